import { ChangeDetectionStrategy, Component, Type, input, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { DialogType } from '../../enums';
import { AccountManagerService } from '../../services/account-manager.service';
import { provideSettingsDialogs } from '../../../dialogs/provide-settings-dialogs';
import { DialogContentOutletDirective } from './dialog-content-outlet.directive';
import { DialogContentRegistry } from './dialog-content-registry';
import { PopupDialogData } from './popup-dialog-data';

@Component({
  template: '<p class="fetched">fetched content {{ label() }}</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FetchedComponent {
  readonly label = input('');
}

@Component({
  imports: [DialogContentOutletDirective],
  template: '<div class="dialog">@if (open()) {<ng-container [appDialogContentOutlet]="data" />}</div>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class DialogComponent {
  /**
   * The data is static because the instance field copies it during construction, before a test
   * could reach the instance. The open signal lets a test remove the outlet while the dialog
   * itself stays.
   */
  static data: PopupDialogData;
  readonly data = DialogComponent.data;
  readonly open = signal(true);
}

function openDialog(data: PopupDialogData) {
  // Must come before createComponent, or the dialog would be built with the data of the previous
  // test.
  DialogComponent.data = data;
  const fixture = TestBed.createComponent(DialogComponent);
  fixture.detectChanges();
  return fixture;
}

describe('DialogContentOutletDirective', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('de', {
      '@errorDataRetrieval.home': 'Fehler bei der Abruf der Daten.',
    });
    translate.use('de');
  });

  it('places a content with its inputs at once', () => {
    const fixture = openDialog({ title: '', component: FetchedComponent, inputs: { label: 'A' } });
    expect(fixture.nativeElement.querySelector('.dialog .fetched')?.textContent).toBe('fetched content A');
  });

  it('places a content fetched on first use, with its inputs', async () => {
    const fixture = openDialog({ title: '', load: () => Promise.resolve(FetchedComponent as Type<unknown>), inputs: { label: 'B' } });
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('.dialog .fetched')?.textContent).toBe('fetched content B');
  });

  it('says so in the dialog when the content cannot be fetched', async () => {
    // The outlet logs a failed load, so the mock keeps this expected error out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fixture = openDialog({ title: '', load: () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')) });
    await fixture.whenStable();
    // The message is looked for in the dialog's own element, because the outlet inserts it as a
    // plain text node beside its anchor and there is no element of its own to select.
    expect(fixture.nativeElement.querySelector('.dialog')?.textContent).toContain('Fehler bei der Abruf der Daten.');
    expect(fixture.nativeElement.querySelector('.fetched')).toBeNull();
  });

  it('places nothing when the dialog closed before the content arrived', async () => {
    // The loader's promise hands its resolve function out here, so the test decides when the
    // content arrives. The load has already started by the time openDialog returns, so arrive is
    // then the real resolver.
    let arrive: (type: Type<unknown>) => void = () => undefined;
    const fixture = openDialog({ title: '', load: () => new Promise((resolve) => (arrive = resolve)) });
    fixture.destroy();
    arrive(FetchedComponent);
    // Gives the outlet's then callback its turn before the check; without this wait the test would
    // pass even if the callback placed the content.
    await Promise.resolve();
    expect(document.querySelector('.fetched')).toBeNull();
  });
});

describe('the app-code dialog through the outlet', () => {
  afterEach(() => localStorage.clear());

  it('fetches the app-code dialog and hands it the form the host asked for before it starts', async () => {
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [provideTranslateService(), provideRouter([]), ...provideSettingsDialogs()] });
    TestBed.inject(AccountManagerService).setAppCode('1234');
    const load = TestBed.inject(DialogContentRegistry).loader('appcode');
    const fixture = openDialog({ title: '', load, inputs: { dialogType: DialogType.appcodeVerify } });
    // The code comes from a real dynamic import whose duration is not known, so the test polls
    // until the verify field is there.
    await vi.waitFor(() => {
      expect(document.querySelector('app-appcode #inputVerify')).not.toBeNull();
    });
    // The dialog type was set as an input before the content's first change detection, so the
    // verify form is shown without the activate field.
    expect(document.querySelector('app-appcode #inputActivate')).toBeNull();
    // the dialog's content ends with it
    fixture.componentInstance.open.set(false);
    fixture.detectChanges();
    expect(document.querySelector('app-appcode')).toBeNull();
  });
});
