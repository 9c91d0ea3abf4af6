import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { PhoneBridgeService } from '../../core/services/phone-bridge.service';
import { SessionService } from '../../core/services/session.service';
import { APP_MAKER } from '../app-maker';
import { ManualLanguage, manualLanguage } from '../manual-language';

/** The imprint of the app's maker (not of the tax firm, which the firm screen shows). */
@Component({
  selector: 'app-imprint',
  templateUrl: './imprint.component.html',
  styleUrl: '../legal-text.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ImprintComponent {
  private readonly _phoneBridgeService = inject(PhoneBridgeService);
  protected readonly maker = APP_MAKER;
  protected readonly language: ManualLanguage = manualLanguage(inject(SessionService));
  /** The shown form of the imprint link: the maker's host and "/impressum". */
  protected readonly linkText = `${this.maker.webHost}/impressum`;

  /** Opens the maker's imprint page in the in-app browser (a new window without the phone bridge). */
  openLink(url: string, event?: Event): void {
    event?.preventDefault();
    this._phoneBridgeService.openLinkInBrowser(url);
  }
}
