import { Injector, inject } from '@angular/core';
import { CanActivateFn, Router, UrlTree } from '@angular/router';

import { loadTokenService } from '../services/portal-sign-in-loader';

/**
 * The client list needs the clerk's sign-in. A start on it without one held (a reload of the web view)
 * renews the sign-in from the stored refresh token, as the splash tap does; without one, or when the renewal
 * fails, the login screen is the way on.
 */
export const clientListGuard: CanActivateFn = (): Promise<boolean | UrlTree> => {
  const injector = inject(Injector);
  const router = inject(Router);
  return loadTokenService(injector)
    .then((tokenService) => tokenService.isLoggedIn())
    .then(
      (signedIn) => signedIn || router.parseUrl('/login'),
      (error: unknown) => {
        // the sign-in code could not be fetched (the connection dropped): the login screen is the way on
        console.log('the sign-in could not be checked', error);
        return router.parseUrl('/login');
      },
    );
};
