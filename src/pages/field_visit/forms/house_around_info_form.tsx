import './widgets/section_form.css';
import { useEffect } from 'react';
import { useBloc } from '../../../bloc/base';
import { SketchMap } from '../../../config/sketch_map';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { h, sp, w } from '../../../util/screen_util';
import { InfoEntry } from '../../../widgets/form/info_entry';
import { decimalFormatter } from '../../../widgets/form/input_formatters';
import { MultiRowInputWidget } from '../../../widgets/form/multi_row_input_widget';
import { QzLine } from '../../../widgets/form/qz_line';
import { type TextEditingController, useTextEditingController } from '../../../widgets/form/text_controller';
import { ArrowIcon } from '../../../widgets/icon/arrow_icon';
import { peripheryShelterRoute, surroundingObstacleStateRoute } from '../core/field_visit_routes';
import type { HouseInfoModel } from '../core/models/house_info_model';
import { HouseInfoBloc, HouseInfoEvent } from './bloc/house_info_bloc';
import { formSnapshot, meterSlotChips } from './rules/section_form_rules';
import { SurveySection } from './rules/section_save_rules';
import { IsWidget } from './widgets/choice_widgets';
import { CompleteAroundBtnKey, CompleteBtn } from './widgets/complete_btn';
import { type FormLook, formFooter, type SectionRowProps, useFormLook } from './widgets/form_look';
import { SectionPhotoBlock } from './widgets/section_photo_block';
import {
  type SectionFormMode,
  SectionLayoutFrame,
  TkInfoCover,
  useSectionForm,
  useSettledAfter,
} from './widgets/section_record_frame';
import { useSectionReview } from './widgets/section_review';
import { SurveyInputWidget } from './widgets/survey_input_widget';
import { surveySectionView } from './widgets/survey_section_view';
import './widgets/section_record.css';
import {
  type AroundValues,
  aroundComplete,
  aroundRecordSend,
  aroundSave,
  meterSlotAnswer,
  obstacleTag,
  recordAroundEnabled,
  refilledLength,
  storedAround,
} from './rules/house_around_rules';

const decimal2 = [decimalFormatter(2)];
type Block = 'inverter' | 'box';
const BLOCK_TITLES: Record<Block, string> = { inverter: '逆变器安装位置全景图', box: '并网箱安装位置全景图' };
const BLOCK_KEYS = {
  inverter: { photos: 'inverterPhotos', remark: 'inverterRemark' },
  box: { photos: 'boxPhotos', remark: 'boxRemark' },
} as const;
const BLOCK_SKETCHES = {
  inverter: SketchMap.manpowerWholeSituationHouseAroundInverterPanorama,
  box: SketchMap.manpowerWholeSituationHouseAroundBoxPanorama,
};

/**
 * The surroundings of the order-wide record. The survey shows the meter-slot answer as text, the
 * obstacle row with its tag; the order view's record shows the answer as a fixed chip, the line
 * length as a typed one-line field, a plain row to the obstacles, and a button that waits a second
 * after the page is drawn.
 */
export function HouseAroundInfoForm({ record, mode }: { record: HouseInfoModel | null; mode: SectionFormMode }) {
  const houseInfo = useBloc(HouseInfoBloc);
  const review = useSectionReview();
  const settled = useSettledAfter(1000);
  const { survey, readOnly, stored, values, setValues, bindButton, submit } = useSectionForm(mode, {
    opened: () => storedAround(record, mode.kind),
    complete: (current, args) => (args ? aroundComplete(current) : settled && recordAroundEnabled(current)),
    save: (current, args) => aroundSave(current, args.isCorrect),
    send: (current) => aroundRecordSend(current, record),
    buttonKey: CompleteAroundBtnKey,
  });
  const change = (patch: Partial<AroundValues>) =>
    setValues((current) => {
      const next = { ...current, ...patch };
      return survey && !('lineLength' in patch) ? refilledLength(next, record) : next;
    });
  // A reloaded record refills an emptied length too.
  const surveying = survey !== null;
  useEffect(() => {
    if (surveying) setValues((current) => refilledLength(current, record));
  }, [record, surveying, setValues]);
  // The record view hands the stored remarks to the fields itself.
  const inverterRemark = useTextEditingController(survey ? stored.inverterRemark : undefined);
  const boxRemark = useTextEditingController(survey ? stored.boxRemark : undefined);

  const openObstacles = async () => {
    if (!survey) {
      await NavigatorUtils.push(surroundingObstacleStateRoute);
      return;
    }
    await NavigatorUtils.push(review?.peripheryShelterPath ?? peripheryShelterRoute.path, {
      arguments: {
        id: survey.id,
        orderId: survey.orderId,
        houseId: survey.houseId,
        isReadOnly: survey.readOnly,
        isCorrect: survey.isCorrect ?? 0,
        explorationMode: survey.explorationMode,
      },
    });
    houseInfo.add(new HouseInfoEvent(survey.houseId));
  };

  const look = useFormLook(mode, readOnly, record);
  const answer = meterSlotAnswer(record?.isParallelCageWithEpitopes);
  // The survey asks nothing further until the meter-slot question was answered; the record shows all.
  const shown = (row: AroundRow) => look.kind === 'record' || row.kind === 'meterSlot' || answer !== '';
  const form: AroundForm = {
    values,
    change,
    remarks: { inverter: inverterRemark, box: boxRemark },
    stored,
    openObstacles: () => void openObstacles(),
  };
  const rows = AROUND_ROWS.filter(shown).map((row) => (
    <AroundRowView key={row.label} row={row} look={look} record={record} form={form} />
  ));
  return (
    <SectionLayoutFrame
      kind={look.kind}
      title="房屋周边信息"
      pageBgColor="#F3F4F8"
      record={record}
      statusKey="overallPeripheryInformationStatus"
      dirty={look.kind === 'survey' && formSnapshot({ ...values }) !== formSnapshot({ ...stored })}
      unFocusOnTap
      footer={formFooter(look, <CompleteBtn ref={bindButton} onTap={submit} />, 24)}
    >
      {look.kind === 'survey' ? (
        <div className="qz-around">{rows}</div>
      ) : (
        <>
          <div className="qz-tk-around" style={{ background: '#FFFFFF' }}>
            {rows}
          </div>
          {readOnly && <div className="qz-tk-band" style={{ height: h(24) }} />}
        </>
      )}
    </SectionLayoutFrame>
  );
}

/** The rows of the surroundings, in their order, for both modes. */
type AroundRow =
  | { kind: 'meterSlot'; label: string }
  | { kind: 'lineLength'; label: string; subTitle: string }
  | { kind: 'block'; label: string; block: Block }
  | { kind: 'obstacles'; label: string };

const AROUND_ROWS: readonly AroundRow[] = [
  { kind: 'meterSlot', label: '是否需要带表位的并网箱' },
  { kind: 'lineLength', label: '进户线长度', subTitle: '（并网箱出线至并网点距离）' },
  { kind: 'block', label: BLOCK_TITLES.inverter, block: 'inverter' },
  { kind: 'block', label: BLOCK_TITLES.box, block: 'box' },
  { kind: 'obstacles', label: '周边障碍物信息' },
];

/** The form's values as the rows read and change them, and the way to the obstacles. */
interface AroundForm {
  values: AroundValues;
  change: (patch: Partial<AroundValues>) => void;
  remarks: Record<Block, TextEditingController>;
  stored: AroundValues;
  openObstacles: () => void;
}

type AroundRowProps = SectionRowProps<AroundRow, FormLook, AroundForm>;

const rowStyle = () => ({ padding: `${h(16)} ${w(18)}`, fontSize: sp(15) });

/** One row as its mode draws it; a record's rows are covered while it may not change. */
function AroundRowView(props: AroundRowProps) {
  const { row, look } = props;
  if (look.kind === 'survey') return <SurveyAroundRow {...props} />;
  const covered = !look.editable;
  switch (row.kind) {
    case 'meterSlot':
    case 'lineLength':
      return (
        <TkInfoCover covered={covered}>
          <RecordAroundField {...props} />
        </TkInfoCover>
      );
    case 'block':
      return (
        <>
          <AroundBlock {...props} block={row.block} />
          {/* A line parts the two photo blocks, and the last block from the obstacles in view mode. */}
          {(row.block === 'inverter' || covered) && <QzLine />}
        </>
      );
    case 'obstacles':
      return (
        <button type="button" className="qz-tk-row" style={rowStyle()} onClick={props.form.openObstacles}>
          <span className="qz-tk-row__label">{row.label}</span>
          <ArrowIcon kind="section" />
        </button>
      );
  }
}

/** The record's meter-slot answer as a fixed chip, and its line length as a typed one-line field. */
function RecordAroundField({ row, look, record, form: { values, change } }: AroundRowProps) {
  if (row.kind === 'meterSlot') {
    const chips = meterSlotChips(record?.isParallelCageWithEpitopes);
    return (
      <div style={{ paddingTop: h(16) }}>
        <IsWidget
          title={row.label}
          options={chips.options}
          value
          noDefault={chips.selected < 0}
          enabled={false}
          bottomPadding={16}
        />
      </div>
    );
  }
  return (
    <InfoEntry
      title={row.label}
      unit="米"
      keyboardType="decimal"
      inputFormatters={decimal2}
      defaultValue={values.lineLength}
      readOnly={!look.editable}
      inputWidth={80}
      style={{ padding: `${h(14)} ${w(18)}` }}
      onChanged={(text) => change({ lineLength: text })}
    />
  );
}

/** The survey's rows: the meter-slot answer as text, the obstacle row with its tag. */
function SurveyAroundRow(props: AroundRowProps) {
  const { row, look, record, form } = props;
  switch (row.kind) {
    case 'meterSlot':
      return (
        <div className="qz-around__row" style={rowStyle()}>
          <span className="qz-around__label">{row.label}</span>
          <span className="qz-around__answer">{meterSlotAnswer(record?.isParallelCageWithEpitopes)}</span>
        </div>
      );
    case 'lineLength':
      return (
        <SurveyInputWidget
          margin={`${h(14)} ${w(18)} 0`}
          title={row.label}
          subTitle={row.subTitle}
          unit="米"
          hintText="请输入长度，例如15"
          value={form.values.lineLength}
          readOnly={look.readOnly}
          decimalCount={2}
          onChanged={(text) => form.change({ lineLength: text })}
        />
      );
    case 'block':
      return (
        <div className="qz-around__block">
          <AroundBlock {...props} block={row.block} />
        </div>
      );
    case 'obstacles': {
      const tag = obstacleTag(record?.overAllAroundObstructionStatus);
      return (
        <button
          type="button"
          className="qz-around__row qz-around__link"
          style={rowStyle()}
          onClick={form.openObstacles}
        >
          <span className="qz-around__label">{row.label}</span>
          {tag && (
            <span className="qz-around__tag" style={{ color: tag.color }}>
              {tag.text}
            </span>
          )}
          <ArrowIcon kind="section" />
        </button>
      );
    }
  }
}

/** A position's photo and its remark. */
function AroundBlock({ block, look, record, form }: AroundRowProps & { block: Block }) {
  const title = BLOCK_TITLES[block];
  const keys = BLOCK_KEYS[block];
  return (
    <>
      <SectionPhotoBlock
        look={look}
        title={title}
        records={block === 'inverter' ? record?.inverterPositionPanorama : record?.combinedCagePositionPanorama}
        liveShoot
        single
        sketchMap={BLOCK_SKETCHES[block]}
        surveyOnly={{ maxCount: 1 }}
        onChanged={(list) => form.change({ [keys.photos]: list })}
      />
      <div style={{ padding: `${h(12)} ${w(18)} ${h(16)}` }}>
        <MultiRowInputWidget
          controller={form.remarks[block]}
          hintText="请输入..."
          {...(look.kind === 'survey' ? { maxLength: 200 } : { initialText: form.stored[keys.remark] })}
          readOnly={!look.editable}
          ariaLabel={`${title}备注`}
          onChanged={(text) => form.change({ [keys.remark]: text })}
        />
      </div>
    </>
  );
}

/** "房屋周边信息" of the order-wide record: the line, inverter and grid-connection box positions. */
export const HouseAroundInfoView = surveySectionView(HouseAroundInfoForm, {
  title: '房屋周边信息',
  section: SurveySection.houseSurroundings,
  slot: 'orderWide',
  pageBgColor: '#F3F4F8',
});
