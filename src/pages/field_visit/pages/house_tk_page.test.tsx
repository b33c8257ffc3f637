/*
 * Runs the house survey page against the mocked endpoints and checks completing the order-wide
 * record, deleting a side house after a delay, retrying a failed list and the roof-before-eaves
 * rule. Each test pushes the page for TK2611003 over a plain start page with its own
 * HouseInfoBloc. The deletion tests share a helper that stops with the deletion asked for and the
 * clock standing still, so they decide what happens within the delay.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { answer, jumpingClock, passTime, renderApp, requestsSeen, settleTransitions } from '../../../test';
import { HouseTKCubit } from '../bloc/house_tk_cubit';
import { VisitPaths } from '../core/field_visit_api';
import { houseTKRoute } from '../core/field_visit_routes';
import { HouseInfoBloc } from '../forms/bloc/house_info_bloc';
import { setUpSurveyPages } from '../test/survey_pages';
import { DELETE_HOUSE_DELAY_MS } from './house_tk_page';

setUpSurveyPages();

/**
 * Gives the bodies of the section saves so far, so an empty list means that nothing was saved.
 */
const saves = () => requestsSeen(VisitPaths.saveSection).map((request) => request.body as Record<string, unknown>);

describe('the house survey page', () => {
  it('enables the order-wide "完成" only while a capacity is typed, and completes the record', async () => {
    const user = userEvent.setup();
    const { surveyOrders } = await import('../../../mocks/handlers/field_visit');
    const order = surveyOrders().find((o) => o.row.orderId === 'TK2611003')!;
    // Changes the mock's own record before the page is opened, so the page loads a house whose
    // sections are all finished and only the capacity decides about 完成.
    Object.assign(order.houses[0]!, {
      overallBasicInformationStatus: 2,
      overallPeripheryInformationStatus: 2,
      overallTopViewPanoramaScoutingStatus: 2,
      overAllOtherStatus: 2,
      houseStatus: 2,
      estimateSurveyCapacity: 10,
    });
    renderApp(<p>踏勘</p>, { providers: [{ type: HouseInfoBloc, create: () => new HouseInfoBloc() }] });
    act(() => void NavigatorUtils.push(houseTKRoute, { arguments: { orderId: 'TK2611003', ownerName: '张伟' } }));
    await settleTransitions();
    const capacity = (await screen.findByLabelText('预估踏勘容量')) as HTMLInputElement;
    // The stored 10 is shown with one decimal, yet 完成 stays disabled below: a capacity that was
    // loaded does not count as typed.
    expect(capacity.value).toBe('10.0');
    expect(capacity.closest('.qz-house-tk__capacity')?.textContent).toContain('KW');
    const complete = screen.getByRole('button', { name: '完成', exact: true } as never);
    expect(complete.getAttribute('aria-disabled')).toBe('true');
    // The click on the disabled button must send nothing, which the empty list of saves confirms.
    await user.click(complete);
    expect(saves()).toEqual([]);
    await user.clear(capacity);
    await user.type(capacity, '12.5');
    await waitFor(() => expect(complete.getAttribute('aria-disabled')).toBe('false'));
    // Emptying the field has to disable the button again, so it follows the current text and not
    // the fact that something was once typed.
    await user.clear(capacity);
    await waitFor(() => expect(complete.getAttribute('aria-disabled')).toBe('true'));
    await user.type(capacity, '12.5');
    await user.click(complete);
    expect(await screen.findByText('全局踏勘已完成')).toBeTruthy();
    // One save in all, with the typed text sent as the number 12.5.
    expect(saves()).toEqual([{ id: 5030, explorationUpdateType: 4, dealType: 1, estimateSurveyCapacity: 12.5 }]);
  });

  /**
   * The survey page of TK2611003 with two side houses added, the second one shown and its deletion
   * asked; the clock then stands still until the test moves it, and the deletions are spied on.
   */
  async function askToDeleteSecondSideHouse() {
    const user = userEvent.setup();
    const view = renderApp(<p>踏勘</p>, { providers: [{ type: HouseInfoBloc, create: () => new HouseInfoBloc() }] });
    act(() => void NavigatorUtils.push(houseTKRoute, { arguments: { orderId: 'TK2611003', ownerName: '张伟' } }));
    await settleTransitions();
    await user.click(await screen.findByRole('button', { name: '添加副屋' }));
    // The first new tab must be there before the second house is added, so that the two additions
    // cannot overlap and the numbering is certain.
    await screen.findByRole('tab', { name: /副屋信息1/ });
    await user.click(screen.getByRole('button', { name: '添加副屋' }));
    await user.click(await screen.findByRole('tab', { name: /副屋信息2/ }));
    await screen.findByText('屋内信息采集');
    // The spy has no replacement, so the real deletion still runs and its request can be counted.
    const deleteRoom = vi.spyOn(HouseTKCubit.prototype, 'deleteRoom');
    // Faked only now, because the userEvent clicks and the findBy waits above need running timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The delete icon asks nothing first.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '删除副屋信息2' }));
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    return { deleteRoom, view };
  }
  const globalTabSelected = () => screen.getByRole('tab', { name: /全局信息/ }).getAttribute('aria-selected');

  it('deletes the shown side house once the tabs are back on 全局信息 and the delay has passed', async () => {
    const { deleteRoom } = await askToDeleteSecondSideHouse();
    expect(globalTabSelected()).toBe('true');
    expect(deleteRoom).not.toHaveBeenCalled();
    // One millisecond short of the delay nothing may be sent; the single millisecond that follows
    // must trigger exactly one deletion.
    await passTime(DELETE_HOUSE_DELAY_MS - 1);
    expect(deleteRoom).not.toHaveBeenCalled();
    await passTime(1);
    expect(deleteRoom).toHaveBeenCalledTimes(1);
    // Replaces the standing clock with a running one, which the findBy and waitFor calls below
    // need in order to poll.
    jumpingClock();
    expect(await screen.findByText('删除成功')).toBeTruthy();
    await waitFor(() => expect(screen.queryByRole('tab', { name: /副屋信息2/ })).toBeNull());
    expect(requestsSeen((request) => request.endpoint.startsWith(VisitPaths.deleteHouse))).toHaveLength(1);
  });

  it('sends no deletion when the page goes away within the delay', async () => {
    const { deleteRoom, view } = await askToDeleteSecondSideHouse();
    view.unmount();
    // Waits three times the delay, so a timer that outlived the page would have fired by now.
    await passTime(DELETE_HOUSE_DELAY_MS * 3);
    expect(deleteRoom).not.toHaveBeenCalled();
    expect(requestsSeen((request) => request.endpoint.startsWith(VisitPaths.deleteHouse))).toEqual([]);
  });

  it('shows a failed house list with 刷新, which asks again', async () => {
    const user = userEvent.setup();
    // The order id is part of the path, and the failure holds for one request. The retry therefore
    // reaches the normal mock, which makes two requests in all.
    answer(`${VisitPaths.houseList}TK2611003`, { status: 503 }, { times: 1 });
    renderApp(<p>踏勘</p>, { providers: [{ type: HouseInfoBloc, create: () => new HouseInfoBloc() }] });
    act(() => void NavigatorUtils.push(houseTKRoute, { arguments: { orderId: 'TK2611003', ownerName: '张伟' } }));
    await settleTransitions();
    await user.click(await screen.findByRole('button', { name: '刷新' }));
    expect(await screen.findByText('屋外信息采集')).toBeTruthy();
    expect(requestsSeen(`${VisitPaths.houseList}TK2611003`)).toHaveLength(2);
  });

  it('tells a house whose roof is still to do that its eaves wait for it, and opens nothing', async () => {
    const user = userEvent.setup();
    renderApp(<p>踏勘</p>, { providers: [{ type: HouseInfoBloc, create: () => new HouseInfoBloc() }] });
    act(() => void NavigatorUtils.push(houseTKRoute, { arguments: { orderId: 'TK2611003', ownerName: '张伟' } }));
    await settleTransitions();
    await user.click(await screen.findByText('主屋信息'));
    // Spied on only after the survey page is open, so the push that opened it is not counted.
    const push = vi.spyOn(NavigatorUtils, 'push');
    await user.click(await screen.findByRole('button', { name: /^檐沟信息/ }));
    expect(await screen.findByText('请先填写“屋顶基本信息“')).toBeTruthy();
    expect(push).not.toHaveBeenCalled();
    push.mockRestore();
  });
});
