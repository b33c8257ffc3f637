import { useState } from 'react';
import { BUCKET_NAME } from '../../../config/file_bucket';
import type { SketchMapMember } from '../../../config/sketch_map';
import { UploadSingleFileModel } from '../../../models/upload_single_file_model';
import { h, sp, w } from '../../../util/screen_util';
import { PhotoGrid } from '../../../widgets/photo/photo_grid';
import { SketchMapWidget } from '../../../widgets/photo/sketch_map_widget';
import { showPicturePreView } from '../../../widgets/photo_view/picture_util';
import { QzThumbnail, QzThumbnailRectified } from '../../../widgets/thumbnail/qz_thumbnail';
import type { GridPhotoRow } from '../models/live_info_models';
import { type PhotoListCallbacks, usePhotoList } from './photo_list';
import './city_order.css';

const TILE = 107;

export interface ToGridUploadWidgetProps extends PhotoListCallbacks {
  title: string;
  subTitle?: string | null;
  /** The capture tile reads "重拍", stays first, and a new photo replaces the slot's own. */
  isRetake?: boolean;
  /** The photos on record. */
  fileList?: readonly GridPhotoRow[] | null;
  /** The photos on record are shown for rectification instead of becoming the slot's own. */
  isRectify?: boolean;
  /** Every photo on record carries the rejection mark, not only the rejected ones. */
  isAllRectified?: boolean;
  deletable?: boolean;
  sketchMap?: SketchMapMember | null;
}

/** A photo row on record as the slot holds it; rejected when its audit status is 2. */
export function takenOver(row: GridPhotoRow): UploadSingleFileModel {
  const photo = new UploadSingleFileModel();
  photo.fileUrl = row.fileUrl;
  photo.fileName = row.fileName;
  photo.bucketName = BUCKET_NAME;
  photo.auditStatus = row.auditStatus === 2;
  return photo;
}

/** The photos on record as the slot takes them over: its own, or shown for rectification. */
function takeOver(fileList: readonly GridPhotoRow[] | null | undefined, isRectify: boolean) {
  if (!fileList || fileList.length === 0) return { isInit: false, own: [], rectify: [] };
  const photos = fileList.map(takenOver);
  return { isInit: true, own: isRectify ? [] : photos, rectify: isRectify ? photos : [] };
}

/** One photo slot of the grid information pages: one photo of its own, taken with the camera. */
export function ToGridUploadWidget({
  title,
  subTitle,
  isRetake = false,
  fileList,
  isRectify = false,
  isAllRectified = false,
  deletable = false,
  sketchMap,
  ...callbacks
}: ToGridUploadWidgetProps) {
  const [first] = useState(() => takeOver(fileList, isRectify));
  const { list, thumbnails, upload, remove, handOver, release, adopt } = usePhotoList(callbacks, first.own);
  const [rectifyList, setRectifyList] = useState(first.rectify);
  // The record usually arrives after the slot is built; its photos are taken over once, when they come.
  const [seen, setSeen] = useState({ fileList, isInit: first.isInit });
  if (seen.fileList !== fileList) {
    const next = seen.isInit || (list.length > 0 && rectifyList.length > 0) ? null : takeOver(fileList, isRectify);
    setSeen({ fileList, isInit: seen.isInit || next?.isInit === true });
    if (next?.isInit) {
      if (isRectify) setRectifyList(next.rectify);
      else adopt(next.own);
    }
  }

  const shoot = async (file: Parameters<typeof upload>[0]) => {
    if (await upload(file, { replaceAll: isRetake })) await handOver(file, 1000);
    release(file);
  };
  const rectify = rectifyList.map((photo, index) => {
    const preview = () => showPicturePreView(rectifyList, { index });
    const key = `record-${photo.fileName ?? photo.fileUrl}`;
    return isAllRectified || photo.auditStatus ? (
      <QzThumbnailRectified key={key} url={photo.fileUrl ?? ''} width={TILE} height={TILE} onTap={preview} />
    ) : (
      <QzThumbnail key={key} url={photo.fileUrl ?? ''} width={TILE} height={TILE} onTap={preview} />
    );
  });

  return (
    <section className="qz-grid-slot" style={{ padding: `${h(18)} ${w(18)} 0` }}>
      <h4 className="qz-grid-slot__title" style={{ fontSize: sp(16) }}>
        {title}
      </h4>
      {subTitle ? (
        <p className="qz-grid-slot__sub" style={{ fontSize: sp(13) }}>
          {subTitle}
        </p>
      ) : null}
      <PhotoGrid
        className="qz-upload-body"
        style={{ gap: w(10), paddingTop: h(12) }}
        photos={list.map((photo) => ({ url: photo.fileUrl ?? '', thumbnail: thumbnails.get(photo) ?? null }))}
        maxCount={isRetake ? Number.POSITIVE_INFINITY : 1}
        source="camera"
        labels={{ add: isRetake ? '重拍' : undefined }}
        tileWidth={TILE}
        fit="cover"
        addFirst
        onAdd={(file) => void shoot(file)}
        onRemove={deletable ? (index) => void remove(index, { localOnly: false }) : undefined}
        onPreview={(index) => showPicturePreView(list, { index })}
        trailing={
          <>
            {rectify}
            <SketchMapWidget width={TILE} height={TILE} sketchMap={sketchMap} />
          </>
        }
      />
    </section>
  );
}
