import { Page } from '@playwright/test';

/** Collects the page's console errors and uncaught exceptions; a test expects none. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/**
 * Collects the page's uncaught exceptions alone: for roads where the browser itself logs a refused or failed
 * request to the console (a portal that refuses a sign-in, an unreachable host).
 */
export function watchPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}
