import { TranslateService } from '@ngx-translate/core';
import { ActivatedRouteSnapshot } from '@angular/router';

import { SessionService } from '../../core/services/session.service';

/** Delay before the query key `lang` is applied, as the root sets the start language after 50 ms. */
export const LANGUAGE_DELAY_MS = 50;

/** 50 ms later: a `lang` that the translation service holds becomes the app's language; any other changes nothing. */
export function applyLanguageFromQuery(
  route: ActivatedRouteSnapshot,
  translateService: TranslateService,
  sessionService: SessionService,
): void {
  setTimeout(() => {
    const lang = route.queryParamMap.get('lang');
    if (lang && translateService.getLangs().includes(lang)) {
      sessionService.setLocaleStr(lang);
    }
  }, LANGUAGE_DELAY_MS);
}
