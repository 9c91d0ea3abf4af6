/*
 * Drives the hidden menu as a user does, through its field, button and switches, and checks what
 * reaches the local storage, the message bus and the toast. A test first stores the entries it
 * needs, then calls open(), unlock() and tap() in this order, because the menu reads the stored
 * states once at its start and shows no switch before the code is accepted. The fixture, the store
 * and the recorded bus messages are shared and set up anew for each test.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { BUILD_SETTINGS_TOKEN } from '../../core/config';
import { BUILD_SETTINGS } from '../../core/config/build-settings';
import { EnglishTextTable } from '../../core/i18n/english-text-table';
import { AccountManagerService } from '../../core/services/account-manager.service';
import { BusMessage, ChangeService } from '../../core/services/change.service';
import { LocalStorageService } from '../../core/services/local-storage.service';
import { ToastService } from '../../core/services/toast.service';
import { HiddenMenuComponent } from './hidden-menu.component';

/**
 * Must be in lower case: the menu lowers the typed text but not the code, so a capital letter here
 * could never match.
 */
const ACCESS_CODE = 'abcdefgh';

describe('HiddenMenuComponent', () => {
  let fixture: ComponentFixture<HiddenMenuComponent>;
  let store: LocalStorageService;
  let bus: BusMessage[];

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: BUILD_SETTINGS_TOKEN, useValue: { ...BUILD_SETTINGS, hiddenMenuCode: ACCESS_CODE } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // The real English table is loaded because some tests look for its texts on the page.
    translate.setTranslation('en', EnglishTextTable);
    translate.use('en');
    store = TestBed.inject(LocalStorageService);
    bus = [];
    TestBed.inject(ChangeService).currentMessage.subscribe((message) => bus.push(message));
  });

  afterEach(() => localStorage.clear());

  function open(): HTMLElement {
    fixture = TestBed.createComponent(HiddenMenuComponent);
    fixture.detectChanges();
    // Drops the messages received up to the opening, so that a test sees just those its own taps
    // cause.
    bus.length = 0;
    return fixture.nativeElement as HTMLElement;
  }

  const element = (): HTMLElement => fixture.nativeElement as HTMLElement;
  // Queried afresh at each call, since the switches appear only after unlocking. The order is
  // forecast, sample banner, portal sign-in.
  const switches = () => [...element().querySelectorAll<HTMLButtonElement>('button[role="switch"]')];

  function unlock(text: string): void {
    const input = element().querySelector<HTMLInputElement>('#inputVerify') as HTMLInputElement;
    input.value = text;
    // Setting value from code fires no event, and the component learns the text from the input
    // event alone.
    input.dispatchEvent(new Event('input'));
    // The first button on the page is the one that checks the code; no switch is there yet.
    element().querySelector<HTMLButtonElement>('button')?.click();
    fixture.detectChanges();
  }

  function tap(index: number): void {
    switches()[index]?.click();
    fixture.detectChanges();
  }

  it('asks for the access code in a field that shows what is typed', () => {
    open();
    expect(element().querySelector<HTMLInputElement>('#inputVerify')?.type).toBe('text');
    expect(switches()).toEqual([]);
  });

  // One letter short and one letter long show that the whole text is compared, not a beginning.
  it.each(['', 'abcdefg', 'abcdefghi', 'menucod'])('the wrong code "%s" changes nothing', (text) => {
    open();
    unlock(text);
    expect(switches()).toEqual([]);
    expect(element().querySelector<HTMLInputElement>('#inputVerify')?.value).toBe(text);
  });

  it('the code typed with capital letters shows the three switches with the stored states', () => {
    store.saveEntry('showSampleBanner', 'true');
    open();
    unlock('AbCdEfGh');
    // Only the banner was stored. The forecast without an entry counts as off, the portal sign-in
    // without an entry as on.
    expect(switches().map((s) => s.getAttribute('aria-checked'))).toEqual(['false', 'true', 'true']);
    expect(element().textContent).toContain('QEL Login');
  });

  it('each switch stores its entry at once, with no command and the menu open', () => {
    open();
    unlock(ACCESS_CODE);
    tap(0);
    tap(1);
    tap(2);
    expect(store.getEntry('showSampleForecast')).toBe('true');
    expect(store.getEntry('showSampleBanner')).toBe('true');
    // The portal sign-in starts as on, so its first tap stores 'false' while the other two store
    // 'true'.
    expect(store.getEntry('qelLogin')).toBe('false');
    expect(bus).toEqual([]);
    // the portal sign-in stores every change, back and forth
    tap(2);
    expect(store.getEntry('qelLogin')).toBe('true');
  });

  it('switching the portal sign-in off lets a stored manager flag count again', () => {
    store.saveEntry('qavAppManagerVersion', 'true');
    const accounts = TestBed.inject(AccountManagerService);
    // With no entry the portal sign-in is on, and the stored manager flag does not count as long
    // as it is.
    expect(accounts.getManagerStatus()).toBe(false);
    open();
    unlock(ACCESS_CODE);
    tap(2);
    expect(accounts.getManagerStatus()).toBe(true);
    tap(2);
    expect(accounts.getManagerStatus()).toBe(false);
    // The switch merely hides the flag: it is still stored after off and on, so switching off
    // again would bring it back.
    expect(store.getEntry('qavAppManagerVersion')).toBe('true');
  });

  it('a store that refuses the write says so', () => {
    const shown: string[] = [];
    vi.spyOn(TestBed.inject(ToastService), 'show').mockImplementation((message) => void shown.push(message));
    open();
    unlock(ACCESS_CODE);
    // Set after unlocking, so that just the tap meets the refusing storage. A browser throws this
    // error when the storage is full.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    tap(1);
    expect(shown).toEqual(['@storeFailed']);
    // The spy sits on the shared Storage prototype; left in place, it would make later writes in
    // other tests throw.
    vi.restoreAllMocks();
  });

  it('a broken stored switch says so and shows its default', () => {
    store.saveEntry('showSampleBanner', 'maybe');
    open();
    // The notice is expected before the code is entered, so it does not depend on the switches
    // being shown.
    expect(element().textContent).toContain('A stored setting could not be read');
    unlock(ACCESS_CODE);
    expect(switches()[1]?.getAttribute('aria-checked')).toBe('false');
  });
});
