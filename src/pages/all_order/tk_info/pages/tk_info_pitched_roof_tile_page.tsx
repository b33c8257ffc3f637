import { useState } from 'react';
import { useRouteArgs } from '../../../../routers/route_context';
import { h, w } from '../../../../util/screen_util';
import { InfoEntry } from '../../../../widgets/form/info_entry';
import { InfoSelectListWidget } from '../../../../widgets/form/info_select_list_widget';
import { decimalFormatter } from '../../../../widgets/form/input_formatters';
import { QzLine } from '../../../../widgets/form/qz_line';
import { sectionFiles } from '../../../field_visit/forms/rules/section_form_rules';
import { SurveySection } from '../../../field_visit/forms/rules/section_save_rules';
import { CompleteBtn } from '../../../field_visit/forms/widgets/complete_btn';
import { TkInfoLivePhotographWidget } from '../../../field_visit/forms/widgets/record_photo_widgets';
import { useCompleteButton } from '../../../field_visit/forms/widgets/section_form_frame';
import {
  type TkInfoArgs,
  TkInfoCover,
  TkInfoFrame,
  useCurrentHouseOnce,
  useTkInfoSend,
} from '../../../field_visit/forms/widgets/section_record_frame';
import {
  chooseTile,
  INSTALL_FORMS,
  TILE_TYPES,
  type TileValues,
  tileEnabled,
  tileFrom,
  tileHeightText,
  tileKeys,
  withTileHeight,
} from '../rules/tk_info_roof_rules';
import { TkInfoRoofRoutes } from '../tk_info_roof_routes';

const decimal2 = [decimalFormatter(2)];
const entryStyle = { padding: `${h(14)} ${w(18)}` };
/** A saved sub-section goes back to the hub as done. */
const SAVED = 2;

function TileRecord({ args, status }: { args: TkInfoArgs; status: number }) {
  const record = useCurrentHouseOnce();
  const send = useTkInfoSend(args, SurveySection.roof, 'quiet', SAVED);
  const [stored] = useState(() => tileFrom(record, status));
  const [values, setValues] = useState<TileValues>(stored);
  const enabled = tileEnabled(values);
  const bindButton = useCompleteButton(enabled);
  const editable = args.isChange;

  const submit = () => {
    if (!enabled) return;
    void send({
      keys: { isSunshineShed: 0, roofPXType: 5, roofType: 2, ...tileKeys(values) },
      files: [['tilePicture', sectionFiles(values.photos)]],
    });
  };

  return (
    <TkInfoFrame
      title="屋顶瓦型"
      pageBgColor="#FFFFFF"
      unFocusOnTap
      footer={editable ? <CompleteBtn ref={bindButton} text="提交" onTap={submit} /> : null}
    >
      <TkInfoCover covered={!editable}>
        <InfoSelectListWidget
          title="斜屋顶安装形式"
          options={INSTALL_FORMS}
          initialIndex={stored.install - 1}
          readOnly={!editable}
          showLine
          onSelect={(label) => setValues((current) => chooseTile(current, label))}
        />
        <InfoSelectListWidget
          title="屋顶瓦型"
          options={TILE_TYPES}
          initialIndex={stored.tile - 1}
          readOnly={!editable}
          showLine
          onSelect={(label) => setValues((current) => chooseTile(current, label))}
        />
        {values.install === 1 ? (
          <InfoEntry
            title="瓦凹处至固定点高度"
            unit="厘米"
            hintText="请输入"
            keyboardType="decimal"
            inputFormatters={decimal2}
            // Shown again after a switch: the height held so far, reported as typed.
            defaultValue={tileHeightText(values, status)}
            readOnly={!editable}
            style={entryStyle}
            onChanged={(text) => setValues((current) => withTileHeight(current, text))}
          />
        ) : (
          <div style={{ height: h(20) }} />
        )}
        <QzLine margin={`0 ${w(18)}`} />
      </TkInfoCover>
      <TkInfoLivePhotographWidget
        title="屋顶瓦型图片"
        subTitle="（1张，需可看见整片瓦型）"
        photos={values.photos}
        editable={editable}
        onChange={(list) => setValues((current) => ({ ...current, photos: list }))}
      />
      <div style={{ height: h(25) }} />
    </TkInfoFrame>
  );
}

/** The tiles of a pitched roof: how the mounting is fixed, the tile type and a photo. */
export default function TkInfoPitchedRoofTileStylePage() {
  const args = useRouteArgs(TkInfoRoofRoutes.pitchedTiles);
  return <TileRecord args={args} status={args.roofType5} />;
}
