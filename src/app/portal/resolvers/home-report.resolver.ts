import { Injectable, Injector, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Resolve } from '@angular/router';
import { Observable, from, of } from 'rxjs';
import { catchError, map } from 'rxjs/operators';

import { HomeReportState, ReportMode } from '../../core/enums';
import { ResolvedHomeReport } from '../../core/models';
import { loadSampleData } from '../../core/sample-data/sample-data-loader';
import { DataStorageService } from '../../core/services/data-storage.service';
import { isRequestFailure } from '../../core/services/request-failure';
import { DataService } from '../services/data.service';
import { cachedHomeReport } from './cached-home-report';

/** Route `home/:navigationKey`: the sample list, the live list, or the cached home data. */
@Injectable({ providedIn: 'root' })
export class HomeReportResolver implements Resolve<ResolvedHomeReport> {
  private readonly _dataService = inject(DataService);
  private readonly _dataStorageService = inject(DataStorageService);
  private readonly _injector = inject(Injector);

  resolve(route: ActivatedRouteSnapshot): Observable<ResolvedHomeReport> {
    const navigationKey = route.paramMap.get('navigationKey') ?? '';
    const reload = route.queryParamMap.get('reload');
    if (route.queryParamMap.get('onPremisePreview') === 'true') {
      this._dataStorageService.setOnPremisePreview(true);
    }

    if (reload === 'false') {
      return of(cachedHomeReport(this._dataStorageService) ?? { report: null, state: HomeReportState.NoData });
    }

    this._dataStorageService.setLastUpdateDate();
    const key = navigationKey.toLowerCase();
    if (key.includes('demodaten')) {
      this._dataStorageService.setPalveroModus(ReportMode.sample);
      return from(loadSampleData(this._injector)).pipe(
        map((samples): ResolvedHomeReport => ({ report: samples.getPortalReports(), state: HomeReportState.Reports })),
        // the sample code could not be fetched (the connection dropped): the home screen says there is no list
        catchError(() => of<ResolvedHomeReport>({ report: null, state: HomeReportState.Reports })),
      );
    }
    if (key.includes('success')) {
      this._dataStorageService.setPalveroModus(ReportMode.live);
      return from(this._dataService.getReports()).pipe(
        // a list that could not be read (its toast has said why) shows the home screen without reports
        map((list): ResolvedHomeReport => ({ report: isRequestFailure(list) ? [] : list, state: HomeReportState.Reports })),
        // no request failure: the sign-in's renewal rejects when its way to the login screen is refused
        catchError(() => of<ResolvedHomeReport>({ report: null, state: HomeReportState.Reports })),
      );
    }
    return of({ report: null, state: HomeReportState.NoData });
  }
}
