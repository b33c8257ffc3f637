import { useBlocState, useCreateBloc } from '../../../../bloc/base';
import { SketchMap } from '../../../../config/sketch_map';
import { h, w } from '../../../../util/screen_util';
import { SketchMapWidget } from '../../../../widgets/photo/sketch_map_widget';
import { LiveShootWidget, UploadImageTitle } from '../../../../widgets/photo/upload_image';
import { PhotoPreViewWrapper, PhotoPreviewItem } from '../../../../widgets/photo_view/photo_preview';
import { QzThumbnail } from '../../../../widgets/thumbnail/qz_thumbnail';
import { BasePage } from '../../../base/base_page';
import { IsWidget } from '../../forms/widgets/choice_widgets';
import { ObstacleRemovalCubit, removalTiles } from '../bloc/obstacle_removal_cubit';
import '../../forms/widgets/shelter/shading.css';

/** Whether a surrounding obstacle can be removed, with panorama photos; nothing is saved yet. */
export default function ObstacleIsRemovePage() {
  const cubit = useCreateBloc(() => new ObstacleRemovalCubit());
  const photos = useBlocState(cubit, (state) => state.photos);
  const answer = useBlocState(cubit, (state) => state.answer);
  const show = (index: number) =>
    PhotoPreViewWrapper.showPhotoPreView(
      photos.map((photo, i) => new PhotoPreviewItem(String(i), photo.fileUrl)),
      index,
    );
  return (
    <BasePage title="树木" pageBgColor="#F5F6F8">
      <div className="qz-shelter-form__body">
        <div className="qz-obstacle-block">
          <IsWidget title="障碍物是否可以移除" answer={answer} onChanged={(value) => cubit.answer(value)} />
        </div>
        <div className="qz-obstacle-block" style={{ padding: `${h(16)} 0` }}>
          <UploadImageTitle title="障碍物照片" subTitle="（1~3张）" insets={`0 ${w(18)}`} />
        </div>
        <div className="qz-obstacle-block" style={{ padding: `${h(16)} 0` }}>
          <UploadImageTitle title="房屋全景图" subTitle="（1~3张）" insets={`0 ${w(18)}`} />
          <div className="qz-shelter-photos__tiles" style={{ gap: `${h(9)} ${w(9)}`, padding: `${h(12)} ${w(19)}` }}>
            {removalTiles(photos.length).map((tile) => {
              if (tile.kind === 'capture')
                return (
                  <LiveShootWidget
                    key="capture"
                    width={107}
                    height={107}
                    onSuccess={(file) => void cubit.addPhoto(file)}
                  />
                );
              if (tile.kind === 'sample')
                return (
                  <SketchMapWidget key="sample" sketchMap={SketchMap.manpowerSunshadeMainHouseInsideBasicPanorama} />
                );
              const photo = photos[tile.index]!;
              return (
                <QzThumbnail
                  key={photo.fileUrl}
                  url={photo.fileUrl}
                  width={107}
                  height={107}
                  fit="cover"
                  onTap={() => show(tile.index)}
                  onDelete={() => void cubit.removePhoto(tile.index)}
                />
              );
            })}
          </div>
        </div>
      </div>
    </BasePage>
  );
}
