/*
 * Checks how report positions become chart models: which fields feed the series, how names and
 * months are translated, which colours are taken and when these are read. The builder keeps the
 * colours in static fields, so each test imports a fresh copy of its module after the style
 * variables are set on the root element. The fixtures give values that reveal their source, so an
 * expected number tells which row, field and forecast sub-record it came from. Text keys without
 * an English entry come back unchanged, which makes a looked-up key visible in the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Currency, ForecastMethod, Period, ViewType } from '../../core/enums';
import { PositionMapping, PositionMappingV1 } from '../../core/mapping';
import { ReportPosition, ReportRecord, ReportStatus } from '../../core/models';
import { ChartSeriesType } from './chart-series-type';
import type * as ChartUtilModule from './chart-util';
import { Translator } from './translator';

/**
 * The first series of the four year themes have four different colours, so an expected colour
 * identifies the theme. The second series all share one red, which only shows that the second slot
 * was used.
 */
const THEME: Record<string, string> = {
  '--chart-area-color': '#f7f7f7',
  '--chart-plot-color': '#ffffff',
  '--chart-grid-color': '#f7f7f7',
  '--chart-label-color': '#333333',
  '--chart-month-series-1-color': '#42b2d6',
  '--chart-month-series-2-color': '#ff0000',
  '--chart-year-series-1-1-color': '#42b2d6',
  '--chart-year-series-1-2-color': '#ff0000',
  '--chart-year-series-2-1-color': '#9ae16e',
  '--chart-year-series-2-2-color': '#ff0000',
  '--chart-year-series-3-1-color': '#8d8d8d',
  '--chart-year-series-3-2-color': '#ff0000',
  '--chart-year-series-4-1-color': '#ecab61',
  '--chart-year-series-4-2-color': '#ff0000',
};

const EN: Record<string, string> = {
  '@current': 'Current',
  '@previousYear': 'Previous year',
  '@marS': 'Mar',
  '@juneS': 'June',
  '@janS': 'Jan',
  'KZ.40.29/Bilanz': 'Balance sheet total',
};
/**
 * Falls back to the key itself for a text that EN lacks.
 */
const english: Translator = { instant: ((key: string) => EN[key] ?? key) as Translator['instant'] };

/**
 * Spelled as the reports store them; the index 0 to 11 is also the i from which monthRow derives
 * its values.
 */
const SHORT = ['Jan', 'Feb', 'Mrz', 'Apr', 'Mai', 'Jun', 'Jul', 'Aug', 'Sep', 'Okt', 'Nov', 'Dez'];

/** The chart builder of a fresh run of the app, which reads the theme colours anew. */
let ChartUtil: typeof ChartUtilModule.ChartUtil;

/**
 * Clearing the module registry makes the next import evaluate the module again, with its static
 * colours empty and unread. The import at the top is therefore of types only; a static one would
 * keep the same class for the whole file.
 */
async function startRun(): Promise<void> {
  vi.resetModules();
  ({ ChartUtil } = await import('./chart-util'));
}

/**
 * Both forecast methods default to notSet, so a test that names only the period gets the plain
 * month rows.
 */
function status(period: Period, forecast = ForecastMethod.notSet, positionForecast = ForecastMethod.notSet, isTEuro = false): ReportStatus {
  return new ReportStatus(period, Currency.euro, ViewType.grid, true, forecast, positionForecast, 2024, 2023, isTEuro, Currency.euro, false);
}

/** A month row in version-2 keys: own values 100+i / 50+i, cumulated 1000+i / 500+i, each method sub-record scaled. */
function monthRow(i: number, short = SHORT[i]): ReportRecord {
  // The factor f marks the sub-record and i the month: under "s" (factor 4) April, i = 3, has aju
  // = 4 * 103 = 412. The rates ajut and vjut stay the same everywhere and match no expected euro
  // value.
  const values = (f: number) => ({ aju: f * (100 + i), vju: f * (50 + i), ajk: f * (1000 + i), vjk: f * (500 + i), ajut: 0.1, vjut: 0.05 });
  // The "x" in each sub-record would turn up among the categories if the month name were read from
  // there instead of from the row.
  return { ms: short, ...values(1), rw: { ms: 'x', ...values(2) }, ds: { ms: 'x', ...values(3) }, s: { ms: 'x', ...values(4) }, i: { ms: 'x', ...values(5) } };
}

/**
 * Both lists hold the same row objects, so a change to a row through "jug" shows in "jugh" too.
 * Each call builds new rows, which keeps such changes inside one test.
 */
function monthPosition(): ReportPosition {
  const rows = SHORT.map((_, i) => monthRow(i));
  return { pn: 'Umsatzerlöse', p: false, jug: rows, jugh: rows };
}

describe('ChartUtil', () => {
  beforeEach(async () => {
    // The colours are read when a test builds its first chart, so the variables have to be on the
    // root element before then.
    for (const [name, value] of Object.entries(THEME)) {
      document.documentElement.style.setProperty(name, value);
    }
    // Without a new module, the colours read by an earlier test would still be in the static
    // fields.
    await startRun();
  });
  afterEach(() => {
    // The root element outlives a test, so the variables are taken off again.
    for (const name of Object.keys(THEME)) {
      document.documentElement.style.removeProperty(name);
    }
    // Gives back the real getComputedStyle after the test that spies on it.
    vi.restoreAllMocks();
  });

  describe('month detail chart', () => {
    // For March, i = 2, the month view expects 102 and 52, the year view the cumulated 1002 and
    // 502.
    it.each([
      [Period.month, (i: number) => 100 + i, (i: number) => 50 + i],
      [Period.year, (i: number) => 1000 + i, (i: number) => 500 + i],
    ])('period %s takes the own or the cumulated euro values of the twelve rows', (period, current, previous) => {
      const model = new ChartUtil().createModel(new PositionMapping(), monthPosition(), status(period), english);
      // The order is part of the result: the current year's columns come first, then the previous
      // year's line.
      const [columns, line] = model.chartSeries;
      expect(columns.type).toBe(ChartSeriesType.column);
      expect(columns.seriesType).toBe('column');
      expect(line.seriesType).toBe('line');
      expect(columns.data).toEqual(SHORT.map((_, i) => current(i)));
      expect(line.data).toEqual(SHORT.map((_, i) => previous(i)));
      expect([columns.name, line.name]).toEqual(['Current', 'Previous year']);
      expect([columns.color, line.color]).toEqual(['#42b2d6', '#ff0000']);
      expect(model.height).toBe(395);
      expect(model.chartLegend?.visible).toBe(true);
      expect(model.chartAxisVisible).toBe(true);
      expect(model.chartTooltip?.visible).toBe(true);
      expect(model.chartArea?.background).toBe('#f7f7f7');
      expect(model.chartPlotArea?.background).toBe('#ffffff');
      expect(model.chartGridColor?.color).toBe('#f7f7f7');
      // The format is still the default, because the builder sets only the colour of the labels.
      expect(model.chartLabel).toEqual({ color: '#333333', format: '{0}' });
    });

    it('translates the German short month names and keeps unknown ones', () => {
      const position = monthPosition();
      // The last row gets a name outside the German month table, which has to come through
      // untouched.
      (position['jug'] as Record<string, unknown>[])[11]['ms'] = 'Q4';
      const model = new ChartUtil().createModel(new PositionMapping(), position, status(Period.month), english);
      // "Mrz" and "Jun" have English texts; the names that show a key were looked up but have no
      // entry in EN.
      expect(model.categories.slice(0, 6)).toEqual(['Jan', '@febS', 'Mar', '@aprS', '@mayS', 'June']);
      expect(model.categories[11]).toBe('Q4');
    });

    // The last column is the factor of the expected sub-record: 3 for average, 4 for season, 5 for
    // the customised values.
    it.each([
      ['the page method when no row is tapped', ForecastMethod.average, ForecastMethod.notSet, 3],
      ['the tapped row method over the page method', ForecastMethod.average, ForecastMethod.season, 4],
      ['the customised values', ForecastMethod.individually, ForecastMethod.notSet, 5],
    ])('a forecast takes %s from the forecast rows', (_label, forecast, positionForecast, factor) => {
      const position = monthPosition();
      // With the plain list empty, the twelve values can only come from the forecast list.
      position['jug'] = [];
      const model = new ChartUtil().createModel(new PositionMapping(), position, status(Period.month, forecast, positionForecast), english);
      // With the average method, January is 3 * 100 = 300 and December 3 * 111 = 333.
      expect(model.chartSeries[0].data).toEqual(SHORT.map((_, i) => factor * (100 + i)));
      expect(model.chartSeries[1].data).toEqual(SHORT.map((_, i) => factor * (50 + i)));
      // labels come from each row's own short name, not the sub-record's
      expect(model.categories[2]).toBe('Mar');
    });

    it('records the thousand-euro setting without changing a value', () => {
      // Only the flag changes: January stays 100 and is not divided by a thousand.
      const model = new ChartUtil().createModel(new PositionMapping(), monthPosition(), status(Period.month, ForecastMethod.notSet, ForecastMethod.notSet, true), english);
      expect(model.isTEuro).toBe(true);
      expect(model.chartSeries[0].data[0]).toBe(100);
    });

    it('reads the keys of the version-1 table and leaves a missing value as a gap', () => {
      // April (i = 3) has no current value but a previous one of 2 * 3 = 6. The gap must keep its
      // place in the list, or the later months would move forward by one.
      const rows = SHORT.map((short, i) => ({ MonatKurz: short, AktuellJahresuebersicht: i === 3 ? undefined : i, VorJahresuebersicht: 2 * i }));
      const model = new ChartUtil().createModel(new PositionMappingV1(), { Prozent: true, JahresUebersichtGrafik: rows }, status(Period.month), english);
      expect(model.chartSeries[0].data[3]).toBeUndefined();
      expect(model.chartSeries[1].data[3]).toBe(6);
      expect(model.isPercentage).toBe(true);
    });

    it('gives empty series for a position without month rows', () => {
      // Both series are still there, only empty, so code that takes the two by position keeps
      // working.
      const model = new ChartUtil().createModel(new PositionMapping(), { pn: 'x' }, status(Period.month), english);
      expect(model.chartSeries.map((s) => s.data)).toEqual([[], []]);
      expect(model.categories).toEqual([]);
    });
  });

  describe('overview chart', () => {
    // The values rise from the year before last to the business year, so a swapped order would
    // show.
    const a: ReportPosition = { pn: 'Umsatz', p: false, gjvv: 1, gjv: 2, gj: 3 };
    // Carries both a name and a POID, to show that the translated POID wins in the overview chart.
    const b: ReportPosition = { pn: 'Bilanzsumme', poid: 'KZ.40.29/Bilanz', gjvv: 4, gjv: 5, gj: 6 };

    it('gives one series per position in the theme colours, the year before last first', () => {
      // Theme 2 counts from zero, so the two series take the colours 3-1 and 3-2.
      const model = new ChartUtil().createOverviewModel(
        { dataItems: [a, b] },
        new PositionMapping(),
        ['2022', '2023', '2024'],
        250,
        [ChartSeriesType.column, ChartSeriesType.line],
        false,
        true,
        2,
        false,
        english,
      );
      expect(model.chartSeries.map((s) => [s.seriesType, s.color, s.name, s.data])).toEqual([
        ['column', '#8d8d8d', 'Umsatz', [1, 2, 3]],
        ['line', '#ff0000', 'Balance sheet total', [4, 5, 6]],
      ]);
      expect(model.categories).toEqual(['2022', '2023', '2024']);
      expect(model.chartAxisVisible).toBe(false);
      expect(model.chartLegend?.visible).toBe(true);
      expect(model.height).toBe(250);
    });

    it('gives surplus series no type and themes out of range no colour', () => {
      // One type for three positions leaves the second and third without one. Theme 4 would need
      // the colours 5-1 to 5-3, which do not exist.
      const model = new ChartUtil().createOverviewModel({ dataItems: [a, b, a] }, new PositionMapping(), [], 180, [ChartSeriesType.bar], true, false, 4, false, english);
      expect(model.chartSeries.map((s) => [s.type, s.seriesType, s.color])).toEqual([
        [ChartSeriesType.bar, 'bar', undefined],
        [undefined, undefined, undefined],
        [undefined, undefined, undefined],
      ]);
    });

    it('gives a model without series for a part without positions', () => {
      // With no position to ask, the percentage flag falls back to false.
      const model = new ChartUtil().createOverviewModel({}, new PositionMapping(), ['2024'], 180, [], true, false, 0, false, english);
      expect(model.chartSeries).toEqual([]);
      expect(model.isPercentage).toBe(false);
    });
  });

  it('names the development chart by the position name, not the POID', () => {
    // The POID has an English text in EN, so "Ersetzt" in the result proves that it was not used.
    // Theme 1 gives the colour 2-1.
    const position: ReportPosition = { pn: 'Ersetzt', poid: 'KZ.40.29/Bilanz', gjvv: 7, gjv: 8, gj: 9 };
    const model = new ChartUtil().createYearDetailsModel(position, new PositionMapping(), 1, ['a', 'b', 'c'], 395, true);
    expect(model.chartSeries).toEqual([{ type: ChartSeriesType.column, seriesType: 'column', name: 'Ersetzt', color: '#9ae16e', data: [7, 8, 9] }]);
    expect([model.chartAxisVisible, model.chartLegend?.visible, model.height, model.isTEuro]).toEqual([true, false, 395, true]);
  });

  it('reads the style variables once a run, when the first chart is built, not when a screen makes its builder', () => {
    // The spy still calls the real function, so the colours in this test are genuine.
    const read = vi.spyOn(window, 'getComputedStyle');
    const util = new ChartUtil();
    expect(read).not.toHaveBeenCalled();
    const first = util.createModel(new PositionMapping(), monthPosition(), status(Period.month), english);
    // The count after the first chart is the mark: the second builder must not raise it.
    const reads = read.mock.calls.length;
    expect(reads).toBeGreaterThan(0);
    expect(first.chartSeries[0].color).toBe('#42b2d6');
    // A colour changed after the first read must not reach the next chart, even though another
    // builder instance makes it.
    document.documentElement.style.setProperty('--chart-month-series-1-color', '#000000');
    const model = new ChartUtil().createModel(new PositionMapping(), monthPosition(), status(Period.month), english);
    expect(read.mock.calls.length).toBe(reads);
    expect(model.chartSeries[0].color).toBe('#42b2d6');
  });

  it('keeps no theme read before the page had one: the first chart after it takes the theme colours', () => {
    for (const name of Object.keys(THEME)) {
      // No chart has been built since the module was imported, so nothing has been read from the
      // variables yet.
      document.documentElement.style.removeProperty(name);
    }
    const early = new ChartUtil().createModel(new PositionMapping(), monthPosition(), status(Period.month), english);
    // An empty string, not undefined: the colour was looked up and found without a value.
    expect(early.chartSeries[0].color).toBe('');
    for (const [name, value] of Object.entries(THEME)) {
      document.documentElement.style.setProperty(name, value);
    }
    // The first read found no colour at all and so did not count; this chart reads again and finds
    // the theme.
    const model = new ChartUtil().createModel(new PositionMapping(), monthPosition(), status(Period.month), english);
    expect([model.chartSeries[0].color, model.chartGridColor?.color]).toEqual(['#42b2d6', '#f7f7f7']);
  });

  it('gives empty colours for undefined style variables', () => {
    // Only one variable is missing, so the others still make up a theme and just this background
    // stays empty.
    document.documentElement.style.removeProperty('--chart-area-color');
    const model = new ChartUtil().createModel(new PositionMapping(), monthPosition(), status(Period.month), english);
    expect(model.chartArea?.background).toBe('');
  });
});
