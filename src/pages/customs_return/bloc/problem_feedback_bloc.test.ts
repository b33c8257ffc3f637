/*
 * Drives ProblemFeedbackBloc against a mocked server and checks what it emits, what it sends and
 * what it tells the user. A case scripts replies with `answer` where the default handlers won't
 * do, dispatches events through `run`, then reads the bloc's state, the requests seen and the
 * toasts of a fake container UI. The material store is shared between the mock handlers and the
 * assertions, so a case can tell what the server recorded from what the bloc believes. The
 * submission cases turn on that difference: an answer may be lost after the server has already
 * acted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RETURN_DEMO_ORDERS } from '../../../mocks/factories/material';
import { materialStore } from '../../../mocks/handlers/material';
import { userSession } from '../../../models/current_user';
import { closeApplicationHeld, OrderClosePaths } from '../../../services/api/order_close_api';
import { UNCONFIRMED_TEXT } from '../../../services/api/unknown_outcome';
import { answer, fakeContainerUi, loginAs, recordStates, requestsSeen } from '../../../test';
import { QzEasyLoading } from '../../../util/qz_easy_loading';
import { CustomsReturnApiPaths } from '../customs_return_api';
import { ReturnMaterialData } from '../models/return_material_list_mode_entity';
import {
  MaterialListEvent,
  ProblemFeedbackBloc,
  ProblemFeedbackState,
  ProblemFeedbackSubmitEvent,
  QuantityEnteredEvent,
  ReturnOrderDetailEvent,
  ReturnSubmitEvent,
} from './problem_feedback_bloc';

// The request bodies carry the account id and name from `userSession.currentUser`, and several
// cases read it with `!`, so a login has to be in place before any event is added.
beforeEach(async () => {
  await loginAs(4);
});
// Undoes the spy on `QzEasyLoading.showToast` and drops the login, so neither leaks into the next
// case.
afterEach(() => {
  vi.restoreAllMocks();
  userSession.currentUser = null;
});

/**
 * Adds all events back to back and waits only at the end. Two submits in one call therefore
 * overlap, and the second meets a handler still at work; two separate calls model a second tap
 * made after the first has finished.
 */
async function run(bloc: ProblemFeedbackBloc, ...events: Parameters<ProblemFeedbackBloc['add']>[0][]) {
  for (const event of events) bloc.add(event);
  await bloc.settle();
}

describe('the inventory', () => {
  it('arrives once with the order materials, in answer order', async () => {
    const bloc = new ProblemFeedbackBloc();
    const record = recordStates(bloc);
    await run(bloc, new MaterialListEvent(RETURN_DEMO_ORDERS.underConstruction));
    expect(requestsSeen(CustomsReturnApiPaths.materialList)[0]?.body).toEqual({
      orderId: RETURN_DEMO_ORDERS.underConstruction,
    });
    // A first load emits a single state: the handler emits `loading` only when the slot stands at
    // `failure`, so an untouched slot goes straight to `success`.
    expect(record.states).toHaveLength(1);
    expect(bloc.state.inventory.status).toBe('success');
    expect(bloc.state.inventory.value.map((m) => m.materialName)).toEqual([
      '光伏组件',
      '组串式逆变器',
      '光伏支架',
      '直流电缆',
      '并网箱',
    ]);
  });

  it('an all-orders order without a close request opens with an empty list, untold', async () => {
    const ui = fakeContainerUi();
    const bloc = new ProblemFeedbackBloc(undefined, ui);
    await run(bloc, new MaterialListEvent('QZ20261002001'));
    // `success` with an empty list is how the page tells "nothing there" from a failed load, which
    // would offer another try.
    expect(bloc.state.inventory).toEqual({ status: 'success', value: [], message: '' });
    expect(ui.toasts).toEqual([]);
  });

  it('a refusal says the order has no inventory: arrived and empty, no second try', async () => {
    // The refusal travels in the body as `code: 500` over a working connection. The `{ status: 500
    // }` of the next cases is an HTTP failure instead, and the two must end differently: empty
    // inventory here, `failure` there.
    answer(CustomsReturnApiPaths.materialList, { code: 500, message: '查询失败' });
    const bloc = new ProblemFeedbackBloc();
    await run(bloc, new MaterialListEvent('SG1'));
    expect(bloc.state.inventory).toEqual({ status: 'success', value: [], message: '' });
  });

  it.each([
    ['no connection', 'offline'],
    ['HTTP 500', { status: 500 }],
    ['an unreadable answer', 'brokenJson'],
  ] as const)('after %s it is a failure, not an empty inventory, and a second try loads it', async (_name, reply) => {
    // `times: 1` spoils only the first request; the second try falls through to the default
    // handler and gets the real materials.
    answer(CustomsReturnApiPaths.materialList, reply, { times: 1 });
    const bloc = new ProblemFeedbackBloc();
    const record = recordStates(bloc);
    await run(bloc, new MaterialListEvent(RETURN_DEMO_ORDERS.underConstruction));
    expect(bloc.state.inventory).toMatchObject({ status: 'failure', value: [] });
    expect(bloc.state.inventory.message).not.toBe('');
    await run(bloc, new MaterialListEvent(RETURN_DEMO_ORDERS.underConstruction));
    // The first run adds only `failure`, with no `loading` before it. The second starts from
    // `failure`, so it shows `loading` at once and then `success` with the 5 materials.
    expect(record.states.map((s) => [s.inventory.status, s.inventory.value.length])).toEqual([
      ['failure', 0],
      ['loading', 0],
      ['success', 5],
    ]);
  });
});

describe('the return detail', () => {
  it('sends the order and the asking account and keeps the return', async () => {
    const bloc = new ProblemFeedbackBloc();
    await run(bloc, new ReturnOrderDetailEvent(RETURN_DEMO_ORDERS.closed));
    expect(requestsSeen(CustomsReturnApiPaths.returnOrderDetail)[0]?.body).toEqual({
      orderId: RETURN_DEMO_ORDERS.closed,
      id: userSession.currentUser!.accid,
    });
    expect(bloc.state.detail.status).toBe('success');
    expect(bloc.state.detail.value?.reason).toBe('业主家中变故，放弃安装');
    expect(bloc.state.detail.value?.materialFile).toHaveLength(3);
  });

  it('a refusal means no return and offers no second try', async () => {
    const bloc = new ProblemFeedbackBloc();
    await run(bloc, new ReturnOrderDetailEvent('SG-NONE'));
    // A refused detail ends as `success` with null: the server has spoken, and there is no return
    // to show.
    expect(bloc.state.detail).toEqual({ status: 'success', value: null, message: '' });
  });

  it('a lost answer leaves no return and a second try loads it', async () => {
    answer(CustomsReturnApiPaths.returnOrderDetail, 'offline', { times: 1 });
    const bloc = new ProblemFeedbackBloc();
    const record = recordStates(bloc);
    await run(bloc, new ReturnOrderDetailEvent(RETURN_DEMO_ORDERS.closed));
    expect(bloc.state.detail).toMatchObject({ status: 'failure', value: null });
    await run(bloc, new ReturnOrderDetailEvent(RETURN_DEMO_ORDERS.closed));
    // Same course as the inventory: `loading` appears only on the try that follows a failure, and
    // the value stays null until the answer is in.
    expect(record.states.map((s) => [s.detail.status, s.detail.value !== null])).toEqual([
      ['failure', false],
      ['loading', false],
      ['success', true],
    ]);
  });

  it('a failed reload of a return on screen keeps it, with the message the user was given', async () => {
    const bloc = new ProblemFeedbackBloc();
    await run(bloc, new ReturnOrderDetailEvent(RETURN_DEMO_ORDERS.closed));
    const shown = bloc.state.detail.value;
    answer(CustomsReturnApiPaths.returnOrderDetail, { status: 502 }, { times: 1 });
    await run(bloc, new ReturnOrderDetailEvent(RETURN_DEMO_ORDERS.closed));
    expect(bloc.state.detail.status).toBe('failure');
    // `toBe` compares identity: the failed reload must leave the very object already on screen,
    // neither null nor a rebuilt copy.
    expect(bloc.state.detail.value).toBe(shown);
    expect(bloc.state.detail.message).not.toBe('');
  });
});

describe('the farmer cancellation', () => {
  // The default reason is two blanks on purpose. The bloc forwards the reason untrimmed, and
  // `refusesCancellation` only stops the empty string, so blanks count as a reason and must arrive
  // as typed.
  const submit = (orderId: string = RETURN_DEMO_ORDERS.underConstruction, images: string[] = []) =>
    new ProblemFeedbackSubmitEvent(orderId, '  ', images);

  it('sends the close application of source 201 and is accepted', async () => {
    const bloc = new ProblemFeedbackBloc();
    const record = recordStates(bloc);
    await run(bloc, submit(RETURN_DEMO_ORDERS.underConstruction, ['https://oss/a.png']));
    const [seen] = requestsSeen(OrderClosePaths.closeApply);
    const user = userSession.currentUser!;
    expect(seen?.body).toEqual({
      userId: user.accid,
      source: 201,
      closeReason: '  ',
      orderId: RETURN_DEMO_ORDERS.underConstruction,
      materialImgList: ['https://oss/a.png'],
      userName: user.name,
    });
    // `toEqual` ignores key order, so this second check pins the order in which the body's fields
    // are written.
    expect(Object.keys(seen!.body as object)).toEqual([
      'userId',
      'source',
      'closeReason',
      'orderId',
      'materialImgList',
      'userName',
    ]);
    expect(record.states.map((s) => s.submitStatus)).toEqual(['submitting', 'accepted']);
    expect(materialStore().cancellations.at(-1)).toMatchObject({
      closeReason: '  ',
      materialImgList: ['https://oss/a.png'],
    });
  });

  it.each([
    ['code 21005 closes with a reload', { code: 21005, message: '订单状态已变更' } as const, null, 'reload'],
    ['another refusal keeps the page', { code: 500, message: '该订单已申请农户毁单' } as const, null, 'failure'],
    ['a client error keeps the page', { status: 400 } as const, null, 'failure'],
    // A lost answer: the server is asked whether it holds a close application for the order.
    ['a lost answer the server shows taken is accepted', 'offline' as const, { data: { fileUrlList: [] } }, 'accepted'],
    ['a lost answer the server has no trace of keeps the page', 'offline' as const, undefined, 'failure'],
    ['a lost answer nobody can check keeps the page unsure', 'offline' as const, { status: 502 } as const, 'unheard'],
  ])('%s', async (_name, reply, held, status) => {
    // `held` has three meanings. Null: the server answered the application itself, so no check may
    // follow. Undefined: a check is expected and the default handler answers it. An object: the
    // check gets this scripted reply.
    answer(OrderClosePaths.closeApply, reply);
    if (held) answer(OrderClosePaths.closeFiles, held, { method: 'GET' });
    const ui = fakeContainerUi();
    const bloc = new ProblemFeedbackBloc(undefined, ui);
    await run(bloc, submit());
    expect(bloc.state.submitStatus).toBe(status);
    // Only a lost answer triggers the question whether an application is held, and it is asked
    // once. A refusal or a 400 is already a verdict.
    expect(requestsSeen(OrderClosePaths.closeFiles)).toHaveLength(held === null ? 0 : 1);
    // The overlay goes up before anything else is shown, and the `finally` in `sendCancellation`
    // takes it down whatever the outcome.
    expect(ui.calls.slice(0, 1)).toEqual(['loading']);
    expect(ui.overlayShown).toBe(false);
  });

  it('after an unsure outcome the next tap asks first, and sends nothing while that still fails', async () => {
    // The application is lost once, while the check keeps failing for the whole case, so the bloc
    // never learns the outcome.
    answer(OrderClosePaths.closeApply, 'offline', { times: 1 });
    answer(OrderClosePaths.closeFiles, { status: 502 }, { method: 'GET' });
    const ui = fakeContainerUi();
    const bloc = new ProblemFeedbackBloc(undefined, ui);
    // The second submit of this call is dropped while the first is running. The one on the next
    // line comes after the first has settled and is handled.
    await run(bloc, submit(), submit());
    await run(bloc, submit());
    // Counted through: the first tap sends the application and checks once, the dropped tap does
    // nothing, the last tap only checks. That makes 1 application, 2 checks and one toast for each
    // handled tap.
    expect(requestsSeen(OrderClosePaths.closeApply)).toHaveLength(1);
    expect(requestsSeen(OrderClosePaths.closeFiles)).toHaveLength(2);
    expect(ui.toasts).toEqual([UNCONFIRMED_TEXT, UNCONFIRMED_TEXT]);
  });

  it('the stand-in shows a cancellation it took, and none before', async () => {
    const orderId = RETURN_DEMO_ORDERS.underConstruction;
    // Pins the mock's own behaviour, because the "no trace" case above relies on its default
    // answer being false for an order without a cancellation.
    expect(await closeApplicationHeld(orderId)).toEqual({ ok: true, value: false });
    await run(new ProblemFeedbackBloc(), submit(orderId, ['https://oss/c.png']));
    expect(await closeApplicationHeld(orderId)).toEqual({ ok: true, value: true });
  });

  it('a second tap while one is under way sends nothing more', async () => {
    // The delay keeps the first submission open while the second event arrives. The handler is
    // `droppable`, so that event is discarded, not queued for later.
    answer(OrderClosePaths.closeApply, { data: null }, { delayMs: 50 });
    const bloc = new ProblemFeedbackBloc();
    await run(bloc, submit(), submit());
    expect(requestsSeen(OrderClosePaths.closeApply)).toHaveLength(1);
  });
});

describe('the material return', () => {
  // `num` is the most that may go back and `oldNum` is what the user entered, despite its name.
  const line = (materialId: number, num: number, oldNum: number) =>
    ReturnMaterialData.fromJson({ materialId, materialName: '光伏组件', num, oldNum, unit: 1, unitName: '块' });
  // The limit is fixed at 36, so `event(5)` is a valid return and `event(37)` is one too many.
  const event = (oldNum: number) =>
    new ReturnSubmitEvent(RETURN_DEMO_ORDERS.finished, 12, '', [line(8800, 36, oldNum)], ['https://oss/b.png']);

  it('sends warehouse, person, reason, lines and photos; the stand-in records the return', async () => {
    const bloc = new ProblemFeedbackBloc();
    const record = recordStates(bloc);
    await run(bloc, event(5));
    const user = userSession.currentUser!;
    const [seen] = requestsSeen(CustomsReturnApiPaths.submit);
    // The line went in with `num` 36 and `oldNum` 5 but leaves with `num` 5: `submittedCopies`
    // puts the entered quantity where the server reads it. An empty reason is allowed for a
    // return, unlike for a cancellation.
    expect(seen?.body).toEqual({
      orderId: RETURN_DEMO_ORDERS.finished,
      modifyPeople: user.accid,
      warehouseId: 12,
      modifyPeopleName: user.name,
      reason: '',
      materialList: [
        {
          materialId: 8800,
          materialNo: '',
          materialName: '光伏组件',
          specification: '',
          modelNumber: '',
          unit: 1,
          unitName: '块',
          num: 5,
          isSelect: false,
          oldNum: 5,
        },
      ],
      imgList: ['https://oss/b.png'],
    });
    expect(record.states.map((s) => s.submitStatus)).toEqual(['submitting', 'returned']);
    const recorded = materialStore().returns.find((entry) => entry.orderId === RETURN_DEMO_ORDERS.finished);
    expect(recorded?.materialList.map((m) => [m.materialId, m.num])).toEqual([[8800, 5]]);
  });

  // A function, not a value, so that each call reads the store as it stands at that moment.
  const recordedReturn = () => materialStore().returns.find((entry) => entry.orderId === RETURN_DEMO_ORDERS.finished);
  /** The stand-in records the return, and its answer is lost on the way back as `lost`. */
  const takenThenLost = (lost: 'offline' | 'brokenJson' | 'timeout') =>
    answer(
      CustomsReturnApiPaths.submit,
      () => {
        // The id must not be null: `returnLanded` takes a detail with an id as proof that the
        // server holds the return.
        materialStore().returns.push({
          id: 9990,
          orderId: RETURN_DEMO_ORDERS.finished,
          reason: '',
          materialFile: [],
          materialList: [],
        });
        return lost;
      },
      { times: 1 },
    );

  // Every outcome is told on the container's screen, a failure of unknown outcome once it is known.
  it.each([
    {
      name: 'a refusal',
      reply: { code: 500, message: '退货数量超过订单物料数量' },
      told: ['退货数量超过订单物料数量'],
    },
    { name: 'HTTP 500', reply: { status: 500 }, told: ['网络异常'] },
    { name: 'no connection', reply: 'offline', told: ['网络异常'] },
    { name: 'an unreadable answer', reply: 'brokenJson', told: ['网络异常'] },
  ] as const)('after $name with no return recorded the page stays and says why', async ({ reply, told }) => {
    answer(CustomsReturnApiPaths.submit, reply, { times: 1 });
    // Messages must come through the container's UI alone; a toast from the client as well would
    // tell the user twice.
    const clientToast = vi.spyOn(QzEasyLoading, 'showToast');
    const ui = fakeContainerUi();
    const bloc = new ProblemFeedbackBloc(undefined, ui);
    const record = recordStates(bloc);
    await run(bloc, event(5));
    // For the lost answers, `failure` is reached only after the detail request was refused, which
    // `returnLanded` reads as "no return held".
    expect(record.states.map((s) => s.submitStatus)).toEqual(['submitting', 'failure']);
    expect(recordedReturn()).toBeUndefined();
    expect(ui.toasts).toEqual(told);
    expect(clientToast).not.toHaveBeenCalled();
    expect(ui.overlayShown).toBe(false);
    // The retry goes through.
    await run(bloc, event(5));
    expect(bloc.state.submitStatus).toBe('returned');
    // Since the outcome was known after the first tap, the retry sends at once: one submit for
    // each tap.
    expect(requestsSeen(CustomsReturnApiPaths.submit)).toHaveLength(2);
  });

  it.each(['offline', 'brokenJson'] as const)(
    'a return the server took whose answer was lost (%s) closes the page once the server shows it',
    async (lost) => {
      takenThenLost(lost);
      const bloc = new ProblemFeedbackBloc();
      await run(bloc, event(5));
      expect(bloc.state.submitStatus).toBe('returned');
      expect(requestsSeen(CustomsReturnApiPaths.returnOrderDetail)).toHaveLength(1);
      // A single submit shows that the lost answer was settled by asking, not by sending the
      // return again.
      expect(requestsSeen(CustomsReturnApiPaths.submit)).toHaveLength(1);
    },
  );

  it('when the server cannot be asked either, the next tap asks it before sending anything', async () => {
    takenThenLost('offline');
    // The check fails once too, so the first tap ends in `failure` with the outcome still open.
    answer(CustomsReturnApiPaths.returnOrderDetail, 'offline', { times: 1 });
    const bloc = new ProblemFeedbackBloc();
    await run(bloc, event(5));
    expect(bloc.state).toMatchObject({ submitStatus: 'failure' });
    await run(bloc, event(5));
    expect(bloc.state).toMatchObject({ submitStatus: 'returned' });
    // The second tap asks first, finds the recorded return and finishes without sending: 1 submit,
    // 2 detail requests.
    expect(requestsSeen(CustomsReturnApiPaths.submit)).toHaveLength(1);
    expect(requestsSeen(CustomsReturnApiPaths.returnOrderDetail)).toHaveLength(2);
  });

  it('a return never recorded is sent on the tap after a check that failed', async () => {
    answer(CustomsReturnApiPaths.submit, 'offline', { times: 1 });
    // Here nothing was recorded. The second tap asks, hears that there is no return, and only then
    // sends, which gives 2 submits in total.
    answer(CustomsReturnApiPaths.returnOrderDetail, 'offline', { times: 1 });
    const bloc = new ProblemFeedbackBloc();
    await run(bloc, event(5));
    expect(bloc.state.submitStatus).toBe('failure');
    await run(bloc, event(5));
    expect(bloc.state).toMatchObject({ submitStatus: 'returned' });
    expect(requestsSeen(CustomsReturnApiPaths.submit)).toHaveLength(2);
    expect(recordedReturn()?.materialList.map((m) => [m.materialId, m.num])).toEqual([[8800, 5]]);
  });

  it('the stand-in refuses a quantity over what the order holds', async () => {
    const bloc = new ProblemFeedbackBloc();
    // The submit handler does not call `refusesReturn` itself; that is the page's step beforehand.
    // So 37 against a limit of 36 is left to the server to refuse.
    await run(bloc, event(37));
    expect(bloc.state.submitStatus).toBe('failure');
    expect(materialStore().returns.some((entry) => entry.orderId === RETURN_DEMO_ORDERS.finished)).toBe(false);
  });
});

describe('what the return container refuses before sending', () => {
  const line = (num: number, oldNum: number) =>
    ReturnMaterialData.fromJson({ materialId: 7, materialName: '光伏支架', num, oldNum, unitName: '套' });

  it.each<[string, string, boolean, string[]]>([
    ['a cancellation without its reason', '', false, ['请输入原因']],
    ['a cancellation while its photos upload', '农户不装了', true, ['图片上传中，请稍候']],
    ['a cancellation ready to go', '农户不装了', false, []],
  ])('%s', (_name, reason, uploading, toasts) => {
    const ui = fakeContainerUi();
    const bloc = new ProblemFeedbackBloc(undefined, ui);
    // A refusal and its toast go together: true comes with one message, false with none. The
    // reason is checked before the photos.
    expect(bloc.refusesCancellation(reason, uploading)).toBe(toasts.length > 0);
    expect(ui.toasts).toEqual(toasts);
    bloc.close();
  });

  it.each<[string, () => ProblemFeedbackState, boolean, string[]]>([
    [
      'a return without its warehouse',
      () => new ProblemFeedbackState().clone({ materials: [line(5, 1)] }),
      false,
      ['请选择退货仓库'],
    ],
    [
      'a return while its photos upload',
      () => new ProblemFeedbackState().clone({ warehouseId: 3, materials: [line(5, 1)] }),
      true,
      ['图片上传中，请稍候'],
    ],
    [
      'a return ready to go',
      () => new ProblemFeedbackState().clone({ warehouseId: 3, materials: [line(5, 1)] }),
      false,
      [],
    ],
  ])('%s', (_name, state, uploading, toasts) => {
    const ui = fakeContainerUi();
    // Warehouse and lines are read from the bloc's state, so each case seeds them through the
    // constructor. Only the upload flag is passed in by the caller. In the first case the
    // warehouse is still unset, and that is reported.
    const bloc = new ProblemFeedbackBloc(state(), ui);
    expect(bloc.refusesReturn(uploading)).toBe(toasts.length > 0);
    expect(ui.toasts).toEqual(toasts);
    expect(requestsSeen(CustomsReturnApiPaths.submit)).toEqual([]);
    bloc.close();
  });

  it('a quantity over what the order holds is told; the line keeps what it may take', async () => {
    const ui = fakeContainerUi();
    const bloc = new ProblemFeedbackBloc(new ProblemFeedbackState().clone({ materials: [line(5, 0)] }), ui);
    // Handled in order on a line that may take 5: "9" exceeds it and is told with the limit and
    // unit, then "4" fits and is stored without a word.
    await run(bloc, new QuantityEnteredEvent(0, '9'), new QuantityEnteredEvent(0, '4'));
    expect(ui.toasts).toEqual(['退货数量不能超过5套']);
    expect(bloc.state.materials[0]!.oldNum).toBe(4);
    bloc.close();
  });
});
