/*
 * Checks that the audit pages show photos taken on site and not just the example drawing. Both
 * tests log in, open an audit from a home tile and collect the picture addresses with pictures,
 * which waits until each image has been drawn. They then fetch pictures outside the page and read
 * them as text, because the served files carry their labels and time stamps in readable form.
 */
import type { Page } from '@playwright/test';
import { DEMO_SERIALS } from '../src/mocks/factories/construction_progress';
import { expect, loginAs, screenshot, settled, test, top } from './fixtures';

const WAIT = { timeout: 15_000 };

/**
 * Matches a count followed by the label, with or without a space, such as "3 施工审核" or "3施工审核". The
 * anchors keep out buttons whose text merely contains the label.
 */
const tile = (page: Page, label: string) =>
  top(page)
    .getByRole('button', { name: new RegExp(`^\\d+ ?${label}$`) })
    .first();

/** The addresses of the pictures the page on top shows, once each has been drawn. */
async function pictures(page: Page): Promise<string[]> {
  const images = top(page).locator('img');
  // Needed before the poll: every() is true for an empty list, so a page without images yet would
  // pass at once.
  await expect(images.first()).toBeVisible(WAIT);
  // naturalWidth stays 0 while an image is loading and also when it is broken, so a broken picture
  // ends in a timeout here.
  await expect
    .poll(() => images.evaluateAll((all) => all.every((image) => (image as HTMLImageElement).naturalWidth > 0)), WAIT)
    .toBe(true);
  // The src property gives the resolved absolute address, which new URL() in the first test
  // requires.
  return images.evaluateAll((all) => all.map((image) => (image as HTMLImageElement).src));
}

test('the project manager audits the crew’s own photos of an inverter, not the example drawing', async ({
  appPage: page,
}) => {
  await loginAs(page, 10);
  await tile(page, '施工审核').click();
  await top(page).locator('.qz-audit-item').first().getByRole('button', { name: '审核' }).click();
  await expect(top(page).getByText('项目经理审批')).toBeVisible(WAIT);
  await top(page)
    .getByRole('button', { name: /^逆变器/ })
    .click();
  await top(page)
    .getByRole('button', { name: /逆变器1/ })
    .click();
  await expect(top(page).getByText('关联房屋')).toBeVisible(WAIT);
  const shown = await pictures(page);
  // Keeps the loop below from passing on an empty or nearly empty list.
  expect(shown.length).toBeGreaterThan(1);
  // Just the path is compared, so query parameters on an address make no difference.
  for (const address of shown) expect(new URL(address).pathname).toMatch(/^\/mock\/site-photos\/HLV10IN001-/);
  // The collector's label carries the serial number the crew recorded beside it.
  const plate = await page.request.get(shown.find((address) => address.includes('collector-plate'))!);
  // The expected serial comes from the same constant as the demo data, so the two cannot drift
  // apart.
  expect(await plate.text()).toContain(`SN: ${DEMO_SERIALS.collector}`);
  expect(await plate.text()).not.toContain('x-oss-process');
  await settled(page);
  await screenshot(page, 'site-photos-inverter');
});

test('the business manager audits the surveyor’s own photos of a house', async ({ appPage: page }) => {
  await loginAs(page, 9);
  await tile(page, '踏勘审核').click();
  // The order is picked by number because the photo addresses checked below must contain it.
  await top(page)
    .locator('.qz-audit-item')
    .filter({ hasText: 'HLV09SU001' })
    .getByRole('button', { name: '审核' })
    .click();
  await expect(top(page).getByText('全局信息')).toBeVisible(WAIT);
  // Steps up from the heading to its parent, so that the button is looked for in the 全局信息 block
  // and not in the whole page.
  await top(page)
    .getByText('全局信息', { exact: true })
    .locator('..')
    .getByRole('button', { name: /^房屋基本信息/ })
    .click();
  await expect(top(page).getByText('拍照要求')).toBeVisible(WAIT);
  const shown = await pictures(page);
  // The folder name alone splits the pictures: whatever is not under /surveyimg/ counts as a
  // photo, so no address escapes both checks.
  const sample = shown.filter((address) => address.includes('/surveyimg/'));
  const photos = shown.filter((address) => !address.includes('/surveyimg/'));
  // Exactly one example may appear beside the photos; its text is then the reference that each
  // photo must differ from.
  expect(sample).toHaveLength(1);
  expect(photos.length).toBeGreaterThan(1);
  const drawing = await (await page.request.get(sample[0]!)).text();
  for (const address of photos) {
    expect(address).toContain('HLV09SU001-');
    // A photo of the site bears the camera's time stamp, which the example drawing has not.
    const photo = await (await page.request.get(address)).text();
    expect(photo).toMatch(/2026-\d\d-\d\d \d\d:\d\d:\d\d/);
    expect(drawing).not.toMatch(/2026-\d\d-\d\d \d\d:\d\d:\d\d/);
    expect(photo).not.toBe(drawing);
  }
  await settled(page);
  await screenshot(page, 'site-photos-house');
});
