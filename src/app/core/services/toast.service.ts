import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { ToastType } from '../enums';
import { ToastKind } from '../toast/active-toast';
import { ToastNotifierService } from '../toast/toast-notifier.service';
import { DEFAULT_TOAST_OPTIONS } from '../toast/toast-options';
import { translatedText } from './translated-text';

/** Short messages with a title in the top left corner; text keys are translated, plain texts pass unchanged. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly _toastNotifier = inject(ToastNotifierService);
  private readonly _translateService = inject(TranslateService);

  show(message: string, title = '', type: ToastType = ToastType.show): void {
    this.notify(type, this.translate(message), this.translate(title));
  }

  /** As `show`, with `value` filling the placeholder "{{value}}" of the message. */
  showTranslateValue(message: string, value: unknown, title = '', type: ToastType = ToastType.show): void {
    this.notify(type, this.translate(message, { value }), this.translate(title));
  }

  private notify(type: ToastType, message: string, title: string): void {
    const kind = (ToastType[type] ?? 'show') as ToastKind;
    this._toastNotifier[kind](message, title, DEFAULT_TOAST_OPTIONS);
  }

  private translate(text: string | null | undefined, params?: Record<string, unknown>): string {
    if (text === null || text === undefined || text === '') {
      return '';
    }
    return translatedText(this._translateService, text, params);
  }
}
