import { Injectable, inject } from '@angular/core';
import { BUILD_SETTINGS_TOKEN } from '../config/build-settings';
import { Constants } from '../config/constants';
import { Locale } from '../enums/locale';
import { Account } from '../models/account';
import { AppCodeHash } from './app-code-hash';
import { sjclLoaded } from './sjcl-loader';
import { CryptoService } from './crypto.service';
import { LocalStorageService, StorableValue } from './local-storage.service';
import { isRecord } from '../util/is-record';
import { parseJson as parseJsonOrThrow } from '../util/parse-json';

/** Full store keys under which older versions of the app kept their settings. */
const OLD_ACCOUNTS_KEY = 'accvostrelAccounts';
const OLD_APP_CODE_KEY = 'accappPass';
const OLD_TRY_COUNT_KEY = 'acctryCount';
const OLD_MANAGER_KEY = 'hpappManagerVersion';
const OLD_CONSENT_KEY = 'hpdsgvo';
const OLD_KEYS = [OLD_ACCOUNTS_KEY, OLD_APP_CODE_KEY, OLD_TRY_COUNT_KEY, OLD_MANAGER_KEY, OLD_CONSENT_KEY];

/** An account as older versions stored it. */
interface OldAccount {
  user?: string;
  znr?: string;
  url?: string;
  description?: string;
  id?: string;
  dataSave?: boolean;
  passSave?: boolean;
  kennwort?: string;
}


function parseJson(text: string): unknown {
  try {
    return parseJsonOrThrow(text);
  } catch {
    return undefined;
  }
}

/** The one way to the settings kept on the phone; nothing is cached, every read goes to the store. */
@Injectable({ providedIn: 'root' })
export class AccountManagerService {
  private readonly _localStorageService = inject(LocalStorageService);
  // held for the app's services; nothing here calls it
  private readonly _cryptoService = inject(CryptoService);
  private readonly _legacyMarker = inject(BUILD_SETTINGS_TOKEN).localStore.legacyMarker;
  private readonly _constants = new Constants();
  private _verify = false;

  constructor() {
    this.migrateOldData();
  }

  // accounts

  /** Stores the account in the list of manager mode, its title made unique; returns it. */
  addAccount(account: Account | null | undefined): Account | undefined {
    if (!account) {
      return undefined;
    }
    const stored = this.readAccountsFromStorage();
    let title = account.title ? account.title : account.accountName;
    if (stored) {
      let counter = 0;
      let i = 0;
      while (i < stored.length) {
        if (stored[i]?.title === title) {
          counter++;
          title = `${title}(${counter})`;
          i = 0;
        } else {
          i++;
        }
      }
    }
    account.title = title;
    const list = stored ? [...stored] : [];
    const index = list.findIndex((a) => AccountManagerService.isSameLogin(a, account));
    if (index >= 0) {
      list[index] = account;
    } else {
      list.push(account);
    }
    this._localStorageService.saveEntry(this._constants.accountItemKey, JSON.stringify(list));
    return account;
  }

  deleteAccount(id: string): void {
    const list = this.readAccountsFromStorage();
    if (!list) {
      return;
    }
    const index = list.findIndex((a) => a.id === id);
    if (index >= 0) {
      list.splice(index, 1);
    }
    this._localStorageService.saveEntry(this._constants.accountItemKey, JSON.stringify(list));
  }

  /** The saved accounts of manager mode, or null when none (or nothing readable) is stored. */
  readAccountsFromStorage(): Account[] | null {
    return this.readAccountList(this._constants.accountItemKey);
  }

  saveAccountWithoutManager(account: Account | null | undefined): void {
    if (!account) {
      return;
    }
    this._localStorageService.saveEntry(this._constants.accountLocalKey, JSON.stringify([account]));
  }

  readAccountWithoutManager(): Account | null {
    return this.readAccountList(this._constants.accountLocalKey)?.[0] ?? null;
  }

  deleteAccountWithoutManager(): void {
    this._localStorageService.deleteEntry(this._constants.accountLocalKey);
  }

  // app code and lock

  getAppCodeStatus(): boolean {
    return this._localStorageService.getEntry(this._constants.appPasswordItemKey) !== '';
  }

  /**
   * Stores the code (as a salted hash); false when the store refused the write, or when the hash
   * cannot be made yet (a first start fetches the encryption library once its screen has settled).
   */
  setAppCode(code: string): boolean {
    if (code && !sjclLoaded()) {
      return false;
    }
    const text = code ? AppCodeHash.create(code) : '';
    return this._localStorageService.saveEntry(this._constants.appPasswordItemKey, text);
  }

  /**
   * Checks an app code: true for the right code (the count goes back to 0), the new count of
   * wrong codes (1 to 10), or null once the app has been locked by one wrong code more. A count that
   * the store cannot keep locks the app for the run: a restart would otherwise give fresh tries.
   */
  verifyingPassword(code: string): true | number | null {
    const stored = this._localStorageService.getEntry(this._constants.appPasswordItemKey);
    if (AccountManagerService.codeMatches(stored, code)) {
      this._localStorageService.saveEntry(this._constants.tryCountItemKey, '0');
      if (stored !== '' && !AppCodeHash.isHash(stored)) {
        // a code stored the old way is replaced by its hash
        this.setAppCode(code);
      }
      return true;
    }
    const count = this.getTryCount();
    if (count < this._constants.failureCount) {
      const next = count + 1;
      if (this.storeLasting(this._constants.tryCountItemKey, String(next))) {
        return next;
      }
    }
    this.storeLasting(this._constants.appLockItemkey, 'true');
    return null;
  }

  /** Removes the app code when the given code is the stored one; counts nothing otherwise. */
  deleteVerifyPassword(code: string): boolean {
    const stored = this._localStorageService.getEntry(this._constants.appPasswordItemKey);
    if (AccountManagerService.codeMatches(stored, code)) {
      this._localStorageService.deleteEntry(this._constants.appPasswordItemKey);
      return true;
    }
    return false;
  }

  /**
   * Locked by wrong codes, or by a lock or app-code entry that the store holds but cannot read: a damaged
   * or doctored store never opens the app. Only a deleted entry cannot be told from none.
   */
  isAppLock(): boolean {
    return this._localStorageService.getEntry(this._constants.appLockItemkey) === 'true' || this.isLockUnreadable();
  }

  /** Whether the lock comes from an app-code or lock entry that cannot be read. */
  isLockUnreadable(): boolean {
    const store = this._localStorageService;
    return store.holdsUnreadable(this._constants.appLockItemkey) || store.holdsUnreadable(this._constants.appPasswordItemKey);
  }

  /** Whether the lock holds only for this run: the store could not take it. */
  isLockKeptOnlyForRun(): boolean {
    return this.isAppLock() && this._localStorageService.isKeptOnlyForRun(this._constants.appLockItemkey);
  }

  /**
   * Clears every entry of the app: accounts, app code, counter, lock, switches, token, forecast settings,
   * and what older versions left; keys of other apps on the same origin stay.
   */
  resetApp(): void {
    this._localStorageService.clearStorage();
    for (const oldKey of OLD_KEYS) {
      this._localStorageService.deleteEntryWithoutPrefix(oldKey);
    }
  }

  // manager mode

  getManagerStatus(): boolean {
    return !this.getQelLogin() && this._localStorageService.getEntry(this._constants.appManager) === 'true';
  }

  /** Manager mode can be stored only while an app code guards it. */
  setManagerStatus(value: StorableValue): void {
    if (this.getAppCodeStatus()) {
      this._localStorageService.saveEntry(this._constants.appManager, value);
    }
  }

  removeManagerStatus(): void {
    if (this._localStorageService.getEntry(this._constants.appManager) !== '') {
      this._localStorageService.deleteEntry(this._constants.appManager);
    }
  }

  // switches and consent

  getKEuroNumberFormatStatus(): boolean {
    return this.isOn(this._constants.appKNumberFormat);
  }

  setKEuroNumberFormatStatus(value: StorableValue): void {
    this._localStorageService.saveEntry(this._constants.appKNumberFormat, value);
  }

  /** The stored language; "" when unset or when the entry holds no language name (a broken entry). */
  getLastSelectedLanguage(): string {
    const stored = this._localStorageService.getEntry(this._constants.appLastSelectedLanguage);
    return Object.hasOwn(Locale, stored) && Number.isNaN(Number(stored)) ? stored : '';
  }

  setLastSelectedLanguage(code: string): void {
    this._localStorageService.saveEntry(this._constants.appLastSelectedLanguage, code);
  }

  getShowSampleForecast(): boolean {
    return this.isOn(this._constants.showSampleForecast);
  }

  setShowSampleForecast(value: StorableValue): void {
    this._localStorageService.saveEntry(this._constants.showSampleForecast, value);
  }

  /** "true" hides the sample-data banner. */
  getShowSampleBanner(): boolean {
    return this.isOn(this._constants.showSampleBanner);
  }

  setShowSampleBanner(value: StorableValue): void {
    this._localStorageService.saveEntry(this._constants.showSampleBanner, value);
  }

  /** The portal's OAuth 2 sign-in: on unless the entry holds exactly "false". */
  getQelLogin(): boolean {
    return this._localStorageService.getEntry(this._constants.qelLogin) !== 'false';
  }

  setQelLogin(value: StorableValue): void {
    this._localStorageService.saveEntry(this._constants.qelLogin, value);
  }

  getDSGVOStatus(): boolean {
    this.migrateOldData();
    return this.isOn(this._constants.dsgvoItemKey);
  }

  setDSGVOStatus(): void {
    this._localStorageService.saveEntry(this._constants.dsgvoItemKey, 'true');
  }

  // one-shot confirmation

  setVerified(): void {
    this._verify = true;
  }

  /** True once after `setVerified`. */
  getVerify(): boolean {
    const verified = this._verify;
    this._verify = false;
    return verified;
  }

  /**
   * Moves the settings of older versions into the current entries. An old entry that cannot be
   * read is left where it is, so that nothing it protects is dropped silently.
   */
  migrateOldData(): void {
    this.migrateOldAccounts();
    this.moveOldValue(OLD_APP_CODE_KEY, (value) =>
      this._localStorageService.saveEntry(this._constants.appPasswordItemKey, AppCodeHash.create(value)),
    );
    this.moveOldValue(OLD_TRY_COUNT_KEY, (value) =>
      this._localStorageService.saveEntry(this._constants.tryCountItemKey, value),
    );
    this.moveOldValue(OLD_MANAGER_KEY, (value) =>
      this._localStorageService.saveEntry(
        this._constants.appManager,
        value.replace(this._legacyMarker, '') === 'on' ? 'true' : 'false',
      ),
    );
    this.moveOldValue(OLD_CONSENT_KEY, (value) =>
      this._localStorageService.saveEntry(this._constants.dsgvoItemKey, value.replace(this._legacyMarker, '')),
    );
  }

  private migrateOldAccounts(): void {
    const text = this._localStorageService.getEntryWithoutPrefix(OLD_ACCOUNTS_KEY);
    if (!text) {
      return;
    }
    const record = parseJson(this._localStorageService.decrypt(OLD_ACCOUNTS_KEY, text));
    if (!isRecord(record)) {
      // undecryptable or no JSON record: left for a later version to read
      return;
    }
    const oldAccounts = Array.isArray(record['accounts']) ? (record['accounts'] as unknown[]) : [];
    const accounts = oldAccounts.filter(isRecord).map((old) => this.toAccount(old as OldAccount));
    this._localStorageService.deleteEntryWithoutPrefix(OLD_ACCOUNTS_KEY);
    for (const account of accounts) {
      this.addAccount(account);
    }
  }

  private toAccount(old: OldAccount): Account {
    const account = new Account();
    account.accountName = old.user ?? '';
    account.accountNumber = old.znr ?? '';
    account.url = old.url ?? '';
    account.title = old.description ?? '';
    if (old.id) {
      account.id = old.id;
    }
    account.saveAccount = old.dataSave === true;
    account.savePassword = old.passSave === true;
    if (old.kennwort) {
      account.password = this._localStorageService.decryptOldData(old.kennwort);
    }
    return account;
  }

  /** Decrypts an old single value and hands it to `store`; the old key goes only once it is stored. */
  private moveOldValue(oldKey: string, store: (value: string) => boolean): void {
    const text = this._localStorageService.getEntryWithoutPrefix(oldKey);
    if (!text) {
      return;
    }
    const value = this._localStorageService.decrypt(oldKey, text);
    if (value === '') {
      // cannot be decrypted: writing "" in its place could drop a protection
      return;
    }
    if (store(value)) {
      this._localStorageService.deleteEntryWithoutPrefix(oldKey);
    }
  }

  private readAccountList(name: string): Account[] | null {
    const text = this._localStorageService.getEntry(name);
    if (!text) {
      return null;
    }
    const list = parseJson(text);
    if (!Array.isArray(list)) {
      console.error(`account manager: entry ${name} holds no list`);
      return null;
    }
    return list.filter(isStoredAccount);
  }

  /**
   * Writes an entry that must outlast the run (the failure count, the lock). When the store refuses it,
   * room is made by dropping what the app can do without, and it is written again; false when it still
   * lasts only for the run.
   */
  private storeLasting(name: string, value: string): boolean {
    const store = this._localStorageService;
    const lasting = () => store.saveEntry(name, value) && !store.isKeptOnlyForRun(name);
    if (lasting()) {
      return true;
    }
    for (const expendable of this.expendableEntries()) {
      store.deleteEntry(expendable);
      if (lasting()) {
        return true;
      }
    }
    return false;
  }

  /**
   * Entries the app can do without, least missed first: the records of a sign-in or sign-out under way
   * (it is started again), then the refresh token (the portal gives a new one at the next sign-in).
   */
  private expendableEntries(): string[] {
    return [this._constants.pendingSignIn, this._constants.pendingSignOut, this._constants.refreshToken];
  }

  private getTryCount(): number {
    const count = Number(this._localStorageService.getEntry(this._constants.tryCountItemKey));
    return Number.isFinite(count) && count >= 0 ? count : 0;
  }

  private isOn(name: string): boolean {
    return this._localStorageService.getEntry(name) === 'true';
  }

  private static isSameLogin(a: Account, b: Account): boolean {
    return a.accountName === b.accountName && a.accountNumber === b.accountNumber && a.url === b.url;
  }

  /** Hashed codes are checked by their hash; a code stored the old way by comparison. */
  private static codeMatches(stored: string, code: string | null | undefined): boolean {
    const typed = code ?? '';
    if (stored !== '' && AppCodeHash.isHash(stored)) {
      return AppCodeHash.verify(stored, typed);
    }
    return stored === typed;
  }
}

/** A stored account is a record; its fields are read as the account form wrote them. */
function isStoredAccount(value: unknown): value is Account {
  return isRecord(value);
}
