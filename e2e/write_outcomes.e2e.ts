/*
 * Drives the write forms listed in `PATHS` through the faults in `FAULTS`, and then through one
 * write whose answer is dropped after the server has handled it. A `WritePath` supplies the page
 * steps and a `Fault` the network behaviour, so the single loop at the bottom needs no detail of
 * either. One page and one filled form serve a whole test: `open` runs once, and what `kept`
 * confirms after a fault is what the next `send` starts from. The lost answer comes last because
 * `done` expects the page to have moved on. Requests are counted in the browser during the faults
 * and in the server's log for the lost answer.
 */
import type { Page, Request, Route } from '@playwright/test';
import { LIST as CITY_LIST, certificatePhoto, handle, meterPhoto, openTasks } from './city_order_steps';
import {
  allowFailedRequests,
  allowOfflineRequests,
  expect,
  HOME,
  loginAs,
  openPath,
  requestsSeen,
  routeNames,
  screenshot,
  scrollListTo,
  settled,
  test,
  top,
  topRoute,
} from './fixtures';
import { makeJpeg } from './photo_kit';
import { collectionRow, HOUSES, HUB, LIST, openHubOf, openRow, openSurveyList, SAVE, shoot } from './survey_kit';

// Every write path under every way its answer can fail on a weak network, on the real network:
// the input stays, a double tap sends once, the user is told, and a write whose answer was lost
// is asked after instead of sent again.

test.use({ permissions: ['geolocation'] });

/** A write path: how to reach its form with input in it, how to send it, what shows it kept or done. */
interface WritePath {
  name: string;
  /** The write's endpoint as the stand-in logs it. */
  write: string;
  /**
   * Runs once per test, before the request counter is attached, so requests made while the form is
   * being filled, such as the refused first try of the bank card, are not counted.
   */
  open: (page: Page) => Promise<void>;
  /** Taps the send button twice in quick succession (and confirms a dialog the send opens). */
  send: (page: Page) => Promise<void>;
  /** The form is still open with what was entered. */
  kept: (page: Page) => Promise<void>;
  /** The page went on as after a success. */
  done: (page: Page) => Promise<void>;
}

/**
 * Both taps of a double tap in one task of the page: an answer that fails at once (offline) cannot
 * come between them, as it can between two input events on a loaded machine.
 */
async function doubleTap(page: Page, name: string): Promise<void> {
  // The exact match matters for short names: by default Playwright also accepts a button whose
  // name merely contains the text, so `确认` would match `确认并继续`.
  const button = top(page).getByRole('button', { name, exact: true });
  // Clicks made from script skip Playwright's own checks before a click, so the button is awaited
  // as visible and enabled here.
  await expect(button).toBeVisible();
  await expect(button).toBeEnabled();
  await button.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });
}

// ---- the paths ----------------------------------------------------------------------------------

const BASIC = '/pages/field_visit/houseBasicInfoPage';
const surveySection: WritePath = {
  name: 'survey section save',
  write: SAVE,
  // Ends with the house photo attached. The thumbnail count awaited last is the same one `kept`
  // looks for after a fault, so the two numbers have to change together.
  open: async (page) => {
    await openSurveyList(page);
    await openHubOf(page, 'TK2611003');
    await top(page)
      .getByRole('button', { name: /^房屋踏勘/ })
      .click();
    // The whole stack is compared, bottom page first, so a page opened twice or left out on the
    // way fails here and not later in `done`.
    await expect.poll(() => routeNames(page)).toEqual([HOME, LIST, HUB, HOUSES]);
    await openRow(page, '房屋基本信息', '房屋基本信息');
    await shoot(page, top(page).getByRole('button', { name: '现场拍摄' }), 'house.jpg');
    await expect(top(page).locator('.qz-thumbnail')).toHaveCount(2);
  },
  send: (page) => doubleTap(page, '确认并继续'),
  kept: async (page) => {
    // A single read and not a poll: the form must be on top at this very moment, and a poll would
    // also accept a page that left and came back.
    expect(await topRoute(page)).toBe(BASIC);
    await expect(top(page).locator('.qz-thumbnail')).toHaveCount(2);
  },
  done: async (page) => {
    // Success is shown twice: the form has gone back to the list of houses, and the row there
    // reports the section as complete.
    await expect.poll(() => topRoute(page)).toBe(HOUSES);
    await expect(collectionRow(page, '房屋基本信息')).toContainText('已完成');
  },
};

const SIGN_IN = '/pages/field_visit/signInPage';
const signIn: WritePath = {
  name: 'survey sign-in',
  write: 'business/business/server/exploration/signIn',
  open: async (page) => {
    await openSurveyList(page);
    await openHubOf(page, 'TK2611001');
    // The button's name carries the state of the step: `待完成` here, `已完成` in `done`. That one name
    // tells an open sign-in from a finished one.
    await top(page).getByRole('button', { name: '踏勘签到：待完成' }).click();
    await expect(top(page).getByRole('button', { name: '签到', exact: true })).toBeVisible();
  },
  send: (page) => doubleTap(page, '签到'),
  kept: async (page) => {
    expect(await topRoute(page)).toBe(SIGN_IN);
    await expect(top(page).getByRole('button', { name: '签到', exact: true })).toBeVisible();
  },
  done: async (page) => {
    await expect(top(page).getByRole('button', { name: '踏勘签到：已完成' })).toBeVisible();
  },
};

const C = '/pages/construction/';
const BOX = `${C}underConstruction/distributionBoxPage`;
const BOX_SN = 'BX-2026-1228-0009';
const boxSection = (page: Page) => top(page).getByRole('region', { name: '并网箱SN码' });
const boxChecklist: WritePath = {
  name: 'box checklist with its serial',
  write: 'business/business/construction/submit/node/data',
  open: async (page) => {
    await loginAs(page, 4);
    await openPath(page, `${C}replenishment/ConstructionOrderPage`, { arguments: { tabbarIndex: 1 } });
    await top(page).locator('[data-order="SG202612200006"]').click();
    await top(page).getByText('施工信息', { exact: true }).click();
    await top(page).getByText('并网箱', { exact: true }).click();
    await expect.poll(() => topRoute(page)).toBe(BOX);
    // The serial is entered by hand, which needs no camera scan. The checklist has to be on top
    // again before the section is read, because `boxSection` searches the top page only.
    await boxSection(page).getByRole('button', { name: '手动录入' }).click();
    await top(page).getByLabel('请输入并网箱SN码').fill(BOX_SN);
    await top(page).getByRole('button', { name: '确定' }).click();
    await expect.poll(() => topRoute(page)).toBe(BOX);
    await expect(boxSection(page)).toContainText(BOX_SN);
  },
  send: (page) => doubleTap(page, '保存'),
  kept: async (page) => {
    expect(await topRoute(page)).toBe(BOX);
    await expect(boxSection(page)).toContainText(BOX_SN);
  },
  done: async (page) => {
    await expect.poll(() => topRoute(page)).toBe(`${C}underConstruction/underConstructionPage`);
    // Leaving the form is not enough: the row in the overview must also say that it was saved.
    await expect(top(page).locator('.qz-uc-row', { hasText: '并网箱' })).toContainText('已保存');
  },
};

const SCENE = '/pages/city_order/liveInfoPage';
const GRID_INFO = '/pages/city_order/submitToGridInfoPage';
const slot = (page: Page, title: string) => top(page).locator('.qz-grid-slot', { hasText: title });
const gridScene: WritePath = {
  name: 'grid site information',
  write: 'business/business/cityOrder/saveSceneInfo',
  open: async (page) => {
    await openTasks(page);
    await handle(page, 'GW20261105005', GRID_INFO);
    await top(page)
      .getByRole('button', { name: /现场信息/ })
      .click();
    await expect.poll(() => topRoute(page)).toBe(SCENE);
    // Both photos are made while this array is built, before the first slot is touched. The loop
    // then fills the slots one after the other, and the thumbnail count closes each round before
    // the next file chooser is awaited.
    for (const [title, file] of [
      ['并网点T接照片', await certificatePhoto(page)],
      ['电表接线照片', await meterPhoto(page, '03100450548')],
    ] as const) {
      // The wait is armed before the tap because the event may fire during it; a wait begun
      // afterwards could miss the chooser and hang. The other upload steps keep the same order.
      const chooser = page.waitForEvent('filechooser');
      await slot(page, title).getByRole('button', { name: '现场拍摄' }).click();
      await (await chooser).setFiles(file);
      await expect(slot(page, title).locator('.qz-thumbnail')).toHaveCount(2);
    }
    // Nothing here types this number: it is the one handed to `meterPhoto`, and the form fills it
    // in after the photo. Waiting for it keeps the first send from going out with the field still
    // empty, and `kept` later expects the same value.
    await expect(top(page).getByLabel('电表编号')).toHaveValue('03100450548', { timeout: 10_000 });
  },
  send: (page) => doubleTap(page, '保存'),
  kept: async (page) => {
    expect(await topRoute(page)).toBe(SCENE);
    await expect(top(page).getByLabel('电表编号')).toHaveValue('03100450548');
    await expect(slot(page, '电表接线照片').locator('.qz-thumbnail')).toHaveCount(2);
  },
  done: async (page) => {
    await expect.poll(() => topRoute(page)).toBe(GRID_INFO);
    await expect(top(page).getByRole('button', { name: /现场信息/ })).toContainText('已完成');
  },
};

const AGREEMENT = '/pages/city_order/uploadAgreementPage';
const GENERATOR = '5201003390';
/** Chooses a date in the sheet a date box opens, `yearsLater` years on from the one it offers. */
async function chooseDate(page: Page, box: string, yearsLater: number) {
  await top(page).getByRole('button', { name: box }).click();
  const sheet = page.getByRole('dialog', { name: '选择日期' });
  const wheel = sheet.getByRole('spinbutton').first();
  await expect(wheel).toBeVisible();
  // `parseInt` reads the leading digits and stops at the unit: `2026年` gives 2026, and with
  // `yearsLater` 20 the target is 2046. A missing attribute gives NaN, which the check below then
  // fails on.
  const year = Number.parseInt((await wheel.getAttribute('aria-valuetext')) ?? '', 10) + yearsLater;
  // Each key press is expected to move the wheel by one year. With `yearsLater` 0 the loop does
  // not run and the offered date is taken as it is.
  for (let n = 0; n < yearsLater; n++) await wheel.press('ArrowDown');
  // Waits until the wheel has arrived at the target year, so the confirmation cannot pick up a
  // year it is still passing.
  await expect(wheel).toHaveAttribute('aria-valuetext', `${year}年`);
  await sheet.getByRole('button', { name: '确定' }).click();
  // Both date boxes open a dialog of the same name, so the first must be gone before the next call
  // looks for its own.
  await expect(sheet).toBeHidden();
}
const agreementPages = (page: Page) => top(page).locator('.qz-thumbnail__number');
const agreement: WritePath = {
  name: 'power purchase agreement',
  write: 'business/business/cityOrder/protocolSubmit',
  open: async (page) => {
    await openTasks(page);
    await handle(page, 'GW20261104004', AGREEMENT);
    const bytes = await makeJpeg(page.context(), { width: 600, height: 800 });
    // Armed two taps ahead: the first only brings up the choice of source, and the second opens
    // the chooser.
    const chooser = page.waitForEvent('filechooser');
    await top(page).getByRole('button', { name: '添加协议' }).click();
    await page.getByRole('button', { name: '从相册选择' }).click();
    await (await chooser).setFiles({ name: 'agreement.jpg', mimeType: 'image/jpeg', buffer: bytes });
    await expect(agreementPages(page)).toHaveCount(1);
    // The start date is confirmed as offered, while the end date is moved 20 years on from the one
    // its own sheet offers.
    await chooseDate(page, '起始时间', 0);
    await chooseDate(page, '截止时间', 20);
    await top(page).getByLabel('发电户号').fill(GENERATOR);
  },
  send: (page) => doubleTap(page, '提交'),
  kept: async (page) => {
    // Checks one typed value and the page count of the agreement; the two dates are not read back
    // here.
    expect(await topRoute(page)).toBe(AGREEMENT);
    await expect(top(page).getByLabel('发电户号')).toHaveValue(GENERATOR);
    await expect(agreementPages(page)).toHaveCount(1);
  },
  done: async (page) => {
    await expect.poll(() => topRoute(page)).toBe(CITY_LIST);
  },
};

const R = `${C}replenishment/`;
const RECEIPT = `${R}NotarizeTakeGoodsPage`;
const receipt: WritePath = {
  name: 'goods receipt',
  write: 'business/business/constructionOrder/app/submitReceiveGoods',
  // Clocking in is only the way to the receipt form here. Its request goes to another endpoint
  // than `write`, so it does not mix with the receipt's count.
  open: async (page) => {
    await loginAs(page, 5);
    await openPath(page, `${R}ConstructionOrderPage`, { arguments: { tabbarIndex: 0 } });
    await top(page).locator('[data-order="SG202612240004"]').getByRole('button', { name: '提货打卡' }).click();
    await expect(top(page).getByTestId('clock-in-address')).toHaveText(/长江西路/);
    await top(page).getByText('打卡', { exact: true }).click();
    await expect.poll(() => topRoute(page)).toBe(RECEIPT);
    // Five rows for the five quantities below; waiting for all of them makes sure that each label
    // exists before it is filled.
    await expect(top(page).getByTestId('receipt-row')).toHaveCount(5);
    // Racks arrive four short: the send asks to confirm a short receipt.
    for (const [index, quantity] of ['20', '1', '36', '100', '1'].entries()) {
      // Labels count from one and the array from zero: index 2 is `编号3实收数量` and receives 36, the
      // value that `kept` reads back.
      await top(page)
        .getByLabel(`编号${index + 1}实收数量`)
        .fill(quantity);
    }
    const bytes = await makeJpeg(page.context(), { width: 800, height: 600 });
    const chooser = page.waitForEvent('filechooser');
    await top(page).getByRole('button', { name: '上传图片' }).first().click();
    await page.getByRole('button', { name: '从相册选择' }).click();
    await (await chooser).setFiles({ name: 'receipt.jpg', mimeType: 'image/jpeg', buffer: bytes });
    await expect(top(page).getByRole('button', { name: '删除' })).toBeVisible();
  },
  send: async (page) => {
    // This tap only opens the confirmation of the short receipt. The write goes out from `完成收货`,
    // so that is the button tapped twice.
    await top(page).getByRole('button', { name: '确认收货' }).click();
    await page.getByRole('button', { name: '完成收货' }).dblclick();
  },
  kept: async (page) => {
    expect(await topRoute(page)).toBe(RECEIPT);
    await expect(top(page).getByLabel('编号3实收数量')).toHaveValue('36');
    await expect(top(page).getByRole('button', { name: '删除' })).toBeVisible();
  },
  done: async (page) => {
    await expect.poll(() => topRoute(page)).toBe(`${R}BackOrderPage`);
  },
};

const CLOCK_IN = `${R}TakeGoodsSignInPage`;
const clockIn: WritePath = {
  name: 'pick-up clock-in',
  write: 'business/business/constructionOrder/app/submitReceiveClockIn',
  open: async (page) => {
    await loginAs(page, 5);
    await openPath(page, `${R}ConstructionOrderPage`, { arguments: { tabbarIndex: 0 } });
    await top(page).locator('[data-order="SG202612240004"]').getByRole('button', { name: '提货打卡' }).click();
    // The address has to be on the page before the first tap on `打卡`; `kept` looks for the same
    // text after a fault.
    await expect(top(page).getByTestId('clock-in-address')).toHaveText(/长江西路/);
  },
  // The control is found by its text and not as a button, which `doubleTap` cannot do. `dblclick`
  // sends real input events at one point, without looking the control up again between them.
  send: (page) => top(page).getByText('打卡', { exact: true }).dblclick(),
  kept: async (page) => {
    expect(await topRoute(page)).toBe(CLOCK_IN);
    await expect(top(page).getByTestId('clock-in-address')).toHaveText(/长江西路/);
  },
  done: async (page) => {
    await expect.poll(() => topRoute(page)).toBe(RECEIPT);
  },
};

const ADD_CARD = '/pages/login/addCardPage';
const CARD = '6222021234567890123';
const bankCard: WritePath = {
  name: 'bank card',
  write: 'auth/service/saveBankInfo',
  open: async (page) => {
    await loginAs(page, '13900000016', { home: false });
    // This account is sent to the card form in place of the home page, which is why the login is
    // told not to expect home and the stack holds a single page.
    await expect.poll(() => routeNames(page), { timeout: 15_000 }).toEqual([ADD_CARD]);
    await top(page).getByText('开户银行').click();
    await top(page).getByRole('option', { name: '中国工商银行' }).click();
    // A mistyped card first, as a crew member might: refused, and told.
    await top(page).getByLabel('银行卡号').fill('6217021234567890123');
    await top(page).getByRole('button', { name: '确认', exact: true }).click();
    await expect(page.getByText('未查询到该银行卡，请核对开户银行和卡号')).toBeVisible();
    // Waits until the refusal has gone, so the first fault starts without an older message on the
    // screen.
    await expect(page.getByText('未查询到该银行卡，请核对开户银行和卡号')).toHaveCount(0, { timeout: 15_000 });
    await top(page).getByLabel('银行卡号').fill(CARD);
  },
  send: (page) => doubleTap(page, '确认'),
  kept: async (page) => {
    expect(await topRoute(page)).toBe(ADD_CARD);
    await expect(top(page).getByLabel('银行卡号')).toHaveValue(CARD);
  },
  done: async (page) => {
    // The stack again holds one page: signing has replaced the card form, so the user cannot go
    // back to it.
    await expect.poll(() => routeNames(page), { timeout: 15_000 }).toEqual(['/pages/login/signingPage']);
  },
};

const TEAM = '/pages/mine/team/teamInformationPage';
const MEMBER = '/pages/mine/team/teamMemberInfoPage';
const MEMBER_PHONE = '13912345678';
const teamMember: WritePath = {
  name: 'team member details',
  write: 'business/business/constructionOrder/app/updateConstructionTeamWorkerInfo',
  open: async (page) => {
    await loginAs(page, 4);
    await openPath(page, TEAM);
    await scrollListTo(page, top(page).getByTestId('member-301'));
    await top(page).getByTestId('member-301').getByRole('button', { name: '编辑' }).click();
    await expect.poll(() => topRoute(page)).toBe(MEMBER);
    // The record comes a moment after the page: typing before it would be overwritten.
    await expect(top(page).getByText('吴明')).toBeVisible();
    await top(page).getByLabel('联系方式', { exact: true }).fill(MEMBER_PHONE);
    await top(page).getByLabel('紧急联系人', { exact: true }).fill('吴芳');
    await top(page).getByLabel('紧急联系电话', { exact: true }).fill('13987654321');
    await top(page).getByRole('button', { name: /^工种/ }).click();
    // The picker is confirmed with the value it offers, which must turn out to be `安装工`; the check
    // that follows pins this, and `kept` relies on it.
    await page.getByRole('button', { name: '确认' }).click();
    await expect(top(page).getByText('安装工')).toBeVisible();
  },
  send: (page) => doubleTap(page, '提交'),
  kept: async (page) => {
    expect(await topRoute(page)).toBe(MEMBER);
    await expect(top(page).getByLabel('联系方式', { exact: true })).toHaveValue(MEMBER_PHONE);
    await expect(top(page).getByText('安装工')).toBeVisible();
  },
  done: async (page) => {
    await expect.poll(() => topRoute(page)).toBe(TEAM);
    // Scrolled to again, because the position of the list after coming back is not taken for
    // granted.
    await scrollListTo(page, top(page).getByTestId('member-301'));
    // The new phone number in the row shows that the list carries the change and that the form did
    // not merely close.
    await expect(top(page).getByTestId('member-301')).toContainText(MEMBER_PHONE);
  },
};

const ORDERS = `${R}ConstructionOrderPage`;
const RETURN = '/pages/customs_return/CompletedReturnPage';
const materialReturn: WritePath = {
  name: 'material return',
  write: 'scm/wmsReturnOrder/constructedComplete/submit',
  open: async (page) => {
    await loginAs(page, 4);
    // `tabbarIndex` picks the tab of the order list; the paths in this file use 0, 1 and 2
    // according to where their order stands.
    await openPath(page, ORDERS, { arguments: { tabbarIndex: 2 } });
    await top(page).locator('[data-order="SG202612100007"]').getByText('退货', { exact: true }).click();
    await expect.poll(() => topRoute(page)).toBe(RETURN);
    await expect(top(page).getByRole('button', { name: '退回仓库' })).toContainText('石家庄中转仓');
    await top(page).getByRole('textbox', { name: '原因' }).fill('组件多发两块');
    await top(page).getByRole('button', { name: '上传图片' }).click();
    await shoot(page, page.getByRole('button', { name: '从相册选择' }), 'surplus.jpg');
    await expect(top(page).getByRole('button', { name: '查看图片' })).toHaveCount(1);
    // Adding a material leads away from the form and `保存` leads back. The route is polled before
    // the quantity is typed, since that field belongs to the return form.
    await top(page).getByRole('button', { name: '添加', exact: true }).click();
    await top(page).getByRole('checkbox', { name: '光伏组件' }).click();
    await top(page).getByRole('button', { name: '保存' }).click();
    await expect.poll(() => topRoute(page)).toBe(RETURN);
    // Typed key by key, where `fill` would set the value in one go, so the field's key handling
    // runs as it does for a user.
    await top(page).getByRole('textbox', { name: '光伏组件退货数量' }).pressSequentially('2');
  },
  send: (page) => doubleTap(page, '提交'),
  kept: async (page) => {
    expect(await topRoute(page)).toBe(RETURN);
    await expect(top(page).getByRole('textbox', { name: '原因' })).toHaveValue('组件多发两块');
    await expect(top(page).getByRole('textbox', { name: '光伏组件退货数量' })).toHaveValue('2');
    await expect(top(page).getByRole('button', { name: '查看图片' })).toHaveCount(1);
  },
  done: async (page) => {
    await expect.poll(() => topRoute(page)).toBe(ORDERS);
  },
};

const SHIPMENT = '/pages/apply_for_delivery/SubmitShipmentRequestPage';
const delivery: WritePath = {
  name: 'delivery application',
  write: 'business/business/server/applyDelivery',
  open: async (page) => {
    await loginAs(page, 2);
    const section = top(page).locator('section', { hasText: '商务订单' });
    // The brackets are escaped because they are part of the label; unescaped they would form a
    // group and the name would not match.
    await section.getByRole('button', { name: /待申请发货\(单\)/ }).click();
    await top(page).getByRole('checkbox', { name: '选择订单 DD2026120001' }).click();
    await top(page).getByRole('button', { name: '提交' }).click();
    await expect.poll(() => topRoute(page)).toBe(SHIPMENT);
    await top(page).getByRole('button', { name: '选择预计接货时间' }).click();
    await page.getByRole('dialog', { name: '选择日期' }).getByRole('button', { name: '确定' }).click();
    await top(page).getByRole('textbox', { name: '备注' }).fill('工作日下午家中有人');
  },
  send: (page) => doubleTap(page, '确认'),
  kept: async (page) => {
    expect(await topRoute(page)).toBe(SHIPMENT);
    await expect(top(page).getByRole('textbox', { name: '备注' })).toHaveValue('工作日下午家中有人');
  },
  done: async (page) => {
    // The message is checked before the route because it may vanish while the route is still being
    // polled.
    await expect(page.getByText('提交成功')).toBeVisible();
    await expect.poll(() => routeNames(page)).toEqual([HOME]);
  },
};

const AUDIT_LIST = '/pages/office/auditListPage';
const DELIVERY_AUDIT = '/pages/office/business_audit/DeliveryAuditPage';
const REJECTION = '组件型号与合同不符';
/**
 * Searched in the whole page and not through `top`, as are the other dialogs in this file.
 */
const rejection = (page: Page) => page.getByRole('dialog', { name: '驳回意见' });
const auditRejection: WritePath = {
  name: 'delivery audit rejection',
  write: 'business/business/server/deliveryAuditVerify',
  open: async (page) => {
    await loginAs(page, '13800000009');
    await top(page)
      .getByRole('button', { name: /^\d+ ?发货审核$/ })
      .click();
    const card = top(page).locator('.qz-audit-item').filter({ hasText: 'HLV09DE001' });
    await card.getByRole('button', { name: '审核' }).click();
    await expect.poll(() => routeNames(page)).toEqual([HOME, AUDIT_LIST, DELIVERY_AUDIT]);
    await expect(top(page).getByText('物料清单')).toBeVisible();
    await top(page).getByText('驳回', { exact: true }).click();
    await rejection(page).getByRole('textbox').fill(REJECTION);
  },
  send: async (page) => {
    // After a failure the dialog has closed; it opens again with the reason typed.
    await expect(async () => {
      // `isVisible` answers at once without waiting. In the first round `open` has left the dialog
      // up, so nothing is tapped; in later rounds the block is retried until a tap has opened it.
      if (await rejection(page).isVisible()) return;
      await top(page).getByText('驳回', { exact: true }).click();
      await expect(rejection(page)).toBeVisible({ timeout: 1000 });
    }).toPass({ timeout: 15_000 });
    // The reason is typed once, in `open`, and no round types it again. This is therefore the
    // check that the input outlived the fault before.
    await expect(rejection(page).getByRole('textbox')).toHaveValue(REJECTION);
    // The double tap goes to the dialog's own button, because that one sends the rejection; `驳回`
    // on the page only opens the dialog.
    await rejection(page).getByRole('button', { name: '确定' }).dblclick();
  },
  kept: async (page) => {
    // Only the route is checked, as the dialog is closed by now; the typed reason is verified when
    // the next `send` opens it.
    expect(await routeNames(page)).toEqual([HOME, AUDIT_LIST, DELIVERY_AUDIT]);
  },
  done: async (page) => {
    await expect.poll(() => routeNames(page)).toEqual([HOME, AUDIT_LIST]);
  },
};

const AUDIT_OVERVIEW = '/pages/office/projectAuditListPage';
const BOX_AUDIT = '/pages/office/projectAuditBoxPage';
/**
 * The name is put into the pattern unescaped, so it must hold no characters special to a regular
 * expression. It is matched at the start because a status follows it, as in `配电箱已通过`.
 */
const auditNode = (page: Page, name: string) => top(page).getByRole('button', { name: new RegExp(`^${name}`) });
const nodeVerdict: WritePath = {
  name: 'project audit node verdict',
  write: 'business/business/projectManager/submit/node/data',
  open: async (page) => {
    await loginAs(page, 10);
    await top(page)
      .getByRole('button', { name: /^\d+ ?施工审核$/ })
      .click();
    await top(page)
      .locator('.qz-audit-item')
      .filter({ hasText: 'HLV10IN001' })
      .getByRole('button', { name: '审核' })
      .click();
    await auditNode(page, '配电箱').click();
    await expect.poll(() => topRoute(page)).toBe(BOX_AUDIT);
    await expect(top(page).getByText('并网箱接线近照')).toBeVisible();
  },
  send: (page) => doubleTap(page, '通过'),
  kept: async (page) => {
    expect(await topRoute(page)).toBe(BOX_AUDIT);
    await expect(top(page).getByText('并网箱接线近照')).toBeVisible();
  },
  done: async (page) => {
    await expect(page.getByText('审批通过')).toBeVisible();
    await expect.poll(() => topRoute(page)).toBe(AUDIT_OVERVIEW);
    // Compares the full text of the button, name and status together, so any other status fails.
    await expect(auditNode(page, '配电箱')).toHaveText('配电箱已通过');
  },
};

const CREW = `${R}MemberConfirmationPage`;
const DISPATCHED = 'SG202612260001';
const dispatchedCard = (page: Page) => top(page).locator(`[data-order="${DISPATCHED}"]`);
const acceptance: WritePath = {
  name: 'construction order acceptance',
  write: 'business/business/constructionOrder/app/submitConfirm',
  open: async (page) => {
    await loginAs(page, 4);
    await openPath(page, ORDERS, { arguments: { tabbarIndex: 0 } });
    await expect(dispatchedCard(page).getByText('待接单')).toBeVisible();
  },
  send: async (page) => {
    // This tap opens the confirmation; the write belongs to `确定接单`, which takes the double tap.
    await dispatchedCard(page).getByRole('button', { name: '确认接单' }).click();
    await page.getByRole('button', { name: '确定接单' }).dblclick();
  },
  kept: async (page) => {
    expect(await routeNames(page)).toEqual([HOME, ORDERS]);
    // This path has no typed input. What has to survive a fault is the offer itself: the card must
    // still let the order be accepted.
    await expect(dispatchedCard(page).getByRole('button', { name: '确认接单' })).toBeVisible();
  },
  done: async (page) => {
    // The crew page lies on top of the order list, which stays in the stack beneath it.
    await expect.poll(() => routeNames(page)).toEqual([HOME, ORDERS, CREW]);
  },
};

const SUPPLEMENT = 'BH202612240002';
const supplementCard = (page: Page) => top(page).locator(`[data-supplement="${SUPPLEMENT}"]`);
/**
 * The endpoint ends in the supplement's number, so the slug taken from its last segment is that
 * number and the screenshots are named `write-outcomes-BH202612240002-kept` and `-done`.
 */
const supplementChange: WritePath = {
  name: 'supplement material change',
  write: `business/business/constructionOrder/app/updateSupplyMaterial/${SUPPLEMENT}`,
  open: async (page) => {
    await loginAs(page, 5);
    await openPath(page, `${R}ReplenishmentAcceptancePage`, { arguments: { orderId: 'SG202612220011' } });
    await supplementCard(page)
      .getByRole('button', { name: /^接货信息/ })
      .click();
    const quantity = supplementCard(page).getByLabel('光伏组件补货数量');
    // Emptied in a step of its own, so the field also passes through its empty state before it
    // receives 3.
    await quantity.fill('');
    await quantity.fill('3');
  },
  // Looked up inside this one card. `doubleTap` searches the whole top page, where another card
  // could have a button of the same name.
  send: (page) => supplementCard(page).getByRole('button', { name: '提交', exact: true }).dblclick(),
  kept: async (page) => {
    await expect(supplementCard(page).getByLabel('光伏组件补货数量')).toHaveValue('3');
    await expect(supplementCard(page).getByRole('button', { name: '提交', exact: true })).toBeVisible();
  },
  done: async (page) => {
    await expect(supplementCard(page).getByText('配送中')).toBeVisible();
    // This path stays on the same page, so success shows in the card: its new status, and no
    // button left to send with.
    await expect(supplementCard(page).getByRole('button', { name: '提交', exact: true })).toHaveCount(0);
  },
};

const RECTIFY = `${C}underConstruction/UnderRectificationPage`;
const RECTIFYING = 'SG202612150016';
const nodeRow = (page: Page, name: string) => top(page).locator('.qz-uc-row', { hasText: name });
const rectification: WritePath = {
  name: 'rectification submit',
  write: 'business/business/construction/submit/non/first',
  open: async (page) => {
    await loginAs(page, 4);
    await openPath(page, ORDERS, { arguments: { tabbarIndex: 1 } });
    await top(page).locator(`[data-order="${RECTIFYING}"]`).click();
    await expect.poll(() => topRoute(page)).toBe(RECTIFY);
    // The rejected frame photo is taken again, so the rectification may go.
    await nodeRow(page, '支架安装').click();
    await expect(top(page).getByText('支架侧面未拍全，请重新拍摄。')).toBeVisible();
    const bytes = await makeJpeg(page.context(), { width: 640, height: 480 });
    const chooser = page.waitForEvent('filechooser');
    // Armed together with the chooser, before the tap, because the upload may be answered soon
    // after the file is set.
    const uploaded = page.waitForResponse((response) => response.url().includes('/oss/uploadFile'));
    await top(page).getByRole('button', { name: '重新拍摄' }).first().click();
    await (await chooser).setFiles({ name: 'frame.jpg', mimeType: 'image/jpeg', buffer: bytes });
    await uploaded;
    // The node is saved only after the upload has been answered and the loading text has gone, so
    // the save includes the new photo.
    await expect(page.getByText('加载中...')).toHaveCount(0);
    await top(page).getByRole('button', { name: '保存' }).click();
    await expect(top(page).getByRole('tab', { name: /1号房/ })).toContainText('已整改');
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe(RECTIFY);
    // The overview must show the node as rectified before the first send, and `kept` expects the
    // same after a fault.
    await expect(nodeRow(page, '支架安装')).toContainText('已整改');
  },
  send: (page) => doubleTap(page, '提交整改结果'),
  kept: async (page) => {
    expect(await routeNames(page)).toEqual([HOME, ORDERS, RECTIFY]);
    await expect(nodeRow(page, '支架安装')).toContainText('已整改');
    // The button reports its state through `aria-disabled`. It must read `false` again, or the
    // next round could not send.
    await expect(top(page).getByRole('button', { name: '提交整改结果' })).toHaveAttribute('aria-disabled', 'false');
  },
  done: async (page) => {
    await expect(page.getByText('提交成功')).toBeVisible();
    await expect.poll(() => routeNames(page)).toEqual([HOME, ORDERS]);
    await expect(top(page).locator(`[data-order="${RECTIFYING}"]`)).toContainText('整改待审核');
  },
};

/**
 * Each entry becomes one test with `name` in its title. Playwright refuses two tests of the same
 * title in a file, so the names must differ.
 */
const PATHS: WritePath[] = [
  surveySection,
  signIn,
  boxChecklist,
  gridScene,
  agreement,
  clockIn,
  receipt,
  bankCard,
  teamMember,
  materialReturn,
  delivery,
  auditRejection,
  nodeVerdict,
  acceptance,
  supplementChange,
  rectification,
];

// ---- the faults ----------------------------------------------------------------------------------

const BUSINESS_TEXT = '演示：服务繁忙，请稍后再试';

/** A fault on the write's requests, on the real network; `told` is what the user must read after it. */
interface Fault {
  /**
   * Labels the checks of a round, so that a failing test says which fault it was in.
   */
  name: string;
  told: string;
  /**
   * Puts the fault in place and returns the function that lifts it. The caller must await that
   * function before the next fault, or the two would overlap.
   */
  on: (page: Page, isWrite: (url: URL) => boolean) => Promise<() => Promise<void>>;
  /** Once the write is sent: what brings the fault's outcome about sooner than waiting for it. */
  sent?: (page: Page) => Promise<void>;
}

/** The app's idle time-out on a request. */
const HTTP_TIMEOUT_MS = 20_000;

/**
 * Builds the `on` of a fault that answers in the server's place: `route.fulfill` ends the request
 * in the browser, so the write never reaches the server and leaves nothing behind there.
 */
const answeredWith =
  (status: number, contentType: string, body: string): Fault['on'] =>
  async (page, isWrite) => {
    await page.route(isWrite, (route) => route.fulfill({ status, contentType, body }));
    // Routes are removed by their matcher, and a function matches only itself. It must be the very
    // `isWrite` that was passed to `page.route`, not an equal copy.
    return () => page.unroute(isWrite);
  };

/**
 * The time-out stands last because it installs a controlled clock, which stays in the page for the
 * rest of the test. The business error arrives with HTTP status 200 and carries its 500 in the
 * body, so the app has to read the body to notice it, and must show the server's own text.
 */
const FAULTS: Fault[] = [
  {
    name: 'offline',
    told: '网络异常',
    // Cuts off the whole browser context and not just the write, which is why `isWrite` is not
    // used. The attempt still counts as one request in `countWrites`.
    on: async (page) => {
      await page.context().setOffline(true);
      return () => page.context().setOffline(false);
    },
  },
  { name: 'HTTP 500', told: '网络异常', on: answeredWith(500, 'text/plain', 'Internal Server Error') },
  {
    name: 'a body that is not JSON',
    told: '网络异常',
    on: answeredWith(200, 'application/json', '<html>网关错误</html>'),
  },
  {
    name: 'a business error code',
    told: BUSINESS_TEXT,
    on: answeredWith(200, 'application/json', JSON.stringify({ code: 500, message: BUSINESS_TEXT, data: null })),
  },
  (() => {
    // Shared by `on`, `sent` and the returned clean-up: the route handler fills it, `sent` waits
    // for it to fill, and the clean-up ends what it holds.
    const held: Route[] = [];
    return {
      // Held until the app's own time-out gives up on it; the server never sees it.
      name: 'no answer (time-out)',
      told: '网络异常',
      on: async (page: Page, isWrite: (url: URL) => boolean) => {
        // The array is created once with the module, so routes left from an earlier test in the
        // same worker would otherwise satisfy the wait in `sent` too early.
        held.length = 0;
        // The page's clock goes on as the real one, until it is made to jump over the wait.
        await page.clock.install();
        // A handler that neither answers nor aborts leaves the request pending. `void` only
        // discards the length that `push` returns.
        await page.route(isWrite, (route) => void held.push(route));
        return async () => {
          // The route is removed first, so no further request is caught while the held ones are
          // being ended. Aborting a request the app has already given up can fail, and that
          // failure is ignored.
          await page.unroute(isWrite);
          await Promise.all(held.map((route) => route.abort().catch(() => undefined)));
        };
      },
      sent: async (page: Page) => {
        // The request must be on its way before the clock jumps. A jump made earlier would pass
        // before the app's timer had started, and the full 20 seconds would still lie ahead.
        await expect.poll(() => held.length, { timeout: 15_000 }).toBeGreaterThan(0);
        // Nothing is told while the request is merely slow…
        await expect(page.getByText('网络异常', { exact: true })).toHaveCount(0);
        // …and the time-out tells once its time has passed.
        await page.clock.fastForward(HTTP_TIMEOUT_MS);
      },
    };
  })(),
];

/** Counts the browser's requests to the write, whatever answers them. */
function countWrites(page: Page, isWrite: (url: URL) => boolean): () => number {
  let count = 0;
  // The event fires for requests that are later aborted or answered by a route, so all faults are
  // counted alike. The listener stays on the page, and the total only grows.
  page.on('request', (request: Request) => {
    // Only POST counts, which leaves out a preflight OPTIONS request to the same address.
    if (request.method() === 'POST' && isWrite(new URL(request.url()))) count += 1;
  });
  return () => count;
}

test.describe('a write on a weak network', () => {
  for (const path of PATHS) {
    test(`${path.name}: input kept, one request a double tap, told, and one write after a lost answer`, async ({
      appPage: page,
    }) => {
      // One test holds the form's setup, five faults with their messages to wait out, and the lost
      // answer, hence four minutes.
      test.setTimeout(240_000);
      allowFailedRequests(page);
      allowOfflineRequests(page);
      // The leading slash makes the match begin at a whole path segment, and using `pathname`
      // leaves the query out. This one function serves the counter, the routes and their removal.
      const isWrite = (url: URL) => url.pathname.endsWith(`/${path.write}`);
      await path.open(page);
      // Attached after `open`, so the count begins with the first send under a fault.
      const sent = countWrites(page, isWrite);
      // The last segment of the endpoint: `auth/service/saveBankInfo` gives `saveBankInfo`.
      const slug = path.write.split('/').at(-1);

      for (const fault of FAULTS) {
        // The total runs on over all rounds, so each is measured as a difference: 2 before and 3
        // after is the one request wanted.
        const before = sent();
        const off = await fault.on(page, isWrite);
        await path.send(page);
        // Only the time-out fault defines this step; for the others the call does nothing.
        await fault.sent?.(page);
        // `first()` because the same text may be on the page more than once, and Playwright's
        // strict mode would refuse several matches.
        await expect(page.getByText(fault.told, { exact: true }).first(), fault.name).toBeVisible({
          timeout: 40_000,
        });
        // Lifted once the user has been told, so `kept` looks at the form with the network
        // restored.
        await off();
        // Counted after the fault is lifted, so a repeat sent by then is included. If the second
        // tap had got through as well, the difference would be 2.
        expect(sent() - before, `${fault.name}: requests sent by a double tap`).toBe(1);
        await path.kept(page);
        // The toast goes before the next send, so the next message is not this one.
        await expect(page.getByText(fault.told, { exact: true })).toHaveCount(0, { timeout: 15_000 });
      }
      await settled(page);
      await screenshot(page, `write-outcomes-${slug}-kept`);

      // The server takes the write, but its answer never reaches the page.
      const seenBefore = (await requestsSeen(page, path.write)).length;
      // The route stays in place for any repeat as well, so a write sent again would also reach
      // the server and show up in its count.
      await page.route(isWrite, async (route) => {
        // `fetch` passes the request on and waits for the server's answer; only then is the
        // browser's side cut. Aborting first would end the request before the server had it.
        await route.fetch();
        await route.abort('connectionreset');
      });
      await path.send(page);
      // Checked while the write's answers are still being dropped, so the page can only have
      // learned of the success by some other request.
      await path.done(page);
      await page.unroute(isWrite);
      await settled(page);
      await screenshot(page, `write-outcomes-${slug}-done`);
      // Read from the server's log, since here it matters what arrived: 2 would mean the write was
      // sent again after the lost answer, 0 that it never got there.
      expect((await requestsSeen(page, path.write)).length - seenBefore, 'writes the server saw').toBe(1);
    });
  }
});
