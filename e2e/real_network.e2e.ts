/*
 * Checks that survey data outlives failures the browser itself produces: a lost connection, a 500
 * answer and a page reload. The first two tests fill the same house form and hand a pair of
 * switches to a shared check, which turns the fault on, saves, turns it off and saves again. The
 * third saves two steps, reloads and walks back in to read them.
 */
import type { Page } from '@playwright/test';
import {
  allowFailedRequests,
  allowOfflineRequests,
  expect,
  requestsSeen,
  routeNames,
  screenshot,
  settled,
  test,
  top,
  waitForDemo,
} from './fixtures';
import { collectionRow, HOME, HOUSES, HUB, LIST, openHubOf, openRow, openSurveyList, SAVE, shoot } from './survey_kit';

// The stand-in answers over the real network, so the browser's own faults reach the app as they
// would on a phone: a dropped connection, a proxy's error page, a reload.

const BASIC = '/pages/field_visit/houseBasicInfoPage';

async function openHouseBasicInfo(page: Page, orderId: string) {
  await openSurveyList(page);
  await openHubOf(page, orderId);
  await top(page)
    .getByRole('button', { name: /^房屋踏勘/ })
    .click();
  await expect.poll(() => routeNames(page)).toEqual([HOME, LIST, HUB, HOUSES]);
  await openRow(page, '房屋基本信息', '房屋基本信息');
  await shoot(page, top(page).getByRole('button', { name: '现场拍摄' }), 'house.jpg');
  // This count is the baseline for expectKeptThenSaved, which expects the same two thumbnails
  // after the failed save.
  await expect(top(page).locator('.qz-thumbnail')).toHaveCount(2);
}

/** A save that fails keeps the page and its photo; the same tap goes through once the fault is gone. */
async function expectKeptThenSaved(page: Page, fault: { on: () => Promise<void>; off: () => Promise<void> }) {
  const save = top(page).getByRole('button', { name: '确认并继续', exact: true });
  // Taken before the fault starts, so the final comparison concerns this form's own saves and not
  // requests sent while the order was being opened.
  const before = (await requestsSeen(page, SAVE)).length;
  await fault.on();
  await save.click();
  // Either wording is accepted because the two faults share this check. Taking the first match
  // avoids an error when the message is found in more than one element.
  await expect(page.getByText(/网络异常|保存失败/).first()).toBeVisible();
  await settled(page);
  expect(await routeNames(page)).toEqual([HOME, LIST, HUB, HOUSES, BASIC]);
  await expect(top(page).locator('.qz-thumbnail')).toHaveCount(2);

  await fault.off();
  // The form is not filled again between the two taps, so this save can succeed only with what the
  // page kept.
  await save.click();
  await expect.poll(() => routeNames(page)).toEqual([HOME, LIST, HUB, HOUSES]);
  await expect(collectionRow(page, '房屋基本信息')).toContainText('已完成');
  expect((await requestsSeen(page, SAVE)).length).toBeGreaterThan(before);
}

test.describe('the network as the browser sees it', () => {
  test('a save sent while the phone is offline keeps the form and goes through once it is back', async ({
    appPage: page,
  }) => {
    // Declared before the fault, since the failed request is part of this scenario.
    allowOfflineRequests(page);
    await openHouseBasicInfo(page, 'TK2611003');
    await expectKeptThenSaved(page, {
      on: () => page.context().setOffline(true),
      off: () => page.context().setOffline(false),
    });
    await screenshot(page, 'real-network-offline-saved');
  });

  test('a save answered with a proxy’s 500 keeps the form and goes through on the next tap', async ({
    appPage: page,
  }) => {
    allowFailedRequests(page);
    await openHouseBasicInfo(page, 'TK2611003');
    // Kept in a constant because unroute finds a function matcher by identity. A second, equal
    // arrow function would not remove the route, and the 500 would stay in place for the retry.
    const saves = (url: URL) => url.pathname.endsWith(SAVE);
    await expectKeptThenSaved(page, {
      on: async () => {
        await page.route(saves, (route) => route.fulfill({ status: 500, body: 'Internal Server Error' }));
      },
      off: () => page.unroute(saves),
    });
  });

  test('a reload in the middle of a survey keeps the sign-in and the confirmation already saved', async ({
    appPage: page,
  }) => {
    await page.context().grantPermissions(['geolocation']);
    await openSurveyList(page);
    await openHubOf(page, 'TK2611001');
    await top(page).getByRole('button', { name: '踏勘签到：待完成' }).click();
    await top(page).getByRole('button', { name: '签到', exact: true }).click();
    await expect(top(page).getByRole('button', { name: '踏勘签到：已完成' })).toBeVisible();

    await top(page).getByRole('button', { name: '踏勘确认：待完成' }).click();
    const form = top(page);
    await form.getByLabel('用电户号').fill('0301234588');
    await shoot(page, form.getByRole('button', { name: '现场拍摄' }), 'meter.jpg');
    await form.getByRole('radio', { name: '平/斜屋顶' }).click();
    await form.getByRole('radio', { name: '无人机踏勘' }).click();
    await form.getByRole('button', { name: '确认并继续' }).click();
    await expect(top(page).getByRole('button', { name: '踏勘确认：已完成' })).toBeVisible();

    // The reload drops the page stack and everything held in page memory. Landing on the workbench
    // shows that the sign-in survived, and the steps below must find the saved values by opening
    // the order again.
    await page.reload();
    await waitForDemo(page);
    await expect.poll(() => routeNames(page)).toEqual([HOME]);
    await top(page)
      .getByRole('button', { name: /待踏勘/ })
      .first()
      .click();
    await openHubOf(page, 'TK2611001');
    await expect(top(page).getByRole('button', { name: '踏勘签到：已完成' })).toBeVisible();
    await expect(top(page).getByRole('button', { name: '踏勘确认：已完成' })).toBeVisible();
    await top(page).getByRole('button', { name: '踏勘确认：已完成' }).click();
    // The status on the hub shows just that the step is done; reading the field proves that the
    // typed value came back too.
    await expect(top(page).getByLabel('用电户号')).toHaveValue('0301234588');
    await screenshot(page, 'real-network-reloaded-confirmation');
  });
});
