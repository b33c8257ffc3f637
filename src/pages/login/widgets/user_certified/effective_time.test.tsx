/*
 * Exercises the validity period with a real `UserOcrBloc` behind it, from taps on the two dates to
 * the values left in the form. `renderPeriod` has to run first in each test, since it creates the
 * bloc that `model` reads. The cases cover empty dates, a long-term tick that is kept or removed,
 * and a tick set in a picker that is then cancelled.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { BlocProvider, copyState } from '../../../../bloc/base';
import { jumpingClock } from '../../../../test/clock';
import { renderApp, settleTransitions } from '../../../../test/render_app';
import { type FormChange, UserOcrBloc } from '../../bloc/user_ocr/user_ocr_bloc';
import { UserOcrState } from '../../bloc/user_ocr/user_ocr_state';
import { UserCertifiedModel } from '../../models/user_certified_model';
import { EffectiveTimeWidget } from './effective_time';

// Transitions and the pages' own delays cost no real time.
beforeEach(() => jumpingClock());

let bloc: UserOcrBloc;
/** The form as the container holds it now. */
const model = () => bloc.state.formModel;

function renderPeriod(values: FormChange) {
  // The given values are laid over a fresh model and become the bloc's initial state, so the form
  // starts filled without any recognition event.
  bloc = new UserOcrBloc(new UserOcrState(copyState(new UserCertifiedModel(), values)));
  return renderApp(
    <BlocProvider type={UserOcrBloc} create={() => bloc}>
      <EffectiveTimeWidget />
    </BlocProvider>,
  );
}

const picker = () => screen.findByRole('dialog', { name: '选择日期' });

describe('validity period', () => {
  it('empty dates ignore taps', async () => {
    renderPeriod({});
    fireEvent.click(screen.getByRole('button', { name: '有效期开始' }));
    fireEvent.click(screen.getByRole('button', { name: '有效期结束' }));
    await settleTransitions();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a long-term card keeps "长期" on a confirmed day; unticked, the chosen day is stored', async () => {
    renderPeriod({ issueTime: '2010-03-01', expireTime: '长期', isLongTerm: true });
    fireEvent.click(screen.getByRole('button', { name: '有效期结束' }));
    const sheet = await picker();
    const box = within(sheet).getByRole('checkbox', { name: '长期' });
    expect(box.getAttribute('aria-checked')).toBe('true');
    // The picker confirms a day here, but with the tick still set the form stores "长期" in its
    // place.
    fireEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    await settleTransitions();
    expect([model().expireTime, model().isLongTerm]).toEqual(['长期', true]);

    fireEvent.click(screen.getByRole('button', { name: '有效期结束' }));
    const again = await picker();
    // Unticking writes `isLongTerm` to the form at once, before "确定", so the confirm callback
    // already sees false and stores the day.
    fireEvent.click(within(again).getByRole('checkbox', { name: '长期' }));
    fireEvent.click(within(again).getByRole('button', { name: '确定' }));
    // Only the shape is checked, as the test picks no particular day: the field held "长期" when the
    // picker opened, which gives it no date to start from.
    await waitFor(() => expect(model().expireTime).toMatch(/^\d{4}-\d{2}-\d{2}$/));
    expect(model().isLongTerm).toBe(false);
  });

  it('ticking "长期" and leaving without a day sets it but keeps the end date shown', async () => {
    renderPeriod({ issueTime: '2018-05-12', expireTime: '2038-05-12', isLongTerm: false });
    fireEvent.click(screen.getByRole('button', { name: '有效期结束' }));
    const sheet = await picker();
    fireEvent.click(within(sheet).getByRole('checkbox', { name: '长期' }));
    fireEvent.click(within(sheet).getByRole('button', { name: '取消' }));
    await act(() => settleTransitions());
    // The tick bypasses the confirm step, so cancelling does not undo it; the end date is written
    // by the confirm callback alone and therefore stays.
    expect([model().isLongTerm, model().expireTime]).toEqual([true, '2038-05-12']);
    expect(screen.getByText('2038-05-12')).toBeTruthy();
  });
});
