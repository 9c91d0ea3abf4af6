/*
 * Drives the privacy policy through its rendered page and checks what reaches the store, the
 * message bus and the toast service. Each test starts with empty storage and with the bus in the
 * state that opening a dialog leaves behind. The helpers open the page, find the agree button and
 * read the consent back, and the list of sent messages is compared as a whole, so an extra or
 * misplaced message fails the test.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { ChangeMessage, ToastType } from '../../core/enums';
import { AccountManagerService } from '../../core/services/account-manager.service';
import { BusMessage, ChangeService } from '../../core/services/change.service';
import { LocalStorageService } from '../../core/services/local-storage.service';
import { SessionService } from '../../core/services/session.service';
import { ToastService } from '../../core/services/toast.service';
import { PrivacyPolicyComponent } from './privacy-policy.component';

describe('PrivacyPolicyComponent', () => {
  let sent: BusMessage[];

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    sent = [];
    const bus = TestBed.inject(ChangeService);
    // opening a dialog leaves closeDialog as the bus's last command
    bus.changeMessage(ChangeMessage.closeDialog);
    bus.currentMessage.subscribe((message) => sent.push(message));
    // Drops whatever arrived during the subscription, so the exact comparisons below start from an
    // empty list.
    sent.length = 0;
  });

  afterEach(() => vi.restoreAllMocks());

  function open(): HTMLElement {
    const fixture = TestBed.createComponent(PrivacyPolicyComponent);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const button = (page: HTMLElement) => page.querySelector<HTMLButtonElement>('.legal__agree');
  // Injects on each call, so after a reset of the test module it reads through the new service
  // instance.
  const consent = () => TestBed.inject(LocalStorageService).getEntry('qavhpdsgvo');

  it('without consent ends with the button; a tap stores the consent, takes the button away and closes the dialog', () => {
    const page = open();
    expect(sent).toEqual([ChangeMessage.init]);
    expect(page.querySelectorAll('section.legal__box h3').length).toBe(6);
    expect(button(page)?.textContent?.trim()).toBe('Ich habe verstanden');

    button(page)!.click();
    // The helper returns the element and not the fixture, so this tick renders the changed signal
    // before the button is looked up.
    TestBed.tick();
    expect(consent()).toBe('true');
    expect(button(page)).toBeNull();
    // the init sent at opening lets this closeDialog through the bus
    expect(sent).toEqual([ChangeMessage.init, ChangeMessage.closeDialog]);
    // opened again: no button
    expect(button(open())).toBeNull();
  });

  it('with the consent given on the splash screen shows no button', () => {
    TestBed.inject(AccountManagerService).setDSGVOStatus();
    expect(button(open())).toBeNull();
  });

  it('closed without the tap stores nothing: the button shows again at the next opening', () => {
    open();
    // New services over untouched storage act like a restart of the app: only what was really
    // stored survives.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    expect(consent()).toBe('');
    expect(button(open())).not.toBeNull();
  });

  it('a store that refuses the write says so, keeps the button and the dialog, and never closes as if saved', () => {
    const page = open();
    const toast = vi
      .spyOn(TestBed.inject(ToastService), 'show')
      .mockImplementation(() => undefined);
    // Replaced after opening, so the refused write is the one the tap causes.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    button(page)!.click();
    TestBed.tick();
    expect(toast).toHaveBeenCalledWith(
      expect.stringContaining('nicht gespeichert'),
      '',
      ToastType.error,
    );
    expect(button(page)).not.toBeNull();
    expect(sent).toEqual([ChangeMessage.init]);
  });

  it('in the English app shows the English text and button', () => {
    // Must come before the page opens, because the component works out its language once, when it
    // is created.
    vi.spyOn(TestBed.inject(SessionService), 'getLocaleShort').mockReturnValue('en');
    const page = open();
    expect(page.querySelector('.legal__heading')?.textContent).toContain(
      'Privacy policy for the use of our mobile app',
    );
    expect(button(page)?.textContent?.trim()).toBe('I understand');
  });
});
