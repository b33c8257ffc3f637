import type { ReactNode } from 'react';
import { type PhotoUploadCubit, uploadedRecord } from '../../../../bloc/photo_upload_cubit';
import type { SketchMapMember } from '../../../../config/sketch_map';
import type { UploadSingleFileModel } from '../../../../models/upload_single_file_model';
import { type PickedFile, releasePickedFile } from '../../../../platform/media_picker';
import {
  HaveSketchToUploadWidget,
  type SavedPhotoRecord,
} from '../../../../widgets/photo/have_sketch_to_upload_widget';
import { ROOF_PHOTO_ROWS, type RoofPhotoKey, type RoofPhotos, type RoofSubStatuses } from '../rules/roof_record_rules';
import { ProgressRow } from './progress_row';
import { RoofPhotoBlock } from './roof_widgets';

export interface TkInfoHaveSketchToUploadWidgetProps {
  /** None when the page draws the title row itself. */
  title?: string;
  subTitle?: string;
  /** The add tile picks a video. */
  captureVideo?: boolean;
  onChanged?: (files: UploadSingleFileModel[]) => void;
  /** The add tile only while the block is empty. */
  single?: boolean;
  right?: ReactNode;
  records?: readonly SavedPhotoRecord[] | null;
  /** Camera only, else camera or album. */
  liveShoot?: boolean;
  waterMark?: { flag: string; text: string };
  sketchMap?: SketchMapMember | null;
  /** Every file of the block is a video. */
  isVideo?: boolean;
  setLoading?: (loading: boolean) => void;
  /** The view's "isChange": no add tile without it. */
  editable: boolean;
  /** The add tile goes once the block holds this many. */
  maxCount?: number;
}

/**
 * A titled block of one photo kind of the record: stored files stay (no delete control), new ones
 * are uploaded at once and shown first, and the page hears the whole list it will send.
 */
export function TkInfoHaveSketchToUploadWidget({ editable, ...props }: TkInfoHaveSketchToUploadWidgetProps) {
  return <HaveSketchToUploadWidget {...props} readOnly={!editable} canDelete={false} newFirst />;
}

export interface TkInfoLivePhotographWidgetProps {
  title: string;
  subTitle?: string;
  /** The slot's photos; the camera is offered while there is none. */
  photos: readonly UploadSingleFileModel[];
  /** The slot's whole list after a photo was taken and uploaded. */
  onChange: (photos: UploadSingleFileModel[]) => void;
  /** 1 flat roof, 2 pitched roof: picks the sample. */
  roofKind?: number | null;
  editable: boolean;
}

/** One orientation photo slot of the record roof views: the survey forms' slot, without deleting. */
export function TkInfoLivePhotographWidget({ editable, ...props }: TkInfoLivePhotographWidgetProps) {
  return <RoofPhotoBlock {...props} readOnly={!editable} canDelete={false} />;
}

/** The south-east, south and south-west photos of a roof record: one taken on the spot per row, newest first. */
export function RecordRoofPhotoRows({
  photos,
  roofKind,
  editable,
  onChange,
}: {
  photos: RoofPhotos;
  /** 1 flat, 2 pitched: picks the samples. */
  roofKind: 1 | 2;
  editable: boolean;
  onChange: (key: RoofPhotoKey, photos: UploadSingleFileModel[]) => void;
}) {
  return ROOF_PHOTO_ROWS.map(([key, title]) => (
    <TkInfoLivePhotographWidget
      key={key}
      title={title}
      photos={photos[key]}
      roofKind={roofKind}
      editable={editable}
      onChange={(list) => onChange(key, list)}
    />
  ));
}

/** The upload options of a photo taken on the spot for a record. */
export const TAKEN_PHOTO_OPTIONS = { isAddWaterMark: '0', waterMarkText: '' } as const;

/** Uploads one photo taken on the spot; the stored record when it has an address, else nothing. */
export async function uploadTakenPhoto(
  uploader: PhotoUploadCubit,
  file: PickedFile,
): Promise<UploadSingleFileModel | null> {
  await uploader.upload(file, TAKEN_PHOTO_OPTIONS);
  const record = uploadedRecord(uploader.state, file.path);
  if (!record?.fileUrl) return null;
  releasePickedFile(file.path);
  return record;
}

export type { RoofSubStatuses };

/** The sub-section status a row shows: kind 1 is the pitched roof, any other the flat one. */
export function roofRowStatus(kind: number, label: string, statuses: RoofSubStatuses): number {
  if (kind === 1) {
    if (label === '屋顶瓦型') return statuses.roofType5Status;
    if (label === '屋顶结构') return statuses.roofType3Status;
    return statuses.roofType4Status;
  }
  return label === '屋顶结构' ? statuses.roofType1Status : statuses.roofType2Status;
}

export interface RoofStatusListProps {
  labels: readonly string[];
  kind: number;
  statuses: RoofSubStatuses;
  onTap: (index: number) => void;
}

/** The roof sub-section rows of the record roof view, each with its status. */
export function RoofStatusList({ labels, kind, statuses, onTap }: RoofStatusListProps) {
  return (
    <div className="qz-tk-roof-rows">
      {labels.map((label, index) => (
        <ProgressRow
          key={label}
          title={label}
          isDone={false}
          statusCode={roofRowStatus(kind, label, statuses)}
          onTap={() => onTap(index)}
        />
      ))}
    </div>
  );
}
