import { computed, signal } from '@angular/core';

import { Constants } from '../../core/config';
import { PositionMapping } from '../../core/mapping';
import { ReportPosition, TileModel } from '../../core/models';
import { GridControl } from '../grid/grid-control';
import { calculateRow } from '../tiles/tile-grid-layout';
import { DelayedCalls } from '../../core/util/delayed-calls';
import { MonthReportModels, rowIds } from './month-report-models';
import { MonthReportSelection } from './month-report-selection';
import { MonthReportStatus } from './month-report-status';

/** Below this width the small-screen grid shows instead of the normal one. */
const SMALL_SCREEN_PX = 576;
/** Height of a row of tiles: the tile and its padding. */
const TILE_ROW_PX = 110;
/**
 * Less than the frame takes of the window's height above and below the tiles (on a phone the header with the
 * month/year bar and the footer; the closed detail bar covers the list's lower edge), so that the first batch
 * of rows fills the list.
 */
const FRAME_PX = 100;

/**
 * The list area of a tiles or grid page: the tile table laid out by the window's width, the grid for normal and
 * for small screens, and their item ids for the selection.
 */
export class MonthReportList {
  readonly tilesControl = signal<TileModel[]>([]);
  readonly countOfRows = signal<number[]>([]);
  /**
   * The first rows of `countOfRows` that are on the screen. A tile page's rows follow the page's frame in
   * batches of a window's height, one task each, so that placing a tile page is no long task; drawn rows stay
   * drawn when the same page is laid out again.
   */
  readonly drawnRows = signal<number[]>([]);
  /**
   * Whether the last batch is drawn. The spacer below the rows waits for it: drawn earlier, it would stand
   * on the screen below each batch and jump down with the next one.
   */
  readonly allRowsDrawn = computed(() => this.drawnRows().length === this.countOfRows().length);
  readonly countOfColumns = signal<number[]>([]);
  /** Per cent of the row's width. */
  readonly columnWidth = signal(100);
  readonly gridModel = signal<GridControl | undefined>(undefined);
  readonly gridModelSmallSize = signal<GridControl | undefined>(undefined);
  readonly smallScreen = signal(false);
  /**
   * The grid that the screen's width hides is drawn one task after the one it shows, so that a grid page
   * opens in two short tasks instead of one long one.
   */
  readonly hiddenGridDrawn = signal(true);
  private readonly _constants = new Constants();

  constructor(
    private readonly _models: MonthReportModels,
    private readonly _selection: MonthReportSelection,
    private readonly _delayed: DelayedCalls,
  ) {}

  /** The tile table's rows and columns for the window's width; the tiles themselves stay. */
  layout(positionCount: number): void {
    const width = typeof window !== 'undefined' ? window.innerWidth : 0;
    this.smallScreen.set(width < SMALL_SCREEN_PX);
    const layout = calculateRow(width, this._constants.maxTileWidth, this._constants.minTileWidth, positionCount);
    this.countOfRows.set(layout.countOfRows);
    this.countOfColumns.set(layout.countOfColumns);
    this.columnWidth.set(layout.columnWidth);
    this.drawRows();
  }

  private drawRows(): void {
    const rows = this.countOfRows();
    const drawn = Math.min(rows.length, this.drawnRows().length);
    this.drawnRows.set(rows.slice(0, drawn));
    if (drawn < rows.length) {
      this._delayed.later(0, () => this.drawMoreRows());
    }
  }

  private drawMoreRows(): void {
    const rows = this.countOfRows();
    const height = typeof window !== 'undefined' ? window.innerHeight : 0;
    const batch = Math.max(1, Math.ceil((height - FRAME_PX) / TILE_ROW_PX));
    const now = Math.min(rows.length, this.drawnRows().length + batch);
    this.drawnRows.set(rows.slice(0, now));
    if (now < rows.length) {
      this._delayed.later(0, () => this.drawMoreRows());
    }
  }

  createTiles(mapping: PositionMapping, positions: ReportPosition[], status: MonthReportStatus): void {
    const tiles = this._models.tiles(this.countOfRows(), this.countOfColumns(), mapping, positions, status);
    this.tilesControl.set(tiles);
    this._selection.itemIds = tiles.map((tile) => tile.dataItem.id);
  }

  /** Before another page: no tiles, and the next tile page draws its rows anew. */
  clearTiles(): void {
    this.tilesControl.set([]);
    this.drawnRows.set([]);
  }

  /** The tile of a table cell; null for a cell without one. */
  tileAt(row: number, column: number): TileModel | null {
    return this._models.tileAt(row, column, this.countOfColumns(), this.tilesControl());
  }

  /** The same grid for normal and for small screens; `euroPercent` is the page's switch between euro and per cent. */
  createGrids(mapping: PositionMapping, positions: ReportPosition[], status: MonthReportStatus, euroPercent: unknown): void {
    const grid = this._models.grid(mapping, positions, status, false, euroPercent);
    this.gridModel.set(grid);
    this._selection.itemIds = rowIds(grid);
    const small = this._models.grid(mapping, positions, status, true, euroPercent);
    this.gridModelSmallSize.set(small);
    this._selection.itemIdsSmallSize = rowIds(small);
    this.hiddenGridDrawn.set(false);
    this._delayed.later(0, () => this.hiddenGridDrawn.set(true));
  }

  clearGrids(): void {
    this.gridModel.set(undefined);
    this.gridModelSmallSize.set(undefined);
  }
}
