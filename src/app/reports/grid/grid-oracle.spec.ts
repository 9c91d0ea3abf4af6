/*
 * Pins the view models built by GridUtil and the customised view builder, the columns chosen by
 * the forecast bindings and the text of single cells. Small literal records go through a
 * PositionMapping and a ReportStatus into a builder, and binds or kinds flattens the resulting
 * rows so that a whole row is compared at once. Translations are loaded again before each test
 * with German active, so a test that needs English switches first. The customised builder tests
 * add an in-memory setting store and build twice, because a stored method shows up only in the
 * grids and position values of the next build.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { ControlType, Currency, ForecastMethod, GridControlType, Period, Tendency, ValueType, ViewType } from '../../core/enums';
import { PositionMapping } from '../../core/mapping';
import { ReportField, ReportPosition, ReportStatus } from '../../core/models';
import { ToolsService } from '../../core/services/tools.service';
import { ForecastDataStore, ForecastSettingStore } from '../forecast/forecast-calculator.util';
import { ForecastPositionSetting } from '../forecast/forecast-position-setting';
import { ForecastGridBindingFactory } from './forecast-grid-binding-factory';
import { GridControl } from './grid-control';
import { GridItem } from './grid-item';
import { GridUtil } from './grid-util';
import { MonthReportCustomiseGrid } from './month-report-customise-grid';
import { OptionValueUtil } from './option-value-util';

/* Grid view models checked against hand-built expectations, in the short keys of data version 2. */

type Row = Record<string, ReportField>;
/**
 * The Greek capital delta heads the deviation columns. Written as an escape, it does not depend on
 * the encoding of this file.
 */
const D = '\u0394';
const mapping = new PositionMapping();
/**
 * Gives the builders the one session method used here. A position without a name yields an empty
 * text, not the word "undefined".
 */
const session = { getPositionName: (_m: unknown, p: ReportPosition | null | undefined) => String(p?.['pn'] ?? '') };

/**
 * The years 2024 and 2023 end up in the customise titles. Fields in extra are copied over the
 * finished status and therefore win, which lets a test set something like positionForecast without
 * repeating the eleven constructor arguments.
 */
function status(period: Period, currency: Currency, forecast = ForecastMethod.notSet, extra: Partial<ReportStatus> = {}): ReportStatus {
  return Object.assign(
    new ReportStatus(period, currency, ViewType.grid, true, forecast, ForecastMethod.notSet, 2024, 2023, false, Currency.euro, false),
    extra,
  );
}

/**
 * Returns the raw cell values in column order, before any formatting. Column 0 is the position
 * name, so figures start at index 1.
 */
const binds = (grid: GridControl, row = 0) => grid.gridRows[row].gridItems.map((i) => i.value.value);
/**
 * Pairs type and precision per cell. Tests that care only about the figures cut off the name
 * column with slice(1).
 */
const kinds = (grid: GridControl, row = 0) => grid.gridRows[row].gridItems.map((i) => [i.value.type, i.value.precision]);

/** A forecast position whose every method field holds a value named after it. */
function fpos(schema: number, nr: number, extra: Row = {}): ReportPosition {
  // qvj is stored once because the methods share the previous year's share. Its 7 differs from the
  // 10 of the current shares, so the two cannot be confused.
  const row: Row = { s: schema, pnr: nr, pn: `P${nr}`, sstr: '+', fstr: 'None', tstr: 'Plus', p: false, qvj: 7, juh: [], jugh: [] };
  // Each suffix is one forecast method: "wv" produces gjwv, gjvwv, gjawv and gjapwv. The current
  // share does not follow that pattern, so its key is listed beside the suffix.
  for (const [suffix, q] of [['wv', 'qjv'], ['d', 'qjd'], ['s', 'qjs']]) {
    Object.assign(row, { ['gj' + suffix]: 1000, ['gjv' + suffix]: 800, ['gja' + suffix]: 200, ['gjap' + suffix]: 25, [q]: 10 });
  }
  // Season and average get their own current values, 3000 and 2000, against 1000 for previous.
  // Without this the three method rows could not be told apart. The deviations stay at 200 and 25
  // and are not recalculated to match.
  row['gjs'] = 3000;
  row['gjd'] = 2000;
  // The extra fields are spread last, so a test can replace a default such as gjwv as well as add
  // formula fields.
  return { ...row, ...extra };
}

describe('grid view models (hand-built expectations)', () => {
  let translate: TranslateService;
  const util = new GridUtil();

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    translate = TestBed.inject(TranslateService);
    translate.setTranslation('de', { '@scheme': 'Schema', '@itemNumber': 'Positionsnummer', '@until': 'bis', '@negative': 'negativ', '@march': 'März', '@total': 'Summe' });
    translate.setTranslation('en', { '@scheme': 'Scheme', '@itemNumber': 'Item Number', '@until': 'until', '@negative': 'negative', '@march': 'March', '@total': 'Total' });
    translate.use('de');
  });

  describe('position grid', () => {
    // Every figure is a different number from 1 to 11, so a column bound to the wrong field gives
    // a wrong value instead of passing by chance.
    const position = { s: 40, pnr: 29, pn: 'Umsatz', sstr: '+', fstr: 'Fat', tstr: 'Minus', p: false, gj: 1, gjv: 2, gja: 3, gjap: 4, m: 5, mv: 6, ma: 7, map: 8, qj: 9, qvj: 10, qm: 11 };

    // Each case lists the fields in column order, then the titles, which start with an empty one
    // for the name column. The last case must give Umsatz, 11, 10, 8: the month share qm, the
    // previous share qvj, which has no month variant here, and the month deviation map. Per cent
    // drops the euro deviation even when small is false.
    it.each([
      [Period.year, Currency.euro, false, ['gj', 'gjv', 'gja', 'gjap'], ['', '@current|%EURO%', '@previousYear|%EURO%', `${D}|%EURO%`, `${D}|%`]],
      [Period.year, Currency.euro, true, ['gj', 'gjv', 'gjap'], ['', '@current|%EURO%', '@previousYear|%EURO%', `${D}|%`]],
      [Period.year, Currency.percent, false, ['qj', 'qvj', 'gjap'], ['', '@current|%', '@previousYear|%', `${D}|%`]],
      [Period.month, Currency.euro, false, ['m', 'mv', 'ma', 'map'], ['', '@current|%EURO%', '@previousYear|%EURO%', `${D}|%EURO%`, `${D}|%`]],
      [Period.month, Currency.percent, true, ['qm', 'qvj', 'map'], ['', '@current|%', '@previousYear|%', `${D}|%`]],
    ])('period %s, currency %s, small %s: columns and titles', (period, currency, small, keys, titles) => {
      const grid = util.createModel(mapping, [position], null, status(period, currency), small, translate, session, true);
      expect(grid.header).toEqual(titles);
      expect(binds(grid)).toEqual(['Umsatz', ...keys.map((k) => (position as Row)[k])]);
      expect(grid.gridRows[0].id).toBe(small ? 'grid-0-small' : 'grid-0');
      expect(grid.gridRows[0].bold).toBe(true);
      expect(grid.gridRows[0].extraHeight).toBe(true);
      // The trailing space belongs to the expected tooltip. The row title in the composition grid
      // is the same text without it.
      expect(grid.gridRows[0].gridItems[0].tooltip).toBe('Schema: 40 Positionsnummer: 29 ');
      expect(grid.gridRows[0].gridItems[1].sign).toBe('+');
      // This compares identity. An equal copy would fail, because work done through the data item
      // has to reach the report's own record.
      expect(grid.gridRows[0].dataItem?.data).toBe(position);
      expect(grid.gridRows[0].dataItem?.forecastType).toBeNull();
    });

    it('in forecast previous: the forecast title and the method fields, the euro deviation with a tendency', () => {
      const p = fpos(40, 1, { tstr: 'Plus' });
      // The period is month, yet the expected values come from the gj fields with the suffix wv:
      // in forecast the method decides the fields, not the period.
      const grid = util.createModel(mapping, [p], null, status(Period.month, Currency.euro, ForecastMethod.previous), false, translate, session, true);
      expect(grid.header?.[1]).toBe('@extrapolation.monthlyReport|%EURO%');
      expect(binds(grid)).toEqual(['P1', 1000, 800, 200, 25]);
      // In forecast the euro deviation carries a tendency next to the per-cent one.
      expect(grid.gridRows[0].gridItems.map((i) => i.tendency)).toEqual([null, null, null, Tendency.plus, Tendency.plus]);
    });

    // The text says which direction is good, so "Minus" turns the sign round: a fall of 25 becomes
    // plus. A numeric string counts as its number, while null and 0 are neutral whatever the text.
    it.each([
      ['Minus', 25, Tendency.minus],
      ['Minus', -25, Tendency.plus],
      ['Plus', -25, Tendency.minus],
      ['Plus', '5', Tendency.plus],
      ['Plus', null, Tendency.neutral],
      ['Plus', 0, Tendency.neutral],
    ])('tendency %s with %s is %s', (text, value, expected) => {
      expect(util.getTendency({ tstr: text, gjap: value }, mapping, 'gjap')).toBe(expected);
    });

    it('percentage row: all value columns per cent on a page without the euro/per-cent switch, only per-cent columns otherwise', () => {
      const p = { ...position, p: true };
      const off = util.createModel(mapping, [p], null, status(Period.year, Currency.euro), false, translate, session, false);
      expect(kinds(off).slice(1)).toEqual([[ValueType.percentage, 1], [ValueType.percentage, 1], [ValueType.percentage, 1], [ValueType.percentage, 1]]);
      // Only the last argument differs from the call above. With the switch present, the three
      // amount columns keep currency without decimals and only the deviation stays in per cent
      // with one decimal.
      const on = util.createModel(mapping, [p], null, status(Period.year, Currency.euro), false, translate, session, true);
      expect(kinds(on).slice(1)).toEqual([[ValueType.currency, 0], [ValueType.currency, 0], [ValueType.currency, 0], [ValueType.percentage, 1]]);
    });

    it('text rows, heading rows, ids and row disabling', () => {
      // The three rows cover three kinds: scheme -1 with a real number is a text line, scheme and
      // number both -1 is a heading, and the last is an ordinary position.
      const rows = [
        { s: -1, pnr: 5, pn: 'Hinweis', sstr: '+', gj: 0, gjv: 'vorläufig', gja: 0, gjap: 0 },
        { s: -1, pnr: -1, pn: '' },
        position,
      ];
      // The limit 2 is the index of the first disabled row, so rows 0 and 1 stay enabled and row 2
      // is disabled. The small variant has no euro deviation, which leaves four cells per row.
      const grid = util.createModel(mapping, rows, 2, status(Period.year, Currency.euro), true, translate, session, true);
      expect(binds(grid, 0)).toEqual(['Hinweis', '', 'vorläufig', '']);
      // The record has the sign "+", but the value cells of a text line must not show it. Its
      // zeros become empty texts above for the same reason: the line carries words, not amounts.
      expect(grid.gridRows[0].gridItems.slice(1).every((i) => i.value.type === ValueType.string && i.sign === '')).toBe(true);
      // Without a data item, a heading gives the drawing side no record to act on.
      expect(grid.gridRows[1].dataItem).toBeUndefined();
      expect(grid.gridRows[1].gridItems.every((i) => i.value.type === ValueType.string)).toBe(true);
      expect(grid.gridRows.map((r) => r.id)).toEqual(['grid-0-small', 'grid-1-small', 'grid-2-small']);
      expect(grid.gridRows.map((r) => r.disable)).toEqual([false, false, true]);
    });
  });

  describe('month detail grid', () => {
    // Index 0 is the total and 1 to 12 are the months, so the row index equals the month number.
    const names = ['Summe', 'Januar', 'Februar', 'März', 'April', 'Mai', 'Juni', 'Juli', 'August', 'September', 'Oktober', 'November', 'Dezember'];
    // Each field is a different multiple of the row index, so a value reveals both its field and
    // its row: in row 3, aju is 3, vju 6 and vja 9. The sub-records are offset by 10, 30 and 40 to
    // keep them apart from the plain fields. A new set is made per call.
    const months = () =>
      names.map((m, i) => ({ m, t: 'Plus', aju: i, vju: 2 * i, vja: 3 * i, ajk: 4 * i, vjk: 5 * i, vjbwk: 6 * i, rw: { m, aju: 10 + i }, s: { m, aju: 30 + i, ajk: 40 + i } }));

    it('a January report enables the total and January; month period columns; month names translated', () => {
      translate.use('en');
      // The limit counts the total row too: January is month 1, so 2 enables rows 0 and 1. A limit
      // of 13 enables the whole year.
      const grid = util.createDetailModel(mapping, months(), 2, status(Period.month, Currency.euro), translate, session, false);
      expect(grid.header).toEqual(['', '@current|%EURO%', '@previousYear|%EURO%', `${D}|%`]);
      expect(grid.gridRows.filter((r) => !r.disable).length).toBe(2);
      expect(binds(grid, 3)).toEqual(['March', 3, 6, 9]);
      expect(binds(grid, 0)[0]).toBe('Total');
      expect(grid.gridRows[3].extraHeight).toBe(false);
      // The month records name their direction in t, not tstr, so this also covers the tendency
      // being read from the month field.
      expect(grid.gridRows[3].gridItems[3].tendency).toBe(Tendency.plus);
    });

    it('year period reads the cumulated fields; percent unit by the detail currency', () => {
      // The page currency is euro, but the detail currency is per cent and must win for both the
      // values and the titles.
      const grid = util.createDetailModel(mapping, months(), 13, status(Period.year, Currency.euro, ForecastMethod.notSet, { detailPositionCurrency: Currency.percent }), translate, session, true);
      expect(binds(grid, 2)).toEqual(['@february', 8, 10, 12]); // translated now; a key the table lacks stays itself
      // These records have no per-cent flag of their own, so the amounts turn into per cent by
      // unit alone and keep precision 0. Only the deviation has one decimal.
      expect(kinds(grid, 2)).toEqual([[ValueType.string, 0], [ValueType.percentage, 0], [ValueType.percentage, 0], [ValueType.percentage, 1]]);
      expect(grid.header?.[1]).toBe('@current|%');
    });

    it('in forecast: the position method sub-record, no disabled row, forecast title', () => {
      // The page method and the position method differ on purpose. The position's season must win,
      // so row 4 reads ajk from sub-record s: 40 + 4 = 44. The limit of 2 has no effect in
      // forecast.
      const st = status(Period.year, Currency.euro, ForecastMethod.previous, { positionForecast: ForecastMethod.season });
      const grid = util.createDetailModel(mapping, months(), 2, st, translate, session, false);
      expect(grid.gridRows.some((r) => r.disable)).toBe(false);
      expect(grid.header?.[1]).toBe('@extrapolation.monthlyReport|%EURO%');
      expect(binds(grid, 4)[1]).toBe(44);
    });
  });

  describe('customise-forecast grids', () => {
    it('one grid of three method rows per position, each row with the small columns of its method', () => {
      const grids = util.createCustomiseGridModel(mapping, [fpos(40, 1), fpos(40, 2)], 0, status(Period.year, Currency.euro, ForecastMethod.individually), false, translate, session);
      expect(grids.length).toBe(2);
      // Unlike the position grid titles, these are already translated. Both years come from the
      // status, and the small set of columns is used although small is false.
      expect(grids[1].header).toEqual(['', 'bis 12.2024|%EURO%', 'bis 12.2023|%EURO%', `${D}|%`]);
      expect(grids[1].gridRows.map((r) => r.dataItem?.forecastType)).toEqual([ForecastMethod.previous, ForecastMethod.season, ForecastMethod.average]);
      // The three rows of a grid share one id, since each is built with index 0. The customised
      // view builder gives out distinct ids instead.
      expect(grids[1].gridRows.map((r) => r.id)).toEqual(['grid-0', 'grid-0', 'grid-0']);
      expect([0, 1, 2].map((r) => binds(grids[1], r)[1])).toEqual([1000, 3000, 2000]);
    });

    it('per-cent status titles; share deviation available: three titles in euro', () => {
      const pct = util.createCustomiseGridModel(mapping, [fpos(40, 1)], 0, status(Period.year, Currency.percent, ForecastMethod.individually), false, translate, session);
      expect(pct[0].header).toEqual(['', 'bis 12.2024|%', 'bis 12.2023|%', `${D}|%`]);
      // With the share deviation available, the titles return to euro although the status says per
      // cent, and the deviation title is dropped.
      const quote = util.createCustomiseGridModel(
        mapping,
        [fpos(40, 1)],
        0,
        status(Period.year, Currency.percent, ForecastMethod.individually, { isQuoteAbweichungAvailable: true }),
        false,
        translate,
        session,
      );
      expect(quote[0].header).toEqual(['', 'bis 12.2024|%EURO%', 'bis 12.2023|%EURO%']);
    });
  });

  describe('composition grid', () => {
    it('two sub-positions give five rows; an empty list the last three', () => {
      const sub = { s: 40, pnr: 1, pn: 'A', gjvv: 1, gjv: 2, gj: 3 };
      // The nine figures form three groups: 4 to 6 are the amounts, 7 to 9 the euro differences
      // and 10 to 12 the per-cent differences. Each group runs from the oldest year to the current
      // one.
      const p = { s: 40, pnr: 29, pn: 'Summe', gjvv: 4, gjv: 5, gj: 6, gjvva: 7, gjva: 8, gja: 9, gjvvap: 10, gjvap: 11, gjap: 12, UnterPositionen: [sub, sub] };
      const grid = util.createYearlyDetailModel(p, mapping, ['@composition', '2022', '2023', '2024'], 2, translate);
      expect(grid.controlType).toBe(ControlType.detailgrid);
      expect(grid.styleTheme).toBe(2);
      expect(grid.gridRows.map((r) => r.bold)).toEqual([false, false, true, false, false]);
      expect(grid.gridRows[2].title).toBe('Schema: 40 Positionsnummer: 29');
      expect(binds(grid, 2).slice(1)).toEqual([4, 5, 6]);
      expect(binds(grid, 3).slice(1)).toEqual([7, 8, 9]);
      expect(kinds(grid, 4).slice(1)).toEqual([[ValueType.percentage, 1], [ValueType.percentage, 1], [ValueType.percentage, 1]]);
      expect(util.createYearlyDetailModel({ ...p, UnterPositionen: [] }, mapping, [], 0, translate).gridRows.length).toBe(3);
      // A missing list differs from an empty one: undefined suppresses even the position row and
      // the two difference rows.
      expect(util.createYearlyDetailModel({ ...p, UnterPositionen: undefined }, mapping, [], 0, translate).gridRows.length).toBe(0);
    });
  });

  describe('customised view builder', () => {
    // Keeps the stored method per position in memory. Callers pass number before schema, but the
    // key puts the schema first: number 10 in schema 40 is found under hp4010. Reading and
    // removing must build the key in the same way as saving.
    class Settings implements ForecastSettingStore {
      readonly entries = new Map<string, ForecastPositionSetting>();
      getHochrechnungsPositionSetting(nr: number | string, schema: number | string): ForecastPositionSetting | null {
        return this.entries.get(`hp${schema}${nr}`) ?? null;
      }
      saveHochrechnungsPositionSetting(option: number | string, nr: number, schema: number, name?: string | null, prozent?: number | string | null): void {
        // The option may arrive as text and is stored as a number, the form the selection is
        // compared in. A null percentage becomes undefined, so "no percentage" has one form in the
        // store.
        this.entries.set(`hp${schema}${nr}`, Object.assign(new ForecastPositionSetting(), { option: parseInt(String(option), 10), nr, schema, name, prozent: prozent ?? undefined }));
      }
      removeForecastPositionSetting(nr: number | string, schema: number | string): void {
        this.entries.delete(`hp${schema}${nr}`);
      }
    }
    // The original percentage is read straight from the position's ps field and storing it does
    // nothing, so a test sets the percentage in the record alone.
    const data: ForecastDataStore = {
      getMapping: () => mapping,
      setOriginalPositionPercentage: () => undefined,
      getOriginalPositionPercentage: (p: ReportPosition) => p['ps'],
    };
    let settings: Settings;
    let builder: MonthReportCustomiseGrid;
    // The positions are handed over without copying, and the builder writes its computed values
    // onto them. Tests keep the array to inspect those values afterwards.
    const build = (positions: ReportPosition[], currency = Currency.euro) =>
      builder.getCustomiseGrids(mapping, positions, status(Period.year, currency, ForecastMethod.individually), settings, data, translate, session);

    beforeEach(() => {
      settings = new Settings();
      builder = new MonthReportCustomiseGrid();
    });

    it('selection by the stored option: previous when nothing is stored, season, none for another option', () => {
      // This is a function because the selection is fixed while building; each change in the store
      // needs a new build to become visible.
      const selected = () => build([fpos(40, 10)])[0].gridRows.map((r) => r.selected);
      expect(selected()).toEqual([true, false, false]);
      settings.saveHochrechnungsPositionSetting(ForecastMethod.season, 10, 40);
      expect(selected()).toEqual([false, true, false]);
      settings.saveHochrechnungsPositionSetting(ForecastMethod.percent, 10, 40);
      expect(selected()).toEqual([false, false, false]);
    });

    it('computed positions: one selected individually row with the customised values; heading left out; ids and widths', () => {
      // Position 330 is 12,5 per cent of 40.10, with a decimal comma in the percentage. Position
      // 99 is a sum of two others by formula. The heading sits between them to show that it takes
      // no place in the result.
      const positions = [
        fpos(40, 1),
        { s: -1, pnr: -1, pn: '' },
        fpos(40, 10),
        fpos(40, 330, { pso: true, ps: '12,5', aus: 40, aup: 10, qvj: 2 }),
        fpos(40, 99, { sp: true, f: '40.10 + 40.1' }),
      ];
      const grids = build(positions);
      expect(grids.length).toBe(4);
      const [, plain, pct, sum] = grids;
      expect(pct.isTotal).toBe(false);
      expect(sum.isTotal).toBe(true);
      expect(pct.gridRows.length).toBe(1);
      expect(pct.gridRows[0].selected).toBe(true);
      expect(pct.gridRows[0].dataItem?.forecastType).toBe(ForecastMethod.individually);
      expect(pct.gridRows[0].dataItem?.data).toBe(positions[3]);
      // 12.5 per cent of 1000 is 125. Against the previous 800 the deviation is (125 - 800) / 800
      // * 100, written here as a division by 8: -84.375.
      expect(binds(pct)).toEqual(['P330', 125, 800, (125 - 800) / 8]);
      // Nothing is stored for either operand, so both count with the previous method: 1000 + 1000
      // against 800 + 800, a rise of 25 per cent.
      expect(binds(sum)).toEqual(['P99', 2000, 1600, 25]);
      expect(grids.every((g) => g.gridcontroltype === GridControlType.forecast)).toBe(true);
      // The ids hold grid index and row index, and cells add the column. The grid index counts
      // after the heading is left out: 40.10 is at index 2 in the input but in grid 1.
      expect(plain.gridRows[2].id).toBe('custom-grid-row-1-2');
      expect(plain.gridRows[2].dataItem?.id).toBe('custom-grid-row-1-2');
      expect(plain.gridRows[2].gridItems[0].id).toBe('custom-grid-item-1-2-0');
      // The name column takes 44 per cent and the value columns share the remaining 56 equally.
      expect(plain.gridRows[2].gridItems.map((i) => i.widthPercentage)).toEqual([44, 56 / 3, 56 / 3, 56 / 3]);
      expect(builder.getGridRowIds()).toContain('custom-grid-row-3-0');
      // Two plain positions give 3 rows of 4 cells each, and the two computed ones a single row of
      // 4: 24 + 4 + 4 = 32.
      expect(builder.getGridItemIds().length).toBe(2 * 3 * 4 + 4 + 4);
    });

    it('a customised share whose divisor is 0 shows empty', () => {
      // Position 40.1 gets a current value of 0 and is the base of the share, so a plain division
      // would give NaN or Infinity.
      const positions = [fpos(40, 1, { gjwv: 0 }), fpos(40, 10), fpos(40, 330, { pso: true, ps: 10, aus: 40, aup: 10 })];
      const [, , pct] = build(positions, Currency.percent);
      const share = pct.gridRows[0].gridItems[1].value;
      expect(share.value === '' || share.value === null).toBe(true);
      // The share written onto the record is checked too, since a non-finite number there would be
      // carried into later builds.
      expect(Number.isFinite(positions[2]['qji']) || positions[2]['qji'] === null || positions[2]['qji'] === undefined).toBe(true);
    });

    it('storing a method moves the selection and changes the position computed from it', () => {
      const positions = [fpos(40, 1), fpos(40, 10), fpos(40, 330, { pso: true, ps: 10, aus: 40, aup: 10 })];
      let grids = build(positions);
      expect(positions[2]['gjwi']).toBeCloseTo(100, 9);
      // Row 1 is the season row. Passing its data item stores season for 40.10, so on the next
      // build the dependent position becomes 10 per cent of 3000 instead of 1000.
      builder.calculateDataItem(grids[1].gridRows[1].dataItem, settings, data, mapping);
      grids = build(positions);
      expect(grids[1].gridRows.map((r) => r.selected)).toEqual([false, true, false]);
      expect(positions[2]['gjwi']).toBeCloseTo(300, 9);
      builder.resetDataItem(grids[1].gridRows[1].dataItem, settings, data, mapping);
      expect(settings.entries.size).toBe(0);
    });

    // The head row has an empty cell at each end, 4 and 1 wide, so it holds two cells more than
    // there are titles. The value titles share 51: three get 17 each, two get 25.5 each.
    it.each([
      [4, [4, 39, 17, 17, 17, 1]],
      [3, [4, 39, 25.5, 25.5, 1]],
    ])('header row of %s titles', (n, widths) => {
      const grid = new GridControl();
      grid.header = ['', 'a', 'b', 'c'].slice(0, n);
      const head = builder.createHeadGridModel(grid);
      // The titles now live in the cells of the single row; leaving them in the header as well
      // would show them twice.
      expect(head.header).toBeNull();
      expect(head.gridRows.length).toBe(1);
      expect(head.gridRows[0].bold).toBe(true);
      expect(head.gridRows[0].gridItems.map((i) => i.widthPercentage)).toEqual(widths);
      expect(head.gridRows[0].gridItems.map((i) => i.value.value)).toEqual(['', ...grid.header, '']);
    });
  });

  describe('forecast bindings and cell text', () => {
    it('the factory: a new binding per call, errors for methods without one', () => {
      const a = ForecastGridBindingFactory.getInstance(ForecastMethod.season);
      const b = ForecastGridBindingFactory.getInstance(ForecastMethod.season);
      // The two bindings must be separate objects with equal columns, so a caller that changes its
      // binding does not affect another.
      expect(a).not.toBe(b);
      expect(a.getLargeEuroFixBindings(mapping)).toEqual(b.getLargeEuroFixBindings(mapping));
      expect(() => ForecastGridBindingFactory.getInstance(ForecastMethod.notSet)).toThrow('No implementation for forecast type 5');
      expect(() => ForecastGridBindingFactory.getInstance(ForecastMethod.percent)).toThrow('No implementation for forecast type 4');
      expect(() => ForecastGridBindingFactory.getInstance(9 as ForecastMethod)).toThrow('No implementation for forecast type 9');
    });

    // The customised method has no euro deviation even when small is false. In per cent the
    // previous share is qvj for every method listed, without a method suffix.
    it.each([
      [ForecastMethod.season, false, Currency.euro, ['pn', 'gjs', 'gjvs', 'gjas', 'gjaps']],
      [ForecastMethod.individually, false, Currency.euro, ['pn', 'gjwi', 'gjvwi', 'gjapwi']],
      [ForecastMethod.previous, true, Currency.euro, ['pn', 'gjwv', 'gjvwv', 'gjapwv']],
      [ForecastMethod.average, true, Currency.percent, ['pn', 'qjd', 'qvj', 'gjapd']],
      [ForecastMethod.individually, false, Currency.percent, ['pn', 'qji', 'qvj', 'gjapwi']],
    ])('method %s, small %s, currency %s', (method, small, currency, keys) => {
      // The period is month throughout, yet no month field may appear among the bound keys.
      const columns = ForecastGridBindingFactory.getInstance(method).getGridBind(mapping, status(Period.month, currency, method), small);
      expect(columns.map((c) => c.bind)).toEqual(keys);
    });

    const tools = new ToolsService();
    const cellText = (value: unknown, type: ValueType, precision: number, sign = '', withSign = true) => {
      const cell = new GridItem();
      cell.value = new OptionValueUtil().getOptionValue(value, type, precision);
      cell.sign = sign;
      const currency = { transform: (v: unknown) => `${v} €` };
      // This formatter only rounds, adds the unit and turns null into stars. Any limit seen in the
      // results below therefore comes from getValue, not from here.
      const percentage = { transform: (v: unknown, _l: string, d?: number | null, s?: boolean) => (v === null ? (s ? '*** %' : '***') : `${(v as number).toFixed(d ?? 0)}${s ? ' %' : ''}`) };
      return new OptionValueUtil().getValue(cell, tools, translate, { getLocaleShort: () => 'de' }, currency, percentage, withSign);
    };

    // Percentages are cut to 999.9 in both directions. A name containing a hyphen appears without
    // its sign, while an empty text keeps sign and space. A text starting with a translation key
    // is shown translated, and an unknown type gives an empty text.
    it.each([
      [1234.5, ValueType.percentage, 1, '', true, '999.9 %'],
      [-2000, ValueType.percentage, 1, '', true, '-999.9 %'],
      [null, ValueType.percentage, 1, '', true, '*** %'],
      [null, ValueType.percentage, 1, '', false, '***'],
      ['Umsatzerlöse', ValueType.string, 0, '+', true, '+ Umsatzerlöse'],
      ['Roh-Ertrag', ValueType.string, 0, '+', true, 'Roh-Ertrag'],
      ['', ValueType.string, 0, '=', true, '= '],
      ['@negative', ValueType.string, 0, '', true, 'negativ'],
      [5, 99 as ValueType, 0, '', true, ''],
    ])('cell %j of type %s shows %j', (value, type, precision, sign, withSign, expected) => {
      expect(cellText(value, type, precision, sign, withSign)).toBe(expected);
    });

    it('value kinds of a flag', () => {
      const util2 = new OptionValueUtil();
      expect(util2.getOptionValueType(true)).toBe(ValueType.percentage);
      expect(util2.getOptionValueType(false)).toBe(ValueType.currency);
      expect(util2.getFraction(true)).toBe(1);
      expect(util2.getFraction(false)).toBe(0);
    });
  });
});
