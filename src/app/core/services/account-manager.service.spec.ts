/*
 * Tests the account manager together with the real storage service on the browser's
 * `localStorage`, covering accounts, the app code and its lock, switches, damaged entries and the
 * move from older entries. Tests write entries either through `store`, which is the form the
 * service reads, or straight into `localStorage`, to imitate older or damaged data. A restart of
 * the app is played by resetting the testing module and calling `manager()` again, which leaves
 * the storage but drops what the services held in memory. Storage is cleared around each test.
 */
import { TestBed } from '@angular/core/testing';
import sjcl from 'sjcl';
import { BUILD_SETTINGS } from '../config/build-settings';
import { Account } from '../models/account';
import { AccountManagerService } from './account-manager.service';
import { AppCodeHash } from './app-code-hash';
import { LocalStorageService } from './local-storage.service';

/**
 * Both values come from the build settings, so the old entries made here follow the same settings
 * as the app.
 */
const SALT = BUILD_SETTINGS.localStore.salt;
const OLD_MARKER = BUILD_SETTINGS.localStore.legacyMarker;

/** A stored text as the app's older versions wrote it: salt, marker and value, keyed by the password. */
function oldText(password: string, value: string): string {
  // In the migration tests the password is normally the entry's own storage key. Any other
  // password gives an entry that the migration cannot read, which one test uses on purpose.
  return sjcl.encrypt(password, `${SALT}acc${value}`) as unknown as string;
}

/**
 * The defaults give accounts the same number and address, so two of them differ as logins only by
 * their user name.
 */
function account(accountName: string, title = '', accountNumber = '1', url = 'https://a.example'): Account {
  return Object.assign(new Account(), { accountName, title, accountNumber, url });
}

describe('AccountManagerService', () => {
  let store: LocalStorageService;

  // Returns the same instance until the testing module is reset. Two calls in one run therefore
  // share state kept in memory, such as the lock.
  function manager(): AccountManagerService {
    return TestBed.inject(AccountManagerService);
  }

  beforeEach(() => {
    // The storage is emptied before the storage service is created, so the service does not start
    // on entries of an earlier test.
    localStorage.clear();
    store = TestBed.inject(LocalStorageService);
  });
  afterEach(() => {
    // Removes the spies on storage, console and browser properties, so that a simulated full store
    // does not reach the next test.
    vi.restoreAllMocks();
    localStorage.clear();
  });

  describe('accounts', () => {
    // Suffixes are added to the title already extended, not to the original one. With `Anna` and
    // `Anna(1)` taken, `Anna` first becomes `Anna(1)`, which is taken too, and then `Anna(1)(2)`.
    // The order of the stored titles makes no difference, as the first and fourth cases show.
    it.each<[string, string[], string, string]>([
      ['a title already taken twice', ['Anna(1)', 'Anna'], 'Anna', 'Anna(1)(2)'],
      ['a free title', ['Bob'], 'Anna', 'Anna'],
      ['a title taken once', ['Anna'], 'Anna', 'Anna(1)'],
      ['a title whose first suffix is taken', ['Anna', 'Anna(1)'], 'Anna', 'Anna(1)(2)'],
      ['an empty title: the user name counts', ['userX'], '', 'userX(1)'],
    ])('makes %s unique', (_label, storedTitles, title, expected) => {
      const service = manager();
      // The list is written directly, since `addAccount` would change the titles itself. The
      // stored user names differ from the added one, so the new account is not taken for a known
      // login.
      store.saveEntry(
        'qavAccounts',
        JSON.stringify(storedTitles.map((t, i) => account(`stored${i}`, t))),
      );
      const added = service.addAccount(account(title ? 'anna' : 'userX', title));
      expect(added?.title).toBe(expected);
      const list = service.readAccountsFromStorage() ?? [];
      expect(list.map((a) => a.title)).toEqual([...storedTitles, expected]);
    });

    it('gives an untitled account in an empty store its user name', () => {
      const service = manager();
      const added = service.addAccount(account('maria'));
      expect(added?.title).toBe('maria');
      // The stored list comes back as plain JSON objects, so the added account is put through the
      // same conversion before the comparison.
      expect(service.readAccountsFromStorage()).toEqual([JSON.parse(JSON.stringify(added))]);
      // The pattern is that of a version 4 UUID: a 4 opens the third group, and 8, 9, a or b opens
      // the fourth.
      expect(added?.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    });

    it('replaces the same login in its place and counts its own old title', () => {
      const service = manager();
      service.addAccount(account('a', 'First'));
      service.addAccount(account('b', 'Second'));
      service.addAccount(account('c', 'Third'));
      // The login `b` is already stored, so its entry is replaced at its old position instead of
      // being appended. In the next call the old entry of `c` still counts as taken while the new
      // title is chosen, which turns `Third` into `Third(1)`.
      service.addAccount(account('b', 'Renamed'));
      service.addAccount(account('c', 'Third'));
      expect(service.readAccountsFromStorage()?.map((a) => `${a.accountName}:${a.title}`)).toEqual([
        'a:First',
        'b:Renamed',
        'c:Third(1)',
      ]);
    });

    it('deletes by id, keeps the list for an unknown id, and stores nothing without a list', () => {
      const service = manager();
      // Deleting without a list must not create an empty one. The raw key is the entry name with
      // `acc` in front.
      service.deleteAccount('x');
      expect(localStorage.getItem('accqavAccounts')).toBeNull();

      const first = service.addAccount(account('a')) as Account;
      service.addAccount(account('b'));
      service.deleteAccount('unknown');
      expect(service.readAccountsFromStorage()?.length).toBe(2);
      service.deleteAccount(first.id);
      expect(service.readAccountsFromStorage()?.map((a) => a.accountName)).toEqual(['b']);
    });

    it('reads a broken account entry as no accounts, without throwing', () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const service = manager();
      // The two entries are broken in different ways: one is no JSON at all, the other is valid
      // JSON but an object, where a list is expected.
      store.saveEntry('qavAccounts', 'not json');
      store.saveEntry('qavAcc', '{"accountName":"a"}');
      expect(service.readAccountsFromStorage()).toBeNull();
      expect(service.readAccountWithoutManager()).toBeNull();
    });

    it('remembers one account without manager mode', () => {
      const service = manager();
      expect(service.readAccountWithoutManager()).toBeNull();
      service.saveAccountWithoutManager(account('a'));
      service.saveAccountWithoutManager(account('b'));
      // The entry is a list that holds at most one account: the second save replaces the first
      // instead of adding to it.
      expect(JSON.parse(store.getEntry('qavAcc')).length).toBe(1);
      expect(service.readAccountWithoutManager()?.accountName).toBe('b');
      service.deleteAccountWithoutManager();
      expect(service.readAccountWithoutManager()).toBeNull();
    });
  });

  describe('app code', () => {
    it('counts ten wrong codes, locks on the eleventh, and a right code still answers true', () => {
      const service = manager();
      // a hash text may carry any round count: one round, so that eleven checks do not take seconds on a busy machine
      expect(store.saveEntry('qavAppPass', AppCodeHash.create('1234', 1))).toBe(true);
      const results = Array.from({ length: 11 }, () => service.verifyingPassword('9999'));
      // A wrong code returns the number of failures so far, and the eleventh returns null because
      // it locks the app. The stored count stays at 10.
      expect(results).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, null]);
      expect(service.isAppLock()).toBe(true);
      expect(store.getEntry('qavTryCount')).toBe('10');
      expect(service.verifyingPassword('1234')).toBe(true);
      expect(store.getEntry('qavTryCount')).toBe('0');
      // The right code resets the count but does not lift the lock; a caller must not take the
      // answer true to mean that the app is open.
      expect(service.isAppLock()).toBe(true);
    });

    it('sets the count back to 0 on a right code in between', () => {
      const service = manager();
      service.setAppCode('1234');
      expect(service.verifyingPassword('1')).toBe(1);
      expect(service.verifyingPassword('2')).toBe(2);
      expect(service.verifyingPassword('1234')).toBe(true);
      expect(service.verifyingPassword('3')).toBe(1);
    });

    it('accepts the empty code while no code is stored', () => {
      const service = manager();
      expect(service.getAppCodeStatus()).toBe(false);
      expect(service.verifyingPassword('')).toBe(true);
    });

    it('stores a salted hash, never the code itself', () => {
      const service = manager();
      service.setAppCode('4711');
      const first = store.getEntry('qavAppPass');
      service.setAppCode('4711');
      const second = store.getEntry('qavAppPass');
      for (const text of [first, second]) {
        expect(text).not.toContain('4711');
        // The stored text has four parts separated by `$`: the method, the round count and two
        // Base64 values.
        expect(text).toMatch(/^pbkdf2-sha256\$10000\$[A-Za-z0-9+/=]+\$[A-Za-z0-9+/=]+$/);
      }
      // Storing the same code twice gives different texts because each call uses a new salt. A
      // code can therefore be checked only by hashing it again, not by comparing stored texts.
      expect(first).not.toBe(second);
      expect(service.getAppCodeStatus()).toBe(true);
    });

    it('accepts a code stored the old way and rewrites it as a hash on the first right entry', () => {
      const service = manager();
      store.saveEntry('qavAppPass', '4711');
      // A wrong code leaves the old entry as it is, because only a successful check proves the
      // code that is then hashed.
      expect(service.verifyingPassword('0000')).toBe(1);
      expect(store.getEntry('qavAppPass')).toBe('4711');
      expect(service.verifyingPassword('4711')).toBe(true);
      expect(store.getEntry('qavAppPass')).not.toContain('4711');
      expect(service.verifyingPassword('4711')).toBe(true);
      // The count starts again at 1, since the right codes before it reset the earlier failure.
      expect(service.verifyingPassword('0000')).toBe(1);
    });

    it('removes the code only for the right code and counts nothing otherwise', () => {
      const service = manager();
      service.setAppCode('1234');
      expect(service.deleteVerifyPassword('0000')).toBe(false);
      // The empty text is what the store returns for an entry that does not exist, so the failed
      // removal has not even created the counter.
      expect(store.getEntry('qavTryCount')).toBe('');
      expect(service.getAppCodeStatus()).toBe(true);
      expect(service.deleteVerifyPassword('1234')).toBe(true);
      expect(service.getAppCodeStatus()).toBe(false);
    });

    it('reports a code that the store refused', () => {
      const service = manager();
      store.getEntry('qavAppPass');
      // Makes each write fail as in a full browser store. The method reports this with false
      // instead of throwing.
      vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
        throw new DOMException('full', 'QuotaExceededError');
      });
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      expect(service.setAppCode('1234')).toBe(false);
      // the code guards the app for this run; it is gone after a restart
      expect(service.getAppCodeStatus()).toBe(true);
      expect(service.verifyingPassword('1234')).toBe(true);
      // The order matters: storage works normally again before the restart, so the code is gone
      // because it was not stored, not because storage is still failing.
      vi.restoreAllMocks();
      TestBed.resetTestingModule();
      expect(manager().getAppCodeStatus()).toBe(false);
    });
  });

  describe('a damaged store', () => {
    /** The stored text of an entry, changed as a case says; the next start reads it. */
    function doctor(key: string, change: (text: string) => string | null): void {
      // Works on the raw stored text, not on the decoded value. A change that returns null removes
      // the entry. The module is reset at the end, so the next `manager()` starts with the changed
      // storage.
      const text = localStorage.getItem(key) ?? '';
      const changed = change(text);
      if (changed === null) localStorage.removeItem(key);
      else localStorage.setItem(key, changed);
      TestBed.resetTestingModule();
    }
    const json = (text: string) => JSON.parse(text) as Record<string, unknown>;

    // Each case damages one raw entry. The entries are JSON text with fields such as `ct`, `iter`
    // and `salt`; setting `salt` to undefined drops it, because `JSON.stringify` leaves such keys
    // out. Whatever the damage, the app must start locked rather than behave as if no code had
    // been set.
    it.each<[string, string, (text: string) => string]>([
      ['an emptied app code', 'accqavAppPass', () => ''],
      ['a truncated app code', 'accqavAppPass', (text) => text.slice(0, text.length >> 1)],
      ['a garbled app code', 'accqavAppPass', (text) => JSON.stringify({ ...json(text), ct: 'AAAA' + String(json(text)['ct']).slice(4) })],
      ['an app code holding the consent entry\'s text', 'accqavAppPass', () => localStorage.getItem('accqavhpdsgvo') ?? ''],
      ['an app code keyed with 10⁷ iterations', 'accqavAppPass', (text) => JSON.stringify({ ...json(text), iter: 10_000_000 })],
      ['a lock entry without its salt', 'accqavAppLock', (text) => JSON.stringify({ ...json(text), salt: undefined })],
      ['a garbled lock entry', 'accqavAppLock', (text) => text.replace('"ct":"', '"ct":"x')],
    ])('keeps the app locked with %s', (_label, key, change) => {
      const service = manager();
      service.setAppCode('1234');
      // Creates the consent entry whose text one of the cases copies over the app code.
      service.setDSGVOStatus();
      // Stores an open lock, so that a locked app after the restart comes from the damage and not
      // from the lock setting.
      store.saveEntry('qavAppLock', 'false');
      doctor(key, change);
      const next = manager();
      expect(next.isAppLock()).toBe(true);
      // Tells a lock caused by unreadable entries apart from one caused by too many wrong codes.
      expect(next.isLockUnreadable()).toBe(true);
      // not even the right code opens it: only the reset does
      next.verifyingPassword('1234');
      expect(next.isAppLock()).toBe(true);
      next.resetApp();
      expect(next.isAppLock()).toBe(false);
    });

    it('cannot tell a deleted app code from none, and takes a code stored as the empty text as none', () => {
      const service = manager();
      service.setAppCode('1234');
      doctor('accqavAppPass', () => null);
      expect(manager().isAppLock()).toBe(false);
      // `doctor` has reset the module, so the `store` from the start of the test belongs to the
      // previous run and has to be fetched again.
      store = TestBed.inject(LocalStorageService);
      // An empty text saved through the store is a readable entry and means no code. The raw empty
      // text in the cases above is not readable and locks the app.
      store.saveEntry('qavAppPass', '');
      expect(manager().isAppLock()).toBe(false);
      expect(manager().getAppCodeStatus()).toBe(false);
    });

    /** A store of `limit` characters (keys and values), as a browser's quota counts them. */
    function limitStore(limit: number): void {
      // The real method is kept before the spy replaces it; calling it by name inside the
      // replacement would call the spy again without end.
      const setItem = Storage.prototype.setItem;
      vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key: string, value: string) {
        let used = 0;
        for (let i = 0; i < this.length; i++) {
          const name = this.key(i) ?? '';
          // The old value of the key being written does not count, since the write replaces it. If
          // the new total exceeds the limit, the error comes before the write and the old value
          // stays.
          if (name !== key) used += name.length + (this.getItem(name) ?? '').length;
        }
        if (used + key.length + value.length > limit) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        setItem.call(this, key, value);
      });
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
    }

    function usedCharacters(): number {
      let used = 0;
      for (let i = 0; i < localStorage.length; i++) {
        const name = localStorage.key(i) ?? '';
        used += name.length + (localStorage.getItem(name) ?? '').length;
      }
      return used;
    }

    it('makes room for the failure count by dropping a pending sign-in, so the count outlasts a restart', () => {
      const service = manager();
      service.setAppCode('1234');
      // The long `state` makes this entry large enough that dropping it frees the space the
      // failure count needs.
      store.saveEntry('pendingSignIn', JSON.stringify({ state: 's'.repeat(400), verifier: 'v' }));
      store.saveEntry('qavAccounts', JSON.stringify([{ accountName: 'max' }]));
      // Leaves ten characters free. The control write that follows needs more than that: its key
      // alone, with the prefix, has 16 characters. It fails, so an ordinary entry does not push
      // the pending sign-in out.
      limitStore(usedCharacters() + 10);
      expect(store.saveEntry('numberKFormat', 'true')).toBe(false);

      // The answer 1 instead of null means that the count was stored after room had been made, so
      // there was no reason to lock.
      expect(service.verifyingPassword('9999')).toBe(1);
      expect(service.isAppLock()).toBe(false);
      vi.restoreAllMocks();
      TestBed.resetTestingModule();
      store = TestBed.inject(LocalStorageService);
      expect(store.getEntry('qavTryCount')).toBe('1');
      expect(store.getEntry('pendingSignIn')).toBe('');
      // what the user set stays
      expect(manager().readAccountsFromStorage()).toEqual([{ accountName: 'max' }]);
      expect(manager().getAppCodeStatus()).toBe(true);
    });

    it('locks the app for the run when neither the count nor the lock can be stored', () => {
      const service = manager();
      service.setAppCode('1234');
      // Belongs to something else on the same origin. The limit is then set to exactly the space
      // in use, so no new entry fits and the app has nothing of its own to drop.
      localStorage.setItem('portal-cache', 'x'.repeat(2000));
      limitStore(usedCharacters());

      // The very first wrong code locks the app: a failure that cannot be counted would otherwise
      // be forgotten at a restart and allow unlimited tries.
      expect(service.verifyingPassword('9999')).toBe(null);
      expect(service.isAppLock()).toBe(true);
      expect(service.isLockKeptOnlyForRun()).toBe(true);
      expect(service.isLockUnreadable()).toBe(false);
      // another origin's data is not the app's to drop
      expect(localStorage.getItem('portal-cache')).toHaveLength(2000);
    });
  });

  describe('switches', () => {
    it('keeps manager mode off without an app code and hides it under the portal sign-in', () => {
      const service = manager();
      // Without an app code the switch is not stored at all, so the call has to be repeated once
      // the code is set.
      service.setManagerStatus(true);
      expect(store.getEntry('qavAppManagerVersion')).toBe('');
      service.setAppCode('1234');
      service.setManagerStatus(true);
      // The mode is stored by now, but the portal sign-in is on by default and hides it. Switching
      // the sign-in off makes the stored value visible.
      expect(service.getManagerStatus()).toBe(false);
      service.setQelLogin(false);
      expect(service.getManagerStatus()).toBe(true);
      service.removeManagerStatus();
      expect(service.getManagerStatus()).toBe(false);
    });

    // This switch is on unless the stored text is exactly `false`; a different spelling such as
    // `False` leaves it on.
    it.each<[string, boolean]>([
      ['', true],
      ['true', true],
      ['false', false],
      ['False', true],
    ])('reads the portal sign-in switch "%s" as %s', (stored, expected) => {
      const service = manager();
      store.saveEntry('qelLogin', stored);
      expect(service.getQelLogin()).toBe(expected);
    });

    // These switches work the other way round: only the exact text `true` turns them on, so a
    // missing entry means off.
    it.each<[string, boolean]>([
      ['', false],
      ['true', true],
      ['TRUE', false],
      ['1', false],
    ])('reads the other switches "%s" as %s', (stored, expected) => {
      const service = manager();
      for (const name of ['numberKFormat', 'showSampleForecast', 'showSampleBanner', 'qavAppLock', 'qavhpdsgvo']) {
        store.saveEntry(name, stored);
      }
      expect(service.getKEuroNumberFormatStatus()).toBe(expected);
      expect(service.getShowSampleForecast()).toBe(expected);
      expect(service.getShowSampleBanner()).toBe(expected);
      expect(service.isAppLock()).toBe(expected);
      expect(service.getDSGVOStatus()).toBe(expected);
    });

    // Only the known language codes are accepted. `2` and `{"a":1}` are valid JSON but no
    // languages, and `toString` is a name that plain objects inherit, so a careless lookup in an
    // object would find it.
    it.each([
      ['en', 'en'],
      ['de', 'de'],
      ['', ''],
      ['not json [', ''],
      ['{"a":1}', ''],
      ['2', ''],
      ['toString', ''],
    ])('reads the stored language %j as %j', (stored, expected) => {
      const service = manager();
      store.saveEntry('appSelectedLang', stored);
      expect(service.getLastSelectedLanguage()).toBe(expected);
    });

    it('confirms once after setVerified', () => {
      const service = manager();
      expect(service.getVerify()).toBe(false);
      service.setVerified();
      // Reading the confirmation uses it up, so a second read needs another `setVerified`.
      expect(service.getVerify()).toBe(true);
      expect(service.getVerify()).toBe(false);
    });

    it('forgets everything on resetApp', () => {
      const service = manager();
      service.setAppCode('1');
      service.verifyingPassword('2');
      service.setLastSelectedLanguage('en');
      service.setDSGVOStatus();
      service.addAccount(account('a'));
      // what an older version left unreadable goes too; another app's key on the origin stays
      localStorage.setItem('hpdsgvo', 'unreadable');
      // The key starts with `acc` like the app's own entries, so the reset cannot simply remove
      // everything with that prefix.
      localStorage.setItem('accessibilityPrefs', '{}');
      service.resetApp();
      expect(Object.keys(localStorage)).toEqual(['accessibilityPrefs']);
      // The same instance is asked again, so the reset has to clear what is held in memory as well
      // as the storage.
      expect(service.getAppCodeStatus()).toBe(false);
      expect(store.getEntry('qavTryCount')).toBe('');
      expect(service.getLastSelectedLanguage()).toBe('');
      expect(service.getDSGVOStatus()).toBe(false);
      expect(service.readAccountsFromStorage()).toBeNull();
    });
  });

  describe('migration of older versions', () => {
    it('moves app code, counter, manager mode and consent, and removes the old keys', () => {
      localStorage.setItem('accappPass', oldText('accappPass', '2580'));
      localStorage.setItem('acctryCount', oldText('acctryCount', '3'));
      localStorage.setItem('hpappManagerVersion', oldText('hpappManagerVersion', `${OLD_MARKER}on`));
      localStorage.setItem('hpdsgvo', oldText('hpdsgvo', `${OLD_MARKER}true`));
      // Creating the service is enough to run the migration, so the old entries have to be in the
      // storage before this line.
      const service = manager();
      for (const key of ['accappPass', 'acctryCount', 'hpappManagerVersion', 'hpdsgvo']) {
        expect(localStorage.getItem(key)).toBeNull();
      }
      expect(store.getEntry('qavTryCount')).toBe('3');
      expect(store.getEntry('qavAppManagerVersion')).toBe('true');
      expect(service.getDSGVOStatus()).toBe(true);
      // The old app code is moved as a hash, not as plain text, and the code itself still works.
      expect(store.getEntry('qavAppPass')).not.toContain('2580');
      expect(service.verifyingPassword('2580')).toBe(true);
    });

    // The marker in front of the old value is optional: with or without it, `on` becomes `true`.
    // An absent old counter must not create a new one, so its entry reads as empty.
    it.each<[string, string]>([
      [`${OLD_MARKER}on`, 'true'],
      [`${OLD_MARKER}off`, 'false'],
      ['on', 'true'],
    ])('migrates an old manager entry "%s" without an old counter', (old, expected) => {
      localStorage.setItem('hpappManagerVersion', oldText('hpappManagerVersion', old));
      manager();
      expect(store.getEntry('qavAppManagerVersion')).toBe(expected);
      expect(store.getEntry('qavTryCount')).toBe('');
    });

    it('moves the old accounts one by one through the title counter', () => {
      // The old fields have other names: `user` becomes the account name, `znr` the number and
      // `description` the title. The password in `kennwort` is encrypted once more inside the
      // encrypted list, with its own key.
      const oldAccounts = {
        accounts: [
          {
            user: 'maria',
            znr: '77',
            url: 'https://tenant.example',
            description: 'Bakery',
            id: '6f1c1f5e-5a4b-4c3d-9e2f-1a2b3c4d5e6f',
            dataSave: true,
            passSave: true,
            kennwort: oldText('acc', 'secret'),
          },
          { user: 'hans', znr: '78', url: 'https://tenant.example', description: 'Bakery', dataSave: true, passSave: false },
        ],
      };
      localStorage.setItem('accvostrelAccounts', oldText('accvostrelAccounts', JSON.stringify(oldAccounts)));
      const service = manager();
      expect(localStorage.getItem('accvostrelAccounts')).toBeNull();
      const list = service.readAccountsFromStorage() ?? [];
      // Both accounts had the same description, so the second one gets the suffix `(1)`. Without a
      // stored password the field becomes the empty text.
      expect(list.map((a) => [a.accountName, a.accountNumber, a.title, a.password, a.saveAccount, a.savePassword])).toEqual([
        ['maria', '77', 'Bakery', 'secret', true, true],
        ['hans', '78', 'Bakery(1)', '', true, false],
      ]);
      expect(list[0]?.id).toBe('6f1c1f5e-5a4b-4c3d-9e2f-1a2b3c4d5e6f');
    });

    it('leaves old entries that cannot be read where they are and keeps the current ones', () => {
      const service = manager();
      service.setAppCode('1234');
      service.setDSGVOStatus();
      // Three ways of being unreadable: encrypted with another password, not encrypted text at
      // all, and correctly encrypted but without valid JSON inside.
      const foreign = [
        ['accappPass', oldText('another password', '0000')],
        ['hpdsgvo', 'garbage'],
        ['accvostrelAccounts', oldText('accvostrelAccounts', 'no json')],
      ];
      for (const [key, text] of foreign) {
        localStorage.setItem(key as string, text as string);
      }
      expect(service.getDSGVOStatus()).toBe(true);
      // The old texts must be unchanged character by character: an entry that was not carried over
      // is not deleted either.
      for (const [key, text] of foreign) {
        expect(localStorage.getItem(key as string)).toBe(text);
      }
      expect(service.verifyingPassword('1234')).toBe(true);
      expect(service.readAccountsFromStorage()).toBeNull();
    });

    it('migrates nothing while the in-memory fallback is used', () => {
      // The faked user agent is that of an old browser for which entries are kept in memory.
      // Moving old entries there would lose them at the end of the run, so they have to stay in
      // `localStorage`.
      vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/4.0 (compatible; MSIE 10.0)');
      localStorage.setItem('hpdsgvo', oldText('hpdsgvo', `${OLD_MARKER}true`));
      const service = manager();
      expect(service.getDSGVOStatus()).toBe(false);
      expect(localStorage.getItem('hpdsgvo')).not.toBeNull();
    });
  });
});
