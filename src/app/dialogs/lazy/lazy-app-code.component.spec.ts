import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';

import { DialogType } from '../../core/enums';
import { AccountManagerService } from '../../core/services/account-manager.service';
import { LazyAppCodeComponent } from './lazy-app-code.component';

describe('LazyAppCodeComponent', () => {
  afterEach(() => localStorage.clear());

  it('fetches the app-code dialog and hands it the form the host asked for before it starts', async () => {
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [provideTranslateService(), provideRouter([])] });
    TestBed.inject(AccountManagerService).setAppCode('1234');
    const fixture = TestBed.createComponent(LazyAppCodeComponent);
    // Set before detectChanges, as the popup host does with its inputs; the first detectChanges
    // starts the fetch.
    fixture.componentRef.setInput('dialogType', DialogType.appcodeVerify);
    fixture.detectChanges();
    await vi.waitFor(() => {
      expect(document.querySelector('app-appcode #inputVerify')).not.toBeNull();
    });
    expect(document.querySelector('app-appcode #inputActivate')).toBeNull();
    // the dialog ends with its stand-in
    fixture.destroy();
    expect(document.querySelector('app-appcode')).toBeNull();
  });
});
