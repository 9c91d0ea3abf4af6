/*
 * Builds the rows of the side menu afresh on each call and keeps no state. The accounts come under
 * their heading in the order given, then the settings heading with the row for a new account.
 * Account rows get an id, the new-account row gets a command.
 */
import { ClickCommand, SideMenuIcon } from '../../core/enums';
import { Account, SideMenuControl, SideMenuItem } from '../../core/models';

/** The side menu of manager mode: the saved accounts, then the row for a new one. */
export class LoginSideMenuBuilder {
  getSideMenueControl(
    accounts: readonly Account[] | null,
    activeId?: string | null,
  ): SideMenuControl {
    const control = new SideMenuControl();
    control.sideMenuItems = [
      heading('Accounts', SideMenuIcon.users),
      ...this.getAccountItems(accounts, activeId),
      ...this.getAccountSetting(),
    ];
    return control;
  }

  getAccountItems(accounts: readonly Account[] | null, activeId?: string | null): SideMenuItem[] {
    return (accounts ?? []).map((account) => {
      const item = new SideMenuItem();
      item.id = account.id;
      item.context = account.title;
      // An empty active id marks nothing: '' is falsy, so `!!activeId` is already false, even
      // beside an account whose id is ''.
      item.active = !!activeId && activeId === account.id;
      return item;
    });
  }

  getAccountSetting(): SideMenuItem[] {
    const create = new SideMenuItem();
    create.context = '@createAccount.login';
    create.command = ClickCommand.newAccount;
    return [heading('@settings.login', SideMenuIcon.settings), create];
  }
}

function heading(context: string, iconType: SideMenuIcon): SideMenuItem {
  const item = new SideMenuItem();
  item.header = true;
  item.context = context;
  item.iconType = iconType;
  return item;
}
