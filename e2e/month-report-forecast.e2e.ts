/*
 * Drives the forecast pages in a real browser and compares them with numbers taken from the March
 * sample, so no expected amount is typed in by hand. In the desktop tests a page route answers the
 * request for the report file, the app starts with that file in its address, and the result is
 * read back from the hidden #forecastValue element as JSON. The route has to be in place before
 * the first goto. A restart is played by going to about:blank and back, which drops the app's
 * memory but keeps the browser context with its stored data.
 */
import { Page, expect, test } from '@playwright/test';

import { choosePage, marchReport, openSampleReport } from './month-report-support';
import { watchErrors } from './support/page-errors';
import { presetStore } from './support/stored-entry';

const REPORT_FILE = 'assets/samples/e2e-march-report.json';
/**
 * The address differs from the start page only behind the #, so a second goto to it from the
 * running app would not reload the document. That is why the restarts pass through about:blank.
 */
const DESKTOP_URL = `./#/onpremise/x?datarequest=${REPORT_FILE}`;
/**
 * Looked up by layout, not by index. If the sample had no such evaluation, this line would throw
 * while the file loads and none of its tests would run.
 */
const forecastPositions = marchReport.Data.Auswertungen.find((a) => a.LayoutString === 'Hochrechnung')!.PositionenHochrechnung!;
/**
 * Rounds to whole euros with German grouping, for example 1234567.8 becomes "1.234.568".
 */
const whole = (value: number) => new Intl.NumberFormat('de-DE', { maximumFractionDigits: 0 }).format(value);

/** The desktop host names a report file beside the app; the test server hands out the March sample report. */
async function serveReportFile(page: Page): Promise<void> {
  await page.route(`**/${REPORT_FILE}`, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ name2: 'Monatsreporting', Data: marchReport.Data }) }),
  );
}

/**
 * Waits until the element holds a JSON array, then reads the raw text once more and parses it. The
 * leading space and the closing newline are checked as part of the format; JSON.parse ignores
 * both. An empty array also ends the wait, so callers check the content themselves.
 */
async function handOver(page: Page): Promise<Record<string, unknown>[]> {
  const element = page.locator('#forecastValue');
  await expect.poll(async () => (await element.textContent())?.trim().startsWith('[') ?? false, { timeout: 5000 }).toBe(true);
  const text = (await element.textContent()) ?? '';
  expect(text.startsWith(' ') && text.endsWith('\n')).toBe(true);
  return JSON.parse(text) as Record<string, unknown>[];
}

for (const { width, name } of [
  { width: 375, name: 'phone' },
  { width: 1024, name: 'tablet' },
]) {
  test.describe(`forecast page on a ${name} (${width} px)`, () => {
    test.use({ viewport: { width, height: 800 } });

    test('desktop mode hands the calculated forecast positions to the hidden element', async ({ page }) => {
      // Started before the first navigation so that errors during start-up count too; the list is
      // compared at the end of the test.
      const errors = watchErrors(page);
      await serveReportFile(page);
      await page.goto(DESKTOP_URL);
      await expect(page.locator('#TileView app-tile').first()).toBeVisible();
      await expect(page.locator('#forecastValue')).toBeHidden();
      const positions = await handOver(page);
      expect(positions.length).toBe(forecastPositions.length);
      // nothing chosen yet: every plain position follows last year
      expect(positions[0]['gjwi']).toBe(forecastPositions[0]['gjwv']);
      // 0 goes with the last-year value checked above; the next test expects 2 once the season
      // curve is chosen.
      expect(positions[0]['iop']).toBe(0);
      expect(errors).toEqual([]);
    });

    test('shows the three methods and the customised combination, and keeps a choice per position across a restart', async ({ page }) => {
      const errors = watchErrors(page);
      await serveReportFile(page);
      await page.goto(DESKTOP_URL);
      await expect(page.locator('#TileView app-tile').first()).toBeVisible();

      await choosePage(page, 'Saisonkurve letzte 12 Monate');
      // Below 576 px the rows are looked for in the small grid, from there on in the normal one.
      const grid = page.locator(width < 576 ? '#GridViewSmall' : '#GridView');
      await expect(grid.locator('tbody tr').first()).toContainText(whole(forecastPositions[0]['gjs'] as number));
      await expect(page.locator('app-menubar button', { hasText: /Drucken|@print/ })).toBeVisible();

      await choosePage(page, 'Individuelle Kombination');
      const view = page.locator('#ForecastGridView');
      await expect(view.locator('app-collapsegriditem').first()).toBeVisible();
      await expect(page.locator('#GridView')).toHaveCount(0);
      // "Betriebsleistung" is the sum of revenue and the change in stock
      const total = view.locator('app-totalgrid').first();
      // With nothing chosen, the total's own last-year value must equal the sum on screen.
      await expect(total).toContainText(whole(forecastPositions[2]['gjwv'] as number));

      const first = view.locator('app-collapsegriditem').first();
      await expect(first.locator('.collapse-item__head img')).toHaveAttribute('src', /Wie-Vorjahr/);
      await first.locator('.collapse-item__head').click();
      await first.locator('select').selectOption({ label: 'Saisonkurve letzte 12 Monate' });
      await expect(first.locator('.collapse-item__head img')).toHaveAttribute('src', /Saisonschluessel/);
      // Only the first position changes its method, the second stays on last year. With a season
      // value of 900 and a last-year value of 50, the total has to show 950.
      const seasonTotal = (forecastPositions[0]['gjs'] as number) + (forecastPositions[1]['gjwv'] as number);
      await expect(total).toContainText(whole(seasonTotal));

      // restart the app: the choice is read back from the phone's store
      await page.goto('about:blank');
      await page.goto(DESKTOP_URL);
      await expect(page.locator('#TileView app-tile').first()).toBeVisible();
      // Read before the customised page is opened, so the choice must have come from the store and
      // not from that view.
      const positions = await handOver(page);
      expect(positions[0]['iop']).toBe(2);
      expect(positions[0]['gjwi']).toBe(forecastPositions[0]['gjs']);
      await choosePage(page, 'Individuelle Kombination');
      await expect(page.locator('#ForecastGridView app-collapsegriditem').first().locator('.collapse-item__head img')).toHaveAttribute('src', /Saisonschluessel/);
      await expect(page.locator('#ForecastGridView app-totalgrid').first()).toContainText(whole(seasonTotal));
      expect(errors).toEqual([]);
    });

    test('in sample mode with the forecast switched on, a choice made in the customised view is kept after a restart', async ({ page }) => {
      await presetStore(page, { showSampleForecast: 'true' });
      await openSampleReport(page);
      await choosePage(page, 'Individuelle Kombination');
      const second = page.locator('#ForecastGridView app-collapsegriditem').nth(1);
      await second.locator('.collapse-item__head').click();
      await second.locator('select').selectOption({ label: 'Ø letzte 12 Monate' });
      await expect(second.locator('.collapse-item__head img')).toHaveAttribute('src', /12-Monatsdurchschnitt/);

      await page.goto('about:blank');
      // The second start passes false because the splash screen was already agreed to in this
      // browser context.
      await openSampleReport(page, false);
      await choosePage(page, 'Individuelle Kombination');
      await expect(page.locator('#ForecastGridView app-collapsegriditem').nth(1).locator('.collapse-item__head img')).toHaveAttribute('src', /12-Monatsdurchschnitt/);
      // the sample report is no desktop report: the hand-over stays empty
      await expect(page.locator('#forecastValue')).toHaveText(' []\n', { useInnerText: false });
    });
  });
}

test('a choice made on a first desktop start while the encryption library is still on its way is kept after a restart', async ({ page }) => {
  // the library's own error text marks its chunk; holding that chunk back opens the window in which a
  // write made on a screen could be held in memory only
  let heldBack = false;
  // Every chunk is fetched and searched, but only the first one containing the marker text waits
  // two seconds. The flag is set before the wait, so a later request for the same chunk, such as
  // after the restart, passes at once.
  await page.route(/\/chunk-[^/]+\.js$/, async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    if (!heldBack && body.includes('invalid aes key size')) {
      heldBack = true;
      await new Promise((resolve) => setTimeout(resolve, 2000));
    }
    await route.fulfill({ response, body });
  });
  await serveReportFile(page);
  await page.goto(DESKTOP_URL);
  await expect(page.locator('#TileView app-tile').first()).toBeVisible();
  await choosePage(page, 'Individuelle Kombination');
  const first = page.locator('#ForecastGridView app-collapsegriditem').first();
  await first.locator('.collapse-item__head').click();
  await first.locator('select').selectOption({ label: 'Saisonkurve letzte 12 Monate' });
  await expect(first.locator('.collapse-item__head img')).toHaveAttribute('src', /Saisonschluessel/);

  await page.goto('about:blank');
  await page.goto(DESKTOP_URL);
  await expect(page.locator('#TileView app-tile').first()).toBeVisible();
  // Without this check the test could pass without any delay having happened, for instance if the
  // marker text no longer appeared in a chunk.
  expect(heldBack).toBe(true);
  expect((await handOver(page))[0]['iop']).toBe(2);
});
