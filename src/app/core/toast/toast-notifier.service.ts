/*
 * Shows short messages in the corners of the screen and takes them away again. The list `_toasts`
 * is the source for drawing: opening puts a toast at its front, dismissing takes it out, and both
 * then redraw the corner concerned from what the list holds. A corner with toasts has an overlay
 * whose container component receives them; a corner left empty loses its overlay. Timers and taps
 * both end in `dismiss`. Until the lazily loaded overlay kit is there, toasts wait in the list and
 * are drawn on its arrival.
 */
import { ComponentRef, Injectable, Injector, OnDestroy, OutputRefSubscription, inject } from '@angular/core';
import type { OverlayRef } from '@angular/cdk/overlay';

import { OverlayKit, overlayKitLoader } from '../frame/overlay-kit-loader';
import { ActiveToast, ToastKind } from './active-toast';
import type { ToastContainerComponent } from './toast-container.component';
import { DEFAULT_TOAST_OPTIONS, ToastOptions, ToastPosition } from './toast-options';

interface CornerStack {
  overlayRef: OverlayRef;
  container: ComponentRef<ToastContainerComponent>;
  tapSubscription: OutputRefSubscription;
}

const EDGE = '12px';
/** Toasts stay above the dialogs' overlays. */
const TOAST_Z_INDEX = '1100';

/**
 * Small toast notifier on the CDK overlay: one overlay per corner in use, newest toast on top,
 * each toast closed by its timer or, when allowed, by a tap.
 */
@Injectable({ providedIn: 'root' })
export class ToastNotifierService implements OnDestroy {
  private readonly _injector = inject(Injector);
  /**
   * Has an entry only while the corner's overlay exists; `render` creates it on demand and
   * `disposeStack` removes it.
   */
  private readonly _stacks = new Map<ToastPosition, CornerStack>();
  /**
   * Pending timers by toast id; a toast with `timeOut` 0 has no entry.
   */
  private readonly _timers = new Map<number, ReturnType<typeof setTimeout>>();
  private _toasts: ActiveToast[] = [];
  private _nextId = 1;
  private _waitingForKit = false;
  private _ended = false;

  info(message: string, title = '', options?: Partial<ToastOptions>): ActiveToast {
    return this.open('info', message, title, options);
  }

  error(message: string, title = '', options?: Partial<ToastOptions>): ActiveToast {
    return this.open('error', message, title, options);
  }

  success(message: string, title = '', options?: Partial<ToastOptions>): ActiveToast {
    return this.open('success', message, title, options);
  }

  show(message: string, title = '', options?: Partial<ToastOptions>): ActiveToast {
    return this.open('show', message, title, options);
  }

  /** Toasts on screen, newest first. */
  get toasts(): readonly ActiveToast[] {
    return this._toasts;
  }

  /**
   * Unknown or already dismissed ids are ignored, so a second call for the same toast changes
   * nothing.
   */
  dismiss(id: number): void {
    const toast = this._toasts.find((t) => t.id === id);
    if (!toast) {
      return;
    }
    const timer = this._timers.get(id);
    if (timer !== undefined) {
      clearTimeout(timer);
      this._timers.delete(id);
    }
    this._toasts = this._toasts.filter((t) => t.id !== id);
    this.render(toast.options.positionClass);
  }

  clear(): void {
    for (const toast of [...this._toasts]) {
      this.dismiss(toast.id);
    }
  }

  ngOnDestroy(): void {
    // Set first so that a kit load still under way finds the service ended in `renderAll` and
    // draws nothing.
    this._ended = true;
    this._timers.forEach((timer) => clearTimeout(timer));
    this._timers.clear();
    this._toasts = [];
    for (const position of [...this._stacks.keys()]) {
      this.disposeStack(position);
    }
  }

  private open(kind: ToastKind, message: string, title: string, options?: Partial<ToastOptions>): ActiveToast {
    // Given options override the defaults one by one: `{ timeOut: 0 }` still opens at
    // `toast-top-left` and closes on a tap.
    const toast: ActiveToast = {
      id: this._nextId++,
      kind,
      message: message ?? '',
      title: title ?? '',
      options: { ...DEFAULT_TOAST_OPTIONS, ...options },
    };
    this._toasts = [toast, ...this._toasts];
    if (toast.options.timeOut > 0) {
      this._timers.set(
        toast.id,
        setTimeout(() => {
          this._timers.delete(toast.id);
          this.dismiss(toast.id);
        }, toast.options.timeOut),
      );
    }
    this.render(toast.options.positionClass);
    return toast;
  }

  private onTap(toast: ActiveToast): void {
    if (toast.options.tapToDismiss) {
      this.dismiss(toast.id);
    }
  }

  /**
   * Redraws one corner from `_toasts`: with no toast left the overlay is disposed, otherwise the
   * container gets the filtered list, which keeps the newest-first order.
   */
  private render(position: ToastPosition): void {
    const shown = this._toasts.filter((t) => t.options.positionClass === position);
    if (shown.length === 0) {
      // An empty corner gives its overlay back, so the next toast opens above any dialog opened meanwhile.
      this.disposeStack(position);
      return;
    }
    const kit = overlayKitLoader.loaded();
    if (!kit) {
      // the overlay kit is fetched after the first screen's paint; a toast shown before it arrives
      // appears then (its timer runs from now)
      this._waitingForKit = true;
      overlayKitLoader.load().then(
        () => this.renderAll(),
        (error: unknown) => console.error('the toast could not be shown', error),
      );
      return;
    }
    const stack = this._stacks.get(position) ?? this.createStack(kit, position);
    stack.container.setInput('toasts', shown);
  }

  /** Draws every corner once the kit has arrived. */
  private renderAll(): void {
    // Several toasts opened before the kit arrives each attach this callback; the first run clears
    // the flag and draws them together, the later ones return here.
    if (!this._waitingForKit || this._ended) {
      return;
    }
    this._waitingForKit = false;
    // The set draws a corner once however many toasts it holds: three toasts in two corners give
    // two renders.
    for (const position of new Set(this._toasts.map((t) => t.options.positionClass))) {
      this.render(position);
    }
  }

  private createStack(kit: OverlayKit, position: ToastPosition): CornerStack {
    const { createGlobalPositionStrategy, createNoopScrollStrategy, createOverlayRef, ComponentPortal, ToastContainerComponent } =
      kit;
    const strategy = createGlobalPositionStrategy(this._injector);
    // The name of the position decides both edges: `toast-bottom-right` contains neither `top` nor
    // `left`, so it takes bottom and right.
    if (position.includes('top')) {
      strategy.top(EDGE);
    } else {
      strategy.bottom(EDGE);
    }
    if (position.includes('left')) {
      strategy.left(EDGE);
    } else {
      strategy.right(EDGE);
    }
    const overlayRef = createOverlayRef(this._injector, {
      positionStrategy: strategy,
      scrollStrategy: createNoopScrollStrategy(),
      hasBackdrop: false,
      panelClass: ['app-toast-pane', position],
    });
    overlayRef.hostElement.style.zIndex = TOAST_Z_INDEX;
    const container = overlayRef.attach(new ComponentPortal(ToastContainerComponent));
    const tapSubscription = container.instance.tapped.subscribe((toast) => this.onTap(toast));
    const stack: CornerStack = { overlayRef, container, tapSubscription };
    this._stacks.set(position, stack);
    return stack;
  }

  private disposeStack(position: ToastPosition): void {
    // A corner can have no stack, for instance when its toast timed out before the kit arrived.
    const stack = this._stacks.get(position);
    if (!stack) {
      return;
    }
    this._stacks.delete(position);
    stack.tapSubscription.unsubscribe();
    // Disposing the overlay also destroys the container component attached to it.
    stack.overlayRef.dispose();
  }
}
