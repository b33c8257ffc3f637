import { Cubit } from '../../../bloc/base';
import { appContainerUi, type ContainerUi, told } from '../../../bloc/container_ui';
import { uploadPickedPath } from '../../../bloc/photo_upload_cubit';
import type { SelectImageModel, UploadPicture } from '../../../widgets/batch_image/select_image_model';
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
export type RectificationOutcome = 'blocked' | 'noNote' | 'uploading' | 'failed' | 'submitted' | 'busy';

export interface RectificationState {
  /** The last detail that arrived; null before the first. */
  readonly detail: FieldVisitRectificationDetailModelEntity | null;
  readonly status: 'initial' | 'loading' | 'success' | 'failure';
  readonly submitting: boolean;
}

/** The rectification of a rejected survey: its detail, reloaded after every section form, and its submission. */
export class RectificationCubit extends Cubit<RectificationState> {
  /** The photo grid's uploads, cut off when the page goes. */
  readonly uploadPicture: UploadPicture = (item) => uploadPickedPath(item.url, this.signal, this.ui);
  constructor(
    private readonly orderId: string,
    private readonly ui: ContainerUi = appContainerUi,
  ) {
    super({ detail: null, status: 'initial', submitting: false });
  }

  load(): Promise<FieldVisitRectificationDetailModelEntity | null> {
    return this.task('load', 'restartable', async (signal, emit) => {
      emit({ ...this.state, status: 'loading' });
      const answer = await told(requestRectificationDetail(this.orderId, { signal }), 'all', this.ui);
      if (emit.isDone) return null;
      // A failed reload keeps the detail on screen.
      if (!answer.ok) {
        emit({ ...this.state, status: 'failure' });
        return null;
      }
      emit({ ...this.state, detail: answer.value, status: 'success' });
      return answer.value;
    }).then((detail) => detail ?? null);
  }

  async submit(
    userId: number | null | undefined,
    note: string,
    files: readonly SelectImageModel[],
  ): Promise<RectificationOutcome> {
    if (!canSubmitRectification(this.state.detail)) return 'blocked';
    if (note === '') return 'noNote';
    // A file still on its way has no name yet; it would be sent as an empty reference.
    if (files.some((item) => item.type === CELL_FILE && item.uploading)) return 'uploading';
    const sent = files.filter((item) => item.type !== CELL_FILE || item.fileName !== '');
    const outcome = await this.task<RectificationOutcome>('submit', 'droppable', async (signal, emit) => {
      emit({ ...this.state, submitting: true });
      const answer = await told(
        commitRectification(rectificationBody(userId, this.orderId, note, sent), { signal }),
        'all',
        this.ui,
      );
      if (emit.isDone) return 'failed';
      emit({ ...this.state, submitting: false });
      return rectificationTaken(answer) ? 'submitted' : 'failed';
    });
    return outcome ?? 'busy';
  }
}
