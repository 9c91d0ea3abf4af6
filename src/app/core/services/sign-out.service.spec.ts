/*
 * Checks the order in which signing off happens and that no failure of the portal's sign-out page
 * can stop it. Fakes for the portal and the navigator append to one shared `steps` list, which the
 * tests compare with the expected sequence. Storage is the real service, filled beforehand, so its
 * getters show what has been forgotten. Each test calls `setUp` first, as the mode, the portal
 * sign-in and the presence of the portal part differ from case to case.
 */
import { TestBed } from '@angular/core/testing';

import { ReportMode } from '../enums';
import { ReportWrapper } from '../models';
import { NavigatorUtil } from '../util/navigator-util';
import { AccountManagerService } from './account-manager.service';
import { DataStorageService } from './data-storage.service';
import { PORTAL_SIGN_OUT, PortalSignOut } from './portal-sign-out';
import { SignOutService } from './sign-out.service';

describe('SignOutService', () => {
  let steps: string[];
  let portal: PortalSignOut;
  let navigator: NavigatorUtil;

  function setUp(mode: ReportMode, portalSignIn: boolean, withPortal = true): { service: SignOutService; storage: DataStorageService } {
    steps = [];
    portal = {
      logout: vi.fn(() => {
        steps.push('portal sign-out page');
        return Promise.resolve();
      }),
      clear: vi.fn(() => void steps.push('portal tokens forgotten')),
    };
    // The providers have to be settled before the first `inject`, which creates the injector.
    // Without the entry the service's optional injection yields null, and the `portal` fake stays
    // unconnected.
    TestBed.configureTestingModule({
      providers: withPortal ? [{ provide: PORTAL_SIGN_OUT, useValue: portal }] : [],
    });
    const storage = TestBed.inject(DataStorageService);
    storage.setPalveroModus(mode);
    // Token and home data are filled in so that the later checks can tell "forgotten" from "never
    // there".
    storage.setAccessToken('local-token');
    storage.saveHomeData({ id: 'r1' } as unknown as ReportWrapper, [], [], null);
    vi.spyOn(TestBed.inject(AccountManagerService), 'getQelLogin').mockReturnValue(portalSignIn);
    navigator = {
      navigateToSplashScreen: vi.fn(() => {
        // The token is read at the moment of navigation. A sign-off that navigated before clearing
        // would record "splash (token local-token)" and fail the comparison.
        steps.push(`splash (token ${storage.getAccessToken() ?? 'none'})`);
      }),
    } as unknown as NavigatorUtil;
    return { service: TestBed.inject(SignOutService), storage };
  }

  // The page opens only with portal sign-in on and a mode other than sample; the third row shows
  // sample mode winning over the sign-in.
  it.each([
    { mode: ReportMode.live, portalSignIn: true, page: true },
    { mode: ReportMode.portal, portalSignIn: true, page: true },
    { mode: ReportMode.sample, portalSignIn: true, page: false },
    { mode: ReportMode.live, portalSignIn: false, page: false },
    { mode: ReportMode.sample, portalSignIn: false, page: false },
  ])('mode $mode, portal sign-in $portalSignIn: sign-out page $page', async ({ mode, portalSignIn, page }) => {
    const { service, storage } = setUp(mode, portalSignIn);
    service.signOut(navigator);
    // `signOut` returns nothing to wait for, so these turns of the microtask queue let the page's
    // promise settle; a step added late would then appear in `steps`.
    await Promise.resolve();
    await Promise.resolve();
    await Promise.resolve();

    expect(storage.getAccessToken()).toBeUndefined();
    expect(storage.getLatestPalvero()).toBeNull();
    // The portal's tokens are cleared in every row, also where no page was opened.
    expect(portal.clear).toHaveBeenCalledTimes(1);
    // The page (made from the id token) opens before the portal tokens go; all is forgotten before the splash screen.
    expect(steps).toEqual(
      page
        ? ['portal sign-out page', 'portal tokens forgotten', 'splash (token none)']
        : ['portal tokens forgotten', 'splash (token none)'],
    );
  });

  it('forgets the portal tokens even when the sign-out page fails to open', async () => {
    const { service } = setUp(ReportMode.live, true);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Throws during the call itself, before a promise exists, so the service's `try` has to catch
    // it rather than the promise's `catch`.
    vi.mocked(portal.logout).mockImplementation(() => {
      throw new Error('no window');
    });
    expect(() => service.signOut(navigator)).not.toThrow();
    expect(portal.clear).toHaveBeenCalledTimes(1);
    expect(navigator.navigateToSplashScreen).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });

  // One promise stays pending and one rejects; in both cases the sign-off must not wait for the
  // outcome.
  it.each([
    { road: 'never answers', answer: () => new Promise<void>(() => undefined) },
    { road: 'fails', answer: () => Promise.reject(new Error('window closed')) },
  ])('forgets the sign-in before the splash screen when the sign-out page $road', async ({ answer }) => {
    const { service, storage } = setUp(ReportMode.live, true);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.mocked(portal.logout).mockImplementation(answer);
    service.signOut(navigator);
    // Checked without any `await` since `signOut`, which proves the clearing and the navigation
    // run synchronously.
    expect(portal.clear).toHaveBeenCalledTimes(1);
    expect(storage.getLatestPalvero()).toBeNull();
    expect(steps.at(-1)).toBe('splash (token none)');
    // Lets the rejection reach the service's handler while `console.log` is still silenced.
    await Promise.resolve();
    await Promise.resolve();
    log.mockRestore();
  });

  // Live mode with portal sign-in would open the page, so here the absent portal part alone is
  // what skips it.
  it('works before the portal part is plugged in', () => {
    const { service, storage } = setUp(ReportMode.live, true, false);
    service.signOut(navigator);
    expect(storage.getAccessToken()).toBeUndefined();
    expect(navigator.navigateToSplashScreen).toHaveBeenCalledTimes(1);
  });
});
