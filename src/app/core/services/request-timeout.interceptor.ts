import { HttpErrorResponse, HttpInterceptorFn } from '@angular/common/http';
import { throwError, timeout } from 'rxjs';

/** How long a portal request may take before it counts as failed. */
export const REQUEST_TIMEOUT_MS = 30_000;

/** The body of the failure that a timed-out request ends with; `HttpErrorHandler` words it for the user. */
export const REQUEST_TIMEOUT_ERROR = { timeout: true } as const;

/** Whether a failure is a request that the app gave up waiting for. */
export function isRequestTimeout(failure: unknown): boolean {
  const body = (failure as { error?: unknown } | null | undefined)?.error;
  return typeof body === 'object' && body !== null && (body as { timeout?: unknown }).timeout === true;
}

/**
 * Gives every request a time limit. A portal that accepts the connection and never answers would
 * otherwise hold the spinner, and every call waiting for a token, for ever. The request ends as an
 * HTTP failure without a status, so each caller's ordinary failure road (toast, fallback) takes it.
 */
export const requestTimeoutInterceptor: HttpInterceptorFn = (request, next) =>
  next(request).pipe(
    timeout({
      // between events: the "sent" event comes at once, the reply (or progress) must follow in time
      each: REQUEST_TIMEOUT_MS,
      with: () =>
        throwError(
          () => new HttpErrorResponse({ url: request.url, status: 0, statusText: 'Timeout', error: REQUEST_TIMEOUT_ERROR }),
        ),
    }),
  );
