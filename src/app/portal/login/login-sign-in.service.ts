import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { AbstractControl, AsyncValidatorFn, ValidationErrors } from '@angular/forms';
import { Observable, firstValueFrom, from, of, timer } from 'rxjs';
import { catchError, finalize, map, switchMap } from 'rxjs/operators';

import { BUILD_SETTINGS_TOKEN } from '../../core/config';
import { ReportMode } from '../../core/enums';
import { AccountManagerService } from '../../core/services/account-manager.service';
import { DataStorageService, PortalAddress } from '../../core/services/data-storage.service';
import { PhoneBridgeService } from '../../core/services/phone-bridge.service';
import { isRequestFailure } from '../../core/services/request-failure';
import { isRequestTimeout } from '../../core/services/request-timeout.interceptor';
import { TokenClaims, hasAccessToken } from '../models';
import { LoginService } from '../services/login.service';
import { OAUTH_WINDOW_NAME, OAuthService } from '../services/oauth.service';
import { QelApiService } from '../services/qel-api.service';
import { TokenService } from '../services/token.service';
import { LoginFormValue } from './login-account';

/** What a sign-in attempt may change and puts back when it is refused. */
interface SignInBefore {
  address: PortalAddress | null;
  mode: ReportMode | undefined;
}

/**
 * The login screen's roads to the portal: the address check, the password grant, the portal's sign-in page
 * and the two returns. A refused sign-in leaves the sign-in before it as it was: portal, mode and tokens.
 */
@Injectable({ providedIn: 'root' })
export class LoginSignInService {
  private readonly _dataStorageService = inject(DataStorageService);
  private readonly _accountManagerService = inject(AccountManagerService);
  private readonly _loginService = inject(LoginService);
  private readonly _oauthService = inject(OAuthService);
  private readonly _tokenService = inject(TokenService);
  private readonly _qelApiService = inject(QelApiService);
  private readonly _phoneBridgeService = inject(PhoneBridgeService);
  private readonly _claimsNamespace = inject(BUILD_SETTINGS_TOKEN).portal.claimsNamespace;

  /**
   * The address check: only a filled address is asked for, and only the latest check counts. `settled`
   * runs after each check, once the form has taken its result.
   */
  portalUrlValidator(settled: () => void): AsyncValidatorFn {
    return (control: AbstractControl<unknown>): Observable<ValidationErrors | null> => {
      const url = typeof control.value === 'string' ? control.value : '';
      if (url === '') {
        return of(null);
      }
      // the forms run a new control's check more than once while they set it up: only the last one is sent
      return timer(0).pipe(
        switchMap(() => from(this._qelApiService.isValidPortalUrl(url))),
        map(() => null),
        // a rejected check marks the address, without a toast: a portal that gave no answer (no network,
        // no connection, no reply in time) is unreachable; any answer but the portal's yes means no portal
        catchError((error: unknown) => of(isUnreachable(error) ? { portalUnreachable: url } : { invalidUrl: url })),
        // the forms take the result without an event while they set a control up: read it once they have
        finalize(() => queueMicrotask(settled)),
      );
    };
  }

  /**
   * The password grant with what the form shows, in live mode. Yields the access token, or undefined
   * for a refused or failed login (the portal and the mode of the sign-in before are put back).
   */
  localLogin(form: LoginFormValue): Observable<string | undefined> {
    const before = this.signInBefore();
    this._dataStorageService.clear();
    this._dataStorageService.setPalveroModus(ReportMode.live);
    const request = this._loginService.login(
      form.url ?? '',
      form.loginnumber ?? '',
      form.username ?? '',
      form.password ?? '',
    );
    return request.pipe(
      map((reply) => {
        // a failure has no token either: the login client has told it
        if (hasAccessToken(reply)) {
          this._dataStorageService.setAccessToken(reply.access_token);
          return reply.access_token;
        }
        this.restore(before);
        return undefined;
      }),
    );
  }

  /**
   * The portal sign-in for the address: true when the app is still signed in there; otherwise the portal's
   * sign-in page is opened and false comes back. Tokens of another portal or tenant are forgotten first.
   */
  async openPortalSignIn(url: string, remember: () => void): Promise<boolean> {
    this.forgetSignInOfAnotherPortal(url);
    remember();
    if (await this._tokenService.isLoggedIn()) {
      return true;
    }
    const address = await this._oauthService.getLoginUrl(url);
    this._phoneBridgeService.openWindow(address, OAUTH_WINDOW_NAME, '');
    return false;
  }

  /** True while an accepted return of the app's own pending sign-in waits for its code exchange. */
  hasSignInReturn(): boolean {
    return this._oauthService.hasSignInReturn();
  }

  /**
   * The code exchange of the accepted return, on the portal of the remembered address (or, without one,
   * the portal the sign-in page was opened for). Yields the new access token, or undefined when the
   * exchange failed; the tokens are replaced only by a successful one.
   */
  async exchangeCode(url: string | null | undefined): Promise<string | undefined> {
    const before = this.signInBefore();
    this._dataStorageService.clear();
    this._dataStorageService.setPalveroModus(ReportMode.live);
    if (url) {
      this._dataStorageService.getUrlScope(url);
    }
    const reply = await firstValueFrom(this._oauthService.login());
    const token = isRequestFailure(reply) ? undefined : this._tokenService.init(reply);
    if (token) {
      this._accountManagerService.removeManagerStatus();
      return token;
    }
    this.restore(before);
    return undefined;
  }

  isClerk(token: string): boolean {
    return new TokenClaims(token, this._claimsNamespace).isClerk();
  }

  /** Forgets the portal's tokens (the sign-out return). */
  signOut(): void {
    this._tokenService.clear();
  }

  /** Tokens belong to the portal and tenant they were issued for: another address means a new sign-in. */
  private forgetSignInOfAnotherPortal(url: string): void {
    const next = portalIdentity(this._dataStorageService.parsePortalUrl(url));
    const current = this._dataStorageService.getPortalAddress();
    const rememberedUrl = this._accountManagerService.readAccountWithoutManager()?.url;
    const known = [
      current ? portalIdentity(current) : '',
      rememberedUrl ? portalIdentity(this._dataStorageService.parsePortalUrl(rememberedUrl)) : '',
    ];
    if (known.some((identity) => identity !== '' && identity !== next)) {
      this._tokenService.clear();
    }
  }

  private signInBefore(): SignInBefore {
    return {
      address: this._dataStorageService.getPortalAddress(),
      mode: this._dataStorageService.getPalveroModus(),
    };
  }

  private restore(before: SignInBefore): void {
    this._dataStorageService.setPortalAddress(before.address);
    if (before.mode !== undefined) {
      this._dataStorageService.setPalveroModus(before.mode);
    }
  }
}

/** A request that got no answer at all: the HTTP client reports it without a status. */
function isUnreachable(error: unknown): boolean {
  return (error instanceof HttpErrorResponse && error.status === 0) || isRequestTimeout(error);
}

function portalIdentity(address: PortalAddress): string {
  return `${address.tenant}@${address.scope}.${address.domain}`;
}
