/*
 * Pairs the English template with the scroll handling and shared figures of the HelpManual base
 * class, and lets that template place pictures through HelpPictureComponent.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { HelpManual } from './help-manual';
import { HelpPictureComponent } from './help-picture.component';

/** The English manual. */
@Component({
  selector: 'app-help-manual-en',
  imports: [HelpPictureComponent],
  templateUrl: './help-manual-en.component.html',
  styleUrl: './help-manual.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HelpManualEnComponent extends HelpManual {
  readonly tableOfContentsTitleEn = 'Table of contents';
}
