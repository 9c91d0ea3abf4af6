import { Injectable, inject } from '@angular/core';
import { BUILD_SETTINGS_TOKEN } from '../config/build-settings';
import { StorageEntry } from '../models/storage-entry';
import { StorageCipher } from './storage-cipher';

/** A value as callers hand it in; numbers and flags are stored as their text. */
export type StorableValue = string | number | boolean | null | undefined;

/** The run of members that every text of the encryption routine carries. */
const CIPHER_FORMAT_MARK = '"ks":128,"ts":64,"mode":"ccm","adata":"","cipher":"aes"';

/**
 * The only code that touches the web view's local storage. Every value is encrypted with its
 * entry name as the password; older engines and unusable storage fall back to memory for the run.
 */
@Injectable({ providedIn: 'root' })
export class LocalStorageService {
  private readonly _settings = inject(BUILD_SETTINGS_TOKEN).localStore;
  private readonly _cipher = new StorageCipher();
  /** Unset until the first access; then fixed for the run. */
  private _storageAvailable: boolean | undefined;
  private _fakeStorageList: StorageEntry[] = [];

  /**
   * Stores the value under the entry name, replacing what was there. Returns false when the
   * browser refused the write (storage full or disabled), so callers can tell the user.
   */
  saveEntry(name: string, value: StorableValue): boolean {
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
        return true;
      } catch (error) {
        console.error('local store: write refused', error);
        return false;
      }
    }
    this.saveFakeEntry(key, stored);
    return true;
  }

  /** The value of the entry; "" when it is missing, empty or cannot be decrypted. */
  getEntry(name: string): string {
    const key = this.getKey(name);
    if (this.storageAvailable()) {
      const text = this.readPersistent(key);
      return text ? this.decrypt(name, text) : '';
    }
    const text = this.getFakeEntry(key);
    return text === null ? '' : this.decrypt(name, text);
  }

  deleteEntry(name: string): void {
    const key = this.getKey(name);
    if (this.storageAvailable()) {
      this.removePersistent(key);
    } else {
      this.deleteFakeEntry(key);
    }
  }

  /** Removes every entry of the store in use. */
  clearStorage(): void {
    if (this.storageAvailable()) {
      try {
        localStorage.clear();
      } catch (error) {
        console.error('local store: clear failed', error);
      }
    } else {
      this._fakeStorageList = [];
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
    let plain: string;
    try {
      plain = this._cipher.decrypt(password, text);
    } catch {
      return '';
    }
    // only the wrapper's own salt and marker go: the first occurrence of each
    return plain.replace(this._settings.salt, '').replace(this._settings.marker, '');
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
      this._storageAvailable = !this.isIE11() && LocalStorageService.canUsePersistentStore();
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

  private readPersistent(key: string): string | null {
    try {
      return localStorage.getItem(key);
    } catch (error) {
      console.error('local store: read failed', error);
      return null;
    }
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
      storage.setItem(probe, probe);
      storage.removeItem(probe);
      return true;
    } catch (error) {
      // a full store is still usable for reading what it holds
      return error instanceof DOMException && error.name === 'QuotaExceededError' && storage.length > 0;
    }
  }
}
