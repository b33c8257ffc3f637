/*
 * Drives the close-order panel by its buttons and checks what the opener's promise settles with.
 * Each case opens the panel over a plain page, keeps the pending promise, taps, and only then
 * awaits the result. A pass needs no remark, a rejection does, and closing gives no verdict.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { Constant } from '../../../config/constant';
import { makeAuditRowJson } from '../../../mocks/factories/orders';
import { AuditPageModelData } from '../../../models/office/audit_page_model_entity';
import { jumpingClock, passTime, renderApp } from '../../../test';
import { DELAY_BUTTON_MS } from '../../../util/delay_button';
import { AuditListStateCubic } from '../bloc/audit_list_state_cubit';
import { showCloseOrderDialog } from './close_order_dialog';

/**
 * The case's own fields are spread last, so `{ remark: '' }` replaces the factory's reason. The
 * promise comes back unawaited, because it settles only when a button closes the panel.
 */
function open(row: Record<string, unknown> = {}) {
  renderApp(<p>审核列表</p>);
  let result!: ReturnType<typeof showCloseOrderDialog>;
  act(() => {
    // The refusal rule is the approval list's own, not a stub, so the rejection case also covers
    // the message it shows.
    const cubic = new AuditListStateCubic('orderclose');
    result = showCloseOrderDialog(AuditPageModelData.fromJson(makeAuditRowJson({ returnType: 0, ...row })), (text) =>
      cubic.refusesCloseRejection(text),
    );
  });
  return result;
}

afterEach(() => {
  act(() => Constant.navigatorKey.current?.popUntil('/'));
});

const dialog = () => screen.getByRole('dialog', { name: '关单审核' });
const remark = () => screen.getByRole('textbox', { name: '审核备注' });

describe('the close-order panel', () => {
  it('shows the partner and the reason, and passes with the remark typed', async () => {
    const result = open();
    expect(dialog().textContent).toContain('业务合伙人：孙建平');
    expect(dialog().textContent).toContain('关单原因：客户取消');
    await userEvent.type(remark(), '同意');
    await userEvent.click(screen.getByRole('button', { name: '同意关单' }));
    await expect(result).resolves.toEqual({ verdict: 'pass', remark: '同意' });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('passes with an empty remark, and shows no reason line without one', async () => {
    const result = open({ remark: '' });
    expect(dialog().textContent).not.toContain('关单原因');
    await userEvent.click(screen.getByRole('button', { name: '同意关单' }));
    await expect(result).resolves.toEqual({ verdict: 'pass', remark: '' });
  });

  it('keeps the panel when a rejection has no remark, then rejects with one', async () => {
    // Set before the panel opens, so that the wait further down can be passed by moving the clock.
    jumpingClock();
    const result = open();
    await userEvent.click(screen.getByRole('button', { name: '驳回' }));
    expect(await screen.findByText('请输入驳回意见！')).toBeTruthy();
    // A refused rejection never reaches `close`, so `result` is still pending here.
    expect(dialog()).toBeTruthy();
    await userEvent.type(remark(), '材料未退回');
    // The button takes one tap per two seconds.
    await passTime(DELAY_BUTTON_MS + 50);
    // The clock now stands 50 ms beyond the button's pause, so this tap is not swallowed as a
    // repeat.
    await userEvent.click(screen.getByRole('button', { name: '驳回' }));
    await expect(result).resolves.toEqual({ verdict: 'reject', remark: '材料未退回' });
  });

  it('closes on its close mark without a verdict', async () => {
    const result = open();
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    await expect(result).resolves.toBeUndefined();
  });
});
