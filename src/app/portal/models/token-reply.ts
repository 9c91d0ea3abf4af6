import { isRecord } from '../../core/util/is-record';

/**
 * The reply of the portal authority's token endpoint. A failed token request is handed on as a
 * `RequestFailure` instead; a reply may still lack its fields (see `hasAccessToken`).
 */
export interface TokenReply {
  /** Bearer token for the portal's services (a JSON Web Token). */
  access_token?: string;
  /** Lifetime of the access token in seconds. */
  expires_in?: number;
  refresh_token?: string;
  /** OpenID Connect id token; later the hint of the end-session address. */
  id_token?: string;
}

/** A reply that carries an access token: a record whose `access_token` is a non-empty text. */
export function hasAccessToken(reply: unknown): reply is TokenReply & { access_token: string } {
  return isRecord(reply) && typeof reply['access_token'] === 'string' && reply['access_token'] !== '';
}
