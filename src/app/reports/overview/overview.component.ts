import { ChangeDetectionStrategy, Component, OnChanges, SimpleChanges, inject, input, output } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { Constants } from '../../core/config';
import { ControlType } from '../../core/enums';
import { PositionMapping } from '../../core/mapping';
import { ReportEvaluation, ReportPosition } from '../../core/models';
import { AccountManagerService } from '../../core/services/account-manager.service';
import { DataStorageService } from '../../core/services/data-storage.service';
import { BarChartComponent } from '../charts/bar-chart.component';
import { ChartModel } from '../charts/chart-model';
import { ChartSeriesType } from '../charts/chart-series-type';
import { ChartUtil } from '../charts/chart-util';
import { OverviewGridComponent } from './overview-grid.component';
import { OverviewModel } from './overview-model';
import { OverviewPart } from './overview-part';

interface CachedChart {
  json: string;
  model: ChartModel;
}

/** One overview card of an annual statement's page: title, top table, middle chart, titled bottom chart. */
@Component({
  selector: 'app-overview',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BarChartComponent, OverviewGridComponent, TranslatePipe],
  template: `
    <div class="overview-card" role="button" tabindex="0" (click)="onClick()" (keydown.enter)="onClick()" (keydown.space)="$event.preventDefault(); onClick()">
      <h2 class="overview-title">{{ title }}</h2>
      @if (top?.controlType === grid) {
        <app-overviewgrid [model]="getGridModel(top)" [styleTheme]="styleTheme()" />
      }
      @if (middle?.controlType === chart) {
        <app-bar-chart [model]="getChartModel(middle, getChartMiddleHeight())" />
      }
      <div class="overview-bottom-title">{{ bottomTitle | translate }}</div>
      @if (bottom?.controlType === chart) {
        <app-bar-chart [model]="getBottomChartModel(bottom, getChartBottomHeight())" />
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .overview-card {
      background: var(--carousel-background-color, #ffffff);
      border: 5px solid var(--carousel-background-color, #ffffff);
      cursor: pointer;
    }
    .overview-title {
      font-size: 1.1em;
      margin: 0 0 8px;
    }
    .overview-bottom-title {
      font-weight: bold;
      margin: 8px 0 4px;
    }
  `,
})
export class OverviewComponent extends OverviewModel implements OnChanges {
  private readonly _dataStorageService = inject(DataStorageService);
  private readonly _accountManagerService = inject(AccountManagerService);
  private readonly _translateService = inject(TranslateService);

  readonly model = input<OverviewModel | null | undefined>();
  readonly styleTheme = input<number>(0);
  readonly overviewEvent = output<ReportEvaluation>();

  bottomTitle = '';
  protected readonly grid = ControlType.grid;
  protected readonly chart = ControlType.chart;

  private _mapping: PositionMapping = new PositionMapping();
  private _years: (string | number)[] = [];
  private _isTEuro = false;
  private readonly _chartUtil = new ChartUtil();
  private readonly _constants = new Constants();
  /** The last model handed to each chart, kept while an equal one is built. */
  private readonly _charts = new Map<string, CachedChart>();

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['model']) {
      this.init(this.model());
    }
  }

  getChartModel(part: OverviewPart | undefined, height: number): ChartModel {
    return this.getChart('middle', part, height, [ChartSeriesType.column, ChartSeriesType.line], false, true);
  }

  getBottomChartModel(part: OverviewPart | undefined, height: number): ChartModel {
    return this.getChart('bottom', part, height, [ChartSeriesType.bar], true, false);
  }

  getChartTopHeight(): number {
    return this._constants.chartOverViewHeightTop;
  }

  getChartMiddleHeight(): number {
    return this._constants.chartOverViewHeightMiddle;
  }

  getChartBottomHeight(): number {
    return this._constants.chartOverViewHeightBottom;
  }

  getGridModel(part: OverviewPart | undefined): ReportPosition[] {
    return part?.dataItems ?? [];
  }

  /** The POID of the bottom part's first position, else its name; "" without one. */
  setPartTitle(part: OverviewPart | undefined): void {
    const first = part?.dataItems?.[0];
    if (!first) {
      this.bottomTitle = '';
      return;
    }
    const poid = first[this._mapping.POID];
    const name = first[this._mapping.PositionName];
    this.bottomTitle = poid ? String(poid) : typeof name === 'string' ? name : '';
  }

  onClick(): void {
    if (this.dataItem) {
      this.dataItem.MenuPosition = this.styleTheme();
      this.overviewEvent.emit(this.dataItem);
    }
  }

  private init(model: OverviewModel | null | undefined): void {
    if (!model) {
      return;
    }
    this._isTEuro = this._accountManagerService.getKEuroNumberFormatStatus();
    this._mapping = this._dataStorageService.getMapping() ?? new PositionMapping();
    this._years = this._dataStorageService.getOverviewYears() ?? [];
    this.title = model.title ?? null;
    this.top = model.top;
    this.middle = model.middle;
    this.bottom = model.bottom;
    this.dataItem = model.dataItem;
    this.setPartTitle(this.bottom);
    this._charts.clear();
  }

  /**
   * Builds the part's chart model anew; while it equals the last one handed out, the last one is kept, so the
   * view sees a stable value between checks.
   */
  private getChart(
    slot: string,
    part: OverviewPart | undefined,
    height: number,
    types: ChartSeriesType[],
    axisVisible: boolean,
    legendVisible: boolean,
  ): ChartModel {
    const model = this._chartUtil.createOverviewModel(
      part,
      this._mapping,
      this._years,
      height,
      types,
      axisVisible,
      legendVisible,
      this.styleTheme(),
      this._isTEuro,
      this._translateService,
    );
    const json = JSON.stringify(model);
    const cached = this._charts.get(slot);
    if (cached && cached.json === json) {
      return cached.model;
    }
    this._charts.set(slot, { json, model });
    return model;
  }
}
