import { Observable, filter, fromEvent, map } from 'rxjs';

import type { PhoneShell, ShellInAppBrowser, ShellPrinter } from './phone-shell';

/** The phone shell as a plain browser gives it: no version, no in-app browser, no printer of its own. */
export class BrowserPhoneShell implements PhoneShell {
  readonly present = false;
  readonly inAppBrowser: ShellInAppBrowser | null = null;
  readonly printer: ShellPrinter | null = null;
  readonly openUrl: Observable<string>;
  readonly resume: Observable<void>;

  constructor(private readonly _document: Document) {
    this.openUrl = fromEvent(_document, 'handleOpenUrl').pipe(
      map((event) => (event as Event & { message?: unknown }).message),
      filter((message): message is string => typeof message === 'string'),
    );
    this.resume = fromEvent(_document, 'resume').pipe(map(() => undefined));
  }

  appVersion(): string | null {
    return null;
  }

  openWindow(url: string, windowName: string, features: string): void {
    this.window()?.open(url, windowName, features);
  }

  printPage(): void {
    this.window()?.print();
  }

  /** The web view's global window object. */
  private window(): Window | null {
    return this._document.defaultView;
  }
}
