/*
 * Tests ToastNotifierService through the page it produces: toasts are requested, change detection
 * is run by hand, and the elements in the CDK overlay container are read back. Fake timers drive
 * the display times, so each test moves the clock and renders again before it looks. The last test
 * holds back the overlay kit to check toasts requested before it is loaded.
 */
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { overlayKitLoader } from '../frame/overlay-kit-loader';
import { ToastNotifierService } from './toast-notifier.service';

describe('ToastNotifierService', () => {
  let notifier: ToastNotifierService;

  // Nothing else triggers change detection here, so the page may lag behind the notifier until
  // this is called.
  const render = (): void => TestBed.inject(ApplicationRef).tick();
  const shown = (): HTMLElement[] => Array.from(document.querySelectorAll<HTMLElement>('.cdk-overlay-container .toast'));
  // Messages in document order, which is top to bottom within one stack.
  const texts = (): string[] => shown().map((el) => el.querySelector('.toast-message')?.textContent?.trim() ?? '');

  beforeEach(() => {
    // Comes before any toast is requested, so that the timers the notifier starts are the fake
    // ones.
    vi.useFakeTimers();
    notifier = TestBed.inject(ToastNotifierService);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it.each(['info', 'error', 'success', 'show'] as const)('shows a %s toast with its message and title', (kind) => {
    notifier[kind]('The message', 'The title');
    render();

    const [toast] = shown();
    expect(shown()).toHaveLength(1);
    expect(toast.classList).toContain(`toast-${kind}`);
    expect(toast.querySelector('.toast-title')?.textContent?.trim()).toBe('The title');
    expect(toast.querySelector('.toast-message')?.textContent?.trim()).toBe('The message');
    expect(toast.getAttribute('role')).toBe(kind === 'error' ? 'alert' : 'status');
  });

  it('leaves out the title line for an empty title', () => {
    notifier.error('Only a message', '');
    render();
    expect(shown()[0].querySelector('.toast-title')).toBeNull();
  });

  // The tags must show up literally in the message text and must not exist as elements in the
  // toast.
  it('shows markup in a message as text, never as elements', () => {
    notifier.error('<img src=x onerror="alert(1)">', '<b>t</b>');
    render();
    expect(shown()[0].querySelector('img, b')).toBeNull();
    expect(texts()).toEqual(['<img src=x onerror="alert(1)">']);
  });

  it('stacks toasts newest first in the top left corner', () => {
    notifier.success('first', 'A');
    notifier.error('second', 'B');
    notifier.show('third', 'C');
    render();

    expect(texts()).toEqual(['third', 'second', 'first']);
    const pane = document.querySelector<HTMLElement>('.cdk-overlay-pane.app-toast-pane');
    expect(pane?.classList).toContain('toast-top-left');
    // The offset is accepted as a margin or as a position, so the test does not depend on which of
    // the two the overlay uses.
    expect(pane?.style.marginTop || pane?.style.top).toBe('12px');
    expect(pane?.style.marginLeft || pane?.style.left).toBe('12px');
  });

  // "early" starts at 0 and "late" at 1000. At 3999 both are up, at 4000 "early" goes, and at 5000
  // "late" goes too, which leaves the notifier's own list empty as well.
  it('takes each toast away 4000 ms after it was shown', () => {
    notifier.info('early', '');
    vi.advanceTimersByTime(1000);
    notifier.info('late', '');
    render();

    vi.advanceTimersByTime(2999);
    render();
    expect(texts()).toEqual(['late', 'early']);

    vi.advanceTimersByTime(1);
    render();
    expect(texts()).toEqual(['late']);

    vi.advanceTimersByTime(1000);
    render();
    expect(shown()).toHaveLength(0);
    expect(notifier.toasts).toHaveLength(0);
  });

  // Both toasts start together, so after the tap the remaining one still goes at its own 4000 ms.
  it('closes the tapped toast only, and its timer no longer fires', () => {
    notifier.error('keep', '');
    notifier.error('tap me', '');
    render();

    shown()
      .find((el) => el.textContent?.includes('tap me'))
      ?.click();
    render();
    expect(texts()).toEqual(['keep']);

    vi.advanceTimersByTime(4000);
    render();
    expect(shown()).toHaveLength(0);
  });

  it('keeps a toast on a tap when tap to dismiss is off', () => {
    notifier.show('stays', '', { tapToDismiss: false });
    render();
    shown()[0].click();
    render();
    expect(texts()).toEqual(['stays']);
  });

  // The pane itself must leave the page, not just its toasts, and the next toast must get exactly
  // one new pane.
  it('gives the overlay back when the last toast is gone and opens a new one for the next toast', () => {
    notifier.info('one', '');
    render();
    vi.advanceTimersByTime(4000);
    render();
    expect(document.querySelectorAll('.app-toast-pane')).toHaveLength(0);

    notifier.info('two', '');
    render();
    expect(document.querySelectorAll('.app-toast-pane')).toHaveLength(1);
    expect(texts()).toEqual(['two']);
  });
  // Time runs on while the kit is held back. After 600 ms "gone" has used up its 500 ms and must
  // not appear at all, while "early" has 400 of its 1000 ms left and goes after exactly that much
  // more.
  it('shows toasts asked for before the overlay kit arrived once it is there, each timer running from its call', async () => {
    const loaded = vi.spyOn(overlayKitLoader, 'loaded').mockReturnValue(null);
    notifier.info('early', '', { timeOut: 1000 });
    notifier.error('gone', '', { timeOut: 500 });
    notifier.success('later', '', { positionClass: 'toast-bottom-right' });
    vi.advanceTimersByTime(600);
    render();
    expect(shown()).toHaveLength(0);
    // The real answer has to be back before loading, or the notifier would still be told that
    // there is no kit.
    loaded.mockRestore();
    await overlayKitLoader.load();
    // Gives callbacks waiting on the load one more turn before the page is rendered.
    await Promise.resolve();
    render();
    // Sorted because the two toasts sit in different corners, so their order in the document is
    // not part of the check.
    expect(texts().sort()).toEqual(['early', 'later']);
    // One pane for each position class in use.
    expect(document.querySelectorAll('.app-toast-pane')).toHaveLength(2);
    vi.advanceTimersByTime(400);
    render();
    expect(texts()).toEqual(['later']);
    notifier.clear();
  });
});
