import { Cubit, copyState } from '../../../bloc/base';
import { appContainerUi, type ContainerUi } from '../../../bloc/container_ui';
import { filesPlatform } from '../../../platform/files';
import { permissionsPlatform } from '../../../platform/permissions';

import { FileUtil } from '../../../services/file_util';
import { SoarScapeViewModel } from '../soar_scape/bloc/soar_scape_bloc';
import type { IProgressModel } from '../soar_scape/progress_model';
import { wait } from '../soar_scape/soar_scape_util';
import { ZipProgressModel } from '../soar_scape/zip_progress_model';

export interface UavSubmitArgs {
  orderId: string;
  rowId: number;
  ownerName: string;
  state: number;
  isNew: number;
  readOnly: boolean;
}

export interface UavSubmitState {
  /** The ZIP packed on this phone. */
  localZip: string;
  /** File name of the project the service already holds. */
  onlineZipName: string;
  /** A flow (pack, submit, delete) is running; a second tap is ignored. */
  busy: boolean;
}

/** How a task under the progress dialog ended. */
export type TaskOutcome = 'complete' | 'stopped' | 'failed';

export const TASK_FAILED_TEXT = '任务出错';
export const UAV_NOT_ON_IOS_TEXT = 'ios版本暂不支持此功能';

export interface TaskTexts {
  message: string;
  stopContent: string;
  stopText: string;
}

/** What the flow asks of the screen; the overlay and toasts are the app's own unless given. */
export interface UavSubmitUi extends Partial<ContainerUi> {
  /** The folder chosen on the folder page, or null. */
  pickFolder(orderId: string): Promise<string | null>;
  confirm(title: string, content: string, confirmText: string): Promise<boolean>;
  /** Runs the task under its progress dialog: how it ended. */
  runTask(model: IProgressModel, texts: TaskTexts): Promise<TaskOutcome>;
  /** The report went through: leave the page. */
  done(): void;
}

export const PACK_TEXTS: TaskTexts = {
  message: '文件正在压缩，请稍候...',
  stopContent: '您确认要停止压缩吗，停止后需要重新选择文件夹进行压缩。',
  stopText: '停止',
};

export const UPLOAD_TEXTS: TaskTexts = {
  message: '文件正在上传，请稍候...',
  stopContent: '您确认要取消当前上传的文件吗，取消后需要重新点击提交按钮进行上传。',
  stopText: '停止上传',
};

export function canEdit(args: Pick<UavSubmitArgs, 'readOnly' | 'isNew' | 'state'>): boolean {
  return !args.readOnly && !(args.isNew === 1 && (args.state === 1 || args.state === 2));
}

/** 1 for a normal save, 2 for a rectification, 0 for any other section status. */
export function dealTypeOf(state: number): number {
  if (state === 1 || state === 2) return 1;
  if (state === 3 || state === 4) return 2;
  return 0;
}

const RESETTABLE = [0, 1, 5, 8, 12];

/** Storage access decides; the location data of the photos is asked for as well but may be refused. */
export async function requestStoragePermission(): Promise<boolean> {
  const permissions = permissionsPlatform();
  const granted = await permissions.request('storage');
  await permissions.request('accessMediaLocation');
  return granted;
}

/** The drone photo page: folder packing, the upload to the modelling service and the section report. */
export class UavSubmitCubit extends Cubit<UavSubmitState> {
  readonly viewModel: SoarScapeViewModel;
  readonly editable: boolean;
  private readonly ui: Required<UavSubmitUi>;

  constructor(
    readonly args: UavSubmitArgs,
    ui: UavSubmitUi,
  ) {
    super({ localZip: '', onlineZipName: '', busy: false });
    this.ui = { ...appContainerUi, ...ui };
    this.viewModel = new SoarScapeViewModel(args.orderId, args.ownerName, this.ui);
    this.editable = canEdit(args);
  }

  private patch(change: Partial<UavSubmitState>): void {
    this.emit(copyState(this.state, change));
  }

  /** Session and project query at opening; the page is usable meanwhile. */
  async open(): Promise<void> {
    void requestStoragePermission();
    this.ui.loading();
    const granted = await this.viewModel.requestAccess();
    this.ui.dismiss();
    if (!granted || this.isClosed) return;
    this.viewModel.startHeartBeat();
    await this.queryProject();
  }

  private async queryProject(): Promise<void> {
    const project = await this.viewModel.getStateList();
    if (this.isClosed) return;
    if (project && project.filename !== '') {
      if (project.ptype !== 0) {
        if (this.args.state === 1) {
          void this.ui.toast('检测到无人机文件已上传成功，可直接提交', 'long');
          this.viewModel.uploadFinished = true;
        }
        this.viewModel.zipOnline = true;
        this.patch({ onlineZipName: project.filename });
        return;
      }
      this.viewModel.zipOnline = true;
    }
    if (!this.editable) void this.ui.toast('上传的zip包错误，请重新上传');
  }

  /** Runs a task under its dialog: whether it completed; a failed one is told. */
  private async runTask(model: IProgressModel, texts: TaskTexts): Promise<boolean> {
    const outcome = await this.ui.runTask(model, texts);
    if (outcome === 'failed' && !this.isClosed) void this.ui.toast(TASK_FAILED_TEXT);
    return outcome === 'complete';
  }

  private async flow(run: () => Promise<void>): Promise<void> {
    if (this.state.busy) return;
    this.patch({ busy: true });
    try {
      await run();
    } finally {
      if (!this.isClosed) this.patch({ busy: false });
    }
  }

  /** The upload tile: choose a folder and pack it. */
  chooseFolder(): Promise<void> {
    return this.flow(async () => {
      const folder = await this.ui.pickFolder(this.args.orderId);
      if (!folder) return;
      const fs = filesPlatform();
      if ((await fs.stat(folder))?.type !== 'directory') {
        void this.ui.toast('所选文件夹不存在');
        return;
      }
      if (!(await requestStoragePermission())) return;
      let temp: string;
      try {
        temp = await FileUtil.getRootTempDirectory();
      } catch {
        void this.ui.toast('创建临时目录失败');
        return;
      }
      const model = new ZipProgressModel(folder, temp);
      const completed = await this.runTask(model, PACK_TEXTS);
      if (completed) this.patch({ localZip: model.zipPath });
      // A stopped or failed pack leaves nothing half-written behind.
      else await FileUtil.deleteFile(model.zipPath).catch(() => {});
    });
  }

  deleteZip(): Promise<void> {
    return this.flow(async () => {
      const sure = await this.ui.confirm('注意', '压缩包删除后，需要重新选择文件夹进行压缩', '删除');
      if (!sure) return;
      this.ui.loading();
      if (this.state.localZip) await FileUtil.deleteFile(this.state.localZip).catch(() => {});
      this.ui.dismiss();
      this.patch({ localZip: '', onlineZipName: '' });
    });
  }

  submit(): Promise<void> {
    return this.flow(async () => {
      const model = this.viewModel;
      if (model.uploadFinished) return this.report();
      if (!this.state.localZip) return;
      if (!(await this.ui.confirm('提示', '请确认无误后上传文件', '确认'))) return;
      if (model.uploadFinished) return this.report();
      if (!(await this.ensureSession())) return;
      if (model.zipOnline && !(await this.resetOnline())) return;
      this.ui.loading('正在计算md5...');
      await wait(100);
      const granted = await model.requestUpload(this.state.localZip);
      await wait(100);
      this.ui.dismiss();
      if (!granted || this.isClosed) return;
      model.zipPath = this.state.localZip;
      if (!(await this.runTask(model, UPLOAD_TEXTS))) return;
      this.ui.loading('正在检查...');
      if (!(await model.checkZipState())) {
        this.ui.dismiss();
        return;
      }
      model.uploadFinished = true;
      await this.report(false);
    });
  }

  private async ensureSession(): Promise<boolean> {
    const model = this.viewModel;
    if (model.isCodeValid()) return true;
    this.ui.loading('连接图片服务器...');
    const granted = await model.requestAccess();
    this.ui.dismiss();
    if (!granted) {
      void this.ui.toast('连接图片服务器失败');
      return false;
    }
    model.startHeartBeat();
    return true;
  }

  private async resetOnline(): Promise<boolean> {
    const model = this.viewModel;
    this.ui.loading('删除已存在的zip...');
    const project = await model.getStateList();
    if (!project || !RESETTABLE.includes(project.ptype)) {
      void this.ui.toast('压缩包当前状态不能删除，请稍后重试', 'long');
      return false;
    }
    const reset = (await model.requestReset()) && (await model.checkResetState());
    this.ui.dismiss();
    if (reset) model.zipOnline = false;
    return reset;
  }

  private async report(showIndicator = true): Promise<void> {
    if (showIndicator) this.ui.loading('正在提交...');
    const reported = await this.viewModel.notifyState(this.args.rowId, dealTypeOf(this.args.state));
    this.ui.dismiss();
    if (!reported) return;
    // The service holds the photos now; the archive would only fill the phone.
    if (this.state.localZip) await FileUtil.deleteFile(this.state.localZip).catch(() => {});
    if (this.isClosed) return;
    void this.ui.toast('无人机图片上传成功');
    this.ui.done();
  }

  override close(): void {
    this.ui.dismiss();
    this.viewModel.dispose();
    super.close();
  }
}
