import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

import { Accountant, BUILD_SETTINGS_TOKEN } from '../../core/config';
import { ChangeMessage, ClickCommand, DialogType, ReportMode, ToastType } from '../../core/enums';
import { DialogComponent } from '../../core/frame/dialog.component';
import { HeaderComponent } from '../../core/frame/header.component';
import { HelpIconComponent } from '../../core/frame/help-icon.component';
import { IconComponent } from '../../core/frame/icon.component';
import { PopupDialogComponent } from '../../core/frame/popup-dialog/popup-dialog.component';
import { SideMenuComponent } from '../../core/frame/side-menu.component';
import {
  Account,
  DialogControl,
  HeaderControl,
  SideMenuControl,
  SideMenuItem,
} from '../../core/models';
import { AccountManagerService } from '../../core/services/account-manager.service';
import { ChangeService } from '../../core/services/change.service';
import { DataStorageService } from '../../core/services/data-storage.service';
import { LanguageEntry } from '../../core/services/login-language';
import { ToastService } from '../../core/services/toast.service';
import { DelayedCalls } from '../../core/util/delayed-calls';
import { handleAccountName, isOn, isStorable } from './login-account';
import { LoginFormState } from './login-form-state';
import { LoginAndroidScroll } from './login-android-scroll';
import { LoginDataShown } from './login-data-shown';
import { deleteAccountQuestion } from './login-delete-question';
import { LoginHeaderBuilder } from './login-header-builder';
import { LoginLanguageChoice } from './login-language-choice';
import { CHECK_INPUT, LOGIN, LoginPortalSignIn } from './login-portal-sign-in';
import { LoginSideMenuBuilder } from './login-side-menu-builder';
import { LoginSignInService } from './login-sign-in.service';

/** Wait before the side menu's open flag is set again, so that it opens also after it closed itself. */
export const SIDE_MENU_REOPEN_MS = 50;

/**
 * The login screen of the routes `login`, `oauth` and `logout`: the local login with its saved accounts
 * (one remembered account, or the list of manager mode) or, with the portal sign-in on, the portal address
 * whose sign-in page returns through `oauth`. Below either form the sample data and the language choice.
 */
@Component({
  selector: 'app-login',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    HeaderComponent,
    SideMenuComponent,
    PopupDialogComponent,
    DialogComponent,
    HelpIconComponent,
    IconComponent,
  ],
  templateUrl: './login.component.html',
  styleUrl: './login.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginComponent implements OnInit, OnDestroy {
  private readonly _router = inject(Router);
  private readonly _accountManagerService = inject(AccountManagerService);
  private readonly _dataStorageService = inject(DataStorageService);
  private readonly _signInService = inject(LoginSignInService);
  private readonly _changeService = inject(ChangeService);
  private readonly _toastService = inject(ToastService);
  private readonly _accountant = new Accountant(inject(BUILD_SETTINGS_TOKEN));

  private readonly _loginHeaderBuilder = new LoginHeaderBuilder();
  private readonly _loginSideMenuBuilder = new LoginSideMenuBuilder();
  private readonly _language = new LoginLanguageChoice();

  /** The working account that the local form stands for; replaced, never changed in place. */
  readonly account = signal<Account>(new Account());
  readonly savedAccount = signal(false);
  private readonly _shown = new LoginDataShown();
  readonly edit = this._shown.edit;
  readonly verified = this._shown.verified;
  readonly accountIcon = this._shown.accountIcon;
  readonly dialogControl = signal<DialogControl | null>(new DialogControl());
  readonly dialogOpen = signal(false);
  readonly sideMenuControl = signal<SideMenuControl | null | undefined>(undefined);
  readonly showSideMenu = signal(false);
  readonly headerControl = signal<HeaderControl | null>(null);
  readonly languages = this._language.languages;
  readonly languageGroup = this._language.languageGroup;
  managerVersion = false;

  protected readonly loginDataShown = this._shown.loginDataShown;
  protected readonly passwordBlocksShown = this._shown.passwordBlocksShown;
  /** A request of the sign-in is under way. */
  protected readonly busy = signal(false);
  /** The portal sign-in switch, read again on every command of the bus. */
  private readonly _qelLogin = signal(true);
  private readonly _qelLoginCallback = signal(false);
  private readonly _managerMode = signal(false);

  readonly showLoginButton = computed(() => !this._managerMode() || this.edit());
  readonly sampleDataButtonFullSize = computed(() => !this.showLoginButton());
  protected readonly isManager = this._managerMode.asReadonly();

  private _loginAccounts: Account[] | null = [];
  protected readonly scroll = new LoginAndroidScroll();
  private readonly _subscriptions: Subscription[] = [];
  private _loginSubscription: Subscription | null = null;
  private readonly _delayed = new DelayedCalls();
  private _ended = false;

  private readonly _forms = new LoginFormState({
    account: this.account,
    isQelLogin: () => this.isQelLogin(),
    languageCode: () => this._language.languageCode(),
  });
  readonly loginFormGroup = this._forms.loginFormGroup;
  readonly qelLoginFormGroup = this._forms.qelLoginFormGroup;
  protected readonly loginFormValid = this._forms.loginFormValid;
  protected readonly qelFormStatus = this._forms.qelFormStatus;
  protected readonly portalUrlError = this._forms.portalUrlError;

  private readonly _portal = new LoginPortalSignIn({
    busy: this.busy,
    signInReturn: this._qelLoginCallback,
    account: () => this.account(),
    ended: () => this._ended,
    navigate: (url) => this.navigate(url),
  });

  constructor() {
    this._qelLogin.set(this._accountManagerService.getQelLogin());
    this._portal.takeSignOutReturn();
  }

  ngOnInit(): void {
    this.patchAccount({ password: '' });
    this.managerVersion = this._accountManagerService.getManagerStatus();
    this._managerMode.set(this.managerVersion);
    this._language.createLanguages();
    this.createHeader();
    this.createSideMenu();
    this._subscriptions.push(
      this._changeService.currentMessage.subscribe(() => this.handleChanges()),
    );
    this.loadSavedAccount();
    this.setLanguages();
    // after the saved account is loaded: the code exchange goes to its portal
    void this._portal.takeSignInReturn();
  }

  ngOnDestroy(): void {
    this._ended = true;
    for (const subscription of this._subscriptions) {
      subscription.unsubscribe();
    }
    this._forms.end();
    this._language.end();
    this._loginSubscription?.unsubscribe();
    this._delayed.cancelAll();
  }

  isQelLogin(): boolean {
    return this._qelLogin();
  }

  isQelLoginCallback(): boolean {
    return this._qelLoginCallback();
  }

  // local login

  /** Submit of the local form: sends what the form shows and keeps or forgets the account at once. */
  login(): void {
    const form = this.loginFormGroup();
    if (!form || !form.valid) {
      this._toastService.show(CHECK_INPUT, LOGIN, ToastType.error);
      return;
    }
    if (this.busy()) {
      return;
    }
    const request = this._signInService.localLogin(form.getRawValue());
    this.saveAccount();
    this.busy.set(true);
    this._loginSubscription?.unsubscribe();
    this._loginSubscription = request.subscribe((token) => {
      this.busy.set(false);
      if (token) {
        this.navigate('/home/success');
      } else {
        this._toastService.show(CHECK_INPUT, LOGIN, ToastType.error);
      }
    });
  }

  sampleLogin(): void {
    this._dataStorageService.setPalveroModus(ReportMode.sample);
    this.navigate('/home/demodaten');
  }

  /** Keeps or forgets the account as the two boxes say; false (with a toast) when nothing could be kept. */
  saveAccount(): boolean {
    let done = false;
    if (isOn(this.account().saveAccount)) {
      const account = this._forms.accountToStore();
      if (isStorable(account)) {
        this.save(account);
        done = true;
      }
    } else {
      if (!this.managerVersion) {
        this._accountManagerService.deleteAccountWithoutManager();
      }
      done = true;
    }
    if (!done) {
      this._toastService.show(CHECK_INPUT, '@missingInformation.login', ToastType.error);
    }
    return done;
  }

  /** Stores the new account; returns the title it is stored under. */
  save(account: Account): string {
    if (this.managerVersion) {
      this._accountManagerService.deleteAccount(this.account().id);
      const stored = this._accountManagerService.addAccount(account) ?? account;
      this.account.set({ ...stored });
      this.savedAccount.set(true);
      this.createSideMenu();
      this.refreshFormBuilder();
      this.hideLoginData();
      return stored.title;
    }
    if (!isOn(this.account().savePassword)) {
      this.patchAccount({ password: '' });
    }
    const remembered = handleAccountName(account);
    this._accountManagerService.saveAccountWithoutManager(remembered);
    return remembered.title;
  }

  inputChangeData(): void {
    const saveAccount = !isOn(this.account().saveAccount);
    this.patchAccount(saveAccount ? { saveAccount } : { saveAccount, savePassword: false });
  }

  inputChangePassword(): void {
    const password = this.loginFormGroup()?.controls.password.value ?? '';
    this.patchAccount({ savePassword: !isOn(this.account().savePassword), password });
  }

  // header, side menu, yes/no dialog

  onHeaderAction(command: ClickCommand | undefined): void {
    if (command !== ClickCommand.sideMenue || !this.sideMenuControl()) {
      return;
    }
    this.showSideMenu.update((open) => !open);
    this._delayed.later(SIDE_MENU_REOPEN_MS, () => this.showSideMenu.set(true));
  }

  sideMenuEvent(item: SideMenuItem): void {
    this.savedAccount.set(false);
    if (item.command === ClickCommand.newAccount) {
      this.resetAccount();
    } else {
      const chosen = this._loginAccounts?.find((account) => account.id === item.id);
      if (chosen) {
        this.account.set({ ...new Account(), ...chosen });
        this.savedAccount.set(true);
        this.setLanguages();
        this.hideLoginData();
      }
    }
    this.refreshFormBuilder();
  }

  onDialogEvent(model: DialogControl | null): void {
    if (model && model.returnCommand === ClickCommand.yes && model.type === DialogType.delete) {
      this.deleteAccount();
    }
    this.dialogOpen.set(false);
    this.dialogControl.set(null);
  }

  /** Asks for the app code again; the app-code dialog answers by the verified flag and `closeDialog`. */
  editAccount(): void {
    if (this.managerVersion && this.account()) {
      this._changeService.changeMessage(ChangeMessage.showVerify);
    }
  }

  showDeleteAccountDialog(): void {
    const title = this.account().title;
    if (!title) {
      return;
    }
    this.dialogControl.set(deleteAccountQuestion(title));
    this.dialogOpen.set(true);
  }

  deleteAccount(): void {
    const account = this.account();
    this._accountManagerService.deleteAccount(account.id);
    this._toastService.showTranslateValue(
      '@accountDelete.login',
      account.title,
      '@deleteAccount.login',
      ToastType.success,
    );
    this.resetAccount();
    this.savedAccount.set(false);
    this.createSideMenu();
    this.refreshFormBuilder();
  }

  resetAccount(): void {
    const account = new Account();
    account.saveAccount = this.managerVersion;
    this.account.set(account);
    this.showLoginData();
    this.verified.set(false);
    this.savedAccount.set(false);
    this.edit.set(false);
  }

  createSideMenu(): void {
    this.sideMenuControl.set(null);
    if (this.managerVersion) {
      this._loginAccounts = this._accountManagerService.readAccountsFromStorage();
      this.sideMenuControl.set(
        this._loginSideMenuBuilder.getSideMenueControl(this._loginAccounts, this.account().id),
      );
    }
  }

  createHeader(): void {
    this.headerControl.set(this._loginHeaderBuilder.createHeader(this.managerVersion));
  }

  // forms

  loadSavedAccount(): void {
    if (this.managerVersion) {
      this.patchAccount({ saveAccount: true });
    } else {
      const remembered = this._accountManagerService.readAccountWithoutManager();
      if (remembered) {
        this.account.set({ ...new Account(), ...remembered });
        this.setLanguages();
      }
    }
    if (!this.account().url && this._accountant.Premium) {
      this.patchAccount({ url: this._accountant.KanzleiPortalURL });
    }
    this.refreshFormBuilder();
  }

  /** Fills both forms anew from the working account (built on the first call). */
  refreshFormBuilder(): void {
    this._forms.refill();
  }

  hideLoginData(): void {
    this._shown.hide(this.savedAccount(), this.account().savePassword === true);
  }

  showLoginData(): void {
    this._shown.show(this.savedAccount());
  }

  /** Every command of the bus: the switch is read again, and the app code's one-shot confirmation is taken. */
  handleChanges(): void {
    const qelLogin = this._accountManagerService.getQelLogin();
    if (qelLogin !== this._qelLogin()) {
      // switched in the hidden menu: the form shown follows at once, with its address check
      this._qelLogin.set(qelLogin);
      if (this.loginFormGroup()) {
        this.refreshFormBuilder();
      }
    }
    const keepsPassword = this.account().savePassword === true;
    this._shown.takeVerify(
      this._accountManagerService.getVerify(),
      this.savedAccount(),
      keepsPassword,
    );
  }

  // language

  setLanguages(): void {
    this._language.setLanguages();
  }

  protected compareLanguages(a: LanguageEntry | null, b: LanguageEntry | null): boolean {
    return a?.id === b?.id;
  }

  // portal sign-in

  /** Submit of the portal form: home when still signed in, else the portal's sign-in page. */
  async qelLogin(): Promise<void> {
    const form = this.qelLoginFormGroup();
    if (!form || form.status !== 'VALID' || this.busy()) {
      return;
    }
    await this._portal.signIn();
  }

  // helpers

  protected readonly isOn = isOn;

  private patchAccount(change: Partial<Account>): void {
    this.account.update((account) => ({ ...account, ...change }));
  }

  private navigate(url: string): void {
    this._router
      .navigateByUrl(url)
      .catch((error: unknown) => console.log(`navigation to ${url} failed`, error));
  }
}
