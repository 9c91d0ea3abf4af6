/*
 * Runs the client list screen against a portal double over real HTTP and checks what the clerk
 * sees, which requests go out and which windows open. Before a test the double is reset, a clerk
 * signs in, and the request log is emptied so that sign-in traffic does not count. A test usually
 * shapes the double's answers with controlDouble, calls open(), taps in the page, and then reads
 * the DOM and the recording arrays. Answers meant for the first page must be set before open(),
 * because creating the component already starts that read.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { ChangeMessage } from '../../core/enums';
import { GermanTextTable } from '../../core/i18n/german-text-table';
import { BusMessage, ChangeService } from '../../core/services/change.service';
import { DataStorageService } from '../../core/services/data-storage.service';
import { PhoneBridgeService } from '../../core/services/phone-bridge.service';
import { ToastService } from '../../core/services/toast.service';
import { BUILD_SETTINGS } from '../../core/config';
import { TokenClaims } from '../models';
import { CallbackService } from '../services/callback.service';
import { DataService } from '../services/data.service';
import { LoginService } from '../services/login.service';
import { OAuthService } from '../services/oauth.service';
import { TokenService } from '../services/token.service';
import {
  RunningPortalDouble,
  controlDouble,
  followInBrowser,
  startPortalDouble,
} from '../services/testing/portal-double';
import {
  RecordingToastService,
  portalTestProviders,
} from '../services/testing/portal-test-providers';
import { CLIENT_SIGN_IN_DELAY_MS, ClientListComponent } from './client-list.component';
import { succeeded } from '../services/testing/succeeded';

const PORTAL = 'https://kanzlei.musterportal.example';
// the double answers over loopback; a busy machine may take a while for a page and its pictures
const WAIT = { timeout: 5000 };
/**
 * Serves both as the filter for counting client-page requests and as the override target; the
 * query is recorded separately, so a full page and a one-entry probe share this path.
 */
const APPS_PATH = '/servicehosts/tessary/api/network/organizations/o-firm-1/organizationsapps';
const avatarPath = (id: string) =>
  `/servicehosts/tessary/api/configuration/organizations/${id}/images/avatar`;

describe('ClientListComponent against the portal double', () => {
  // One double serves the whole suite, so whatever a test sets on it has to be undone by the reset
  // in beforeEach.
  let double: RunningPortalDouble;
  // Undefined before open() and after a test has destroyed the screen itself, which keeps
  // afterEach from destroying it twice.
  let fixture: ComponentFixture<ClientListComponent> | undefined;
  let windows: { url: string; name: string; features: string }[];
  let bus: BusMessage[];
  let made: string[];
  let revoked: string[];

  beforeAll(async () => {
    double = await startPortalDouble();
  });

  afterAll(async () => {
    await double.close();
  });

  beforeEach(async () => {
    // Client counts and overrides set by the previous test would otherwise shape this test's
    // answers, starting with the sign-in below.
    double.reset();
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: portalTestProviders({
        realHttp: true,
        servicesHostOverride: double.url,
        routes: [
          { path: 'oauth', children: [] },
          { path: '**', children: [] },
        ],
      }),
    });
    TestBed.inject(TranslateService).setTranslation('de', GermanTextTable);
    TestBed.inject(TranslateService).use('de');
    windows = [];
    // Replaced on the injected instance that the component also gets, so a sign-in or sign-out
    // window ends up as an entry in the array instead of being opened.
    TestBed.inject(PhoneBridgeService).openWindow = (
      url: string,
      name: string,
      features: string,
    ) => {
      windows.push({ url, name, features });
    };
    bus = [];
    TestBed.inject(ChangeService).currentMessage.subscribe((message) => bus.push(message));
    made = [];
    revoked = [];
    // Restarts with every test, so the first picture is blob:test/1 and the order of `made` is the
    // order in which pictures were turned into addresses.
    let next = 0;
    // jsdom has no object addresses: the platform's two calls are stood in for
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
      const url = `blob:test/${++next}`;
      made.push(url);
      return url;
    });
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url: string) => {
      revoked.push(url);
    });
    // the clerk signs in; the password grant gives the same kind of token as the browser sign-in
    const reply = await firstValueFrom(
      TestBed.inject(LoginService).login(PORTAL, '67890', 'sabine', 'clerk-pass'),
    );
    // The component's getClients returns null without a token and sends nothing, so the sign-in
    // must be held before the screen is created.
    TestBed.inject(TokenService).init(succeeded(reply));
    // Empties the double's log in place; this has to come after the sign-in, whose own requests
    // would otherwise stay in it.
    double.requests().length = 0;
  });

  afterEach(() => {
    // The screen has to end before the spies are restored: ngOnDestroy gives the picture addresses
    // back through URL.revokeObjectURL, which jsdom does not offer.
    fixture?.destroy();
    fixture = undefined;
    vi.restoreAllMocks();
  });

  async function open(): Promise<HTMLElement> {
    fixture = TestBed.createComponent(ClientListComponent);
    fixture.autoDetectChanges();
    // The component sets loaded in a finally block after the first page, its probe and its
    // avatars. This wait therefore also ends when the page fails, and by then the avatar requests
    // of the first page are through.
    await vi.waitFor(() => expect(fixture?.componentInstance.loaded()).toBe(true), WAIT);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  const page = () => fixture?.nativeElement as HTMLElement;
  const rows = () => [...page().querySelectorAll<HTMLButtonElement>('.clients__row')];
  const names = () => rows().map((row) => row.querySelector('.clients__name')?.textContent?.trim());
  // Null while the button is not rendered, which the tests use as the sign that it is hidden.
  const loadMore = () => page().querySelector<HTMLButtonElement>('.clients__more-button');
  /** The client-page requests, in order, as [$top, $skip]. */
  const pageRequests = () =>
    double
      .requests()
      .filter((r) => r.path === APPS_PATH)
      .map((r) => {
        // A page shows up as [25, skip] and a probe as [1, skip], so the pairs tell the two kinds
        // of request apart.
        const query = new URLSearchParams(r.query);
        return [Number(query.get('$top')), Number(query.get('$skip'))];
      });
  // The test providers put a recording double behind ToastService; the cast reaches its list of
  // shown toasts.
  const toasts = () => (TestBed.inject(ToastService) as unknown as RecordingToastService).shown;

  // The cases sit on the edges of the page size of 25. With 3 clients the page is short and no
  // probe follows; with 25 the probe at 25 finds nothing. With 26 it finds one, and the next page
  // holds a single entry, so no second probe goes out. With 50 the second page is full again and
  // the probe at 50 comes back empty.
  it.each([
    // clients, requests of the first read, button, requests after a tap on "load more", rows then, button then
    [3, [[25, 0]], false, null, 3, false],
    [
      25,
      [
        [25, 0],
        [1, 25],
      ],
      false,
      null,
      25,
      false,
    ],
    [
      26,
      [
        [25, 0],
        [1, 25],
      ],
      true,
      [[25, 25]],
      26,
      false,
    ],
    [
      50,
      [
        [25, 0],
        [1, 25],
      ],
      true,
      [
        [25, 25],
        [1, 50],
      ],
      50,
      false,
    ],
  ] as const)(
    '%i clients: first read %j, load more %s; after its tap %j',
    async (count, firstRead, button, afterTap, rowsAfter, buttonAfter) => {
      await controlDouble(double, '/__settings', { clientCount: count });
      await open();
      expect(pageRequests()).toEqual(firstRead);
      expect(rows()).toHaveLength(Math.min(count, 25));
      expect(loadMore() !== null).toBe(button);
      if (!afterTap) {
        return;
      }
      expect(loadMore()?.textContent?.trim()).toBe('Weitere laden');
      loadMore()?.click();
      await fixture?.whenStable();
      // hidden at once while the next page is read
      expect(loadMore()).toBeNull();
      await vi.waitFor(() => expect(pageRequests()).toEqual([...firstRead, ...afterTap]), WAIT);
      await vi.waitFor(() => expect(rows()).toHaveLength(rowsAfter), WAIT);
      // A short pause in which a surplus request would show up, and in which the answer to the
      // last probe can settle the button.
      await new Promise((r) => setTimeout(r, 20));
      expect(pageRequests()).toEqual([...firstRead, ...afterTap]);
      expect(loadMore() !== null).toBe(buttonAfter);
      // Looks across the seam between the pages: entry 25 closes the first and entry 26 opens the
      // second, so a gap or a repeated row would show here.
      expect(names().slice(24, 26)).toEqual(['Mandant 25', 'Mandant 26']);
    },
  );

  it('a row shows the name, the client number and the picture of the organisation', async () => {
    await open();
    const first = rows()[0];
    expect(first.querySelector('.clients__name')?.textContent?.trim()).toBe('Mandant 01');
    expect(first.querySelector('.clients__number')?.textContent?.trim()).toBe('10001');
    const picture = first.querySelector('img');
    // Avatars are read one at a time in list order, so the first address made belongs to the first
    // row.
    expect(picture?.getAttribute('src')).toBe(made[0]);
    expect(picture?.getAttribute('alt')).toBe('M0');
    // one picture after the other, in list order
    const asked = double
      .requests()
      .filter((r) => r.path.endsWith('/images/avatar'))
      .map((r) => r.path);
    expect(asked.slice(0, 2)).toEqual([avatarPath('o-c-01'), avatarPath('o-c-02')]);
  });

  it('initials stand in for a picture of 0 bytes or one that fails; pictures are given back when the screen ends', async () => {
    // Three organisations for three outcomes: o-beta gets an empty picture, o-acme a 404, and
    // o-cargo has no override, so the double's own picture answers.
    await controlDouble(double, '/__override', {
      method: 'GET',
      path: APPS_PATH,
      body: [
        { Id: 'o-beta', Name: 'Beta', ExternalKey: '20001' },
        { Id: 'o-acme', Name: 'Acme Tools Ltd', ExternalKey: '20002' },
        { Id: 'o-cargo', Name: 'Cargo', ExternalKey: '20003' },
      ],
    });
    await controlDouble(double, '/__override', {
      method: 'GET',
      path: avatarPath('o-beta'),
      status: 200,
      contentType: 'image/png',
    });
    await controlDouble(double, '/__override', {
      method: 'GET',
      path: avatarPath('o-acme'),
      status: 404,
      body: {},
    });
    await open();
    const cells = rows().map((row) => row.querySelector('.clients__avatar') as HTMLElement);
    // A single word gives its first two letters (Beta, BE), several words the first letters of the
    // first and last (Acme Tools Ltd, AL). The third cell is null because it holds an image
    // instead.
    expect(
      cells.map((cell) => cell.querySelector('.clients__initials')?.textContent?.trim() ?? null),
    ).toEqual(['BE', 'AL', null]);
    expect(cells[2].querySelector('img')?.getAttribute('alt')).toBe('CA');
    expect(made).toHaveLength(1);
    // A missing picture is no error for the clerk, so neither the empty answer nor the 404 may
    // raise a toast.
    expect(toasts()).toEqual([]);
    // Destroyed within the test, since the addresses are given back in ngOnDestroy and the next
    // check needs that to have happened.
    fixture?.destroy();
    fixture = undefined;
    expect(revoked).toEqual(made);
  });

  it('a failed first page: the error toast, no rows, no button, the log-off still there', async () => {
    // Limited to one use, so the first read fails and the retry further down reaches the double's
    // normal answer.
    await controlDouble(double, '/__override', {
      method: 'GET',
      path: APPS_PATH,
      status: 500,
      body: { error: 'boom' },
      times: 1,
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await open();
    expect(toasts()).toHaveLength(1);
    expect(rows()).toHaveLength(0);
    expect(loadMore()).toBeNull();
    // A failed page returns before updateShowMoreButton, so no probe follows it.
    expect(pageRequests()).toHaveLength(1);
    expect(page().querySelectorAll('.footer__button')).toHaveLength(1);

    // the screen says what went wrong and reads the page again on a tap
    expect(page().querySelector('.clients__failed')?.textContent).toContain('Die Mandanten konnten nicht gelesen werden.');
    const retry = page().querySelector<HTMLButtonElement>('.clients__retry');
    expect(retry?.textContent?.trim()).toBe('Erneut versuchen');
    retry?.click();
    // The first tap has already set _pageReading before its first await, so this one returns at
    // once. Without that guard the request list below would hold another [25, 0].
    retry?.click();
    await vi.waitFor(() => expect(rows()).toHaveLength(25), WAIT);
    expect(page().querySelector('.clients__failed')).toBeNull();
    // the button shows once the probe after the page is answered
    await vi.waitFor(() => expect(loadMore()).not.toBeNull(), WAIT);
    expect(pageRequests()).toEqual([
      [25, 0],
      [25, 0],
      [1, 25],
    ]);
  });

  it('a failed next page keeps the rows and offers to read that page again', async () => {
    await controlDouble(double, '/__settings', { clientCount: 26 });
    await open();
    // Set after open(), so the first page and its probe are answered normally and the single 503
    // hits the page read by the tap.
    await controlDouble(double, '/__override', {
      method: 'GET',
      path: APPS_PATH,
      status: 503,
      body: {},
      times: 1,
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    loadMore()?.click();
    await vi.waitFor(() => expect(page().querySelector('.clients__retry')).not.toBeNull(), WAIT);
    expect(rows()).toHaveLength(25);
    page().querySelector<HTMLButtonElement>('.clients__retry')?.click();
    await vi.waitFor(() => expect(rows()).toHaveLength(26), WAIT);
    // The first two requests belong to open(). Both later ones skip 25, because the skip is the
    // number of rows held and a failed page adds none.
    expect(pageRequests().slice(2)).toEqual([
      [25, 25],
      [25, 25],
    ]);
  });

  it('two quick taps read the next page once and open one sign-in', async () => {
    await controlDouble(double, '/__settings', { clientCount: 26 });
    await open();
    // both taps land before the view has taken the first one
    loadMore()?.click();
    // The button is still in the DOM although its signal is already false; _pageReading is what
    // turns this second tap away.
    loadMore()?.click();
    await vi.waitFor(() => expect(rows()).toHaveLength(26), WAIT);
    await new Promise((r) => setTimeout(r, 20));
    expect(pageRequests().slice(2)).toEqual([[25, 25]]);
    expect(names().filter((name) => name === 'Mandant 26')).toHaveLength(1);

    rows()[0].click();
    rows()[0].click();
    await vi.waitFor(() => expect(windows).toHaveLength(1), WAIT);
    // A second sign-in would open its window after the same delay, so the check waits past that
    // delay before counting again.
    await new Promise((r) => setTimeout(r, CLIENT_SIGN_IN_DELAY_MS + 20));
    expect(windows).toHaveLength(1);
    expect(double.requests().filter((r) => r.path.endsWith('/o-c-01/members'))).toHaveLength(1);
  });

  it('a tap reads the members and, 100 ms after init and closeDialog, opens the sign-in as the postmaster', async () => {
    await open();
    // Taken before the tap because the member's token replaces the clerk's later on, while the
    // sign-in address has to carry the clerk's session.
    const clerkToken = (await TestBed.inject(TokenService).getToken()) ?? '';
    // Messages from the start of the screen are already in the array; comparing from this index
    // leaves just those caused by the tap.
    const before = bus.length;
    const tapped = performance.now();
    rows()[0].click();
    await vi.waitFor(() => expect(windows).toHaveLength(1), WAIT);
    // One millisecond of slack, as a timer and performance.now() may round differently.
    expect(performance.now() - tapped).toBeGreaterThanOrEqual(CLIENT_SIGN_IN_DELAY_MS - 1);
    expect(
      double
        .requests()
        .some((r) => r.path === '/servicehosts/tessary/api/network/organizations/o-c-01/members'),
    ).toBe(true);
    expect(bus.slice(before)).toEqual([ChangeMessage.init, ChangeMessage.closeDialog]);

    const [{ url, name, features }] = windows;
    expect([name, features]).toEqual(['oauth:brenmoor', '']);
    const hint = JSON.parse(new URL(url).searchParams.get('login_hint') ?? '') as Record<
      string,
      string
    >;
    const sessionId = TestBed.inject(OAuthService).readSessionId(clerkToken);
    // With an empty session id both sides of the next comparison would read "SessionId:" and agree
    // without proving anything.
    expect(sessionId).not.toBe('');
    expect(hint).toEqual({ un: `SessionId:${sessionId}`, pw: 'null', pr: btoa('m-pm-01') });

    // the portal's answer comes back through the URL scheme; the code exchange gives the member's token
    TestBed.inject(CallbackService).handleCallback(await followInBrowser(url));
    await vi.waitFor(
      () => expect(TestBed.inject(Router).url.startsWith('/oauth?code=')).toBe(true),
      WAIT,
    );
    // From here the token service holds the member's token, so the report list below is read as
    // the client's postmaster and no longer as the clerk.
    const memberToken = TestBed.inject(TokenService).init(
      succeeded(await firstValueFrom(TestBed.inject(OAuthService).login())),
    );
    expect(new TokenClaims(memberToken, BUILD_SETTINGS.portal.claimsNamespace).readMemberId()).toBe('m-pm-01');
    expect(new TokenClaims(memberToken, BUILD_SETTINGS.portal.claimsNamespace).isClerk()).toBe(false);
    TestBed.inject(DataStorageService).getUrlScope(PORTAL);
    const list = succeeded(await TestBed.inject(DataService).getReports());
    expect(list?.map((entry) => entry.DataItemId)).toEqual(['r-c01-2024-06']);
  });

  // The last value counts toasts. A readable list without a postmaster gives just the component's
  // own; a failed read is treated as an empty list, so that same toast follows the one for the
  // failure.
  it.each([
    ['has no postmaster', { status: 200, body: [{ Id: 'm-cu-01', Type: 'client_user' }] }, 1],
    ['cannot be read', { status: 500, body: { error: 'boom' } }, 2],
  ])(
    'a client whose member list %s: an error toast and no sign-in window',
    async (_label, reply, toastCount) => {
      await open();
      await controlDouble(double, '/__override', {
        method: 'GET',
        path: '/servicehosts/tessary/api/network/organizations/o-c-01/members',
        ...reply,
      });
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      rows()[0].click();
      await vi.waitFor(() => expect(toasts()).toHaveLength(toastCount), WAIT);
      expect(toasts().at(-1)?.message).toBe('@noPostmaster.clients');
      // The window would open after the point where the toast is shown, so a moment has to pass
      // before its absence means anything.
      await new Promise((r) => setTimeout(r, 20));
      expect(windows).toEqual([]);
      // the screen stays usable
      expect(rows()).toHaveLength(25);
    },
  );

  it('the log-off button opens the portal sign-out page and closes any dialog', async () => {
    await open();
    const button = page().querySelector<HTMLButtonElement>('.footer__button');
    expect(button?.textContent).toContain('Abmelden');
    button?.click();
    await vi.waitFor(() => expect(windows).toHaveLength(1), WAIT);
    expect(windows[0].url).toContain('/servicehosts/authority/connect/endsession?');
    // The component sends closeDialog in a finally after logout(), so it arrives after the
    // sign-out window and would also arrive if the sign-out failed.
    await vi.waitFor(() => expect(bus.at(-1)).toBe(ChangeMessage.closeDialog), WAIT);
  });
});
