/*
 * Checks the grids in which a user picks a forecast method per position, using fake settings and a
 * fake data store. Before each test the page, the stores and the builder are made anew, so stored
 * methods do not leak from one test to the next. A test builds the grids, may store or reset a
 * method through a row's data item, and then builds again, since the assertions on changed figures
 * read newly built grids.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Currency, ForecastMethod, GridControlType, Period, ValueType, ViewType } from '../../core/enums';
import { PositionMapping } from '../../core/mapping';
import { ReportPosition, ReportStatus } from '../../core/models';
import { FakeForecastDataStore, FakeForecastSettings, forecastPosition, formulaPosition, percentagePosition } from '../forecast/testing/forecast-fixtures';
import { GridControl } from './grid-control';
import { MonthReportCustomiseGrid } from './month-report-customise-grid';

const mapping = new PositionMapping();
/**
 * Returns the raw name field and no translation, so label cells can be compared directly with the
 * names in the sample page.
 */
const session = { getPositionName: (_m: unknown, p: ReportPosition | null | undefined) => String(p?.['pn'] ?? '') };

/**
 * Only the currency varies between tests. The years 2024 and 2023 reappear in the expected titles.
 */
function status(currency = Currency.euro): ReportStatus {
  return new ReportStatus(Period.year, currency, ViewType.grid, true, ForecastMethod.individually, ForecastMethod.notSet, 2024, 2023, false, Currency.euro, false);
}

describe('MonthReportCustomiseGrid', () => {
  let translate: TranslateService;
  let settings: FakeForecastSettings;
  let data: FakeForecastDataStore;
  let builder: MonthReportCustomiseGrid;
  let positions: ReportPosition[];

  /** heading, first (40.1), plain A (40.10), percentage P of A, formula F = A + B, plain B (40.20) */
  function samplePage(): ReportPosition[] {
    // The heading gets no grid, so grid i belongs to record i + 1: grids[2] is the percentage
    // position at positions[3], and grids[3] is the formula.
    return [
      { s: -1, pnr: -1, pn: '' },
      forecastPosition(40, 1, [10000, 10000, 10000]),
      forecastPosition(40, 10, [1000, 2000, 3000]),
      percentagePosition(40, 330, [40, 10], 10, { pn: 'Anteil', gjvwv: 50 }),
      formulaPosition(40, 99, '40.10 + 40.20', { pn: 'Summe' }),
      forecastPosition(40, 20, [300, 400, 500]),
    ];
  }

  // Reads positions, settings and data at the time of the call, so a test can replace the list or
  // store a method first and then build.
  const build = (st = status()) => builder.getCustomiseGrids(mapping, positions, st, settings, data, translate, session);

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    translate = TestBed.inject(TranslateService);
    // The expected titles and tooltips are made from these three texts, for example "bis 12.2024".
    translate.setTranslation('de', { '@until': 'bis', '@scheme': 'Schema', '@itemNumber': 'Positionsnummer' });
    translate.use('de');
    settings = new FakeForecastSettings();
    data = new FakeForecastDataStore(mapping);
    builder = new MonthReportCustomiseGrid();
    positions = samplePage();
  });

  it('leaves out the heading; plain positions keep their three rows, computed ones get one', () => {
    const grids = build();
    // Six records give five grids. The single rows in the middle are the percentage and the
    // formula.
    expect(grids.map((g) => g.gridRows.length)).toEqual([3, 3, 1, 1, 3]);
    expect(grids.every((g) => g.gridcontroltype === GridControlType.forecast)).toBe(true);
  });

  it('selects previous when nothing is stored, the stored method otherwise, none for an option of no method', () => {
    settings.saveHochrechnungsPositionSetting(ForecastMethod.season, 10, 40);
    // The arguments run method, number, schema. Percent is none of the three methods that have a
    // row, so no row of 40.20 can be selected.
    settings.saveHochrechnungsPositionSetting(ForecastMethod.percent, 20, 40);
    const grids = build();
    expect(grids[0].gridRows.map((r) => r.selected)).toEqual([true, false, false]);
    expect(grids[1].gridRows.map((r) => r.selected)).toEqual([false, true, false]); // previous, season, average
    expect(grids[4].gridRows.map((r) => r.selected)).toEqual([false, false, false]);
  });

  it('a percentage position shows its customised year, previous year and deviation; a formula position is a total', () => {
    const grids = build();
    const pct = grids[2];
    expect(pct.isTotal).toBe(false);
    const row = pct.gridRows[0];
    expect(row.selected).toBe(true);
    expect(row.dataItem?.forecastType).toBe(ForecastMethod.individually);
    expect(row.dataItem?.data).toBe(positions[3]);
    // With nothing stored, 40.10 counts with its previous figure of 1000, and 10 % of that is 100.
    // The previous year is the 50 given in the sample, so the deviation is (100 - 50) / 50, or 100
    // %.
    expect(row.gridItems.map((i) => [i.value.value, i.value.type, i.value.precision])).toEqual([
      ['Anteil', ValueType.string, 0],
      [100, ValueType.currency, 0],
      [50, ValueType.currency, 0],
      [100, ValueType.percentage, 1],
    ]);
    expect(row.gridItems[0].tooltip).toBe('Schema: 40 Positionsnummer: 330 ');
    expect(row.gridItems[3].tendency).not.toBeNull();
    const total = grids[3];
    expect(total.isTotal).toBe(true);
    // The sum of the previous figures of 40.10 and 40.20: 1000 + 300.
    expect(total.gridRows[0].gridItems[1].value.value).toBe(1300);
    expect(total.header).toEqual(grids[0].header);
  });

  it('in per cent the computed row shows the share, the previous share and the deviation', () => {
    // the share divides by the first record of the list, here the heading, which has no value
    let row = build(status(Currency.percent))[2].gridRows[0];
    expect(row.gridItems[1].value).toEqual({ value: '', type: ValueType.string, precision: 0 });
    // Makes the position with 10000 the first record and so the divisor. The grid index stays 2,
    // because the heading had no grid, but the percentage position moves from positions[3] to
    // positions[2].
    positions.shift();
    row = build(status(Currency.percent))[2].gridRows[0];
    expect(row.gridItems[1].value.value).toBeCloseTo(1, 10); // 100 of the first position's 10000
    expect(row.gridItems[2].value.value).toBe(positions[2]['qvj']);
  });

  it('numbers rows and cells across the grids and sets the widths', () => {
    const grids = build();
    // The id ends in grid and row, both counted from 0; cell ids add the column as a third number.
    expect(grids[1].gridRows[2].id).toBe('custom-grid-row-1-2');
    expect(grids[1].gridRows[2].dataItem?.id).toBe('custom-grid-row-1-2');
    expect(grids[1].gridRows[2].gridItems[0].id).toBe('custom-grid-item-1-2-0');
    expect(grids[2].gridRows[0].id).toBe('custom-grid-row-2-0');
    // The label takes 44 and the value columns divide the remaining 56 equally, here by three.
    expect(grids[1].gridRows[0].gridItems.map((i) => i.widthPercentage)).toEqual([44, 56 / 3, 56 / 3, 56 / 3]);
    expect(builder.getGridRowIds()).toHaveLength(3 + 3 + 1 + 1 + 3);
    expect(builder.getGridRowIds()[0]).toBe('custom-grid-row-0-0');
    expect(builder.getGridItemIds()).toHaveLength(11 * 4);
    build();
    expect(builder.getGridRowIds()).toHaveLength(11); // the ids of the last build only
  });

  // The value columns share 51 between them, which is 17 each for three and 25.5 each for two. The
  // first two cells and the last one keep fixed widths.
  it.each([
    [['', 'a', 'b', 'c'], [4, 39, 17, 17, 17, 1]],
    [['', 'a', 'b'], [4, 39, 25.5, 25.5, 1]],
  ])('the header row of %j has the widths %j', (titles, widths) => {
    const grid = new GridControl();
    grid.header = titles;
    const head = builder.createHeadGridModel(grid);
    expect(head.header).toBeNull();
    expect(head.gridcontroltype).toBe(GridControlType.forecast);
    expect(head.gridRows).toHaveLength(1);
    expect(head.gridRows[0].bold).toBe(true);
    expect(head.gridRows[0].gridItems.map((i) => i.widthPercentage)).toEqual(widths);
    const texts = head.gridRows[0].gridItems.map((i) => i.value.value);
    // The head row has two cells more than there are titles: the first title appears twice and an
    // empty cell closes the row.
    expect(texts).toEqual([titles[0], titles[0], ...titles.slice(1), '']);
  });

  it('the header row takes its titles from a computed first grid too', () => {
    // The percentage position comes first here, so the titles are read from a grid with a single
    // row. The position it refers to follows later in the list.
    positions = [percentagePosition(40, 330, [40, 10], 10), forecastPosition(40, 10, [1, 1, 1])];
    const grids = build();
    const head = builder.createHeadGridModel(grids[0]);
    expect(head.gridRows[0].gridItems.map((i) => i.value.value)).toEqual(['', '', 'bis 12.2024|%EURO%', 'bis 12.2023|%EURO%', 'Δ|%', '']);
  });

  it('storing a method moves the selection and changes the positions that read it; resetting restores', () => {
    let grids = build();
    const seasonRow = grids[1].gridRows[1];
    // The data item of the clicked row carries both the position and the method to store, here
    // season for 40.10.
    builder.calculateDataItem(seasonRow.dataItem, settings, data, mapping);
    // The key is made of hp, the schema 40 and the number 10.
    expect(settings.entries.get('hp4010')).toMatchObject({ option: ForecastMethod.season, nr: 10, schema: 40, name: 'Position 40.10' });
    grids = build();
    expect(grids[1].gridRows.map((r) => r.selected)).toEqual([false, true, false]);
    expect(grids[2].gridRows[0].gridItems[1].value.value).toBeCloseTo(300, 10); // 10 % of gjs 3000
    // 40.10 now counts with its season figure of 3000, while 40.20 stays at its previous 300.
    expect(grids[3].gridRows[0].gridItems[1].value.value).toBe(3300);
    // Takes the data item from the rebuilt grids; the build that follows must fall back to
    // previous and the total to 1300.
    builder.resetDataItem(grids[1].gridRows[1].dataItem, settings, data, mapping);
    grids = build();
    expect(grids[1].gridRows.map((r) => r.selected)).toEqual([true, false, false]);
    expect(grids[3].gridRows[0].gridItems[1].value.value).toBe(1300);
  });

  it('stores the percentage of a computed row with its position', () => {
    const grids = build();
    builder.calculateDataItem(grids[2].gridRows[0].dataItem, settings, data, mapping);
    expect(settings.entries.get('hp40330')).toMatchObject({ option: ForecastMethod.individually, prozent: 10 });
    // A null data item must be ignored, so the one entry stored before stays the only one.
    builder.calculateDataItem(null, settings, data, mapping);
    expect(settings.entries.size).toBe(1);
  });

  it('grids are JSON data', () => {
    const grids = build();
    // Stringify throws on circular references, so no cell or row may point back to its grid. The
    // pattern below looks for the two words within the resulting text.
    expect(() => JSON.stringify(grids)).not.toThrow();
    expect(JSON.stringify(grids)).not.toMatch(/Infinity|NaN/);
  });
});
