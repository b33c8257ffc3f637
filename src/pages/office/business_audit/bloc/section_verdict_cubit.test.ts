/*
 * Follows one section or obstacle verdict from `send` to the mocked server and back. The cases
 * compare the request bodies with the target the cubit was built for, and the recorded submission
 * statuses with what the server answered. Between them they cover a double tap, a refusal with a
 * second try, and closing the cubit before the answer arrives.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bodiesFrom, logout } from '../../../../test';
import { recordStates } from '../../../../test/bloc_states';
import { answer } from '../../../../test/stand_in';
import { OfficeApiPaths } from '../../core/office_api';
import { loginAsManager } from '../../test/office_session';
import { SectionVerdictCubit, type VerdictTarget } from './section_verdict_cubit';

const ORDER = 'HLV09SU001';
const house: VerdictTarget = {
  kind: 'house',
  orderId: ORDER,
  houseId: `${ORDER}H1`,
  item: 'mainAuxiliaryInHouseStatus',
};
const obstacle: VerdictTarget = {
  kind: 'barrier',
  orderId: ORDER,
  houseId: `${ORDER}H1`,
  barrierId: `${ORDER}B3`,
  item: 'mainAuxiliaryRoofObstructionStatus',
};

beforeEach(async () => {
  await loginAsManager();
});
afterEach(logout);

describe('SectionVerdictCubit', () => {
  it.each([
    [
      'a section',
      house,
      OfficeApiPaths.houseAudit,
      { orderId: ORDER, status: 2, houseId: `${ORDER}H1`, item: 'mainAuxiliaryInHouseStatus' },
    ],
    [
      'an obstacle',
      obstacle,
      OfficeApiPaths.barrierAudit,
      {
        orderId: ORDER,
        status: 2,
        houseId: `${ORDER}H1`,
        barrierId: `${ORDER}B3`,
        item: 'mainAuxiliaryRoofObstructionStatus',
      },
    ],
  ])('sends the verdict on %s once, however often it is tapped', async (_, target, path, body) => {
    const sent = bodiesFrom(path);
    const cubit = new SectionVerdictCubit(target);
    const { states } = recordStates(cubit);
    // Both calls start before either is awaited. The second finds the first still running and is
    // dropped, hence one body and one pair of states.
    await Promise.all([cubit.send(2), cubit.send(2)]);
    expect(sent()).toEqual([body]);
    expect(states.map((state) => state.submit.status)).toEqual(['sending', 'done']);
  });

  it('a refusal is a state of its own and the next try goes out', async () => {
    // Applies to a single request, so the second `send` below meets the normal answer.
    answer(OfficeApiPaths.houseAudit, { code: 500, message: '审核失败' }, { times: 1 });
    const cubit = new SectionVerdictCubit(house);
    const { states } = recordStates(cubit);
    await cubit.send(1);
    await cubit.send(1);
    // The refusal does not block the cubit: a new `send` starts again at `sending`.
    expect(states.map((state) => state.submit.status)).toEqual(['sending', 'refused', 'sending', 'done']);
  });

  it('emits nothing once closed while the verdict is on its way', async () => {
    answer(OfficeApiPaths.houseAudit, { data: null }, { delayMs: 50 });
    const cubit = new SectionVerdictCubit(house);
    const { states } = recordStates(cubit);
    // Not awaited yet, so that `close` falls within the 50 ms delay, after `sending` was emitted
    // and before the answer.
    const pending = cubit.send(1);
    cubit.close();
    // Waiting here lets the late answer arrive; `emit.isDone` then holds back the final state, and
    // the promise still resolves.
    await pending;
    expect(states.map((state) => state.submit.status)).toEqual(['sending']);
  });
});
