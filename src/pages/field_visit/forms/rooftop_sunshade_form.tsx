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
import { HouseRecordGate } from './widgets/house_record_gate';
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
import { SectionFormFrame, useCompleteButton, useSectionSave } from './widgets/section_form_frame';
import { type SectionFormMode, TkInfoCover, TkInfoFrame } from './widgets/section_record_frame';
import './widgets/section_record.css';
import './widgets/survey_widgets.css';

type Args = SectionFormArgs & RoofFormArgs;

const recordDecimal2 = [decimalFormatter(2)];
const recordEntryStyle = { padding: `${h(14)} ${w(18)}` };
const ORIENTATIONS = ['西南', '东南'] as const;

const DIRECTIONS = [
  ['southeastPhotoRoof', '房屋东南方位照片'],
  ['southPhotoRoof', '房屋正南方位照片'],
  ['southwestPhotoRoof', '房屋西南方位照片'],
] as const;

export type RooftopSunshadeMode = SectionFormMode<Args>;

/**
 * The roof of a sun-room house: outline, orientation, sizes and photos. The survey measures its
 * angle and photographs it; the order view's record chooses the outline from a list, types angle and
 * sizes, takes a photo on the spot per corner, and sends the view's way.
 */
export function RooftopSunshadeForm({ record, mode }: { record: HouseInfoModel | null; mode: RooftopSunshadeMode }) {
  const page = useBasePage();
  const survey = mode.kind === 'survey' ? mode.args : null;
  const readOnly = survey ? survey.readOnly : !(mode.kind === 'record' && mode.editable);
  const [stored] = useState(() => (survey ? storedSunshadeRoof(record) : rooftopFrom(record)));
  const [values, setValues] = useState<SunshadeRoofValues>(stored);
  const complete = survey ? sunshadeRoofComplete(values) : rooftopEnabled(values);
  const bindButton = useCompleteButton(complete, survey ? CompleteBtnKey : undefined);
  const change = (patch: Partial<SunshadeRoofValues>) => setValues((current) => ({ ...current, ...patch }));

  const submit = () => {
    if (!complete) return;
    if (mode.kind === 'survey') {
      void mode.save(sunshadeRoofSave(values, mode.args));
      return;
    }
    void mode.send({
      keys: {
        isSunshineShed: 1,
        roofStyle: values.roofStyle,
        roofOrientation: values.orientation,
        roofOrientationAngle: values.angle,
        roofDimensionsJson: sizeJson(values),
      },
      files: DIRECTIONS.map(([fileType]) => [fileType, sectionFiles(values.photos[fileType])] as const),
    });
  };

  if (mode.kind === 'record') {
    const outline = SunshadeRooftopType.fromRoofStyle(values.roofStyle);
    const picture = outline ? sunshadeRooftopOutlineUrl(outline) : '';
    return (
      <TkInfoFrame
        title="屋顶基本信息"
        footer={!readOnly && outline ? <CompleteBtn ref={bindButton} text="提交" onTap={submit} /> : null}
      >
        <TkInfoCover covered={readOnly}>
          <WithTitleInfoSelectList
            title="阳光棚屋顶样式"
            options={SunshadeRooftopType.choiceTexts}
            selectedIndex={values.roofStyle - 1}
            readOnly={readOnly}
            onSelect={(label) => {
              const chosen = SunshadeRooftopType.values.find((member) => member.text === label);
              if (chosen) change({ roofStyle: chosen.roofStyle });
            }}
          />
          {outline && (
            <>
              <QzLine margin={`0 ${w(18)}`} />
              <WithTitleInfoSelectList
                title="屋顶朝向"
                options={ORIENTATIONS}
                selectedIndex={values.orientation - 1}
                readOnly={readOnly}
                onSelect={(label) => change({ orientation: label === '西南' ? 1 : 2 })}
              />
              <InfoEntry
                title="屋顶朝向角度"
                unit="度"
                inputFormatters={recordDecimal2}
                defaultValue={positiveText(stored.angle)}
                readOnly={readOnly}
                style={recordEntryStyle}
                onChanged={(text) => change({ angle: typedNumber(text) })}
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
              {(ROOF_SIZE_LABELS[values.roofStyle] ?? []).map((label) => (
                <InfoEntry
                  // The outline decides the entries: a new outline starts them from its own sizes.
                  key={`${values.roofStyle}-${label}`}
                  title={label}
                  unit="米"
                  inputFormatters={recordDecimal2}
                  defaultValue={sizeText(values, label)}
                  readOnly={readOnly}
                  style={recordEntryStyle}
                  onChanged={(text) => setValues((current) => withSize(current, label, text))}
                />
              ))}
              <QzLine margin={`0 ${w(18)}`} />
            </>
          )}
        </TkInfoCover>
        {outline &&
          DIRECTIONS.map(([fileType, title]) => (
            <TkInfoLivePhotographWidget
              key={fileType}
              title={title}
              photos={values.photos[fileType]}
              editable={!readOnly}
              onChange={(photos) =>
                setValues((current) => ({ ...current, photos: { ...current.photos, [fileType]: photos } }))
              }
            />
          ))}
      </TkInfoFrame>
    );
  }

  const chosen = values.roofStyle > 0;
  const labels = SUNSHADE_SIZE_LABELS[values.roofStyle] ?? [];
  const photoBlock = roofPhotoBlocks(values, setValues, {
    setLoading: page.setLoadingStatus,
    readOnly,
    isCorrect: mode.args.isCorrect,
  });
  return (
    <SectionFormFrame
      title="屋顶基本信息"
      pageBgColor={chosen ? '#FFFFFF' : '#F5F5F5'}
      record={record}
      statusKey="mainAuxiliaryRoofStatus"
      // A roof without its outline holds nothing to judge.
      auditable={chosen}
      dirty={formSnapshot({ ...values }) !== formSnapshot({ ...stored })}
      footer={!chosen ? null : <RoofFormFooter readOnly={readOnly} bindButton={bindButton} onSubmit={submit} />}
    >
      <RoofStyleRow
        title="阳光棚屋顶样式"
        pickerTitle="选择阳光棚屋顶样式"
        type={1}
        value={values.roofStyle}
        readOnly={readOnly}
        onChange={(code) => change({ roofStyle: code })}
      />
      <div className="qz-roof-band" style={{ height: h(9) }} />
      {chosen && (
        <>
          <RoofOrientationRow
            value={values.orientation}
            readOnly={readOnly}
            onChange={(code) => change({ orientation: code })}
          />
          <MeasureRow
            title="屋顶朝向角度"
            measure="compass"
            text={values.angleText}
            fetched={values.angleTaken}
            readOnly={readOnly}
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
            readOnly={readOnly}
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

/** "屋顶基本信息" of a sun-room house surveyed by hand: outline, sizes, orientation and photos. */
export function RooftopSunshadeView({ args }: { args: Args }) {
  const save = useSectionSave(args, SurveySection.roof, 'house');
  return (
    <HouseRecordGate houseId={args.houseId} title="屋顶基本信息">
      {(record) => <RooftopSunshadeForm record={record} mode={{ kind: 'survey', args, save }} />}
    </HouseRecordGate>
  );
}
