/*
 * Supplies the base class with the hidden menu's component through a dynamic import, so this class
 * does not bind the menu's code statically.
 */
import { ChangeDetectionStrategy, Component, Type } from '@angular/core';

import { LazyDialogContent } from './lazy-dialog-content';

/** The popup host's content for the hidden menu. */
@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
export class LazyHiddenMenuComponent extends LazyDialogContent {
  protected load(): Promise<Type<unknown>> {
    return import('./settings-dialogs').then((m) => m.HiddenMenuComponent);
  }
}
