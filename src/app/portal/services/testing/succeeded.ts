import { RequestResult, isRequestFailure } from '../../../core/services/request-failure';

/** The reply of a request the test expects to succeed; a failure ends the test with its operation and status. */
export function succeeded<T>(result: RequestResult<T>): T {
  if (isRequestFailure(result)) {
    throw new Error(`${result.operation} failed with status ${result.status ?? 'none'}: ${result.message ?? ''}`);
  }
  return result;
}
