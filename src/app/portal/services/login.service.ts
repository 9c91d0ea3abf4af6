import { HttpClient, HttpErrorResponse, HttpHeaders, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { catchError, map } from 'rxjs/operators';

import { BUILD_SETTINGS_TOKEN, Constants } from '../../core/config';
import { DataStorageService } from '../../core/services/data-storage.service';
import { HttpErrorHandler } from '../../core/services/http-error-handler.service';
import { RequestResult } from '../../core/services/request-failure';
import { TokenReply, hasAccessToken } from '../models';
import { toBase64 } from './base64';
import { ServicesHostService } from './services-host.service';
import { UrlParameterCodec } from './url-parameter-codec';

const TOKEN_PATH = '/servicehosts/authority/connect/token';

/** The local login by the password grant and the session-id login of portal mode. */
@Injectable({ providedIn: 'root' })
export class LoginService {
  private readonly _http = inject(HttpClient);
  private readonly _dataStorageService = inject(DataStorageService);
  private readonly _servicesHostService = inject(ServicesHostService);
  private readonly _settings = inject(BUILD_SETTINGS_TOKEN);
  private readonly _constants = new Constants();
  private readonly _handleError = inject(HttpErrorHandler).createHandleError('Login');

  /**
   * Password grant with the portal address, login number, user name and password as typed: a reply with an
   * access token, or the failure (with its toast).
   */
  login(url: string, loginNumber: string, userName: string, password: string): Observable<RequestResult<TokenReply>> {
    const username = this._dataStorageService.handleUrl(url, loginNumber, userName);
    const body = new HttpParams({ encoder: new UrlParameterCodec() })
      .set('grant_type', 'password')
      .set('username', username)
      .set('password', password ?? '')
      .set('scope', this._constants.portalLoginScope);
    return this.post(body);
  }

  /**
   * Session-id login of the portal-hosted app. The portal host comes from the page's host name only,
   * so nothing else in the page's address (path, query, fragment) can choose where the session id is sent.
   */
  loginWithTokenId(sessionId: string): Observable<RequestResult<TokenReply>> {
    const tenant = this._dataStorageService.getUrlScope(globalThis.location?.hostname ?? '');
    const body = new HttpParams()
      .set('grant_type', 'password')
      .set('username', `${tenant}\\SessionId:${sessionId}`)
      .set('password', 'null')
      .set('scope', this._constants.portalLoginScope);
    return this.post(body);
  }

  private post(body: HttpParams): Observable<RequestResult<TokenReply>> {
    // the host is taken after the parse above, which sets it
    const url = this._servicesHostService.getBaseUrl(this._dataStorageService.getPortalUrl()) + TOKEN_PATH;
    return this._http.post<TokenReply | null>(url, body.toString(), { headers: this.getHeaders() }).pipe(
      map((reply) => {
        if (!hasAccessToken(reply)) {
          // an empty or odd 200 reply is a failed login too, told as the portal's other faults are
          throw new HttpErrorResponse({ status: 200, statusText: 'OK', error: reply });
        }
        return reply;
      }),
      catchError(this._handleError('@loginFailed.http')),
    );
  }

  private getHeaders(): HttpHeaders {
    const client = this._settings.portal.localLoginClient;
    return new HttpHeaders({
      Authorization: `Basic ${toBase64(`${client.id}:${client.secret}`)}`,
      'Content-Type': 'application/x-www-form-urlencoded',
    });
  }
}
