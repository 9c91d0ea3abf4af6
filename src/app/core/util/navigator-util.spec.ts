/*
 * Checks that the methods of `NavigatorUtil` hand on the right route or history step, with fakes
 * in place of Angular's router and location. The fakes and the navigator are shared by the cases,
 * so the recorded calls are cleared before each one.
 */
import { Location } from '@angular/common';
import { Router } from '@angular/router';

import { NavigatorUtil } from './navigator-util';

describe('NavigatorUtil', () => {
  const router = { navigateByUrl: vi.fn(() => Promise.resolve(true)), navigate: vi.fn(() => Promise.resolve(true)) };
  const location = { back: vi.fn() };
  const navigator = new NavigatorUtil(router as unknown as Router, location as unknown as Location);

  beforeEach(() => {
    // `mockClear` drops the recorded calls but keeps the implementations, so the router fakes
    // still return promises.
    router.navigateByUrl.mockClear();
    router.navigate.mockClear();
    location.back.mockClear();
  });

  it.each<[keyof NavigatorUtil, string]>([
    ['navigateToSplashScreen', '/splash-screen'],
    ['navigateToLogin', '/login'],
    ['navigateToPortalNoData', '/portal-no-data'],
    ['navigateToClientList', '/clients'],
  ])('%s navigates to %s', (method, url) => {
    // Called as a member of `navigator`, so `this` stays bound.
    (navigator[method] as () => void)();
    expect(router.navigateByUrl).toHaveBeenCalledWith(url);
    expect(location.back).not.toHaveBeenCalled();
  });

  it('goes home keeping the query, so the portal token and the desktop file stay', () => {
    navigator.navigateHomeKeepingQuery();
    expect(router.navigate).toHaveBeenCalledWith(['/home/demodaten'], { queryParamsHandling: 'preserve' });
    expect(router.navigateByUrl).not.toHaveBeenCalled();
  });

  it('goes one step back in the history', () => {
    navigator.navigateBack();
    expect(location.back).toHaveBeenCalledTimes(1);
    expect(router.navigateByUrl).not.toHaveBeenCalled();
  });

  it('does not let a failed navigation escape', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    router.navigateByUrl.mockImplementationOnce(() => Promise.reject(new Error('no route')));
    navigator.navigateToLogin();
    // The rejection is handled in microtasks after `navigateToLogin` has returned; these turns let
    // the log call happen before it is checked.
    await Promise.resolve();
    await Promise.resolve();
    expect(log).toHaveBeenCalled();
    log.mockRestore();
  });
});
