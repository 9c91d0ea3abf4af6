import { Accountant } from '../../config';
import { ChangeMessage, DialogType } from '../../enums';
import { DialogContentName } from './dialog-content-name';

/** The bus commands that open a dialog (all but `showAppLock`, which opens at once) and what they open. */
export const COMMAND_DIALOG_TYPES: ReadonlyMap<ChangeMessage, DialogType> = new Map([
  [ChangeMessage.showImprint, DialogType.imprint],
  [ChangeMessage.showPrivacy, DialogType.privacyPolicy],
  [ChangeMessage.showHelp, DialogType.help],
  [ChangeMessage.showSettings, DialogType.settings],
  [ChangeMessage.showAccountant, DialogType.accountant],
  [ChangeMessage.showLogin, DialogType.appcode],
  [ChangeMessage.showAppCode, DialogType.appcode],
  [ChangeMessage.showDeactiveAppCode, DialogType.appcodeDeactivate],
  [ChangeMessage.showDeactiveManager, DialogType.appcodeManagerDeactivate],
  [ChangeMessage.manager, DialogType.appcodeManager],
  [ChangeMessage.showVerify, DialogType.appcodeVerify],
  [ChangeMessage.showHiddenMenu, DialogType.hiddenMenu],
  [ChangeMessage.showPrintSetting, DialogType.printSetting],
  [ChangeMessage.showYearsDialog, DialogType.showYears],
  [ChangeMessage.showUserProfile, DialogType.userProfile],
  [ChangeMessage.showPrintPreview, DialogType.printPreview],
]);

export interface PopupDialogTitle {
  /** A text key, or a literal text when `translate` is false. */
  text: string;
  translate: boolean;
}

export interface PopupDialogEntry {
  content: DialogContentName;
  title: (accountant: Accountant) => PopupDialogTitle;
}

const key = (text: string) => (): PopupDialogTitle => ({ text, translate: true });

/** The content and title of each dialog the host opens after its 10 ms wait. */
export const DIALOG_ENTRIES: ReadonlyMap<DialogType, PopupDialogEntry> = new Map<DialogType, PopupDialogEntry>([
  [DialogType.imprint, { content: 'imprint', title: key('@imprint.settings') }],
  [DialogType.privacyPolicy, { content: 'privacyPolicy', title: key('@privacypolicyLink.splashScreen') }],
  [DialogType.help, { content: 'help', title: key('@help') }],
  [DialogType.settings, { content: 'settings', title: key('@settings') }],
  [
    DialogType.accountant,
    { content: 'accountant', title: (accountant) => ({ text: accountant.getAccountantName(), translate: true }) },
  ],
  [DialogType.hiddenMenu, { content: 'hiddenMenu', title: () => ({ text: 'Hidden Menü', translate: false }) }],
  [DialogType.printSetting, { content: 'printSetting', title: key('@printSettings') }],
  [DialogType.showYears, { content: 'showYears', title: key('@evaluationYear') }],
  [DialogType.userProfile, { content: 'userProfile', title: key('@userProfileDialogTitle') }],
  [DialogType.printPreview, { content: 'printPreview', title: key('@printPreview') }],
]);

/** The forms of the app-code dialog that a command names directly. */
export const APPCODE_FORMS: ReadonlySet<DialogType> = new Set([
  DialogType.appcodeLogin,
  DialogType.appcodeActive,
  DialogType.appcodeDeactivate,
  DialogType.appcodeManager,
  DialogType.appcodeManagerDeactivate,
  DialogType.appcodeVerify,
]);

export const APPCODE_TITLE = '@appCode';

/** Time between closing a dialog and opening the next. */
export const OPEN_DELAY_MS = 10;

/** The class of the scrolling content area of a popup dialog (the help scrolls within it). */
export const POPUP_DIALOG_CONTENT_CLASS = 'app-popup-dialog__content';

/** The class of the dimmed layer behind a popup dialog; a tap on it closes the dialog. */
export const POPUP_DIALOG_BACKDROP_CLASS = 'app-popup-backdrop';
