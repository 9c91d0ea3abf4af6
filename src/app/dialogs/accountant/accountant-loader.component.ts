import { ChangeDetectionStrategy, Component, Type } from '@angular/core';

import { LazyDialogContent } from '../lazy/lazy-dialog-content';

/** What the popup host opens for the firm screen: its code is fetched when it first opens. */
@Component({
  selector: 'app-accountant-loader',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountantLoaderComponent extends LazyDialogContent {
  protected load(): Promise<Type<unknown>> {
    return import('../information-dialog-contents').then((m) => m.AccountantComponent);
  }
}
