import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fillerBytes, soarScapeProject } from '../../../mocks/factories/uav';
import { soarScape } from '../../../mocks/handlers/uav';
import { type MemoryFiles, memoryFiles, setFilesPlatform } from '../../../platform/files';
import { fakePermissions, setPermissionsPlatform } from '../../../platform/permissions';

import { setFileUtilPlatform } from '../../../services/file_util';
import {
  answer,
  bodiesFrom,
  type FakeContainerUi,
  fakeContainerUi,
  jumpingClock,
  loginAs,
  whileClockRuns,
} from '../../../test';
import type { IProgressModel } from '../soar_scape/progress_model';
import {
  canEdit,
  dealTypeOf,
  PACK_TEXTS,
  type TaskOutcome,
  type UavSubmitArgs,
  UavSubmitCubit,
  type UavSubmitUi,
  UPLOAD_TEXTS,
} from './uav_submit_cubit';

const FOLDER = '/card/DCIM/100MEDIA';
/**
 * An editable section by default: status 1 also gives deal type 1. Cases override single fields to
 * reach the other branches.
 */
const ARGS: UavSubmitArgs = {
  orderId: 'TK2611004',
  rowId: 5040,
  ownerName: '刘芳',
  state: 1,
  isNew: 0,
  readOnly: false,
};
let files: MemoryFiles;
let screen: FakeContainerUi;
let toasts: string[];

beforeEach(async () => {
  files = memoryFiles({ cache: '/cache', roots: ['/card'] });
  setFilesPlatform(files);
  setFileUtilPlatform({ files });
  // Sixteen files of 200,000 bytes give the packing and the upload about 3.2 MB of input.
  for (let i = 1; i <= 16; i++) files.put(`${FOLDER}/DJI_${i}.JPG`, fillerBytes(200_000, i));
  screen = fakeContainerUi();
  toasts = screen.toasts;
  await loginAs('13800000003');
  // The service's check and reset are polled every few seconds: the clock skips those waits.
  jumpingClock();
});

afterEach(() => {
  vi.useRealTimers();
  setPermissionsPlatform(null);
  setFilesPlatform(null);
  setFileUtilPlatform({ files: null });
  vi.restoreAllMocks();
});

/** The screen: picks the folder, confirms as told and runs tasks to their end. */
function fakeUi(confirms: boolean[] = []) {
  const tasks: string[] = [];
  const ui: UavSubmitUi & { tasks: string[]; closed: number } = {
    // The cubit fills in missing overlay and toast methods from the app's own, so they are passed
    // here to be recorded on the fake screen.
    loading: (text, mask) => screen.loading(text, mask),
    dismiss: () => screen.dismiss(),
    toast: (text, length) => screen.toast(text, length),
    tasks,
    closed: 0,
    pickFolder: async () => FOLDER,
    // Answers are used up in order and then default to yes; an explicit false survives because ??
    // replaces only null or undefined.
    confirm: async () => confirms.shift() ?? true,
    runTask: (model: IProgressModel, texts) =>
      new Promise<TaskOutcome>((resolve) => {
        tasks.push(texts.message);
        // Listening begins before start(), so a state reached at once is not missed. Other states
        // leave the promise pending.
        model.addStateListener((state) => {
          if (state === 'complete') resolve('complete');
          if (state === 'cancel') resolve('stopped');
          if (state === 'error') resolve('failed');
        });
        model.start();
      }),
    done: () => {
      // Counts on this object rather than on the merged copy the cubit makes, so a case can read
      // it afterwards.
      ui.closed++;
    },
  };
  return ui;
}

/** The reports of the drone survey sent from now on. */
const reported = () => bodiesFrom(/doExplorationHouse$/);

describe('rules of the page', () => {
  // isNew locks just statuses 1 and 2, so status 3 is editable again, while readOnly locks
  // whatever the status.
  it.each([
    [{ readOnly: false, isNew: 0, state: 1 }, true],
    [{ readOnly: false, isNew: 0, state: 2 }, true],
    [{ readOnly: false, isNew: 1, state: 1 }, false],
    [{ readOnly: false, isNew: 1, state: 2 }, false],
    [{ readOnly: false, isNew: 1, state: 3 }, true],
    [{ readOnly: true, isNew: 0, state: 3 }, false],
  ])('%o is editable: %s', (args, editable) => {
    expect(canEdit(args)).toBe(editable);
  });

  it.each([
    [1, 1],
    [2, 1],
    [3, 2],
    [4, 2],
    [5, 0],
  ])('section status %s reports deal type %s', (state, dealType) => {
    expect(dealTypeOf(state)).toBe(dealType);
  });
});

describe('drone photo submission', () => {
  it('packs the folder, uploads, waits for the check and reports the section once', async () => {
    const ui = fakeUi();
    const calls = reported();
    const cubit = new UavSubmitCubit(ARGS, ui);
    await cubit.open();
    await cubit.chooseFolder();
    expect(cubit.state.localZip).toBe('/cache/hlv_service_temp/100MEDIA.zip');
    expect(files.get(cubit.state.localZip)).not.toBeNull();
    await whileClockRuns(cubit.submit());
    expect(ui.tasks).toEqual([PACK_TEXTS.message, UPLOAD_TEXTS.message]);
    // The id is the row id, and deal type 1 follows from section status 1.
    expect(calls()).toEqual([{ id: 5040, dealType: 1, explorationUpdateType: 15 }]);
    expect(toasts).toContain('无人机图片上传成功');
    expect(ui.closed).toBe(1);
    expect(soarScape().projects[0]).toMatchObject({ promd5: 'TK2611004', ptype: 5 });
    // The archive is deleted only after the report is accepted.
    expect(files.get('/cache/hlv_service_temp/100MEDIA.zip')).toBeNull();
    cubit.close();
  });

  it('a failed report keeps the page and the next submit only repeats the report', async () => {
    const ui = fakeUi();
    // Refuses the first report only; the second submit gets the normal answer.
    answer('business/business/server/doExplorationHouse', { code: 500, message: '保存失败' }, { times: 1 });
    const calls = reported();
    const cubit = new UavSubmitCubit(ARGS, ui);
    await cubit.open();
    await cubit.chooseFolder();
    await whileClockRuns(cubit.submit());
    expect(ui.closed).toBe(0);
    // The flag is set before reporting, so the next submit goes straight to the report, without
    // confirmation or upload.
    expect(cubit.viewModel.uploadFinished).toBe(true);
    expect(cubit.state.localZip).not.toBe('');
    const uploads = soarScape().storedChunks.length;
    await whileClockRuns(cubit.submit());
    expect(soarScape().storedChunks).toHaveLength(uploads);
    // The refused report and its repeat both count.
    expect(calls()).toHaveLength(2);
    expect(ui.closed).toBe(1);
    cubit.close();
  });

  it('a stopped packing leaves no archive and the upload tile', async () => {
    const ui = fakeUi();
    // Replaced before the cubit is built, because the constructor copies the screen's methods and
    // would not see a later change.
    ui.runTask = async (model) => {
      model.start();
      model.cancel();
      return 'stopped';
    };
    const cubit = new UavSubmitCubit(ARGS, ui);
    await cubit.chooseFolder();
    expect(cubit.state.localZip).toBe('');
    await vi.waitFor(() => expect(files.get('/cache/hlv_service_temp/100MEDIA.zip')).toBeNull());
    cubit.close();
  });

  it('refused storage access packs nothing, silently', async () => {
    const permissions = fakePermissions({ granted: ['accessMediaLocation'] });
    setPermissionsPlatform(permissions);
    const ui = fakeUi();
    const cubit = new UavSubmitCubit(ARGS, ui);
    await cubit.chooseFolder();
    // The second permission is asked for even after storage is refused, but only the storage
    // answer decides.
    expect(permissions.asked).toEqual(['storage', 'accessMediaLocation']);
    expect(ui.tasks).toEqual([]);
    expect(toasts).toEqual([]);
    cubit.close();
  });

  it.each([
    ['failed', ['任务出错']],
    ['stopped', []],
  ] as const)('a packing that %s is told %j and leaves no archive', async (outcome, told) => {
    const ui = fakeUi();
    ui.runTask = async (model) => {
      model.start();
      model.cancel();
      // Both rows cancel the same way; the returned outcome alone decides whether the error toast
      // appears.
      return outcome;
    };
    const cubit = new UavSubmitCubit(ARGS, ui);
    await cubit.chooseFolder();
    expect(toasts).toEqual(told);
    expect(cubit.state.localZip).toBe('');
    expect(cubit.state.busy).toBe(false);
    cubit.close();
  });

  it('a folder that has gone is named, and nothing is packed', async () => {
    const ui = fakeUi();
    ui.pickFolder = async () => '/card/DCIM/GONE';
    const cubit = new UavSubmitCubit(ARGS, ui);
    await cubit.chooseFolder();
    expect(toasts).toEqual(['所选文件夹不存在']);
    expect(ui.tasks).toEqual([]);
    cubit.close();
  });
});

describe('a project already at the service', () => {
  it.each([
    // ptype, section status, toast, online name shown, upload already finished
    [3, 1, ['检测到无人机文件已上传成功，可直接提交'], '100MEDIA.zip', true],
    [3, 3, [], '100MEDIA.zip', false],
    [0, 1, [], '', false],
  ])('ptype %s on a section in status %s', async (ptype, state, expectedToasts, shown, finished) => {
    soarScape().projects.push(soarScapeProject(ARGS.orderId, { ptype }));
    const cubit = new UavSubmitCubit({ ...ARGS, state }, fakeUi());
    await cubit.open();
    expect(toasts).toEqual(expectedToasts);
    // With ptype 0 the name stays hidden, yet the project still counts as online, so a new upload
    // must reset it first.
    expect(cubit.state.onlineZipName).toBe(shown);
    expect(cubit.viewModel.uploadFinished).toBe(finished);
    expect(cubit.viewModel.zipOnline).toBe(true);
    cubit.close();
  });

  it('a finished upload on a to-do section submits by reporting only', async () => {
    soarScape().projects.push(soarScapeProject(ARGS.orderId, { ptype: 3 }));
    const calls = reported();
    const ui = fakeUi();
    const cubit = new UavSubmitCubit(ARGS, ui);
    await cubit.open();
    // Nothing was packed here: the finished flag is checked before the local ZIP, so its absence
    // does not end the submit.
    await whileClockRuns(cubit.submit());
    expect(calls()).toHaveLength(1);
    expect(ui.tasks).toEqual([]);
    cubit.close();
  });

  it('resets an empty project before a new upload', async () => {
    soarScape().projects.push(soarScapeProject(ARGS.orderId, { ptype: 0, filename: 'old.zip' }));
    const cubit = new UavSubmitCubit(ARGS, fakeUi());
    await cubit.open();
    await cubit.chooseFolder();
    await whileClockRuns(cubit.submit());
    // Cleared only when the reset request and the check after it both succeed.
    expect(cubit.viewModel.zipOnline).toBe(false);
    expect(toasts).toContain('无人机图片上传成功');
    cubit.close();
  });

  it('a project in a state that allows no reset stops the submission', async () => {
    soarScape().projects.push(soarScapeProject(ARGS.orderId, { ptype: 3 }));
    const ui = fakeUi();
    // Status 3 keeps the upload from counting as finished, so submit reaches the reset, where
    // ptype 3 is not among the resettable values.
    const cubit = new UavSubmitCubit({ ...ARGS, state: 3 }, ui);
    await cubit.open();
    // Clears the shown name only; the project stays at the service and zipOnline stays true.
    await cubit.deleteZip();
    expect(cubit.state.onlineZipName).toBe('');
    await cubit.chooseFolder();
    await whileClockRuns(cubit.submit());
    expect(toasts).toEqual(['压缩包当前状态不能删除，请稍后重试']);
    expect(ui.tasks).toEqual([PACK_TEXTS.message]);
    cubit.close();
  });

  it('a read-only page without a usable project says so', async () => {
    // No project exists at the service; an editable page would stay silent in that case.
    const cubit = new UavSubmitCubit({ ...ARGS, readOnly: true }, fakeUi());
    await cubit.open();
    expect(toasts).toEqual(['上传的zip包错误，请重新上传']);
    cubit.close();
  });
});

describe('session at submit', () => {
  it('opens a session the page could not open, and names a service that stays away', async () => {
    soarScape().faults.loginRefused = '网络编号已停用';
    const ui = fakeUi();
    const cubit = new UavSubmitCubit(ARGS, ui);
    await cubit.open();
    await cubit.chooseFolder();
    await whileClockRuns(cubit.submit());
    // The refusal is told once at opening and once at submit, each time by the access request; the
    // last text comes from the submit flow itself.
    expect(toasts).toEqual(['网络编号已停用', '网络编号已停用', '连接图片服务器失败']);
    soarScape().faults.loginRefused = null;
    // The packed ZIP is still in the state, so the retry needs no new folder choice.
    await whileClockRuns(cubit.submit());
    expect(toasts).toContain('无人机图片上传成功');
    cubit.close();
  });
});
