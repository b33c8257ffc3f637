import { Settings } from '../../config/settings';
import type { SketchMapMember } from '../../config/sketch_map';
import { SKETCH_FOLDER } from '../../config/sketch_map';
import { w } from '../../util/screen_util';
import { showPictureForUrl } from '../photo_view/picture_util';
import { BadgeLayers } from '../thumbnail/badge_layers';
import { QzThumbnail } from '../thumbnail/qz_thumbnail';
import './photo.css';

/** The address of a sample picture on the image host, made absolute so it reads as a network picture. */
export function sketchMapUrl(member: SketchMapMember): string {
  const folder = `${Settings.imageHost}${SKETCH_FOLDER}${member.fileName}`;
  try {
    return new URL(folder, window.location.origin).href;
  } catch {
    return folder;
  }
}

export interface SketchMapWidgetProps {
  width?: number;
  height?: number;
  sketchMap?: SketchMapMember | null;
}

/** The sample picture beside a photo slot, badged "示意图"; a tap shows it full screen. */
export function SketchMapWidget({ width = 107, height = 107, sketchMap }: SketchMapWidgetProps) {
  if (!sketchMap) {
    return <div className="qz-sketch-map qz-sketch-map--empty" style={{ width: w(width), height: w(height) }} />;
  }
  const url = sketchMapUrl(sketchMap);
  return (
    <QzThumbnail
      className="qz-sketch-map"
      url={url}
      width={width}
      height={height}
      overlay={<BadgeLayers kind="diagrammaticDrawing" />}
      onTap={() => showPictureForUrl([url], { index: 0 })}
    />
  );
}
