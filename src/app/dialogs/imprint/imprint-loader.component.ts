import { ChangeDetectionStrategy, Component, Type } from '@angular/core';

import { LazyDialogContent } from '../lazy/lazy-dialog-content';

/** What the popup host opens for the imprint: its text is fetched when it first opens. */
@Component({
  selector: 'app-imprint-loader',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ImprintLoaderComponent extends LazyDialogContent {
  protected load(): Promise<Type<unknown>> {
    return import('../information-dialog-contents').then((m) => m.ImprintComponent);
  }
}
