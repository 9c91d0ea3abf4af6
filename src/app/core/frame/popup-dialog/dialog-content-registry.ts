import { Injectable, InjectionToken, Provider, Type, inject } from '@angular/core';

import { DialogContentName } from './dialog-content-name';

export interface DialogContentEntry {
  name: DialogContentName;
  component: Type<unknown>;
}

/** Contents provided at start-up, e.g. `provideDialogContent('settings', SettingsComponent)` in the app config. */
export const DIALOG_CONTENTS = new InjectionToken<readonly DialogContentEntry[]>('DIALOG_CONTENTS');

export function provideDialogContent(name: DialogContentName, component: Type<unknown>): Provider {
  return { provide: DIALOG_CONTENTS, multi: true, useValue: { name, component } satisfies DialogContentEntry };
}

/**
 * Which component is the content of which popup dialog. The host asks it when it opens a dialog; a content
 * that nobody has registered opens nothing.
 */
@Injectable({ providedIn: 'root' })
export class DialogContentRegistry {
  private readonly _contents = new Map<DialogContentName, Type<unknown>>();

  constructor() {
    for (const entry of inject(DIALOG_CONTENTS, { optional: true }) ?? []) {
      this.register(entry.name, entry.component);
    }
  }

  register(name: DialogContentName, component: Type<unknown>): void {
    this._contents.set(name, component);
  }

  get(name: DialogContentName): Type<unknown> | undefined {
    return this._contents.get(name);
  }
}
