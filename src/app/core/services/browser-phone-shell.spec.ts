/*
 * Builds the shell around the real document, with or without host parts on the window, and checks
 * which parts it takes over. The constructor reads appPhoneShell once, so make sets it first, and
 * the hook after each test deletes it so that the next one begins as a plain browser.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BrowserPhoneShell } from './browser-phone-shell';

type HostWindow = Window & { appPhoneShell?: unknown };

describe('BrowserPhoneShell', () => {
  afterEach(() => {
    delete (window as HostWindow).appPhoneShell;
  });

  const make = (hosted?: unknown): BrowserPhoneShell => {
    if (hosted !== undefined) {
      (window as HostWindow).appPhoneShell = hosted;
    }
    return new BrowserPhoneShell(document);
  };

  // A part of the wrong type counts as missing: the printer whose print is a text gives null, and
  // so does the version 4, a number.
  it.each<[string, unknown, boolean, boolean, string | null]>([
    ['a plain browser', undefined, false, false, null],
    ['a phone shell without parts', {}, true, false, null],
    ['a phone shell with a printer and a version', { printer: { print: () => undefined }, appVersion: '4.1.0' }, true, true, '4.1.0'],
    ['a phone shell whose printer cannot print', { printer: { print: 'yes' }, appVersion: 4 }, true, false, null],
    ['a window value that is no object', 'shell', false, false, null],
  ])('in %s: present %s, printer %s, version %s', (_name, hosted, present, printer, version) => {
    const shell = make(hosted);
    expect([shell.present, shell.printer !== null, shell.appVersion()]).toEqual([present, printer, version]);
  });

  it("calls the hosted printer as the shell's own object", () => {
    // print writes through this, so the call fails if the function is taken off its object.
    const printer = { printed: [] as string[], print(html: string) { this.printed.push(html); } };
    make({ printer }).printer?.print('<p>page</p>', { headerHeight: '7mm', footerHeight: '2mm' });
    expect(printer.printed).toEqual(['<p>page</p>']);
  });

  it('prints the page with the web view', () => {
    const print = vi.spyOn(window, 'print').mockImplementation(() => undefined);
    make().printPage();
    expect(print).toHaveBeenCalledOnce();
  });
});
