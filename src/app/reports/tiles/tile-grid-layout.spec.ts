/*
 * Checks how a window width turns into columns and a position count into rows, at tile widths of
 * 310 to 320.
 */
import { calculateRow } from './tile-grid-layout';

describe('calculateRow', () => {
  it.each([
    [300, 1, 100],
    [619, 1, 100],
    [620, 2, 50],
    [639, 2, 50],
    [640, 2, 50],
    [959, 2, 50],
    [960, 3, 100 / 3],
    [1024, 3, 100 / 3],
    [1280, 4, 25],
    [375, 1, 100],
  ])('a window %i px wide holds %i columns of %d per cent', (width, columns, columnWidth) => {
    // At 619 a second column would make each 309.5 wide, under 310, so one stays; at 620 it is
    // exactly 310 and both stay.
    const layout = calculateRow(width, 320, 310, 6);
    expect(layout.countOfColumns.length).toBe(columns);
    expect(layout.columnWidth).toBeCloseTo(columnWidth, 5);
  });

  it.each([
    [7, 3],
    [6, 2],
    [0, 0],
  ])('%i positions in three columns take %i rows', (positions, rows) => {
    expect(calculateRow(960, 320, 310, positions).countOfRows).toEqual(Array.from({ length: rows }, (_, i) => i));
  });
});
