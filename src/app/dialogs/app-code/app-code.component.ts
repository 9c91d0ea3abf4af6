import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { Constants } from '../../core/config';
import { ChangeMessage, DialogType, ToastType } from '../../core/enums';
import { FrameLabelPipe } from '../../core/frame/frame-label.pipe';
import { AccountManagerService } from '../../core/services/account-manager.service';
import { AnimationService } from '../../core/services/animation.service';
import { AppUnlockService } from '../../core/services/app-unlock.service';
import { ChangeService } from '../../core/services/change.service';
import { LocalStorageService } from '../../core/services/local-storage.service';
import { ToastService } from '../../core/services/toast.service';
import { isBrokenEntry } from '../stored-entry-check';
import { AppCodeForm, appCodeForm } from './app-code-form';
import { translatedText } from '../../core/services/translated-text';

/** Wait after closing before the next step (the navigation, the lock dialog after a verify). */
export const APPCODE_NEXT_STEP_MS = 100;
/** Wait after closing before the lock dialog opens. */
export const APPCODE_LOCK_DIALOG_MS = 150;

/** The text fields of the forms, each named like its input element. */
export type AppCodeInput =
  | 'inputPassword'
  | 'inputVerify'
  | 'inputDeactivated'
  | 'inputManagerDeactivated'
  | 'inputActivate'
  | 'inputConfirm';

/**
 * The app code's one dialog: enters the code at start, confirms it before an account is edited, sets,
 * removes it, and switches manager mode on (with a new code) and off (with the code). Wrong codes are
 * counted in the store; the first wrong code after ten locks the app, and a locked app shows no form but
 * the lock dialog.
 */
@Component({
  selector: 'app-appcode',
  imports: [TranslatePipe, FrameLabelPipe],
  templateUrl: './app-code.component.html',
  styleUrl: './app-code.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppCodeComponent implements OnInit {
  readonly dialogType = input<DialogType | null>();

  private readonly _accountManagerService = inject(AccountManagerService);
  private readonly _localStorageService = inject(LocalStorageService);
  private readonly _changeService = inject(ChangeService);
  private readonly _toastService = inject(ToastService);
  private readonly _animationService = inject(AnimationService);
  private readonly _appUnlockService = inject(AppUnlockService);
  private readonly _translateService = inject(TranslateService);
  private readonly _router = inject(Router);
  private readonly _constants = new Constants();

  protected readonly form = signal<AppCodeForm>('none');
  readonly warningMessage = signal('');
  readonly managerMessage = signal(false);
  protected readonly texts = signal<Record<AppCodeInput, string>>(emptyTexts());

  ngOnInit(): void {
    this.texts.set(emptyTexts());
    this.warningMessage.set('');
    this.managerMessage.set(false);
    // lets this dialog's own closeDialog pass the bus's repeat filter
    this._changeService.changeMessage(ChangeMessage.init);
    const form = appCodeForm(
      this.dialogType(),
      this._accountManagerService.getAppCodeStatus(),
      this._accountManagerService.isAppLock(),
    );
    this.form.set(form);
    if (form === 'locked') {
      // not while the host is still placing this content
      setTimeout(() => this.openLockDialog(0), 0);
      return;
    }
    this.managerMessage.set(this.dialogType() === DialogType.appcodeManager && form === 'create');
    if (isBrokenEntry(this._localStorageService, this._constants.appPasswordItemKey)) {
      this.warningMessage.set(this.translate('@brokenSetting'));
    }
  }

  protected text(name: AppCodeInput): string {
    return this.texts()[name];
  }

  protected onInput(name: AppCodeInput, event: Event): void {
    const value = event.target instanceof HTMLInputElement ? event.target.value : '';
    this.texts.update((texts) => ({ ...texts, [name]: value }));
  }

  verifyInput(text: string): boolean {
    return text !== '';
  }

  /** At start: the right code leads on to the sign-in. */
  login(): void {
    if (this.closedByLock()) {
      return;
    }
    // compared as typed, also when empty: an empty text is a wrong code
    const result = this._accountManagerService.verifyingPassword(this.text('inputPassword'));
    if (result === true) {
      this._appUnlockService.markEntered();
      this.close();
      this.later(() => this.navigate('/login'), APPCODE_NEXT_STEP_MS);
    } else if (result === null) {
      if (this._accountManagerService.isLockKeptOnlyForRun()) {
        // the store cannot keep the count or the lock: say why the app is locked already
        this._toastService.show('@notSaved.applock', '@title.applock', ToastType.error);
      } else {
        this._toastService.show('@title.applock', '@info1.applock', ToastType.error);
      }
      this.openLockDialog(APPCODE_LOCK_DIALOG_MS);
    } else {
      this.showFailure(result, 'inputPassword');
    }
  }

  /** Before a saved account is edited: the login screen reads the one-shot confirmation. */
  verify(): void {
    if (this.closedByLock()) {
      return;
    }
    const typed = this.text('inputVerify');
    if (!this.verifyInput(typed)) {
      this.showVerifyError();
      return;
    }
    const result = this._accountManagerService.verifyingPassword(typed);
    if (result === true) {
      this._appUnlockService.markEntered();
      this._accountManagerService.setVerified();
      this.close();
    } else if (result === null) {
      // the lock takes effect on the way: every screen but the splash screen is shut now
      this._toastService.show('@title.applock', '', ToastType.error);
      this.close();
      this.later(() => this.navigate('/login'), APPCODE_NEXT_STEP_MS);
    } else {
      this.showFailure(result, 'inputVerify', false);
      this.showVerifyError();
    }
  }

  /** Sets a new code; in the manager form manager mode follows, once the code that guards it is stored. */
  createAppCode(): void {
    if (this.closedByLock()) {
      return;
    }
    const code = this.text('inputActivate');
    if (!this.verifyInput(code) || code !== this.text('inputConfirm')) {
      this.showMismatch('inputConfirm');
      return;
    }
    if (
      !this._accountManagerService.setAppCode(code) ||
      !this._accountManagerService.getAppCodeStatus() ||
      this._localStorageService.isKeptOnlyForRun(this._constants.appPasswordItemKey)
    ) {
      // a code that would be gone after a restart is not set at all
      this._localStorageService.deleteEntry(this._constants.appPasswordItemKey);
      this.showStoreFailure();
      return;
    }
    // who has just chosen the code need not type it again in this run
    this._appUnlockService.markEntered();
    if (this.dialogType() === DialogType.appcodeManager) {
      this._accountManagerService.setManagerStatus(true);
      if (!this.storedManagerFlag() || this._localStorageService.isKeptOnlyForRun(this._constants.appManager)) {
        this._localStorageService.deleteEntry(this._constants.appManager);
        this.showStoreFailure();
        return;
      }
    }
    this.close();
    this._toastService.show('@successSaved.login', '@information', ToastType.success);
  }

  /** Removes the code; refused while manager mode is on, which the code guards. */
  deactivatedAppCode(): void {
    if (this.closedByLock()) {
      return;
    }
    if (this._accountManagerService.getManagerStatus()) {
      this.warningMessage.set(this.translate('@codeStaysForManager.settings'));
      this._toastService.show('@codeStaysForManager.settings', '@information', ToastType.error);
      return;
    }
    const typed = this.text('inputDeactivated');
    if (!this.verifyInput(typed) || !this._accountManagerService.deleteVerifyPassword(typed)) {
      // a wrong code here is not counted
      this.showMismatch('inputDeactivated');
      return;
    }
    if (this._accountManagerService.getAppCodeStatus()) {
      this.showStoreFailure();
      return;
    }
    // a manager flag kept while the portal sign-in hides it would wake up without a code
    this._accountManagerService.removeManagerStatus();
    this._toastService.show('@appCodeSuccessDeactivated.login', '@information', ToastType.success);
    this.close();
  }

  /** Leaves manager mode with the code; a wrong code is counted. */
  deactivateManager(): void {
    if (this.closedByLock()) {
      return;
    }
    const typed = this.text('inputManagerDeactivated');
    if (!this.verifyInput(typed) || this._accountManagerService.verifyingPassword(typed) !== true) {
      this.showMismatch('inputManagerDeactivated');
      return;
    }
    this._appUnlockService.markEntered();
    this._accountManagerService.setManagerStatus(false);
    if (this.storedManagerFlag() || this._localStorageService.isKeptOnlyForRun(this._constants.appManager)) {
      this.showStoreFailure();
      return;
    }
    this._toastService.show('@managerVersionSuccessDeactivated.login', '@information', ToastType.success);
    this.close();
  }

  showVerifyError(): void {
    this._animationService.shakeFastElement('inputVerify');
  }

  /** Every form checks the lock first: a locked app shows the lock dialog instead, whatever code is typed. */
  private closedByLock(): boolean {
    if (!this._accountManagerService.isAppLock()) {
      return false;
    }
    this.form.set('locked');
    this.openLockDialog(0);
    return true;
  }

  private openLockDialog(delay: number): void {
    this.close();
    this.later(() => this._changeService.changeMessage(ChangeMessage.showAppLock), delay);
  }

  private showFailure(count: number, input: AppCodeInput, shake = true): void {
    const text = `${this.translate('@failureCount.login', { value: count })} ${this._constants.failureCount}`;
    this.warningMessage.set(text);
    this._toastService.show(text, '@wrongPassword.login', ToastType.error);
    if (this.storedTryCount() !== String(count) || this._localStorageService.isKeptOnlyForRun(this._constants.tryCountItemKey)) {
      // the count could not be stored: say so rather than pretend the try was counted
      this.showStoreFailure();
    }
    if (shake) {
      this._animationService.shakeFastElement(input);
    }
  }

  private showMismatch(input: AppCodeInput): void {
    this.warningMessage.set(this.translate('@codeNotMatch.login'));
    this._toastService.show('@codeNotMatch.login', '@information', ToastType.error);
    this._animationService.shakeFastElement(input);
  }

  private showStoreFailure(): void {
    this._toastService.show('@storeFailed', '@information', ToastType.error);
  }

  private storedManagerFlag(): boolean {
    return this._localStorageService.getEntry(this._constants.appManager) === 'true';
  }

  private storedTryCount(): string {
    return this._localStorageService.getEntry(this._constants.tryCountItemKey);
  }

  private close(): void {
    this._changeService.changeMessage(ChangeMessage.closeDialog);
  }

  private navigate(url: string): void {
    this._router.navigateByUrl(url).catch((error: unknown) => console.log(`navigation to ${url} failed`, error));
  }

  /** A plain timer: it runs after the dialog has gone. */
  private later(action: () => void, ms: number): void {
    setTimeout(action, ms);
  }

  private translate(key: string, params?: Record<string, unknown>): string {
    return translatedText(this._translateService, key, params);
  }
}

function emptyTexts(): Record<AppCodeInput, string> {
  return {
    inputPassword: '',
    inputVerify: '',
    inputDeactivated: '',
    inputManagerDeactivated: '',
    inputActivate: '',
    inputConfirm: '',
  };
}
