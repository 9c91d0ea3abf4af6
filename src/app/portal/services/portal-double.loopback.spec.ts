/*
 * Runs the portal client's real services over HTTP against a local portal double, and checks both
 * what the app makes of the replies and which requests the double recorded. One server lasts for
 * the whole suite, while its state, localStorage and the injector are renewed before each test. A
 * browser sign-in passes through four hands in a fixed order: OAuthService builds the address and
 * stores the attempt, a fetch plays the browser window, CallbackService takes the return and moves
 * the router, and OAuthService.login exchanges the code it finds in the router's address.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';

import type { RecordedRequest, RunningPortalDouble } from '../../../../tools/portal-double/server.mjs';
import { HomeReportState, ReportMode } from '../../core/enums';
import { AccountManagerService } from '../../core/services/account-manager.service';
import { DataStorageService } from '../../core/services/data-storage.service';
import { PhoneBridgeService } from '../../core/services/phone-bridge.service';
import { ReportResolver } from '../resolvers/report.resolver';
import { TokenReportResolver } from '../resolvers/token-report.resolver';
import { TokenClaims } from '../models';
import { BUILD_SETTINGS } from '../../core/config';
import { MessageService } from '../../core/services/message.service';
import { ToastService } from '../../core/services/toast.service';
import { RecordingToastService, portalTestProviders } from './testing/portal-test-providers';
import { CallbackService } from './callback.service';
import { DataService } from './data.service';
import { LoginService } from './login.service';
import { OAuthService } from './oauth.service';
import { QelApiService } from './qel-api.service';
import { TokenService } from './token.service';
import { ActivatedRouteSnapshot, convertToParamMap } from '@angular/router';
import { succeeded } from './testing/succeeded';

const NS = BUILD_SETTINGS.portal.claimsNamespace;

// the fixture password of the double's client user: every character that the form codec must escape
const CLIENT_PASSWORD = "Pa ss&=+%\\:/ä~!*()'x";

/**
 * The module path is put together at run time from the working directory, so the tests must be
 * started from the folder that holds tools/. The import therefore has no static type, and the cast
 * supplies the one function used.
 */
async function startDouble(): Promise<RunningPortalDouble> {
  const cwd = (globalThis as unknown as { process: { cwd(): string } }).process.cwd();
  const module = (await import(/* @vite-ignore */ `${cwd}/tools/portal-double/server.mjs`)) as {
    startPortalDouble(options: { port: number }): Promise<RunningPortalDouble>;
  };
  // Port 0 lets the operating system pick a free port, so the address is known only after the
  // start and is read from double.url.
  return module.startPortalDouble({ port: 0 });
}

describe('portal client against the portal double over loopback', () => {
  let double: RunningPortalDouble;

  beforeAll(async () => {
    double = await startDouble();
  });

  afterAll(async () => {
    await double.close();
  });

  // A pending sign-in or sign-out stays valid in localStorage for ten minutes, so without the
  // clearing one test's return could be accepted in the next.
  beforeEach(() => {
    double.reset();
    localStorage.clear();
    // The wildcard route gives every address an empty match. Without it, a navigation to an
    // address such as /login would fail instead of changing router.url, which the tests read.
    TestBed.configureTestingModule({
      providers: portalTestProviders({
        realHttp: true,
        servicesHostOverride: double.url,
        routes: [
          { path: 'oauth', children: [] },
          { path: 'logout', children: [] },
          { path: '**', children: [] },
        ],
      }),
    });
    TestBed.inject(AccountManagerService).getQelLogin = () => true;
  });

  // Asks the double anew on each call, so counts taken before and after a step can be compared.
  const sent = (path: string): RecordedRequest[] => double.requests().filter((r) => r.path === path);
  const TOKEN_PATH = '/servicehosts/authority/connect/token';

  /** What the phone's browser window does: opens the address and follows the portal's redirect into the app. */
  async function followInBrowser(url: string): Promise<string> {
    // The redirect leads to the app's own URL scheme, which fetch cannot follow. With "manual" the
    // 302 itself comes back and its location header can be read.
    const reply = await fetch(url, { redirect: 'manual' });
    expect(reply.status).toBe(302);
    return reply.headers.get('location') ?? '';
  }

  it('signs in by password with the escaped form body that the portal decodes to the typed password', async () => {
    const reply = succeeded(
      await firstValueFrom(
        TestBed.inject(LoginService).login('https://kanzlei.musterportal.example', '12345', 'max', CLIENT_PASSWORD),
      ),
    );
    expect(reply.access_token).toBeTruthy();
    const [req] = sent(TOKEN_PATH);
    // The backslashes joining scope word, number and user name become %5C. In the password the
    // space is %20 and not a plus, the plus is %2B, and ä becomes its two UTF-8 bytes %C3%A4,
    // while ~!*()' stay as typed.
    expect(req.body).toBe(
      "grant_type=password&username=kanzlei%5C12345%5Cmax&password=Pa%20ss%26%3D%2B%25%5C%3A%2F%C3%A4~!*()'x&scope=tessary",
    );
    expect(req.headers['content-type']).toBe('application/x-www-form-urlencoded');
  });

  it('browser sign-in: state and PKCE round trip, token use, shared refresh and a forged return dropped', async () => {
    const oauth = TestBed.inject(OAuthService);
    const callback = TestBed.inject(CallbackService);
    const tokens = TestBed.inject(TokenService);
    const router = TestBed.inject(Router);

    // Building the address also stores the attempt with its state and verifier, so the return can
    // only be matched while that entry is in localStorage.
    const returnUrl = await followInBrowser(await oauth.getLoginUrl('https://kanzlei.musterportal.example'));
    // The state is 32 random bytes: 256 bits at 6 bits per character make 43 base64url characters
    // once the padding is cut.
    expect(returnUrl).toMatch(/^palvero:\/\/oauth\/\?code=c-[0-9a-f]+&state=[A-Za-z0-9_-]{43}$/);

    // a return with another state is exchanged for nothing: without a sign-in held the login form follows
    callback.handleCallback(returnUrl.replace(/state=.*/, 'state=forged'));
    await vi.waitFor(() => expect(router.url).toBe('/login'));
    expect(sent(TOKEN_PATH)).toEqual([]);

    // The forged return left the stored attempt unmarked, because acceptSignInReturn gives up
    // before saving when the states differ. The genuine return is therefore still accepted.
    callback.handleCallback(returnUrl);
    // This wait must come before login(), which takes the code from the router's current address
    // and would send an empty one if the navigation had not finished.
    await vi.waitFor(() => expect(router.url.startsWith('/oauth?code=')).toBe(true));
    const token = tokens.init(succeeded(await firstValueFrom(oauth.login())));
    expect(token).toBeTruthy();
    // The verifier is the last parameter of the body, hence the anchor at the end of the pattern.
    expect(sent(TOKEN_PATH)[0].body).toMatch(/&code_verifier=[A-Za-z0-9_-]{43}$/);
    expect(new TokenClaims(token, NS).isClerk()).toBe(false);

    // the publishing service accepts the token; the list and the text-form report arrive
    const storage = TestBed.inject(DataStorageService);
    storage.setPalveroModus(ReportMode.live);
    const data = TestBed.inject(DataService);
    const list = succeeded(await data.getReports());
    expect(list?.map((e) => e.DataItemId)).toContain('r-2024-03');
    expect(sent('/servicehosts/datapublishing/datapublishing.svc/Zira/Monatsreporting')[0].headers['authorization']).toBe(`jwt ${token}`);

    const resolver = TestBed.inject(ReportResolver);
    // The snapshot is a bare object with just the two parameter maps. If the resolver starts
    // reading another snapshot field, it will find undefined here despite the cast.
    const resolve = (id: string) =>
      firstValueFrom(resolver.resolve({ paramMap: convertToParamMap({ reportid: id }), queryParamMap: convertToParamMap({}) } as ActivatedRouteSnapshot));
    expect((await resolve('r-text')).report?.Data?.Periode).toBe(1);
    // A failed retrieval arrives as an ordinary value with an error key; the observable does not
    // fail.
    expect(await resolve('r-nodata')).toEqual({ report: null, error: '@reportRetrievalFailed.home' });
    expect((await resolve('r-2023-ja')).report?.name2).toBe('Jahresabschluss');

    // expired: parallel callers share one refresh; the portal refuses a second use of a refresh token
    (tokens as unknown as { _accessTokenExpiresAt: number })._accessTokenExpiresAt = Date.now() + 500;
    // The code exchange above posted to the same path, so the refresh is counted relative to this
    // number.
    const before = sent(TOKEN_PATH).length;
    // All three calls start before any reply can arrive, so callers refreshing separately would
    // show up as additional token requests. The 500 ms left on the token already count as expired.
    const renewed = await Promise.all([tokens.getToken(), tokens.getToken(), tokens.getToken()]);
    expect(sent(TOKEN_PATH)).toHaveLength(before + 1);
    expect(new Set(renewed).size).toBe(1);
    expect(renewed[0]).not.toBe(token);
  });

  it('sign-out: the end-session page leads back through the URL scheme only while the sign-out is pending', async () => {
    const oauth = TestBed.inject(OAuthService);
    const router = TestBed.inject(Router);
    const windows: string[] = [];
    TestBed.inject(PhoneBridgeService).openWindow = (url: string) => {
      windows.push(url);
    };
    // Called for its side effect: parsing the address sets the portal from which the end-session
    // address is built.
    TestBed.inject(DataStorageService).getUrlScope('https://kanzlei.musterportal.example');
    await TestBed.inject(TokenService).logout();
    const back = await followInBrowser(windows[0]);
    expect(back).toBe('palvero://logout/');
    TestBed.inject(CallbackService).handleCallback(back);
    await vi.waitFor(() => expect(router.url).toBe('/logout'));
    // Leaves /logout first, so that a second acceptance of the same return would be visible as a
    // change of address.
    await router.navigateByUrl('/');
    TestBed.inject(CallbackService).handleCallback(back);
    // Nothing is expected to happen, so there is no condition to wait for; one timer turn gives
    // work already queued the chance to run.
    await new Promise((r) => setTimeout(r, 0));
    expect(router.url).toBe('/');
    // Accepting a return deletes the pending entry, and a missing start time never counts as
    // recent.
    expect(oauth.acceptLogoutReturn()).toBe(false);
  });

  it('clerk: client pages, member sign-in with the login hint, identity and avatar', async () => {
    const oauth = TestBed.inject(OAuthService);
    const api = TestBed.inject(QelApiService);
    const tokens = TestBed.inject(TokenService);
    const reply = succeeded(
      await firstValueFrom(TestBed.inject(LoginService).login('https://kanzlei.musterportal.example', '67890', 'sabine', 'clerk-pass')),
    );
    const clerkToken = reply.access_token ?? '';
    expect(new TokenClaims(clerkToken, NS).isClerk()).toBe(true);
    expect(await api.isClerkLogIn(clerkToken)).toBe(true);

    const page = succeeded(await firstValueFrom(api.getClients(clerkToken, 25, 0)));
    // Takes one client after skipping 25, which yields number 26 and shows that the list goes on
    // after a full first page.
    const probe = succeeded(await firstValueFrom(api.getClients(clerkToken, 1, 25)));
    expect(page).toHaveLength(25);
    expect(probe?.map((c) => c.Name)).toEqual(['Mandant 26']);
    const members = succeeded(await firstValueFrom(api.getOrganizationMembers(clerkToken, page?.[0]?.Id ?? '')));
    const postmaster = members.find((m) => m.Type === 'client_postmaster');
    expect(postmaster).toBeTruthy();

    // The login hint carries the session id read from the clerk's token and the member id in
    // base64. The portal itself was set by the password login above.
    const back = await followInBrowser(await oauth.getMemberLoginUrl(clerkToken, postmaster?.Id ?? ''));
    TestBed.inject(CallbackService).handleCallback(back);
    await vi.waitFor(() => expect(TestBed.inject(Router).url.startsWith('/oauth')).toBe(true));
    const memberToken = tokens.init(succeeded(await firstValueFrom(oauth.login())));
    // The clerk signed in, yet the new token names the postmaster, so the member id in the hint
    // took effect.
    expect(new TokenClaims(memberToken, NS).readMemberId()).toBe(postmaster?.Id);

    const avatar = await firstValueFrom(api.getUserAvatar('u-clerk-1'));
    expect(avatar.byteLength).toBeGreaterThan(0);
    const avatarRequest = double.requests().find((r) => r.path.endsWith('/images/avatar'));
    expect(avatarRequest?.headers['authorization']).toBeUndefined();
  });

  it('portal-hosted start: the session id signs in and the list comes with the portal-mode token', async () => {
    const resolver = TestBed.inject(TokenReportResolver);
    const snapshot = (tokenId: string) =>
      ({ paramMap: convertToParamMap({ id: 'x' }), queryParamMap: convertToParamMap({ tokenId }) }) as ActivatedRouteSnapshot;

    const resolved = await firstValueFrom(resolver.resolve(snapshot('portal-session-1')));
    expect(resolved.state).toBe(HomeReportState.PortalLogin);
    expect((resolved.report as { DataItemId?: string }[]).map((e) => e.DataItemId)).toContain('r-2024-03');
    const [login] = sent(TOKEN_PATH);
    // The session id takes the place of the user name, after the page's host name and an escaped
    // backslash, and the password is the literal word null.
    expect(login.body).toBe(`grant_type=password&username=${location.hostname}%5CSessionId:portal-session-1&password=null&scope=tessary`);
    const token = TestBed.inject(DataStorageService).getAccessToken();
    expect(sent('/servicehosts/datapublishing/datapublishing.svc/Zira/Monatsreporting')[0].headers['authorization']).toBe(`jwt ${token}`);

    // an unknown session: the portal refuses, and the record tells the failed login
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await firstValueFrom(resolver.resolve(snapshot('no-such-session')))).toEqual({ report: null, state: HomeReportState.LoginError });
    const toasts = (TestBed.inject(ToastService) as unknown as RecordingToastService).shown;
    expect(toasts).toHaveLength(1);
    // Joins toasts, message log and console output into one text, so a single check shows that the
    // refused session id appears in none of them.
    const told = JSON.stringify([toasts, TestBed.inject(MessageService).messages, errors.mock.calls]);
    expect(told).not.toContain('no-such-session');
  });

  it('portal test: a tenant passes, an unknown address is refused', async () => {
    const api = TestBed.inject(QelApiService);
    await expect(api.isValidPortalUrl('https://kanzlei.musterportal.example')).resolves.toBe(true);
    // An unknown address makes the promise reject; it does not resolve to false, so callers have
    // to handle both outcomes.
    await expect(api.isValidPortalUrl('https://example.org/x')).rejects.toBeTruthy();
  });
});
