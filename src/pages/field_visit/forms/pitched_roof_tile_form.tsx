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
  type TileValues,
  tilesComplete,
  tilesSave,
  withRecordTileHeight,
} from './rules/roof_form_rules';
import { formSnapshot, sectionFiles } from './rules/section_form_rules';
import { SurveySection } from './rules/section_save_rules';
import { CompleteBtnKey } from './widgets/complete_btn';
import { TkInfoLivePhotographWidget } from './widgets/record_photo_widgets';
import { RoofFormFooter, RoofPhotoBlock } from './widgets/roof_widgets';
import { SectionFormFrame, useCompleteButton, useSectionRecord, useSectionSave } from './widgets/section_form_frame';
import { RoofRecordFrame, type SectionRecordMode, TkInfoCover } from './widgets/section_record_frame';
import './widgets/survey_widgets.css';
import { SurveyInputWidget } from './widgets/survey_input_widget';

type Args = RoofSubFormArgs & { houseId: string; installWay: number };

/**
 * The tiles as an order view's record: the install form is chosen here, the height is a one-line
 * field, a photo taken on the spot comes first, and the view sends the roof kind with the tiles.
 */
export interface TileRecordMode extends SectionRecordMode {
  status: number;
}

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

function TileForm({ args, record }: { args: Args; record: HouseInfoModel | null }) {
  const page = useBasePage();
  const save = useSectionSave(args, SurveySection.roof, 'house', SUB_FORM_SAVED);
  const [stored] = useState(() => storedTiles(record, args.status));
  const [values, setValues] = useState<TileValues>(stored);
  const complete = tilesComplete(values, args.installWay);
  const bindButton = useCompleteButton(complete, CompleteBtnKey);
  const change = (patch: Partial<TileValues>) => setValues((current) => ({ ...current, ...patch }));
  return (
    <SectionFormFrame
      title="屋顶瓦型"
      record={record}
      statusKey="mainAuxiliaryRoofStatus"
      bannerless
      dirty={formSnapshot({ ...values }) !== formSnapshot({ ...stored })}
      footer={
        <RoofFormFooter
          readOnly={args.readOnly}
          bindButton={bindButton}
          onSubmit={() => complete && save(tilesSave(values, args.installWay, args))}
        />
      }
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

/** The tile record of an order view, on a white page; in view mode the rows take no tap. */
function TileRecord({ record, recordMode }: { record: HouseInfoModel | null; recordMode: TileRecordMode }) {
  const { editable, send, status } = recordMode;
  const [stored] = useState(() => recordTileFrom(record, status));
  const [values, setValues] = useState<RecordTileValues>(stored);
  const enabled = recordTileEnabled(values);
  const bindButton = useCompleteButton(enabled);
  const choose = (label: string) => setValues((current) => chooseRecordTile(current, label));
  const submit = () => {
    if (!enabled) return;
    void send({
      keys: { isSunshineShed: 0, roofPXType: 5, roofType: 2, ...recordTileKeys(values) },
      files: [['tilePicture', sectionFiles(values.photos)]],
    });
  };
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
        onChange={(list) => setValues((current) => ({ ...current, photos: list }))}
      />
      <div style={{ height: h(25) }} />
    </RoofRecordFrame>
  );
}

/**
 * The tiles of a pitched roof. In record mode (the order views) it is the record of the house the
 * opener made current, sent the view's way.
 */
export function PitchedRoofTileForm(
  props: { record: HouseInfoModel | null } & (
    | { args: Args; recordMode?: undefined }
    | { args?: undefined; recordMode: TileRecordMode }
  ),
) {
  if (props.recordMode) return <TileRecord record={props.record} recordMode={props.recordMode} />;
  return <TileForm args={props.args} record={props.record} />;
}

/** "屋顶瓦型" of the roof of the house in hand; also what the office reviews. */
export function PitchedRoofTileStyleView({ args }: { args: Args }) {
  const record = useSectionRecord(args.houseId);
  return <PitchedRoofTileForm key={record ? 'record' : 'empty'} args={args} record={record} />;
}
