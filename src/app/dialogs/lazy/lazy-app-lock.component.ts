/*
 * Supplies the import of the app lock; LazyDialogContent calls load() once, when the component
 * starts, and places the result.
 */
import { ChangeDetectionStrategy, Component, Type } from '@angular/core';

import { LazyDialogContent } from './lazy-dialog-content';

/** The popup host's content for the app lock. */
@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
export class LazyAppLockComponent extends LazyDialogContent {
  protected load(): Promise<Type<unknown>> {
    // Shares its module with the app code, so whichever opens second needs no further fetch.
    return import('./code-dialogs').then((m) => m.AppLockComponent);
  }
}
