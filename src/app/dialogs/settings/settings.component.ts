/*
 * Turns taps in the settings dialog into stored values, bus commands and a navigation. On opening,
 * the switches are built from what the account service reads, the report mode is kept for the life
 * of the dialog, and the stored entries are checked for unreadable values. Handlers that store
 * something read it back afterwards, because a refused write shows itself only there or in the
 * store's mark for values that last just for this run. Changes to the code itself, and switching
 * manager mode off, are handed to other dialogs through the bus.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { Constants } from '../../core/config';
import { ChangeMessage, Locale, ReportMode, ToastType } from '../../core/enums';
import { SwitchControl } from '../../core/models';
import { LocalizedDatePipe } from '../../core/pipes/localized-date.pipe';
import { AccountManagerService } from '../../core/services/account-manager.service';
import { ChangeService } from '../../core/services/change.service';
import { DataStorageService } from '../../core/services/data-storage.service';
import { LocalStorageService } from '../../core/services/local-storage.service';
import { LanguageEntry, LanguageFormGroup, LoginLanguage } from '../../core/services/login-language';
import { PhoneBridgeService } from '../../core/services/phone-bridge.service';
import { SessionService } from '../../core/services/session.service';
import { ToastService } from '../../core/services/toast.service';
import { SwitchComponent } from '../switch/switch.component';
import { isBrokenEntry, isFlagValue } from '../stored-entry-check';
import { createSwitchControl } from '../switch-control-factory';

/** Wait before the command or navigation that follows a change. */
export const SETTINGS_NEXT_STEP_MS = 100;

/**
 * The settings: refresh of the report list, number format, manager mode, app code, language (portal mode),
 * the links to the privacy policy and the imprint, the last refresh and the version. Every change acts at
 * once; desktop mode shows the number format and the version only.
 */
@Component({
  selector: 'app-settings',
  imports: [SwitchComponent, TranslatePipe, ReactiveFormsModule],
  templateUrl: './settings.component.html',
  styleUrl: './settings.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettingsComponent implements OnInit {
  private readonly _accountManagerService = inject(AccountManagerService);
  private readonly _localStorageService = inject(LocalStorageService);
  private readonly _changeService = inject(ChangeService);
  private readonly _dataStorageService = inject(DataStorageService);
  private readonly _sessionService = inject(SessionService);
  private readonly _phoneBridgeService = inject(PhoneBridgeService);
  private readonly _toastService = inject(ToastService);
  private readonly _router = inject(Router);
  private readonly _constants = new Constants();
  private readonly _loginLanguage = new LoginLanguage();
  private readonly _datePipe = new LocalizedDatePipe();

  /**
   * A change puts a whole new SwitchControl into the signal. Altering a field of the current one
   * would not notify the signal, and the OnPush view could stay as it was.
   */
  readonly numberFormatControl = signal(new SwitchControl());
  readonly managerControl = signal(new SwitchControl());
  readonly loginCodeControl = signal(new SwitchControl());
  /** A stored setting that could not be read; the dialog shows its default. */
  protected readonly brokenEntry = signal(false);
  /**
   * Undefined until ngOnInit has run; until then both mode checks below answer false.
   */
  private _reportMode: ReportMode | undefined;
  languages: LanguageEntry[] = [];
  /**
   * Compared by identity with the form's value, so it must be an object out of the languages list
   * and not a copy.
   */
  selectedLanguage: LanguageEntry | undefined;
  languageGroup: LanguageFormGroup | undefined;

  ngOnInit(): void {
    this.createNumberFormatControl();
    this.createManagerControl();
    this.createLoginCodeControl();
    this._reportMode = this._dataStorageService.getPalveroModus();
    // The list has to exist before setLanguages, which looks the stored choice up in it.
    this.languages = this._loginLanguage.createLanguages();
    this.setLanguages();
    this.brokenEntry.set(this.findBrokenEntry());
  }

  createNumberFormatControl(): void {
    // the on state, values in thousands of euros, carries the label "€"
    this.numberFormatControl.set(
      createSwitchControl(this._accountManagerService.getKEuroNumberFormatStatus(), false, 'T€', '€'),
    );
  }

  createManagerControl(): void {
    this.managerControl.set(createSwitchControl(this._accountManagerService.getManagerStatus()));
  }

  /** The code cannot be switched off while manager mode, which it guards, is on. */
  createLoginCodeControl(): void {
    const account = this._accountManagerService;
    // The labels repeat the factory's defaults only to reach its fifth parameter, the read-only
    // state. That state is a snapshot, so this method must run again whenever manager mode
    // changes.
    this.loginCodeControl.set(
      createSwitchControl(account.getAppCodeStatus(), false, '@off.switch', '@on.switch', account.getManagerStatus()),
    );
  }

  isVostrelModus(): boolean {
    return this._reportMode === ReportMode.vostrel;
  }

  isPortlModus(): boolean {
    return this._reportMode === ReportMode.portal;
  }

  showMangerControl(): boolean {
    // Manager mode is offered only where portal sign-in is off and the app is not in portal mode.
    return !this._accountManagerService.getQelLogin() && !this.isPortlModus();
  }

  onNumberFormatEvent(control: SwitchControl): void {
    this._accountManagerService.setKEuroNumberFormatStatus(control.checked);
    // Reading back reveals a refused write: if true was asked for and the getter still gives
    // false, the values differ. The switch is then rebuilt from the stored state, as it would
    // otherwise keep showing the tapped position.
    if (this._accountManagerService.getKEuroNumberFormatStatus() !== control.checked) {
      this.showStoreFailure();
      this.createNumberFormatControl();
      return;
    }
    // There is no return in this branch: the format is in force, so the reports still have to be
    // rebuilt after the warning.
    if (this.keptOnlyForRun(this._constants.appKNumberFormat)) {
      // not saved, but the format holds for this run
      this.showStoreFailure();
    }
    this.later(() => {
      this._changeService.changeMessage(ChangeMessage.currency);
      this._changeService.changeMessage(ChangeMessage.closeDialog);
    });
  }

  /**
   * Three of the four cases act. On with a code stores the mode here, on without a code goes to
   * the code dialog, and off with a code asks for that code. Off without a code does nothing.
   */
  onManagerEvent(control: SwitchControl): void {
    const account = this._accountManagerService;
    const codeStored = account.getAppCodeStatus();
    if (control.checked && codeStored) {
      account.setManagerStatus(true);
      if (!account.getManagerStatus() || this.keptOnlyForRun(this._constants.appManager)) {
        // manager mode that would be gone after a restart is not switched on
        this._localStorageService.deleteEntry(this._constants.appManager);
        this.showStoreFailure();
        // Comes after the entry has been deleted, so that the rebuilt switch shows manager mode as
        // off.
        this.createManagerControl();
        return;
      }
      this._toastService.show('@managerSuccessActivate.settings', '@managerversion.settings', ToastType.success);
      // Makes the code switch read-only at once; its model was built while manager mode was still
      // off.
      this.createLoginCodeControl();
      this._changeService.changeMessage(ChangeMessage.init);
    } else if (control.checked) {
      // the app-code dialog creates the code, then switches manager mode on
      this._changeService.changeMessage(ChangeMessage.manager);
    } else if (codeStored) {
      this._changeService.changeMessage(ChangeMessage.showDeactiveManager);
    }
  }

  /**
   * Nothing is stored here. Both directions pass the request on, and the dialog that opens sets or
   * removes the code.
   */
  onAppCodeEvent(control: SwitchControl): void {
    if (control.checked) {
      this._changeService.changeMessage(ChangeMessage.showAppCode);
      return;
    }
    // Holds the rule even if an event arrives despite the read-only switch. Rebuilding the model
    // returns the switch to on.
    if (this._accountManagerService.getManagerStatus()) {
      this._toastService.show('@codeStaysForManager.settings', '@information', ToastType.error);
      this.createLoginCodeControl();
      return;
    }
    this._changeService.changeMessage(ChangeMessage.showDeactiveAppCode);
  }

  /** Only the live report list can be fetched again; elsewhere the button does nothing. */
  getAvailableReports(): void {
    if (this._reportMode !== ReportMode.live) {
      return;
    }
    // The two commands go out at once and only the navigation is delayed, so the dialog is already
    // told to close when the route changes.
    this._changeService.changeMessage(ChangeMessage.reloadReports);
    this._changeService.changeMessage(ChangeMessage.closeDialog);
    this.later(() => {
      this._router.navigateByUrl('/home/success').catch((error: unknown) => console.log('refresh failed', error));
    });
  }

  onLegalDisclaimer(): void {
    this._changeService.changeMessage(ChangeMessage.showPrivacy);
  }

  onCompanyInformation(): void {
    this._changeService.changeMessage(ChangeMessage.showImprint);
  }

  setLanguages(): void {
    this.selectedLanguage = this._loginLanguage.getLanguageFromId(
      this._accountManagerService.getLastSelectedLanguage(),
      this.languages,
    );
    // The group is created with the entry just selected, so the setLocale call that follows finds
    // no difference and opening the dialog stores nothing.
    this.languageGroup = this._loginLanguage.createLanguageGroup(this.selectedLanguage);
    this.setLocale();
  }

  setLocale(): void {
    const entry = this.languageGroup?.value.languageControl;
    // Also stops a repeated choice of the same language from being stored and from closing the
    // dialog.
    if (!entry || entry === this.selectedLanguage) {
      return;
    }
    this.selectedLanguage = entry;
    // The name in the enum is stored, not the id: German gives 'de' and the prompt gives 'init'.
    // findBrokenEntry later checks the stored text against the same enum.
    const code = Locale[entry.id];
    this._accountManagerService.setLastSelectedLanguage(code);
    // A failed save only warns. The language is still applied below, so it holds for the current
    // run.
    if (this._accountManagerService.getLastSelectedLanguage() !== code || this.keptOnlyForRun(this._constants.appLastSelectedLanguage)) {
      this.showStoreFailure();
    }
    this._sessionService.setLocale(entry.id);
    this.later(() => {
      this._changeService.changeMessage(ChangeMessage.init);
      this._changeService.changeMessage(ChangeMessage.closeDialog);
    });
  }

  getLastUpdatedDate(): string {
    if (this.isVostrelModus()) {
      return '';
    }
    const date = this._dataStorageService.getLastUpdateDate();
    // Without a recorded refresh a dash is shown. The short locale selects the date format, so the
    // same moment can read differently after a language change.
    return date ? this._datePipe.transform(date, '', this._sessionService.getLocaleShort()) : '–';
  }

  getAppVersion(): string {
    // Only null or undefined leads to the configured version; an empty string from the phone would
    // be shown as it is.
    return this._phoneBridgeService.getVersionNr() ?? this._dataStorageService.getAppVersion();
  }

  private findBrokenEntry(): boolean {
    const store = this._localStorageService;
    const constants = this._constants;
    // One unreadable entry is enough for the warning, and a missing entry does not count. The
    // flags must hold 'true' or 'false' and the language a name from Locale, while the app code
    // has no fixed values, so for it only an unreadable text counts as broken.
    return (
      [constants.appKNumberFormat, constants.appManager].some((name) => isBrokenEntry(store, name, isFlagValue)) ||
      isBrokenEntry(store, constants.appPasswordItemKey) ||
      isBrokenEntry(store, constants.appLastSelectedLanguage, (value) => Object.hasOwn(Locale, value))
    );
  }

  /** A value that reads back but lasts only for this run was not saved either. */
  private keptOnlyForRun(entry: string): boolean {
    return this._localStorageService.isKeptOnlyForRun(entry);
  }

  private showStoreFailure(): void {
    this._toastService.show('@storeFailed', '@information', ToastType.error);
  }

  /** A plain timer: it runs after the dialog has gone. */
  private later(action: () => void): void {
    setTimeout(action, SETTINGS_NEXT_STEP_MS);
  }
}
