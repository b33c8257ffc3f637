/*
 * Drives the member page through the real routes against the mock team store, covering submission,
 * read-only display and removal. Each test signs in with role 4 and opens a member through
 * `openMember`, which also hands back the result the page closes with. The tests then check three
 * things against each other: what the screen shows, whether the route is still open, and what the
 * store holds. Worker ids refer to records in the mock store.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '../../../../app/routes';
import { BUSY_WORKER_TEXT } from '../../../../mocks/factories/team';
import { teamStore } from '../../../../mocks/handlers/team';
import { userSession } from '../../../../models/current_user';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { answer, jumpingClock, loginAs, passTime } from '../../../../test';
import { renderApp, settleTransitions, topPage } from '../../../../test/render_app';
import { TeamApiPaths } from '../../core/mine_api';
import { MinePaths } from '../../core/mine_routes';
import { REMOVE_DONE_TEXT, UPDATE_DONE_TEXT } from '../bloc/team_member_cubit';

// Registered once for the file, because `openMember` navigates by route.
beforeAll(() => Routes.initRoutes());
// The member page asks for its record half a second after it opens.
beforeEach(() => jumpingClock());
// The session user is shared module state, so it is cleared to keep one test's role out of the
// next.
afterEach(() => {
  userSession.currentUser = null;
  vi.restoreAllMocks();
});

const current = topPage;

/**
 * Renders a plain opener page and pushes the member page on top, so there is something to return
 * to. The returned `closed` gives the promise of that push, which settles with the value passed to
 * `pop`.
 */
async function openMember(workerId: number, canEdit: boolean) {
  const view = renderApp(<p>开启页</p>);
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    // The promise is stored and not awaited, since it stays pending until the page closes.
    closed = NavigatorUtils.push(MinePaths.teamMemberInfoPage, { arguments: { workerId, canEdit } });
  });
  await settleTransitions();
  // 600 ms goes past the page's 500 ms delay before loading.
  await passTime(600);
  await waitFor(() => expect(within(current()).getByText('队员基本信息')).toBeTruthy());
  return { ...view, closed: () => closed };
}

describe('team member page', () => {
  it('completes a new member, keeps the input after a refusal and closes with true once sent', async () => {
    await loginAs(4);
    const view = await openMember(301, true);
    const page = within(current());
    await waitFor(() => expect(page.getByText('吴明')).toBeTruthy());
    // The ID number keeps its first and last three characters readable.
    expect(page.getByText('340************343')).toBeTruthy();
    const submit = page.getByRole('button', { name: '提交' });
    // Contacts and work type are still incomplete, so the button starts in its off state.
    expect(submit.className).toContain('qz-team-submit--off');
    fireEvent.change(page.getByLabelText('联系方式'), { target: { value: '139-1234-5678x' } });
    expect(await screen.findByText('只能输入数字')).toBeTruthy();
    // Typed in full-width digits on purpose; the check further down expects the ordinary digits
    // 13912345678.
    fireEvent.change(page.getByLabelText('联系方式'), { target: { value: '１３９１２３４５６７８' } });
    fireEvent.change(page.getByLabelText('紧急联系人'), { target: { value: '王芳' } });
    fireEvent.change(page.getByLabelText('紧急联系电话'), { target: { value: '13987654321' } });
    expect((page.getByLabelText('联系方式') as HTMLInputElement).value).toBe('13912345678');
    fireEvent.click(page.getByText('工种'));
    // Confirms without turning the wheel, so the entry it opens on is taken: 安装工, stored as work
    // type 1.
    fireEvent.click(await screen.findByText('确认'));
    await waitFor(() => expect(page.getByText('安装工')).toBeTruthy());
    expect(submit.className).not.toContain('qz-team-submit--off');

    // `times: 1` makes just the next update fail, so the second click on the same button reaches
    // the normal mock handler.
    answer(TeamApiPaths.updateWorker, { code: 500, message: '手机号已被其他队员使用' }, { method: 'ALL', times: 1 });
    fireEvent.click(submit);
    expect(await screen.findByText('手机号已被其他队员使用')).toBeTruthy();
    expect((page.getByLabelText('紧急联系人') as HTMLInputElement).value).toBe('王芳');
    // The route is still in the stack, which shows that a refused submission does not close the
    // page.
    expect(view.names()).toContain(MinePaths.teamMemberInfoPage.path);

    fireEvent.click(submit);
    expect(await view.closed()).toBe(true);
    expect(await screen.findByText(UPDATE_DONE_TEXT)).toBeTruthy();
    // Looks in the store as well, because the success text alone would not prove that the edited
    // values were sent.
    expect(teamStore().workers.find((w) => w.id === 301)).toMatchObject({ phone: '13912345678', workType: 1 });
  });

  it('a read-only member has no inputs to change, no submit and a masked number', async () => {
    await loginAs(4);
    await openMember(203, false);
    const page = within(current());
    await waitFor(() => expect(page.getByText('赵志强')).toBeTruthy());
    expect((page.getByLabelText('联系方式') as HTMLInputElement).readOnly).toBe(true);
    expect(page.queryByRole('button', { name: '提交' })).toBeNull();
    // Read-only does not by itself rule out deletion: workers 202 and 205 are also opened with
    // `canEdit` false below and do offer it.
    expect(page.queryByRole('button', { name: '删除' })).toBeNull();
  });

  it('removes after confirming; a refused removal keeps the member and says why', async () => {
    await loginAs(4);
    const busy = await openMember(202, false);
    fireEvent.click(await within(current()).findByRole('button', { name: '删除' }));
    expect(await screen.findByText('您确定要删除队员：李建国吗？')).toBeTruthy();
    // Searches inside the dialog, because the page behind it has a button with the same text.
    fireEvent.click(within(screen.getByRole('dialog', { name: '提示' })).getByText('删除'));
    expect(await screen.findByText(BUSY_WORKER_TEXT)).toBeTruthy();
    expect(busy.names()).toContain(MinePaths.teamMemberInfoPage.path);
    expect(teamStore().workers.map((w) => w.id)).toContain(202);
    // Takes the first page down before the next member is opened, so that its leftovers cannot
    // match the queries below.
    busy.unmount();

    const view = await openMember(205, false);
    fireEvent.click(await within(current()).findByRole('button', { name: '删除' }));
    fireEvent.click(within(await screen.findByRole('dialog', { name: '提示' })).getByText('删除'));
    expect(await view.closed()).toBe(true);
    expect(await screen.findByText(REMOVE_DONE_TEXT)).toBeTruthy();
    // Worker 205 is gone from the store, whereas 202 was still there after its refusal.
    expect(teamStore().workers.map((w) => w.id)).not.toContain(205);
  });
});
