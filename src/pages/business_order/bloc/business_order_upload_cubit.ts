import { Cubit, copyState, type StateChange } from '../../../bloc/base';
import { appContainerUi, type ContainerUi, told } from '../../../bloc/container_ui';
import { IDLE_SUBMIT, SENDING_SUBMIT, Submission, type Submit } from '../../../bloc/submission';
import type { SketchMapMember } from '../../../config/sketch_map';
import { SketchMap } from '../../../config/sketch_map';
import type { AllOrderDetailModel } from '../../../models/all_order_detail_model';
import { UploadSingleFileModel } from '../../../models/upload_single_file_model';
import { BUCKET_NAME } from '../../../services/api/api';
import { sendAgain } from '../../../services/api/unknown_outcome';
import {
  type DocumentFileReference,
  type DocumentsSubmission,
  fetchOrderDocuments,
  submitOrderDocuments,
} from '../business_order_api';
import { PowerStationOrderInfoDetailEntity } from '../models/power_station_order_info_detail_entity';
import { type StationArea, stationAreaFields } from '../models/station_area';

/** One document group of the order, in page order. */
export interface DocumentGroup {
  type: number;
  title: string;
  subtitle: string;
  maxCount: number;
  required: boolean;
  /** The file type sent, and the key of the group's files in the order detail. */
  keyName: string;
  sample: SketchMapMember | null;
}

export const DOCUMENT_GROUPS: readonly DocumentGroup[] = [
  {
    type: 1,
    title: '房产证明文件',
    subtitle: '（1-10张）',
    maxCount: 10,
    required: true,
    keyName: 'houseCertificate',
    sample: SketchMap.housePropertyOwnershipCertificate,
  },
  {
    type: 2,
    title: '产品单页',
    subtitle: '（1张）',
    maxCount: 1,
    required: true,
    keyName: 'whitePaper',
    sample: SketchMap.understandPaper,
  },
  {
    type: 3,
    title: '户口本（户主页）',
    subtitle: '',
    maxCount: 1,
    required: false,
    keyName: 'householdDirectoryHomePage',
    sample: SketchMap.householdRegisterMain,
  },
  {
    type: 4,
    title: '户口本（本人页）',
    subtitle: '',
    maxCount: 1,
    required: false,
    keyName: 'householdDirectoryMyPage',
    sample: SketchMap.householdRegisterMyself,
  },
  {
    type: 5,
    title: '户口本（其他成员）',
    subtitle: '（1-10张）',
    maxCount: 10,
    required: false,
    keyName: 'householdDirectoryOtherPage',
    sample: SketchMap.householdRegisterOther,
  },
  {
    type: 6,
    title: '房屋特殊情况说明',
    subtitle: '（1-3张）',
    maxCount: 3,
    required: false,
    keyName: 'houseSpecialPhoto',
    sample: null,
  },
];

type Files = readonly UploadSingleFileModel[];

const RECORD_KEYS = [
  'orderId',
  'ownerUserName',
  'ownerPhone',
  'mainOrderStatus',
  'applicationElectricStationTime',
  'electricStationProvinceCode',
  'electricStationCityCode',
  'electricStationCountyCode',
  'electricStationTownCode',
  'electricStationProvinceName',
  'electricStationCityName',
  'electricStationCountyName',
  'electricStationTownName',
  'electricStationAddress',
  'electricStationLongitude',
  'electricStationLatitude',
  'applicationMode',
  'installProduct',
  'ownerRiskAssessmentResult',
] as const;

/** The station record the page edits: only the summary and address fields of the detail. */
export function createEntityModel(detail: AllOrderDetailModel): PowerStationOrderInfoDetailEntity {
  const json = detail.toJson();
  return PowerStationOrderInfoDetailEntity.fromJson(Object.fromEntries(RECORD_KEYS.map((key) => [key, json[key]])));
}

/** The stored files of each group, as records of the photo groups. */
export function initialGroupFiles(detail: AllOrderDetailModel): Files[] {
  return DOCUMENT_GROUPS.map((group) => {
    const rows = detail[group.keyName as 'houseCertificate'] ?? [];
    return rows.map((row) => {
      const file = new UploadSingleFileModel();
      file.fileUrl = row.fileUrl ?? '';
      file.fileName = row.fileName ?? '';
      file.bucketName = BUCKET_NAME;
      file.srcFileName = '';
      return file;
    });
  });
}

/** Groups 1 and 2 hold a file and the detail address is filled. */
export function canSubmitDocuments(groups: readonly Files[], address: string | null | undefined): boolean {
  return (groups[0]?.length ?? 0) > 0 && (groups[1]?.length ?? 0) > 0 && (address ?? '') !== '';
}

/**
 * One reference per file, groups in order. The serial number is the group's position plus the
 * file's position within it, both from 0, as text: the server reads it so.
 */
export function documentFileReqs(orderId: string, groups: readonly Files[]): DocumentFileReference[] {
  return DOCUMENT_GROUPS.flatMap((group, groupIndex) =>
    (groups[groupIndex] ?? []).map((file, fileIndex) => ({
      orderId,
      fileType: group.keyName,
      processNode: 1,
      fileName: file.fileName ?? '',
      bucketName: BUCKET_NAME,
      fileSerialNumber: String(groupIndex + fileIndex),
    })),
  );
}

export function documentsBody(
  orderId: string,
  record: PowerStationOrderInfoDetailEntity,
  groups: readonly Files[],
): DocumentsSubmission {
  return {
    orderId,
    electricStationProvinceCode: record.electricStationProvinceCode,
    electricStationCityCode: record.electricStationCityCode,
    electricStationCountyCode: record.electricStationCountyCode,
    electricStationTownCode: record.electricStationTownCode,
    electricStationProvinceName: record.electricStationProvinceName,
    electricStationCityName: record.electricStationCityName,
    electricStationCountyName: record.electricStationCountyName,
    electricStationTownName: record.electricStationTownName,
    electricStationAddress: record.electricStationAddress,
    fileReqList: documentFileReqs(orderId, groups),
  };
}

export type UploadStatus = 'loading' | 'success' | 'failure';

export class BusinessOrderUploadState {
  readonly status: UploadStatus = 'loading';
  readonly detail: AllOrderDetailModel | null = null;
  readonly record: PowerStationOrderInfoDetailEntity | null = null;
  /** The stored files of each group when the detail came; the groups start from these. */
  readonly initialGroups: readonly Files[] = DOCUMENT_GROUPS.map(() => []);
  /** What each group holds now. */
  readonly groups: readonly Files[] = DOCUMENT_GROUPS.map(() => []);
  readonly submit: Submit = IDLE_SUBMIT;

  clone(change: StateChange<BusinessOrderUploadState> = {}): BusinessOrderUploadState {
    return copyState(this, change);
  }

  get canSubmit(): boolean {
    return canSubmitDocuments(this.groups, this.record?.electricStationAddress);
  }
}

/** The order documents: the detail, the six groups, the station address and their submission. */
export class BusinessOrderUploadCubit extends Cubit<BusinessOrderUploadState> {
  private readonly submission = new Submission();

  constructor(
    readonly orderId: string,
    initial: BusinessOrderUploadState = new BusinessOrderUploadState(),
    private readonly ui: ContainerUi = appContainerUi,
  ) {
    super(initial);
  }

  /** A photo of the form is on its way to the file service: the overlay, over a clear mask, stays up meanwhile. */
  uploading(loading: boolean): void {
    if (loading) this.ui.loading(undefined, 'clear');
    else this.ui.dismiss();
  }

  load(): Promise<void> {
    return this.task('load', 'restartable', async (signal, emit) => {
      if (this.state.status !== 'loading') emit(this.state.clone({ status: 'loading' }));
      const result = await told(fetchOrderDocuments(this.orderId, signal));
      if (emit.isDone) return;
      if (!result.ok) {
        if (result.kind !== 'cancelled') emit(this.state.clone({ status: 'failure' }));
        return;
      }
      const files = initialGroupFiles(result.value);
      emit(
        this.state.clone({
          status: 'success',
          detail: result.value,
          record: createEntityModel(result.value),
          initialGroups: files,
          groups: files,
        }),
      );
    }).then(() => undefined);
  }

  /** A group reported its whole list (stored files first, then new ones). */
  changeGroup(type: number, files: readonly UploadSingleFileModel[]): void {
    const index = DOCUMENT_GROUPS.findIndex((group) => group.type === type);
    if (index < 0) return;
    const groups = this.state.groups.map((list, at) => (at === index ? [...files] : list));
    this.emit(this.state.clone({ groups }));
  }

  private editRecord(change: Partial<Record<(typeof RECORD_KEYS)[number], string>>): void {
    const record = this.state.record;
    if (!record) return;
    this.emit(
      this.state.clone({ record: PowerStationOrderInfoDetailEntity.fromJson({ ...record.toJson(), ...change }) }),
    );
  }

  chooseArea(area: StationArea): void {
    this.editRecord(stationAreaFields(area));
  }

  editAddress(text: string): void {
    if (text !== (this.state.record?.electricStationAddress ?? '')) this.editRecord({ electricStationAddress: text });
  }

  /** Sends the documents; `submit` turns done (and is told) when the server took them. A failure keeps every file on the page. */
  async submit(): Promise<void> {
    await this.task('submit', 'droppable', async (signal, emit) => {
      const { record, groups } = this.state;
      if (!record || !this.state.canSubmit) return;
      emit(this.state.clone({ submit: SENDING_SUBMIT }));
      const body = documentsBody(this.orderId, record, groups);
      const { submit } = await this.submission.run(this.ui, signal, {
        send: () => submitOrderDocuments(body, signal),
        // The server cannot be asked whether it took them: a lost answer may be sent again.
        landed: sendAgain,
        doneText: '提交成功',
      });
      emit(this.state.clone({ submit }));
    });
  }
}
