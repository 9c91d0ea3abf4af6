import { MenubarControl } from '../../core/models';
import { ButtonUtil } from '../menubar/button-util';
import { YearDetailCurrency } from './year-detail-currency';

/** The detail screen's menu bar: annual values or changes; it shows no date. */
export class YearReportDetailMenuBar {
  private readonly _buttonUtil = new ButtonUtil();

  createMenubar(): MenubarControl {
    const control = new MenubarControl();
    const group = this._buttonUtil.createButtonGroup();
    group.buttons.push(
      this._buttonUtil.createButtonControl('@annualValues', true, String(YearDetailCurrency.euro)),
      this._buttonUtil.createButtonControl('@changes', false, String(YearDetailCurrency.percent)),
    );
    control.buttonGroup.push(group);
    return control;
  }

  /** The currency a pressed button stands for; undefined for any other action. */
  toCurrency(action: string | number | null | undefined): YearDetailCurrency | undefined {
    const value = typeof action === 'number' ? action : action === null || action === undefined || action === '' ? NaN : Number(action);
    return value === YearDetailCurrency.euro || value === YearDetailCurrency.percent ? value : undefined;
  }
}
