/*
 * Walks through the month report as a user would: tiles, side menu, grids, row details and
 * scrolling, once at phone and once at tablet width. Expected texts are mostly worked out from the
 * March sample, the same report that openSampleReport taps in the list, so the screen and the data
 * must agree. Each test opens the report afresh and does not rely on another one having run. The
 * width decides which grid and which chart element is looked up, with 576 px as the border.
 */
import { expect, test } from '@playwright/test';

import { canvasHasInk, choosePage, euro, marchReport, openSampleReport } from './month-report-support';
import { watchErrors } from './support/page-errors';
import { presetStore } from './support/stored-entry';

/**
 * Both evaluations are picked by position: the first feeds the tiles, the second the page called
 * "Erfolgsrechnung". Reordering the sample would break these expectations.
 */
const tilesPage = marchReport.Data.Auswertungen[0];
const incomePage = marchReport.Data.Auswertungen[1];

for (const { width, columns, name } of [
  { width: 375, columns: 1, name: 'phone' },
  { width: 1024, columns: 3, name: 'tablet' },
]) {
  test.describe(`month report on a ${name} (${width} px)`, () => {
    test.use({ viewport: { width, height: 800 } });

    test('shows the tiles in as many columns as the width allows, with value, deviation and tendency', async ({ page }) => {
      const errors = watchErrors(page);
      await openSampleReport(page);
      const rows = page.locator('#TileView tr');
      // Counts the cells of the first table row, one on the phone and three on the tablet.
      await expect(rows.first().locator('td')).toHaveCount(columns);
      await expect(page.locator('#TileView app-tile')).toHaveCount(tilesPage.Positionen!.length);

      const first = tilesPage.Positionen![0];
      const tile = page.locator('#tileId-0');
      await expect(tile.locator('.tile__title')).toHaveText('UMSATZERLÖSE');
      await expect(tile.locator('.tile__main')).toHaveText(euro(first['gj'] as number));
      await expect(tile.locator('.tile__previous')).toHaveText(euro(first['gjv'] as number));
      // The number keeps the decimals it has in the data and only swaps the point for a comma:
      // 12.5 is expected as "Δ 12,5 %".
      await expect(tile.locator('.tile__deviation')).toHaveText(`Δ ${String(first['gjap']).replace('.', ',')}\u00a0%`);
      // revenue rose, and for revenue a rise is good
      await expect(tile.locator('.tile__indicator')).toHaveClass(/\bcirclePositive\b/);
      await expect(tile.locator('.tile__indicator')).toHaveClass(/\brotateUp\b/);
      // a cost that rose is bad
      const costIndex = tilesPage.Positionen!.findIndex((p) => p['tstr'] === 'Minus' && (p['gjap'] as number) > 0);
      // Colour and arrow are checked apart: this tile points up like revenue but counts as
      // negative. If no cost had risen, the index would be -1, no tile would match and the test
      // would fail.
      await expect(page.locator(`#tileId-${costIndex} .tile__indicator`)).toHaveClass(/\bcircleNegative\b/);
      await expect(page.locator(`#tileId-${costIndex} .tile__indicator`)).toHaveClass(/\brotateUp\b/);

      // month view reads the month fields
      await page.locator('app-menubar button').first().click();
      await expect(tile.locator('.tile__main')).toHaveText(euro(first['m'] as number));
      expect(errors).toEqual([]);
    });

    test('changes pages through the side menu and switches a grid between € and %', async ({ page }) => {
      const errors = watchErrors(page);
      await openSampleReport(page);
      await choosePage(page, 'Erfolgsrechnung');
      const grid = page.locator(width < 576 ? '#GridViewSmall' : '#GridView');
      // Waits until the tiles are gone, so the page has really been replaced before rows are
      // counted.
      await expect(page.locator('#TileView')).toHaveCount(0);
      await expect(grid.locator('tbody tr')).toHaveCount(incomePage.Positionen!.length);
      await expect(page.locator('app-header')).toContainText('ERFOLGSRECHNUNG');

      const revenueRow = grid.locator('tbody tr').first();
      await expect(revenueRow).toContainText(new Intl.NumberFormat('de-DE', { maximumFractionDigits: 0 }).format(incomePage.Positionen![0]['gj'] as number));
      await expect(grid.locator('thead')).toContainText('€');

      await page.locator('app-menubar button', { hasText: '%' }).click();
      await expect(page.locator('app-menubar button', { hasText: '%' })).toHaveClass(/btn-active/);
      await expect(grid.locator('thead')).toContainText('%');
      // The share is compared as written in the data with a decimal comma, so 45.2 has to appear
      // as "45,2".
      await expect(revenueRow).toContainText(String(incomePage.Positionen![0]['qj']).replace('.', ','));

      // Switching back must bring the euro amount of the same row back.
      await page.locator('app-menubar button', { hasText: '€' }).click();
      await expect(revenueRow).toContainText(new Intl.NumberFormat('de-DE', { maximumFractionDigits: 0 }).format(incomePage.Positionen![0]['gj'] as number));
      expect(errors).toEqual([]);
    });

    test('opens the detail of a tapped row with its chart drawn', async ({ page }) => {
      const errors = watchErrors(page);
      await openSampleReport(page);
      await choosePage(page, 'Erfolgsrechnung');
      const grid = page.locator(width < 576 ? '#GridViewSmall' : '#GridView');
      await grid.locator('tbody tr').first().click();
      await expect(page.locator('.reportBottom')).toBeVisible();
      await expect(page.locator('#reportDetailsHead')).toContainText('Zuklappen');
      // the other rows are dimmed
      await expect(grid.locator('tbody tr').nth(1)).toHaveClass(/disable/);
      // On the phone the chart sits in a carousel, on wider screens in the detail area beside a
      // grid.
      const canvas = width < 576 ? 'app-carousel app-bar-chart canvas' : '.detail-chart app-bar-chart canvas';
      await expect(page.locator(canvas).first()).toBeVisible();
      // A canvas can be visible while still blank, so its pixels are polled until something is
      // drawn.
      await expect.poll(() => canvasHasInk(page, canvas), { timeout: 5000 }).toBe(true);
      // The heading and the 13 detail rows are checked on the wide layout only.
      if (width >= 576) {
        await expect(page.locator('#BottomHeader')).toContainText('Umsatzerlöse (bis März 2024)');
        await expect(page.locator('.detail-grid tbody tr')).toHaveCount(13);
      }
      await page.locator('#reportDetailsHead').click();
      await expect(page.locator('.reportBottomCollapse')).toBeVisible();
      await expect(page.locator('#reportDetailsHead')).toContainText('Aufklappen');
      expect(errors).toEqual([]);
    });

    test('the list starts below the menu bar, and another page starts at its top', async ({ page }) => {
      const errors = watchErrors(page);
      await openSampleReport(page);
      const bar = await page.locator('app-menubar nav').boundingBox();
      const list = await page.locator('#reportTopContent').boundingBox();
      // The list's top edge may lie at most half a pixel above the bar's lower edge, which allows
      // for rounding. With a bar from 50 to 90, the list must start at 89.5 or lower down the
      // screen.
      expect(list!.y).toBeGreaterThanOrEqual(bar!.y + bar!.height - 0.5);
      // the update date shows only on wider screens
      await expect(page.locator('.menubar__date')).toBeVisible({ visible: width > 600 });

      await choosePage(page, 'Erfolgsrechnung');
      const grid = page.locator(width < 576 ? '#GridViewSmall' : '#GridView');
      // Tapping the thirteenth row has to scroll the list, which gives the page change below a
      // position to reset.
      await grid.locator('tbody tr').nth(12).click();
      const scrollTop = () => page.locator('#reportTopContent').evaluate((el) => el.scrollTop);
      await expect.poll(scrollTop).toBeGreaterThan(0);
      // Gives the scrolling time to finish, so that a movement still under way does not disturb
      // the check for 0 after the page change.
      await page.waitForTimeout(1100);
      await choosePage(page, 'Erträge im Detail');
      await expect.poll(scrollTop).toBe(0);
      await expect(grid.locator('thead')).toBeInViewport();

      // scrolled to the end, the last row stands clear of the closed detail bar
      await page.locator('#reportTopContent').evaluate((el) => (el.scrollTop = el.scrollHeight));
      const last = await grid.locator('tbody tr').last().boundingBox();
      const detailBar = await page.locator('#reportDetailsHead').boundingBox();
      // The row's lower edge must not pass the bar's upper edge: a row at 600 with height 40 fits
      // above a bar at 650.
      expect(last!.y + last!.height).toBeLessThanOrEqual(detailBar!.y);
      expect(errors).toEqual([]);
    });

    test('shows values in thousands of euros with the thousand-euro format', async ({ page }) => {
      // Set before the report is opened, and as text, not as a boolean.
      await presetStore(page, { numberKFormat: 'true' });
      await openSampleReport(page);
      const first = tilesPage.Positionen![0];
      await expect(page.locator('#tileId-0 .tile__main')).toHaveText(euro(first['gj'] as number, true));
      await choosePage(page, 'Erfolgsrechnung');
      const grid = page.locator(width < 576 ? '#GridViewSmall' : '#GridView');
      await expect(grid.locator('thead')).toContainText('T€');
      // Takes the revenue from the tile data, so both pages must show the same amount. The text
      // has no grouping dot and therefore fits only results below 1000: 987654 gives "988", while
      // 1234567 would give "1235" against a formatted "1.235".
      await expect(grid.locator('tbody tr').first()).toContainText(String(Math.round((first['gj'] as number) / 1000)));
    });
  });
}
