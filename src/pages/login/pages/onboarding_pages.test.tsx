/*
 * Covers the role audit page, the shared bottom button, the township sheet and the bank card page.
 * Page tests log in a mock account whose state fits the case, script the server's answers before
 * rendering, and then check what is shown, which route is open and which requests were sent. The
 * two widgets are rendered on their own with spy callbacks. Several cases check that a failed
 * request looks different from an empty or pending result.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '../../../bloc/base';
import { controlApi } from '../../../mocks/control';
import { answer, expectNoRequest, loginAs, renderApp, requestsSeen, settleTransitions } from '../../../test';
import { jumpingClock } from '../../../test/clock';
import { AddCardBloc } from '../bloc/add_card/add_card_bloc';
import { UserInfoBloc } from '../bloc/user_info_bloc';
import { LoginApiPaths } from '../login_api';
import { TownShipDataTownShipList } from '../models/town_ship_model';
import { BottomBtnKey, BottomButtonWidget } from '../widgets/role_audit_widget/bottom_button_widget';
import { TownsListWidget } from '../widgets/role_audit_widget/towns_list_widget';
import { AddCardPage } from './add_card_page';
import { RoleAuditPage } from './role_audit_page';

// Transitions and the pages' own delays cost no real time.
beforeEach(() => jumpingClock());

/** Answers the approval states in turn (null: a failed request). */
function approveState(...states: Array<number | null>): void {
  // The handler consumes the list one request at a time. With approveState(null, 3) the first
  // request fails, the second answers 3, and a third would answer 0.
  answer(
    LoginApiPaths.approveState,
    () => {
      // Past the list every answer is 0; a null in it is a failure, not a 0.
      const next = states.length > 0 ? states.shift() : 0;
      // The strict comparison with null matters, because 0 is a valid state and must be sent as
      // data.
      return next === null ? { status: 500 } : { data: next };
    },
    { method: 'GET' },
  );
}

describe('role audit page', () => {
  // A partner whose role audit is pending.
  beforeEach(async () => {
    await loginAs('13900000015');
  });

  it.each([
    [1, '您的角色申请已提交'],
    [2, '您的角色申请已驳回'],
    [3, '您的角色申请已通过'],
  ])('state %i shows "%s"', async (state, text) => {
    // Scripted before rendering, so that the page's first request already gets this state.
    approveState(state);
    renderApp(<RoleAuditPage ruleId={2} />);
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('a failed request shows the failure view, not a pending audit; "刷新" asks again and can show the pass', async () => {
    approveState(null, 3);
    renderApp(<RoleAuditPage ruleId={3} />);
    expect(await screen.findByText('网络异常，请重新加载')).toBeTruthy();
    // Guards against treating a missing answer as state 0, which would tell the user that the
    // application was submitted.
    expect(screen.queryByText('您的角色申请已提交')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    expect(await screen.findByText('您的角色申请已通过')).toBeTruthy();
    expect(screen.queryByText('网络异常，请重新加载')).toBeNull();
    // The retry must repeat the same rule id, not fall back to a default.
    expect(requestsSeen(LoginApiPaths.approveState).map((request) => request.query.ruleId)).toEqual(['3', '3']);
  });

  it('"刷新" of a pending audit that fails shows the failure view instead of the audit', async () => {
    // State 0 shows the pending audit with its refresh button; the null then makes the refresh
    // fail.
    approveState(0, null);
    renderApp(<RoleAuditPage ruleId={2} />);
    fireEvent.click(await screen.findByRole('button', { name: '刷新' }));
    expect(await screen.findByText('网络异常，请重新加载')).toBeTruthy();
    // The old audit view must go once the refresh fails, as its content is no longer confirmed.
    expect(screen.queryByText('您的角色申请已提交')).toBeNull();
  });

  it('"去绑卡" opens the bank card page alone and without arguments', async () => {
    approveState(3);
    const app = renderApp(<RoleAuditPage ruleId={1} />);
    fireEvent.click(await screen.findByRole('button', { name: '去绑卡' }));
    await settleTransitions();
    // One entry in the stack means the audit page was replaced, not covered.
    expect(app.names()).toEqual(['/pages/login/addCardPage']);
    expect(app.store.routes()[0]?.arguments).toBeUndefined();
  });
});

describe('bottom button', () => {
  it('drawn disabled it still calls back; two taps within half a second call once', () => {
    // Time stands still under fake timers, so the two clicks fall into the same instant and the
    // throttle is tested exactly.
    vi.useFakeTimers();
    const onTap = vi.fn();
    render(<BottomButtonWidget title="确认并继续" enabled={false} onTap={onTap} />);
    const button = screen.getByRole('button', { name: '确认并继续' });
    fireEvent.click(button);
    fireEvent.click(button);
    // One call proves two things: the disabled look does not block the tap, and the second tap is
    // swallowed. Callers must therefore check their own preconditions in onTap.
    expect(onTap).toHaveBeenCalledTimes(1);
    // 600 ms is past the half-second window, so the next click counts again.
    vi.advanceTimersByTime(600);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(2);
    // Restores real time, so that the frozen clock does not reach later tests.
    vi.useRealTimers();
  });

  it('a refresh through the key without a mounted button does nothing', () => {
    // The optional call covers the key having no current state, which is the case before a button
    // mounts or after it is gone.
    expect(() => BottomBtnKey.currentState?.refreshButton(true)).not.toThrow();
  });
});

describe('township sheet', () => {
  // Builds new models on each call, so ticks made in one test cannot leak into another.
  const towns = () =>
    [
      { code: '1', addressName: '北山街道', status: 0 },
      { code: '2', addressName: '西溪街道', status: 0 },
      { code: '3', addressName: '灵隐街道', status: 1 },
    ].map((json) => TownShipDataTownShipList.fromJson(json));

  it('ticks a copy: "确定" hands it back, a status-1 township cannot be ticked, "取消" changes nothing', () => {
    const list = towns();
    const onSure = vi.fn();
    const onCancel = vi.fn();
    const view = render(<TownsListWidget townList={list} selectedTowns={[]} onSure={onSure} onCancel={onCancel} />);
    // This township has status 1, so the click must have no effect; the statuses checked after
    // cancelling still end in 1.
    fireEvent.click(screen.getByRole('option', { name: '灵隐街道' }));
    fireEvent.click(screen.getByRole('option', { name: '西溪街道' }));
    expect(screen.getByRole('option', { name: '西溪街道' }).getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(onCancel).toHaveBeenCalled();
    // The tick on the second township lived in the sheet's copy only. Had the sheet written to the
    // caller's list, this would read 0, 2, 1.
    expect(list.map((town) => town.status)).toEqual([0, 0, 1]);

    // The same list is rendered again after cancelling, so the second sheet starts from untouched
    // townships.
    view.unmount();
    render(<TownsListWidget townList={list} selectedTowns={[]} onSure={onSure} onCancel={onCancel} />);
    fireEvent.click(screen.getByRole('option', { name: '西溪街道' }));
    fireEvent.click(screen.getByRole('option', { name: '北山街道' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    const [chosen, statuses] = onSure.mock.calls[0] as [TownShipDataTownShipList[], Map<unknown, number>];
    // The chosen townships come in the order they were tapped, not in list order: the second one
    // was tapped first.
    expect(chosen.map((town) => town.addressName)).toEqual(['西溪街道', '北山街道']);
    // The map covers all three townships, not just the chosen ones. A tick turns 0 into 2, while
    // the locked one keeps 1.
    expect([...statuses.values()]).toEqual([2, 2, 1]);
  });
});

describe('bank card page', () => {
  // A partner with no bank card yet.
  beforeEach(async () => {
    await loginAs('13900000016');
  });

  // The page needs both blocs above it. The default rule id of -1 is used by every test here.
  function renderCardPage(ruleId = -1) {
    return renderApp(
      <BlocProvider type={UserInfoBloc} create={() => new UserInfoBloc()}>
        <BlocProvider type={AddCardBloc} create={() => new AddCardBloc()}>
          <AddCardPage ruleId={ruleId} />
        </BlocProvider>
      </BlocProvider>,
    );
  }

  async function chooseBank(name: string) {
    // The field shows its label before a choice and the bank's name afterwards, so the pattern
    // matches either and the helper can be called repeatedly. It relies on the chosen bank's name
    // containing 中国.
    fireEvent.click(await screen.findByText(/开户银行|中国/));
    fireEvent.click(await screen.findByRole('option', { name }));
    // Looked up anew after each choice, so callers get the number field as it is now.
    return screen.findByLabelText('银行卡号');
  }

  it('the same bank keeps the typed number as hint, another bank drops it', async () => {
    renderCardPage();
    await settleTransitions();
    fireEvent.change(await chooseBank('中国工商银行'), { target: { value: '6222021234567890123' } });
    // Choosing the same bank empties the field but keeps the typed number as its placeholder.
    expect((await chooseBank('中国工商银行')).getAttribute('placeholder')).toBe('6222021234567890123');
    expect((await chooseBank('中国建设银行')).getAttribute('placeholder')).toBe('请输入银行卡号');
    // A placeholder is not a value, so the button must be dimmed until a number is typed again.
    expect(screen.getByRole('button', { name: '确认' }).getAttribute('aria-disabled')).toBe('true');
  });

  it('a failed bank list opens as a failure with "刷新", not as an empty list; "刷新" brings the banks', async () => {
    // Armed before rendering, so that the bank list request is the one that fails.
    controlApi.failNext(503);
    renderCardPage();
    await settleTransitions();
    fireEvent.click(await screen.findByText('开户银行'));
    expect(await screen.findByText('网络异常，请重新加载')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    expect(await screen.findByRole('option', { name: '中国工商银行' })).toBeTruthy();
    expect(screen.queryByText('网络异常，请重新加载')).toBeNull();
    // Exactly one failed load and one retry; opening the sheet adds no request of its own.
    expect(requestsSeen(LoginApiPaths.bankList)).toHaveLength(2);
  });

  it('a number of blanks only keeps "确认" dimmed and sends nothing', async () => {
    renderCardPage();
    await settleTransitions();
    fireEvent.change(await chooseBank('中国工商银行'), { target: { value: '   ' } });
    // Gives pending promise callbacks a turn, so that the page has taken in the new value before
    // the button is checked.
    await act(() => Promise.resolve());
    const confirm = screen.getByRole('button', { name: '确认' });
    expect(confirm.getAttribute('aria-disabled')).toBe('true');
    // The click goes through although the button is dimmed, so the page itself has to refuse the
    // blank number.
    fireEvent.click(confirm);
    await expectNoRequest((r) => r.path.includes('saveBankInfo'));
  });

  it('a card number takes 19 digits at most and is sent only with 16 or more; a refused one stays to be corrected', async () => {
    renderCardPage();
    await settleTransitions();
    const number = (await chooseBank('中国工商银行')) as HTMLInputElement;
    // A paste of 10 000 digits and a 20th typed digit are refused whole and told.
    fireEvent.change(number, { target: { value: '6'.repeat(10_000) } });
    // Refused whole means the field stays empty instead of keeping the first 19 digits.
    expect(number.value).toBe('');
    expect(await screen.findByText('最多输入19位')).toBeTruthy();
    fireEvent.change(number, { target: { value: '6222021234567890123' } });
    fireEvent.change(number, { target: { value: '62220212345678901234' } });
    // The 20-digit value differs from the previous one by a final 4. The field keeps the earlier
    // 19 digits because the whole change is rejected.
    expect(number.value).toBe('6222021234567890123');

    // 15 digits, one short of the minimum of 16. The field accepts it while typing, and the length
    // is checked on the tap.
    fireEvent.change(number, { target: { value: '622202123456789' } });
    await act(() => Promise.resolve());
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(await screen.findByText('请输入正确的银行卡号')).toBeTruthy();
    await expectNoRequest((r) => r.path.includes('saveBankInfo'));
    expect(number.value).toBe('622202123456789');
  });

  it('a refused save keeps the form; a saved card leads to signing after three seconds', async () => {
    const app = renderCardPage();
    await settleTransitions();
    fireEvent.change(await chooseBank('中国工商银行'), { target: { value: '6217000000000000000' } });
    const confirm = screen.getByRole('button', { name: '确认' });
    // The click must wait for the enabled state, otherwise it could arrive before the bloc knows
    // the number.
    await waitFor(() => expect(confirm.getAttribute('aria-disabled')).toBe('false'));
    fireEvent.click(confirm);
    expect(await screen.findByText('未查询到该银行卡，请核对开户银行和卡号')).toBeTruthy();
    // The refused save leaves the route unchanged, and the form can be corrected in place.
    expect(app.names()).toEqual(['/']);

    const number = screen.getByLabelText<HTMLInputElement>('银行卡号');
    // A letter is refused and told; the number typed so far stays.
    fireEvent.change(number, { target: { value: '6217000000000000000a' } });
    expect(number.value).toBe('6217000000000000000');
    expect(await screen.findByText('只能输入数字')).toBeTruthy();
    // Full-width digits are digits.
    fireEvent.change(number, { target: { value: '６２２２０２１２３４５６７８９０１２３' } });
    // The field stores plain ASCII digits, so the full-width input ends up as the same 19-digit
    // number.
    expect(number.value).toBe('6222021234567890123');
    // Let the container take the new number before the tap.
    await act(() => Promise.resolve());
    fireEvent.click(confirm);
    expect(await screen.findByText('添加银行卡成功')).toBeTruthy();
    // Taps during the pause send nothing more.
    fireEvent.click(confirm);
    // The pause before signing is three seconds, longer than waitFor's default of one second,
    // hence the larger timeout.
    await waitFor(() => expect(app.names()).toEqual(['/pages/login/signingPage']), { timeout: 4500 });
    // One request for the refused card and one for the accepted card; a third would mean the tap
    // during the pause was sent.
    expect(requestsSeen('auth/service/saveBankInfo')).toHaveLength(2);
  });
});
