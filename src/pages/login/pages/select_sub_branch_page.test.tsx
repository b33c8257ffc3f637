/*
 * Checks the sub-branch search page against the mock API: what the list shows before, during and
 * after a search, and what a failure leaves on screen. Both tests log in first, render the page
 * under its own bloc provider, and then drive the search field, arming controlApi.failNext just
 * before the search that is meant to fail.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '../../../bloc/base';
import { controlApi } from '../../../mocks/control';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { loginAs, renderApp, requestsSeen } from '../../../test';
import { SelectSubBranchBloc } from '../bloc/select_sub_branch/select_sub_branch_bloc';
import { LoginApiPaths } from '../login_api';
import type { SubBranchData } from '../models/sub_branch_model';
import { SelectSubBranchPage } from './select_sub_branch_page';

describe('sub-branch search', () => {
  it('is empty until a search; a failed search keeps the list and ends the overlay; a tap returns the branch', async () => {
    // A partner binding a bank card.
    await loginAs('13900000016');
    // Replacing pop keeps the page mounted after the tap and records the branch, which is read
    // back from the first call's first argument.
    const pop = vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => {});
    renderApp(
      <BlocProvider type={SelectSubBranchBloc} create={() => new SelectSubBranchBloc()}>
        <SelectSubBranchPage bankId={1} bankName="中国工商银行" />
      </BlocProvider>,
    );
    const field = screen.getByLabelText('搜索支行名称');
    expect(screen.queryAllByRole('option')).toHaveLength(0);

    fireEvent.change(field, { target: { value: '杭州' } });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(screen.getAllByRole('option')).toHaveLength(2));

    // The failure is armed after the 杭州 search has finished, so the 西湖 search is the request that
    // takes it.
    controlApi.failNext(500);
    fireEvent.change(field, { target: { value: '西湖' } });
    // Submitting the field covers the keyboard route; the first search went through the button.
    fireEvent.submit(field);
    // The page dims from the search's state, published as it starts.
    expect(await screen.findByRole('status')).toBeTruthy();
    await waitFor(() => expect(screen.queryByRole('status')).toBeNull());
    // These are still the two rows of the 杭州 search, since the failed one replaced nothing.
    expect(screen.getAllByRole('option')).toHaveLength(2);

    fireEvent.click(screen.getByRole('option', { name: '中国工商银行杭州余杭支行' }));
    const branch = pop.mock.calls[0]?.[0] as SubBranchData;
    expect([branch.id, branch.cnaps]).toEqual([12, '102331000012']);
    pop.mockRestore();
  });

  it('a failed first search offers 刷新, which asks the same search again, not an empty list', async () => {
    await loginAs('13900000016');
    renderApp(
      <BlocProvider type={SelectSubBranchBloc} create={() => new SelectSubBranchBloc()}>
        <SelectSubBranchPage bankId={1} bankName="中国工商银行" />
      </BlocProvider>,
    );
    const field = screen.getByLabelText('搜索支行名称');
    controlApi.failNext(502);
    fireEvent.change(field, { target: { value: '西湖' } });
    fireEvent.submit(field);
    const refresh = await screen.findByRole('button', { name: '刷新' });
    // The failure view stands in place of the list, so a failed search cannot be mistaken for one
    // that found no branch.
    expect(screen.queryByRole('listbox', { name: '支行' })).toBeNull();

    // The same search, whatever the field holds by now.
    fireEvent.change(field, { target: { value: '杭州' } });
    fireEvent.click(refresh);
    expect(await screen.findByRole('option', { name: '中国工商银行杭州西湖支行' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '刷新' })).toBeNull();
    // In the request, bankName carries the search text and biId the bank. Two equal bodies show
    // that 刷新 repeated 西湖 although the field already held 杭州.
    expect(requestsSeen(LoginApiPaths.subBranchList).map((r) => r.body)).toEqual([
      { biId: 1, bankName: '西湖' },
      { biId: 1, bankName: '西湖' },
    ]);
  });
});
