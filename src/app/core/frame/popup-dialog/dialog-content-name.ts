/** The dialog contents that the popup host opens; each is made known to the host by the part that builds it. */
export type DialogContentName =
  | 'imprint'
  | 'privacyPolicy'
  | 'help'
  | 'settings'
  | 'accountant'
  | 'appcode'
  | 'appLock'
  | 'hiddenMenu'
  | 'printSetting'
  | 'showYears'
  | 'userProfile'
  | 'printPreview';
