/*
 * Turns a chart model into a Chart.js drawing plus a visually hidden table holding the same
 * values. The model input feeds a linked signal that decides whether the drawn model is kept or
 * rebuilt; height, configuration and table text are then derived together from that one drawn
 * model. After rendering, an effect passes canvas and configuration to the drawing step, which
 * creates the chart asynchronously and sends later configurations to the existing handle.
 * Destruction can fall before, during or after that creation, so each case is handled.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, afterRenderEffect, computed, inject, input, linkedSignal, viewChild } from '@angular/core';
import type { ChartConfiguration } from 'chart.js';

import { AccountManagerService } from '../../core/services/account-manager.service';
import { SessionService } from '../../core/services/session.service';
import { ToolsService } from '../../core/services/tools.service';
import { DEFAULT_CHART_HEIGHT, toChartDrawModel } from './chart-draw-model';
import { ChartModel } from './chart-model';
import { formatChartValue } from './chart-format';
import { ChartHandle, ChartRendererService } from './chart-renderer.service';
import { ChartDrawModel, toChartJsConfig } from './chart-js-config';

/** What screen readers get instead of the canvas. */
export interface ChartTextAlternative {
  caption: string;
  categories: string[];
  /**
   * `values[k]` belongs to `categories[k]`, already formatted as text.
   */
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
export class BarChartComponent {
  private readonly _toolsService = inject(ToolsService);
  private readonly _sessionService = inject(SessionService);
  private readonly _accountManagerService = inject(AccountManagerService);
  private readonly _chartRenderer = inject(ChartRendererService);

  readonly model = input<ChartModel | null | undefined>();

  /** The number locale of every number in the chart. */
  private readonly _locale = this._sessionService.getLocale();
  private _chart: ChartHandle | null = null;
  private _drawing: Promise<void> | null = null;
  private _destroyed = false;
  /** Aborted when the component goes: a chart still waiting to be drawn is not drawn. */
  private readonly _gone = new AbortController();

  /**
   * What is drawn. A new model with the same series keeps it unless the thousand-euro setting changed since;
   * a model without series, or none, keeps it too.
   */
  private readonly _drawn = linkedSignal<ChartModel | null | undefined, ChartDrawModel | null>({
    source: this.model,
    computation: (next, previous) => {
      const drawn = previous?.value ?? null;
      if (!drawn) {
        // A model that arrives after a start without one is drawn like a first model.
        return next ? toChartDrawModel(next, this._sessionService.getLocaleShort()) : null;
      }
      const before = previous?.source;
      if (!before || !next || !Array.isArray(before.chartSeries) || !Array.isArray(next.chartSeries)) {
        return drawn;
      }
      const same = this._toolsService.isEqual(before.chartSeries, next.chartSeries) && drawn.isTEuro === this._accountManagerService.getKEuroNumberFormatStatus();
      // Returning the same object leaves the signal unchanged, so neither the view nor the chart
      // is worked out again.
      return same ? drawn : toChartDrawModel(next, this._sessionService.getLocaleShort());
    },
  });
  protected readonly view = computed<BarChartView | null>(() => {
    const drawn = this._drawn();
    return drawn ? { chartHeight: `${drawn.height}px`, config: toChartJsConfig(drawn, this._locale), text: this.getTextAlternative(drawn) } : null;
  });
  private readonly _canvas = viewChild<ElementRef<HTMLCanvasElement>>('canvas');

  constructor() {
    afterRenderEffect(() => {
      // Both signals are read before the test, so the effect runs again when either one changes.
      const view = this.view();
      const canvas = this._canvas()?.nativeElement;
      if (view && canvas) {
        this.draw(canvas, view.config);
      }
    });
    inject(DestroyRef).onDestroy(() => {
      // Set before the abort, so a creation that still delivers a chart finds the flag and
      // disposes of it.
      this._destroyed = true;
      this._gone.abort();
      this._chart?.destroy();
      this._chart = null;
    });
  }

  /** Value-axis limits of what is drawn. */
  get minValue(): number {
    // In the thousand-euro format the limits are in thousands too: a largest amount of 33,491 is
    // drawn as 33.491 and gives a maximum of 40, not 40,000.
    return this._drawn()?.minValue ?? 0;
  }

  get maxValue(): number {
    return this._drawn()?.maxValue ?? 0;
  }

  get chartHeight(): string {
    return `${this._drawn()?.height ?? DEFAULT_CHART_HEIGHT}px`;
  }

  /** The Chart.js configuration of the last initialisation; null before one. */
  getChartConfig(): ChartConfiguration<'bar' | 'line'> | null {
    return this.view()?.config ?? null;
  }

  private getTextAlternative(chart: ChartDrawModel): ChartTextAlternative {
    const format = chart.chartTooltip?.format || chart.chartLabel?.format || '{0}';
    const names = chart.chartSeries.map((item) => item.name ?? '');
    return {
      caption: chart.title ? chart.title : names.filter((name) => name !== '').join(', '),
      categories: chart.categories.map((category) => String(category ?? '')),
      rows: chart.chartSeries.map((item, index) => ({
        name: names[index],
        values: chart.categories.map((_category, k) => {
          // Walking the categories rather than the data gives each row one cell per header: with
          // three categories, data of `[5, null]` yields one number and two dashes. A 0 is still
          // written as a number.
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
      // Returning here keeps a second chart from being created on the same canvas.
      return;
    }
    // The stored promise covers the whole chain, so callers waiting on it run after `_chart` has
    // been set.
    this._drawing = this._chartRenderer
      .create(canvas, config, this._gone.signal)
      .then((chart) => {
        // The abort can come too late to stop a creation, and `onDestroy` has then found no handle
        // to destroy.
        if (this._destroyed) {
          chart?.destroy();
        } else {
          this._chart = chart;
        }
      })
      .catch((error: unknown) => {
        // Handling the rejection here lets waiting updates go on; they find no chart and do
        // nothing.
        console.error('Chart could not be drawn', error);
      })
      .finally(() => {
        // Cleared after a failure as well, so the next view change tries to create the chart
        // again.
        this._drawing = null;
      });
  }
}
