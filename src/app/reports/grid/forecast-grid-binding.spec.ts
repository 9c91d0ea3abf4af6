/*
 * Checks which columns a forecast method yields for each combination of unit and size, going
 * through the factory and `getGridBind` as a caller would. The expected keys are the short JSON
 * names from a real PositionMapping, so a change in the mapping, in a suffix or in the column
 * order shows up here. Further cases pin the enum numbers, the classification helpers and the
 * factory's error.
 */
import { Currency, ForecastMethod, Period, Tendency, ValueType, ViewType } from '../../core/enums';
import { PositionMapping } from '../../core/mapping';
import { ReportStatus } from '../../core/models';
import { ForecastGridBinding } from './forecast-grid-binding';
import { ForecastGridBindingFactory } from './forecast-grid-binding-factory';
import { ForecastGridSize } from './forecast-grid-size';
import { ForecastGridType } from './forecast-grid-type';
import { ForecastGridUnit } from './forecast-grid-unit';
import { SeasonForecastGridBinding } from './season-forecast-grid-binding';

const mapping = new PositionMapping();

/**
 * `getGridBind` looks only at currency and forecast; the other arguments are fixed and don't
 * affect the columns.
 */
function status(currency: Currency, forecast: ForecastMethod): ReportStatus {
  return new ReportStatus(Period.year, currency, ViewType.grid, true, forecast, ForecastMethod.notSet, 2024, 2023, false, Currency.euro, false);
}

/** Columns as [key, unit, digits, tendency]. */
function columns(method: ForecastMethod, currency: Currency, small: boolean) {
  // The same method goes to the factory and into the status, so the subclass and the Fix or
  // Customized choice belong together.
  return ForecastGridBindingFactory.getInstance(method)
    .getGridBind(mapping, status(currency, method), small)
    .map((b) => [b.bind, b.unit, b.awayFromZero, b.colorBind]);
}

describe('forecast grid bindings', () => {
  it('enumerations keep their values', () => {
    expect([ForecastGridSize.Small, ForecastGridSize.Large]).toEqual([0, 1]);
    expect([ForecastGridUnit.Percent, ForecastGridUnit.Euro]).toEqual([0, 1]);
    expect([ForecastGridType.Customized, ForecastGridType.Fix]).toEqual([0, 1]);
    // Numeric enums also map a number back to its name.
    expect(ForecastGridSize[0]).toBe('Small');
  });

  it('classifies size, unit and type', () => {
    expect(ForecastGridBinding.getSize(true)).toBe(ForecastGridSize.Small);
    expect(ForecastGridBinding.getSize(false)).toBe(ForecastGridSize.Large);
    expect(ForecastGridBinding.getUnit(status(Currency.percent, ForecastMethod.previous))).toBe(ForecastGridUnit.Percent);
    expect(ForecastGridBinding.getUnit(status(Currency.euro, ForecastMethod.previous))).toBe(ForecastGridUnit.Euro);
    expect(ForecastGridBinding.getType(status(Currency.euro, ForecastMethod.individually))).toBe(ForecastGridType.Customized);
    expect(ForecastGridBinding.getType(status(Currency.euro, ForecastMethod.season))).toBe(ForecastGridType.Fix);
  });

  // The one layout with an amount column for the deviation: large, in euro, and a method other
  // than `individually`.
  it('previous, large euro: five columns, the euro deviation with a tendency', () => {
    expect(columns(ForecastMethod.previous, Currency.euro, false)).toEqual([
      ['pn', ValueType.string, 0, null],
      ['gjwv', ValueType.currency, 0, null],
      ['gjvwv', ValueType.currency, 0, null],
      ['gjawv', ValueType.currency, 0, Tendency.plus],
      ['gjapwv', ValueType.percentage, 1, Tendency.plus],
    ]);
  });

  // The share of the year takes the method's suffix, as in 'qjd' for the average, while 'qvj' is
  // the same key for all four methods.
  it.each([
    [ForecastMethod.previous, 'wv', 'qjv'],
    [ForecastMethod.average, 'd', 'qjd'],
    [ForecastMethod.season, 's', 'qjs'],
    [ForecastMethod.individually, 'wi', 'qji'],
  ])('method %s: per-cent columns in both sizes, the previous-year share without suffix', (method, suffix, share) => {
    const expected = [
      ['pn', ValueType.string, 0, null],
      [share, ValueType.percentage, 1, null],
      ['qvj', ValueType.percentage, 1, null],
      ['gjap' + suffix, ValueType.percentage, 1, Tendency.plus],
    ];
    expect(columns(method, Currency.percent, true)).toEqual(expected);
    // Size makes no difference here, since `getGridBind` decides on per cent before it looks at
    // the size.
    expect(columns(method, Currency.percent, false)).toEqual(expected);
  });

  // Only season in the large size gets the fifth column; the small size drops the euro deviation
  // for it, and `individually` has none in either size.
  it.each([
    [ForecastMethod.individually, false, 4],
    [ForecastMethod.season, false, 5],
    [ForecastMethod.season, true, 4],
    [ForecastMethod.individually, true, 4],
  ])('method %s, small %s, euro: %s columns', (method, small, count) => {
    expect(columns(method, Currency.euro, small)).toHaveLength(count);
  });

  it('individually small euro: name, year value, previous year, deviation in per cent', () => {
    expect(columns(ForecastMethod.individually, Currency.euro, true).map((c) => c[0])).toEqual(['pn', 'gjwi', 'gjvwi', 'gjapwi']);
  });

  it('getInstance gives a new object per call with equal columns', () => {
    const a = ForecastGridBindingFactory.getInstance(ForecastMethod.season);
    const b = ForecastGridBindingFactory.getInstance(ForecastMethod.season);
    // A new object per call means callers share no binding, although the columns are equal.
    expect(a).not.toBe(b);
    expect(a).toBeInstanceOf(SeasonForecastGridBinding);
    expect(a.getLargeEuroFixBindings(mapping)).toEqual(b.getLargeEuroFixBindings(mapping));
    expect(a.getFractionDigitsPercentage()).toBe(1);
  });

  // The first two are enum members without a binding; their texts are the numeric enum values that
  // `String` yields.
  it.each([
    [ForecastMethod.percent, '4'],
    [ForecastMethod.notSet, '5'],
    [undefined, 'undefined'],
    [17, '17'],
  ])('getInstance(%s) throws', (method, text) => {
    // The cast lets undefined and 17 past the type check. The call sits in an arrow function so
    // that `expect` can catch the error.
    expect(() => ForecastGridBindingFactory.getInstance(method as ForecastMethod)).toThrowError(new Error('No implementation for forecast type ' + text));
  });
});
