/*
 * Assembles the list of buttons for a screen's footer. `createControl` pushes them in display
 * order: first an entry that depends on mode and user, then the firm button, then settings, and
 * logout last; which of them appear depends on the report mode. The `get...Button` methods fix
 * icon, label and command of a button and share the helper `button`.
 */
import { Accountant } from '../config';
import { ClickCommand, ReportMode } from '../enums';
import { ButtonControl, FooterControl } from '../models';

/**
 * Builds the footer model of a screen: which buttons show, in which order, by report mode. The firm
 * button's label follows the given firm configuration.
 */
export class FooterUtil {
  constructor(private readonly _accountant: Accountant) {}

  createControl(
    showLogo: boolean,
    mode: ReportMode | undefined,
    showSelection: boolean,
    isManager = false,
    isPortalLogin = false,
  ): FooterControl {
    const control = new FooterControl();
    control.showLogo = showLogo;
    control.buttons = [];
    // Live and sample share the firm and logout buttons; portal, vostrel and an undefined mode go
    // without them.
    const localModes = mode === ReportMode.live || mode === ReportMode.sample;

    // Tested before `isManager`, so a manager with a portal login gets the members button, not the
    // accounts one.
    if (mode === ReportMode.live && isPortalLogin) {
      control.buttons.push(this.getMembersButton(), this.getAccountantButton());
    } else if (localModes) {
      // Only one of the three buttons takes first place here; `isManager` outranks
      // `showSelection`, so a manager gets no selection button in these modes.
      if (isManager) {
        control.buttons.push(this.getAccountsButton());
      } else if (showSelection) {
        control.buttons.push(this.getSelectionButton());
      } else {
        control.buttons.push(this.getLoginButton());
      }
      control.buttons.push(this.getAccountantButton());
    }
    if (mode === ReportMode.portal && showSelection) {
      control.buttons.push(this.getSelectionButton());
    }
    control.buttons.push(this.getSettingButton());
    if (localModes) {
      control.buttons.push(this.getLogoutButton());
    }
    return control;
  }

  createForClientList(): FooterControl {
    const control = new FooterControl();
    control.showLogo = false;
    control.buttons = [this.getLogoutButton()];
    return control;
  }

  getLoginButton(): ButtonControl {
    return button('user', '@account.footer', ClickCommand.toLogin);
  }

  getMembersButton(): ButtonControl {
    return button('users', '@userProfileDialogTitle', ClickCommand.showUserProfile);
  }

  getAccountsButton(): ButtonControl {
    return button('users', '@changeToAccounts.footer', ClickCommand.toLogin);
  }

  getAccountantButton(): ButtonControl {
    // The label is read when the button is built, so a later change of the firm's name needs a new
    // button.
    return button('handshake', this._accountant.getAccountantName(), ClickCommand.myAccountant);
  }

  getSettingButton(): ButtonControl {
    return button('gear', '@settings', ClickCommand.settings);
  }

  getLogoutButton(): ButtonControl {
    return button('power', '@logOff', ClickCommand.logout);
  }

  getSelectionButton(): ButtonControl {
    return button('folder', '@selection.footer', ClickCommand.toHome);
  }
}

function button(icon: string, label: string, command: ClickCommand): ButtonControl {
  const control = new ButtonControl();
  control.icon = icon;
  control.label = label;
  control.onClickCommand = command;
  return control;
}
