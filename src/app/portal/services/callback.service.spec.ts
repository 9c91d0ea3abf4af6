/*
 * Checks which addresses `CallbackService` turns into a route, which it drops silently and which
 * it refuses with a toast. The tests start sign-ins through `OAuthService`, take the state out of
 * the login address and play it back in a return address. The router is replaced by a recorder, so
 * the outcome is read from the collected calls and from the toasts. Order matters within a test,
 * because an accepted return uses up the pending attempt.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { ToastService } from '../../core/services/toast.service';
import { RecordingToastService, portalTestProviders } from './testing/portal-test-providers';
import { CallbackService } from './callback.service';
import { OAuthService } from './oauth.service';
import { TokenService } from './token.service';

describe('CallbackService', () => {
  let service: CallbackService;
  let oauth: OAuthService;
  let navigations: unknown[][];

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: portalTestProviders() });
    service = TestBed.inject(CallbackService);
    oauth = TestBed.inject(OAuthService);
    navigations = [];
    // An entry holds the whole argument list of one `navigate` call, hence the nested arrays in
    // the expectations: calls, then arguments, then route commands.
    vi.spyOn(TestBed.inject(Router), 'navigate').mockImplementation(async (...args: unknown[]) => {
      navigations.push(args);
      return true;
    });
  });

  /** Starts a sign-in and gives its state. */
  async function pendingState(): Promise<string> {
    const url = await oauth.getLoginUrl('https://k.musterportal.example');
    return new URL(url).searchParams.get('state') ?? '';
  }

  // The code is expected just as it stands in the address: `%2F` stays escaped, a `#` does not end
  // the value, and `code=abc=def` is cut at its second equals sign to `abc`.
  it.each([
    ['palvero://oauth?code=abc&state={s}', 'abc'],
    ['palvero://oauth/?code=abc&state={s}', 'abc'],
    ['palvero://OAuth/?code=abc&state={s}', 'abc'],
    ['palvero://oauth?state={s}&code=abc', 'abc'],
    ['palvero://oauth?code=a%2Fb#frag&state={s}', 'a%2Fb#frag'],
    ['palvero://oauthx?code=abc&state={s}', 'abc'],
    ['palvero://oauth?code=abc=def&state={s}', 'abc'],
  ])('%s navigates to /oauth with code %s', async (template, code) => {
    const url = template.replace('{s}', await pendingState());
    service.handleCallback(url);
    expect(navigations).toEqual([[['/oauth'], { queryParams: { code } }]]);
  });

  const toasts = () => (TestBed.inject(ToastService) as unknown as RecordingToastService).shown.map((toast) => toast.message);

  // A sign-in is pending in these cases too, and its state is filled in wherever the template has
  // a place for it, so the form of the address alone decides. An empty code ends the handling
  // before the state is looked at, so no toast appears either.
  it.each([
    ['another scheme', 'other://oauth?code=abc&state={s}'],
    ['the scheme in other letter case', 'Palvero://oauth?code=abc&state={s}'],
    ['another path word', 'palvero://login?code=abc&state={s}'],
    ['a key written Code', 'palvero://oauth?Code=abc&state={s}'],
    ['an empty code', 'palvero://oauth?code=&state={s}'],
    ['no query', 'palvero://oauth'],
    ['an empty address', ''],
  ])('ignores an address with %s', async (_label, template) => {
    const url = template.replace('{s}', await pendingState());
    service.handleCallback(url);
    expect(navigations).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it.each([
    ['no state', 'palvero://oauth?code=abc'],
    ['another state', 'palvero://oauth?code=abc&state=forged'],
  ])('refuses a sign-in return with %s, says so and leads to the login form', async (_label, url) => {
    // Leaves a sign-in pending, so the refusal comes from the state that does not match and not
    // from a missing attempt.
    await pendingState();
    service.handleCallback(url);
    expect(navigations).toEqual([[['/login']]]);
    expect(toasts()).toEqual(['@signInNotAccepted.login']);
  });

  it('refuses a sign-in return when no sign-in is under way, or one started more than ten minutes ago', async () => {
    service.handleCallback('palvero://oauth?code=abc&state=abc');
    // Only `Date` is faked; promises and timers run on as usual, so the awaited login address
    // still resolves.
    vi.useFakeTimers({ now: Date.now(), toFake: ['Date'] });
    try {
      const state = await pendingState();
      // The faked clock stands still, so this is exactly 600001 ms after the start, one past the
      // limit.
      vi.setSystemTime(Date.now() + 10 * 60 * 1000 + 1);
      service.handleCallback(`palvero://oauth?code=abc&state=${state}`);
    } finally {
      vi.useRealTimers();
    }
    expect(navigations).toEqual([[['/login']], [['/login']]]);
    expect(toasts()).toEqual(['@signInNotAccepted.login', '@signInNotAccepted.login']);
  });

  it('takes one return per sign-in attempt; a second one is told but keeps the screen of a held sign-in', async () => {
    const state = await pendingState();
    service.handleCallback(`palvero://oauth?code=one&state=${state}`);
    // With tokens held, the replayed state still brings the toast but no navigation to the login
    // form.
    TestBed.inject(TokenService).init({ access_token: 'a', expires_in: 3600 });
    service.handleCallback(`palvero://oauth?code=two&state=${state}`);
    expect(navigations).toEqual([[['/oauth'], { queryParams: { code: 'one' } }]]);
    expect(toasts()).toEqual(['@signInNotAccepted.login']);
  });

  it('honours a logout return only while a sign-out of the app is pending', async () => {
    vi.spyOn(TestBed.inject((await import('../../core/services/phone-bridge.service')).PhoneBridgeService), 'openWindow').mockImplementation(
      () => undefined,
    );
    service.handleCallback('palvero://logout/');
    expect(navigations).toEqual([]);
    await oauth.logout('id');
    // Accepting this return ends the pending sign-out, so the next one is dropped: three returns
    // in the test, one navigation.
    service.handleCallback('palvero://logout?anything=1');
    service.handleCallback('palvero://logout/');
    expect(navigations).toEqual([[['/logout']]]);
  });

  // Only the text between the first and the second question mark is searched, so a code after the
  // second gives an empty string. A piece without an equals sign, such as `x`, is passed over.
  it.each([
    ['palvero://oauth?code=abc&state=1', 'code', 'abc'],
    ['palvero://oauth?x&code=1=2=3', 'code', '1'],
    ['palvero://oauth?a=1?code=2', 'code', ''],
    ['palvero://oauth', 'code', ''],
  ])('extractUrlParam(%s, %s) = %j', (url, key, value) => {
    expect(service.extractUrlParam(url, key)).toBe(value);
  });
});
