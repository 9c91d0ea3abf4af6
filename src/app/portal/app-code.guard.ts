import { inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivateChildFn, Router, Routes, UrlTree } from '@angular/router';

import { AccountManagerService } from '../core/services/account-manager.service';
import { AppUnlockService } from '../core/services/app-unlock.service';

const SPLASH_PATH = 'splash-screen';

/**
 * While an app code is set and was not entered in this run, or while the app is locked, every screen
 * but the splash screen leads to the splash screen: direct addresses, the portal's and the desktop host's
 * start addresses and the returns of the app's URL scheme alike. The splash screen asks for the code.
 */
export const appCodeGuard: CanActivateChildFn = (childRoute: ActivatedRouteSnapshot): boolean | UrlTree => {
  if (childRoute.routeConfig?.path === SPLASH_PATH) {
    return true;
  }
  const accounts = inject(AccountManagerService);
  // a right code never unlocks: only the reset does
  const shut = accounts.isAppLock() || (accounts.getAppCodeStatus() && !inject(AppUnlockService).isEntered());
  return shut ? inject(Router).parseUrl(`/${SPLASH_PATH}`) : true;
};

/** The route table under one parent that guards every screen, also those added to the table later. */
export function withAppCodeGuard(routes: Routes): Routes {
  return [{ path: '', canActivateChild: [appCodeGuard], children: routes }];
}
