import { useState } from 'react';
import type { UploadSingleFileModel } from '../../../models/upload_single_file_model';
import { h, r, sp, w } from '../../../util/screen_util';
import { MultiRowInputWidget } from '../../../widgets/form/multi_row_input_widget';
import type { TextEditingController } from '../../../widgets/form/text_controller';
import { ReplenishmentUploadWidget } from '../../../widgets/photo/replenishment_upload_widget';
import './return_widgets.css';

export const REASON_HINT = '请输入原因 (30字以内)';
export const REASON_MAX_LENGTH = 30;
export const PHOTO_HINT = '请上传JPG/PNG图片,单张图片不能超过20MB! 最多上传九张';
export const MAX_PHOTOS = 9;

/** A bold section title after a short blue bar. */
export function ReturnSectionTitle({ title, children }: { title: string; children?: React.ReactNode }) {
  return (
    <div className="qz-return-title" style={{ fontSize: sp(16), padding: `${h(16)} 0 ${h(10)}` }}>
      <span className="qz-return-title__bar" style={{ width: w(3), height: h(14), marginRight: w(8) }} />
      <span className="qz-return-title__text">{title}</span>
      {children}
    </div>
  );
}

/** The round number before a material's name, counted from 1. */
export function ReturnItemNumber({ index }: { index: number }) {
  return (
    <span
      className="qz-return-item__index"
      style={{ width: w(18), height: w(18), fontSize: sp(11), marginRight: w(8) }}
    >
      {index + 1}
    </span>
  );
}

/** What the photo block holds: the uploaded photos' addresses, and whether one is still on its way. */
export class ReturnPhotoSet {
  urls: string[] = [];
  uploading = false;

  take(files: readonly UploadSingleFileModel[]): void {
    this.urls = files.map((file) => file.fileUrl ?? '').filter((url) => url !== '');
  }

  busy(loading: boolean): void {
    this.uploading = loading;
  }
}

/** The photo block's state, kept by its page and read at the submission. */
export function useReturnPhotos(): ReturnPhotoSet {
  const [photos] = useState(() => new ReturnPhotoSet());
  return photos;
}

/**
 * "物料图片": up to nine photos, taken or picked, each uploaded as it is added; a deleted one is
 * removed from the file service too.
 */
export function ReturnPhotos({ photos }: { photos: ReturnPhotoSet }) {
  return (
    <>
      <ReturnSectionTitle title="物料图片" />
      <div className="qz-return-hint" style={{ fontSize: sp(12) }}>
        {PHOTO_HINT}
      </div>
      {/* The grid keeps its own side margins, which the page's already give. */}
      <div className="qz-return-photos-grid">
        <ReplenishmentUploadWidget
          maxCount={MAX_PHOTOS}
          setLoading={(loading) => photos.busy(loading)}
          onChange={(files) => photos.take(files)}
        />
      </div>
    </>
  );
}

export interface InputReasonWidgetProps {
  controller: TextEditingController;
  /** Puts a red "* " before the label. */
  required: boolean;
  onChanged?: (text: string) => void;
}

/** The reason of a return or cancellation, at most thirty characters. */
export function InputReasonWidget({ controller, required, onChanged }: InputReasonWidgetProps) {
  return (
    <div className="qz-return-reason">
      <div className="qz-return-reason__label" style={{ fontSize: sp(16), padding: `${h(16)} 0 ${h(10)}` }}>
        {required && <span className="qz-return-reason__star">* </span>}
        原因
      </div>
      <MultiRowInputWidget
        controller={controller}
        hintText={REASON_HINT}
        maxLength={REASON_MAX_LENGTH}
        height={100}
        ariaLabel="原因"
        onChanged={onChanged}
        style={{ width: '100%', boxSizing: 'border-box' }}
      />
    </div>
  );
}

export interface ReturnInventoryItemProps {
  index: number;
  materialName: string;
  materialSize: string;
  modelNumber: string;
  num: number;
  unit: string;
}

/** A read-only material card: position, name, size (规格), model and quantity. */
export function ReturnInventoryItemPage({
  index,
  materialName,
  materialSize,
  modelNumber,
  num,
  unit,
}: ReturnInventoryItemProps) {
  const row = (label: string, value: string) => (
    <div className="qz-return-item__row" style={{ fontSize: sp(14), marginTop: h(8) }}>
      <span className="qz-return-item__label" style={{ width: w(48) }}>
        {label}
      </span>
      <span className="qz-return-item__value">{value}</span>
    </div>
  );
  return (
    <div
      className="qz-return-item"
      role="group"
      aria-label={materialName}
      style={{ padding: `${h(12)} ${w(14)}`, marginBottom: h(10), borderRadius: r(6) }}
    >
      <div className="qz-return-item__head" style={{ fontSize: sp(15) }}>
        <ReturnItemNumber index={index} />
        <span className="qz-return-item__name">{materialName}</span>
      </div>
      {row('规格', materialSize)}
      {row('型号', modelNumber)}
      {row('数量', `${num}${unit}`)}
    </div>
  );
}
