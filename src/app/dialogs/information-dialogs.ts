import { Provider } from '@angular/core';

import { provideDialogContent } from '../core/frame/popup-dialog/dialog-content-registry';
import { AccountantLoaderComponent } from './accountant/accountant-loader.component';
import { HelpLoaderComponent } from './help/help-loader.component';
import { ImprintLoaderComponent } from './imprint/imprint-loader.component';
import { PrivacyPolicyLoaderComponent } from './privacy-policy/privacy-policy-loader.component';

/** The firm screen, the help, the imprint and the privacy policy as contents of the popup dialogs. */
export function provideInformationDialogs(): Provider[] {
  return [
    provideDialogContent('accountant', AccountantLoaderComponent),
    provideDialogContent('help', HelpLoaderComponent),
    provideDialogContent('imprint', ImprintLoaderComponent),
    provideDialogContent('privacyPolicy', PrivacyPolicyLoaderComponent),
  ];
}
