/*
 * Checks what the two builders of the login screen return, without Angular's test bed. The header
 * cases cover manager mode on and off; the menu cases cover the exact order of the rows, what is
 * left when there are no accounts, and which row counts as active. Texts are compared as the
 * builders set them, since nothing here translates the keys.
 */
import { ClickCommand, ControlType, SideMenuIcon } from '../../core/enums';
import { Account } from '../../core/models';
import { LoginHeaderBuilder } from './login-header-builder';
import { LoginSideMenuBuilder } from './login-side-menu-builder';

function account(id: string, title: string): Account {
  return Object.assign(new Account(), { id, title });
}

describe('LoginHeaderBuilder', () => {
  // Without manager mode the builder never assigns `headerLeft`, so the second row also relies on
  // a new HeaderControl leaving it undefined.
  it.each([
    [true, ClickCommand.accounts],
    [false, undefined],
  ])('manager mode %s: left command %s, title "@login.login"', (manager, left) => {
    const header = new LoginHeaderBuilder().createHeader(manager);
    expect(header.headerLeft).toBe(left);
    expect(header.headerMiddle).toMatchObject({
      controlType: ControlType.text,
      context: '@login.login',
    });
  });
});

describe('LoginSideMenuBuilder', () => {
  const builder = new LoginSideMenuBuilder();

  it('lists the heading, the accounts in stored order with the active one marked, then the settings rows', () => {
    const items = builder.getSideMenueControl(
      [account('a', 'Acme'), account('b', 'Acme(1)')],
      'b',
    ).sideMenuItems;
    expect(
      items.map((item) => [item.header, item.context, item.active, item.command, item.iconType]),
    ).toEqual([
      [true, 'Accounts', false, undefined, SideMenuIcon.users],
      [false, 'Acme', false, undefined, undefined],
      [false, 'Acme(1)', true, undefined, undefined],
      [true, '@settings.login', false, undefined, SideMenuIcon.settings],
      [false, '@createAccount.login', false, ClickCommand.newAccount, undefined],
    ]);
    expect(items[2]?.id).toBe('b');
  });

  it.each([
    ['no list', null, 'a'],
    ['an empty list', [], undefined],
  ])('with %s only the heading and settings rows', (_label, list, active) => {
    expect(
      builder.getSideMenueControl(list, active).sideMenuItems.map((item) => item.context),
    ).toEqual(['Accounts', '@settings.login', '@createAccount.login']);
  });

  it('marks no row active without an active id', () => {
    // The account's own id is empty too: comparing '' with '' alone would mark the row, so this
    // holds the builder to ignoring an empty active id.
    const items = builder.getSideMenueControl([account('', 'x')], '').sideMenuItems;
    expect(items.some((item) => item.active)).toBe(false);
  });
});
