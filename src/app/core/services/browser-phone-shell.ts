import { Observable, filter, fromEvent, map } from 'rxjs';

import type { PhoneShell, ShellInAppBrowser, ShellPrinter } from './phone-shell';

/** What a phone shell puts on the window, as `appPhoneShell`, before the app starts. */
interface HostedShellParts {
  appVersion?: unknown;
  inAppBrowser?: unknown;
  printer?: unknown;
}

/**
 * The phone shell as the web view gives it. In a plain browser: no version, no in-app browser, no printer of its
 * own. Inside a phone shell that put its parts on the window as `appPhoneShell`: the parts it gave.
 */
export class BrowserPhoneShell implements PhoneShell {
  readonly present: boolean = false;
  readonly inAppBrowser: ShellInAppBrowser | null = null;
  readonly printer: ShellPrinter | null = null;
  readonly openUrl: Observable<string>;
  readonly resume: Observable<void>;
  private readonly _hosted: HostedShellParts | null = null;

  constructor(private readonly _document: Document) {
    const hosted = (_document.defaultView as { appPhoneShell?: unknown } | null)?.appPhoneShell;
    if (hosted !== null && typeof hosted === 'object') {
      this._hosted = hosted;
      this.present = true;
      // a part is taken only with the function the app calls
      this.inAppBrowser = hasFunction(this._hosted.inAppBrowser, 'open') ? (this._hosted.inAppBrowser as ShellInAppBrowser) : null;
      this.printer = hasFunction(this._hosted.printer, 'print') ? (this._hosted.printer as ShellPrinter) : null;
    }
    this.openUrl = fromEvent(_document, 'handleOpenUrl').pipe(
      map((event) => (event as Event & { message?: unknown }).message),
      filter((message): message is string => typeof message === 'string'),
    );
    this.resume = fromEvent(_document, 'resume').pipe(map(() => undefined));
  }

  appVersion(): string | null {
    const version = this._hosted?.appVersion;
    return typeof version === 'string' ? version : null;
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

function hasFunction(part: unknown, name: string): boolean {
  return part !== null && typeof part === 'object' && typeof (part as Record<string, unknown>)[name] === 'function';
}
