/*
 * Draws the removal question, a title for obstacle photos and a grid of panorama photos. Only the
 * grid has state behind it: the cubit keeps the photos in the order of taking, removalTiles
 * decides which tiles stand where, and the page turns a grid position back into a list index
 * before it previews or removes. A picked file goes to the cubit, and the grid redraws once the
 * longer list is emitted.
 */
import { useBlocState, useCreateBloc } from '../../../../bloc/base';
import { SketchMap } from '../../../../config/sketch_map';
import { h, ScreenUtil, sp, w } from '../../../../util/screen_util';
import { WaitTwoBtn } from '../../../../widgets/buttons/wait_two_btn';
import { PhotoGrid } from '../../../../widgets/photo/photo_grid';
import { SketchMapWidget } from '../../../../widgets/photo/sketch_map_widget';
import { UploadImageTitle } from '../../../../widgets/photo/upload_image';
import { PhotoPreViewWrapper, PhotoPreviewItem } from '../../../../widgets/photo_view/photo_preview';
import { BasePage } from '../../../base/base_page';
import { ObstacleRemovalCubit, removalTiles } from '../bloc/obstacle_removal_cubit';
import '../../forms/widgets/shelter/shading.css';

/** What is left of the row beside three 107 tiles, shared by the two gaps: three to a line. */
function tileGap(): number {
  // The 38 is the grid's left and right padding of 19 each. At a width of 375 and a scale of 1
  // this gives (375 - 38 - 321) / 2 = 8. Rounding down keeps three tiles and two gaps from adding
  // up to more than the row.
  return Math.trunc((ScreenUtil.screenWidth - ScreenUtil.setWidth(38) - 3 * ScreenUtil.setWidth(107)) / 2);
}

/** Whether a surrounding obstacle can be removed, with panorama photos; the answer itself is not saved. */
export default function ObstacleIsRemovePage() {
  const cubit = useCreateBloc(() => new ObstacleRemovalCubit());
  const photos = useBlocState(cubit, (state) => state.photos);
  // Takes an index into the photos in the order of taking, the same order the preview items are
  // built in, not a position in the grid.
  const show = (index: number) =>
    PhotoPreViewWrapper.showPhotoPreView(
      photos.map((photo, i) => new PhotoPreviewItem(String(i), photo.fileUrl)),
      index,
    );
  const tiles = removalTiles(photos.length);
  // Maps a grid position to a photo index. With two photos the tiles are capture, 1, 0, sample, so
  // order is [1, 0] and the first photo shown is index 1, the newest. Passing the grid position
  // straight to removePhoto would drop the other photo.
  const order = tiles.flatMap((tile) => (tile.kind === 'photo' ? [tile.index] : []));
  return (
    <BasePage title="树木" pageBgColor="#F5F6F8">
      <div className="qz-shelter-form__body">
        <div className="qz-obstacle-block qz-obstacle-question" style={{ padding: `${h(16)} ${w(18)}` }}>
          <div className="qz-obstacle-question__title" style={{ fontSize: sp(15), marginBottom: h(12) }}>
            障碍物是否可以移除
          </div>
          {/* The answer is kept nowhere: the pair only shows the tap. */}
          <WaitTwoBtn label="障碍物是否可以移除" />
        </div>
        <div className="qz-obstacle-block" style={{ padding: `${h(16)} 0` }}>
          <UploadImageTitle title="障碍物照片" subTitle="（1~3张）" insets={`0 ${w(18)}`} />
        </div>
        <div className="qz-obstacle-block" style={{ padding: `${h(16)} 0` }}>
          <UploadImageTitle title="房屋全景图" subTitle="（1~3张）" insets={`0 ${w(18)}`} />
          <PhotoGrid
            className="qz-shelter-photos__tiles"
            style={{ gap: `${h(9)} ${tileGap()}px`, padding: `${h(12)} ${w(19)}` }}
            photos={order.map((index) => ({ url: photos[index]!.fileUrl }))}
            maxCount={tiles.some((tile) => tile.kind === 'capture') ? Number.POSITIVE_INFINITY : 0}
            source="camera"
            tileWidth={107}
            fit="cover"
            addFirst
            onAdd={(file) => void cubit.addPhoto(file)}
            onRemove={(position) => void cubit.removePhoto(order[position]!)}
            onPreview={(position) => show(order[position]!)}
            trailing={<SketchMapWidget sketchMap={SketchMap.manpowerSunshadeMainHouseInsideBasicPanorama} />}
          />
        </div>
      </div>
    </BasePage>
  );
}
