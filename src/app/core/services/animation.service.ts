import { Injectable } from '@angular/core';
import { START_DELAY_MS, pulseElements } from '../util/pulse-elements';

const SLIDE_IN_UP = ['animated', 'slideInUp', 'slower'];
const SLIDE_OUT_DOWN = ['animated', 'slideOutDown', 'slower'];
const FADE_IN = ['animated', 'fadeIn', 'slower'];
const FADE_OUT = ['animated', 'fadeOut', 'slower'];
const SWING = ['animated', 'swing', 'slower'];
const SHAKE = ['animated', 'shake', 'slower'];
const SHAKE_FAST = ['animated', 'shake', 'fast'];

const SCROLL_MS = 1000;
const SCROLL_FRAME_MS = 16;
const SCROLL_GAP_PX = 10;

/**
 * Animates page elements by their id with the animation classes of the style set, scrolls containers smoothly,
 * shows, hides and fills elements. Holds no state and needs no injection, so builders make their own with new.
 * Missing ids or elements are skipped.
 */
@Injectable({ providedIn: 'root' })
export class AnimationService {
  /** Pulse: on 100 ms after the call, off 3500 ms after it; the elements are looked up at both moments. */
  animateElement(ids: string | readonly string[] | null | undefined): void {
    pulseElements(idList(ids));
  }

  addClassToElement(ids: string | readonly string[] | null | undefined, classes: string | readonly string[]): void {
    const list = idList(ids);
    const names = classList(classes);
    setTimeout(() => list.forEach((id) => byId(id)?.classList.add(...names)), START_DELAY_MS);
  }

  removeClassesFromElement(ids: string | readonly string[] | null | undefined, classes: string | readonly string[]): void {
    const names = classList(classes);
    idList(ids).forEach((id) => byId(id)?.classList.remove(...names));
  }

  slideUpElement(id: string): void {
    this.animateFor(id, SLIDE_IN_UP, 500);
  }

  slideDownElement(id: string): void {
    this.animateFor(id, SLIDE_OUT_DOWN, 500);
  }

  fadeInElement(id: string): void {
    this.animateFor(id, FADE_IN, 500);
  }

  fadeOutElement(id: string): void {
    this.animateFor(id, FADE_OUT, 500);
  }

  swingElement(id: string): void {
    this.animateFor(id, SWING, 2000);
  }

  shakeElement(id: string): void {
    this.animateFor(id, SHAKE, 2000);
  }

  shakeFastElement(id: string): void {
    this.animateFor(id, SHAKE_FAST, 850);
  }

  /** Scrolls the container (by id) over 1000 ms to the element's top minus the reference's top minus 10 px. */
  scrollToElement(elementId: string, referenceId: string, containerId: string): void {
    const target = scrollTarget(elementId, referenceId);
    const container = byId(containerId);
    if (target !== null && container) {
      animateScroll(container, target);
    }
  }

  /** As `scrollToElement`, for every element of the class. */
  scrollToElementByClass(elementId: string, referenceId: string, className: string): void {
    const target = scrollTarget(elementId, referenceId);
    const doc = pageDocument();
    if (target === null || !doc || !className) {
      return;
    }
    Array.from(doc.getElementsByClassName(className)).forEach((container) => animateScroll(container, target));
  }

  /** Replaces the element's content with the app's own markup. */
  changeInnerHTML(id: string, html: string): void {
    if (!id || !html) {
      return;
    }
    const element = byId(id);
    if (element) {
      element.innerHTML = html;
    }
  }

  hideElement(id: string): void {
    const element = byId(id);
    if (element instanceof HTMLElement || element instanceof SVGElement) {
      element.style.display = 'none';
    }
  }

  showElement(id: string): void {
    const element = byId(id);
    if (element instanceof HTMLElement || element instanceof SVGElement) {
      element.style.removeProperty('display');
    }
  }

  /** Classes on 100 ms after the call and off `offAfterMs` after it, for an element that exists at the call. */
  private animateFor(id: string, classes: readonly string[], offAfterMs: number): void {
    const element = byId(id);
    if (!element) {
      return;
    }
    setTimeout(() => element.classList.add(...classes), START_DELAY_MS);
    setTimeout(() => element.classList.remove(...classes), offAfterMs);
  }
}

function pageDocument(): Document | null {
  return typeof document === 'undefined' ? null : document;
}

function byId(id: string | null | undefined): Element | null {
  return id ? (pageDocument()?.getElementById(id) ?? null) : null;
}

function idList(ids: string | readonly string[] | null | undefined): string[] {
  if (!ids) {
    return [];
  }
  return (typeof ids === 'string' ? [ids] : [...ids]).filter((id) => !!id);
}

function classList(classes: string | readonly string[]): string[] {
  const list = typeof classes === 'string' ? [classes] : [...(classes ?? [])];
  return list.flatMap((name) => (name ?? '').split(/\s+/)).filter((name) => name !== '');
}

/** The element's page top minus the reference's page top minus 10 px; null when either is missing. */
function scrollTarget(elementId: string, referenceId: string): number | null {
  const element = byId(elementId);
  const reference = byId(referenceId);
  if (!element || !reference) {
    return null;
  }
  return element.getBoundingClientRect().top - reference.getBoundingClientRect().top - SCROLL_GAP_PX;
}

function animateScroll(container: Element, target: number): void {
  const from = container.scrollTop;
  const began = Date.now();
  const step = (): void => {
    const progress = Math.min(1, (Date.now() - began) / SCROLL_MS);
    const eased = 0.5 - Math.cos(progress * Math.PI) / 2;
    container.scrollTop = from + (target - from) * eased;
    if (progress < 1) {
      setTimeout(step, SCROLL_FRAME_MS);
    }
  };
  step();
}
