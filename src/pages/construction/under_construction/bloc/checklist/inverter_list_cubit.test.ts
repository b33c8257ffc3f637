/*
 * Drives the inverter list through a refused load, a good one, a dropped connection and an empty
 * answer, and compares the status and inverter numbers of the emitted states.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { answer, loginAs, recordStates } from '../../../../../test';
import { NodePaths } from '../../../core/construction_api';
import { constructionIdOf, UNDER_ORDER } from '../../../test/checklist_kit';
import { InverterlistCubit } from './inverter_list_cubit';

beforeEach(async () => {
  await loginAs(4);
});

describe('the inverter list', () => {
  it('a failed load keeps the rows shown; an empty answer empties the list', async () => {
    // Used up by the first of the two loads below; the second gets the usual rows INV1 and INV2.
    answer(NodePaths.inverterNodeStatus, { status: 500 }, { times: 1 });
    const cubit = new InverterlistCubit(UNDER_ORDER, String(constructionIdOf(UNDER_ORDER)), 1200);
    const { states } = recordStates(cubit);
    await cubit.requestInverterNodeListData();
    await cubit.requestInverterNodeListData();
    answer(NodePaths.inverterNodeStatus, 'offline', { times: 1 });
    await cubit.requestInverterNodeListData();
    answer(NodePaths.inverterNodeStatus, { data: [] });
    await cubit.requestInverterNodeListData();
    // Four loads give exactly four states, so starting a load emits nothing of its own.
    expect(states.map((s) => [s.rows.status, s.rows.value?.map((row) => row.inverterNumber) ?? null])).toEqual([
      ['failure', null],
      ['success', ['INV1', 'INV2']],
      ['failure', ['INV1', 'INV2']],
      ['success', []],
    ]);
  });
});
