/*
 * Works through the section views of a survey audit and checks that each kind of verdict travels
 * to the server and back. A row in a block of the overview opens a section, `decide` taps the
 * verdict and waits for the expected route stack, `chip` reads the outcome on the overview, and
 * `verdictBodies` shows what was sent. The first test judges obstacles one by one and then submits
 * their lists. The second decides a manual and a drone survey and submits both as rejected. Within
 * a test the steps share one page and one survey, so their order matters.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, HOME, loginAs, requestsSeen, routeNames, screenshot, settled, test, top } from './fixtures';

const LIST = '/pages/office/auditListPage';
const SURVEY = '/pages/office/business_audit/FieldVisitAuditListPage';
const SECTION = '/pages/office/business_audit/';

/**
 * The count in front is required, so the tile matches once the workbench has loaded its numbers.
 */
const tile = (page: Page) => top(page).getByRole('button', { name: /^\d+ ?踏勘审核$/ });
const cards = (page: Page) => top(page).locator('.qz-audit-item');

/**
 * Starts at the workbench. When the approval list is already on top, as after a survey was
 * submitted or closed, `openCard` is called directly.
 */
async function openSurvey(page: Page, orderId: string) {
  await tile(page).click();
  await openCard(page, orderId);
}

/** Opens the survey of the card from the approval list. */
async function openCard(page: Page, orderId: string) {
  await cards(page).filter({ hasText: orderId }).getByRole('button', { name: '审核' }).click();
  // The heading shows that the survey's data has arrived. Settling afterwards keeps later clicks
  // and screenshots from meeting a page that is still moving.
  await expect(top(page).getByText('全局信息')).toBeVisible();
  await settled(page);
}

/** The block of the overview that carries the heading. */
const block = (page: Page, heading: string): Locator => top(page).getByText(heading, { exact: true }).locator('..');

/** The chip a section row shows, or "" without one. */
async function chip(row: Locator): Promise<string> {
  const chips = row.locator('.qz-house-row__chip');
  // `count` does not wait, so an overview that is still reloading can give "" or the former chip.
  // Callers that expect a verdict therefore poll this function.
  return (await chips.count()) === 0 ? '' : ((await chips.first().textContent()) ?? '');
}

/** The tappable part of an obstacle row: its status and arrow. */
const obstacle = (page: Page, name: string) => top(page).getByRole('button', { name: new RegExp(`^${name}：`) });

/**
 * Matches the start of the name, since the chip follows the label in the same button: 屋顶障碍物 also
 * finds the row once it shows 驳回. The scope is needed because the houses repeat the same labels.
 */
const row = (scope: Locator, label: string) => scope.getByRole('button', { name: new RegExp(`^${label}`) });

async function expectInsideColumn(page: Page) {
  // The width of the column is 375. Content that sticks out to the right raises `scrollWidth`
  // above it and fails the check.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375);
}

/** Passes or rejects the section or obstacle on top and waits until it closed. */
async function decide(page: Page, verdict: '通过' | '驳回', back: string[]) {
  // `back` is the stack expected after the view has closed: the obstacle list for a single
  // obstacle, the survey for a whole section. Passing the wrong level fails even if the verdict
  // was accepted.
  await top(page).getByRole('button', { name: verdict, exact: true }).click();
  await expect.poll(() => routeNames(page)).toEqual(back);
}

/** The surroundings take no verdict in their first second: the first taps do nothing. */
async function decideAround(page: Page, back: string[]) {
  // Tap and check are repeated together. An attempt ends after 600 ms, so taps that fall into the
  // first second are followed by another one until the view closes.
  await expect(async () => {
    await top(page).getByRole('button', { name: '通过', exact: true }).click();
    await expect.poll(() => routeNames(page), { timeout: 600 }).toEqual(back);
  }).toPass();
}

/** Marks the sections that have no audit view here as decided, as the office's own system would. */
async function decideElsewhere(page: Page, orderId: string, keys: string[]) {
  // The callback runs in the page, so order number and keys are passed as an argument instead of
  // being captured from the test.
  await page.evaluate(
    async ([id, fields]) => {
      const store = (await window.__qzDemo!.db.get('office')) as {
        surveys: Map<string, { houseList: Record<string, unknown>[] }>;
      };
      for (const entry of store.surveys.get(id as string)!.houseList) {
        // Goes over the entries of all houses but changes just fields that are still at 2, the
        // waiting state. A section already rejected in the test keeps its verdict; the others
        // become 5, which is shown as passed.
        for (const key of fields as string[]) if (entry[key] === 2) entry[key] = 5;
      }
      // Writes the map back to the store. An overview that is already open has to be reopened to
      // show the change.
      await window.__qzDemo!.db.patch('office', { surveys: store.surveys });
    },
    [orderId, keys] as const,
  );
}

/**
 * Gives the bodies of the requests seen for the endpoint, in the order of sending. The list grows
 * during a test, so `.at(-1)` is the latest verdict and a comparison of the whole array also
 * proves that nothing was sent twice.
 */
const verdictBodies = async (page: Page, endpoint: string) =>
  (await requestsSeen(page, endpoint)).map((request) => request.body as Record<string, unknown>);

test('the auditor works through a house roof obstacle list and the obstacles around the property', async ({
  appPage: page,
}) => {
  await loginAs(page, '13800000009');
  await expect(tile(page)).toBeVisible({ timeout: 10_000 });
  await openSurvey(page, 'HLV09SU001');
  const base = [HOME, LIST, SURVEY];
  // Expected stacks are built by adding one name to the parent's stack, so each check covers the
  // whole way back and not just the page on top.
  const roofList = [...base, `${SECTION}AuditRooftopShelterInfoPage`];

  // The main house's roof: a chimney, a parapet wall and a wire.
  await row(block(page, '主屋信息'), '屋顶障碍物').click();
  await expect.poll(() => routeNames(page)).toEqual(roofList);
  for (const name of ['烟囱1', '女儿墙1', '电线1']) await expect(top(page).getByText(name)).toBeVisible();
  // One waiting chip for each of the three obstacles. They are judged one after the other below
  // and must end as two passed and one rejected.
  await expect(top(page).getByText('待审核')).toHaveCount(3);
  // An auditor looks at the list without changing it, so no row may offer to delete its obstacle.
  // The missing 清除 in the wire's view below is checked for the same reason.
  await expect(top(page).getByRole('button', { name: '删除' })).toHaveCount(0);
  await settled(page);
  await screenshot(page, 'section-audits-01-roof-obstacles');
  await expectInsideColumn(page);

  await obstacle(page, '烟囱1').click();
  // The kind of obstacle decides the view: in this survey the chimney opens the universal page,
  // while the parapet wall and the wire have pages of their own.
  await expect.poll(() => routeNames(page)).toEqual([...roofList, `${SECTION}AuditShelterUniversalPage`]);
  await expect(top(page).getByText('屋顶障碍物烟囱1')).toBeVisible();
  await expect(top(page).getByRole('textbox', { name: 'W2' })).toHaveValue('3.5');
  await expect(top(page).getByRole('textbox', { name: '高' })).toHaveValue('1.8');
  await settled(page);
  await screenshot(page, 'section-audits-02-chimney');
  await expectInsideColumn(page);
  await decide(page, '通过', roofList);

  await obstacle(page, '女儿墙1').click();
  await expect.poll(() => routeNames(page)).toEqual([...roofList, `${SECTION}AuditShelterParapetWallPage`]);
  await expect(top(page).getByText('厘米').first()).toBeVisible();
  await decide(page, '通过', roofList);

  await obstacle(page, '电线1').click();
  await expect.poll(() => routeNames(page)).toEqual([...roofList, `${SECTION}AuditShelterInfoElectricWirePage`]);
  await expect(top(page).getByRole('textbox', { name: '距离屋顶高度' })).toHaveValue('3');
  await expect(top(page).getByRole('textbox', { name: '距离屋顶水平距离' })).toHaveValue('2.5');
  await expect(top(page).getByRole('button', { name: '清除' })).toHaveCount(0);
  await expect(top(page).getByRole('button', { name: '查看电线走势图' })).toBeVisible();
  await settled(page);
  await screenshot(page, 'section-audits-03-wire');
  await expectInsideColumn(page);
  // The one rejection among the three; the list's own verdict further down depends on it.
  await decide(page, '驳回', roofList);

  // Every return reloaded the list: two passed, the wire rejected.
  await expect(top(page).getByText('通过', { exact: true })).toHaveCount(2);
  await expect(top(page).getByText('驳回', { exact: true })).toHaveCount(1);
  await settled(page);
  await screenshot(page, 'section-audits-04-roof-decided');
  // For obstacles a `status` of 1 is a pass and 2 a rejection. The array has exactly three entries
  // in the order of the taps, so a verdict sent twice would fail here.
  expect(await verdictBodies(page, 'business/business/businessManager/barrier/audit')).toEqual([
    expect.objectContaining({ barrierId: 'HLV09SU001B1', status: 1, item: 'mainAuxiliaryRoofObstructionStatus' }),
    expect.objectContaining({ barrierId: 'HLV09SU001B2', status: 1 }),
    expect.objectContaining({ barrierId: 'HLV09SU001B3', status: 2, houseId: 'HLV09SU001H1' }),
  ]);

  // The list's own verdict follows its objects: one rejected, so the section is rejected.
  await top(page).getByRole('button', { name: '提交' }).click();
  // Submitting the list closes it directly. Unlike the verdict on the whole survey, a rejected
  // section asks for no reason.
  await expect.poll(() => routeNames(page)).toEqual(base);
  // `toEqual` allows no further fields. Status 2 was not tapped by the test: it results from the
  // rejected wire among the two passed obstacles.
  expect((await verdictBodies(page, 'business/business/businessManager/house/audit')).at(-1)).toEqual({
    orderId: 'HLV09SU001',
    status: 2,
    houseId: 'HLV09SU001H1',
    item: 'mainAuxiliaryRoofObstructionStatus',
  });
  // Polled because the overview shows the new chip only after it has loaded the survey again.
  await expect.poll(() => chip(row(block(page, '主屋信息'), '屋顶障碍物'))).toBe('驳回');

  // Around the property: a tree, passed on its own, from the surroundings section.
  const around = [...base, `${SECTION}AuditHouseAroundInfoPage`];
  // This list lies one level deeper than the roof's: survey, surroundings section, then the
  // obstacles. Submitting it must lead back to the surroundings and not to the overview.
  const aroundList = [...around, `${SECTION}AuditPeripheryShelterPage`];
  await row(block(page, '全局信息'), '房屋周边信息').click();
  await expect.poll(() => routeNames(page)).toEqual(around);
  await top(page)
    .getByRole('button', { name: /^周边障碍物信息/ })
    .click();
  await expect.poll(() => routeNames(page)).toEqual(aroundList);
  await obstacle(page, '树木1').click();
  await expect.poll(() => routeNames(page)).toEqual([...aroundList, `${SECTION}AuditPeripheryShelterDetailPage`]);
  await expect(top(page).getByText('周边障碍物树木1')).toBeVisible();
  await settled(page);
  await screenshot(page, 'section-audits-05-tree');
  await expectInsideColumn(page);
  await decide(page, '通过', aroundList);
  await expect(top(page).getByText('通过', { exact: true })).toHaveCount(1);
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect.poll(() => routeNames(page)).toEqual(around);
  // Order-wide sections are sent under an entry of their own, ending in H0, where the main house
  // above ended in H1. The one obstacle was passed, so the list goes out with status 1.
  expect((await verdictBodies(page, 'business/business/businessManager/house/audit')).at(-1)).toEqual({
    orderId: 'HLV09SU001',
    status: 1,
    houseId: 'HLV09SU001H0',
    item: 'overAllAroundObstructionStatus',
  });
});

test('the auditor audits every section of a manual and of a drone survey, rejecting one', async ({ appPage: page }) => {
  await loginAs(page, '13800000009');
  await expect(tile(page)).toBeVisible({ timeout: 10_000 });
  await openSurvey(page, 'HLV09SU001');
  const base = [HOME, LIST, SURVEY];
  // A locator is looked up again at each use, so this one keeps working after the overview has
  // reloaded behind a closed section.
  const wide = block(page, '全局信息');

  await row(wide, '房屋基本信息').click();
  await expect.poll(() => routeNames(page)).toEqual([...base, `${SECTION}AuditHouseBasicInfoPage`]);
  await expect(top(page).getByText('已整改')).toBeVisible();
  await expect(top(page).getByText('拍照要求')).toBeVisible();
  await settled(page);
  await screenshot(page, 'section-audits-06-house-basic');
  await expectInsideColumn(page);
  await decide(page, '通过', base);
  await expect.poll(() => chip(row(wide, '房屋基本信息'))).toBe('通过');

  await row(wide, '房屋周边信息').click();
  await expect(top(page).getByText('是', { exact: true })).toBeVisible();
  await expect(top(page).getByRole('textbox', { name: '进户线长度' })).toHaveValue('15.0');
  await settled(page);
  await screenshot(page, 'section-audits-07-around');
  // The surroundings need the repeating helper; a single tap through `decide` could fall into the
  // second in which the view ignores verdicts.
  await decideAround(page, base);

  await row(wide, '屋顶全景图和踏勘草图').click();
  await expect(top(page).getByText('屋顶南方向图片：')).toBeVisible();
  await settled(page);
  await screenshot(page, 'section-audits-08-full-view');
  await decide(page, '通过', base);

  await row(wide, '道路空地信息').click();
  await expect(top(page).getByRole('textbox', { name: '路面宽度' }).first()).toHaveValue('3.5');
  await settled(page);
  await screenshot(page, 'section-audits-09-roads');
  await expectInsideColumn(page);
  // The one rejection given in the manual survey. It has to survive until the end, where it makes
  // the whole survey a rejection that needs a reason.
  await decide(page, '驳回', base);
  await expect.poll(() => chip(row(wide, '道路空地信息'))).toBe('驳回');

  // Both houses have a row with the same label, so the heading selects the block. The details and
  // the screenshot are checked for the main house, the verdict and its chip for both.
  for (const heading of ['主屋信息', '副屋信息1']) {
    await row(block(page, heading), '屋内基本信息').click();
    await expect(top(page).getByText('房屋结构')).toBeVisible();
    if (heading === '主屋信息') {
      await expect(top(page).getByRole('textbox', { name: '总高度' })).toHaveValue('7.5');
      await settled(page);
      await screenshot(page, 'section-audits-10-inside-room');
      await expectInsideColumn(page);
    }
    await decide(page, '通过', base);
    await expect.poll(() => chip(row(block(page, heading), '屋内基本信息'))).toBe('通过');
  }

  // The sun-room roof of the main house and both gutters.
  const mainHouse = block(page, '主屋信息');
  await row(mainHouse, '屋顶基本信息').click();
  // The view depends on the recorded roof: the sun room of the main house opens this page, the
  // flat roof of the secondary house a different one further down.
  await expect.poll(() => routeNames(page)).toEqual([...base, `${SECTION}AuditRooftopSunshadeBasicInfoPage`]);
  await expect(top(page).getByText('矩形')).toBeVisible();
  await settled(page);
  await screenshot(page, 'section-audits-15-sunshade-roof');
  await expectInsideColumn(page);
  await decide(page, '通过', base);
  await expect.poll(() => chip(row(mainHouse, '屋顶基本信息'))).toBe('通过');
  await row(mainHouse, '檐沟信息').click();
  await expect(top(page).getByText('东侧挑檐尺寸')).toBeVisible();
  await settled(page);
  await screenshot(page, 'section-audits-16-eaves');
  await expectInsideColumn(page);
  await decide(page, '通过', base);
  await row(block(page, '副屋信息1'), '檐沟信息').click();
  await expect(top(page).getByText('是否有檐沟')).toBeVisible();
  await decide(page, '通过', base);
  await expect.poll(() => chip(row(block(page, '副屋信息1'), '檐沟信息'))).toBe('通过');

  // The flat roof of the secondary house, with a look at its structure; the obstacle lists pass as recorded.
  const secondary = block(page, '副屋信息1');
  await row(secondary, '屋顶基本信息').click();
  const roofView = [...base, `${SECTION}AuditRooftopNoSunshadeBasicInfoPage`];
  await expect.poll(() => routeNames(page)).toEqual(roofView);
  // The roof type is shown as a pressed button. The same view serves the pitched roof of the drone
  // survey, where 斜屋顶 is pressed instead.
  await expect(top(page).getByRole('button', { name: '平屋顶' })).toHaveAttribute('aria-pressed', 'true');
  await settled(page);
  await screenshot(page, 'section-audits-17-flat-roof');
  await expectInsideColumn(page);
  // The structure page is just looked at. It is left with 返回, and the verdict is given one level
  // up, where it covers the roof section.
  await top(page).getByRole('button', { name: '屋顶结构' }).click();
  await expect.poll(() => routeNames(page)).toEqual([...roofView, `${SECTION}AuditTerraceRoofStructurePage`]);
  await expect(top(page).getByText('屋顶板厚度')).toBeVisible();
  await settled(page);
  await screenshot(page, 'section-audits-18-flat-roof-structure');
  await expectInsideColumn(page);
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect.poll(() => routeNames(page)).toEqual(roofView);
  await decide(page, '通过', base);
  await expect.poll(() => chip(row(secondary, '屋顶基本信息'))).toBe('通过');
  for (const heading of ['主屋信息', '副屋信息1']) {
    await row(block(page, heading), '屋顶障碍物').click();
    const list = [...base, `${SECTION}AuditRooftopShelterInfoPage`];
    await expect.poll(() => routeNames(page)).toEqual(list);
    await settled(page);
    if (heading === '主屋信息') {
      // The list is submitted without opening its obstacles, in contrast to the first test, which
      // judged each of them beforehand.
      await top(page).getByRole('button', { name: '提交' }).click();
    } else {
      // No obstacles on this roof: nothing to submit from here.
      await expect(top(page).getByText('若无障碍物，可直接返回上一页')).toBeVisible();
      await expect(top(page).getByRole('button', { name: '提交' })).toHaveCount(0);
      await top(page).getByRole('button', { name: '返回' }).click();
    }
    await expect.poll(() => routeNames(page)).toEqual(base);
  }
  // The empty list of the secondary house offered nothing to submit, so its obstacle section is
  // still waiting and would keep the survey from being decided. The section of the main house, if
  // already decided, is left as it is.
  await decideElsewhere(page, 'HLV09SU001', ['mainAuxiliaryRoofObstructionStatus']);
  // The store was changed outside the page, so the overview is closed and opened again before 提交
  // is expected to be enabled.
  await top(page).getByRole('button', { name: '返回' }).click();
  await openCard(page, 'HLV09SU001');
  await expect(top(page).getByRole('button', { name: '提交' })).toHaveAttribute('aria-disabled', 'false');
  await settled(page);
  await screenshot(page, 'section-audits-11-manual-decided');

  // The rejected roads decide the survey as rejected: the reason is asked for.
  await top(page).getByRole('button', { name: '提交' }).click();
  const opinion = page.getByRole('dialog', { name: '驳回意见' });
  await opinion.getByRole('textbox').fill('入户道路信息不全');
  await opinion.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => routeNames(page)).toEqual([HOME, LIST]);
  // `toMatchObject` ignores further fields of the request. Status 2 follows from the rejected
  // roads, and the typed reason has to arrive as `textRecord`.
  expect(
    (await verdictBodies(page, 'business/business/businessManager/exploration/audit/submit')).at(-1),
  ).toMatchObject({
    orderId: 'HLV09SU001',
    status: 2,
    textRecord: '入户道路信息不全',
  });

  // The drone survey: top views, then the house's rooms and its roof obstacles.
  await openCard(page, 'HLV09SU002');
  await row(block(page, '全局信息'), '俯视全景图').click();
  await expect(top(page).getByText('(2) 30米高，拍摄屋顶俯瞰图')).toBeVisible();
  await settled(page);
  await screenshot(page, 'section-audits-12-top-view');
  await decide(page, '通过', base);
  await expect.poll(() => chip(row(block(page, '全局信息'), '俯视全景图'))).toBe('通过');

  const house = block(page, '主屋信息');
  await row(house, '屋内基本信息').click();
  // The number of floors must not appear in the drone survey's version of this section, so its
  // absence is checked before the pass.
  await expect(top(page).getByText('房屋层数')).toHaveCount(0);
  await decide(page, '通过', base);

  const list = [...base, `${SECTION}AuditRooftopShelterInfoPage`];
  await row(house, '屋顶障碍物').click();
  await expect.poll(() => routeNames(page)).toEqual(list);
  await obstacle(page, '烟囱1').click();
  // The chimney has a view of its own here, although the manual survey showed one on the universal
  // page. That view asks whether the obstacle can be removed and has no obstacle photos.
  await expect.poll(() => routeNames(page)).toEqual([...list, `${SECTION}AuditShelterChimneyPage`]);
  await expect(top(page).getByText('障碍物是否可以移除')).toBeVisible();
  await expect(top(page).getByText('障碍物照片')).toHaveCount(0);
  await settled(page);
  await screenshot(page, 'section-audits-13-drone-chimney');
  await decide(page, '通过', list);
  await obstacle(page, '风水神兽1').click();
  await expect.poll(() => routeNames(page)).toEqual([...list, `${SECTION}AuditShelterDivineBeastPage`]);
  await decide(page, '通过', list);
  // Both obstacles have been passed, so the list goes out as passed and the row must show 通过; the
  // rejected wire in the first test led to the opposite result.
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect.poll(() => routeNames(page)).toEqual(base);
  await expect.poll(() => chip(row(house, '屋顶障碍物'))).toBe('通过');

  // The main house's pitched roof, with a look at its drone-surveyed orientation.
  await row(house, '屋顶基本信息').click();
  const pitched = [...base, `${SECTION}AuditRooftopNoSunshadeBasicInfoPage`];
  await expect.poll(() => routeNames(page)).toEqual(pitched);
  await expect(top(page).getByRole('button', { name: '斜屋顶' })).toHaveAttribute('aria-pressed', 'true');
  await top(page).getByRole('button', { name: '朝向尺寸' }).click();
  await expect.poll(() => routeNames(page)).toEqual([...pitched, `${SECTION}AuditObliqueOrientationDimensionPage`]);
  await expect(top(page).getByText('外廈', { exact: true })).toBeVisible();
  await expect(top(page).getByText('前拉后拽', { exact: true })).toBeVisible();
  await expect(top(page).getByRole('textbox', { name: '屋顶朝向角度' })).toHaveValue('165.0');
  await expect(top(page).getByText('平台是否可以利用')).toBeVisible();
  await expect(top(page).getByText('南北立面草图')).toBeVisible();
  await settled(page);
  await screenshot(page, 'section-audits-19-drone-oblique');
  await expectInsideColumn(page);
  // The orientation page was opened for a look and takes no verdict in this test. Closing it
  // returns to the roof view, where `decide` expects to start.
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect.poll(() => routeNames(page)).toEqual(pitched);
  await decide(page, '通过', base);
  await expect.poll(() => chip(row(house, '屋顶基本信息'))).toBe('通过');

  // The secondary house's sun room with its colour-steel shed: orientation, sketch, then a rejection.
  const shedHouse = block(page, '副屋信息1');
  await row(shedHouse, '屋顶基本信息').click();
  const roofInfo = [...base, `${SECTION}AuditRoofInfoPage`];
  await expect.poll(() => routeNames(page)).toEqual(roofInfo);
  // A string given to `toHaveText` is compared with the whole text of the group, so the answer has
  // to stand there alone, without the alternative beside it.
  await expect(top(page).getByRole('group', { name: '是否有彩钢棚' })).toHaveText('是');
  await settled(page);
  await screenshot(page, 'section-audits-20-drone-roof-info');
  await expectInsideColumn(page);
  await top(page).getByRole('button', { name: '朝向尺寸' }).click();
  await expect.poll(() => routeNames(page)).toEqual([...roofInfo, `${SECTION}AuditRoofOrientationDimensionPage`]);
  await expect(top(page).getByRole('button', { name: '西南' })).toHaveAttribute('aria-pressed', 'true');
  await expect(top(page).getByRole('textbox', { name: '屋顶朝向角度' })).toHaveValue('135.0');
  await expect(top(page).getByRole('textbox', { name: '业主其他需求' })).toHaveValue('彩钢棚拆除后恢复屋面防水');
  await settled(page);
  await screenshot(page, 'section-audits-21-drone-orientation');
  await expectInsideColumn(page);
  // Orientation and sketch are opened one after the other from the roof view, so each is closed
  // first; their expected stacks both start from `roofInfo`.
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect.poll(() => routeNames(page)).toEqual(roofInfo);
  await top(page).getByRole('button', { name: '手绘草图' }).click();
  await expect.poll(() => routeNames(page)).toEqual([...roofInfo, `${SECTION}AuditFreehandSketchPage`]);
  await expect(top(page).getByText('已整改')).toBeVisible();
  await expect(top(page).getByText('(1) 彩钢棚所有立柱位置及高度', { exact: false })).toBeVisible();
  await settled(page);
  await screenshot(page, 'section-audits-22-drone-sketch');
  await expectInsideColumn(page);
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect.poll(() => routeNames(page)).toEqual(roofInfo);
  // The one rejection given in the drone survey, which is why submitting it below opens the dialog
  // for the reason.
  await decide(page, '驳回', base);
  await expect.poll(() => chip(row(shedHouse, '屋顶基本信息'))).toBe('驳回');

  // Every section decided, one rejected: the survey goes back with the reason.
  await expect(top(page).getByRole('button', { name: '提交' })).toHaveAttribute('aria-disabled', 'false');
  await settled(page);
  await screenshot(page, 'section-audits-14-drone-decided');
  await expectInsideColumn(page);
  await top(page).getByRole('button', { name: '提交' }).click();
  const reason = page.getByRole('dialog', { name: '驳回意见' });
  await reason.getByRole('textbox').fill('彩钢棚立柱位置未标注');
  await reason.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => routeNames(page)).toEqual([HOME, LIST]);
  // Two surveys have been submitted by now, and `.at(-1)` picks the later one; the order number in
  // the comparison confirms it.
  expect(
    (await verdictBodies(page, 'business/business/businessManager/exploration/audit/submit')).at(-1),
  ).toMatchObject({ orderId: 'HLV09SU002', status: 2, textRecord: '彩钢棚立柱位置未标注' });
});
