/*
 * Takes the business manager through survey, design, delivery and close-request audits, from the
 * workbench tile to the recorded verdict. `openAudit` starts at the workbench, so a block has to
 * walk back there before the next one can begin. Section verdicts of the survey are not tapped
 * here: `decideSections` writes them into the demo database, and `verdicts` reads back what was
 * recorded at the end of an audit. The second test uses `failNext` to break one load and one
 * verdict, and checks that both can be repeated from the page where they failed.
 */
import type { Page } from '@playwright/test';
import {
  allowFailedRequests,
  expect,
  HOME,
  loginAs,
  measure,
  requestCount,
  routeNames,
  screenshot,
  settled,
  test,
  top,
} from './fixtures';

const LIST = '/pages/office/auditListPage';
const SURVEY = '/pages/office/business_audit/FieldVisitAuditListPage';
const PLAN = '/pages/check/plan_info/PlanInfoPage';
const ROOF_OBSTACLES = '/pages/office/business_audit/AuditRooftopShelterInfoPage';
const DELIVERY = '/pages/office/business_audit/DeliveryAuditPage';
const CLOSE = '/pages/office/business_audit/CustomsDocumentAuditPage';

/**
 * The pattern covers the whole name with the count in front: "2踏勘审核" and "2 踏勘审核" match, a tile
 * without a number does not. Waiting for a tile therefore also waits for its count. The label goes
 * into the expression unescaped.
 */
const tile = (page: Page, label: string) => top(page).getByRole('button', { name: new RegExp(`^\\d+ ?${label}$`) });
const cards = (page: Page) => top(page).locator('.qz-audit-item');
const orderNumbers = (page: Page) => cards(page).locator('.qz-order-num__text').allTextContents();

async function expectInsideColumn(page: Page) {
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375);
}

/** Opens the audit of the card with the order number from the list of one kind. */
async function openAudit(page: Page, label: string, orderId: string) {
  await tile(page, label).click();
  // `toContain` rather than `toEqual`, because the helper serves lists of different kinds and
  // needs just the one order to have arrived.
  await expect.poll(() => orderNumbers(page)).toContain(orderId);
  // `hasText` matches part of a card's text, so the full order number is needed. A shorter one
  // such as HLV09SU00 would fit two cards, and the click would fail for being ambiguous.
  await cards(page).filter({ hasText: orderId }).getByRole('button', { name: '审核' }).click();
}

/** What the section views record on the server, as the survey audit's section views do. */
async function decideSections(page: Page, orderId: string, rejected: string) {
  // The callback runs inside the page and cannot see variables of the test, so the order number
  // and the rejected key are handed over as an argument.
  await page.evaluate(
    async ([id, reject]) => {
      const store = (await window.__qzDemo!.db.get('office')) as {
        surveys: Map<string, { houseList: Record<string, unknown>[] }>;
      };
      for (const entry of store.surveys.get(id!)!.houseList) {
        for (const key of Object.keys(entry)) {
          // Both spellings, `overall` and `overAll`, are accepted next to `mainAuxiliary`, and the
          // key must end in `Status`. The value 2 marks a section still waiting, so sections that
          // already have a verdict keep it.
          if (/^(overall|overAll|mainAuxiliary)\w*Status$/.test(key) && entry[key] === 2) {
            // 5 comes back as the chip 通过 and 6 as 驳回. The rejection is tied to `houseType` 2
            // because several houses can carry the same key; the test relies on exactly one 驳回
            // appearing.
            entry[key] = key === reject && entry.houseType === 2 ? 6 : 5;
          }
        }
      }
      // The changed map is handed back to the store explicitly; the survey page shows it after its
      // next load.
      await window.__qzDemo!.db.patch('office', { surveys: store.surveys });
    },
    [orderId, rejected] as const,
  );
}

/**
 * Reads the list of recorded order verdicts. Callers take `.at(-1)`, so a check has to come after
 * its audit has closed and before another verdict is given.
 */
const verdicts = (page: Page) =>
  page.evaluate(
    async () => ((await window.__qzDemo!.db.get('office')) as { verdicts: Record<string, unknown>[] }).verdicts,
  );

test('the business manager audits a survey, a design, a delivery and a close request', async ({ appPage: page }) => {
  await loginAs(page, '13800000009');
  await expect(tile(page, '踏勘审核')).toBeVisible({ timeout: 10_000 });

  // The survey: order-wide sections, then one block per house; nothing decided, so no verdict yet.
  await openAudit(page, '踏勘审核', 'HLV09SU001');
  await expect.poll(() => routeNames(page)).toEqual([HOME, LIST, SURVEY]);
  await expect(top(page).getByText('全局信息')).toBeVisible();
  await expect(top(page).getByText('主屋信息', { exact: true })).toBeVisible();
  await expect(top(page).getByText('副屋信息1', { exact: true })).toBeVisible();
  await expect(top(page).getByText('12.0')).toBeVisible();
  // The state is read from the `aria-disabled` attribute, which has to change to "false" once the
  // sections are decided further down.
  await expect(top(page).getByRole('button', { name: '提交' })).toHaveAttribute('aria-disabled', 'true');
  await screenshot(page, 'office-audits-01-survey');
  await top(page).getByText('业主要求尽量避开东侧烟囱').scrollIntoViewIfNeeded();
  await screenshot(page, 'office-audits-02-survey-note');
  await expectInsideColumn(page);

  // A section left without a verdict reloads nothing.
  await settled(page);
  // Counted after the page has settled, so that requests of the first load are already included
  // and cannot pass for a reload later.
  const loads = await requestCount(page, 'businessManager/orderDetail');
  // The main and the secondary house both have a row with this label; `first` takes the one of the
  // main house.
  await top(page)
    .getByRole('button', { name: /^屋顶障碍物/ })
    .first()
    .click();
  await expect.poll(() => routeNames(page)).toEqual([HOME, LIST, SURVEY, ROOF_OBSTACLES]);
  await expect(top(page).getByText('烟囱1')).toBeVisible();
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect.poll(() => routeNames(page)).toEqual([HOME, LIST, SURVEY]);
  await settled(page);
  // Compared once after settling, not polled: a poll would succeed at once and miss a reload that
  // starts a little later.
  expect(await requestCount(page, 'businessManager/orderDetail')).toBe(loads);
  // The drone photos are only viewed on the office's own system.
  await expect(top(page).getByText('无人机航拍照片')).toHaveCount(0);

  // The sections' verdicts come back as their chips, and the survey can be decided.
  await decideSections(page, 'HLV09SU001', 'mainAuxiliaryRoofStatus');
  // The database was changed behind the open page, so the survey is closed and opened again to
  // load the new verdicts.
  await top(page).getByRole('button', { name: '返回' }).click();
  await cards(page).filter({ hasText: 'HLV09SU001' }).getByRole('button', { name: '审核' }).click();
  await expect(top(page).getByText('驳回', { exact: true })).toHaveCount(1);
  await expect(top(page).getByText('通过', { exact: true }).first()).toBeVisible();
  await expect(top(page).getByRole('button', { name: '提交' })).toHaveAttribute('aria-disabled', 'false');
  await screenshot(page, 'office-audits-03-survey-decided');
  await top(page).getByRole('button', { name: '提交' }).click();
  const opinion = page.getByRole('dialog', { name: '驳回意见' });
  await opinion.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请填写驳回意见')).toBeVisible();
  await expect.poll(() => routeNames(page)).toEqual([HOME, LIST, SURVEY]);
  await top(page).getByRole('button', { name: '提交' }).click();
  await opinion.getByRole('textbox').fill('主屋屋顶照片不完整');
  await opinion.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('提交审核完成')).toBeVisible();
  await expect.poll(() => routeNames(page)).toEqual([HOME, LIST]);
  await expect.poll(() => orderNumbers(page)).toEqual(['HLV09SU002']);
  await top(page).getByRole('button', { name: '返回' }).click();

  // The design: both child audits first, then the design's verdict.
  await openAudit(page, '设计审核', 'HLV09DE001');
  await expect.poll(() => routeNames(page)).toEqual([HOME, LIST, PLAN]);
  await expect(top(page).getByText('待审核')).toHaveCount(2);
  // Tapped too early on purpose: with both child audits open the page answers with a hint and does
  // not ask for a verdict.
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请操作完再提交')).toBeVisible();
  await screenshot(page, 'office-audits-04-design');
  // The audit rows name their part in bold.
  expect(await measure(page, { name: '.qz-plan-row__name' })).toEqual({
    name: expect.objectContaining({ fontWeight: '700', color: 'rgb(0, 0, 0)' }),
  });
  await top(page)
    .getByRole('button', { name: /^设计图/ })
    .click();
  await expect(top(page).getByText('组件排布图.pdf')).toBeVisible();
  await screenshot(page, 'office-audits-05-drawings');
  await top(page).getByRole('button', { name: '通过', exact: true }).click();
  await expect.poll(() => routeNames(page)).toEqual([HOME, LIST, PLAN]);
  await expect(top(page).getByText('通过', { exact: true })).toBeVisible();
  await top(page)
    .getByRole('button', { name: /^物料信息/ })
    .click();
  await expect(top(page).getByText('电站容量：13.2 kW')).toBeVisible();
  await expect(top(page).getByRole('cell', { name: 'QZ-INV-15K' })).toBeVisible();
  await screenshot(page, 'office-audits-06-materials');
  // The table's column titles are small, bold and grey; every row is 44 high; 型号 is 126 wide.
  const table = await measure(page, { title: '.qz-material-table th', model: '.qz-material-table th:nth-child(3)' });
  expect(table).toEqual({
    title: expect.objectContaining({ fontWeight: '700', color: 'rgb(153, 153, 153)', height: 44 }),
    model: expect.objectContaining({ width: 126 }),
  });
  await expectInsideColumn(page);
  await top(page).getByRole('button', { name: '驳回', exact: true }).click();
  await expect.poll(() => routeNames(page)).toEqual([HOME, LIST, PLAN]);
  await expect(top(page).getByText('驳回', { exact: true })).toBeVisible();
  // "提交" ignores taps for 2 s after the one that was refused.
  const reason = page.getByRole('dialog', { name: '驳回意见' });
  // `toPass` repeats the tap until the dialog shows. The limit of 500 ms ends an ignored attempt
  // quickly; with the default wait each one would take far longer.
  await expect(async () => {
    await top(page).getByRole('button', { name: '提交' }).click();
    await expect(reason).toBeVisible({ timeout: 500 });
  }).toPass();
  await reason.getByRole('textbox').fill('逆变器型号与容量不符');
  await reason.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => routeNames(page)).toEqual([HOME, LIST]);
  await top(page).getByRole('button', { name: '返回' }).click();

  // A delivery is passed at once.
  await openAudit(page, '发货审核', 'HLV09DE001');
  await expect.poll(() => routeNames(page)).toEqual([HOME, LIST, DELIVERY]);
  await expect(top(page).getByText('物料清单')).toBeVisible();
  await expect(top(page).getByText('24块')).toBeVisible();
  await expect(top(page).getByText('2套')).toBeVisible();
  await screenshot(page, 'office-audits-07-delivery');
  // Each material card is headed by its number and its name in bold.
  expect(await measure(page, { head: '.qz-materiel__head' })).toEqual({
    head: expect.objectContaining({ fontWeight: '700' }),
  });
  await expectInsideColumn(page);
  await top(page).getByText('通过', { exact: true }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect.poll(() => routeNames(page)).toEqual([HOME, LIST]);
  await top(page).getByRole('button', { name: '返回' }).click();

  // A close request whose material goes back: the warehouse is chosen before the pass is sent.
  await openAudit(page, '关单审核', 'HLV09OR003');
  await expect.poll(() => routeNames(page)).toEqual([HOME, LIST, CLOSE]);
  await expect(top(page).getByText('客户取消')).toBeVisible();
  await expect(top(page).getByText('物料图片')).toBeVisible();
  await expect(top(page).getByText('光伏组件')).toBeVisible();
  await screenshot(page, 'office-audits-08-close');
  await expectInsideColumn(page);
  await top(page).getByText('通过', { exact: true }).click();
  const sheet = page.getByRole('dialog', { name: '退回仓库选择' });
  await expect(sheet.getByText('石家庄中转仓')).toBeVisible();
  await screenshot(page, 'office-audits-09-warehouse');
  // No warehouse is tapped, so the choice the sheet opens with is sent; the record below shows it
  // as `warehouseId` 32.
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect.poll(() => routeNames(page)).toEqual([HOME, LIST]);
  // `toEqual` fixes the complete record. In these order verdicts 2 stands for a pass, unlike the
  // `status` 2 that section audits send for a rejection.
  expect((await verdicts(page)).at(-1)).toEqual({
    kind: 'orderclose',
    orderId: 'HLV09OR003',
    verdict: 2,
    remark: '',
    warehouseId: 32,
  });
});

/** Makes the next request to a path fail with a server error that carries a message. */
async function failNext(page: Page, path: string) {
  await page.evaluate(async (fragment) => {
    // The path goes in first and the failure second, with a count of 1, so the attempt after the
    // failed one succeeds without any clean-up.
    await window.__qzDemo!.control.onlyPaths(fragment);
    await window.__qzDemo!.control.failNext(500, 1, { code: 500, message: '服务繁忙，请稍后再试', data: null });
  }, path);
}

test('a failed load offers "刷新", a failed verdict keeps the audit as it was', async ({ appPage: page }) => {
  allowFailedRequests(page);
  await loginAs(page, '13800000009');
  await expect(tile(page, '踏勘审核')).toBeVisible({ timeout: 10_000 });

  // Armed before the list is opened: the failure waits for the detail request and the list itself
  // still loads.
  await failNext(page, 'businessManager/orderDetail');
  await openAudit(page, '踏勘审核', 'HLV09SU002');
  await expect(top(page).getByRole('button', { name: '刷新' })).toBeVisible();
  await screenshot(page, 'office-audits-10-survey-failed');
  await top(page).getByRole('button', { name: '刷新' }).click();
  await expect(top(page).getByText('俯视全景图', { exact: true }).first()).toBeVisible();
  await expect(top(page).getByText('18.5')).toBeVisible();
  await expect(top(page).getByText('已整改')).toBeVisible();
  await top(page)
    .getByRole('button', { name: /^无人机航拍照片/ })
    .click();
  await expect(page.getByText('航拍照片只支持后台ERP查看')).toBeVisible();
  // The row is offered in this survey, but tapping it shows the message alone and opens no page.
  await expect.poll(() => routeNames(page)).toEqual([HOME, LIST, SURVEY]);
  await screenshot(page, 'office-audits-11-drone-survey');
  // Two steps back, from the survey to the list and from the list to the workbench, where
  // `openAudit` looks for its tile.
  await top(page).getByRole('button', { name: '返回' }).click();
  await top(page).getByRole('button', { name: '返回' }).click();

  await openAudit(page, '发货审核', 'HLV09DE002');
  await expect(top(page).getByText('物料清单')).toBeVisible();
  // Armed once the delivery is on screen, so that the verdict is the request that fails and not
  // the load.
  await failNext(page, 'server/deliveryAuditVerify');
  await top(page).getByText('通过', { exact: true }).click();
  await expect(page.getByText('服务繁忙，请稍后再试')).toBeVisible();
  await expect.poll(() => routeNames(page)).toEqual([HOME, LIST, DELIVERY]);
  await expect(top(page).getByText('物料清单')).toBeVisible();
  // The same verdict goes through on the next try.
  await expect(async () => {
    await top(page).getByText('通过', { exact: true }).click();
    await expect.poll(() => routeNames(page), { timeout: 1000 }).toEqual([HOME, LIST]);
  }).toPass();
  expect((await verdicts(page)).at(-1)).toMatchObject({ kind: 'delivery', orderId: 'HLV09DE002', verdict: 2 });
});
