import { useState } from 'react';
import { sunshadeRooftopOutlineUrl } from '../../../config/sunshade_rooftop_outline';
import { SunshadeRooftopType } from '../../../config/sunshade_rooftop_type';
import { h, w } from '../../../util/screen_util';
import { InfoEntry } from '../../../widgets/form/info_entry';
import { InfoItemTitle } from '../../../widgets/form/info_item_title';
import { decimalFormatter } from '../../../widgets/form/input_formatters';
import { QzLine } from '../../../widgets/form/qz_line';
import { PhotoPreViewWrapper, PhotoPreviewItem } from '../../../widgets/photo_view/photo_preview';
import { useBasePage } from '../../base/base_page';
import { RooftopStyleSketch } from '../widgets/photo_blocks';
import type { HouseInfoModel } from './models/house_info_model';
import {
  measuredAngle,
  type RoofFormArgs,
  SUNSHADE_SIZE_LABELS,
  type SunshadeRoofValues,
  setStyleSize,
  sizesOf,
  storedSunshadeRoof,
  sunshadeRoofComplete,
  sunshadeRoofSave,
} from './rules/roof_form_rules';
import {
  ROOF_SIZE_LABELS,
  type RooftopValues,
  rooftopEnabled,
  rooftopFrom,
  sizeJson,
  sizeText,
  withSize,
} from './rules/rooftop_record_rules';
import {
  formSnapshot,
  parseDecimal,
  positiveText,
  type SectionFormArgs,
  sectionFiles,
  typedNumber,
} from './rules/section_form_rules';
import { SurveySection } from './rules/section_save_rules';
import { WithTitleInfoSelectList } from './widgets/choice_widgets';
import { CompleteBtn, CompleteBtnKey } from './widgets/complete_btn';
import { TkInfoLivePhotographWidget } from './widgets/record_photo_widgets';
import { sunshadeSketchUrl } from './widgets/roof_sketches';
import {
  MeasureRow,
  RoofFormFooter,
  RoofOrientationRow,
  RoofSizeBlock,
  RoofSketch,
  RoofStyleRow,
  roofPhotoBlocks,
} from './widgets/roof_widgets';
import { SectionFormFrame, useCompleteButton, useSectionRecord, useSectionSave } from './widgets/section_form_frame';
import { type SectionRecordMode, TkInfoCover, TkInfoFrame } from './widgets/section_record_frame';
import './widgets/section_record.css';
import './widgets/survey_widgets.css';

type Args = SectionFormArgs & RoofFormArgs;

function SunshadeRoofForm({ args, record }: { args: Args; record: HouseInfoModel | null }) {
  const page = useBasePage();
  const save = useSectionSave(args, SurveySection.roof, 'house');
  const [stored] = useState(() => storedSunshadeRoof(record));
  const [values, setValues] = useState<SunshadeRoofValues>(stored);
  const complete = sunshadeRoofComplete(values);
  const bindButton = useCompleteButton(complete, CompleteBtnKey);
  const change = (patch: Partial<SunshadeRoofValues>) => setValues((current) => ({ ...current, ...patch }));
  const chosen = values.roofStyle > 0;
  const labels = SUNSHADE_SIZE_LABELS[values.roofStyle] ?? [];
  const photoBlock = roofPhotoBlocks(values, setValues, {
    setLoading: page.setLoadingStatus,
    readOnly: args.readOnly,
    isCorrect: args.isCorrect,
  });
  const styleRow = (
    <RoofStyleRow
      title="阳光棚屋顶样式"
      pickerTitle="选择阳光棚屋顶样式"
      type={1}
      value={values.roofStyle}
      readOnly={args.readOnly}
      onChange={(code) => change({ roofStyle: code })}
    />
  );
  return (
    <SectionFormFrame
      title="屋顶基本信息"
      pageBgColor={chosen ? '#FFFFFF' : '#F5F5F5'}
      record={record}
      statusKey="mainAuxiliaryRoofStatus"
      // A roof without its outline holds nothing to judge.
      auditable={chosen}
      dirty={formSnapshot({ ...values }) !== formSnapshot({ ...stored })}
      footer={
        !chosen ? null : (
          <RoofFormFooter
            readOnly={args.readOnly}
            bindButton={bindButton}
            onSubmit={() => complete && save(sunshadeRoofSave(values, args))}
          />
        )
      }
    >
      {styleRow}
      <div className="qz-roof-band" style={{ height: h(9) }} />
      {chosen && (
        <>
          <RoofOrientationRow
            value={values.orientation}
            readOnly={args.readOnly}
            onChange={(code) => change({ orientation: code })}
          />
          <MeasureRow
            title="屋顶朝向角度"
            measure="compass"
            text={values.angleText}
            fetched={values.angleTaken}
            readOnly={args.readOnly}
            onChange={(text) => {
              // Emptying the field keeps the last angle: only a new number replaces it.
              const angle = parseDecimal(text);
              change(angle === null ? { angleText: text } : { angleText: text, angle });
            }}
            onMeasured={(text) => {
              const angle = measuredAngle(text);
              change(angle === null ? { angleTaken: true } : { angleText: text, angle, angleTaken: true });
            }}
          />
          {photoBlock('orientationPicture', '屋顶朝向角度照片', '（1张）')}
          <RoofSketch picture={sunshadeSketchUrl(values.roofStyle, labels)} />
          <RoofSizeBlock
            title="房屋尺寸"
            entries={sizesOf(values.sizeMaps, values.roofStyle)}
            readOnly={args.readOnly}
            onChange={(label, text) =>
              setValues((current) => ({
                ...current,
                sizeMaps: setStyleSize(current.sizeMaps, current.roofStyle, label, text),
              }))
            }
          />
          {photoBlock('southeastPhotoRoof', '房屋东南方位照片')}
          {photoBlock('southPhotoRoof', '房屋正南方位照片')}
          {photoBlock('southwestPhotoRoof', '房屋西南方位照片', undefined, false)}
        </>
      )}
    </SectionFormFrame>
  );
}

const recordDecimal2 = [decimalFormatter(2)];
const recordEntryStyle = { padding: `${h(14)} ${w(18)}` };
const ORIENTATIONS = ['西南', '东南'] as const;

type Direction = 'southeast' | 'south' | 'southwest';
const DIRECTIONS: ReadonlyArray<readonly [Direction, string, string]> = [
  ['southeast', '房屋东南方位照片', 'southeastPhotoRoof'],
  ['south', '房屋正南方位照片', 'southPhotoRoof'],
  ['southwest', '房屋西南方位照片', 'southwestPhotoRoof'],
];

/**
 * The sun-room roof as an order view's record: the outline chosen from a list, typed angle and sizes,
 * a photo taken on the spot per corner, and the view's send.
 */
function RooftopSunshadeRecord({
  record,
  recordMode,
}: {
  record: HouseInfoModel | null;
  recordMode: SectionRecordMode;
}) {
  const { editable, send } = recordMode;
  const [stored] = useState(() => rooftopFrom(record));
  const [values, setValues] = useState<RooftopValues>(stored);
  const enabled = rooftopEnabled(values);
  const bindButton = useCompleteButton(enabled);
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
              inputFormatters={recordDecimal2}
              defaultValue={positiveText(stored.angle)}
              readOnly={!editable}
              style={recordEntryStyle}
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
                inputFormatters={recordDecimal2}
                defaultValue={sizeText(values, label)}
                readOnly={!editable}
                style={recordEntryStyle}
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

/**
 * The roof of a sun-room house. In record mode (the order views) it is the record of the house the
 * opener made current, sent the view's way.
 */
export function RooftopSunshadeForm(
  props: { record: HouseInfoModel | null } & (
    | { args: Args; recordMode?: undefined }
    | { args?: undefined; recordMode: SectionRecordMode }
  ),
) {
  if (props.recordMode) return <RooftopSunshadeRecord record={props.record} recordMode={props.recordMode} />;
  return <SunshadeRoofForm args={props.args} record={props.record} />;
}

/** "屋顶基本信息" of a sun-room house surveyed by hand: outline, sizes, orientation and photos. */
export function RooftopSunshadeView({ args }: { args: Args }) {
  const record = useSectionRecord(args.houseId);
  return <RooftopSunshadeForm key={record ? 'record' : 'empty'} args={args} record={record} />;
}
