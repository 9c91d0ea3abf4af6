/*
 * Draws the toasts it is given, in the order of the list, and reports taps on them. It holds no
 * timers and removes nothing itself: the list comes in through an input, and a click, Enter or
 * Space sends the toast back through an output. Titles and messages are bound as text, so markup
 * in them is not turned into elements.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import { ActiveToast } from './active-toast';

/** The stack of toasts in one corner of the screen. */
@Component({
  selector: 'app-toast-container',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (toast of toasts(); track toast.id) {
      <div
        class="toast"
        [class]="'toast toast-' + toast.kind"
        [attr.role]="toast.kind === 'error' ? 'alert' : 'status'"
        [attr.data-toast-id]="toast.id"
        tabindex="0"
        (click)="tapped.emit(toast)"
        (keydown.enter)="tapped.emit(toast)"
        (keydown.space)="$event.preventDefault(); tapped.emit(toast)"
      >
        @if (toast.title) {
          <div class="toast-title">{{ toast.title }}</div>
        }
        <div class="toast-message">{{ toast.message }}</div>
      </div>
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      gap: 8px;
      width: 300px;
      max-width: calc(100vw - 24px);
      font-family: inherit;
    }
    .toast {
      padding: 12px 14px;
      border-radius: 4px;
      color: #ffffff;
      font-size: 14px;
      line-height: 1.35;
      box-shadow: 0 2px 8px rgba(0, 0, 0, 0.3);
      cursor: pointer;
      opacity: 0.94;
      overflow-wrap: anywhere;
      animation: toast-in 150ms ease-out;
    }
    .toast:hover {
      opacity: 1;
    }
    .toast-title {
      font-weight: 600;
      margin-bottom: 2px;
    }
    .toast-info {
      background: #2f96b4;
    }
    .toast-error {
      background: #bd362f;
    }
    .toast-success {
      background: #51a351;
    }
    .toast-show {
      background: #30353a;
    }
    @keyframes toast-in {
      from {
        opacity: 0;
        transform: translateY(-6px);
      }
    }
    @media (prefers-reduced-motion: reduce) {
      .toast {
        animation: none;
      }
    }
  `,
})
export class ToastContainerComponent {
  /**
   * Compared by identity, so a changed stack has to arrive as a new array; pushing into the old
   * one would not trigger a redraw. Ids must be unique, as they tie a toast to its element across
   * redraws.
   */
  readonly toasts = input<readonly ActiveToast[]>([]);
  /**
   * Emits whatever the toast's options say, so the receiver has to check tapToDismiss before
   * closing it.
   */
  readonly tapped = output<ActiveToast>();
}
