import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import { Accountant, BUILD_SETTINGS_TOKEN } from '../../core/config';
import { ToastType } from '../../core/enums';
import { ToastService } from '../../core/services/toast.service';
import { OAuthService } from './oauth.service';
import { TokenService } from './token.service';

/** Said when a sign-in return is refused: too old, of another attempt, or with no sign-in under way. */
export const SIGN_IN_NOT_ACCEPTED = '@signInNotAccepted.login';

/**
 * Receives every address that the phone opens through the app's URL scheme and turns the portal's returns
 * into the routes `oauth` (with the code) and `logout`. Only returns of a sign-in or sign-out that the app
 * itself started are taken. A refused sign-in return is told to the user, who is led to the login screen
 * unless a sign-in is held; a refused sign-out return is dropped without a message.
 */
@Injectable({ providedIn: 'root' })
export class CallbackService {
  private readonly _router = inject(Router);
  private readonly _oauthService = inject(OAuthService);
  private readonly _tokenService = inject(TokenService);
  private readonly _toastService = inject(ToastService);
  private readonly _accountant = new Accountant(inject(BUILD_SETTINGS_TOKEN));
  private _logoutReturned = false;

  handleCallback(url: string | null | undefined): void {
    if (!url || typeof url !== 'string' || !this.isCallbackUrl(url)) {
      return;
    }
    if (this.isCallbackPath(url, 'oauth')) {
      this.handleOauthCallback(url);
    } else if (this.isCallbackPath(url, 'logout')) {
      this.handleLogoutCallback();
    }
  }

  /** The address begins with the app's scheme, a colon and two slashes (letter case counts). */
  isCallbackUrl(url: string): boolean {
    const template = this._accountant.getQelRedirectUri();
    const schemeEnd = template.indexOf('://');
    if (schemeEnd < 0) {
      return false;
    }
    return url.startsWith(template.slice(0, schemeEnd + 3));
  }

  /** The path word after "://": up to the next "/", or as long as the word looked for when none follows. */
  isCallbackPath(url: string, word: string): boolean {
    const start = url.indexOf('://');
    if (start < 0) {
      return false;
    }
    const rest = url.slice(start + 3);
    const slash = rest.indexOf('/');
    const found = slash >= 0 ? rest.slice(0, slash) : rest.slice(0, word.length);
    return found.trim().toLowerCase() === word;
  }

  /** The value of the first `key=` pair of the address's query, as it stands (no decoding); "" when none. */
  extractUrlParam(url: string, key: string): string {
    const pieces = url.split('?');
    if (pieces.length < 2) {
      return '';
    }
    for (const pair of pieces[1].split('&')) {
      const parts = pair.split('=');
      if (parts.length >= 2 && parts[0] === key) {
        return parts[1];
      }
    }
    return '';
  }

  private handleOauthCallback(url: string): void {
    const code = this.extractUrlParam(url, 'code');
    if (!code) {
      return;
    }
    if (!this._oauthService.acceptSignInReturn(this.extractUrlParam(url, 'state'))) {
      this.tellRefusedSignIn();
      return;
    }
    void this._router.navigate(['/oauth'], { queryParams: { code } });
  }

  /**
   * The user is back from the portal's window and must learn why nothing follows. Without a sign-in held the
   * login form is the way to a new one; a held sign-in (a replayed return) keeps its screen.
   */
  private tellRefusedSignIn(): void {
    this._toastService.show(SIGN_IN_NOT_ACCEPTED, '@login.login', ToastType.error);
    if (!this._tokenService.isSignedIn()) {
      void this._router.navigate(['/login']);
    }
  }

  /** True once after the return of a sign-out that the app opened; the route `logout` alone proves nothing. */
  takeLogoutReturn(): boolean {
    const returned = this._logoutReturned;
    this._logoutReturned = false;
    return returned;
  }

  private handleLogoutCallback(): void {
    if (!this._oauthService.acceptLogoutReturn()) {
      return;
    }
    this._logoutReturned = true;
    void this._router.navigate(['/logout']);
  }
}
