import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, InjectionToken, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';

import { ReportServiceKey, ToastType } from '../../core/enums';
import { ComponentLoader, LazyComponentDirective } from '../../core/frame/lazy-component.directive';
import { PositionMapping, PositionMappingV1 } from '../../core/mapping';
import { ReportWrapper, ResolvedReport } from '../../core/models';
import { DataStorageService } from '../../core/services/data-storage.service';
import { isRequestTimeout } from '../../core/services/request-timeout.interceptor';
import { SessionService } from '../../core/services/session.service';
import { ToastService } from '../../core/services/toast.service';
import { MonthReportComponent } from '../month-report/month-report.component';
import { normaliseReportInStages } from './report-normaliser';

/** Time between receiving the report and placing its screen. */
export const SHOW_REPORT_DELAY_MS = 100;

const RETRIEVAL_ERROR_TITLE = '@errorDataRetrieval.home';
const UNREADABLE_REPORT = '@reportUnreadable.home';
const PORTAL_TIMEOUT = '@portalTimeout.home';

/**
 * Fetches the year report's code: it and its carousel stay out of the chunk that opens a month report.
 */
export const YEAR_REPORT_LOADER = new InjectionToken<ComponentLoader>('YEAR_REPORT_LOADER', {
  providedIn: 'root',
  factory: () => () => import('./report-views').then((m) => m.YearReportComponent),
});

/**
 * The screen behind the report routes: takes the resolved report, sets the field-name table of its data
 * version, and places the year report for an annual statement, the month report for everything else.
 * The screens get a normalised copy; a report with nothing to draw is refused with a message.
 */
@Component({
  selector: 'app-report',
  imports: [MonthReportComponent, LazyComponentDirective],
  template: `
    @if (palvero(); as report) {
      <div class="report-host">
        @switch (reportType()) {
          @case (annualStatement) {
            <!-- app-year-report, fetched when the first annual statement is shown -->
            <ng-container [appLazyComponent]="yearReport" [lazyInputs]="{ model: report }" />
          }
          @default {
            <app-month-report [model]="report" />
          }
        }
      </div>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReportComponent implements OnInit, OnDestroy {
  private readonly _route = inject(ActivatedRoute);
  private readonly _router = inject(Router);
  private readonly _toastService = inject(ToastService);
  private readonly _location = inject(Location);
  private readonly _dataStorageService = inject(DataStorageService);
  private readonly _sessionService = inject(SessionService);

  readonly annualStatement: string = ReportServiceKey.Jahresabschluss;
  protected readonly yearReport = inject(YEAR_REPORT_LOADER);
  /** The report shown: a copy of the resolved one made safe to draw; unset while waiting. */
  readonly palvero = signal<ReportWrapper | undefined>(undefined);
  readonly reportType = signal('');

  private _timer: ReturnType<typeof setTimeout> | null = null;

  ngOnInit(): void {
    const data: Record<string, unknown> = this._route.snapshot.data;
    const resolved = data['resolveReport'] as ResolvedReport | null | undefined;
    const report = resolved?.report;
    if (report && typeof report === 'object' && hasHeader(report)) {
      this._sessionService.setIE(report.ie === true);
      this.showReport(report);
    } else if (report && typeof report === 'object') {
      // without its data or header record no report screen can show the report
      this.goBack(UNREADABLE_REPORT);
    } else {
      this.goBack(resolved?.error);
    }
  }

  ngOnDestroy(): void {
    if (this._timer !== null) {
      clearTimeout(this._timer);
      this._timer = null;
    }
  }

  showReport(report: ReportWrapper): void {
    this._timer = setTimeout(() => {
      this._timer = null;
      // the first page before the screen is placed, the others in later tasks (or when first read)
      const staged = normaliseReportInStages(report, ReportServiceKey.Jahresabschluss);
      const copy = staged.report;
      if (!copy) {
        this.goBack(UNREADABLE_REPORT);
        return;
      }
      const data = copy.Data;
      let type: string;
      if (data) {
        this._dataStorageService.setCurrentPeriode(data.Periode);
        this._dataStorageService.setMapping(this.getMapping(data.Version));
        type = typeof data.Type === 'string' ? data.Type : '';
      } else {
        type = ReportServiceKey.Jahresabschluss;
      }
      // the table is in the store before the placed screen starts
      this.reportType.set(type);
      this.palvero.set(copy);
      this.runLater(staged.rest);
    }, SHOW_REPORT_DELAY_MS);
  }

  /** Runs the steps one a task, so that no single task holds the whole report's normalisation. */
  private runLater(steps: (() => void)[]): void {
    const [step, ...rest] = steps;
    if (!step) {
      return;
    }
    this._timer = setTimeout(() => {
      this._timer = null;
      step();
      this.runLater(rest);
    }, 0);
  }

  /** Only the number 1 selects the long-key table of data version 1. */
  getMapping(version: unknown): PositionMapping {
    return version === 1 ? new PositionMappingV1() : new PositionMapping();
  }

  goBack(error: unknown): void {
    if (error !== undefined && error !== null) {
      try {
        this._toastService.show(errorMessage(error), RETRIEVAL_ERROR_TITLE, ToastType.error);
      } catch (toastError) {
        console.error('report: the error toast could not be shown', toastError);
      }
    }
    if (this.hasPreviousScreen()) {
      this._location.back();
    } else {
      // opened directly: there is no screen of the app to go back to
      this._router.navigateByUrl('/splash-screen').catch((navigationError: unknown) => console.log(navigationError));
    }
  }

  /** Whether a screen of the app was shown before this one. */
  hasPreviousScreen(): boolean {
    // The screen starts after its navigation has ended; then the last successful one is its own.
    const own = this._router.currentNavigation() ?? this._router.lastSuccessfulNavigation();
    return !!own && own.previousNavigation !== null;
  }
}

/** The toast text of a failed retrieval: the resolver's text, or what the failed request tells. */
export function errorMessage(error: unknown): string {
  if (typeof error === 'string') {
    return error;
  }
  if (isRequestTimeout(error)) {
    return PORTAL_TIMEOUT;
  }
  if (error && typeof error === 'object') {
    const failure = error as { message?: unknown; status?: unknown; statusText?: unknown };
    if (typeof failure.message === 'string' && failure.message) {
      return failure.message;
    }
    if (typeof failure.status === 'number') {
      return `${failure.status} ${typeof failure.statusText === 'string' ? failure.statusText : ''}`.trim();
    }
  }
  return RETRIEVAL_ERROR_TITLE;
}

/** Whether the report carries its data with a header record (`KopfDaten`). */
function hasHeader(report: ReportWrapper): boolean {
  const data = report.Data;
  return !!data && typeof data === 'object' && !!data.KopfDaten && typeof data.KopfDaten === 'object';
}
