import { useState } from 'react';
import { sunshadeRooftopOutlineUrl } from '../../../../config/sunshade_rooftop_outline';
import { SunshadeRooftopType } from '../../../../config/sunshade_rooftop_type';
import { useRouteArgs } from '../../../../routers/route_context';
import { h, w } from '../../../../util/screen_util';
import { InfoEntry } from '../../../../widgets/form/info_entry';
import { InfoItemTitle } from '../../../../widgets/form/info_item_title';
import { decimalFormatter } from '../../../../widgets/form/input_formatters';
import { QzLine } from '../../../../widgets/form/qz_line';
import { PhotoPreViewWrapper, PhotoPreviewItem } from '../../../../widgets/photo_view/photo_preview';
import { positiveText, sectionFiles, typedNumber } from '../../../field_visit/forms/rules/section_form_rules';
import { SurveySection } from '../../../field_visit/forms/rules/section_save_rules';
import { WithTitleInfoSelectList } from '../../../field_visit/forms/widgets/choice_widgets';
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
import { RooftopStyleSketch } from '../../../field_visit/widgets/photo_blocks';
import { TkInfoRoutes } from '../tk_info_routes';
import '../../../field_visit/forms/widgets/section_record.css';
import {
  ROOF_SIZE_LABELS,
  type RooftopValues,
  rooftopEnabled,
  rooftopFrom,
  sizeJson,
  sizeText,
  withSize,
} from '../../../field_visit/forms/rules/rooftop_record_rules';

const decimal2 = [decimalFormatter(2)];
const entryStyle = { padding: `${h(14)} ${w(18)}` };
const ORIENTATIONS = ['西南', '东南'] as const;

type Direction = 'southeast' | 'south' | 'southwest';
const DIRECTIONS: ReadonlyArray<readonly [Direction, string, string]> = [
  ['southeast', '房屋东南方位照片', 'southeastPhotoRoof'],
  ['south', '房屋正南方位照片', 'southPhotoRoof'],
  ['southwest', '房屋西南方位照片', 'southwestPhotoRoof'],
];

function RooftopSunshadeRecord({ args }: { args: TkInfoArgs }) {
  const record = useCurrentHouseOnce();
  const send = useTkInfoSend(args, SurveySection.roof, 'quiet');
  const [stored] = useState(() => rooftopFrom(record));
  const [values, setValues] = useState<RooftopValues>(stored);
  const enabled = rooftopEnabled(values);
  const bindButton = useCompleteButton(enabled);
  const editable = args.isChange;
  const outline = SunshadeRooftopType.fromRoofStyle(values.style);

  const submit = () => {
    if (!enabled) return;
    void send({
      keys: {
        isSunshineShed: 1,
        roofStyle: values.style,
        roofOrientation: values.orientation,
        roofOrientationAngle: values.angle,
        roofDimensionsJson: sizeJson(values),
      },
      files: DIRECTIONS.map(([direction, , fileType]) => [fileType, sectionFiles(values[direction])] as const),
    });
  };

  const chooser = (
    <WithTitleInfoSelectList
      title="阳光棚屋顶样式"
      options={SunshadeRooftopType.choiceTexts}
      selectedIndex={values.style - 1}
      readOnly={!editable}
      onSelect={(label) => {
        const chosen = SunshadeRooftopType.values.find((member) => member.text === label);
        if (chosen) setValues((current) => ({ ...current, style: chosen.roofStyle }));
      }}
    />
  );

  const picture = outline ? sunshadeRooftopOutlineUrl(outline) : '';
  return (
    <TkInfoFrame
      title="屋顶基本信息"
      footer={editable && outline ? <CompleteBtn ref={bindButton} text="提交" onTap={submit} /> : null}
    >
      <TkInfoCover covered={!editable}>
        {chooser}
        {outline && (
          <>
            <QzLine margin={`0 ${w(18)}`} />
            <WithTitleInfoSelectList
              title="屋顶朝向"
              options={ORIENTATIONS}
              selectedIndex={values.orientation - 1}
              readOnly={!editable}
              onSelect={(label) => setValues((current) => ({ ...current, orientation: label === '西南' ? 1 : 2 }))}
            />
            <InfoEntry
              title="屋顶朝向角度"
              unit="度"
              inputFormatters={decimal2}
              defaultValue={positiveText(stored.angle)}
              readOnly={!editable}
              style={entryStyle}
              onChanged={(text) => setValues((current) => ({ ...current, angle: typedNumber(text) }))}
            />
            <QzLine margin={`0 ${w(18)}`} />
            <button
              type="button"
              className="qz-tk-sketch"
              aria-label="查看房屋尺寸测量示意图"
              onClick={() => PhotoPreViewWrapper.showPhotoPreView([new PhotoPreviewItem('0', picture)], 0)}
            >
              <RooftopStyleSketch image={picture} />
            </button>
            <InfoItemTitle title="房屋尺寸" />
            {(ROOF_SIZE_LABELS[values.style] ?? []).map((label) => (
              <InfoEntry
                // The outline decides the entries: a new outline starts them from its own sizes.
                key={`${values.style}-${label}`}
                title={label}
                unit="米"
                inputFormatters={decimal2}
                defaultValue={sizeText(values, label)}
                readOnly={!editable}
                style={entryStyle}
                onChanged={(text) => setValues((current) => withSize(current, label, text))}
              />
            ))}
            <QzLine margin={`0 ${w(18)}`} />
          </>
        )}
      </TkInfoCover>
      {outline &&
        DIRECTIONS.map(([direction, title]) => (
          <TkInfoLivePhotographWidget
            key={direction}
            title={title}
            photos={values[direction]}
            editable={editable}
            onChange={(photos) => setValues((current) => ({ ...current, [direction]: photos }))}
          />
        ))}
    </TkInfoFrame>
  );
}

/** The roof outline, sizes, orientation and corner photos of a sun-room installation. */
export default function TkInfoRooftopSunshadeBasicInfoPage() {
  const args = useRouteArgs(TkInfoRoutes.rooftopSunshade);
  return <RooftopSunshadeRecord args={args} />;
}
