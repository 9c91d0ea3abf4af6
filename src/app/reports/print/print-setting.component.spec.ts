/*
 * Drives the settings dialog through its rendered switches and checks what reaches the two
 * services it shares with the print preview. Opening reads the print flags from SessionService, a
 * tap writes one back, and destroying the fixture sends the closing message through ChangeService.
 * The tests therefore compare three views of the same state: the switches' aria-checked, the
 * session's flags and the recorded messages.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { ChangeMessage } from '../../core/enums';
import { GermanTextTable } from '../../core/i18n/german-text-table';
import { BusMessage, ChangeService } from '../../core/services/change.service';
import { SessionService } from '../../core/services/session.service';
import { PrintSettingComponent } from './print-setting.component';

describe('PrintSettingComponent', () => {
  let fixture: ComponentFixture<PrintSettingComponent>;
  let session: SessionService;
  let messages: BusMessage[];

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    // The German table is set in memory and chosen before a dialog is created, because the first
    // test compares the rendered German texts.
    translate.setTranslation('de', GermanTextTable);
    translate.use('de');
    session = TestBed.inject(SessionService);
    messages = [];
    // The callback reads the variable messages anew at each message, so a test may empty the log
    // by assigning a new list without subscribing again.
    TestBed.inject(ChangeService).currentMessage.subscribe((message) => messages.push(message));
  });

  /** As the popup host opens it: closeDialog goes first. */
  function open(): void {
    TestBed.inject(ChangeService).changeMessage(ChangeMessage.closeDialog);
    fixture = TestBed.createComponent(PrintSettingComponent);
    fixture.detectChanges();
  }

  // These are functions, not stored values, because open() replaces the fixture; a stored element
  // would still belong to the dialog closed before.
  const el = () => fixture.nativeElement as HTMLElement;
  const switches = () => [...el().querySelectorAll<HTMLButtonElement>('[role="switch"]')];
  const states = () => switches().map((s) => s.getAttribute('aria-checked') === 'true');
  // The order must match the rows of the dialog, since the tests compare this list with
  // expectations given by row index.
  const flags = () => [session.sameLastYear, session.last12Months, session.seasona12Months, session.customisedCombination];
  const tap = (row: number) => {
    switches()[row].click();
    fixture.detectChanges();
  };

  it('lists the four methods in print order, all switched on at the first opening', () => {
    open();
    expect(el().querySelector('.orange.tilte')?.textContent?.trim()).toBe('Hochrechnungsmethoden:');
    expect([...el().querySelectorAll('tr td:last-child')].map((td) => td.textContent?.trim())).toEqual([
      'Wie Vorjahr',
      'Ø letzte 12 Monate',
      'Saisonkurve letzte 12 Monate',
      'Individuelle Kombination',
    ]);
    expect(states()).toEqual([true, true, true, true]);
  });

  // Taps are row indexes from 0 and each one flips its row: [2, 2] ends where it began, while [0,
  // 3, 1] leaves just the third flag on.
  it.each([
    [[2], [true, true, false, true]],
    [[2, 2], [true, true, true, true]],
    [[0, 3, 1], [false, false, true, false]],
  ])('the taps %j leave the print flags %j at once', (taps, expected) => {
    open();
    for (const row of taps) {
      tap(row);
    }
    expect(flags()).toEqual(expected);
  });

  it('sends closePrintSetting when it closes, changed or not, and shows the flags in force when it opens again', () => {
    open();
    fixture.destroy();
    expect(messages.at(-1)).toBe(ChangeMessage.closePrintSetting);
    messages = [];
    open();
    tap(2);
    fixture.destroy();
    // The exact list also proves that the tap sent nothing: a switch changes the session silently,
    // and the preview hears of it at the closing.
    expect(messages).toEqual([ChangeMessage.closeDialog, ChangeMessage.closePrintSetting]);
    open();
    // This is a new component on the same session, so the third switch is off because its flag was
    // stored, not because the old dialog lived on.
    expect(states()).toEqual([true, true, false, true]);
    session.seasona12Months = true;
  });
});
