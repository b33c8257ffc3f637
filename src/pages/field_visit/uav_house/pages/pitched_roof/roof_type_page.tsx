/*
 * Collects a roof's tile type, a height and a tile photo on one page. A tap on a tile becomes an
 * event carrying its position, the bloc answers with a restyled list, and the page redraws the
 * tiles straight from the colours in that list. The height lives in a text controller and the
 * photo references in component state, so neither passes through the bloc.
 */
import { useMemo, useState } from 'react';
import { useBloc, useBlocState } from '../../../../../bloc/base';
import { SketchMap } from '../../../../../config/sketch_map';
import { ClickWidget } from '../../../../../util/click_widget';
import { h, r, sp, w } from '../../../../../util/screen_util';
import { numberFormatter } from '../../../../../widgets/form/input_formatters';
import { QzTextField } from '../../../../../widgets/form/qz_text_field';
import { useTextEditingController } from '../../../../../widgets/form/text_controller';
import { ReplenishmentUploadWidget } from '../../../../../widgets/photo/replenishment_upload_widget';
import { BasePage, useBasePage } from '../../../../base/base_page';
import { UavHouseBloc } from '../../bloc/uav_house_bloc';
import { RoofTypeEvent } from '../../bloc/uav_house_event';
import { setBottomButton } from '../../widgets/bottom_button_view';
import '../../../forms/widgets/section_form.css';
import '../uav_house_pages.css';

/** The height is a whole number of centimetres; a tile recess is never metres deep. */
const HEIGHT_RULE = { places: 0, max: 999 };

/**
 * One photo as a reference, not its content. Name and bucket may each be null, so a user of this
 * list has to allow for entries without them; the type is the same constant for all.
 */
interface TileFile {
  fileName: string | null;
  bucketName: string | null;
  fileType: 'CON';
}

/** "屋顶瓦型": the tile type, the height to the fixing point and a tile photo. It sends nothing. */
export default function RoofTypePage() {
  // The bloc is looked up, not created here, so it has to be provided above this page. The page
  // does not close it either, and the tile choice lasts as long as that bloc does.
  const bloc = useBloc(UavHouseBloc);
  const page = useBasePage();
  // The list is a new array after each handled tap, even on the tile already chosen, because the
  // bloc rebuilds it by mapping.
  const roofTypes = useBlocState(bloc, (state) => state.roofTypes);
  const height = useTextEditingController();
  // Memoised with no dependencies so that the field receives the same formatter array on each
  // render; the rule it is built from is constant.
  const formatters = useMemo(() => [numberFormatter(HEIGHT_RULE)], []);
  // The tile photo as the server's file references; this form has no save of its own.
  const [, setFiles] = useState<TileFile[]>([]);
  // `whiteSpace: 'pre'` keeps the two leading spaces of the photo note, which HTML would otherwise
  // collapse. Without a note no extra span is rendered.
  const heading = (text: string, note?: string) => (
    <div className="qz-uav-form__heading" style={{ fontSize: sp(16), padding: `${h(18)} ${w(18)} ${h(12)}` }}>
      {text}
      {note && <span style={{ fontWeight: 400, color: '#999', whiteSpace: 'pre' }}>{note}</span>}
    </div>
  );
  // The pressed state is read from the background colour, so the literal compared below must stay
  // equal to the one in `ROOF_TYPE_CHOSEN`; changing only one of them would leave the chosen tile
  // announced as not pressed. The event needs the position in the unsorted, unfiltered list:
  // tapping the third tile sends 2. Tile names serve as React keys and must therefore stay
  // distinct.
  return (
    <BasePage title="屋顶瓦型" pageBgColor="#F3F4F8">
      <div className="qz-section-form">
        <div className="qz-section-form__scroll">
          <div className="qz-uav-form" style={{ paddingBottom: h(18) }}>
            {heading('斜屋顶安装形式')}
            <div style={{ padding: `0 ${w(18)}` }}>
              <span
                className="qz-uav-form__fixed"
                style={{ width: w(160), height: h(44), borderRadius: r(6), fontSize: sp(16) }}
              >
                大弯钩
              </span>
            </div>
            {heading('屋顶瓦型')}
            <div className="qz-roof-tiles" style={{ padding: `0 ${w(18)}`, gap: `${h(12)} ${w(19)}` }}>
              {roofTypes.map((tile, index) => (
                <ClickWidget key={tile.name} onTap={() => bloc.add(new RoofTypeEvent(index))}>
                  <button
                    type="button"
                    className="qz-roof-tile"
                    aria-pressed={tile.backgroundColor === '#102FA5'}
                    style={{
                      width: '100%',
                      height: h(44),
                      fontSize: sp(16),
                      color: tile.textColor,
                      background: tile.backgroundColor,
                      borderColor: tile.borderColor,
                    }}
                  >
                    {tile.name}
                  </button>
                </ClickWidget>
              ))}
            </div>
            {heading('瓦凹处至固定点高度')}
            <div className="qz-roof-height" style={{ margin: `0 ${w(18)}`, height: h(44), padding: `0 ${w(12)}` }}>
              <QzTextField
                controller={height}
                formatters={formatters}
                placeholder="请输入距离"
                inputMode="numeric"
                ariaLabel="瓦凹处至固定点高度"
                className="qz-roof-height__field"
                style={{ fontSize: sp(15) }}
              />
              <span style={{ fontSize: sp(15), marginLeft: w(8) }}>厘米</span>
            </div>
            {heading('瓦型图片', '  (一张,需可看见整片瓦型)')}
            <ReplenishmentUploadWidget
              showSketch
              sketchMap={SketchMap.housePropertyOwnershipCertificate}
              maxCount={1}
              liveShoot
              setLoading={page.setLoadingStatus}
              onChange={(list) =>
                setFiles(
                  list.map((file) => ({ fileName: file.fileName, bucketName: file.bucketName, fileType: 'CON' })),
                )
              }
            />
          </div>
        </div>
        <div className="qz-section-form__footer">{setBottomButton(() => {}, false)}</div>
      </div>
    </BasePage>
  );
}
