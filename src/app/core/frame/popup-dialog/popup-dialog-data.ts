import { Type } from '@angular/core';

import type { DialogContentLoader } from './dialog-content-registry';

/** What the popup host hands to the dialog frame. */
export interface PopupDialogData {
  /** The title shown in the title bar; no title bar when empty. */
  title: string;
  /** The content; or, for a content fetched on first use, its import in `load`. */
  component?: Type<unknown>;
  load?: DialogContentLoader;
  /** Inputs set on the content before it starts. */
  inputs?: Record<string, unknown>;
}
