/*
 * Pins down which footer buttons `FooterUtil` gives for a report mode and a screen's flags, in
 * which order, and with which icons and labels. The table compares only the click commands; since
 * the accounts and login buttons share the command `toLogin`, a separate case tells them apart by
 * label. The firm button is tested on its own because its label comes from the `Accountant` passed
 * to the constructor.
 */
import { Accountant, BUILD_SETTINGS } from '../config';
import { ClickCommand, ReportMode } from '../enums';
import { FooterControl } from '../models';
import { FooterUtil } from './footer-util';

const { toLogin, showUserProfile, myAccountant, settings, logout, toHome } = ClickCommand;

/**
 * Keeps the commands in button order, so comparing the lists checks order and number as well.
 */
const commands = (control: FooterControl): (ClickCommand | undefined)[] => control.buttons.map((b) => b.onClickCommand);

describe('FooterUtil', () => {
  // One instance can serve the table rows, as `createControl` builds a new control on each call.
  const util = new FooterUtil(new Accountant(BUILD_SETTINGS));

  // createControl(showLogo, mode, showSelection, isManager, isPortalLogin) and the commands of its buttons.
  it.each([
    // home screen
    { args: [true, ReportMode.live, false, false, true], buttons: [showUserProfile, myAccountant, settings, logout] },
    { args: [true, ReportMode.live, false, true, true], buttons: [showUserProfile, myAccountant, settings, logout] },
    { args: [true, ReportMode.live, false, false, false], buttons: [toLogin, myAccountant, settings, logout] },
    { args: [true, ReportMode.live, false, true, false], buttons: [toLogin, myAccountant, settings, logout] },
    { args: [true, ReportMode.sample, false, false, true], buttons: [toLogin, myAccountant, settings, logout] },
    { args: [true, ReportMode.portal, false, false, true], buttons: [settings] },
    { args: [true, ReportMode.vostrel, false, false, false], buttons: [settings] },
    // report screens
    { args: [false, ReportMode.live, true], buttons: [toHome, myAccountant, settings, logout] },
    { args: [false, ReportMode.sample, true], buttons: [toHome, myAccountant, settings, logout] },
    { args: [false, ReportMode.portal, true], buttons: [toHome, settings] },
    { args: [false, ReportMode.vostrel, true], buttons: [settings] },
    { args: [false, undefined, true], buttons: [settings] },
  ] as { args: Parameters<FooterUtil['createControl']>; buttons: ClickCommand[] }[])(
    'createControl($args) gives $buttons',
    ({ args, buttons }) => {
      // Rows with three arguments leave `isManager` and `isPortalLogin` at false: `[false,
      // ReportMode.live, true]` passes over the members and accounts buttons and starts with the
      // selection button, `toHome`.
      const control = util.createControl(...args);
      expect(commands(control)).toEqual(buttons);
      expect(control.showLogo).toBe(args[0]);
    },
  );

  it('labels the accounts and login buttons apart although both lead to the login', () => {
    // The fourth argument makes this a manager without portal login, which gives the accounts
    // button.
    expect(util.createControl(true, ReportMode.live, false, true).buttons[0]).toMatchObject({
      icon: 'users',
      label: '@changeToAccounts.footer',
      onClickCommand: toLogin,
    });
    expect(util.createControl(true, ReportMode.live, false, false).buttons[0]).toMatchObject({
      icon: 'user',
      label: '@account.footer',
      onClickCommand: toLogin,
    });
  });

  it('gives the members, settings, logout and selection buttons their labels and icons', () => {
    // The gap skips the firm button, whose label depends on the firm and is checked below.
    const [members, , setting, signOut] = util.createControl(true, ReportMode.live, false, false, true).buttons;
    expect(members).toMatchObject({ icon: 'users', label: '@userProfileDialogTitle' });
    expect(setting).toMatchObject({ icon: 'gear', label: '@settings' });
    expect(signOut).toMatchObject({ icon: 'power', label: '@logOff' });
    expect(util.getSelectionButton()).toMatchObject({ icon: 'folder', label: '@selection.footer', onClickCommand: toHome });
  });

  it.each([
    { label: 'Steuerberater', key: '@myAccountant.footer' },
    { label: 'Berater', key: '@myConsultant.footer' },
  ])('labels the firm button for $label', ({ label, key }) => {
    // A separate `Accountant`, because the label is changed on it; the shared `util` keeps its
    // own.
    const accountant = new Accountant(BUILD_SETTINGS);
    accountant.Meinsteuerberater = label;
    expect(new FooterUtil(accountant).getAccountantButton()).toMatchObject({ icon: 'handshake', label: key });
  });

  it('gives the client list only the logout button, without logo', () => {
    const control = new FooterUtil(new Accountant(BUILD_SETTINGS)).createForClientList();
    expect(commands(control)).toEqual([logout]);
    expect(control.showLogo).toBe(false);
  });
});
