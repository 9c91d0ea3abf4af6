import { ToastOptions } from './toast-options';

/** Kinds of toast, named as the notifier's operations that show them. */
export type ToastKind = 'info' | 'error' | 'success' | 'show';

/** A toast on screen. */
export interface ActiveToast {
  readonly id: number;
  readonly kind: ToastKind;
  readonly message: string;
  readonly title: string;
  readonly options: Readonly<ToastOptions>;
}
