import { DOCUMENT } from '@angular/common';
import { DestroyRef, Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

import { PHONE_SHELL, PrintOptions } from './phone-shell';

/** Ids of the print preview's pages, printed in this order. */
const PRINT_PAGE_IDS = ['printPageCover', 'page2', 'page3', 'page4', 'page5'] as const;
const PRINT_OPTIONS: Readonly<PrintOptions> = { headerHeight: '7mm', footerHeight: '2mm' };
const SCHEME = /^([a-z][a-z0-9+.-]*):(.*)$/i;
/** "host:8080/…" is a host with a port, not a scheme. */
const PORT_AFTER_COLON = /^\d+(?:[/?#]|$)/;

/** The app's single way to the phone shell: presence, version, links, printing and the return to the foreground. */
@Injectable({ providedIn: 'root' })
export class PhoneBridgeService {
  private readonly _shell = inject(PHONE_SHELL);
  private readonly _document = inject(DOCUMENT);
  private readonly _isAvailable: boolean;
  private readonly _versionNumber: string | null;

  /** null at start, true after each return of the app to the foreground. */
  readonly resume = new BehaviorSubject<boolean | null>(null);
  /** Each URL that the phone opens through the app's URL scheme. */
  readonly openUrl: Observable<string>;

  constructor() {
    this._isAvailable = this._shell.present;
    this._versionNumber = this._isAvailable ? this._shell.appVersion() : null;
    this.openUrl = this._shell.openUrl;
    const subscription = this._shell.resume.subscribe(() => this.resume.next(true));
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  isBridgeAvailable(): boolean {
    return this._isAvailable;
  }

  getVersionNr(): string | null {
    return this._versionNumber;
  }

  /**
   * Opens a web address in the in-app browser, or in a new window without one. Only http and https addresses are
   * opened; an address without a scheme gets "https://". Addresses come from report headers, so any other scheme
   * (javascript:, data:, file:, …) is refused.
   */
  openLinkInBrowser(url: string | null | undefined): void {
    const address = PhoneBridgeService.webAddress(url);
    if (address === null) {
      console.warn('link not opened: only http and https addresses are opened');
      return;
    }
    if (this._isAvailable && this._shell.inAppBrowser) {
      this._shell.inAppBrowser.open(address, '_blank');
    } else {
      this._shell.openWindow(address, '_blank', 'noopener');
    }
  }

  /** Opens a browser window by name, as the portal's sign-in and sign-out pages need. */
  openWindow(url: string, windowName: string, features = ''): void {
    this._shell.openWindow(url, windowName, features);
  }

  /** The phone shell has a printer that `toPrinter` can use. */
  hasPrinter(): boolean {
    return this._isAvailable && this._shell.printer !== null;
  }

  /** Prints the print pages on the phone's printer; without the bridge or its printer nothing happens. */
  toPrinter(): void {
    const printer = this._isAvailable ? this._shell.printer : null;
    if (!printer) {
      return;
    }
    const html = PRINT_PAGE_IDS.map((id) => this._document.getElementById(id)?.innerHTML ?? '').join('');
    printer.print(html, { ...PRINT_OPTIONS });
  }

  /** The web view's own print of the whole page (outside the phone shell). */
  printPage(): void {
    this._shell.printPage();
  }

  /** The http or https address to open for a link, or null when the link must not be opened. */
  static webAddress(url: string | null | undefined): string | null {
    if (typeof url !== 'string') {
      return null;
    }
    const text = trimControls(url);
    if (text === '') {
      return null;
    }
    const scheme = SCHEME.exec(text);
    const hasScheme = scheme !== null && !PORT_AFTER_COLON.test(scheme[2]);
    const candidate = hasScheme ? text : `https://${text.replace(/^\/+/, '')}`;
    let parsed: URL;
    try {
      parsed = new URL(candidate);
    } catch {
      return null;
    }
    if ((parsed.protocol !== 'http:' && parsed.protocol !== 'https:') || parsed.hostname === '') {
      return null;
    }
    return candidate;
  }
}

/** Trims blanks and control characters at both ends, as the browser's URL parser does. */
function trimControls(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && text.charCodeAt(start) <= 0x20) {
    start++;
  }
  while (end > start && text.charCodeAt(end - 1) <= 0x20) {
    end--;
  }
  return text.slice(start, end);
}
