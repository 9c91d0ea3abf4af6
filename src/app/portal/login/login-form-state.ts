import { WritableSignal, inject, signal } from '@angular/core';
import { FormControlStatus } from '@angular/forms';
import { Subscription } from 'rxjs';

import { Account } from '../../core/models';
import { LoginFormValue, createAccount } from './login-account';
import {
  LoginFormGroup,
  QelLoginFormGroup,
  portalUrlErrorKey,
  refillLoginForm,
  refillQelLoginForm,
} from './login-forms';
import { LoginSignInService } from './login-sign-in.service';

/** What the forms need of the login screen. */
export interface LoginFormOwner {
  /** The working account that the local form stands for; replaced, never changed in place. */
  readonly account: WritableSignal<Account>;
  isQelLogin(): boolean;
  languageCode(): string;
}

/**
 * The local form and the portal form of the login screen, filled from the working account, with their states
 * as the template shows them; the working account follows the form of the mode in force.
 */
export class LoginFormState {
  readonly loginFormGroup = signal<LoginFormGroup | undefined>(undefined);
  readonly qelLoginFormGroup = signal<QelLoginFormGroup | undefined>(undefined);
  readonly loginFormValid = signal(false);
  readonly qelFormStatus = signal<FormControlStatus>('INVALID');
  /** The text key of the address check's failure, shown under the field. */
  readonly portalUrlError = signal<string | null>(null);

  private readonly _signInService = inject(LoginSignInService);
  private _subscriptions: Subscription[] = [];

  /** Made in the screen's injection context. */
  constructor(private readonly _owner: LoginFormOwner) {}

  /** Fills both forms anew from the working account (built on the first call). */
  refill(): void {
    const account = this._owner.account();
    this.end();
    // the address is checked at the portal only while the portal form is the one shown
    const check = this._owner.isQelLogin()
      ? this._signInService.portalUrlValidator(() => this.showQelStatus())
      : null;
    const qelForm: QelLoginFormGroup = refillQelLoginForm(this.qelLoginFormGroup(), account, check);
    const loginForm: LoginFormGroup = refillLoginForm(this.loginFormGroup(), account);
    this.qelLoginFormGroup.set(qelForm);
    this.showQelStatus();
    this.loginFormValid.set(loginForm.valid);
    this._subscriptions.push(
      qelForm.statusChanges.subscribe(() => this.showQelStatus()),
      loginForm.statusChanges.subscribe(() => this.loginFormValid.set(loginForm.valid)),
    );
    if (account.savePassword === false) {
      this._subscriptions.push(
        loginForm.controls.password.valueChanges.subscribe((password) =>
          this.patchAccount({ password: password ?? '' }),
        ),
      );
    }
    this.loginFormGroup.set(loginForm);
    // the working account follows the refilled forms (after a save, a chosen or deleted account)
    this.followForm();
  }

  /** A new account made from the local form, as it is to be stored. */
  accountToStore(): Account {
    const form = this.loginFormGroup();
    const value: LoginFormValue = form
      ? form.getRawValue()
      : { title: '', url: '', loginnumber: '', username: '', password: '' };
    return createAccount(value, this._owner.account(), this._owner.languageCode());
  }

  end(): void {
    for (const subscription of this._subscriptions) {
      subscription.unsubscribe();
    }
    this._subscriptions = [];
  }

  private showQelStatus(): void {
    const form = this.qelLoginFormGroup();
    if (form) {
      this.qelFormStatus.set(form.status);
      this.portalUrlError.set(portalUrlErrorKey(form));
    }
  }

  /** Follows the form of the mode in force now: the whole local form, or the portal address; ends with the forms. */
  private followForm(): void {
    if (this._owner.isQelLogin()) {
      const form = this.qelLoginFormGroup();
      if (form) {
        this._subscriptions.push(
          form.controls.portalUrl.valueChanges.subscribe((url) => {
            const current = this._owner.account();
            // the portal sign-in keeps the address only: no user name, login number, password or title
            this._owner.account.set({
              id: current.id,
              url: url ?? '',
              saveAccount: current.saveAccount,
              savePassword: false,
              language: this._owner.languageCode(),
            } as Account);
          }),
        );
      }
      return;
    }
    const form = this.loginFormGroup();
    if (form) {
      this._subscriptions.push(
        form.valueChanges.subscribe(() => {
          const value = form.getRawValue();
          this.patchAccount({
            title: value.title ?? '',
            url: value.url ?? '',
            accountNumber: value.loginnumber ?? '',
            accountName: value.username ?? '',
            password: value.password ?? '',
            language: this._owner.languageCode(),
          });
        }),
      );
    }
  }

  private patchAccount(change: Partial<Account>): void {
    this._owner.account.update((account) => ({ ...account, ...change }));
  }
}
