/** One OAuth sign-in that the app started and whose return through the URL scheme it waits for. */
export interface SignInAttempt {
  /** Random value that the return must carry back. */
  state: string;
  /** PKCE secret; only its S256 hash leaves the app before the code exchange. */
  codeVerifier: string;
  /** Set once a return with the matching state has arrived. */
  returned: boolean;
}
