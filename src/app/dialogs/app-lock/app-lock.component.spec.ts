/*
 * Checks the lock dialog through its rendered text and its button: which reasons for the lock it
 * shows, and what the reset leaves behind. The account, store, memory and bus services are the
 * real ones working on localStorage, while the restart and the portal sign-out are stubs whose
 * recorded calls end up in restarts and portalCleared. The dialog reads the reasons for the lock
 * while it is constructed, so a test that needs a certain state sets it up before creating the
 * component.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { ChangeMessage } from '../../core/enums';
import { EnglishTextTable } from '../../core/i18n/english-text-table';
import { AccountManagerService } from '../../core/services/account-manager.service';
import { AppRestartService } from '../../core/services/app-restart.service';
import { BusMessage, ChangeService } from '../../core/services/change.service';
import { DataStorageService } from '../../core/services/data-storage.service';
import { LocalStorageService } from '../../core/services/local-storage.service';
import { PORTAL_SIGN_OUT } from '../../core/services/portal-sign-out';
import { AppLockComponent } from './app-lock.component';

describe('AppLockComponent', () => {
  let restarts: (string | undefined)[];
  let portalCleared: number;

  beforeEach(() => {
    localStorage.clear();
    restarts = [];
    portalCleared = 0;
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: AppRestartService, useValue: { restartAtSplashScreen: (notice?: string) => restarts.push(notice) } },
        { provide: PORTAL_SIGN_OUT, useValue: { logout: () => undefined, clear: () => portalCleared++ } },
      ],
    });
    // With the English table loaded, the tests can compare the sentences a user reads instead of
    // translation keys.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', EnglishTextTable);
    translate.use('en');
  });

  afterEach(() => localStorage.clear());

  it('tells that the app is locked and offers the reset', () => {
    const fixture = TestBed.createComponent(AppLockComponent);
    fixture.detectChanges();
    const text = (fixture.nativeElement as HTMLElement).textContent ?? '';
    expect(text).toContain('The app has been locked.');
    expect(text).toContain('Too many wrong entries.');
    expect((fixture.nativeElement as HTMLElement).querySelector('button')?.textContent?.trim()).toBe('Reset');
  });

  // A row holds its label, the step that brings about the lock, the texts that must appear and
  // those that must not. The step runs inside the test, after TestBed is configured, so it may
  // inject services.
  it.each<[string, () => void, string[], string[]]>([
    ['an app-code entry that cannot be read', () => localStorage.setItem('accqavAppPass', '{"ct":'), ['A stored setting of the app code cannot be read.'], ['Too many wrong entries.', 'cannot be saved']],
    [
      'a lock the store could not take',
      () => {
        vi.spyOn(console, 'error').mockImplementation(() => undefined);
        vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
          throw new DOMException('full', 'QuotaExceededError');
        });
        // One wrong code is enough here: setItem throws, so the count cannot be stored and the
        // lock is held for this run only.
        TestBed.inject(AccountManagerService).verifyingPassword('0000');
      },
      ['Too many wrong entries.', 'The wrong entries cannot be saved on this device, so the app stays locked until it is restarted.'],
      ['cannot be read'],
    ],
  ])('says why the app is locked: %s', (_label, arrange, shown, hidden) => {
    // Has to be written before arrange runs, because the second row replaces setItem with one that
    // throws.
    localStorage.setItem('accx', 'x');
    arrange();
    const fixture = TestBed.createComponent(AppLockComponent);
    fixture.detectChanges();
    const text = (fixture.nativeElement as HTMLElement).textContent ?? '';
    for (const part of shown) expect(text).toContain(part);
    for (const part of hidden) expect(text).not.toContain(part);
    vi.restoreAllMocks();
  });

  it('the reset clears the store, drops the sign-in held in memory, closes and restarts at the splash screen', () => {
    const store = TestBed.inject(LocalStorageService);
    const accounts = TestBed.inject(AccountManagerService);
    accounts.setAppCode('1234');
    for (const [name, value] of [
      ['qavTryCount', '10'],
      ['qavAppLock', 'true'],
      ['qavhpdsgvo', 'true'],
      ['qelLogin', 'false'],
      ['refreshToken', 'r-1'],
      ['numberKFormat', 'true'],
    ]) {
      store.saveEntry(name, value);
    }
    const memory = TestBed.inject(DataStorageService);
    memory.setAccessToken('local-token');
    const bus: BusMessage[] = [];
    TestBed.inject(ChangeService).currentMessage.subscribe((message) => bus.push(message));
    // Puts another message on the bus first, so that the closeDialog sent by the reset does not
    // count as a repeat.
    TestBed.inject(ChangeService).changeMessage(ChangeMessage.showAppLock);

    const fixture = TestBed.createComponent(AppLockComponent);
    fixture.detectChanges();
    (fixture.nativeElement as HTMLElement).querySelector('button')?.click();

    expect(accounts.isAppLock()).toBe(false);
    expect(accounts.getAppCodeStatus()).toBe(false);
    expect(accounts.getDSGVOStatus()).toBe(false);
    // Stored as 'false' above; true is what the service reports once the entry is gone.
    expect(accounts.getQelLogin()).toBe(true);
    expect(store.getEntry('refreshToken')).toBe('');
    expect(store.getEntry('qavTryCount')).toBe('');
    // The token lives in memory, so clearing the store alone would not remove it.
    expect(memory.getAccessToken()).toBeUndefined();
    expect(portalCleared).toBe(1);
    expect(bus.at(-1)).toBe(ChangeMessage.closeDialog);
    // the started app is to tell that the reset is done
    expect(restarts).toEqual(['reset']);
  });
});
