import {
  ApplicationConfig,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  inject,
  Injector,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { provideRouter, withHashLocation } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';

import { provideLazyDialogContent } from './core/frame/popup-dialog/dialog-content-registry';
import { PORTAL_SIGN_OUT } from './core/services/portal-sign-out';
import { prefetchStartScreen, routes } from './app.routes';
import { withAppCodeGuard } from './portal/app-code.guard';
import { provideSettingsDialogs } from './dialogs/provide-settings-dialogs';
import { PortalSignInRelay } from './portal/services/portal-sign-in-relay';
import { requestTimeoutInterceptor } from './core/services/request-timeout.interceptor';
import { startLanguage } from './portal/app-root.component';
import { loadStartTextTables, loadTextTable } from './portal/text-tables';
import { AccountManagerService } from './core/services/account-manager.service';
import { LocalStorageService } from './core/services/local-storage.service';
import { provideInformationDialogs } from './dialogs/information-dialogs';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    // every screen but the splash screen waits for the app code (see `appCodeGuard`)
    provideRouter(withAppCodeGuard(routes), withHashLocation()),
    provideHttpClient(withInterceptors([requestTimeoutInterceptor])),
    provideTranslateService({ fallbackLang: 'de' }),
    // the root registers the text tables when it starts: those of the first screen are loaded before it
    provideAppInitializer(() => {
      const address = globalThis.location?.hash ?? '';
      prefetchStartScreen(address);
      const injector = inject(Injector);
      // German is every start's fallback: its table is read while the store gets ready
      loadTextTable('de').catch(() => undefined);
      // the encryption library and the stored entries' keys first: the account manager reads the store
      // as it is made, and each read would else derive its own key on the main thread
      return inject(LocalStorageService)
        .prepareStoredKeys()
        .then(
          () =>
            loadStartTextTables(
              startLanguage(injector.get(AccountManagerService).getLastSelectedLanguage()),
              address,
            ).catch((error: unknown) =>
              console.error('the text tables could not be loaded', error),
            ),
          (error: unknown) => console.error('the encryption library could not be loaded', error),
        );
    }),
    // the portal's part of the footer's sign-out (the token service, once its code is loaded)
    { provide: PORTAL_SIGN_OUT, useExisting: PortalSignInRelay },
    // contents of the popup dialogs
    provideLazyDialogContent('showYears', () =>
      import('./portal/select-year/select-year.component').then((m) => m.SelectYearComponent),
    ),
    provideLazyDialogContent('userProfile', () =>
      import('./portal/user-profile/user-profile.component').then((m) => m.UserProfileComponent),
    ),
    ...provideInformationDialogs(),
    ...provideSettingsDialogs(),
  ],
};
