import { GridRow } from '../grid';
import { PreviewPage } from './preview-page';

/** Where a body row of a sheet lies, in px from the top of its table. */
export interface RowBox {
  top: number;
  bottom: number;
}

/** A sheet drawn with all of its page's rows, as measured: the room its rows have and where each lies. */
export interface SheetMetrics {
  room: number;
  rows: RowBox[];
}

/** One printed sheet: a method page's head and titles over a run of its rows; the page's last sheet takes its fillers. */
export interface PrintSheet {
  page: PreviewPage;
  rows: readonly GridRow[];
  /** The sheet's number, the cover being sheet 1. */
  number: number;
  /** False while the page is not measured yet and all of its rows stand on this one sheet. */
  measured: boolean;
}

/** A shown method page and the sheets it is printed on. */
export interface PageSheets {
  page: PreviewPage;
  sheets: PrintSheet[];
}

/** Rounding of the measured boxes may cost a pixel or two; no row may reach the footer for that. */
const ROUNDING_ROOM_PX = 2;

/**
 * How many body rows each sheet of a page takes: as many as fit the room, the rest on the next sheet. A row
 * taller than a whole sheet still gets a sheet of its own. Nothing measured gives no counts: one sheet.
 */
export function sheetRowCounts(metrics: SheetMetrics | null): number[] {
  if (!metrics || metrics.rows.length === 0) {
    return [];
  }
  const rows = metrics.rows;
  const room = metrics.room - ROUNDING_ROOM_PX;
  const counts: number[] = [];
  let first = 0;
  for (let index = 1; index < rows.length; index++) {
    if (rows[index].bottom - rows[first].top > room) {
      counts.push(index - first);
      first = index;
    }
  }
  counts.push(rows.length - first);
  return counts;
}

/**
 * The value rows of a page in runs of the given counts; the fillers, which give way to the rows, end the last
 * run. A page on one sheet keeps its list of rows as it is.
 */
export function splitRows(rows: readonly GridRow[], counts: readonly number[]): (readonly GridRow[])[] {
  if (counts.length <= 1) {
    return [rows];
  }
  const bodyRows = rows.filter((row) => row.gridItems.length > 0);
  const fillers = rows.filter((row) => row.gridItems.length === 0);
  const runs: GridRow[][] = [];
  let start = 0;
  for (const count of counts) {
    runs.push(bodyRows.slice(start, start + count));
    start += count;
  }
  // rows beyond the counts stay on the last sheet: none is lost
  runs[runs.length - 1].push(...bodyRows.slice(start), ...fillers);
  return runs;
}

/**
 * The sheets of the shown pages, numbered on from the cover; a page without counts (not measured yet) is one
 * sheet with all of its rows.
 */
export function layOutSheets(pages: readonly PreviewPage[], countsOf: (page: PreviewPage) => readonly number[] | undefined): PageSheets[] {
  let number = 1;
  return pages.map((page) => {
    const counts = countsOf(page);
    const measured = counts !== undefined;
    return { page, sheets: splitRows(page.grid.gridRows, counts ?? []).map((rows) => ({ page, rows, number: ++number, measured })) };
  });
}
