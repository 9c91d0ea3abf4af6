import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';

import { ReportMode } from '../enums';
import { AccountManagerService } from '../services/account-manager.service';
import { DataStorageService } from '../services/data-storage.service';

/** Marks the data as sample data in the top right corner while the built-in sample reports are shown. */
@Component({
  selector: 'app-sampledata',
  template: `
    @if (sampleMode()) {
      <div class="sample-banner">
        <img class="sample-banner__image" [src]="sampleDataBanner()" alt="SampleData" />
      </div>
    }
  `,
  styles: `
    .sample-banner {
      position: fixed;
      top: env(safe-area-inset-top, 0px);
      /* leaves the help icon's 20 px tap area at the right edge free */
      right: 22px;
      z-index: 1025;
      width: 7.5em;
      pointer-events: none;
    }
    .sample-banner__image {
      display: block;
      width: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SampleDataBannerComponent implements OnInit {
  private readonly _dataStorage = inject(DataStorageService);
  private readonly _accountManagerService = inject(AccountManagerService);

  readonly sampleMode = signal(false);
  readonly sampleDataBanner = signal('');

  ngOnInit(): void {
    this.sampleMode.set(this.isSampleMode());
    this.sampleDataBanner.set(this.getSampleDataBanner());
  }

  isSampleMode(): boolean {
    return this._dataStorage.getPalveroModus() === ReportMode.sample && !this._accountManagerService.getShowSampleBanner();
  }

  getSampleDataBanner(): string {
    return this._accountManagerService.getLastSelectedLanguage() === 'en'
      ? 'assets/img/sampleDataBanner_en.png'
      : 'assets/img/sampleDataBanner_de.png';
  }
}
