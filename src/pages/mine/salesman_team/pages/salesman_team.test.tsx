/*
 * Covers the salesman team from its cubits up to its pages, against the mock server. The first
 * group drives the cubits directly and reads their states; the later ones render the team page and
 * the new-salesman page and watch navigation, dialling, requests and the clipboard. Navigation is
 * replaced by spies, so the value a pushed page would return is set by the test. Each case logs in
 * first, because the user's role decides what the team page offers.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { findUserByPhone, finishedAccountName } from '../../../../mocks/factories/users';
import { mineStore } from '../../../../mocks/handlers/mine';
import * as launch from '../../../../platform/launch_util';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import {
  answer,
  loginAs,
  logout,
  recordStates,
  renderApp,
  requestsSeen,
  settled,
  settleTransitions,
} from '../../../../test';
import { MineApiPaths } from '../../core/mine_api';
import { MinePaths } from '../../core/mine_routes';
import { SalesmanInfoCubit } from '../bloc/salesman_info_cubit';
import { SalesmanTeamMembersBloc } from '../bloc/salesman_team_members_cubit';
import AddNewSalesmanPage, { accountMessage, COPIED_TEXT } from './add_new_salesman_page';
import SalesmanTeamMembersPage from './salesman_team_members_page';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs this function to exist
 * by then.
 */
const write = vi.hoisted(() => vi.fn(async (_options: { string: string }) => {}));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write } }));

// restoreAllMocks puts the spied navigation and dialling back; the calls recorded by the clipboard
// mock are cleared separately, so one case can't see another's copies.
afterEach(() => {
  vi.restoreAllMocks();
  write.mockClear();
  logout();
});

/**
 * Reads the titles in document order, so comparing them checks the order of the rows too.
 */
const titles = () => [...document.querySelectorAll('.qz-salesman-card__title')].map((n) => n.textContent);

describe('salesman team containers', () => {
  it('loads the team; a failure is a state of its own', async () => {
    await loginAs(2);
    const bloc = new SalesmanTeamMembersBloc();
    const { states } = recordStates(bloc);
    await bloc.requestMembers();
    // A single entry, since the request emits its result and no 'loading' state before it.
    expect(states.map((s) => [s.status, s.members?.length ?? null])).toEqual([['loaded', 3]]);
    answer(MineApiPaths.salesmanTeam, { code: 500, message: '服务繁忙' });
    await bloc.requestMembers();
    expect(states.at(-1)?.status).toBe('failed');
    bloc.close();
  });

  it('switches an account and tells whether it differs from the loaded state', async () => {
    await loginAs(2);
    const cubit = new SalesmanInfoCubit(30002);
    await cubit.load();
    // This account loads as switched off, so the baseline is false and nothing differs yet.
    expect([cubit.state.accountEnabled, cubit.state.changed]).toEqual([false, false]);
    await cubit.changeStatus(true);
    expect(cubit.state.submit.status === 'done').toBe(true);
    expect([cubit.state.accountEnabled, cubit.state.changed]).toEqual([true, true]);
    // Limited to one reply: the first attempt to switch off is refused and the next one reaches
    // the normal handler.
    answer(MineApiPaths.salesmanStatus, { code: 500, message: '操作失败' }, { times: 1 });
    await cubit.changeStatus(false);
    expect(cubit.state.submit.status === 'done').toBe(false);
    // The refusal leaves the account on, so the following switch-off isn't skipped as already
    // done.
    expect(cubit.state.accountEnabled).toBe(true);
    await cubit.changeStatus(false);
    expect(cubit.state.submit.status === 'done').toBe(true);
    // Back at the loaded state after on and off, so there is nothing to report although two
    // switches succeeded.
    expect(cubit.state.changed).toBe(false);
    // Enabled travels as status 1 and disabled as 2. The refused attempt counts as a request too,
    // which makes three.
    expect(requestsSeen(MineApiPaths.salesmanStatus).map((r) => r.body)).toEqual([
      { accId: 30002, status: 1 },
      { accId: 30002, status: 2 },
      { accId: 30002, status: 2 },
    ]);
    cubit.close();
  });

  it('a failed load leaves nothing to switch', async () => {
    await loginAs(2);
    const cubit = new SalesmanInfoCubit(99999);
    await cubit.load();
    expect(cubit.state.status).toBe('failed');
    // With no details loaded, the cubit returns before sending.
    await cubit.changeStatus(true);
    expect(cubit.state.submit.status === 'done').toBe(false);
    expect(cubit.state.changed).toBe(false);
    cubit.close();
  });
});

describe('salesman team page', () => {
  it('a partner sees titles by state, dials a usable salesman only, and reloads after a change', async () => {
    await loginAs(2);
    const dial = vi.spyOn(launch.LaunchUtil, 'makePhoneCall').mockResolvedValue();
    // The first push stands for the detail page returning false, the second for the add page
    // returning true. Only the second may reload the team, so the request count goes from 1 to 2.
    const push = vi.spyOn(NavigatorUtils, 'push').mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    renderApp(<SalesmanTeamMembersPage />);
    await settled();
    expect(titles()).toEqual([`业务员：${finishedAccountName(11)}`, '业务员：刘洋', '业务员：未认证']);
    expect(document.querySelectorAll('.qz-salesman-card__title--off')).toHaveLength(1);
    // The chip of an unusable salesman takes the tap but doesn't dial.
    fireEvent.click(screen.getByText('13700000002'));
    expect(dial).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('13800000011'));
    expect(dial).toHaveBeenCalledWith('13800000011');
    // Neither chip tap reached the card around it, which would have opened the detail page.
    expect(push).not.toHaveBeenCalled();

    fireEvent.click(screen.getByText('业务员：刘洋'));
    await settled();
    expect(push).toHaveBeenLastCalledWith(MinePaths.salesmanInformationPage, { arguments: { accId: 30002 } });
    expect(requestsSeen(MineApiPaths.salesmanTeam)).toHaveLength(1);
    fireEvent.click(screen.getByText('新增'));
    await settled();
    expect(push).toHaveBeenLastCalledWith(MinePaths.addNewSalesmanPage);
    expect(requestsSeen(MineApiPaths.salesmanTeam)).toHaveLength(2);
  });

  it('a salesman sees his own row without arrows, "新增" or taps', async () => {
    // User 11 isn't a partner, so the cards are plain and have no tap handler.
    await loginAs(11);
    const push = vi.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
    renderApp(<SalesmanTeamMembersPage />);
    await settled();
    expect(titles()).toEqual([`业务员：${finishedAccountName(11)}`]);
    expect(document.querySelector('.qz-salesman-arrow')).toBeNull();
    expect(screen.queryByText('新增')).toBeNull();
    fireEvent.click(screen.getByText(`业务员：${finishedAccountName(11)}`));
    expect(push).not.toHaveBeenCalled();
  });

  // Both replies end the loading state, after which a partner gets the add button whether the list
  // is empty or failed.
  it.each([
    ['an empty team', { data: [] }, '没有数据~'],
    ['a failed load', { code: 500, message: '服务繁忙' }, '刷新'],
  ] as const)('%s keeps "新增" for a partner', async (_case, reply, shown) => {
    await loginAs(2);
    answer(MineApiPaths.salesmanTeam, reply);
    renderApp(<SalesmanTeamMembersPage />);
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.getByText('新增')).toBeTruthy();
  });
});

describe('new salesman page', () => {
  it('creates the account, copies its phone without the password and closes with true', async () => {
    await loginAs(2);
    const pop = vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => {});
    renderApp(<AddNewSalesmanPage />);
    const submit = screen.getByText('提交并注册') as HTMLButtonElement;
    expect(submit.disabled).toBe(true);
    // Twelve digits are typed and the field keeps the first eleven.
    await userEvent.type(screen.getByPlaceholderText('请输入联系电话'), '137111122223');
    expect((screen.getByPlaceholderText('请输入联系电话') as HTMLInputElement).value).toBe('13711112222');
    fireEvent.click(submit);
    expect(await screen.findByText('提交成功')).toBeTruthy();
    // The page waits for the dialog to close before it pops.
    expect(pop).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('复制信息到剪贴板'));
    expect(await screen.findByText(COPIED_TEXT)).toBeTruthy();
    expect(write).toHaveBeenCalledWith({ string: accountMessage('13711112222') });
    expect(accountMessage('13711112222')).toBe('业务员添加成功，账号：13711112222.快去霁岚川服务进行实名认证吧。');
    // The mock store knows the password of the new account, so the clipboard calls can be searched
    // for it.
    const initial = findUserByPhone('13711112222')?.password ?? '';
    expect(JSON.stringify(write.mock.calls)).not.toContain(initial);
    expect(pop).toHaveBeenCalledWith(true);
    // Teams are stored by the partner's accid, so the partner is looked up by phone first.
    expect(mineStore().teams[findUserByPhone('13800000002')?.accid ?? 0]?.map((s) => s.phone)).toContain('13711112222');
  });

  it('a refused number keeps the page and what was typed', async () => {
    await loginAs(2);
    const pop = vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => {});
    renderApp(<AddNewSalesmanPage />);
    await userEvent.type(screen.getByPlaceholderText('请输入联系电话'), '13800000003');
    fireEvent.click(screen.getByText('提交并注册'));
    expect(await screen.findByText('该手机号已注册')).toBeTruthy();
    // Lets pending transitions finish, so that a late pop would still be caught by the next check.
    await act(() => settleTransitions());
    expect(pop).not.toHaveBeenCalled();
    expect((screen.getByPlaceholderText('请输入联系电话') as HTMLInputElement).value).toBe('13800000003');
  });
});
