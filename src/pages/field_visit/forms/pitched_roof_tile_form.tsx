import { useState } from 'react';
import { h, w } from '../../../util/screen_util';
import { InfoEntry } from '../../../widgets/form/info_entry';
import { InfoSelectListWidget } from '../../../widgets/form/info_select_list_widget';
import { decimalFormatter } from '../../../widgets/form/input_formatters';
import { QzLine } from '../../../widgets/form/qz_line';
import { useBasePage } from '../../base/base_page';
import type { HouseInfoModel } from './models/house_info_model';
import { type RoofSubFormArgs, SUB_FORM_SAVED } from './roof_structure_form';
import {
  chooseRecordTile,
  INSTALL_FORMS,
  type RecordTileValues,
  recordTileEnabled,
  recordTileFrom,
  recordTileHeightText,
  recordTileKeys,
  storedTiles,
  TILE_OPTIONS,
  tilesComplete,
  tilesSave,
  withRecordTileHeight,
} from './rules/roof_form_rules';
import { formSnapshot, sectionFiles } from './rules/section_form_rules';
import { SurveySection } from './rules/section_save_rules';
import { CompleteBtnKey } from './widgets/complete_btn';
import { HouseRecordGate } from './widgets/house_record_gate';
import { TkInfoLivePhotographWidget } from './widgets/record_photo_widgets';
import { RoofFormFooter, RoofPhotoBlock } from './widgets/roof_widgets';
import { SectionFormFrame, useCompleteButton, useSectionSave } from './widgets/section_form_frame';
import { RoofRecordFrame, type SectionFormModeWith, TkInfoCover } from './widgets/section_record_frame';
import './widgets/survey_widgets.css';
import { SurveyInputWidget } from './widgets/survey_input_widget';

type Args = RoofSubFormArgs & { houseId: string; installWay: number };

const decimal2 = [decimalFormatter(2)];
const recordEntryStyle = { padding: `${h(14)} ${w(18)}` };

function TileTypeRow({
  stored,
  readOnly,
  onSelect,
}: {
  stored: number;
  readOnly: boolean;
  onSelect: (text: string) => void;
}) {
  return (
    <InfoSelectListWidget
      title="屋顶瓦型"
      options={TILE_OPTIONS}
      initialIndex={stored - 1}
      readOnly={readOnly}
      showLine
      onSelect={onSelect}
    />
  );
}

/** The tiles as the form holds them: the survey's install form comes from the roof form and is never changed here. */
function storedTileValues(record: HouseInfoModel | null, mode: TileMode): RecordTileValues {
  if (mode.kind === 'record') return recordTileFrom(record, mode.status);
  const installWay = mode.args.installWay;
  return { ...storedTiles(record, mode.args.status), install: installWay, savedInstall: installWay, height: 0 };
}

/** The survey with its save, or an order view's record with the sub-section's status and the view's send. */
export type TileMode = SectionFormModeWith<Args, { status: number }>;

/**
 * The tiles of a pitched roof. The survey shows the install form chosen on the roof form for
 * reference only and a photo block of its own; the order view's record, on a white page, chooses the
 * install form here, has the height as a one-line field and a photo taken on the spot first, and
 * sends the roof kind with the tiles.
 */
export function PitchedRoofTileForm({ record, mode }: { record: HouseInfoModel | null; mode: TileMode }) {
  const page = useBasePage();
  const survey = mode.kind === 'survey' ? mode.args : null;
  const editable = survey ? !survey.readOnly : mode.kind === 'record' && mode.editable;
  const [stored] = useState(() => storedTileValues(record, mode));
  const [values, setValues] = useState<RecordTileValues>(stored);
  const complete = survey ? tilesComplete(values, survey.installWay) : recordTileEnabled(values);
  const bindButton = useCompleteButton(complete, survey ? CompleteBtnKey : undefined);
  const change = (patch: Partial<RecordTileValues>) => setValues((current) => ({ ...current, ...patch }));
  const choose = (label: string) => setValues((current) => chooseRecordTile(current, label));

  const submit = () => {
    if (!complete) return;
    if (mode.kind === 'survey') {
      void mode.save(tilesSave(values, mode.args.installWay, mode.args));
      return;
    }
    void mode.send({
      keys: { isSunshineShed: 0, roofPXType: 5, roofType: 2, ...recordTileKeys(values) },
      files: [['tilePicture', sectionFiles(values.photos)]],
    });
  };

  if (mode.kind === 'record') {
    const { status } = mode;
    return (
      <RoofRecordFrame title="屋顶瓦型" showButton={editable} bindButton={bindButton} onSubmit={submit}>
        <TkInfoCover covered={!editable}>
          <InfoSelectListWidget
            title="斜屋顶安装形式"
            options={INSTALL_FORMS}
            initialIndex={stored.install - 1}
            readOnly={!editable}
            showLine
            onSelect={choose}
          />
          <TileTypeRow stored={stored.tile} readOnly={!editable} onSelect={choose} />
          {values.install === 1 ? (
            <InfoEntry
              title="瓦凹处至固定点高度"
              unit="厘米"
              hintText="请输入"
              keyboardType="decimal"
              inputFormatters={decimal2}
              // Shown again after a switch: the height held so far, reported as typed.
              defaultValue={recordTileHeightText(values, status)}
              readOnly={!editable}
              style={recordEntryStyle}
              onChanged={(text) => setValues((current) => withRecordTileHeight(current, text))}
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
          onChange={(list) => change({ photos: list })}
        />
        <div style={{ height: h(25) }} />
      </RoofRecordFrame>
    );
  }

  const args = mode.args;
  return (
    <SectionFormFrame
      title="屋顶瓦型"
      record={record}
      statusKey="mainAuxiliaryRoofStatus"
      bannerless
      dirty={formSnapshot({ ...values }) !== formSnapshot({ ...stored })}
      footer={<RoofFormFooter readOnly={args.readOnly} bindButton={bindButton} onSubmit={submit} />}
    >
      {/* Chosen on the roof form; shown here for reference only. */}
      <InfoSelectListWidget
        title="斜屋顶安装形式"
        options={[args.installWay === 2 ? '前拉后拽' : '大弯钩']}
        initialIndex={0}
        readOnly
      />
      <div className="qz-roof-band" style={{ height: h(9) }} />
      <TileTypeRow
        stored={stored.tile}
        readOnly={args.readOnly}
        onSelect={(text) => {
          const index = TILE_OPTIONS.indexOf(text as (typeof TILE_OPTIONS)[number]);
          change({ tile: index < 0 ? TILE_OPTIONS.length : index + 1 });
        }}
      />
      {args.installWay === 1 && (
        <SurveyInputWidget
          margin={`${h(18)} ${w(18)}`}
          title="瓦凹处至固定点高度"
          unit="厘米"
          hintText="请输入"
          value={values.heightText}
          decimalCount={2}
          readOnly={args.readOnly}
          onChanged={(text) => change({ heightText: text })}
        />
      )}
      <RoofPhotoBlock
        title="屋顶瓦型图片"
        subTitle="（一张，需可看见整片瓦型）"
        photos={values.photos}
        onChange={(photos) => change({ photos })}
        setLoading={page.setLoadingStatus}
        readOnly={args.readOnly}
        isCorrect={args.isCorrect}
        showLine={false}
      />
    </SectionFormFrame>
  );
}

/** "屋顶瓦型" of the roof of the house in hand; also what the office reviews. */
export function PitchedRoofTileStyleView({ args }: { args: Args }) {
  const save = useSectionSave(args, SurveySection.roof, 'house', SUB_FORM_SAVED);
  return (
    <HouseRecordGate houseId={args.houseId} title="屋顶瓦型">
      {(record) => <PitchedRoofTileForm record={record} mode={{ kind: 'survey', args, save }} />}
    </HouseRecordGate>
  );
}
