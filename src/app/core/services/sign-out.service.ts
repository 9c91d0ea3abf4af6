import { Injectable, inject } from '@angular/core';

import { ReportMode } from '../enums';
import { NavigatorUtil } from '../util/navigator-util';
import { AccountManagerService } from './account-manager.service';
import { DataStorageService } from './data-storage.service';
import { PORTAL_SIGN_OUT, PortalSignOut } from './portal-sign-out';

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
    const portal = this._portalSignOut;
    const atPortal =
      this._accountManagerService.getQelLogin() && this._dataStorageService.getPalveroModus() !== ReportMode.sample;
    // The sign-out page is made from the id token, so it is opened before the portal's tokens go.
    if (atPortal && portal) {
      this.openPortalSignOutPage(portal);
    }
    // Nothing of the sign-in outlives this point, whether or not the page ever answers.
    this.endLocalSession();
    portal?.clear();
    navigator.navigateToSplashScreen();
  }

  /** Forgets what the app holds of the sign-in, apart from the portal's tokens. */
  endLocalSession(): void {
    this._dataStorageService.setAccessToken(undefined);
    this._dataStorageService.saveHomeData(null, [], [], null);
    this._dataStorageService.clear();
  }

  private openPortalSignOutPage(portal: PortalSignOut): void {
    try {
      Promise.resolve(portal.logout()).catch((error: unknown) => console.log('portal sign-out failed', error));
    } catch (error) {
      console.log('portal sign-out failed', error);
    }
  }
}
