/*
 * Drives the receiving and replenishment pages in a browser through Playwright, checking both what
 * the screen shows and what the recorded requests carried. The first test takes an order from
 * clock-in through photos and quantities to a submitted back order. The second goes to the same
 * receipt page and makes a photo removal fail twice before it succeeds; the third edits a
 * replenishment, submits it and receives it. Within a test the steps build on the state left by
 * earlier ones, so their order matters.
 */
import type { Page } from '@playwright/test';
import {
  allowFailedRequests,
  allowOfflineRequests,
  expect,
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
} from './fixtures';
import { makeJpeg } from './photo_kit';

const P = '/pages/construction/replenishment/';
const ORDERS = `${P}ConstructionOrderPage`;
const SIGN = `${P}TakeGoodsSignInPage`;
const RECEIPT = `${P}NotarizeTakeGoodsPage`;
const BACK_ORDER = `${P}BackOrderPage`;
const ACCEPTANCE = `${P}ReplenishmentAcceptancePage`;
const ADD_MATERIAL = `${P}AddMaterialPage`;
const PICK_UP = 'SG202612240004';
const RECEIVED = 'SG202612220011';

/**
 * The last entry of the route stack is the page on top. Callers wrap this in expect.poll, because
 * a tap returns before the navigation it starts has finished.
 */
const lastRoute = async (page: Page) => (await routeNames(page)).at(-1);
/**
 * Matches on a part of the endpoint and reads the log once, without waiting. Callers must
 * therefore first wait for something on the page that shows the request was made, or poll.
 */
const seen = async (page: Page, name: string) =>
  (await requestsSeen(page)).filter((request) => request.endpoint.includes(name));

async function shot(page: Page, name: string) {
  await settled(page);
  // A finished or paused animation passes; a running one holds the picture back, so a screenshot
  // does not catch a transition halfway.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  // Content that spills sideways past a 375-pixel page makes the document wider than that, and the
  // test fails here.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375);
  await screenshot(page, name);
}

async function addPhoto(page: Page, name: string) {
  const bytes = await makeJpeg(page.context(), { width: 800, height: 600 });
  // The wait is set up before the taps and awaited after them. A chooser that opened before
  // anything listened would be missed, and the test would hang until its timeout.
  const chooser = page.waitForEvent('filechooser');
  await top(page).getByRole('button', { name: '上传图片' }).click();
  await page.getByRole('button', { name: '从相册选择' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: bytes });
}

/**
 * Picks an entry in the type wheel and confirms it. The wheel is moved by one step at most, so the
 * wanted text must be the current entry or a direct neighbour of it.
 */
async function chooseWheel(page: Page, text: string) {
  await expect(page.getByText('选择类型', { exact: true })).toBeVisible();
  const current = page.getByRole('button', { name: `当前选择的是：${text}` });
  // count() answers at once and does not wait, which is why the wheel's title has to be visible
  // first; otherwise zero could just mean that the wheel is not there yet.
  if ((await current.count()) === 0) {
    // dispatchEvent sends the click straight to the element without the visibility and hit checks
    // of click(). The line below likewise asks just for presence in the document, not for
    // visibility.
    await page.getByRole('button', { name: new RegExp(`选择[上下]一项：${text}`) }).dispatchEvent('click');
    await expect(current).toBeAttached();
  }
  await page.getByRole('button', { name: '确认', exact: true }).last().click();
}

test.describe('construction forms', () => {
  test('a receipt with photos and typed quantities becomes a back order of a shortage and a damage', async ({
    appPage: page,
  }) => {
    allowFailedRequests(page);
    await loginAs(page, 5);
    await openPath(page, ORDERS, { arguments: { tabbarIndex: 0 } });
    await expect.poll(() => routeNames(page)).toEqual([HOME, ORDERS]);
    await top(page).locator(`[data-order="${PICK_UP}"]`).getByRole('button', { name: '提货打卡' }).click();
    await expect.poll(() => lastRoute(page)).toBe(SIGN);
    await top(page).getByText('打卡', { exact: true }).click();
    await expect.poll(() => lastRoute(page)).toBe(RECEIPT);

    // The pick-up block of a vehicle delivery on its way: plate, deliverer, and a relocatable clock-in.
    const block = top(page).getByTestId('take-delivery-address');
    await expect(block.getByText('车牌号')).toBeVisible();
    await expect(block.getByText('配送员')).toBeVisible();
    await expect(top(page).getByText('收货单据及货物照片上传')).toBeVisible();
    await shot(page, 'forms-01-receipt-top');
    // The pick-up and clock-in addresses stand in bold; the time and deliverer box is split by a thin line.
    expect(
      await measure(page, {
        address: '.qz-take-address__box .qz-take-address__text',
        clockIn: '[data-testid="receipt-clock-in-address"]',
        line: '.qz-take-time__line',
      }),
    ).toEqual({
      address: expect.objectContaining({ fontWeight: '700' }),
      clockIn: expect.objectContaining({ fontWeight: '700' }),
      line: expect.objectContaining({ width: 1 }),
    });
    await block.getByRole('button', { name: '更新打卡地址' }).click();
    await expect(page.getByText('更新接货打卡地址成功')).toBeVisible();
    await expect(top(page).getByTestId('receipt-clock-in-address')).toHaveText(
      '安徽省-合肥市-蜀山区-三里庵街道-长江西路',
    );

    // Photos go up through the grid at once; four at most, and a deleted one makes room again.
    for (const name of ['note.jpg', 'goods-1.jpg', 'goods-2.jpg', 'goods-3.jpg']) await addPhoto(page, name);
    const grid = top(page).getByTestId('upload-grid');
    await expect(grid.getByRole('button', { name: '删除' })).toHaveCount(4);
    await expect(grid.getByRole('button', { name: '上传图片' })).toHaveCount(0);
    await grid.getByRole('button', { name: '删除' }).first().click();
    await expect(grid.getByRole('button', { name: '删除' })).toHaveCount(3);
    await expect(grid.getByRole('button', { name: '上传图片' })).toBeVisible();
    // The log is read once, so this stands after the count has fallen to three. Without any logged
    // removal the optional chaining yields undefined, and the match fails with a readable message
    // instead of a TypeError.
    expect((await seen(page, 'oss/removeFile'))[0]?.body).toMatchObject({ fileType: 'constructionReceivingGoods' });

    // Received quantities: never above what is due, however many digits; a refusal says why.
    const first = top(page).getByLabel('编号1实收数量');
    await first.fill('2000');
    // The refused number is not cut down to the amount due: the whole entry goes and the field is
    // left empty.
    await expect(first).toHaveValue('');
    await expect(page.getByText('实收数量不能大于应收数量')).toBeVisible({ timeout: 10_000 });
    await first.fill('18');
    // entries() counts from 0 and row 1 is already filled, so index + 2 reaches rows 2 to 5: index
    // 0 puts 1 into row 2, index 1 puts 36 into row 3.
    for (const [index, quantity] of ['1', '36', '100', '1'].entries()) {
      await top(page)
        .getByLabel(`编号${index + 2}实收数量`)
        .fill(quantity);
    }
    // Filling the other rows must leave the first one as it was.
    await expect(first).toHaveValue('18');
    await first.scrollIntoViewIfNeeded();
    await shot(page, 'forms-02-receipt-quantities');
    // Each goods row a tinted card 12 below the one before, its number in a square badge, its field 58 × 28.
    const goods = await measure(page, {
      title: '[aria-label="收货物料"] .qz-title-sg__title',
      first: '[data-testid="receipt-row"]',
      second: '[data-testid="receipt-row"] + [data-testid="receipt-row"]',
      badge: '[data-testid="receipt-row"] .qz-goods-row__num',
      field: '[data-testid="receipt-row"] input',
    });
    // The expected top of the second card is worked out from the measured first card, so the check
    // holds for any card height: a first card at 300 with a height of 90 puts the second at 402.
    expect(goods).toEqual({
      title: expect.objectContaining({ fontSize: '15px', fontWeight: '500' }),
      first: expect.objectContaining({ x: 18, fromRight: 18, background: 'rgb(246, 249, 255)' }),
      second: expect.objectContaining({ y: goods.first!.y + goods.first!.height + 12 }),
      badge: expect.objectContaining({ radius: '3px' }),
      field: expect.objectContaining({ width: 58, height: 28 }),
    });

    await top(page).getByRole('button', { name: '确认收货' }).click();
    // Rows 1 and 3 were given 18 and 36, less than is due; rows 2, 4 and 5 were filled to the full
    // amount, so the dialog must name just the two.
    await expect(page.getByText('编号"1、3"物料应收与实收货物数量不一致，请确认是否完成收货')).toBeVisible();
    await shot(page, 'forms-03-shortage-dialog');
    await page.getByRole('button', { name: '完成收货' }).click();
    await expect.poll(() => lastRoute(page)).toBe(BACK_ORDER);
    // Read after the back order page is on top, since that page follows the submitted receipt.
    const [receipt] = await seen(page, 'submitReceiveGoods');
    const body = receipt!.body as { fileList: unknown[]; materialList: Array<{ netReceiptsNum: number }> };
    // Four photos went up and one was deleted, so three files must be sent.
    expect(body.fileList).toHaveLength(3);
    // The rows must be sent in the order shown, and as numbers although they were typed as text:
    // toEqual does not take '18' for 18.
    expect(body.materialList.map((row) => row.netReceiptsNum)).toEqual([18, 1, 36, 100, 1]);

    // Each missing material gets its own type: the racks as a shortage, the panels as damage.
    const rows = top(page).getByTestId('shortage-row');
    // The two short rows of the receipt, and no others, are carried over into the back order.
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0).getByRole('button', { name: '请选择类型' })).toBeVisible();
    await top(page).getByPlaceholder('请描述您的问题').fill('支架少2套，另有4套到货变形');
    await rows.nth(0).getByRole('button', { name: '请选择类型' }).click();
    await chooseWheel(page, '缺货补货');
    await rows.nth(1).getByRole('button', { name: '请选择类型' }).click();
    await chooseWheel(page, '货损补货');
    await expect(rows.nth(0).getByRole('button', { name: '缺货补货' })).toBeVisible();
    await expect(rows.nth(1).getByRole('button', { name: '货损补货' })).toBeVisible();
    await shot(page, 'forms-04-back-order-types');
    await top(page).getByRole('button', { name: '提交补货单' }).click();
    await expect(page.getByText('补货单提交成功')).toBeVisible();
    const [backOrder] = await seen(page, 'SignForReplenishment');
    const sent = (backOrder!.body as { materialList: Array<{ supplyType: number }> }).materialList;
    // In row order: 缺货补货 is sent as 1 and 货损补货 as 2. Giving the rows different types shows that a
    // choice for one row does not overwrite the other.
    expect(sent.map((row) => row.supplyType)).toEqual([1, 2]);
  });

  test('a photo removal the file service refuses or the network drops keeps the photo; the next tap removes it', async ({
    appPage: page,
  }) => {
    allowFailedRequests(page);
    allowOfflineRequests(page);
    await loginAs(page, 5);
    await openPath(page, ORDERS, { arguments: { tabbarIndex: 0 } });
    await top(page).locator(`[data-order="${PICK_UP}"]`).getByRole('button', { name: '提货打卡' }).click();
    await expect.poll(() => lastRoute(page)).toBe(SIGN);
    await top(page).getByText('打卡', { exact: true }).click();
    await expect.poll(() => lastRoute(page)).toBe(RECEIPT);
    await addPhoto(page, 'note.jpg');
    // A locator is looked up anew at each use, so this one serves for every tap, and its count
    // stands for the number of photos still kept.
    const remove = top(page).getByTestId('upload-grid').getByRole('button', { name: '删除' });
    await expect(remove).toHaveCount(1);

    const removal = (url: URL) => url.pathname.endsWith('oss/removeFile');
    // fulfill answers with HTTP status 200 unless told otherwise, so the refusal lies only in the
    // code of the body. The page must show the service's own message and keep the photo.
    await page.route(removal, (route) => route.fulfill({ json: { code: 500, message: '文件删除失败', data: null } }));
    await remove.click();
    await expect(page.getByText('文件删除失败')).toBeVisible();
    await expect(remove).toHaveCount(1);
    // Removed by the same function that registered it. If either route stayed in place, the last
    // tap could not reach the file service.
    await page.unroute(removal);

    // Here no answer comes at all, so there is no message from the service and the general network
    // text has to appear.
    await page.route(removal, (route) => route.abort('internetdisconnected'));
    await remove.click();
    await expect(page.getByText('网络异常')).toBeVisible();
    await expect(remove).toHaveCount(1);
    await shot(page, 'forms-03-removal-kept');
    await page.unroute(removal);

    await remove.click();
    await expect(remove).toHaveCount(0);
    await expect(top(page).getByTestId('upload-grid').getByRole('button', { name: '上传图片' })).toBeVisible();
    // Three taps leave one logged removal: the two that the routes above answered or aborted are
    // not in the log.
    expect(await seen(page, 'oss/removeFile')).toHaveLength(1);
  });

  test('an open replenishment is edited, submitted and then received', async ({ appPage: page }) => {
    allowFailedRequests(page);
    await loginAs(page, 5);
    await openPath(page, ACCEPTANCE, { arguments: { orderId: RECEIVED } });
    await expect.poll(() => lastRoute(page)).toBe(ACCEPTANCE);
    const open = top(page).locator('[data-supplement="BH202612240002"]');
    await expect(open.getByText('展开')).toBeVisible();
    await open.getByRole('button', { name: /^接货信息/ }).click();
    await expect(open.getByText('收起')).toBeVisible();
    // While the supplement can still be edited it offers no receipt button; that appears once the
    // change has been submitted.
    await expect(open.getByRole('button', { name: '确认收货' })).toHaveCount(0);

    // Quantities: a pasted "1234" is refused whole with the reason, a leading zero never stays.
    const quantity = open.getByLabel('光伏组件补货数量');
    // Emptied first, and then filled in one go rather than key by key. An empty field afterwards
    // shows that 1234 was refused whole, not shortened to 123 or lowered to 999.
    await quantity.fill('');
    await quantity.fill('1234');
    await expect(quantity).toHaveValue('');
    await expect(page.getByText('不能超过999')).toBeVisible({ timeout: 10_000 });
    await quantity.fill('03');
    await expect(quantity).toHaveValue('3');

    // A material is added through the picker; submitting without its quantity is refused.
    await open.getByRole('button', { name: '添加', exact: true }).click();
    await expect.poll(() => lastRoute(page)).toBe(ADD_MATERIAL);
    await top(page).getByRole('button', { name: '一级分类' }).click();
    await top(page).getByRole('option', { name: '辅材' }).click();
    await top(page).getByRole('button', { name: '二级分类' }).click();
    await top(page).getByRole('option', { name: '支架' }).click();
    // Once a category is chosen, the button carries the name of the choice instead of 一级分类, so it
    // has to be found by the new name.
    await expect(top(page).getByRole('button', { name: '辅材' })).toHaveClass(/qz-classify__title--chosen/);
    await top(page).getByRole('checkbox').first().click();
    await top(page).getByRole('button', { name: '保存' }).click();
    await expect.poll(() => lastRoute(page)).toBe(ACCEPTANCE);
    const rows = open.getByTestId('supplement-row');
    await expect(rows).toHaveCount(2);
    await open.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('补货数量不能为空')).toBeVisible();
    await rows.nth(1).getByRole('textbox').fill('2');
    // The button takes no second tap for a moment; a user reads the refusal before sending again.
    await expect(page.getByText('补货数量不能为空')).toBeHidden({ timeout: 10_000 });
    await shot(page, 'forms-05-supplement-edited');
    await open.getByRole('button', { name: '提交' }).click();
    // Polled because the tap returns before the request is logged. Had the refused submit sent
    // anything, that request would come first in the log and fail the quantities checked below.
    await expect.poll(async () => (await seen(page, 'updateSupplyMaterial')).length).toBe(1);
    const [update] = await seen(page, 'updateSupplyMaterial');
    // The body is a bare array with one entry per row: 3 from the typed "03", then 2 for the added
    // material.
    expect((update!.body as Array<{ supplyNum: number }>).map((row) => row.supplyNum)).toEqual([3, 2]);

    // The changed supplement ships; its goods are received.
    const card = top(page).locator('[data-supplement="BH202612240002"]');
    // The card stays open across the reload that follows the change.
    await expect(card.getByText('收起')).toBeVisible();
    await expect(card.getByText('配送中')).toBeVisible();
    await expect(card.getByText('货损').first()).toBeVisible();
    await card.getByRole('button', { name: '确认收货' }).click();
    // Without exact this would also match 确认收货, whose name begins with the same characters.
    await page.getByRole('button', { name: '确认', exact: true }).click();
    await expect(card.getByText('已收货', { exact: true })).toBeVisible();
    await expect(card.getByRole('button', { name: '确认收货' })).toHaveCount(0);
    await shot(page, 'forms-06-supplement-received');
  });
});
