import { Injectable, Injector, inject } from '@angular/core';

import { Constants } from '../../core/config';
import { LocalStorageService } from '../../core/services/local-storage.service';
import { PortalSignOut } from '../../core/services/portal-sign-out';
import { loadTokenService } from './portal-sign-in-loader';

/**
 * Stands in for the token service, whose code is not in the first download: the portal's part of the
 * sign-out, and whether a sign-in can be held at all. Once the token service is made it serves at once (it
 * holds the tokens); before that no token is held in memory.
 */
@Injectable({ providedIn: 'root' })
export class PortalSignInRelay implements PortalSignOut {
  private readonly _injector = inject(Injector);
  private readonly _localStorageService = inject(LocalStorageService);
  private readonly _constants = new Constants();
  private _tokenService: PortalSignOut | null = null;

  /** The token service hands itself over when it is made. */
  attach(tokenService: PortalSignOut): void {
    this._tokenService = tokenService;
  }

  /** False when no sign-in can be held: no token service made yet and no refresh token stored. */
  maybeSignedIn(): boolean {
    return this._tokenService !== null || !!this._localStorageService.getEntry(this._constants.refreshToken);
  }

  logout(): Promise<void> {
    if (this._tokenService) {
      return Promise.resolve(this._tokenService.logout());
    }
    // no token service yet, so no id token to read: the page opens without a hint, as the service would
    return loadTokenService(this._injector).then((tokenService) => tokenService.logout());
  }

  clear(): void {
    if (this._tokenService) {
      this._tokenService.clear();
      return;
    }
    // nothing held in memory yet: only a refresh token that an earlier run stored
    this._localStorageService.deleteEntry(this._constants.refreshToken);
  }
}
