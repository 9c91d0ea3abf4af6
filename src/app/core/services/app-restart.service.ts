import { Injectable } from '@angular/core';

/** The address of the splash screen, from which a restarted app begins. */
export const SPLASH_SCREEN_HASH = '#/splash-screen';

/**
 * Starts the app anew at the splash screen: the page is loaded again, so nothing the running app
 * holds in memory (sign-in, tokens, cached reports) outlives it.
 */
@Injectable({ providedIn: 'root' })
export class AppRestartService {
  restartAtSplashScreen(): void {
    history.replaceState(null, '', SPLASH_SCREEN_HASH);
    location.reload();
  }
}
