import { inject } from '@angular/core';
import {
  ActivatedRouteSnapshot,
  CanActivateChildFn,
  Router,
  Routes,
  UrlTree,
} from '@angular/router';

import { AccountManagerService } from '../core/services/account-manager.service';
import { AppUnlockService } from '../core/services/app-unlock.service';
import { LocalStorageService } from '../core/services/local-storage.service';
import { loadSjcl, sjclLoaded } from '../core/services/sjcl-loader';

const SPLASH_PATH = 'splash-screen';

/**
 * While an app code is set and was not entered in this run, or while the app is locked, every screen
 * but the splash screen leads to the splash screen: direct addresses, the portal's and the desktop host's
 * start addresses and the returns of the app's URL scheme alike. The splash screen asks for the code.
 */
export const appCodeGuard: CanActivateChildFn = (
  childRoute: ActivatedRouteSnapshot,
): boolean | UrlTree | Promise<boolean | UrlTree> => {
  const accounts = inject(AccountManagerService);
  const unlock = inject(AppUnlockService);
  const router = inject(Router);
  const splash = childRoute.routeConfig?.path === SPLASH_PATH;
  const decide = (): boolean | UrlTree => {
    if (splash) {
      return true;
    }
    // a right code never unlocks: only the reset does
    const shut = accounts.isAppLock() || (accounts.getAppCodeStatus() && !unlock.isEntered());
    return shut ? router.parseUrl(`/${SPLASH_PATH}`) : true;
  };
  // a first start paints the splash screen without the encryption library. Every other screen waits for it:
  // what they write is written at once, not held where closing the app would lose it. The splash screen
  // waits where the store got texts since the start (it reads them as it opens).
  if (sjclLoaded() || (splash && !inject(LocalStorageService).readsAwaitLibrary())) {
    return decide();
  }
  return loadSjcl().then(decide);
};

/** The route table under one parent that guards every screen, also those added to the table later. */
export function withAppCodeGuard(routes: Routes): Routes {
  return [{ path: '', canActivateChild: [appCodeGuard], children: routes }];
}
