import { TranslateService } from '@ngx-translate/core';

import { DataStorageService } from '../../core/services/data-storage.service';
import { SessionService } from '../../core/services/session.service';
import { ForecastSaveService } from '../forecast/forecast-save.service';
import type { MonthReportForecastPage } from './month-report-forecast-page';

/** The forecast page's calculations, fetched with their first use (the forecast page or the desktop hand-over). */
export class MonthReportForecastLoader {
  private _page: MonthReportForecastPage | null = null;
  private _load: Promise<MonthReportForecastPage> | null = null;

  constructor(
    private readonly _forecastSaveService: ForecastSaveService,
    private readonly _dataStorageService: DataStorageService,
    private readonly _translateService: TranslateService,
    private readonly _sessionService: SessionService,
  ) {}

  /** The calculations once they have arrived; null before. */
  get page(): MonthReportForecastPage | null {
    return this._page;
  }

  load(): Promise<MonthReportForecastPage> {
    this._load ??= import('./month-report-forecast-page').then(
      (m) =>
        (this._page = new m.MonthReportForecastPage(
          this._forecastSaveService,
          this._dataStorageService,
          this._translateService,
          this._sessionService,
        )),
      (error: unknown) => {
        // a failed fetch (the connection dropped) is tried again by the next use
        this._load = null;
        throw error;
      },
    );
    return this._load;
  }

  /** Runs `use` with the calculations: at once when they are there, else when they have arrived. */
  use(use: (page: MonthReportForecastPage) => void): void {
    if (this._page) {
      use(this._page);
      return;
    }
    this.load().then(use, (error: unknown) => console.error('the forecast page could not be loaded', error));
  }
}
