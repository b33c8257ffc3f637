/*
 * Runs SelectStashCubit against the mock server and compares the status, the warehouse names and
 * the chosen name taken from its state. A login comes before each test, and faults are raised
 * through `controlApi` before `getData` is called. The failure cases separate a list that could
 * not be loaded from one already shown, which must survive.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { controlApi } from '../mocks/control';
import { loginAs, recordStates, requestsFrom } from '../test';
import { SelectStashCubit } from './select_stash_cubit';

const WAREHOUSES = 'scm/warehouse/getReturnWarehouseInfo';

const shown = (cubit: SelectStashCubit) => [
  cubit.state.status,
  cubit.state.warehouses.map((w) => w.name),
  cubit.state.chosen?.name ?? null,
];

describe('warehouse sheet container', () => {
  beforeEach(async () => {
    await loginAs(2);
  });

  it('loads the warehouses with the suggested one chosen', async () => {
    const cubit = new SelectStashCubit();
    const { states } = recordStates(cubit);
    await cubit.getData('HLV09OR003');
    expect(states.map((s) => s.status)).toEqual(['loading', 'success']);
    // The suggested warehouse is second in the list, so a selection left at its initial 0 would
    // fail here.
    expect(shown(cubit)).toEqual(['success', ['济南中心仓', '石家庄中转仓', '徐州前置仓'], '石家庄中转仓']);
  });

  it.each([
    ['a server error', () => controlApi.failNext(500)],
    ['no answer', () => controlApi.setOffline(true)],
  ])('%s is a failure, not a list without warehouses; asked again it lists them', async (_, fault) => {
    const cubit = new SelectStashCubit();
    const asked = requestsFrom(WAREHOUSES);
    controlApi.onlyPaths(WAREHOUSES);
    fault();
    await cubit.getData('HLV09OR003');
    expect(shown(cubit)).toEqual(['failure', [], null]);

    controlApi.setOffline(false);
    await cubit.getData('HLV09OR003');
    expect(shown(cubit)).toEqual(['success', ['济南中心仓', '石家庄中转仓', '徐州前置仓'], '石家庄中转仓']);
    expect(asked().at(-1)?.query).toEqual({ orderId: 'HLV09OR003' });
  });

  it('a failed reload keeps the warehouses shown', async () => {
    const cubit = new SelectStashCubit();
    await cubit.getData('HLV09OR003');
    // Index 2 differs from the suggested 1, so the last expectation shows the user's choice kept
    // rather than the suggestion applied again.
    cubit.select(2);
    controlApi.onlyPaths(WAREHOUSES);
    controlApi.failNext(500);
    await cubit.getData('HLV09OR003');
    expect(shown(cubit)).toEqual(['failure', ['济南中心仓', '石家庄中转仓', '徐州前置仓'], '徐州前置仓']);
  });
});
