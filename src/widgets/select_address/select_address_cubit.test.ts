/*
 * Tests the sheet's state container without rendering it, by recording the states it emits. The
 * ordering cases hold an answer back, wait until its request is out, act, and only then release
 * it. What counts is the list of recorded states, since an answer that is too late must add none.
 */
import { describe, expect, it } from 'vitest';
import { controlApi } from '../../mocks/control';
import { answer, type Reply, recordStates, settled, waitForRequest } from '../../test';
import { SelectAddressCubit } from './select_address_cubit';

const AREAS = 'basic/basic/area/query';

/** A reply the stand-in holds back until the test lets it go. */
function heldReply(reply: Reply) {
  let release!: () => void;
  // The executor runs at once, so `release` is assigned before the helper returns.
  const released = new Promise<void>((resolve) => (release = resolve));
  // The comma expression waits for the release and then yields `reply`.
  return { release, answer: async () => (await released, reply) };
}

const names = (cubit: SelectAddressCubit) => cubit.state.entries.map((area) => area.name);

describe('address sheet container', () => {
  it('lists a level with its mark; a failure says failed and keeps the list that was shown', async () => {
    const cubit = new SelectAddressCubit();
    const { states } = recordStates(cubit);
    await cubit.loadChildren('330000', '330100');
    controlApi.failNext(500);
    await cubit.loadChildren('330100', '');
    // The failed load was called with an empty mark, yet its state still carries `330100`: list
    // and mark are kept together.
    expect(states.map((s) => [s.status, s.markedCode])).toEqual([
      ['loaded', '330100'],
      ['failed', '330100'],
    ]);
    expect(names(cubit)).toContain('杭州市');
  });

  it('a slower answer to an older level never replaces the newer one', async () => {
    const old = heldReply({ data: [{ adcode: '1', name: '旧' }] });
    answer(AREAS, old.answer, { times: 1 });
    const cubit = new SelectAddressCubit();
    const { states } = recordStates(cubit);
    const older = cubit.loadChildren('100000', '');
    // The held answer serves one request only. Waiting here makes sure the older load takes it,
    // not the newer one.
    await waitForRequest(AREAS);
    answer(AREAS, { data: [{ adcode: '2', name: '新' }] });
    await cubit.loadChildren('330000', '');
    // The older level's answer comes only after the newer one has landed.
    old.release();
    await older;
    await settled();
    // A single state proves the older answer was dropped; otherwise 旧 would follow 新.
    expect(states.map((s) => s.entries.map((area) => area.name))).toEqual([['新']]);
  });

  it('a stopped request emits nothing', async () => {
    const held = heldReply({ data: [{ adcode: '1', name: '旧' }] });
    answer(AREAS, held.answer);
    const cubit = new SelectAddressCubit();
    const { states } = recordStates(cubit);
    const load = cubit.loadChildren('100000', '');
    await waitForRequest(AREAS);
    cubit.stop();
    held.release();
    await load;
    // Gives a late emission the chance to show up before the states are compared.
    await settled();
    expect(states).toEqual([]);
  });
});
