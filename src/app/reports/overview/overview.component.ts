/*
 * Turns an overview model into a clickable card with a table and two charts. Each model that
 * arrives is combined with the current mapping, years and number format into one internal card,
 * from which the computed title and parts are derived. The template asks for chart models while it
 * is being checked, so these are cached per chart slot and replaced when their content or the card
 * changes. A click marks the page's evaluation record with the theme and emits that same record.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, linkedSignal, output } from '@angular/core';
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

/**
 * A model's parts together with the settings they are drawn with. The parts and `dataItem` are
 * references to the model's own objects, not copies, so a change made to them elsewhere is visible
 * here too.
 */
interface OverviewCard {
  title: string | null;
  top: OverviewPart | undefined;
  middle: OverviewPart | undefined;
  bottom: OverviewPart | undefined;
  dataItem: ReportEvaluation | undefined;
  isTEuro: boolean;
  mapping: PositionMapping;
  years: (string | number)[];
}

/**
 * A chart model with its serialised form, kept so that the next build can be compared as text
 * without serialising the old model again.
 */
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
      <h2 class="overview-title">{{ title() }}</h2>
      @if (top()?.controlType === grid) {
        <app-overviewgrid [model]="getGridModel(top())" [styleTheme]="styleTheme()" />
      }
      @if (middle()?.controlType === chart) {
        <app-bar-chart [model]="getChartModel(middle(), getChartMiddleHeight())" />
      }
      <div class="overview-bottom-title">{{ bottomTitle() | translate }}</div>
      @if (bottom()?.controlType === chart) {
        <app-bar-chart [model]="getBottomChartModel(bottom(), getChartBottomHeight())" />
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
export class OverviewComponent {
  private readonly _dataStorageService = inject(DataStorageService);
  private readonly _accountManagerService = inject(AccountManagerService);
  private readonly _translateService = inject(TranslateService);

  readonly model = input<OverviewModel | null | undefined>();
  /**
   * One number with three uses: it picks the table's style classes, goes into the chart models,
   * and is written to the record as `MenuPosition` on a click.
   */
  readonly styleTheme = input<number>(0);
  readonly overviewEvent = output<ReportEvaluation>();

  /**
   * Template expressions reach class members but not imported enums, so the two control types
   * compared there are exposed as fields.
   */
  protected readonly grid = ControlType.grid;
  protected readonly chart = ControlType.chart;

  /** The card shown, with the settings read when it came; without a model the last one stays. */
  private readonly _card = linkedSignal<OverviewModel | null | undefined, OverviewCard | null>({
    source: this.model,
    // `previous` is undefined on the first run, so the card is null until a model arrives; the
    // computed values below therefore all tolerate null.
    computation: (model, previous) => (model ? this.readCard(model) : (previous?.value ?? null)),
  });
  protected readonly title = computed(() => this._card()?.title ?? null);
  protected readonly top = computed(() => this._card()?.top);
  protected readonly middle = computed(() => this._card()?.middle);
  protected readonly bottom = computed(() => this._card()?.bottom);
  /** The POID of the bottom part's first position, else its name; "" without one. */
  protected readonly bottomTitle = computed(() => {
    const card = this._card();
    const first = card?.bottom?.dataItems?.[0];
    if (!card || !first) {
      return '';
    }
    const poid = first[card.mapping.POID];
    const name = first[card.mapping.PositionName];
    // The result is a key for the translate pipe: `KZ.40.29/Bilanz` is looked up, while a plain
    // name without a translation comes back unchanged. A POID of another type is converted to
    // text, but a name that is no string gives "".
    return poid ? String(poid) : typeof name === 'string' ? name : '';
  });

  private readonly _constants = new Constants();
  private readonly _chartUtil = new ChartUtil();
  /** The last model handed to each chart of the card shown, kept while an equal one is built. */
  private _charts = new Map<string, CachedChart>();
  /**
   * The card to which the entries in `_charts` belong, compared by reference; `readCard` returns a
   * new object on each run.
   */
  private _chartsOf: OverviewCard | null = null;

  protected getChartModel(part: OverviewPart | undefined, height: number): ChartModel {
    // The types apply to the part's positions in order: the first is drawn as columns, the second
    // as a line. The two flags are axis, then legend, so this chart has a legend and no visible
    // axis; the bottom chart has the reverse.
    return this.getChart('middle', part, height, [ChartSeriesType.column, ChartSeriesType.line], false, true);
  }

  protected getBottomChartModel(part: OverviewPart | undefined, height: number): ChartModel {
    return this.getChart('bottom', part, height, [ChartSeriesType.bar], true, false);
  }

  protected getChartMiddleHeight(): number {
    return this._constants.chartOverViewHeightMiddle;
  }

  protected getChartBottomHeight(): number {
    return this._constants.chartOverViewHeightBottom;
  }

  protected getGridModel(part: OverviewPart | undefined): ReportPosition[] {
    // Passing on the part's own array keeps the grid's input identical from one check to the next.
    return part?.dataItems ?? [];
  }

  protected onClick(): void {
    const dataItem = this._card()?.dataItem;
    if (dataItem) {
      // The theme must be set before the emit, because listeners run synchronously and receive
      // this same object. The write changes the page's evaluation record itself; a card without a
      // record emits nothing.
      dataItem.MenuPosition = this.styleTheme();
      this.overviewEvent.emit(dataItem);
    }
  }

  private readCard(model: OverviewModel): OverviewCard {
    return {
      title: model.title ?? null,
      top: model.top,
      middle: model.middle,
      bottom: model.bottom,
      dataItem: model.dataItem,
      isTEuro: this._accountManagerService.getKEuroNumberFormatStatus(),
      mapping: this._dataStorageService.getMapping() ?? new PositionMapping(),
      years: this._dataStorageService.getOverviewYears() ?? [],
    };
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
    const card = this._card();
    // A new card starts with an empty cache, so a chart model built for the previous card is never
    // handed out again, even if its content is equal.
    if (card !== this._chartsOf) {
      this._chartsOf = card;
      this._charts = new Map();
    }
    // The theme is read here and is not part of the card, so a theme change takes effect on the
    // next build without a new model.
    const model = this._chartUtil.createOverviewModel(
      part,
      card?.mapping ?? new PositionMapping(),
      card?.years ?? [],
      height,
      types,
      axisVisible,
      legendVisible,
      this.styleTheme(),
      card?.isTEuro ?? false,
      this._translateService,
    );
    // Serialising compares by content, since each build yields a new object. `JSON.stringify`
    // omits functions and undefined properties, so a difference in those alone does not count as a
    // change, and it throws on circular references.
    const json = JSON.stringify(model);
    const cached = this._charts.get(slot);
    // Returning the earlier object matters because a fresh one on each check would look like a
    // changed input, which Angular reports as an error in development mode.
    if (cached && cached.json === json) {
      return cached.model;
    }
    this._charts.set(slot, { json, model });
    return model;
  }
}
