import { DOCUMENT } from '@angular/common';
import { InjectionToken, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { BrowserPhoneShell } from './browser-phone-shell';

/** Heights of the printed page's header and footer, as CSS lengths ("7mm"). */
export interface PrintOptions {
  headerHeight: string;
  footerHeight: string;
}

/** The phone's in-app browser. */
export interface ShellInAppBrowser {
  open(url: string, target: string): void;
}

/** The phone's printer for HTML pages. */
export interface ShellPrinter {
  print(html: string, options: PrintOptions): void;
}

/**
 * What the phone shell around the web view gives the app. A native shell provides its own implementation under
 * `PHONE_SHELL`; without one the app runs on the browser implementation.
 */
export interface PhoneShell {
  /** The app runs inside the phone shell. */
  readonly present: boolean;
  /** The app's version number, or null when the shell tells none. */
  appVersion(): string | null;
  /** The in-app browser, or null when there is none. */
  readonly inAppBrowser: ShellInAppBrowser | null;
  /** The printer, or null when there is none. */
  readonly printer: ShellPrinter | null;
  /** Opens a browser window by its name (the portal's sign-in pages use their own window name). */
  openWindow(url: string, windowName: string, features: string): void;
  /** The web view's own print of the whole page. */
  printPage(): void;
  /** Each URL that the phone opens through the app's URL scheme (document event `handleOpenUrl`, field `message`). */
  readonly openUrl: Observable<string>;
  /** Each return of the app to the foreground (document event `resume`). */
  readonly resume: Observable<void>;
}

export const PHONE_SHELL = new InjectionToken<PhoneShell>('PhoneShell', {
  providedIn: 'root',
  factory: () => new BrowserPhoneShell(inject(DOCUMENT)),
});
