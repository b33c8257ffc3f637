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
    const [first, second] = await Promise.all([cubit.send(2), cubit.send(2)]);
    expect([first, second]).toEqual([true, false]);
    expect(sent()).toEqual([body]);
    expect(states).toEqual([{ status: 'sending' }, { status: 'accepted' }]);
  });

  it('a refusal is a state of its own and the next try goes out', async () => {
    answer(OfficeApiPaths.houseAudit, { code: 500, message: '审核失败' }, { times: 1 });
    const cubit = new SectionVerdictCubit(house);
    const { states } = recordStates(cubit);
    expect(await cubit.send(1)).toBe(false);
    expect(await cubit.send(1)).toBe(true);
    expect(states.map((state) => state.status)).toEqual(['sending', 'failed', 'sending', 'accepted']);
  });

  it('emits nothing once closed while the verdict is on its way', async () => {
    answer(OfficeApiPaths.houseAudit, { data: null }, { delayMs: 50 });
    const cubit = new SectionVerdictCubit(house);
    const { states } = recordStates(cubit);
    const pending = cubit.send(1);
    cubit.close();
    expect(await pending).toBe(false);
    expect(states).toEqual([{ status: 'sending' }]);
  });
});
