import { computed, signal } from '@angular/core';

import { PositionMapping } from '../../core/mapping';
import { ReportPosition } from '../../core/models';
import { CarouselItem } from '../carousel/carousel-item';
import { ChartModel } from '../charts/chart-model';
import { GridControl } from '../grid/grid-control';
import { DelayedCalls } from '../../core/util/delayed-calls';
import { MonthReportModels } from './month-report-models';
import { MonthReportSelection } from './month-report-selection';
import { MonthReportStatus } from './month-report-status';

/** What the detail reads of its report and view state each time it is built. */
export interface DetailSource {
  mapping: PositionMapping;
  status: MonthReportStatus;
  /** The report's period and one: the months after it are shown dimmed. */
  enabledRows: number;
  /** The report month as a text key, and the report year. */
  monthTerm: string;
  year: unknown;
}

/**
 * The detail area under the list: the selected position's title, month chart and month grid (as two slides on
 * small screens), and its bar that opens and closes it while the list is dimmed around the selection.
 */
export class MonthReportDetail {
  readonly selectedPosition = signal<ReportPosition | undefined>(undefined);
  readonly detailChartModel = signal<ChartModel | undefined>(undefined);
  readonly detailGridModel = signal<GridControl | undefined>(undefined);
  readonly carousels = signal<CarouselItem[] | undefined>(undefined);
  readonly bottomTilte = signal('');
  readonly bottomImgSrc = signal('');
  /** The detail area is small (closed); `topCollapsed` is always its opposite. */
  readonly bottomCollapsed = signal(true);
  readonly topCollapsed = computed(() => !this.bottomCollapsed());
  readonly closeTilte = computed(() => (this.bottomCollapsed() ? '@expand' : '@collapse'));
  /**
   * The part that the screen's width hides (the carousel on small screens, chart and grid side by side on others)
   * is drawn one task after the one it shows, so that a detail opens in two short tasks instead of one long one.
   */
  readonly hiddenDetailDrawn = signal(true);

  constructor(
    private readonly _models: MonthReportModels,
    private readonly _selection: MonthReportSelection,
    private readonly _delayed: DelayedCalls,
    private readonly _source: () => DetailSource,
  ) {}

  /** Opens the detail of the selected position with its title, chart and grid; nothing without one. */
  createDetailOfPosition(): void {
    const position = this.selectedPosition();
    if (!position) {
      return;
    }
    this.bottomCollapsed.set(false);
    this.changeCloseTilte();
    this.createBottomTilte(position);
    this.createDetailData(position);
    this.animate();
  }

  createDetailData(position: ReportPosition): void {
    const source = this._source();
    const detail = this._models.detail(source.mapping, position, source.status, source.enabledRows);
    this.detailChartModel.set(detail.chart);
    this.detailGridModel.set(detail.grid);
    this.carousels.set(detail.carousels);
    this.hiddenDetailDrawn.set(false);
    this._delayed.later(0, () => this.hiddenDetailDrawn.set(true));
  }

  createBottomTilte(position: ReportPosition): void {
    const source = this._source();
    const { title, image } = this._models.bottomTitle(source.mapping, position, source.status, source.monthTerm, source.year);
    this.bottomTilte.set(title);
    this.bottomImgSrc.set(image);
  }

  /** Toggles the detail, or closes it with `close`; nothing without a selected position. */
  collapseBottom(close?: boolean): void {
    if (!this.selectedPosition()) {
      return;
    }
    if (close !== true && this.bottomCollapsed()) {
      // Reopened after a menu-bar change: the detail follows the current period and currency.
      this.createDetailOfPosition();
      return;
    }
    this.bottomCollapsed.set(true);
    this.changeCloseTilte();
  }

  /** The detail bar's text follows the state at once; 50 ms later the list is dimmed again or undimmed. */
  changeCloseTilte(): void {
    this._selection.followDetail(this.bottomCollapsed(), () => this.animate());
  }

  /** Only with a selected position and an open detail. */
  animate(): void {
    if (this.selectedPosition() && this.topCollapsed()) {
      this._selection.animate();
    }
  }

  /** Before another page: the detail closes, still with the old selection, then selection and detail are forgotten. */
  clear(): void {
    this.collapseBottom(true);
    this._selection.clear();
    this.selectedPosition.set(undefined);
    this.detailChartModel.set(undefined);
    this.detailGridModel.set(undefined);
    this.bottomTilte.set('');
    this.bottomImgSrc.set('');
  }
}
