/** Corner of the screen in which toasts stack. */
export type ToastPosition = 'toast-top-left' | 'toast-top-right' | 'toast-bottom-left' | 'toast-bottom-right';

/** How one toast behaves. */
export interface ToastOptions {
  /** A tap on the toast closes it. */
  tapToDismiss: boolean;
  positionClass: ToastPosition;
  /** Milliseconds until the toast closes by itself; 0 keeps it until it is tapped. */
  timeOut: number;
}

export const DEFAULT_TOAST_OPTIONS: Readonly<ToastOptions> = {
  tapToDismiss: true,
  positionClass: 'toast-top-left',
  timeOut: 4000,
};
