import { Directive, inject } from '@angular/core';

import { Constants } from '../../core/config';
import { POPUP_DIALOG_CONTENT_CLASS } from '../../core/frame/popup-dialog/popup-dialog-table';
import { AnimationService } from '../../core/services/animation.service';

/** The element whose top every scroll offset of the manual is measured from. */
export const HELP_REFERENCE_ID = 'lightHelp';
/** The first row, with the table of contents: where every back-to-top button leads. */
export const HELP_TOP_ID = 'help0';

/** What both languages of the manual share: the scrolling and the figures they quote. */
@Directive()
export abstract class HelpManual {
  private readonly _animationService = inject(AnimationService);

  readonly palveroVersionTitle = 'PALVERO 3.2';
  protected readonly topId = HELP_TOP_ID;
  /** Wrong app codes the app counts; the next wrong one locks it. */
  protected readonly allowedWrongCodes = new Constants().failureCount;

  /** Scrolls the dialog's content so that the element stands 10 px below its top; an unknown id does nothing. */
  scrollToDiv(id: string, event?: Event): void {
    event?.preventDefault();
    this._animationService.scrollToElementByClass(
      id,
      HELP_REFERENCE_ID,
      POPUP_DIALOG_CONTENT_CLASS,
    );
  }
}
