import { h, w } from '../../util/screen_util';
import { PhotoPreViewWrapper, PhotoPreviewItem } from '../photo_view/photo_preview';
import shelterSketchUrl from './assets/shelter_sketch_map.svg';
import shelterWireUrl from './assets/shelter_wire.svg';
import { UploadImageTitle } from './upload_image';
import './photo.css';

export interface ShelterSketchWidgetProps {
  title?: string;
  subTitle?: string;
  /** The electric-wire drawing instead of the obstacle measurement drawing. */
  wire?: boolean;
}

/** A titled sample drawing of how an obstacle is measured; a tap shows it full screen. */
export function ShelterSketchWidget({
  title = '障碍物测量示意图',
  subTitle = '（点击可查看大图）',
  wire = false,
}: ShelterSketchWidgetProps) {
  const url = wire ? shelterWireUrl : shelterSketchUrl;
  return (
    <div className="qz-shelter-sketch">
      <UploadImageTitle title={title} subTitle={subTitle} insets={`0 0 0 ${w(18)}`} />
      <button
        type="button"
        className="qz-shelter-sketch__picture"
        aria-label={title}
        style={{ width: w(339), height: w(221), marginTop: h(12) }}
        onClick={() => PhotoPreViewWrapper.showPhotoPreView([new PhotoPreviewItem('0', url)], 0)}
      >
        <img src={url} alt="" draggable={false} />
      </button>
    </div>
  );
}
