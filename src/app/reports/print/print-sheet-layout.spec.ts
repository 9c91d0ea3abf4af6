/*
 * Checks the arithmetic that spreads a page's rows over printed sheets, without drawing anything.
 * The helpers stand in for the browser: one makes up measured row boxes from heights, the others
 * build pages of named value rows and empty fillers. The cases then follow the path of the layout,
 * from boxes to row counts, from counts to runs of rows, and from runs to numbered sheets.
 */
import { GridItem, GridRow } from '../grid';
import { PreviewPage } from './preview-page';
import { RowBox, layOutSheets, sheetRowCounts, splitRows } from './print-sheet-layout';

/** Rows of the given heights, one below the other from the top of their table. */
function stacked(heights: number[]): RowBox[] {
  // Heights [14, 200, 14] give the boxes 0–14, 14–214 and 214–228, without gaps, as sheetRowCounts
  // measures from the first row's top to the current row's bottom.
  let top = 0;
  return heights.map((height) => {
    const box = { top, bottom: top + height };
    top += height;
    return box;
  });
}

/**
 * A single cell is enough to make a value row, because splitRows tells value rows from fillers by
 * whether gridItems is empty. The name lets a test see where the row ended up.
 */
function valueRow(name: string): GridRow {
  const row = new GridRow();
  const cell = new GridItem();
  cell.calculatedValue = name;
  row.gridItems = [cell];
  return row;
}

function page(values: number, fillers: number): PreviewPage {
  const preview = new PreviewPage();
  preview.grid.gridRows = [...Array.from({ length: values }, (_, k) => valueRow(`p${k}`)), ...Array.from({ length: fillers }, () => new GridRow())];
  return preview;
}

describe('sheetRowCounts', () => {
  // A room of 100 leaves 98: two rows of 49 end exactly there and stay together, while 49 and 50
  // reach 99 and are split. A room of 60 leaves 58, so two rows of 28 fit with 56 and a third
  // would need 84.
  it.each([
    ['rows that fit take one sheet', stacked([14, 14, 14]), 100, [3]],
    // 2 px are kept back for the rounding of the measured boxes
    ['rows that fill the room to the pixel less the rounding still fit', stacked([49, 49]), 100, [2]],
    ['a row that reaches into the kept-back pixels goes on', stacked([49, 50]), 100, [1, 1]],
    ['wrapped rows go on over as many sheets as they need', stacked([28, 28, 28, 28, 28, 28, 28]), 60, [2, 2, 2, 1]],
    ['a row taller than a sheet still gets a sheet of its own', stacked([14, 200, 14]), 60, [1, 1, 1]],
    ['no rows: no counts', [], 100, []],
  ])('%s', (_name, rows, room, counts) => {
    expect(sheetRowCounts({ room, rows })).toEqual(counts);
  });

  it('a sheet not laid out gives no counts', () => {
    expect(sheetRowCounts(null)).toEqual([]);
  });
});

describe('splitRows and layOutSheets', () => {
  it('puts the value rows in runs of the counts and the fillers on the last sheet', () => {
    const rows = page(5, 3).grid.gridRows;
    const runs = splitRows(rows, [3, 2]);
    expect(runs.map((run) => run.map((row) => row.gridItems[0]?.calculatedValue ?? 'filler'))).toEqual([
      ['p0', 'p1', 'p2'],
      ['p3', 'p4', 'filler', 'filler', 'filler'],
    ]);
  });

  it('keeps rows beyond the counts on the last sheet', () => {
    const runs = splitRows(page(5, 0).grid.gridRows, [1, 1]);
    // The first run takes one row, the second its one plus the three that no count covers.
    expect(runs.map((run) => run.length)).toEqual([1, 4]);
  });

  it('keeps the list of a page on one sheet as it is', () => {
    const rows = page(3, 2).grid.gridRows;
    // toBe asks for the very same list, not an equal copy; with one count or none, splitRows must
    // hand back its argument.
    expect(splitRows(rows, [3])[0]).toBe(rows);
    expect(splitRows(rows, [])[0]).toBe(rows);
  });

  it('numbers the sheets on from the cover and tells which pages are measured', () => {
    const first = page(4, 0);
    const second = page(2, 1);
    const third = page(1, 0);
    const counts = new Map([
      [first, [2, 2]],
      [second, [3]],
    ]);
    const laidOut = layOutSheets([first, second, third], (p) => counts.get(p));
    // Numbers start at 2 and run on across pages. The second page's single count keeps its filler
    // in the list, hence three rows; the third has no entry in the map, so it stays on one sheet
    // marked as not measured.
    expect(laidOut.map((p) => p.sheets.map((sheet) => [sheet.number, sheet.rows.length, sheet.measured]))).toEqual([
      [
        [2, 2, true],
        [3, 2, true],
      ],
      [[4, 3, true]],
      [[5, 1, false]],
    ]);
    expect(laidOut[0].sheets.every((sheet) => sheet.page === first)).toBe(true);
  });
});
