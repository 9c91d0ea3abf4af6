import { Injectable, inject, isDevMode } from '@angular/core';

import { BUILD_SETTINGS_TOKEN } from '../../core/config';

/**
 * Every portal service (authority, publishing, network and configuration API) lies on the services host:
 * "services." and the portal host, over HTTPS. Development and test runs may point all of them at one
 * local address instead (the portal double); a production build never does.
 */
@Injectable({ providedIn: 'root' })
export class ServicesHostService {
  private readonly _settings = inject(BUILD_SETTINGS_TOKEN);

  /** Scheme and host (no trailing slash) of the services host for a portal host. */
  getBaseUrl(portalHost: string): string {
    const override = isDevMode() ? (this._settings.portal.servicesHostOverride ?? '') : '';
    if (override) {
      return override.replace(/\/+$/, '');
    }
    return `https://services.${portalHost}`;
  }
}
