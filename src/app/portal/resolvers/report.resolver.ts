/*
 * Looks up a report by the id in the route, in the sample data while sample mode is on and through
 * the data service otherwise. Both branches pass their find through `toResolved` and catch their
 * own errors, so the route gets a record instead of a failed navigation. A report that does not
 * exist gives a record without an `error`, an unusable one gives a text key, and a failed request
 * keeps the error it threw.
 */
import { Injectable, Injector, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Resolve } from '@angular/router';
import { Observable, from, of } from 'rxjs';
import { catchError, map } from 'rxjs/operators';

import { ReportMode } from '../../core/enums';
import { ReportWrapper, ResolvedReport } from '../../core/models';
import { loadSampleData } from '../../core/sample-data/sample-data-loader';
import { DataStorageService } from '../../core/services/data-storage.service';
import { isReportFromText } from '../models';
import { DataService } from '../services/data.service';
import { REPORT_RETRIEVAL_ERROR } from './report-retrieval-error';

export { REPORT_RETRIEVAL_ERROR };

/** Route `report/:reportid`: the sample report, or the report from the publishing service. */
@Injectable({ providedIn: 'root' })
export class ReportResolver implements Resolve<ResolvedReport> {
  private readonly _dataService = inject(DataService);
  private readonly _dataStorageService = inject(DataStorageService);
  private readonly _injector = inject(Injector);

  resolve(route: ActivatedRouteSnapshot): Observable<ResolvedReport> {
    const reportId = route.paramMap.get('reportid') ?? '';
    // Stored before the lookup, so the id is kept even when the read fails.
    this._dataStorageService.setSelectedReportId(reportId);

    if (this._dataStorageService.getPalveroModus() === ReportMode.sample) {
      return from(loadSampleData(this._injector)).pipe(
        map((samples) => {
          const entry = samples
            .getPalveros()
            .filter((sample) => sample.id === reportId)
            .pop();
          return toResolved(entry?.report ?? null);
        }),
        // the sample code could not be fetched (the connection dropped): the error road
        catchError((error: unknown) => of<ResolvedReport>({ report: null, error })),
      );
    }

    // A rejection may itself carry a report: `{ status: 200, palvero: REPORT }` resolves to
    // REPORT, while `{ status: 500 }` is handed on as the error.
    return from(this._dataService.getReport(reportId)).pipe(
      map((report) => toResolved(report)),
      catchError((error: unknown) =>
        of(isReportFromText(error) ? toResolved(error.palvero) : { report: null, error }),
      ),
    );
  }
}

/** A reply without `Data` is no report: it takes the error road instead of showing an empty report. */
export function toResolved(report: ReportWrapper | null | undefined): ResolvedReport {
  if (report === null || report === undefined) {
    return { report: null };
  }
  if (typeof report !== 'object' || !report.Data || typeof report.Data !== 'object') {
    return { report: null, error: REPORT_RETRIEVAL_ERROR };
  }
  return { report };
}
