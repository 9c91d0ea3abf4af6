import { Account } from '../../core/models';

/** What the local form holds. */
export interface LoginFormValue {
  title: string | null;
  url: string | null;
  loginnumber: string | null;
  username: string | null;
  password: string | null;
}

/** A stored flag may come back as the text "true". */
export function isOn(flag: boolean | string | null | undefined): boolean {
  return flag === true || flag === 'true';
}

/**
 * The account to store for the form: a new id, the four fields, the save flags, and the password only when
 * "save password" is ticked (otherwise the account carries no password at all).
 */
export function createAccount(
  form: LoginFormValue,
  working: Account,
  languageCode: string,
): Account {
  const account = new Account();
  account.accountName = form.username ?? '';
  account.accountNumber = form.loginnumber ?? '';
  account.url = form.url ?? '';
  account.title = form.title ?? '';
  account.saveAccount = true;
  account.savePassword = isOn(working.savePassword);
  account.language = languageCode;
  if (account.savePassword) {
    account.password = form.password ?? '';
  } else {
    delete (account as Partial<Account>).password;
  }
  return account;
}

/** An account is stored only with user name, login number and URL, and with the password when that is kept. */
export function isStorable(account: Account): boolean {
  const filled = (text: string | null | undefined) => typeof text === 'string' && text !== '';
  const login = filled(account.accountName) && filled(account.accountNumber) && filled(account.url);
  return account.savePassword ? login && filled(account.password) : login;
}

/** The account with an empty title replaced by its user name. */
export function handleAccountName(account: Account): Account {
  if (!account.title) {
    account.title = account.accountName;
  }
  return account;
}
