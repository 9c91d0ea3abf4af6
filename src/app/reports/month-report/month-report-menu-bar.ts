/*
 * Turns the view state into groups of menu-bar buttons, and turns a pressed button's action text
 * back into a changed state. Both directions rely on the same enum member names: a button carries
 * Period[Period.month] as its action, and menubarEvent compares with that same expression. The
 * groups come in the order period, currency, print, the last two only when the state calls for
 * them. No view state is kept here, so the caller passes the current one in and stores the copy it
 * gets back.
 */
import { ChangeMessage, Currency, ForecastMethod, Period, ViewType } from '../../core/enums';
import { MenubarControl, ReportHeader } from '../../core/models';
import { ButtonUtil } from '../menubar/button-util';
import { MonthReportStatus, changedStatus } from './month-report-status';

/** The action of the print button: the number of the print-preview command as text. */
export const PRINT_ACTION = String(ChangeMessage.showPrintPreview);

/** Builds the month report's menu bar and applies its actions to the view state. */
export class MonthReportMenuBar {
  private readonly _buttonUtil = new ButtonUtil();

  createMenubar(
    status: MonthReportStatus | null | undefined,
    header: ReportHeader | null | undefined,
    creationDate: Date | string | null | undefined,
    monthTerm: string,
  ): MenubarControl {
    const control = new MenubarControl();
    if (!status) {
      return control;
    }
    const period = this._buttonUtil.createButtonGroup();
    // A header without a year gives an empty label instead of the text "undefined".
    period.buttons.push(
      this._buttonUtil.createButtonControl(monthTerm, status.period === Period.month, Period[Period.month]),
      this._buttonUtil.createButtonControl(String(this.getYear(header) ?? ''), status.period === Period.year, Period[Period.year]),
    );
    control.buttonGroup.push(period);
    if (status.type === ViewType.grid && status.euroPercentShow) {
      const currency = this._buttonUtil.createButtonGroup();
      currency.buttons.push(
        this._buttonUtil.createButtonControl('€', status.currency === Currency.euro, Currency[Currency.euro]),
        this._buttonUtil.createButtonControl('%', status.currency === Currency.percent, Currency[Currency.percent]),
      );
      control.buttonGroup.push(currency);
    }
    if (status.forecast !== ForecastMethod.notSet) {
      const print = this._buttonUtil.createButtonGroup();
      print.buttons.push(this._buttonUtil.createButtonControl('@print', true, PRINT_ACTION));
      control.buttonGroup.push(print);
    }
    // Empty values are sorted out before toDate, since new Date(null) is a valid date in 1970 and
    // would be shown as the update date.
    control.refreshDate = creationDate === null || creationDate === undefined || creationDate === '' ? undefined : toDate(creationDate);
    return control;
  }

  /** A copy of the state with the action applied; the state itself stays. */
  menubarEvent(action: string, status: MonthReportStatus): MonthReportStatus {
    // The action is recorded as event even when no case below matches; PRINT_ACTION is a number as
    // text, so it leaves currency and period alone.
    const copy = changedStatus(status, { event: action });
    switch (action) {
      case Currency[Currency.euro]:
        copy.currency = Currency.euro;
        break;
      case Currency[Currency.percent]:
        copy.currency = Currency.percent;
        break;
      case Period[Period.month]:
        copy.period = Period.month;
        break;
      case Period[Period.year]:
        copy.period = Period.year;
        break;
      default:
        break;
    }
    return copy;
  }

  getYear(header: ReportHeader | null | undefined): string | undefined {
    return header?.AuswertungYear;
  }
}

function toDate(value: Date | string): Date | undefined {
  const date = value instanceof Date ? value : new Date(value);
  // Text that does not parse gives a Date whose time is NaN; it becomes undefined here.
  return Number.isNaN(date.getTime()) ? undefined : date;
}
