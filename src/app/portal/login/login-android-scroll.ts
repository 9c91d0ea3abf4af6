import { inject } from '@angular/core';

import { AnimationService } from '../../core/services/animation.service';
import { SessionService } from '../../core/services/session.service';

/**
 * On Android the keyboard covers the lower fields: a tap on one scrolls it into the visible part of the form.
 * Made in the screen's injection context.
 */
export class LoginAndroidScroll {
  private readonly _animationService = inject(AnimationService);
  private readonly _isAndroid = inject(SessionService).isAndroid();

  onLoginNumber(): void {
    this.scrollToElement('loginNumberScroll');
  }

  onUsername(): void {
    this.scrollToElement('loginUserNameScroll');
  }

  onPassword(): void {
    this.scrollToElement('loginDataPassword');
  }

  private scrollToElement(id: string): void {
    if (this._isAndroid) {
      this._animationService.scrollToElement(id, 'loginDataForm', 'loginContent');
    }
  }
}
