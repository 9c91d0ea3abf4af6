/*
 * Pins the values that freshly made model objects start with, so a changed default or a reordered
 * constructor parameter shows up here. Each case makes its own objects and shares no state, so the
 * cases can run in any order.
 */
import { ControlType, Currency, ForecastMethod, Period, ViewType } from '../enums';
import {
  Account,
  Customer,
  DataItem,
  HeaderMiddleControl,
  HomeReportControl,
  ReportStatus,
  ReportYear,
  SwitchControl,
} from './index';

describe('shared records', () => {
  it('makes a switch model that reports new models, not itself', () => {
    const model = new SwitchControl();
    expect(model.sync).toBe(false);
    expect(model.checked).toBe(false);
    expect(model.readonly).toBe(false);
    // `controlType` is declared without a starting value, so it stays undefined until something
    // assigns it.
    expect(model.controlType).toBeUndefined();
  });

  it('makes an empty client record that is not loaded', () => {
    expect({ ...new Customer() }).toEqual({
      CustomerName1: '',
      CustomerName2: '',
      CustomerStr: '',
      CustomerPLZ: '',
      CustomerOrt: '',
      CustomerType: '',
      Loaded: false,
    });
  });

  it('takes the eleven report-status values in their order', () => {
    // Neighbouring arguments share a type, as the two years do, so the compiler would accept them
    // swapped; 2024 and 2023 differ to expose that.
    const status = new ReportStatus(
      Period.month,
      Currency.euro,
      ViewType.grid,
      true,
      ForecastMethod.individually,
      ForecastMethod.season,
      2024,
      2023,
      true,
      Currency.percent,
      false,
    );
    // `smallSize` is no constructor argument; its false comes from the field's own default.
    expect(status).toMatchObject({
      period: Period.month,
      currency: Currency.euro,
      type: ViewType.grid,
      euroPercentShow: true,
      forecast: ForecastMethod.individually,
      positionForecast: ForecastMethod.season,
      currentYear: 2024,
      previousYear: 2023,
      isTEuro: true,
      detailPositionCurrency: Currency.percent,
      isQuoteAbweichungAvailable: false,
      smallSize: false,
    });
  });

  it('gives every account its own version-4 id', () => {
    const first = new Account();
    const second = new Account();
    expect(first.id).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(second.id).not.toBe(first.id);
    // Accounts are stored as JSON text, so the round trip shows that every field survives it; a
    // field left undefined would vanish from the text.
    expect(JSON.parse(JSON.stringify(first))).toEqual({
      id: first.id,
      accountName: '',
      accountNumber: '',
      url: '',
      title: '',
      password: '',
      saveAccount: false,
      savePassword: false,
      language: '',
    });
  });

  it('starts the plain holders empty', () => {
    expect(new DataItem().forecastType).toBe(ForecastMethod.notSet);
    expect(new ReportYear().portalReports).toEqual([]);
    expect(new HomeReportControl().latestPalvero).toBeNull();
    const middle = new HeaderMiddleControl();
    middle.controlType = ControlType.text;
    expect(ControlType[middle.controlType]).toBe('text');
  });
});
