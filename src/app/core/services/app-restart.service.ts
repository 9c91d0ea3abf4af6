import { Injectable, inject } from '@angular/core';

import { BUILD_SETTINGS_TOKEN } from '../config/build-settings';

/** The address of the splash screen, from which a restarted app begins. */
export const SPLASH_SCREEN_HASH = '#/splash-screen';

/** A message with its title, both text keys. */
export interface RestartMessage {
  message: string;
  title: string;
}

/** What a restart can leave to be told after the reload, by the word kept across it. */
const RESTART_MESSAGES = {
  reset: { message: '@resetSettings', title: '@reset' },
} as const satisfies Record<string, RestartMessage>;

export type RestartNotice = keyof typeof RESTART_MESSAGES;

/**
 * Starts the app anew at the splash screen: the page is loaded again, so nothing the running app
 * holds in memory (sign-in, tokens, cached reports) outlives it. What the user is to be told of the
 * restart waits in the tab's session store, which outlives the reload, and is told once.
 */
@Injectable({ providedIn: 'root' })
export class AppRestartService {
  private readonly _noticeKey = `${inject(BUILD_SETTINGS_TOKEN).localStore.keyPrefix}restartNotice`;

  restartAtSplashScreen(notice?: RestartNotice): void {
    if (notice) {
      try {
        sessionStorage.setItem(this._noticeKey, notice);
      } catch (error) {
        // SecurityError or QuotaExceededError: the restart goes on, untold
        console.error('the restart notice could not be kept', error);
      }
    }
    history.replaceState(null, '', SPLASH_SCREEN_HASH);
    location.reload();
  }

  /** The message that the restart before this start left, once; null on any other start. */
  takeNotice(): RestartMessage | null {
    let word: string | null;
    try {
      word = sessionStorage.getItem(this._noticeKey);
      if (word !== null) {
        sessionStorage.removeItem(this._noticeKey);
      }
    } catch {
      // SecurityError: no session store in this web view, so no notice was kept either
      return null;
    }
    return word !== null && Object.hasOwn(RESTART_MESSAGES, word) ? RESTART_MESSAGES[word as RestartNotice] : null;
  }
}
