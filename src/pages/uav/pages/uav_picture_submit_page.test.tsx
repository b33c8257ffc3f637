/*
 * Checks what the drone photo page shows for different arguments, service data and house records,
 * and when it may be opened at all. The first group pushes the real route and reads the rendered
 * page, with a house record holder supplied by the test. The second replaces the platform and the
 * navigation with spies and looks at the opening function alone.
 */
import { Capacitor } from '@capacitor/core';
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeHouseInfoJson } from '../../../mocks/factories/survey';
import { soarScapeProject } from '../../../mocks/factories/uav';
import { soarScape } from '../../../mocks/handlers/uav';
import { memoryFiles, setFilesPlatform } from '../../../platform/files';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { appRouter } from '../../../routers/route_table';
import { fakeContainerUi, loginAs } from '../../../test';
import { jumpingClock } from '../../../test/clock';
import { renderApp, settleTransitions } from '../../../test/render_app';
import { HouseInfoModel } from '../../field_visit/core/models/house_info_model';
import { HouseInfoBloc } from '../../field_visit/forms/bloc/house_info_bloc';
import { UAVRouter } from '../uav_router';
import { uavPictureSubmitRoute } from '../uav_routes';
import { pushUavPictureSubmitPage } from './uav_picture_submit_page';

// Transitions and the pages' own delays cost no real time.
beforeEach(() => jumpingClock());

const ARGS = { orderId: 'TK2611004', rowId: 5040, ownerName: '刘芳' };

// The route has to be registered and a user logged in before a test pushes the page.
beforeEach(async () => {
  setFilesPlatform(memoryFiles());
  new UAVRouter().initRouter(appRouter);
  await loginAs('13800000003');
});
afterEach(() => setFilesPlatform(null));

/**
 * Tests that need a house record pass their own holder, already filled; the others get an empty
 * one, so no rejection banner can come from it.
 */
async function openPage(args: Record<string, unknown>, houses = new HouseInfoBloc()) {
  renderApp(<div />, { providers: [{ type: HouseInfoBloc, create: () => houses }] });
  act(() => {
    void NavigatorUtils.push(uavPictureSubmitRoute, { arguments: { ...ARGS, ...args } });
  });
  // The hint stands on the page in every state, which makes it a dependable sign that the page is
  // up.
  await screen.findByText('请正确选择无人机照片文件夹');
  await settleTransitions();
}

describe('drone photo page', () => {
  // Rows two and three differ in isNew alone: with state 2, a value of 1 takes away both
  // submitting and deleting, while 0 allows them.
  it.each([
    // arguments, online project, shows 提交, shows the delete mark, tile
    [{ state: 1 }, false, true, false, '上传文件'],
    [{ state: 2, isNew: 1 }, true, false, false, '100MEDIA.zip'],
    [{ state: 2, isNew: 0 }, true, true, true, '100MEDIA.zip'],
    [{ state: 3, readOnly: true }, true, false, false, '100MEDIA.zip'],
  ])('%o with a project at the service: %s', async (args, online, submit, deletable, tile) => {
    // The project carries the page's order number, so the archive name in the tile comes from the
    // service and not from a local file.
    if (online) soarScape().projects.push(soarScapeProject(ARGS.orderId, { ptype: 5 }));
    await openPage(args);
    expect(await screen.findByText(tile)).toBeTruthy();
    expect(screen.queryByRole('button', { name: '提交' }) !== null).toBe(submit);
    expect(screen.queryByRole('button', { name: '删除压缩包' }) !== null).toBe(deletable);
  });

  // The banner needs a rejected node, a drone section of 3 or 4 and a reason. Each of the last
  // three rows breaks exactly one of these: section 2, node 1002, empty reason.
  it.each([
    [3002, 3, '照片模糊', '驳回原因：照片模糊'],
    [8004, 4, '缺少东侧', '驳回原因：缺少东侧'],
    [3002, 2, '照片模糊', null],
    [1002, 3, '照片模糊', null],
    [3002, 3, '', null],
  ])('node %s with drone section %s and reason %j shows %j', async (node, uav, reason, banner) => {
    const houses = new HouseInfoBloc();
    houses.hold([
      HouseInfoModel.fromJson(
        makeHouseInfoJson({
          orderId: ARGS.orderId,
          processNodeStatus: node,
          uavPhotoStatus: uav,
          riskExplorationRejectReason: reason,
        }),
      ),
    ]);
    await openPage({ state: uav }, houses);
    if (banner) expect(screen.getByRole('note').textContent).toBe(banner);
    else expect(screen.queryByRole('note')).toBeNull();
  });

  it('shows no rejection of another order left in the holder', async () => {
    const houses = new HouseInfoBloc();
    const rejected = { processNodeStatus: 8004, uavPhotoStatus: 4, riskExplorationRejectReason: '缺少东侧' };
    // This record would show the banner for its own order; the differing order number is what must
    // suppress it.
    houses.hold([HouseInfoModel.fromJson(makeHouseInfoJson({ ...rejected, orderId: 'TK2611001' }))]);
    await openPage({ state: 4 }, houses);
    expect(screen.queryByRole('note')).toBeNull();
  });
});

describe('opening the drone photo page', () => {
  // Leaves out isNew and readOnly, so that the defaults become visible in the pushed arguments.
  const ARGS = { orderId: 'TK2611004', ownerName: '唐亮', rowId: 5040, state: 1 };

  it.each([
    ['ios', 0, ['ios版本暂不支持此功能']],
    ['android', 1, []],
  ])('on %s it opens %s pages and tells %j', async (platform, opened, told) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    // Replaced by a stub, so no page is rendered and the calls can be counted.
    const push = vi.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
    const ui = fakeContainerUi();
    await pushUavPictureSubmitPage(ARGS, ui);
    expect(ui.toasts).toEqual(told);
    expect(push).toHaveBeenCalledTimes(opened);
    if (opened) {
      expect(push).toHaveBeenCalledWith(uavPictureSubmitRoute, {
        arguments: { isNew: 0, readOnly: false, ...ARGS },
      });
    }
  });
});
