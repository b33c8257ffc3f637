import { useState } from 'react';
import { h, sp, w } from '../../../util/screen_util';
import { InfoEntry } from '../../../widgets/form/info_entry';
import {
  InfoSelectListWidget,
  RoofinstallationMode,
  RoofOrientationKey,
} from '../../../widgets/form/info_select_list_widget';
import { decimalFormatter } from '../../../widgets/form/input_formatters';
import { MultiRowInputWidget } from '../../../widgets/form/multi_row_input_widget';
import { QzLine } from '../../../widgets/form/qz_line';
import { useTextEditingController } from '../../../widgets/form/text_controller';
import { useBasePage } from '../../base/base_page';
import type { HouseInfoModel } from './models/house_info_model';
import { type RoofSubFormArgs, SUB_FORM_SAVED } from './roof_structure_form';
import {
  FLAT_INSTALL_OPTIONS,
  FLAT_SIZE_FIELDS,
  type FlatSizeValues,
  flatSizeComplete,
  flatSizeSave,
  measuredAngle,
  setSize,
  storedFlatSize,
  storedNumberText,
} from './rules/roof_form_rules';
import {
  FLAT_SIZE_NAMES,
  flatSizeEnabled,
  flatSizeFrom,
  flatSizeKeys,
  ORIENTATIONS,
  orientationOf,
  roofPhotoFiles,
  typedMeasure,
  withSize,
} from './rules/roof_record_rules';
import { formSnapshot, parseDecimal, sectionFiles } from './rules/section_form_rules';
import { SurveySection } from './rules/section_save_rules';
import { CompleteBtn, CompleteBtnKey } from './widgets/complete_btn';
import { HouseRecordGate } from './widgets/house_record_gate';
import { RecordRoofPhotoRows } from './widgets/record_photo_widgets';
import { MeasureRow, RoofOrientationRow, RoofSizeBlock, roofPhotoBlocks } from './widgets/roof_widgets';
import { SectionFormFrame, useCompleteButton, useSectionSave } from './widgets/section_form_frame';
import { RoofRecordFrame, type SectionFormModeWith, TkInfoCover, useTypedOnly } from './widgets/section_record_frame';

type Args = RoofSubFormArgs & { houseId: string };

const SIZE_NAMES: Readonly<Record<string, string>> = Object.fromEntries(FLAT_SIZE_FIELDS);

const decimal2 = [decimalFormatter(2)];
const recordEntryStyle = { padding: `${h(14)} ${w(18)}` };

/**
 * The survey with its save, or an order view's record, whose sub-section status decides what is
 * shown stored, with the view's send.
 */
export type FlatSizeMode = SectionFormModeWith<Args, { status: number }>;

function storedFlatSizeValues(record: HouseInfoModel | null, mode: FlatSizeMode): FlatSizeValues {
  return mode.kind === 'record' ? flatSizeFrom(record, mode.status) : storedFlatSize(record, mode.args.status);
}

/**
 * The size and orientation of a flat roof. The survey measures the angle and, on a drone survey, asks
 * the owner's wishes instead of sizes and photos; the order view's record, on a white page, has two
 * orientations, a typed angle, length and width and a photo taken on the spot per side, and sends the
 * roof kind with them.
 */
export function TerraceRoofSizeForm({ record, mode }: { record: HouseInfoModel | null; mode: FlatSizeMode }) {
  const page = useBasePage();
  const survey = mode.kind === 'survey' ? mode.args : null;
  const readOnly = survey ? survey.readOnly : !(mode.kind === 'record' && mode.editable);
  const manual = survey?.explorationMode === 1;
  const [stored] = useState(() => storedFlatSizeValues(record, mode));
  const [values, setValues] = useState<FlatSizeValues>(stored);
  const requirements = useTextEditingController(stored.requirements);
  const complete = survey ? flatSizeComplete(values, manual) : flatSizeEnabled(values);
  const bindButton = useCompleteButton(complete, survey ? CompleteBtnKey : undefined);
  const change = (patch: Partial<FlatSizeValues>) => setValues((current) => ({ ...current, ...patch }));
  const shownAngle = mode.kind === 'record' ? storedNumberText(stored.angle, mode.status) : '';
  const typedAngle = useTypedOnly(shownAngle, (text) =>
    setValues((current) => ({ ...current, angleText: text, angle: typedMeasure(text, current.angle) })),
  );

  const submit = () => {
    if (!complete) return;
    if (mode.kind === 'survey') {
      void mode.save(flatSizeSave(values, mode.args));
      return;
    }
    void mode.send({
      keys: { isSunshineShed: 0, roofPXType: 2, roofType: 1, ...flatSizeKeys(values) },
      files: roofPhotoFiles(values.photos).map(([key, photos]) => [key, sectionFiles(photos)] as const),
    });
  };

  if (mode.kind === 'record') {
    return (
      <RoofRecordFrame title="朝向尺寸" showButton={!readOnly} bindButton={bindButton} onSubmit={submit}>
        <TkInfoCover covered={readOnly}>
          <InfoSelectListWidget
            title="屋顶朝向"
            options={ORIENTATIONS}
            initialIndex={stored.orientation - 1}
            readOnly={readOnly}
            showLine
            onSelect={(label) => change({ orientation: orientationOf(label) })}
          />
          <InfoEntry
            title="屋顶朝向角度"
            unit="度"
            hintText="请输入"
            keyboardType="decimal"
            inputFormatters={decimal2}
            defaultValue={shownAngle}
            readOnly={readOnly}
            style={recordEntryStyle}
            onChanged={typedAngle}
          />
          <QzLine margin={`0 ${w(18)}`} />
          <RoofSizeBlock
            title="屋顶尺寸"
            entries={values.sizes.filter(([key]) => key in FLAT_SIZE_NAMES)}
            names={FLAT_SIZE_NAMES}
            readOnly={readOnly}
            onChange={(label, text) =>
              setValues((current) => ({ ...current, sizes: withSize(current.sizes, label, text) }))
            }
          />
        </TkInfoCover>
        <RecordRoofPhotoRows
          photos={values.photos}
          roofKind={1}
          editable={!readOnly}
          onChange={(key, list) => setValues((current) => ({ ...current, photos: { ...current.photos, [key]: list } }))}
        />
        <div style={{ height: h(25) }} />
      </RoofRecordFrame>
    );
  }

  const photoBlock = roofPhotoBlocks(values, setValues, {
    setLoading: page.setLoadingStatus,
    roofKind: 1,
    readOnly,
    isCorrect: mode.args.isCorrect,
  });
  const installRow = (
    <InfoSelectListWidget
      ref={RoofinstallationMode}
      title="安装方式"
      options={FLAT_INSTALL_OPTIONS}
      initialIndex={stored.installType - 1}
      readOnly={readOnly}
      showLine
      onSelect={(text) => change({ installType: text === '混凝土预制块' ? 1 : 2 })}
    />
  );
  return (
    <SectionFormFrame
      title="朝向尺寸"
      record={record}
      statusKey="mainAuxiliaryRoofStatus"
      bannerless
      dirty={formSnapshot({ ...values }) !== formSnapshot({ ...stored })}
      footer={
        readOnly ? <div style={{ height: h(24) }} /> : <CompleteBtn ref={bindButton} text="提交" onTap={submit} />
      }
    >
      <RoofOrientationRow
        ref={RoofOrientationKey}
        value={stored.orientation}
        readOnly={readOnly}
        onChange={(orientation) => change({ orientation })}
      />
      <MeasureRow
        title="屋顶朝向角度"
        measure="compass"
        text={values.angleText}
        fetched={values.angleFetched}
        readOnly={readOnly}
        onChange={(text) => change({ angleText: text, angle: parseDecimal(text) ?? values.angle })}
        onMeasured={(text) => {
          const angle = measuredAngle(text);
          if (angle !== null) change({ angleText: text, angle, angleFetched: true });
        }}
      />
      {manual ? (
        <>
          {photoBlock('orientationPicture', '朝向角度照片', '（需上传一张）')}
          <RoofSizeBlock
            title="屋顶尺寸"
            entries={values.sizes}
            names={SIZE_NAMES}
            readOnly={readOnly}
            onChange={(label, text) =>
              setValues((current) => ({ ...current, sizes: setSize(current.sizes, label, text) }))
            }
          />
          {installRow}
          {photoBlock('southeastPhotoRoof', '房顶东南方位照片')}
          {photoBlock('southPhotoRoof', '房顶正南方位照片')}
          {photoBlock('southwestPhotoRoof', '房顶西南方位照片', undefined, false)}
        </>
      ) : (
        <>
          {installRow}
          <div className="qz-roof-requirements" style={{ padding: `${h(18)} ${w(18)}` }}>
            <div style={{ fontSize: sp(16), fontWeight: 600, marginBottom: h(12) }}>业主其他要求</div>
            <MultiRowInputWidget
              controller={requirements}
              hintText="请输入..."
              maxLength={200}
              readOnly={readOnly}
              ariaLabel="业主其他要求"
              onChanged={(text) => change({ requirements: text })}
            />
          </div>
        </>
      )}
    </SectionFormFrame>
  );
}

/**
 * "朝向尺寸" of the flat roof of the house in hand; a drone survey asks the owner's wishes instead of
 * sizes and photos. Also what the office reviews.
 */
export function TerraceRoofSizeOrientationView({ args }: { args: Args }) {
  const save = useSectionSave(args, SurveySection.roof, 'house', SUB_FORM_SAVED);
  return (
    <HouseRecordGate houseId={args.houseId} title="朝向尺寸">
      {(record) => <TerraceRoofSizeForm record={record} mode={{ kind: 'survey', args, save }} />}
    </HouseRecordGate>
  );
}
