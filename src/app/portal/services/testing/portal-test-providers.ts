import { EnvironmentProviders, Provider, inject, provideEnvironmentInitializer } from '@angular/core';
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Routes, provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { BUILD_SETTINGS, BUILD_SETTINGS_TOKEN, BuildSettings } from '../../../core/config';
import { ToastType } from '../../../core/enums';
import { GermanTextTable } from '../../../core/i18n/german-text-table';
import { requestTimeoutInterceptor } from '../../../core/services/request-timeout.interceptor';
import { ToastService } from '../../../core/services/toast.service';

/** The shipped settings with the real services hosts (no local override). */
export function settingsWithHost(servicesHostOverride = ''): BuildSettings {
  return { ...BUILD_SETTINGS, portal: { ...BUILD_SETTINGS.portal, servicesHostOverride } };
}

/** Records the toasts instead of showing them. */
export class RecordingToastService {
  readonly shown: { message: string; title: string; type?: ToastType }[] = [];

  show(message: string, title: string, type?: ToastType): void {
    this.shown.push({ message, title, type });
  }

  showTranslateValue(message: string, _value: string, title: string, type?: ToastType): void {
    this.shown.push({ message, title, type });
  }
}

/** Providers of the portal services' tests: HTTP testing backend unless a real one is asked for. */
export function portalTestProviders(
  options: { realHttp?: boolean; servicesHostOverride?: string; routes?: Routes; germanTexts?: boolean } = {},
): (Provider | EnvironmentProviders)[] {
  return [
    // as the app sends its requests: each with its time limit
    provideHttpClient(withInterceptors([requestTimeoutInterceptor])),
    ...(options.realHttp ? [] : [provideHttpClientTesting()]),
    provideRouter(options.routes ?? []),
    provideTranslateService({ fallbackLang: 'de' }),
    // the failure texts that the services compose, read from the German table where a test reads them;
    // screens tested without it show their text keys
    ...(options.germanTexts ? [provideEnvironmentInitializer(() => inject(TranslateService).setTranslation('de', GermanTextTable))] : []),
    { provide: BUILD_SETTINGS_TOKEN, useValue: settingsWithHost(options.servicesHostOverride) },
    { provide: ToastService, useClass: RecordingToastService },
  ];
}
