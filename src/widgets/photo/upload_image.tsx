import type { CSSProperties, ReactNode } from 'react';
import { choiceName, mediaPicker, type PickedFile } from '../../platform/media_picker';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { QzEasyLoading } from '../../util/qz_easy_loading';
import { h, sp, w } from '../../util/screen_util';
import { withCameraGuard } from './camera_guard';
import { AddIcon, ShootIcon, UploadIcon } from './icons';
import { PhotoPickerDialog, pickSafely, VideoPickerDialog } from './photo_picker_dialog';
import { isUploadImageType } from './photo_types';
import './photo.css';

interface TileProps {
  width: number;
  height: number;
  icon: ReactNode;
  gap: number;
  label: string;
  labelColor?: string;
  onTap: () => void;
  className?: string;
}

/** The dotted tile every add-a-photo corner shares. */
export function DottedTile({ width, height, icon, gap, label, labelColor, onTap, className }: TileProps) {
  return (
    <button
      type="button"
      className={`qz-photo-tile${className ? ` ${className}` : ''}`}
      style={{ width: w(width), height: w(height) }}
      onClick={onTap}
    >
      {icon}
      <span className="qz-photo-tile__label" style={{ marginTop: h(gap), fontSize: sp(14), color: labelColor }}>
        {label}
      </span>
    </button>
  );
}

export interface UploadImageProps {
  width?: number;
  height?: number;
  isVideo?: boolean;
  onSelected?: (file: PickedFile) => void;
  label?: string;
  /** Longest video the camera may record, in seconds. */
  maxDuration?: number;
  /** Drawn instead of the default tile. */
  child?: ReactNode;
  style?: CSSProperties;
}

/** The tile that asks for a photo (checked against the upload types) or a video (taken as it is). */
export function UploadImage({
  width = 96,
  height = 96,
  isVideo = false,
  onSelected,
  label,
  maxDuration,
  child,
}: UploadImageProps) {
  const onTap = () => {
    NavigatorUtils.unFocus();
    if (isVideo) {
      void VideoPickerDialog.showPickerDialog(maxDuration, (file) => onSelected?.(file));
      return;
    }
    void PhotoPickerDialog.showPickerDialog((file) => {
      if (!isUploadImageType(choiceName(file))) {
        void QzEasyLoading.showToast('图片格式错误');
        return;
      }
      onSelected?.(file);
    });
  };
  if (child !== undefined) {
    return (
      <div className="qz-photo-tile-child" role="button" tabIndex={0} onClick={onTap}>
        {child}
      </div>
    );
  }
  return (
    <DottedTile
      width={width}
      height={height}
      icon={<UploadIcon size={w(16)} />}
      gap={12}
      label={label ?? (isVideo ? '上传视频' : '上传图片')}
      onTap={onTap}
    />
  );
}

export interface LiveShootWidgetProps {
  width: number;
  height: number;
  onSuccess?: (file: PickedFile) => void;
  /** The camera returned no photo. */
  onFail?: () => void;
  label?: string;
}

/** The tile that opens the camera at once: photos taken on site, never from the gallery. */
export function LiveShootWidget({ width, height, onSuccess, onFail, label = '现场拍摄' }: LiveShootWidgetProps) {
  const onTap = async () => {
    NavigatorUtils.unFocus();
    const file = await pickSafely(async () => withCameraGuard(async () => (await mediaPicker()).pickImage('camera')));
    if (file) onSuccess?.(file);
    else onFail?.();
  };
  return (
    <DottedTile
      width={width}
      height={height}
      icon={<ShootIcon size={w(18)} />}
      gap={8}
      label={label}
      onTap={() => void onTap()}
    />
  );
}

export interface NeedlessUploadProps {
  width: number;
  height: number;
  onSelected?: (file: PickedFile) => void;
}

/** An optional photo slot: reads "无需上传" but still takes a photo. */
export function NeedlessUpload({ width, height, onSelected }: NeedlessUploadProps) {
  return (
    <DottedTile
      width={width}
      height={height}
      icon={<AddIcon size={w(16)} />}
      gap={12}
      label="无需上传"
      labelColor="#999999"
      onTap={() => void PhotoPickerDialog.showPickerDialog((file) => onSelected?.(file))}
    />
  );
}

export interface UploadImageTitleProps {
  title: string;
  subTitle: string;
  right?: ReactNode;
  /** Space around the row, as CSS padding. */
  insets?: string;
}

/** The title row above a photo block. */
export function UploadImageTitle({ title, subTitle, right, insets }: UploadImageTitleProps) {
  return (
    <div className="qz-upload-title" style={{ padding: insets }}>
      <span className="qz-upload-title__title" style={{ fontSize: sp(16) }}>
        {title}
      </span>
      <span className="qz-upload-title__sub" style={{ fontSize: sp(14) }}>
        {subTitle}
      </span>
      {right !== undefined && <span className="qz-upload-title__right">{right}</span>}
    </div>
  );
}
