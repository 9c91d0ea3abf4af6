import { ChangeDetectionStrategy, Component, OnDestroy, computed, effect, inject, input, linkedSignal, output, signal, untracked } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { Constants } from '../../core/config';
import { GridControlType, Tendency } from '../../core/enums';
import { DataItem } from '../../core/models';
import { AccountManagerService } from '../../core/services/account-manager.service';
import { SessionService } from '../../core/services/session.service';
import { ToolsService } from '../../core/services/tools.service';
import { FrameLabelPipe } from '../../core/frame/frame-label.pipe';
import { DelayedCalls } from '../../core/util/delayed-calls';
import { GridControl } from '../grid/grid-control';
import { GridItem } from '../grid/grid-item';
import { GridRow } from '../grid/grid-row';
import { OptionValueUtil } from '../grid/option-value-util';
import { LocalizedCurrencyPipe, LocalizedPercentagePipe } from '../../core/pipes';

/**
 * Rows drawn in the task that places or rebuilds the grid; the others follow in batches of as many, one
 * task each, so that opening a long grid is no long task. Rows already on the screen stay drawn.
 */
export const ROWS_PER_TASK = 5;

/** Draws a grid view model as a table and reports taps on its rows. */
@Component({
  selector: 'app-grid',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, FrameLabelPipe],
  providers: [LocalizedCurrencyPipe, LocalizedPercentagePipe],
  templateUrl: './grid.component.html',
  styleUrl: './grid.component.scss',
})
export class GridComponent implements OnDestroy {
  private readonly _currencyPipe = inject(LocalizedCurrencyPipe);
  private readonly _percentagePipe = inject(LocalizedPercentagePipe);
  private readonly _translateService = inject(TranslateService);
  private readonly _sessionService = inject(SessionService);
  private readonly _toolsService = inject(ToolsService);
  private readonly _accountManagerService = inject(AccountManagerService);
  private readonly _optionValueUtil = new OptionValueUtil();
  private readonly _constants = new Constants();

  readonly model = input<GridControl | null | undefined>();
  /** Pixels; absent means the table takes the height of its rows. */
  readonly height = input<number | null | undefined>();
  /** Rows that report taps take the keyboard focus too (Enter and Space act as a tap). */
  readonly selectable = input(false);
  readonly currentItem = output<DataItem | undefined>();

  /**
   * The grid as last prepared. A model equal to the one before keeps it: the previous model carries the display
   * texts written into its cells, so a rebuilt model differs from it.
   */
  private readonly _grid = linkedSignal<GridControl | null | undefined, PreparedGrid>({
    source: this.model,
    computation: (model, previous) =>
      previous?.source && model && this._toolsService.isEqual(previous.source, model) ? previous.value : this.prepareGrid(model),
  });
  protected readonly header = computed(() => this._grid().header);
  /** The first rows of the grid that are on the screen. */
  protected readonly drawnRows = signal<GridRow[]>([]);
  /** The later batches, one task each. */
  private readonly _drawing = new DelayedCalls();

  constructor() {
    effect(() => {
      const rows = this._grid().rows;
      untracked(() => this.drawRows(rows));
    });
  }

  ngOnDestroy(): void {
    this._drawing.cancelAll();
  }

  private prepareGrid(model: GridControl | null | undefined): PreparedGrid {
    if (!model) {
      return { header: null, rows: [], type: undefined };
    }
    const rows = Array.isArray(model.gridRows) ? model.gridRows : [];
    this.prepareGridItems(rows);
    return { header: Array.isArray(model.header) ? model.header : null, rows, type: model.gridcontroltype };
  }

  /** Draws the rows of `gridRows`: as many as are drawn already (at least one batch) now, the rest later. */
  private drawRows(rows: GridRow[]): void {
    this._drawing.cancelAll();
    const now = Math.min(rows.length, Math.max(ROWS_PER_TASK, this.drawnRows().length));
    this.drawnRows.set(rows.slice(0, now));
    if (now < rows.length) {
      this._drawing.later(0, () => this.drawMoreRows());
    }
  }

  private drawMoreRows(): void {
    const rows = this._grid().rows;
    const now = Math.min(rows.length, this.drawnRows().length + ROWS_PER_TASK);
    this.drawnRows.set(rows.slice(0, now));
    if (now < rows.length) {
      this._drawing.later(0, () => this.drawMoreRows());
    }
  }

  /** Writes every cell's display text; units stand in the column titles. */
  private prepareGridItems(rows: GridRow[]): void {
    for (const row of rows) {
      for (const cell of row?.gridItems ?? []) {
        if (cell) {
          cell.calculatedValue = this.getValue(cell);
        }
      }
    }
  }

  getValue(cell: GridItem): string {
    return this._optionValueUtil.getValue(cell, this._toolsService, this._translateService, this._sessionService, this._currencyPipe, this._percentagePipe, false);
  }

  getTendencyColor(tendency: Tendency | null | undefined): string {
    switch (tendency) {
      case Tendency.plus:
        return 'green';
      case Tendency.minus:
        return 'red';
      case Tendency.neutral:
        return 'gray';
      default:
        return '';
    }
  }

  onClickRow(dataItem: DataItem | undefined): void {
    this.returnDataItem(dataItem);
  }

  protected onRowKey(event: Event, row: GridRow): void {
    if (!this.selectable() || !row.dataItem) {
      return;
    }
    // Space would scroll the page instead.
    event.preventDefault();
    this.onClickRow(row.dataItem);
  }

  /** A heading row has no data item; its tap is reported without one. */
  returnDataItem(dataItem: DataItem | undefined): void {
    this.currentItem.emit(dataItem);
  }

  getHeight(): string {
    const height = this.height();
    return typeof height === 'number' ? `${height}px` : 'unset';
  }

  getCellWidth(cell: GridItem): string | null {
    return typeof cell?.widthPercentage === 'number' ? `${cell.widthPercentage}%` : null;
  }

  /** Only the boolean true selects; a true-like text does not. */
  getRowSelected(row: GridRow): boolean {
    return row?.selected === true;
  }

  /** What a column without a title holds, for screen readers: the months of a detail grid, else positions. */
  protected emptyColumnLabel(): 'period' | 'item' {
    return this._grid().type === GridControlType.detail ? 'period' : 'item';
  }

  getGridType(): string {
    switch (this._grid().type) {
      case GridControlType.detail:
        return 'monthOverview';
      case GridControlType.forecast:
        return 'forecast';
      case GridControlType.total:
        return 'total forecast';
      default:
        return 'gridOverview';
    }
  }

  itemHasImage(cell: GridItem): boolean {
    return typeof cell?.imageUrl === 'string' && cell.imageUrl !== '';
  }

  getImageSrc(cell: GridItem): string {
    return cell?.imageUrl ?? '';
  }

  /** The part of a title or display text before the first vertical bar. */
  getPrimary(text: string | null | undefined): string {
    return typeof text === 'string' ? text.split('|')[0] : '';
  }

  /** The part after the first bar, with the euro placeholder as the unit of the current number format. */
  getSecondary(text: string | null | undefined): string {
    if (typeof text !== 'string') {
      return '';
    }
    const secondary = text.split('|')[1] ?? '';
    if (!secondary.includes(this._constants.euroTEuroPlaceholder)) {
      return secondary;
    }
    const unit = this._accountManagerService.getKEuroNumberFormatStatus() ? 'T€' : '€';
    return secondary.replace(this._constants.euroTEuroPlaceholder, unit);
  }
}

interface PreparedGrid {
  header: string[] | null;
  rows: GridRow[];
  type: GridControlType | undefined;
}
