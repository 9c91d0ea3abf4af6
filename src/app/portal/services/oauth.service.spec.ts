/*
 * Runs OAuthService through the authorization-code sign-in with state and PKCE, the member token
 * exchange, the refresh grant and the sign-out, against a mocked HTTP backend and a recorded
 * window opener. A sign-in has a fixed order: getLoginUrl makes the state and challenge,
 * acceptSignInReturn must be given that state, and login then sends the code from the router's
 * address. A started attempt has to outlive the services, so reload() rebuilds them all over an
 * untouched localStorage. The portal host is shared through DataStorageService, where getUrlScope
 * sets it.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { ActivatedRoute, Router, UrlSegment } from '@angular/router';
import { firstValueFrom } from 'rxjs';

import { BUILD_SETTINGS, BUILD_SETTINGS_TOKEN, Constants } from '../../core/config';
import { LocalStorageService } from '../../core/services/local-storage.service';
import { AccountManagerService } from '../../core/services/account-manager.service';
import { DataStorageService } from '../../core/services/data-storage.service';
import { PhoneBridgeService } from '../../core/services/phone-bridge.service';
import { makeJwt } from './testing/jwt';
import { MessageService } from '../../core/services/message.service';
import { ToastService } from '../../core/services/toast.service';
import { RecordingToastService, portalTestProviders } from './testing/portal-test-providers';
import { OAuthService } from './oauth.service';
import { createCodeChallenge } from './pkce';

const AUTHORITY = 'https://services.musterportal.example/servicehosts/authority/connect';
/**
 * Secrets are looked up by the portal host without its tenant label. A host with no entry gets no
 * Authorization header, which later tests check with partnerportal-a.example.
 */
const SECRET = BUILD_SETTINGS.portal.clientSecrets['musterportal.example'];
const NS = BUILD_SETTINGS.portal.claimsNamespace;
/**
 * Kept in its encoded form, with %20 for spaces, because it is compared with raw address and body
 * text and also placed inside a regular expression.
 */
const SCOPE = 'openid%20tessary%20profile%20offline_access';

/**
 * Gives decoded values, for tests that care about a parameter's value and not about its encoding
 * or position.
 */
function query(url: string): URLSearchParams {
  return new URL(url).searchParams;
}

/**
 * Only snapshot.url is filled, so the callback checks have to decide from the path segments alone.
 */
function routeOf(...paths: string[]): ActivatedRoute {
  return { snapshot: { url: paths.map((p) => new UrlSegment(p, {})) } } as unknown as ActivatedRoute;
}

describe('OAuthService', () => {
  let service: OAuthService;
  let http: HttpTestingController;
  let storage: DataStorageService;
  let router: Router;
  let opened: { url: string; name: string; features: string }[];

  beforeEach(() => {
    // The store is cleared here and not in start(), because reload() calls start() too and must
    // find the earlier entries.
    localStorage.clear();
    start();
  });

  /** A start of the app: a new set of services over what the web view's store holds. */
  function start(): void {
    TestBed.configureTestingModule({ providers: portalTestProviders() });
    opened = [];
    // Replaced before the sign-out test runs, so that no real window opens and the address, name
    // and features can be compared.
    TestBed.inject(PhoneBridgeService).openWindow = (url: string, name: string, features = '') => {
      opened.push({ url, name, features });
    };
    // The shared variables are assigned on each start, since the instances from before a reload
    // belong to a discarded injector.
    service = TestBed.inject(OAuthService);
    http = TestBed.inject(HttpTestingController);
    storage = TestBed.inject(DataStorageService);
    router = TestBed.inject(Router);
  }

  /** The phone reloads the web view: memory is gone, the store stays. */
  function reload(): void {
    // Unmatched requests are checked before the reset, because the old controller and its list are
    // dropped with the TestBed. A test must therefore have matched its requests before it calls
    // reload().
    http.verify();
    TestBed.resetTestingModule();
    start();
  }

  afterEach(() => {
    // Puts the real clock back even when a test with a faked date fails halfway.
    vi.useRealTimers();
    http.verify();
    localStorage.clear();
  });

  // Brings the service to the point where login() may send the exchange: attempt started, return
  // accepted, code in the address. The authorize address is handed back so a test can compare its
  // challenge with the verifier sent later.
  async function signInReturn(code: string): Promise<string> {
    const url = await service.getLoginUrl('https://kanzlei.musterportal.example');
    const state = query(url).get('state') ?? '';
    expect(service.acceptSignInReturn(state)).toBe(true);
    // The code is not passed to login(); the service takes it from the query of the current route,
    // so a navigation stands for the returning sign-in.
    await router.navigate(['/'], { queryParams: { code } });
    return url;
  }

  it('builds the authorize address with the portal fields in order, then state and an S256 challenge', async () => {
    // The capital letter and the trailing slash are deliberate input: the tenant must still come
    // out as "kanzlei".
    const url = await service.getLoginUrl('https://Kanzlei.musterportal.example/');
    const [address, search] = url.split('?');
    expect(address).toBe(`${AUTHORITY}/authorize`);
    // Split by hand and not parsed, so that both the order and the exact encoding are compared.
    const pairs = search.split('&');
    expect(pairs.slice(0, 6)).toEqual([
      'redirect_uri=palvero%3A%2F%2Foauth%2F',
      'client_id=palvero',
      'response_type=code',
      'prompt=login',
      `scope=${SCOPE}`,
      'acr_values=tenant%3Akanzlei',
    ]);
    expect(pairs[6]).toMatch(/^state=[A-Za-z0-9_-]{43}$/);
    // A SHA-256 digest has 32 bytes, or 256 bits; at 6 bits a character that makes 43 base64url
    // characters without padding.
    expect(pairs[7]).toMatch(/^code_challenge=[A-Za-z0-9_-]{43}$/);
    expect(pairs[8]).toBe('code_challenge_method=S256');
    // The count makes sure that no further parameter follows the nine checked above.
    expect(pairs).toHaveLength(9);
  });

  it('URL-encodes the tenant in acr_values', async () => {
    // Unescaped, the "&" would end acr_values after "a" and start a parameter named "b". The
    // tenant "a&b=c d" must therefore arrive as a%26b%3Dc%20d.
    const url = await service.getLoginUrl('https://a&b=c d.musterportal.example');
    expect(url).toContain('&acr_values=tenant%3Aa%26b%3Dc%20d&');
  });

  it('makes a new state and verifier for every attempt', async () => {
    const a = query(await service.getLoginUrl('https://k.musterportal.example'));
    const b = query(await service.getLoginUrl('https://k.musterportal.example'));
    expect(a.get('state')).not.toBe(b.get('state'));
    expect(a.get('code_challenge')).not.toBe(b.get('code_challenge'));
    // only the newest attempt's return is taken
    expect(service.acceptSignInReturn(a.get('state') ?? '')).toBe(false);
    // The refused return before this has not used up the pending attempt, so the newer state is
    // still accepted.
    expect(service.acceptSignInReturn(b.get('state') ?? '')).toBe(true);
  });

  it('exchanges the code of an accepted return, sending the verifier of the challenge', async () => {
    const url = await signInReturn('the-code');
    const reply = firstValueFrom(service.login());
    const req = http.expectOne(`${AUTHORITY}/token`);
    const body = req.request.body as string;
    // The verifier is random, so the body is matched by pattern; the anchors at both ends still
    // fix the fields and their order.
    expect(body).toMatch(
      new RegExp(`^scope=${SCOPE}&code=the-code&grant_type=authorization_code&redirect_uri=palvero%3A%2F%2Foauth%2F&code_verifier=[A-Za-z0-9_-]{43}$`),
    );
    // The verifier is the last field, so everything after its name belongs to it.
    const verifier = body.split('code_verifier=')[1];
    // This is the PKCE link between the two requests: the server hashes the verifier and compares
    // it with the challenge from the authorize address, so both must come from the same attempt.
    expect(await createCodeChallenge(verifier)).toBe(query(url).get('code_challenge'));
    expect(req.request.headers.get('Authorization')).toBe(`Basic ${btoa(`palvero:${SECRET}`)}`);
    expect(req.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
    req.flush({ access_token: 'x' });
    expect(await reply).toEqual({ access_token: 'x' });
  });

  it('after a refused code exchange hands on the failure; the code and verifier reach no toast, message or console', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await signInReturn('secret-code');
    const reply = firstValueFrom(service.login());
    const req = http.expectOne(`${AUTHORITY}/token`);
    // The verifier is nowhere else in the test's reach, so it is read from the request before the
    // reply is flushed.
    const verifier = (req.request.body as string).split('code_verifier=')[1];
    req.flush({ error: 'invalid_grant', error_description: 'invalid_code' }, { status: 400, statusText: 'Bad Request' });
    expect(await reply).toEqual({ kind: 'failed', operation: '@loginFailed.http', status: 400, message: 'invalid_code' });
    const toasts = (TestBed.inject(ToastService) as unknown as RecordingToastService).shown;
    expect(toasts.map((t) => t.title)).toEqual(['OAuth']);
    // Toasts, message list and console calls are joined into one text, so a single search covers
    // all three places.
    const told = JSON.stringify([toasts, TestBed.inject(MessageService).messages, errors.mock.calls]);
    expect(told).not.toContain('secret-code');
    expect(told).not.toContain(verifier);
    errors.mockRestore();
  });

  it('sends an empty code when the address has none', async () => {
    await signInReturn('');
    // Navigating again removes the parameter altogether, which differs from the empty code left by
    // the helper. The accepted return still allows the exchange.
    await router.navigate(['/']);
    service.login().subscribe();
    // The request needs no reply here: once expectOne has matched it, verify() no longer counts it
    // as open.
    expect(http.expectOne(`${AUTHORITY}/token`).request.body).toContain('&code=&grant_type=');
  });

  // A code in the address is not enough. Either no attempt exists, or its state was never handed
  // to acceptSignInReturn, and both cases must stay without a request.
  it.each([
    ['no sign-in started', false],
    ['a sign-in started but not returned', true],
  ])('sends no code exchange with %s', async (_label, started) => {
    if (started) {
      await service.getLoginUrl('https://k.musterportal.example');
    }
    await router.navigate(['/'], { queryParams: { code: 'c' } });
    // The refusal is an empty object and not an error, so callers have to look for a token in the
    // result.
    expect(await firstValueFrom(service.login())).toEqual({});
    http.expectNone(`${AUTHORITY}/token`);
  });

  it('uses an accepted return only once', async () => {
    await signInReturn('c');
    service.login().subscribe();
    http.expectOne(`${AUTHORITY}/token`).flush({});
    // The code is still in the router's address at this point; it is the used-up attempt that
    // stops a second exchange.
    expect(await firstValueFrom(service.login())).toEqual({});
    http.expectNone(`${AUTHORITY}/token`);
  });

  // The cast lets undefined through the string parameter, as when a return carries no state at
  // all. Neither it nor the empty text may match a pending attempt.
  it.each(['', 'other', undefined as unknown as string])('refuses a return with state %j', async (state) => {
    await service.getLoginUrl('https://k.musterportal.example');
    expect(service.acceptSignInReturn(state)).toBe(false);
  });

  it('builds the member sign-in address with the login hint', async () => {
    // Called for its side effect: it stores the portal host from which the authorize address is
    // built.
    storage.getUrlScope('https://kanzlei.musterportal.example');
    const token = makeJwt({ [`${NS}/SessionId`]: 'sess-1' });
    const url = await service.getMemberLoginUrl(token, 'm-7');
    const [address, search] = url.split('?');
    expect(address).toBe(`${AUTHORITY}/authorize`);
    const pairs = search.split('&');
    // The hint is compared as exact JSON text, so the key order counts. The password is the word
    // "null" in quotes, and the profile id is Base64: m-7 becomes bS03.
    const hint = '{"un":"SessionId:sess-1","pw":"null","pr":"' + btoa('m-7') + '"}';
    expect(pairs.slice(0, 5)).toEqual([
      'client_id=palvero',
      'redirect_uri=palvero%3A%2F%2Foauth%2F',
      'response_type=code',
      `scope=${SCOPE}`,
      `login_hint=${encodeURIComponent(hint)}`,
    ]);
    // State and challenge are random, so only the names and their order are compared.
    expect(pairs.slice(5).map((p) => p.split('=')[0])).toEqual(['state', 'code_challenge', 'code_challenge_method']);
  });

  // A token without a dot has no payload part to read. The address is still built, with an empty
  // session id after the colon, instead of failing.
  it('puts "SessionId:" alone in the hint for a token without payload', async () => {
    const url = await service.getMemberLoginUrl('no-payload', 'm');
    expect(JSON.parse(query(url).get('login_hint') ?? '')).toEqual({ un: 'SessionId:', pw: 'null', pr: btoa('m') });
  });

  it('sends the token exchange', () => {
    storage.getUrlScope('https://kanzlei.musterportal.example');
    service.memberLogin('acc.tok.en', 'm-2').subscribe();
    const req = http.expectOne(`${AUTHORITY}/token`);
    // The colons of the URN values must be sent as %3A, while the dots of the subject token stay
    // as they are. The profile goes out in plain form here, unlike the Base64 form in the login
    // hint.
    expect(req.request.body).toBe(
      'grant_type=urn%3Aietf%3Aparams%3Aoauth%3Agrant-type%3Atoken-exchange' +
        `&scope=${SCOPE}&subject_token=acc.tok.en` +
        '&subject_token_type=urn%3Aietf%3Aparams%3Aoauth%3Atoken-type%3Aaccess_token&requested_profile=m-2',
    );
    expect(req.request.headers.get('Authorization')).toBe(`Basic ${btoa(`palvero:${SECRET}`)}`);
  });

  it('sends the grants without headers of its own for a portal host without a secret', () => {
    storage.getUrlScope('https://k.partnerportal-a.example');
    service.memberLogin('t', 'm').subscribe();
    const req = http.expectOne('https://services.partnerportal-a.example/servicehosts/authority/connect/token');
    // The key list is empty, so leaving out the secret also leaves out the explicit form content
    // type.
    expect(req.request.headers.keys()).toEqual([]);
  });

  // Each row brings its own way of sending, because the code exchange first needs a started and
  // accepted sign-in while the other two grants can be sent at once.
  it.each<[string, () => Promise<unknown>]>([
    ['code exchange', async () => {
      const url = await service.getLoginUrl('https://k.partnerportal-a.example');
      service.acceptSignInReturn(query(url).get('state') ?? '');
      service.login().subscribe();
    }],
    ['token exchange', async () => service.memberLogin('t', 'm').subscribe()],
    ['refresh', async () => service.refresh('r').subscribe({ error: () => undefined })],
  ])('the %s to a portal host without a secret carries no Authorization and no content type', async (_label, send) => {
    // Sets the host for the token exchange and the refresh; the code exchange names the same
    // portal again through getLoginUrl.
    storage.getUrlScope('https://k.partnerportal-a.example');
    await send();
    const req = http.expectOne('https://services.partnerportal-a.example/servicehosts/authority/connect/token');
    expect(req.request.headers.has('Authorization')).toBe(false);
    expect(req.request.headers.has('Content-Type')).toBe(false);
    expect(req.request.detectContentTypeHeader()).not.toBe('application/x-www-form-urlencoded');
  });

  it('sends the refresh grant', () => {
    storage.getUrlScope('https://kanzlei.musterportal.example');
    service.refresh('r&t').subscribe();
    const req = http.expectOne(`${AUTHORITY}/token`);
    // The nonce is the fixed word "random", not a generated value. The "&" in the refresh token is
    // escaped so it cannot split the field.
    expect(req.request.body).toBe('grant_type=refresh_token&nonce=random&refresh_token=r%26t&prompt=login');
  });

  it('refreshes on the remembered account portal when no portal was parsed yet', () => {
    // The method is replaced on the injected instance, and getUrlScope is deliberately not called,
    // so the remembered address is the only source of a host.
    TestBed.inject(AccountManagerService).readAccountWithoutManager = () => ({ url: 'https://k.musterportal-staging.test' }) as never;
    service.refresh('r').subscribe();
    http.expectOne('https://services.musterportal-staging.test/servicehosts/authority/connect/token');
  });

  it('fails the refresh at once without a portal and without a remembered account', async () => {
    TestBed.inject(AccountManagerService).readAccountWithoutManager = () => null;
    // Rejects without any reply being flushed; the check after each test would also report a
    // request that had been sent.
    await expect(firstValueFrom(service.refresh('r'))).rejects.toBeTruthy();
  });

  // Refresh differs from login() here: a refused login resolves to a failure value, while a
  // refused refresh rejects, so callers of refresh need an error path.
  it('lets a failed refresh reach the caller as a failure', async () => {
    storage.getUrlScope('https://kanzlei.musterportal.example');
    const reply = firstValueFrom(service.refresh('r'));
    http.expectOne(`${AUTHORITY}/token`).flush({ error: 'invalid_grant' }, { status: 400, statusText: 'Bad Request' });
    await expect(reply).rejects.toBeTruthy();
  });

  describe('across a reload of the web view', () => {
    it('completes a sign-in started before it, once', async () => {
      const url = await service.getLoginUrl('https://kanzlei.musterportal.example');
      reload();
      // The reload replaced DataStorageService, so the portal is parsed into the new instance
      // before login() needs its host.
      storage.getUrlScope('https://kanzlei.musterportal.example');
      expect(service.acceptSignInReturn(query(url).get('state') ?? '')).toBe(true);
      await router.navigate(['/'], { queryParams: { code: 'the-code' } });
      service.login().subscribe();
      const req = http.expectOne(`${AUTHORITY}/token`);
      const verifier = (req.request.body as string).split('code_verifier=')[1];
      // Matching the challenge made before the reload shows that the verifier was stored too, not
      // only the state.
      expect(await createCodeChallenge(verifier)).toBe(query(url).get('code_challenge'));
      req.flush({ access_token: 'x' });

      // The second reload shows that the use of the attempt was recorded in the store. Had it been
      // noted in memory alone, the same state would be accepted again here.
      reload();
      expect(service.acceptSignInReturn(query(url).get('state') ?? '')).toBe(false);
      expect(await firstValueFrom(service.login())).toEqual({});
      http.expectNone(`${AUTHORITY}/token`);
    });

    // Here the reload falls between acceptance and exchange, so the accepted mark itself has to be
    // stored; otherwise login() would send nothing.
    it('takes a return accepted before it for the exchange after it', async () => {
      const url = await service.getLoginUrl('https://kanzlei.musterportal.example');
      expect(service.acceptSignInReturn(query(url).get('state') ?? '')).toBe(true);
      reload();
      storage.getUrlScope('https://kanzlei.musterportal.example');
      service.login().subscribe();
      http.expectOne(`${AUTHORITY}/token`).flush({ access_token: 'x' });
    });

    // The limit is inclusive: an attempt aged exactly 600000 ms is still taken, one aged 601000 ms
    // is not.
    it.each([
      ['ten minutes', 10 * 60 * 1000, true],
      ['ten minutes and a second', 10 * 60 * 1000 + 1000, false],
    ])('keeps a sign-in for %s', async (_label, elapsed, kept) => {
      // Only Date is faked. Timers keep running normally, so asynchronous work in the awaited
      // calls can still finish.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date('2025-01-01T10:00:00Z'));
      const url = await service.getLoginUrl('https://kanzlei.musterportal.example');
      reload();
      vi.setSystemTime(new Date('2025-01-01T10:00:00Z').getTime() + elapsed);
      expect(service.acceptSignInReturn(query(url).get('state') ?? '')).toBe(kept);
    });

    it('changes nothing for a return when no sign-in is under way', async () => {
      // Spreading copies the entries into a plain object; comparing with localStorage itself would
      // compare the store with its own later state.
      const before = { ...localStorage };
      expect(service.acceptSignInReturn('made-up-state')).toBe(false);
      expect(await firstValueFrom(service.login())).toEqual({});
      expect({ ...localStorage }).toEqual(before);
      http.expectNone(`${AUTHORITY}/token`);
    });

    it('reads a broken stored attempt as none', () => {
      // The text breaks off after the key, so it cannot be parsed as JSON. Such an entry must
      // count as no attempt and must not throw.
      TestBed.inject(LocalStorageService).saveEntry(new Constants().pendingSignIn, '{"state":');
      expect(service.acceptSignInReturn('x')).toBe(false);
    });

    // A pending sign-out survives a reload as well and lapses in the same way: still taken at ten
    // minutes, refused at eleven.
    it.each([
      ['ten minutes', 10 * 60 * 1000, true],
      ['eleven minutes', 11 * 60 * 1000, false],
    ])('takes the return of a sign-out opened before it within %s, once', async (_label, elapsed, taken) => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date('2025-01-01T10:00:00Z'));
      storage.getUrlScope('https://kanzlei.musterportal.example');
      await service.logout('id.tok.en');
      reload();
      vi.setSystemTime(new Date('2025-01-01T10:00:00Z').getTime() + elapsed);
      expect(service.acceptLogoutReturn()).toBe(taken);
      // False in both rows: in the first because the return has just been used, in the second
      // because the sign-out had already lapsed.
      expect(service.acceptLogoutReturn()).toBe(false);
    });
  });

  it('opens the end-session page in the sign-in window and takes its return once', async () => {
    storage.getUrlScope('https://kanzlei.musterportal.example');
    // Before any sign-out was started, a return to the logout address must not be taken for one.
    expect(service.acceptLogoutReturn()).toBe(false);
    await service.logout('id.tok.en');
    expect(opened).toEqual([
      {
        url: `${AUTHORITY}/endsession?id_token_hint=id.tok.en&post_logout_redirect_uri=palvero%3A%2F%2Flogout%2F`,
        name: 'oauth:brenmoor',
        features: '',
      },
    ]);
    expect(service.acceptLogoutReturn()).toBe(true);
    expect(service.acceptLogoutReturn()).toBe(false);
  });

  it('leaves the hint out of the end-session address without an id token', () => {
    storage.getUrlScope('https://kanzlei.musterportal.example');
    // The parameter is dropped as a whole; an undefined token must not show up as an empty or
    // literal "undefined" hint.
    expect(service.getLogoutUrl(undefined)).toBe(`${AUTHORITY}/endsession?post_logout_redirect_uri=palvero%3A%2F%2Flogout%2F`);
  });

  // The path must be exactly one segment: "oauth" followed by "x" is no callback, and neither is
  // an empty path.
  it.each([
    [['oauth'], true, false],
    [['logout'], false, true],
    [['login'], false, false],
    [['oauth', 'x'], false, false],
    [[], false, false],
  ])('route %j: oauth %s, logout %s', (paths, isOAuth, isLogout) => {
    expect(service.isOAuthCallback(routeOf(...paths))).toBe(isOAuth);
    expect(service.isLogoutCallback(routeOf(...paths))).toBe(isLogout);
  });

  describe('redirect URIs from the template', () => {
    // Only the first [PATH] is filled in, so a second one stays as literal text. A template
    // without the placeholder gives the same address for sign-in and sign-out.
    it.each([
      ['myapp://[PATH]/', 'myapp://oauth/', 'myapp://logout/'],
      ['myapp://[PATH]/[PATH]', 'myapp://oauth/[PATH]', 'myapp://logout/[PATH]'],
      ['myapp://callback', 'myapp://callback', 'myapp://callback'],
    ])('template %s gives %s and %s', (template, signIn, signOut) => {
      // The outer setup has already created services from the normal settings, and a provider can
      // be overridden only before the first inject, so the TestBed is reset first.
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({ providers: portalTestProviders() });
      TestBed.overrideProvider(BUILD_SETTINGS_TOKEN, {
        useValue: { ...BUILD_SETTINGS, firm: { ...BUILD_SETTINGS.firm, qelRedirectUri: template } },
      });
      const fresh = TestBed.inject(OAuthService);
      expect(fresh.getOAuthRedirectUri()).toBe(signIn);
      expect(fresh.getLogoutRedirectUri()).toBe(signOut);
      // Points the shared variable at the new controller, since the check after each test has to
      // look at the one now in use.
      http = TestBed.inject(HttpTestingController);
    });
  });

  it('reads the session id claim, "" without a payload part', () => {
    expect(service.readSessionId(makeJwt({ [`${NS}/SessionId`]: 'abc' }))).toBe('abc');
    expect(service.readSessionId('single')).toBe('');
    // A payload part that cannot be decoded is treated like a missing one: the result is an empty
    // text, and no error reaches the caller.
    expect(service.readSessionId('a.!!!notbase64')).toBe('');
  });
});
