/*
 * Takes rejected business orders through rectification: a salesman opens one from the list, then
 * agrees, corrects and resubmits, or closes it. openRectification leads to the page and hands back
 * a reader for the value that page pops with, which the full flows poll after their last tap.
 * Around that tap they read the number of list requests first and compare it afterwards, so a list
 * that was not fetched again fails. What was sent is judged from the recorded request bodies, and
 * the drawing from computed styles and boxes on a column 375 wide.
 */
import type { Locator, Page } from '@playwright/test';
import { RECTIFY_OWNER_CARDS } from '../src/mocks/factories/business_order';
import {
  allowFailedRequests,
  catchPopResult,
  expect,
  expectInsideColumn,
  loginAs,
  requestCount,
  requestsSeen,
  screenshot,
  scrollListTo,
  settled,
  test,
  top,
  topRoute,
} from './fixtures';
import { CARD_MARK, tinyPicture } from './photo_kit';

const LIST = '/pages/business_order/businessOrderListPage';
const RECTIFY = '/pages/business_order/businessOrderRectifyAndReformPage';
/**
 * A server path, unlike the two page routes above: requestCount is asked for it before and after a
 * flow to see whether the list was fetched again.
 */
const LIST_PATH = 'business/business/server/stayRecordOrderList';
const UPDATE_PATH = 'business/business/server/updatePowerStationOrderInfo';
/**
 * The number belonging to the order's own owner. It goes into the card picture that must be
 * accepted and is expected again in the submitted body.
 */
const HE_JING = RECTIFY_OWNER_CARDS.heJing;
/**
 * Any number other than the owner's would do: it makes the card picture that the page has to
 * refuse.
 */
const ZHANG_SAN = '340104199003072131';

/**
 * Only the panel that is not aria-hidden counts, so a row kept in the panel of another tab is not
 * found. After a tab change the same call looks in the newly shown panel.
 */
const panel = (page: Page) => top(page).locator('[role="tabpanel"][aria-hidden="false"]');
/**
 * The text may sit anywhere in the row, which is why an owner's name and an order number both
 * work. It must fit one row only, since a click on a locator with several matches throws.
 */
const row = (page: Page, owner: string) => panel(page).locator('.qz-order-row', { hasText: owner });

/**
 * Waits for the page to settle before the picture. The column check comes last, so a layout that
 * sticks out still leaves its screenshot behind.
 */
async function shot(page: Page, name: string) {
  await settled(page);
  await screenshot(page, name);
  await expectInsideColumn(page);
}

/** Picks a document picture through the gallery, as a user would. */
async function pick(page: Page, where: Locator, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The wait starts before the taps and is awaited after them. Awaited here it would block until
  // the timeout, and started after the second tap it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await where.getByRole('button', { name: '重新上传' }).click();
  // Looked up on the whole page, not inside `where`: the choice of source is not part of the
  // document block.
  await page.getByRole('button', { name: '从相册选择' }).click();
  await (await chooser).setFiles(file);
}

async function toastGone(page: Page) {
  // Callers wait here between two messages, so that the next toast check cannot be met by the
  // toast of the step before, nor a screenshot show it.
  await expect(page.locator('.qz-toast')).toHaveCount(0, { timeout: 5000 });
}

/** The salesman's rectification tab, then the rectification page of an order (by owner or number). */
async function openRectification(page: Page, owner: string) {
  await loginAs(page, 11);
  const section = top(page).locator('section', { hasText: '商务订单' });
  await section.getByRole('button', { name: /待整改\(单\)/ }).click();
  await expect.poll(() => topRoute(page)).toBe(LIST);
  // row() searches the visible panel, so the tab has to be the right one before the order is
  // looked for.
  await expect(top(page).getByRole('tab', { name: '待整改', selected: true })).toBeVisible();
  // The list draws the rows near the screen only; one further down is scrolled to.
  await scrollListTo(page, row(page, owner));
  await row(page, owner).getByRole('button', { name: '立即整改' }).click();
  await expect.poll(() => topRoute(page)).toBe(RECTIFY);
  await expect(top(page).getByText('信息整改')).toBeVisible();
  // Taken while the page is still open, before any tap that could pop it. The caller gets a
  // function to poll, which gives the popped value once the page has gone.
  return catchPopResult(page, RECTIFY);
}

/** Back on the list, which asked for its rows again and no longer shows the order. */
async function expectListReloadedWithout(page: Page, owner: string, listRequestsBefore: number) {
  await expect.poll(() => topRoute(page)).toBe(LIST);
  // Strictly more than the caller's count, which therefore has to be read before the tap that
  // leaves the page. With 2 before, a third request is needed.
  await expect.poll(() => requestCount(page, LIST_PATH)).toBeGreaterThan(listRequestsBefore);
  // Retried until it holds, so the old row may still stand for a moment after the new request was
  // counted.
  await expect(row(page, owner)).toHaveCount(0);
}

/**
 * How a document block is drawn: its title, how far "选填" stands from the title's text, and its
 * tiles (add tile and pictures) as left, width and height.
 */
async function documentBlock(page: Page, title: string) {
  // The exact name keeps the count in the title part of the check: '房产证明文件（1-10张）' matches, while
  // the shorter '房产证明文件' used elsewhere would not.
  return top(page)
    .getByRole('region', { name: title, exact: true })
    .evaluate((block) => {
      // Gives undefined for a missing element, which is how a block without "选填" ends up with
      // tagAfterTitle null instead of throwing.
      const box = (element: Element | null) => element?.getBoundingClientRect();
      const headingText = block.querySelector('.qz-info-item-title')!;
      // A range over the title's contents measures the text itself. The element's own box may
      // reach further right than its last character and would falsify the distance to the tag.
      const range = document.createRange();
      range.selectNodeContents(headingText);
      const tag = box(block.querySelector('.qz-doc-group__optional'));
      // Direct children only, in document order, so nested elements of a tile add no entries.
      const tiles = [...block.querySelectorAll('.qz-sketch-upload__tiles > *')].map((tile) => {
        const { left, width, height } = tile.getBoundingClientRect();
        // Whole pixels keep the expected numbers free of fractions that come from dividing the row
        // by three.
        return [Math.round(left), Math.round(width), Math.round(height)];
      });
      return {
        title: headingText.textContent,
        tagAfterTitle: tag ? Math.round(tag.left - range.getBoundingClientRect().right) : null,
        tiles,
      };
    });
}

test.describe('business-order rectification', () => {
  // The one flow here that pops with applicationMode true. It is also the one after which the list
  // shows 待跟进, so the order is looked for there and must be missing from 待整改.
  test('an order rejected for risk is accepted with 安心全款', async ({ appPage: page }) => {
    const result = await openRectification(page, '钱坤');
    await expect(top(page).getByText('整改原因：风险评估驳回风险评估驳回')).toBeVisible();
    // The header is measured expanded: the seven row titles and the 风险评估 row read below are
    // expected to be there.
    await top(page).getByRole('button', { name: '展开' }).click();
    await expect(top(page).getByText('风险评估：')).toBeVisible();
    await shot(page, 'rectify-risk');
    // The header's rows in order, 风险评估 red for a rejection; the reasons red 15 medium behind a 15 icon,
    // each before its row: grey 16 label, black 16 medium value, 15 arrow.
    expect(
      await top(page).evaluate((root) => {
        // Joins three computed values into one string, such as 'rgb(224, 32, 32) 15px 500', so
        // that a difference shows up as one readable line.
        const look = (el: Element) => {
          const style = getComputedStyle(el);
          return `${style.color} ${style.fontSize} ${style.fontWeight}`;
        };
        // Null is accepted by the type only because querySelector may return it: a missing icon
        // throws here and fails the test.
        const size = (el: Element | null) => {
          const box = el!.getBoundingClientRect();
          return `${Math.round(box.width)}×${Math.round(box.height)}`;
        };
        // Matched by the start of its text, since a row's textContent is the title followed by the
        // value.
        const risk = [...root.querySelectorAll('.qz-info-row')].find((row) => row.textContent?.startsWith('风险评估'))!;
        // The action bar is the scroll area's next sibling, not a child, so it stays put while the
        // content scrolls. That is why it is appended by hand as the fifth entry of `column`; a
        // child with no class is reported as 'gap'.
        const scroll = root.querySelector('.qz-rectify__scroll')!;
        return {
          // Header, progress strip, reasons and a bottom gap on the body's grey, then the action bar.
          column: [...scroll.children, scroll.nextElementSibling!].map((el) => el.className.split(' ')[0] || 'gap'),
          grey: getComputedStyle(root.querySelector('.qz-rectify')!).backgroundColor,
          header: [...root.querySelectorAll('.qz-rectify-top .qz-info-row__title')].map((title) => title.textContent),
          risk: getComputedStyle(risk.querySelector('.qz-info-row__value')!).color,
          blocks: [...root.querySelectorAll('.qz-rectify-reason__line, .qz-rectify-row')].map((block) =>
            block.classList.contains('qz-rectify-row')
              ? [
                  look(block.querySelector('.qz-rectify-row__label')!),
                  block.querySelector('.qz-rectify-row__label')!.textContent,
                  look(block.querySelector('.qz-rectify-row__value')!),
                  size(block.querySelector('.qz-rectify-row__value svg, .qz-rectify-row__value img')),
                ]
              : [look(block), size(block.querySelector('svg, img'))],
          ),
        };
      }),
    ).toEqual({
      column: ['qz-rectify-top', 'qz-build-progress', 'qz-rectify-reason', 'gap', 'qz-rectify-bar'],
      grey: 'rgb(245, 246, 250)',
      header: ['创建时间：', '业主：', '业务员：', '电站地址：', '申请模式：', '安装产品：', '风险评估：'],
      risk: 'rgb(224, 32, 32)',
      blocks: [
        ['rgb(224, 32, 32) 15px 500', '15×15'],
        ['rgb(102, 102, 102) 16px 400', '申请模式', 'rgb(0, 0, 0) 16px 500', '15×15'],
        ['rgb(224, 32, 32) 15px 500', '15×15'],
        ['rgb(102, 102, 102) 16px 400', '踏勘提交的安装产品', 'rgb(0, 0, 0) 16px 500', '15×15'],
      ],
    });
    // The action bar: two 44-high fully rounded buttons 20 apart, 关单 the pale one, 同意 dark blue.
    const bar = await top(page)
      .locator('.qz-rectify-bar button')
      .evaluateAll((buttons) =>
        buttons.map((button) => {
          // Left and right are kept to work out the space between the buttons; only text and
          // height are compared as a list.
          const { left, right, height } = button.getBoundingClientRect();
          const style = getComputedStyle(button);
          return {
            text: button.textContent,
            left,
            right,
            height,
            radius: style.borderRadius,
            color: style.color,
            fill: style.backgroundColor,
          };
        }),
      );
    expect(bar.map(({ text, height }) => [text, height])).toEqual([
      ['关单', 44],
      ['同意', 44],
    ]);
    // From the right edge of the first button to the left edge of the second, unrounded: a
    // fraction of a pixel fails too.
    expect(bar[1]!.left - bar[0]!.right).toBe(20);
    expect(bar[1]!.fill).toBe('rgb(16, 47, 165)');
    expect(bar[0]!.fill).not.toBe(bar[1]!.fill);
    // Half of the 44 height is 22, and from that radius on the ends are full half circles.
    // parseFloat drops the unit, so '22px' passes just as a larger value does.
    expect(bar.every(({ radius, color }) => parseFloat(radius) >= 22 && color === 'rgb(255, 255, 255)')).toBe(true);
    // Agreeing without a mode must be refused on the page, which the toast shows; the same button
    // works once a mode is chosen.
    await top(page).getByRole('button', { name: '同意' }).click();
    await expect(page.getByText('请选择申请模式')).toBeVisible();
    await toastGone(page);
    await top(page).getByRole('button', { name: '申请模式' }).click();
    const wheel = page.getByRole('dialog');
    // Confirmed without turning the wheel, so the entry it opens on is taken, and that has to be
    // 分利模式.
    await wheel.getByRole('button', { name: '确认' }).click();
    await expect(top(page).getByRole('button', { name: '申请模式' })).toHaveText(/分利模式/);
    // Read before the second tap on 同意: afterwards the reload might already be included and the
    // comparison would wait for one more request.
    const listRequests = await requestCount(page, LIST_PATH);
    await top(page).getByRole('button', { name: '同意' }).click();
    await expect.poll(result).toEqual({ value: { finish: true, applicationMode: true } });
    // The order stays in 安心全款: the list moves on to the follow-up tab, where it waits for the audit.
    await expect.poll(() => topRoute(page)).toBe(LIST);
    await expect.poll(() => requestCount(page, LIST_PATH)).toBeGreaterThan(listRequests);
    await expect(top(page).getByRole('tab', { name: '待跟进', selected: true })).toBeVisible();
    await expect(row(page, '钱坤').getByText('整改待审核')).toBeVisible();
    await top(page).getByRole('tab', { name: '待整改' }).click();
    // Another order is awaited first. It proves the rows are there, whereas a panel still empty
    // would satisfy the check that 钱坤 is absent.
    await expect(row(page, '何静')).toBeVisible();
    await expect(row(page, '钱坤')).toHaveCount(0);
    // The newest request to the update path. toMatchObject below compares the named fields only,
    // so the body may carry others.
    const body = (await requestsSeen(page, UPDATE_PATH)).at(-1)?.body as Record<string, unknown>;
    expect(body).toMatchObject({
      orderId: 'HLV202611150023',
      rectificationApplicationMode: 1,
      rectificationInstallProduct: 2,
      modifyInstallProduct: 2,
      modifyInstallMode: -1,
      rectificationType: 4,
    });
  });

  // Covers three refusals in turn before the order goes through: a card of someone else, a
  // certificate left unchanged, and a failed request. After each one the page must stay usable
  // with what was entered so far.
  test('an order rejected for owner information gets a new card and document and is resubmitted', async ({
    appPage: page,
  }) => {
    // The first submission is made to fail with a 500 further down, so a failed request is
    // expected in this test.
    allowFailedRequests(page);
    const result = await openRectification(page, '何静');
    await expect(top(page).getByText('驳回原因：身份证照片模糊，请重新拍摄')).toBeVisible();
    await shot(page, 'rectify-information');
    // The owner's re-entry: 52-high rows on a 100 label column; no icon on 姓名 and 身份证号, 15 icons on the rest;
    // no line under the validity row.
    expect(
      await top(page)
        .locator('.qz-owner__item')
        .evaluateAll((rows) =>
          rows.map((row) => {
            // Only an icon that is a direct child of the row counts. Rows without one give null,
            // as 姓名 and 身份证号 must.
            const icon = row.querySelector(':scope > svg, :scope > img')?.getBoundingClientRect();
            return [
              row.querySelector('.qz-owner__label')!.textContent,
              Math.round(row.getBoundingClientRect().height),
              Math.round(row.querySelector('.qz-owner__label')!.getBoundingClientRect().width),
              icon ? `${Math.round(icon.width)}×${Math.round(icon.height)}` : null,
              getComputedStyle(row).borderBottomWidth,
            ];
          }),
        ),
    ).toEqual([
      ['姓名', 52, 100, null, '1px'],
      ['身份证号', 52, 100, null, '1px'],
      ['民族', 52, 100, '15×15', '1px'],
      ['性别', 52, 100, '15×15', '1px'],
      ['出生日期', 52, 100, '15×15', '1px'],
      ['住址', 52, 100, '15×15', '1px'],
      ['有效日期', 52, 100, '15×15', '0px'],
    ]);
    // Three squares of (375 − 44) / 3 to a row, 10 apart, from 12 in; the count in the title, "选填" right after it.
    expect(await documentBlock(page, '房产证明文件（1-10张）')).toEqual({
      title: '房产证明文件（1-10张）',
      tagAfterTitle: null,
      tiles: [
        [12, 110, 110],
        [132, 110, 110],
        [252, 110, 110],
      ],
    });
    // The optional block: its tag begins 6 to the right of the title's text. With no picture yet,
    // the add tile stands alone in the first place, 12 from the left.
    expect(await documentBlock(page, '户口本-户主页')).toEqual({
      title: '户口本-户主页',
      tagAfterTitle: 6,
      tiles: [[12, 110, 110]],
    });
    // Another person's card is refused.
    let chooser = page.waitForEvent('filechooser');
    await top(page).getByRole('button', { name: '重新拍摄人像面' }).click();
    // The number written after CARD_MARK is what the page gets as the card's identity number, so
    // two pictures of the same name lead to opposite results.
    await (await chooser).setFiles(tinyPicture('face.png', `${CARD_MARK}${ZHANG_SAN}`));
    await expect(page.getByText('业主姓名或身份证号与原信息不一致，不可更新')).toBeVisible();
    await toastGone(page);
    chooser = page.waitForEvent('filechooser');
    await top(page).getByRole('button', { name: '重新拍摄人像面' }).click();
    await (await chooser).setFiles(tinyPicture('face.png', `${CARD_MARK}${HE_JING}`));
    // A blob: address shows that the picture on display is the one just picked in the browser, not
    // one loaded from the server.
    await expect(top(page).getByRole('img', { name: '重新拍摄人像面' })).toHaveAttribute('src', /^blob:/);
    await toastGone(page);
    // The rejected certificate must go before the order can be sent again.
    await top(page).getByRole('button', { name: '提交整改' }).click();
    await expect(page.getByText('请整改房产证明')).toBeVisible();
    await toastGone(page);
    const certificates = top(page).getByRole('region', { name: '房产证明文件' });
    // The block starts with two pictures beside the add tile. Removing the first and picking
    // another brings it back to two, the number counted after the failed submission.
    await certificates.getByRole('button', { name: /删除/ }).first().click();
    await pick(page, certificates, tinyPicture('certificate.png'));
    await toastGone(page);
    await shot(page, 'rectify-information-corrected');
    // A refused submission keeps every correction.
    await page.evaluate(async () => {
      // Narrowed to the update path before the failure is armed, so that some other request does
      // not use it up.
      await window.__qzDemo!.control.onlyPaths('updatePowerStationOrderInfo');
      await window.__qzDemo!.control.failNext(500);
    });
    const listRequests = await requestCount(page, LIST_PATH);
    await top(page).getByRole('button', { name: '提交整改' }).click();
    // Exactly one: the tap answered with 请整改房产证明 was stopped on the page and sent nothing.
    await expect.poll(() => requestCount(page, UPDATE_PATH)).toBe(1);
    await page.evaluate(() => window.__qzDemo!.control.onlyPaths(''));
    // Checked once, without polling, because the page must not have left at all after the failure.
    expect(await topRoute(page)).toBe(RECTIFY);
    await expect(certificates.getByRole('button', { name: '查看图片' })).toHaveCount(2);
    await expect(top(page).getByRole('img', { name: '重新拍摄人像面' })).toHaveAttribute('src', /^blob:/);
    await toastGone(page);
    // Sent again with nothing re-entered, so the body checked below also proves that the
    // corrections survived. The list count was read before the failed attempt and still serves
    // here.
    await top(page).getByRole('button', { name: '提交整改' }).click();
    await expectListReloadedWithout(page, '何静', listRequests);
    await expect.poll(result).toEqual({ value: { finish: true, applicationMode: false } });
    // Two requests went to this path, the failed one and the accepted one. The last is the
    // accepted one.
    const body = (await requestsSeen(page, UPDATE_PATH)).at(-1)?.body as {
      businessOrderRectifyDetailReqDto: Record<string, unknown>;
      rectificationPhotoList: { fileType: string; fileSerialNumber: number; isCorrect: number }[];
    };
    expect(body.businessOrderRectifyDetailReqDto).toMatchObject({ ownerName: '何静', idCard: HE_JING });
    // Compared whole and in order. Serial numbers restart at 1 for each fileType: the two
    // certificates are 1 and 2, and whitePaper is 1 again.
    expect(body.rectificationPhotoList.map((file) => [file.fileType, file.fileSerialNumber, file.isCorrect])).toEqual([
      ['houseCertificate', 1, 0],
      ['houseCertificate', 2, 1],
      ['whitePaper', 1, 0],
    ]);
  });

  // Checks run one after another and stop at the first that fails: address first, then
  // certificates. Each tap on 提交整改 therefore shows a single message, and filling that gap brings
  // up the next.
  test('an order rejected for full re-entry is re-entered and submitted', async ({ appPage: page }) => {
    // Found by order number instead of owner; row() takes either, and the same text is used again
    // to see the order gone from the list.
    const result = await openRectification(page, 'HLV202611150027');
    await expect(top(page).getByRole('button', { name: '关单' })).toHaveCount(0);
    await expect(top(page).getByText('驳回', { exact: true }).first()).toBeVisible();
    // The re-entry shows the area as one run of names.
    await expect(top(page).getByRole('button', { name: '浙江省杭州市西湖区西溪街道' })).toBeVisible();
    await shot(page, 'rectify-full-reentry');
    // The station address is missing: the first check that fails tells so.
    await top(page).getByRole('button', { name: '提交整改' }).click();
    await expect(page.getByText('请填写详细建站地址')).toBeVisible();
    await toastGone(page);
    await top(page)
      .getByRole('textbox', { name: /详细地址/ })
      .fill('文三路99号');
    await top(page).getByRole('button', { name: '提交整改' }).click();
    await expect(page.getByText('请上传房产证明文件')).toBeVisible();
    await toastGone(page);
    const certificates = top(page).getByRole('region', { name: '房产证明文件' });
    await pick(page, certificates, tinyPicture('certificate.png'));
    await toastGone(page);
    await shot(page, 'rectify-full-reentry-filled');
    // "选填" small, bold and grey-blue in a thin grey box with slightly rounded corners; 提交整改 white bold on
    // the dark blue, full width less the margins, on the light-grey strip.
    expect(
      await top(page).evaluate((root) => {
        // One side stands for the whole border here, and the radius is read as a shorthand.
        const tag = getComputedStyle(root.querySelector('.qz-rectify-info .qz-doc-group__optional')!);
        const button = root.querySelector('.qz-rectify-info .qz-page-bottom__button')!;
        const look = getComputedStyle(button);
        // The right margin is 375, the column's width, less the button's right edge: 375 − 357 =
        // 18, the same as on the left.
        const box = button.getBoundingClientRect();
        return {
          tag: [tag.fontSize, tag.fontWeight, tag.color, tag.borderTopWidth, tag.borderTopColor, tag.borderRadius],
          button: [look.color, look.fontWeight, look.backgroundColor, box.left, 375 - box.right],
          strip: getComputedStyle(button.parentElement!).backgroundColor,
        };
      }),
    ).toEqual({
      tag: ['11px', '600', 'rgb(88, 108, 148)', '1px', 'rgb(153, 153, 153)', '3px'],
      button: ['rgb(255, 255, 255)', '700', 'rgb(16, 47, 165)', 18, 18],
      strip: 'rgb(245, 246, 250)',
    });
    // Still only the add tile: this block is left empty on purpose, and the order must be accepted
    // all the same.
    expect(await documentBlock(page, '户口本-户主页')).toMatchObject({ tagAfterTitle: 6, tiles: [[12, 110, 110]] });
    const listRequests = await requestCount(page, LIST_PATH);
    await top(page).getByRole('button', { name: '提交整改' }).click();
    await expectListReloadedWithout(page, 'HLV202611150027', listRequests);
    await expect.poll(result).toEqual({ value: { finish: true, applicationMode: false } });
    const body = (await requestsSeen(page, UPDATE_PATH)).at(-1)?.body as Record<string, unknown> & {
      businessOrderRectifyDetailReqDto: Record<string, unknown>;
      rectificationPhotoList: { fileType: string }[];
    };
    expect(body).toMatchObject({
      orderId: 'HLV202611150027',
      electricStationAddress: '文三路99号',
      rectificationType: 9,
    });
    // The popped value and the reload say only that the order was taken. These fields show that
    // the owner's data on the page travelled with it, although the test typed just the address.
    expect(body.businessOrderRectifyDetailReqDto).toMatchObject({
      ownerName: '周强',
      householdInfoStatus: 1,
      houseSpecialStatus: 1,
      expireTime: '2036-03-01',
    });
    // An exact list: the optional documents left empty contribute no entry.
    expect(body.rectificationPhotoList.map((file) => file.fileType)).toEqual(['houseCertificate', 'whitePaper']);
  });

  // The dialog is answered both ways. Declining must send nothing and keep the page open, and only
  // the second round deletes the order.
  test('an order is closed only after confirming', async ({ appPage: page }) => {
    const result = await openRectification(page, '李娜');
    const tip = top(page).getByText('非常抱歉，该承租人【李娜】不满足分利模式建站条件。请进行关单操作。');
    await expect(tip).toBeVisible();
    // The tip grey 15 below a light band; no mode row for this type.
    expect(
      await tip.evaluate((el) => {
        const style = getComputedStyle(el);
        return [style.color, style.fontSize, style.borderTopColor];
      }),
    ).toEqual(['rgb(102, 102, 102)', '15px', 'rgb(245, 246, 250)']);
    await expect(top(page).getByRole('button', { name: '申请模式' })).toHaveCount(0);
    // With the mode row and 提交整改 both absent, closing is what this order offers.
    await expect(top(page).getByRole('button', { name: '提交整改' })).toHaveCount(0);
    await top(page).getByRole('button', { name: '关单' }).click();
    const dialog = page.getByRole('dialog', { name: '关单确认' });
    await expect(dialog.getByText('HLV202611150021')).toBeVisible();
    await shot(page, 'rectify-close-dialog');
    await dialog.getByRole('button', { name: '再想想' }).click();
    await expect(dialog).toBeHidden();
    // Settling first gives a request set off by 再想想 the time to be counted; asked at once, the
    // zero would prove little.
    await settled(page);
    expect(await requestCount(page, 'business/business/server/deletePowerStationOrderInfo')).toBe(0);
    const listRequests = await requestCount(page, LIST_PATH);
    await top(page).getByRole('button', { name: '关单' }).click();
    await page.getByRole('dialog', { name: '关单确认' }).getByRole('button', { name: '确认关闭' }).click();
    await expect(page.getByText('订单已关闭')).toBeVisible();
    await expectListReloadedWithout(page, '李娜', listRequests);
    // Closing pops the same value as a resubmission, so the list is reloaded in the same way.
    await expect.poll(result).toEqual({ value: { finish: true, applicationMode: false } });
  });

  // The salesman's list holds an order of every rejection type; those of the last rows open from it too.
  for (const [owner, type, orderId, shown] of [
    ['赵敏', 3, 'HLV202611150022', '具体不符合技术要求的原因'],
    ['孙浩', 5, 'HLV202611150024', '缺少屋面全景照片'],
    ['吴昊', 7, 'HLV202611150028', '建站地址与实际不符，请重新选择'],
    ['冯强', 8, 'HLV202611150026', '整改原因：订单挂起：业主外出'],
  ] as const) {
    test(`the order rejected with type ${type} opens from the list`, async ({ appPage: page }) => {
      await openRectification(page, owner);
      // A string given to toHaveText must equal the whole text, so this confirms that the tapped
      // row opened its own order. The text after it needs to match only in part.
      await expect(top(page).locator('.qz-rectify-top .qz-order-num__text')).toHaveText(orderId);
      await expect(top(page).getByText(shown)).toBeVisible();
    });
  }

  test('a technical rejection shows its reasons, pictures and remark as laid out', async ({ appPage: page }) => {
    await openRectification(page, '赵敏');
    await expect(top(page).getByText('具体不符合技术要求的原因')).toBeVisible();
    await shot(page, 'rectify-technical');
    // In a white box with a thin light-grey line: the grey 14 heading, black 14 reasons 5 apart behind a blue dot,
    // 99 × 99 pictures three to a row, then 备注 and the black 15 remark.
    expect(
      await top(page)
        .locator('.qz-rectify-tech')
        .evaluate((box) => {
          const style = (el: Element) => getComputedStyle(el);
          const look = (el: Element) => `${style(el).color} ${style(el).fontSize}`;
          const items = [...box.querySelectorAll('.qz-rectify-tech__item')];
          // Needs at least two reasons. The gap is the top of the second less the bottom of the
          // first, so a row's own height does not enter into it.
          const [first, second] = items.map((item) => item.getBoundingClientRect());
          const tiles = [...box.querySelector('.qz-rectify-tech__grid')!.children].map((tile) => {
            const r = tile.getBoundingClientRect();
            return `${Math.round(r.width)}×${Math.round(r.height)}`;
          });
          const headings = [...box.querySelectorAll('.qz-rectify-tech__heading')];
          // The remark is reached through its heading: 备注 is the last heading, and the element
          // right after it holds the text.
          const remark = headings.at(-1)!.nextElementSibling!;
          return {
            box: [style(box).backgroundColor, style(box).borderTopWidth, style(box).borderTopColor],
            headings: headings.map((heading) => [heading.textContent, look(heading)]),
            reasons: items.map((item) => [item.textContent, look(item)]),
            reasonGap: Math.round(second!.top - first!.bottom),
            dot: style(box.querySelector('.qz-rectify-tech__dot')!).backgroundColor,
            tiles,
            remark: [remark.textContent, look(remark)],
          };
        }),
    ).toEqual({
      box: ['rgb(255, 255, 255)', '1px', 'rgb(229, 229, 229)'],
      headings: [
        ['具体不符合技术要求的原因', 'rgb(102, 102, 102) 14px'],
        ['图片', 'rgb(102, 102, 102) 14px'],
        ['备注', 'rgb(102, 102, 102) 14px'],
      ],
      reasons: [
        ['屋顶遮挡严重', 'rgb(0, 0, 0) 14px'],
        ['承重结构不满足要求', 'rgb(0, 0, 0) 14px'],
      ],
      reasonGap: 5,
      dot: 'rgb(16, 47, 165)',
      tiles: ['99×99', '99×99'],
      remark: ['请与业主确认后重新预约踏勘', 'rgb(0, 0, 0) 15px'],
    });
  });
});
