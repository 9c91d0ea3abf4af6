/*
 * Loads the served build twice: once to see that it starts cleanly, once to compare the cache
 * headers of a hashed script with those of files under fixed names.
 */
import { expect, test } from '@playwright/test';

import { watchErrors } from './support/page-errors';

test('the app starts without a console error and shows its root element', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto('./');
  await expect(page.locator('app-root')).toBeAttached();
  // Errors arrive in the same array later on, so a short wait lets late ones in before the check.
  await page.waitForTimeout(300);
  expect(errors).toEqual([]);
});

test('the server keeps only the hashed build files for good: the page and the assets are asked for again', async ({ page, request }) => {
  const scripts: string[] = [];
  // Listening must begin before the page is opened, or the first scripts would be missed.
  page.on('response', (response) => {
    if (/\/(?:main|chunk)-[^/]+\.js$/.test(response.url())) scripts.push(response.url());
  });
  await page.goto('./');
  await expect(page.locator('app-root')).toBeAttached();
  expect(scripts.length).toBeGreaterThan(0);
  const cacheOf = async (url: string): Promise<string | undefined> => (await request.get(url)).headers()['cache-control'];
  expect(await cacheOf(scripts[0])).toContain('immutable');
  for (const url of ['./', 'assets/samples/sample.monthly.reports.json', 'assets/img/logo@2x.png']) {
    expect(await cacheOf(url), url).toBe('no-cache');
  }
});
