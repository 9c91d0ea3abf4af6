import { Injectable, InjectionToken, Provider, Type, inject } from '@angular/core';

import { DialogContentName } from './dialog-content-name';

/** The dynamic import of a dialog's content. */
export type DialogContentLoader = () => Promise<Type<unknown>>;

/** A content whose code is fetched when its dialog first opens. */
export interface DialogContentEntry {
  name: DialogContentName;
  load: DialogContentLoader;
}

/** Contents provided at start-up, e.g. `provideLazyDialogContent('settings', () => import(…))` in the app config. */
export const DIALOG_CONTENTS = new InjectionToken<readonly DialogContentEntry[]>('DIALOG_CONTENTS');

/** A content whose code is fetched when its dialog first opens: the start carries only the import. */
export function provideLazyDialogContent(name: DialogContentName, load: DialogContentLoader): Provider {
  return { provide: DIALOG_CONTENTS, multi: true, useValue: { name, load } satisfies DialogContentEntry };
}

/**
 * Which component is the content of which popup dialog. The host asks it when it opens a dialog; a content
 * that nobody has registered opens nothing.
 */
@Injectable({ providedIn: 'root' })
export class DialogContentRegistry {
  private readonly _contents = new Map<DialogContentName, Type<unknown>>();
  private readonly _loaders = new Map<DialogContentName, DialogContentLoader>();

  constructor() {
    for (const entry of inject(DIALOG_CONTENTS, { optional: true }) ?? []) {
      this._loaders.set(entry.name, entry.load);
    }
  }

  register(name: DialogContentName, component: Type<unknown>): void {
    this._contents.set(name, component);
  }

  get(name: DialogContentName): Type<unknown> | undefined {
    return this._contents.get(name);
  }

  /** The import of a content registered to be fetched on first use; undefined for the others. */
  loader(name: DialogContentName): DialogContentLoader | undefined {
    return this._contents.has(name) ? undefined : this._loaders.get(name);
  }
}
