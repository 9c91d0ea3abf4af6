/*
 * Checks how the groups of references on a year-report page become table rows. A reference names a
 * position by schema and number; the matching record of the page's data source supplies the
 * values, while the reference supplies the formatting. The tests cover which positions are hidden,
 * how row ids are counted, what the two value columns hold for either currency setting, and how
 * incomplete pages are handled. Formatting is passed in as callbacks, so plain stubs keep the
 * expected texts readable.
 */
import { PositionMapping, PositionMappingV1 } from '../../core/mapping';
import { ReportEvaluation, ReportField, ReportPosition } from '../../core/models';
import { YearDetailCurrency } from './year-detail-currency';
import { YearDetailRowTexts, YearDetailRows } from './year-detail-rows';

const m = new PositionMapping();

const texts: YearDetailRowTexts = {
  positionName: (position) => String(position[m.PositionName]),
  amount: (value: ReportField) => `${String(value)} €`,
  // Makes a missing value visible in the output, distinct from 0, which would read '0 %'.
  percentage: (value: ReportField) => (value === null || value === undefined ? '*** %' : `${String(value)} %`),
  scheme: 'Schema',
  itemNumber: 'Positionsnummer',
};

/**
 * All three years start at 0, the state in which a position may be hidden; an explicit undefined
 * in `values` still overrides that 0.
 */
function position(s: number, pnr: number, values: Partial<Record<'gj' | 'gjv' | 'gjvv', number>>, extra: ReportPosition = {}): ReportPosition {
  return { s, pnr, pn: `P${pnr}`, gj: 0, gjv: 0, gjvv: 0, ...values, ...extra };
}

/**
 * Each inner array becomes the references of one group; `menuPosition` is the theme number that
 * ends up in the row classes.
 */
function page(source: ReportPosition[], groups: ReportPosition[][], menuPosition?: number): ReportEvaluation {
  return {
    Name: 'Bilanz',
    MenuPosition: menuPosition,
    DataSource: source,
    Overview: { Top: [], Middle: [], Bottom: [], OverviewDetails: groups.map((Details) => ({ Details })) },
  };
}

const rows = new YearDetailRows();

describe('YearDetailRows', () => {
  it.each([
    ['all three years 0, no NieAusblenden', {}, false],
    ['all three years 0, NieAusblenden true', { na: true }, true],
    ['all three years 0, NieAusblenden null', { na: null }, true],
    ['all three years 0, NieAusblenden false', { na: false }, false],
    ['all three years 0, NieAusblenden "false" (a text)', { na: 'false' }, true],
  ])('%s: shown %s', (_label, extra: ReportPosition, shown) => {
    // With three zeros, a missing flag or a real false hides the position; null and the text
    // 'false' leave it shown.
    expect(rows.getShowPosition(position(36, 1, {}, extra), m)).toBe(shown);
  });

  it.each([
    ['a value in the business year', { gj: 5 }],
    ['a value in the previous year', { gjv: -1 }],
    ['a value in the year before last', { gjvv: 0.01 }],
    ['a missing value', { gj: undefined }],
  ])('%s shows the position, whatever NieAusblenden says', (_label, values) => {
    // The flag is false here, so the year values alone decide; a missing value is not treated as
    // 0.
    expect(rows.getShowPosition(position(36, 1, values, { na: false }), m)).toBe(true);
  });

  it('counts every reference in the row ids, also a hidden first one and one without a match', () => {
    const source = [position(36, 1, {}), position(36, 2, { gj: 10 }), position(36, 3, { gj: 30 })];
    const list = rows.createGrid(page(source, [[{ s: 36, pnr: 1 }, { s: 36, pnr: 99 }, { s: 36, pnr: 2 }], [{ s: 36, pnr: 3 }]]), m, YearDetailCurrency.euro, texts);
    // The count starts at 0 and runs on across groups: the hidden reference takes 0, the unmatched
    // one 1, so the first visible row has 2 and the next group starts at 3.
    expect(list.ids).toEqual(['details-2-36-2', 'details-3-36-3']);
    expect(list.groups.map((group) => group.yearDetails.map((item) => item.id))).toEqual([['details-2-36-2'], ['details-3-36-3']]);
  });

  it('of two positions with equal schema and number the later one is shown; schema and number compare strictly', () => {
    const earlier = position(36, 5, { gj: 1 });
    const later = position(36, 5, { gj: 2 });
    // The text '36' finds no position whose schema is the number 36, so the second reference adds
    // no row.
    const list = rows.createGrid(page([earlier, later, position(36, 6, { gj: 3 })], [[{ s: 36, pnr: 5 }, { s: '36', pnr: 6 }]]), m, YearDetailCurrency.euro, texts);
    expect(list.groups).toHaveLength(1);
    expect(list.groups[0].yearDetails).toHaveLength(1);
    expect(list.groups[0].yearDetails[0].position).toBe(later);
    expect(list.groups[0].yearDetails[0].value1).toBe('2 €');
  });

  it('drops a group left without rows', () => {
    const list = rows.createGrid(page([position(36, 1, {}), position(36, 2, { gj: 1 })], [[{ s: 36, pnr: 1 }], [{ s: 36, pnr: 2 }]]), m, YearDetailCurrency.euro, texts);
    expect(list.groups).toHaveLength(1);
    // The hidden row of the dropped group still used up number 0.
    expect(list.ids).toEqual(['details-1-36-2']);
  });

  it.each([
    [YearDetailCurrency.euro, '1200 €', '35.5 %'],
    [YearDetailCurrency.percent, '-300 €', '-20 %'],
  ])('currency %s shows the annual value and quota, or the change in € and %', (currency, value1, value2) => {
    // The change fields agree with the years: 1200 - 1500 = -300, and -300 / 1500 is -20 per cent.
    const source = [position(30, 100, { gj: 1200, gjv: 1500 }, { qj: 35.5, gja: -300, gjap: -20 })];
    const [item] = rows.createGrid(page(source, [[{ s: 30, pnr: 100 }]]), m, currency, texts).groups[0].yearDetails;
    expect([item.value1, item.value2]).toEqual([value1, value2]);
  });

  it('a missing quota shows "*** %"', () => {
    const [item] = rows.createGrid(page([position(30, 100, { gj: 1 })], [[{ s: 30, pnr: 100 }]]), m, YearDetailCurrency.euro, texts).groups[0].yearDetails;
    expect(item.value2).toBe('*** %');
  });

  it.each([
    ['Sum', 2, 'ui-top-2'],
    ['FatRow', 2, 'ui-top-2-last'],
    [undefined, 2, 'ui-add-overview-position'],
    ['Sum', undefined, 'ui-top-0'],
  ])("the reference's display formatting %s on the page of theme %s gives the class %s", (df, theme, cssClass) => {
    // the position's own formatting does not count
    const source = [position(36, 1, { gj: 1 }, { df: 'FatRow' })];
    // With no menu position the class number falls back to 0; a reference without formatting gets
    // a class that carries no number.
    const [item] = rows.createGrid(page(source, [[{ s: 36, pnr: 1, df }]], theme), m, YearDetailCurrency.euro, texts).groups[0].yearDetails;
    expect(item.cssClass).toBe(cssClass);
  });

  it('fills name, tooltip and sub-positions; reads the long keys of data version 1 through their table', () => {
    const v1 = new PositionMappingV1();
    const sub = { Schema: 36, PositionNr: 2 };
    const source: ReportPosition[] = [{ Schema: 36, PositionNr: 1, PositionName: 'Umlaufvermögen', Geschaeftsjahr: 7, UnterPositionen: [sub] }];
    const list = rows.createGrid(page(source, [[{ Schema: 36, PositionNr: 1 }]]), v1, YearDetailCurrency.euro, {
      ...texts,
      // The name callback must use the same key table as the grid, as these records have none of
      // the short keys.
      positionName: (p) => String(p[v1.PositionName]),
    });
    const [item] = list.groups[0].yearDetails;
    expect(item.tilte).toBe('Umlaufvermögen');
    expect(item.value1).toBe('7 €');
    expect(item.tooltip).toBe('Schema: 36 Positionsnummer: 1');
    expect(item.dataItem).toEqual([sub]);
    expect(item.id).toBe('details-0-36-1');
  });

  it('a page without groups, positions or records in its lists gives no rows', () => {
    expect(rows.createGrid({ Name: 'leer' }, m, YearDetailCurrency.euro, texts)).toEqual({ groups: [], ids: [] });
    // The one real reference, schema 1 number 1, matches neither null nor 5, so its group ends up
    // empty and is dropped too.
    const broken = { Name: 'x', DataSource: [null, 5], Overview: { OverviewDetails: [null, { Details: [null, { s: 1, pnr: 1 }] }] } } as unknown as ReportEvaluation;
    expect(rows.createGrid(broken, m, YearDetailCurrency.euro, texts)).toEqual({ groups: [], ids: [] });
  });
});
