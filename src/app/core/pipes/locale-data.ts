import { registerLocaleData } from '@angular/common';
import localeDe from '@angular/common/locales/de';

/** Locale used for a code without locale data (Angular's built-in default). */
export const FALLBACK_FORMAT_LOCALE = 'en-US';

let registered = false;

/** Registers the German locale data once; English is built in. */
export function registerAppLocaleData(): void {
  if (!registered) {
    registerLocaleData(localeDe);
    registered = true;
  }
}
