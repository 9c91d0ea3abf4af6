/*
 * Tests how ToastService turns text keys and a toast type into one call on the notifier. The real
 * TranslateService runs with a small English table set up before each test, and the notifier's
 * four operations are spied on, so a test calls the service and then checks the arguments that
 * reached the notifier. Service and notifier come from the same test injector, so the spied object
 * is the one the service holds.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { ToastType } from '../enums';
import { ToastNotifierService } from '../toast/toast-notifier.service';
import { ToastService } from './toast.service';

describe('ToastService', () => {
  let service: ToastService;
  let notifier: ToastNotifierService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', {
      '@information': 'Information',
      '@saveAccountMessage': { login: 'Account {{value}} saved' },
      '@resetSettings': 'Settings reset',
    });
    translate.use('en');
    service = TestBed.inject(ToastService);
    notifier = TestBed.inject(ToastNotifierService);
    // The service looks the operation up on the notifier at call time, so spies set after the
    // service was created are still hit.
    for (const kind of ['info', 'error', 'success', 'show'] as const) {
      vi.spyOn(notifier, kind);
    }
  });

  // Written out by value instead of imported from the toast options, so a change to the defaults
  // shows up here as a failure.
  const options = { tapToDismiss: true, positionClass: 'toast-top-left', timeOut: 4000 };

  it.each([
    [ToastType.info, 'info'],
    [ToastType.error, 'error'],
    [ToastType.success, 'success'],
    [ToastType.show, 'show'],
  ] as const)('calls the notifier operation named by the type (%s → %s), message first', (type, kind) => {
    service.show('@resetSettings', '@information', type);
    expect(notifier[kind]).toHaveBeenCalledWith('Settings reset', 'Information', options);
  });

  it('shows a plain toast when no type is given', () => {
    service.show('plain');
    expect(notifier.show).toHaveBeenCalledWith('plain', '', options);
  });

  // The lookup hands back a text it finds no entry for, and an empty text returns before any
  // lookup is made.
  it('passes a text that is no text key unchanged, and keeps an empty title empty', () => {
    service.show('Login: something went wrong.', '', ToastType.error);
    expect(notifier.error).toHaveBeenCalledWith('Login: something went wrong.', '', options);
  });

  // The dotted key walks into the nested table entry, and the value goes to the message only; the
  // title is translated without parameters.
  it('fills {{value}} of the message with the value', () => {
    service.showTranslateValue('@saveAccountMessage.login', 'Main office', '@information', ToastType.success);
    expect(notifier.success).toHaveBeenCalledWith('Account Main office saved', 'Information', options);
  });
});
