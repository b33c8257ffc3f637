/*
 * Exercises the member face check at three levels: the rule for which taps it takes, the whole
 * run, and the cubit that guards against a second run. The run tests pass in the camera question
 * and the capture as functions, and use a fake container that records overlay and toast calls.
 * Server replies come from the mocks, so a case is judged by the returned outcome together with
 * the clock-in requests seen. The production cases switch the environment before running, because
 * the identity check is skipped elsewhere.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../../mocks/db';
import { facePicture } from '../../../mocks/factories/baidu';
import {
  answer,
  expectNoRequest,
  type FakeContainerUi,
  fakeContainerUi,
  loginAs,
  recordStates,
  requestsSeen,
  useEnvironment,
} from '../../../test';
import { FaceCheckCubit } from './bloc/face_check_cubit';
import { FACE_FAILED_TEXT, runMemberFaceCheck, takesTap } from './face_check';
import { SitePaths } from './site_api';

const ORDER = 'SG202612210013';

describe('which start-work taps the face check takes', () => {
  it.each([
    ['the defaults', { status: 6011, constructionOrderStatus: -1, currentConUserFlag: 1, faceStatus: 0 }, true],
    [
      'waiting for the clock-in',
      { status: 6010, constructionOrderStatus: 2, currentConUserFlag: 1, faceStatus: 0 },
      true,
    ],
    ['under construction', { status: 6012, constructionOrderStatus: 3, currentConUserFlag: 1, faceStatus: 0 }, true],
    ['another status', { status: 6012, constructionOrderStatus: 2, currentConUserFlag: 1, faceStatus: 0 }, false],
    ['not on the order', { status: 6011, constructionOrderStatus: 3, currentConUserFlag: 0, faceStatus: 0 }, false],
    ['already checked', { status: 6011, constructionOrderStatus: 3, currentConUserFlag: 1, faceStatus: 1 }, false],
  ])('%s', (_case, rule, taken) => {
    // The member flag must be 1 and faceStatus 0 before the order's state counts at all. Status
    // 6012 then isolates the last condition: it is taken with constructionOrderStatus 3 and left
    // to the host with 2.
    expect(takesTap(rule)).toBe(taken);
  });
});

describe('the member face check', () => {
  let ui: FakeContainerUi;
  const deps = (image: Uint8Array | null = facePicture()) => ({
    capture: vi.fn(async () => image),
    askCamera: vi.fn(async () => true),
  });

  beforeEach(async () => {
    ui = fakeContainerUi();
    await loginAs('13800000004');
  });

  it('clocks the member in with his captured face, under the overlay while the server works', async () => {
    expect(await runMemberFaceCheck(ORDER, deps(), ui)).toBe('clockedIn');
    expect(requestsSeen(SitePaths.submitMemberClockIn).map((r) => r.body)).toEqual([
      { userId: 10004, orderId: ORDER, fileBaseStr: btoa(String.fromCharCode(...facePicture())) },
    ]);
    // The first pair surrounds the team record request, the second the clock-in. The capture runs
    // between them with no overlay up, so nothing covers it.
    expect(ui.calls).toEqual(['loading', 'dismiss', 'loading', 'dismiss']);
  });

  it.each([
    ['the camera is refused', { askCamera: async () => false, capture: async () => facePicture() }],
    ['the capture is left', { askCamera: async () => true, capture: async () => null }],
  ])('nothing is sent when %s', async (_case, steps) => {
    // The cases stop at different points: a refused camera ends the run before the team record is
    // requested, a null capture after it.
    expect(await runMemberFaceCheck(ORDER, steps, ui)).toBe('stopped');
    await expectNoRequest(SitePaths.submitMemberClockIn);
  });

  it('no member record starts no capture', async () => {
    answer(`${SitePaths.teamUserInfo}/:id`, { code: 500, message: '成员不存在' });
    const steps = deps();
    expect(await runMemberFaceCheck(ORDER, steps, ui)).toBe('stopped');
    expect(steps.capture).not.toHaveBeenCalled();
    // The overlay raised for the record request must come down even though that request failed.
    expect(ui.overlayShown).toBe(false);
  });

  it('a refused clock-in reports nothing to the host', async () => {
    answer(SitePaths.submitMemberClockIn, { code: 400, message: '人脸认证失败' });
    expect(await runMemberFaceCheck(ORDER, deps(), ui)).toBe('stopped');
    // This stop happens inside the try block, so the overlay is taken down by its finally.
    expect(ui.overlayShown).toBe(false);
  });

  describe('on the production server the identity check comes first', () => {
    beforeEach(async () => {
      await useEnvironment(0);
      // The outer beforeEach logged in before the environment changed, so the login is repeated
      // after the switch.
      await loginAs('13800000004');
    });

    it.each([
      ['pass', 'clockedIn', []],
      ['lowScore', 'stopped', [FACE_FAILED_TEXT]],
    ] as const)('a face that scores %s', async (face, outcome, shown) => {
      Object.assign(db.get('baiduService') as object, { face });
      expect(await runMemberFaceCheck(ORDER, deps(), ui)).toBe(outcome);
      expect(ui.toasts).toEqual(shown);
      // A low score returns from the run before the clock-in is built, hence zero requests; a pass
      // sends exactly one.
      expect(requestsSeen(SitePaths.submitMemberClockIn)).toHaveLength(outcome === 'clockedIn' ? 1 : 0);
    });
  });
});

describe('the face check container', () => {
  beforeEach(async () => {
    await loginAs('13800000004');
  });

  it('ignores a second tap while a check runs: one capture, one clock-in', async () => {
    const capture = vi.fn(async () => facePicture());
    const cubit = new FaceCheckCubit({ capture, askCamera: async () => true }, fakeContainerUi());
    const { states } = recordStates(cubit);
    // Both calls are made before either is awaited, so the second arrives while the first is still
    // running. It must add no state of its own, which leaves one checking and one idle entry.
    await Promise.all([cubit.check(ORDER), cubit.check(ORDER)]);
    expect(states.map((state) => [state.status, state.outcome])).toEqual([
      ['checking', null],
      ['idle', 'clockedIn'],
    ]);
    expect(capture).toHaveBeenCalledTimes(1);
    expect(requestsSeen(SitePaths.submitMemberClockIn)).toHaveLength(1);
    cubit.close();
  });
});
