import { Injectable, inject } from '@angular/core';
import { BUILD_SETTINGS_TOKEN } from '../config/build-settings';
import { StorageCipher } from './storage-cipher';

/** Encryption with the store's salt and an empty password; kept for the account manager. */
@Injectable({ providedIn: 'root' })
export class CryptoService {
  private readonly _salt = inject(BUILD_SETTINGS_TOKEN).localStore.salt;
  private readonly _cipher = new StorageCipher();

  encrypt(text: string): string {
    return this._cipher.encrypt('', this._salt + text);
  }

  /** The text, or "" when it cannot be decrypted. */
  decrypt(text: string): string {
    try {
      return this._cipher.decrypt('', text).replace(this._salt, '');
    } catch {
      // not a text of this store, or made with another password
      return '';
    }
  }
}
