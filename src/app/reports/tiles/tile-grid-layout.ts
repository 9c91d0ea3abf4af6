/** How the tiles of a page stand in the window: rows, columns and the width of a column. */
export interface TileGridLayout {
  countOfRows: number[];
  countOfColumns: number[];
  /** Per cent of the row's width. */
  columnWidth: number;
}

/** Divides the window width into tile columns of about the tile width. */
export function calculateRow(width: number, maxTileWidth: number, minTileWidth: number, positionCount: number): TileGridLayout {
  let columns = Math.floor(width / maxTileWidth);
  if (!(columns >= 1)) {
    columns = 1;
  }
  let tileWidth = width / columns;
  if (tileWidth > maxTileWidth) {
    columns += 1;
    // The width already divided once is divided again by the new count.
    tileWidth = tileWidth / columns;
  }
  if (tileWidth < minTileWidth && columns > 1) {
    columns -= 1;
  }
  const count = Math.max(0, positionCount || 0);
  const rows = Math.ceil(count / columns);
  return {
    countOfRows: range(rows),
    countOfColumns: range(columns),
    columnWidth: 100 / columns,
  };
}

function range(n: number): number[] {
  return Array.from({ length: n }, (_, i) => i);
}
