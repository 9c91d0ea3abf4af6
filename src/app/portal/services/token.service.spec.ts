/*
 * Exercises the token service against Angular's HTTP testing backend, with router navigation
 * replaced by a list of target addresses. A typical case signs in through `init`, lets the token
 * expire or starts a refresh, answers the captured request by hand and then compares the token
 * handed out, the stored refresh token and the navigations. The refresh request leaves after a
 * promise step, so `settle` must be awaited before the request is looked up. Cases that expect no
 * request depend on the check after the test, which fails on an open one.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Router } from '@angular/router';

import { Constants } from '../../core/config';
import { DataStorageService } from '../../core/services/data-storage.service';
import { LocalStorageService } from '../../core/services/local-storage.service';
import { portalTestProviders } from './testing/portal-test-providers';
import { TokenService } from './token.service';

const TOKEN_URL = 'https://services.musterportal.example/servicehosts/authority/connect/token';
const T0 = new Date('2025-01-01T10:00:00Z').getTime();
/**
 * The store key the service itself uses, so the assertions read the same entry that
 * `saveRefreshToken` writes.
 */
const ENTRY = new Constants().refreshToken;

describe('TokenService', () => {
  let http: HttpTestingController;
  let store: LocalStorageService;
  let navigations: string[];

  // Creates the service on first use, not in `beforeEach`: its constructor reads the stored
  // refresh token, so a test can fill the store or set the clock beforehand. Further calls in a
  // test give the same instance.
  function make(): TokenService {
    return TestBed.inject(TokenService);
  }

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({ providers: portalTestProviders() });
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(LocalStorageService);
    TestBed.inject(DataStorageService).getUrlScope('https://kanzlei.musterportal.example');
    navigations = [];
    const router = TestBed.inject(Router);
    // No routes are registered here, so a real navigation to /login would be rejected. The
    // replacement records the address and resolves to true.
    vi.spyOn(router, 'navigateByUrl').mockImplementation(async (url) => {
      navigations.push(String(url));
      return true;
    });
  });

  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  /** Lets the pending promise continuations run (the refresh request is sent after an await). */
  const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

  // The expiry instant is T+3,600,000 ms and the margin 1000 ms. At 3,599,000 the difference is
  // -1000, which is not greater than -1000, so the token is still valid; one millisecond later it
  // is -999 and counts as expired.
  it.each([
    [3600 * 1000 - 1000, false],
    [3600 * 1000 - 999, true],
    [3600 * 1000, true],
    [0, false],
  ])('counts a one-hour token as expired at T+%i ms: %s', (elapsed, expired) => {
    vi.useFakeTimers();
    vi.setSystemTime(T0);
    const service = make();
    service.init({ access_token: 'a', expires_in: 3600, refresh_token: 'r' });
    vi.setSystemTime(T0 + elapsed);
    expect(service.isAccessTokenExpired()).toBe(expired);
  });

  // Undefined and NaN leave no expiry instant at all, which counts as expired. 0 puts the instant
  // at now and -5 puts it five seconds back, both past the margin, so no fake clock is needed.
  it.each([[undefined], [0], [-5], [Number.NaN]])('counts a token with expires_in %s as expired at once', (expiresIn) => {
    const service = make();
    service.init({ access_token: 'a', expires_in: expiresIn as number });
    expect(service.isAccessTokenExpired()).toBe(true);
  });

  it('keeps the refresh token in the store and reads it at start', () => {
    make().init({ access_token: 'a', expires_in: 60, refresh_token: 'stored-rt' });
    expect(store.getEntry(ENTRY)).toBe('stored-rt');
  });

  it('stores the empty text for a reply without refresh token; a start with it is signed out without a request', async () => {
    make().init({ access_token: 'a', expires_in: 60 });
    expect(store.getEntry(ENTRY)).toBe('');
    // A new injector plays the restart: the next `TokenService` is a new instance that finds the
    // empty text left in the store. Empty is falsy, so `isLoggedIn` answers false without trying a
    // refresh.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: portalTestProviders() });
    // Taken again from the new injector, so that the check after the test looks at the backend now
    // in use.
    http = TestBed.inject(HttpTestingController);
    expect(await TestBed.inject(TokenService).isLoggedIn()).toBe(false);
  });

  it('leaves the tokens held as they were after a failed exchange (the empty reply)', async () => {
    const service = make();
    service.init({ access_token: 'a', expires_in: 3600, refresh_token: 'r' });
    // `init` returns before it calls `clear` when the reply has no access token, so neither the
    // memory nor the store is touched.
    expect(service.init({})).toBeUndefined();
    expect(await service.getToken()).toBe('a');
    expect(store.getEntry(ENTRY)).toBe('r');
  });

  it('keeps the id token across a member switch only when asked to', async () => {
    const service = make();
    const opened: (string | null | undefined)[] = [];
    const oauth = TestBed.inject((await import('./oauth.service')).OAuthService);
    vi.spyOn(oauth, 'logout').mockImplementation(async (idToken) => {
      opened.push(idToken);
    });
    service.init({ access_token: 'a', expires_in: 60, id_token: 'id-1' });
    // The second reply brings no id token, so 'id-1' survives only because the flag makes `clear`
    // spare it. The third `init` omits the flag and the id token is gone, hence undefined at the
    // second logout.
    service.init({ access_token: 'b', expires_in: 60 }, true);
    await service.logout();
    service.init({ access_token: 'c', expires_in: 60 });
    await service.logout();
    expect(opened).toEqual(['id-1', undefined]);
  });

  it('gives null without an access token and sends nothing', async () => {
    expect(await make().getToken()).toBeNull();
  });

  it('renews an expired token on demand with one request for parallel callers', async () => {
    // Only `Date` is faked; `settle` needs the real `setTimeout` and would otherwise wait forever.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(T0);
    const service = make();
    service.init({ access_token: 'old', expires_in: 60, refresh_token: 'r1' });
    // Half a second before expiry: 59,500 - 60,000 = -500, inside the 1000 ms margin, so the token
    // is already due for renewal.
    vi.setSystemTime(T0 + 59_500);

    // The first call sets the shared check promise before it yields, and the other two wait for
    // that same promise.
    const callers = [service.getToken(), service.getToken(), service.getToken()];
    await settle();
    const requests = http.match(TOKEN_URL);
    expect(requests).toHaveLength(1);
    expect(requests[0].request.body).toBe('grant_type=refresh_token&nonce=random&refresh_token=r1&prompt=login');
    requests[0].flush({ access_token: 'new', expires_in: 60, refresh_token: 'r2' });

    expect(await Promise.all(callers)).toEqual(['new', 'new', 'new']);
    expect(store.getEntry(ENTRY)).toBe('r2');
    expect(service.isAccessTokenExpired()).toBe(false);
    expect(navigations).toEqual([]);
  });

  it('hands out a valid token without a request', async () => {
    const service = make();
    service.init({ access_token: 'fresh', expires_in: 3600 });
    expect(await service.getToken()).toBe('fresh');
  });

  it('after a failed refresh goes to /login once and keeps the tokens and the stored entry', async () => {
    const service = make();
    // Without `expires_in` the token has no expiry instant, so the first `getToken` starts a
    // refresh at once.
    service.init({ access_token: 'old', refresh_token: 'r1' });
    const callers = [service.getToken(), service.getToken()];
    await settle();
    http.expectOne(TOKEN_URL).flush({ error: 'invalid_grant' }, { status: 400, statusText: 'Bad Request' });
    // A failed refresh does not clear anything, so both callers still receive the old token.
    expect(await Promise.all(callers)).toEqual(['old', 'old']);
    expect(navigations).toEqual(['/login']);
    expect(store.getEntry(ENTRY)).toBe('r1');
  });

  it('takes a refresh reply without access token as a failure', async () => {
    const service = make();
    service.init({ access_token: 'old', refresh_token: 'r1' });
    const token = service.getToken();
    await settle();
    http.expectOne(TOKEN_URL).flush({});
    expect(await token).toBe('old');
    expect(navigations).toEqual(['/login']);
  });

  it('isLoggedIn: true for an expired token without refreshing it', async () => {
    const service = make();
    service.init({ access_token: 'a', expires_in: 0, refresh_token: 'r' });
    expect(await service.isLoggedIn()).toBe(true);
  });

  it('isLoggedIn after a restart refreshes with the stored token', async () => {
    // Must come before `make`, because the stored token is read once, in the constructor.
    store.saveEntry(ENTRY, 'stored');
    const service = make();
    const loggedIn = service.isLoggedIn();
    await settle();
    const req = http.expectOne(TOKEN_URL);
    expect(req.request.body).toContain('refresh_token=stored');
    req.flush({ access_token: 'a', expires_in: 60, refresh_token: 'r2' });
    expect(await loggedIn).toBe(true);
  });

  it('clear forgets everything and deletes the entry', async () => {
    const service = make();
    service.init({ access_token: 'a', expires_in: 60, refresh_token: 'r' });
    service.clear();
    expect(await service.getToken()).toBeNull();
    expect(store.getEntry(ENTRY)).toBe('');
    expect(await service.isLoggedIn()).toBe(false);
  });

  // The refresh remembers the generation it started with, here 1; the second `init` raises it to 2
  // through `clear`. Either answer then finds a different number, leaves the new tokens alone and
  // reports success because an access token is held, so no navigation to /login follows.
  it.each([
    ['answers with tokens', (req: TestRequest) => req.flush({ access_token: 'late', expires_in: 60, refresh_token: 'late-rt' })],
    ['is refused', (req: TestRequest) => req.flush({ error: 'invalid_grant' }, { status: 400, statusText: 'Bad Request' })],
  ])('a sign-in that lands while a refresh is under way stands when the refresh %s', async (_label, answer) => {
    const service = make();
    service.init({ access_token: 'old', refresh_token: 'r' });
    const token = service.getToken();
    await settle();
    service.init({ access_token: 'signed-in', expires_in: 3600, refresh_token: 'new-rt' });
    answer(http.expectOne(TOKEN_URL));
    expect(await token).toBe('signed-in');
    expect(await service.getToken()).toBe('signed-in');
    expect(store.getEntry(ENTRY)).toBe('new-rt');
    expect(navigations).toEqual([]);
  });

  it('isLoggedIn takes an expired token as signed in without a request; the next getToken renews it', async () => {
    const service = make();
    service.init({ access_token: 'expired', expires_in: 0, refresh_token: 'r' });
    expect(await service.isLoggedIn()).toBe(true);
    // Checked before `getToken` runs, so the request found later can only come from that call and
    // not from `isLoggedIn`.
    http.expectNone(TOKEN_URL);
    const token = service.getToken();
    await settle();
    http.expectOne(TOKEN_URL).flush({ access_token: 'renewed', expires_in: 60 });
    expect(await token).toBe('renewed');
  });

  it('drops a refresh reply that arrives after a sign-out', async () => {
    const service = make();
    service.init({ access_token: 'a', refresh_token: 'r' });
    const token = service.getToken();
    await settle();
    service.clear();
    http.expectOne(TOKEN_URL).flush({ access_token: 'late', expires_in: 60, refresh_token: 'late-rt' });
    // Waits until the late reply has been dealt with. Had it been taken, `isLoggedIn` would find
    // an access token and the store would hold 'late-rt'.
    await token;
    expect(await service.isLoggedIn()).toBe(false);
    expect(store.getEntry(ENTRY)).toBe('');
  });
});
