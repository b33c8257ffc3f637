import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RETURN_DEMO_ORDERS } from '../../../mocks/factories/material';
import { materialStore } from '../../../mocks/handlers/material';
import { userSession } from '../../../models/current_user';
import { answer, loginAs, recordStates, requestsSeen } from '../../../test';
import { CustomsReturnApiPaths } from '../customs_return_paths';
import { ReturnMaterialData } from '../model/return_material_list_mode_entity';
import {
  MaterialListEvent,
  ProblemFeedbackBloc,
  ProblemFeedbackSubmitEvent,
  ReturnOrderDetailEvent,
  ReturnSubmitEvent,
} from './problem_feedback_bloc';

beforeEach(async () => {
  await loginAs(4);
});
afterEach(() => {
  userSession.currentUser = null;
});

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
    expect(record.states).toHaveLength(1);
    expect(bloc.state.inventoryLoaded).toBe(true);
    expect(bloc.state.inventory.map((m) => m.materialName)).toEqual([
      '光伏组件',
      '组串式逆变器',
      '光伏支架',
      '直流电缆',
      '并网箱',
    ]);
  });

  it.each([
    ['a refusal', { code: 500, message: '查询失败' }],
    ['no answer', 'offline'],
  ] as const)('after %s it counts as arrived and empty', async (_name, reply) => {
    answer(CustomsReturnApiPaths.materialList, reply);
    const bloc = new ProblemFeedbackBloc();
    await run(bloc, new MaterialListEvent('SG1'));
    expect(bloc.state).toMatchObject({ inventoryLoaded: true, inventory: [] });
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
    expect(bloc.state).toMatchObject({ detailLoaded: true, detailFailed: false });
    expect(bloc.state.detail?.reason).toBe('业主家中变故，放弃安装');
    expect(bloc.state.detail?.materialFile).toHaveLength(3);
  });

  it('a refusal means no return and offers no second try', async () => {
    const bloc = new ProblemFeedbackBloc();
    await run(bloc, new ReturnOrderDetailEvent('SG-NONE'));
    expect(bloc.state).toMatchObject({ detailLoaded: true, detail: null, detailFailed: false });
  });

  it('a lost answer leaves no return and a second try loads it', async () => {
    answer(CustomsReturnApiPaths.returnOrderDetail, 'offline', { times: 1 });
    const bloc = new ProblemFeedbackBloc();
    const record = recordStates(bloc);
    await run(bloc, new ReturnOrderDetailEvent(RETURN_DEMO_ORDERS.closed));
    expect(bloc.state).toMatchObject({ detailLoaded: true, detail: null, detailFailed: true });
    await run(bloc, new ReturnOrderDetailEvent(RETURN_DEMO_ORDERS.closed));
    expect(record.states.map((s) => [s.detailLoaded, s.detailFailed, s.detail !== null])).toEqual([
      [true, true, false],
      [false, false, false],
      [true, false, true],
    ]);
  });
});

describe('the farmer cancellation', () => {
  const submit = (orderId: string = RETURN_DEMO_ORDERS.underConstruction, images: string[] = []) =>
    new ProblemFeedbackSubmitEvent(orderId, '  ', images);

  it('sends the close application of source 201 and is accepted', async () => {
    const bloc = new ProblemFeedbackBloc();
    const record = recordStates(bloc);
    await run(bloc, submit(RETURN_DEMO_ORDERS.underConstruction, ['https://oss/a.png']));
    const [seen] = requestsSeen(CustomsReturnApiPaths.closeApply);
    const user = userSession.currentUser!;
    expect(seen?.body).toEqual({
      userId: user.accid,
      source: 201,
      closeReason: '  ',
      orderId: RETURN_DEMO_ORDERS.underConstruction,
      materialImgList: ['https://oss/a.png'],
      userName: user.name,
    });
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
    ['code 21005 closes with a reload', { code: 21005, message: '订单状态已变更' } as const, 'reload'],
    ['another refusal keeps the page', { code: 500, message: '该订单已申请农户毁单' } as const, 'failure'],
    ['a lost answer closes with a reload', 'offline' as const, 'reload'],
    ['a client error keeps the page', { status: 400 } as const, 'failure'],
  ])('%s', async (_name, reply, status) => {
    answer(CustomsReturnApiPaths.closeApply, reply);
    const bloc = new ProblemFeedbackBloc();
    await run(bloc, submit());
    expect(bloc.state.submitStatus).toBe(status);
  });

  it('a second tap while one is under way sends nothing more', async () => {
    answer(CustomsReturnApiPaths.closeApply, { data: null }, { delayMs: 50 });
    const bloc = new ProblemFeedbackBloc();
    await run(bloc, submit(), submit());
    expect(requestsSeen(CustomsReturnApiPaths.closeApply)).toHaveLength(1);
  });
});

describe('the material return', () => {
  const line = (materialId: number, num: number, oldNum: number) =>
    ReturnMaterialData.fromJson({ materialId, materialName: '光伏组件', num, oldNum, unit: 1, unitName: '块' });
  const event = (oldNum: number) =>
    new ReturnSubmitEvent(RETURN_DEMO_ORDERS.finished, 12, '', [line(8800, 36, oldNum)], ['https://oss/b.png']);

  it('sends warehouse, person, reason, lines and photos; the stand-in records the return', async () => {
    const bloc = new ProblemFeedbackBloc();
    const record = recordStates(bloc);
    await run(bloc, event(5));
    const user = userSession.currentUser!;
    const [seen] = requestsSeen(CustomsReturnApiPaths.submit);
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

  it.each([
    [
      'more than the order holds is refused',
      () => answer(CustomsReturnApiPaths.submit, { code: 500, message: '退货数量超过订单物料数量' }),
      'failure',
    ],
    ['a lost answer closes for a reload', () => answer(CustomsReturnApiPaths.submit, 'offline'), 'returned'],
  ] as const)('%s', async (_name, arrange, status) => {
    arrange();
    const bloc = new ProblemFeedbackBloc();
    await run(bloc, event(5));
    expect(bloc.state.submitStatus).toBe(status);
  });

  it('the stand-in refuses a quantity over what the order holds', async () => {
    const bloc = new ProblemFeedbackBloc();
    await run(bloc, event(37));
    expect(bloc.state.submitStatus).toBe('failure');
    expect(materialStore().returns.some((entry) => entry.orderId === RETURN_DEMO_ORDERS.finished)).toBe(false);
  });
});
