/*
 * Drives the manager's audit through the rendered app against mock stores, checking both what the
 * screen shows and what was sent. Every test starts with `openOverview`, which pushes the
 * construction's audit list, and those about a node go on with `openRow`. Verdicts are then given
 * by real clicks and typing, and the recorded requests, the mock store or the reloaded page show
 * the result. Statuses recur as plain numbers: a verdict is sent as 5 for a pass and 3 for a
 * rejection, while a photo goes out as 2 when marked and 1 when not.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Routes } from '../../../../app/routes';
import { progressStore } from '../../../../mocks/handlers/construction_progress';
import { officeStore } from '../../../../mocks/handlers/office';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import {
  answer,
  expectNoRequest,
  forgetRequests,
  jumpingClock,
  loginAs,
  renderApp,
  requestsSeen,
  settled,
  settleTransitions,
  topPage,
} from '../../../../test';
import { NodePaths } from '../../../construction/core/construction_api';
import { MixinConstruction, NodeStatusPaths } from '../../../construction/core/mixin_construction';
import { OfficeApiPaths } from '../../core/office_api';
import { OfficeProjectPaths } from '../../core/office_routes';

beforeAll(() => Routes.initRoutes());
beforeEach(async () => {
  // settleTransitions jumps the clock over the page transitions.
  jumpingClock();
  await loginAs(10);
});

/**
 * Looks the approval up on each call, so it reads the store as it is at that moment. `n` counts
 * only the role 10 approvals from `install`; an index past the end throws at `.row`.
 */
const install = (n = 0) =>
  officeStore().approvals.filter((e) => e.role === 10 && e.row.dataSource === 'install')[n]!.row;
/**
 * A function, not a constant, because the top page changes with every push and pop. Toasts and
 * dialogs are looked up through `screen` instead.
 */
const page = () => within(topPage());

async function openOverview(n = 0) {
  renderApp(<p>审批列表</p>);
  let result: Promise<unknown> = Promise.resolve();
  // The push is started inside `act` but not awaited: its promise settles only when the page
  // closes, so waiting for it here would hang the test.
  act(() => {
    result = NavigatorUtils.push(OfficeProjectPaths.constructionAuditList, {
      arguments: { constructionId: install(n).constructionId as number },
    });
  });
  await settleTransitions();
  // The page is loaded lazily: its rows come after its chunk.
  await page().findByText('其他照片 (选填)');
  await settled();
  // The promise is wrapped in an object on purpose. An async function that returned it bare would
  // adopt it, and `await openOverview()` would then wait until the page was closed.
  return { result };
}

/**
 * `shows` should be a text of the page being opened, since finding it is what proves the lazy page
 * has arrived. `findAllByText` accepts several matches, as with a caption repeated under two
 * photos.
 */
async function openRow(name: RegExp, shows: string) {
  await userEvent.click(page().getByRole('button', { name }));
  await settleTransitions();
  await page().findAllByText(shows);
  await settled();
}

describe('the construction audit overview', () => {
  it('shows each node with its chip, the optional node without one', async () => {
    await openOverview();
    // `textContent` joins the node's name and its chip without a space, so a row without a chip
    // reads as the bare name. Comparing the whole array also fixes the order of the rows.
    const rows = [...topPage().querySelectorAll('.qz-pm-row')].map((b) => b.textContent);
    expect(rows).toEqual([
      '配电箱待审核',
      '逆变器待审核',
      '基础搭建已通过',
      '支架安装已通过',
      '组件安装已通过',
      '线缆安装已通过',
      '防雷接地待审核',
      '全景俯瞰图 (施工完成后)已通过',
      '其他照片 (选填)',
    ]);
  });

  it('reloads after a node page closes by back, and refuses to submit while the box waits', async () => {
    await openOverview();
    await openRow(/^配电箱/, '并网箱接线近照');
    expect(topPage().textContent).toContain('并网箱接线近照');
    // Counted just before going back, so the `loads + 1` below pins exactly one reload on the
    // return itself. The pop carries no result, which shows that the reload doesn't depend on a
    // verdict.
    const loads = requestsSeen(OfficeApiPaths.constructionAuditStatus).length;
    act(() => NavigatorUtils.pop());
    await settleTransitions();
    await settled();
    expect(requestsSeen(OfficeApiPaths.constructionAuditStatus)).toHaveLength(loads + 1);

    await userEvent.click(page().getByRole('button', { name: '提交' }));
    expect(await screen.findByText('配电箱还没有完成审核')).toBeTruthy();
    await expectNoRequest(OfficeApiPaths.submitConstructionAudit);
  });
});

describe('the box audit on its checklist page', () => {
  it("reads with the manager's paths, read-only, and passes the node", async () => {
    await openOverview();
    await openRow(/^配电箱/, '并网箱接线近照');
    // The two counts belong together: the manager's path was read once and the team's path not at
    // all. Checking only the first would miss a page that reads both.
    expect(requestsSeen(NodePaths.auditNodeData)).toHaveLength(1);
    expect(requestsSeen(NodePaths.nodeData)).toHaveLength(0);
    expect(page().queryByRole('button', { name: '保存' })).toBeNull();
    expect(page().queryByText('扫码录入')).toBeNull();
    expect(page().getByText('BX-2026-0815-0042')).toBeTruthy();

    await userEvent.click(page().getByRole('button', { name: '通过' }));
    expect(await screen.findByText('审批通过')).toBeTruthy();
    // An accepted pass closes the node page, so the top page is the overview again. Its row must
    // already show the new chip, which takes a reload after the return.
    await settleTransitions();
    await settled();
    expect(topPage().textContent).toContain('项目经理审批');
    expect(page().getByRole('button', { name: /^配电箱/ }).textContent).toBe('配电箱已通过');
  });

  it('rejects only once a photo is marked and an opinion given; the opinion reaches the team', async () => {
    await openOverview();
    await openRow(/^配电箱/, '并网箱接线近照');
    const reject = page().getByRole('button', { name: '驳回' });
    // With nothing marked yet, the tap must not open the opinion dialog.
    await userEvent.click(reject);
    expect(screen.queryByRole('dialog', { name: '驳回意见' })).toBeNull();

    const [mark] = page().getAllByRole('button', { name: '标记照片' });
    await userEvent.click(mark!);
    expect(mark!.getAttribute('aria-pressed')).toBe('true');
    await userEvent.click(reject);
    const dialog = await screen.findByRole('dialog', { name: '驳回意见' });
    // Confirming with an empty opinion gives the toast and no request: `approveForReject` returns
    // before it reaches `send`.
    await userEvent.click(within(dialog).getByText('确定'));
    expect(await screen.findByText('请输入驳回意见！')).toBeTruthy();
    await expectNoRequest(NodePaths.auditSubmitNodeData);

    await userEvent.click(reject);
    await userEvent.type(await screen.findByRole('textbox', { name: '驳回意见' }), '接线不清楚');
    await userEvent.click(within(screen.getByRole('dialog', { name: '驳回意见' })).getByText('确定'));
    expect(await screen.findByText('驳回成功')).toBeTruthy();
    await settled();
    // Looks into the mock store instead of the page, to show what the server side kept: the node
    // has status 3 with the opinion, and its marked first photo has status 2.
    const progress = progressStore().get(install().constructionId as number)!;
    const box = progress.nodes.find((n) => n.code === '1100')!;
    expect([box.status, box.rectificationOpinions]).toEqual([3, '接线不清楚']);
    expect(box.items![0]!.nodeDataList[0]!.status).toBe(2);
  });

  it('a failed verdict keeps the page and its marks', async () => {
    await openOverview();
    await openRow(/^配电箱/, '并网箱接线近照');
    await userEvent.click(page().getAllByRole('button', { name: '标记照片' })[0]!);
    // Only one verdict request gets the 503; the override is then used up.
    answer(NodePaths.auditSubmitNodeData, { status: 503 }, { times: 1 });
    await userEvent.click(page().getByRole('button', { name: '通过' }));
    await settled();
    expect(topPage().textContent).toContain('并网箱接线近照');
    // The button is looked up afresh. Marks are replaced only when `loaded` receives a new items
    // array, so a failed verdict that leaves the items alone leaves the mark pressed.
    expect(page().getAllByRole('button', { name: '标记照片' })[0]!.getAttribute('aria-pressed')).toBe('true');
  });

  it('a box sent back before shows its reason above the items', async () => {
    // The second approval's box was already rejected, so the banner comes from the loaded status
    // without any verdict in this test.
    await openOverview(1);
    await openRow(/^配电箱/, '并网箱接线近照');
    expect(page().getByRole('note').textContent).toBe('驳回原因: 配电箱接线照片模糊，请重新拍摄。');
  });
});

describe('the inverter audit', () => {
  it('lists the inverters, audits one with a marked PV photo and reloads the list', async () => {
    await openOverview();
    await openRow(/^逆变器/, '逆变器2');
    expect(page().getByRole('button', { name: /逆变器1/ }).textContent).toContain('待审核');
    await openRow(/逆变器1/, '关联房屋');
    expect(requestsSeen(NodePaths.auditInverterNodeData)[0]!.body).toMatchObject({ inverterNumber: 'INV1' });
    expect(page().getByRole('button', { name: '1号房' }).getAttribute('aria-pressed')).toBe('true');
    // Narrowed to the PV2 region, as the page may offer a mark button for other photos too.
    const pv = page().getByRole('region', { name: 'PV2' });
    await userEvent.click(within(pv).getByRole('button', { name: '标记照片' }));
    await userEvent.click(page().getByRole('button', { name: '驳回' }));
    await userEvent.type(await screen.findByRole('textbox', { name: '驳回意见' }), '组串电压照片不清晰');
    await userEvent.click(within(screen.getByRole('dialog', { name: '驳回意见' })).getByText('确定'));
    expect(await screen.findByText('驳回成功')).toBeTruthy();
    await settleTransitions();
    await settled();
    // Sent on the inverter path, with the number and name that `sideVerdict` adds from the route
    // arguments. Back on the list, the same row must have turned to rejected.
    const body = requestsSeen(NodePaths.auditSubmitInverterNodeData)[0]!.body as Record<string, unknown>;
    expect(body).toMatchObject({ inverterNumber: 'INV1', inverterName: '逆变器1', status: 3, twoCode: 1200 });
    expect(page().getByRole('button', { name: /逆变器1/ }).textContent).toContain('已驳回');

    // The team reads the same inverter back with the opinion.
    const team = await new MixinConstruction().requestAllNodeStatusList(
      install().orderId as string,
      String(install().constructionId),
      1200,
      NodeStatusPaths.team.inverters,
    );
    // If the read fails, `team.ok && …` yields false, which can't match the object, so the failure
    // shows up here.
    expect(team.ok && team.value[0]).toMatchObject({
      inverterNumber: 'INV1',
      status: 3,
      rectificationOpinions: '组串电压照片不清晰',
    });
  });
});

describe('the photo nodes', () => {
  it('the panorama carries marks and the verdict bar; its pass goes to the single-node path', async () => {
    await openOverview();
    await openRow(/^全景俯瞰图/, '(张永福拍摄)');
    await settled();
    expect(page().getAllByRole('button', { name: '标记照片' })).toHaveLength(1);
    await userEvent.click(page().getByRole('button', { name: '通过' }));
    expect(await screen.findByText('审批通过')).toBeTruthy();
    // `at(-1)` takes the latest verdict sent on this path, whatever came before it.
    expect(requestsSeen(NodePaths.auditSubmitNodeData).at(-1)!.body).toMatchObject({
      twoCode: 3100,
      oneCode: '3000',
      oneName: '全景',
      twoName: '全景俯瞰图',
      status: 5,
    });
  });

  it('the other photos are only shown: no marks, no verdict', async () => {
    await openOverview();
    await openRow(/^其他照片/, '(张永福拍摄)');
    // Two thumbnails prove that the photos did load; without this, the missing buttons below would
    // also be true of an empty page.
    expect(topPage().querySelectorAll('.qz-thumbnail').length).toBe(2);
    expect(page().queryByRole('button', { name: '标记照片' })).toBeNull();
    expect(page().queryByRole('button', { name: '通过' })).toBeNull();
  });
});

describe('the lightning protection audit', () => {
  it('stays on the chosen house after a verdict and judges each house by its own items', async () => {
    await openOverview();
    await openRow(/^防雷接地/, '1号房');
    await userEvent.click(page().getByRole('tab', { name: /2号房/ }));
    await settled();
    await userEvent.click(page().getAllByRole('button', { name: '标记照片' })[0]!);
    await userEvent.click(page().getByRole('button', { name: '驳回' }));
    await userEvent.type(await screen.findByRole('textbox', { name: '驳回意见' }), '接地电阻偏高');
    await userEvent.click(within(screen.getByRole('dialog', { name: '驳回意见' })).getByText('确定'));
    expect(await screen.findByText('驳回成功')).toBeTruthy();
    await settled();

    // Two houses: the page reloads on the same house, its reason above the items.
    expect(topPage().textContent).toContain('防雷接地');
    expect(page().getByRole('note').textContent).toBe('驳回原因: 接地电阻偏高');
    // The reload hands the cubit new items, and `loaded` then sets `rejectEnabled` to false, so a
    // second rejection needs a new mark.
    expect(page().getByRole('button', { name: '驳回' }).getAttribute('aria-disabled')).toBe('true');
    const sent = requestsSeen(NodePaths.auditSubmitHouseNodeData)[0]!.body as Record<string, unknown>;
    // The page passes no house to the cubit, so these keys come from the status of the house on
    // screen.
    expect(sent).toMatchObject({ houseId: 'H2', houseName: '2号房', houseType: 2, status: 3, twoCode: 2500 });
    const items = sent.constructionDetailList as Array<{ nodeDataList: Array<{ value: string }> }>;
    // The photo value must belong to H2 as well: a body naming house 2 but carrying the items of
    // house 1 would pass the check above.
    expect(items[0]!.nodeDataList[0]!.value).toContain('H2');

    // The other house shows no reason.
    await userEvent.click(page().getByRole('tab', { name: /1号房/ }));
    await settled();
    // Reasons don't carry over between houses: the banner needs status 3 on the house being shown.
    expect(page().queryByRole('note')).toBeNull();
  });
});

describe('the basic works audit', () => {
  type SentItem = { fourCode: string | null; threeCode: string; type: number; nodeDataList: Array<{ status: number }> };
  // Takes the first recorded verdict, so a test that sends a second one must call `forgetRequests`
  // in between.
  const sentBody = () => requestsSeen(NodePaths.auditSubmitHouseNodeData)[0]!.body as Record<string, unknown>;
  // Boils each sent item down to its code, type and photo statuses. The code is `fourCode` when
  // there is one and `threeCode` otherwise, so ['2412', 1, [2]] is an item with one marked photo.
  const sentItems = () =>
    (sentBody().constructionDetailList as SentItem[]).map((i) => [
      i.fourCode ?? i.threeCode,
      i.type,
      i.nodeDataList.map((v) => v.status),
    ]);

  it("reads a house with the manager's paths, rejects only marked photos with an opinion, and stays on the house", async () => {
    await openOverview();
    await openRow(/^线缆安装/, '1号房');
    expect(requestsSeen(NodePaths.auditHouseNodeStatus)).toHaveLength(1);
    expect(requestsSeen(NodePaths.auditHouseNodeData)).toHaveLength(1);
    expect(requestsSeen(NodePaths.houseNodeData)).toHaveLength(0);
    expect(page().queryByRole('button', { name: '保存' })).toBeNull();
    expect(page().queryByText('现场拍摄')).toBeNull();
    expect(page().queryByText('示意图')).toBeNull();

    const reject = page().getByRole('button', { name: '驳回' });
    expect(reject.getAttribute('aria-disabled')).toBe('true');
    // Both photos share one group code: only the second one is marked.
    const marks = page().getAllByRole('button', { name: '标记照片' });
    await userEvent.click(marks[1]!);
    expect(marks.map((m) => m.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
    await userEvent.click(reject);
    await userEvent.click(within(await screen.findByRole('dialog', { name: '驳回意见' })).getByText('确定'));
    // The basic works use their own verdict texts: this hint has no exclamation mark, and an
    // accepted verdict says 保存成功 for a pass and a rejection alike.
    expect(await screen.findByText('请输入驳回意见')).toBeTruthy();
    await expectNoRequest(NodePaths.auditSubmitHouseNodeData);

    await userEvent.click(reject);
    await userEvent.type(await screen.findByRole('textbox', { name: '驳回意见' }), '下墙走线不规范');
    await userEvent.click(within(screen.getByRole('dialog', { name: '驳回意见' })).getByText('确定'));
    expect(await screen.findByText('保存成功')).toBeTruthy();
    await settled();

    // The types matter here: for basic works `verdictBody` sends the construction as a number and
    // `twoCode` as text, '2400', the reverse of the lightning check's numeric 2500.
    expect(sentBody()).toMatchObject({
      constructionId: install().constructionId,
      houseId: 'H1',
      houseName: '1号房',
      houseType: 2,
      oneCode: '2000',
      oneName: '房屋信息',
      twoCode: '2400',
      twoName: '线缆安装',
      status: 3,
      manageOpinions: '下墙走线不规范',
    });
    // Both photos are sent although one is marked: the unmarked one goes as 1, the marked one as
    // 2.
    expect(sentItems()).toEqual([
      ['2411', 1, [1]],
      ['2412', 1, [2]],
    ]);
    // Two houses: the page reads the same house again, its reason above the items, nothing marked.
    expect(topPage().textContent).toContain('线缆安装');
    expect(page().getByRole('tab', { selected: true }).textContent).toContain('1号房');
    expect(page().getByRole('note').textContent).toBe('驳回原因：下墙走线不规范');
    expect(page().getByRole('button', { name: '驳回' }).getAttribute('aria-disabled')).toBe('true');
  });

  it('passes the module node with its photo items only, never the serial numbers or the count', async () => {
    await openOverview();
    await openRow(/^组件安装/, '整体');
    const sn = page().getByRole('region', { name: '扫描录入组件SN码' });
    // The placeholder serial number counts as none scanned.
    expect(sn.textContent).toContain('待扫码6');
    expect(within(sn).queryByText('扫码录入')).toBeNull();
    await userEvent.click(page().getByRole('button', { name: '通过' }));
    expect(await screen.findByText('保存成功')).toBeTruthy();
    await settled();
    expect(sentBody()).toMatchObject({ houseId: 'H0', houseType: 1, status: 5, manageOpinions: '' });
    // The photo item is sent even though it holds no photos, with an empty list; the serial
    // numbers and the count are left out.
    expect(sentItems()).toEqual([['2320', 1, []]]);

    // A house with angles sends the two angle photos, without the typed angles.
    await userEvent.click(page().getByRole('tab', { name: /1号房/ }));
    await settled();
    // The manager reads the angles as text beside the audit's own card titles; nothing can be typed.
    expect(page().queryByRole('textbox')).toBeNull();
    expect(page().getByText('25度')).toBeTruthy();
    expect(page().getByText('180度')).toBeTruthy();
    // `sentItems` reads the first recorded request, which would still be the verdict on the
    // previous house.
    forgetRequests();
    await userEvent.click(page().getByRole('button', { name: '通过' }));
    expect(await screen.findByText('保存成功')).toBeTruthy();
    await settled();
    expect(sentItems()).toEqual([
      ['2332', 1, [1]],
      ['2342', 1, [1]],
    ]);
  });

  it('a refused verdict keeps the page and its marks', async () => {
    await openOverview();
    await openRow(/^基础搭建/, '1号房');
    await userEvent.click(page().getAllByRole('button', { name: '标记照片' })[0]!);
    answer(NodePaths.auditSubmitHouseNodeData, { status: 503 }, { times: 1 });
    await userEvent.click(page().getByRole('button', { name: '通过' }));
    await settled();
    expect(topPage().textContent).toContain('基础搭建');
    expect(page().getAllByRole('button', { name: '标记照片' })[0]!.getAttribute('aria-pressed')).toBe('true');
    // The mark also keeps rejection available: `rejectEnabled` changes only on a toggle or with
    // fresh items, and a refused verdict brings neither.
    expect(page().getByRole('button', { name: '驳回' }).getAttribute('aria-disabled')).toBe('false');
  });
});
