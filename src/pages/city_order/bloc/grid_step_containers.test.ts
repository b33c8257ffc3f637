/*
 * Runs the containers of the grid connection steps against the mock server and checks what they
 * emit, send, tell the user and leave in the server's store. `partnerTask` supplies a task at a
 * given step status, and the tests read and change that same object to play the server's side.
 * `answer` scripts the next replies of one endpoint, and it is set after the loads that must
 * succeed, because a limited script is used up by the first requests to arrive. Much of the weight
 * lies on submissions whose answer is lost: the step is read back to learn whether the server took
 * them, so that nothing is sent twice.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { ContainerUi } from '../../../bloc/container_ui';
import { SENDING_SUBMIT } from '../../../bloc/submission';
import { gridAgreements, gridInfo, gridTasks } from '../../../mocks/handlers/city_order';
import { userSession } from '../../../models/current_user';
import { UploadSingleFileModel } from '../../../models/upload_single_file_model';
import { UNCONFIRMED_TEXT } from '../../../services/api/unknown_outcome';
import { answer, expectNoRequest, fakeContainerUi, loginAs, recordStates, requestsSeen } from '../../../test';
import { partnerTask } from '../test/grid_test_kit';
import { AccessToGridCubit } from './access_to_grid_cubit';
import { AbnormalDetaiEvent, AbnormalOrderListEvent, CityOrderBloc } from './city_order_bloc';
import { DataExceptionCubit } from './data_exception_cubit';
import { sceneRecordCubit } from './grid_record_cubit';
import { sceneSaveBody } from './live_info_bloc';
import { ToGridInfoCubit } from './to_grid_info_cubit';
import { DATE_ORDER_TEXT, UploadAgreementCubit } from './upload_agreement_cubit';

afterEach(() => {
  userSession.currentUser = null;
});

/**
 * Stands for a photo already uploaded, so no picker or upload runs in these tests.
 */
const photo = (name: string) => UploadSingleFileModel.fromJson({ fileName: name, fileUrl: `/mock/oss/${name}` });
const PROTOCOL = 'business/business/cityOrder/protocolSubmit';

describe('UploadAgreementCubit', () => {
  // Status 400 is a step not yet submitted, 403 one sent back for correction.
  it('a first upload starts empty; a rectification starts from the record but with no photos', async () => {
    const fresh = await partnerTask(400);
    const first = new UploadAgreementCubit(fresh.order.orderId);
    const { states } = recordStates(first);
    await first.load();
    expect(states.map((s) => s.status)).toEqual(['loading', 'success']);
    expect(first.state).toMatchObject({
      startDate: null,
      endDate: null,
      generatorNumber: '',
      description: '',
      photos: [],
    });

    const rejected = await partnerTask(403);
    const rectify = new UploadAgreementCubit(rejected.order.orderId);
    await rectify.load();
    // The text fields are filled from the record so that they can be corrected, while the photos
    // must be taken anew.
    expect(rectify.state).toMatchObject({
      startDate: '2026-12-01',
      endDate: '2046-11-30',
      generatorNumber: '5201003390',
      description: '协议共三页，已由业主签字',
      photos: [],
    });
    // The three earlier files are still available in `data`; only the form's own photo list is
    // empty.
    expect(rectify.state.data?.orderFileList).toHaveLength(3);
  });

  it('an end not after the start is refused before anything is sent', async () => {
    const task = await partnerTask(400);
    const cubit = new UploadAgreementCubit(task.order.orderId);
    await cubit.load();
    // The first argument picks the date: 1 is the start, 2 the end.
    cubit.setDate(1, '2024-08-01');
    // The same day on both sides is the boundary case: an end equal to the start is not after it.
    // The photo and the number below are filled in so that the dates are the only obstacle.
    cubit.setDate(2, '2024-08-01');
    cubit.setPhotos([photo('business-home/p1.jpg')]);
    cubit.setGeneratorNumber('5201003390');
    // Started after the setters, whose own states would otherwise make the list non-empty.
    const { states } = recordStates(cubit);
    await cubit.submit();
    // The refusal comes before the sending state, so the page never shows a submission in
    // progress.
    expect(states).toEqual([]);
    // No `ui` is passed here, so the message goes through the app's default one and can be found
    // on the screen.
    expect(await screen.findByText(DATE_ORDER_TEXT)).toBeTruthy();
    await expectNoRequest(PROTOCOL);
  });

  it('"查看原图" before the document is composed is told and reads the step again', async () => {
    const task = await partnerTask(403);
    const ui = fakeContainerUi();
    // `undefined` keeps the default initial state, leaving only the `ui` replaced.
    const cubit = new UploadAgreementCubit(task.order.orderId, undefined, ui);
    await cubit.load();
    const { states } = recordStates(cubit);
    await cubit.documentPending();
    expect(ui.toasts).toEqual(['图片处理中，请稍后重试']);
    expect(states.map((s) => s.status)).toEqual(['loading', 'success']);
    // One request from `load` and one from `documentPending`.
    expect(requestsSeen('business/business/cityOrder/agreementDetail')).toHaveLength(2);
    cubit.close();
  });

  it('a failed submission keeps dates, photos in their order and number; sent again it goes through', async () => {
    const task = await partnerTask(400);
    const cubit = new UploadAgreementCubit(task.order.orderId);
    await cubit.load();
    cubit.setDate(1, '2024-08-01');
    cubit.setDate(2, '2044-07-31');
    // The photos are deliberately out of name order, so a sorted list would not pass for the order
    // in which they were given.
    cubit.setPhotos([photo('business-home/p2.jpg'), photo('business-home/p1.jpg')]);
    cubit.setGeneratorNumber('5201003390');
    // Only one reply is scripted: the second `submit` reaches the mock's normal handler and
    // succeeds.
    answer(PROTOCOL, { status: 500 }, { times: 1 });
    await cubit.submit();
    // Nobody knows whether it arrived: the step is read again, and, unchanged, keeps the form.
    expect(requestsSeen('business/business/cityOrder/agreementDetail')).toHaveLength(2);
    expect(cubit.state).toMatchObject({
      submit: { status: 'failed', message: '网络异常' },
      startDate: '2024-08-01',
      generatorNumber: '5201003390',
    });
    expect(cubit.state.photos.map((p) => p.fileName)).toEqual(['business-home/p2.jpg', 'business-home/p1.jpg']);

    await cubit.submit();
    expect(cubit.state.submit.status).toBe('done');
    const stored = gridAgreements().get(task.order.orderId);
    // The serial number is the photo's position in the form, so p2, given first, gets 0 and p1
    // gets 1.
    expect(stored?.files.map((f) => [f.fileName, f.fileSerialNumber])).toEqual([
      ['business-home/p2.jpg', 0],
      ['business-home/p1.jpg', 1],
    ]);
    expect(gridTasks().find((t) => t === task)?.cityOrderAllStatus).toBe(402);
  });
});

describe('GridRecordCubit', () => {
  const scene = (orderId: string, ui?: ContainerUi) => sceneRecordCubit(orderId, ui);

  it('a failed load keeps the record shown; without one it is a failure', async () => {
    const task = await partnerTask(501);
    const cubit = scene(task.order.orderId);
    answer('business/business/cityOrder/getSceneDetail', { status: 502 }, { times: 1 });
    await cubit.load();
    // With no record held, `load` has nothing to fall back on and reports failure.
    expect([cubit.state.status, cubit.state.lastLoad]).toEqual(['failure', 'failed']);
    await cubit.load();
    expect([cubit.state.lastLoad, cubit.state.record?.status]).toEqual(['loaded', 1]);
    answer('business/business/cityOrder/getSceneDetail', 'offline', { times: 1 });
    await cubit.load();
    // The third load fails as well, but `load` sees a record in the state and returns the status
    // to success; only `lastLoad` tells such a failure apart.
    expect([cubit.state.status, cubit.state.record?.status]).toEqual(['success', 1]);
  });

  it('a refused save keeps the record and sends on the next tap', async () => {
    const task = await partnerTask(501);
    const cubit = scene(task.order.orderId);
    await cubit.load();
    const record = cubit.state.record;
    if (!record) throw new Error('the scene record did not load');
    const body = sceneSaveBody(record, { meterNum: '' }, 1, []);
    // A `code` in the reply is an answer from the server that says no, which `save` reports as
    // refused. A reply with an HTTP `status` such as 502 leaves the outcome unknown instead.
    answer('business/business/cityOrder/saveSceneInfo', { code: 500, message: '服务繁忙' }, { times: 1 });
    await cubit.save(body);
    expect(cubit.state.submit.status).toBe('refused');
    // The single request is the first load. A refusal is a definite answer, so the record is not
    // read back.
    expect(requestsSeen('business/business/cityOrder/getSceneDetail')).toHaveLength(1);
    await cubit.save(body);
    expect(cubit.state.submit.status).toBe('done');
    expect(gridInfo().get(task.order.orderId)?.sceneStatus).toBe(2);
  });

  // The save's answer is lost. `taken`: the server saved it first; `read`: how reading the record back goes.
  it.each<[string, boolean, 'ok' | 'fails', string, string[], number]>([
    ['the record shows the save: saved, not sent again', true, 'ok', 'done', ['保存成功'], 1],
    ['the record shows none: not saved, the retry sends it', false, 'ok', 'failed', ['网络异常'], 2],
    ['the record cannot be read: unheard, the retry reads first', false, 'fails', 'unheard', [UNCONFIRMED_TEXT], 2],
  ])('a lost answer: %s', async (_name, taken, read, outcome, told, sends) => {
    const task = await partnerTask(501);
    const toasts: string[] = [];
    // Hand-made so that the toasts can be compared as a complete list, in order; the loading
    // indicator is ignored.
    const ui = {
      loading: () => undefined,
      dismiss: () => undefined,
      toast: async (text: string) => void toasts.push(text),
    };
    const cubit = scene(task.order.orderId, ui);
    await cubit.load();
    const record = cubit.state.record;
    if (!record) throw new Error('the scene record did not load');
    const body = sceneSaveBody(record, { meterNum: '' }, 1, []);
    answer(
      'business/business/cityOrder/saveSceneInfo',
      () => {
        // Plays a save that landed: the record's version moves on, and that is what the record
        // read back shows as the sign of a save.
        if (taken) gridInfo().get(task.order.orderId)!.version += 1;
        // The reply is the same whether or not the save was taken, so only reading the record can
        // tell the cases apart.
        return { status: 502 };
      },
      { times: 1 },
    );
    // Scripted after `load`, so the one failure falls on the read-back; the read made by the next
    // save works again.
    if (read === 'fails') answer('business/business/cityOrder/getSceneDetail', 'offline', { times: 1 });
    await cubit.save(body);
    expect(cubit.state.submit.status).toBe(outcome);
    // Checked before the retry, which adds a toast of its own.
    expect(toasts).toEqual(told);
    if (outcome !== 'done') {
      await cubit.save(body);
      expect(cubit.state.submit.status).toBe('done');
    }
    // Where the save was taken, 1 send is enough. Where it was not, the lost one and the retry
    // make 2, also when the first read-back failed, because the retry's own read finds no save and
    // sends.
    expect(requestsSeen('business/business/cityOrder/saveSceneInfo')).toHaveLength(sends);
  });
});

describe('ToGridInfoCubit submission', () => {
  it('sends nothing until both records are done, then submits as the logged-in user', async () => {
    const task = await partnerTask(501);
    const cubit = new ToGridInfoCubit(task.order.orderId);
    await cubit.load();
    // The summary just loaded has unfinished records, so this call must end without a request.
    await cubit.submit();
    await expectNoRequest('business/business/cityOrder/submitInfo');

    // The mock creates this record when it is first read, so the lookup works only after the
    // `load` above.
    const record = gridInfo().get(task.order.orderId)!;
    record.sceneStatus = 2;
    // The two records carry different values on purpose: 2 and 4 both count as done.
    record.runningMeterStatus = 4;
    // The cubit judges by the summary it holds, so a change made in the mock's store is invisible
    // to it until the next load.
    await cubit.load();
    const { states } = recordStates(cubit);
    await cubit.submit();
    expect(states.map((s) => s.submit.status)).toEqual(['sending', 'done']);
    const user = userSession.currentUser!;
    expect(requestsSeen('business/business/cityOrder/submitInfo').map((r) => r.body)).toEqual([
      { orderId: task.order.orderId, uploadName: user.name, uploadId: user.accid },
    ]);
    expect(task.cityOrderAllStatus).toBe(503);
  });

  it('a failed submission stays and loads the summary again', async () => {
    const task = await partnerTask(504);
    const cubit = new ToGridInfoCubit(task.order.orderId);
    await cubit.load();
    gridInfo().get(task.order.orderId)!.sceneStatus = 4;
    await cubit.load();
    // The mirror of the case above, with 4 for the scene and 2 for the running meter; this summary
    // too allows the submission.
    expect(cubit.state.data).toMatchObject({ sceneStatus: 4, runningMeterStatus: 2 });
    answer('business/business/cityOrder/submitInfo', { code: 500, message: '服务繁忙' }, { times: 1 });
    await cubit.submit();
    // The server's own wording is kept as the message.
    expect(cubit.state.submit).toEqual({ status: 'refused', message: '服务繁忙' });
    // Two loads by the test and a third that the cubit makes itself after the refusal.
    expect(requestsSeen('business/business/cityOrder/parallelInformationDetail')).toHaveLength(3);
    expect(task.cityOrderAllStatus).toBe(504);
  });
});

describe('AccessToGridCubit', () => {
  it('shows the server wording of each later step; a failed reload keeps it', async () => {
    const task = await partnerTask(400);
    const cubit = new AccessToGridCubit(task.order.orderId);
    await cubit.load();
    expect(cubit.state.data?.agreementUploadStatusText).toBe('待处理');
    answer('business/business/server/getAccessToGridDetail', { status: 503 }, { times: 1 });
    await cubit.load();
    // The text from the first load survives, and the status returns to success because there is
    // still something to show.
    expect([cubit.state.status, cubit.state.data?.agreementUploadStatusText]).toEqual(['success', '待处理']);
  });
});

describe('the grid step summaries', () => {
  // Each call builds a new cubit, so a failed load has no earlier data to fall back on. The pair
  // holds the status and one field of the summary, or null if nothing was loaded.
  const hub = async (orderId: string) => {
    const cubit = new AccessToGridCubit(orderId);
    await cubit.load();
    return [cubit.state.status, cubit.state.data?.agreementUploadStatusText ?? null];
  };
  // Inside this block the name hides the imported `gridInfo` store; the tests here cannot reach
  // the store through it.
  const gridInfo = async (orderId: string) => {
    const cubit = new ToGridInfoCubit(orderId);
    await cubit.load();
    return [cubit.state.status, cubit.state.data?.sceneStatus ?? null];
  };
  it.each([
    ['hub', hub, 400, 'business/business/server/getAccessToGridDetail', '待处理'],
    ['grid information', gridInfo, 504, 'business/business/cityOrder/parallelInformationDetail', 3],
  ] as const)('the %s shows a failure when its first load fails', async (_, load, step, path, shown) => {
    const task = await partnerTask(step);
    answer(path, { status: 503 }, { times: 1 });
    expect(await load(task.order.orderId)).toEqual(['failure', null]);
    // The scripted failure is spent, so a second, equally fresh cubit loads normally.
    expect(await load(task.order.orderId)).toEqual(['success', shown]);
  });
});

describe('DataExceptionCubit', () => {
  it('the partner loads the advice as handler 1 and declares the rectification once', async () => {
    const task = await partnerTask(600);
    const cubit = new DataExceptionCubit(task.order.orderId);
    await cubit.load();
    expect(cubit.state.data?.isShow).toBe(1);
    expect(cubit.state.data?.dataExceptionDetailResList).toHaveLength(2);
    // `handler` is worked out from the session user's role: role 1 gives 1, roles 4 and 5 give 2.
    expect(requestsSeen('business/business/cityOrder/electricDataExceptionList')[0]?.body).toEqual({
      orderId: task.order.orderId,
      handler: 1,
    });
    const { states } = recordStates(cubit);
    // Both calls start before either finishes. The task runs as droppable, so the second is
    // discarded, which leaves one pair of states and one request.
    await Promise.all([cubit.rectify(), cubit.rectify()]);
    expect(states.map((state) => state.submit)).toEqual([SENDING_SUBMIT, { status: 'done', message: '提交成功' }]);
    expect(requestsSeen('business/business/cityOrder/electricDataExceptionRectification').map((r) => r.body)).toEqual([
      { orderId: task.order.orderId, userId: userSession.currentUser?.accid, handler: 1 },
    ]);
    expect(task.cityOrderAllStatus).toBe(601);
  });

  it('a role that handles no data exceptions sends nothing', async () => {
    // Role 6 is none of 1, 4 and 5, so `dataExceptionHandler` returns null and both methods return
    // before they emit or send.
    await loginAs(6);
    const cubit = new DataExceptionCubit('GZ20261106006');
    await cubit.load();
    const { states } = recordStates(cubit);
    await cubit.rectify();
    expect(states).toEqual([]);
    await expectNoRequest('business/business/cityOrder/electricDataExceptionList');
  });
});

describe('CityOrderBloc abnormal orders', () => {
  it('lists the user’s abnormal orders; a failed reload keeps them', async () => {
    const user = await loginAs('13800000001');
    const bloc = new CityOrderBloc();
    const { states } = recordStates(bloc);
    bloc.add(new AbnormalOrderListEvent());
    await bloc.settle();
    expect(states.map((s) => [s.abnormalStatus, s.abnormalOrderList.length])).toEqual([
      ['loading', 0],
      ['success', 3],
    ]);
    // Query values travel as text, hence the conversion of the numeric id.
    expect(requestsSeen('business/business/orderException/list/')[0]?.query).toEqual({ accId: String(user.accid) });

    // The recorder from above is still running, so the last assertion skips the two states of the
    // first load.
    answer('business/business/orderException/list/', { status: 500 }, { method: 'GET', times: 1 });
    bloc.add(new AbnormalOrderListEvent());
    await bloc.settle();
    // The reload shows the rows it had all along: no loading state in between.
    expect(states.slice(2).map((s) => [s.abnormalStatus, s.abnormalOrderList.length])).toEqual([['success', 3]]);
  });

  it('a first load that fails is a failure until a retry answers', async () => {
    await loginAs('13800000001');
    answer('business/business/orderException/list/', 'offline', { method: 'GET', times: 1 });
    const bloc = new CityOrderBloc();
    const { states } = recordStates(bloc);
    bloc.add(new AbnormalOrderListEvent());
    await bloc.settle();
    bloc.add(new AbnormalOrderListEvent());
    await bloc.settle();
    // The retry emits no second loading state: the failure stays until the rows replace it.
    expect(states.map((s) => [s.abnormalStatus, s.abnormalOrderList.length])).toEqual([
      ['loading', 0],
      ['failure', 0],
      ['success', 3],
    ]);
  });

  it('an order without exceptions is an answer, not a failure; no answer is one', async () => {
    await loginAs('13800000001');
    const bloc = new CityOrderBloc();
    bloc.add(new AbnormalDetaiEvent('YC20261102002'));
    await bloc.settle();
    expect(bloc.state.abnormalDetailList.map((row) => row.exceptionTypeName)).toEqual(['设计驳回', '踏勘驳回']);

    // A new bloc makes sure that the empty list is this order's answer and not a remainder of the
    // one before.
    const empty = new CityOrderBloc();
    empty.add(new AbnormalDetaiEvent('YC20261103003'));
    await empty.settle();
    expect([empty.state.abnormalDetailStatus, empty.state.abnormalDetailList]).toEqual(['success', []]);

    // Same order as the first case, so the failure can only come from the lost connection.
    answer('business/business/orderException/detail/', 'offline', { method: 'GET', times: 1 });
    const failed = new CityOrderBloc();
    failed.add(new AbnormalDetaiEvent('YC20261102002'));
    await failed.settle();
    expect(failed.state.abnormalDetailStatus).toBe('failure');
  });
});

describe('a grid step submission whose answer is lost', () => {
  /** A step ready to submit, how to submit it, and where its record is read back. */
  const steps = [
    {
      name: 'grid information',
      write: 'business/business/cityOrder/submitInfo',
      read: 'business/business/cityOrder/parallelInformationDetail',
      before: 501,
      after: 503,
      ready: async (ui: ContainerUi) => {
        const task = await partnerTask(501);
        const cubit = new ToGridInfoCubit(task.order.orderId, undefined, ui);
        // The record is made on its first read; both field records are then marked done.
        await cubit.load();
        // Both field records have to be done, or `submit` would send nothing and there would be no
        // answer to lose.
        const record = gridInfo().get(task.order.orderId)!;
        record.sceneStatus = 2;
        record.runningMeterStatus = 2;
        await cubit.load();
        return {
          task,
          submit: () => cubit.submit(),
          status: () => cubit.state.submit.status,
          // This step has no typed input that could be lost; null tells the shared test to skip
          // that check.
          kept: (): unknown[] | null => null,
        };
      },
    },
    {
      name: 'agreement',
      write: PROTOCOL,
      read: 'business/business/cityOrder/agreementDetail',
      before: 400,
      after: 402,
      ready: async (ui: ContainerUi) => {
        const task = await partnerTask(400);
        const cubit = new UploadAgreementCubit(task.order.orderId, undefined, ui);
        await cubit.load();
        cubit.setDate(1, '2024-08-01');
        cubit.setDate(2, '2044-07-31');
        cubit.setPhotos([photo('business-home/p1.jpg')]);
        cubit.setGeneratorNumber('5201003390');
        return {
          task,
          submit: () => cubit.submit(),
          status: () => cubit.state.submit.status,
          // Read when called, not when set up, so it shows what the form still holds after the
          // failed attempt.
          kept: () => [cubit.state.generatorNumber, cubit.state.photos.length],
        };
      },
    },
  ];
  // `taken`: the server carried the submission out first; `read`: how reading the step back goes.
  describe.each(steps)('$name', (step) => {
    // Each row gives the case name, whether the server took the submission, how the read-back
    // goes, the status after the first attempt, the toasts by then, and the sends in total.
    it.each<[string, boolean, 'ok' | 'fails', 'done' | 'failed' | 'unheard', string[], number]>([
      ['the step has moved on: submitted and told, not sent again', true, 'ok', 'done', ['提交成功'], 1],
      ['the step has not: failure told, the retry sends it', false, 'ok', 'failed', ['网络异常'], 2],
      ['the step cannot be read: unconfirmed, the retry reads first', true, 'fails', 'unheard', [UNCONFIRMED_TEXT], 1],
    ])('%s', async (_name, taken, read, status, told, sends) => {
      const toasts: string[] = [];
      const ui = {
        loading: () => undefined,
        dismiss: () => undefined,
        toast: async (text: string) => void toasts.push(text),
      };
      // The setup's own loads must be over before the replies are scripted, or they would use up
      // the failure meant for the read-back.
      const ready = await step.ready(ui);
      answer(
        step.write,
        () => {
          // Moving the task to its next status is how the mock shows that the submission arrived:
          // 501 to 503, or 400 to 402.
          if (taken) ready.task.cityOrderAllStatus = step.after;
          return { status: 502 };
        },
        { times: 1 },
      );
      if (read === 'fails') answer(step.read, 'offline', { times: 1 });
      await ready.submit();
      expect(ready.status()).toBe(status);
      expect(toasts).toEqual(told);
      const kept = ready.kept();
      // The number and the one photo must outlast the attempt, so that a retry needs no new input.
      if (kept !== null) expect(kept).toEqual(['5201003390', 1]);
      // The retry sends only where the server lacks it (the summary, read again, may offer none).
      if (status !== 'done') await ready.submit();
      // In the unheard case the server did take the submission. The retry reads the step first,
      // sees that it has moved on and sends nothing, so the count stays at 1.
      expect(requestsSeen(step.write)).toHaveLength(sends);
      // Whichever way it went, the task ends one step further.
      expect(ready.task.cityOrderAllStatus).toBe(step.after);
    });
  });
});
