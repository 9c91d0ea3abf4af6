import { ClickCommand, ControlType } from '../../core/enums';
import { HeaderControl, HeaderMiddleControl } from '../../core/models';

/** The login screen's header: the users icon for the saved accounts in manager mode, and the title. */
export class LoginHeaderBuilder {
  createHeader(managerVersion: boolean): HeaderControl {
    const header = new HeaderControl();
    if (managerVersion) {
      header.headerLeft = ClickCommand.accounts;
    }
    const middle = new HeaderMiddleControl();
    middle.controlType = ControlType.text;
    middle.context = '@login.login';
    header.headerMiddle = middle;
    return header;
  }
}
