/*
 * Checks which banner picture is shown, if any, for combinations of report mode, hide flag and
 * language. `render` prepares the services and then creates the component, which reads them once
 * when it starts.
 */
import { TestBed } from '@angular/core/testing';

import { ReportMode } from '../enums';
import { AccountManagerService } from '../services/account-manager.service';
import { DataStorageService } from '../services/data-storage.service';
import { SampleDataBannerComponent } from './sample-data-banner.component';

describe('SampleDataBannerComponent', () => {
  // An undefined mode leaves the storage as it starts out, which covers the time before a mode is
  // set.
  function render(mode: ReportMode | undefined, hideBanner: boolean, language: string): HTMLElement {
    TestBed.configureTestingModule({});
    if (mode !== undefined) {
      TestBed.inject(DataStorageService).setPalveroModus(mode);
    }
    const accounts = TestBed.inject(AccountManagerService);
    // True means hidden here, whatever the method's name suggests; the spies must be in place
    // before `detectChanges` runs `ngOnInit`.
    vi.spyOn(accounts, 'getShowSampleBanner').mockReturnValue(hideBanner);
    vi.spyOn(accounts, 'getLastSelectedLanguage').mockReturnValue(language);
    const fixture = TestBed.createComponent(SampleDataBannerComponent);
    fixture.detectChanges();
    return fixture.nativeElement;
  }

  // Just the exact text `en` picks the English picture, so an empty language and `EN` both give
  // the German one.
  it.each([
    { mode: ReportMode.sample, hide: false, language: 'en', picture: 'assets/img/sampleDataBanner_en.png' },
    { mode: ReportMode.sample, hide: false, language: 'de', picture: 'assets/img/sampleDataBanner_de.png' },
    { mode: ReportMode.sample, hide: false, language: '', picture: 'assets/img/sampleDataBanner_de.png' },
    { mode: ReportMode.sample, hide: false, language: 'EN', picture: 'assets/img/sampleDataBanner_de.png' },
    { mode: ReportMode.sample, hide: true, language: 'en', picture: null },
    { mode: ReportMode.live, hide: false, language: 'en', picture: null },
    { mode: ReportMode.portal, hide: false, language: 'de', picture: null },
    { mode: undefined, hide: false, language: 'de', picture: null },
  ])('mode $mode, hidden $hide, language "$language" shows $picture', ({ mode, hide, language, picture }) => {
    const element = render(mode, hide, language);
    const image = element.querySelector('img');
    // With no image the optional chain yields undefined, which is turned into null to match the
    // table.
    expect(image?.getAttribute('src') ?? null).toBe(picture);
    if (image) {
      expect(image.alt).toBe('SampleData');
    }
  });
});
