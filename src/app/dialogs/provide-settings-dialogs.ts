/*
 * Ties four dialog names to loader functions. The dynamic imports sit inside the arrow functions,
 * so building the list fetches nothing. Two modules serve the four names, so the first dialog
 * opened from a pair also brings the other's code.
 */
import { Provider } from '@angular/core';

import { provideLazyDialogContent } from '../core/frame/popup-dialog/dialog-content-registry';

/** The settings, app-code, app-lock and hidden-menu dialogs, each fetched when it first opens. */
export function provideSettingsDialogs(): Provider[] {
  return [
    provideLazyDialogContent('settings', () => import('./lazy/settings-dialogs').then((m) => m.SettingsComponent)),
    provideLazyDialogContent('appcode', () => import('./lazy/code-dialogs').then((m) => m.AppCodeComponent)),
    provideLazyDialogContent('appLock', () => import('./lazy/code-dialogs').then((m) => m.AppLockComponent)),
    provideLazyDialogContent('hiddenMenu', () => import('./lazy/settings-dialogs').then((m) => m.HiddenMenuComponent)),
  ];
}
