import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';

import { Constants } from '../../core/config';
import { ToastType } from '../../core/enums';
import { LocalStorageService } from '../../core/services/local-storage.service';
import { isRequestTimeout } from '../../core/services/request-timeout.interceptor';
import { ToastService } from '../../core/services/toast.service';
import { PortalSignInRelay } from './portal-sign-in-relay';
import { TokenReply, hasAccessToken } from '../models';
import { OAuthService } from './oauth.service';

/** An access token counts as expired from this long before its expiry instant. */
const EXPIRY_MARGIN_MS = 1000;

/**
 * Holds the tokens of the portal's browser sign-in and renews the access token on demand. The refresh
 * token is also kept in the local store, so a later start can renew the sign-in.
 */
@Injectable({ providedIn: 'root' })
export class TokenService {
  private readonly _oauthService = inject(OAuthService);
  private readonly _localStorageService = inject(LocalStorageService);
  private readonly _router = inject(Router);
  private readonly _toastService = inject(ToastService);
  private readonly _constants = new Constants();

  private _accessToken: string | undefined;
  private _accessTokenExpiresAt: number | undefined;
  private _idToken: string | undefined;
  private _refreshToken: string | undefined;
  /** The refresh now under way; callers that find the token expired meanwhile wait for the same one. */
  private _refreshInFlight: Promise<boolean> | null = null;
  private _checkInFlight: Promise<boolean> | null = null;
  /** Counts sign-ins and sign-outs, so a refresh reply that arrives after one of them is dropped. */
  private _generation = 0;
  /** Set when the last refresh failed because the portal did not answer in time. */
  private _refreshTimedOut = false;

  constructor() {
    this._refreshToken = this.loadRefreshToken();
    // from now on the footer's sign-out reaches the tokens held here at once
    inject(PortalSignInRelay).attach(this);
  }

  /**
   * Takes the reply of a sign-in or member switch and returns the new access token. A reply without an
   * access token (a failed exchange) leaves the tokens held as they were and returns none.
   */
  init(reply: TokenReply | null | undefined, keepIdToken = false): string | undefined {
    if (!hasAccessToken(reply)) {
      return undefined;
    }
    this.clear(!keepIdToken);
    this.readResponse(reply);
    return this._accessToken;
  }

  /** True with an access token held (expired or not); else tries the stored refresh token. */
  async isLoggedIn(): Promise<boolean> {
    if (this._accessToken) {
      return true;
    }
    if (this._refreshToken) {
      return this.refreshOrGoToLogin();
    }
    return false;
  }

  /** True while an access token is held (expired or not); asks nothing of the portal. */
  isSignedIn(): boolean {
    return !!this._accessToken;
  }

  /** A usable access token, renewed when it is about to expire; null without a sign-in. */
  async getToken(): Promise<string | null> {
    if (!this._accessToken) {
      return null;
    }
    await this.checkAccessToken();
    return this._accessToken ?? null;
  }

  /** Opens the portal's sign-out page; the tokens go when its return arrives (see `clear`). */
  async logout(): Promise<void> {
    await this._oauthService.logout(this._idToken);
  }

  /** Forgets the tokens and deletes the stored refresh token. */
  clear(forgetIdToken = true): void {
    this._generation++;
    this._localStorageService.deleteEntry(this._constants.refreshToken);
    this._accessToken = undefined;
    this._accessTokenExpiresAt = undefined;
    this._refreshToken = undefined;
    if (forgetIdToken) {
      this._idToken = undefined;
    }
  }

  async checkAccessToken(): Promise<void> {
    if (this.isAccessTokenExpired()) {
      await this.refreshOrGoToLogin();
    }
  }

  isAccessTokenExpired(): boolean {
    const expiresAt = this._accessTokenExpiresAt;
    if (typeof expiresAt !== 'number' || !(expiresAt > 0)) {
      return true;
    }
    return Date.now() - expiresAt > -EXPIRY_MARGIN_MS;
  }

  /** One refresh for all callers that ask meanwhile; true when new tokens were taken. */
  refresh(): Promise<boolean> {
    this._refreshInFlight ??= this.runRefresh().finally(() => {
      this._refreshInFlight = null;
    });
    return this._refreshInFlight;
  }

  readResponse(reply: TokenReply): void {
    this._accessToken = reply.access_token;
    this._accessTokenExpiresAt =
      typeof reply.expires_in === 'number' && Number.isFinite(reply.expires_in) ? Date.now() + 1000 * reply.expires_in : undefined;
    this._refreshToken = reply.refresh_token;
    this.saveRefreshToken(this._refreshToken);
    if (reply.id_token) {
      this._idToken = reply.id_token;
    }
  }

  saveRefreshToken(token: string | undefined): void {
    this._localStorageService.deleteEntry(this._constants.refreshToken);
    this._localStorageService.saveEntry(this._constants.refreshToken, token ?? '');
  }

  loadRefreshToken(): string {
    return this._localStorageService.getEntry(this._constants.refreshToken) ?? '';
  }

  /** The shared refresh; when it fails, one navigation to /login for all the callers that waited for it. */
  private refreshOrGoToLogin(): Promise<boolean> {
    this._checkInFlight ??= (async () => {
      const refreshed = await this.refresh();
      if (!refreshed) {
        if (this._refreshTimedOut) {
          // a refused refresh is silent (the login screen says enough); a portal that never answered is not
          this._toastService.show('@portalTimeout.home', '@notice', ToastType.error);
        }
        await this._router.navigateByUrl('/login');
      }
      return refreshed;
    })().finally(() => {
      this._checkInFlight = null;
    });
    return this._checkInFlight;
  }

  private async runRefresh(): Promise<boolean> {
    const generation = this._generation;
    this._refreshTimedOut = false;
    try {
      const reply = await firstValueFrom(this._oauthService.refresh(this._refreshToken ?? ''));
      if (generation !== this._generation) {
        // a sign-in or sign-out came first: its tokens stand, and a new sign-in counts as renewed
        return !!this._accessToken;
      }
      if (!hasAccessToken(reply)) {
        return false;
      }
      this.readResponse(reply);
      return true;
    } catch (error) {
      // the refresh grant fails silently by design; only a timeout is told to the user
      this._refreshTimedOut = isRequestTimeout(error);
      return generation !== this._generation && !!this._accessToken;
    }
  }
}

