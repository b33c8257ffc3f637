import { useState } from 'react';
import { useRouteArgs } from '../../../../routers/route_context';
import { h, w } from '../../../../util/screen_util';
import { InfoEntry } from '../../../../widgets/form/info_entry';
import { InfoSelectListWidget } from '../../../../widgets/form/info_select_list_widget';
import { decimalFormatter } from '../../../../widgets/form/input_formatters';
import { QzLine } from '../../../../widgets/form/qz_line';
import { storedNumberText } from '../../../field_visit/forms/rules/roof_form_rules';
import { sectionFiles } from '../../../field_visit/forms/rules/section_form_rules';
import { SurveySection } from '../../../field_visit/forms/rules/section_save_rules';
import { RoofSizeBlock } from '../../../field_visit/forms/widgets/roof_widgets';
import { useCompleteButton } from '../../../field_visit/forms/widgets/section_form_frame';
import {
  RoofRecordFrame,
  type TkInfoArgs,
  TkInfoCover,
  useCurrentHouseOnce,
  useTkInfoSend,
  useTypedOnly,
} from '../../../field_visit/forms/widgets/section_record_frame';
import {
  FLAT_SIZE_NAMES,
  type FlatSizeValues,
  flatSizeEnabled,
  flatSizeFrom,
  flatSizeKeys,
  ORIENTATIONS,
  orientationOf,
  roofPhotoFiles,
  typedMeasure,
  withSize,
} from '../rules/tk_info_roof_rules';
import { TkInfoRoofRoutes } from '../tk_info_roof_routes';
import { TkInfoRoofPhotoRows } from '../widgets/tk_info_roof_fields';

const decimal2 = [decimalFormatter(2)];
const entryStyle = { padding: `${h(14)} ${w(18)}` };
const SAVED = 2;

function FlatSizeRecord({ args, status }: { args: TkInfoArgs; status: number }) {
  const record = useCurrentHouseOnce();
  const send = useTkInfoSend(args, SurveySection.roof, 'quiet', SAVED);
  const [stored] = useState(() => flatSizeFrom(record, status));
  const [values, setValues] = useState<FlatSizeValues>(stored);
  const enabled = flatSizeEnabled(values);
  const bindButton = useCompleteButton(enabled);
  const editable = args.isChange;
  const shownAngle = storedNumberText(stored.angle, status);
  const typedAngle = useTypedOnly(shownAngle, (text) =>
    setValues((current) => ({ ...current, angleText: text, angle: typedMeasure(text, current.angle) })),
  );

  const submit = () => {
    if (!enabled) return;
    void send({
      keys: { isSunshineShed: 0, roofPXType: 2, roofType: 1, ...flatSizeKeys(values) },
      files: roofPhotoFiles(values.photos).map(([key, photos]) => [key, sectionFiles(photos)] as const),
    });
  };

  return (
    <RoofRecordFrame title="朝向尺寸" showButton={editable} bindButton={bindButton} onSubmit={submit}>
      <TkInfoCover covered={!editable}>
        <InfoSelectListWidget
          title="屋顶朝向"
          options={ORIENTATIONS}
          initialIndex={stored.orientation - 1}
          readOnly={!editable}
          showLine
          onSelect={(label) => setValues((current) => ({ ...current, orientation: orientationOf(label) }))}
        />
        <InfoEntry
          title="屋顶朝向角度"
          unit="度"
          hintText="请输入"
          keyboardType="decimal"
          inputFormatters={decimal2}
          defaultValue={shownAngle}
          readOnly={!editable}
          style={entryStyle}
          onChanged={typedAngle}
        />
        <QzLine margin={`0 ${w(18)}`} />
        <RoofSizeBlock
          title="屋顶尺寸"
          entries={values.sizes.filter(([key]) => key in FLAT_SIZE_NAMES)}
          names={FLAT_SIZE_NAMES}
          readOnly={!editable}
          onChange={(label, text) =>
            setValues((current) => ({ ...current, sizes: withSize(current.sizes, label, text) }))
          }
        />
      </TkInfoCover>
      <TkInfoRoofPhotoRows
        photos={values.photos}
        roofKind={1}
        editable={editable}
        onChange={(key, list) => setValues((current) => ({ ...current, photos: { ...current.photos, [key]: list } }))}
      />
      <div style={{ height: h(25) }} />
    </RoofRecordFrame>
  );
}

/** The orientation, sizes and photos of a flat roof. */
export default function TkInfoTerraceRoofSizeOrientationPage() {
  const args = useRouteArgs(TkInfoRoofRoutes.flatSize);
  return <FlatSizeRecord args={args} status={args.roofType2} />;
}
