import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { catchError, map } from 'rxjs/operators';

import { ReportMode } from '../../core/enums';
import { PortalReport, ReportWrapper } from '../../core/models';
import { AccountManagerService } from '../../core/services/account-manager.service';
import { DataStorageService } from '../../core/services/data-storage.service';
import { HttpErrorHandler } from '../../core/services/http-error-handler.service';
import { RequestResult } from '../../core/services/request-failure';
import { ReportFromText } from '../models';
import { REPORT_RETRIEVAL_ERROR } from '../resolvers/report-retrieval-error';
import { ServicesHostService } from './services-host.service';
import { TokenService } from './token.service';
import { parseJson } from '../../core/util/parse-json';

const PUBLISHING_PATH = '/servicehosts/datapublishing/datapublishing.svc/Zira/Monatsreporting';
const REPORT_LIST_QUERY = 'level1=dummy&level2=dummy&content=,&creation=,&format=Binary&version=,';

/** The portal's publishing service: the client's report list and one report. */
@Injectable({ providedIn: 'root' })
export class DataService {
  private readonly _http = inject(HttpClient);
  private readonly _dataStorageService = inject(DataStorageService);
  private readonly _tokenService = inject(TokenService);
  private readonly _accountManagerService = inject(AccountManagerService);
  private readonly _servicesHostService = inject(ServicesHostService);
  private readonly _handleError = inject(HttpErrorHandler).createHandleError('Data Service');

  /** The report list, or its failure (with its toast); null without a token or portal. */
  async getReports(): Promise<RequestResult<PortalReport[]> | null> {
    const token = await this.getToken();
    if (!this.canMakeRequest(token)) {
      return null;
    }
    const url = `${this.baseUrl()}${PUBLISHING_PATH}?${REPORT_LIST_QUERY}`;
    return firstValueFrom(
      this._http
        .get<PortalReport[]>(url, { headers: this.getHeader(token) })
        .pipe(
          map((list) => usableEntries(list)),
          catchError(this._handleError('@reportListFailed.http')),
        ),
    );
  }

  /**
   * One report; null without a token or portal. A status-200 reply in text form rejects with a
   * `ReportFromText` holding the report cut from the text, an empty one with the retrieval error's text
   * key; any other failure rejects without a toast.
   */
  async getReport(dataItemId: string): Promise<ReportWrapper | null> {
    const token = await this.getToken();
    if (!this.canMakeRequest(token)) {
      return null;
    }
    // the id comes from the route: escaped, so it can only name a report
    const url = `${this.baseUrl()}${PUBLISHING_PATH}(${encodeURIComponent(dataItemId ?? '')})`;
    let reply: ReportWrapper | string;
    try {
      reply = await firstValueFrom(this._http.get<ReportWrapper | string>(url, { headers: this.getHeader(token) }));
    } catch (error) {
      throw this.getReportErrorHandler(error);
    }
    if (typeof reply === 'string') {
      // a backend that hands the text on unparsed: the same road as a text reply
      throw this.getReportErrorHandler({ status: 200, error: { text: reply } });
    }
    if (reply === null) {
      // a 200 reply with an empty body holds no report: a failure, not the "no portal" null
      throw REPORT_RETRIEVAL_ERROR;
    }
    return reply;
  }

  /** The local login's and portal mode's token from the data store, else the browser sign-in's. */
  async getToken(): Promise<string | null | undefined> {
    if (this._dataStorageService.getPalveroModus() === ReportMode.portal || !this._accountManagerService.getQelLogin()) {
      return this._dataStorageService.getAccessToken();
    }
    return this._tokenService.getToken();
  }

  canMakeRequest(token: string | null | undefined): token is string {
    return typeof token === 'string' && token !== '' && !!this._dataStorageService.getScope();
  }

  getHeader(token: string): HttpHeaders {
    return new HttpHeaders({
      Accept: 'application/javascript',
      'Content-Type': 'application/json; charset=utf-8',
      Authorization: `jwt ${token}`,
    });
  }

  /** The value to reject with: a `ReportFromText` when the 200 reply's text holds the report, else the failure. */
  getReportErrorHandler(error: unknown): unknown {
    const failure = error as { status?: unknown; error?: { text?: unknown } } | null;
    const text = failure?.error?.text;
    if (failure?.status !== 200 || typeof text !== 'string') {
      return error;
    }
    const start = text.indexOf('{"');
    const end = text.indexOf('}', Math.max(text.length - 3, 0));
    if (start < 0 || end < 0 || end < start) {
      return error;
    }
    try {
      const palvero = parseJson(text.slice(start, end + 1)) as ReportWrapper;
      const fromText: ReportFromText = { status: 200, palvero };
      return fromText;
    } catch {
      return error;
    }
  }

  private baseUrl(): string {
    return this._servicesHostService.getBaseUrl(this._dataStorageService.getPortalUrl());
  }
}

/** The entries of a list reply that can be listed and opened: records with an id; a reply that is no list as it came. */
export function usableEntries(list: PortalReport[]): PortalReport[] {
  if (!Array.isArray(list)) {
    return list;
  }
  return list.filter(
    (entry: unknown) =>
      typeof entry === 'object' && entry !== null && typeof (entry as PortalReport).DataItemId === 'string' && (entry as PortalReport).DataItemId !== '',
  );
}
