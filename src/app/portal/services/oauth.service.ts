import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { Observable, of, throwError } from 'rxjs';
import { catchError } from 'rxjs/operators';

import { Accountant, BUILD_SETTINGS_TOKEN, Constants } from '../../core/config';
import { AccountManagerService } from '../../core/services/account-manager.service';
import { LocalStorageService } from '../../core/services/local-storage.service';
import { DataStorageService } from '../../core/services/data-storage.service';
import { HttpErrorHandler } from '../../core/services/http-error-handler.service';
import { RequestResult } from '../../core/services/request-failure';
import { PhoneBridgeService } from '../../core/services/phone-bridge.service';
import { SignInAttempt, TokenReply, readClaim } from '../models';
import { toBase64 } from './base64';
import { createSignInAttempt } from './pkce';
import { ServicesHostService } from './services-host.service';
import { UrlParameterCodec } from './url-parameter-codec';
import { parseJson } from '../../core/util/parse-json';

const AUTHORITY_PATH = '/servicehosts/authority/connect';
/** Window in which the phone bridge shows the portal's sign-in and sign-out pages. */
export const OAUTH_WINDOW_NAME = 'oauth:brenmoor';
/**
 * How long a sign-in or sign-out started by the app waits for its return. The phone may reload the web
 * view while the portal's window is open, so both are kept in the store for this long.
 */
export const PENDING_RETURN_MS = 10 * 60 * 1000;

/** A sign-in attempt as the store keeps it. */
interface StoredSignIn extends SignInAttempt {
  startedAt: number;
}

/**
 * Client of the portal authority: the browser addresses of sign-in, member sign-in and sign-out, the tests
 * of the two return routes, and the code exchange, token exchange and refresh. Each browser sign-in carries a
 * random state and a PKCE challenge; the attempt is kept in the store for a short time and used once, and
 * the code exchange sends its verifier.
 */
@Injectable({ providedIn: 'root' })
export class OAuthService {
  private readonly _http = inject(HttpClient);
  private readonly _dataStorageService = inject(DataStorageService);
  private readonly _accountManagerService = inject(AccountManagerService);
  private readonly _servicesHostService = inject(ServicesHostService);
  private readonly _phoneBridgeService = inject(PhoneBridgeService);
  private readonly _router = inject(Router);
  private readonly _localStorageService = inject(LocalStorageService);
  private readonly _constants = new Constants();
  private readonly _handleError = inject(HttpErrorHandler).createHandleError('OAuth');
  private readonly _accountant = new Accountant(inject(BUILD_SETTINGS_TOKEN));

  private readonly _clientId = 'palvero';
  private readonly _responseType = 'code';
  private readonly _prompt = 'login';
  private readonly _scope = 'openid tessary profile offline_access';
  private readonly _grandType = 'authorization_code';
  private readonly _sessionIdClaimKey = `${inject(BUILD_SETTINGS_TOKEN).portal.claimsNamespace}/SessionId`;

  private _oauthRedirectUri: string | undefined;
  private _logoutRedirectUri: string | undefined;

  /** Authorize address of a first sign-in on the portal of the given address. */
  async getLoginUrl(portalUrl: string): Promise<string> {
    const tenant = this._dataStorageService.getUrlScope(portalUrl);
    // taken right after the parse: a later parse must not move this sign-in to another portal
    const base = this.authorityBase();
    const { attempt, codeChallenge } = await createSignInAttempt();
    this.savePendingSignIn(attempt, Date.now());
    return (
      `${base}/authorize?redirect_uri=${encodeURIComponent(this.getOAuthRedirectUri())}` +
      `&client_id=${this._clientId}&response_type=${this._responseType}&prompt=${this._prompt}` +
      `&scope=${encodeURIComponent(this._scope)}&acr_values=${encodeURIComponent(`tenant:${tenant}`)}` +
      this.attemptQuery(attempt, codeChallenge)
    );
  }

  /** Authorize address of a clerk's sign-in as a client member. */
  async getMemberLoginUrl(accessToken: string, memberId: string): Promise<string> {
    const base = this.authorityBase();
    const loginHint = `{"un":"SessionId:${jsonText(this.readSessionId(accessToken))}","pw":"null","pr":"${toBase64(memberId ?? '')}"}`;
    const { attempt, codeChallenge } = await createSignInAttempt();
    this.savePendingSignIn(attempt, Date.now());
    return (
      `${base}/authorize?client_id=${this._clientId}&redirect_uri=${encodeURIComponent(this.getOAuthRedirectUri())}` +
      `&response_type=${this._responseType}&scope=${encodeURIComponent(this._scope)}` +
      `&login_hint=${encodeURIComponent(loginHint)}` +
      this.attemptQuery(attempt, codeChallenge)
    );
  }

  /** End-session address; without an id token the hint is left out. */
  getLogoutUrl(idToken: string | null | undefined): string {
    const hint = idToken ? `id_token_hint=${idToken}&` : '';
    return `${this.authorityBase()}/endsession?${hint}post_logout_redirect_uri=${encodeURIComponent(this.getLogoutRedirectUri())}`;
  }

  /** True when the route's URL is exactly the one segment `oauth`. */
  isOAuthCallback(route: ActivatedRoute): boolean {
    return isSingleSegment(route, 'oauth');
  }

  /** True when the route's URL is exactly the one segment `logout`. */
  isLogoutCallback(route: ActivatedRoute): boolean {
    return isSingleSegment(route, 'logout');
  }

  /**
   * Marks the pending browser sign-in as returned when the return carries its state. A return without
   * a state, with another one, or without a sign-in under way is refused.
   */
  acceptSignInReturn(state: string): boolean {
    const attempt = this.readPendingSignIn();
    if (!attempt || attempt.returned || !state || state !== attempt.state) {
      return false;
    }
    this.savePendingSignIn({ ...attempt, returned: true }, attempt.startedAt);
    return true;
  }

  /** True while an accepted return of the pending sign-in waits for its code exchange. */
  hasSignInReturn(): boolean {
    return this.readPendingSignIn()?.returned === true;
  }

  /** True once for the return of a sign-out that the app opened (in this run or one reloaded meanwhile). */
  acceptLogoutReturn(): boolean {
    const startedAt = Number(this._localStorageService.getEntry(this._constants.pendingSignOut));
    this._localStorageService.deleteEntry(this._constants.pendingSignOut);
    return isRecent(startedAt);
  }

  /**
   * The code exchange for the accepted return of the pending sign-in, or its failure (with its toast).
   * Without such a return nothing is sent and a reply without tokens comes back.
   */
  login(): Observable<RequestResult<TokenReply>> {
    const attempt = this.readPendingSignIn();
    if (!attempt?.returned) {
      return of({});
    }
    // used once, whatever the exchange brings
    this._localStorageService.deleteEntry(this._constants.pendingSignIn);
    const host = this._dataStorageService.getPortalUrl();
    const body = new HttpParams({ encoder: new UrlParameterCodec() })
      .set('scope', this._scope)
      .set('code', this.extractOAuthCallbackCode())
      .set('grant_type', this._grandType)
      .set('redirect_uri', this.getOAuthRedirectUri())
      .set('code_verifier', attempt.codeVerifier);
    return this.postToken(host, body).pipe(catchError(this._handleError('@loginFailed.http')));
  }

  /** Token exchange: new tokens for another member the user may act for, or its failure (with its toast). */
  memberLogin(accessToken: string, memberId: string): Observable<RequestResult<TokenReply>> {
    const host = this._dataStorageService.getPortalUrl();
    const body = new HttpParams({ encoder: new UrlParameterCodec() })
      .set('grant_type', 'urn:ietf:params:oauth:grant-type:token-exchange')
      .set('scope', this._scope)
      .set('subject_token', accessToken ?? '')
      .set('subject_token_type', 'urn:ietf:params:oauth:token-type:access_token')
      .set('requested_profile', memberId ?? '');
    return this.postToken(host, body).pipe(catchError(this._handleError('@loginFailed.http')));
  }

  /** Opens the portal's end-session page; the tokens are cleared only when its return arrives. */
  async logout(idToken: string | null | undefined): Promise<void> {
    const url = this.getLogoutUrl(idToken);
    this._localStorageService.saveEntry(this._constants.pendingSignOut, Date.now());
    this._phoneBridgeService.openWindow(url, OAUTH_WINDOW_NAME, '');
  }

  /** Refresh-token grant. Fails silently: the caller only learns that it did not succeed. */
  refresh(refreshToken: string): Observable<TokenReply> {
    let host = this._dataStorageService.getPortalUrl();
    if (!host) {
      const account = this._accountManagerService.readAccountWithoutManager();
      if (!account) {
        return throwError(() => new Error('no portal to refresh the sign-in with'));
      }
      this._dataStorageService.getUrlScope(account.url ?? '');
      host = this._dataStorageService.getPortalUrl();
    }
    const body = new HttpParams({ encoder: new UrlParameterCodec() })
      .set('grant_type', 'refresh_token')
      .set('nonce', 'random')
      .set('refresh_token', refreshToken ?? '')
      .set('prompt', 'login');
    return this.postToken(host, body);
  }

  /** The query value `code` of the address now shown, or "". */
  extractOAuthCallbackCode(): string {
    return this._router.routerState.snapshot.root.queryParamMap.get('code') ?? '';
  }

  /** Scope word, a point and domain word of the portal parsed last. */
  getPortalUrl(): string {
    return this._dataStorageService.getPortalUrl();
  }

  /** The session-id claim of an access token, or "". */
  readSessionId(accessToken: string | null | undefined): string {
    return readClaim(accessToken, this._sessionIdClaimKey);
  }

  getOAuthRedirectUri(): string {
    this._oauthRedirectUri ??= this._accountant.getQelRedirectUri().replace('[PATH]', 'oauth');
    return this._oauthRedirectUri;
  }

  getLogoutRedirectUri(): string {
    this._logoutRedirectUri ??= this._accountant.getQelRedirectUri().replace('[PATH]', 'logout');
    return this._logoutRedirectUri;
  }

  /** Client authentication for a portal host; none when the host has no configured secret. */
  getHeaders(host: string): HttpHeaders | undefined {
    const secret = this._dataStorageService.getSecret(host);
    if (!secret) {
      return undefined;
    }
    return new HttpHeaders({
      Authorization: `Basic ${toBase64(`${this._clientId}:${secret}`)}`,
      'Content-Type': 'application/x-www-form-urlencoded',
    });
  }

  private postToken(host: string, body: HttpParams): Observable<TokenReply> {
    const url = `${this._servicesHostService.getBaseUrl(host)}${AUTHORITY_PATH}/token`;
    const headers = this.getHeaders(host);
    return this._http.post<TokenReply>(url, body.toString(), headers ? { headers } : {});
  }

  private authorityBase(): string {
    return this._servicesHostService.getBaseUrl(this._dataStorageService.getPortalUrl()) + AUTHORITY_PATH;
  }

  private savePendingSignIn(attempt: SignInAttempt, startedAt: number): void {
    const stored: StoredSignIn = { state: attempt.state, codeVerifier: attempt.codeVerifier, returned: attempt.returned, startedAt };
    this._localStorageService.saveEntry(this._constants.pendingSignIn, JSON.stringify(stored));
  }

  /** The sign-in under way, when one was started less than the waiting time ago; an older one is dropped. */
  private readPendingSignIn(): StoredSignIn | null {
    const text = this._localStorageService.getEntry(this._constants.pendingSignIn);
    if (!text) {
      return null;
    }
    let stored: Partial<StoredSignIn> | null = null;
    try {
      stored = parseJson(text) as Partial<StoredSignIn> | null;
    } catch {
      // SyntaxError: a broken entry counts as no sign-in under way
    }
    if (
      !stored ||
      typeof stored.state !== 'string' ||
      typeof stored.codeVerifier !== 'string' ||
      typeof stored.startedAt !== 'number' ||
      !isRecent(stored.startedAt)
    ) {
      this._localStorageService.deleteEntry(this._constants.pendingSignIn);
      return null;
    }
    return { state: stored.state, codeVerifier: stored.codeVerifier, returned: stored.returned === true, startedAt: stored.startedAt };
  }

  private attemptQuery(attempt: SignInAttempt, codeChallenge: string): string {
    return `&state=${encodeURIComponent(attempt.state)}&code_challenge=${encodeURIComponent(codeChallenge)}&code_challenge_method=S256`;
  }
}

/** Whether an instant lies within the waiting time of a pending return (and not in the future). */
function isRecent(startedAt: number): boolean {
  const age = Date.now() - startedAt;
  return Number.isFinite(age) && age >= 0 && age <= PENDING_RETURN_MS;
}

function isSingleSegment(route: ActivatedRoute, word: string): boolean {
  const segments = route?.snapshot?.url ?? [];
  return segments.length === 1 && segments[0].path === word;
}

/** A text as it may stand inside a JSON string literal (the hint is built by joining texts). */
function jsonText(value: string): string {
  return JSON.stringify(value).slice(1, -1);
}
