/*
 * Checks that pictures, documents and lists of the demo really draw, and takes screenshots of them
 * for the eye. Each test finds its own way to one place, by login and taps or by a direct path,
 * and shares no state with the others. Pictures count as shown once the browser has decoded them,
 * and the contract once its canvas holds enough dark pixels; a visible element alone would not
 * prove either.
 */
import type { Locator, Page } from '@playwright/test';
import {
  expect,
  loginAs,
  measure,
  openPath,
  routeNames,
  screenshot,
  settled,
  test,
  top,
  waitForDemo,
} from './fixtures';
import { HOME, HOUSES, HUB, LIST, openSurveyList } from './survey_kit';

/** Every picture inside `scope` has loaded and has a size. */
async function expectPicturesLoaded(scope: Locator) {
  // A broken image also reports complete, so the natural width has to be above 0 as well. The
  // lookup does not wait for images to appear, and an empty list passes, so callers make sure
  // first that the pictures are in the page.
  await expect
    .poll(
      () =>
        scope
          .locator('img')
          .evaluateAll((images) =>
            images.every(
              (image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0,
            ),
          ),
      { timeout: 15_000 },
    )
    .toBe(true);
}

/** The canvas of a PDF page has ink on it: some pixels are dark. */
async function inkOf(canvas: Locator): Promise<number> {
  return canvas.evaluate((element) => {
    const c = element as HTMLCanvasElement;
    const context = c.getContext('2d');
    // Reading pixels from a canvas of zero width throws; returning 0 instead lets a polling caller
    // try again.
    if (!context || c.width === 0) return 0;
    const { data } = context.getImageData(0, 0, c.width, c.height);
    let inked = 0;
    // A pixel is four bytes, so a step of 16 looks at one pixel in four: a 100 × 40 canvas gives
    // 16000 bytes and 1000 samples. Only red and green are compared, so black text counts and
    // white paper, at 255, does not.
    for (let i = 0; i < data.length; i += 16) if (data[i]! < 120 && data[i + 1]! < 120) inked++;
    return inked;
  });
}

/**
 * Content sticking out to the right raises the scroll width above the 375 column, even where a
 * screenshot would not show it.
 */
async function expectInsideColumn(page: Page) {
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375);
}

test.describe('what the demo shows first looks like real work', () => {
  test('every kind of drawing renders', async ({ appPage: page }) => {
    // Each name becomes a .png path below; one that the demo cannot answer with an image keeps a
    // natural width of 0 and fails the test.
    const names = [
      'artificial_house_top_south',
      'aerial_view',
      'artificial_house_allview',
      'electricity_meter_number',
      'artificial_bwx_view',
      'artificial_nbq_view',
      'cable_routing_wall',
      'earthing_system_ground',
      'bracket_main_frame',
      'artificial_survey_sketch',
      'damage-1',
      'id-card-front',
      'id-card-back',
      'bankcard',
      'filing_certificate',
      'house_prove',
    ];
    await page.goto('/');
    await waitForDemo(page);
    // The pictures side by side on the demo's own page, where the stand-in answers them.
    await page.evaluate((list) => {
      // This replaces the app's whole body, so nothing of the app can be used in the rest of the
      // test.
      document.body.innerHTML = `<div style="display:grid;grid-template-columns:repeat(2,1fr);gap:4px;background:#fff">${list
        .map((name) => `<img style="width:100%" src="/mock/image/surveyimg/${name}.png">`)
        .join('')}</div>`;
    }, names);
    await expectPicturesLoaded(page.locator('body'));
    await screenshot(page, 'demo-content-00-drawings');
  });

  test("a survey photo slot's sample picture is a drawing of the thing to photograph", async ({ appPage: page }) => {
    await openSurveyList(page);
    await top(page).locator('.qz-tk-item', { hasText: 'TK2611003' }).getByRole('button', { name: '立即踏勘' }).click();
    await expect.poll(() => routeNames(page)).toEqual([HOME, LIST, HUB]);
    await top(page)
      .getByRole('button', { name: /^房屋踏勘/ })
      .click();
    await expect.poll(() => routeNames(page)).toEqual([HOME, LIST, HUB, HOUSES]);
    await settled(page);
    // The ids belong together: the house id is the id of the order opened above with H1 added.
    await openPath(page, '/pages/field_visit/houseAroundInfoPage', {
      arguments: { id: 5030, orderId: 'TK2611003', houseId: 'TK2611003H1', explorationMode: 1 },
    });
    const samples = top(page).locator('.qz-sketch-map');
    // Has to come before the picture check, which would pass on a page without samples.
    await expect(samples.first()).toBeVisible({ timeout: 15_000 });
    await expectPicturesLoaded(samples);
    await samples.first().scrollIntoViewIfNeeded();
    await settled(page);
    await screenshot(page, 'demo-content-01-survey-samples');
    await expectInsideColumn(page);
    await samples.first().click();
    await expect(page.locator('.qz-photo-preview')).toBeVisible();
    await expectPicturesLoaded(page.locator('.qz-photo-preview'));
    await settled(page);
    // The gallery: black, its counter white at 17, 20 from the bottom right corner.
    expect(
      await measure(page, { gallery: '.qz-photo-preview', counter: '.qz-photo-preview-counter' }, page.locator('body')),
    ).toEqual({
      gallery: expect.objectContaining({ x: 0, width: 375, height: 812 }),
      counter: expect.objectContaining({
        fromRight: 20,
        fromBottom: 20,
        fontSize: '17px',
        color: 'rgb(255, 255, 255)',
      }),
    });
    // The gallery holds just the sample that was tapped, not all samples of the page.
    await expect(page.locator('.qz-photo-preview-counter')).toHaveText('1/1');
    await screenshot(page, 'demo-content-02-sample-full');
    // A long press brings the save sheet: a card 12 from the sides and 34 above the foot, 117 high
    // and rounded 12, with two 58-high rows.
    await page.mouse.move(187, 406);
    // The button stays down until the sheet is there, since a click would let go at once. The
    // point held is the middle of the 375 × 812 gallery.
    await page.mouse.down();
    await expect(page.getByRole('button', { name: '保存图片到相册' })).toBeVisible();
    await page.mouse.up();
    await settled(page);
    expect(await measure(page, { sheet: '.qz-save-widget' }, page.locator('body'))).toEqual({
      sheet: expect.objectContaining({ x: 12, fromRight: 12, fromBottom: 34, height: 117, radius: '12px' }),
    });
    // Two rows of 58 make 116, which leaves 1 of the sheet's 117 outside them.
    const rows = await page
      .locator('.qz-save-widget > button')
      .evaluateAll((buttons) => buttons.map((button) => Math.round(button.getBoundingClientRect().height)));
    expect(rows).toEqual([58, 58]);
  });

  test("an audit's review photos show the box and its wiring", async ({ appPage: page }) => {
    await loginAs(page, 10);
    // The tile's name starts with a count that depends on the data, so '3 施工审核' and '12施工审核' both
    // match, while the anchors keep out longer names.
    const tile = top(page).getByRole('button', { name: /^\d+ ?施工审核$/ });
    await expect(tile).toBeVisible({ timeout: 15_000 });
    await tile.click();
    // Takes whichever audit is listed first, so the first entry must have the box section and
    // photos the next steps look for.
    await top(page).locator('.qz-audit-item').first().getByRole('button', { name: '审核' }).click();
    await top(page)
      .getByRole('button', { name: /^配电箱/ })
      .click();
    await expect(top(page).getByText('并网箱接线近照')).toBeVisible();
    // Only the first thumbnail has to load, as it is the one tapped below.
    await expectPicturesLoaded(top(page).locator('.qz-thumbnail').first());
    await settled(page);
    await screenshot(page, 'demo-content-03-audit-box');
    await top(page).locator('.qz-thumbnail').first().click();
    await expect(page.locator('.qz-photo-preview')).toBeVisible();
    await expectPicturesLoaded(page.locator('.qz-photo-preview'));
    await settled(page);
    await screenshot(page, 'demo-content-04-audit-photo');
  });

  test('the cooperation agreement is a Chinese contract', async ({ appPage: page }) => {
    await loginAs(page, 2);
    await top(page).locator('.qz-base-page__left').first().click();
    await top(page).getByText('我的合同').click();
    await top(page).getByText('合作协议.pdf').click();
    // Only the presence of the PDF page matters here, not what lies under it in the stack.
    await expect.poll(() => routeNames(page)).toContain('/pages/pdf/PdfCachedPage');
    const firstPage = page.getByLabel('第1页', { exact: true }).first();
    await expect(firstPage).toBeVisible({ timeout: 15_000 });
    // The canvas can be visible before the page is drawn on it, hence the polling. With one pixel
    // in four sampled, 500 hits stand for roughly 2000 dark pixels, more than a stray line or
    // speck.
    await expect.poll(() => inkOf(firstPage), { timeout: 15_000 }).toBeGreaterThan(500);
    await settled(page);
    await screenshot(page, 'demo-content-05-contract');
    await expectInsideColumn(page);
  });

  test('the study videos have thumbnails of the work they teach', async ({ appPage: page }) => {
    await loginAs(page, 5);
    await openPath(page, '/pages/mine/studyPage');
    // An exact count: adding or removing a study video in the demo data means changing it here.
    await expect(top(page).locator('.qz-study__thumb')).toHaveCount(19);
    await settled(page);
    await screenshot(page, 'demo-content-06-study');
    await expectInsideColumn(page);
  });
});
