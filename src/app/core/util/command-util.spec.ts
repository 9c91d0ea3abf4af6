/*
 * Checks what `CommandUtil` does with a click command: one navigation, one message on the change
 * service, or just a log line. A table pairs commands with their expected effect and runs each
 * pair against fresh fakes, checking that the other channel stayed quiet too. A separate case
 * covers logout with a sign-out service given, which takes over from the direct navigation.
 */
import { ChangeMessage, ClickCommand } from '../enums';
import { ChangeService } from '../services/change.service';
import { SignOutService } from '../services/sign-out.service';
import { CommandUtil } from './command-util';
import { NavigatorUtil } from './navigator-util';

function fakes() {
  const navigator = {
    navigateToSplashScreen: vi.fn(),
    navigateToLogin: vi.fn(),
    navigateToPortalNoData: vi.fn(),
    navigateBack: vi.fn(),
    navigateToClientList: vi.fn(),
  };
  const changeService = { changeMessage: vi.fn() };
  return { navigator, changeService };
}

/**
 * The type of the value picks the expectation: a string names the navigator method to be called,
 * null means only a log line, and a `ChangeMessage`, which must not be a string here, is what the
 * bus receives.
 */
type Effect = keyof ReturnType<typeof fakes>['navigator'] | ChangeMessage | null;

describe('CommandUtil', () => {
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Silences the commands that end in the default branch and lets the test read what they log.
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => log.mockRestore());

  it.each<[ClickCommand, Effect]>([
    [ClickCommand.logout, 'navigateToSplashScreen'],
    [ClickCommand.toLogin, 'navigateToLogin'],
    [ClickCommand.back, 'navigateBack'],
    [ClickCommand.showClientList, 'navigateToClientList'],
    [ClickCommand.settings, ChangeMessage.showSettings],
    [ClickCommand.myAccountant, ChangeMessage.showAccountant],
    [ClickCommand.showUserProfile, ChangeMessage.showUserProfile],
    [ClickCommand.toHome, null],
    [ClickCommand.forward, null],
    [ClickCommand.print, null],
    [ClickCommand.sideMenue, null],
  ])('%s gives %s', (command, effect) => {
    const { navigator, changeService } = fakes();
    new CommandUtil().handleCommand(command, navigator as unknown as NavigatorUtil, changeService as unknown as ChangeService);

    // Collects the names of the fakes that were called, so `toEqual([effect])` also fails on a
    // second, unwanted navigation.
    const navigations = Object.entries(navigator).filter(([, fn]) => fn.mock.calls.length > 0).map(([name]) => name);
    const pushes = changeService.changeMessage.mock.calls.map(([message]) => message);
    if (effect === null) {
      expect(navigations).toEqual([]);
      expect(pushes).toEqual([]);
      expect(log).toHaveBeenCalledWith(ClickCommand[command]);
    } else if (typeof effect === 'string') {
      expect(navigations).toEqual([effect]);
      expect(pushes).toEqual([]);
    } else {
      expect(navigations).toEqual([]);
      expect(pushes).toEqual([effect]);
    }
  });

  it('hands logout to the sign-out routine when it has one', () => {
    const { navigator, changeService } = fakes();
    const signOut = { signOut: vi.fn() };
    new CommandUtil(signOut as unknown as SignOutService).handleCommand(
      ClickCommand.logout,
      navigator as unknown as NavigatorUtil,
      changeService as unknown as ChangeService,
    );
    expect(signOut.signOut).toHaveBeenCalledWith(navigator);
    expect(navigator.navigateToSplashScreen).not.toHaveBeenCalled();
  });
});
