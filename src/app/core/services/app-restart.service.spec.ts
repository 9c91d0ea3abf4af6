/*
 * Checks that a notice kept in the session store before the reload is read back once and then
 * gone, and that an unknown word gives no message.
 */
import { TestBed } from '@angular/core/testing';

import { AppRestartService } from './app-restart.service';

describe('AppRestartService', () => {
  let service: AppRestartService;

  beforeEach(() => {
    sessionStorage.clear();
    service = TestBed.inject(AppRestartService);
  });

  afterEach(() => sessionStorage.clear());

  it('hands the notice of the restart to the next start once', () => {
    // the reload itself is the browser's: only the notice kept across it is checked
    vi.spyOn(history, 'replaceState').mockImplementation(() => undefined);
    const reload = vi.fn();
    // The copy with its own reload lets the call be counted without loading the test page again.
    vi.stubGlobal('location', { ...location, reload });
    try {
      service.restartAtSplashScreen('reset');
    } finally {
      vi.unstubAllGlobals();
    }
    expect(reload).toHaveBeenCalledTimes(1);
    expect(service.takeNotice()).toEqual({ message: '@resetSettings', title: '@reset' });
    expect(service.takeNotice()).toBeNull();
  });

  // toString is a name that plain objects inherit, so a lookup without the own-key check would
  // find something. The empty word is not null and is removed too.
  it.each([['toString'], ['anything'], ['']])('tells nothing for the kept word "%s"', (word) => {
    sessionStorage.setItem('accrestartNotice', word);
    expect(service.takeNotice()).toBeNull();
    expect(sessionStorage.length).toBe(0);
  });
});
