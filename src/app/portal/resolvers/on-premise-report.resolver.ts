/*
 * Turns the query key `datarequest` into a report record in a fixed order: the language change is
 * scheduled first, then the address is narrowed to the page's own, and the file is read last. A
 * refused address, a failed read and unusable content all end in the same error record, so a
 * failure reaches the route as a value. The mode switches once a usable report has arrived, so a
 * failed start leaves the previous mode in place.
 */
import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Resolve } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';
import { catchError, map, take } from 'rxjs/operators';

import { ReportMode } from '../../core/enums';
import { ResolvedReport } from '../../core/models';
import { DataStorageService } from '../../core/services/data-storage.service';
import { SessionService } from '../../core/services/session.service';
import { LocalDataService } from '../services/local-data.service';
import { applyLanguageFromQuery } from './language-from-query';
import { sameOriginUrl } from './report-file-read';
import { REPORT_RETRIEVAL_ERROR } from './report-retrieval-error';

export { sameOriginUrl };

/** Route `onpremise/:datarequest`: the report file that the desktop product names, in desktop mode. */
@Injectable({ providedIn: 'root' })
export class OnPremiseReportResolver implements Resolve<ResolvedReport> {
  private readonly _localDataService = inject(LocalDataService);
  private readonly _dataStorageService = inject(DataStorageService);
  private readonly _translateService = inject(TranslateService);
  private readonly _sessionService = inject(SessionService);

  resolve(route: ActivatedRouteSnapshot): Observable<ResolvedReport> {
    // Taken from the query, not from the path parameter of the same name; a missing key becomes
    // '', which `sameOriginUrl` answers with null.
    const dataRequest = route.queryParamMap.get('datarequest') ?? '';
    applyLanguageFromQuery(route, this._translateService, this._sessionService);
    const fileUrl = sameOriginUrl(dataRequest);
    if (!fileUrl) {
      return of({ report: null, error: REPORT_RETRIEVAL_ERROR });
    }
    return this._localDataService.getPlvPalvero(fileUrl).pipe(
      take(1),
      map((report): ResolvedReport => {
        if (!report || typeof report !== 'object' || !report.Data || typeof report.Data !== 'object') {
          return { report: null, error: REPORT_RETRIEVAL_ERROR };
        }
        this._dataStorageService.setPalveroModus(ReportMode.vostrel);
        return { report };
      }),
      catchError(() => of<ResolvedReport>({ report: null, error: REPORT_RETRIEVAL_ERROR })),
    );
  }
}
