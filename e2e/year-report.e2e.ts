/*
 * Checks the annual report's cards and detail page in a browser against the figures of the data
 * the app is given. The main group runs once at phone width, where the cards sit in a carousel,
 * and once at desktop width, where they stand side by side; showCard and card hide that difference
 * from the tests. The desktop-mode, redirect and chart tests use a small statement of two pages
 * instead, whose round numbers make the expected results easy to work out. Where a test watches
 * for errors, it starts before the first page load.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { createServer } from 'node:http';
import { AddressInfo } from 'node:net';

import { desktopReportUrl, serveDesktopFile } from './support/desktop-file';
import { watchErrors, watchPageErrors } from './support/page-errors';
import { constantValue, presetStore } from './support/stored-entry';
import {
  AnnualReport,
  THEME_LAST_ROWS,
  THEME_ROWS,
  annualStatement,
  openSampleAnnualStatement,
  percent,
  positionOf,
} from './year-report-support';
import { canvasesHaveInk, euro } from './month-report-support';

/**
 * The order matters: a page's index here is also its card's index and its place in the theme
 * colour lists.
 */
const pages = annualStatement.Data.Auswertungen;
/**
 * The computed style gives the colour as rgb(...) text, the form in which the theme colours are
 * listed.
 */
const cellBackground = (cell: Locator) => cell.evaluate((el) => getComputedStyle(el).backgroundColor);
const background = (page: Page, selector: string) => cellBackground(page.locator(selector).first());

/** Shows card `index`: on a phone by turning the carousel with the arrow key, on wider screens it is there. */
async function showCard(page: Page, index: number, phone: boolean): Promise<void> {
  if (!phone) return;
  const carousel = page.locator('app-carousel .carousel');
  await carousel.focus();
  // Each press moves on from the slide shown at the time, so the count is right just when the
  // carousel stands on its first slide. For index 2 that means two presses, from slide 0 to 1 to
  // 2; the check below catches a wrong start.
  for (let i = 0; i < index; i++) {
    await carousel.press('ArrowRight');
  }
  await expect(page.locator('app-carousel .carousel-slide.active')).toHaveAttribute('data-slide-id', String(index));
}

function card(page: Page, index: number, phone: boolean) {
  // The phone locator goes by the slide's id and the other by position; both count from 0 in page
  // order.
  return phone ? page.locator(`app-carousel .carousel-slide[data-slide-id="${index}"] app-overview`) : page.locator('app-year-report app-overview').nth(index);
}

// Registers the whole group twice. The phone flag chooses the locators and the checks that apply
// to one layout alone.
for (const { width, phone } of [
  { width: 390, phone: true },
  { width: 1280, phone: false },
]) {
  test.describe(`year report at ${width} px`, () => {
    test.use({ viewport: { width, height: 800 } });

    test('shows one card per page with its charts drawn, each in its theme colours', async ({ page }) => {
      const errors = watchErrors(page);
      await openSampleAnnualStatement(page);
      await expect(page.locator('app-header h1')).toHaveText('JAHRESABSCHLUSS 2023');
      await expect(page.locator('app-year-report app-overview')).toHaveCount(pages.length);
      await expect(page.locator('app-year-report app-carousel')).toHaveCount(phone ? 1 : 0);
      const titles = await page.locator('app-overview .overview-title').allTextContents();
      expect(titles).toEqual(['Bilanz', 'Gewinn und Verlust', 'Liquidität', 'Kennzahlen']);
      if (!phone) {
        // four to a row on a large screen
        const tops = await page.locator('app-year-report app-overview').evaluateAll((cards) => cards.map((c) => Math.round(c.getBoundingClientRect().top)));
        // Equal tops collapse in the set, so tops of 120, 120, 120 and 120 leave one value, while
        // a card wrapped to a second row would add another. The rounding keeps fractions of a
        // pixel from counting as a row.
        expect(new Set(tops).size).toBe(1);
      }
      for (let i = 0; i < pages.length; i++) {
        const shown = card(page, i, phone);
        // The first cell stands for the plain rows and the first cell of the last row for the
        // highlighted one, both in the colours at this card's index.
        expect(await cellBackground(shown.locator('app-overviewgrid td').first())).toBe(THEME_ROWS[i]);
        expect(await cellBackground(shown.locator('app-overviewgrid tr').last().locator('td').first())).toBe(THEME_LAST_ROWS[i]);
        await expect(shown.locator('app-bar-chart canvas')).toHaveCount(2);
        // The canvas elements can be there before anything is drawn on them, hence the poll.
        await expect.poll(() => canvasesHaveInk(shown.locator('app-bar-chart canvas')), { timeout: 5000 }).toBe(true);
      }
      const assets = positionOf(pages[0], 1270);
      await expect(card(page, 0, phone).locator('app-overviewgrid td.right').first()).toHaveText(euro(assets['gj'] as number));
      expect(errors).toEqual([]);
    });

    test("a tap on a card opens its detail in the card's theme; [Veränderungen] shows the changes; back returns to that card", async ({ page }) => {
      const errors = watchErrors(page);
      await openSampleAnnualStatement(page);
      // On a phone the third card must be turned into view before it can be tapped; at desktop
      // width this does nothing.
      await showCard(page, 2, phone);
      await card(page, 2, phone).locator('.overview-card').click();
      await expect(page).toHaveURL(/#\/yearlyreportdetail\?reload=false$/);
      await expect(page.locator('app-header h1')).toHaveText('LIQUIDITÄT 2023');
      const liquidity = pages[2];
      const first = positionOf(liquidity, 1170);
      // A row's id is made of its index in the table, the position's s and its pnr: row 0, s 43,
      // pnr 1170.
      const row = page.locator('#details-0-43-1170');
      await expect(row.locator('td').nth(0)).toContainText(/\S/);
      await expect(row.locator('.year-detail__value1')).toHaveText(euro(first['gj'] as number));
      await expect(row.locator('.year-detail__value2')).toHaveText(percent(first['qj'] as number));
      // the sum row and the highlighted row wear the card's theme
      expect(await background(page, '#details-5-43-1300 td')).toBe(THEME_ROWS[2]);
      expect(await background(page, '#details-8-43-2300 td')).toBe(THEME_LAST_ROWS[2]);

      await page.locator('app-menubar button', { hasText: 'Veränderungen' }).click();
      // The same row now takes its two values from other fields: gja in place of gj, and gjap in
      // place of qj. Going back to the yearly values below proves that the switch works both ways.
      await expect(row.locator('.year-detail__value1')).toHaveText(euro(first['gja'] as number));
      await expect(row.locator('.year-detail__value2')).toHaveText(percent(first['gjap'] as number));
      await page.locator('app-menubar button', { hasText: 'Jahreswerte' }).click();
      await expect(row.locator('.year-detail__value1')).toHaveText(euro(first['gj'] as number));

      await page.locator('app-header button.app-header__button').click();
      // The index in the address names the card to return to, here 2 for the third one.
      await expect(page).toHaveURL(/#\/report\/[^?]+\?reload=false&index=2$/);
      await expect(page.locator('app-year-report app-overview').first()).toBeVisible();
      // the focus is back on the card the detail was opened from
      await expect(card(page, 2, phone).locator('.overview-card')).toBeFocused();
      if (phone) {
        await expect(page.locator('app-carousel .carousel-slide.active')).toHaveAttribute('data-slide-id', '2');
        await expect(page.locator('app-carousel .carousel-slide.active .overview-title')).toHaveText('Liquidität');
      }
      expect(errors).toEqual([]);
    });

    test('a row with sub-positions shows its development chart and composition grid', async ({ page }) => {
      const errors = watchErrors(page);
      await openSampleAnnualStatement(page);
      // Card 0 is the carousel's starting slide, so a phone needs no turning here.
      await card(page, 0, phone).locator('.overview-card').click();
      await expect(page.locator('app-header h1')).toHaveText('BILANZ 2023');
      const assets = positionOf(pages[0], 1270);
      await page.locator('#details-0-36-1270').click();
      await expect(page.locator('#reportDetailsHead')).toContainText('Zuklappen');
      // While the panel is open the rows that were not chosen are disabled; this row stands for
      // them and is checked again after closing.
      await expect(page.locator('#details-1-36-1450')).toHaveClass(/disable/);
      // the selected row pulses
      await expect
        .poll(() => page.locator('#details-0-36-1270').evaluate((el) => el.getAnimations().map((animation) => animation.playState)))
        .toContain('running');
      // the arrow and the caption stand at the bar's right, also where the title is hidden
      const bar = (await page.locator('#reportDetailsHead').boundingBox())!;
      const toggle = (await page.locator('#reportDetailsHead .report-details-toggle').boundingBox())!;
      // The gap between the two right edges. With a bar from 0 to 390 and a toggle from 300 to 380
      // it is 390 - 380 = 10, which passes.
      expect(bar.x + bar.width - (toggle.x + toggle.width)).toBeLessThan(20);
      // The toggle's left edge must lie in the right half too; otherwise a toggle stretched over
      // the whole bar would pass the check above.
      expect(toggle.x - bar.x).toBeGreaterThan(bar.width / 2);
      const chart = phone ? 'app-carousel .carousel-slide.active app-bar-chart canvas' : '.detail-chart app-bar-chart canvas';
      await expect(page.locator(chart)).toBeVisible();
      await expect.poll(() => canvasesHaveInk(page.locator(chart)), { timeout: 5000 }).toBe(true);
      const grid = page.locator(phone ? 'app-carousel app-detailgrid' : '.detail-grid app-detailgrid');
      // The grid has three rows besides those of the sub-positions, so the small statement's
      // single sub-position gives 4 in the desktop test.
      await expect(grid.locator('tbody tr')).toHaveCount(assets.UnterPositionen!.length + 3);
      await expect(grid).toContainText('Zusammensetzung');
      await expect(grid).toContainText(euro(assets['gj'] as number));
      if (phone) {
        // the grid is the second slide
        await page.locator('app-carousel .carousel').press('ArrowRight');
        await expect(page.locator('app-carousel .carousel-slide.active app-detailgrid')).toBeVisible();
        // every column fits in the slide: the grid is no wider than the slide it stands in
        const fit = await page.locator('app-carousel .carousel-slide.active').evaluate((slide) => ({
          slide: slide.clientWidth,
          grid: slide.querySelector('.detail-grid-container')!.scrollWidth,
          table: slide.querySelector('table')!.getBoundingClientRect().width,
        }));
        expect(fit.grid, JSON.stringify(fit)).toBeLessThanOrEqual(fit.slide);
        // The table's width can be a fraction while clientWidth is a whole number, so half a pixel
        // is allowed for rounding.
        expect(fit.table, JSON.stringify(fit)).toBeLessThanOrEqual(fit.slide + 0.5);
      } else {
        await expect(page.locator('.report-details-title')).toHaveText(/Anlagevermögen/);
        await expect(page.locator('.detail-chart .detail-heading')).toHaveText('Entwicklung');
      }
      // the panel bar closes the panel and the other rows come back
      await page.locator('#reportDetailsHead').click();
      await expect(page.locator('#reportDetailsHead')).toContainText('Aufklappen');
      await expect(page.locator('#details-1-36-1450')).not.toHaveClass(/disable/);
      expect(errors).toEqual([]);
    });

    test('with the thousand-euro setting cards and rows show T€', async ({ page }) => {
      // Has to come before the page is opened, since the entry is written by a script that runs at
      // page load, ahead of the app.
      await presetStore(page, { [constantValue('appKNumberFormat')]: 'true' });
      await openSampleAnnualStatement(page);
      const assets = positionOf(pages[0], 1270);
      await expect(card(page, 0, phone).locator('app-overviewgrid td.right').first()).toHaveText(euro(assets['gj'] as number, true));
      await card(page, 0, phone).locator('.overview-card').click();
      await expect(page.locator('#details-0-36-1270 .year-detail__value1')).toHaveText(euro(assets['gj'] as number, true));
      // a ratio stays a percentage, neither euro nor thousands
      await page.locator('app-header button.app-header__button').click();
      // The way back led to card 0, so three presses from there reach card 3.
      await showCard(page, 3, phone);
      await card(page, 3, phone).locator('.overview-card').click();
      const equityRatio = positionOf(pages[3], 120);
      // Matches the start and the end of the id and leaves the row index open, so the test does
      // not depend on where the ratio stands in the table.
      const ratioRow = page.locator('[id^="details-"][id$="-40-120"]');
      await expect(ratioRow.locator('.year-detail__value1')).toHaveText(percent(equityRatio['gj'] as number));
      await ratioRow.click();
      const composition = page.locator(phone ? 'app-carousel app-detailgrid' : '.detail-grid app-detailgrid');
      // The composition grid must keep to percentages as well: the ratio itself in its first row
      // and its change in the second.
      await expect(composition.locator('tbody tr').first()).toContainText(percent(equityRatio['gj'] as number));
      await expect(composition.locator('tbody tr').nth(1)).toContainText(percent(equityRatio['gja'] as number));
    });
  });
}

/** A small annual statement of two pages, as the desktop product names it in the address. */
const DESKTOP_FILE = 'assets/samples/e2e-annual-statement.json';
/**
 * Builds a fresh statement on each call. The two pages have the same structure and differ in name
 * and amounts: the offset of 500 makes the first position 1000 on Passiva and 1500 on Aktiva, so a
 * test can tell which page it sees.
 */
function smallStatement(): AnnualReport {
  // The two earlier years follow from gj: 2000 gives 1900 for gjv and 1800 for gjvv, which fits
  // the fixed change of 100 in gja. The percentages gjap and qj are the same for all positions and
  // are not worked out from the amounts. The extra fields come last, so they can add to the
  // defaults or replace them.
  const position = (s: number, pnr: number, pn: string, gj: number, extra: Record<string, unknown> = {}) => ({
    s,
    pnr,
    pn,
    p: false,
    gjvv: gj - 200,
    gjv: gj - 100,
    gj,
    gja: 100,
    gjap: 12.5,
    qj: 40,
    ...extra,
  });
  // The overview names its positions by s and pnr and repeats no amounts, so each pair must match
  // a position in the page's DataSource. refs(1, 2) gives the pairs 36/1 and 36/2.
  const refs = (...nrs: number[]) => nrs.map((pnr) => ({ s: 36, pnr }));
  const page = (name: string, offset: number) => ({
    Name: name,
    DataSource: [
      position(36, 1, 'Eigenkapital', 1000 + offset),
      position(36, 2, 'Fremdkapital', 2000 + offset, { UnterPositionen: [position(36, 21, 'Darlehen', 2000 + offset)] }),
      position(36, 3, 'Summe', 3000 + offset),
    ],
    Overview: { Top: refs(1, 2, 3), Middle: refs(1, 2), Bottom: refs(3), OverviewDetails: [{ Details: [...refs(1, 2), { s: 36, pnr: 3, df: 'Sum' }] }] },
  });
  return {
    name2: 'Jahresabschluss',
    Data: {
      Type: 'Jahresabschluss',
      Jahr: 2022,
      Version: 2,
      KopfDaten: { AuswertungYear: '2022', ListWJ: ['2020', '2021', '2022'] },
      Auswertungen: [page('Passiva', 0), page('Aktiva', 500)],
    },
  };
}

test.describe('year report in desktop mode', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('opens the annual-statement file like the sample, without back button, with the settings alone', async ({ page }) => {
    const errors = watchErrors(page);
    // The file has to be in place before the page is opened, because the app asks for it as it
    // starts.
    await serveDesktopFile(page, DESKTOP_FILE, smallStatement());
    await page.goto(desktopReportUrl(DESKTOP_FILE));
    await expect(page.locator('app-year-report app-overview')).toHaveCount(2);
    await expect(page.locator('app-header h1')).toHaveText('JAHRESABSCHLUSS 2022');
    // The cards are the entry page here, with nothing to go back to; the detail page opened below
    // does have the button.
    await expect(page.locator('app-header button.app-header__button')).toHaveCount(0);
    await expect(page.locator('app-footer .footer__label')).toHaveText(['Einstellungen']);
    await expect.poll(() => canvasesHaveInk(page.locator('app-overview app-bar-chart canvas')), { timeout: 5000 }).toBe(true);

    await page.locator('app-overview .overview-card').nth(1).click();
    await expect(page.locator('app-header h1')).toHaveText('AKTIVA 2022');
    // The second card is Aktiva with the offset 500, so its first position shows 1000 + 500 =
    // 1500.
    await expect(page.locator('#details-0-36-1 .year-detail__value1')).toHaveText(euro(1500));
    // The theme follows the card's place and not its content: the second card takes the second
    // colour, here on the sum row.
    expect(await background(page, '#details-2-36-3 td')).toBe(THEME_ROWS[1]);
    await page.locator('#details-1-36-2').click();
    // One row for the sub-position and three more.
    await expect(page.locator('.detail-grid app-detailgrid tbody tr')).toHaveCount(4);
    await expect(page.locator('app-footer .footer__label')).toHaveText(['Einstellungen']);
    // back goes one step back in the history, to the cards
    await page.locator('app-header button.app-header__button').click();
    await expect(page.locator('app-year-report app-overview')).toHaveCount(2);
    expect(errors).toEqual([]);
  });
});

test('a desktop report file whose address redirects to another origin is not read', async ({ page }) => {
  const errors = watchPageErrors(page);
  // another origin that would hand the file to any page
  let askedElsewhere = 0;
  const elsewhere = createServer((_request, response) => {
    askedElsewhere++;
    // The open header matters: without it the browser itself would keep the answer from the page,
    // and the test would say nothing about the app's own refusal.
    response.writeHead(200, { 'Content-Type': 'application/json', 'Access-Control-Allow-Origin': '*' });
    response.end(JSON.stringify(smallStatement()));
  });
  // Port 0 lets the system pick a free port, which can be read once the server is listening; that
  // is why the test waits here.
  await new Promise<void>((resolve) => elsewhere.listen(0, '127.0.0.1', resolve));
  try {
    const { port } = elsewhere.address() as AddressInfo;
    // A different port is enough to make another origin, even on the same machine.
    await page.route(`**/${DESKTOP_FILE}`, (route) => route.fulfill({ status: 302, headers: { location: `http://127.0.0.1:${port}/report.json` } }));
    await page.goto(desktopReportUrl(DESKTOP_FILE));
    await expect(page.locator('.toast', { hasText: 'Fehler beim Abruf der Daten' })).toHaveCount(1);
    // After the failed read the app shows its message once and falls back to the splash screen,
    // with no report page built.
    await expect(page).toHaveURL(/#\/splash-screen$/);
    await expect(page.locator('app-year-report')).toHaveCount(0);
    // the redirect was followed: what counts is where the read ended
    expect(askedElsewhere).toBeGreaterThan(0);
    expect(errors).toEqual([]);
  } finally {
    // Runs after a failed check too, so that no listening server is left behind in the test
    // process.
    await new Promise((resolve) => elsewhere.close(resolve));
  }
});

test.describe('year report charts', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test("a card's middle chart draws a point on its axis maximum whole, below the chart's top edge", async ({ page }) => {
    // the line of the first page (Fremdkapital) runs 1800, 1900, 2000: its last point stands on the axis maximum
    await serveDesktopFile(page, DESKTOP_FILE, smallStatement());
    await page.goto(desktopReportUrl(DESKTOP_FILE));
    const canvas = page.locator('app-overview').first().locator('app-bar-chart canvas').first();
    await expect.poll(() => canvasesHaveInk(canvas), { timeout: 5000 }).toBe(true);
    // the first pixel rows, from the top, of the plot (white on the chart's grey) and of the line's red
    const rows = await canvas.evaluate((element: HTMLCanvasElement) => {
      // Four bytes per pixel, row by row from the top left, so the first hit in this order is also
      // the topmost.
      const data = element.getContext('2d')!.getImageData(0, 0, element.width, element.height).data;
      const firstRow = (hit: (i: number) => boolean) => {
        for (let i = 0; i < data.length; i += 4) {
          // Turns a byte index into a row: at a width of 300, byte 2404 belongs to pixel 601, and
          // 601 / 300 rounded down is row 2.
          if (hit(i)) return Math.floor(i / 4 / element.width);
        }
        // No pixel matched; the checks below fail if this happens for either colour.
        return -1;
      };
      return {
        plot: firstRow((i) => data[i] === 255 && data[i + 1] === 255 && data[i + 2] === 255),
        red: firstRow((i) => data[i] > 200 && data[i + 1] < 80 && data[i + 2] < 80 && data[i + 3] > 200),
      };
    });
    // a point cut at the plot's edge would begin exactly there
    expect(rows.red, JSON.stringify(rows)).toBeGreaterThanOrEqual(0);
    // Red has to start in a row above the first white one, which shows that the upper part of the
    // point reaches beyond the plot. A red start at row 12 with the plot at row 15 would pass, and
    // equal rows would not.
    expect(rows.red, JSON.stringify(rows)).toBeLessThan(rows.plot);
  });
});

test('a fresh start directly at the year detail goes to the splash screen', async ({ page }) => {
  const errors = watchErrors(page);
  // Goes straight to the detail address, with no report opened before, so there is nothing for the
  // page to show.
  await page.goto('./#/yearlyreportdetail?reload=false');
  await expect(page).toHaveURL(/#\/splash-screen$/);
  await expect(page.locator('app-year-report-detail app-header')).toHaveCount(0);
  expect(errors).toEqual([]);
});
