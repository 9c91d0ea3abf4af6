/*
 * Pins down what the store writes, reads, refuses and clears, first with the browser's
 * localStorage in use and then with the in-memory fallback. Cases write through the service or put
 * texts into localStorage directly, then look at the result from the other side, often with plain
 * sjcl, so the stored format is tested and not just the round trip. The choice between the two
 * stores is made at a service's first access and kept, so the order of mocks, first save and
 * freshService() decides which path a case takes. Spies on Storage.prototype stand in for full or
 * disabled storage and are undone after each test.
 */
import { TestBed } from '@angular/core/testing';
import sjcl from 'sjcl';
import { Constants } from '../config/constants';
import { BUILD_SETTINGS } from '../config/build-settings';
import { LocalStorageService, StorableValue } from './local-storage.service';

const SALT = BUILD_SETTINGS.localStore.salt;
/**
 * The same run of members, in the same order, that the service searches for to recognise its own
 * texts; clearStorage and decryptOldData both depend on it.
 */
const FORMAT_RUN = '"ks":128,"ts":64,"mode":"ccm","adata":"","cipher":"aes"';

/**
 * Each call makes a new instance with empty memory and an undecided store, while localStorage
 * keeps its content, so a second call within a test acts as a restart of the app.
 */
function freshService(): LocalStorageService {
  return TestBed.runInInjectionContext(() => new LocalStorageService());
}

/** Every entry name of the system's table (forecast settings use their own names). */
function allEntryNames(): string[] {
  const c = new Constants();
  return [
    c.accountItemKey,
    c.accountLocalKey,
    c.appPasswordItemKey,
    c.tryCountItemKey,
    c.appLockItemkey,
    c.dsgvoItemKey,
    c.appKNumberFormat,
    c.appManager,
    c.appLastSelectedLanguage,
    c.showSampleForecast,
    c.showSampleBanner,
    c.qelLogin,
    c.refreshToken,
    'hp40.3629',
  ];
}

describe('LocalStorageService', () => {
  beforeEach(() => {
    localStorage.clear();
  });
  afterEach(() => {
    // The spies sit on Storage.prototype and navigator, which all tests share; one left standing
    // would make storage fail in the tests after it.
    vi.restoreAllMocks();
    localStorage.clear();
  });

  describe('with the persistent store', () => {
    let service: LocalStorageService;
    beforeEach(() => {
      service = freshService();
    });

    // Reading strips only the first salt and then the first marker. For 'accountant' the plain
    // text is salt + 'acc' + 'accountant': removing one salt and one 'acc' leaves 'accountant'
    // whole. Values that contain the salt or marker themselves would lose characters if every
    // occurrence were removed.
    it.each<[string, StorableValue, string]>([
      ['a number zero', 0, '0'],
      ['a boolean', true, 'true'],
      ['a decimal number', 12.5, '12.5'],
      ['a value beginning with the marker', 'accountant', 'accountant'],
      ['a value holding the salt', `x${SALT}y${SALT}`, `x${SALT}y${SALT}`],
      ['a value that is only the salt and marker', `${SALT}acc`, `${SALT}acc`],
      ['non-ASCII text', 'Grüße € 😀', 'Grüße € 😀'],
      ['JSON text', '[{"id":"1","title":"Anna"}]', '[{"id":"1","title":"Anna"}]'],
      ['the empty text', '', ''],
      ['null', null, ''],
      ['undefined', undefined, ''],
    ])('round-trips %s', (_label, value, expected) => {
      expect(service.saveEntry('qavTryCount', value)).toBe(true);
      expect(service.getEntry('qavTryCount')).toBe(expected);
    });

    // Null stands for removing the key, while 'own' and 'other' are placeholders that the test
    // swaps for real stored texts. The empty text counts as unreadable because the key is present
    // but its text does not decrypt; only an absent key counts as missing.
    it.each<[string, string | null, boolean]>([
      ['a missing entry', null, false],
      ['a value of its own', 'own', false],
      ['the empty text', '', true],
      ['a text that is no JSON', '{"iv":', true],
      ['another entry\'s text', 'other', true],
    ])('tells %s from a readable one', (_label, text, unreadable) => {
      service.saveEntry('qavAppLock', 'true');
      service.saveEntry('qavTryCount', '3');
      const own = localStorage.getItem('accqavAppLock') as string;
      // A valid text in itself, but encrypted with 'qavTryCount' as the password, so it fails to
      // decrypt under the name 'qavAppLock'.
      const other = localStorage.getItem('accqavTryCount') as string;
      if (text === null) localStorage.removeItem('accqavAppLock');
      else localStorage.setItem('accqavAppLock', text === 'own' ? own : text === 'other' ? other : text);
      expect(freshService().holdsUnreadable('qavAppLock')).toBe(unreadable);
    });

    it('gives "" for a name never saved and never null', () => {
      expect(service.getEntry('neverSaved')).toBe('');
    });

    it('stores under "acc" + name a standard sjcl text of salt, marker and value', () => {
      service.saveEntry('qavAppLock', 'true');
      const stored = localStorage.getItem('accqavAppLock');
      expect(stored).toContain(FORMAT_RUN);
      expect(localStorage.getItem('qavAppLock')).toBeNull();
      // plain sjcl with the entry name as password reads it
      expect(sjcl.decrypt('qavAppLock', stored as string)).toBe(`${SALT}acctrue`);
      const parsed = JSON.parse(stored as string) as Record<string, unknown>;
      // The text carries its own iteration count and salt, which is what lets plain sjcl decrypt
      // it with nothing but the entry name.
      expect(parsed['iter']).toBe(10000);
      expect(typeof parsed['salt']).toBe('string');
    });

    it('stores null as the empty text without encryption', () => {
      service.saveEntry('qavAppLock', 'true');
      service.saveEntry('qavAppLock', null);
      // The key stays, with an empty text: saving null is not the same as deleteEntry, which
      // removes the key.
      expect(localStorage.getItem('accqavAppLock')).toBe('');
    });

    it('reads texts written by plain sjcl, as earlier versions wrote them', () => {
      // The double cast is for the type checker only; at run time sjcl.encrypt returns the JSON
      // text that is stored here.
      localStorage.setItem('accqavhpdsgvo', sjcl.encrypt('qavhpdsgvo', `${SALT}acctrue`) as unknown as string);
      expect(service.getEntry('qavhpdsgvo')).toBe('true');
      // a later write of the same entry stays readable by plain sjcl and by a new run
      service.saveEntry('qavhpdsgvo', 'false');
      expect(sjcl.decrypt('qavhpdsgvo', localStorage.getItem('accqavhpdsgvo') as string)).toBe(`${SALT}accfalse`);
      expect(freshService().getEntry('qavhpdsgvo')).toBe('false');
    });

    it('derives the stored entries\' keys ahead of the first read, and reads what earlier versions wrote', async () => {
      localStorage.setItem('accqavhpdsgvo', sjcl.encrypt('qavhpdsgvo', `${SALT}acctrue`) as unknown as string);
      localStorage.setItem('accqavLastSelectedLanguage', sjcl.encrypt('qavLastSelectedLanguage', `${SALT}accen`) as unknown as string);
      localStorage.setItem('otherApp', 'not ours');
      const store = freshService();
      await store.prepareStoredKeys();
      // Set only after prepareStoredKeys has finished, so it counts derivations made by the reads
      // alone; none may be left to do.
      const pbkdf2 = vi.spyOn(sjcl.misc, 'pbkdf2');
      expect(store.getEntry('qavhpdsgvo')).toBe('true');
      expect(store.getEntry('qavLastSelectedLanguage')).toBe('en');
      expect(pbkdf2).not.toHaveBeenCalled();
      expect(localStorage.getItem('otherApp')).toBe('not ours');
    });

    it('derives the key once per entry name, with a fresh nonce for every write', () => {
      const pbkdf2 = vi.spyOn(sjcl.misc, 'pbkdf2');
      service.saveEntry('numberKFormat', 'true');
      const first = JSON.parse(localStorage.getItem('accnumberKFormat') as string) as Record<string, string>;
      for (let i = 0; i < 5; i++) {
        service.saveEntry('numberKFormat', String(i));
        expect(service.getEntry('numberKFormat')).toBe(String(i));
      }
      const last = JSON.parse(localStorage.getItem('accnumberKFormat') as string) as Record<string, string>;
      // Six writes and five reads share this one derivation. The salt therefore has to stay the
      // same, as the key depends on it, while the iv must change with each write, because CCM must
      // not reuse a nonce under one key.
      expect(pbkdf2).toHaveBeenCalledTimes(1);
      expect(last['salt']).toBe(first['salt']);
      expect(last['iv']).not.toBe(first['iv']);
    });

    // The texts are functions because the table is built before any test runs; two of them read
    // 'accqavAppLock', which exists only once the test body has saved it.
    it.each([
      ['a text moved from another entry', () => localStorage.getItem('accqavAppLock') as string],
      ['text that is no JSON', () => 'not encrypted'],
      ['an empty record', () => '{}'],
      ['a record with a wrong salt type', () => '{"salt":5,"iv":"AAAA","ct":"AAAA"}'],
      ['a cut-off text', () => (localStorage.getItem('accqavAppLock') as string).slice(0, 40)],
    ])('reads %s as ""', (_label, text) => {
      service.saveEntry('qavAppLock', 'true');
      localStorage.setItem('accqavTryCount', text());
      expect(service.getEntry('qavTryCount')).toBe('');
    });

    it('deletes an entry', () => {
      service.saveEntry('qelLogin', 'false');
      service.deleteEntry('qelLogin');
      expect(localStorage.getItem('accqelLogin')).toBeNull();
      expect(service.getEntry('qelLogin')).toBe('');
    });

    it('reports a write that the browser refuses and keeps the value in memory for the run', () => {
      // This save settles the choice of the persistent store before setItem is mocked. Without it
      // the probe would meet the quota error on an empty store, choose memory, and saveEntry would
      // return true instead of false.
      service.saveEntry('qavTryCount', '3');
      const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
        throw new DOMException('full', 'QuotaExceededError');
      });
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      expect(service.writeRefused()).toBe(false);
      expect(service.saveEntry('qavTryCount', '4')).toBe(false);
      expect(service.saveEntry('appSelectedLang', 'en')).toBe(false);
      expect(service.writeRefused()).toBe(true);
      // localStorage still holds the text for '3'; the refused text for '4' is kept in memory
      // under the same key and takes precedence on reading.
      expect(service.getEntry('qavTryCount')).toBe('4');
      expect(service.getEntry('appSelectedLang')).toBe('en');
      service.deleteEntry('appSelectedLang');
      expect(service.getEntry('appSelectedLang')).toBe('');

      // once the store takes writes again, they go through; a restart reads what it holds
      setItem.mockRestore();
      // A write that succeeds also drops the refused text kept for the key, which would otherwise
      // go on hiding the stored one.
      expect(service.saveEntry('qavTryCount', '5')).toBe(true);
      expect(freshService().getEntry('qavTryCount')).toBe('5');
    });

    it('clears only the keys under its prefix: the origin may be shared with the portal', () => {
      localStorage.setItem('portal.session', 'keep me');
      localStorage.setItem('hpdsgvo', 'an older version of the app');
      service.saveEntry('qavAppLock', 'true');
      service.saveEntry('hp40.3629', '{}');
      service.clearStorage();
      expect(service.getEntry('qavAppLock')).toBe('');
      expect(Object.keys(localStorage).sort()).toEqual(['hpdsgvo', 'portal.session']);
      expect(localStorage.getItem('portal.session')).toBe('keep me');
    });

    // The prefix alone must not condemn a key. The last value is JSON with iv and ct, yet it lacks
    // the run of cipher members, so it does not pass for a text of the store.
    it.each([
      ['accessibilityPrefs', '{"contrast":"high"}'],
      ['accountingWidget', 'open'],
      ['acc', ''],
      ['accSomething', '{"iv":"x","ct":"y"}'],
    ])('keeps the foreign key %s under the same three letters', (key, value) => {
      localStorage.setItem(key, value);
      service.saveEntry('qavAppLock', 'true');
      service.clearStorage();
      expect(localStorage.getItem(key)).toBe(value);
      expect(localStorage.getItem('accqavAppLock')).toBeNull();
    });

    it('clears the named entries, also empty ones, and every entry written in its own format', () => {
      service.saveEntry('qavAcc', null);
      service.saveEntry('hp403629', '{"option":1}');
      service.saveEntry('someLaterName', 'x');
      // An empty text carries no format to recognise, so this key can be cleared only through the
      // list of entry names.
      expect(localStorage.getItem('accqavAcc')).toBe('');
      service.clearStorage();
      expect(Object.keys(localStorage)).toEqual([]);
    });

    it('clears what a refused write kept in memory', () => {
      // Nothing was saved before this mock, so the probe fails on an empty store and the value
      // goes to the in-memory list, which clearStorage has to empty.
      vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
        throw new DOMException('full', 'QuotaExceededError');
      });
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      service.saveEntry('qavhpdsgvo', 'true');
      service.clearStorage();
      expect(service.getEntry('qavhpdsgvo')).toBe('');
    });

    it('reads full keys as they stand and deletes them', () => {
      localStorage.setItem('hpdsgvo', 'raw text');
      expect(service.getEntryWithoutPrefix('hpdsgvo')).toBe('raw text');
      expect(service.getEntryWithoutPrefix('missing')).toBe('');
      service.deleteEntryWithoutPrefix('hpdsgvo');
      expect(localStorage.getItem('hpdsgvo')).toBeNull();
    });

    // These values use the key prefix 'acc' as password instead of an entry name. The third text
    // is turned away for lacking the cipher members, the fourth has them but fails to decrypt.
    it.each<[string, string | null, string]>([
      ['a text of the older records', sjcl.encrypt('acc', `${SALT}accgeheim`) as unknown as string, 'geheim'],
      ['null', null, ''],
      ['a text without the format members', '{"ct":"abc"}', ''],
      ['a text made with another password', sjcl.encrypt('other', `${SALT}accgeheim`) as unknown as string, ''],
    ])('decryptOldData of %s', (_label, text, expected) => {
      expect(service.decryptOldData(text)).toBe(expected);
    });

    /** A stored text as the app writes it, with one member changed. */
    function doctored(name: string, value: string, change: Record<string, unknown>): string {
      // Starts from a valid text and replaces just the given member, so the other members stay as
      // sjcl wrote them.
      const text = sjcl.encrypt(name, `${SALT}acc${value}`) as unknown as string;
      return JSON.stringify({ ...(JSON.parse(text) as Record<string, unknown>), ...change });
    }

    it.each<[string, Record<string, unknown>]>([
      ['an iteration count of 2·10⁷', { iter: 20_000_000 }],
      ['a smaller iteration count', { iter: 1000 }],
      ['an iteration count that is no number', { iter: '10000' }],
      ['a 256-bit key', { ks: 256 }],
      ['another mode', { mode: 'ocb2' }],
      ['another tag size', { ts: 128 }],
      ['another cipher', { cipher: 'des' }],
      ['a salt of a megabyte', { salt: 'A'.repeat(1 << 20) }],
      ['a cipher text of a megabyte', { ct: 'A'.repeat(1 << 20) }],
    ])('reads an entry with %s as not set, at once', (_label, change) => {
      localStorage.setItem('accqavAppLock', doctored('qavAppLock', 'true', change));
      const started = performance.now();
      expect(service.getEntry('qavAppLock')).toBe('');
      // The limit holds only if the parameters are checked before a key is derived: 20,000,000
      // iterations are 2,000 times the usual 10,000. The clock starts after the text has been
      // prepared, so only the read is measured.
      expect(performance.now() - started).toBeLessThan(250);
    });

    it('reads an entry with the parameters it writes itself', () => {
      // Counterpart to the table above: a text rebuilt by the same helper with the accepted
      // parameters is still readable, so the refusals there come from the changed values.
      localStorage.setItem('accqavAppLock', doctored('qavAppLock', 'true', { iter: 10000, ks: 128, ts: 64, mode: 'ccm' }));
      expect(service.getEntry('qavAppLock')).toBe('true');
    });

    it('empties every entry of the table on clearStorage', () => {
      // an entry the app names goes even when it cannot be read; a forecast entry is known by its format
      for (const name of allEntryNames()) {
        localStorage.setItem(service.getKey(name), 'x');
      }
      service.saveEntry('hp40.3629', '{}');
      service.saveEntry('qavAppLock', 'true');
      service.clearStorage();
      for (const name of allEntryNames()) {
        expect(service.getEntry(name)).toBe('');
      }
      // Needed besides the reads above, since getEntry also gives "" for a text that does not
      // decrypt, such as the 'x' stored here.
      expect(localStorage.length).toBe(0);
    });
  });

  describe('with the in-memory fallback', () => {
    // Has to run before the service's first access, because the store chosen then is kept. The
    // 'Trident/' in this user agent is what isIE11() looks for.
    function useOlderEngine(): void {
      vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (Windows NT 10.0; Trident/7.0; rv:11.0)');
    }

    it('is chosen for an older engine even where the persistent store works', () => {
      useOlderEngine();
      localStorage.setItem('accqavAppLock', sjcl.encrypt('qavAppLock', `${SALT}acctrue`) as unknown as string);
      localStorage.setItem('hpdsgvo', 'old');
      const service = freshService();
      expect(service.storageAvailable()).toBe(false);
      expect(service.isIE11()).toBe(true);
      expect(service.getEntry('qavAppLock')).toBe('');
      expect(service.getEntryWithoutPrefix('hpdsgvo')).toBe('');
      service.saveEntry('qavAppPass', '1234');
      expect(localStorage.getItem('accqavAppPass')).toBeNull();
      expect(service.getEntry('qavAppPass')).toBe('1234');
      // the older engine keeps its settings in memory by design: nothing to tell
      expect(service.writeRefused()).toBe(false);
      // entries end with the run
      expect(freshService().getEntry('qavAppPass')).toBe('');
    });

    it('is chosen when the persistent store cannot be written', () => {
      vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
        throw new DOMException('disabled', 'SecurityError');
      });
      const service = freshService();
      // True although localStorage refuses: the in-memory store took the value. That it will not
      // outlast the run is told by writeRefused() instead.
      expect(service.saveEntry('qavAcc', '[]')).toBe(true);
      expect(service.storageAvailable()).toBe(false);
      expect(service.getEntry('qavAcc')).toBe('[]');
      // the user is to be told that settings last only for this run
      expect(service.writeRefused()).toBe(true);
    });

    it('is chosen when the persistent store cannot be read, so what is set holds for the run', () => {
      // Only reading fails here and setItem would still work; the probe tries getItem first, so
      // the service does not write values it could never read back.
      vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
        throw new DOMException('disabled', 'SecurityError');
      });
      const service = freshService();
      expect(service.saveEntry('qavhpdsgvo', 'true')).toBe(true);
      expect(service.getEntry('qavhpdsgvo')).toBe('true');
      expect(service.storageAvailable()).toBe(false);
      expect(service.writeRefused()).toBe(true);
    });

    it('moves to memory when reading fails during the run, keeping what it held only in memory', () => {
      const service = freshService();
      service.saveEntry('qavAppLock', 'true');
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Refuses a single write, so 'numberKFormat' is held only in memory while 'qavAppLock' is
      // already in localStorage.
      vi.spyOn(Storage.prototype, 'setItem').mockImplementationOnce(() => {
        throw new DOMException('full', 'QuotaExceededError');
      });
      service.saveEntry('numberKFormat', 'true');
      vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
        throw new DOMException('disabled', 'SecurityError');
      });
      // This first failing read moves the run to memory: refused texts are carried over, and the
      // app's keys that localStorage still lists are noted as unreadable. Hence 'numberKFormat'
      // reads 'true' below, 'qavAppLock' counts as unreadable, and 'refreshToken', never stored,
      // does not.
      expect(service.getEntry('qavhpdsgvo')).toBe('');
      service.saveEntry('qavhpdsgvo', 'true');
      expect(service.getEntry('qavhpdsgvo')).toBe('true');
      expect(service.getEntry('numberKFormat')).toBe('true');
      // what the store holds but no longer hands over is there, not missing
      expect(service.holdsUnreadable('qavAppLock')).toBe(true);
      expect(service.holdsUnreadable('refreshToken')).toBe(false);
      service.clearStorage();
      expect(service.holdsUnreadable('qavAppLock')).toBe(false);
      // Removing keys still works when reading does not, so clearStorage also deletes the noted
      // keys from localStorage.
      expect(localStorage.length).toBe(0);
    });

    it('keeps one entry per name, deletes it, and clears', () => {
      useOlderEngine();
      const service = freshService();
      service.saveEntry('qavTryCount', '1');
      service.saveEntry('qavTryCount', '2');
      expect(service.getEntry('qavTryCount')).toBe('2');
      // The in-memory list is addressed by the full key, prefix included, and holds encrypted
      // texts just as localStorage does.
      const stored = service.getFakeEntry('accqavTryCount') as string;
      expect(sjcl.decrypt('qavTryCount', stored)).toBe(`${SALT}acc2`);

      service.deleteEntry('qavTryCount');
      expect(service.getEntry('qavTryCount')).toBe('');
      expect(service.getFakeEntry('accqavTryCount')).toBeNull();

      for (const name of allEntryNames()) {
        service.saveEntry(name, 'true');
      }
      service.clearStorage();
      for (const name of allEntryNames()) {
        expect(service.getEntry(name)).toBe('');
      }
    });
  });
});
