/*
 * Walks the engineer's survey steps: sign-in, confirming or declining, rectifying a rejected
 * survey and answering a design; a last test checks that marks are burnt into a saved photo. The
 * survey steps are reached by tapping from the order list, and the whole route stack is compared
 * after moves, so a page left open or closed too early shows up. Several steps first arm a refusal
 * and check that the page keeps its state, then replace the path filter, repeat the action with a
 * double tap and compare request counts. Refusals therefore have to come before the successful
 * try.
 */
import type { Page } from '@playwright/test';
import {
  allowFailedRequests,
  expect,
  expectInsideColumn,
  loginAs,
  measure,
  openPath,
  requestCount,
  requestsSeen,
  routeNames,
  screenshot,
  settled,
  test,
  top,
} from './fixtures';
import { failNext, HOME, HUB, LIST, openSurveyList, shoot } from './survey_kit';

const SIGN_IN = '/pages/field_visit/signInPage';
const CONFIRM = '/pages/field_visit/fieldVisitConfirmPage';
const RECTIFY = '/pages/field_visit/FieldVisitRectificationPage';
const DESIGN = '/pages/field_visit/designConfirmPage';
const PDF = '/pages/pdf/PdfCachedPage';
/**
 * Common start of the endpoint paths. Some calls below add exploration/ and others, such as
 * commitExplorationHouse, follow it directly.
 */
const SERVER = 'business/business/server/';

/**
 * The order has to match the order of the tab panels in the page, because panel turns a name into
 * a position.
 */
const TABS = ['待踏勘', '待整改', '设计确认'];
/**
 * For example 待整改 has index 1 and gives the second panel. A name missing from TABS gives −1, which
 * nth reads as the last panel, so a typing mistake would not fail here.
 */
const panel = (page: Page, name: string) => top(page).locator('[role=tabpanel]').nth(TABS.indexOf(name));

/** The engineer's survey list on one of its tabs. */
async function openList(page: Page, tab: string) {
  await openSurveyList(page);
  // The list is expected to open on 待踏勘, so that tab needs no tap.
  if (tab !== '待踏勘') {
    await top(page).getByRole('tab', { name: tab }).click();
    // Waits until the panel's left edge stands at 0, so that rows are not tapped before it is in
    // place. A panel without a box counts as −1 and cannot be taken for one that has arrived.
    await expect.poll(async () => Math.round((await panel(page, tab).boundingBox())?.x ?? -1)).toBe(0);
  }
}

/**
 * Goes from the list to the hub of one order. The sign-in and confirmation tests start here, so
 * their route stacks begin with home, list and hub.
 */
async function openHub(page: Page, orderId: string) {
  await openList(page, '待踏勘');
  // The row is picked by its order number first, because the button's name alone does not tell
  // which order it belongs to.
  await panel(page, '待踏勘')
    .locator('.qz-tk-item', { hasText: orderId })
    .getByRole('button', { name: '立即踏勘' })
    .click();
  await expect.poll(() => routeNames(page)).toEqual([HOME, LIST, HUB]);
  await expect(top(page).getByText(orderId)).toBeVisible();
}

// Signing in sends the position, so the browser must grant it without asking.
test.use({ permissions: ['geolocation'] });

/** The sign-in card as drawn: across the foot of the page, its tip and its button. */
function signInCard(page: Page) {
  // Everything is read inside one evaluate call, so the distances come from a single layout. The
  // result is plain data and can be compared before and after signing in.
  return top(page)
    .locator('.qz-sign-in__panel')
    .evaluate((card) => {
      const box = card.getBoundingClientRect();
      const tip = card.querySelector('.qz-sign-in__tip')!;
      const button = card.querySelector('button')!;
      const [tipBox, buttonBox] = [tip.getBoundingClientRect(), button.getBoundingClientRect()];
      const style = getComputedStyle(button);
      // The card's third number is the space left under it, 0 when it touches the foot of the
      // window. The gaps run from top to bottom: card to tip, tip to button, button to the card's
      // lower edge.
      return {
        card: [box.left, box.width, window.innerHeight - box.bottom, getComputedStyle(card).borderRadius],
        gaps: [tipBox.top - box.top, buttonBox.top - tipBox.bottom, box.bottom - buttonBox.bottom],
        tip: [getComputedStyle(tip).color, getComputedStyle(tip).fontSize],
        button: [style.color, style.backgroundColor, style.borderRadius, style.paddingTop, style.paddingLeft],
        icon: Math.round(button.querySelector('svg')!.getBoundingClientRect().width),
      };
    });
}

test.describe('survey steps', () => {
  test('the engineer signs in at the house and the hub shows the step done; a refused sign-in stays', async ({
    appPage: page,
  }) => {
    // The refused sign-in below is intended, so this is called before it can happen.
    allowFailedRequests(page);
    await openHub(page, 'TK2611001');
    // The button's name contains the state of the step, so finding it also proves that the step is
    // still open.
    await top(page).getByRole('button', { name: '踏勘签到：待完成' }).click();
    await expect.poll(() => routeNames(page)).toEqual([HOME, LIST, HUB, SIGN_IN]);
    await expect(top(page).getByText('到业主家踏勘时，再签到，无需提前签到')).toBeVisible();
    await settled(page);
    await screenshot(page, 'survey-sign-in');
    // Holds what stays the same after signing in. The button is left out because its colours
    // change, and each comparison adds its own.
    const drawn = {
      card: [0, 375, 0, '12px 12px 0px 0px'],
      gaps: [18, 18, 34],
      tip: ['rgb(102, 102, 102)', '14px'],
      icon: 16,
    };
    expect(await signInCard(page)).toEqual({
      ...drawn,
      button: ['rgb(255, 255, 255)', 'rgb(16, 47, 165)', '22px', '12px', '24px'],
    });
    await expectInsideColumn(page);

    // The refusal is tied to the sign-in path and armed just before the tap.
    await failNext(page, 'exploration/signIn', '签到服务繁忙');
    await top(page).getByRole('button', { name: '签到', exact: true }).click();
    // Either the server's message or the app's own one is accepted. first() is needed because both
    // may be on the page, and a visibility check on two matches would throw.
    await expect(page.getByText('签到服务繁忙').or(page.getByText('签到失败，请重新签到')).first()).toBeVisible();
    expect(await routeNames(page)).toEqual([HOME, LIST, HUB, SIGN_IN]);

    // Replaces the path filter left by the refusal, so the next try can go through.
    await page.evaluate(() => window.__qzDemo!.control.onlyPaths(''));
    // Read after the refused try, so that request is already part of the starting count.
    const before = await requestCount(page, `${SERVER}exploration/signIn`);
    // The second tap of the double click must not send another sign-in; the count below may grow
    // by 1, not by 2.
    await top(page).getByRole('button', { name: '签到', exact: true }).dblclick();
    await expect(page.getByText('签到成功')).toBeVisible();
    await expect.poll(() => routeNames(page)).toEqual([HOME, LIST, HUB]);
    expect(await requestCount(page, `${SERVER}exploration/signIn`)).toBe(before + 1);
    // The refused request is in the list as well, so the newest one is taken.
    const [sent] = (await requestsSeen(page, `${SERVER}exploration/signIn`)).slice(-1);
    // The demo's position, sent as the shortest texts of its numbers.
    expect(sent!.body).toEqual({ orderId: 'TK2611001', signLongitude: '117.233461', signLatitude: '31.826405' });
    // Back on the hub, the names show that signing in finished its own step and left the
    // confirmation open.
    await expect(top(page).getByRole('button', { name: '踏勘签到：已完成' })).toBeVisible();
    await expect(top(page).getByRole('button', { name: '踏勘确认：待完成' })).toBeVisible();

    // Opened again, the page shows the sign-in time and sends nothing more.
    await top(page).getByRole('button', { name: '踏勘签到：已完成' }).click();
    await expect(top(page).getByText('您已成功签到')).toBeVisible();
    await expect(top(page).getByText('2026-11-10 09:12:00')).toBeVisible();
    // The button carries the success text now. Tapping it checks that it no longer triggers a
    // sign-in.
    await top(page).getByRole('button', { name: '您已成功签到' }).click();
    // Gives a request that should not exist the time to appear before it is counted.
    await settled(page);
    expect(await requestCount(page, `${SERVER}exploration/signIn`)).toBe(before + 1);
    await screenshot(page, 'survey-signed-in');
    // Position, gaps, tip and icon must be unchanged; the button alone has swapped to blue text on
    // a pale blue ground.
    expect(await signInCard(page)).toEqual({
      ...drawn,
      button: ['rgb(16, 47, 165)', 'rgba(16, 47, 165, 0.1)', '22px', '12px', '24px'],
    });
  });

  test('the engineer confirms a survey with meter number, bar code, product and mode; a refused one keeps it all', async ({
    appPage: page,
  }) => {
    allowFailedRequests(page);
    await openHub(page, 'TK2611002');
    await top(page).getByRole('button', { name: '踏勘确认：待完成' }).click();
    await expect.poll(() => routeNames(page)).toEqual([HOME, LIST, HUB, CONFIRM]);
    // Stands for the page on top and is used while the confirmation form is open. After the form
    // closes, the test asks for top(page) again.
    const form = top(page);
    const confirm = form.getByRole('button', { name: '确认并继续' });
    // 是 is chosen from the start, so this path does not tap it.
    await expect(form.getByRole('radio', { name: '是' })).toHaveAttribute('aria-checked', 'true');
    await expect(confirm).toHaveAttribute('aria-disabled', 'true');

    await form.getByLabel('用电户号').fill('0301234599');
    // This helper takes the camera button itself, unlike a search by text, so the caller decides
    // which photo block receives the picture.
    await shoot(page, form.getByRole('button', { name: '现场拍摄' }), 'meter.jpg');
    // Accepts either form of the picture, a thumbnail element or a plain image.
    await expect(form.locator('.qz-show-tk .qz-thumbnail, .qz-show-tk img').first()).toBeVisible();
    await form.getByRole('radio', { name: '平/斜屋顶' }).click();
    await form.getByRole('radio', { name: '无人机踏勘' }).click();
    // Number, photo, product and mode are all present now, and this is the state in which the form
    // may be sent.
    await expect(confirm).toHaveAttribute('aria-disabled', 'false');
    await settled(page);
    await screenshot(page, 'survey-confirm-now');
    // The survey-mode cards as drawn: size, icon, corner tab and its opacity, label colour.
    const cards = await form.locator('.qz-mode-card').evaluateAll((found) =>
      found.map((card) => {
        const box = card.getBoundingClientRect();
        const icon = card.querySelector('.qz-mode-card__icon')!.getBoundingClientRect();
        const tab = card.querySelector('.qz-mode-card__tab')!;
        const tabBox = tab.getBoundingClientRect();
        // The corner test allows for 1 pixel on the top and right, so the tab has to lie just
        // inside the card's edge and not on it.
        return {
          size: [Math.round(box.width), Math.round(box.height)],
          icon: [Math.round(icon.width), Math.round(icon.height)],
          tabInCorner:
            Math.round(tabBox.right) === Math.round(box.right - 1) &&
            Math.round(tabBox.top) === Math.round(box.top + 1),
          tab: [getComputedStyle(tab).backgroundColor, getComputedStyle(tab).opacity],
          label: getComputedStyle(card).color,
        };
      }),
    );
    // The two cards differ in their choice: the unselected one has a faded tab and a pale label,
    // the selected one a full tab and a dark label. This depends on 无人机踏勘 having been tapped
    // above.
    expect(cards).toEqual([
      {
        size: [163, 124],
        icon: [66, 66],
        tabInCorner: true,
        tab: ['rgb(16, 47, 165)', '0.3'],
        label: 'rgb(180, 189, 225)',
      },
      {
        size: [163, 124],
        icon: [66, 66],
        tabInCorner: true,
        tab: ['rgb(16, 47, 165)', '1'],
        label: 'rgb(16, 47, 165)',
      },
    ]);
    // The answer and product boxes: (screen less 55) / 2 wide, one at either end of the row.
    const boxes = await form.locator('.qz-visit-block__row .qz-choice').evaluateAll((found) =>
      found.map((box) => {
        const { left, right, width } = box.getBoundingClientRect();
        return [box.textContent, Math.round(left), Math.round(right), Math.round(width)];
      }),
    );
    // (375 − 55) / 2 = 160, so the left box runs from 18 to 178 and the right one from 197 to 357,
    // which is 18 short of the screen's edge.
    expect(boxes).toEqual([
      ['是', 18, 178, 160],
      ['否', 197, 357, 160],
      ['阳光棚', 18, 178, 160],
      ['平/斜屋顶', 197, 357, 160],
    ]);
    // The order number heads the card on a line of its own.
    expect(await measure(page, { number: '.qz-order-card .qz-order-num' })).toEqual({
      number: expect.objectContaining({ x: 18, fromRight: 18 }),
    });
    // The three questions are titled in bold black.
    const titles = await form
      .locator('.qz-visit-block__title')
      .evaluateAll((found) =>
        found.map((title) => [title.firstChild?.textContent, getComputedStyle(title).fontWeight]),
      );
    // Only the first child node of a title is compared, so anything that follows it inside the
    // heading does not disturb the text.
    expect(titles).toEqual([
      ['是否立即踏勘', '700'],
      ['安装产品', '700'],
      ['请选择踏勘方式', '700'],
    ]);
    await expectInsideColumn(page);

    await failNext(page, 'exploration/confirm', '户号与档案不符');
    await confirm.click();
    await expect(page.getByText('户号与档案不符')).toBeVisible();
    expect(await routeNames(page)).toEqual([HOME, LIST, HUB, CONFIRM]);
    // The number, mode and product are checked one by one after the refusal, because the retry
    // below sends them without filling them in again.
    await expect(form.getByLabel('用电户号')).toHaveValue('0301234599');
    await expect(form.getByRole('radio', { name: '无人机踏勘' })).toHaveAttribute('aria-checked', 'true');
    await expect(form.getByRole('radio', { name: '平/斜屋顶' })).toHaveAttribute('aria-checked', 'true');

    await page.evaluate(() => window.__qzDemo!.control.onlyPaths(''));
    // The refused request has been counted by now, so one more is expected from the double tap.
    const before = await requestCount(page, `${SERVER}exploration/confirm`);
    await confirm.dblclick();
    await expect.poll(() => routeNames(page)).toEqual([HOME, LIST, HUB]);
    expect(await requestCount(page, `${SERVER}exploration/confirm`)).toBe(before + 1);
    const [sent] = (await requestsSeen(page, `${SERVER}exploration/confirm`)).slice(-1);
    // The choices travel as numbers: 是 as 1, 无人机踏勘 as mode 2 and 平/斜屋顶 as product 3. toMatchObject
    // lets the body hold further fields, but the file array must have exactly one entry.
    expect(sent!.body).toMatchObject({
      orderId: 'TK2611002',
      isExplorationImmediately: 1,
      explorationMode: 2,
      installProduct: 3,
      electricMeterNumber: '0301234599',
      orderFileReqs: [{ fileType: 'updateMeterNumberPhoto', fileSerialNumber: 0, bucketName: 'business-home' }],
    });
    await expect(top(page).getByRole('button', { name: '踏勘确认：已完成' })).toBeVisible();

    // Opened again, the form starts from what was saved.
    await top(page).getByRole('button', { name: '踏勘确认：已完成' }).click();
    // The form was closed and built again, so these values cannot come from the earlier inputs on
    // screen.
    await expect(top(page).getByLabel('用电户号')).toHaveValue('0301234599');
    await expect(top(page).getByRole('radio', { name: '无人机踏勘' })).toHaveAttribute('aria-checked', 'true');
  });

  test('the engineer declines a survey with a reason and photos, and the order leaves the list', async ({
    appPage: page,
  }) => {
    await openHub(page, 'TK2611002');
    await top(page).getByRole('button', { name: '踏勘确认：待完成' }).click();
    await expect.poll(() => routeNames(page)).toEqual([HOME, LIST, HUB, CONFIRM]);
    const form = top(page);
    // The meter number and its photo are given here too, so that later the missing reason is what
    // keeps the button disabled.
    await form.getByLabel('用电户号').fill('0301234567');
    await shoot(page, form.getByRole('button', { name: '现场拍摄' }), 'meter.jpg');
    await form.getByRole('radio', { name: '否' }).click();
    await expect(form.getByText('请选择')).toBeVisible();
    // Declining adds new required answers, and the form has to wait for them even though the upper
    // part is filled in.
    await expect(form.getByRole('button', { name: '确认并继续' })).toHaveAttribute('aria-disabled', 'true');

    await form.getByRole('button', { name: /不踏勘的理由/ }).click();
    const sheet = page.getByRole('dialog', { name: '不踏勘的理由' });
    await expect(sheet).toBeVisible();
    // The sheet starts on the placeholder entry, so an actual reason has to be picked.
    await expect(sheet.getByRole('option', { name: '请选择' })).toHaveAttribute('aria-selected', 'true');
    await sheet.getByRole('option', { name: '不符合建站技术要求' }).click();
    // The choice is applied with the sheet's own button. The technical causes checked next belong
    // to the reason chosen here.
    await sheet.getByRole('button', { name: '确认' }).click();
    await expect(form.getByText(' 具体不符合技术要求的原因')).toBeVisible();
    await form.getByRole('checkbox', { name: '房屋质量差' }).check();
    await form.getByRole('checkbox', { name: '有无法去除的遮挡物' }).check();
    // Limited to the photo block of the reason, so the camera button used for the meter photo
    // cannot match. As a locator it can be reused for both shots.
    const shootTiles = form.locator('.qz-visit-photos').getByRole('button', { name: '现场拍摄' });
    await shoot(page, shootTiles, 'roof-1.jpg');
    // The first picture must have arrived before the second is taken, which keeps the numbering 0,
    // 1 in the request predictable.
    await expect(form.locator('.qz-visit-photos img')).toHaveCount(1, { timeout: 10_000 });
    await shoot(page, shootTiles, 'roof-2.jpg');
    await expect(form.locator('.qz-visit-photos img')).toHaveCount(2, { timeout: 10_000 });
    await expect(form.getByRole('button', { name: '确认并继续' })).toHaveAttribute('aria-disabled', 'false');
    await settled(page);
    // Brings the photos into view, since they lie further down the form and the screenshot should
    // show them.
    await form.locator('.qz-visit-photos').scrollIntoViewIfNeeded();
    await screenshot(page, 'survey-confirm-declined');
    await expectInsideColumn(page);

    await form.getByRole('button', { name: '确认并继续' }).click();
    // Not surveyed: back to the order list, which no longer holds the order.
    await expect.poll(() => routeNames(page)).toEqual([HOME, LIST]);
    const [sent] = (await requestsSeen(page, `${SERVER}exploration/confirm`)).slice(-1);
    // Declining is sent as 2, where 是 was sent as 1. The two ticked causes are joined by a comma
    // into one text, in the order in which they were ticked.
    expect(sent!.body).toMatchObject({
      isExplorationImmediately: 2,
      rectificationReason: '不符合建站技术要求',
      noConformTechnologyReason: '房屋质量差,有无法去除的遮挡物',
    });
    // The body has no precise type here, so the cast names the two file properties that are
    // compared.
    const files = (sent!.body as { orderFileReqs: { fileType: string; fileSerialNumber: number }[] }).orderFileReqs;
    // The serial number starts again for each file type: the two reason photos get 0 and 1, and
    // the meter photo gets 0.
    expect(files.map((file) => [file.fileType, file.fileSerialNumber])).toEqual([
      ['notExplorationReason', 0],
      ['notExplorationReason', 1],
      ['updateMeterNumberPhoto', 0],
    ]);
    // The list is still on the first tab, so the missing row is looked for in the panel where it
    // stood before.
    await expect(panel(page, '待踏勘').getByText('TK2611002')).toHaveCount(0);
  });

  test('a rejected survey is held back until its sections are rectified, and a rectified one is sent with a remark', async ({
    appPage: page,
  }) => {
    allowFailedRequests(page);
    await openList(page, '待整改');
    const list = panel(page, '待整改');
    await list.locator('.qz-tk-item', { hasText: 'TK2611031' }).getByRole('button', { name: '立即整改' }).click();
    await expect.poll(() => routeNames(page)).toEqual([HOME, LIST, RECTIFY]);
    const rectify = top(page);
    await expect(rectify.getByText('屋顶照片不清晰，请重新拍摄')).toBeVisible();
    // The exact match counts the tags that read just 驳回 and leaves out longer texts containing the
    // word.
    await expect(rectify.getByText('驳回', { exact: true })).toHaveCount(2);
    // Two decimals or nothing, then the lower-case unit of this view.
    await expect(rectify.locator('.qz-rect-capacity')).toHaveText(/^预估踏勘容量(\d+\.\d\d)?kw$/);
    // Kept for this order alone; the second order further down gets its own locator.
    const submit = rectify.getByRole('button', { name: '提交整改' });
    await expect(submit).toHaveAttribute('aria-disabled', 'true');
    await settled(page);
    // The button stands 30 above the foot, 18 in from either side, pale while a section is rejected.
    expect(await measure(page, { submit: '.qz-rect-submit', heading: '.qz-rect-panel__heading' })).toEqual({
      submit: expect.objectContaining({
        x: 18,
        fromRight: 18,
        height: 44,
        fromBottom: 30,
        background: 'rgb(173, 183, 221)',
      }),
      // The group headings of the sections are bold black.
      heading: expect.objectContaining({ fontWeight: '700', color: 'rgb(0, 0, 0)' }),
    });
    await screenshot(page, 'survey-rectify-rejected');
    await expectInsideColumn(page);
    // Each rejected section reopens its form, and the page reads the sections again once it is back.
    const details = await requestCount(page, `${SERVER}exploration/houseDetail`);
    // The name is matched by a pattern because the section's button may contain its state as well.
    await rectify.getByRole('button', { name: /屋顶基本信息/ }).click();
    await expect
      .poll(() => routeNames(page))
      .toEqual([HOME, LIST, RECTIFY, '/pages/field_visit/rooftopSunshadeBasicInfoPage']);
    // The form was opened to see that it can be reached, and it is left without changes, so the
    // section stays rejected.
    await expect(top(page).getByRole('heading', { name: '屋顶基本信息' })).toBeVisible();
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => routeNames(page)).toEqual([HOME, LIST, RECTIFY]);
    // Compared with "greater than" because returning may read the details more than once.
    await expect.poll(() => requestCount(page, `${SERVER}exploration/houseDetail`)).toBeGreaterThan(details);
    // The remark is filled in on purpose: the missing remark can then not be the reason why
    // nothing is sent.
    await rectify.getByLabel('整改备注').fill('已重新拍摄');
    // force skips the actionability checks, so the tap is delivered although the button is marked
    // as disabled.
    await submit.click({ force: true });
    await settled(page);
    // Nothing has been submitted in this test so far, so the plain count 0 is enough and no
    // starting count is needed.
    expect(await requestCount(page, `${SERVER}commitExplorationHouse`)).toBe(0);
    await page.goBack();
    await expect.poll(() => routeNames(page)).toEqual([HOME, LIST]);

    // The list is still on 待整改 after going back, so the second order can be opened from the same
    // panel.
    await list.locator('.qz-tk-item', { hasText: 'TK2611032' }).getByRole('button', { name: '立即整改' }).click();
    await expect.poll(() => routeNames(page)).toEqual([HOME, LIST, RECTIFY]);
    await expect(top(page).getByText('已整改', { exact: true })).toBeVisible();
    const ready = top(page).getByRole('button', { name: '提交整改' });
    // Enabled means that no section is held back any more. The remark is checked on tapping, as
    // the next step shows.
    await expect(ready).toHaveAttribute('aria-disabled', 'false');
    await expect(ready).toHaveCSS('background-color', 'rgb(16, 47, 165)');
    await ready.click();
    await expect(page.getByText('请填写备注信息')).toBeVisible();
    // The reminder must come before the request, so the server has still seen no submission.
    expect(await requestCount(page, `${SERVER}commitExplorationHouse`)).toBe(0);

    await top(page).getByLabel('整改备注').fill('逆变器位置已补拍');
    // Armed after the attempt without a remark, so the refusal meets the first submission that is
    // really sent.
    await failNext(page, 'commitExplorationHouse', '整改提交过于频繁');
    await ready.click();
    await expect(page.getByText('整改提交过于频繁')).toBeVisible();
    expect(await routeNames(page)).toEqual([HOME, LIST, RECTIFY]);
    // The text has to survive the refusal, because the last try sends it without typing it again.
    await expect(top(page).getByLabel('整改备注')).toHaveValue('逆变器位置已补拍');
    await settled(page);
    await screenshot(page, 'survey-rectify-ready');

    await page.evaluate(() => window.__qzDemo!.control.onlyPaths(''));
    await ready.dblclick();
    await expect(page.getByText('踏勘整改成功')).toBeVisible();
    await expect.poll(() => routeNames(page)).toEqual([HOME, LIST]);
    // The total is 2: the refused submission and one from the double tap. A 3 would mean that both
    // taps were sent.
    expect(await requestCount(page, `${SERVER}commitExplorationHouse`)).toBe(2);
    await expect(list.getByText('TK2611032')).toHaveCount(0);
  });

  test('the engineer opens the drawing and rejects a design with a reason', async ({ appPage: page }) => {
    await openList(page, '设计确认');
    await panel(page, '设计确认')
      .locator('.qz-tk-item', { hasText: 'TK2611041' })
      .getByRole('button', { name: '设计确认' })
      .click();
    await expect.poll(() => routeNames(page)).toEqual([HOME, LIST, DESIGN]);
    const design = top(page);
    await expect(design.getByText('设计师：周**')).toBeVisible();
    // Estimated and designed capacity differ slightly, 12.5 against 12.6, so two swapped fields
    // would be noticed.
    await expect(design.getByTestId('estimate-capacity')).toHaveText('12.5');
    await expect(design.getByTestId('design-capacity')).toHaveText('12.6');
    await settled(page);
    // Two 155 × 44 buttons at either end of the column, 驳回 faded until a reason is typed; 9-high bars.
    expect(
      await measure(page, {
        bar: '.qz-design__bar',
        reject: '.qz-design__btn:first-child',
        confirm: '.qz-design__btn:last-child',
      }),
    ).toEqual({
      bar: expect.objectContaining({ height: 9, width: 375 }),
      reject: expect.objectContaining({ x: 18, width: 155, height: 44, opacity: '0.3' }),
      confirm: expect.objectContaining({ fromRight: 18, width: 155, height: 44, opacity: '1' }),
    });
    await screenshot(page, 'survey-design');
    await expectInsideColumn(page);

    // The drawing is the order's own.
    const drawing = page.waitForResponse((response) => response.url().endsWith('/mock/media/design/TK2611041.pdf'));
    // The wait for the drawing's response is already running when this tap opens the page; set up
    // afterwards, it could miss a fast answer.
    await design.getByRole('button', { name: '查看设计图纸' }).click();
    await expect.poll(() => routeNames(page)).toEqual([HOME, LIST, DESIGN, PDF]);
    // The address checked ends in this order's number, so a status of 200 means its own drawing
    // was delivered.
    expect((await drawing).status()).toBe(200);
    await settled(page);
    await screenshot(page, 'survey-design-drawing');
    // Goes back from the drawing and expects the design page to be on top again with the stack
    // below it intact.
    await page.goBack();
    await expect.poll(() => routeNames(page)).toEqual([HOME, LIST, DESIGN]);

    // Without a reason 驳回 does nothing.
    const reject = design.getByRole('button', { name: '驳回' });
    await expect(reject).toHaveAttribute('aria-disabled', 'true');
    // Forced for the same reason as in the rectification test: the handler itself has to ignore
    // the tap.
    await reject.click({ force: true });
    await settled(page);
    expect(await requestCount(page, `${SERVER}exploration/designConfirm`)).toBe(0);
    await design.getByLabel('驳回原因').fill('南面阵列超出屋檐');
    await expect(reject).toHaveAttribute('aria-disabled', 'false');
    // Two quick taps on a button that has just become enabled; the complete list of requests is
    // compared below, so a second one would fail.
    await reject.dblclick();
    await expect(page.getByText('提交成功')).toBeVisible();
    await expect.poll(() => routeNames(page)).toEqual([HOME, LIST]);
    const sent = await requestsSeen(page, `${SERVER}exploration/designConfirm`);
    // The rejection is sent with confirmStatus 0 and the typed reason. toEqual on the whole body
    // also rejects additional fields.
    expect(sent.map((request) => request.body)).toEqual([
      { orderId: 'TK2611041', confirmStatus: 0, rejectReason: '南面阵列超出屋檐' },
    ]);
    await expect(panel(page, '设计确认').getByText('TK2611041')).toHaveCount(0);
  });
});

/**
 * The file is a module, so the extra window property has to be declared globally. It is optional
 * because it exists only where the script below has run.
 */
declare global {
  interface Window {
    /** Every blob the page turned into an object URL, newest last. */
    __qzBlobs?: Blob[];
  }
}

test.describe('photo marks', () => {
  test('a rectangle, a text and an arrow are burnt into the saved picture', async ({ appPage: page }) => {
    // An init script runs before the page's own scripts, so the wrapper is in place before the app
    // makes its first object URL.
    await page.addInitScript(() => {
      const blobs: Blob[] = [];
      // The window and the wrapper share one array, so blobs recorded later are visible through
      // the window property.
      window.__qzBlobs = blobs;
      // The original is taken before it is replaced, otherwise the wrapper would call itself.
      // Binding keeps URL as its receiver.
      const original = URL.createObjectURL.bind(URL);
      URL.createObjectURL = (object: Blob | MediaSource) => {
        // Media sources are passed on but not recorded, since the later steps decode the entries
        // as pictures.
        if (object instanceof Blob) blobs.push(object);
        return original(object);
      };
    });
    await loginAs(page, '13800000003');
    await expect.poll(() => routeNames(page), { timeout: 15_000 }).toEqual([HOME]);
    // The picture is made inside the page because an object URL belongs to the document that
    // created it.
    const origin = await page.evaluate(async () => {
      const canvas = document.createElement('canvas');
      canvas.width = 600;
      canvas.height = 400;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#3a7bd5';
      context.fillRect(0, 0, 600, 400);
      // toBlob reports through a callback, so it is wrapped in a promise that can be awaited.
      const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.95));
      // This call passes through the wrapper too, so the source picture is already in the list
      // before the editor saves anything.
      return `${URL.createObjectURL(blob)}#IMG_sky.jpg`;
    });
    await openPath(page, '/pages/field_visit/imageEditorPage', { arguments: { origin: { path: origin } } });
    await expect(page.getByRole('toolbar', { name: '标注工具' })).toBeVisible();
    const picture = page.getByTestId('image-editor-picture');
    await expect(picture).toBeVisible();

    // The three marks are added by tapping and are not dragged. The points sampled at the end rely
    // on the places where they first appear.
    await page.getByRole('button', { name: '矩形' }).click();
    await page.getByRole('button', { name: '箭头' }).click();
    await page.getByRole('button', { name: '文字' }).click();
    // A longer text wraps inside its frame, which grows downwards; the handles follow its middle.
    await page.getByLabel('标注文字').fill('屋面东侧漏水严重，需要尽快处理');
    const textFrame = page.getByTestId('editor-text');
    // Polled, because the frame grows only after the text has been laid out again.
    await expect.poll(async () => (await textFrame.boundingBox())!.height).toBeGreaterThan(60);
    const frameBox = (await textFrame.boundingBox())!;
    const leftHandle = (await page.locator('[data-handle="left"]').boundingBox())!;
    // Compares the vertical middles of handle and frame and allows a difference of less than 4
    // pixels.
    expect(Math.abs(leftHandle.y + leftHandle.height / 2 - (frameBox.y + frameBox.height / 2))).toBeLessThan(4);
    await screenshot(page, 'image-editor-text');
    // fill replaces the long text. The short one is what gets saved, and its place near the top
    // left is searched for red below.
    await page.getByLabel('标注文字').fill('漏水');
    // While typing, the tool bar makes room for the keyboard.
    await expect(page.getByRole('button', { name: '矩形' })).toBeHidden();
    // A tap beside the picture puts the keyboard and the handles away.
    const area = (await picture.boundingBox())!;
    // The click lands 40 below the picture's lower edge, centred across its width, so it does not
    // touch a mark.
    await page.mouse.click(area.x + area.width / 2, area.y + area.height + 40);
    await expect(page.getByRole('button', { name: '矩形' })).toBeVisible();
    await expect(page.getByTestId('editor-box')).toBeVisible();
    await expect(page.getByTestId('editor-arrow')).toBeVisible();
    await settled(page);
    await screenshot(page, 'image-editor-marks');

    // Taken directly before saving, so the increase afterwards belongs to the save and not to the
    // source picture.
    const before = await page.evaluate(() => window.__qzBlobs!.length);
    await page.getByRole('button', { name: '完成' }).click();
    // The saved picture is read after the editor has left the route list; reading it sooner could
    // find the old newest blob.
    await page.waitForFunction(
      () => !window.__qzDemo!.routes().some((route) => route.name.includes('imageEditorPage')),
    );
    expect(await page.evaluate(() => window.__qzBlobs!.length)).toBe(before + 1);

    // The picture comes back at its on-screen size times the pixel ratio; where each mark lies on
    // screen, in the saved picture's pixels.
    const saved = await page.evaluate(async () => {
      // The last blob is the saved picture, since exactly one was added since the count. Decoding
      // it gives its real pixel size.
      const bitmap = await createImageBitmap(window.__qzBlobs!.at(-1)!);
      return { width: bitmap.width, height: bitmap.height, ratio: window.devicePixelRatio || 1 };
    });
    expect(Math.abs(saved.width - area.width * saved.ratio)).toBeLessThanOrEqual(1);
    // Turns a distance on the screen into pixels of the saved picture. With a pixel ratio of 2, a
    // point 125 from the left lies at 250.
    const scale = saved.width / area.width;
    // The limits leave room for softened edges. The sky colour #3a7bd5 is 58, 123, 213 and fails
    // all three conditions, so plain background cannot count as red.
    const red = (pixel: { r: number; g: number; b: number }) => pixel.r > 150 && pixel.g < 100 && pixel.b < 120;
    const pixels = await page.evaluate(
      async (points) => {
        const blob = window.__qzBlobs!.at(-1)!;
        const bitmap = await createImageBitmap(blob);
        const canvas = document.createElement('canvas');
        canvas.width = bitmap.width;
        canvas.height = bitmap.height;
        const context = canvas.getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        // Reads a single pixel for every point, rounded to whole coordinates because the scaled
        // values can be fractions.
        return points.map(([x, y]) => {
          const [r, g, b] = context.getImageData(Math.round(x!), Math.round(y!), 1, 1).data;
          return { r: r!, g: g!, b: b! };
        });
      },
      [
        // The rectangle's left edge, below the text's frame, which lies over its top left.
        [(16 + 1) * scale, (15 + 80) * scale],
        // The arrow's middle.
        [125 * scale, 150 * scale],
        // Far from every mark.
        [saved.width * 0.93, saved.height * 0.9],
      ],
    );
    expect(red(pixels[0]!)).toBe(true);
    expect(red(pixels[1]!)).toBe(true);
    // The counter-check: without it, a picture that came out red all over would pass the two
    // checks above.
    expect(red(pixels[2]!)).toBe(false);
    // The text: some red among the pixels where it was written.
    const textRed = await page.evaluate(async (s) => {
      const bitmap = await createImageBitmap(window.__qzBlobs!.at(-1)!);
      const canvas = document.createElement('canvas');
      canvas.width = bitmap.width;
      canvas.height = bitmap.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      // The region starts at 22, 20 and measures 40 by 24 on the screen. At scale 2 that is 80 by
      // 48, or 3840 pixels.
      const data = context.getImageData(22 * s, 20 * s, 40 * s, 24 * s).data;
      let count = 0;
      // Four bytes make up one pixel, so the index moves by 4. The limits are written out again
      // because code run in the page cannot see the test's own red function.
      for (let i = 0; i < data.length; i += 4) if (data[i]! > 150 && data[i + 1]! < 100 && data[i + 2]! < 120) count++;
      return count;
    }, scale);
    // Letters cover part of the region and their strokes may shift slightly, so a small number of
    // red pixels is asked for instead of one exact point.
    expect(textRed).toBeGreaterThan(10);
  });
});
