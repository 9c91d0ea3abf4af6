/*
 * Shows a fixed banner picture while sample reports are in use, and tells the rest of the page
 * about it through a class on the root element. Mode and picture are read once in `ngOnInit`, so a
 * later change shows only in a new instance. Instances share a counter kept on the root element:
 * each adds one when it starts with a banner and takes it back when destroyed.
 */
import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';

import { ReportMode } from '../enums';
import { AccountManagerService } from '../services/account-manager.service';
import { DataStorageService } from '../services/data-storage.service';

/** Marks the data as sample data in the top right corner while the built-in sample reports are shown. */
@Component({
  selector: 'app-sampledata',
  template: `
    @if (sampleMode()) {
      <aside class="sample-banner" aria-label="SampleData">
        <img class="sample-banner__image" [src]="sampleDataBanner()" alt="SampleData" />
      </aside>
    }
  `,
  styles: `
    /* centred in the header's height (40 px, 35 px up to 600 px wide), clear of the screen's top edge */
    .sample-banner {
      position: fixed;
      top: env(safe-area-inset-top, 0px);
      /* leaves the help icon's 20 px tap area at the right edge free */
      right: 22px;
      z-index: 1025;
      display: flex;
      align-items: center;
      width: 7.5em;
      height: 40px;
      pointer-events: none;
    }
    @media (max-width: 600px) {
      .sample-banner {
        height: 35px;
      }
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

  private readonly _document = inject(DOCUMENT);

  constructor() {
    // `sampleMode` still holds the value from the start, so an instance that showed no banner
    // subtracts nothing.
    inject(DestroyRef).onDestroy(() => this.markShown(false));
  }

  ngOnInit(): void {
    this.sampleMode.set(this.isSampleMode());
    this.sampleDataBanner.set(this.getSampleDataBanner());
    this.markShown(this.sampleMode());
  }

  /**
   * The header keeps its title clear of the banner while one is shown. Counted, since the next screen's banner
   * starts before the last screen's ends.
   */
  private markShown(shown: boolean): void {
    const root = this._document.documentElement;
    // With one banner up, the next screen's raises the count to 2; the old one's end brings it to
    // 1 and the class stays. The last end gives 0 and removes it. A missing attribute counts as 0.
    const count = Number(root.dataset['sampleBanners'] ?? 0) + (shown ? 1 : this.sampleMode() ? -1 : 0);
    root.dataset['sampleBanners'] = String(Math.max(0, count));
    root.classList.toggle('sample-banner-shown', count > 0);
  }

  isSampleMode(): boolean {
    // A true `getShowSampleBanner` suppresses the banner, hence the negation.
    return this._dataStorage.getPalveroModus() === ReportMode.sample && !this._accountManagerService.getShowSampleBanner();
  }

  getSampleDataBanner(): string {
    // Case matters: `EN`, an empty text or another language falls to the German picture.
    return this._accountManagerService.getLastSelectedLanguage() === 'en'
      ? 'assets/img/sampleDataBanner_en.png'
      : 'assets/img/sampleDataBanner_de.png';
  }
}
