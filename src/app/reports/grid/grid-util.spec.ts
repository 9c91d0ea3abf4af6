/*
 * Checks the four kinds of grid that GridUtil builds, and its tendency rule, down to type and
 * precision of the cells. Fresh report records and a ReportStatus go into a create method, and the
 * tests read header, row flags, ids and cells from the grid that comes back. Forecast cases take
 * their records from a shared fixture, the others use the small literal page below. GridUtil is
 * shared by all tests, while the translations are set up anew before each one, starting in German.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { ControlType, Currency, ForecastMethod, Period, Tendency, ValueType, ViewType } from '../../core/enums';
import { PositionMapping } from '../../core/mapping';
import { ReportPosition, ReportStatus } from '../../core/models';
import { GridControl } from './grid-control';
import { GridUtil } from './grid-util';
import { forecastPosition } from '../forecast/testing/forecast-fixtures';

const DE = {
  '@scheme': 'Schema',
  '@itemNumber': 'Positionsnummer',
  '@until': 'bis',
  '@extrapolation': { monthlyReport: 'Hochrechnung' },
  '@total': 'Summe',
  '@march': 'März',
  '@differencePreviousYear': 'Veränderung zu Vorjahr',
  '@differenceInPercent': 'Veränderung in %',
};
/**
 * Entries not replaced here keep their German text in English too. Only the replaced ones can show
 * that a language change took effect.
 */
const EN = { ...DE, '@scheme': 'Scheme', '@itemNumber': 'Item Number', '@until': 'until', '@total': 'Total', '@march': 'March' };

const mapping = new PositionMapping();
/**
 * Names come directly from the pn field, so expected names can be read off the records; a missing
 * one becomes an empty text.
 */
const session = { getPositionName: (_m: unknown, p: ReportPosition | null | undefined) => String(p?.['pn'] ?? '') };

/**
 * Builds a grid-view status for 2024 against 2023. The extra fields are assigned after
 * construction and override it, which is how the NaN years and the position method get in.
 */
function status(period: Period, currency: Currency, forecast = ForecastMethod.notSet, extra: Partial<ReportStatus> = {}): ReportStatus {
  return Object.assign(
    new ReportStatus(period, currency, ViewType.grid, true, forecast, ForecastMethod.notSet, 2024, 2023, false, Currency.euro, false),
    extra,
  );
}

/** A sample page: a heading, two positions and a text line. */
function page(): ReportPosition[] {
  // The order matters, as tests address the rows by index: 0 heading, 1 and 2 positions, 3 text
  // line. The two positions have opposite tendencies but the same rise of 25 per cent, so only the
  // tendency text separates them. A new array is built per call, so no test sees another's
  // changes.
  return [
    { pnr: -1, s: -1, pn: '', fstr: 'None' },
    { s: 40, pnr: 29, pn: 'Umsatz', sstr: '+', fstr: 'FatRow', tstr: 'Plus', p: false, gj: 1000, gjv: 800, gja: 200, gjap: 25, m: 100, mv: 90, ma: 10, map: 11.1, qj: 100, qvj: 100, qm: 100 },
    { s: 40, pnr: 30, pn: 'Kosten', sstr: '-', fstr: 'Fat', tstr: 'Minus', p: false, gj: 500, gjv: 400, gja: 100, gjap: 25, m: 50, mv: 60, ma: -10, map: -16.7, qj: 50, qvj: 50, qm: 50 },
    { s: -1, pnr: 0, pn: 'Hinweis', fstr: 'None', gj: 0, gjv: 'vorläufig', gja: 0, gjap: 0 },
  ];
}

/** Each cell as [value, type, precision]. */
const cells = (grid: GridControl, row: number) => grid.gridRows[row].gridItems.map((i) => [i.value.value, i.value.type, i.value.precision]);

describe('GridUtil', () => {
  let translate: TranslateService;
  const util = new GridUtil();

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    translate = TestBed.inject(TranslateService);
    translate.setTranslation('de', DE);
    translate.setTranslation('en', EN);
    // Set before each test, so a test that switched to English does not affect the next one.
    translate.use('de');
  });

  describe('position grid', () => {
    it('year, euro, large: five titles and columns, ids, bold rows, tendencies, tooltips', () => {
      const grid = util.createModel(mapping, page(), null, status(Period.year, Currency.euro), false, translate, session, true);
      expect(grid.controlType).toBe(ControlType.grid);
      // The plain grid leaves this kind unset; it is the customised view that marks its grids as
      // forecast.
      expect(grid.gridcontroltype).toBeUndefined();
      expect(grid.header).toEqual(['', '@current|%EURO%', '@previousYear|%EURO%', 'Δ|%EURO%', 'Δ|%']);
      expect(grid.gridRows.map((r) => r.id)).toEqual(['grid-0', 'grid-1', 'grid-2', 'grid-3']);
      // Both "FatRow" and "Fat" make a row bold, and "None" does not.
      expect(grid.gridRows.map((r) => r.bold)).toEqual([false, true, true, false]);
      expect(grid.gridRows.every((r) => r.extraHeight && !r.disable)).toBe(true);
      expect(cells(grid, 1)).toEqual([
        ['Umsatz', ValueType.string, 0],
        [1000, ValueType.currency, 0],
        [800, ValueType.currency, 0],
        [200, ValueType.currency, 0],
        [25, ValueType.percentage, 1],
      ]);
      // Outside the forecast only the per-cent deviation is judged. The euro deviation of 200
      // stays without a tendency, although it rises as well.
      expect(grid.gridRows[1].gridItems.map((i) => i.tendency)).toEqual([null, null, null, null, Tendency.plus]);
      expect(grid.gridRows[2].gridItems[4].tendency).toBe(Tendency.minus); // "Minus" and a rise
      // The sign is stored on every cell of the row, not just on the name cell.
      expect(grid.gridRows[1].gridItems.every((i) => i.sign === '+')).toBe(true);
      expect(grid.gridRows[1].gridItems[0].tooltip).toBe('Schema: 40 Positionsnummer: 29 ');
      const item = grid.gridRows[1].dataItem;
      expect(item?.id).toBe('grid-1');
      expect(item?.forecastType).toBeNull();
    });

    it('keeps the report records in the data items', () => {
      // Kept in a variable because the check is for identity: a second call of page() would give
      // equal but different objects.
      const positions = page();
      const grid = util.createModel(mapping, positions, null, status(Period.year, Currency.euro), false, translate, session, true);
      expect(grid.gridRows[1].dataItem?.data).toBe(positions[1]);
    });

    it('a heading row has text cells only and no data item; a text line shows its values as texts, 0 as empty', () => {
      const grid = util.createModel(mapping, page(), null, status(Period.year, Currency.euro), false, translate, session, true);
      expect(grid.gridRows[0].dataItem).toBeUndefined();
      // The name cell has precision 0 and the remaining cells have none. The comparison treats a
      // missing precision and an undefined one alike.
      expect(grid.gridRows[0].gridItems.map((i) => i.value)).toEqual([
        { value: '', type: ValueType.string, precision: 0 },
        { value: '', type: ValueType.string },
        { value: '', type: ValueType.string },
        { value: '', type: ValueType.string },
        { value: '', type: ValueType.string },
      ]);
      // The word in gjv is kept and the zeros around it become empty texts. Shown as numbers, they
      // would read as real amounts of 0.
      expect(cells(grid, 3)).toEqual([
        ['Hinweis', ValueType.string, 0],
        ['', ValueType.string, 0],
        ['vorläufig', ValueType.string, 0],
        ['', ValueType.string, 0],
        ['', ValueType.string, 0],
      ]);
      // The name cell is left out of this check; the rule covers the value cells only.
      expect(grid.gridRows[3].gridItems.slice(1).every((i) => i.sign === '' && i.tendency === null)).toBe(true);
    });

    it('the small variant drops the euro deviation and suffixes the ids', () => {
      const grid = util.createModel(mapping, page(), null, status(Period.year, Currency.euro), true, translate, session, true);
      expect(grid.header).toEqual(['', '@current|%EURO%', '@previousYear|%EURO%', 'Δ|%']);
      // 200, the euro deviation, is the value that disappears; the per-cent deviation moves up
      // into its column.
      expect(grid.gridRows[1].gridItems.map((i) => i.value.value)).toEqual(['Umsatz', 1000, 800, 25]);
      expect(grid.gridRows.map((r) => r.id)).toEqual(['grid-0-small', 'grid-1-small', 'grid-2-small', 'grid-3-small']);
    });

    // The month cases must show the month deviation 11.1, not the year's 25. Per cent gives four
    // cells instead of five, because there is no euro deviation.
    it.each([
      [Period.year, Currency.percent, ['Umsatz', 100, 100, 25]],
      [Period.month, Currency.euro, ['Umsatz', 100, 90, 10, 11.1]],
      [Period.month, Currency.percent, ['Umsatz', 100, 100, 11.1]],
    ])('period %s, currency %s binds the right fields', (period, currency, values) => {
      const grid = util.createModel(mapping, page(), null, status(period, currency), false, translate, session, true);
      expect(grid.gridRows[1].gridItems.map((i) => i.value.value)).toEqual(values);
      // Titles and cells are matched by position, so their numbers have to agree in each case.
      expect(grid.header).toHaveLength(values.length);
    });

    it('in forecast (previous) shows the extrapolation title and the method fields', () => {
      // The three numbers are the current values for previous, average and season, in that order.
      // With the previous method the row must show 1000, even though the period is month.
      const grid = util.createModel(mapping, [forecastPosition(40, 10, [1000, 2000, 3000])], null, status(Period.month, Currency.euro, ForecastMethod.previous), false, translate, session, true);
      expect(grid.header?.[1]).toBe('@extrapolation.monthlyReport|%EURO%');
      expect(grid.gridRows[0].gridItems.map((i) => i.value.value)).toEqual(['Position 40.10', 1000, 800, 200, 25]);
      // In forecast the euro deviation gets a tendency, unlike in the plain position grid.
      expect(grid.gridRows[0].gridItems[3].tendency).toBe(Tendency.plus);
    });

    it('per-cent positions: all value columns in per cent when the page has no euro/per-cent switch', () => {
      // The per-cent flag is set on a copy of the Umsatz record. Its figures stay the same, so
      // only type and precision can differ between the two calls.
      const positions = [{ ...page()[1], p: true }];
      const off = util.createModel(mapping, positions, null, status(Period.year, Currency.euro), false, translate, session, false);
      expect(cells(off, 0).slice(1)).toEqual([
        [1000, ValueType.percentage, 1],
        [800, ValueType.percentage, 1],
        [200, ValueType.percentage, 1],
        [25, ValueType.percentage, 1],
      ]);
      const on = util.createModel(mapping, positions, null, status(Period.year, Currency.euro), false, translate, session, true);
      expect(cells(on, 0).slice(1).map((c) => c[1])).toEqual([ValueType.currency, ValueType.currency, ValueType.currency, ValueType.percentage]);
    });

    it('disables rows from maxEnableRows on; a grid without positions has no header and rows', () => {
      const grid = util.createModel(mapping, page(), 2, status(Period.year, Currency.euro), false, translate, session, true);
      // The limit is an index: with 2, rows 0 and 1 stay enabled and everything from row 2 on is
      // disabled.
      expect(grid.gridRows.map((r) => r.disable)).toEqual([false, false, true, true]);
      // Null instead of a list gives a usable grid with null header and empty rows, so the caller
      // needs no check of its own.
      const empty = util.createModel(mapping, null, null, status(Period.year, Currency.euro), false, translate, session, true);
      expect(empty.header).toBeNull();
      expect(empty.gridRows).toEqual([]);
    });

    it('a customised share without value shows as an empty text cell', () => {
      // The other shares keep their values and only qji, the customised one, is null. The cell
      // must become an empty text, since a per-cent cell would suggest a figure.
      const position = { ...forecastPosition(40, 10, [1, 1, 1]), qji: null };
      const grid = util.createModel(mapping, [position], null, status(Period.year, Currency.percent, ForecastMethod.individually), false, translate, session, true);
      expect(grid.gridRows[0].gridItems[1].value).toEqual({ value: '', type: ValueType.string, precision: 0 });
    });
  });

  describe('month detail grid', () => {
    const months = () => forecastPosition(40, 10, [1, 1, 1])['juh'] as ReportPosition[];
    // Only the month names come from the fixture; the figures are the same in each row. Month
    // fields give 10, 8 and 25, cumulated ones 100, 120 and -16.7, so a mix-up of the two periods
    // shows at once.
    const plainMonths = () =>
      months().map((entry) => ({ m: entry['m'], t: 'Plus', p: false, aju: 10, vju: 8, vja: 25, ajk: 100, vjk: 120, vjbwk: -16.7 }));

    it('a January report enables the total and January only; month names are translated', () => {
      const grid = util.createDetailModel(mapping, plainMonths(), 2, status(Period.year, Currency.euro), translate, session, false);
      expect(grid.header).toEqual(['', '@current|%EURO%', '@previousYear|%EURO%', 'Δ|%']);
      // The total and January are enabled and the other eleven months disabled, which also fixes
      // the row count at 13.
      expect(grid.gridRows.map((r) => r.disable)).toEqual([false, false, ...Array(11).fill(true)]);
      expect(grid.gridRows.every((r) => !r.extraHeight)).toBe(true);
      expect(cells(grid, 0)).toEqual([
        ['Summe', ValueType.string, 0],
        [100, ValueType.currency, 0],
        [120, ValueType.currency, 0],
        [-16.7, ValueType.percentage, 1],
      ]);
      // The records say "Plus" and the cumulated deviation is -16.7, a fall where a rise is good.
      expect(grid.gridRows[0].gridItems[3].tendency).toBe(Tendency.minus);
      expect(grid.gridRows[0].gridItems[0].tooltip).toBe('');
    });

    it('translates month names in English', () => {
      translate.use('en');
      const grid = util.createDetailModel(mapping, plainMonths(), 2, status(Period.month, Currency.euro), translate, session, false);
      expect(grid.gridRows[0].gridItems[0].value.value).toBe('Total');
      expect(grid.gridRows[3].gridItems[0].value.value).toBe('March');
      // January has no entry in the table, so its key is shown. The month period reads aju, vju
      // and vja here.
      expect(grid.gridRows[1].gridItems.map((i) => i.value.value)).toEqual(['@january', 10, 8, 25]); // a key the table lacks shows as itself
    });

    it('in forecast disables nothing and shows the sub-records of the position method, else of the page method', () => {
      const rows = months();
      // The limit is again 2, but in forecast the later months hold extrapolated values and must
      // stay enabled.
      const page = util.createDetailModel(mapping, rows, 2, status(Period.year, Currency.euro, ForecastMethod.season), translate, session, false);
      expect(page.header?.[1]).toBe('@extrapolation.monthlyReport|%EURO%');
      expect(page.gridRows.every((r) => !r.disable)).toBe(true);
      expect(page.gridRows[4].gridItems[1].value.value).toBe((rows[4]['s'] as ReportPosition)['ajk']);
      // The data item points to the sub-record of the method, not to the month record around it,
      // so it matches the figures on display.
      expect(page.gridRows[4].dataItem?.data).toBe(rows[4]['s']);
      // The page still says season, but the method chosen for the position is average and takes
      // precedence, so the values come from ds instead of s.
      const own = util.createDetailModel(mapping, rows, 2, status(Period.year, Currency.euro, ForecastMethod.season, { positionForecast: ForecastMethod.average }), translate, session, false);
      expect(own.gridRows[4].gridItems[1].value.value).toBe((rows[4]['ds'] as ReportPosition)['ajk']);
    });

    it('a per-cent position uses "%" titles and per-cent values', () => {
      // The flag on the records and the per-cent detail currency are set together here. With the
      // flag, the amounts get one decimal too.
      const grid = util.createDetailModel(mapping, plainMonths().map((r) => ({ ...r, p: true })), 13, status(Period.month, Currency.euro, ForecastMethod.notSet, { detailPositionCurrency: Currency.percent }), translate, session, true);
      expect(grid.header).toEqual(['', '@current|%', '@previousYear|%', 'Δ|%']);
      expect(cells(grid, 1).slice(1)).toEqual([
        [10, ValueType.percentage, 1],
        [8, ValueType.percentage, 1],
        [25, ValueType.percentage, 1],
      ]);
    });
  });

  describe('composition grid', () => {
    // Digits 1 to 3 are the amounts, 4 to 6 the euro differences and 7 to 9 the per-cent
    // differences, each from the oldest year to the current one. Without an argument the list of
    // sub-positions is undefined, which is not the same as empty.
    const position = (subs?: ReportPosition[]): ReportPosition => ({
      s: 40, pnr: 209, pn: 'Ergebnis', gjvv: 1, gjv: 2, gj: 3, gjvva: 4, gjva: 5, gja: 6, gjvvap: 7, gjvap: 8, gjap: 9, UnterPositionen: subs,
    });

    it('two sub-positions give five rows: the subs, the bold position and the two difference rows', () => {
      // The 2 is passed on as the style theme, and the titles are used as given. The first
      // sub-position becomes row 0, so the position itself is row 2.
      const grid = util.createYearlyDetailModel(position([{ s: 40, pnr: 1, pn: 'A', gjvv: 10, gjv: 20, gj: 30 }, { s: 40, pnr: 2, pn: 'B' }]), mapping, ['Zusammensetzung', '2022', '2023', '2024'], 2, translate);
      expect(grid.controlType).toBe(ControlType.detailgrid);
      expect(grid.styleTheme).toBe(2);
      expect(grid.header).toEqual(['Zusammensetzung', '2022', '2023', '2024']);
      expect(grid.gridRows.map((r) => r.bold)).toEqual([false, false, true, false, false]);
      expect(grid.gridRows[0].title).toBe('Schema: 40 Positionsnummer: 1');
      expect(cells(grid, 0)).toEqual([
        ['A', ValueType.string, 0],
        [10, ValueType.currency, 0],
        [20, ValueType.currency, 0],
        [30, ValueType.currency, 0],
      ]);
      // The difference rows take their names from the translation table, not from a record.
      expect(cells(grid, 3)).toEqual([
        ['Veränderung zu Vorjahr', ValueType.string, 0],
        [4, ValueType.currency, 0],
        [5, ValueType.currency, 0],
        [6, ValueType.currency, 0],
      ]);
      expect(cells(grid, 4)).toEqual([
        ['Veränderung in %', ValueType.string, 0],
        [7, ValueType.percentage, 1],
        [8, ValueType.percentage, 1],
        [9, ValueType.percentage, 1],
      ]);
      // These rows have neither id nor data item, so they cannot be traced back to a record as
      // rows of the position grid can.
      expect(grid.gridRows.every((r) => r.id === undefined && r.dataItem === undefined)).toBe(true);
    });

    it('an empty sub-position list gives the last three rows; none gives no rows', () => {
      expect(util.createYearlyDetailModel(position([]), mapping, [], 0, translate).gridRows).toHaveLength(3);
      // Without a list the position row is missing as well, not just the sub-positions.
      expect(util.createYearlyDetailModel(position(undefined), mapping, ['x'], 0, translate).gridRows).toEqual([]);
      // A null position is accepted too, and the titles are still set.
      expect(util.createYearlyDetailModel(null, mapping, ['x'], 0, translate).header).toEqual(['x']);
    });
  });

  describe('customise-forecast grids', () => {
    it('one grid of three method rows per position, each row with index 0 and its method', () => {
      // The heading stands between the two positions to show what happens to it in the middle of a
      // page.
      const positions = [forecastPosition(40, 10, [1000, 2000, 3000]), { s: -1, pnr: -1, pn: '' }, forecastPosition(40, 20, [5, 6, 7])];
      const grids = util.createCustomiseGridModel(mapping, positions, 0, status(Period.year, Currency.euro, ForecastMethod.individually), false, translate, session);
      // The heading gets a grid of its own here, whereas the customised view builder leaves it
      // out.
      expect(grids).toHaveLength(3);
      expect(grids[0].header).toEqual(['', 'bis 12.2024|%EURO%', 'bis 12.2023|%EURO%', 'Δ|%']);
      expect(grids[0].gridRows.map((r) => [r.id, r.dataItem?.forecastType, r.extraHeight])).toEqual([
        ['grid-0', ForecastMethod.previous, true],
        ['grid-0', ForecastMethod.season, true],
        ['grid-0', ForecastMethod.average, true],
      ]);
      // The rows follow the order previous, season, average. All are measured against 800: (3000 -
      // 800) / 800 gives 275 per cent and (2000 - 800) / 800 gives 150.
      expect(grids[0].gridRows.map((r) => r.gridItems.map((i) => i.value.value))).toEqual([
        ['Position 40.10', 1000, 800, 25],
        ['Position 40.10', 3000, 800, 275],
        ['Position 40.10', 2000, 800, 150],
      ]);
      expect(grids[1].gridRows.every((r) => r.dataItem === undefined)).toBe(true);
    });

    it('per-cent header, and three titles when the quote deviations are available', () => {
      const positions = [forecastPosition(40, 10, [1, 1, 1])];
      // Switching before the call matters, as these titles are translated while the grid is built.
      translate.use('en');
      const percent = util.createCustomiseGridModel(mapping, positions, 0, status(Period.year, Currency.percent, ForecastMethod.individually), true, translate, session);
      expect(percent[0].header).toEqual(['', 'until 12.2024|%', 'until 12.2023|%', 'Δ|%']);
      expect(percent[0].gridRows[0].id).toBe('grid-0-small');
      // The available share deviation outweighs the per-cent status: the titles are in euro and
      // the deviation column has none.
      const quote = util.createCustomiseGridModel(mapping, positions, 0, status(Period.year, Currency.percent, ForecastMethod.individually, { isQuoteAbweichungAvailable: true }), false, translate, session);
      expect(quote[0].header).toEqual(['', 'until 12.2024|%EURO%', 'until 12.2023|%EURO%']);
    });

    it('a report that names no year gives headings without one, never "NaN"', () => {
      const positions = [forecastPosition(40, 10, [1, 1, 1])];
      // NaN is the status value for a missing year. The month and its dot remain, so the title
      // reads "bis 12." and the unit still follows.
      const grids = util.createCustomiseGridModel(mapping, positions, 0, status(Period.year, Currency.euro, ForecastMethod.individually, { currentYear: NaN, previousYear: NaN }), false, translate, session);
      expect(grids[0].header).toEqual(['', 'bis 12.|%EURO%', 'bis 12.|%EURO%', 'Δ|%']);
    });
  });

  // A string counts only if it is a plain number: '4.5' is plus, while '4,5' with a comma is
  // neutral. The direction may stand in tstr or, as in month records, in t. A field that is absent
  // behaves like null.
  it.each([
    [{ tstr: 'Plus', v: 3 }, Tendency.plus],
    [{ tstr: 'Plus', v: -3 }, Tendency.minus],
    [{ tstr: 'Minus', v: 3 }, Tendency.minus],
    [{ tstr: 'Minus', v: -3 }, Tendency.plus],
    [{ t: 'Plus', v: -3 }, Tendency.minus],
    [{ tstr: 'Plus', v: '4,5' }, Tendency.neutral],
    [{ tstr: 'Plus', v: '4.5' }, Tendency.plus],
    [{ tstr: 'Plus', v: 0 }, Tendency.neutral],
    [{ tstr: 'Plus', v: null }, Tendency.neutral],
    [{ tstr: 'Plus' }, Tendency.neutral],
  ])('getTendency(%j) = %s', (data, expected) => {
    // The last argument is the key of the field to judge, so any name works; v is used just for
    // this table.
    expect(util.getTendency(data, mapping, 'v')).toBe(expected);
  });
});
