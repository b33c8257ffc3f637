/*
 * Exercises the header through the rendered app: each test logs in as a role's mock account,
 * renders HomeHeader over a real OrderInfoBloc with a chosen start state, and checks the visible
 * texts and the calls to a stubbed navigator. Camera, permissions and backend data are fakes that
 * a test must set before the step that reads them. Events on the global bus stand for the
 * settlement check that runs outside the header. The first group checks the pure text helpers
 * without rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider, type StateChange } from '../../../bloc/base';
import { findUserByPhone, finishedAccountPhone } from '../../../mocks/factories/users';
import { homeData } from '../../../mocks/handlers/home';
import { userSession } from '../../../models/current_user';
import { fakePermissions, setPermissionsPlatform } from '../../../platform/permissions';
import { fakeScanner, qrPlatform } from '../../../platform/qr';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { loginAs, renderApp, settled } from '../../../test';
import { GlobalEventBus, SettlementEvent, SettlementSucessEvent } from '../../../util/event_bus';
import { JOIN_SUCCESS_TEXT, OrderInfoBloc } from '../bloc/order_info_bloc';
import { CurrentUserJoinTeamEvent } from '../bloc/order_info_event';
import { OrderInfoState } from '../bloc/order_info_state';
import { QueryRoleStatusModeData } from '../models/home_order_info_model';
import { amountText, CAMERA_DENIED_TEXT, HomeHeader, leaderIdFromCode, maskedName } from './home_header';
import { qrContent } from './qr_code_dialog';

// The permission and scanner fakes are set at module level, so without this reset a granted camera
// or a scanner would leak into the next test.
afterEach(() => {
  setPermissionsPlatform(null);
  qrPlatform.set({ scanner: null });
  vi.restoreAllMocks();
});

/** Logs in as the role's account, renamed `name`, and renders the header over a start state. */
async function renderHeader(role: number, name = '王小明', start: StateChange<OrderInfoState> = {}) {
  // The rename comes before the login so that the session user already carries the name when the
  // header reads it. The assertion makes a role without a finished account fail at once.
  findUserByPhone(finishedAccountPhone(role))!.name = name;
  const user = await loginAs(role);
  const bloc = new OrderInfoBloc(new OrderInfoState().clone(start));
  // The stubbed push resolves immediately, so code that awaits a page, such as the sign prompt,
  // behaves as if the page had already been closed.
  const push = vi.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
  renderApp(
    <BlocProvider type={OrderInfoBloc} create={() => bloc}>
      <HomeHeader />
    </BlocProvider>,
  );
  // The bloc is handed back so that tests can read its state and add events to the same instance
  // the header uses.
  return { bloc, push, user };
}

describe('texts', () => {
  // One star stands for each further character: three characters give one character and two stars,
  // while a single character stays unmasked.
  it.each([
    ['王小明', '王**'],
    ['王', '王'],
    ['', ''],
    [null, ''],
  ])('name %j greets as %j', (name, shown) => {
    expect(maskedName(name)).toBe(shown);
  });

  // Amounts may be numbers or strings and are padded to two decimals. Null reads as zero when
  // shown, and hiding wins over the value.
  it.each([
    [null, true, '0.00'],
    [12.5, true, '12.50'],
    ['88.1', true, '88.10'],
    [12.5, false, '***'],
  ])('amount %j shown %s reads %s', (amount, shown, text) => {
    expect(amountText(amount, shown)).toBe(text);
  });

  // Surrounding spaces are allowed, but letters, a sign or an empty text are not. The last case
  // has 20 digits, more than a JavaScript number can hold exactly, so it must be refused and not
  // rounded to some other id.
  it.each([
    ['10023', 10023],
    [' 42 ', 42],
    ['12a', null],
    ['', null],
    ['-3', null],
    ['99999999999999999999', null],
  ])('scanned %j gives leader %j', (text, id) => {
    expect(leaderIdFromCode(text)).toBe(id);
  });

  it('the code holds the user id digits only', () => {
    expect(qrContent(10004)).toBe('10004');
  });
});

describe('rows by role', () => {
  // The height goes with the amounts: 262 with the settlement card, 120 without. Role 3 has the
  // card but no team row, and role 5 has the team row but no orders.
  it.each([
    [1, ['全部订单'], false, '120'],
    [2, ['全部订单', '团队信息'], true, '262'],
    [3, ['全部订单'], true, '262'],
    [4, ['全部订单', '我的团队'], true, '262'],
    [5, ['我的团队'], false, '120'],
    [9, ['全部订单'], false, '120'],
    [10, ['全部订单'], false, '120'],
    [11, ['订单记录', '团队信息'], false, '120'],
  ])('role %i shows %j, amounts %s, block %s high', async (role, rows, amounts, height) => {
    await renderHeader(role);
    const block = screen.getByTestId('account-block');
    // The eye button lies in the same block but has no text, so the filter drops it and only the
    // row labels remain, in screen order.
    expect(
      [...block.querySelectorAll('button')].map((b) => b.textContent).filter((t) => t && !t.includes('金额')),
    ).toEqual(rows);
    expect(!!screen.queryByText('待结算(元)')).toBe(amounts);
    // Only the design number is looked for, so whatever h() adds around it does not matter.
    expect(block.style.height).toContain(height);
    expect(screen.getByTestId('greeting-name').textContent).toBe('王**');
  });

  // The same kind of row leads to different team pages: role 11 goes to the salesman's list, roles
  // 4 and 5 to the team information.
  it.each([
    [11, '订单记录', '/pages/all_order/allOrderListPage'],
    [11, '团队信息', '/pages/mine/salesmanTeamMembersPage'],
    [4, '我的团队', '/pages/mine/team/teamInformationPage'],
    [5, '我的团队', '/pages/mine/team/teamInformationPage'],
    [3, '全部订单', '/pages/all_order/allOrderListPage'],
  ])('role %i: "%s" opens %s', async (role, label, path) => {
    const { push } = await renderHeader(role);
    fireEvent.click(screen.getByText(label));
    expect(push).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ path }));
  });
});

describe('amounts', () => {
  it('the eye asks for the check and stays hidden until it passes; a second tap hides without asking', async () => {
    // Records the value of each ask, which tells "asked once" apart from "asked again on hiding".
    const asked: boolean[] = [];
    const sub = GlobalEventBus.get().listen(SettlementEvent, (e) => asked.push(e.value));
    await renderHeader(2, '王小明', { unsettledAmount: 12.5 });
    fireEvent.click(screen.getByRole('button', { name: '显示金额' }));
    await settled();
    expect(asked).toEqual([true]);
    expect(screen.getByTestId('unsettled-amount').textContent).toBe('***');
    // The passed check is played by hand. It is fired inside act because the header's listener
    // sets React state.
    await act(async () => GlobalEventBus.get().fire(new SettlementSucessEvent()));
    expect(screen.getByTestId('unsettled-amount').textContent).toBe('12.50');
    // The start state gave no settled amount, so the shown value falls back to zero.
    expect(screen.getByTestId('settled-amount').textContent).toBe('0.00');
    fireEvent.click(screen.getByRole('button', { name: '隐藏金额' }));
    await settled();
    // Still one entry: hiding is local to the header and puts nothing on the bus.
    expect(asked).toEqual([true]);
    expect(screen.getByTestId('unsettled-amount').textContent).toBe('***');
    // The bus is shared by the whole process and afterEach does not clear it, so the test cancels
    // its own listener.
    sub.cancel();
  });

  it('shown amounts hide again when the gate is closed or locked by a new login; a true ask leaves them', async () => {
    await renderHeader(2, '王小明', { unsettledAmount: 12.5 });
    await act(async () => GlobalEventBus.get().fire(new SettlementSucessEvent()));
    // A true value is the ask itself, so it must not hide amounts that are already shown; the
    // false one below must.
    await act(async () => GlobalEventBus.get().fire(new SettlementEvent(true)));
    expect(screen.getByTestId('unsettled-amount').textContent).toBe('12.50');
    await act(async () => GlobalEventBus.get().fire(new SettlementEvent(false)));
    expect(screen.getByTestId('unsettled-amount').textContent).toBe('***');
  });
});

describe('sign prompt', () => {
  // The prompt needs both conditions at once, and a missing hasExploration counts as not true.
  it.each([
    [{ signStatus: 1, hasExploration: true }, true],
    [{ signStatus: 1, hasExploration: false }, false],
    [{ signStatus: 1 }, false],
    [{ signStatus: 2, hasExploration: true }, false],
    [null, false],
  ])('role 2 with %j: prompt %s', async (status, shown) => {
    await renderHeader(2, '王小明', { roleStatusData: status ? QueryRoleStatusModeData.fromJson(status) : null });
    expect(!!screen.queryByRole('button', { name: '去签约' })).toBe(shown);
  });

  it('after the signing page closes the sign status is asked again', async () => {
    const { push, bloc } = await renderHeader(2, '王小明', {
      roleStatusData: QueryRoleStatusModeData.fromJson({ signStatus: 1, hasExploration: true, roleType: 3 }),
    });
    // The mock backend changes before the tap, because the stubbed page closes at once and the
    // status is asked again straight after. The expected roleType of 3 comes from the status data,
    // not from the logged-in role 2.
    homeData().signStatus.signStatus = 2;
    fireEvent.click(screen.getByRole('button', { name: '去签约' }));
    expect(push).toHaveBeenCalledWith(expect.objectContaining({ path: '/pages/login/signingPage' }), {
      arguments: { isShowSignBt: false, roleType: 3 },
    });
    await waitFor(() => expect(screen.queryByRole('button', { name: '去签约' })).toBeNull());
    expect(bloc.state.roleStatusData?.signStatus).toBe(2);
  });
});

describe('joining a team (role 5)', () => {
  it('a member already in a team never sees the scan button', async () => {
    // Set before rendering, because the header asks about team membership as soon as it mounts.
    homeData().joinedTeam.add(findUserByPhone(finishedAccountPhone(5))!.accid);
    const { bloc } = await renderHeader(5);
    await waitFor(() => expect(bloc.state.isJoinTeam).toBe(true));
    // Waiting for the state alone is not enough; the listeners and the render must also finish
    // before the button's absence proves anything.
    await settled();
    expect(screen.queryByText('扫码加入施工队')).toBeNull();
  });

  it('scan, join, toast and member page once; a later state does not repeat it', async () => {
    setPermissionsPlatform(fakePermissions({ granted: ['camera'] }));
    // The scanner returns a plain user id, the same form that the QR dialog puts into its code.
    qrPlatform.set({ scanner: fakeScanner('10004') });
    const { push, bloc, user } = await renderHeader(5);
    fireEvent.click(await screen.findByText('扫码加入施工队'));
    expect(await screen.findByText(JOIN_SUCCESS_TEXT)).toBeTruthy();
    expect(push).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ path: '/pages/mine/team/teamMemberInfoPage' }),
      {
        arguments: { workerId: 301, canEdit: true },
      },
    );
    expect(screen.queryByText('扫码加入施工队')).toBeNull();
    expect(bloc.state.isJoinTeam).toBe(true);
    expect(bloc.state.joinSubmit.status).toBe('done');
    // The workbench's next check keeps the button hidden and repeats nothing.
    await act(async () => {
      bloc.add(
        new CurrentUserJoinTeamEvent(`business/business/constructionOrder/app/checkIsJoinTeam?userId=${user.accid}`),
      );
      await bloc.settle();
    });
    expect(push).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('扫码加入施工队')).toBeNull();
  });

  it('a refused camera shows the toast and scans nothing', async () => {
    setPermissionsPlatform(fakePermissions({ granted: [] }));
    // Kept in a variable so that its calls can be counted: the permission must be refused before
    // the scanner is ever started.
    const scanner = fakeScanner('10004');
    qrPlatform.set({ scanner });
    await renderHeader(5);
    fireEvent.click(await screen.findByText('扫码加入施工队'));
    expect(await screen.findByText(CAMERA_DENIED_TEXT)).toBeTruthy();
    expect(scanner.calls).toHaveLength(0);
  });

  it('a code that is not a user id sends no join request', async () => {
    setPermissionsPlatform(fakePermissions({ granted: ['camera'] }));
    qrPlatform.set({ scanner: fakeScanner('https://evil.example/x') });
    const { push, user } = await renderHeader(5);
    fireEvent.click(await screen.findByText('扫码加入施工队'));
    expect(await screen.findByText('无法识别的二维码')).toBeTruthy();
    // The backend's own set shows that no join took place, which the toast alone would not prove.
    expect(homeData().joinedTeam.has(user.accid!)).toBe(false);
    expect(push).not.toHaveBeenCalled();
  });
});

describe('QR dialog', () => {
  it.each([
    [4, '安装队长', '队员扫码即可加入您的施工队'],
    [11, '业务员', '出示您的二维码给业主与您建立绑定关系'],
    [2, '业务合伙人', '出示您的二维码给业主与您建立绑定关系'],
  ])('role %i shows %s and its tip, with the full name', async (role, chip, tip) => {
    const { user } = await renderHeader(role, '王小明');
    fireEvent.click(screen.getByRole('button', { name: /我的二维码/ }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain('王小明');
    expect(dialog.textContent).toContain(chip);
    // The tip carries a line break for layout, which is removed before comparing.
    expect(dialog.querySelector('.qz-qr-dialog__tip')!.textContent!.replace('\n', '')).toBe(tip);
    const image = await screen.findByAltText('我的二维码');
    // The image exposes its content as an attribute, so the test can compare the id without
    // decoding a picture.
    expect(image.getAttribute('data-content')).toBe(String(user.accid));
  });

  it('does not open without a user id', async () => {
    await renderHeader(2);
    // Cleared after rendering on purpose: the tap reads the id from the session at that moment,
    // not from the last render.
    userSession.currentUser!.accid = null;
    fireEvent.click(screen.getByRole('button', { name: '我的二维码' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
