import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { deliveryStore } from '../../../../mocks/handlers/construction_delivery';
import { MaterialListModeDataData } from '../../../../models/material_list_mode_entity';
import { UNCONFIRMED_TEXT } from '../../../../services/api/unknown_outcome';
import {
  answer,
  expectNoRequest,
  fakeContainerUi,
  loginAs,
  recordStates,
  requestsSeen,
  settled,
} from '../../../../test';
import { ConstructionApiPaths } from '../../core/construction_api';
import { AcceptanceCubit } from './acceptance_cubit';

const ORDER = 'SG202612220011';
const LIST = `${ConstructionApiPaths.replenishmentInfo}/${ORDER}`;
const supplementIn = (bloc: AcceptanceCubit, id: string) =>
  bloc.state.acceptanceList.find((s) => s.supplementId === id)!;

let bloc: AcceptanceCubit;
beforeEach(async () => {
  await loginAs(5);
  bloc = new AcceptanceCubit(ORDER);
});
afterEach(() => bloc.close());

describe('loading the supplements', () => {
  it('goes blank, then shows the server list in its order', async () => {
    const { states } = recordStates(bloc);
    await bloc.load();
    expect(states.map((s) => [s.status, s.isLoaded, s.acceptanceList.length])).toEqual([
      ['loading', false, 0],
      ['success', true, 2],
    ]);
    expect(states[1]!.acceptanceList.map((s) => s.supplementId)).toEqual(['BH202612230001', 'BH202612240002']);
    expect(requestsSeen(LIST)).toHaveLength(1);
  });

  it('a failure is a state of its own, with nothing listed', async () => {
    answer(LIST, { status: 500 });
    const { states } = recordStates(bloc);
    await bloc.load();
    expect(states.at(-1)).toMatchObject({ status: 'failure', isLoaded: true, acceptanceList: [] });
  });
});

describe('confirming the receipt of a supplement', () => {
  it('shows it received and reloads what the server now holds', async () => {
    await bloc.load();
    const shipped = supplementIn(bloc, 'BH202612230001');
    expect(await bloc.confirmReceipt(shipped)).toBe(true);
    await settled();
    expect(requestsSeen(ConstructionApiPaths.damagedReceiveGoods)[0]?.body).toEqual({
      userId: 10005,
      orderId: ORDER,
      supplementId: 'BH202612230001',
    });
    expect(bloc.deliveryStatusOf(supplementIn(bloc, 'BH202612230001'))).toBe(3);
    expect(requestsSeen(LIST)).toHaveLength(2);
  });

  it('a refused confirmation leaves it "配送中", to be tried again', async () => {
    await bloc.load();
    answer(ConstructionApiPaths.damagedReceiveGoods, { code: 500, message: '补货单当前不可收货' });
    const shipped = supplementIn(bloc, 'BH202612230001');
    expect(await bloc.confirmReceipt(shipped)).toBe(false);
    expect(bloc.deliveryStatusOf(shipped)).toBe(2);
    expect(requestsSeen(LIST)).toHaveLength(1);
  });
});

describe('changing the materials of a supplement', () => {
  const UPDATE = `${ConstructionApiPaths.updateSupplyMaterial.slice(1)}/BH202612240002`;

  it.each<[string, (bloc: AcceptanceCubit) => void, string]>([
    ['a row cleared to 0', (b) => b.setQuantity(supplementIn(b, 'BH202612240002'), 0, 0), '补货数量不能为空'],
    ['every row removed', (b) => b.removeRow(supplementIn(b, 'BH202612240002'), 0), '至少添加一种物料'],
  ])('%s is refused before anything is sent', async (_name, edit, message) => {
    await bloc.load();
    edit(bloc);
    expect(await bloc.submitRows(supplementIn(bloc, 'BH202612240002'))).toEqual({ ok: false, message });
    await expectNoRequest(UPDATE);
  });

  it('hands its rows to the picker as chosen, their quantity in materialNumber, and takes them back with it', async () => {
    await bloc.load();
    const open = supplementIn(bloc, 'BH202612240002');
    bloc.setQuantity(open, 0, 3);
    const handed = bloc.pickerRows(open);
    expect(handed.map((row) => [row.materialId, row.isSelect, row.supplyNum, row.materialNumber])).toEqual([
      [5001, true, 0, 3],
    ]);
    bloc.applyPicked(open, [
      ...handed,
      MaterialListModeDataData.fromJson({ materialId: 5004, materialName: '直流电缆', materialNumber: 12 }),
    ]);
    expect(bloc.rowsOf(open).map((row) => [row.materialId, row.supplyNum])).toEqual([
      [5001, 3],
      [5004, 12],
    ]);
  });

  it('sends the edited and the picked rows to the supplement, and the stand-in keeps them', async () => {
    await bloc.load();
    const open = supplementIn(bloc, 'BH202612240002');
    bloc.setQuantity(open, 0, 3);
    const picked = [
      ...bloc.pickerRows(open),
      MaterialListModeDataData.fromJson({ materialId: 5004, materialName: '直流电缆', unit: '米', supplyNum: 0 }),
    ];
    bloc.applyPicked(open, picked);
    bloc.setQuantity(open, 1, 5);
    expect(await bloc.submitRows(open)).toEqual({ ok: true });
    await settled();
    const sent = requestsSeen(UPDATE)[0]?.body as Array<Record<string, unknown>>;
    expect(sent.map((row) => [row.materialId, row.supplyNum])).toEqual([
      [5001, 3],
      [5004, 5],
    ]);
    expect(Object.keys(sent[0]!)).toHaveLength(12);
    const kept = deliveryStore().supplements.find((s) => s.supplementId === 'BH202612240002')!;
    expect(kept.rows.map((row) => [row.materialId, row.supplyNum])).toEqual([
      [5001, 3],
      [5004, 5],
    ]);
  });
});

describe('a supplement action whose answer is lost', () => {
  const UPDATE = `${ConstructionApiPaths.updateSupplyMaterial.slice(1)}/BH202612240002`;
  const held = (id: string) => deliveryStore().supplements.find((s) => s.supplementId === id)!;
  // `take`: what the server does with the write before its answer is lost.
  const ACTIONS = [
    {
      name: 'receipt',
      path: ConstructionApiPaths.damagedReceiveGoods,
      take: () => {
        held('BH202612230001').deliveryStatus = 3;
      },
      send: (b: AcceptanceCubit) => b.confirmReceipt(supplementIn(b, 'BH202612230001')),
    },
    {
      name: 'material change',
      path: UPDATE,
      take: () => {
        const supplement = held('BH202612240002');
        supplement.rows = supplement.rows.map((row) => ({ ...row, supplyNum: 4 }));
        supplement.suppleStatus = 1;
      },
      send: async (b: AcceptanceCubit) => {
        const open = supplementIn(b, 'BH202612240002');
        for (const [i] of (open.supplementDetailsDTOS ?? []).entries()) b.setQuantity(open, i, 4);
        return (await b.submitRows(open)).ok;
      },
    },
  ];

  describe.each(ACTIONS)('$name', (action) => {
    it.each<[string, boolean, boolean, boolean, string[], number]>([
      ['taken and shown: done, never sent again', true, false, true, [], 1],
      ['not taken: told, the retry sends it', false, false, false, ['网络异常'], 2],
      [
        'taken but the read fails: unconfirmed, the retry reads first and sends nothing',
        true,
        true,
        false,
        [UNCONFIRMED_TEXT],
        1,
      ],
    ])('%s', async (_case, taken, readFails, first, told, sends) => {
      const ui = fakeContainerUi();
      const lost = new AcceptanceCubit(ORDER, undefined, ui);
      await lost.load();
      answer(
        action.path,
        () => {
          if (taken) action.take();
          return 'offline';
        },
        { times: 1 },
      );
      if (readFails) answer(LIST, { status: 502 }, { times: 1 });
      expect(await action.send(lost)).toBe(first);
      expect(ui.toasts).toEqual(told);
      if (!first) expect(await action.send(lost)).toBe(true);
      expect(requestsSeen(action.path)).toHaveLength(sends);
      lost.close();
    });
  });
});
