import { Page, expect, test } from '@playwright/test';

import { choosePage, openSampleReport, sampleReports } from './month-report-support';
import { expectAccessible } from './support/accessibility';
import { LONG_TASK_LIMIT_MS, expectNoLongTaskSince, recordLongTasks } from './support/long-tasks';
import { watchErrors } from './support/page-errors';
import { PRINT_REPORT_URL, printReport, servePrintReport } from './support/print-fixtures';
import { presetStore } from './support/stored-entry';

/** The newest sample report, the one the home screen lists first. */
const newest = sampleReports[2];
/**
 * Gives -1 when the sample has no page with this layout; the next line would then throw while the
 * file loads, before a test runs.
 */
const forecastIndex = newest.report.Data.Auswertungen.findIndex((a) => a.LayoutString === 'Hochrechnung');
const positionCount = newest.report.Data.Auswertungen[forecastIndex].PositionenHochrechnung!.length;
const METHODS = ['Wie Vorjahr', 'Ø letzte 12 Monate', 'Saisonkurve letzte 12 Monate', 'Individuelle Kombination'];
/**
 * The cover counts as page 1 but carries no footer, so the list starts at 2: footers(4) gives
 * "Seite 2 von 4", "Seite 3 von 4" and "Seite 4 von 4".
 */
const footers = (count: number) => Array.from({ length: count - 1 }, (_, k) => `Seite ${k + 2} von ${count}`);

interface PrintCall {
  html: string;
  options: Record<string, string>;
}
/**
 * Globals that the init scripts put on the page's window and the tests read back through
 * page.evaluate. __printed keeps whole calls to the shell's printer, __browserPrints counts calls
 * of window.print, and __printedPages holds one string of joined footers per print.
 */
type ShellWindow = Window & { appPhoneShell?: unknown; __printed: PrintCall[]; __browserPrints: number; __printedPages: string[] };

/** From the seasonal forecast page of the newest sample report, the print button leads to the preview. */
async function openPreview(page: Page): Promise<void> {
  // sample reports offer the forecast with the hidden menu's switch
  await presetStore(page, { showSampleForecast: 'true' });
  await openSampleReport(page);
  await choosePage(page, 'Saisonkurve letzte 12 Monate');
  await page.locator('app-menubar button', { hasText: 'Drucken' }).click();
  await expect(page.locator('#printContent .displayPage')).toHaveCount(5);
  // a page shows once it is laid out on its sheets
  await expect(page.locator('#printContent .displayPage').nth(4)).toBeVisible();
}

const screenFooters = (page: Page) => page.locator('#printContent .sheet__pagenumber');
const screenSheets = (page: Page) => page.locator('#printContent .displayPage');
const screenCategories = (page: Page) => page.locator('#printContent .sheet__category');

/** Chromium's own PDF of the print: its number of sheets and the size of each, in points. */
async function printedPdf(page: Page): Promise<{ sheets: number; sizes: number[][] }> {
  // latin1 turns each byte into exactly one character, so the binary PDF can be searched with
  // regular expressions without bytes being lost or merged.
  const pdf = (await page.pdf({ preferCSSPageSize: true, printBackground: true })).toString('latin1');
  // A MediaBox lists two corners, and slice(2) keeps the second. With the first corner at the
  // origin that is the size: "0 0 595 842" gives [595, 842].
  const sizes = [...pdf.matchAll(/\/MediaBox\s*\[([^\]]*)\]/g)].map((box) => box[1].trim().split(/\s+/).slice(2).map(Number));
  // The lookahead keeps the /Type /Pages nodes of the page tree out of the count, which would
  // otherwise come out too high.
  return { sheets: (pdf.match(/\/Type\s*\/Page(?![a-zA-Z])/g) ?? []).length, sizes };
}

/** Opens the print settings, runs the taps on the switches (by row), closes the dialog with Escape. */
async function changeSettings(page: Page, taps: number[]): Promise<boolean[]> {
  await page.locator('app-menubar button', { hasText: 'Druckeinstellungen' }).click();
  const switches = page.locator('app-printsetting [role="switch"]');
  await expect(switches).toHaveCount(4);
  // Read before the taps, so the result is the state in which the dialog opened. That lets a later
  // call with no taps show what an earlier call left behind.
  const before = await switches.evaluateAll((all) => all.map((s) => s.getAttribute('aria-checked') === 'true'));
  for (const row of taps) {
    await switches.nth(row).click();
  }
  await page.keyboard.press('Escape');
  // Callers go on to press buttons of the preview, so the dialog has to be gone before this
  // returns.
  await expect(page.locator('app-printsetting')).toHaveCount(0);
  return before;
}

for (const width of [390, 1024]) {
  test.describe(`print preview at ${width} px`, () => {
    test.use({ viewport: { width, height: 800 } });

    test('shows the cover and the four method pages; the settings drop a page and renumber; back returns to the forecast', async ({ page }) => {
      const errors = watchErrors(page);
      await openPreview(page);
      expect(page.url()).toContain(`#/printpreview?id=${newest.id}&index=${forecastIndex}&forecast=2`);
      await expect(page.locator('#printContent app-print-cover')).toContainText('BWA Hochrechnung');
      await expect(page.locator('#printContent app-print-cover')).toContainText(`bis Monat 3.2024`);
      await expect(screenCategories(page)).toHaveText(METHODS);
      await expect(screenFooters(page)).toHaveText(footers(5));
      // a fixed-method page holds the report's positions and fills up to 52 rows
      await expect(page.locator('#page2 .sheet__row')).toHaveCount(positionCount);
      await expect(page.locator('#page2 .sheet__row, #page2 .sheet__filler')).toHaveCount(52);
      await expect(page.locator('#printContent .sheet__notice').first()).toContainText('*Die Hochrechnung beruht');

      // the seasonal switch turned off and on again within one opening: nothing changes
      expect(await changeSettings(page, [2, 2])).toEqual([true, true, true, true]);
      await expect(screenFooters(page)).toHaveText(footers(5));

      // turned off: the page goes and the others are numbered anew
      await changeSettings(page, [2]);
      // Row 2 counts from zero, so it is the third switch and takes METHODS[2] away. The pages
      // behind it move up, which is why #page5 is the id that disappears although the dropped page
      // was #page4.
      await expect(screenCategories(page)).toHaveText([METHODS[0], METHODS[1], METHODS[3]]);
      await expect(screenFooters(page)).toHaveText(footers(4));
      await expect(page.locator('.print-copy [id^="page"]')).toHaveCount(3);
      await expect(page.locator('#page5')).toHaveCount(0);
      // the dialog shows the switch as it was left
      expect(await changeSettings(page, [])).toEqual([true, true, false, true]);

      await page.locator('app-header button.app-header__button').first().click();
      await expect(page.locator('app-month-report')).toBeVisible();
      // The route and its query sit behind the "#", where URL would treat them as one fragment.
      // With "#/" removed they become an ordinary path and searchParams.
      const url = new URL(page.url().replace('#/', ''));
      expect(url.pathname.endsWith(`/report/${newest.id}`)).toBe(true);
      expect(Object.fromEntries(url.searchParams)).toEqual({ reload: 'false', index: String(forecastIndex), forecast: '2' });
      // The two widths fall on either side of 576 px: 390 expects the small grid, 1024 the large
      // one.
      await expect(page.locator(width < 576 ? '#GridViewSmall' : '#GridView')).toBeVisible();
      await expect(page.locator('app-menubar button', { hasText: 'Drucken' })).toBeVisible();
      expect(errors).toEqual([]);
    });

    test("Chromium's own PDF of the print has as many sheets as the preview has pages", async ({ page }) => {
      await openPreview(page);
      const sheets = async () => (await printedPdf(page)).sheets;
      expect(await sheets()).toBe(5);
      await changeSettings(page, [0, 2]);
      // The PDF is taken once and not retried, so the renumbered footers are awaited first. Two of
      // the five pages are off, which leaves 3.
      await expect(screenFooters(page)).toHaveText(footers(3));
      expect(await sheets()).toBe(3);
    });
  });
}

/** Desktop mode with the given report: from its seasonal forecast page the print button leads to the preview. */
async function openDesktopPreview(page: Page, report: unknown): Promise<void> {
  await servePrintReport(page, report);
  await page.goto(PRINT_REPORT_URL);
  await expect(page.locator('#TileView app-tile').first()).toBeVisible();
  await choosePage(page, 'Saisonkurve letzte 12 Monate');
  await page.locator('app-menubar button', { hasText: 'Drucken' }).click();
  // a page shows once it is laid out on its sheets
  await expect(screenSheets(page).nth(4)).toBeVisible();
}

/**
 * In print, every sheet of the print copy holds its rows, fillers and footer within itself: nothing runs over
 * onto the next sheet. Gives the rows of each sheet.
 */
async function rowsPerPrintedSheet(page: Page): Promise<number[]> {
  // The copy is measured under print styles, since its layout on screen says nothing about the
  // printed sheet.
  await page.emulateMedia({ media: 'print' });
  const sheets = await page.locator('.print-copy app-print-sheet').evaluateAll((all) =>
    all.map((sheet) => {
      const box = sheet.getBoundingClientRect();
      const bottom = sheet.querySelector('.sheet__bottom')!.getBoundingClientRect();
      const rows = [...sheet.querySelectorAll('.sheet__row')].map((row) => row.getBoundingClientRect());
      // A sheet without rows, such as the cover, has no last row; the top of the sheet stands in
      // for it, so the first comparison still holds.
      const lastRow = rows.at(-1)?.bottom ?? box.top;
      // Half a pixel of tolerance absorbs fractional layout positions. The rows must end above the
      // bottom block, and that block must end within the sheet.
      return { rows: rows.length, fits: lastRow <= bottom.top + 0.5 && bottom.bottom <= box.bottom + 0.5 };
    }),
  );
  // Put back before the assertion, so that the caller's next steps see the screen layout again.
  await page.emulateMedia({ media: null });
  // Comparing whole lists makes a failure show which sheet runs over, where a single boolean would
  // not.
  expect(sheets.map((sheet) => sheet.fits)).toEqual(sheets.map(() => true));
  return sheets.map((sheet) => sheet.rows);
}

test.describe('printed sheets of a report whose position names wrap', () => {
  // 40 positions; the customised page adds the two assumption rows
  const ROWS = 40 * 3 + 42;
  // A few long names still fit into the room that the fillers leave on a sheet; with 17 or more
  // the rows need an extra one. The cases on both sides of that limit check that pages split when
  // they must and not before.
  for (const { name, longNames, splits } of [
    { name: 'no long name', longNames: 0, splits: false },
    { name: '6 of 40 names long', longNames: 6, splits: false },
    { name: '17 of 40 names long', longNames: 17, splits: true },
    { name: 'every name long', longNames: 40, splits: true },
  ]) {
    test(`${name}: Chromium's own PDF has the sheets of the preview, numbered as printed, at 390 and 1024 px`, async ({ page }) => {
      const errors = watchErrors(page);
      const report = printReport(40, longNames);
      const seen: { sheets: number; rows: number[] }[] = [];
      for (const width of [390, 1024]) {
        await page.setViewportSize({ width, height: 800 });
        await openDesktopPreview(page, report);
        const sheets = await screenSheets(page).count();
        // The expected total comes from the sheets counted on screen, so continuation sheets must
        // carry a number of their own and count towards the total on the others.
        await expect(screenFooters(page)).toHaveText(footers(sheets));
        const pdf = await printedPdf(page);
        expect(pdf.sheets, `PDF sheets at ${width} px`).toBe(sheets);
        // A4 whatever the screen
        for (const [sheetWidth, sheetHeight] of pdf.sizes) {
          // PDF sizes are in points, 72 to the inch: 210 mm / 25.4 × 72 = 595.3 and 297 mm / 25.4
          // × 72 = 841.9, hence the rounding.
          expect([Math.round(sheetWidth), Math.round(sheetHeight)]).toEqual([595, 842]);
        }
        const rows = await rowsPerPrintedSheet(page);
        // Three pages of 40 rows and one of 42 make 162. However they are spread over the sheets,
        // a row lost or repeated at a split changes this sum, first in the print copy and then in
        // the preview.
        expect(rows.reduce((sum, count) => sum + count, 0)).toBe(ROWS);
        expect(await page.locator('#printContent .sheet__row').count()).toBe(ROWS);
        seen.push({ sheets, rows });
      }
      // the sheets do not depend on the screen
      expect(seen[1]).toEqual(seen[0]);
      // The cover and four method pages make five sheets when nothing splits, so a sixth shows
      // that at least one page ran over.
      expect(seen[0].sheets > 5, `${seen[0].sheets} sheets`).toBe(splits);
      expect(errors).toEqual([]);
    });
  }
});

for (const { width, scaled } of [
  { width: 390, scaled: true },
  { width: 1024, scaled: false },
]) {
  test(`at ${width} px the preview shows each sheet whole${scaled ? ', scaled to the width of the screen' : ''}`, async ({ page }) => {
    await page.setViewportSize({ width, height: 800 });
    await openPreview(page);
    // getBoundingClientRect gives the size after CSS transforms, offsetWidth and offsetHeight the
    // layout size before them. Comparing the two shows whether a sheet is scaled and whether both
    // directions shrink alike.
    const boxes = await screenSheets(page).evaluateAll((all) =>
      all.map((sheet) => {
        const box = sheet.getBoundingClientRect();
        return { left: box.left, right: box.right, width: box.width, height: box.height, naturalWidth: (sheet as HTMLElement).offsetWidth, naturalHeight: (sheet as HTMLElement).offsetHeight };
      }),
    );
    for (const box of boxes) {
      expect(box.left).toBeGreaterThanOrEqual(0);
      expect(box.right).toBeLessThanOrEqual(width);
      // the proportions of the sheet stay
      expect(box.height / box.width).toBeCloseTo(box.naturalHeight / box.naturalWidth, 2);
      if (scaled) {
        expect(box.width).toBeLessThan(box.naturalWidth);
        // Scaled sheets must still use the screen: at 390 px wide they have to be more than 351
        // px.
        expect(box.width).toBeGreaterThan(width * 0.9);
      } else {
        // Zero digits of precision allows a difference of less than half a pixel.
        expect(box.width).toBeCloseTo(box.naturalWidth, 0);
      }
    }
    // nothing to pan sideways
    expect(await page.locator('#printContent').evaluate((content) => content.scrollWidth <= content.clientWidth)).toBe(true);
  });
}

test.describe('a print tapped as soon as the preview shows, with the CPU slowed 4×, prints every page shown', () => {
  test.use({ viewport: { width: 390, height: 800 } });

  for (const shell of [false, true]) {
    test(shell ? "on the phone shell's printer" : "in the browser's print", async ({ page }) => {
      const errors = watchErrors(page);
      await page.addInitScript((phone) => {
        const w = window as unknown as ShellWindow;
        w.__printedPages = [];
        // Read at the moment window.print is called, so pages not yet in the copy are missing from
        // the recorded string.
        const printedCopy = () => [...document.querySelectorAll('.print-copy .sheet__pagenumber')].map((footer) => footer.textContent?.trim() ?? '');
        if (phone) {
          // Tags are stripped first, so a footer is found even when its text is spread over
          // several elements. Each call adds one string, which makes a second print visible as a
          // second entry.
          w.appPhoneShell = {
            printer: { print: (html: string) => w.__printedPages.push((html.replace(/<[^>]*>/g, '').match(/Seite \d+ von \d+/g) ?? []).join(',')) },
          };
        } else {
          window.print = () => w.__printedPages.push(printedCopy().join(','));
        }
      }, shell);
      await presetStore(page, { showSampleForecast: 'true' });
      await openSampleReport(page);
      await choosePage(page, 'Saisonkurve letzte 12 Monate');
      // a tap made while the preview is being drawn: the browser hands it over as soon as the drawing task ends,
      // before tasks of lower rank such as timers
      await page.evaluate(() => {
        const scheduler = (window as unknown as { scheduler: { postTask: (task: () => void, options: { priority: string }) => void } }).scheduler;
        const observer = new MutationObserver(() => {
          const button = [...document.querySelectorAll<HTMLElement>('app-printpreview app-menubar button')].find((b) => b.textContent?.trim() === 'Drucken');
          if (button && document.querySelector('#printContent .displayPage')) {
            // Stops watching before the tap is queued; otherwise later changes to the page would
            // queue further taps and further prints.
            observer.disconnect();
            scheduler.postTask(() => button.click(), { priority: 'user-blocking' });
          }
        });
        observer.observe(document.body, { childList: true, subtree: true });
      });
      const cdp = await page.context().newCDPSession(page);
      // Slowed down after the report is open, so the throttling bears on building the preview and
      // not on the steps leading to it.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.locator('app-month-report app-menubar button', { hasText: 'Drucken' }).click();
      await expect(screenSheets(page)).toHaveCount(5);
      // Expects one entry naming pages 2 to 5 of 5. Entries are only ever added, so a print that
      // went out too early with fewer pages can't be made good by a later one while polling.
      await expect.poll(() => page.evaluate(() => (window as unknown as ShellWindow).__printedPages)).toEqual([footers(5).join(',')]);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      expect(errors).toEqual([]);
    });
  }
});

test.describe('printing', () => {
  test.use({ viewport: { width: 390, height: 800 } });

  test("in a browser the print button opens the browser's print", async ({ page }) => {
    await page.addInitScript(() => {
      const w = window as unknown as ShellWindow;
      w.__browserPrints = 0;
      // Replaces the real call, so that no print dialog is involved and the number of calls can be
      // checked.
      window.print = () => {
        w.__browserPrints++;
      };
    });
    await openPreview(page);
    await page.locator('app-menubar button', { hasText: /^\s*Drucken\s*$/ }).click();
    await expect.poll(() => page.evaluate(() => (window as unknown as ShellWindow).__browserPrints)).toBe(1);
  });

  test("a phone shell's printer receives the cover and the enabled pages, laid out by inline styles", async ({ page }) => {
    const errors = watchErrors(page);
    await page.addInitScript(() => {
      const w = window as unknown as ShellWindow;
      w.__printed = [];
      w.appPhoneShell = { printer: { print: (html: string, options: Record<string, string>) => w.__printed.push({ html, options }) } };
    });
    await openPreview(page);
    // 49 rows a page in the phone shell
    await expect(page.locator('#page2 .sheet__row, #page2 .sheet__filler')).toHaveCount(49);
    await changeSettings(page, [1]);
    await expect(screenFooters(page)).toHaveText(footers(4));
    await page.locator('app-menubar button', { hasText: /^\s*Drucken\s*$/ }).click();
    const printed = await page.evaluate(() => (window as unknown as ShellWindow).__printed);
    expect(printed.length).toBe(1);
    expect(printed[0].options).toEqual({ headerHeight: '7mm', footerHeight: '2mm' });
    const html = printed[0].html;
    const text = html.replace(/<[^>]*>/g, '');
    expect(text).toContain('Hochrechnungsszenarien auf Basis der Buchhaltung bis Monat 3.2024');
    // The second method is switched off, so the others close the gap: METHODS[0] is page 2,
    // METHODS[2] page 3 and METHODS[3] page 4, each out of 4.
    for (const [index, method] of [METHODS[0], METHODS[2], METHODS[3]].entries()) {
      // The brackets around the name require it to be the whole end of a span's text, so a mention
      // inside a longer sentence doesn't count.
      expect(html).toContain(`>${method}</span>`);
      expect(text).toContain(`Seite ${index + 2} von 4`);
    }
    expect(html).not.toContain(`>${METHODS[1]}</span>`);
    expect(text).not.toContain('von 5');
    // The size and the colour have to stand in the html itself, because the printer call passes
    // just this string and the two heights.
    expect(html).toContain('font-size: 8px');
    expect(html).toContain('background-color: rgb(56, 76, 141)');
    expect(errors).toEqual([]);
  });

  test('a phone shell without a printer says so in a toast', async ({ page }) => {
    await page.addInitScript(() => {
      // The shell object exists but has no printer, which differs from a plain browser, where the
      // object itself is absent.
      (window as unknown as ShellWindow).appPhoneShell = {};
    });
    await openPreview(page);
    await page.locator('app-menubar button', { hasText: /^\s*Drucken\s*$/ }).click();
    await expect(page.locator('app-toast-container .toast-message')).toHaveText('Auf diesem Gerät ist kein Drucker eingerichtet.');
  });

  test('the preview and its settings dialog pass the accessibility check', async ({ page }) => {
    await openPreview(page);
    await expectAccessible(page, 'print preview');
    await page.locator('app-menubar button', { hasText: 'Druckeinstellungen' }).click();
    // The dialog must have drawn its four switches before the check, or the check could run on a
    // dialog still being built.
    await expect(page.locator('app-printsetting [role="switch"]')).toHaveCount(4);
    await expectAccessible(page, 'print settings');
  });

  test('a fresh start at the print preview begins at the splash screen', async ({ page }) => {
    const errors = watchErrors(page);
    // This is the test's first navigation, so no report has been opened that the id and index
    // could refer to.
    await page.goto('./#/printpreview?id=x&index=7&forecast=2');
    await expect(page).toHaveURL(/#\/splash-screen$/);
    await expect(page.locator('app-printpreview')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});

/**
 * Size is measured as the length of the JSON text. The spread makes a copy because sort works in
 * place and would reorder the shared sampleReports, whose positions matter to newest.
 */
const largest = [...sampleReports].sort((a, b) => JSON.stringify(b.report).length - JSON.stringify(a.report).length)[0];

for (const width of [390, 1024]) {
  test(`building the print pages of the largest sample report at ${width} px has no long task over ${LONG_TASK_LIMIT_MS} ms`, async ({ page }, testInfo) => {
    // the newest sample report, which the sign-in-free road opens, is the largest
    expect(largest.id).toBe(newest.id);
    await page.setViewportSize({ width, height: 800 });
    await recordLongTasks(page);
    await presetStore(page, { showSampleForecast: 'true' });
    await openSampleReport(page);
    await choosePage(page, 'Saisonkurve letzte 12 Monate');
    const button = page.locator('app-menubar button', { hasText: 'Drucken' });
    await expect(button).toBeVisible();
    // Gives work left over from opening the forecast page time to finish, so that it isn't counted
    // against the tap.
    await page.waitForTimeout(500);

    // Taken from the page's own clock, the same one that sets __pagesAt, so the two times can be
    // compared directly.
    const tapAt = await page.evaluate(() => performance.now());
    await button.click();
    await page.waitForFunction(() => {
      const w = window as unknown as { __pagesAt?: number };
      if (document.querySelectorAll('#printContent .displayPage').length === 5 && document.querySelector('#page5 .sheet__row')) {
        // Set once, when all five sheets exist and the last page has a row; sheets alone could
        // still be empty. The mark is made inside the page, so the trip back to the test process
        // doesn't add to it.
        w.__pagesAt ??= performance.now();
        return true;
      }
      return false;
    });
    // The end of the measured span is passed as the name of the window property set above, so the
    // two spellings have to stay the same.
    await expectNoLongTaskSince(page, testInfo, { tapAt, doneMark: '__pagesAt', done: 'print pages', width });
  });
}
