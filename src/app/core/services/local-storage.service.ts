import { Injectable, inject, signal } from '@angular/core';
import { BUILD_SETTINGS_TOKEN } from '../config/build-settings';
import { Constants } from '../config/constants';
import { StorageEntry } from '../models/storage-entry';
import { StorageCipher, StoredText } from './storage-cipher';
import { SjclNotLoadedError, loadSjcl, sjclLoaded } from './sjcl-loader';
import { isRecord } from '../util/is-record';
import { parseJson } from '../util/parse-json';
import { afterScreenSettled } from '../util/after-first-paint';

/** A value as callers hand it in; numbers and flags are stored as their text. */
export type StorableValue = string | number | boolean | null | undefined;

/** The run of members that every text of the encryption routine carries. */
const CIPHER_FORMAT_MARK = '"ks":128,"ts":64,"mode":"ccm","adata":"","cipher":"aes"';

/** Whether a stored text is one the store's encryption wrote: its JSON text with the wrapper's members. */
function isStoreText(text: string | null): boolean {
  if (!text || !text.includes(CIPHER_FORMAT_MARK)) {
    return false;
  }
  try {
    const record = parseJson(text);
    return (
      isRecord(record) && ['iv', 'salt', 'ct'].every((member) => typeof record[member] === 'string')
    );
  } catch {
    // SyntaxError: not JSON, so not a text of this store
    return false;
  }
}

/**
 * The only code that touches the web view's local storage. Every value is encrypted with its
 * entry name as the password; older engines and unusable storage fall back to memory for the run.
 */
@Injectable({ providedIn: 'root' })
export class LocalStorageService {
  private readonly _settings = inject(BUILD_SETTINGS_TOKEN).localStore;
  private readonly _cipher = new StorageCipher();
  /** Unset until the first access; then fixed for the run, unless reading fails later (memory from then on). */
  private _storageAvailable: boolean | undefined;
  private _fakeStorageList: StorageEntry[] = [];
  /**
   * Keys of the app that the persistent store holds but that cannot be read (its reads throw): they are
   * there, so they count as unreadable entries rather than missing ones until written or deleted.
   */
  private readonly _unreadableKeys = new Set<string>();
  /**
   * Stored texts that the persistent store refused to take (full or switched off), by store key: they
   * stand in for the persistent entry for the rest of the run, so what the user set still holds.
   */
  private readonly _unsavedEntries = new Map<string, string>();
  /** Values written before the encryption library arrived (a first start paints without it), by entry name. */
  private readonly _heldValues = new Map<string, StorableValue>();
  private _libraryLoading = false;
  private _libraryFailed = false;
  private readonly _writeRefused = signal(false);
  /**
   * Becomes true at the first write that cannot outlive the run (the persistent store refused it, or
   * could not be used at all); stays true for the run.
   */
  readonly writeRefused = this._writeRefused.asReadonly();

  /**
   * Stores the value under the entry name, replacing what was there. Returns false when the
   * browser refused the write (storage full or disabled); the value then holds in memory for the run.
   */
  saveEntry(name: string, value: StorableValue): boolean {
    if (!sjclLoaded()) {
      this.holdUntilLoaded(name, value);
      return true;
    }
    const key = this.getKey(name);
    let stored: string;
    try {
      stored = this.encrypt(name, value);
    } catch (error) {
      console.error('local store: value could not be encrypted', error);
      return false;
    }
    if (this.storageAvailable()) {
      try {
        localStorage.setItem(key, stored);
        this._unsavedEntries.delete(key);
        return true;
      } catch (error) {
        // QuotaExceededError or SecurityError: the store is full or has been switched off meanwhile
        console.error('local store: write refused', error);
        this._unsavedEntries.set(key, stored);
        this._writeRefused.set(true);
        return false;
      }
    }
    this.saveFakeEntry(key, stored);
    if (!this.isIE11()) {
      // storage switched off, or full and empty: what is set lasts only for this run
      this._writeRefused.set(true);
    }
    return true;
  }

  /**
   * Loads the encryption library and derives the keys of the stored entries ahead of their first read,
   * off the main thread where the platform can (a returning start reads several before the splash
   * screen). Resolves once the store can be read: at once where it holds nothing yet (a first start
   * paints the splash screen without the library, which is fetched once that screen has settled; every
   * other screen waits for it, see `appCodeGuard`; what is written before it arrives is held until then).
   */
  prepareStoredKeys(): Promise<void> {
    const keys = this.storageAvailable() ? this.persistentKeys() : [];
    if (keys.length === 0) {
      // fetched once the first screen has settled, so it does not share the line with that screen's code
      afterScreenSettled(() => {
        if (!sjclLoaded()) {
          this.loadLibrary();
        }
      });
      return Promise.resolve();
    }
    const texts: StoredText[] = [];
    const prefix = this._settings.keyPrefix;
    for (const key of keys) {
      const cipherText = key.startsWith(prefix) ? this.readPersistent(key) : null;
      if (cipherText) {
        texts.push({ password: key.slice(prefix.length), cipherText });
      }
    }
    return this._cipher.prepareKeys(texts);
  }

  /**
   * Whether reading the store has to wait for the encryption library: it has not arrived and the store
   * holds texts (a first start has none; what it writes is held until the library is there).
   */
  readsAwaitLibrary(): boolean {
    // the start's rule (`prepareStoredKeys`): older entries carry other prefixes
    return !sjclLoaded() && this.storageAvailable() && this.persistentKeys().length > 0;
  }

  /** The value of the entry; "" when it is missing, empty or cannot be decrypted. */
  getEntry(name: string): string {
    if (this._heldValues.has(name)) {
      return this.heldValue(name);
    }
    const text = this.storedText(name);
    return text ? this.decrypt(name, text) : '';
  }

  /**
   * True when the store holds a text for the entry that does not decrypt with its name: garbled, cut,
   * emptied, another entry's text, or keyed otherwise than this app writes. A missing entry is not one.
   */
  holdsUnreadable(name: string): boolean {
    if (this._heldValues.has(name)) {
      return false;
    }
    const text = this.storedText(name);
    if (text === null) {
      return this._unreadableKeys.has(this.getKey(name));
    }
    return this.tryDecrypt(name, text) === null;
  }

  /**
   * True when the entry's value lasts only for this run: the store refused it, or cannot be used at all
   * (outside the older engine, whose store is memory by design).
   */
  isKeptOnlyForRun(name: string): boolean {
    if (this._heldValues.has(name)) {
      // its write is still to come, unless the library could not be loaded
      return this._libraryFailed;
    }
    const key = this.getKey(name);
    if (this.storageAvailable()) {
      return this._unsavedEntries.has(key);
    }
    return !this.isIE11() && this.getFakeEntry(key) !== null;
  }

  deleteEntry(name: string): void {
    this._heldValues.delete(name);
    const key = this.getKey(name);
    this._unreadableKeys.delete(key);
    if (this.storageAvailable()) {
      this._unsavedEntries.delete(key);
      this.removePersistent(key);
    } else {
      this.deleteFakeEntry(key);
    }
  }

  /**
   * Removes every entry of the app: the entries the app names (also when unreadable), and any key under the
   * store's prefix whose value is a text of the store's own encryption (the forecast settings, named by their
   * position). The app may share the origin with others (inside the portal it lives on the portal's origin),
   * and the three letters of the prefix begin many of their keys too: those stay.
   */
  clearStorage(): void {
    this._heldValues.clear();
    if (this.storageAvailable()) {
      this._unsavedEntries.clear();
      const own = new Set(new Constants().storeEntryNames.map((name) => this.getKey(name)));
      for (const key of this.persistentKeys()) {
        if (
          own.has(key) ||
          (key.startsWith(this._settings.keyPrefix) && isStoreText(this.readPersistent(key)))
        ) {
          this.removePersistent(key);
        }
      }
    } else {
      this._fakeStorageList = [];
      // what the store lists but cannot hand over goes too, where it lets keys be removed
      for (const key of this._unreadableKeys) {
        this.removePersistent(key);
      }
      this._unreadableKeys.clear();
    }
  }

  getKey(name: string): string {
    return this._settings.keyPrefix + name;
  }

  /** The stored text of a value: "" for a missing value, else the encrypted salt, marker and text. */
  encrypt(name: string, value: StorableValue): string {
    if (value === null || value === undefined) {
      return '';
    }
    return this._cipher.encrypt(name, this._settings.salt + this._settings.marker + String(value));
  }

  /** The value of a stored text, or "" when it cannot be decrypted with the password. */
  decrypt(password: string, text: string | null | undefined): string {
    if (text === null || text === undefined) {
      return '';
    }
    return this.tryDecrypt(password, text) ?? '';
  }

  /** The text under a full store key as it stands; "" when missing or while the fallback is used. */
  getEntryWithoutPrefix(key: string): string {
    if (!this.storageAvailable()) {
      return '';
    }
    return this.readPersistent(key) ?? '';
  }

  deleteEntryWithoutPrefix(key: string): void {
    if (this.storageAvailable()) {
      this._unsavedEntries.delete(key);
      this.removePersistent(key);
    } else {
      this.deleteFakeEntry(key);
    }
  }

  /** A value that the older versions encrypted inside their records (password: the key prefix). */
  decryptOldData(text: string | null | undefined): string {
    if (text === null || text === undefined || !text.includes(CIPHER_FORMAT_MARK)) {
      return '';
    }
    return this.decrypt(this._settings.keyPrefix, text);
  }

  /** Whether the persistent store is in use; decided at the first access and kept for the run. */
  storageAvailable(): boolean {
    if (this._storageAvailable === undefined) {
      const ie11 = this.isIE11();
      this._storageAvailable = !ie11 && LocalStorageService.canUsePersistentStore();
      if (!this._storageAvailable && !ie11) {
        this.noteUnreadableKeys();
      }
    }
    return this._storageAvailable;
  }

  isIE11(): boolean {
    const agent = typeof navigator === 'undefined' ? '' : (navigator.userAgent ?? '');
    return agent.indexOf('MSIE ') > 0 || agent.indexOf('Trident/') > 0;
  }

  saveFakeEntry(key: string, value: string): void {
    const entry = this._fakeStorageList.find((e) => e.key === key);
    if (entry) {
      entry.value = value;
    } else {
      this._fakeStorageList.push({ key, value });
    }
  }

  getFakeEntry(key: string): string | null {
    return this._fakeStorageList.find((e) => e.key === key)?.value ?? null;
  }

  deleteFakeEntry(key: string): void {
    this._fakeStorageList = this._fakeStorageList.filter((e) => e.key !== key);
  }

  /** Keeps a value written before the encryption library arrived, and writes it once it has. */
  private holdUntilLoaded(name: string, value: StorableValue): void {
    this._heldValues.delete(name);
    this._heldValues.set(name, value);
    this.loadLibrary();
  }

  /**
   * Loads the encryption library, then writes what was held until it arrived. Where it cannot be loaded,
   * what is held lasts only for the run, and the user is told so as for a refused write; the next write
   * tries the load again.
   */
  private loadLibrary(): void {
    if (this._libraryLoading) {
      return;
    }
    this._libraryLoading = true;
    loadSjcl().then(
      () => {
        this._libraryLoading = false;
        this._libraryFailed = false;
        const held = [...this._heldValues];
        this._heldValues.clear();
        for (const [name, value] of held) {
          this.saveEntry(name, value);
        }
      },
      (error: unknown) => {
        this._libraryLoading = false;
        this._libraryFailed = true;
        console.error('local store: the encryption library could not be loaded', error);
        if (this._heldValues.size > 0) {
          this._writeRefused.set(true);
        }
      },
    );
  }

  private heldValue(name: string): string {
    const value = this._heldValues.get(name);
    return value === null || value === undefined ? '' : String(value);
  }

  /** The text stored for the entry as it stands (null when there is none), wherever the run keeps it. */
  private storedText(name: string): string | null {
    const key = this.getKey(name);
    if (this.storageAvailable()) {
      const unsaved = this._unsavedEntries.get(key);
      if (unsaved !== undefined) {
        return unsaved;
      }
      const text = this.readPersistent(key);
      // a read that failed has moved the run to memory
      return this.storageAvailable() ? text : this.getFakeEntry(key);
    }
    return this.getFakeEntry(key);
  }

  /** The decrypted value without the wrapper's salt and marker; null when the text does not decrypt. */
  private tryDecrypt(password: string, text: string): string | null {
    let plain: string;
    try {
      plain = this._cipher.decrypt(password, text);
    } catch (error) {
      if (error instanceof SjclNotLoadedError) {
        // the text may be fine: calling it unreadable would lock the app
        throw error;
      }
      // not a text of this store, or made with another password: unreadable
      return null;
    }
    // only the wrapper's own salt and marker go: the first occurrence of each
    return plain.replace(this._settings.salt, '').replace(this._settings.marker, '');
  }

  private readPersistent(key: string): string | null {
    try {
      return localStorage.getItem(key);
    } catch (error) {
      // SecurityError: reading has been switched off meanwhile; what is set from now on lasts for the run
      console.error('local store: read failed', error);
      this.useMemoryForRun();
      return null;
    }
  }

  /** Moves the run to the in-memory store, keeping what it already holds only in memory. */
  private useMemoryForRun(): void {
    this._storageAvailable = false;
    for (const [key, value] of this._unsavedEntries) {
      this.saveFakeEntry(key, value);
    }
    this._unsavedEntries.clear();
    this.noteUnreadableKeys();
    this._writeRefused.set(true);
  }

  /** The app's keys that the persistent store lists but cannot hand over. */
  private noteUnreadableKeys(): void {
    // where the store itself cannot be reached (switched off), nothing of it is known: no failure to log
    for (const key of this.persistentKeys(false)) {
      if (key.startsWith(this._settings.keyPrefix) && this.getFakeEntry(key) === null) {
        this._unreadableKeys.add(key);
      }
    }
  }

  /** The keys the persistent store holds now, read before any is removed. */
  private persistentKeys(logFailure = true): string[] {
    const keys: string[] = [];
    try {
      for (let i = 0; i < localStorage.length; i++) {
        const key = localStorage.key(i);
        if (key !== null) {
          keys.push(key);
        }
      }
    } catch (error) {
      // SecurityError: storage switched off since the start; nothing of it can be read or removed
      if (logFailure) {
        console.error('local store: keys could not be read', error);
      }
    }
    return keys;
  }

  private removePersistent(key: string): void {
    try {
      localStorage.removeItem(key);
    } catch (error) {
      console.error('local store: delete failed', error);
    }
  }

  private static canUsePersistentStore(): boolean {
    let storage: Storage;
    try {
      storage = globalThis.localStorage;
      if (!storage) {
        return false;
      }
    } catch {
      // access itself throws where storage is disabled
      return false;
    }
    const probe = '__storage_probe__';
    try {
      // a store that cannot be read is no store, even where it takes writes
      storage.getItem(probe);
    } catch {
      return false;
    }
    try {
      storage.setItem(probe, probe);
      storage.removeItem(probe);
      return true;
    } catch (error) {
      // a full store is still usable for reading what it holds
      return (
        error instanceof DOMException && error.name === 'QuotaExceededError' && storage.length > 0
      );
    }
  }
}
