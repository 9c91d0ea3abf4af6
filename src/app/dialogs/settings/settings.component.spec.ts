/*
 * Runs the settings component with its real account, storage and data services and checks it from
 * outside: the rendered elements, the stored entries, the bus messages, the toasts and the
 * navigations. The toast service and the router's navigation are replaced by recorders, while the
 * bus is observed through a subscription. Tests prepare the stored state first, then open the
 * dialog in a report mode, tap or choose, and step a fake clock to release the delayed messages.
 * Storage, spies and clock are put back after each test.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { ChangeMessage, ReportMode, ToastType } from '../../core/enums';
import { EnglishTextTable } from '../../core/i18n/english-text-table';
import { GermanTextTable } from '../../core/i18n/german-text-table';
import { AccountManagerService } from '../../core/services/account-manager.service';
import { BusMessage, ChangeService } from '../../core/services/change.service';
import { DataStorageService } from '../../core/services/data-storage.service';
import { LocalStorageService } from '../../core/services/local-storage.service';
import { ToastService } from '../../core/services/toast.service';
import { SettingsComponent } from './settings.component';

describe('SettingsComponent', () => {
  let fixture: ComponentFixture<SettingsComponent>;
  let store: LocalStorageService;
  let accounts: AccountManagerService;
  let bus: BusMessage[];
  let toasts: [string, string, ToastType | undefined][];
  let navigations: string[];
  let translate: TranslateService;

  beforeEach(() => {
    // The component sends its follow-up messages through setTimeout; with a fake clock a test can
    // look at the state before and after the 100 ms without waiting.
    vi.useFakeTimers();
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [provideTranslateService(), provideRouter([])] });
    translate = TestBed.inject(TranslateService);
    // The real text tables are loaded so that tests can compare visible wording, in English unless
    // a test changes the language.
    translate.setTranslation('en', EnglishTextTable);
    translate.setTranslation('de', GermanTextTable);
    translate.use('en');
    store = TestBed.inject(LocalStorageService);
    accounts = TestBed.inject(AccountManagerService);
    bus = [];
    TestBed.inject(ChangeService).currentMessage.subscribe((message) => bus.push(message));
    toasts = [];
    // Records the raw text keys, because translating them is left to the replaced service. A
    // missing title is noted as an empty string.
    vi.spyOn(TestBed.inject(ToastService), 'show').mockImplementation((message, title, type) => {
      toasts.push([message, title ?? '', type]);
    });
    navigations = [];
    // No routes are registered, so a real navigation to the home screen would be rejected. The
    // replacement must return a promise, since the component attaches a catch to the result.
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation((url) => {
      navigations.push(String(url));
      return Promise.resolve(true);
    });
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
    localStorage.clear();
  });

  // The mode has to be set before the component is created, because ngOnInit reads it once and
  // keeps it. Stored entries a test depends on must likewise be written before this call. The bus
  // list is emptied last, so tests see only messages sent after opening.
  function open(mode: ReportMode = ReportMode.sample): HTMLElement {
    TestBed.inject(DataStorageService).setPalveroModus(mode);
    fixture = TestBed.createComponent(SettingsComponent);
    fixture.detectChanges();
    bus.length = 0;
    return fixture.nativeElement as HTMLElement;
  }

  const element = (): HTMLElement => fixture.nativeElement as HTMLElement;
  // Gives null when the switch is not rendered; callers then use optional chaining, so a tap on an
  // absent switch does nothing and the failure shows up in the later expectations.
  const switchOf = (id: string) => element().querySelector<HTMLButtonElement>(`#${id} button[role="switch"]`);
  const present = (selector: string) => element().querySelector(selector) !== null;

  function tap(id: string): void {
    switchOf(id)?.click();
    fixture.detectChanges();
  }

  describe('what each mode shows', () => {
    // Each row gives a label, the report mode, whether portal sign-in is on, the selectors that
    // must be present and those that must be absent.
    it.each<[string, ReportMode, boolean, string[], string[]]>([
      [
        'sample mode, portal sign-in on',
        ReportMode.sample,
        true,
        ['#settings', '#refreshReports', '#numberFormatSwitch', '#appCodeSwitch', '.settings__info', '#dsgvoShow', '#Impressum', '#refreshDate', '#versionHome'],
        ['#managerSwitch', '#languageSelect', '#vostrelSettings'],
      ],
      [
        'live mode, portal sign-in off',
        ReportMode.live,
        false,
        ['#numberFormatSwitch', '#managerSwitch', '#appCodeSwitch', '#dsgvoShow', '#Impressum'],
        ['#languageSelect'],
      ],
      [
        'portal mode',
        ReportMode.portal,
        false,
        ['#refreshReports', '#numberFormatSwitch', '#languageSelect', '#versionHome'],
        ['#managerSwitch', '#appCodeSwitch', '.settings__info', '#dsgvoShow', '#Impressum'],
      ],
      [
        'desktop mode',
        ReportMode.vostrel,
        false,
        ['#vostrelSettings', '#numberFormatSwitch'],
        ['#settings', '#refreshReports', '#managerSwitch', '#appCodeSwitch', '#languageSelect', '#dsgvoShow', '#refreshDate'],
      ],
    ])('%s', (_label, mode, portalSignIn, shown, hidden) => {
      // With no entry stored, portal sign-in counts as on, which is why the sample row expects no
      // manager switch. Only the rows with sign-in off need a write.
      if (!portalSignIn) {
        store.saveEntry('qelLogin', 'false');
      }
      open(mode);
      for (const selector of shown) {
        // The selector is passed as the message, so a failing row names the element concerned.
        expect(present(selector), selector).toBe(true);
      }
      for (const selector of hidden) {
        expect(present(selector), selector).toBe(false);
      }
    });

    it('without the phone bridge the version is that of the firm configuration', () => {
      // No phone bridge answers here, so getVersionNr yields nothing and the component falls back
      // to the configured version.
      open(ReportMode.vostrel);
      expect(element().textContent).toContain(`Version ${TestBed.inject(DataStorageService).getAppVersion()}`);
    });

    it('the last update shows in the session\'s date format, German until a language is set', () => {
      // Months count from zero in the Date constructor, so 2 is March and the expected text reads
      // 09.03.2026. The clock is set first because setLastUpdateDate takes no date and records the
      // current time.
      vi.setSystemTime(new Date(2026, 2, 9, 14, 5));
      TestBed.inject(DataStorageService).setLastUpdateDate();
      open(ReportMode.live);
      expect(element().querySelector('#refreshDate')?.textContent?.trim()).toBe('(Last update 09.03.2026 14:05)');
    });
  });

  describe('number format', () => {
    it('on: stores "true", shows "€", then after 100 ms the reports rebuild and the dialog closes', () => {
      open();
      expect(switchOf('numberFormatSwitch')?.textContent).toContain('T€');
      tap('numberFormatSwitch');
      expect(store.getEntry('numberKFormat')).toBe('true');
      expect(switchOf('numberFormatSwitch')?.getAttribute('aria-checked')).toBe('true');
      // The value is already stored and the switch already turned, yet nothing may be sent before
      // the delay has passed.
      expect(bus).toEqual([]);
      vi.advanceTimersByTime(100);
      expect(bus).toEqual([ChangeMessage.currency, ChangeMessage.closeDialog]);
    });

    it('a store that refuses the write says so, keeps the old format and sends nothing', () => {
      open();
      // Set after opening, so that just the write caused by the tap is refused.
      vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
        throw new DOMException('full', 'QuotaExceededError');
      });
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      tap('numberFormatSwitch');
      // Runs the full delay, which proves that no message was merely postponed.
      vi.advanceTimersByTime(100);
      expect(toasts).toEqual([['@storeFailed', '@information', ToastType.error]]);
      expect(bus).toEqual([]);
      expect(switchOf('numberFormatSwitch')?.getAttribute('aria-checked')).toBe('false');
    });

    it('a broken stored entry shows the default and says so', () => {
      // Written past the service but under its own key, so the entry exists while its text does
      // not decrypt. That separates a broken entry from a missing one, which gives no warning.
      localStorage.setItem(store.getKey('numberKFormat'), 'no cipher text');
      open();
      expect(element().querySelector('.settings__warning')?.textContent).toContain('A stored setting could not be read');
      expect(switchOf('numberFormatSwitch')?.getAttribute('aria-checked')).toBe('false');
    });
  });

  describe('manager mode and app code', () => {
    // Runs after the outer setup has cleared the storage. Portal sign-in must be off, or the
    // manager switch would not be rendered at all.
    beforeEach(() => store.saveEntry('qelLogin', 'false'));

    it('manager mode on without a code asks for one', () => {
      open();
      tap('managerSwitch');
      expect(bus).toEqual([ChangeMessage.manager]);
      // The tap alone must not store manager mode; without a code it only asks for the dialog that
      // creates one.
      expect(store.getEntry('qavAppManagerVersion')).toBe('');
    });

    it('manager mode on with a code: stored, toast, the dialog stays and the code switch turns read-only', () => {
      accounts.setAppCode('1234');
      open();
      expect(switchOf('appCodeSwitch')?.getAttribute('aria-readonly')).toBe('false');
      tap('managerSwitch');
      expect(accounts.getManagerStatus()).toBe(true);
      expect(toasts).toEqual([['@managerSuccessActivate.settings', '@managerversion.settings', ToastType.success]]);
      expect(bus).toEqual([ChangeMessage.init]);
      expect(switchOf('appCodeSwitch')?.getAttribute('aria-readonly')).toBe('true');
      // A tap on the read-only switch must change nothing: it stays checked, the code stays stored
      // and the message list does not grow beyond the one init.
      tap('appCodeSwitch');
      expect(switchOf('appCodeSwitch')?.getAttribute('aria-checked')).toBe('true');
      expect(bus).toEqual([ChangeMessage.init]);
      expect(accounts.getAppCodeStatus()).toBe(true);
    });

    it('manager mode off with a code asks for the code', () => {
      accounts.setAppCode('1234');
      // The code and manager mode are both in place before opening, so the first rendering already
      // has the code switch read-only.
      accounts.setManagerStatus(true);
      open();
      expect(switchOf('appCodeSwitch')?.getAttribute('aria-readonly')).toBe('true');
      tap('managerSwitch');
      expect(bus).toEqual([ChangeMessage.showDeactiveManager]);
    });

    // The switch starts from the stored state, so one tap means on when no code exists and off
    // when one does. The two directions ask for different dialogs.
    it.each<[boolean, ChangeMessage]>([
      [false, ChangeMessage.showAppCode],
      [true, ChangeMessage.showDeactiveAppCode],
    ])('the code switch, code stored %s, sends %s', (codeStored, command) => {
      if (codeStored) {
        accounts.setAppCode('1234');
      }
      open();
      tap('appCodeSwitch');
      expect(bus).toEqual([command]);
    });
  });

  it.each<[string, ChangeMessage]>([
    ['#dsgvoShow', ChangeMessage.showPrivacy],
    ['#Impressum', ChangeMessage.showImprint],
  ])('the link %s asks for its dialog', (selector, command) => {
    open();
    (element().querySelector(selector) as HTMLButtonElement).click();
    expect(bus).toEqual([command]);
  });

  describe('refresh', () => {
    it('in live mode fetches the list again, closes and leads to the home screen 100 ms later', () => {
      open(ReportMode.live);
      (element().querySelector('#refreshReports') as HTMLButtonElement).click();
      // Both messages go out with the click itself; only the navigation waits for the timer.
      expect(bus).toEqual([ChangeMessage.reloadReports, ChangeMessage.closeDialog]);
      vi.advanceTimersByTime(100);
      expect(navigations).toEqual(['/home/success']);
    });

    it.each([ReportMode.sample, ReportMode.portal])('in mode %s does nothing', (mode) => {
      open(mode);
      (element().querySelector('#refreshReports') as HTMLButtonElement).click();
      // Lets the delay pass so that a late navigation would be noticed too.
      vi.advanceTimersByTime(100);
      expect(bus).toEqual([]);
      expect(navigations).toEqual([]);
    });
  });

  describe('language (portal mode)', () => {
    const select = () => element().querySelector<HTMLSelectElement>('#languageSelect') as HTMLSelectElement;

    // Setting selectedIndex from code fires no event, so the change event is sent by hand to make
    // the form take the value. Index 0 is the prompt and index 1 is German.
    function choose(index: number): void {
      select().selectedIndex = index;
      select().dispatchEvent(new Event('change'));
      fixture.detectChanges();
    }

    it('preselects the stored choice', () => {
      store.saveEntry('appSelectedLang', 'en');
      open(ReportMode.portal);
      expect(select().selectedOptions[0]?.textContent?.trim()).toBe('English');
    });

    it('a broken or missing choice preselects the prompt', () => {
      open(ReportMode.portal);
      expect(select().selectedOptions[0]?.textContent?.trim()).toBe('Choose language...');
    });

    it('German: stored, the texts change at once, then init and closeDialog after 100 ms', () => {
      open(ReportMode.portal);
      choose(1);
      expect(store.getEntry('appSelectedLang')).toBe('de');
      expect(translate.getCurrentLang()).toBe('de');
      // The same open dialog is examined, not a new one, so this shows that the texts follow the
      // language without reopening.
      expect(element().textContent).toContain('Neueste Auswertungen abrufen');
      vi.advanceTimersByTime(100);
      expect(bus).toEqual([ChangeMessage.init, ChangeMessage.closeDialog]);
    });

    it('the prompt stores "init" and keeps the language in force', () => {
      store.saveEntry('appSelectedLang', 'en');
      open(ReportMode.portal);
      // Starts from English, so that the move to the prompt is a real change; choosing the entry
      // already selected would store nothing.
      choose(0);
      expect(store.getEntry('appSelectedLang')).toBe('init');
      expect(translate.getCurrentLang()).toBe('en');
    });
  });
});
