/*
 * Follows one order through its delivery in the browser as account 5: clock-in, a short receipt, a
 * back order for what is missing, a request for a damaged panel, and the papers of the order. A
 * second, shorter test checks the layout of the construction information page as account 4. The
 * long test is one chain, in which the quantities typed at the receipt decide the shortage list,
 * and that leads to the supplements counted later. Besides texts and routes, it reads the recorded
 * requests to check what was sent, and measures elements to pin the layout. Layout checks come
 * right after the state they need has been reached.
 */
import type { Page } from '@playwright/test';
import {
  allowFailedRequests,
  expect,
  HOME,
  loginAs,
  measure,
  openPath,
  pressBack,
  requestsSeen,
  routeNames,
  screenshot,
  settled,
  stepWheelTo,
  test,
  top,
} from './fixtures';
import { makeJpeg } from './photo_kit';

/**
 * Common prefix of the route names below; the second test also builds a route from it directly.
 */
const P = '/pages/construction/replenishment/';
const ORDERS = `${P}ConstructionOrderPage`;
const SIGN = `${P}TakeGoodsSignInPage`;
const RECEIPT = `${P}NotarizeTakeGoodsPage`;
const BACK_ORDER = `${P}BackOrderPage`;
const ACCEPTANCE = `${P}ReplenishmentAcceptancePage`;
const DAMAGE = `${P}DamageCargoPage`;
const ADD_MATERIAL = `${P}AddMaterialPage`;
const DETAILS = `${P}ReceivingDetailsPage`;
const TK_INFO = `${P}TkInfoPage`;
const PICK_UP = 'SG202612240004';

const card = (page: Page, orderId: string) => top(page).locator(`[data-order="${orderId}"]`);
/**
 * Keeps the recorded requests whose endpoint contains the given text, so a fragment such as
 * 'export/material' is enough. The list is empty, not an error, when nothing matches.
 */
const seen = async (page: Page, name: string) =>
  (await requestsSeen(page)).filter((request) => request.endpoint.includes(name));
/**
 * Looks at the page on top only, for steps where the pages beneath do not matter. An empty stack
 * gives undefined.
 */
const lastRoute = async (page: Page) => (await routeNames(page)).at(-1);

/**
 * The order matters: the page must have settled, lost its loading text and stopped moving before
 * the width is checked and the picture taken.
 */
async function shot(page: Page, name: string) {
  await settled(page);
  await expect(page.getByText('加载中...')).toHaveCount(0);
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375);
  await screenshot(page, name);
}

/**
 * Returns once the file has been handed over and does not wait for the upload. Callers therefore
 * check for the 删除 button when they need the photo to be there.
 */
async function addPhoto(page: Page, name: string) {
  const bytes = await makeJpeg(page.context(), { width: 800, height: 600 });
  // The wait begins before both clicks, though it is the second one, on the source sheet, that
  // opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await top(page).getByRole('button', { name: '上传图片' }).first().click();
  await page.getByRole('button', { name: '从相册选择' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: bytes });
}

/**
 * The visible title shows that the wheel is open before it is stepped. The confirm button is taken
 * as the last match, because a button of the same name may stand earlier in the page.
 */
async function chooseWheel(page: Page, text: string) {
  await expect(page.getByText('选择类型', { exact: true })).toBeVisible();
  await stepWheelTo(page, text);
  await page.getByRole('button', { name: '确认', exact: true }).last().click();
}

test.describe('construction delivery', () => {
  test('the receiver picks up, confirms a short receipt, orders the shortage, asks for a damaged panel and accepts the replenishment', async ({
    appPage: page,
  }) => {
    // A submission further down is made to fail with status 500 on purpose, so failed requests are
    // allowed from the start.
    allowFailedRequests(page);
    await loginAs(page, 5);
    await openPath(page, ORDERS, { arguments: { tabbarIndex: 0 } });
    await expect.poll(() => routeNames(page)).toEqual([HOME, ORDERS]);

    // The pick-up card: delivery by vehicle, and the clock-in for the receiver.
    const pickUp = card(page, PICK_UP);
    await expect(pickUp.getByText('车牌号：')).toBeVisible();
    await expect(pickUp.getByText('到接货地点后需先操作打卡')).toBeVisible();
    // Scrolled into view first so that the picture shows the button, not just the top of the card.
    await pickUp.getByRole('button', { name: '提货打卡' }).scrollIntoViewIfNeeded();
    await shot(page, 'delivery-01-pick-up-card');
    await pickUp.getByRole('button', { name: '提货打卡' }).click();
    await expect.poll(() => lastRoute(page)).toBe(SIGN);
    await expect(top(page).getByTestId('clock-in-address')).toHaveText('安徽省-合肥市-蜀山区-三里庵街道-长江西路');
    await shot(page, 'delivery-02-clock-in');
    // The pin before "当前定位" on the 150-high panel; the 144 × 44 pill, with its mark, 162 above the bottom.
    const clock = await measure(page, {
      panel: '.qz-sign-page__panel',
      pin: '.qz-sign-page__title svg',
      pill: '.qz-sign-page__button',
      mark: '.qz-sign-page__button svg',
    });
    // Every measured element has to appear as a key here, but only the listed properties are
    // compared.
    expect(clock).toEqual({
      panel: expect.objectContaining({ height: 150, background: 'rgb(255, 255, 255)' }),
      pin: expect.objectContaining({ width: 16 }),
      pill: expect.objectContaining({ width: 144, height: 44, background: 'rgb(16, 47, 165)', radius: '22px' }),
      mark: expect.objectContaining({ width: 20 }),
    });
    // The page's bottom edge is at 812. With the pill 44 high, it has to start at 606 and end at
    // 650 to leave 162 below it.
    expect(812 - (clock.pill!.y + clock.pill!.height)).toBe(162);
    // Without `exact`, longer texts that contain 打卡 would match as well.
    await top(page).getByText('打卡', { exact: true }).click();
    await expect.poll(() => lastRoute(page)).toBe(RECEIPT);
    // Takes the first matching request. If none was sent, `clockIn` is undefined and the
    // comparison below fails instead of throwing on `body`.
    const [clockIn] = await seen(page, 'submitReceiveClockIn');
    // The coordinates travel as strings; numbers with the same value would not match. Other fields
    // in the body are ignored.
    expect(clockIn?.body).toMatchObject({ orderId: PICK_UP, clockInLng: '117.233461', clockInLat: '31.826405' });

    // The receipt: every material but the racks arrives in full.
    await expect(top(page).getByTestId('receipt-row')).toHaveCount(5);
    // The index starts at 0 and the labels at 1, so '36' goes into 编号3. The shortage list later
    // reports 4 missing sets, which puts the quantity due for that row at 40.
    for (const [index, quantity] of ['20', '1', '36', '100', '1'].entries()) {
      await top(page)
        .getByLabel(`编号${index + 1}实收数量`)
        .fill(quantity);
    }
    await expect(top(page).getByLabel('编号3实收数量')).toHaveValue('36');
    await addPhoto(page, 'receipt.jpg');
    // `addPhoto` does not wait for the upload, so the delete button is the sign that the photo has
    // become part of the form.
    await expect(top(page).getByRole('button', { name: '删除' })).toBeVisible();

    // A failed submission keeps the quantities and the photo.
    await page.evaluate(async () => {
      await window.__qzDemo!.control.onlyPaths('submitReceiveGoods');
      await window.__qzDemo!.control.failNext(500, 1, { code: 500, message: '服务繁忙，请稍后再试', data: null });
    });
    await top(page).getByRole('button', { name: '确认收货' }).click();
    // Only row 3 is named, as the other four quantities match what was due. The request goes out
    // after 完成收货 is pressed in this dialog, not before.
    await expect(page.getByText('编号"3"物料应收与实收货物数量不一致，请确认是否完成收货')).toBeVisible();
    await shot(page, 'delivery-03-shortage-dialog');
    await page.getByRole('button', { name: '完成收货' }).click();
    await expect(page.getByText('服务繁忙，请稍后再试')).toBeVisible();
    await page.evaluate(() => window.__qzDemo!.control.onlyPaths(''));
    // A single read is enough: the error message has already been seen, so the answer has been
    // handled and the page has had its chance to leave.
    expect(await lastRoute(page)).toBe(RECEIPT);
    await expect(top(page).getByLabel('编号3实收数量')).toHaveValue('36');
    await expect(top(page).getByRole('button', { name: '删除' })).toBeVisible();
    await shot(page, 'delivery-04-receipt-kept');

    // Nothing is filled in again. This second attempt can only succeed with the quantities and the
    // photo kept from the failed one.
    await top(page).getByRole('button', { name: '确认收货' }).click();
    await page.getByRole('button', { name: '完成收货' }).click();
    await expect.poll(() => lastRoute(page)).toBe(BACK_ORDER);

    // The shortage list: the four racks, turned into a back order.
    const shortage = top(page).getByTestId('shortage-row');
    await expect(shortage).toHaveCount(1);
    await expect(shortage.getByText('缺失：4 套')).toBeVisible();
    await shot(page, 'delivery-05-shortage-list');
    // The green tick at full size before the banner text, the description box at its height, and the
    // two bold buttons of one width at either end, the first one faded.
    expect(
      await measure(page, {
        tick: '.qz-dl-banner > svg',
        remark: '.qz-dl-remark',
        later: '.qz-dl-buttons button:nth-child(1)',
        send: '.qz-dl-buttons button:nth-child(2)',
      }),
    ).toEqual({
      tick: expect.objectContaining({ width: 20, height: 20 }),
      remark: expect.objectContaining({ height: 120, background: 'rgb(250, 250, 250)', radius: '4px' }),
      later: expect.objectContaining({
        x: 18,
        width: 155,
        height: 44,
        radius: '22px',
        fontWeight: '700',
        background: 'rgba(16, 47, 165, 0.4)',
      }),
      send: expect.objectContaining({ fromRight: 18, width: 155, height: 44, fontWeight: '700' }),
    });
    // Submitted three times on purpose. With both entries missing the reason is asked for first,
    // then the type, and only the third press sends the back order.
    await top(page).getByRole('button', { name: '提交补货单' }).click();
    await expect(page.getByText('请填写补货原因')).toBeVisible();
    await top(page).getByPlaceholder('请描述您的问题').fill('支架少到4套');
    await top(page).getByRole('button', { name: '提交补货单' }).click();
    await expect(page.getByText('请选择补货类型')).toBeVisible();
    // The button is named after the current choice, which is why it is looked up as 请选择类型 here and
    // as 缺货补货 once the wheel is confirmed.
    await shortage.getByRole('button', { name: '请选择类型' }).click();
    await chooseWheel(page, '缺货补货');
    await expect(shortage.getByRole('button', { name: '缺货补货' })).toBeVisible();
    await top(page).getByRole('button', { name: '提交补货单' }).click();
    await expect(page.getByText('补货单提交成功')).toBeVisible();
    await page.getByRole('button', { name: '查看补货单' }).click();
    await expect.poll(() => lastRoute(page)).toBe(ACCEPTANCE);

    // The shortage supplement is on its way: its receipt is confirmed.
    const supplement = top(page).locator('[data-supplement]');
    await expect(supplement).toHaveCount(1);
    await expect(supplement.getByText('配送中')).toBeVisible();
    await shot(page, 'delivery-06-acceptance');
    // "接货信息" keeps both of its blanks before the bracket on the screen.
    const heading = supplement.locator('[data-supplement-title] > span:nth-child(2)');
    // Reads the raw text in the page, because Playwright's text assertions collapse runs of blanks
    // and would accept a single one. The `pre` style is checked as well, since without it the
    // browser would draw the two blanks as one.
    expect(await heading.evaluate((span) => [span.textContent, getComputedStyle(span).whiteSpace])).toEqual([
      '接货信息  (缺货补货)',
      'pre',
    ]);
    await supplement.getByRole('button', { name: '确认收货' }).click();
    await expect(page.getByText('请确认完成收货')).toBeVisible();
    await page.getByRole('button', { name: '确认', exact: true }).click();
    await expect(top(page).locator('[data-supplement]').getByText('已收货', { exact: true })).toBeVisible();
    // Once accepted, a supplement must not offer the confirmation again.
    await expect(top(page).locator('[data-supplement]').getByRole('button', { name: '确认收货' })).toHaveCount(0);
    await shot(page, 'delivery-07-accepted');
    await top(page).getByText('返回列表').click();
    // The full stack is compared here: receipt, back order and acceptance pages must all be gone,
    // not just covered by the list.
    await expect.poll(() => routeNames(page)).toEqual([HOME, ORDERS]);

    // The order now waits for its site confirmation; the group leader asks for a damaged panel.
    const received = card(page, PICK_UP);
    await expect(received.getByText('现场待确认')).toBeVisible();
    // A received order can still ask for more material. The dialog's 新增补货 leads to the damage form
    // and not to the shortage list used before.
    await received.getByText('去补货').click();
    await expect(page.getByText('当前收货物料存在缺失情况，请确认是否新增物料补货')).toBeVisible();
    await page.getByRole('button', { name: '新增补货' }).click();
    await expect.poll(() => lastRoute(page)).toBe(DAMAGE);
    await top(page).getByRole('button', { name: '请选择类型' }).click();
    await chooseWheel(page, '货损补货');
    await expect(top(page).getByText('(仅限4张)')).toBeVisible();
    await top(page).getByLabel('补货描述').fill('一块组件边框运输磕损');
    await addPhoto(page, 'damage.jpg');
    await expect(top(page).getByRole('button', { name: '删除' }).first()).toBeVisible();

    // Opens the material picker on top of the half-filled form. The type, the text and the photo
    // entered so far have to survive until the form is shown again.
    await top(page).getByRole('button', { name: '添加', exact: true }).click();
    await expect.poll(() => lastRoute(page)).toBe(ADD_MATERIAL);
    await top(page).getByRole('button', { name: '一级分类' }).click();
    await expect(top(page).getByRole('option', { name: '组件' })).toBeVisible();
    // The first level's list hangs 16 from the left at the bar's foot (160 from the top), its marker 10 above it;
    // each material is a tinted card with its number in a round badge and its values in black.
    expect(
      await measure(page, {
        bar: '.qz-classify__bar',
        arrow: '.qz-classify__title svg',
        marker: '.qz-classify__marker',
        menu: '.qz-classify__menu',
        option: '.qz-classify__option',
        card: '.qz-goods-row__card',
        badge: '.qz-goods-row__num',
        value: '.qz-goods-row__value',
      }),
    ).toEqual({
      bar: expect.objectContaining({ height: 51 }),
      arrow: expect.objectContaining({ width: 12, height: 12 }),
      marker: expect.objectContaining({ y: 150, width: 12 }),
      menu: expect.objectContaining({ x: 16, y: 160, width: 150 }),
      option: expect.objectContaining({ height: 40, color: 'rgb(0, 0, 0)' }),
      card: expect.objectContaining({ background: 'rgb(246, 249, 255)' }),
      badge: expect.objectContaining({ width: 20, height: 20, radius: '50%' }),
      value: expect.objectContaining({ color: 'rgb(0, 0, 0)' }),
    });
    // Choosing the category narrows the list to two materials; the model number then singles out
    // one of them.
    await top(page).getByRole('option', { name: '组件' }).click();
    await expect(top(page).getByRole('checkbox')).toHaveCount(2);
    await top(page).getByRole('checkbox').filter({ hasText: 'JL-550M' }).click();
    await expect(top(page).getByText('已选中1项')).toBeVisible();
    await shot(page, 'delivery-08-add-material');
    // Measured only now, after one material has been ticked. A single button spans the full width,
    // with 18 free on either side.
    expect(await measure(page, { save: '.qz-dl-buttons button' })).toEqual({
      save: expect.objectContaining({ x: 18, fromRight: 18, height: 44, radius: '22px', fontWeight: '700' }),
    });
    await top(page).getByRole('button', { name: '保存' }).click();
    await expect.poll(() => lastRoute(page)).toBe(DAMAGE);
    // The field's label is made of the material's name, so finding it also shows that the picked
    // material has arrived in the form.
    await top(page).getByLabel('光伏组件补货数量').fill('1');
    await shot(page, 'delivery-09-damage-form');
    // The photo's left edge follows from the add tile: 18 + 100 + 9 = 127, and with a width of 105
    // it ends at 232.
    expect(
      await measure(page, {
        typeLabel: '.qz-dl-type > span',
        remarkLabel: '.qz-dl-type--label > span',
        add: '.qz-dl-add',
        remark: '.qz-dl-remark',
        send: '.qz-dl-buttons button',
        addTile: '[data-testid="upload-grid"] > :nth-child(1)',
        photo: '[data-testid="upload-grid"] > :nth-child(2)',
      }),
    ).toEqual({
      // The add tile 100 and the photos 105, spaced so three 107-wide cells fit between margins of 18.
      addTile: expect.objectContaining({ x: 18, width: 100, height: 100 }),
      photo: expect.objectContaining({ x: 18 + 100 + 9, width: 105, height: 105 }),
      typeLabel: expect.objectContaining({ fontSize: '15px', color: 'rgb(102, 102, 102)' }),
      remarkLabel: expect.objectContaining({ fontSize: '16px', color: 'rgb(102, 102, 102)' }),
      add: expect.objectContaining({ fontSize: '13px', fontWeight: '700', color: 'rgb(16, 47, 165)' }),
      remark: expect.objectContaining({ x: 18, fromRight: 18, height: 120, background: 'rgb(250, 250, 250)' }),
      send: expect.objectContaining({ x: 18, fromRight: 18, height: 44, radius: '22px', fontWeight: '700' }),
    });
    await top(page).getByRole('button', { name: '提交', exact: true }).click();
    // The dialog counts kinds of material, not pieces. It says 1 because one material was picked,
    // whatever quantity was typed.
    await expect(page.getByText('请确认是否提交物料补货(补货类型),物料种类共计1种')).toBeVisible();
    await page.getByRole('button', { name: '确认', exact: true }).click();
    await expect.poll(() => lastRoute(page)).toBe(ACCEPTANCE);
    // Read after the route has changed, by which time the submission has been recorded.
    const [damage] = await seen(page, 'submitDamagedReplenishment');
    // The type picked on the wheel as 货损补货 is sent as the number 2, next to the remark exactly as
    // typed.
    expect(damage?.body).toMatchObject({ orderId: PICK_UP, supplyType: 2, supplyRemark: '一块组件边框运输磕损' });
    // The body has no type of its own, hence the cast. One photo was added, so one file must be
    // listed; its content is not compared.
    expect((damage!.body as { fileList: unknown[] }).fileList).toHaveLength(1);
    // The accepted shortage supplement stays in the list, and the new damage request makes it two.
    await expect(top(page).locator('[data-supplement]')).toHaveCount(2);
    await shot(page, 'delivery-10-two-supplements');

    // The receiving details and the delivery note of the order.
    await top(page).getByText('返回列表').click();
    await expect.poll(() => routeNames(page)).toEqual([HOME, ORDERS]);
    await card(page, PICK_UP).getByText('货物接收信息').click();
    await expect.poll(() => lastRoute(page)).toBe(DETAILS);
    await expect(top(page).getByTestId('received-row')).toHaveCount(5);
    // The figure is the one typed at the receipt. Accepting the 4 missing sets later has not
    // raised it to 40.
    await expect(top(page).getByText('实收：36 套')).toBeVisible();
    await expect(top(page).getByText('缺货清单')).toBeVisible();
    await expect(top(page).getByText('查看补货单')).toBeVisible();
    await shot(page, 'delivery-11-receiving-details');
    await pressBack(page);
    await expect.poll(() => lastRoute(page)).toBe(ORDERS);

    await card(page, PICK_UP).getByRole('button', { name: '设计图及踏勘信息' }).click();
    await expect.poll(() => lastRoute(page)).toBe(TK_INFO);
    await shot(page, 'delivery-12-drawings');
    // Two rows of two tiles a pixel apart, then 9 below them the survey row.
    const drawn = await measure(page, {
      first: '.qz-dl-tile:nth-child(1)',
      second: '.qz-dl-tile:nth-child(2)',
      third: '.qz-dl-tile:nth-child(3)',
      icon: '.qz-dl-tile:nth-child(1) svg',
      look: '.qz-dl-tile:nth-child(1) .qz-dl-tile__look',
      survey: '.qz-dl-entry',
      surveyArrow: '.qz-dl-entry svg',
    });
    // Offsets are chained from measured values so the check does not depend on the header's
    // height: with the first tile at y = 100, the third must be at 274 and the survey row at 274 +
    // 173 + 9 = 456. The second tile starts one pixel after the first and ends at the right edge.
    expect(drawn).toEqual({
      first: expect.objectContaining({ x: 0, height: 173, background: 'rgb(255, 255, 255)' }),
      second: expect.objectContaining({ x: drawn.first!.width + 1, fromRight: 0, height: 173 }),
      third: expect.objectContaining({ x: 0, y: drawn.first!.y + 173 + 1 }),
      icon: expect.objectContaining({ width: 51, height: 60 }),
      look: expect.objectContaining({ fontSize: '12px', radius: '12px' }),
      survey: expect.objectContaining({ y: drawn.third!.y + 173 + 9, height: 52, background: 'rgb(255, 255, 255)' }),
      surveyArrow: expect.objectContaining({ width: 5, height: 10, fromRight: 18 }),
    });
    await top(page)
      .getByRole('button', { name: /配货单/ })
      .click();
    // The error texts below are also absent while the file is still on its way. Waiting for the
    // request and then for the page to settle is what gives those checks a meaning.
    await expect.poll(async () => (await seen(page, 'export/material')).length).toBe(1);
    await settled(page);
    await expect(page.getByText('文件为空或已损坏')).toHaveCount(0);
    await expect(page.getByText('文件不存在或已损坏')).toHaveCount(0);
  });

  test('the construction information lists the waiting items, the nodes and the rejection in blocks 10 apart', async ({
    appPage: page,
  }) => {
    await loginAs(page, 4);
    // Opened directly with the order's number as argument, so neither the list nor its card is
    // involved.
    await openPath(page, `${P}ConstructionInfoPage`, { arguments: { orderId: 'SG202612150016' } });
    await expect(top(page).getByText('组件压块未紧固，请整改后重新提交')).toBeVisible();
    await shot(page, 'delivery-13-construction-info');
    // Prefix for the rows of the first block; the selectors below add the position to it.
    const rows = '.qz-dl-section:nth-child(1) .qz-dl-entry';
    const drawn = await measure(page, {
      waiting: `${rows}:nth-child(1)`,
      waitingText: `${rows}:nth-child(1) .qz-dl-entry__text`,
      lastWaiting: `${rows}:last-child`,
      nodes: '.qz-dl-section:nth-child(2)',
      chip: '.qz-dl-section:nth-child(2) .qz-uc-status',
      waitingArrow: `${rows}:nth-child(1) svg`,
      nodeArrow: '.qz-dl-section:nth-child(2) .qz-dl-entry svg',
      rejection: '.qz-dl-section:nth-child(3)',
      title: '.qz-dl-section:nth-child(3) .qz-title-sg__title',
      rule: '.qz-dl-section:nth-child(3) .qz-dl-line',
      reason: '.qz-dl-section:nth-child(3) p',
    });
    // `lastWaiting` and `chip` are measured only as reference points, but `toEqual` needs them as
    // keys too, so any object will do. The blocks are placed from one another: if the last waiting
    // row is at y = 200, the nodes begin at 200 + 52 + 10 = 262. The rejection is placed by the
    // nodes' measured height, so the number of nodes may change.
    expect(drawn).toEqual({
      waiting: expect.objectContaining({ x: 0, fromRight: 0, height: 52, background: 'rgb(255, 255, 255)' }),
      waitingText: expect.objectContaining({ x: 18, fontSize: '16px', color: 'rgb(0, 0, 0)' }),
      lastWaiting: expect.any(Object),
      nodes: expect.objectContaining({ y: drawn.lastWaiting!.y + 52 + 10 }),
      chip: expect.any(Object),
      // The detail arrow is 5 × 10 at the row's right padding, 12 after a node's chip.
      waitingArrow: expect.objectContaining({ width: 5, height: 10, fromRight: 18 }),
      nodeArrow: expect.objectContaining({ width: 5, height: 10, x: drawn.chip!.x + drawn.chip!.width + 12 }),
      rejection: expect.objectContaining({ y: drawn.nodes!.y + drawn.nodes!.height + 10 }),
      title: expect.objectContaining({ x: 30, fontSize: '15px', fontWeight: '500', color: 'rgb(0, 0, 0)' }),
      rule: expect.objectContaining({ x: 18, fromRight: 18, height: 1, background: 'rgb(242, 242, 242)' }),
      reason: expect.objectContaining({
        x: 18,
        y: drawn.rule!.y + 1 + 18,
        fontSize: '15px',
        color: 'rgb(102, 102, 102)',
      }),
    });
    // The row's divider is drawn 18 in from either side, under the text and not under the arrow's margin.
    expect(
      await top(page)
        .locator(`${rows}:nth-child(1)`)
        .evaluate((row) => getComputedStyle(row).backgroundSize),
    ).toBe('calc(100% - 36px) 1px, auto');
    // Matched by a pattern because the row's name may hold more than this word. The row has to
    // lead to the node's own page.
    await top(page)
      .getByRole('button', { name: /配电箱/ })
      .click();
    await expect.poll(() => lastRoute(page)).toBe('/pages/construction/underConstruction/distributionBoxPage');
  });
});
