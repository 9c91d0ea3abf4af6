import { signal } from '@angular/core';

/**
 * What the local form shows of a saved account: its data stay hidden until the app code is confirmed, the
 * password blocks while the account keeps its password; `edit` offers the edit and delete buttons.
 */
export class LoginDataShown {
  /** `loginData` shows. */
  readonly loginDataShown = signal(true);
  /** `loginDataPassword` and `loginDataOption` show. */
  readonly passwordBlocksShown = signal(true);
  readonly verified = signal(false);
  readonly edit = signal(false);
  readonly accountIcon = signal(false);

  hide(savedAccount: boolean, keepsPassword: boolean): void {
    this.passwordBlocksShown.set(!keepsPassword);
    this.loginDataShown.set(false);
    this.verified.set(false);
    this.edit.set(savedAccount);
    this.accountIcon.set(savedAccount);
  }

  show(savedAccount: boolean): void {
    this.loginDataShown.set(true);
    this.passwordBlocksShown.set(true);
    this.edit.set(savedAccount);
    this.accountIcon.set(false);
  }

  /** The app code's one-shot confirmation: confirmed shows the data to edit, a confirmation taken back hides them. */
  takeVerify(verify: boolean, savedAccount: boolean, keepsPassword: boolean): void {
    if (verify === this.verified()) {
      return;
    }
    this.verified.set(verify);
    if (verify) {
      this.show(savedAccount);
      this.edit.set(false);
    } else {
      this.hide(savedAccount, keepsPassword);
      this.edit.set(true);
    }
  }
}
