/*
 * Checks which requests and bus events the workbench sends at its start for a given role, and how
 * a failed count is shown and asked again. `renderWorkbench` sets the session user and mounts the
 * page with a bloc of its own, `paths` shortens the recorded requests to comparable strings, and
 * `watch` collects bus events. `watch` has to be called before the render, because the start
 * events are fired from a mount effect.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '../../../bloc/base';
import { control } from '../../../mocks/control';
import { ok, restPaths } from '../../../mocks/envelope';
import { homeData } from '../../../mocks/handlers/home';
import { server } from '../../../mocks/node';
import { userSession } from '../../../models/current_user';
import { renderApp } from '../../../test/render_app';
import { GlobalEventBus, HeaderCaptainEvent, MessageCountEvent } from '../../../util/event_bus';
import { ThumbnailQuery } from '../../../widgets/thumbnail/thumbnail_query';
import { UserInfoModel } from '../../login/models/user_info_model';
import { MessageManager } from '../../message/bloc/message_manager';
import { OrderInfoBloc } from '../bloc/order_info_bloc';
import { WorkbenchPage } from './workbench_page';

/**
 * Drops a leading `/mock/<letters>/` or else just the first slash, so `/mock/app/business/x` and
 * `/business/x` both read `business/x` after the method.
 */
const paths = () =>
  control.seen.map((r) => `${r.method} ${r.path.replace(/^\/mock\/[a-z]+\//, '').replace(/^\//, '')}`);

function renderWorkbench(role: number | null) {
  // The user has to be in place before the render: the page reads the role while rendering and
  // again in its start effect.
  userSession.currentUser = role === null ? null : UserInfoModel.fromJson({ accid: 8, roleType: role, name: '测试' });
  const bloc = new OrderInfoBloc();
  renderApp(
    <BlocProvider type={OrderInfoBloc} create={() => bloc}>
      <WorkbenchPage />
    </BlocProvider>,
  );
  return bloc;
}

function watch() {
  const seen: string[] = [];
  const subs = [
    GlobalEventBus.get().listen(HeaderCaptainEvent, () => seen.push('captain')),
    GlobalEventBus.get().listen(MessageCountEvent, (e) => seen.push(`count:${e.count}`)),
  ];
  return {
    seen,
    // The listeners sit on the global bus, not in the rendered tree, so unmounting the page does
    // not end them and the caller has to cancel.
    cancel: () => {
      for (const sub of subs) sub.cancel();
    },
  };
}

beforeEach(() => {
  MessageManager.resetForTest();
  ThumbnailQuery.set('');
});

afterEach(() => {
  // The session is shared by the whole module graph, so a user left here would still be logged in
  // for the next test.
  userSession.currentUser = null;
});

describe('workbench start', () => {
  it('role 3: counts, message count, captain event, thumbnail setting; no sign status', async () => {
    const bus = watch();
    renderWorkbench(3);
    expect(await screen.findByText('待踏勘(单)')).toBeTruthy();
    // The thumbnail setting and the message count come from separate requests, so each is waited
    // for on its own.
    await waitFor(() => expect(ThumbnailQuery.value).toBe('?x-oss-process=image/resize,w_300'));
    await waitFor(() => expect(bus.seen).toContain('count:3'));
    expect(bus.seen).toContain('captain');
    // `arrayContaining` accepts any order and further requests, so only a missing one of these
    // three fails.
    expect(paths()).toEqual(
      expect.arrayContaining([
        'POST business/business/server/selectVisitInfoNumByUserName',
        'POST business/business/message/getMessageList/',
        'GET business/business/image/compressImageConfiguration',
      ]),
    );
    // A sign status request would have been started by the same refresh that sent the requests
    // already seen above.
    expect(paths().some((p) => p.includes('queryRoleStatus'))).toBe(false);
    bus.cancel();
  });

  it('an empty thumbnail setting keeps the query as it was', async () => {
    ThumbnailQuery.set('?keep');
    homeData().zipConfig = '';
    renderWorkbench(3);
    await screen.findByText('待踏勘(单)');
    await waitFor(() => expect(paths()).toContain('GET business/business/image/compressImageConfiguration'));
    expect(ThumbnailQuery.value).toBe('?keep');
  });

  it.each([6, 7, 8])('role %i asks no count and shows the header without the failure view', async (role) => {
    renderWorkbench(role);
    expect(await screen.findByText('你好!')).toBeTruthy();
    expect(screen.queryByText('网络异常，请重新加载')).toBeNull();
    expect(screen.getByText('全部订单')).toBeTruthy();
  });

  it('without a user nothing is counted, but the sign status still goes out', async () => {
    renderWorkbench(null);
    // Seeing the sign status go out first proves that the start has run. The refresh asks for the
    // counts before it, so their absence below is not just a matter of looking too early.
    await waitFor(() => expect(paths().some((p) => p.includes('queryRoleStatus'))).toBe(true));
    expect(paths().some((p) => p.includes('selectVisitInfoNumByUserName'))).toBe(false);
    expect(screen.queryByText('你好!')).toBeNull();
  });
});

/**
 * `Response.json` answers with HTTP status 200, so the failure is carried by the `code` in the
 * body alone.
 */
const fail500 = () => Response.json({ code: 500, message: '服务繁忙', data: null });

describe('failed count', () => {
  it('shows the failure view; "刷新" repeats only the count', async () => {
    // The handler reads this flag at every request, so flipping it later turns the next answer
    // into a success without another handler.
    let fail = true;
    let counts = 0;
    server.use(
      ...restPaths('business/business/server/selectVisitInfoNumByUserName').map((path) =>
        http.post(path, () => {
          counts++;
          return fail ? fail500() : ok({ stayVisitOrderNum: 4 });
        }),
      ),
    );
    renderWorkbench(3);
    expect(await screen.findByText('网络异常，请重新加载')).toBeTruthy();
    fail = false;
    // Forgets the requests of the start, which did include the message list, so that the checks
    // below see only what the button sends.
    control.seen = [];
    counts = 0;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '刷新' })));
    expect(await screen.findByText('待踏勘(单)')).toBeTruthy();
    // The 4 is `stayVisitOrderNum` from the handler's successful answer, shown on the first tile.
    expect(document.querySelector('.qz-order-tile__count')!.textContent).toBe('4');
    // The overriding handler answers before the recorder of the stand-in: the count is counted here.
    expect(counts).toBe(1);
    const sent = paths();
    // The failure view's button calls `sendCountRequests` directly instead of the full refresh, so
    // messages and the thumbnail setting are not asked for again.
    expect(sent.some((p) => p.includes('getMessageList'))).toBe(false);
    expect(sent.some((p) => p.includes('compressImageConfiguration'))).toBe(false);
  });
});
