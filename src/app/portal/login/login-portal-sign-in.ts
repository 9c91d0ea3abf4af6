import { WritableSignal, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';

import { ToastType } from '../../core/enums';
import { Account } from '../../core/models';
import { AccountManagerService } from '../../core/services/account-manager.service';
import { ToastService } from '../../core/services/toast.service';
import { CallbackService, SIGN_IN_NOT_ACCEPTED } from '../services/callback.service';
import { OAuthService } from '../services/oauth.service';
import { LoginSignInService } from './login-sign-in.service';

/** The login screen's toast title and its "check your entries" text. */
export const LOGIN = '@login.login';
export const CHECK_INPUT = '@checkInput.login';

/** What the portal sign-in needs of the login screen. */
export interface LoginPortalOwner {
  /** A request of the sign-in is under way. */
  readonly busy: WritableSignal<boolean>;
  /** The screen takes an OAuth return. */
  readonly signInReturn: WritableSignal<boolean>;
  account(): Account;
  ended(): boolean;
  navigate(url: string): void;
}

/** The login screen's portal sign-in: the portal form's submit, the OAuth return and the sign-out return. */
export class LoginPortalSignIn {
  private readonly _route = inject(ActivatedRoute);
  private readonly _router = inject(Router);
  private readonly _accountManagerService = inject(AccountManagerService);
  private readonly _oauthService = inject(OAuthService);
  private readonly _callbackService = inject(CallbackService);
  private readonly _signInService = inject(LoginSignInService);
  private readonly _toastService = inject(ToastService);

  /** Made in the screen's injection context. */
  constructor(private readonly _owner: LoginPortalOwner) {}

  /** Submit of the portal form: home when still signed in, else the portal's sign-in page. */
  async signIn(): Promise<void> {
    const account = this._owner.account();
    this._owner.busy.set(true);
    try {
      const signedIn = await this._signInService.openPortalSignIn(account.url ?? '', () =>
        this._accountManagerService.saveAccountWithoutManager(account),
      );
      if (signedIn) {
        this._owner.navigate('/home/success');
      }
    } catch (error) {
      // the sign-in page could not be made (no crypto in this web view) or the token check broke
      console.error('portal sign-in could not start', error instanceof Error ? error.message : '');
      this._toastService.show(CHECK_INPUT, LOGIN, ToastType.error);
    } finally {
      this._owner.busy.set(false);
    }
  }

  /** The OAuth return: only an accepted return of the app's own pending sign-in is exchanged. */
  async takeSignInReturn(): Promise<void> {
    if (
      !this._accountManagerService.getQelLogin() ||
      !this._oauthService.isOAuthCallback(this._route)
    ) {
      return;
    }
    if (!this._signInService.hasSignInReturn()) {
      console.log('sign-in return without a sign-in under way: ignored');
      this._toastService.show(SIGN_IN_NOT_ACCEPTED, LOGIN, ToastType.error);
      this.leaveReturnRoute();
      return;
    }
    this._owner.signInReturn.set(true);
    this._owner.busy.set(true);
    const token = await this._signInService.exchangeCode(this._owner.account().url);
    if (this._owner.ended()) {
      return;
    }
    this._owner.busy.set(false);
    if (token) {
      this._owner.navigate(this._signInService.isClerk(token) ? '/clients' : '/home/success');
      return;
    }
    this._toastService.show(CHECK_INPUT, LOGIN, ToastType.error);
    this._owner.signInReturn.set(false);
    this.leaveReturnRoute();
  }

  /** The sign-out return: the tokens go, but only after a sign-out that the app opened. */
  takeSignOutReturn(): void {
    if (
      !this._accountManagerService.getQelLogin() ||
      !this._oauthService.isLogoutCallback(this._route)
    ) {
      return;
    }
    if (this._callbackService.takeLogoutReturn()) {
      this._signInService.signOut();
    }
  }

  /**
   * The form stays, but on `login`: the router keeps this screen for a later `oauth` address that differs
   * only in its code, so the return of the next sign-in would never be taken here.
   */
  private leaveReturnRoute(): void {
    this._router
      .navigateByUrl('/login', { replaceUrl: true })
      .catch((error: unknown) => console.log('navigation to /login failed', error));
  }
}
