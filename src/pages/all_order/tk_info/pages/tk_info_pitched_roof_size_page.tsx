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
import { pitchedSketchUrl } from '../../../field_visit/forms/widgets/roof_sketches';
import { RoofSizeBlock, RoofSketch } from '../../../field_visit/forms/widgets/roof_widgets';
import { useCompleteButton } from '../../../field_visit/forms/widgets/section_form_frame';
import {
  RoofRecordFrame,
  type TkInfoArgs,
  TkInfoCover,
  useCurrentHouseOnce,
  useTkInfoSend,
} from '../../../field_visit/forms/widgets/section_record_frame';
import {
  currentSides,
  ORIENTATIONS,
  orientationOf,
  PITCHED_STYLES,
  type PitchedSizeValues,
  pitchedSizeEnabled,
  pitchedSizeFrom,
  pitchedSizeKeys,
  roofPhotoFiles,
  typedMeasure,
  withPitchedSide,
} from '../rules/tk_info_roof_rules';
import { TkInfoRoofRoutes } from '../tk_info_roof_routes';
import { TkInfoRoofPhotoRows } from '../widgets/tk_info_roof_fields';

const decimal2 = [decimalFormatter(2)];
const entryStyle = { padding: `${h(14)} ${w(18)}` };
const SAVED = 2;

/** The two angles typed in degrees, each with the text it was typed as. */
type Measure = 'angle' | 'slope';
const MEASURE_TEXT = { angle: 'angleText', slope: 'slopeText' } as const;

function withMeasure(values: PitchedSizeValues, measure: Measure, text: string): PitchedSizeValues {
  return { ...values, [MEASURE_TEXT[measure]]: text, [measure]: typedMeasure(text, values[measure]) };
}

function PitchedSizeRecord({ args, status }: { args: TkInfoArgs; status: number }) {
  const record = useCurrentHouseOnce();
  const send = useTkInfoSend(args, SurveySection.roof, 'quiet', SAVED);
  const [stored] = useState(() => pitchedSizeFrom(record, status));
  const [values, setValues] = useState<PitchedSizeValues>(stored);
  const enabled = pitchedSizeEnabled(values);
  const bindButton = useCompleteButton(enabled);
  const editable = args.isChange;
  const chosen = values.style >= 1;
  const sides = currentSides(values);

  const submit = () => {
    if (!enabled) return;
    void send({
      keys: { isSunshineShed: 0, roofPXType: 4, roofType: 2, ...pitchedSizeKeys(values) },
      files: roofPhotoFiles(values.photos).map(([key, photos]) => [key, sectionFiles(photos)] as const),
    });
  };

  const styleRow = (
    <InfoSelectListWidget
      title="斜屋顶样式"
      options={PITCHED_STYLES}
      initialIndex={stored.style - 1}
      readOnly={!editable}
      showLine
      onSelect={(label) => setValues((current) => ({ ...current, style: PITCHED_STYLES.indexOf(label as never) + 1 }))}
    />
  );

  const measureEntry = (measure: Measure, title: string) => (
    <InfoEntry
      // A new style draws the fields again from what they hold.
      key={`${measure}-${values.style}`}
      title={title}
      unit="度"
      hintText="请输入"
      keyboardType="decimal"
      inputFormatters={decimal2}
      defaultValue={values[MEASURE_TEXT[measure]] === '' ? '' : storedNumberText(values[measure], status)}
      readOnly={!editable}
      style={entryStyle}
      onChanged={(text) => setValues((current) => withMeasure(current, measure, text))}
    />
  );

  return (
    <RoofRecordFrame title="尺寸朝向" showButton={editable && chosen} bindButton={bindButton} onSubmit={submit}>
      <TkInfoCover covered={!editable}>
        {styleRow}
        {chosen && (
          <>
            <InfoSelectListWidget
              title="屋顶朝向"
              options={ORIENTATIONS}
              initialIndex={stored.orientation - 1}
              readOnly={!editable}
              showLine
              onSelect={(label) => setValues((current) => ({ ...current, orientation: orientationOf(label) }))}
            />
            {measureEntry('angle', '屋顶朝向角度')}
            <QzLine margin={`0 ${w(18)}`} />
            {measureEntry('slope', '屋顶坡度')}
            <QzLine margin={`0 ${w(18)}`} />
            <RoofSketch
              picture={pitchedSketchUrl(
                values.style,
                sides.map(([label]) => label),
              )}
            />
            <QzLine margin={`0 ${w(18)}`} />
            <RoofSizeBlock
              title="屋顶尺寸"
              entries={sides}
              readOnly={!editable}
              onChange={(label, text) => setValues((current) => withPitchedSide(current, label, text))}
            />
          </>
        )}
      </TkInfoCover>
      {chosen && (
        <TkInfoRoofPhotoRows
          photos={values.photos}
          roofKind={2}
          editable={editable}
          onChange={(key, list) => setValues((current) => ({ ...current, photos: { ...current.photos, [key]: list } }))}
        />
      )}
      <div style={{ height: h(25) }} />
    </RoofRecordFrame>
  );
}

/** The style, sizes, orientation, slope and photos of a pitched roof. */
export default function TkInfoPitchedRoofSizeOrientationPage() {
  const args = useRouteArgs(TkInfoRoofRoutes.pitchedSize);
  return <PitchedSizeRecord args={args} status={args.roofType4} />;
}
