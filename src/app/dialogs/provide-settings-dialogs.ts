import { Provider } from '@angular/core';

import { provideDialogContent } from '../core/frame/popup-dialog/dialog-content-registry';
import { LazyAppCodeComponent } from './lazy/lazy-app-code.component';
import { LazyAppLockComponent } from './lazy/lazy-app-lock.component';
import { LazyHiddenMenuComponent } from './lazy/lazy-hidden-menu.component';
import { LazySettingsComponent } from './lazy/lazy-settings.component';

/** The settings, app-code, app-lock and hidden-menu dialogs, each fetched when it first opens. */
export function provideSettingsDialogs(): Provider[] {
  return [
    provideDialogContent('settings', LazySettingsComponent),
    provideDialogContent('appcode', LazyAppCodeComponent),
    provideDialogContent('appLock', LazyAppLockComponent),
    provideDialogContent('hiddenMenu', LazyHiddenMenuComponent),
  ];
}
