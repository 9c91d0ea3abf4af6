/*
 * Drives the app-code dialog as a user would, by typing and tapping, against the real account and
 * storage services. Toasts and navigations are replaced by recorders, and bus messages are
 * collected in a list. A test usually seeds the stored state, opens the dialog for one type,
 * enters a code, and then compares storage, messages, toasts and navigations. Fake timers make the
 * delays before a navigation or the lock dialog exact.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { ChangeMessage, DialogType, ToastType } from '../../core/enums';
import { EnglishTextTable } from '../../core/i18n/english-text-table';
import { GermanTextTable } from '../../core/i18n/german-text-table';
import { AccountManagerService } from '../../core/services/account-manager.service';
import { AppUnlockService } from '../../core/services/app-unlock.service';
import { BusMessage, ChangeService } from '../../core/services/change.service';
import { LocalStorageService } from '../../core/services/local-storage.service';
import { ToastService } from '../../core/services/toast.service';
import { AppCodeComponent } from './app-code.component';

const CODE = 'Geheim 7';

/**
 * State to put into storage before the dialog opens. A field left out writes nothing, so `{}`
 * means a fresh app.
 */
interface Stored {
  code?: string;
  count?: number;
  locked?: boolean;
  manager?: boolean;
}

describe('AppCodeComponent', () => {
  let fixture: ComponentFixture<AppCodeComponent>;
  let store: LocalStorageService;
  let accounts: AccountManagerService;
  let bus: BusMessage[];
  let toasts: [string, string, ToastType | undefined][];
  let navigations: string[];

  // Storage outlives a single test, so it is cleared before any service can read it. The fake
  // timers are in place before the dialog starts a timer.
  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [provideTranslateService(), provideRouter([])] });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', EnglishTextTable);
    translate.use('en');
    store = TestBed.inject(LocalStorageService);
    accounts = TestBed.inject(AccountManagerService);
    bus = [];
    TestBed.inject(ChangeService).currentMessage.subscribe((message) => bus.push(message));
    // Subscribing delivers the bus's current message at once; it is dropped here because no test
    // caused it.
    bus.length = 0;
    toasts = [];
    // A toast without a title is recorded with an empty one, so expected entries always have three
    // parts.
    vi.spyOn(TestBed.inject(ToastService), 'show').mockImplementation((message, title, type) => {
      toasts.push([message, title ?? '', type]);
    });
    navigations = [];
    // No routes are configured, so a real navigation would fail. The recorder still returns a
    // promise, since callers may chain on the result, as `NavigatorUtil` does with `catch`.
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation((url) => {
      navigations.push(String(url));
      return Promise.resolve(true);
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
  });

  // Call it before `open`, because the form is chosen from what is stored at that time.
  function seed(stored: Stored): void {
    if (stored.code !== undefined) {
      accounts.setAppCode(stored.code);
    }
    // Compared with undefined, so that a count of 0 would be written too.
    if (stored.count !== undefined) {
      store.saveEntry('qavTryCount', String(stored.count));
    }
    if (stored.locked) {
      store.saveEntry('qavAppLock', 'true');
    }
    if (stored.manager) {
      // The manager flag counts only while `qelLogin` is "false", so both entries are written
      // together.
      store.saveEntry('qelLogin', 'false');
      store.saveEntry('qavAppManagerVersion', 'true');
    }
  }

  // The input is set before the first change detection, so the dialog already knows its type when
  // it is first drawn.
  function open(type: DialogType | null | undefined): HTMLElement {
    fixture = TestBed.createComponent(AppCodeComponent);
    fixture.componentRef.setInput('dialogType', type);
    fixture.detectChanges();
    // Opening sends a message of its own. Dropping it lets the tests list only what follows;
    // messages sent later by a timer are still caught.
    bus.length = 0;
    return fixture.nativeElement as HTMLElement;
  }

  // The readers below look up the fixture when they are called, so they see the dialog opened last
  // and its latest drawing.
  const element = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const inputIds = (): string[] => [...element().querySelectorAll('input')].map((input) => input.id);
  const buttonText = (): string => element().querySelector('button')?.textContent?.trim() ?? '';
  const warning = (): string => element().querySelector('#warning')?.textContent?.trim() ?? '';

  // Setting `value` from a script fires no event, so the `input` event is sent by hand to let the
  // form take over the text. A missing field throws with its id, which tells a wrong form from a
  // wrong result.
  function type(id: string, text: string): void {
    const input = element().querySelector<HTMLInputElement>(`#${id}`);
    if (!input) {
      throw new Error(`no input ${id}`);
    }
    input.value = text;
    input.dispatchEvent(new Event('input'));
  }

  // Draws again after the click so that a new warning can be read. Without a button the click is
  // skipped.
  function tap(): void {
    element().querySelector('button')?.click();
    fixture.detectChanges();
  }

  function enter(id: string, text: string): void {
    type(id, text);
    tap();
  }

  // Storage holds text, so the count is compared with "3", not 3.
  const storedCount = () => store.getEntry('qavTryCount');

  describe('what each form shows', () => {
    // Columns are label, dialog type, stored state, expected input ids and expected button text.
    // An empty list with an empty button text means that no form is shown.
    it.each<[string, DialogType | null | undefined, Stored, string[], string]>([
      ['start, code stored', DialogType.appcodeLogin, { code: CODE }, ['inputPassword'], 'Login'],
      ['verify, code stored', DialogType.appcodeVerify, { code: CODE }, ['inputVerify'], 'Unlock app'],
      ['remove code, code stored', DialogType.appcodeDeactivate, { code: CODE }, ['inputDeactivated'], 'Deactivate code'],
      [
        'leave manager mode, code stored',
        DialogType.appcodeManagerDeactivate,
        { code: CODE, manager: true },
        ['inputManagerDeactivated'],
        'Deactivate manager version',
      ],
      ['set code, none stored', DialogType.appcodeActive, {}, ['inputActivate', 'inputConfirm'], 'Save code'],
      ['manager mode, none stored', DialogType.appcodeManager, {}, ['inputActivate', 'inputConfirm'], 'Save code'],
      // a stored code is never replaced by someone who has not typed it
      ['set code, one stored', DialogType.appcodeActive, { code: CODE }, [], ''],
      ['manager mode, one stored', DialogType.appcodeManager, { code: CODE }, [], ''],
      ['start, no code stored', DialogType.appcodeLogin, {}, [], ''],
      ['verify, no code stored', DialogType.appcodeVerify, {}, [], ''],
      ['the plain app-code type', DialogType.appcode, { code: CODE }, [], ''],
      ['another dialog type', DialogType.settings, {}, [], ''],
      ['an unknown number', 99 as DialogType, {}, [], ''],
      ['no type', undefined, {}, [], ''],
      ['null', null, { code: CODE }, [], ''],
    ])('%s', (_label, dialogType, stored, inputs, button) => {
      seed(stored);
      open(dialogType);
      expect(inputIds()).toEqual(inputs);
      expect(buttonText()).toBe(button);
      for (const id of inputs) {
        expect(element().querySelector<HTMLInputElement>(`#${id}`)?.type).toBe('password');
      }
      // The title is expected in the rows without a form as well.
      expect(element().querySelector('#tilte')?.textContent).toContain('Enter code');
    });

    it.each([
      ['en', ['Enter code', 'Repeat code']],
      ['de', ['Code eingeben', 'Code wiederholen']],
    ])('in "%s" the two fields of the code form have names of their own: %j', (lang, names) => {
      // The German table is loaded and the language chosen before opening, so the first drawing
      // already uses it.
      const translate = TestBed.inject(TranslateService);
      translate.setTranslation('de', GermanTextTable);
      translate.use(lang);
      open(DialogType.appcodeActive);
      const labels = ['inputActivate', 'inputConfirm'].map((id) => element().querySelector(`#${id}`)?.getAttribute('aria-label'));
      expect(labels).toEqual(names);
    });

    it('the manager form shows its information line from the first drawing', () => {
      // `open` draws only once, so a line that appeared on a second drawing would fail here.
      open(DialogType.appcodeManager);
      expect(element().textContent).toContain('The manager version can only be used with an app code.');
    });

    it.each([
      DialogType.appcodeLogin,
      DialogType.appcodeVerify,
      DialogType.appcodeDeactivate,
      DialogType.appcodeManagerDeactivate,
      DialogType.appcodeActive,
      DialogType.appcodeManager,
    ])('a locked app shows no form of type %s and opens the lock dialog', (dialogType) => {
      seed({ code: CODE, count: 10, locked: true });
      open(dialogType);
      expect(inputIds()).toEqual([]);
      // The lock dialog is opened from a timer, not during the first drawing; one millisecond is
      // enough for it to run.
      vi.advanceTimersByTime(1);
      // The order matters: this dialog closes first, then the lock dialog is asked for.
      expect(bus).toEqual([ChangeMessage.closeDialog, ChangeMessage.showAppLock]);
      expect(store.getEntry('qavAppLock')).toBe('true');
    });

    it('a stored code that cannot be read is no "no code": the app is locked and the lock dialog opens', () => {
      // Written straight to storage under the service's own key, because the service would only
      // write well-formed entries. The text is cut off in the middle of its JSON.
      localStorage.setItem(store.getKey('qavAppPass'), '{"broken":');
      // This type would offer the form for a new code if the broken entry passed for "none
      // stored".
      open(DialogType.appcodeActive);
      expect(inputIds()).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(bus).toEqual([ChangeMessage.closeDialog, ChangeMessage.showAppLock]);
    });

  });

  describe('entering the code at start', () => {
    it('the right code after seven failures resets the count, closes and leads to the sign-in after 100 ms', () => {
      seed({ code: CODE, count: 7 });
      open(DialogType.appcodeLogin);
      enter('inputPassword', CODE);
      // A right code starts the count again: 7 becomes 0.
      expect(storedCount()).toBe('0');
      expect(bus).toEqual([ChangeMessage.closeDialog]);
      expect(TestBed.inject(AppUnlockService).isEntered()).toBe(true);
      // Stopping at 99 ms and then adding 1 pins the delay to exactly 100 ms.
      vi.advanceTimersByTime(99);
      expect(navigations).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(navigations).toEqual(['/login']);
    });

    it('ten wrong codes count 1 to 10; the eleventh locks and opens the lock dialog 150 ms later', () => {
      seed({ code: CODE });
      open(DialogType.appcodeLogin);
      // Each failure must show in the warning and in storage at once. After the loop the count is
      // 10 and the app is still open, since only a failure beyond the tenth locks it.
      for (let i = 1; i <= 10; i++) {
        enter('inputPassword', `wrong${i}`);
        expect(warning()).toBe(`Failures: ${i} of 10`);
        expect(storedCount()).toBe(String(i));
      }
      expect(toasts.at(-1)).toEqual(['Failures: 10 of 10', '@wrongPassword.login', ToastType.error]);
      expect(accounts.isAppLock()).toBe(false);
      expect(bus).toEqual([]);

      enter('inputPassword', 'wrong11');
      expect(accounts.isAppLock()).toBe(true);
      expect(toasts.at(-1)).toEqual(['@title.applock', '@info1.applock', ToastType.error]);
      expect(bus).toEqual([ChangeMessage.closeDialog]);
      // The first message closes the dialog at once; the second must not come before 150 ms, so
      // 149 ms still shows one message.
      vi.advanceTimersByTime(149);
      expect(bus).toEqual([ChangeMessage.closeDialog]);
      vi.advanceTimersByTime(1);
      expect(bus).toEqual([ChangeMessage.closeDialog, ChangeMessage.showAppLock]);
      expect(navigations).toEqual([]);
    });

    it('an empty code counts as a wrong one', () => {
      seed({ code: CODE, count: 2 });
      open(DialogType.appcodeLogin);
      // Taps without typing. Here the empty entry raises the count from 2 to 3, unlike in the
      // verify form, which ignores it.
      tap();
      expect(storedCount()).toBe('3');
    });

    it('once locked, the right code does not unlock: the lock dialog opens instead', () => {
      seed({ code: CODE });
      open(DialogType.appcodeLogin);
      // locked by another road while the form is open
      store.saveEntry('qavAppLock', 'true');
      // The form was opened while the app was unlocked, so this passes only if the lock is looked
      // up again when the code is submitted.
      enter('inputPassword', CODE);
      expect(accounts.isAppLock()).toBe(true);
      expect(TestBed.inject(AppUnlockService).isEntered()).toBe(false);
      vi.advanceTimersByTime(1);
      expect(bus).toEqual([ChangeMessage.closeDialog, ChangeMessage.showAppLock]);
      expect(navigations).toEqual([]);
    });
  });

  describe('confirming before an account is edited', () => {
    it('an empty code is only shaken, not counted', () => {
      seed({ code: CODE, count: 1 });
      open(DialogType.appcodeVerify);
      tap();
      // Still 1, and no message on the bus, so the dialog stays open.
      expect(storedCount()).toBe('1');
      expect(bus).toEqual([]);
    });

    it('the right code sets the one-shot confirmation and closes', () => {
      seed({ code: CODE });
      open(DialogType.appcodeVerify);
      enter('inputVerify', CODE);
      // Reading the confirmation uses it up: the first call returns true, the second false. Any
      // further call to `getVerify` before these two would break the test.
      expect(accounts.getVerify()).toBe(true);
      expect(accounts.getVerify()).toBe(false);
      expect(bus).toEqual([ChangeMessage.closeDialog]);
    });

    it('a wrong code at a count of 10 locks, toasts without title and leads to the sign-in after 100 ms', () => {
      // A count of 10 is the last unlocked state, so one more wrong code is enough to lock.
      seed({ code: CODE, count: 10 });
      open(DialogType.appcodeVerify);
      enter('inputVerify', 'nope');
      expect(accounts.isAppLock()).toBe(true);
      expect(accounts.getVerify()).toBe(false);
      expect(toasts).toEqual([['@title.applock', '', ToastType.error]]);
      expect(bus).toEqual([ChangeMessage.closeDialog]);
      vi.advanceTimersByTime(100);
      expect(navigations).toEqual(['/login']);
      // Unlike the start form, this one sends no `showAppLock`; it leads to the sign-in instead.
      expect(bus).toEqual([ChangeMessage.closeDialog]);
    });
  });

  describe('setting a code', () => {
    it('two different texts store nothing and show the mismatch', () => {
      open(DialogType.appcodeActive);
      // Fills the first field without tapping; `enter` then fills the second and submits both.
      type('inputActivate', 'abc');
      enter('inputConfirm', 'abd');
      expect(accounts.getAppCodeStatus()).toBe(false);
      expect(warning()).toBe('The codes do not match.');
      expect(bus).toEqual([]);
    });

    it('two empty texts store nothing', () => {
      open(DialogType.appcodeActive);
      // Both fields are equal here, so comparing them is not enough: an empty code has to be
      // refused separately.
      tap();
      expect(accounts.getAppCodeStatus()).toBe(false);
    });

    it('after four failures the code is removed and a new one set: the count stays 4', () => {
      seed({ code: CODE, count: 4 });
      // Removes the code by giving the right one, which leaves the count alone. Setting a new code
      // must not reset it either, so swapping codes gives no fresh set of tries.
      accounts.deleteVerifyPassword(CODE);
      open(DialogType.appcodeActive);
      type('inputActivate', 'neu');
      enter('inputConfirm', 'neu');
      expect(storedCount()).toBe('4');
      expect(bus).toEqual([ChangeMessage.closeDialog]);
      expect(accounts.verifyingPassword('neu')).toBe(true);
      expect(toasts).toEqual([['@successSaved.login', '@information', ToastType.success]]);
    });

    it('the manager form stores the code, then the manager flag', () => {
      // Without this entry `getManagerStatus` would report false even with the flag stored.
      store.saveEntry('qelLogin', 'false');
      open(DialogType.appcodeManager);
      type('inputActivate', '2468');
      enter('inputConfirm', '2468');
      expect(accounts.verifyingPassword('2468')).toBe(true);
      expect(store.getEntry('qavAppManagerVersion')).toBe('true');
      expect(accounts.getManagerStatus()).toBe(true);
      // who chose the code need not type it again in this run
      expect(TestBed.inject(AppUnlockService).isEntered()).toBe(true);
    });

    it('a store that refuses the write says so and never "saved"', () => {
      open(DialogType.appcodeActive);
      // Placed after `open`, so that only the saving of the code meets the refusal. It sits on the
      // prototype because that is where `localStorage` gets its `setItem` from.
      vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
        throw new DOMException('full', 'QuotaExceededError');
      });
      // Keeps the expected failure out of the test output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      type('inputActivate', 'abc');
      enter('inputConfirm', 'abc');
      expect(accounts.getAppCodeStatus()).toBe(false);
      expect(toasts).toEqual([['@storeFailed', '@information', ToastType.error]]);
      // No `closeDialog`, so the user keeps the form and can try again.
      expect(bus).toEqual([]);
      // Puts `setItem` back, since `seed` in later tests writes through it.
      vi.restoreAllMocks();
    });
  });

  describe('removing the code', () => {
    it('a wrong code keeps it and is not counted', () => {
      seed({ code: CODE, count: 3 });
      open(DialogType.appcodeDeactivate);
      enter('inputDeactivated', 'falsch');
      expect(accounts.getAppCodeStatus()).toBe(true);
      // Removing the code does not touch the count on a wrong entry, whereas leaving manager mode
      // does.
      expect(storedCount()).toBe('3');
      expect(warning()).toBe('The codes do not match.');
    });

    it('the right code removes it', () => {
      seed({ code: CODE });
      open(DialogType.appcodeDeactivate);
      enter('inputDeactivated', CODE);
      expect(accounts.getAppCodeStatus()).toBe(false);
      expect(toasts).toEqual([['@appCodeSuccessDeactivated.login', '@information', ToastType.success]]);
      expect(bus).toEqual([ChangeMessage.closeDialog]);
    });

    it('is refused while manager mode is on, even with the right code', () => {
      seed({ code: CODE, manager: true });
      open(DialogType.appcodeDeactivate);
      enter('inputDeactivated', CODE);
      // Manager mode requires a code, so the refusal must leave both the code and the flag in
      // place.
      expect(accounts.getAppCodeStatus()).toBe(true);
      expect(accounts.getManagerStatus()).toBe(true);
      expect(warning()).toBe('The app code stays active while the manager version is active.');
      expect(bus).toEqual([]);
    });

    it('a manager flag hidden by the portal sign-in goes with the code', () => {
      seed({ code: CODE });
      // Written without `qelLogin`, so the flag is stored but `getManagerStatus` does not show it,
      // and the removal is not refused.
      store.saveEntry('qavAppManagerVersion', 'true');
      open(DialogType.appcodeDeactivate);
      enter('inputDeactivated', CODE);
      expect(accounts.getAppCodeStatus()).toBe(false);
      // Lifts what hid the flag. Had it only stayed hidden, the status would now turn true; false
      // proves that it was removed along with the code.
      store.saveEntry('qelLogin', 'false');
      expect(accounts.getManagerStatus()).toBe(false);
    });
  });

  describe('leaving manager mode', () => {
    it('a wrong code is counted and manager mode stays on', () => {
      seed({ code: CODE, manager: true, count: 5 });
      open(DialogType.appcodeManagerDeactivate);
      enter('inputManagerDeactivated', 'falsch');
      // One wrong code takes the count from 5 to 6, as in the start form.
      expect(storedCount()).toBe('6');
      expect(accounts.getManagerStatus()).toBe(true);
      expect(warning()).toBe('The codes do not match.');
      expect(bus).toEqual([]);
    });

    it('the right code switches it off', () => {
      seed({ code: CODE, manager: true, count: 5 });
      open(DialogType.appcodeManagerDeactivate);
      enter('inputManagerDeactivated', CODE);
      expect(accounts.getManagerStatus()).toBe(false);
      // Only the manager flag goes. The code itself stays and the count returns to 0.
      expect(accounts.getAppCodeStatus()).toBe(true);
      expect(storedCount()).toBe('0');
      expect(toasts).toEqual([['@managerVersionSuccessDeactivated.login', '@information', ToastType.success]]);
      expect(bus).toEqual([ChangeMessage.closeDialog]);
    });
  });

  it('starts with empty inputs and sends init, so its own closeDialog passes the bus', () => {
    seed({ code: CODE });
    // A list of its own, because `open` empties `bus` and the order around opening is what matters
    // here.
    const messages: BusMessage[] = [];
    const subscription = TestBed.inject(ChangeService).currentMessage.subscribe((m) => messages.push(m));
    TestBed.inject(ChangeService).changeMessage(ChangeMessage.closeDialog);
    open(DialogType.appcodeLogin);
    // The first `init` is the current message delivered on subscribing, `closeDialog` is the one
    // sent above, and the last `init` comes from opening the dialog.
    expect(messages).toEqual([ChangeMessage.init, ChangeMessage.closeDialog, ChangeMessage.init]);
    expect(element().querySelector<HTMLInputElement>('#inputPassword')?.value).toBe('');
    subscription.unsubscribe();
  });
});
