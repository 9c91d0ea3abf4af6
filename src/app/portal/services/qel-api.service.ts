import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, firstValueFrom, of } from 'rxjs';
import { catchError, map } from 'rxjs/operators';

import { BUILD_SETTINGS_TOKEN } from '../../core/config';
import { DataStorageService } from '../../core/services/data-storage.service';
import { HttpErrorHandler } from '../../core/services/http-error-handler.service';
import { RequestResult, isRequestFailure } from '../../core/services/request-failure';
import { TokenClaims } from '../models';
import { ServicesHostService } from './services-host.service';

const NETWORK_PATH = '/servicehosts/tessary/api/network';
const CONFIGURATION_PATH = '/servicehosts/tessary/api/configuration';
const USER_INFO_PATH = '/servicehosts/authority/connect/userinfo';
const DEFAULT_PAGE_SIZE = 25;

/** One member the signed-in user may act for. */
export interface PortalMember {
  Id?: string;
  MemberType?: string;
  OrganizationId?: string;
  OrganizationName?: string;
  OrganizationDescription?: string;
  CustomDescription?: string;
  [key: string]: unknown;
}

/** A member of an organisation; `Type` "client_postmaster" marks the client's main member. */
export interface PortalOrganizationMember {
  Id?: string;
  Type?: string;
  [key: string]: unknown;
}

/** A client organisation of the firm. */
export interface PortalClient {
  Id?: string;
  Name?: string;
  /** The client number. */
  ExternalKey?: string;
  [key: string]: unknown;
}

export interface PortalOrganization {
  Id?: string;
  Name?: string;
  OrganizationDescription?: string;
  CustomDescription?: string;
  [key: string]: unknown;
}

export interface PortalMemberRecord {
  OrganizationId?: string;
  [key: string]: unknown;
}

export interface PortalUserInfo {
  name?: string;
  id?: string;
  [key: string]: unknown;
}

/** The signed-in user's identity; `Type` "stb" marks a clerk. */
export interface PortalUserIdentity {
  Type?: string;
  LastName?: string;
  Id?: string;
  DefaultMemberId?: string;
  [key: string]: unknown;
}

/** The portal's network and configuration API: identity, members, organisations, clients, avatars, portal test. */
@Injectable({ providedIn: 'root' })
export class QelApiService {
  private readonly _http = inject(HttpClient);
  private readonly _dataStorageService = inject(DataStorageService);
  private readonly _servicesHostService = inject(ServicesHostService);
  private readonly _handleError = inject(HttpErrorHandler).createHandleError('QelApiService');
  private readonly _palveroAppId = inject(BUILD_SETTINGS_TOKEN).portal.applicationId;
  private readonly _claimsNamespace = inject(BUILD_SETTINGS_TOKEN).portal.claimsNamespace;

  getMembers(token: string): Observable<RequestResult<PortalMember[]>> {
    return this.readMembers(this.host(), token, this.readUserId(token));
  }

  /**
   * A page of the firm's clients, or the failure (with its toast); null for a reply that is no list, and
   * without the token's organisation, where nothing is sent: the address would lack its id.
   */
  getClients(token: string, top?: number, skip?: number): Observable<RequestResult<PortalClient[]> | null> {
    const organizationId = this.readCurrentOrganizationId(token);
    if (!organizationId) {
      return of(null);
    }
    return this.readClients(this.host(), token, organizationId, top, skip).pipe(
      map((reply): RequestResult<PortalClient[]> | null => (isRequestFailure(reply) || Array.isArray(reply) ? reply : null)),
    );
  }

  /** Sends nothing without an organisation id: no member is known then. */
  getOrganizationMembers(token: string, organizationId: string): Observable<RequestResult<PortalOrganizationMember[]>> {
    if (!organizationId) {
      return of([]);
    }
    return this.readOrganizationMembers(this.host(), token, organizationId);
  }

  getCurrentOrganization(token: string): Observable<RequestResult<PortalOrganization>> {
    return this.getOrganization(token, this.readCurrentOrganizationId(token));
  }

  getOrganization(token: string, organizationId: string): Observable<RequestResult<PortalOrganization>> {
    return this.bearerGet<PortalOrganization>(`${NETWORK_PATH}/organizations/${organizationId}`, token, '@readUserInfosFailed.http');
  }

  getMember(token: string, memberId: string): Observable<RequestResult<PortalMemberRecord>> {
    return this.bearerGet<PortalMemberRecord>(`${NETWORK_PATH}/members/${memberId}`, token, '@readUserInfosFailed.http');
  }

  readUserInfos(token: string): Observable<RequestResult<PortalUserInfo>> {
    return this.bearerGet<PortalUserInfo>(USER_INFO_PATH, token, '@readUserInfosFailed.http');
  }

  readCurrentUserInfos(token: string): Observable<RequestResult<PortalUserIdentity>> {
    return this.bearerGet<PortalUserIdentity>(`${NETWORK_PATH}/useridentities/me`, token, '@readUserInfosFailed.http');
  }

  /** The user's picture; after a failure no value at all, silently. */
  getUserAvatar(userId: string): Observable<ArrayBuffer> {
    return this.avatar(`${CONFIGURATION_PATH}/useridentities/${userId}/images/avatar?defaultIfNotFound=true`);
  }

  /** The organisation's picture; after a failure no value at all, silently. */
  getOrganizationAvatar(organizationId: string): Observable<ArrayBuffer> {
    return this.avatar(`${CONFIGURATION_PATH}/organizations/${organizationId}/images/avatar?defaultIfNotFound=true`);
  }

  /** True only when the identity's `Type` is "stb"; a failed read (its toast shown) counts as no clerk. */
  async isClerkLogIn(token: string): Promise<boolean> {
    const identity = await firstValueFrom(this.readCurrentUserInfos(token));
    return !isRequestFailure(identity) && identity?.Type === 'stb';
  }

  /**
   * Resolves when the typed address belongs to a portal; rejects on any failure, without a toast.
   * The address is parsed apart: checking it leaves the app's portal host (and the sign-in on it) alone.
   */
  isValidPortalUrl(url: string): Promise<unknown> {
    const parsed = this._dataStorageService.parsePortalUrl(url ?? '');
    const host = `${parsed.scope}.${parsed.domain}`;
    // the tenant comes from typed text: escaped, so it can only ever be one path segment
    const address = `${this._servicesHostService.getBaseUrl(host)}${NETWORK_PATH}/urls/${encodeURIComponent(parsed.tenant)}/multidbactive`;
    return firstValueFrom(this._http.get(address));
  }

  readUserId(token: string): string {
    return new TokenClaims(token, this._claimsNamespace).readUserId();
  }

  readCurrentOrganizationId(token: string): string {
    return new TokenClaims(token, this._claimsNamespace).readOrganizationId();
  }

  readCurrentMemberId(token: string): string {
    return new TokenClaims(token, this._claimsNamespace).readMemberId();
  }

  readMembers(host: string, token: string, userId: string): Observable<RequestResult<PortalMember[]>> {
    return this.bearerGet<PortalMember[]>(
      `${NETWORK_PATH}/useridentities/${userId}/members?$orderby=LoginName`,
      token,
      '@readMembersFailed.http',
      host,
    );
  }

  readOrganizationMembers(
    host: string,
    token: string,
    organizationId: string,
  ): Observable<RequestResult<PortalOrganizationMember[]>> {
    return this.bearerGet<PortalOrganizationMember[]>(
      `${NETWORK_PATH}/organizations/${organizationId}/members`,
      token,
      '@readOrganizationMembersFailed.http',
      host,
    );
  }

  /** The reply as it comes (the page's list, as far as the portal keeps to it), or the failure (its toast shown). */
  readClients(host: string, token: string, organizationId: string, top?: number, skip?: number): Observable<unknown> {
    const pageSize = typeof top === 'number' && top >= 1 ? top : DEFAULT_PAGE_SIZE;
    const offset = typeof skip === 'number' && skip >= 0 ? skip : 0;
    const filter = `Hidden eq false and contains(EnabledAppIds,'${this._palveroAppId}')`;
    // the HTTP client's ordinary query escaping, nothing of the app's own
    const params = new HttpParams()
      .set('$filter', filter)
      .set('$orderby', 'name')
      .set('$skip', String(offset))
      .set('$top', String(pageSize));
    return this.bearerGet<unknown>(
      `${NETWORK_PATH}/organizations/${organizationId}/organizationsapps`,
      token,
      '@readClientsFailed.http',
      host,
      params,
    );
  }

  private host(): string {
    return this._dataStorageService.getPortalUrl();
  }

  private bearerGet<T>(
    path: string,
    token: string,
    operation: string,
    host = this.host(),
    params?: HttpParams,
  ): Observable<RequestResult<T>> {
    const headers = new HttpHeaders({ Authorization: `Bearer ${token ?? ''}` });
    return this._http
      .get<T>(`${this._servicesHostService.getBaseUrl(host)}${path}`, params ? { headers, params } : { headers })
      .pipe(catchError(this._handleError(operation)));
  }

  private avatar(path: string): Observable<ArrayBuffer> {
    // no failure road: a missing picture leaves the initials in its place, which says enough, and a
    // toast for each picture of a list would bury the screen
    return this._http
      .get(`${this._servicesHostService.getBaseUrl(this.host())}${path}`, { responseType: 'arraybuffer' })
      .pipe(catchError(() => EMPTY));
  }
}
