import { ChangeDetectionStrategy, Component, Type } from '@angular/core';

import { LazyDialogContent } from '../lazy/lazy-dialog-content';

/** What the popup host opens for the help: the manual and its pictures are fetched when it first opens. */
@Component({
  selector: 'app-help-loader',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HelpLoaderComponent extends LazyDialogContent {
  protected load(): Promise<Type<unknown>> {
    return import('../information-dialog-contents').then((m) => m.HelpComponent);
  }
}
