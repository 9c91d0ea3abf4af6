import { Injectable, inject } from '@angular/core';

import { ReportMode } from '../enums';
import { NavigatorUtil } from '../util/navigator-util';
import { AccountManagerService } from './account-manager.service';
import { DataStorageService } from './data-storage.service';
import { PORTAL_SIGN_OUT } from './portal-sign-out';

/**
 * The one log-off of the app. It ends the sign-in held in memory (the local login's token, the portal's
 * tokens, the cached home data and the shown client) and leads to the splash screen. With the portal
 * sign-in on, outside sample mode, it first opens the portal's sign-out page.
 */
@Injectable({ providedIn: 'root' })
export class SignOutService {
  private readonly _dataStorageService = inject(DataStorageService);
  private readonly _accountManagerService = inject(AccountManagerService);
  private readonly _portalSignOut = inject(PORTAL_SIGN_OUT, { optional: true });

  signOut(navigator: NavigatorUtil): void {
    const atPortal =
      this._accountManagerService.getQelLogin() && this._dataStorageService.getPalveroModus() !== ReportMode.sample;
    this.endLocalSession();
    if (atPortal && this._portalSignOut) {
      this.signOutAtPortal();
    } else {
      this._portalSignOut?.clear();
    }
    navigator.navigateToSplashScreen();
  }

  /** Forgets what the app holds of the sign-in, apart from the portal's tokens. */
  endLocalSession(): void {
    this._dataStorageService.setAccessToken(undefined);
    this._dataStorageService.saveHomeData(null, [], [], null);
    this._dataStorageService.clear();
  }

  private signOutAtPortal(): void {
    const portal = this._portalSignOut!;
    let pending: Promise<void> | void;
    try {
      // The sign-out page needs the id token, so the portal's tokens are forgotten only after it is opened.
      pending = portal.logout();
    } catch (error) {
      console.log('portal sign-out failed', error);
      portal.clear();
      return;
    }
    Promise.resolve(pending)
      .catch((error: unknown) => console.log('portal sign-out failed', error))
      .finally(() => portal.clear());
  }
}
