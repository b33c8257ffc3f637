import { useCreateBloc } from '../../../bloc/base';
import { PhotoUploadCubit } from '../../../bloc/photo_upload_cubit';
import { h, r, sp, w } from '../../../util/screen_util';
import { BatchSelectImageWidget, SELECT_GALLERY } from '../../../widgets/batch_image/batch_select_image_widget';
import type { SelectImageModel, UploadPicture } from '../../../widgets/batch_image/select_image_model';
import { MultiRowInputWidget } from '../../../widgets/form/multi_row_input_widget';
import type { TextEditingController } from '../../../widgets/form/text_controller';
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

/**
 * "物料图片": up to nine photos from the gallery; the block keeps its items in `photos`. Its own
 * uploads container sends them and cuts them off when the page goes.
 */
export function ReturnPhotos({ photos }: { photos: SelectImageModel[] }) {
  const uploads = useCreateBloc(() => new PhotoUploadCubit());
  const upload: UploadPicture = (item) => uploads.sendPicked(item.url);
  return (
    <>
      <ReturnSectionTitle title="物料图片" />
      <div className="qz-return-hint" style={{ fontSize: sp(12) }}>
        {PHOTO_HINT}
      </div>
      <BatchSelectImageWidget
        items={photos}
        maxCount={MAX_PHOTOS}
        width={339}
        spacing={9}
        selectType={SELECT_GALLERY}
        upload={upload}
      />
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
export function ReturnInventoryItem({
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
