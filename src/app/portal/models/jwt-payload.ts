import { parseJson } from '../../core/util/parse-json';

/**
 * The claim set of a JSON Web Token: the second point-separated part, decoded as base64url JSON
 * (trailing = signs optional). Null for a token without that part or with a part that is no JSON object.
 */
export function readJwtPayload(token: string | null | undefined): Record<string, unknown> | null {
  if (!token) {
    return null;
  }
  const parts = token.split('.');
  if (parts.length < 2) {
    return null;
  }
  try {
    const base64 = parts[1].replace(/-/g, '+').replace(/_/g, '/').replace(/=+$/, '');
    const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
    const binary = atob(padded);
    const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
    const parsed = parseJson(new TextDecoder().decode(bytes));
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** A claim as text: "" when the token, the payload or the claim is missing; other values by their JSON text. */
export function readClaim(token: string | null | undefined, key: string): string {
  if (!token || !key) {
    return '';
  }
  const value = readJwtPayload(token)?.[key];
  if (value === undefined || value === null) {
    return '';
  }
  return typeof value === 'string' ? value : JSON.stringify(value);
}
