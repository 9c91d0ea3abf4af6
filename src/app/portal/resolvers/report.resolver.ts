import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Resolve } from '@angular/router';
import { Observable, from, of } from 'rxjs';
import { catchError, map } from 'rxjs/operators';

import { ReportMode } from '../../core/enums';
import { ReportWrapper, ResolvedReport } from '../../core/models';
import { SampleDataService } from '../../core/sample-data/sample-data.service';
import { DataStorageService } from '../../core/services/data-storage.service';
import { isReportFromText } from '../models';
import { DataService } from '../services/data.service';

/** Error text of a report that could not be fetched or read. */
export const REPORT_RETRIEVAL_ERROR = 'Fehler beim Abruf der Daten';

/** Route `report/:reportid`: the sample report, or the report from the publishing service. */
@Injectable({ providedIn: 'root' })
export class ReportResolver implements Resolve<ResolvedReport> {
  private readonly _dataService = inject(DataService);
  private readonly _dataStorageService = inject(DataStorageService);
  private readonly _sampleDataService = inject(SampleDataService);

  resolve(route: ActivatedRouteSnapshot): Observable<ResolvedReport> {
    const reportId = route.paramMap.get('reportid') ?? '';
    this._dataStorageService.setSelectedReportId(reportId);

    if (this._dataStorageService.getPalveroModus() === ReportMode.sample) {
      const entry = this._sampleDataService
        .getPalveros()
        .filter((sample) => sample.id === reportId)
        .pop();
      return of(toResolved(entry?.report ?? null));
    }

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
