import { Cubit } from '../../../bloc/base';
import { appContainerUi, type ContainerUi, told } from '../../../bloc/container_ui';
import { IDLE_SUBMIT, SENDING_SUBMIT, Submission, type Submit } from '../../../bloc/submission';
import type { SelectImageModel } from '../../../widgets/batch_image/select_image_model';
import { CELL_FILE } from '../../../widgets/batch_image/select_image_model';
import {
  commitRectification,
  type RectificationBody,
  rectificationTaken,
  requestRectificationDetail,
  type SurveyFileReference,
} from '../core/field_visit_api';
import type { FieldVisitRectificationDetailModelEntity, HouseInfoModel } from '../core/models/house_info_model';

/** A section status that holds the rectification back: rejected, or rejected in audit. */
export const isRejected = (status: number | null | undefined): boolean => status === 3 || status === 6;

const GLOBAL_SECTIONS = [
  'overallBasicInformationStatus',
  'overallPeripheryInformationStatus',
  'overallTopViewPanoramaScoutingStatus',
  'overAllOtherStatus',
  'uavPhotoStatus',
] as const;
const HOUSE_SECTIONS = [
  'mainAuxiliaryInHouseStatus',
  'mainAuxiliaryRoofStatus',
  'mainAuxiliaryEavesGutterStatus',
  'mainAuxiliaryRoofObstructionStatus',
  'uavPhotoStatus',
] as const;

/** The section statuses of a record that decide whether it may be submitted; none for other types. */
function examined(house: HouseInfoModel): (number | null)[] {
  if (house.houseType === 1) return GLOBAL_SECTIONS.map((key) => house[key]);
  if (house.houseType === 2 || house.houseType === 3) return HOUSE_SECTIONS.map((key) => house[key]);
  return [];
}

/** Submitting is allowed once no section of any house is still rejected. */
export function canSubmitRectification(detail: FieldVisitRectificationDetailModelEntity | null): boolean {
  if (!detail) return false;
  return (detail.houseDetailVOS ?? []).every((house) => !examined(house).some(isRejected));
}

/** The file references of the picked files, numbered from 1 in grid order. */
export function rectificationFiles(orderId: string, files: readonly SelectImageModel[]): SurveyFileReference[] {
  return files
    .filter((item) => item.type === CELL_FILE)
    .map((item, position) => ({
      orderId,
      processNode: 2,
      fileType: item.isVideo ? 'riskRectificationExplorationVideo' : 'riskRectificationExplorationPicture',
      fileSerialNumber: position + 1,
      fileName: item.fileName,
      bucketName: item.bucketName,
      isCorrect: 0,
    }));
}

/** The rectification as the server takes it; `orderFileReqs` only when there are files. */
export function rectificationBody(
  userId: number | null | undefined,
  orderId: string,
  note: string,
  files: readonly SelectImageModel[],
): RectificationBody {
  const references = rectificationFiles(orderId, files);
  return references.length > 0
    ? { userId, orderId, textRecord: note, orderFileReqs: references }
    : { userId, orderId, textRecord: note };
}

/** What a tap on "提交整改" came to. */
export const NO_NOTE_TEXT = '请填写备注信息';
export const UPLOADING_TEXT = '文件上传中，请稍候';
export const RECTIFIED_TEXT = '踏勘整改成功';

export interface RectificationState {
  /** The last detail that arrived; null before the first. */
  readonly detail: FieldVisitRectificationDetailModelEntity | null;
  readonly status: 'initial' | 'loading' | 'success' | 'failure';
  /** The rectification's submission: `done` closes the page. */
  readonly submit: Submit;
}

/** The rectification of a rejected survey: its detail, reloaded after every section form, and its submission. */
export class RectificationCubit extends Cubit<RectificationState> {
  private readonly submission = new Submission();
  constructor(
    private readonly orderId: string,
    private readonly ui: ContainerUi = appContainerUi,
  ) {
    super({ detail: null, status: 'initial', submit: IDLE_SUBMIT });
  }

  load(): Promise<void> {
    return this.task('load', 'restartable', async (signal, emit) => {
      emit({ ...this.state, status: 'loading' });
      const answer = await told(requestRectificationDetail(this.orderId, { signal }), 'all', this.ui);
      if (emit.isDone) return;
      // A failed reload keeps the detail on screen.
      if (!answer.ok) emit({ ...this.state, status: 'failure' });
      else emit({ ...this.state, detail: answer.value, status: 'success' });
    }).then(() => undefined);
  }

  /** Sends the rectification once every section is mended, with a remark and no photo still on its way. */
  submit(userId: number | null | undefined, note: string, files: readonly SelectImageModel[]): Promise<void> {
    if (!canSubmitRectification(this.state.detail)) return Promise.resolve();
    // A file still on its way has no name yet; it would be sent as an empty reference.
    const check =
      note === ''
        ? NO_NOTE_TEXT
        : files.some((item) => item.type === CELL_FILE && item.uploading)
          ? UPLOADING_TEXT
          : null;
    if (check !== null) {
      void this.ui.toast(check);
      return Promise.resolve();
    }
    const sent = files.filter((item) => item.type !== CELL_FILE || item.fileName !== '');
    return this.task('submit', 'droppable', async (signal, emit) => {
      emit({ ...this.state, submit: SENDING_SUBMIT });
      const { submit } = await this.submission.run(this.ui, signal, {
        send: () => commitRectification(rectificationBody(userId, this.orderId, note, sent), { signal }),
        // Anything but the bare success leaves the survey as it was, and says nothing more.
        verdict: (answer) => (rectificationTaken(answer) ? null : ''),
        doneText: RECTIFIED_TEXT,
      });
      if (!emit.isDone) emit({ ...this.state, submit });
    }).then(() => undefined);
  }
}
