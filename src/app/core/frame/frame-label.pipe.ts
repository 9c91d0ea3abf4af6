import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { FrameLabel, frameLabel } from './frame-labels';

/** The accessible name of a frame button in the current language. */
@Pipe({ name: 'frameLabel', pure: false })
export class FrameLabelPipe implements PipeTransform {
  private readonly _translationService = inject(TranslateService);

  transform(name: FrameLabel): string {
    return frameLabel(name, this._translationService.getCurrentLang());
  }
}
