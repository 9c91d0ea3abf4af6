/*
 * Hands the base class the settings component from a dynamically imported module, the same one
 * that carries the hidden menu.
 */
import { ChangeDetectionStrategy, Component, Type } from '@angular/core';

import { LazyDialogContent } from './lazy-dialog-content';

/** The popup host's content for the settings. */
@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
export class LazySettingsComponent extends LazyDialogContent {
  protected load(): Promise<Type<unknown>> {
    return import('./settings-dialogs').then((m) => m.SettingsComponent);
  }
}
