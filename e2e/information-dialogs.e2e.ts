/*
 * Exercises the help, privacy and firm dialogs on a phone-sized screen, through the shared dialog
 * locators. Most tests run on the app's sample data or its splash screen; only the nested firm
 * group starts a portal double, because its firm comes from a portal report. Listeners, stored
 * settings and routes are set up before the first navigation, since they have to cover the app's
 * start. Tests that watch for errors compare the collected list at their end, so an error at any
 * earlier step fails them.
 */
import { Page, expect, test } from '@playwright/test';

import { watchErrors } from './support/page-errors';
import { SESSION_ID, routeToDouble, usePortalDouble } from './support/portal-double';
import { presetStore } from './support/stored-entry';

const dialog = (page: Page) => page.locator('.app-popup-dialog');
const dialogContent = (page: Page) => page.locator('.app-popup-dialog__content');

// Applies to every test here; positions and in-view checks depend on this size.
test.use({ viewport: { width: 390, height: 760 } });

test.describe('help', () => {
  test("opens from the help icon, leads to a chapter, and that chapter's pictures load; none before the help opened", async ({
    page,
  }) => {
    const errors = watchErrors(page);
    const pictureRequests: string[] = [];
    // Registered before the page opens, so a help picture fetched during the app's start would be
    // recorded too.
    page.on('request', (request) => {
      if (request.url().includes('/assets/img/help/')) pictureRequests.push(request.url());
    });
    await page.goto('./#/home/demodaten');
    await expect(page.locator('button.reports__row').first()).toBeVisible();
    // Checked only once the report rows are visible, so the start of the home screen is covered
    // and not just an empty page.
    expect(pictureRequests).toEqual([]);

    await page.locator('app-help-icon button').click();
    await expect(dialog(page).locator('.app-popup-dialog__title')).toHaveText('Hilfe');
    await expect(page.locator('#help0')).toBeInViewport();

    // Distance from the top edge of the dialog's content area to the element. It changes as the
    // content scrolls, and a negative value means the element starts above the visible area.
    const below = async (selector: string) => {
      const [box, area] = await Promise.all([
        page.locator(selector).boundingBox(),
        dialogContent(page).boundingBox(),
      ]);
      // A missing box gives null, which never equals the expected number, so a poll goes on until
      // the element has a box. Rounding keeps fractions of a pixel from failing the exact
      // comparison.
      return box && area ? Math.round(box.y - area.y) : null;
    };
    // Has to be measured before the chapter is chosen, because the scroll moves the manual. With a
    // top at 60, for instance, the chapter must come to rest at 70.
    const manualTop = await below('#lightHelp');
    await page
      .locator('#contentDe')
      .getByRole('button', { name: 'Auf einen Blick', exact: true })
      .click();
    const chapter = page.locator('#help_05_de');
    // once the scroll has ended the chapter stands 10 px below where the manual's top stood
    await expect.poll(() => below('#help_05_de'), { timeout: 3000 }).toBe(manualTop! + 10);
    await expect(chapter.locator('h3')).toBeInViewport();
    const pictures = chapter.locator('img');
    // `all()` does not wait for elements, so the count is settled first; otherwise the loop could
    // run over too few pictures, or none.
    await expect(pictures).toHaveCount(2);
    for (const picture of await pictures.all()) {
      await picture.scrollIntoViewIfNeeded();
      // Polled because loading takes time after the scroll. The width check rules out a picture
      // that finished with an error.
      await expect
        .poll(() =>
          picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
        )
        .toBe(true);
    }
    expect(pictureRequests.some((url) => url.endsWith('/aufeinenblickOT.png'))).toBe(true);

    // back to the table of contents
    await chapter.locator('.help__top').click();
    await expect(page.locator('#contentDe')).toBeInViewport();
    expect(errors).toEqual([]);
  });

  test('in the English app the help is English under the title "Help"', async ({ page }) => {
    // Stored before the page opens, so the app finds the language at its start.
    await presetStore(page, { appSelectedLang: 'en' });
    await page.goto('./#/home/demodaten');
    await page.locator('app-help-icon button').click();
    await expect(dialog(page).locator('.app-popup-dialog__title')).toHaveText('Help');
    await expect(page.locator('#help0 h3')).toHaveText('Table of contents');
    await expect(page.locator('#contentEn > li')).toHaveCount(6);
  });
});

test.describe('privacy policy', () => {
  test('the consent given in the privacy dialog opened from the splash screen: stored, the box goes, kept after a restart', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await page.goto('./');
    const box = page.locator('.consent');
    await expect(box).toBeVisible();

    // closed without consent: nothing is stored and the box stays
    await box.getByRole('button', { name: 'Datenschutzerklärung' }).click();
    await expect(dialog(page).locator('.app-popup-dialog__title')).toHaveText(
      'Datenschutzerklärung',
    );
    await expect(dialog(page).locator('section h3')).toHaveCount(6);
    await page.keyboard.press('Escape');
    // The dialog must be gone before the box is examined, so the check sees the state after
    // closing.
    await expect(dialog(page)).toHaveCount(0);
    await expect(box).toBeVisible();

    await box.getByRole('button', { name: 'Datenschutzerklärung' }).click();
    await dialog(page).getByRole('button', { name: 'Ich habe verstanden' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(box).toHaveCount(0);

    await page.reload();
    await expect(page.locator('#splash-img')).toBeVisible();
    // The box is also absent while the app is still starting, so the check below could pass too
    // early. The pause leaves time for a box that would appear after the splash image.
    await page.waitForTimeout(300);
    await expect(box).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});

test.describe('firm screen', () => {
  test('the sample firm with its phone, mail and web links; the web address opens in a new window', async ({
    page,
    context,
  }) => {
    const errors = watchErrors(page);
    // Set on the context rather than the page, because the link opens a second page that routes of
    // the first would not cover. The fixed answer keeps the test off the network.
    await context.route('https://www.muster-steuerberatung.example/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Kanzlei</title>' }),
    );
    await page.goto('./#/home/demodaten');
    await page.locator('app-footer button', { hasText: 'Mein Steuerberater' }).click();
    await expect(dialog(page).locator('.app-popup-dialog__title')).toHaveText('Mein Steuerberater');
    const firm = page.locator('#meinSteuerberater');
    await expect(firm.locator('.accountant__name').first()).toHaveText('Muster Steuerberatung');
    await expect(firm.locator('.accountant__phone')).toHaveAttribute('href', 'tel:+491234567890');
    await expect(firm.locator('.accountant__mail')).toHaveAttribute(
      'href',
      'mailto:info@muster-steuerberatung.example',
    );
    await expect(firm.locator('.accountant__web')).toHaveAttribute(
      'href',
      'https://www.muster-steuerberatung.example',
    );

    // The wait starts together with the click; begun after it, it could miss a window that opened
    // at once.
    const [popup] = await Promise.all([
      context.waitForEvent('page'),
      firm.locator('.accountant__web').click(),
    ]);
    // The browser adds the slash for the empty path, so this differs from the link's `href`.
    // Polled because a new window may not have its final address yet.
    await expect.poll(() => popup.url()).toBe('https://www.muster-steuerberatung.example/');
    // the app stays where it was
    await expect(page).toHaveURL(/#\/home\/demodaten$/);
    expect(errors).toEqual([]);
  });

  test.describe('with the firm of a portal report', () => {
    const double = usePortalDouble();

    test('a tap on the firm block shows the firm of the newest report with its links', async ({
      page,
    }) => {
      const errors = watchErrors(page);
      double.reset();
      await routeToDouble(page, double);
      await page.goto(`./#/token/x?tokenId=${SESSION_ID}`);
      await expect(page.locator('.reports__row').first()).toBeVisible();
      // the firm block: the firm's name, or its logo in a Premium build
      await page.locator('.home__firm-name, .home__logo').first().click();
      const firm = page.locator('#meinSteuerberater');
      // A list of texts must match the elements in number and order, so both name lines are
      // required and no third is allowed.
      await expect(firm.locator('.accountant__name')).toHaveText([
        'Muster Steuerberatung',
        'Partnerschaft mbB',
      ]);
      await expect(firm.locator('#kanzleiData')).toContainText('10115 Berlin');
      await expect(firm.locator('.accountant__phone')).toHaveAttribute('href', 'tel:0301234567');
      await expect(firm.locator('.accountant__mail')).toHaveAttribute(
        'href',
        'mailto:info@muster-stb.example',
      );
      await expect(firm.locator('.accountant__web')).toHaveAttribute(
        'href',
        'https://www.muster-stb.example',
      );
      expect(errors).toEqual([]);
    });
  });
});
