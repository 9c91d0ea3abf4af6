import { SignInAttempt } from '../models';

/** base64url without padding, as PKCE and the OAuth state use it. */
export function base64UrlEncode(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) {
    binary += String.fromCharCode(byte);
  }
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function randomText(byteCount: number): string {
  const bytes = new Uint8Array(byteCount);
  crypto.getRandomValues(bytes);
  return base64UrlEncode(bytes);
}

/** The S256 code challenge of a verifier: base64url of its SHA-256 hash. */
export async function createCodeChallenge(codeVerifier: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(codeVerifier));
  return base64UrlEncode(new Uint8Array(digest));
}

/** A fresh sign-in attempt: random state and PKCE verifier (43 characters each), with the verifier's challenge. */
export async function createSignInAttempt(): Promise<{ attempt: SignInAttempt; codeChallenge: string }> {
  const attempt: SignInAttempt = { state: randomText(32), codeVerifier: randomText(32), returned: false };
  return { attempt, codeChallenge: await createCodeChallenge(attempt.codeVerifier) };
}
