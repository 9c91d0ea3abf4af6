/*
 * Drives the popup host through the injected command bus under fake timers, with stub contents in
 * the registry. A case pushes a command, lets the 10 ms wait run out, then reads the outcome from
 * the overlay element, from `openedContents` (contents asked of the registry) and from `delivered`
 * (pushes the bus let through). Opening a dialog leaves `closeDialog` as the bus's last command,
 * and the bus drops repeats. So a case that counts a later `closeDialog` first pushes `init`,
 * which the host ignores, and then empties `delivered`.
 */
import { OverlayContainer } from '@angular/cdk/overlay';
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subscription, skip } from 'rxjs';

import { Accountant } from '../../config';
import { ChangeMessage, DialogType } from '../../enums';
import { AccountManagerService } from '../../services/account-manager.service';
import { BusMessage, ChangeService } from '../../services/change.service';
import { overlayKitLoader } from '../overlay-kit-loader';
import { DialogContentName } from './dialog-content-name';
import { DialogContentRegistry } from './dialog-content-registry';
import { PopupDialogComponent } from './popup-dialog.component';

/**
 * Stands in for the plain contents. The paragraph gives Escape and taps a target that is no text
 * field, and the input gives Escape a target that is one.
 */
@Component({
  template: '<p class="stub-content">content <input class="stub-input" aria-label="field" /></p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class StubContentComponent {}

/**
 * The dialog kit creates the stub, so the cases have no handle on the instance; it reports through
 * this list, which `beforeEach` empties.
 */
const appCodeStarts: (DialogType | undefined)[] = [];

@Component({
  template: '<p class="stub-appcode">app code</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class StubAppCodeComponent implements OnInit {
  readonly dialogType = input<DialogType>();
  /**
   * Reads the input at start-up, so a form set only after the content has started would be
   * recorded as undefined.
   */
  ngOnInit(): void {
    appCodeStarts.push(this.dialogType());
  }
}

@Component({
  template: '<p class="stub-print">print settings</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class StubPrintSettingComponent implements OnDestroy {
  private readonly _changeService = inject(ChangeService);
  /**
   * Pushes while the content is being destroyed, which makes the order of this push and the host's
   * `closeDialog` visible in `delivered`.
   */
  ngOnDestroy(): void {
    this._changeService.changeMessage(ChangeMessage.closePrintSetting);
  }
}

/**
 * Leaves out `appcode` and `printSetting`, which get stubs of their own in `beforeEach`.
 */
const ALL_CONTENTS: DialogContentName[] = [
  'imprint',
  'privacyPolicy',
  'help',
  'settings',
  'accountant',
  'appLock',
  'hiddenMenu',
  'showYears',
  'userProfile',
  'printPreview',
];

describe('PopupDialogComponent', () => {
  let fixture: ComponentFixture<PopupDialogComponent>;
  let bus: ChangeService;
  let registry: DialogContentRegistry;
  let overlay: HTMLElement;
  let delivered: BusMessage[];
  let deliveries: Subscription;
  let appCodeStored: boolean;
  let openedContents: DialogContentName[];

  beforeEach(() => {
    // Must come before a host starts its opening timer, or that timer would run on the real clock
    // and `advanceTimersByTime` could not reach it.
    vi.useFakeTimers();
    appCodeStarts.length = 0;
    appCodeStored = false;
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', {
      '@imprint.settings': 'Imprint',
      '@privacypolicyLink.splashScreen': 'Privacy policy',
      '@help': 'Help',
      '@settings': 'Settings',
      '@myAccountant.footer': 'My accountant',
      '@myConsultant.footer': 'My consultant',
      '@appCode': 'App Code',
      '@printSettings': 'Print Settings',
      '@evaluationYear': 'Evaluation year',
      '@userProfileDialogTitle': 'User profile',
      '@printPreview': 'Print Preview',
    });
    translate.use('en');
    // Reads the variable at call time, so a case can set `appCodeStored` after this setup has run.
    vi.spyOn(TestBed.inject(AccountManagerService), 'getAppCodeStatus').mockImplementation(() => appCodeStored);
    registry = TestBed.inject(DialogContentRegistry);
    for (const name of ALL_CONTENTS) {
      registry.register(name, StubContentComponent);
    }
    registry.register('appcode', StubAppCodeComponent);
    registry.register('printSetting', StubPrintSettingComponent);
    openedContents = [];
    // Bound before the spy replaces the method; calling `registry.get` inside the mock would call
    // the mock itself without end.
    const get = registry.get.bind(registry);
    vi.spyOn(registry, 'get').mockImplementation((name) => {
      openedContents.push(name);
      return get(name);
    });
    bus = TestBed.inject(ChangeService);
    // The recorder subscribes before the host exists. The host pushes `closeDialog` from within
    // its handler of a show command, so with the host subscribed first the recorder would get
    // `closeDialog` ahead of the command that caused it.
    delivered = [];
    // Every push that passed the bus's repeat check, in push order (after the command the bus starts with).
    deliveries = bus.currentMessage.pipe(skip(1)).subscribe((message) => delivered.push(message));
    // Dialogs are attached to this container and not to the fixture's element, so the queries for
    // them start here.
    overlay = TestBed.inject(OverlayContainer).getContainerElement();
    fixture = TestBed.createComponent(PopupDialogComponent);
    // Runs `ngOnInit`, where the host subscribes to the bus; a command pushed later reaches it
    // synchronously.
    fixture.detectChanges();
  });

  afterEach(() => {
    deliveries.unsubscribe();
    // Ends the host while the timers are still fake, so its `clearTimeout` meets the same clock
    // that made them. Destroying a fixture a second time does nothing, so cases may end their
    // screen themselves.
    fixture.destroy();
    vi.useRealTimers();
  });

  // The default wait equals `OPEN_DELAY_MS`, so a dialog that is opened after the wait is there on
  // return.
  function push(command: ChangeMessage, wait = 10): void {
    bus.changeMessage(command);
    vi.advanceTimersByTime(wait);
    fixture.detectChanges();
  }

  const frames = (): HTMLElement[] => Array.from(overlay.querySelectorAll<HTMLElement>('.app-popup-dialog'));
  // Gives null when no title element exists, and the first title found when several dialogs are
  // open.
  const title = (): string | null => overlay.querySelector('.app-popup-dialog__title')?.textContent?.trim() ?? null;

  // One row for each entry of `DIALOG_ENTRIES`. The hidden menu has a literal title (`translate`
  // false), so its text has no key among the translations above.
  it.each([
    { command: ChangeMessage.showImprint, content: 'imprint', title: 'Imprint' },
    { command: ChangeMessage.showPrivacy, content: 'privacyPolicy', title: 'Privacy policy' },
    { command: ChangeMessage.showHelp, content: 'help', title: 'Help' },
    { command: ChangeMessage.showSettings, content: 'settings', title: 'Settings' },
    { command: ChangeMessage.showAccountant, content: 'accountant', title: 'My accountant' },
    { command: ChangeMessage.showHiddenMenu, content: 'hiddenMenu', title: 'Hidden Menü' },
    { command: ChangeMessage.showPrintSetting, content: 'printSetting', title: 'Print Settings' },
    { command: ChangeMessage.showYearsDialog, content: 'showYears', title: 'Evaluation year' },
    { command: ChangeMessage.showUserProfile, content: 'userProfile', title: 'User profile' },
    { command: ChangeMessage.showPrintPreview, content: 'printPreview', title: 'Print Preview' },
  ])('$command opens $content titled $title after 10 ms', ({ command, content, title: expected }) => {
    // Pushed on the bus directly, since `push` would run the whole wait and hide the state just
    // before opening.
    bus.changeMessage(command);
    vi.advanceTimersByTime(9);
    expect(frames().length).toBe(0);
    // Opening closes first: the bus now holds closeDialog.
    expect(delivered).toEqual([command, ChangeMessage.closeDialog]);
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect(frames().length).toBe(1);
    expect(openedContents).toEqual([content]);
    expect(title()).toBe(expected);
  });

  // `showLogin` and `showAppCode` map to `DialogType.appcode`, whose form is chosen at opening: a
  // stored code gives `appcodeLogin`, none gives `appcodeActive`. The other four commands name
  // their form through `APPCODE_FORMS`, so the stored flag has no effect on them.
  it.each([
    { command: ChangeMessage.showLogin, stored: true, form: DialogType.appcodeLogin },
    { command: ChangeMessage.showLogin, stored: false, form: DialogType.appcodeActive },
    { command: ChangeMessage.showAppCode, stored: true, form: DialogType.appcodeLogin },
    { command: ChangeMessage.showAppCode, stored: false, form: DialogType.appcodeActive },
    { command: ChangeMessage.showDeactiveAppCode, stored: true, form: DialogType.appcodeDeactivate },
    { command: ChangeMessage.showDeactiveManager, stored: true, form: DialogType.appcodeManagerDeactivate },
    { command: ChangeMessage.manager, stored: false, form: DialogType.appcodeManager },
    { command: ChangeMessage.showVerify, stored: true, form: DialogType.appcodeVerify },
  ])('$command with a stored code $stored opens the app-code form $form', ({ command, stored, form }) => {
    appCodeStored = stored;
    push(command);
    expect(openedContents).toEqual(['appcode']);
    expect(title()).toBe('App Code');
    // The content sees its form when it starts.
    expect(appCodeStarts).toEqual([form]);
  });

  it('opens its dialogs above the fixed bars and the side menu of the frame', () => {
    // The layer was already lifted when the host took the kit; the check is strict, so 1040 itself
    // would fail.
    push(ChangeMessage.showHelp);
    // Side menu 1040, help icon 1030, header 1020, footer 1010; the screens' own boxes stay lower still.
    expect(Number(getComputedStyle(overlay).zIndex)).toBeGreaterThan(1040);
    expect(overlay.contains(frames()[0])).toBe(true);
  });

  it('titles the firm dialog for a consultant', () => {
    // Mocked on the prototype because the host built its own `Accountant` in the setup. The title
    // function calls the method at opening, so the mock still takes effect.
    vi.spyOn(Accountant.prototype, 'getAccountantName').mockReturnValue('@myConsultant.footer');
    push(ChangeMessage.showAccountant);
    expect(title()).toBe('My consultant');
  });

  // `showAppLock` bypasses `openDialog`, and with it both the closing and the timer. That is why
  // no time is advanced before two frames are expected.
  it('opens the lock dialog at once, untitled, over an open dialog, pushing nothing', () => {
    push(ChangeMessage.showHelp);
    delivered.length = 0;
    bus.changeMessage(ChangeMessage.showAppLock);
    fixture.detectChanges();
    expect(frames().length).toBe(2);
    expect(openedContents).toEqual(['help', 'appLock']);
    expect(frames()[1].querySelector('.app-popup-dialog__titlebar')).toBeNull();
    expect(delivered).toEqual([ChangeMessage.showAppLock]);
    // Sent again: a repeat, dropped by the bus.
    bus.changeMessage(ChangeMessage.showAppLock);
    // Lets the opening delay pass, to show that the repeat has not scheduled a dialog either.
    vi.advanceTimersByTime(10);
    expect(frames().length).toBe(2);
  });

  // The host answers `closeDialog` by pushing `closeDialog` itself. The repeat check ends that
  // loop after one delivery.
  it('closeDialog with no dialog open closes nothing and is pushed once', () => {
    bus.changeMessage(ChangeMessage.closeDialog);
    expect(delivered).toEqual([ChangeMessage.closeDialog]);
    bus.changeMessage(ChangeMessage.closeDialog);
    expect(delivered).toEqual([ChangeMessage.closeDialog]);
  });

  it('closes on closeDialog after a content pushed init', () => {
    push(ChangeMessage.showSettings);
    // Without this the bus would still hold the `closeDialog` pushed at opening, and the next one
    // would be dropped before it reached the host.
    bus.changeMessage(ChangeMessage.init);
    delivered.length = 0;
    bus.changeMessage(ChangeMessage.closeDialog);
    expect(frames().length).toBe(0);
    expect(delivered).toEqual([ChangeMessage.closeDialog]);
  });

  it('replaces an open settings dialog by a fresh one 10 ms after closing it', () => {
    push(ChangeMessage.showSettings);
    const first = frames()[0];
    bus.changeMessage(ChangeMessage.init);
    delivered.length = 0;
    bus.changeMessage(ChangeMessage.showSettings);
    // The old dialog is gone as soon as the command returns; the fresh one exists only once the
    // timer has fired.
    expect(frames().length).toBe(0);
    expect(delivered).toEqual([ChangeMessage.showSettings, ChangeMessage.closeDialog]);
    vi.advanceTimersByTime(10);
    fixture.detectChanges();
    expect(frames().length).toBe(1);
    expect(frames()[0]).not.toBe(first);
  });

  // Every road of closing ends with exactly one closeDialog on the bus.
  it.each([
    { road: 'the close button', close: () => overlay.querySelector<HTMLElement>('.app-popup-dialog__close')!.click() },
    { road: 'the backdrop', close: () => overlay.querySelector<HTMLElement>('.app-popup-backdrop')!.click() },
    {
      road: 'Escape in the dialog',
      // The event has to bubble, since the kit listens further up the document and hands the key
      // to the frame from there.
      close: () =>
        overlay
          .querySelector('.stub-content')!
          .dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', keyCode: 27, bubbles: true })),
    },
    {
      // Where the focus is right after opening.
      road: 'Escape on the dialog frame',
      close: () =>
        overlay
          .querySelector('.cdk-dialog-container')!
          .dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', keyCode: 27, bubbles: true })),
    },
    {
      road: 'Escape on the host',
      // Dispatched outside the overlay, on the host's own element, where the host's `keydown`
      // listener takes it.
      close: () =>
        fixture.nativeElement.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', keyCode: 27, bubbles: true })),
    },
  ])('closes by $road', ({ close }) => {
    push(ChangeMessage.showHelp);
    bus.changeMessage(ChangeMessage.init);
    delivered.length = 0;
    close();
    expect(frames().length).toBe(0);
    // Several pushes lie behind this single entry: `onClosed` calls `closeDialog` for an undefined
    // result, and the host answers the delivered command with another push. The repeat check lets
    // the first through.
    expect(delivered).toEqual([ChangeMessage.closeDialog]);
  });

  it('stays open for a tap inside the dialog and for Escape in an input field', () => {
    push(ChangeMessage.showHelp);
    // The click does reach the host's document listener, but its target lacks the backdrop class.
    overlay.querySelector<HTMLElement>('.stub-content')!.click();
    overlay
      .querySelector('.stub-input')!
      .dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', keyCode: 27, bubbles: true }));
    expect(frames().length).toBe(1);
  });

  // Closing destroys the content before the dialog reports itself closed, so the push from the
  // stub's `ngOnDestroy` comes first.
  it('lets the print settings report their closing before closeDialog', () => {
    push(ChangeMessage.showPrintSetting);
    bus.changeMessage(ChangeMessage.init);
    delivered.length = 0;
    overlay.querySelector<HTMLElement>('.app-popup-backdrop')!.click();
    expect(delivered).toEqual([ChangeMessage.closePrintSetting, ChangeMessage.closeDialog]);
  });

  it('opens nothing and throws nothing for a content not registered yet', () => {
    vi.spyOn(registry, 'get').mockReturnValue(undefined);
    // The timer callback runs inside `push`, so an error thrown while opening would surface in
    // this expectation.
    expect(() => push(ChangeMessage.showSettings)).not.toThrow();
    expect(frames().length).toBe(0);
  });

  // None of these is a key of `COMMAND_DIALOG_TYPES`, so the registry isn't even asked.
  it.each([ChangeMessage.init, ChangeMessage.currency, ChangeMessage.reloadReports, ChangeMessage.closePrintSetting, ChangeMessage.appcode])(
    'ignores %s',
    (command) => {
      push(command);
      expect(frames().length).toBe(0);
      expect(openedContents).toEqual([]);
    },
  );

  // The message is an object, and the host returns on anything that is not a number before looking
  // up a command.
  it('ignores a year selection record', () => {
    bus.changeMessageObject({ command: ChangeMessage.selectYear, report: { year: 2022, portalReports: [] } });
    vi.advanceTimersByTime(10);
    expect(frames().length).toBe(0);
  });

  it('cancels a pending opening when its screen ends', () => {
    push(ChangeMessage.showHelp);
    bus.changeMessage(ChangeMessage.init);
    // Closes the help dialog and starts the timer for the settings; destroying the host within
    // those 10 ms clears it.
    bus.changeMessage(ChangeMessage.showSettings);
    expect(frames().length).toBe(0);
    fixture.destroy();
    vi.advanceTimersByTime(50);
    expect(frames().length).toBe(0);
    expect(openedContents).toEqual(['help']);
  });

  it('closes its open dialog when its screen ends, pushing nothing', () => {
    push(ChangeMessage.showHelp);
    bus.changeMessage(ChangeMessage.init);
    delivered.length = 0;
    // The host marks itself ended before it closes the dialog, so neither `closeDialog` nor
    // `onClosed` pushes.
    fixture.destroy();
    expect(frames().length).toBe(0);
    expect(delivered).toEqual([]);
  });

  // The bus replays its last command to a new subscriber. `showAppLock` is still the last one
  // because opening the lock dialog pushes nothing, whereas a delayed dialog leaves `closeDialog`
  // behind.
  it('a new host opens the dialog of a show command that is still the last one', () => {
    bus.changeMessage(ChangeMessage.showAppLock);
    expect(frames().length).toBe(1);
    fixture.destroy();
    expect(frames().length).toBe(0);
    fixture = TestBed.createComponent(PopupDialogComponent);
    fixture.detectChanges();
    expect(frames().length).toBe(1);
    expect(openedContents).toEqual(['appLock', 'appLock']);
  });
  describe('before the dialog kit has arrived', () => {
    it('opens the asked dialog once the kit is there, after the 10 ms and the lock dialog at once', async () => {
      // The host was created in the setup, so the mock affects just the `loaded` check in
      // `showDialog`, which then waits for `load`.
      const loaded = vi.spyOn(overlayKitLoader, 'loaded').mockReturnValue(null);
      push(ChangeMessage.showHelp);
      bus.changeMessage(ChangeMessage.showAppLock);
      expect(frames().length).toBe(0);
      // Restored before the promises settle, because the retried `showDialog` asks `loaded` again
      // and would go on waiting if it still got null.
      loaded.mockRestore();
      await overlayKitLoader.load();
      // Fake timers don't drive promises; this extra turn lets the retries chained to `load`
      // finish.
      await Promise.resolve();
      fixture.detectChanges();
      expect(frames().length).toBe(2);
      expect(title()).toBe('Help');
      expect(openedContents).toEqual(['help', 'appLock']);
    });

    it('opens nothing when its screen ended meanwhile', async () => {
      const loaded = vi.spyOn(overlayKitLoader, 'loaded').mockReturnValue(null);
      push(ChangeMessage.showHelp);
      // The 10 ms timer has already fired, so there is none left to clear; the retry stops at the
      // check of `_ended`.
      fixture.destroy();
      loaded.mockRestore();
      await overlayKitLoader.load();
      await Promise.resolve();
      expect(frames().length).toBe(0);
    });
  });
});
