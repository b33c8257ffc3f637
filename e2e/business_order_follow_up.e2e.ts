/*
 * Drives the mocked app in one long browser test as a business partner working through recorded
 * orders, and checks the screens, the drawn sizes and the request bodies together. The small
 * helpers return locators scoped to the top page or its visible tab, and the test strings them
 * together from the home tiles. The stages run in order within one session: what one sends, such
 * as the documents or the agreed product, changes the rows that later checks read. Request counts
 * also build up through the test, so a new stage has to take earlier requests to the same path
 * into account.
 */
import type { Locator, Page } from '@playwright/test';
import { finishedAccountName } from '../src/mocks/factories/users';
import {
  allowFailedRequests,
  expect,
  expectInsideColumn,
  expectNoRequest,
  HOME,
  loginAs,
  pressBack,
  requestCount,
  requestsSeen,
  routeNames,
  screenshot,
  settled,
  test,
  top,
  topRoute,
} from './fixtures';
import { TINY_PNG, tinyPicture } from './photo_kit';

/**
 * These are compared whole with topRoute, so a page opened with a query needs it appended, as the
 * upload page does below with its orderId.
 */
const LIST = '/pages/business_order/businessOrderListPage';
const UPLOAD = '/pages/business_order/BusinessOrderUploadPage';
const WAIT_DONE = '/pages/business_order/businessWaitDonePage';
const AUDIT_LIST = '/pages/business_order/AuditCustomsDocumentListPage';
const CLOSE_AUDIT = '/pages/office/business_audit/CustomsDocumentAuditPage';
const FIELD_VISIT = '/pages/field_visit/fieldVisitPage';
/**
 * The demo account that signs in for the whole test. The request bodies below expect 10002 as its
 * partner id, so changing the account means changing those too.
 */
const PARTNER = 2;

/**
 * The order matters: the positions pick the group under test and name the uploaded files, and the
 * submission is expected to number its files in the same order. The `as const` also fixes the
 * length, so GROUPS[0] has a definite type.
 */
const GROUPS = [
  '房产证明文件',
  '产品单页',
  '户口本（户主页）',
  '户口本（本人页）',
  '户口本（其他成员）',
  '房屋特殊情况说明',
] as const;

/**
 * The tabs' panels are told apart by aria-hidden. A locator is resolved again at each use, so one
 * built from this follows a later change of tab.
 */
const panel = (page: Page) => top(page).locator('[role="tabpanel"][aria-hidden="false"]');
const row = (page: Page, orderId: string) => panel(page).getByRole('article', { name: `订单 ${orderId}` });
const group = (page: Page, title: string) => top(page).getByRole('region', { name: title, exact: true });

/**
 * This passes at once when no toast is in the page, so call it after something has shown that the
 * step raising the toast took effect. A toast still showing would hold the next tap.
 */
async function toastGone(page: Page) {
  await expect(page.locator('.qz-toast')).toHaveCount(0, { timeout: 5000 });
}

async function openTile(page: Page, tile: string, route: string) {
  const section = top(page).locator('section', { hasText: '商务订单' });
  // The doubled backslashes leave escaped brackets in the pattern: 待跟进 becomes 待跟进\(单\), which
  // matches the literal "(单)". The pattern is not anchored, so a count in front of the label does
  // not matter.
  await section.getByRole('button', { name: new RegExp(`${tile}\\(单\\)`) }).click();
  await expect.poll(() => topRoute(page)).toBe(route);
}

/** Picks a file for a group through the gallery, as a user would. */
async function pick(page: Page, where: Locator, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The wait has to start before the taps and be awaited after them. Awaiting it here would block
  // for ever on a chooser that nothing has opened, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await where.getByRole('button', { name: '上传图片' }).click();
  // Looked up on the whole page, because `where` covers just the group and not the choice its
  // button brings up.
  await page.getByRole('button', { name: '从相册选择' }).click();
  await (await chooser).setFiles(file);
}

test('the partner follows a recorded order to its documents, pending work, signing and close audits', async ({
  appPage: page,
}) => {
  // Two requests are made to answer 500 further down, one upload and one submission, so this comes
  // before both.
  allowFailedRequests(page);
  // The pixel numbers below depend on this width: 339 is 375 − 36, and 337 is 375 − 38.
  await page.setViewportSize({ width: 375, height: 812 });
  await loginAs(page, PARTNER);

  // Survey mode: an order the partner may survey in person.
  await openTile(page, '待跟进', LIST);
  await row(page, 'HLV202611050005').getByRole('button', { name: '分配踏勘' }).click();
  await expect(page.getByText('选择踏勘方式')).toBeVisible();
  await toastGone(page);
  await settled(page);
  await screenshot(page, 'business-follow-up-survey-mode');
  await page.getByRole('button', { name: /自主踏勘/ }).click();
  // The list closes and the survey hub of the order opens.
  await expect.poll(() => routeNames(page), { timeout: 10_000 }).toEqual([HOME, FIELD_VISIT]);
  const [own] = await requestsSeen(page, 'business/business/server/saveVisitPersonInfo');
  // toMatchObject checks these three fields and lets the body hold others, while the toEqual
  // checks further down pin the whole body. With no such request `own` is undefined and the check
  // fails.
  expect(own?.body).toMatchObject({
    orderId: 'HLV202611050005',
    explorationPartnerId: 10002,
    apportionExplorationMode: 2,
  });
  // The list is no longer in the stack, so a single back step reaches home.
  await pressBack(page);
  await expect.poll(() => routeNames(page)).toEqual([HOME]);
  await toastGone(page);

  // Documents of a recorded order.
  await openTile(page, '待跟进', LIST);
  await row(page, 'HLV202612010001').getByRole('button', { name: '上传资料' }).click();
  await expect.poll(() => topRoute(page)).toBe(`${UPLOAD}?orderId=HLV202612010001`);
  // The order's own house in 西溪街道.
  await expect(top(page).getByText('文三路12号').first()).toBeVisible();
  // Kept as a locator and used until the documents are sent, so it reads the button's current
  // state every time.
  const submit = top(page).getByRole('button', { name: '提交资料' });
  await expect(submit).toHaveAttribute('aria-disabled', 'true');
  await toastGone(page);
  await settled(page);
  await screenshot(page, 'business-documents-empty');
  // As drawn: the node track the screen less 36 by 20; the first group's add tile 101 and its sample 105,
  // 10 apart; the bottom bar 80 high, its button 44 high 18 in, pale #AFB9DF while nothing can be sent.
  expect(
    await top(page)
      .locator('.qz-station')
      .evaluate((pageBody) => {
        const box = (element: Element) => element.getBoundingClientRect();
        const track = box(pageBody.querySelector('.qz-build-progress__track')!);
        // The width filter drops small controls among the matches, and the first two left are the
        // add tile and the sample. The add tile runs from 18 to 18 + 101 = 119, and 10 further on
        // the sample starts at 129.
        const tiles = [...pageBody.querySelector('.qz-doc-group')!.querySelectorAll('button, [role="img"], img')]
          .map(box)
          .filter((tile) => tile.width > 90)
          .slice(0, 2)
          .map((tile) => [tile.left, tile.width, tile.height]);
        // Searched from the document, not from pageBody, and limited to the route section that is
        // not hidden, so that a covered page's bar is not measured.
        const bar = document.querySelector('section[data-route]:not([aria-hidden]) .qz-page-bottom')!;
        const button = bar.querySelector('button')!;
        return {
          track: [track.left, track.width, track.height],
          tiles,
          bar: [box(bar).height, box(button).height, box(button).left, getComputedStyle(button).backgroundColor],
        };
      }),
  ).toEqual({
    track: [18, 339, 20],
    tiles: [
      [18, 101, 101],
      [129, 105, 105],
    ],
    bar: [80, 44, 18, 'rgb(175, 185, 223)'],
  });
  await expectInsideColumn(page);

  // A picture in a format the server does not take is refused and nothing is uploaded.
  const uploadsBefore = await requestCount(page, 'basic/basic-web/oss/uploadFile');
  // The bytes are those of the tiny PNG, so the refusal has to come from the file's name or type,
  // not from its content.
  await pick(page, group(page, GROUPS[0]), { name: 'deed.heic', mimeType: 'image/heic', buffer: TINY_PNG });
  await expect(page.getByText(/图片格式错误/)).toBeVisible();
  await expectNoRequest(page, 'basic/basic-web/oss/uploadFile', { since: uploadsBefore });
  await toastGone(page);

  // A failed upload stays as a tile and goes up on retry.
  await page.evaluate(async () => {
    // The path is named before the failure is armed, because the test counts on the 500 reaching
    // the upload and not some other request.
    await window.__qzDemo!.control.onlyPaths('basic-web/oss/uploadFile');
    await window.__qzDemo!.control.failNext(500);
  });
  await pick(page, group(page, GROUPS[0]), tinyPicture('deed.png'));
  const retry = group(page, GROUPS[0]).getByRole('button', { name: /上传失败，点击重试/ });
  await expect(retry).toBeVisible();
  await toastGone(page);
  await page.evaluate(() => window.__qzDemo!.control.onlyPaths(''));
  await retry.click();
  // The locator finds the tile by its failure label, so a count of zero means the label has gone.
  // The single delete button then shows that the retry did not add a second picture.
  await expect(retry).toHaveCount(0);
  await expect(group(page, GROUPS[0]).getByRole('button', { name: '删除' })).toHaveCount(1);
  // The failed try and the retry, counted where the refused format counted none.
  expect(await requestCount(page, 'basic/basic-web/oss/uploadFile')).toBe(uploadsBefore + 2);

  // Group 1 alone does not allow the submission.
  await expect(submit).toHaveAttribute('aria-disabled', 'true');
  // Playwright treats aria-disabled as disabled and would wait for the button until it timed out.
  // Forcing the click delivers the tap, so the next check can show that nothing is sent.
  await submit.click({ force: true });
  await expectNoRequest(page, 'business/business/server/updateUploadFileStatus');

  for (const [index, title] of GROUPS.entries()) {
    // The first group already holds the picture that went up on retry. A second one would break
    // the later count of six delete buttons.
    if (index === 0) continue;
    await pick(page, group(page, title), tinyPicture(`document-${index}.png`));
    await expect(group(page, title).getByRole('button', { name: '删除' })).toHaveCount(1);
    await toastGone(page);
  }
  // Group 2 holds one picture: its add tile is gone.
  await expect(group(page, GROUPS[1]).getByRole('button', { name: '上传图片' })).toHaveCount(0);
  await expect(submit).toHaveAttribute('aria-disabled', 'false');
  await settled(page);
  await screenshot(page, 'business-documents-filled');
  await expectInsideColumn(page);

  // A refused submission keeps every picture on the page.
  await page.evaluate(async () => {
    await window.__qzDemo!.control.onlyPaths('updateUploadFileStatus');
    await window.__qzDemo!.control.failNext(500);
  });
  await submit.click();
  // Exactly one, because the forced tap on the disabled button sent nothing.
  await expect.poll(() => requestCount(page, 'business/business/server/updateUploadFileStatus')).toBe(1);
  await toastGone(page);
  await page.evaluate(() => window.__qzDemo!.control.onlyPaths(''));
  expect(await topRoute(page)).toBe(`${UPLOAD}?orderId=HLV202612010001`);
  await expect(top(page).getByRole('button', { name: '删除' })).toHaveCount(6);

  await submit.click();
  await expect.poll(() => topRoute(page)).toBe(LIST);
  // The refused submission was recorded as well, so the last entry is the one that went through.
  const sent = (await requestsSeen(page, 'business/business/server/updateUploadFileStatus')).at(-1);
  const references = (sent!.body as { fileReqList: { fileType: string; fileSerialNumber: string }[] }).fileReqList;
  // The serial numbers are strings that run on across the groups instead of starting again in
  // each. With one picture per group they equal the positions in GROUPS.
  expect(references.map((reference) => [reference.fileType, reference.fileSerialNumber])).toEqual([
    ['houseCertificate', '0'],
    ['whitePaper', '1'],
    ['householdDirectoryHomePage', '2'],
    ['householdDirectoryMyPage', '3'],
    ['householdDirectoryOtherPage', '4'],
    ['houseSpecialPhoto', '5'],
  ]);
  // The documents are in: the row no longer offers them.
  await expect(row(page, 'HLV202612010001').getByRole('button', { name: '上传资料' })).toHaveCount(0);

  // Pending work: the survey proposed another install product.
  await row(page, 'HLV202610200006').getByRole('button', { name: '待办' }).click();
  await expect.poll(() => topRoute(page)).toBe(WAIT_DONE);
  await expect(top(page).getByText('待确认：踏勘提交的安装产品方案')).toBeVisible();
  await expect(top(page).getByText('平/斜屋顶')).toBeVisible();
  await toastGone(page);
  await settled(page);
  await screenshot(page, 'business-pending-work');
  // The pair: each (375 − 66) / 2 wide and 44 high, 18 apart, the row centred.
  const pair = await top(page)
    .locator('.qz-wait-buttons button')
    .evaluateAll((buttons) =>
      buttons.map((button) => {
        const { left, right, height } = button.getBoundingClientRect();
        return [left, right, height];
      }),
    );
  // Traced through: (375 − 66) / 2 = 154.5, so the first button ends at 24 + 154.5 = 178.5. The
  // second starts 18 later at 196.5 and ends at 351, which leaves 24 on the right as well.
  expect(pair).toEqual([
    [24, 178.5, 44],
    [196.5, 351, 44],
  ]);
  await expectInsideColumn(page);
  // 关单 asks first, in a card the screen less 38 wide, its two answers half of it each.
  await top(page).getByRole('button', { name: '关单' }).click();
  const ask = page.getByRole('dialog', { name: '关单确认' });
  await expect(ask.getByText('您确认关闭此订单吗？')).toBeVisible();
  // Half of 337 is 168.5, which rounds up to 169 for both buttons, so the rounded halves add up to
  // one more than the card.
  expect(
    await ask.evaluate((card) => [
      Math.round(card.getBoundingClientRect().width),
      ...[...card.querySelectorAll('.qz-dialog-buttons button')].map((button) =>
        Math.round(button.getBoundingClientRect().width),
      ),
    ]),
  ).toEqual([337, 169, 169]);
  // Declining leaves the order open, which the agreement below needs.
  await ask.getByRole('button', { name: '再想想' }).click();
  await expect(ask).toBeHidden();
  await top(page).getByRole('button', { name: '同意该方案' }).click();
  await expect.poll(() => topRoute(page)).toBe(LIST);
  const [agree] = await requestsSeen(page, 'business/business/server/saveStayDoInfo');
  expect(agree?.body).toEqual({
    orderId: 'HLV202610200006',
    todoType: 2,
    billingPartnerId: 10002,
    billingPartnerName: finishedAccountName(2),
    billingPartnerPhone: '13800000002',
    modifyInstallProduct: 3,
  });
  await expect(row(page, 'HLV202610200006').getByRole('button', { name: '待办' })).toHaveCount(0);

  // Signing: remind an owner.
  await top(page).getByRole('tab', { name: '待签约' }).click();
  const signing = row(page, 'HLV202610280004');
  await signing.getByRole('button', { name: '提醒业主签约' }).click();
  // The recorded requests are read once, without polling, so the button's disappearance is awaited
  // first as the sign that the reminder was handled.
  await expect(signing.getByRole('button', { name: '提醒业主签约' })).toHaveCount(0);
  const [reminder] = await requestsSeen(page, 'business/business/server/signMessageToOwner');
  expect(reminder?.body).toEqual({ ownerUserId: 20104, ownerPhone: '13922220004', orderId: 'HLV202610280004' });
  await toastGone(page);
  await settled(page);
  await screenshot(page, 'business-signing');

  // The close requests the partner audits.
  await pressBack(page);
  await expect.poll(() => routeNames(page)).toEqual([HOME]);
  await openTile(page, '关单审核', AUDIT_LIST);
  await expect(top(page).getByText('业务合伙人关单审核')).toBeVisible();
  // Resolved anew at each use: the same locator counts two cards here and one after the approval.
  const cards = top(page).getByRole('article');
  await expect(cards).toHaveCount(2);
  await expect(cards.first().getByText('关单原因：业主放弃安装')).toBeVisible();
  await expect(cards.nth(1).getByText(/关单原因/)).toHaveCount(0);
  // Filtered by searchType so that requests to this path for other lists are not mistaken for this
  // one.
  const [listed] = await requestsSeen(page, 'business/business/server/stayRecordOrderList').then((all) =>
    all.filter((request) => (request.body as { searchType?: number }).searchType === 6),
  );
  expect(listed?.body).toEqual({ searchType: 6, page: 1, pageSize: 20, searchName: '', billingPartnerId: 10002 });
  // A first page that holds every request asks for no other, and says nothing.
  await settled(page);
  await expect(page.getByText('数据已经全部加载完成')).toHaveCount(0);
  // Two cards are well under the page size of 20, so a second request would be needless. The wait
  // for the page to settle gives one time to show up before the count.
  expect(
    (await requestsSeen(page, 'business/business/server/stayRecordOrderList')).filter(
      (request) => (request.body as { searchType?: number }).searchType === 6,
    ),
  ).toHaveLength(1);
  await screenshot(page, 'business-close-audit-list');
  // 12 above the first card; its labels a 102 column 10 apart, in order; the red reason line 12 below the box.
  expect(
    await cards.first().evaluate((card) => {
      const box = card.querySelector('.qz-audit-card__box')!.getBoundingClientRect();
      // Four rows give three gaps. After slice(1) the index i points at the row before the current
      // one, so each gap is a row's top less the previous row's bottom.
      const rows = [...card.querySelectorAll('.qz-audit-card__row')].map((row) => row.getBoundingClientRect());
      const reason = card.querySelector('.qz-order-row__reason')!;
      const body = card.closest('.qz-audit-list')!.previousElementSibling!.getBoundingClientRect();
      return {
        above: Math.round(card.getBoundingClientRect().top - body.top),
        labels: [...card.querySelectorAll('.qz-audit-card__label')].map((label) => [
          label.textContent,
          Math.round(label.getBoundingClientRect().width),
        ]),
        gaps: rows.slice(1).map((row, i) => Math.round(row.top - rows[i]!.bottom)),
        reason: [Math.round(reason.getBoundingClientRect().top - box.bottom), getComputedStyle(reason).color],
      };
    }),
  ).toEqual({
    above: 12,
    labels: [
      ['业主', 102],
      ['申请模式:', 102],
      ['建站地址:', 102],
      ['提交审核:', 102],
    ],
    gaps: [10, 10, 10],
    reason: [12, 'rgb(224, 32, 32)'],
  });
  await expectInsideColumn(page);

  // Each listed request opens and is decided; the list and the tile lose it.
  await cards.nth(1).getByRole('button', { name: '审核' }).click();
  await expect.poll(() => topRoute(page)).toBe(CLOSE_AUDIT);
  await expect(top(page).getByText('发起人:')).toBeVisible();
  await settled(page);
  // A toast's mask would swallow the approval tap, so the page has to be free of toasts first.
  await expect(page.locator('.qz-toast')).toHaveCount(0);
  await top(page).getByRole('button', { name: '通过' }).click();
  await expect.poll(() => topRoute(page)).toBe(AUDIT_LIST);
  await expect(cards).toHaveCount(1);
  await pressBack(page);
  const section = top(page).locator('section', { hasText: '商务订单' });
  // The tile has to show the new count after the return home: two requests less the approved one.
  // The pattern allows the number with or without a space before the label.
  await expect(section.getByRole('button', { name: /1 ?关单审核\(单\)/ })).toBeVisible();
});
