/*
 * Checks what the workbench requests, announces and shows at its start for different roles, and
 * how it recovers from a failed count. Each test renders the page through one helper, which logs
 * in first, and then reads the request log, the event bus or the page text. The message manager
 * and the thumbnail query are static state that outlives a test, so both are set back before each
 * one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '../../bloc/base';
import { homeData } from '../../mocks/handlers/home';
import { answer, forgetRequests, loginAs, renderApp, requestsSeen } from '../../test';
import { GlobalEventBus, HeaderCaptainEvent, MessageCountEvent } from '../../util/event_bus';
import { ThumbnailQuery } from '../../widgets/thumbnail/thumbnail_query';
import { MessageManager } from '../message/message_manager';
import { OrderInfoBloc } from './bloc/order_info_bloc';
import { WorkbenchPage } from './workbench_page';

/**
 * Joins method and endpoint, so that one comparison checks both.
 */
const paths = () => requestsSeen().map((request) => `${request.method} ${request.endpoint}`);

/** Renders the workbench for the logged-in account of a role, or for nobody. */
async function renderWorkbench(role: number | null) {
  // The login has to finish before the page renders, because the requests sent at the start depend
  // on the user's role.
  if (role !== null) await loginAs(role);
  const bloc = new OrderInfoBloc();
  renderApp(
    <BlocProvider type={OrderInfoBloc} create={() => bloc}>
      <WorkbenchPage />
    </BlocProvider>,
  );
  return bloc;
}

/**
 * Collects both kinds of event in one list in order of arrival; a count of 3 is kept as "count:3".
 * Call it before rendering, or events sent at the start are missed, and cancel it afterwards,
 * since the bus is shared.
 */
function watch() {
  const seen: string[] = [];
  const subs = [
    GlobalEventBus.get().listen(HeaderCaptainEvent, () => seen.push('captain')),
    GlobalEventBus.get().listen(MessageCountEvent, (e) => seen.push(`count:${e.count}`)),
  ];
  return {
    seen,
    cancel: () => {
      for (const sub of subs) sub.cancel();
    },
  };
}

beforeEach(() => {
  MessageManager.resetForTest();
  ThumbnailQuery.set('');
});

describe('workbench start', () => {
  it('role 3: counts, message count, captain event, thumbnail setting; no sign status', async () => {
    const bus = watch();
    await renderWorkbench(3);
    expect(await screen.findByText('待踏勘(单)')).toBeTruthy();
    // The setting comes from a request of its own, so it can arrive after the counts are already
    // on screen.
    await waitFor(() => expect(ThumbnailQuery.value).toBe('?x-oss-process=image/resize,w_300'));
    await waitFor(() => expect(bus.seen).toContain('count:3'));
    expect(bus.seen).toContain('captain');
    // Order does not matter here, and further requests are allowed.
    expect(paths()).toEqual(
      expect.arrayContaining([
        'POST business/business/server/selectVisitInfoNumByUserName',
        'POST business/business/message/getMessageList/',
        'GET business/business/image/compressImageConfiguration',
      ]),
    );
    // needsSignStatus is false for a known user whose role is not 2. The check stands after the
    // waits, when the other start requests have gone out.
    expect(paths().some((p) => p.includes('queryRoleStatus'))).toBe(false);
    bus.cancel();
  });

  it('an empty thumbnail setting keeps the query as it was', async () => {
    // A start value that is not empty tells "left alone" apart from "overwritten with nothing".
    ThumbnailQuery.set('?keep');
    homeData().zipConfig = '';
    await renderWorkbench(3);
    await screen.findByText('待踏勘(单)');
    await waitFor(() => expect(paths()).toContain('GET business/business/image/compressImageConfiguration'));
    expect(ThumbnailQuery.value).toBe('?keep');
  });

  // These roles have no entry in COUNT_PATHS, so their count url is empty and nothing is sent. A
  // count that was not asked for must not look like one that failed.
  it.each([6, 7, 8])('role %i asks no count and shows the header without the failure view', async (role) => {
    await renderWorkbench(role);
    expect(await screen.findByText('你好!')).toBeTruthy();
    expect(screen.queryByText('网络异常，请重新加载')).toBeNull();
    expect(screen.getByText('全部订单')).toBeTruthy();
  });

  // For a null user workbenchRequestsFor gives null, while needsSignStatus gives true.
  it('without a user nothing is counted, but the sign status still goes out', async () => {
    await renderWorkbench(null);
    await waitFor(() => expect(paths().some((p) => p.includes('queryRoleStatus'))).toBe(true));
    expect(paths().some((p) => p.includes('selectVisitInfoNumByUserName'))).toBe(false);
    expect(screen.queryByText('你好!')).toBeNull();
  });
});

describe('failed count', () => {
  it('shows the failure view; "刷新" repeats only the count', async () => {
    const COUNT = 'business/business/server/selectVisitInfoNumByUserName';
    // The handler reads this flag at each request, so flipping it later turns the same handler
    // from failure to success.
    let fail = true;
    answer(COUNT, () => (fail ? { code: 500, message: '服务繁忙' } : { data: { stayVisitOrderNum: 4 } }));
    await renderWorkbench(3);
    expect(await screen.findByText('网络异常，请重新加载')).toBeTruthy();
    fail = false;
    // Empties the log, so the checks below see only what the tap on "刷新" sent. The flag has to be
    // flipped before that tap.
    forgetRequests();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '刷新' })));
    expect(await screen.findByText('待踏勘(单)')).toBeTruthy();
    // The 4 comes from the second answer, which shows that the tile was filled by the repeated
    // count.
    expect(document.querySelector('.qz-order-tile__count')!.textContent).toBe('4');
    expect(requestsSeen(COUNT)).toHaveLength(1);
    const sent = paths();
    expect(sent.some((p) => p.includes('getMessageList'))).toBe(false);
    expect(sent.some((p) => p.includes('compressImageConfiguration'))).toBe(false);
  });
});
