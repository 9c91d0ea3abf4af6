// The four information dialogs in one chunk, fetched when the first of them opens: one chunk more for the
// app instead of four keeps the start bundle's own split unchanged.
export { AccountantComponent } from './accountant/accountant.component';
export { HelpComponent } from './help/help.component';
export { ImprintComponent } from './imprint/imprint.component';
export { PrivacyPolicyComponent } from './privacy-policy/privacy-policy.component';
