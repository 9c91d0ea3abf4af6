/*
 * Runs the page creator against fake forecast stores and simple formatters, with the real mapping,
 * tools service and German text table. The build helper makes a new creator for each call, so no
 * state passes from one build to the next. Rows are classified by their number of cells, and the
 * tests then check texts, styles and the count of filler rows.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { ForecastMethod } from '../../core/enums';
import { GermanTextTable } from '../../core/i18n/german-text-table';
import { PositionMapping } from '../../core/mapping';
import { ReportPosition } from '../../core/models';
import { ToolsService } from '../../core/services/tools.service';
import { FakeForecastDataStore, FakeForecastSettings, forecastPosition, percentagePosition } from '../forecast/testing/forecast-fixtures';
import { GridRow } from '../grid';
import { PreviewPage } from './preview-page';
import { PrintPreviewPageCreator } from './print-preview-page-creator';

const mapping = new PositionMapping();
// plain formatters, so that a cell shows which field it read
const currency = { transform: (value: unknown) => `${String(value)} €` };
/**
 * Shows the requested digits, so the one decimal the creator asks for is visible: 25 becomes '25.0
 * %'. A missing value gives '*** %' instead of a number.
 */
const percentage = {
  transform: (value: unknown, _locale: string, digits?: number | null) =>
    value === null || value === undefined ? '*** %' : `${Number(value).toFixed(digits ?? 0)} %`,
};

/**
 * A schema of -1 marks a heading: the fixed pages print no row for it, yet it uses up one line of
 * the page count.
 */
const heading = (nr: number): ReportPosition => ({ s: -1, pnr: nr, pn: '' });
/**
 * The three bases feed the three fixed methods in order. For number 10 they are 1010, 2010 and
 * 3010, and the amount booked so far is 510. Fields in `extra` are spread last and therefore win
 * over the booked amount.
 */
const plain = (nr: number, extra: Record<string, unknown> = {}) => forecastPosition(40, nr, [1000 + nr, 2000 + nr, 3000 + nr], { gj: 500 + nr, ...extra });
/**
 * Numbers run upwards from `from`, so `plains(18)` covers 100 to 117 and `plains(19, 200)` covers
 * 200 to 218 without overlap.
 */
const plains = (count: number, from = 100) => Array.from({ length: count }, (_, i) => plain(from + i));

/**
 * The cell count is the only thing that tells the row kinds apart here: six for a position, five
 * for an assumption, none for a filler. Adding a column to the creator means changing these three
 * filters as well.
 */
const valueRows = (page: PreviewPage) => page.grid.gridRows.filter((r) => r.gridItems.length === 6);
const assumptionRows = (page: PreviewPage) => page.grid.gridRows.filter((r) => r.gridItems.length === 5);
const fillerRows = (page: PreviewPage) => page.grid.gridRows.filter((r) => r.gridItems.length === 0);
const texts = (row: GridRow) => row.gridItems.map((cell) => cell.calculatedValue);

describe('PrintPreviewPageCreator', () => {
  let translate: TranslateService;
  let settings: FakeForecastSettings;
  let isIE: boolean;

  // The session stub reads `isIE` when it is called, so a test must set the flag before it builds.
  function build(positions: ReportPosition[], phone = false, isEUR = false): PreviewPage[] {
    const session = { getLocaleShort: () => 'de', getIsIE: () => isIE, getPositionName: (_m: unknown, p: ReportPosition | null | undefined) => String(p?.['pn'] ?? '') };
    return new PrintPreviewPageCreator().createPreviewPages(
      positions,
      mapping,
      translate,
      new ToolsService(),
      session,
      currency,
      percentage,
      settings,
      new FakeForecastDataStore(mapping),
      phone,
      'per 3/2024',
      isEUR,
    );
  }

  // Settings and the engine flag are renewed before each test; otherwise methods saved by one test
  // would alter the customised page of the next.
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    translate = TestBed.inject(TranslateService);
    translate.setTranslation('de', GermanTextTable);
    translate.use('de');
    settings = new FakeForecastSettings();
    isIE = false;
  });

  it('builds the four method pages in print order with their text keys', () => {
    const pages = build([plain(10)]);
    expect(pages.map((p) => [p.tilte, p.tilteCategory, p.description])).toEqual([
      ['@projectionMethod', '@sameLastYear.monthlyReport', '@sameLastYear.description'],
      ['@projectionMethod', '@last12Months.monthlyReport', '@last12Months.description'],
      ['@projectionMethod', '@seasona12Months.monthlyReport', '@seasona12Months.description'],
      ['@projectionMethod', '@customisedCombination.monthlyReport', '@customisedCombination.description'],
    ]);
  });

  it.each([
    [false, '@profitAndLoss'],
    [true, '@revenueSurplus'],
  ])('with isEUR %s every page is headed %s, the period, forecast, previous year and difference', (isEUR, first) => {
    for (const page of build([plain(10)], false, isEUR)) {
      expect(page.grid.header).toEqual([first, 'per 3/2024', '@extrapolation.monthlyReport', '@previousYear', '@difference']);
    }
  });

  // The read counter stays at 0 because the creator returns before it asks for the customised
  // grids, which are what consult the settings.
  it('an empty position list gives no pages and runs no forecast calculation', () => {
    expect(build([])).toEqual([]);
    expect(settings.reads).toBe(0);
  });

  it('each fixed page reads its own method: booked so far, forecast, previous year, difference and per cent', () => {
    // For the first page, 80 % of 1010 is 808, the difference is 1010 - 808 = 202, and 202 / 808
    // is 25 %. The other two pages keep 808 as the previous year, so their differences are 2010 -
    // 808 = 1202 and 3010 - 808 = 2202.
    const [previous, average, season] = build([plain(10)]);
    // forecastPosition: previous year 80 % of the first base, difference in per cent against it
    expect(texts(valueRows(previous)[0])).toEqual(['Position 40.10', '510 €', '1010 €', '808 €', '202 €', '25.0 %']);
    expect(texts(valueRows(average)[0])).toEqual(['Position 40.10', '510 €', '2010 €', '808 €', '1202 €', '148.8 %']);
    expect(texts(valueRows(season)[0])).toEqual(['Position 40.10', '510 €', '3010 €', '808 €', '2202 €', '272.5 %']);
  });

  it('clamps a per-cent cell to ±999.9', () => {
    // Neither the creator nor the plain formatter limits the number, so this pins the limit
    // applied within the `OptionValueUtil` calls, in both directions.
    const [previous] = build([plain(10, { gjapwv: 12345 }), plain(11, { gjapwv: -5000 })]);
    expect(valueRows(previous).map((r) => r.gridItems[5].calculatedValue)).toEqual(['999.9 %', '-999.9 %']);
  });

  // rows per page: 52 in a browser, 34 for the older engine, 49 in the phone shell (which wins over the engine)
  it.each([
    ['browser', false, false, 37, 12],
    ['phone shell', true, false, 37, 9],
    ['older engine', false, true, 37, 0],
    ['phone shell and older engine', true, true, 37, 9],
  ])('40 positions, three of them headings, in the %s: %i value rows and %i filler rows on a fixed page', (_name, phone, ie, values, fillers) => {
    isIE = ie;
    // Two entries are headings by schema and one by position number, which leaves 37 printed rows.
    // The fillers are counted from all 40 entries: 52 - 40 = 12 in the browser and 49 - 40 = 9 in
    // the phone shell. For the older engine 40 already exceeds 34, so none are added.
    const positions = [heading(-1), ...plains(18), { ...plain(300), s: -1 }, ...plains(19, 200), { ...plain(400), pnr: -1 }];
    expect(positions.length).toBe(40);
    const pages = build(positions, phone);
    for (const page of pages.slice(0, 3)) {
      expect([valueRows(page).length, fillerRows(page).length]).toEqual([values, fillers]);
    }
  });

  it('60 positions fill no rows and keep all 60 on one page model', () => {
    // 60 is above the limit of 52, so the fill loop never starts and no row is cut off.
    const page = build(plains(60))[0];
    expect(page.grid.gridRows.length).toBe(60);
    expect(fillerRows(page)).toEqual([]);
  });

  // customised page: rows added plus 4 kept free (8 in the phone shell), filled up to the page's rows
  it.each([
    ['browser', false, false, 16],
    ['phone shell', true, false, 9],
    ['older engine', false, true, 0],
    ['phone shell and older engine', true, true, 9],
  ])('a customised page of 30 value rows and 2 assumption rows in the %s has %i filler rows', (_name, phone, ie, fillers) => {
    isIE = ie;
    // The heading yields no row, and 28 plain plus 2 percentage positions yield 30; each
    // percentage adds its assumption row, making 32. With 4 rows kept free the browser fills 52 -
    // 36 = 16, and with 8 kept free the phone shell fills 49 - 40 = 9. The older engine has 36
    // against 34 and fills none.
    const positions = [
      heading(-1),
      ...plains(28),
      percentagePosition(40, 40, [40, 100], 35, { pn: 'Material' }),
      percentagePosition(40, 50, [40, 101], 10, { pn: 'Personal' }),
    ];
    const page = build(positions, phone)[3];
    expect([valueRows(page).length, assumptionRows(page).length, fillerRows(page).length]).toEqual([30, 2, fillers]);
  });

  it('the customised page shows the chosen method of each position in brackets behind its name', () => {
    // The arguments are method, position number, schema, in that order. Position 10 gets no
    // setting on purpose and shows the result without one: the same-as-last-year method.
    settings.saveHochrechnungsPositionSetting(ForecastMethod.season, 11, 40);
    settings.saveHochrechnungsPositionSetting(ForecastMethod.average, 12, 40);
    const page = build([heading(-1), plain(10), plain(11), plain(12)])[3];
    const rows = valueRows(page);
    expect(rows.map((r) => [r.gridItems[0].calculatedValue, r.gridItems[0].forecastString, r.gridItems[2].calculatedValue])).toEqual([
      ['Position 40.10', '(Wie Vorjahr)', '1010 €'],
      ['Position 40.11', '(Saisonkurve letzte 12 Monate)', '3011 €'],
      ['Position 40.12', '(Ø letzte 12 Monate)', '2012 €'],
    ]);
  });

  // Only 40.330 and 40.40 have a named basis. The third case has none, and the blank in front of
  // the closing bracket belongs to the expected text.
  it.each([
    [40, 330, 12.5, '(Annahme = 12.5% des Ergebnis vor Steuern)'],
    [40, 40, 35, '(Annahme = 35% der Betriebsleistung)'],
    [40, 60, 7, '(Annahme = 7% )'],
  ])('a percentage position %i.%i of %s is followed by the assumption row %s', (schema, nr, value, text) => {
    const page = build([plain(100), percentagePosition(schema, nr, [40, 100], value, { pn: 'Anteil' })])[3];
    // The assumption row is looked up as the direct successor of its position, so a row placed
    // between the two fails the test.
    const index = page.grid.gridRows.findIndex((r) => r.gridItems[0]?.calculatedValue === 'Anteil');
    const row = page.grid.gridRows[index + 1];
    // The four right-hand cells are never turned into display text, hence undefined rather than an
    // empty string.
    expect(row.gridItems.map((c) => [c.calculatedValue, c.cssClasses])).toEqual([
      [text, 'left'],
      [undefined, 'right'],
      [undefined, 'right'],
      [undefined, 'right'],
      [undefined, 'right'],
    ]);
    expect(row.cssClasses).toBe('');
    expect([row.bold, row.selected]).toEqual([false, false]);
  });

  it('bold and sum rows: formatting Fat or FatRow makes bold cells, SummePosition true makes a sum row that keeps its label', () => {
    // The formatting text is compared without regard to case, whereas the sum flag must be the
    // boolean true; the text 'true' in the third position leaves an ordinary row.
    const pages = build([plain(10, { fstr: 'FatRow' }), plain(11, { fstr: 'fat', sp: true }), plain(12, { fstr: undefined, sp: 'true' })]);
    const rows = valueRows(pages[0]);
    expect(rows.map((r) => [r.bold, r.selected, r.cssClasses, r.gridItems[0].cssClasses, r.gridItems[1].cssClasses])).toEqual([
      [true, false, '', 'left bold', 'right bold'],
      [true, true, 'sum', 'left bold', 'right bold'],
      [false, false, '', 'left', 'right'],
    ]);
    // On the customised page a sum row must still carry its method label like other rows.
    const sum = valueRows(pages[3]).find((r) => r.cssClasses === 'sum');
    expect(sum?.gridItems[0].forecastString).toBe('(Wie Vorjahr)');
  });

  it("puts the position's sign in front of its name", () => {
    // The creator stores the sign apart from the name; the value conversion joins them with a
    // blank.
    const [previous] = build([plain(10, { sstr: '+' })]);
    expect(valueRows(previous)[0].gridItems[0].calculatedValue).toBe('+ Position 40.10');
  });
});
