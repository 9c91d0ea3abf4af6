/*
 * Joins the German template to the scrolling and the quoted figures inherited from HelpManual, and
 * makes HelpPictureComponent available to that template for its pictures.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { HelpManual } from './help-manual';
import { HelpPictureComponent } from './help-picture.component';

/** The German manual. */
@Component({
  selector: 'app-help-manual-de',
  imports: [HelpPictureComponent],
  templateUrl: './help-manual-de.component.html',
  styleUrl: './help-manual.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HelpManualDeComponent extends HelpManual {
  readonly tableOfContentsTitleDe = 'Inhaltsverzeichnis';
}
