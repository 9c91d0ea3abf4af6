import { ChangeMessage, ClickCommand, enumName } from '../enums';
import { ChangeService } from '../services/change.service';
import { SignOutService } from '../services/sign-out.service';
import { NavigatorUtil } from './navigator-util';

/** Turns a footer or header command into a navigation or a command on the bus. */
export class CommandUtil {
  /** With the sign-out routine given, `logout` ends the sign-in before it leads to the splash screen. */
  constructor(private readonly _signOutService?: SignOutService) {}

  handleCommand(command: ClickCommand | undefined, navigator: NavigatorUtil, changeService: ChangeService): void {
    switch (command) {
      case ClickCommand.logout:
        if (this._signOutService) {
          this._signOutService.signOut(navigator);
        } else {
          navigator.navigateToSplashScreen();
        }
        break;
      case ClickCommand.toLogin:
        navigator.navigateToLogin();
        break;
      case ClickCommand.settings:
        changeService.changeMessage(ChangeMessage.showSettings);
        break;
      case ClickCommand.myAccountant:
        changeService.changeMessage(ChangeMessage.showAccountant);
        break;
      case ClickCommand.back:
        navigator.navigateBack();
        break;
      case ClickCommand.showUserProfile:
        changeService.changeMessage(ChangeMessage.showUserProfile);
        break;
      case ClickCommand.showClientList:
        navigator.navigateToClientList();
        break;
      default:
        console.log(command === undefined ? 'no command' : (enumName(ClickCommand, command) ?? String(command)));
        break;
    }
  }
}
