/*
 * Exercises the filter bar, the closing panel and the order card through what a user sees and
 * presses. Elements are found by role, label or text, with a few class lookups where there is no
 * such handle. The panel and the card depend on the signed-in user, so a test sets the role before
 * rendering. The session is shared by the whole module and is cleared after each test. Outcomes
 * are read from mocked callbacks and from the rendered page.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userSession } from '../../../models/current_user';
import { UserInfoModel } from '../../../models/user_info_model';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { renderApp } from '../../../test';
import { QzEasyLoading } from '../../../util/qz_easy_loading';
import { AllOrderDataData } from '../models/all_order_data';
import { AllOrderFilterWidget } from './all_order_filter_widget';
import { AllOrderItemWidget } from './all_order_item_widget';
import { CloseReturnAudit } from './close_return_audit';

// Without this reset a role set by one test would still be signed in for the next, and the spies
// on the navigator and the toast would stay in place.
afterEach(() => {
  userSession.currentUser = null;
  vi.restoreAllMocks();
});

/**
 * Call it before rendering: the card reads the session while it renders, and a later assignment
 * does not trigger a new render.
 */
const asRole = (roleType: number) => {
  userSession.currentUser = UserInfoModel.fromJson({ accid: 10002, roleType, name: '李建华', phone: '13800000002' });
};
/**
 * The pattern is anchored, so the whole name must match. A column is named by its current title,
 * so after a choice it is found under the option's text, as in `column('挂起')`. Names enter the
 * pattern unescaped.
 */
const column = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}$`) });
/**
 * Reads the selection from the open list, so a column has to be opened first; `getAllByRole`
 * throws when there are no options.
 */
const selected = () =>
  screen
    .getAllByRole('option')
    .filter((option) => option.getAttribute('aria-selected') === 'true')
    .map((option) => option.textContent);

describe('AllOrderFilterWidget', () => {
  it('reports the code of the chosen option, retitles its column in blue and marks it when opened again', async () => {
    const onStatus = vi.fn();
    const onNode = vi.fn();
    const onMode = vi.fn();
    renderApp(<AllOrderFilterWidget onStatus={onStatus} onNode={onNode} onMode={onMode} />);
    await userEvent.click(column('订单状态'));
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual(['正常', '挂起', '关闭']);
    await userEvent.click(screen.getByRole('option', { name: '挂起' }));
    expect(onStatus).toHaveBeenCalledExactlyOnceWith('7521002');
    expect(column('挂起').style.color).toBe('#102FA5');
    expect(column('订单节点').style.color).toBe('#000000');
    // Opened a second time to show that the choice was kept in the bar's state and handed back to
    // the list.
    await userEvent.click(column('挂起'));
    expect(selected()).toEqual(['挂起']);
  });

  it('a later choice in the node column replaces the earlier one; the mode column has one option', async () => {
    const onNode = vi.fn();
    const onMode = vi.fn();
    renderApp(<AllOrderFilterWidget onStatus={vi.fn()} onNode={onNode} onMode={onMode} />);
    await userEvent.click(column('订单节点'));
    await userEvent.click(screen.getByRole('option', { name: '施工' }));
    await userEvent.click(column('施工'));
    await userEvent.click(screen.getByRole('option', { name: '并网' }));
    // Compares the full call list, which proves the order and also that neither choice was
    // reported twice.
    expect(onNode.mock.calls).toEqual([['4'], ['5']]);
    await userEvent.click(column('并网'));
    expect(selected()).toEqual(['并网']);
    // Choosing the same option again serves to close the list, since the bar ignores a tap on
    // another column while one is open. The calls of `onNode` were checked before this, so a
    // further report does not matter.
    await userEvent.click(screen.getByRole('option', { name: '并网' }));
    await userEvent.click(column('申请模式'));
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual(['分利模式']);
    await userEvent.click(screen.getByRole('option', { name: '分利模式' }));
    expect(onMode).toHaveBeenCalledExactlyOnceWith('1');
  });

  it('a tap beside the list closes it with no report and no change', async () => {
    const onStatus = vi.fn();
    renderApp(<AllOrderFilterWidget onStatus={onStatus} onNode={vi.fn()} onMode={vi.fn()} />);
    await userEvent.click(column('订单状态'));
    expect(column('订单状态').getAttribute('aria-expanded')).toBe('true');
    // Hits the alert's own element instead of an option, which closes the list without a
    // selection.
    await userEvent.click(document.querySelector('.qz-filter-alert')!);
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(onStatus).not.toHaveBeenCalled();
    expect(column('订单状态').getAttribute('aria-expanded')).toBe('false');
  });
});

describe('CloseReturnAudit', () => {
  // Passing undefined for a callback keeps its default mock, so a test can set the reason alone.
  // The mocks are returned for the assertions.
  const panel = (closeOrder = vi.fn(), reload = vi.fn(), rejectReason = '') => {
    renderApp(<CloseReturnAudit rejectReason={rejectReason} reload={reload} orderId="QZ1" closeOrder={closeOrder} />);
    return { closeOrder, reload };
  };

  it('shows the reason directly after its label', () => {
    asRole(2);
    panel(undefined, undefined, '资料不全');
    expect(screen.getByText('驳回原因: 资料不全')).toBeTruthy();
  });

  it('a business partner applies with the reason as typed; the list reloads itself', async () => {
    asRole(2);
    const { closeOrder, reload } = panel();
    await userEvent.click(screen.getByText('申请关单'));
    // Two spaces show that the reason is not trimmed: the counter reads 2/100 and the callback
    // receives both of them.
    await userEvent.type(screen.getByPlaceholderText('关单原因描述'), '  ');
    expect(screen.getByText('2/100')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(closeOrder).toHaveBeenCalledExactlyOnceWith('  '));
    // Applying leaves the reload to whoever handles `closeOrder`; the panel does not call it in
    // this flow.
    expect(reload).not.toHaveBeenCalled();
  });

  // The last column lists the reasons handed on: one empty string after submitting, none after
  // backing out. Mapped to argument lists they become `[['']]` and `[]`.
  it.each([
    ['an empty reason goes to the list, which refuses it', '提交', ['']],
    ['"我再想想" closes silently', '我再想想', []],
  ])('%s; the panel tells nothing itself', async (_name, button, handed) => {
    asRole(2);
    const toast = vi.spyOn(QzEasyLoading, 'showToast');
    const { closeOrder, reload } = panel();
    await userEvent.click(screen.getByText('申请关单'));
    await userEvent.click(screen.getByRole('button', { name: button }));
    // Waits for the dialog to go first. The checks that nothing was called would mean little while
    // the tap was still being handled.
    await waitFor(() => expect(screen.queryByPlaceholderText('关单原因描述')).toBeNull());
    expect(toast).not.toHaveBeenCalled();
    expect(closeOrder.mock.calls).toEqual(handed.map((reason) => [reason]));
    expect(reload).not.toHaveBeenCalled();
  });

  // The 0 row matters: it is falsy and still reloads, so the panel must not test the result for
  // truthiness. Undefined is the result that leaves the list alone.
  it.each([
    [true, 1],
    [0, 1],
    [undefined, 0],
  ])('a team leader opens the farmer cancellation; its result %s reloads %s times', async (result, reloads) => {
    asRole(4);
    const push = vi.spyOn(NavigatorUtils, 'push').mockResolvedValue(result as never);
    const { reload } = panel();
    await userEvent.click(screen.getByText('农户毁单'));
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    expect(push).toHaveBeenCalledWith(expect.objectContaining({ path: '/pages/customs_return/ProblemFeedbackPage' }), {
      arguments: { orderId: 'QZ1' },
    });
    // Gives code waiting on the resolved push a turn to run. Otherwise the row expecting no reload
    // could pass simply by being checked too early.
    await Promise.resolve();
    expect(reload).toHaveBeenCalledTimes(reloads);
  });

  it('a quick second tap opens one dialog only', async () => {
    asRole(2);
    panel();
    const button = screen.getByText('申请关单');
    // Two clicks in quick succession, with the count taken from the input fields: a second dialog
    // would bring a second field.
    await userEvent.dblClick(button);
    expect(screen.getAllByPlaceholderText('关单原因描述')).toHaveLength(1);
  });
});

describe('AllOrderItemWidget', () => {
  // The given fields are spread after the default id, so a row can override it. Just the tap mock
  // is returned; the other callbacks are fillers.
  const card = (json: Record<string, unknown>, role = 2) => {
    asRole(role);
    const onTap = vi.fn();
    renderApp(
      <AllOrderItemWidget
        data={AllOrderDataData.fromJson({ orderId: 'QZ1', ...json })}
        onTap={onTap}
        reload={vi.fn()}
        onRoute={vi.fn()}
        closeOrder={vi.fn(async () => true)}
      />,
    );
    return onTap;
  };

  // Rows three and six differ only in `processNodeStatus`, showing that the order's state can hide
  // the panel from the same role. Rows four and five differ only in the role. A null stamp means
  // that neither of the two stamps may appear.
  it.each([
    [{ mainOrderStatus: '7521002' }, 2, '已挂起', false],
    [{ mainOrderStatus: '7521003' }, 2, '已关闭', false],
    [{ mainOrderStatus: '7521001', processNodeStatus: 6006 }, 2, null, true],
    [{ mainOrderStatus: '7521001' }, 4, null, true],
    [{ mainOrderStatus: '7521001' }, 3, null, false],
    [{ mainOrderStatus: '7521001', processNodeStatus: 8004 }, 2, null, false],
  ])('row %j seen by role %s: stamp %s, close panel %s', (json, role, stamp, panelShown) => {
    card(json, role);
    if (stamp) expect(screen.getByRole('img', { name: stamp })).toBeTruthy();
    else expect(screen.queryByRole('img', { name: /已挂起|已关闭/ })).toBeNull();
    expect(document.querySelector('.qz-ao-close') !== null).toBe(panelShown);
  });

  it('shows "-" for what is missing and the partner for an empty sales name; a tap opens the row', async () => {
    // Sets an empty sales name, not an absent one, to prove that empty text also falls back to the
    // partner. The owner's name is left out altogether, and mode 3 is expected to read as "-".
    const onTap = card({ applicationMode: 3, billingSalesName: '', billingPartnerName: '孙建平' });
    expect(screen.getByText('业主：').nextElementSibling?.textContent).toBe('-');
    expect(screen.getByText('申请模式：').nextElementSibling?.textContent).toBe('-');
    expect(screen.getByText('业务员：').nextElementSibling?.textContent).toBe('孙建平');
    expect(screen.getByText('---')).toBeTruthy();
    // The card body is found by its label, which is built from the order id.
    await userEvent.click(screen.getByRole('button', { name: '订单 QZ1' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
