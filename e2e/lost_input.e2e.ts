/*
 * Makes one request or download fail in the middle of a task, checks that the page keeps what was
 * entered or offers a way to try again, then lifts the fault and checks the recovery. The API
 * tests use faultOn and faultsOff around the failing step, while the settlement test blocks a
 * script file through the browser context. Each test first declares the failures it is going to
 * cause. Results are read from the page, from the log of requests and, for the return and the
 * rejection, from the demo store.
 */
import type { Page } from '@playwright/test';
import {
  allowFailedRequests,
  allowOfflineRequests,
  expect,
  expectInsideColumn,
  HOME,
  loginAs,
  measure,
  openPath,
  requestsSeen,
  routeNames,
  screenshot,
  settled,
  test,
  top,
  topRoute,
} from './fixtures';
import { shoot } from './survey_kit';

const ORDERS = '/pages/construction/replenishment/ConstructionOrderPage';
const RETURN = '/pages/customs_return/CompletedReturnPage';
const PICKER = '/pages/customs_return/ReturnAddMaterialPage';
const FINISHED = 'SG202612100007';
const RETURN_SUBMIT = 'scm/wmsReturnOrder/constructedComplete/submit';

const DELIVERY = '/pages/apply_for_delivery/ApplyForDeliveryPage';
const SHIPMENT = '/pages/apply_for_delivery/SubmitShipmentRequestPage';
const APPLY_DELIVERY = 'business/business/server/applyDelivery';

const AUDIT_LIST = '/pages/office/auditListPage';
const DELIVERY_AUDIT = '/pages/office/business_audit/DeliveryAuditPage';

/**
 * Waits until the page has settled before measuring and taking the picture, so neither catches a
 * movement halfway. Each picture taken through it thus comes with a check of the column.
 */
async function shot(page: Page, name: string) {
  await settled(page);
  await expectInsideColumn(page);
  await screenshot(page, name);
}

/**
 * Switches a fault on for the requests to one path only. Each switch is awaited: the stand-in's
 * switches are to answer with promises once it runs outside the page.
 */
async function faultOn(page: Page, path: string, fault: 'fail500' | 'offline') {
  // The callback runs in the page and cannot see this function's parameters, so they travel as an
  // argument. `as const` keeps them a pair, which lets the callback compare the fault's name with
  // its exact values.
  await page.evaluate(
    async ([fragment, kind]) => {
      const control = window.__qzDemo!.control;
      // The path is narrowed before the fault is switched on; otherwise an unrelated request in
      // between could run into it or use it up.
      await control.onlyPaths(fragment!);
      if (kind === 'offline') await control.setOffline(true);
      else await control.failNext(500);
    },
    [path, fault] as const,
  );
}

/** Takes the faults away again; the log of requests seen stays. */
async function faultsOff(page: Page) {
  await page.evaluate(async () => {
    const control = window.__qzDemo!.control;
    // Offline ends before the path setting is touched, so the fault cannot spread to other
    // requests in between.
    await control.setOffline(false);
    await control.onlyPaths('');
  });
}

/** Adds a photo from the album: the material photos are taken or picked. */
async function addPhoto(page: Page, name: string) {
  await top(page).getByRole('button', { name: '上传图片' }).click();
  // The album choice is looked up on the whole page and not within the top route, unlike the
  // button that brings it up.
  await shoot(page, page.getByRole('button', { name: '从相册选择' }), name);
}

test('a material return that failed keeps its reason, photos and lines, and the retry goes through', async ({
  appPage: page,
}) => {
  allowFailedRequests(page);
  await loginAs(page, 4);
  await openPath(page, ORDERS, { arguments: { tabbarIndex: 2 } });
  await top(page).locator(`[data-order="${FINISHED}"]`).getByText('退货', { exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe(RETURN);
  // The warehouse name arrives with the order's data. Waiting for it makes sure the page is loaded
  // before anything is typed.
  await expect(top(page).getByRole('button', { name: '退回仓库' })).toContainText('石家庄中转仓', { timeout: 15_000 });
  await top(page).getByRole('textbox', { name: '原因' }).fill('组件多发两块');
  await addPhoto(page, 'surplus-1.jpg');
  await addPhoto(page, 'surplus-2.jpg');
  const photos = top(page).getByRole('button', { name: '查看图片' });
  // Both photos must have arrived before going on, because the retry is expected to send two
  // images.
  await expect(photos).toHaveCount(2, { timeout: 15_000 });
  // The picker lies on top of the return page for a while, so the reason and the photos also have
  // to come through this round trip.
  await top(page).getByRole('button', { name: '添加', exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe(PICKER);
  await top(page).getByRole('checkbox', { name: '光伏组件' }).click();
  await top(page).getByRole('button', { name: '保存' }).click();
  await expect.poll(() => topRoute(page)).toBe(RETURN);
  const quantity = top(page).getByRole('textbox', { name: '光伏组件退货数量' });
  await quantity.pressSequentially('2');

  // Only the submit path fails. The query for the return's details that follows the failure still
  // gets its answer, and the page relies on it to decide whether to stay.
  await faultOn(page, RETURN_SUBMIT, 'fail500');
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('网络异常', { exact: true })).toBeVisible({ timeout: 15_000 });
  // The server is asked whether it holds the return; it does not, so the page stays as it was.
  await expect.poll(async () => (await requestsSeen(page, 'scm/wmsReturnOrder/returnOrderdetail')).length).toBe(1);
  await settled(page);
  // Read after the page has settled, so that a late step back to the order list would show up
  // here.
  expect(await topRoute(page)).toBe(RETURN);
  await expect(top(page).getByRole('textbox', { name: '原因' })).toHaveValue('组件多发两块');
  await expect(photos).toHaveCount(2);
  await expect(quantity).toHaveValue('2');
  await shot(page, 'lost-input-return-failed');
  await faultsOff(page);

  await expect(page.getByText('网络异常', { exact: true })).toHaveCount(0, { timeout: 15_000 });
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe(ORDERS);
  // The log survives faultsOff, so it holds the failed attempt and the retry. The last entry must
  // carry the reason and both photos, though nothing was entered again.
  const sent = await requestsSeen(page, RETURN_SUBMIT);
  expect(sent).toHaveLength(2);
  expect(sent.at(-1)?.body).toMatchObject({ orderId: FINISHED, reason: '组件多发两块' });
  expect((sent.at(-1)?.body as { imgList?: string[] } | undefined)?.imgList).toHaveLength(2);
  // Looks into the demo store as well, because leaving the page alone would not show that the
  // return was recorded.
  const returns = await page.evaluate(async () => {
    const store = (await window.__qzDemo!.db.get('material')) as { returns: Array<{ orderId: string }> };
    return store.returns.map((entry) => entry.orderId);
  });
  expect(returns).toContain(FINISHED);
});

test('a delivery application sent offline keeps its time and remark, and the retry goes through', async ({
  appPage: page,
}) => {
  allowOfflineRequests(page);
  await loginAs(page, 2);
  const section = top(page).locator('section', { hasText: '商务订单' });
  await section.getByRole('button', { name: /待申请发货\(单\)/ }).click();
  await expect.poll(() => topRoute(page)).toBe(DELIVERY);
  const box = top(page).getByRole('checkbox', { name: '选择订单 DD2026120001' });
  await box.click();
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect.poll(() => topRoute(page)).toBe(SHIPMENT);
  await top(page).getByRole('button', { name: '选择预计接货时间' }).click();
  await page.getByRole('dialog', { name: '选择日期' }).getByRole('button', { name: '确定' }).click();
  // The picker is confirmed with the date it proposes, so the pattern takes any day followed by 上午
  // or 下午, such as 2026.1.5 上午.
  const time = top(page).getByText(/^\d{4}\.\d{1,2}\.\d{1,2} (上午|下午)$/);
  await expect(time).toBeVisible();
  const remark = top(page).getByRole('textbox', { name: '备注' });
  await remark.fill('工作日下午家中有人');

  // Only the application itself goes offline. The list can still be read afterwards, and two or
  // more reads are awaited to leave room for the one made when the delivery page opened.
  await faultOn(page, APPLY_DELIVERY, 'offline');
  await top(page).getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('网络异常', { exact: true })).toBeVisible({ timeout: 15_000 });
  // The list is read to learn whether the application went through; the order still waits.
  await expect
    .poll(async () => (await requestsSeen(page, 'business/business/server/stayRecordOrderList')).length)
    .toBeGreaterThanOrEqual(2);
  await settled(page);
  // The exact stack shows that the failure neither closed the form nor opened a second one over
  // it.
  expect(await routeNames(page)).toEqual([HOME, DELIVERY, SHIPMENT]);
  await expect(remark).toHaveValue('工作日下午家中有人');
  await expect(time).toBeVisible();
  await shot(page, 'lost-input-shipment-offline');
  await faultsOff(page);

  await top(page).getByRole('button', { name: '确认' }).click();
  // Success takes both the form and the delivery page off the stack and ends at home.
  await expect.poll(() => routeNames(page), { timeout: 15_000 }).toEqual([HOME]);
  const sent = await requestsSeen(page, APPLY_DELIVERY);
  // The last entry is the retry; its single id belongs to the one order ticked at the start.
  expect(sent.at(-1)?.body).toMatchObject({ idList: [7101], remark: '工作日下午家中有人' });
});

test('a delivery rejection that failed opens its dialog again with the reason typed', async ({ appPage: page }) => {
  allowFailedRequests(page);
  await loginAs(page, '13800000009');
  const tile = top(page).getByRole('button', { name: /^\d+ ?发货审核$/ });
  await tile.click();
  // The card is found by its order number, so its position in the list does not matter.
  const card = top(page).locator('.qz-audit-item').filter({ hasText: 'HLV09DE001' });
  await card.getByRole('button', { name: '审核' }).click();
  await expect.poll(() => routeNames(page)).toEqual([HOME, AUDIT_LIST, DELIVERY_AUDIT]);
  await expect(top(page).getByText('物料清单')).toBeVisible({ timeout: 15_000 });

  await faultOn(page, 'server/deliveryAuditVerify', 'fail500');
  await top(page).getByText('驳回', { exact: true }).click();
  const dialog = page.getByRole('dialog', { name: '驳回意见' });
  // Typed only once in this test; the second attempt has to find it in the dialog again.
  await dialog.getByRole('textbox').fill('组件型号与合同不符');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('网络异常', { exact: true })).toBeVisible({ timeout: 15_000 });
  await settled(page);
  expect(await routeNames(page)).toEqual([HOME, AUDIT_LIST, DELIVERY_AUDIT]);
  await faultsOff(page);

  // Tap and check are repeated together, since a tap on a page that is still busy may open
  // nothing. The short inner limit of one second ends a fruitless try early, leaving time for more
  // within the 15 seconds.
  await expect(async () => {
    await top(page).getByText('驳回', { exact: true }).click();
    await expect(dialog).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  await expect(dialog.getByRole('textbox')).toHaveValue('组件型号与合同不符');
  // The reason card as drawn: the screen less 84, centred, rounded 12; the title 16 / 600; the box
  // 100 high on #F6F9FF rounded 6, 18 in; two 45-high halves, 确定 on blue.
  await settled(page);
  // On the 375 wide screen the card takes 375 − 84 = 291, with 42 on each side. The input box
  // starts 18 further in, at 42 + 18 = 60.
  expect(
    await measure(
      page,
      {
        card: '.qz-refuse-dialog',
        title: '.qz-refuse-dialog__title',
        box: '.qz-refuse-dialog .qz-multi-input',
        cancel: '.qz-refuse-dialog__buttons > :first-child',
        confirm: '.qz-refuse-dialog__buttons > :last-child',
      },
      page.locator('body'),
    ),
  ).toEqual({
    card: expect.objectContaining({ x: 42, fromRight: 42, width: 291, radius: '12px' }),
    title: expect.objectContaining({ fontSize: '16px', fontWeight: '600', color: 'rgb(0, 0, 0)' }),
    box: expect.objectContaining({
      x: 60,
      fromRight: 60,
      height: 100,
      radius: '6px',
      background: 'rgb(246, 249, 255)',
    }),
    cancel: expect.objectContaining({ height: 45, fontSize: '15px', color: 'rgb(153, 153, 153)' }),
    confirm: expect.objectContaining({ height: 45, fontSize: '15px', background: 'rgb(16, 47, 165)' }),
  });
  await shot(page, 'lost-input-rejection-reopened');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => routeNames(page), { timeout: 15_000 }).toEqual([HOME, AUDIT_LIST]);
  // The store must hold the rejection for this very order as its latest verdict, which the return
  // to the list alone would not show.
  const verdicts = await page.evaluate(async () => {
    const store = (await window.__qzDemo!.db.get('office')) as { verdicts: Record<string, unknown>[] };
    return store.verdicts;
  });
  expect(verdicts.at(-1)).toMatchObject({ kind: 'delivery', orderId: 'HLV09DE001', verdict: 3 });
});

test('the settlement tab downloads its code again after a failed download and 刷新', async ({
  appPage: page,
  context,
}) => {
  allowOfflineRequests(page);
  await loginAs(page, 2);
  // The tab's own code fails to download (it is readied while the password is typed, so from
  // the start); the password's answer still arrives.
  const tabCode = /\/settlement_page-[\w-]+\.js$/;
  // The pattern leaves the part of the file name after the dash open, as it can change with each
  // build. The block is set before the tab is first tapped and applies to the whole browser
  // context.
  await context.route(tabCode, (route) => route.abort('internetdisconnected'));
  await page.getByRole('tab', { name: '结算', exact: true }).click();
  await expect(page.getByText('设置密码')).toBeVisible({ timeout: 15_000 });
  await page.getByLabel('一次输入').fill('135790');
  await page.getByLabel('二次输入').fill('135790');
  await page.getByRole('button', { name: '确认' }).click();
  const retry = top(page).getByRole('button', { name: '刷新' });
  await expect(retry).toBeVisible({ timeout: 15_000 });
  await shot(page, 'lost-input-settlement-offline');

  // The block has to be lifted before 刷新 is tapped, or the second download would be cut off as
  // well.
  await context.unroute(tabCode);
  await retry.click();
  // The tab is tapped once more after 刷新. The password is not typed again, so the one set earlier
  // has to be enough to reach 到帐银行卡.
  await page.getByRole('tab', { name: '结算', exact: true }).click();
  await expect(page.getByText('到帐银行卡')).toBeVisible({ timeout: 15_000 });
  await shot(page, 'lost-input-settlement-recovered');
});

test('a farmer cancellation whose inventory could not be had offers 刷新 instead of an empty list', async ({
  appPage: page,
}) => {
  allowOfflineRequests(page);
  await loginAs(page, 4);
  // Armed before the page opens, because the inventory is requested on opening and would otherwise
  // already be there.
  await faultOn(page, 'constructedComplete/materialList', 'offline');
  await openPath(page, '/pages/customs_return/ProblemFeedbackPage', { arguments: { orderId: 'SG202612200006' } });
  const list = top(page).getByRole('region', { name: '退货清单' });
  await expect(list.getByRole('button', { name: '刷新' })).toBeVisible({ timeout: 15_000 });
  // Typed while the list is still in its failed state, to show below that fetching the inventory
  // again leaves the rest of the form alone.
  await top(page).getByRole('textbox', { name: '原因' }).fill('业主放弃安装');
  await shot(page, 'lost-input-feedback-inventory-failed');
  await faultsOff(page);
  await list.getByRole('button', { name: '刷新' }).click();
  // A real quantity has to appear, so a list that merely drops its 刷新 button and stays empty does
  // not pass.
  await expect(list.getByRole('group', { name: '光伏组件' })).toContainText('36块', { timeout: 15_000 });
  await expect(top(page).getByRole('textbox', { name: '原因' })).toHaveValue('业主放弃安装');
});
