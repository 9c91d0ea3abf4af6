/*
 * Checks how a login form becomes a stored account. The form values and a working account carrying
 * the two save flags go through createAccount, and the result is compared directly or handed to
 * isStorable. handleAccountName is tested on accounts built by hand.
 */
import { Account } from '../../core/models';
import { LoginFormValue, createAccount, handleAccountName, isStorable } from './login-account';

const FULL: LoginFormValue = {
  title: 'Acme',
  url: 'https://acme.musterportal.example',
  loginnumber: '12345',
  username: 'max',
  password: 'secret',
};

/**
 * Object.assign accepts the flags as text too, so the cases can pass 'true' and 'false' as well as
 * booleans.
 */
function working(saveAccount: boolean | string, savePassword: boolean | string): Account {
  return Object.assign(new Account(), { saveAccount, savePassword });
}

describe('createAccount', () => {
  // The text 'false' is truthy in JavaScript, so a bare truth test would keep the password; the
  // fourth row guards against that.
  it.each([
    // [saveAccount, savePassword, stored savePassword, stored password]
    [true, true, true, 'secret'],
    [true, 'true', true, 'secret'],
    [true, false, false, undefined],
    [true, 'false', false, undefined],
    [false, false, false, undefined],
  ] as const)(
    'save access data %j, save password %j: keeps savePassword %j and password %j',
    (saveAccount, savePassword, keptFlag, keptPassword) => {
      const account = createAccount(FULL, working(saveAccount, savePassword), 'en');
      expect(account.savePassword).toBe(keptFlag);
      expect(account.password).toBe(keptPassword);
      // without a kept password the stored JSON has no password field at all
      expect('password' in JSON.parse(JSON.stringify(account))).toBe(keptPassword !== undefined);
      // saveAccount is expected to be true in every row, even the last, where the working account
      // says false.
      expect(account).toMatchObject({
        accountName: 'max',
        accountNumber: '12345',
        url: FULL.url,
        title: 'Acme',
        saveAccount: true,
        language: 'en',
      });
    },
  );

  it('makes a new id every time', () => {
    const base = working(true, true);
    expect(createAccount(FULL, base, '').id).not.toBe(createAccount(FULL, base, '').id);
    expect(createAccount(FULL, base, '').id).not.toBe(base.id);
  });

  // The password is an empty text and not undefined, because savePassword is true here.
  it('takes empty fields as empty texts', () => {
    const account = createAccount(
      { title: null, url: null, loginnumber: null, username: null, password: null },
      working(true, true),
      '',
    );
    expect(account).toMatchObject({
      title: '',
      url: '',
      accountNumber: '',
      accountName: '',
      password: '',
    });
  });
});

describe('isStorable', () => {
  const fields = {
    username: 'max',
    loginnumber: '12345',
    url: 'https://a.musterportal.example',
    password: 'pw',
  };
  // A missing password blocks storing only if it is to be kept; user name, login number and URL
  // are each required.
  it.each([
    ['everything filled, password kept', {}, true, true],
    ['everything filled, password not kept', {}, false, true],
    ['no password, password kept', { password: '' }, true, false],
    ['no password, password not kept', { password: '' }, false, true],
    ['no user name', { username: '' }, false, false],
    ['no login number', { loginnumber: '' }, true, false],
    ['no URL', { url: '' }, false, false],
  ] as const)('%s: %s', (_label, change, savePassword, expected) => {
    // The change is spread last so that it overrides the filled fields. The title stays empty
    // throughout, which shows that storing does not depend on it.
    const form = { title: '', ...fields, ...change };
    expect(isStorable(createAccount(form, working(true, savePassword), ''))).toBe(expected);
  });
});

describe('handleAccountName', () => {
  // An empty title takes the user name, while a given title stays.
  it.each([
    ['', 'max', 'max'],
    ['Acme', 'max', 'Acme'],
  ])('title %j with user %j is stored as %j', (title, accountName, expected) => {
    expect(handleAccountName(Object.assign(new Account(), { title, accountName })).title).toBe(
      expected,
    );
  });
});
