import { act } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach } from 'vitest';
import { Routes } from '../../../app/routes';
import { setMediaPicker } from '../../../platform/media_picker';
import { createFakeMediaPicker } from '../../../platform/media_picker_fake';
import type { AnyRoute } from '../../../routers/define_route';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { answer, jumpingClock, loginAs, logout, renderApp, settleTransitions } from '../../../test';
import { HouseInfoModel } from '../core/models/house_info_model';
import { HouseInfoBloc, HouseInfoState } from '../forms/bloc/house_info_bloc';

type FakeMediaPicker = ReturnType<typeof createFakeMediaPicker>;

/**
 * Sets up what every survey page test needs: the routes, a fresh fake camera, the surveyor's login and
 * an upload that names each file in turn (tests only). The returned camera always reads the current one.
 * The clock is one a test may jump (`settleTransitions` does), so transitions cost no real time.
 */
export function setUpSurveyPages(): { readonly queues: FakeMediaPicker['queues'] } {
  let fake: FakeMediaPicker;
  beforeAll(() => Routes.initRoutes());
  beforeEach(async () => {
    jumpingClock();
    fake = createFakeMediaPicker();
    setMediaPicker(fake.picker);
    await loginAs('13800000003');
    let n = 0;
    answer('*/basic-web/oss/uploadFile', () => {
      n += 1;
      return { data: { fileName: `oss-${n}.jpg`, fileUrl: `https://files.example/oss-${n}.jpg` } };
    });
  });
  afterEach(() => {
    setMediaPicker(null);
    logout();
  });
  return {
    get queues() {
      return fake.queues;
    },
  };
}

/** Opens a form by its path over a survey state holding `slots`, the last one being the current record. */
export async function openSurveyForm(route: AnyRoute, args: Record<string, unknown>, slots: Record<string, unknown>[]) {
  const state = HouseInfoState.holding(slots.map((json) => HouseInfoModel.fromJson(json)));
  const view = renderApp(<p>踏勘</p>, { providers: [{ type: HouseInfoBloc, create: () => new HouseInfoBloc(state) }] });
  act(() => void NavigatorUtils.push(route, { arguments: args }));
  await settleTransitions();
  return view;
}
