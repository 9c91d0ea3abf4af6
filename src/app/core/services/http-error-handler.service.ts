import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';

import { ToastType } from '../enums';
import { MessageService } from './message.service';
import { ToastService } from './toast.service';
import { RequestFailure } from './request-failure';
import { isRequestTimeout } from './request-timeout.interceptor';
import { translatedText } from './translated-text';
import { parseJson } from '../util/parse-json';

/** An HTTP failure as the handler reads it: the status and the reply's body (or a client-side error event). */
export interface HttpFailure {
  status?: number;
  error?: unknown;
}

/** Tells one HTTP failure and hands it on as the caller's `RequestFailure`. */
export type HandleErrorFn = (error: HttpFailure | null | undefined) => Observable<RequestFailure>;

/**
 * Makes the handlers of one service: operation label (a text key saying what failed, or a plain label
 * that is shown with "failed" in the user's language) and whether to stay silent.
 */
export type HandleError = (operation?: string, silent?: boolean) => HandleErrorFn;

const WRONG_LOGIN_KEY = '@wrongInformation.login';
/** A label that is no text key of its own: "{{value}} failed". */
const OPERATION_FAILED_KEY = '@operationFailed.http';
const NO_REPLY_KEY = '@noReply.http';
const TIMEOUT_KEY = '@timeout.http';
const SERVER_CODE_KEY = '@serverCode.http';

/**
 * Error handlers for portal calls. A handler logs the failure, tells the user in a toast, records the text in the
 * message list and hands the caller a `RequestFailure`, so a failed call never breaks the caller's chain.
 * Only the labels, the status and the server's error text are ever logged or shown: requests carry tokens,
 * passwords and session ids, so the request, its URL and its headers never are.
 */
@Injectable({ providedIn: 'root' })
export class HttpErrorHandler {
  private readonly _messageService = inject(MessageService);
  private readonly _toastService = inject(ToastService);
  private readonly _translateService = inject(TranslateService);

  /** A wrong user name or password at the portal's token endpoint. */
  static isInvalidGrant(error: HttpFailure | null | undefined): boolean {
    if (!error || error.status !== 400) {
      return false;
    }
    const body = readBody(error.error);
    return body?.['error'] === 'invalid_grant' && body['error_description'] === 'invalid_username_or_password';
  }

  createHandleError(serviceName = ''): HandleError {
    return (operation = 'operation', silent = false): HandleErrorFn =>
      (error) => this.handleError(serviceName ?? '', operation ?? 'operation', silent, error);
  }

  private handleError(
    serviceName: string,
    operation: string,
    silent: boolean,
    error: HttpFailure | null | undefined,
  ): Observable<RequestFailure> {
    const invalidGrant = HttpErrorHandler.isInvalidGrant(error);
    console.error(`${serviceName}: ${operation} failed: ${describeForLog(error)}`);

    if (!silent) {
      // every piece in the user's language: the label, its connective and the detail alike
      const failed = operation.startsWith('@') ? this.translate(operation) : this.translate(OPERATION_FAILED_KEY, operation);
      if (invalidGrant) {
        const wrongLogin = this.translate(WRONG_LOGIN_KEY);
        this._toastService.show(`${failed}: ${wrongLogin}`, serviceName, ToastType.error);
      } else {
        const message = `${serviceName}: ${failed}: ${this.describe(error)}`;
        this._messageService.add(message);
        this._toastService.show(message, serviceName, ToastType.error);
      }
    }
    return of(requestFailure(operation, error));
  }

  /** The detail shown: no reply, no reply in time, or the status with the server's own error text. */
  private describe(error: HttpFailure | null | undefined): string {
    if (error && isRequestTimeout(error)) {
      return this.translate(TIMEOUT_KEY);
    }
    if (!error || isClientSideFailure(error)) {
      return this.translate(NO_REPLY_KEY);
    }
    const code = this.translate(SERVER_CODE_KEY, error.status);
    const description = serverDescription(error);
    return description === undefined ? code : `${code} ('${description}')`;
  }

  private translate(key: string, value?: unknown): string {
    return translatedText(this._translateService, key, value === undefined ? undefined : { value });
  }
}

/** The reply's body as a record: parsed already, or a JSON text; null for anything else. */
function readBody(body: unknown): Record<string, unknown> | null {
  if (typeof body === 'string') {
    const text = body.trim();
    if (!text.startsWith('{')) {
      return null;
    }
    try {
      body = parseJson(text);
    } catch {
      return null;
    }
  }
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
}

function isClientSideFailure(error: HttpFailure): boolean {
  return (typeof ErrorEvent !== 'undefined' && error.error instanceof ErrorEvent) || !error.status;
}

/** The failure handed on: a status and the server's text only when the server answered. */
function requestFailure(operation: string, error: HttpFailure | null | undefined): RequestFailure {
  if (!error || isRequestTimeout(error) || isClientSideFailure(error)) {
    return { kind: 'failed', operation, message: null };
  }
  return { kind: 'failed', operation, status: error.status, message: serverDescription(error) ?? null };
}

/** The server's own error text of a reply, if it has one. */
function serverDescription(error: HttpFailure): string | undefined {
  const body = readBody(error.error);
  const description = body?.['error_description'] ?? body?.['error'];
  return typeof description === 'string' ? description : undefined;
}

/** The detail written to the console: the client-side event's message, or the status and the server's error text. */
function describeForLog(error: HttpFailure | null | undefined): string {
  if (!error) {
    return 'no reply from the server';
  }
  if (isRequestTimeout(error)) {
    return 'no reply in time';
  }
  if (isClientSideFailure(error)) {
    const eventMessage = (error.error as { message?: unknown } | null | undefined)?.message;
    return typeof eventMessage === 'string' && eventMessage !== '' ? eventMessage : 'no reply from the server';
  }
  const description = serverDescription(error);
  return description === undefined
    ? `server returned code ${error.status}`
    : `server returned code ${error.status} with body '${description}'`;
}
