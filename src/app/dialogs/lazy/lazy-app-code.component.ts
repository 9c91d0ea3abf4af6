import { ChangeDetectionStrategy, Component, ComponentRef, Type, input } from '@angular/core';

import { DialogType } from '../../core/enums';
import { LazyDialogContent } from './lazy-dialog-content';

/** The popup host's content for the app code; hands on the form the host asks for. */
@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
export class LazyAppCodeComponent extends LazyDialogContent {
  readonly dialogType = input<DialogType | null>();

  protected load(): Promise<Type<unknown>> {
    return import('./code-dialogs').then((m) => m.AppCodeComponent);
  }

  protected override setInputs(dialog: ComponentRef<unknown>): void {
    dialog.setInput('dialogType', this.dialogType());
  }
}
