/*
 * Tests PhoneBridgeService against two kinds of shell. The first group provides nothing, so the
 * service gets the browser shell from the token's own factory and is driven through document
 * events and spies on window. The second group puts a recording fake under PHONE_SHELL and checks
 * what the service hands to it. Because the service reads presence and version in its constructor,
 * the fake must be set up before the service is injected.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { PHONE_SHELL, PhoneShell, PrintOptions } from './phone-shell';
import { PhoneBridgeService } from './phone-bridge.service';

/**
 * Starts as a shell with a version, an in-app browser and a printer; the mocks record their calls
 * and open nothing. `present` and `version` stay writable so that a test can change them after the
 * service exists.
 */
class FakeShell implements PhoneShell {
  present = true;
  version: string | null = '3.2.1';
  readonly inAppBrowser = { open: vi.fn<(url: string, target: string) => void>() };
  readonly printer = { print: vi.fn<(html: string, options: PrintOptions) => void>() };
  readonly openWindow = vi.fn<(url: string, name: string, features: string) => void>();
  readonly printPage = vi.fn<() => void>();
  /**
   * Subjects let a test fire the shell's events by hand, without going through the document.
   */
  readonly openUrl = new Subject<string>();
  readonly resume = new Subject<void>();
  appVersion(): string | null {
    return this.version;
  }
}

describe('PhoneBridgeService', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // toPrinter finds its pages by id in the document, so leftover markup would end up in a later
    // test's print.
    document.body.innerHTML = '';
  });

  describe('in a browser (no phone shell)', () => {
    let bridge: PhoneBridgeService;

    beforeEach(() => {
      bridge = TestBed.inject(PhoneBridgeService);
    });

    it('has no bridge and no version', () => {
      expect(bridge.isBridgeAvailable()).toBe(false);
      expect(bridge.getVersionNr()).toBeNull();
    });

    it('opens links in a new window of the web view', () => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      bridge.openLinkInBrowser('www.firm.example');
      expect(open).toHaveBeenCalledWith('https://www.firm.example', '_blank', 'noopener');
    });

    it('prints nothing on the phone printer, and prints the page with the web view', () => {
      expect(bridge.hasPrinter()).toBe(false);
      const print = vi.spyOn(window, 'print').mockImplementation(() => undefined);
      // With a cover in the document there is content to print, so toPrinter stays silent because
      // of the absent printer and not for want of pages.
      document.body.innerHTML = '<div id="printPageCover">cover</div>';
      bridge.toPrinter();
      expect(print).not.toHaveBeenCalled();
      bridge.printPage();
      expect(print).toHaveBeenCalledOnce();
    });

    it('opens a sign-in window by its name', () => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      bridge.openWindow('https://services.portal.example/authorize', 'oauth:brenmoor');
      // The empty string is the default of `features`; the window name arrives unchanged, colon
      // included.
      expect(open).toHaveBeenCalledWith('https://services.portal.example/authorize', 'oauth:brenmoor', '');
    });

    it('passes on each URL of the document event handleOpenUrl', () => {
      const urls: string[] = [];
      const subscription = bridge.openUrl.subscribe((url) => urls.push(url));
      // A plain Event has no `message` field, so it is attached to the object. The second event
      // goes without one and must add no URL to the list.
      document.dispatchEvent(Object.assign(new Event('handleOpenUrl'), { message: 'app://oauth?code=abc' }));
      document.dispatchEvent(new Event('handleOpenUrl'));
      subscription.unsubscribe();
      expect(urls).toEqual(['app://oauth?code=abc']);
    });

    it('turns each document event resume into true', () => {
      expect(bridge.resume.value).toBeNull();
      document.dispatchEvent(new Event('resume'));
      expect(bridge.resume.value).toBe(true);
    });
  });

  describe('in the phone shell', () => {
    let shell: FakeShell;

    const make = (): PhoneBridgeService => {
      // The module must be configured before the first inject. `useValue` passes the same object
      // on, so later changes to `shell` are visible to the service wherever it reads the shell
      // again.
      TestBed.configureTestingModule({ providers: [{ provide: PHONE_SHELL, useValue: shell }] });
      return TestBed.inject(PhoneBridgeService);
    };

    beforeEach(() => {
      shell = new FakeShell();
      // Refused links log a warning, which would clutter the test output.
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    });

    it('reads presence and version once, when it is made', () => {
      const bridge = make();
      // Changed only after the constructor has run: the service must answer from its own copies.
      shell.version = '9.9.9';
      shell.present = false;
      expect(bridge.isBridgeAvailable()).toBe(true);
      expect(bridge.getVersionNr()).toBe('3.2.1');
    });

    it.each<[string, string | null]>([
      ['https://www.firm.example/contact', 'https://www.firm.example/contact'],
      ['http://www.firm.example', 'http://www.firm.example'],
      ['HTTPS://WWW.FIRM.EXAMPLE', 'HTTPS://WWW.FIRM.EXAMPLE'],
      ['Http://firm.example', 'Http://firm.example'],
      ['www.firm.example', 'https://www.firm.example'],
      ['  www.firm.example/a b ', 'https://www.firm.example/a b'],
      ['firm.example:8080/path', 'https://firm.example:8080/path'],
      ['//firm.example', 'https://firm.example'],
      ['javascript:alert(1)', null],
      ['JavaScript:alert(document.cookie)', null],
      [' \tjavascript:alert(1)', null],
      ['data:text/html,<script>alert(1)</script>', null],
      ['file:///etc/passwd', null],
      ['mailto:office@firm.example', null],
      ['tel:+49301234', null],
      ['vbscript:msgbox', null],
      ['', null],
      ['   ', null],
    ])('opens %j as %j', (url, expected) => {
      const bridge = make();
      bridge.openLinkInBrowser(url);
      if (expected === null) {
        // Both ways out are checked, so a refused link cannot slip through the window fallback.
        expect(shell.inAppBrowser.open).not.toHaveBeenCalled();
        expect(shell.openWindow).not.toHaveBeenCalled();
      } else {
        expect(shell.inAppBrowser.open).toHaveBeenCalledExactlyOnceWith(expected, '_blank');
      }
    });

    it('never opens an address whose scheme would hide behind tabs or line feeds', () => {
      const bridge = make();
      bridge.openLinkInBrowser('java\tscript:alert(1)');
      bridge.openLinkInBrowser('java\nscript:alert(1)');
      for (const [address] of shell.inAppBrowser.open.mock.calls) {
        expect(new URL(address).protocol).toBe('https:');
      }
    });

    it('ignores a missing address', () => {
      const bridge = make();
      bridge.openLinkInBrowser(null);
      bridge.openLinkInBrowser(undefined);
      expect(shell.inAppBrowser.open).not.toHaveBeenCalled();
    });

    it('prints the cover and the pages that exist, in order, with the header and footer heights', () => {
      // page3 stands before the cover here, so the expected order can only come from the service's
      // id list. page2 and page4 are absent and add nothing, page6 is not on the list, and the
      // outer div elements drop out because the inner HTML is taken.
      document.body.innerHTML = [
        '<div id="page3"><p>three</p></div>',
        '<div id="printPageCover"><h1>cover</h1></div>',
        '<div id="page5"><p>five</p></div>',
        '<div id="page6"><p>not printed</p></div>',
      ].join('');
      const bridge = make();
      expect(bridge.hasPrinter()).toBe(true);
      bridge.toPrinter();
      expect(shell.printer.print).toHaveBeenCalledExactlyOnceWith('<h1>cover</h1><p>three</p><p>five</p>', {
        headerHeight: '7mm',
        footerHeight: '2mm',
      });
    });

    it('pushes true on resume for each return to the foreground', () => {
      const bridge = make();
      const values: (boolean | null)[] = [];
      bridge.resume.subscribe((v) => values.push(v));
      shell.resume.next();
      shell.resume.next();
      // The leading null is the value a BehaviorSubject replays on subscribing; equal values in a
      // row are not merged, so two returns give two entries.
      expect(values).toEqual([null, true, true]);
    });
  });
});
