import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnChanges,
  OnInit,
  SimpleChanges,
  afterRenderEffect,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import type { ChartConfiguration } from 'chart.js';

import { AccountManagerService } from '../../core/services/account-manager.service';
import { SessionService } from '../../core/services/session.service';
import { ToolsService } from '../../core/services/tools.service';
import { ChartLabel } from './chart-label';
import { ChartLegend } from './chart-legend';
import { ChartModel } from './chart-model';
import { ChartSeriesItem } from './chart-series-item';
import { ChartTooltip } from './chart-tooltip';
import { formatChartValue } from './chart-format';
import { ChartHandle, ChartRendererService } from './chart-renderer.service';
import { toChartJsConfig } from './chart-js-config';

const DEFAULT_HEIGHT = 300;

/** What screen readers get instead of the canvas. */
export interface ChartTextAlternative {
  caption: string;
  categories: string[];
  rows: { name: string; values: string[] }[];
}

interface BarChartView {
  chartHeight: string;
  config: ChartConfiguration<'bar' | 'line'>;
  text: ChartTextAlternative;
}

/** Draws one chart model as bar, column and line series with fitted value-axis limits. */
@Component({
  selector: 'app-bar-chart',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (view(); as v) {
      <div class="chart" [style.height]="v.chartHeight">
        <canvas #canvas aria-hidden="true"></canvas>
      </div>
      <table class="visually-hidden">
        <caption>{{ v.text.caption }}</caption>
        <thead>
          <tr>
            <td></td>
            @for (category of v.text.categories; track $index) {
              <th scope="col">{{ category }}</th>
            }
          </tr>
        </thead>
        <tbody>
          @for (row of v.text.rows; track $index) {
            <tr>
              <th scope="row">{{ row.name }}</th>
              @for (value of row.values; track $index) {
                <td>{{ value }}</td>
              }
            </tr>
          }
        </tbody>
      </table>
    }
  `,
  styles: `
    :host {
      display: block;
      width: 100%;
    }
    .chart {
      position: relative;
      width: 100%;
    }
  `,
})
export class BarChartComponent extends ChartModel implements OnInit, OnChanges {
  private readonly _toolsService = inject(ToolsService);
  private readonly _sessionService = inject(SessionService);
  private readonly _accountManagerService = inject(AccountManagerService);
  private readonly _chartRenderer = inject(ChartRendererService);

  readonly model = input<ChartModel | null | undefined>();

  maxValue = 0;
  minValue = 0;
  chartHeight = `${DEFAULT_HEIGHT}px`;
  readonly categoriesLabels = { format: '{0}' };

  /** The number locale of every number in the chart. */
  private readonly _locale = this._sessionService.getLocale();
  private _initialized = false;
  private _chart: ChartHandle | null = null;
  private _drawing: Promise<void> | null = null;
  private _destroyed = false;
  /** Aborted when the component goes: a chart still waiting to be drawn is not drawn. */
  private readonly _gone = new AbortController();

  protected readonly view = signal<BarChartView | null>(null);
  private readonly _canvas = viewChild<ElementRef<HTMLCanvasElement>>('canvas');

  constructor() {
    super();
    afterRenderEffect(() => {
      const view = this.view();
      const canvas = this._canvas()?.nativeElement;
      if (view && canvas) {
        this.draw(canvas, view.config);
      }
    });
    inject(DestroyRef).onDestroy(() => {
      this._destroyed = true;
      this._gone.abort();
      this._chart?.destroy();
      this._chart = null;
    });
  }

  ngOnInit(): void {
    this.initModel(this.model());
  }

  ngOnChanges(changes: SimpleChanges): void {
    const change = changes['model'];
    if (!change || change.firstChange) {
      return;
    }
    const previous = change.previousValue as ChartModel | null | undefined;
    const next = change.currentValue as ChartModel | null | undefined;
    if (!this._initialized) {
      // A model that arrives after a start without one is drawn like a first model.
      this.initModel(next);
      return;
    }
    if (!previous || !next || !Array.isArray(previous.chartSeries) || !Array.isArray(next.chartSeries)) {
      return;
    }
    if (this._toolsService.isEqual(previous.chartSeries, next.chartSeries)) {
      if (this.isTEuro !== this._accountManagerService.getKEuroNumberFormatStatus()) {
        this.initModel(next);
      }
    } else {
      this.initModel(next);
    }
  }

  /** The Chart.js configuration of the last initialisation; null before one. */
  getChartConfig(): ChartConfiguration<'bar' | 'line'> | null {
    return this.view()?.config ?? null;
  }

  initModel(model: ChartModel | null | undefined): void {
    if (!model) {
      return;
    }
    this.title = model.title;
    this.isPercentage = model.isPercentage === true;
    this.isTEuro = model.isTEuro === true;
    this.categories = Array.isArray(model.categories) ? model.categories : [];
    this.chartPlotArea = model.chartPlotArea;
    this.chartArea = model.chartArea;
    this.chartAxisVisible = model.chartAxisVisible;
    this.chartGridColor = model.chartGridColor;
    this.chartLabel = model.chartLabel ?? new ChartLabel();
    this.chartSeries = this.prepareChartSeries(Array.isArray(model.chartSeries) ? model.chartSeries : []);
    this.chartTooltip = this.prepareChartTooltip(model.chartTooltip);
    this.setChartHeight(model.height);
    this.chartLegend = this.prepareChartLegend(model.chartLegend);
    this.prepareFormat();
    this.prepareMaxMin(this.chartSeries);
    this._initialized = true;
    this.view.set({
      chartHeight: this.chartHeight,
      config: toChartJsConfig(this, this._locale),
      text: this.getTextAlternative(),
    });
  }

  /** In the thousand-euro format amounts are drawn in thousands; the model's series stay as they are. */
  prepareChartSeries(series: ChartSeriesItem[]): ChartSeriesItem[] {
    if (!this.isTEuro || this.isPercentage) {
      return series;
    }
    return series.map((item) => ({
      ...item,
      data: (item.data ?? []).map((value) => (typeof value === 'number' ? value / 1000 : value)),
    }));
  }

  prepareChartTooltip(tooltip: ChartTooltip | undefined): ChartTooltip | undefined {
    if (tooltip) {
      tooltip.format = this.isPercentage ? '{0:n1} %' : this.getEuroFormat();
    }
    return tooltip;
  }

  /** Format of the value-axis and legend labels. */
  prepareFormat(): void {
    if (this.chartLabel) {
      this.chartLabel.format = this.isPercentage ? '{0:n0} %' : this.getEuroFormat();
    }
  }

  prepareChartLegend(legend: ChartLegend | null | undefined): ChartLegend {
    return legend ?? Object.assign(new ChartLegend(), { visible: false });
  }

  setChartHeight(height: number | null | undefined): void {
    this.height = typeof height === 'number' && height > 0 ? height : DEFAULT_HEIGHT;
    this.chartHeight = `${this.height}px`;
  }

  /** Value-axis limits rounded up to a step that fits the values; only numeric values count. */
  prepareMaxMin(series: ChartSeriesItem[]): void {
    this.maxValue = 0;
    this.minValue = 0;
    let largest = 0;
    let least = 0;
    for (const item of series) {
      for (const value of item.data ?? []) {
        if (typeof value === 'number' && Number.isFinite(value)) {
          largest = Math.max(largest, value);
          least = Math.min(least, value);
        }
      }
    }
    if (largest > 0) {
      const divisor = this.getDivisor(largest);
      this.maxValue = Math.ceil(largest / divisor) * divisor;
    }
    if (least < 0) {
      const divisor = this.getDivisor(Math.abs(least));
      this.minValue = -Math.ceil(Math.abs(least) / divisor) * divisor;
    }
  }

  getDivisor(value: number): number {
    if (value > 999999) {
      return 1000000;
    }
    if (value > 99999) {
      return 100000;
    }
    if (value > 9999) {
      return 10000;
    }
    if (value > 999) {
      return 1000;
    }
    if (value > 99) {
      return 100;
    }
    if (value > 10) {
      return 10;
    }
    return 1;
  }

  private getEuroFormat(): string {
    const unit = this.isTEuro ? 'T€' : '€';
    return this._sessionService.getLocaleShort() === 'en' ? `${unit} {0:n0}` : `{0:n0} ${unit}`;
  }

  private getTextAlternative(): ChartTextAlternative {
    const format = this.chartTooltip?.format || this.chartLabel?.format || '{0}';
    const names = this.chartSeries.map((item) => item.name ?? '');
    return {
      caption: this.title ? this.title : names.filter((name) => name !== '').join(', '),
      categories: this.categories.map((category) => String(category ?? '')),
      rows: this.chartSeries.map((item, index) => ({
        name: names[index],
        values: this.categories.map((_category, k) => {
          const value = item.data?.[k];
          return typeof value === 'number' ? formatChartValue(format, value, this._locale) : '–';
        }),
      })),
    };
  }

  private draw(canvas: HTMLCanvasElement, config: ChartConfiguration<'bar' | 'line'>): void {
    if (this._chart) {
      this._chart.update(config);
      return;
    }
    if (this._drawing) {
      // The chart is still being made: it takes the newest configuration once it stands.
      void this._drawing.then(() => this._chart?.update(this.view()?.config ?? config));
      return;
    }
    this._drawing = this._chartRenderer
      .create(canvas, config, this._gone.signal)
      .then((chart) => {
        if (this._destroyed) {
          chart?.destroy();
        } else {
          this._chart = chart;
        }
      })
      .catch((error: unknown) => {
        console.error('Chart could not be drawn', error);
      })
      .finally(() => {
        this._drawing = null;
      });
  }
}
