import { type ReactNode, useState } from 'react';
import type { SketchMapMember } from '../../../config/sketch_map';
import type { UploadSingleFileModel } from '../../../models/upload_single_file_model';
import { h, sp, w } from '../../../util/screen_util';
import { QzLine } from '../../../widgets/form/qz_line';
import { PhotoGrid } from '../../../widgets/photo/photo_grid';
import { SketchMapWidget } from '../../../widgets/photo/sketch_map_widget';
import { UploadImageTitle } from '../../../widgets/photo/upload_image';
import { showPicturePreView } from '../../../widgets/photo_view/picture_util';
import { QzThumbnailRectified } from '../../../widgets/thumbnail/qz_thumbnail';
import { TickBoxIcon } from './icons';
import { type PhotoListCallbacks, usePhotoList } from './photo_list';
import './city_order.css';

const TILE = 107;

/** The title line of a step's photo: bold title, grey note. */
export function UploadModuleTitleWidget({ title, subTitle }: { title: string; subTitle: string }) {
  return <UploadImageTitle title={title} subTitle={subTitle} insets={`${h(18)} ${w(18)} 0`} />;
}

/** The red notice of a step whose photo the local team requires. */
export function UploadModuleRequiredTipWidget({ tip }: { tip: string }) {
  return (
    <p className="qz-upload-tip" style={{ fontSize: sp(15), margin: `${h(10)} ${w(18)} 0` }}>
      {tip}
    </p>
  );
}

/** The declaration that makes a step's photo unnecessary: a tick box (only it reacts) and the red text. */
export function UploadModuleOptionalTipWidget({
  tip,
  onChanged,
}: {
  tip: string;
  onChanged: (checked: boolean) => void;
}) {
  const [checked, setChecked] = useState(false);
  return (
    <div className="qz-upload-tip qz-upload-tip--optional" style={{ fontSize: sp(15), margin: `${h(10)} ${w(18)} 0` }}>
      <button
        type="button"
        role="checkbox"
        aria-checked={checked}
        aria-label={tip}
        className="qz-upload-tip__box"
        onClick={() => {
          onChanged(!checked);
          setChecked(!checked);
        }}
      >
        <TickBoxIcon size={w(16)} selected={checked} />
      </button>
      <span>{tip}</span>
    </div>
  );
}

export interface UploadModuleBodyProps extends PhotoListCallbacks {
  /** The camera only, never the album. */
  liveShoot?: boolean;
  /** Each new photo replaces the one before; the capture tile stays. */
  isRetake?: boolean;
  sketchMap?: SketchMapMember | null;
}

function Row({ children }: { children: ReactNode }) {
  return (
    <div className="qz-upload-body" style={{ gap: w(10), padding: `${h(15)} ${w(18)} 0` }}>
      {children}
    </div>
  );
}

/** A step's photos as the grid's places, each with the tile picture made on the phone. */
const places = (list: readonly UploadSingleFileModel[], thumbnails: WeakMap<UploadSingleFileModel, Blob>) =>
  list.map((photo) => ({ url: photo.fileUrl ?? '', thumbnail: thumbnails.get(photo) ?? null }));

/** The photo of a step that requires one: at most one photo, uploaded at once. */
export function UploadModuleBodyRequiredWidget({
  liveShoot = false,
  isRetake = false,
  sketchMap,
  ...callbacks
}: UploadModuleBodyProps) {
  const { list, thumbnails, upload, remove, handOver, release } = usePhotoList(callbacks);
  const picked = async (file: Parameters<typeof upload>[0]) => {
    if (await upload(file, { replaceAll: isRetake })) await handOver(file, 500);
    release(file);
  };
  return (
    <Row>
      <PhotoGrid
        bare
        photos={places(list, thumbnails)}
        maxCount={isRetake ? Number.POSITIVE_INFINITY : 1}
        source={liveShoot ? 'camera' : 'pick'}
        labels={{ add: liveShoot && isRetake ? '重拍' : undefined }}
        tileWidth={TILE}
        fit="cover"
        addFirst
        onAdd={(file) => void picked(file)}
        onRemove={(index) => void remove(index, { localOnly: false })}
        onPreview={(index) => showPicturePreView(list, { index })}
        trailing={<SketchMapWidget width={TILE} height={TILE} sketchMap={sketchMap} />}
      />
    </Row>
  );
}

/** The photo of a step the user declared unnecessary: still possible, the file read before its upload. */
export function UploadModuleBodyOptionalWidget({
  sketchMap,
  ...callbacks
}: Omit<UploadModuleBodyProps, 'liveShoot' | 'isRetake'>) {
  const { list, thumbnails, upload, remove, handOver, release } = usePhotoList(callbacks);
  const picked = async (file: Parameters<typeof upload>[0]) => {
    callbacks.onLoading(true);
    const reading = handOver(file, 0);
    await upload(file, { replaceAll: false, announced: true });
    await reading;
    release(file);
  };
  return (
    <Row>
      <PhotoGrid
        bare
        photos={places(list, thumbnails)}
        maxCount={1}
        source="needless"
        tileWidth={TILE}
        fit="cover"
        addFirst
        onAdd={(file) => void picked(file)}
        onRemove={(index) => void remove(index, { localOnly: false })}
        onPreview={(index) => showPicturePreView(list, { index })}
        trailing={<SketchMapWidget width={TILE} height={TILE} sketchMap={sketchMap} />}
      />
    </Row>
  );
}

export interface UploadModuleBodyRectifiedProps extends UploadModuleBodyProps {
  /** The step's rejected photos, shown with the "驳回" mark. */
  rejectedPhotos: readonly UploadSingleFileModel[];
}

/** A rejected photo and its replacement. */
export function UploadModuleBodyRectifiedWidget({
  rejectedPhotos,
  liveShoot = false,
  isRetake = false,
  sketchMap,
  ...callbacks
}: UploadModuleBodyRectifiedProps) {
  const { list, thumbnails, upload, remove, handOver, release } = usePhotoList(callbacks);
  const picked = async (file: Parameters<typeof upload>[0]) => {
    await upload(file, { replaceAll: isRetake });
    // The page reads the file whether or not the upload went through.
    await handOver(file, 800);
    release(file);
  };
  const rejected = rejectedPhotos.map((photo, index) =>
    photo.fileUrl ? (
      <QzThumbnailRectified
        key={`rejected-${photo.fileName ?? photo.fileUrl}`}
        url={photo.fileUrl}
        width={TILE}
        height={TILE}
        onTap={() => showPicturePreView(rejectedPhotos, { index })}
      />
    ) : null,
  );
  // A step whose rejected photo is missing must still take a new one.
  const stillMissing = list.length < Math.max(1, rejectedPhotos.length);
  return (
    <Row>
      <PhotoGrid
        bare
        photos={stillMissing ? [] : places(list, thumbnails)}
        maxCount={stillMissing || isRetake ? Number.POSITIVE_INFINITY : 0}
        source={liveShoot ? 'camera' : 'pick'}
        labels={{ add: liveShoot ? '重拍' : '重新上传' }}
        tileWidth={TILE}
        fit="cover"
        addFirst
        onAdd={(file) => void picked(file)}
        onRemove={(index) => void remove(index, { localOnly: true })}
        onPreview={(index) => showPicturePreView(list, { index })}
        trailing={
          <>
            {rejected}
            <SketchMapWidget width={TILE} height={TILE} sketchMap={sketchMap} />
          </>
        }
      />
    </Row>
  );
}

/** The rectification opinion of a rejected step. */
export function RectifiedOpinionWidget({ reason, description }: { reason: string; description: string }) {
  return (
    <section className="qz-rectified-opinion" style={{ margin: `${h(18)} ${w(18)} 0`, padding: `${h(14)} ${w(14)}` }}>
      <h4 className="qz-rectified-opinion__title" style={{ fontSize: sp(16) }}>
        整改意见
      </h4>
      <QzLine height="1px" margin={`${h(10)} 0`} />
      <p className="qz-rectified-opinion__line" style={{ fontSize: sp(14) }}>
        原因：{reason}
      </p>
      <p className="qz-rectified-opinion__line" style={{ fontSize: sp(14) }}>
        描述：{description}
      </p>
    </section>
  );
}
