import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { FormControlStatus, ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

import { Accountant, BUILD_SETTINGS_TOKEN } from '../../core/config';
import {
  ChangeMessage,
  ClickCommand,
  DialogType,
  Locale,
  ReportMode,
  ToastType,
  enumName,
} from '../../core/enums';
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
import { AnimationService } from '../../core/services/animation.service';
import { ChangeService } from '../../core/services/change.service';
import { DataStorageService } from '../../core/services/data-storage.service';
import {
  LanguageEntry,
  LanguageFormGroup,
  LoginLanguage,
} from '../../core/services/login-language';
import { SessionService } from '../../core/services/session.service';
import { ToastService } from '../../core/services/toast.service';
import { CallbackService, SIGN_IN_NOT_ACCEPTED } from '../services/callback.service';
import { OAuthService } from '../services/oauth.service';
import {
  LoginFormValue,
  createAccount,
  handleAccountName,
  isOn,
  isStorable,
} from './login-account';
import {
  LoginFormGroup,
  QelLoginFormGroup,
  portalUrlErrorKey,
  refillLoginForm,
  refillQelLoginForm,
} from './login-forms';
import { LoginHeaderBuilder } from './login-header-builder';
import { LoginSideMenuBuilder } from './login-side-menu-builder';
import { LoginSignInService } from './login-sign-in.service';

/** Wait before the side menu's open flag is set again, so that it opens also after it closed itself. */
export const SIDE_MENU_REOPEN_MS = 50;

const LOGIN = '@login.login';
const CHECK_INPUT = '@checkInput.login';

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
  private readonly _route = inject(ActivatedRoute);
  private readonly _router = inject(Router);
  private readonly _accountManagerService = inject(AccountManagerService);
  private readonly _dataStorageService = inject(DataStorageService);
  private readonly _oauthService = inject(OAuthService);
  private readonly _callbackService = inject(CallbackService);
  private readonly _signInService = inject(LoginSignInService);
  private readonly _changeService = inject(ChangeService);
  private readonly _toastService = inject(ToastService);
  private readonly _sessionService = inject(SessionService);
  private readonly _animationService = inject(AnimationService);
  private readonly _accountant = new Accountant(inject(BUILD_SETTINGS_TOKEN));

  private readonly _loginHeaderBuilder = new LoginHeaderBuilder();
  private readonly _loginSideMenuBuilder = new LoginSideMenuBuilder();
  private readonly _loginLanguage = new LoginLanguage();

  /** The working account that the local form stands for; replaced, never changed in place. */
  readonly account = signal<Account>(new Account());
  readonly savedAccount = signal(false);
  readonly edit = signal(false);
  readonly verified = signal(false);
  readonly accountIcon = signal(false);
  readonly dialogControl = signal<DialogControl | null>(new DialogControl());
  readonly dialogOpen = signal(false);
  readonly sideMenuControl = signal<SideMenuControl | null | undefined>(undefined);
  readonly showSideMenu = signal(false);
  readonly headerControl = signal<HeaderControl | null>(null);
  readonly languages = signal<LanguageEntry[]>([]);
  readonly languageGroup = signal<LanguageFormGroup | undefined>(undefined);
  readonly loginFormGroup = signal<LoginFormGroup | undefined>(undefined);
  readonly qelLoginFormGroup = signal<QelLoginFormGroup | undefined>(undefined);
  selectedLanguage: LanguageEntry | undefined;
  managerVersion = false;

  /** `loginData` shows; hidden for a stored account until the app code is confirmed. */
  protected readonly loginDataShown = signal(true);
  /** `loginDataPassword` and `loginDataOption` show. */
  protected readonly passwordBlocksShown = signal(true);
  /** A request of the sign-in is under way. */
  protected readonly busy = signal(false);
  protected readonly loginFormValid = signal(false);
  protected readonly qelFormStatus = signal<FormControlStatus>('INVALID');
  /** The text key of the address check's failure, shown under the field. */
  protected readonly portalUrlError = signal<string | null>(null);
  /** The portal sign-in switch, read again on every command of the bus. */
  private readonly _qelLogin = signal(true);
  private readonly _qelLoginCallback = signal(false);
  private readonly _managerMode = signal(false);

  readonly showLoginButton = computed(() => !this._managerMode() || this.edit());
  readonly sampleDataButtonFullSize = computed(() => !this.showLoginButton());
  protected readonly isManager = this._managerMode.asReadonly();

  private _loginAccounts: Account[] | null = [];
  private _isAndroid = false;
  private readonly _subscriptions: Subscription[] = [];
  private _formSubscriptions: Subscription[] = [];
  private _languageSubscription: Subscription | null = null;
  private _loginSubscription: Subscription | null = null;
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();
  private _ended = false;

  constructor() {
    this._qelLogin.set(this._accountManagerService.getQelLogin());
    this.checkQelLogout();
  }

  ngOnInit(): void {
    this.patchAccount({ password: '' });
    this.managerVersion = this._accountManagerService.getManagerStatus();
    this._managerMode.set(this.managerVersion);
    this.languages.set(this._loginLanguage.createLanguages());
    this.createHeader();
    this.createSideMenu();
    this._subscriptions.push(
      this._changeService.currentMessage.subscribe(() => this.handleChanges()),
    );
    this.loadSavedAccount();
    this.setLanguages();
    this._isAndroid = this._sessionService.isAndroid();
    // after the saved account is loaded: the code exchange goes to its portal
    void this.checkQelOAuth();
  }

  ngOnDestroy(): void {
    this._ended = true;
    for (const subscription of [...this._subscriptions, ...this._formSubscriptions]) {
      subscription.unsubscribe();
    }
    this._formSubscriptions = [];
    this._languageSubscription?.unsubscribe();
    this._loginSubscription?.unsubscribe();
    for (const timer of this._timers) {
      clearTimeout(timer);
    }
    this._timers.clear();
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
      const account = this.createAccount();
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

  /** A new account made from the form, as it is to be stored. */
  createAccount(): Account {
    const form = this.loginFormGroup();
    const value: LoginFormValue = form
      ? form.getRawValue()
      : { title: '', url: '', loginnumber: '', username: '', password: '' };
    return createAccount(value, this.account(), this.languageCode());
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
    const remembered = LoginComponent.handleAccountName(account);
    this._accountManagerService.saveAccountWithoutManager(remembered);
    return remembered.title;
  }

  static handleAccountName(account: Account): Account {
    return handleAccountName(account);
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
    this.later(() => this.showSideMenu.set(true), SIDE_MENU_REOPEN_MS);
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
    const dialog = new DialogControl();
    dialog.header = '@deleteAccount.login';
    dialog.context = '@deleteAccountQ.login';
    dialog.value = title;
    dialog.yes = '@yes';
    dialog.no = '@no';
    dialog.type = DialogType.delete;
    this.dialogControl.set(dialog);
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

  deleteAccountWithoutManager(): void {
    this._accountManagerService.deleteAccountWithoutManager();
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
    const account = this.account();
    for (const subscription of this._formSubscriptions) {
      subscription.unsubscribe();
    }
    this._formSubscriptions = [];
    // the address is checked at the portal only while the portal form is the one shown
    const check = this.isQelLogin()
      ? this._signInService.portalUrlValidator(() => this.showQelStatus())
      : null;
    const qelForm: QelLoginFormGroup = refillQelLoginForm(this.qelLoginFormGroup(), account, check);
    const loginForm: LoginFormGroup = refillLoginForm(this.loginFormGroup(), account);
    this.qelLoginFormGroup.set(qelForm);
    this.showQelStatus();
    this.loginFormValid.set(loginForm.valid);
    this._formSubscriptions.push(
      qelForm.statusChanges.subscribe(() => this.showQelStatus()),
      loginForm.statusChanges.subscribe(() => this.loginFormValid.set(loginForm.valid)),
    );
    if (account.savePassword === false) {
      this._formSubscriptions.push(
        loginForm.controls.password.valueChanges.subscribe((password) =>
          this.patchAccount({ password: password ?? '' }),
        ),
      );
    }
    this.loginFormGroup.set(loginForm);
    // the working account follows the refilled forms (after a save, a chosen or deleted account)
    this.onFormValueChanges();
  }

  private showQelStatus(): void {
    const form = this.qelLoginFormGroup();
    if (form) {
      this.qelFormStatus.set(form.status);
      this.portalUrlError.set(portalUrlErrorKey(form));
    }
  }

  /** Follows the form of the mode in force now: the whole local form, or the portal address; ends with the forms. */
  onFormValueChanges(): void {
    if (this.isQelLogin()) {
      const form = this.qelLoginFormGroup();
      if (form) {
        this._formSubscriptions.push(
          form.controls.portalUrl.valueChanges.subscribe((url) => {
            const current = this.account();
            // the portal sign-in keeps the address only: no user name, login number, password or title
            this.account.set({
              id: current.id,
              url: url ?? '',
              saveAccount: current.saveAccount,
              savePassword: false,
              language: this.languageCode(),
            } as Account);
          }),
        );
      }
      return;
    }
    const form = this.loginFormGroup();
    if (form) {
      this._formSubscriptions.push(
        form.valueChanges.subscribe(() => {
          const value = form.getRawValue();
          this.patchAccount({
            title: value.title ?? '',
            url: value.url ?? '',
            accountNumber: value.loginnumber ?? '',
            accountName: value.username ?? '',
            password: value.password ?? '',
            language: this.languageCode(),
          });
        }),
      );
    }
  }

  hideLoginData(): void {
    this.passwordBlocksShown.set(this.account().savePassword !== true);
    this.loginDataShown.set(false);
    this.verified.set(false);
    this.edit.set(this.savedAccount());
    this.accountIcon.set(this.savedAccount());
  }

  showLoginData(): void {
    this.loginDataShown.set(true);
    this.passwordBlocksShown.set(true);
    this.edit.set(this.savedAccount());
    this.accountIcon.set(false);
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
    const verify = this._accountManagerService.getVerify();
    if (verify === this.verified()) {
      return;
    }
    this.verified.set(verify);
    if (verify) {
      this.showLoginData();
      this.edit.set(false);
    } else {
      this.hideLoginData();
      this.edit.set(true);
    }
  }

  // language

  setLanguages(): void {
    const languages = this.languages();
    let selected = this._loginLanguage.getLanguageFromId(
      this._accountManagerService.getLastSelectedLanguage(),
      languages,
    );
    if (selected.id === Locale.init) {
      selected = languages.find((entry) => entry.id === Locale.de) ?? selected;
    }
    this.selectedLanguage = selected;
    const group = this._loginLanguage.createLanguageGroup(selected);
    this._languageSubscription?.unsubscribe();
    this._languageSubscription = group.controls.languageControl.valueChanges.subscribe(() =>
      this.setLocale(),
    );
    this.languageGroup.set(group);
    this.setLocale();
  }

  setLocale(): void {
    const entry = this.languageGroup()?.controls.languageControl.value;
    if (!entry) {
      return;
    }
    this.selectedLanguage = entry;
    this._accountManagerService.setLastSelectedLanguage(enumName(Locale, entry.id) ?? '');
    this._sessionService.setLocale(entry.id);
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
    const account = this.account();
    this.busy.set(true);
    try {
      const signedIn = await this._signInService.openPortalSignIn(account.url ?? '', () =>
        this._accountManagerService.saveAccountWithoutManager(account),
      );
      if (signedIn) {
        this.navigate('/home/success');
      }
    } catch (error) {
      // the sign-in page could not be made (no crypto in this web view) or the token check broke
      console.error('portal sign-in could not start', error instanceof Error ? error.message : '');
      this._toastService.show(CHECK_INPUT, LOGIN, ToastType.error);
    } finally {
      this.busy.set(false);
    }
  }

  /** The OAuth return: only an accepted return of the app's own pending sign-in is exchanged. */
  async checkQelOAuth(): Promise<void> {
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
    this._qelLoginCallback.set(true);
    this.busy.set(true);
    const token = await this._signInService.exchangeCode(this.account().url);
    if (this._ended) {
      return;
    }
    this.busy.set(false);
    if (token) {
      this.navigate(this._signInService.isClerk(token) ? '/clients' : '/home/success');
      return;
    }
    this._toastService.show(CHECK_INPUT, LOGIN, ToastType.error);
    this._qelLoginCallback.set(false);
    this.leaveReturnRoute();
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

  /** The sign-out return: the tokens go, but only after a sign-out that the app opened. */
  checkQelLogout(): void {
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

  // scrolling on Android

  onLoginNumber(): void {
    this.scrollToElement('loginNumberScroll');
  }

  onUsername(): void {
    this.scrollToElement('loginUserNameScroll');
  }

  onPassword(): void {
    this.scrollToElement('loginDataPassword');
  }

  scrollToElement(id: string): void {
    if (this._isAndroid) {
      this._animationService.scrollToElement(id, 'loginDataForm', 'loginContent');
    }
  }

  // helpers

  protected readonly isOn = isOn;

  private patchAccount(change: Partial<Account>): void {
    this.account.update((account) => ({ ...account, ...change }));
  }

  /** The code of the chosen language; "" for the prompt or none. */
  private languageCode(): string {
    const id = this.selectedLanguage?.id;
    return id === undefined || id === Locale.init ? '' : (enumName(Locale, id) ?? '');
  }

  private navigate(url: string): void {
    this._router
      .navigateByUrl(url)
      .catch((error: unknown) => console.log(`navigation to ${url} failed`, error));
  }

  private later(action: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      action();
    }, ms);
    this._timers.add(timer);
  }
}
