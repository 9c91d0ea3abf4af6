/*
 * Opens the app's screens on sample data, waits until each has settled, and hands it to
 * expectAccessible; further tests drive dialogs, side menu, cards and rows by key press and follow
 * where the focus goes. Stored settings, request routes and the error watcher are set up before
 * the first page.goto, because they have to be in place while the app starts. The texts and
 * classes awaited in between are what tell that a screen is ready to be judged. Where watchErrors
 * is used, its list is compared with an empty one at the end, so an error anywhere along the walk
 * fails the test.
 */
import { Page, expect, test } from '@playwright/test';

import { choosePage, marchReport, openSampleReport } from './month-report-support';
import { expectAccessible } from './support/accessibility';
import { watchErrors } from './support/page-errors';
import { presetStore } from './support/stored-entry';
import { openSampleAnnualStatement } from './year-report-support';

const REPORT_FILE = 'assets/samples/e2e-a11y-report.json';


/** Desktop mode on the March sample report, with the forecast page. */
async function openDesktopReport(page: Page): Promise<void> {
  // The route has to stand before the goto below, which makes the app ask for this file. The
  // leading ** matches whatever host and base path come before the name, and the answer is built
  // from marchReport, so no such file has to exist on the server.
  await page.route(`**/${REPORT_FILE}`, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ name2: 'Monatsreporting', Data: marchReport.Data }) }),
  );
  // The same constant stands in the route's pattern and in this address; if the two differed, the
  // request would pass the route by.
  await page.goto(`./#/onpremise/x?datarequest=${REPORT_FILE}`);
  // Callers pick a page straight after this function returns, so it waits until the report has
  // drawn a tile.
  await expect(page.locator('#TileView app-tile').first()).toBeVisible();
}

/**
 * Two boxes overlap when they do so on both axes. The comparisons are strict, so boxes that only
 * touch are apart: with a from x 0 to 10 and b starting at x 10, b.x < a.x + a.width is 10 < 10,
 * which is false.
 */
function boxesOverlap(a: { x: number; y: number; width: number; height: number }, b: { x: number; y: number; width: number; height: number }): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

test.describe('at 390 px', () => {
  // Holds for every test in this block, including those that start in desktop mode. The tests that
  // look for rows in #GridViewSmall depend on this narrow width.
  test.use({ viewport: { width: 390, height: 844 } });

  test('the splash screen, the home list and the month report pass the accessibility check', async ({ page }) => {
    // Watching starts before the first load, so that errors raised while the app starts are caught
    // as well.
    const errors = watchErrors(page);
    await page.goto('./');
    await expect(page.locator('.consent')).toBeVisible();
    await expectAccessible(page, 'splash screen');
    await openSampleReport(page);
    await expectAccessible(page, 'tiles');
    // Relies on the home list being the history entry just before the report that openSampleReport
    // left open.
    await page.goBack();
    await expect(page.locator('button.reports__row').first()).toBeVisible();
    await expectAccessible(page, 'home list');
    await page.locator('button.reports__row').first().click();
    await choosePage(page, 'Erfolgsrechnung');
    await expect(page.locator('#GridViewSmall tbody tr').first()).toBeVisible();
    await expectAccessible(page, 'grid page');
    await page.locator('#GridViewSmall tbody tr').first().click();
    await expect(page.locator('#reportDetailsHead')).toContainText('Zuklappen');
    // the other rows are set back once the selection has settled
    await expect(page.locator('#GridViewSmall tbody tr').nth(1)).toHaveClass(/disable/);
    await expectAccessible(page, 'detail');
    expect(errors).toEqual([]);
  });

  // The collapse text is what the bar of an open detail panel says in that language, so finding it
  // proves both that the panel is open and that it is translated.
  for (const { lang, collapse } of [
    { lang: 'de', collapse: 'Zuklappen' },
    { lang: 'en', collapse: 'Collapse' },
  ]) {
    test(`in "${lang}" the page says its language, and the home list and the tiles pass the accessibility check, also with a tile's detail open`, async ({ page }) => {
      const errors = watchErrors(page);
      await presetStore(page, { qavhpdsgvo: 'true', appSelectedLang: lang });
      await page.goto('./#/home/demodaten');
      await expect(page.locator('button.reports__row').first()).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      await expectAccessible(page, `home list (${lang})`);
      await page.locator('button.reports__row').first().click();
      await expect(page.locator('#TileView app-tile').first()).toBeVisible();
      // Asked a second time because the report is another screen: moving there must not reset the
      // language.
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      await expectAccessible(page, `tiles (${lang})`);
      // Index 1 is the second tile. Its neighbours, tiles 0 and 2, are therefore the ones that
      // must get the class disable below, while the tapped one is left out of that check.
      await page.locator('#TileView app-tile button').nth(1).click();
      await expect(page.locator('#reportDetailsHead')).toContainText(collapse);
      // the other tiles are set back once the selection has settled
      await expect(page.locator('#tileId-0')).toHaveClass(/disable/);
      await expect(page.locator('#tileId-2')).toHaveClass(/disable/);
      await expectAccessible(page, `tile detail (${lang})`);
      expect(errors).toEqual([]);
    });
  }

  test('in English the year report and its detail with a row tapped pass the accessibility check', async ({ page }) => {
    const errors = watchErrors(page);
    await presetStore(page, { qavhpdsgvo: 'true', appSelectedLang: 'en' });
    await page.goto('./#/home/demodaten');
    // The list shows one year at a time and opens on a later one, so the row of the 2023 statement
    // exists only after this tap.
    await page.locator('#homeContentHeaderRight .year-button', { hasText: '2023' }).click();
    await page.locator('button.reports__row', { hasText: 'Annual financial statement 2023' }).click();
    await expect(page.locator('app-year-report app-overview').first()).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expectAccessible(page, 'year report (en)');
    await page.locator('app-carousel .carousel-slide.active .overview-card').click();
    await page.locator('#details-0-36-1270').click();
    await expect(page.locator('#reportDetailsHead')).toContainText('Collapse');
    // A different row from the tapped one is awaited: the class on it shows that the selection has
    // been drawn, and the accessibility check then sees the final colours.
    await expect(page.locator('#details-1-36-1450')).toHaveClass(/disable/);
    await expectAccessible(page, 'year detail with a row tapped (en)');
    expect(errors).toEqual([]);
  });

  test("the page's language follows the language chosen on the login screen", async ({ page }) => {
    // No language is stored here, so the German label and lang value below are the app's own start
    // state.
    await presetStore(page, { qavhpdsgvo: 'true' });
    await page.goto('./#/login');
    const html = page.locator('html');
    await expect(page.getByLabel('Portal-Adresse')).toBeVisible();
    await expect(html).toHaveAttribute('lang', 'de');
    // Switching to English and later back to German shows that the attribute follows each choice
    // and is not just set once. The field label is awaited first each time, as it shows that the
    // texts have changed.
    await page.locator('#languageSelect').selectOption({ label: 'English' });
    await expect(page.getByLabel('Portal URL')).toBeVisible();
    await expect(html).toHaveAttribute('lang', 'en');
    await expectAccessible(page, 'login screen (en)');
    await page.locator('#languageSelect').selectOption({ label: 'Deutsch' });
    await expect(page.getByLabel('Portal-Adresse')).toBeVisible();
    await expect(html).toHaveAttribute('lang', 'de');
  });

  test("the splash screen's tap area shows a focus ring when the keyboard reaches it", async ({ page }) => {
    await presetStore(page, { qavhpdsgvo: 'true' });
    await page.goto('./');
    const area = page.locator('main.splash');
    await expect(page.locator('#splash-img')).toBeVisible();
    // The ring is drawn on the ::after pseudo-element, which a locator cannot address, so its
    // computed style is read in the page. It is a function because the value is needed afresh
    // before and after the key press.
    const ring = () => area.evaluate((el) => getComputedStyle(el, '::after').boxShadow);
    // Without this reading, a ring that is there all the time would pass the test too.
    expect(await ring()).toBe('none');
    await page.keyboard.press('Tab');
    await expect(area).toBeFocused();
    expect(await ring()).toContain('inset');
  });

  test('the login screen passes the accessibility check with the portal form and the local form', async ({ page }) => {
    await presetStore(page, { qavhpdsgvo: 'true' });
    await page.goto('./#/login');
    await expect(page.getByLabel('Portal-Adresse')).toBeVisible();
    await expectAccessible(page, 'login screen, portal sign-in');
    // The text is no valid address, which brings the form into its error state; that state has
    // colours and messages of its own to check.
    await page.getByLabel('Portal-Adresse').fill('no address');
    await expectAccessible(page, 'login screen, portal sign-in with a wrong address');
    // The entries are changed while the portal form is still on screen; only the reload below
    // makes the app read them and show the local form.
    await page.evaluate(() => localStorage.clear());
    await presetStore(page, { qavhpdsgvo: 'true', qelLogin: 'false' });
    await page.reload();
    await expect(page.getByLabel('Zugangsnummer')).toBeVisible();
    await expectAccessible(page, 'login screen, local login');
  });

  test('every dialog of the home screen passes the accessibility check, traps the focus, closes on Escape and gives the focus back', async ({ page }) => {
    await presetStore(page, { qavhpdsgvo: 'true' });
    await page.goto('./#/home/demodaten');
    const dialog = page.locator('.app-popup-dialog');
    // the kit's pane: the dialog's container inside it takes the focus first
    const pane = page.locator('.app-popup-dialog-panel');
    const title = dialog.locator('.app-popup-dialog__title');
    // Opens a dialog from the keyboard and checks it. The opener is focused first because close
    // later expects the focus to return to that same element, so the two are called as a pair with
    // one locator.
    const open = async (opener: ReturnType<Page['locator']>, name: string) => {
      await opener.focus();
      await page.keyboard.press('Enter');
      await expect(title).toHaveText(name);
      // the focus moved into the dialog and stays there
      await expect.poll(() => pane.evaluate((el) => el.contains(document.activeElement))).toBe(true);
      // The focus is tested after each Tab and not just at the end, so a step that leaves the pane
      // and comes back would still be noticed. In a dialog with fewer than six stops this goes
      // round past the last one.
      for (let i = 0; i < 6; i++) {
        await page.keyboard.press('Tab');
        expect(await pane.evaluate((el) => el.contains(document.activeElement))).toBe(true);
      }
      await expectAccessible(page, name, '.app-popup-dialog');
    };
    const close = async (opener: ReturnType<Page['locator']>) => {
      await page.keyboard.press('Escape');
      // The dialog must have left the document before the focus is judged, otherwise the check
      // could look at a moment in the middle of closing.
      await expect(dialog).toHaveCount(0);
      await expect(opener).toBeFocused();
    };

    const firm = page.locator('app-footer button', { hasText: 'Mein Steuerberater' });
    await open(firm, 'Mein Steuerberater');
    await close(firm);
    const help = page.locator('app-help-icon button');
    await open(help, 'Hilfe');
    await close(help);
    const settings = page.locator('app-footer button', { hasText: 'Einstellungen' });
    await open(settings, 'Einstellungen');
    await dialog.locator('#Impressum').click();
    await expect(title).toHaveText('Impressum');
    await expectAccessible(page, 'imprint', '.app-popup-dialog');
    // One Escape closes the imprint and does not lead back to the settings, which is why the
    // settings are opened again for the privacy policy.
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await open(settings, 'Einstellungen');
    await dialog.getByRole('button', { name: 'Datenschutzerklärung' }).click();
    await expect(title).toHaveText('Datenschutzerklärung');
    await expectAccessible(page, 'privacy policy', '.app-popup-dialog');
  });

  test("a help contents entry gives the focus to its chapter's heading, and the way back to the contents", async ({ page }) => {
    await presetStore(page, { qavhpdsgvo: 'true' });
    await page.goto('./#/home/demodaten');
    await page.locator('app-help-icon button').click();
    const dialog = page.locator('.app-popup-dialog');
    await dialog.getByRole('button', { name: 'Managerversion und Passwortschutz' }).focus();
    await page.keyboard.press('Enter');
    const heading = dialog.getByRole('heading', { name: '4. Managerversion und Passwortschutz' });
    // A heading takes no focus by itself, so this passes only if the app makes it focusable and
    // moves the focus there.
    await expect(heading).toBeFocused();
    // Having the focus does not prove that the heading can be seen, so its place in the window is
    // checked separately.
    await expect(heading).toBeInViewport();
    await dialog.locator('#help_04_de .help__top').focus();
    await page.keyboard.press('Enter');
    const contents = dialog.getByRole('heading', { name: 'Inhaltsverzeichnis' });
    await expect(contents).toBeFocused();
    await expect(contents).toBeInViewport();
  });

  test('the forecast page passes the accessibility check', async ({ page }) => {
    await openDesktopReport(page);
    await choosePage(page, 'Individuelle Kombination');
    // The check must not run on a grid that is still empty, so a first item is awaited.
    await expect(page.locator('#ForecastGridView app-collapsegriditem').first()).toBeVisible();
    await expectAccessible(page, 'forecast page');
  });

  test('a grid position opens its detail from the keyboard', async ({ page }) => {
    await openSampleReport(page);
    await choosePage(page, 'Erfolgsrechnung');
    const row = page.locator('#GridViewSmall tbody tr').first();
    await row.focus();
    // A table row is not focusable by nature and focus() on such an element does nothing. This
    // line shows that the rows can be reached; without it the Enter below could go to some other
    // element.
    await expect(row).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.locator('#reportDetailsHead')).toContainText('Zuklappen');
    // the panel bar closes with Space as with a tap
    await page.locator('#reportDetailsHead').focus();
    await page.keyboard.press(' ');
    await expect(page.locator('#reportDetailsHead')).toContainText('Aufklappen');
    // The first row was opened with Enter and its panel closed again, so opening another row with
    // Space covers the second key from a closed state.
    await page.locator('#GridViewSmall tbody tr').nth(2).focus();
    await page.keyboard.press(' ');
    await expect(page.locator('#reportDetailsHead')).toContainText('Zuklappen');
  });

  test('the side menu takes the focus, keeps it, closes on Escape and gives it back', async ({ page }) => {
    await openSampleReport(page);
    const opener = page.locator('app-header button.app-header__button').first();
    await opener.focus();
    await page.keyboard.press('Enter');
    const menu = page.locator('app-sidemenu');
    await expect(menu.locator('.side-menu__row--active')).toBeFocused();
    // The menu is tested after every one of the fifteen steps, so leaving it for a single stop
    // fails.
    for (let i = 0; i < 15; i++) {
      await page.keyboard.press('Tab');
      expect(await menu.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(menu.locator('.side-menu--open')).toHaveCount(0);
    // The Enter that follows names no element. It reopens the menu only because the opener holds
    // the focus, so this check is also its precondition.
    await expect(opener).toBeFocused();
    // a row chosen from the keyboard opens its page
    await page.keyboard.press('Enter');
    await expect(menu.locator('.side-menu__row--active')).toBeFocused();
    await menu.getByText('Erfolgsrechnung', { exact: true }).focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('#GridViewSmall tbody tr').first()).toBeVisible();
    // Choosing a row closes the menu in another way than Escape, and although the page behind has
    // changed the focus must still come back to the opener.
    await expect(opener).toBeFocused();
  });

  test('a row of the customised combination opens with Space as with Enter', async ({ page }) => {
    await openDesktopReport(page);
    await choosePage(page, 'Individuelle Kombination');
    const heads = page.locator('#ForecastGridView .collapse-item__head');
    await heads.first().focus();
    await page.keyboard.press(' ');
    await expect(heads.first()).toHaveAttribute('aria-expanded', 'true');
    // The second key is tried on a second row; pressed on the first, it would act on a row that is
    // already open.
    await heads.nth(1).focus();
    await page.keyboard.press('Enter');
    await expect(heads.nth(1)).toHaveAttribute('aria-expanded', 'true');
  });

  test('the year report and its detail pass the accessibility check; cards and rows open from the keyboard', async ({ page }) => {
    const errors = watchErrors(page);
    await openSampleAnnualStatement(page);
    // A page should offer one main landmark. It is counted again in the detail, where the view has
    // been exchanged and a second one could be left over.
    await expect(page.locator('main')).toHaveCount(1);
    await expectAccessible(page, 'year report');
    // the card on show opens with Space
    await page.locator('app-carousel .carousel-slide.active .overview-card').focus();
    await page.keyboard.press(' ');
    await expect(page.locator('app-header h1')).toHaveText('BILANZ 2023');
    await expect(page.locator('main')).toHaveCount(1);
    await expectAccessible(page, 'year detail');
    const row = page.locator('#details-0-36-1270');
    await row.focus();
    await page.keyboard.press(' ');
    await expect(page.locator('#reportDetailsHead')).toContainText('Zuklappen');
    // the other rows are set back once the selection has settled
    await expect(page.locator('#details-1-36-1450')).toHaveClass(/disable/);
    await expectAccessible(page, 'year detail with a row tapped');
    // the panel bar closes with Space, and another row opens with Enter
    await page.locator('#reportDetailsHead').focus();
    await page.keyboard.press(' ');
    await expect(page.locator('#reportDetailsHead')).toContainText('Aufklappen');
    // The roles of the two rows are now swapped: 1450 is chosen and 1270 is the one that must be
    // set back.
    await page.locator('#details-1-36-1450').focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('#reportDetailsHead')).toContainText('Zuklappen');
    await expect(page.locator('#details-0-36-1270')).toHaveClass(/disable/);
    expect(errors).toEqual([]);
  });

  // The header shows the page's name in capitals, so each case holds both spellings: the first to
  // choose the page, the second to compare the heading.
  for (const { lang, page: pageName, title } of [
    { lang: 'de', page: 'Erfolgsrechnung', title: 'ERFOLGSRECHNUNG' },
    { lang: 'de', page: 'Liquiditätsentwicklung', title: 'LIQUIDITÄTSENTWICKLUNG' },
    { lang: 'en', page: 'Customized combination', title: 'CUSTOMIZED COMBINATION' },
  ]) {
    test(`the sample banner leaves the title "${title}" free, with a gap, and stands clear of the top edge`, async ({ page }) => {
      await presetStore(page, { showSampleForecast: 'true', appSelectedLang: lang });
      await page.goto('./');
      // Nothing stored in this test spares the consent box, so it is answered before the home list
      // is opened.
      await page.locator('.consent__agree').click();
      await page.goto('./#/home/demodaten');
      await page.locator('button.reports__row').first().click();
      await choosePage(page, pageName);
      const heading = page.locator('app-header h1');
      await expect(heading).toHaveText(title);
      // Both widths are measured on the same open report; the resize makes the page lay itself out
      // again without a reload.
      for (const viewport of [{ width: 390, height: 844 }, { width: 1280, height: 800 }]) {
        await page.setViewportSize(viewport);
        // The heading's own box can be wider than its words, so a range around its contents
        // measures the text alone. The numbers are copied into a plain object to carry them out of
        // the browser.
        const text = await heading.evaluate((el) => {
          const range = document.createRange();
          range.selectNodeContents(el);
          const r = range.getBoundingClientRect();
          return { x: r.x, y: r.y, width: r.width, height: r.height };
        });
        const banner = await page.locator('app-sampledata img').boundingBox();
        const header = await page.locator('app-header header').boundingBox();
        expect(banner).not.toBeNull();
        expect(header).not.toBeNull();
        const at = `at ${viewport.width} px: ${JSON.stringify(text)} beside ${JSON.stringify(banner)}`;
        expect(boxesOverlap(text, banner!), at).toBe(false);
        // The gap runs from the text's right edge to the banner's left edge. A text at x 100 with
        // width 180 ends at 280: a banner at x 290 leaves 10 and passes, one at 285 leaves 5 and
        // fails. A banner to the left of the title gives a negative gap and fails as well.
        expect(banner!.x - (text.x + text.width), at).toBeGreaterThanOrEqual(6);
        // within the header's height and clear of its top edge
        expect(banner!.y, at).toBeGreaterThanOrEqual(4);
        // With a header from y 0 to 60, the banner's lower edge may lie at 56 at most.
        expect(banner!.y + banner!.height, at).toBeLessThanOrEqual(header!.y + header!.height - 4);
      }
    });
  }
});
