/*
 * Checks the imprint page in both languages and the way its link opens. The expected maker data
 * come from APP_MAKER, the same object the component shows, so a change there needs no change
 * here, while the fixed sentences are written out and must follow the template.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { PhoneBridgeService } from '../../core/services/phone-bridge.service';
import { SessionService } from '../../core/services/session.service';
import { APP_MAKER } from '../app-maker';
import { ImprintComponent } from './imprint.component';

describe('ImprintComponent', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideTranslateService()] }));

  function open(language = 'de'): HTMLElement {
    // Has to come before createComponent: the component reads the language in a field initializer,
    // not in a later hook.
    vi.spyOn(TestBed.inject(SessionService), 'getLocaleShort').mockReturnValue(language);
    const fixture = TestBed.createComponent(ImprintComponent);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it("names the maker, and its link opens the maker's imprint page in the in-app browser", () => {
    const page = open();
    expect(page.querySelector('.legal__heading')?.textContent?.trim()).toBe('Impressum:');
    const text = page.textContent ?? '';
    expect(text).toContain('Die App ist hergestellt von');
    expect(text).toContain(APP_MAKER.companyName);
    expect(text).toContain(`${APP_MAKER.phone} tel`);
    expect(text).toContain(`Umsatzsteuer-ID: ${APP_MAKER.vatId}`);
    expect(text).toContain('Stand des Impressums: Juli 2024');

    const link = page.querySelector<HTMLAnchorElement>('.legal__link')!;
    expect(link.textContent?.trim()).toBe(`${APP_MAKER.webHost}/impressum`);
    // Replaced by an empty function, so that the test records the address without opening a
    // window.
    const openLink = vi
      .spyOn(TestBed.inject(PhoneBridgeService), 'openLinkInBrowser')
      .mockImplementation(() => undefined);
    // cancelable is needed: on an event that cannot be cancelled preventDefault does nothing, and
    // defaultPrevented would stay false.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(tap);
    expect(openLink).toHaveBeenCalledWith(APP_MAKER.imprintUrl);
    expect(tap.defaultPrevented).toBe(true);
    // The link shows the host but opens another constant, so the two must agree. The closing slash
    // keeps a longer host name that merely begins alike from passing.
    expect(APP_MAKER.imprintUrl.startsWith(`https://${APP_MAKER.webHost}/`)).toBe(true);
  });

  it('in the English app shows the English imprint', () => {
    const page = open('en');
    expect(page.querySelector('.legal__heading')?.textContent?.trim()).toBe('Imprint:');
    expect(page.textContent).toContain('The app is made by');
  });
});
