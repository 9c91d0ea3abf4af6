import { Injectable, Injector, inject } from '@angular/core';

import { Constants } from '../../core/config';
import { LocalStorageService } from '../../core/services/local-storage.service';
import { PortalSignOut } from '../../core/services/portal-sign-out';
import { loadTokenService } from './portal-sign-in-loader';

/**
 * The portal's part of the sign-out without the token service's code in the first download. Once the
 * token service is made it serves at once (it holds the tokens); before that no token is held in memory.
 */
@Injectable({ providedIn: 'root' })
export class LazyPortalSignOut implements PortalSignOut {
  private readonly _injector = inject(Injector);
  private readonly _localStorageService = inject(LocalStorageService);
  private readonly _constants = new Constants();
  private _tokenService: PortalSignOut | null = null;

  /** The token service hands itself over when it is made. */
  attach(tokenService: PortalSignOut): void {
    this._tokenService = tokenService;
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
