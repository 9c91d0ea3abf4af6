import { isRecord } from '../util/is-record';

/**
 * A portal request that failed, as `HttpErrorHandler` hands it on once it has told the user: the caller
 * branches on it instead of reading an empty stand-in for the reply.
 */
export interface RequestFailure {
  readonly kind: 'failed';
  /** The operation label the failure was told with. */
  readonly operation: string;
  /** The status the server answered with; absent when no reply came (no connection, no reply in time). */
  readonly status?: number;
  /** The server's own error text, when its reply had one. */
  readonly message: string | null;
}

/** The reply of a portal request, or its failure. */
export type RequestResult<T> = T | RequestFailure;

export function isRequestFailure(value: unknown): value is RequestFailure {
  return isRecord(value) && value['kind'] === 'failed';
}
