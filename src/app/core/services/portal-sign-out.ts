import { InjectionToken } from '@angular/core';

/**
 * The portal's part of a sign-out: opening the portal's sign-out page and forgetting the portal's tokens.
 * The token service fits it as it stands; the app provides it through `PortalSignInRelay`, which fetches its code.
 */
export interface PortalSignOut {
  /**
   * Opens the portal's sign-out page; callers do not wait for it. It reads the tokens it needs before it
   * returns, since the caller forgets them right after.
   */
  logout(): Promise<void> | void;
  /** Forgets the portal sign-in held by the app. */
  clear(): void;
}

export const PORTAL_SIGN_OUT = new InjectionToken<PortalSignOut>('PORTAL_SIGN_OUT');
