import { Provider } from '@angular/core';

import { provideLazyDialogContent } from '../core/frame/popup-dialog/dialog-content-registry';

/** The firm screen, the help, the imprint and the privacy policy as contents of the popup dialogs, each fetched when it first opens. */
export function provideInformationDialogs(): Provider[] {
  const contents = () => import('./information-dialog-contents');
  return [
    provideLazyDialogContent('accountant', () => contents().then((m) => m.AccountantComponent)),
    provideLazyDialogContent('help', () => contents().then((m) => m.HelpComponent)),
    provideLazyDialogContent('imprint', () => contents().then((m) => m.ImprintComponent)),
    provideLazyDialogContent('privacyPolicy', () => contents().then((m) => m.PrivacyPolicyComponent)),
  ];
}
