/*
 * Drives the real profile component, services and HTTP client against a portal double on loopback,
 * so what the tests check is the rendered page, the double's request log and the toasts shown. A
 * test signs in first, because the component reads everything with the stored token, then sets
 * reply overrides and opens the profile. It is opened alone for the display cases and through the
 * home screen's footer for the member switch, where routing and the dialog matter too. The double
 * serves the whole suite and is reset before each test.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { filter } from 'rxjs/operators';

import { provideLazyDialogContent } from '../../core/frame/popup-dialog/dialog-content-registry';
import { GermanTextTable } from '../../core/i18n/german-text-table';
import { ToastService } from '../../core/services/toast.service';
import { HomeComponent } from '../home/home.component';
import { HomeReportResolver } from '../resolvers/home-report.resolver';
import { LoginService } from '../services/login.service';
import { TokenService } from '../services/token.service';
import {
  RunningPortalDouble,
  controlDouble,
  startPortalDouble,
} from '../services/testing/portal-double';
import {
  RecordingToastService,
  portalTestProviders,
} from '../services/testing/portal-test-providers';
import { UserProfileComponent } from './user-profile.component';
import { succeeded } from '../services/testing/succeeded';

const PORTAL = 'https://kanzlei.musterportal.example';
// the double answers over loopback; a busy machine may take a while for a page and its pictures
const WAIT = { timeout: 5000 };
// the fixture password of the double's client user
const CLIENT_PASSWORD = "Pa ss&=+%\\:/ä~!*()'x";
const TOKEN_PATH = '/servicehosts/authority/connect/token';
const LIST_PATH = '/servicehosts/datapublishing/datapublishing.svc/Zira/Monatsreporting';
const userAvatarPath = (id: string) =>
  `/servicehosts/tessary/api/configuration/useridentities/${id}/images/avatar`;
const orgAvatarPath = (id: string) =>
  `/servicehosts/tessary/api/configuration/organizations/${id}/images/avatar`;

/**
 * Fills the splash route and unlisted paths, so that a navigation there completes without bringing
 * in a real screen.
 */
@Component({ template: '' })
class EmptyScreenComponent {}

describe('UserProfileComponent against the portal double', () => {
  let double: RunningPortalDouble;
  // Object addresses handed out and given back, in call order; comparing the two lists shows
  // whether pictures leak.
  let made: string[];
  let revoked: string[];

  beforeAll(async () => {
    double = await startPortalDouble();
  });

  afterAll(async () => {
    await double.close();
  });

  // The double and localStorage outlive a test, so replies and stored state of the previous one
  // are dropped before the services are built.
  beforeEach(() => {
    double.reset();
    localStorage.clear();
    // HTTP is real but goes to the double's address. The `**` route has to stay last, since the
    // router takes the first match and would otherwise never reach a route below it. The
    // `userProfile` entry lets the footer button open the dialog in the switch tests.
    TestBed.configureTestingModule({
      providers: [
        ...portalTestProviders({
          realHttp: true,
          servicesHostOverride: double.url,
          routes: [
            { path: 'splash-screen', component: EmptyScreenComponent },
            {
              path: 'home/:navigationKey',
              component: HomeComponent,
              resolve: { resolveHomeReport: HomeReportResolver },
            },
            { path: '**', component: EmptyScreenComponent },
          ],
        }),
        provideLazyDialogContent('userProfile', () => import('./user-profile.component').then((m) => m.UserProfileComponent)),
      ],
    });
    // The texts are set directly, with no table to fetch, because the tests compare German labels
    // and find the footer button by its German name.
    TestBed.inject(TranslateService).setTranslation('de', GermanTextTable);
    TestBed.inject(TranslateService).use('de');
    made = [];
    revoked = [];
    let next = 0;
    // jsdom has no object addresses: the platform's two calls are stood in for
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
      // Counting up gives `blob:test/1`, `blob:test/2` and so on; equal addresses would hide a
      // picture that is revoked twice while another is forgotten.
      const url = `blob:test/${++next}`;
      made.push(url);
      return url;
    });
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url: string) => {
      revoked.push(url);
    });
  });

  afterEach(() => {
    vi.restoreAllMocks();
    // Overlays hang on the body, outside the fixture, so a dialog left open would be found by the
    // next test's body queries.
    document.body.querySelectorAll('.cdk-overlay-container').forEach((element) => element.remove());
  });

  // Signs in through the real login and stores the reply's tokens; returns the access token so
  // that a test can later tell whether it is still in use.
  async function signIn(loginNumber: string, user: string, password: string): Promise<string> {
    const reply = await firstValueFrom(
      TestBed.inject(LoginService).login(PORTAL, loginNumber, user, password),
    );
    const token = TestBed.inject(TokenService).init(succeeded(reply)) ?? '';
    // Empties the double's own log in place, so later searches see only what happened after the
    // sign-in.
    double.requests().length = 0;
    return token;
  }

  // Creates the component without router or dialog. `isLoaded` turns true only after the member,
  // user and picture reads have ended, and also when they fail, because `ngOnInit` sets it in a
  // `finally`; the same wait therefore serves the failure test.
  async function openAlone(): Promise<ComponentFixture<UserProfileComponent>> {
    const fixture = TestBed.createComponent(UserProfileComponent);
    fixture.autoDetectChanges();
    await vi.waitFor(() => expect(fixture.componentInstance.isLoaded()).toBe(true), WAIT);
    await fixture.whenStable();
    return fixture;
  }

  // Blank lines stay in the result as empty strings, so a missing description shows up at its
  // position instead of shifting the others.
  const lines = (element: Element | null | undefined) =>
    [...(element?.querySelectorAll('.profile__line') ?? [])].map((line) =>
      line.textContent?.trim(),
    );
  const memberRows = (root: ParentNode) => [
    ...root.querySelectorAll<HTMLButtonElement>('.profile__member'),
  ];
  const toasts = () => (TestBed.inject(ToastService) as unknown as RecordingToastService).shown;

  it('a member sign-in: the user and current member above, the client members to switch to below', async () => {
    await signIn('12345', 'max', CLIENT_PASSWORD);
    // the user has no picture; the second client member's picture is empty
    await controlDouble(double, '/__override', {
      method: 'GET',
      path: userAvatarPath('u-client-1'),
      status: 404,
      body: {},
    });
    // No body is given: the reply succeeds with an image type but zero bytes, which must count as
    // no picture. This is the organisation of the `Zimmerei` row, hence the initials `ZI` expected
    // there.
    await controlDouble(double, '/__override', {
      method: 'GET',
      path: orgAvatarPath('o-client-4'),
      status: 200,
      contentType: 'image/png',
    });
    const fixture = await openAlone();
    const element = fixture.nativeElement as HTMLElement;

    expect(lines(element.querySelector('.profile__current'))).toEqual([
      'Max Muster',
      'Muster GmbH',
      'Mandant',
      'Hauptfirma',
    ]);
    expect(element.querySelector('.profile__user-icon')).not.toBeNull();
    // The picture's alternative text is the initials of the organisation name: `Muster GmbH` gives
    // `MG`.
    expect(
      element.querySelector('.profile__current .profile__member-picture')?.getAttribute('alt'),
    ).toBe('MG');
    // the two plain users (the current one among them) are left out; in login-name order
    const rows = memberRows(element);
    expect(rows.map((row) => lines(row))).toEqual([
      ['Bergbau Nord AG', 'Mandant', 'Zweigwerk'],
      ['Zimmerei', '', ''],
    ]);
    expect(rows[0].querySelector('img')?.getAttribute('alt')).toBe('BA');
    expect(rows[1].querySelector('img')).toBeNull();
    expect(rows[1].querySelector('.profile__initials')?.textContent?.trim()).toBe('ZI');
    expect(toasts()).toEqual([]);

    fixture.destroy();
    // Two empty lists would be equal as well, so the comparison below proves something only if at
    // least one address was made.
    expect(made.length).toBeGreaterThan(0);
    expect(revoked).toEqual(made);
  });

  it('a clerk: user name, the own organisation and the current one, and no members to switch to', async () => {
    await signIn('67890', 'sabine', 'clerk-pass');
    const element = (await openAlone()).nativeElement as HTMLElement;
    expect(lines(element.querySelector('.profile__current'))).toEqual([
      'Sachbearbeiter',
      'Muster Steuerberatung',
      'Muster Steuerberatung',
      'Kanzlei',
    ]);
    expect(element.querySelector('.profile__current .profile__member-picture')).not.toBeNull();
    expect(memberRows(element)).toEqual([]);
    // An empty list of rows could also come from filtering, so the log has to show that a clerk's
    // profile does not even ask for the user's members.
    expect(
      double
        .requests()
        .some((r) => r.path.endsWith('/members') && r.path.includes('useridentities')),
    ).toBe(false);
  });

  it('failed reads: the error toasts, empty lines and initials, no rows', async () => {
    await signIn('12345', 'max', CLIENT_PASSWORD);
    for (const path of [
      '/servicehosts/tessary/api/network/useridentities/me',
      '/servicehosts/tessary/api/network/useridentities/u-client-1/members',
    ]) {
      await controlDouble(double, '/__override', {
        method: 'GET',
        path,
        status: 500,
        body: { error: 'boom' },
      });
    }
    // The provoked failures would otherwise clutter the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const element = (await openAlone()).nativeElement as HTMLElement;
    expect(toasts()).toHaveLength(2);
    // A failed member list becomes an empty one, so no current member is found and its three lines
    // stay blank. The user name is set apart from the member and still appears.
    expect(lines(element.querySelector('.profile__current'))).toEqual(['Max Muster', '', '', '']);
    expect(element.querySelector('.profile__current .profile__initials')?.textContent?.trim()).toBe(
      '',
    );
    expect(memberRows(element)).toEqual([]);
  });

  describe('the switch from the home screen', () => {
    let oldToken: string;
    let urls: string[];
    let harness: RouterTestingHarness;

    // Runs after the outer setup. The sign-in precedes the navigation because the home route loads
    // its reports with the token, and the router events are subscribed to before the first
    // navigation so that none is missed.
    beforeEach(async () => {
      oldToken = await signIn('12345', 'max', CLIENT_PASSWORD);
      urls = [];
      TestBed.inject(Router)
        .events.pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
        .subscribe((event) => urls.push(event.urlAfterRedirects));
      harness = await RouterTestingHarness.create();
      await harness.navigateByUrl('/home/success');
      await vi.waitFor(() => expect(clientBlock()).toContain('Muster GmbH'), WAIT);
    });

    const screen = () => harness.fixture.nativeElement as HTMLElement;
    const clientBlock = () => screen().querySelector('.home__client')?.textContent ?? '';
    const reportRows = () =>
      [...screen().querySelectorAll('.reports__label')].map((row) => row.textContent?.trim());
    // Searched in the whole body because the popup is rendered outside the harness's own element.
    const dialog = () => document.body.querySelector('app-user-profile');

    // Waits for the profile's content and not just its host, since the component's code is fetched
    // on opening and its data read after that. A missing button is not reported by the click but
    // ends in this wait's timeout.
    async function openProfileFromFooter(): Promise<Element> {
      const button = [...screen().querySelectorAll<HTMLButtonElement>('.footer__button')].find(
        (b) => b.textContent?.includes('Benutzerprofil'),
      );
      button?.click();
      await vi.waitFor(
        () => expect(document.body.querySelector('.profile__current')).not.toBeNull(),
        WAIT,
      );
      return dialog() as Element;
    }

    it("a tap on a member passes the empty splash page and shows that member's reports", async () => {
      expect(reportRows()).toContain('März 2024');
      const profile = await openProfileFromFooter();
      memberRows(profile)[0].click();

      await vi.waitFor(() => expect(clientBlock()).toContain('Bergbau Nord AG'), WAIT);
      // The detour matters: by default the router ignores a navigation to the address it is
      // already on, so going straight to `/home/success` would leave the old member's reports on
      // screen.
      expect(urls.slice(-2)).toEqual(['/splash-screen?showImage=false', '/home/success']);
      expect(reportRows()).toEqual(['Mai 2024']);
      expect(dialog()).toBeNull();
      const exchange = double.requests().find((r) => r.path === TOKEN_PATH);
      // The exchange must name the tapped member's id. Had no exchange been sent, the lookup would
      // give null and fail here.
      expect(new URLSearchParams(exchange?.body).get('requested_profile')).toBe('m-client-3');

      // the profile now names the new member and offers the one left
      const again = await openProfileFromFooter();
      expect(lines(again.querySelector('.profile__current')).slice(1, 2)).toEqual([
        'Bergbau Nord AG',
      ]);
      // `Bergbau Nord AG` is left out as the current member; `Muster GmbH` is no longer current
      // but still missing, because its member type is not one to switch to.
      expect(memberRows(again).map((row) => lines(row)[0])).toEqual(['Zimmerei']);
    });

    it('a switch the portal answers with 400 keeps the sign-in, the dialog and the list; a refresh still uses the old token', async () => {
      // `times: 1` limits the refusal to the exchange itself; later token requests get the
      // double's normal answer.
      await controlDouble(double, '/__override', {
        method: 'POST',
        path: TOKEN_PATH,
        status: 400,
        body: { error: 'invalid_request', error_description: 'unknown_profile' },
        times: 1,
      });
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const profile = await openProfileFromFooter();
      const navigationsBefore = urls.length;
      memberRows(profile)[0].click();
      await vi.waitFor(() => expect(toasts()).toHaveLength(1), WAIT);
      // The absence of a navigation cannot be waited for, so a short pause after the toast gives a
      // wrong one time to show.
      await new Promise((r) => setTimeout(r, 20));

      expect(urls).toHaveLength(navigationsBefore);
      expect(dialog()).not.toBeNull();
      expect(await TestBed.inject(TokenService).getToken()).toBe(oldToken);
      expect(clientBlock()).toContain('Muster GmbH');

      // Marks the log's length, because the home screen has already requested the same list once;
      // only entries after this point belong to the refresh.
      const before = double.requests().length;
      screen().querySelector<HTMLButtonElement>('.home__refresh')?.click();
      await vi.waitFor(
        () =>
          expect(
            double
              .requests()
              .slice(before)
              .some((r) => r.path === LIST_PATH),
          ).toBe(true),
        WAIT,
      );
      const refresh = double
        .requests()
        .slice(before)
        .find((r) => r.path === LIST_PATH);
      expect(refresh?.headers['authorization']).toBe(`jwt ${oldToken}`);
      await vi.waitFor(() => expect(reportRows()).toContain('März 2024'), WAIT);
    });
  });
});
