import { Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, NavigationCancel, NavigationEnd, NavigationError, Resolve, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Observable, from, of } from 'rxjs';
import { filter, map, switchMap, take } from 'rxjs/operators';

import { HomeReportState, ReportMode } from '../../core/enums';
import { ResolvedHomeReport } from '../../core/models';
import { DataStorageService } from '../../core/services/data-storage.service';
import { isRequestFailure } from '../../core/services/request-failure';
import { SessionService } from '../../core/services/session.service';
import { hasAccessToken } from '../models';
import { DataService } from '../services/data.service';
import { LoginService } from '../services/login.service';
import { cachedHomeReport } from './cached-home-report';
import { applyLanguageFromQuery } from './language-from-query';

const TOKEN_ID_KEY = 'tokenId';

/** Route `token/:id`: the app opened by the portal with a session id; signs in with it and fetches the list. */
@Injectable({ providedIn: 'root' })
export class TokenReportResolver implements Resolve<ResolvedHomeReport> {
  private readonly _translateService = inject(TranslateService);
  private readonly _sessionService = inject(SessionService);
  private readonly _dataStorageService = inject(DataStorageService);
  private readonly _dataService = inject(DataService);
  private readonly _loginService = inject(LoginService);
  private readonly _router = inject(Router);
  private readonly _location = inject(Location);

  resolve(route: ActivatedRouteSnapshot): Observable<ResolvedHomeReport> {
    const tokenId = route.queryParamMap.get(TOKEN_ID_KEY) ?? '';
    applyLanguageFromQuery(route, this._translateService, this._sessionService);
    this._dataStorageService.setLastUpdateDate();
    if (!tokenId) {
      // The session id is taken out of the address once read, so a step back to this entry arrives
      // without it: inside the portal the list already shown is kept rather than the session lost.
      const cached = this._dataStorageService.getPalveroModus() === ReportMode.portal ? cachedHomeReport(this._dataStorageService) : null;
      return of(cached ?? { report: null, state: HomeReportState.PortalLogin });
    }
    this.removeTokenIdFromAddress();

    this._dataStorageService.setPalveroModus(ReportMode.portal);
    return this._loginService.loginWithTokenId(tokenId).pipe(
      take(1),
      switchMap((reply) => {
        const token = hasAccessToken(reply) ? reply.access_token : undefined;
        this._dataStorageService.setAccessToken(token);
        if (!token) {
          // the portal refused the session: its toast has told the user, the home screen adds none
          return of<ResolvedHomeReport>({ report: null, state: HomeReportState.LoginError });
        }
        return from(this._dataService.getReports()).pipe(
          // a list that could not be read (its toast has said why) leads to the no-data screen
          map((list): ResolvedHomeReport => ({ report: isRequestFailure(list) ? [] : list, state: HomeReportState.PortalLogin })),
        );
      }),
    );
  }

  /**
   * The session id must not stay in the address or the history: once this navigation is over, the entry
   * shown is replaced by the same address without `tokenId`.
   */
  private removeTokenIdFromAddress(): void {
    this._router.events
      .pipe(
        filter((e) => e instanceof NavigationEnd || e instanceof NavigationCancel || e instanceof NavigationError),
        take(1),
      )
      .subscribe(() => {
        const tree = this._router.parseUrl(this._location.path(true));
        if (!(TOKEN_ID_KEY in tree.queryParams)) {
          return;
        }
        const rest: Record<string, unknown> = { ...tree.queryParams };
        delete rest[TOKEN_ID_KEY];
        tree.queryParams = rest;
        this._location.replaceState(this._router.serializeUrl(tree));
      });
  }
}
