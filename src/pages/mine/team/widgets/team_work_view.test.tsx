/*
 * Checks the work view's two perspectives, the member toggle, copying an order number and the
 * colours of an order group. The first three tests render the whole view as role 4 with mocked
 * answers and wait for 李建国的订单 before acting. The last one builds a group from JSON and renders it
 * alone, with no sign-in.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userSession } from '../../../../models/current_user';
import { forgetRequests, loginAs, requestsSeen, settled } from '../../../../test';
import { renderApp } from '../../../../test/render_app';
import { QzEasyLoading } from '../../../../util/qz_easy_loading';
import { TeamApiPaths } from '../../core/mine_api';
import { TeamMemberOrderModelEntity } from '../models/team_order_models';
import { MemberOrderStateWidget, TeamWorkViewWidget } from './team_work_view';

afterEach(() => {
  userSession.currentUser = null;
});

describe('team work view', () => {
  it('switches perspectives; each loads once and keeps its rows', async () => {
    await loginAs(4);
    // Drops what signing in has requested, so the counts below belong to the view.
    forgetRequests();
    renderApp(<TeamWorkViewWidget />);
    expect(await screen.findByText('李建国的订单')).toBeTruthy();
    // The order perspective has not been opened yet, so its list must not have been requested.
    expect(requestsSeen(TeamApiPaths.workViewByOrder)).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: '订单视角' }));
    expect(await screen.findByText('订单编号:SG2026001201')).toBeTruthy();
    // A second tap on the current perspective, then a trip to the other one and back: neither may
    // cause another first-page request.
    fireEvent.click(screen.getByRole('button', { name: '订单视角' }));
    fireEvent.click(screen.getByRole('button', { name: '成员视角' }));
    fireEvent.click(screen.getByRole('button', { name: '订单视角' }));
    // Lets late requests arrive before counting, or a repeated one could be missed.
    await settled();
    // A load-more may follow in a test page without heights; page 1 is asked once.
    expect(
      requestsSeen(TeamApiPaths.workViewByOrder).filter((o) => (o.body as { pageNum: number }).pageNum === 1),
    ).toHaveLength(1);
    expect(requestsSeen(TeamApiPaths.workViewUsers)).toHaveLength(1);
  });

  it("toggles a member's orders with the blue call-out chevron, pointing down to open and up to close", async () => {
    await loginAs(4);
    renderApp(<TeamWorkViewWidget />);
    await screen.findByText('李建国的订单');
    // Matches both labels, because the test does not assume whether the first member starts open
    // or closed.
    const toggle = screen.getAllByRole('button', { name: /展开详情|收起详情/ })[0]!;
    // A function, so each check looks up the icon again after a render.
    const chevron = () => toggle.querySelector('svg') as SVGElement;
    // Records the starting state; the later checks expect its opposite, so the test holds from
    // either side.
    const open = toggle.getAttribute('aria-expanded') === 'true';
    expect(chevron().querySelector('path')?.getAttribute('stroke')).toBe('#102FA5');
    expect(chevron().style.transform).toBe(open ? 'rotate(0.5turn)' : '');
    fireEvent.click(toggle);
    await waitFor(() => expect(toggle.getAttribute('aria-expanded')).toBe(String(!open)));
    expect(toggle.textContent).toContain(open ? '展开详情' : '收起详情');
    expect(chevron().style.transform).toBe(open ? '' : 'rotate(0.5turn)');
  });

  it('copies an order number with the one toast "已复制"', async () => {
    await loginAs(4);
    const toast = vi.spyOn(QzEasyLoading, 'showToast');
    renderApp(<TeamWorkViewWidget />);
    await screen.findByText('李建国的订单');
    fireEvent.click(screen.getByRole('button', { name: '订单视角' }));
    await screen.findByText('订单编号:SG2026001201');
    // Forgets toasts shown while loading, leaving just those caused by the copy.
    toast.mockClear();
    fireEvent.click(screen.getAllByRole('button', { name: '复制订单编号' })[0]!);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('已复制'));
    // Waits once more before counting, since a second toast might come after the first.
    await settled();
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('draws a group in its colours; an unreadable colour is transparent', async () => {
    const group = TeamMemberOrderModelEntity.fromJson({
      copywriting: '施工中',
      fontColor: '#FF0000',
      backgroundColor: 'zz',
      orderItems: [{ orderId: 'A', address: '长江西路1号', responsibility: '组长' }],
    });
    renderApp(<MemberOrderStateWidget group={group} />);
    await waitFor(() => expect(screen.getByText('施工中')).toBeTruthy());
    const title = screen.getByText('施工中') as HTMLElement;
    // Accepts hex or rgb notation, as the DOM implementation may rewrite the colour.
    expect(title.style.color).toMatch(/^(#ff0000|rgb\(255, 0, 0\))$/i);
    // The background sits on the title's parent, the group's outer element.
    expect((title.parentElement as HTMLElement).style.background).toMatch(/rgba\(0, 0, 0, 0\)|transparent/);
    expect(screen.getByText('长江西路1号')).toBeTruthy();
  });
});
