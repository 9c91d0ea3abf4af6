import { Directive, ElementRef, inject } from '@angular/core';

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
  private readonly _host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly palveroVersionTitle = 'PALVERO 3.2';
  protected readonly topId = HELP_TOP_ID;
  /** Wrong app codes the app counts; the next wrong one locks it. */
  protected readonly allowedWrongCodes = new Constants().failureCount;

  /**
   * Scrolls the dialog's content so that the element stands 10 px below its top, and moves the focus to the
   * element's heading, so that reading and the keyboard go on there; an unknown id does nothing.
   */
  scrollToDiv(id: string, event?: Event): void {
    event?.preventDefault();
    this._animationService.scrollToElementByClass(
      id,
      HELP_REFERENCE_ID,
      POPUP_DIALOG_CONTENT_CLASS,
    );
    const block = Array.from(this._host.nativeElement.querySelectorAll<HTMLElement>('[id]')).find((element) => element.id === id);
    const heading = block?.querySelector<HTMLElement>('h1, h2, h3, h4, h5, h6');
    if (heading) {
      heading.tabIndex = -1;
      // the content scrolls there smoothly; the focus must not jump it ahead
      heading.focus({ preventScroll: true });
    }
  }
}
