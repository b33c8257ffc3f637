/*
 * Renders the paged list against a served approval list and checks what the user sees in each
 * state. Each test calls `serveApproval` before rendering, because the list loads its first page
 * on mount, and then awaits text with `findBy…` since answers arrive asynchronously.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { approvalCubit, serveApproval } from '../../test/paged_list_fixture';
import { renderApp } from '../../test/render_app';
import { QzPagedListView } from './qz_paged_list_view';

describe('QzPagedListView', () => {
  it('shows the first page at once and loads on to the end, where it says "没有更多了～"', async () => {
    serveApproval(45);
    const cubit = approvalCubit();
    renderApp(<QzPagedListView cubit={cubit} itemBuilder={(row) => <p>{row.orderId}</p>} />);
    expect(await screen.findByText('HLV0001')).toBeTruthy();
    expect(await screen.findByText('没有更多了～')).toBeTruthy();
    // Counted in the cubit, not on screen, because the list builds only the rows near the visible
    // part.
    expect(cubit.state.items).toHaveLength(45);
  });

  it('an empty list shows "暂无数据" with "刷新", which loads again', async () => {
    const seen = serveApproval(0);
    renderApp(<QzPagedListView cubit={approvalCubit()} itemBuilder={(row) => <p>{row.orderId}</p>} />);
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(screen.queryByText('没有更多了～')).toBeNull();
    // Must come before the click, so that the reload finds three rows.
    serveApproval(3);
    await userEvent.click(screen.getByRole('button', { name: '刷新' }));
    expect(await screen.findByText('HLV0003')).toBeTruthy();
    // `seen` comes from the first `serveApproval` call: still one entry after the reload, so the
    // empty list requested nothing further from it.
    expect(seen).toEqual([1]);
  });

  it('a page of its own for an empty list stands in for the picture and "刷新", not for a failure', async () => {
    serveApproval(0);
    const own = <p>清单为空</p>;
    const view = renderApp(<QzPagedListView cubit={approvalCubit()} emptyView={own} itemBuilder={() => null} />);
    expect(await screen.findByText('清单为空')).toBeTruthy();
    expect([screen.queryByText('暂无数据'), screen.queryByRole('button', { name: '刷新' })]).toEqual([null, null]);
    // Without this, the first render's "清单为空" would still be in the document and break the last
    // check.
    view.unmount();
    serveApproval(5, { failPages: new Set([1]) });
    renderApp(<QzPagedListView cubit={approvalCubit()} emptyView={own} itemBuilder={() => null} />);
    expect(await screen.findByText('网络异常，请重新加载')).toBeTruthy();
    // `emptyView` is used only for status `empty`; a failed first page gives `failure`.
    expect(screen.queryByText('清单为空')).toBeNull();
  });

  it('a failed first page shows "网络异常，请重新加载" with "刷新"', async () => {
    serveApproval(5, { failPages: new Set([1]) });
    renderApp(<QzPagedListView cubit={approvalCubit()} itemBuilder={(row) => <p>{row.orderId}</p>} />);
    expect(await screen.findByText('网络异常，请重新加载')).toBeTruthy();
    serveApproval(5);
    await userEvent.click(screen.getByRole('button', { name: '刷新' }));
    expect(await screen.findByText('HLV0005')).toBeTruthy();
  });
});
