/*
 * Lets the session run out on the very request that saves a form and checks the page stack, the
 * entered data and the requests sent. Each entry of PATHS brings its own steps, and the first loop
 * turns each entry into a test: fill, save, log in again, kept, done. holdResend keeps the second
 * write waiting, so that kept can inspect the form before done sees the outcome. The second loop
 * reuses the bank card entry for two endings in which the write must not be repeated.
 */
import type { Locator, Page, Route } from '@playwright/test';
import { finishedAccountName } from '../src/mocks/factories/users';
import { certificatePhoto, handle, meterPhoto, openTasks } from './city_order_steps';
import {
  allowFailedRequests,
  expect,
  expectInsideColumn,
  LOGIN,
  logInWithPassword,
  loginAs,
  openPath,
  requestsSeen,
  routeNames,
  screenshot,
  settled,
  test,
  top,
  topRoute,
} from './fixtures';
import { clipOf, makeJpeg } from './photo_kit';
import { collectionRow, HOME, HOUSES, HUB, LIST, openHubOf, openRow, openSurveyList, shoot } from './survey_kit';

// The login runs out while a save is on its way: the login is asked for over the pages, and once
// the same account is back, the save goes through once with everything typed and photographed.

/** One write path: how to reach and fill its form, what must still be there, and how it ends. */
interface WritePath {
  /**
   * Part of the test's title, and also the key by which BANK_CARD is looked up below, so it has to
   * be unique.
   */
  name: string;
  /** The account that fills the form and logs in again. */
  phone: string;
  /** The write's endpoint, as the stand-in logs it. */
  endpoint: string;
  /** Logs in, opens the form and fills it. */
  fill(page: Page): Promise<void>;
  /** The tap (and confirmations) that send the write. */
  save(page: Page): Promise<void>;
  /** Everything typed and photographed is on the page. */
  kept(page: Page): Promise<void>;
  /** The write went through: the page's own success. */
  done(page: Page): Promise<void>;
}

/**
 * `top` narrows the search to the uppermost page, so a button of the same name on a page beneath
 * does not match.
 */
const camera = (page: Page) => top(page).getByRole('button', { name: '现场拍摄' });

const BASIC = '/pages/field_visit/houseBasicInfoPage';
const ORDERS = '/pages/construction/replenishment/ConstructionOrderPage';
const RETURN = '/pages/customs_return/CompletedReturnPage';
const PICKER = '/pages/customs_return/ReturnAddMaterialPage';
const R = '/pages/construction/replenishment/';
const RECEIPT = `${R}NotarizeTakeGoodsPage`;
const BACK_ORDER = `${R}BackOrderPage`;
const ADD_CARD = '/pages/login/addCardPage';
const SIGN_IN = '/pages/field_visit/signInPage';
const U = '/pages/construction/underConstruction/';
const UNDER = `${U}underConstructionPage`;
const BOX = `${U}distributionBoxPage`;

const GRID_INFO = '/pages/city_order/submitToGridInfoPage';
const SCENE = '/pages/city_order/liveInfoPage';
const HANDLE = '/pages/settlement/settlementHandle';
const BUSINESS_LIST = '/pages/business_order/businessOrderListPage';
/** The recorded order a partner may survey himself. */
const assignable = (page: Page) =>
  top(page).locator('[role="tabpanel"][aria-hidden="false"]').getByRole('article', { name: '订单 HLV202611050005' });
const DELIVERY = '/pages/apply_for_delivery/ApplyForDeliveryPage';
const SHIPMENT = '/pages/apply_for_delivery/SubmitShipmentRequestPage';
const AUDIT_LIST = '/pages/office/auditListPage';
const DELIVERY_AUDIT = '/pages/office/business_audit/DeliveryAuditPage';

/**
 * One received quantity for each row of the receipt, in row order. The length has to match the
 * five rows the page shows, as fill types from this list and kept compares against it.
 */
const RECEIVED = ['20', '1', '36', '100', '1'];

/** A picture for a tile that offers the album ("上传图片"). */
async function addFromAlbum(page: Page, name: string) {
  const bytes = await makeJpeg(page.context(), { width: 800, height: 600 });
  // The wait is registered before the taps because the event fires during them and would otherwise
  // be missed. It is not awaited yet, since nothing would then open the chooser.
  const chooser = page.waitForEvent('filechooser');
  await top(page).getByRole('button', { name: '上传图片' }).first().click();
  // Searched on the whole page and not within `top`, as the choice between camera and album lies
  // outside the page's own content.
  await page.getByRole('button', { name: '从相册选择' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: bytes });
}

/**
 * The title is matched as a substring of the slot's text, so it has to be one that occurs in a
 * single slot.
 */
const slot = (page: Page, title: string) => top(page).locator('.qz-grid-slot', { hasText: title });
const bill = (page: Page, title: string) => page.getByRole('checkbox', { name: `选择${title}` });

/** A file picked through a camera tile. */
async function pick(page: Page, tile: Locator, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The same order as for the album: first the wait, then the tap that opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await tile.click();
  await (await chooser).setFiles(file);
}

const region = (page: Page, name: string) => top(page).getByRole('region', { name });
/**
 * The mark carries the name that belongs to account 4, so capture works only while that account is
 * logged in.
 */
const demoMarks = (scope: Locator) => scope.getByText(`(${finishedAccountName(4)}拍摄)`);

/** A construction capture tile: the file chooser stands in for the camera; the taken file shows its mark. */
async function capture(page: Page, trigger: Locator, file: { name: string; mimeType: string; buffer: Buffer }) {
  // Counted before the file goes in, so that the last line waits for exactly one mark more; at a
  // third capture it goes from 2 to 3. It also keeps the next capture from starting before this
  // one is finished.
  const before = await demoMarks(top(page)).count();
  const chooser = page.waitForEvent('filechooser');
  await trigger.click();
  await (await chooser).setFiles(file);
  await expect(demoMarks(top(page))).toHaveCount(before + 1);
}

/**
 * The position of an entry goes into its screenshot's name, so an entry inserted in the middle
 * renames the pictures of those after it.
 */
const PATHS: WritePath[] = [
  {
    name: 'a survey section',
    phone: '13800000003',
    endpoint: 'business/business/server/doExplorationHouse',
    async fill(page) {
      await openSurveyList(page);
      await openHubOf(page, 'TK2611003');
      await top(page)
        .getByRole('button', { name: /^房屋踏勘/ })
        .click();
      // The full stack is checked before going deeper, because the test later compares against the
      // stack that fill leaves behind.
      await expect.poll(() => routeNames(page)).toEqual([HOME, LIST, HUB, HOUSES]);
      await openRow(page, '房屋基本信息', '房屋基本信息');
      await shoot(page, camera(page), 'house.jpg');
      // The photo and the example beside it.
      await expect(top(page).locator('.qz-thumbnail')).toHaveCount(2);
    },
    save: (page) => top(page).getByRole('button', { name: '确认并继续', exact: true }).click(),
    async kept(page) {
      // A single read is enough here and in the other kept steps: the caller has already polled
      // until the stack is the same as before the save.
      expect(await topRoute(page)).toBe(BASIC);
      await expect(top(page).locator('.qz-thumbnail')).toHaveCount(2);
    },
    async done(page) {
      // The saved form closes onto the list it was opened from, and the row there has to show the
      // new state.
      await expect.poll(() => routeNames(page), { timeout: 15_000 }).toEqual([HOME, LIST, HUB, HOUSES]);
      await expect(collectionRow(page, '房屋基本信息')).toContainText('已完成');
    },
  },
  {
    name: 'a material return',
    phone: '13800000004',
    endpoint: 'scm/wmsReturnOrder/constructedComplete/submit',
    async fill(page) {
      await loginAs(page, 4);
      // The index picks the tab that lists the order used here; the three construction paths open
      // tabs 0, 1 and 2.
      await openPath(page, ORDERS, { arguments: { tabbarIndex: 2 } });
      await top(page).locator('[data-order="SG202612100007"]').getByText('退货', { exact: true }).click();
      await expect.poll(() => topRoute(page)).toBe(RETURN);
      // No step here chooses a warehouse: the page supplies it, and waiting for it lets that data
      // arrive before the typing starts.
      await expect(top(page).getByRole('button', { name: '退回仓库' })).toContainText('石家庄中转仓');
      await top(page).getByRole('textbox', { name: '原因' }).fill('组件多发两块');
      // The material photos are taken or picked: here from the album.
      await top(page).getByRole('button', { name: '上传图片' }).click();
      await shoot(page, page.getByRole('button', { name: '从相册选择' }), 'surplus.jpg');
      await expect(top(page).getByRole('button', { name: '查看图片' })).toHaveCount(1);
      // Materials are ticked on a separate page that comes back to this one, so the reason and the
      // photo already have to survive a page on top of them.
      await top(page).getByRole('button', { name: '添加', exact: true }).click();
      await expect.poll(() => topRoute(page)).toBe(PICKER);
      await top(page).getByRole('checkbox', { name: '光伏组件' }).click();
      await top(page).getByRole('button', { name: '保存' }).click();
      await expect.poll(() => topRoute(page)).toBe(RETURN);
      // This field belongs to the material ticked on the picker, so it can be filled only after
      // the return from there.
      await top(page).getByRole('textbox', { name: '光伏组件退货数量' }).pressSequentially('2');
    },
    save: (page) => top(page).getByRole('button', { name: '提交' }).click(),
    async kept(page) {
      expect(await topRoute(page)).toBe(RETURN);
      await expect(top(page).getByRole('textbox', { name: '原因' })).toHaveValue('组件多发两块');
      await expect(top(page).getByRole('button', { name: '查看图片' })).toHaveCount(1);
      await expect(top(page).getByRole('textbox', { name: '光伏组件退货数量' })).toHaveValue('2');
    },
    async done(page) {
      await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe(ORDERS);
      // Being back on the list does not prove that the return was recorded, so the demo's own
      // store is read as well.
      const returns = await page.evaluate(async () => {
        const store = (await window.__qzDemo!.db.get('material')) as { returns: Array<{ orderId: string }> };
        return store.returns.map((entry) => entry.orderId);
      });
      expect(returns).toContain('SG202612100007');
    },
  },
  {
    name: 'a receipt confirmation',
    phone: '13800000005',
    endpoint: 'business/business/constructionOrder/app/submitReceiveGoods',
    async fill(page) {
      await loginAs(page, 5);
      await openPath(page, ORDERS, { arguments: { tabbarIndex: 0 } });
      await top(page).locator('[data-order="SG202612240004"]').getByRole('button', { name: '提货打卡' }).click();
      await expect.poll(() => topRoute(page)).toBe(`${R}TakeGoodsSignInPage`);
      // The address has to be on the page before the clock-in is tapped.
      await expect(top(page).getByTestId('clock-in-address')).toBeVisible();
      await top(page).getByText('打卡', { exact: true }).click();
      await expect.poll(() => topRoute(page)).toBe(RECEIPT);
      await expect(top(page).getByTestId('receipt-row')).toHaveCount(5);
      // `entries()` counts from 0 and the labels from 1: index 0 with the value 20 goes into 编号1.
      for (const [index, quantity] of RECEIVED.entries()) {
        await top(page)
          .getByLabel(`编号${index + 1}实收数量`)
          .fill(quantity);
      }
      await addFromAlbum(page, 'receipt.jpg');
      // The delete button stands for the picture: it shows that the tile is filled, and kept looks
      // for it again.
      await expect(top(page).getByRole('button', { name: '删除' })).toBeVisible();
    },
    async save(page) {
      // This tap only asks for a confirmation; the write goes out with the next one, which lies
      // outside the page's content.
      await top(page).getByRole('button', { name: '确认收货' }).click();
      await page.getByRole('button', { name: '完成收货' }).click();
    },
    async kept(page) {
      expect(await topRoute(page)).toBe(RECEIPT);
      for (const [index, quantity] of RECEIVED.entries()) {
        await expect(top(page).getByLabel(`编号${index + 1}实收数量`)).toHaveValue(quantity);
      }
      await expect(top(page).getByRole('button', { name: '删除' })).toBeVisible();
    },
    async done(page) {
      await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe(BACK_ORDER);
    },
  },
  {
    name: 'a bank card',
    phone: '13800000002',
    endpoint: 'auth/service/saveBankInfo',
    async fill(page) {
      await loginAs(page, 2);
      await openPath(page, ADD_CARD);
      await expect.poll(() => topRoute(page)).toBe(ADD_CARD);
      // The bank is picked from a list that opens on this tap, so the option cannot be found any
      // earlier.
      await top(page).getByText('开户银行').click();
      await top(page).getByRole('option', { name: '中国工商银行' }).click();
      await top(page).getByLabel('银行卡号').fill('6222021234567890123');
    },
    save: (page) => top(page).getByRole('button', { name: '确认' }).click(),
    async kept(page) {
      expect(await topRoute(page)).toBe(ADD_CARD);
      await expect(top(page).getByLabel('银行卡号')).toHaveValue('6222021234567890123');
      await expect(top(page).getByText('中国工商银行')).toBeVisible();
    },
    async done(page) {
      await expect(page.getByText('添加银行卡成功')).toBeVisible();
    },
  },
  {
    name: 'the survey sign-in',
    phone: '13800000003',
    endpoint: 'business/business/server/exploration/signIn',
    async fill(page) {
      await openSurveyList(page);
      await openHubOf(page, 'TK2611001');
      // The button's name includes its state: 待完成 here and 已完成 in done, so finding it by name also
      // checks the state.
      await top(page).getByRole('button', { name: '踏勘签到：待完成' }).click();
      await expect.poll(() => routeNames(page)).toEqual([HOME, LIST, HUB, SIGN_IN]);
      await expect(top(page).getByText('到业主家踏勘时，再签到，无需提前签到')).toBeVisible();
    },
    save: (page) => top(page).getByRole('button', { name: '签到', exact: true }).click(),
    // Nothing is typed on this page, so still being on it is all that can be kept.
    async kept(page) {
      expect(await topRoute(page)).toBe(SIGN_IN);
    },
    async done(page) {
      await expect(page.getByText('签到成功')).toBeVisible();
      await expect.poll(() => routeNames(page)).toEqual([HOME, LIST, HUB]);
      await expect(top(page).getByRole('button', { name: '踏勘签到：已完成' })).toBeVisible();
    },
  },
  {
    name: 'a construction checklist box with its serial number',
    phone: '13800000004',
    endpoint: 'business/business/construction/submit/node/data',
    async fill(page) {
      // One picture serves both photo tiles, under different file names.
      const photo = await makeJpeg(page.context(), { width: 640, height: 480 });
      await loginAs(page, 4);
      await openPath(page, ORDERS, { arguments: { tabbarIndex: 1 } });
      await top(page).locator('[data-order="SG202612200006"]').click();
      await top(page).getByText('施工信息', { exact: true }).click();
      await top(page).getByText('并网箱', { exact: true }).click();
      await expect.poll(() => routeNames(page)).toEqual([HOME, ORDERS, UNDER, BOX]);
      const jpeg = (name: string) => ({ name, mimeType: 'image/jpeg', buffer: photo });
      await capture(page, region(page, '并网箱接线近照').getByRole('button', { name: '现场拍摄' }), jpeg('wiring.jpg'));
      await capture(page, region(page, '并网箱安装视频').getByRole('button', { name: '上传视频' }), {
        name: 'install.webm',
        mimeType: 'video/webm',
        buffer: clipOf(15),
      });
      await capture(
        page,
        region(page, '逆变器和并网箱安装实物图').getByRole('button', { name: '现场拍摄' }),
        jpeg('install.jpg'),
      );
      await region(page, '并网箱SN码').getByRole('button', { name: '手动录入' }).click();
      await top(page).getByLabel('请输入并网箱SN码').fill('BX-2026-1227-0007');
      await top(page).getByRole('button', { name: '确定' }).click();
      // The manual entry has to be closed before the number is looked for, so that it is found on
      // the checklist page itself.
      await expect.poll(() => routeNames(page)).toEqual([HOME, ORDERS, UNDER, BOX]);
      await expect(region(page, '并网箱SN码')).toContainText('BX-2026-1227-0007');
    },
    save: (page) => top(page).getByRole('button', { name: '保存' }).click(),
    async kept(page) {
      expect(await topRoute(page)).toBe(BOX);
      await expect(region(page, '并网箱SN码')).toContainText('BX-2026-1227-0007');
      // Two photos and one video went through capture, each leaving one mark.
      await expect(demoMarks(top(page))).toHaveCount(3);
    },
    async done(page) {
      await expect(page.getByText('保存成功')).toBeVisible();
      await expect.poll(() => routeNames(page)).toEqual([HOME, ORDERS, UNDER]);
      await expect(top(page).locator('.qz-uc-row', { hasText: '并网箱' })).toContainText('已保存');
    },
  },
  {
    name: 'the grid site information',
    phone: '13800000001',
    endpoint: 'business/business/cityOrder/saveSceneInfo',
    async fill(page) {
      await openTasks(page);
      await handle(page, 'GW20261105005', GRID_INFO);
      await top(page)
        .getByRole('button', { name: /现场信息/ })
        .click();
      await expect.poll(() => topRoute(page)).toBe(SCENE);
      await pick(
        page,
        slot(page, '并网点T接照片').getByRole('button', { name: '现场拍摄' }),
        await certificatePhoto(page),
      );
      await expect(slot(page, '并网点T接照片').locator('.qz-thumbnail')).toHaveCount(2);
      await pick(
        page,
        slot(page, '电表接线照片').getByRole('button', { name: '现场拍摄' }),
        await meterPhoto(page, '03100450548'),
      );
      // The number is not typed: the field takes over the one the meter photo was made with. Its
      // leading zero has to survive, which it would not do in a number.
      await expect(top(page).getByLabel('电表编号')).toHaveValue('03100450548');
      // The save comes only after the number has been confirmed, so no check of it is still
      // running when the session expires.
      await expect(top(page).getByText('验证成功')).toBeVisible();
    },
    save: (page) => top(page).getByRole('button', { name: '保存', exact: true }).click(),
    async kept(page) {
      expect(await topRoute(page)).toBe(SCENE);
      await expect(top(page).getByLabel('电表编号')).toHaveValue('03100450548');
      await expect(slot(page, '并网点T接照片').locator('.qz-thumbnail')).toHaveCount(2);
      await expect(slot(page, '电表接线照片').locator('.qz-thumbnail')).toHaveCount(2);
    },
    async done(page) {
      await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe(GRID_INFO);
      await expect(top(page).getByRole('button', { name: /现场信息/ })).toContainText('已完成');
    },
  },
  {
    name: 'the settlement',
    phone: '13800000002',
    endpoint: 'business/business/settEstimatedInfo/submit',
    async fill(page) {
      await loginAs(page, 2);
      await page.getByRole('tab', { name: '结算', exact: true }).click();
      await expect(page.getByText('设置密码')).toBeVisible();
      // The password is set here, in the first visit to the tab, and kept needs the same one to
      // open the list again.
      await page.getByLabel('一次输入').fill('135790');
      await page.getByLabel('二次输入').fill('135790');
      await page.getByRole('button', { name: '确认' }).click();
      await expect(page.getByText('到帐银行卡')).toBeVisible();
      await bill(page, 'QZ20261118101').click();
      await bill(page, 'QZ20261119102').click();
      // The total of the two ticked bills. kept and done look for the same amount, which ties the
      // selection to what is finally settled.
      await expect(page.getByTestId('pending-total')).toHaveText('3780.30');
    },
    save: (page) => page.getByRole('button', { name: '立即结算' }).click(),
    async kept(page) {
      expect(await routeNames(page)).toEqual([HOME]);
      // A new login: the bills wait behind the password, ticked as they were left.
      const entry = page.getByRole('dialog', { name: '输入查看密码' });
      await expect(entry).toBeVisible();
      // Checked before the password goes in, since afterwards the total is meant to be visible
      // again.
      await expect(page.getByTestId('pending-total')).toBeHidden();
      // The field is labelled 验证码, but what it takes is the password set in fill.
      await entry.getByLabel('验证码').fill('135790');
      await entry.getByRole('button', { name: '确认' }).click();
      await expect(entry).toBeHidden();
      await expect(bill(page, 'QZ20261118101')).toHaveAttribute('aria-checked', 'true');
      await expect(bill(page, 'QZ20261119102')).toHaveAttribute('aria-checked', 'true');
      await expect(page.getByTestId('pending-total')).toHaveText('3780.30');
    },
    async done(page) {
      // The resent write opens the next page by itself, without a second tap on the settle button.
      await expect.poll(() => routeNames(page), { timeout: 15_000 }).toEqual([HOME, HANDLE]);
      await expect(top(page).getByText('￥3780.30')).toBeVisible();
    },
  },
  {
    name: 'a delivery application',
    phone: '13800000002',
    endpoint: 'business/business/server/applyDelivery',
    async fill(page) {
      await loginAs(page, 2);
      // The section narrows the search, because the pattern leaves open what stands before the
      // label, such as the count.
      await top(page)
        .locator('section', { hasText: '商务订单' })
        .getByRole('button', { name: /待申请发货\(单\)/ })
        .click();
      await expect.poll(() => topRoute(page)).toBe(DELIVERY);
      await top(page).getByRole('checkbox', { name: '选择订单 DD2026120001' }).click();
      // This button only leads on to the shipment page with the ticked order; the write is sent by
      // the 确认 there.
      await top(page).getByRole('button', { name: '提交' }).click();
      await expect.poll(() => topRoute(page)).toBe(SHIPMENT);
      await top(page).getByRole('button', { name: '选择预计接货时间' }).click();
      await page.getByRole('dialog', { name: '选择日期' }).getByRole('button', { name: '确定' }).click();
      // The dialog's preset date is accepted, so only its shape can be checked: a four-digit year,
      // a month and a day of one or two digits, then morning or afternoon.
      await expect(top(page).getByText(/^\d{4}\.\d{1,2}\.\d{1,2} (上午|下午)$/)).toBeVisible();
      await top(page).getByRole('textbox', { name: '备注' }).fill('工作日下午家中有人');
    },
    save: (page) => top(page).getByRole('button', { name: '确认' }).click(),
    async kept(page) {
      expect(await routeNames(page)).toEqual([HOME, DELIVERY, SHIPMENT]);
      await expect(top(page).getByText(/^\d{4}\.\d{1,2}\.\d{1,2} (上午|下午)$/)).toBeVisible();
      await expect(top(page).getByRole('textbox', { name: '备注' })).toHaveValue('工作日下午家中有人');
    },
    async done(page) {
      // A finished application closes both of its pages, the shipment form and the list beneath
      // it.
      await expect.poll(() => routeNames(page), { timeout: 15_000 }).toEqual([HOME]);
    },
  },
  {
    name: 'a delivery audit rejection',
    phone: '13800000009',
    endpoint: 'business/business/server/deliveryAuditVerify',
    async fill(page) {
      // loginAs takes a phone number here, where other entries pass an account index.
      await loginAs(page, '13800000009');
      await expect.poll(() => routeNames(page), { timeout: 15_000 }).toEqual([HOME]);
      await top(page)
        .getByRole('button', { name: /^\d+ ?发货审核$/ })
        .click();
      // The list shows one 审核 button for each item, so the item is picked by its order number
      // first.
      await top(page)
        .locator('.qz-audit-item')
        .filter({ hasText: 'HLV09DE001' })
        .getByRole('button', { name: '审核' })
        .click();
      await expect.poll(() => routeNames(page)).toEqual([HOME, AUDIT_LIST, DELIVERY_AUDIT]);
      await expect(top(page).getByText('物料清单')).toBeVisible();
      await top(page).getByText('驳回', { exact: true }).click();
      await page.getByRole('dialog', { name: '驳回意见' }).getByRole('textbox').fill('组件型号与合同不符');
    },
    save: (page) => page.getByRole('dialog', { name: '驳回意见' }).getByRole('button', { name: '确定' }).click(),
    // Looks only at the page beneath the dialog. That the typed reason survived shows in done,
    // where the stored verdict has to contain it.
    async kept(page) {
      expect(await routeNames(page)).toEqual([HOME, AUDIT_LIST, DELIVERY_AUDIT]);
      await expect(top(page).getByText('物料清单')).toBeVisible();
    },
    async done(page) {
      await expect.poll(() => routeNames(page), { timeout: 15_000 }).toEqual([HOME, AUDIT_LIST]);
      // The page stack says only that the audit closed; what was decided, and with which reason,
      // is read from the demo's store.
      const verdicts = await page.evaluate(async () => {
        const store = (await window.__qzDemo!.db.get('office')) as { verdicts: Record<string, unknown>[] };
        return store.verdicts;
      });
      // The latest verdict is the one compared, so earlier entries in the store do not matter.
      expect(verdicts.at(-1)).toMatchObject({
        kind: 'delivery',
        orderId: 'HLV09DE001',
        verdict: 3,
        reason: '组件型号与合同不符',
      });
    },
  },
  {
    name: 'a survey assignment',
    phone: '13800000002',
    endpoint: 'business/business/server/saveVisitPersonInfo',
    async fill(page) {
      await loginAs(page, '13800000002');
      await top(page)
        .locator('section', { hasText: '商务订单' })
        .getByRole('button', { name: /待跟进\(单\)/ })
        .click();
      await expect.poll(() => topRoute(page)).toBe(BUSINESS_LIST);
      // Opens the choice of how to survey; the save is the tap on one of its options, so fill
      // stops there.
      await assignable(page).getByRole('button', { name: '分配踏勘' }).click();
      await expect(page.getByText('选择踏勘方式')).toBeVisible();
    },
    save: (page) => page.getByRole('button', { name: /自主踏勘/ }).click(),
    // The choice is a single tap with nothing typed, so what has to remain is the list with the
    // order still in it.
    async kept(page) {
      expect(await routeNames(page)).toEqual([HOME, BUSINESS_LIST]);
      await expect(assignable(page)).toBeVisible();
    },
    async done(page) {
      // The business list is gone from the stack: the survey page stands directly on the home
      // page, not on the list the order came from.
      await expect
        .poll(() => routeNames(page), { timeout: 15_000 })
        .toEqual([HOME, '/pages/field_visit/fieldVisitPage']);
    },
  },
];

// The sign-in takes the demo's position.
test.use({ permissions: ['geolocation'] });

/** The login record the app keeps in the browser's storage. */
const storedRecord = (page: Page) =>
  page.evaluate(() => {
    // A missing entry and an entry without `userInfo` both read as null, so callers have one value
    // to test for no login.
    const file = localStorage.getItem('LocalStorage');
    return file ? ((JSON.parse(file) as Record<string, unknown>).userInfo ?? null) : null;
  });

/**
 * Holds the next request to `endpoint` on the real network until `release` is called; the ones
 * before it pass. So the page can be looked at after the new login and before the resent save
 * is answered.
 */
async function holdResend(page: Page, endpoint: string) {
  // The executor of a Promise runs at once, so `release` is set before the function goes on; the
  // `!` is there because TypeScript cannot see that.
  let release!: () => void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  let calls = 0;
  // An object and not a plain boolean: the caller has to see a change that the handler makes
  // later, and a returned boolean would stay false.
  const held = { reached: false };
  // The glob has to match the URL to its end, so the endpoint must be its last part, with no query
  // string after it.
  const pattern = `**/${endpoint}`;
  const handler = async (route: Route) => {
    calls += 1;
    // The first call is the write that meets the expired session, the second is the one sent again
    // after the login. Any later call passes through and would show up in the count at the end of
    // the test.
    if (calls === 2) {
      held.reached = true;
      await released;
    }
    // Each request has to get here, held or not, because an intercepted request that is never
    // continued stays pending.
    await route.continue();
  };
  await page.route(pattern, handler);
  // unroute gets the same pattern and handler, so it removes this route alone. release and stop
  // are separate because the held request still has to be answered in between.
  return { held, release, stop: () => page.unroute(pattern, handler) };
}

for (const path of PATHS) {
  test(`${path.name}: the login expires on the save, is asked for over the page, and the save goes through once`, async ({
    appPage: page,
  }) => {
    // The refused write is part of the plan, so failed requests are allowed before any step can
    // cause one.
    allowFailedRequests(page);
    await path.fill(page);
    // Taken after fill, so it ends with the form. It is compared twice: with the login page added
    // while the prompt is up, and unchanged once the login is done.
    const stack = await routeNames(page);
    // Set up after fill and before save, so that the first call it counts is the write itself.
    const hold = await holdResend(page, path.endpoint);
    await page.evaluate(async (endpoint) => {
      // The expiry is limited to this endpoint before it is armed, so that another request of the
      // page cannot use up the single expiry.
      await window.__qzDemo!.control.onlyPaths(endpoint);
      await window.__qzDemo!.control.expireSession(1);
    }, path.endpoint);
    await path.save(page);

    // The login comes over the pages; the form stays beneath it.
    await expect.poll(() => routeNames(page), { timeout: 15_000 }).toEqual([...stack, LOGIN]);
    // The message tells the prompt apart from an ordinary visit to the login page.
    await expect(page.getByText(/登录已失效，请重新登录/)).toBeVisible();
    await page.evaluate(() => window.__qzDemo!.control.onlyPaths(''));
    await settled(page);
    await expectInsideColumn(page);
    await screenshot(page, `expired-login-prompt-${PATHS.indexOf(path)}`);
    // Read while the refused write is the only one sent; its body is the measure for both requests
    // at the end.
    const [expired] = await requestsSeen(page, path.endpoint);
    // The old login is already cleared while the prompt is up, not just replaced once the new one
    // succeeds.
    expect(await storedRecord(page)).toBeNull();

    await logInWithPassword(page, path.phone);
    // The repeated write must have arrived and be waiting before the form is looked at. Otherwise
    // it could be answered in the meantime and the form closed, and kept would find nothing.
    await expect.poll(() => hold.held.reached, { timeout: 15_000 }).toBe(true);
    // The same pages in the same order: the login page is gone, and none was added or reopened.
    await expect.poll(() => routeNames(page), { timeout: 15_000 }).toEqual(stack);
    await path.kept(page);
    // Has to come before done, which would otherwise wait for an answer that is still being held
    // back.
    hold.release();
    await path.done(page);
    await hold.stop();

    // One refused write and one sent again with the new session, which the stand-in took.
    const sent = await requestsSeen(page, path.endpoint);
    // Comparing the whole list checks two things at once: the repeated write carries the same
    // content, and there is no third one.
    expect(sent.map((request) => request.body)).toEqual([expired!.body, expired!.body]);
    const tokens = sent.map((request) => request.headers.token);
    // A missing token would also differ from the first one, so its presence is checked separately.
    expect(tokens[1]).toBeTruthy();
    expect(tokens[1]).not.toBe(tokens[0]);
    // The record is back and belongs to the account that filled in the form.
    expect(await storedRecord(page)).toMatchObject({ phone: path.phone });
  });
}

/**
 * The lookup goes by the entry's name. After a renaming, `find` would give undefined, and the `!`
 * would keep the type checker from noticing.
 */
const BANK_CARD = PATHS.find((path) => path.name === 'a bank card')!;

/** The other ways out of the prompt: nothing is sent again, and the pages beneath are left. */
const ENDINGS: Array<{ name: string; end(page: Page): Promise<void>; stack: string[]; record: unknown }> = [
  {
    name: '"取消" gives the pages up for the login page alone, with the record gone',
    end: (page) => top(page).getByRole('button', { name: '取消' }).click(),
    stack: [LOGIN],
    record: null,
  },
  {
    name: 'another account logging in starts afresh on its own home page',
    // The card was typed in under a different account, so its save must not go out under this one;
    // the count at the end of the test covers that.
    end: (page) => logInWithPassword(page, '13800000004'),
    stack: [HOME],
    record: expect.objectContaining({ phone: '13800000004' }),
  },
];

for (const ending of ENDINGS) {
  test(`an expired login on a save: ${ending.name}`, async ({ appPage: page }) => {
    allowFailedRequests(page);
    // No holdResend here: a second write must not happen, so there is none to hold.
    await BANK_CARD.fill(page);
    await page.evaluate(async (endpoint) => {
      await window.__qzDemo!.control.onlyPaths(endpoint);
      await window.__qzDemo!.control.expireSession(1);
    }, BANK_CARD.endpoint);
    await BANK_CARD.save(page);
    // The way out can only be tried once the prompt is on top, as both endings act on the login
    // page.
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe(LOGIN);
    await page.evaluate(() => window.__qzDemo!.control.onlyPaths(''));
    // Checked before the ending runs, so a null record afterwards is one that stayed empty and not
    // one that the cancelling removed.
    expect(await storedRecord(page)).toBeNull();

    await ending.end(page);
    await expect.poll(() => routeNames(page), { timeout: 15_000 }).toEqual(ending.stack);
    await settled(page);
    // toEqual accepts null as well as an objectContaining matcher, so one line serves both
    // endings.
    expect(await storedRecord(page)).toEqual(ending.record);
    // Counted last, after the page has settled, so that a repeated write would have had time to
    // show. The one request is the refused save.
    expect(await requestsSeen(page, BANK_CARD.endpoint)).toHaveLength(1);
  });
}
