import './widgets/section_form.css';
import { type FunctionComponent, type ReactNode, useEffect } from 'react';
import { useBloc } from '../../../bloc/base';
import { SketchMap } from '../../../config/sketch_map';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { h, sp, w } from '../../../util/screen_util';
import { InfoEntry } from '../../../widgets/form/info_entry';
import { decimalFormatter } from '../../../widgets/form/input_formatters';
import { MultiRowInputWidget } from '../../../widgets/form/multi_row_input_widget';
import { QzLine } from '../../../widgets/form/qz_line';
import { useTextEditingController } from '../../../widgets/form/text_controller';
import { ArrowIcon } from '../../../widgets/icon/arrow_icon';
import { peripheryShelterRoute, surroundingObstacleStateRoute } from '../core/field_visit_routes';
import type { HouseInfoModel } from '../core/models/house_info_model';
import { HouseInfoBloc, HouseInfoEvent } from './bloc/house_info_bloc';
import { type FormKind, formSnapshot, meterSlotChips, type SectionFormArgs } from './rules/section_form_rules';
import { SurveySection } from './rules/section_save_rules';
import { IsWidget } from './widgets/choice_widgets';
import { CompleteAroundBtnKey, CompleteBtn } from './widgets/complete_btn';
import { type FormLook, formFooter, useFormLook } from './widgets/form_look';
import { drawRows, type RowDraws } from './widgets/row_draws';
import { SectionPhotoBlock } from './widgets/section_photo_block';
import {
  type SectionFormMode,
  SectionLayoutFrame,
  TkInfoCover,
  useRowForm,
  useSettledAfter,
} from './widgets/section_record_frame';
import { useSectionReview } from './widgets/section_review';
import { SurveyInputWidget } from './widgets/survey_input_widget';
import { surveySectionView } from './widgets/survey_section_view';
import './widgets/section_record.css';
import {
  AROUND_FORM,
  type AroundRow,
  type AroundValues,
  meterSlotAnswer,
  obstacleTag,
  refilledLength,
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
 * What each mode does besides its rows: the survey's emptied length takes the record's number again
 * after any other change (and when the record is reloaded); the record's body is white, with a band
 * below it in view mode.
 */
const AROUND_PAGE: Readonly<
  Record<
    FormKind,
    {
      refill: (values: AroundValues, record: HouseInfoModel | null) => AroundValues;
      body: (rows: ReactNode, readOnly: boolean) => ReactNode;
    }
  >
> = {
  survey: { refill: refilledLength, body: (rows) => <div className="qz-around">{rows}</div> },
  record: {
    refill: (values) => values,
    body: (rows, readOnly) => (
      <>
        <div className="qz-tk-around" style={{ background: '#FFFFFF' }}>
          {rows}
        </div>
        {readOnly && <div className="qz-tk-band" style={{ height: h(24) }} />}
      </>
    ),
  },
};

/**
 * The surroundings of the order-wide record. The survey shows the meter-slot answer as text, the
 * obstacle row with its tag; the order view's record shows the answer as a fixed chip, the line
 * length as a typed one-line field, a plain row to the obstacles, and a button that waits a second
 * after the page is drawn.
 */
export function HouseAroundInfoForm({ record, mode }: { record: HouseInfoModel | null; mode: SectionFormMode }) {
  const settled = useSettledAfter(1000);
  const { survey, readOnly, stored, values, setValues, bindButton, submit, rows } = useRowForm(
    record,
    mode,
    AROUND_FORM,
    { settled, meterSlot: record?.isParallelCageWithEpitopes },
    CompleteAroundBtnKey,
  );
  const page = AROUND_PAGE[mode.kind];
  const change = (patch: Partial<AroundValues>) =>
    setValues((current) => {
      const next = { ...current, ...patch };
      return 'lineLength' in patch ? next : page.refill(next, record);
    });
  // A reloaded record refills an emptied length too.
  const { refill } = page;
  useEffect(() => {
    setValues((current) => refill(current, record));
  }, [record, refill, setValues]);
  const look = useFormLook(mode, readOnly, record);
  const props = { look, record, values, stored, change, survey };
  return (
    <SectionLayoutFrame
      kind={mode.kind}
      title="房屋周边信息"
      pageBgColor="#F3F4F8"
      record={record}
      statusKey="overallPeripheryInformationStatus"
      dirty={formSnapshot({ ...values }) !== formSnapshot({ ...stored })}
      unFocusOnTap
      footer={formFooter(look, <CompleteBtn ref={bindButton} onTap={submit} />, 24)}
    >
      {page.body(drawRows(AROUND_DRAWS, mode.kind, rows, props), readOnly)}
    </SectionLayoutFrame>
  );
}

/** What each row is drawn from: the form's look, its house's record, the values, the survey's arguments. */
interface AroundRowProps {
  row: AroundRow;
  look: FormLook;
  record: HouseInfoModel | null;
  values: AroundValues;
  stored: AroundValues;
  change: (patch: Partial<AroundValues>) => void;
  /** The survey's arguments; none in the record. */
  survey: SectionFormArgs | null;
}

const rowStyle = () => ({ padding: `${h(16)} ${w(18)}`, fontSize: sp(15) });
const METER_SLOT = '是否需要带表位的并网箱';
const LINE_LENGTH = '进户线长度';
const OBSTACLES = '周边障碍物信息';

/** The survey asks nothing further until the meter-slot question was answered. */
const onceAnswered =
  (View: FunctionComponent<AroundRowProps>): FunctionComponent<AroundRowProps> =>
  (props) =>
    meterSlotAnswer(props.record?.isParallelCageWithEpitopes) === '' ? null : <View {...props} />;

/** A record's field is covered while it may not change. */
const covered =
  (View: FunctionComponent<AroundRowProps>): FunctionComponent<AroundRowProps> =>
  (props) => (
    <TkInfoCover covered={!props.look.editable}>
      <View {...props} />
    </TkInfoCover>
  );

/** Each row as either mode draws it: the survey's answer as text and the obstacles with their tag. */
const AROUND_DRAWS: RowDraws<AroundRow, AroundRowProps> = {
  meterSlot: {
    survey: ({ record }) => (
      <div className="qz-around__row" style={rowStyle()}>
        <span className="qz-around__label">{METER_SLOT}</span>
        <span className="qz-around__answer">{meterSlotAnswer(record?.isParallelCageWithEpitopes)}</span>
      </div>
    ),
    record: covered(({ record }) => {
      const chips = meterSlotChips(record?.isParallelCageWithEpitopes);
      return (
        <div style={{ paddingTop: h(16) }}>
          <IsWidget
            title={METER_SLOT}
            options={chips.options}
            value
            noDefault={chips.selected < 0}
            enabled={false}
            bottomPadding={16}
          />
        </div>
      );
    }),
  },
  lineLength: {
    survey: onceAnswered(({ look, values, change }) => (
      <SurveyInputWidget
        margin={`${h(14)} ${w(18)} 0`}
        title={LINE_LENGTH}
        subTitle="（并网箱出线至并网点距离）"
        unit="米"
        hintText="请输入长度，例如15"
        value={values.lineLength}
        readOnly={look.readOnly}
        decimalCount={2}
        onChanged={(text) => change({ lineLength: text })}
      />
    )),
    record: covered(({ look, values, change }) => (
      <InfoEntry
        title={LINE_LENGTH}
        unit="米"
        keyboardType="decimal"
        inputFormatters={decimal2}
        defaultValue={values.lineLength}
        readOnly={!look.editable}
        inputWidth={80}
        style={{ padding: `${h(14)} ${w(18)}` }}
        onChanged={(text) => change({ lineLength: text })}
      />
    )),
  },
  inverter: {
    survey: onceAnswered((props) => <SurveyBlock {...props} block="inverter" />),
    record: (props) => (
      <>
        <RecordBlock {...props} block="inverter" />
        <QzLine />
      </>
    ),
  },
  box: {
    survey: onceAnswered((props) => <SurveyBlock {...props} block="box" />),
    // In view mode a line parts the last block from the obstacles.
    record: (props) => (
      <>
        <RecordBlock {...props} block="box" />
        {!props.look.editable && <QzLine />}
      </>
    ),
  },
  obstacles: {
    survey: onceAnswered((props) => <SurveyObstacles {...props} />),
    record: () => (
      <button
        type="button"
        className="qz-tk-row"
        style={rowStyle()}
        onClick={() => void NavigatorUtils.push(surroundingObstacleStateRoute)}
      >
        <span className="qz-tk-row__label">{OBSTACLES}</span>
        <ArrowIcon kind="section" />
      </button>
    ),
  },
};

/** The survey's way to the obstacles, with their tag; the record is read again on the way back. */
function SurveyObstacles({ record, survey }: AroundRowProps) {
  const houseInfo = useBloc(HouseInfoBloc);
  const review = useSectionReview();
  const tag = obstacleTag(record?.overAllAroundObstructionStatus);
  const open = async () => {
    if (!survey) return;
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
  return (
    <button type="button" className="qz-around__row qz-around__link" style={rowStyle()} onClick={() => void open()}>
      <span className="qz-around__label">{OBSTACLES}</span>
      {tag && (
        <span className="qz-around__tag" style={{ color: tag.color }}>
          {tag.text}
        </span>
      )}
      <ArrowIcon kind="section" />
    </button>
  );
}

type BlockProps = AroundRowProps & { block: Block };

/** A position's photo. */
function PositionPhoto({ block, look, record, change }: BlockProps) {
  return (
    <SectionPhotoBlock
      look={look}
      title={BLOCK_TITLES[block]}
      records={block === 'inverter' ? record?.inverterPositionPanorama : record?.combinedCagePositionPanorama}
      liveShoot
      single
      sketchMap={BLOCK_SKETCHES[block]}
      surveyOnly={{ maxCount: 1 }}
      onChanged={(list) => change({ [BLOCK_KEYS[block].photos]: list })}
    />
  );
}

/** The survey's position: its photo, and its remark of up to 200 characters. */
function SurveyBlock(props: BlockProps) {
  const { block, look, stored, change } = props;
  const key = BLOCK_KEYS[block].remark;
  const remark = useTextEditingController(stored[key]);
  return (
    <div className="qz-around__block">
      <PositionPhoto {...props} />
      <div style={{ padding: `${h(12)} ${w(18)} ${h(16)}` }}>
        <MultiRowInputWidget
          controller={remark}
          hintText="请输入..."
          maxLength={200}
          readOnly={!look.editable}
          ariaLabel={`${BLOCK_TITLES[block]}备注`}
          onChanged={(text) => change({ [key]: text })}
        />
      </div>
    </div>
  );
}

/** The record's position: its photo, and its remark, which the field is handed as stored. */
function RecordBlock(props: BlockProps) {
  const { block, look, stored, change } = props;
  const key = BLOCK_KEYS[block].remark;
  const remark = useTextEditingController();
  return (
    <>
      <PositionPhoto {...props} />
      <div style={{ padding: `${h(12)} ${w(18)} ${h(16)}` }}>
        <MultiRowInputWidget
          controller={remark}
          hintText="请输入..."
          initialText={stored[key]}
          readOnly={!look.editable}
          ariaLabel={`${BLOCK_TITLES[block]}备注`}
          onChanged={(text) => change({ [key]: text })}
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
