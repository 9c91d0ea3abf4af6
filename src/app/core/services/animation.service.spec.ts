/*
 * Runs the animation service against a small page under fake timers, so that delays of up to 3500
 * ms pass at once and can be checked to the millisecond. Each test starts from a freshly built
 * page, calls the service, moves the clock and reads class names, styles or scroll positions back
 * from the elements. The fake clock also governs Date.now, from which the scroll steps work out
 * their progress. The scrolling block swaps in its own containers and fixed element tops.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AnimationService } from './animation.service';

// Made with new, as the report screens' helper does.
const animation = new AnimationService();
const el = (id: string): HTMLElement => document.getElementById(id) as HTMLElement;
/**
 * Throws for an id that is not on the page, so a mistyped id fails the test instead of reading as
 * no classes.
 */
const classes = (id: string): string[] => Array.from(el(id).classList);

describe('AnimationService', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    document.body.innerHTML = '<div id="a" class="keep"></div><div id="b"></div>';
  });

  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it('pulses from 100 ms to 3500 ms after the call', () => {
    animation.animateElement(['a', 'missing', 'b']);
    vi.advanceTimersByTime(99);
    expect(classes('a')).toEqual(['keep']);
    vi.advanceTimersByTime(1);
    expect(classes('a')).toEqual(['keep', 'animated', 'pulse', 'slower']);
    expect(classes('b')).toEqual(['animated', 'pulse', 'slower']);
    // The clock now stands at 100 + 3399 = 3499 ms, the last millisecond with the pulse still on.
    vi.advanceTimersByTime(3399);
    expect(classes('b')).toContain('pulse');
    vi.advanceTimersByTime(1);
    expect(classes('a')).toEqual(['keep']);
    expect(classes('b')).toEqual([]);
  });

  it('pulses an element that appears after the call', () => {
    animation.animateElement('late');
    document.body.insertAdjacentHTML('beforeend', '<div id="late"></div>');
    vi.advanceTimersByTime(100);
    expect(classes('late')).toContain('pulse');
  });

  it.each([
    ['slideUpElement', ['animated', 'slideInUp', 'slower'], 500],
    ['slideDownElement', ['animated', 'slideOutDown', 'slower'], 500],
    ['fadeInElement', ['animated', 'fadeIn', 'slower'], 500],
    ['fadeOutElement', ['animated', 'fadeOut', 'slower'], 500],
    ['swingElement', ['animated', 'swing', 'slower'], 2000],
    ['shakeElement', ['animated', 'shake', 'slower'], 2000],
    ['shakeFastElement', ['animated', 'shake', 'fast'], 850],
  ] as const)('%s puts %j on after 100 ms and off %i ms after the call', (operation, names, offAt) => {
    animation[operation]('b');
    vi.advanceTimersByTime(100);
    expect(classes('b')).toEqual(names);
    // With offAt 850 the clock goes from 100 to 849 ms, where the classes must still be on; one
    // more millisecond takes them off.
    vi.advanceTimersByTime(offAt - 101);
    expect(classes('b')).toEqual(names);
    vi.advanceTimersByTime(1);
    expect(classes('b')).toEqual([]);
  });

  it('does nothing for a timed animation whose element is missing at the call', () => {
    // animateFor looks the element up at the call and sets no timers when it finds none. The wait
    // of 1000 ms is longer than the 850 ms of this animation.
    animation.shakeFastElement('later');
    document.body.insertAdjacentHTML('beforeend', '<div id="later"></div>');
    vi.advanceTimersByTime(1000);
    expect(classes('later')).toEqual([]);
  });

  it('adds classes after 100 ms and removes them at once, skipping missing ids', () => {
    animation.addClassToElement(['a', 'nope'], 'disable');
    vi.advanceTimersByTime(99);
    expect(classes('a')).not.toContain('disable');
    vi.advanceTimersByTime(1);
    expect(classes('a')).toContain('disable');
    animation.removeClassesFromElement(['a', 'nope'], ['disable']);
    expect(classes('a')).toEqual(['keep']);
  });

  it('hides, shows and fills elements, and ignores empty ids or content', () => {
    animation.hideElement('a');
    expect(el('a').style.display).toBe('none');
    animation.showElement('a');
    // Removing the inline display leaves an empty style attribute behind, so the expected value is
    // an empty text and not null.
    expect(el('a').getAttribute('style')).toBe('');
    animation.changeInnerHTML('b', '<span>Hello</span>');
    expect(el('b').innerHTML).toBe('<span>Hello</span>');
    animation.changeInnerHTML('b', '');
    animation.changeInnerHTML('', 'x');
    expect(el('b').innerHTML).toBe('<span>Hello</span>');
    expect(() => animation.hideElement('missing')).not.toThrow();
  });

  describe('scrolling', () => {
    const place = (id: string, top: number): void => {
      vi.spyOn(el(id), 'getBoundingClientRect').mockReturnValue({ top } as DOMRect);
    };

    beforeEach(() => {
      document.body.innerHTML =
        '<div id="box" class="pane"><div id="ref"></div><div id="target"></div></div><div id="box2" class="pane"></div>';
      // With these tops the scroll target is 460 - 50 - 10 = 400 px.
      place('ref', 50);
      place('target', 460);
    });

    it('moves the container to element top minus reference top minus 10 over 1000 ms', () => {
      animation.scrollToElement('target', 'ref', 'box');
      // Steps run 16 ms apart, so the latest one was at 496 ms: the easing gives about 0.494 and
      // the container stands near 197 px of 400. The step at 1008 ms is the first whose progress
      // is capped at 1, which ends the movement exactly on the target.
      vi.advanceTimersByTime(500);
      const halfway = el('box').scrollTop;
      expect(halfway).toBeGreaterThan(0);
      expect(halfway).toBeLessThan(400);
      vi.advanceTimersByTime(600);
      expect(el('box').scrollTop).toBe(400);
    });

    it('moves every element of the class', () => {
      animation.scrollToElementByClass('target', 'ref', 'pane');
      vi.advanceTimersByTime(1100);
      expect(el('box').scrollTop).toBe(400);
      expect(el('box2').scrollTop).toBe(400);
    });

    it.each([
      ['', 'ref', 'box', 'pane'],
      ['missing', 'ref', 'box', 'pane'],
      ['target', 'missing', 'box', 'pane'],
      ['target', 'ref', 'missing', 'none'],
    ])('does not scroll for element %j, reference %j, container %j or class %j', (id, ref, box, className) => {
      animation.scrollToElement(id, ref, box);
      animation.scrollToElementByClass(id, ref, className);
      vi.advanceTimersByTime(1100);
      expect(el('box').scrollTop).toBe(0);
    });
  });
});
