import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';

import { SessionService } from '../../core/services/session.service';
import { ManualLanguage, manualLanguage } from '../manual-language';
import { HelpManualDeComponent } from './help-manual-de.component';
import { HelpManualEnComponent } from './help-manual-en.component';

/**
 * The app's user manual: a table of contents whose entries scroll the dialog to their chapter, six chapters
 * with pictures of the app's screens, and a way back to the contents after each chapter. German, or English
 * in the English app.
 */
@Component({
  selector: 'app-help',
  imports: [HelpManualDeComponent, HelpManualEnComponent],
  template: `
    <div id="lightHelp" class="help">
      @if (locale() === 'en') {
        <app-help-manual-en />
      } @else {
        <app-help-manual-de />
      }
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HelpComponent implements OnInit {
  private readonly _sessionService = inject(SessionService);

  /** The manual's language, chosen when the dialog opens. */
  readonly locale = signal<ManualLanguage>('de');

  ngOnInit(): void {
    this.locale.set(manualLanguage(this._sessionService));
  }
}
