/*
 * Runs one area save through SelectAreaBloc, once succeeding and once failing, and checks the
 * emitted state together with the overlay's timing. The overlay is sampled at two moments, when
 * the request is answered and when the state reaches a subscriber.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { controlApi } from '../../../../mocks/control';
import { answer, fakeContainerUi, loginAs, recordStates } from '../../../../test';
import { LoginApiPaths } from '../../login_api';
import { SaveAreaEvent, SelectAreaBloc } from './select_area_bloc';

const body = {
  srId: 3,
  province: '浙江省',
  provinceCode: '330000',
  city: '杭州市',
  cityCode: '330100',
  district: '西湖区',
  districtCode: '330106',
};

describe('SelectAreaBloc', () => {
  // An applicant choosing the area of a new role.
  beforeEach(async () => {
    await loginAs('13900000002');
  });

  it.each([
    ['succeeds', true, () => {}],
    ['fails', false, () => controlApi.failNext(500)],
  ])('a save that %s emits one state with isSaved %s', async (_name, saved, arrange) => {
    const ui = fakeContainerUi();
    const bloc = new SelectAreaBloc(ui);
    const { states } = recordStates(bloc);
    arrange();
    const shownWhenSent: boolean[] = [];
    answer(LoginApiPaths.saveAreaInfo, () => {
      shownWhenSent.push(ui.overlayShown);
      return undefined;
    });
    const shownWhenAnswered: boolean[] = [];
    // Samples the overlay inside the notification itself, so the test fails if the bloc emits
    // before it dismisses.
    bloc.subscribe(() => shownWhenAnswered.push(ui.overlayShown));
    bloc.add(new SaveAreaEvent(body));
    await bloc.settle();
    // Comparing the whole list also rules out an interim state: a save yields exactly one,
    // whatever its outcome.
    expect(states.map((state) => state.isSaved)).toEqual([saved]);
    // Sent under the overlay, which is gone when its state arrives.
    expect(shownWhenSent).toEqual([true]);
    expect(shownWhenAnswered).toEqual([false]);
  });
});
