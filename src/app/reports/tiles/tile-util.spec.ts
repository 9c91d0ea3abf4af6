/*
 * Runs the tile builder on plain position records, without rendering anything. A default position
 * takes the fields a test overrides, `build` lays the positions on a grid of three rows and three
 * columns, and the tests look at the resulting models: the fields read for the period, order and
 * ids, arrow classes and the form of the main value. One builder instance serves all tests, since
 * a build picks its field names anew.
 */
import { Currency, ForecastMethod, Period, ValueType, ViewType } from '../../core/enums';
import { PositionMapping } from '../../core/mapping';
import { ReportPosition, ReportStatus } from '../../core/models';
import { TileUtil } from './tile-util';

const m = new PositionMapping();
const session = { getPositionName: (_: unknown, p: ReportPosition | null | undefined) => String(p?.[m.PositionName] ?? '') };

function status(period: Period): ReportStatus {
  return new ReportStatus(period, Currency.euro, ViewType.tile, false, ForecastMethod.notSet, ForecastMethod.notSet, 2025, 2024, false, Currency.euro, false);
}

/**
 * The overrides are spread last, so a test can replace a default, even with null.
 */
function position(fields: ReportPosition): ReportPosition {
  return {
    [m.PositionName]: 'Umsatz',
    [m.Schema]: 10,
    [m.PositionNr]: 100,
    [m.TendencyString]: 'Plus',
    [m.Geschaeftsjahr]: 1000,
    [m.GeschaeftsjahrVorjahr]: 900,
    [m.GeschaeftsjahrAbweichungProzent]: 11.1,
    [m.Monat]: 100,
    [m.MonatVorjahr]: 120,
    [m.MonatAbweichungProzent]: -16.7,
    ...fields,
  };
}

describe('TileUtil', () => {
  const util = new TileUtil();
  // Three rows by three columns give nine places, enough for the seven positions used below.
  const build = (positions: ReportPosition[], period = Period.year, columns = [0, 1, 2]) =>
    util.createTilesControl([0, 1, 2], columns, m, positions, status(period), 'Schema', 'Position', session);

  it('reads the year or the month fields by the period', () => {
    const [year] = build([position({})], Period.year);
    expect([year.mainValue.value, year.value1.value, year.value2.value]).toEqual([1000, 900, 11.1]);
    const [month] = build([position({})], Period.month);
    expect([month.mainValue.value, month.value1.value, month.value2.value]).toEqual([100, 120, -16.7]);
    expect(month.titleRight).toBe('@previousYear');
    expect(month.tooltip).toBe('Schema: 10 Position: 100');
  });

  it('builds one tile per position in order with ids by position index, whatever the column count', () => {
    const positions = Array.from({ length: 7 }, (_, i) => position({ [m.PositionNr]: i }));
    const tiles = build(positions, Period.year, [0, 1, 2]);
    expect(tiles.map((t) => t.dataItem.id)).toEqual(['tileId-0', 'tileId-1', 'tileId-2', 'tileId-3', 'tileId-4', 'tileId-5', 'tileId-6']);
    expect(tiles[4].dataItem.data).toBe(positions[4]);
    // Row 2, column 0 is index 2 * 3 + 0 = 6, the last tile; column 1 asks for index 7, past the
    // end.
    expect(util.getSelectedTileControl(2, 0, [0, 1, 2], tiles)).toBe(tiles[6]);
    expect(util.getSelectedTileControl(2, 1, [0, 1, 2], tiles)).toBeNull();
  });

  it.each([
    ['Plus', -3, 'circleNegative rotateDown'],
    ['Minus', -3, 'circlePositive rotateDown'],
    ['Plus', 4, 'circlePositive rotateUp'],
    ['Minus', 4, 'circleNegative rotateUp'],
    ['Plus', 0, 'circleNeutral'],
  ])('tendency %s with deviation %d gives %s', (tendency, deviation, classes) => {
    const [tile] = build([position({ [m.TendencyString]: tendency, [m.GeschaeftsjahrAbweichungProzent]: deviation })]);
    // Matching the end of the class list also proves that the neutral case has no rotate class.
    expect(tile.traffic.endsWith(`circle ${classes}`)).toBe(true);
  });

  it('follows the sign of the main value when the deviation is missing', () => {
    // With no deviation the sign of 500 stands in and counts as 1, which turns the arrow up.
    const [tile] = build([position({ [m.GeschaeftsjahrAbweichungProzent]: null, [m.Geschaeftsjahr]: 500 })]);
    expect(tile.traffic).toContain('rotateUp');
  });

  it.each([
    [-5, ValueType.string, '@negative'],
    [5, ValueType.currency, 5],
  ])('schema 40 position 3629 with main value %d shows %s', (main, type, shown) => {
    // The schema is a text here, so the match must not depend on its type.
    const [tile] = build([position({ [m.Schema]: '40', [m.PositionNr]: 3629, [m.Geschaeftsjahr]: main })]);
    expect(tile.mainValue).toEqual({ value: shown, type, precision: 0 });
    expect(tile.value1.type).toBe(ValueType.currency);
  });

  it('shows a percentage position with one decimal', () => {
    // The percent flag governs the previous value too, not just the main one.
    const [tile] = build([position({ [m.Prozent]: true, [m.Geschaeftsjahr]: 72.4 })]);
    expect(tile.mainValue).toEqual({ value: 72.4, type: ValueType.percentage, precision: 1 });
    expect(tile.value1.type).toBe(ValueType.percentage);
  });
});
