/*
 * Draws the one-photo blocks of the roof forms and the roof's measuring sketch. A block holds no
 * state: a taken picture, a failed pick and a deletion go out through callbacks, and the page has
 * to pass new lists for the tiles to change. The title serves both as the heading and as the key
 * by which the sample picture is found. Photos without an address have a tile but no preview, so a
 * tile's index is translated into a preview index by way of the address.
 */
import { SketchMap, type SketchMapMember } from '../../../../config/sketch_map';
import type { UploadSingleFileModel } from '../../../../models/upload_single_file_model';
import type { PickedFile } from '../../../../platform/media_picker';
import { h, sp, w } from '../../../../util/screen_util';
import { InfoItemTitle } from '../../../../widgets/form/info_item_title';
import { QzLine } from '../../../../widgets/form/qz_line';
import { PhotoGrid } from '../../../../widgets/photo/photo_grid';
import { SketchMapWidget } from '../../../../widgets/photo/sketch_map_widget';
import { PhotoPreViewWrapper, PhotoPreviewItem } from '../../../../widgets/photo_view/photo_preview';
import './survey_widgets.css';
import './survey_widgets.css';

/**
 * The sample picture of a photo block, by its title. The south-east titles show the south-west
 * sample and the other way round: the samples are drawn from the opposite corner.
 */
export function photoBlockSample(title: string, roofKind?: number | null): SketchMapMember | null {
  // Titles are matched as whole strings, so rewording one on a form without changing it here makes
  // its sample null.
  switch (title) {
    case '房屋东南方位照片':
      return SketchMap.manpowerHouseTruncatedRoofSouthWestPhoto;
    case '房屋正南方位照片':
      return SketchMap.manpowerHouseTruncatedRoofSouthPhoto;
    case '房屋西南方位照片':
      return SketchMap.manpowerHouseTruncatedRoofSouthEastPhoto;
    case '屋顶瓦型图片':
      return SketchMap.manpowerHousePitchedRoofTileStylePhoto;
    // Only 1 selects the truncated roof; 2, null and an absent kind all get the pitched sample.
    // The next two cases follow the same rule.
    case '房顶东南方位照片':
      return roofKind === 1
        ? SketchMap.manpowerHouseTruncatedRoofSouthWestPhoto
        : SketchMap.manpowerHousePitchedRoofSouthWestPhoto;
    case '房顶正南方位照片':
      return roofKind === 1
        ? SketchMap.manpowerHouseTruncatedRoofSouthPhoto
        : SketchMap.manpowerHousePitchedRoofSouthPhoto;
    case '房顶西南方位照片':
      return roofKind === 1
        ? SketchMap.manpowerHouseTruncatedRoofSouthEastPhoto
        : SketchMap.manpowerHousePitchedRoofSouthEastPhoto;
    case '屋顶朝向角度照片':
      // The loose comparison takes null and undefined alike. Once a roof kind is given, even 1 or
      // 2, this title has no sample, while 朝向角度照片 below keeps the same picture for any kind.
      return roofKind == null ? SketchMap.manpowerSunshadeMainHouseRooftopBasicOrientationPhoto : null;
    case '朝向角度照片':
      return SketchMap.manpowerSunshadeMainHouseRooftopBasicOrientationPhoto;
    case '屋顶坡度照片':
      return SketchMap.manpowerSunshadeMainHouseRooftopBasicSlopePhoto;
    default:
      return null;
  }
}

export interface LivePhotographWidgetProps {
  title: string;
  subTitle?: string;
  subTitleColor?: string;
  /**
   * The records behind the tiles; they are drawn only when `imageUrls` is not empty.
   */
  photos: readonly UploadSingleFileModel[];
  /** While empty the block offers its camera tile. */
  imageUrls: readonly string[];
  onSelectSucceed?: (file: PickedFile) => void;
  onSelectFail?: () => void;
  /** None: the photos carry no delete control (the record views only add). */
  onDelete?: (url: string) => void;
  roofKind?: number | null;
  readOnly?: boolean;
  isCorrect?: number | null;
  showLine?: boolean;
}

/** A titled one-photo block of the roof forms: the camera tile or the photo, and its sample. */
export function LivePhotographWidget({
  title,
  subTitle,
  subTitleColor = '#999999',
  photos,
  imageUrls,
  onSelectSucceed,
  onSelectFail,
  onDelete,
  roofKind,
  readOnly = false,
  isCorrect,
  showLine = false,
}: LivePhotographWidgetProps) {
  const sample = (
    <SketchMapWidget key="sample" width={107} height={107} sketchMap={photoBlockSample(title, roofKind)} />
  );
  // Addresses in the photos' own order, with the blank ones dropped. For a, blank, b this is [a,
  // b], while the tiles show blank, a, b, so tile 2 is preview index 1.
  const previewUrls = photos.map((photo) => photo.fileUrl ?? '').filter(Boolean);
  // A record without an address keeps its place at the front as a blank tile.
  const shown =
    imageUrls.length === 0
      ? []
      : [...photos.filter((photo) => !photo.fileUrl).reverse(), ...photos.filter((photo) => photo.fileUrl)];
  // Whether a picture can be added hangs on `imageUrls` and not on `photos`: empty gives
  // `maxCount` 1 and no photo tiles, otherwise it is 0 and `shown` is drawn. Several blank records
  // come out reversed, so blank1, a, blank2 becomes blank2, blank1, a. The grid's indexes count in
  // that order, which is why deletion looks the address up in `shown`; a blank tile hands over an
  // empty string.
  return (
    <div className="qz-live-photo">
      <div className="qz-live-photo__title">
        <InfoItemTitle title={title} />
        {subTitle !== undefined && <span style={{ fontSize: sp(14), color: subTitleColor }}>{subTitle}</span>}
      </div>
      <PhotoGrid
        className="qz-live-photo__tiles"
        style={{ gap: w(10), padding: `0 ${w(16)}` }}
        photos={shown.map((photo) => ({
          url: photo.fileUrl ?? '',
          rejected: photo.auditStatus ?? false,
          modified: photo.currentState === 3,
          currentState: photo.currentState,
          processNodeStatus: photo.processNodeStatus,
        }))}
        maxCount={imageUrls.length === 0 ? 1 : 0}
        editable={!readOnly}
        source="camera"
        tileWidth={107}
        addWidth={100}
        readOnly={readOnly}
        isCorrect={isCorrect}
        onAdd={(file) => onSelectSucceed?.(file)}
        onAddFailed={onSelectFail}
        onRemove={onDelete ? (index) => onDelete(shown[index]?.fileUrl ?? '') : undefined}
        onPreview={(index) => {
          const url = shown[index]?.fileUrl;
          // A blank tile has nothing to enlarge, and its missing address would make `indexOf`
          // below return -1.
          if (!url) return;
          const items = previewUrls.map((address) => new PhotoPreviewItem('0', address));
          // Searches by address because `index` also counts the blank tiles. If two photos share
          // an address, the preview starts at the first of them.
          PhotoPreViewWrapper.showPhotoPreView(items, previewUrls.indexOf(url));
        }}
        placeholder={<div style={{ width: w(100), height: w(100) }} />}
        trailing={sample}
      />
      <div style={{ height: h(18) }} />
      {showLine && <QzLine height={h(1)} margin={`0 ${w(18)}`} />}
    </div>
  );
}

/** The measuring sketch of a roof; a tap on the picture enlarges it. */
export function RooftopStyleSketch({ image, onTap }: { image: string; onTap?: () => void }) {
  // The picture sits in a button, so it can be reached by keyboard as well. Enlarging is left to
  // the caller: without `onTap` a press does nothing.
  return (
    <div className="qz-rooftop-sketch" style={{ padding: `0 ${w(18)}` }}>
      <div className="qz-rooftop-sketch__title">
        <InfoItemTitle title="房屋尺寸测量示意图" leftPadding="0" />
        <span style={{ fontSize: sp(14), color: '#bbbbbb' }}>（点击可查看大图）</span>
      </div>
      <button type="button" className="qz-rooftop-sketch__picture" aria-label="查看示意图大图" onClick={onTap}>
        <img src={image} alt="房屋尺寸测量示意图" style={{ width: w(339), height: w(187) }} />
      </button>
      <div style={{ height: h(18) }} />
      <QzLine height={h(1)} margin="0" />
    </div>
  );
}
