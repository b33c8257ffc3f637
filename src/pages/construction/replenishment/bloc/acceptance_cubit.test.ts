/*
 * Exercises the bloc behind an order's replenishment supplements against a mocked server: loading
 * the list, confirming a receipt and changing material rows. The action tests load first, look a
 * supplement up by id in the bloc's state, act on it, then compare the resulting state, the toasts
 * and the requests seen. Scripted replies produce the refusals, server errors and lost answers.
 * The last group also changes the mocked store directly, so that a write can take effect although
 * its answer never arrives.
 */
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
import { supplementDeliveryStatus, supplementPickerRows, supplementRows } from '../rules/replenishment_rules';
import { AcceptanceBloc } from './acceptance_cubit';

const ORDER = 'SG202612220011';
const LIST = `${ConstructionApiPaths.replenishmentInfo}/${ORDER}`;
/**
 * Reads the bloc's current state on each call, so after a reload it finds the newly loaded
 * supplement.
 */
const supplementIn = (bloc: AcceptanceBloc, id: string) =>
  bloc.state.acceptanceList.find((s) => s.supplementId === id)!;

let bloc: AcceptanceBloc;
beforeEach(async () => {
  // The session is read when a receipt is sent: the signed-in user's `accid` goes out as `userId`,
  // 10005 in the receipt test.
  await loginAs(5);
  bloc = new AcceptanceBloc(ORDER);
});
afterEach(() => bloc.close());

describe('loading the supplements', () => {
  it('goes blank, then shows the server list in its order', async () => {
    const { states } = recordStates(bloc);
    await bloc.load();
    expect(states.map((s) => [s.status, s.acceptanceList.length])).toEqual([
      ['loading', 0],
      ['success', 2],
    ]);
    expect(states[1]!.acceptanceList.map((s) => s.supplementId)).toEqual(['BH202612230001', 'BH202612240002']);
    expect(requestsSeen(LIST)).toHaveLength(1);
  });

  it('a failure is a state of its own, with nothing listed', async () => {
    answer(LIST, { status: 500 });
    const { states } = recordStates(bloc);
    await bloc.load();
    // A failed load keeps whatever list the state had; it is empty here because no load has
    // succeeded yet.
    expect(states.at(-1)).toMatchObject({ status: 'failure', acceptanceList: [] });
  });

  it("the page's opening waits under the overlay, which goes as the list is asked for", async () => {
    const ui = fakeContainerUi();
    const opened = new AcceptanceBloc(ORDER, undefined, ui);
    const { states } = recordStates(opened);
    await opened.open();
    // Both calls belong to `open`, which dismisses the overlay after its 150 ms wait and only then
    // calls `load`.
    expect(ui.calls).toEqual(['loading', 'dismiss']);
    expect(states.map((s) => s.status)).toEqual(['loading', 'success']);
    opened.close();
  });
});

describe('confirming the receipt of a supplement', () => {
  it('shows it received and reloads what the server now holds', async () => {
    await bloc.load();
    const shipped = supplementIn(bloc, 'BH202612230001');
    await bloc.confirmReceipt(shipped);
    expect(bloc.state.submit.status).toBe('done');
    // `confirmReceipt` starts its reload without awaiting it, so `done` is there at once but the
    // refreshed list needs this wait.
    await settled();
    expect(requestsSeen(ConstructionApiPaths.damagedReceiveGoods)[0]?.body).toEqual({
      userId: 10005,
      orderId: ORDER,
      supplementId: 'BH202612230001',
    });
    // A successful load empties the page's own delivery marks, so this 3 comes from the reloaded
    // supplement and not from the mark set on `done`.
    expect(supplementDeliveryStatus(bloc.state, supplementIn(bloc, 'BH202612230001'))).toBe(3);
    expect(requestsSeen(LIST)).toHaveLength(2);
  });

  it('a refused confirmation leaves it "配送中", to be tried again', async () => {
    await bloc.load();
    answer(ConstructionApiPaths.damagedReceiveGoods, { code: 500, message: '补货单当前不可收货' });
    const shipped = supplementIn(bloc, 'BH202612230001');
    await bloc.confirmReceipt(shipped);
    expect(bloc.state.submit).toEqual({ status: 'refused', message: '补货单当前不可收货' });
    expect(supplementDeliveryStatus(bloc.state, shipped)).toBe(2);
    // The one request is the test's own load: a refusal is a real answer, so neither the read
    // after a lost write nor the reload runs.
    expect(requestsSeen(LIST)).toHaveLength(1);
  });
});

describe('changing the materials of a supplement', () => {
  const UPDATE = `${ConstructionApiPaths.updateSupplyMaterial.slice(1)}/BH202612240002`;

  // The supplement loads with a single row at index 0. Clearing it leaves a quantity of 0,
  // removing it leaves no rows, and each case has its own message.
  it.each([
    {
      name: 'a row cleared to 0',
      edit: (b: AcceptanceBloc) => b.setQuantity(supplementIn(b, 'BH202612240002'), 0, 0),
      message: '补货数量不能为空',
    },
    {
      name: 'every row removed',
      edit: (b: AcceptanceBloc) => b.removeRow(supplementIn(b, 'BH202612240002'), 0),
      message: '至少添加一种物料',
    },
  ])('$name is refused before anything is sent', async ({ edit, message }) => {
    const ui = fakeContainerUi();
    const checked = new AcceptanceBloc(ORDER, undefined, ui);
    await checked.load();
    edit(checked);
    // Edits sit in the state's map under the supplement id, so the supplement passed here is still
    // as loaded. `submitRows` looks the edited rows up itself and returns on a refusal before its
    // task starts.
    await checked.submitRows(supplementIn(checked, 'BH202612240002'));
    expect(checked.state.submit).toEqual({ status: 'refused', message });
    expect(ui.toasts).toEqual([message]);
    await expectNoRequest(UPDATE);
    checked.close();
  });

  it('hands its rows to the picker as chosen, their quantity in materialNumber, and takes them back with it', async () => {
    await bloc.load();
    const open = supplementIn(bloc, 'BH202612240002');
    bloc.setQuantity(open, 0, 3);
    const handed = supplementPickerRows(bloc.state, open);
    // The typed 3 has moved to `materialNumber`, and `supplyNum` reads 0 while the row is with the
    // picker.
    expect(handed.map((row) => [row.materialId, row.isSelect, row.supplyNum, row.materialNumber])).toEqual([
      [5001, true, 0, 3],
    ]);
    // The picked list replaces the supplement's rows outright, so the handed rows must be passed
    // back or material 5001 would be lost.
    bloc.applyPicked(open, [
      ...handed,
      MaterialListModeDataData.fromJson({ materialId: 5004, materialName: '直流电缆', materialNumber: 12 }),
    ]);
    expect(supplementRows(bloc.state, open).map((row) => [row.materialId, row.supplyNum])).toEqual([
      [5001, 3],
      [5004, 12],
    ]);
  });

  it('sends the edited and the picked rows to the supplement, and the stand-in keeps them', async () => {
    await bloc.load();
    const open = supplementIn(bloc, 'BH202612240002');
    bloc.setQuantity(open, 0, 3);
    const picked = [
      ...supplementPickerRows(bloc.state, open),
      MaterialListModeDataData.fromJson({ materialId: 5004, materialName: '直流电缆', unit: '米', supplyNum: 0 }),
    ];
    bloc.applyPicked(open, picked);
    // The new row came without a `materialNumber`, so `applyPicked` gave it 0, which would be
    // refused on submit. It sits at index 1 because the rows keep the picker's order.
    bloc.setQuantity(open, 1, 5);
    await bloc.submitRows(open);
    expect(bloc.state.submit.status).toBe('done');
    await settled();
    const sent = requestsSeen(UPDATE)[0]?.body as Array<Record<string, unknown>>;
    expect(sent.map((row) => [row.materialId, row.supplyNum])).toEqual([
      [5001, 3],
      [5004, 5],
    ]);
    // `applyPicked` names ten fields, yet twelve keys go out, because the row's `toJson` also
    // writes those left unset.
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
  // Hands out the store's own object, so assigning to it changes what the mocked server reports on
  // the next read.
  const held = (id: string) => deliveryStore().supplements.find((s) => s.supplementId === id)!;
  // `take`: what the server does with the write before its answer is lost.
  const ACTIONS = [
    {
      name: 'receipt',
      path: ConstructionApiPaths.damagedReceiveGoods,
      take: () => {
        held('BH202612230001').deliveryStatus = 3;
      },
      send: async (b: AcceptanceBloc) => {
        await b.confirmReceipt(supplementIn(b, 'BH202612230001'));
        return b.state.submit.status;
      },
    },
    {
      name: 'material change',
      path: UPDATE,
      take: () => {
        const supplement = held('BH202612240002');
        // The read after a lost answer counts the change as taken only if `suppleStatus` is no
        // longer 3 and the rows equal those sent, so this 4 must match the quantity set in `send`.
        supplement.rows = supplement.rows.map((row) => ({ ...row, supplyNum: 4 }));
        supplement.suppleStatus = 1;
      },
      send: async (b: AcceptanceBloc) => {
        const open = supplementIn(b, 'BH202612240002');
        for (const [i] of (open.supplementDetailsDTOS ?? []).entries()) b.setQuantity(open, i, 4);
        await b.submitRows(open);
        return b.state.submit.status;
      },
    },
  ];

  describe.each(ACTIONS)('$name', (action) => {
    it.each([
      {
        name: 'taken and shown: done, never sent again',
        taken: true,
        readFails: false,
        first: 'done',
        told: [],
        sends: 1,
      },
      {
        name: 'not taken: told, the retry sends it',
        taken: false,
        readFails: false,
        first: 'failed',
        told: ['网络异常'],
        sends: 2,
      },
      {
        name: 'taken but the read fails: unconfirmed, the retry reads first and sends nothing',
        taken: true,
        readFails: true,
        first: 'unheard',
        told: [UNCONFIRMED_TEXT],
        sends: 1,
      },
    ])('$name', async ({ taken, readFails, first, told, sends }) => {
      const ui = fakeContainerUi();
      const lost = new AcceptanceBloc(ORDER, undefined, ui);
      await lost.load();
      answer(
        action.path,
        () => {
          // The store changes while the write is being handled, before the connection drops, so
          // the following read can already see it.
          if (taken) action.take();
          return 'offline';
        },
        { times: 1 },
      );
      // Set up only after `load`, so the single 502 hits the read that checks the lost write and
      // not the first load.
      if (readFails) answer(LIST, { status: 502 }, { times: 1 });
      expect(await action.send(lost)).toBe(first);
      expect(ui.toasts).toEqual(told);
      // Both scripted replies are used up by now. After `failed` the write goes out a second time;
      // after `unheard` the read alone settles it, which keeps the count at 1.
      if (first !== 'done') expect(await action.send(lost)).toBe('done');
      expect(requestsSeen(action.path)).toHaveLength(sends);
      lost.close();
    });
  });
});
