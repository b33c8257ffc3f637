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
  type FlatSizeValues as FlatSizeRecordValues,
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
import { RecordRoofPhotoRows } from './widgets/record_photo_widgets';
import { MeasureRow, RoofOrientationRow, RoofSizeBlock, roofPhotoBlocks } from './widgets/roof_widgets';
import { SectionFormFrame, useCompleteButton, useSectionRecord, useSectionSave } from './widgets/section_form_frame';
import { RoofRecordFrame, type SectionRecordMode, TkInfoCover, useTypedOnly } from './widgets/section_record_frame';

type Args = RoofSubFormArgs & { houseId: string };

const SIZE_NAMES: Readonly<Record<string, string>> = Object.fromEntries(FLAT_SIZE_FIELDS);

function FlatSizeForm({ args, record }: { args: Args; record: HouseInfoModel | null }) {
  const page = useBasePage();
  const manual = args.explorationMode === 1;
  const save = useSectionSave(args, SurveySection.roof, 'house', SUB_FORM_SAVED);
  const [stored] = useState(() => storedFlatSize(record, args.status));
  const [values, setValues] = useState<FlatSizeValues>(stored);
  const requirements = useTextEditingController(stored.requirements);
  const complete = flatSizeComplete(values, manual);
  const bindButton = useCompleteButton(complete, CompleteBtnKey);
  const change = (patch: Partial<FlatSizeValues>) => setValues((current) => ({ ...current, ...patch }));
  const photoBlock = roofPhotoBlocks(values, setValues, {
    setLoading: page.setLoadingStatus,
    roofKind: 1,
    readOnly: args.readOnly,
    isCorrect: args.isCorrect,
  });
  const installRow = (
    <InfoSelectListWidget
      ref={RoofinstallationMode}
      title="安装方式"
      options={FLAT_INSTALL_OPTIONS}
      initialIndex={stored.installType - 1}
      readOnly={args.readOnly}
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
        args.readOnly ? (
          <div style={{ height: h(24) }} />
        ) : (
          <CompleteBtn ref={bindButton} text="提交" onTap={() => complete && save(flatSizeSave(values, args))} />
        )
      }
    >
      <RoofOrientationRow
        ref={RoofOrientationKey}
        value={stored.orientation}
        readOnly={args.readOnly}
        onChange={(orientation) => change({ orientation })}
      />
      <MeasureRow
        title="屋顶朝向角度"
        measure="compass"
        text={values.angleText}
        fetched={values.angleFetched}
        readOnly={args.readOnly}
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
            readOnly={args.readOnly}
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
              readOnly={args.readOnly}
              ariaLabel="业主其他要求"
              onChanged={(text) => change({ requirements: text })}
            />
          </div>
        </>
      )}
    </SectionFormFrame>
  );
}

/** A roof size as an order view's record: the status of its sub-section decides what is shown stored. */
export interface RoofSizeRecordMode extends SectionRecordMode {
  status: number;
}

const decimal2 = [decimalFormatter(2)];
const recordEntryStyle = { padding: `${h(14)} ${w(18)}` };

/**
 * The flat roof size record of an order view: two orientations, a typed angle, length and width and a
 * photo taken on the spot per side; the view sends the roof kind with them.
 */
function FlatSizeRecord({ record, recordMode }: { record: HouseInfoModel | null; recordMode: RoofSizeRecordMode }) {
  const { editable, send, status } = recordMode;
  const [stored] = useState(() => flatSizeFrom(record, status));
  const [values, setValues] = useState<FlatSizeRecordValues>(stored);
  const enabled = flatSizeEnabled(values);
  const bindButton = useCompleteButton(enabled);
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
          style={recordEntryStyle}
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
      <RecordRoofPhotoRows
        photos={values.photos}
        roofKind={1}
        editable={editable}
        onChange={(key, list) => setValues((current) => ({ ...current, photos: { ...current.photos, [key]: list } }))}
      />
      <div style={{ height: h(25) }} />
    </RoofRecordFrame>
  );
}

/**
 * The size and orientation of a flat roof. In record mode (the order views) it is the record of the
 * house the opener made current, sent the view's way.
 */
export function TerraceRoofSizeForm(
  props: { record: HouseInfoModel | null } & (
    | { args: Args; recordMode?: undefined }
    | { args?: undefined; recordMode: RoofSizeRecordMode }
  ),
) {
  if (props.recordMode) return <FlatSizeRecord record={props.record} recordMode={props.recordMode} />;
  return <FlatSizeForm args={props.args} record={props.record} />;
}

/**
 * "朝向尺寸" of the flat roof of the house in hand; a drone survey asks the owner's wishes instead of
 * sizes and photos. Also what the office reviews.
 */
export function TerraceRoofSizeOrientationView({ args }: { args: Args }) {
  const record = useSectionRecord(args.houseId);
  return <TerraceRoofSizeForm key={record ? 'record' : 'empty'} args={args} record={record} />;
}
