/*
 * Checks how the store behaves while its encryption library is still missing: reads on an empty
 * store, writes held in memory, a start that finds stored entries, and a load that fails. Every
 * case goes through freshStart, which resets the module registry and imports loader and service
 * anew, so that both share one loader state. The sjcl imported statically here stays usable
 * throughout; it prepares stored texts and checks what the service wrote.
 */
import { TestBed } from '@angular/core/testing';
import sjcl from 'sjcl';
import { BUILD_SETTINGS } from '../config/build-settings';

const SALT = BUILD_SETTINGS.localStore.salt;

/**
 * The store and its encryption library as a fresh start finds them: the library not loaded yet (the
 * test setup loads it for every other test, as the start does), and the named entry stored as "true".
 */
async function freshStart(storedTrue?: string) {
  if (storedTrue) {
    // an entry holding "true" as the store writes it
    localStorage.setItem(
      `acc${storedTrue}`,
      sjcl.encrypt(storedTrue, `${SALT}acctrue`) as unknown as string,
    );
  }
  // Drops the cached modules, so the imports below give a loader that has loaded nothing. The
  // service must be imported after this too, or it would ask another loader instance than the one
  // returned here.
  vi.resetModules();
  const loader = await import('./sjcl-loader');
  const { LocalStorageService } = await import('./local-storage.service');
  const store = TestBed.runInInjectionContext(() => new LocalStorageService());
  return { loader, store };
}

describe('LocalStorageService before the encryption library has arrived', () => {
  beforeEach(() => {
    localStorage.clear();
  });
  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
  });

  it('lets a first start go on at once and loads the library once the screen has settled', async () => {
    vi.useFakeTimers();
    const { loader, store } = await freshStart();
    await store.prepareStoredKeys();
    expect(loader.sjclLoaded()).toBe(false);
    // nothing stored: reads need no library
    expect(store.getEntry('qavhpdsgvo')).toBe('');
    expect(store.holdsUnreadable('qavAppPass')).toBe(false);
    // Runs the load that prepareStoredKeys put off; the faked clock kept it from starting until
    // now.
    await vi.runAllTimersAsync();
    vi.useRealTimers();
    await vi.waitFor(() => expect(loader.sjclLoaded()).toBe(true));
  });

  it('holds a value written before the library arrived, reads it back, and stores it as its text once loaded', async () => {
    const { loader, store } = await freshStart();
    expect(store.saveEntry('qavhpdsgvo', 'true')).toBe(true);
    expect(store.saveEntry('qavAppManagerVersion', 'false')).toBe(true);
    store.deleteEntry('qavAppManagerVersion');
    expect(store.getEntry('qavhpdsgvo')).toBe('true');
    expect(store.holdsUnreadable('qavhpdsgvo')).toBe(false);
    expect(store.isKeptOnlyForRun('qavhpdsgvo')).toBe(false);
    await loader.loadSjcl();
    // The service writes held values in its own callback on the load, so awaiting loadSjcl() alone
    // does not prove that the write has happened.
    await vi.waitFor(() => expect(localStorage.getItem('accqavhpdsgvo')).not.toBeNull());
    expect(sjcl.decrypt('qavhpdsgvo', localStorage.getItem('accqavhpdsgvo') as string)).toBe(
      `${SALT}acctrue`,
    );
    // a value deleted while held is not written
    expect(localStorage.getItem('accqavAppManagerVersion')).toBeNull();
    expect(store.getEntry('qavhpdsgvo')).toBe('true');
  });

  it('waits for the library on a start with stored entries, then reads them', async () => {
    const { loader, store } = await freshStart('qavhpdsgvo');
    const ready = store.prepareStoredKeys();
    expect(loader.sjclLoaded()).toBe(false);
    await ready;
    expect(loader.sjclLoaded()).toBe(true);
    expect(store.getEntry('qavhpdsgvo')).toBe('true');
  });

  it('where the library cannot be loaded, tells that what was written lasts only for the run; the next write tries again', async () => {
    vi.doMock('sjcl', () => {
      throw new Error('offline');
    });
    const { loader, store } = await freshStart();
    const failed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    store.saveEntry('qavhpdsgvo', 'true');
    store.saveEntry('appSelectedLang', 'en');
    // The first write starts the load and the second finds it running, so one failure covers both;
    // because values are held at that moment, writeRefused turns true.
    await vi.waitFor(() => expect(store.writeRefused()).toBe(true));
    // one load for both writes, told once
    expect(failed).toHaveBeenCalledTimes(1);
    expect(store.getEntry('qavhpdsgvo')).toBe('true');
    expect(store.isKeptOnlyForRun('qavhpdsgvo')).toBe(true);
    vi.doUnmock('sjcl');
    // A write after a failed load starts a new one, and its success writes everything still held:
    // the entry awaited next was saved before the failure.
    store.saveEntry('qavAppManagerVersion', 'false');
    await vi.waitFor(() => expect(localStorage.getItem('accqavhpdsgvo')).not.toBeNull());
    expect(loader.sjclLoaded()).toBe(true);
  });

  it('sets no app code before the library has arrived, so the dialog reports it not saved instead of failing', async () => {
    const { loader } = await freshStart();
    const { AccountManagerService } = await import('./account-manager.service');
    const accounts = TestBed.runInInjectionContext(() => new AccountManagerService());
    expect(loader.sjclLoaded()).toBe(false);
    expect(accounts.setAppCode('1234')).toBe(false);
    expect(accounts.getAppCodeStatus()).toBe(false);
  });

  it('never takes a stored entry for unreadable because the library is missing (that would lock the app)', async () => {
    const { loader, store } = await freshStart('qavAppLock');
    // tryDecrypt passes this error on instead of returning null, which holdsUnreadable would
    // report as true. The class is taken from the fresh loader, since the same class from another
    // module instance would not match.
    expect(() => store.holdsUnreadable('qavAppLock')).toThrow(loader.SjclNotLoadedError);
    expect(() => store.getEntry('qavAppLock')).toThrow(loader.SjclNotLoadedError);
  });
});
