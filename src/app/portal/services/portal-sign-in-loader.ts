import { Injector } from '@angular/core';

import type { CallbackService } from './callback.service';
import type { TokenService } from './token.service';

// The portal sign-in's code (its tokens, the authority's client, the URL-scheme returns) is fetched on
// first use: the first screen needs it only when a tap asks for the sign-in or the phone hands over a return.

/** The one token service, its code fetched on first use. */
export function loadTokenService(injector: Injector): Promise<TokenService> {
  return import('./token.service').then((m) => injector.get(m.TokenService));
}

/** The one callback service of the URL-scheme returns, its code fetched on first use. */
export function loadCallbackService(injector: Injector): Promise<CallbackService> {
  return import('./callback.service').then((m) => injector.get(m.CallbackService));
}
