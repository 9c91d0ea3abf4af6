import { computed, signal } from '@angular/core';

import { ReportMode } from '../../core/enums';
import { PositionMapping } from '../../core/mapping';
import { ReportEvaluation } from '../../core/models';
import { DataStorageService } from '../../core/services/data-storage.service';
import { DelayedCalls } from '../../core/util/delayed-calls';
import { MonthReportForecastLoader } from './month-report-forecast-loader';

/** Time after the start at which the forecast is handed to the desktop host. */
export const FORECAST_HAND_OVER_MS = 200;

/** The customised forecast handed once to the desktop host, as the text of a page element that is never shown. */
export class MonthReportHandOver {
  /** The hand-over's JSON; "" until it is computed. */
  readonly calculateForecastOption = signal('');
  /** The element's text: a blank, the JSON and a line feed. */
  readonly forecastValueText = computed(() => ` ${this.calculateForecastOption()}\n`);

  constructor(
    private readonly _loader: MonthReportForecastLoader,
    private readonly _dataStorageService: DataStorageService,
    private readonly _delayed: DelayedCalls,
  ) {}

  /**
   * Hands the forecast over 200 ms after the start (once its code has arrived), with the report's pages as they
   * are then. The code is fetched only then: fetched with the screen, it would hold back the first page's paint.
   */
  start(evaluations: () => ReportEvaluation[] | undefined, mapping: PositionMapping): void {
    this._delayed.later(FORECAST_HAND_OVER_MS, () => this.handOver(evaluations, mapping));
  }

  private handOver(evaluations: () => ReportEvaluation[] | undefined, mapping: PositionMapping): void {
    const mode = this._dataStorageService.getPalveroModus();
    if (mode !== ReportMode.vostrel) {
      // outside desktop mode the hand-over is the empty list, whatever the report holds
      this.calculateForecastOption.set('[]');
      return;
    }
    this._loader.use((page) => {
      try {
        this.calculateForecastOption.set(page.handOver(evaluations(), mode, mapping));
      } catch (error) {
        // a calculation that fails leaves the element with its blank and line feed; the screen goes on
        console.error('forecast hand-over failed', error);
      }
    });
  }
}
