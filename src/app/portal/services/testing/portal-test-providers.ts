import { EnvironmentProviders, Provider } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Routes, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';

import { BUILD_SETTINGS, BUILD_SETTINGS_TOKEN, BuildSettings } from '../../../core/config';
import { ToastType } from '../../../core/enums';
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
  options: { realHttp?: boolean; servicesHostOverride?: string; routes?: Routes } = {},
): (Provider | EnvironmentProviders)[] {
  return [
    provideHttpClient(),
    ...(options.realHttp ? [] : [provideHttpClientTesting()]),
    provideRouter(options.routes ?? []),
    provideTranslateService({ fallbackLang: 'de' }),
    { provide: BUILD_SETTINGS_TOKEN, useValue: settingsWithHost(options.servicesHostOverride) },
    { provide: ToastService, useClass: RecordingToastService },
  ];
}
