import { useState } from 'react';
import './widgets/section_form.css';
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
import { HaveSketchToUploadWidget } from '../../../widgets/photo/have_sketch_to_upload_widget';
import { useBasePage } from '../../base/base_page';
import { peripheryShelterRoute, surroundingObstacleStateRoute } from '../field_visit_routes';
import { HouseInfoBloc, HouseInfoEvent } from './bloc/house_info_bloc';
import type { HouseInfoModel } from './models/house_info_model';
import { formSnapshot, meterSlotChips, recordAroundEnabled, type SectionFormArgs } from './rules/section_form_rules';
import { SurveySection } from './rules/section_save_rules';
import { IsWidget } from './widgets/choice_widgets';
import { CompleteAroundBtnKey, CompleteBtn } from './widgets/complete_btn';
import { HouseRecordGate } from './widgets/house_record_gate';
import { TkInfoHaveSketchToUploadWidget } from './widgets/record_photo_widgets';
import { SectionFormFrame, useCompleteButton, useSectionSave } from './widgets/section_form_frame';
import { type SectionFormMode, TkInfoCover, TkInfoFrame, useSettledAfter } from './widgets/section_record_frame';
import { useSectionReview } from './widgets/section_review';
import { SurveyInputWidget } from './widgets/survey_input_widget';
import './widgets/section_record.css';
import {
  type AroundValues,
  aroundComplete,
  aroundRecordSend,
  aroundSave,
  meterSlotAnswer,
  obstacleTag,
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
  const page = useBasePage();
  const houseInfo = useBloc(HouseInfoBloc);
  const review = useSectionReview();
  const survey = mode.kind === 'survey' ? mode.args : null;
  const editable = survey ? !survey.readOnly : mode.kind === 'record' && mode.editable;
  const settled = useSettledAfter(1000);
  const [stored] = useState(() => storedAround(record, mode.kind));
  const [values, setValues] = useState<AroundValues>(stored);
  // The record view hands the stored remarks to the fields itself.
  const inverterRemark = useTextEditingController(survey ? stored.inverterRemark : undefined);
  const boxRemark = useTextEditingController(survey ? stored.boxRemark : undefined);
  const complete = survey ? aroundComplete(values) : settled && recordAroundEnabled(values);
  const bindButton = useCompleteButton(complete, survey ? CompleteAroundBtnKey : undefined);
  const change = (patch: Partial<AroundValues>) => setValues((current) => ({ ...current, ...patch }));

  const submit = () => {
    if (!complete) return;
    if (mode.kind === 'survey') {
      void mode.save(aroundSave(values, mode.args.isCorrect));
      return;
    }
    const request = aroundRecordSend(values, record);
    if (request) void mode.send(request);
  };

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

  const block = (which: Block) => {
    const title = BLOCK_TITLES[which];
    const keys = BLOCK_KEYS[which];
    const records = which === 'inverter' ? record?.inverterPositionPanorama : record?.combinedCagePositionPanorama;
    const photos = survey ? (
      <HaveSketchToUploadWidget
        title={title}
        records={records}
        processNodeStatus={record?.processNodeStatus}
        liveShoot
        single
        maxCount={1}
        sketchMap={BLOCK_SKETCHES[which]}
        readOnly={survey.readOnly}
        isCorrect={survey.isCorrect}
        setLoading={page.setLoadingStatus}
        onChanged={(list) => change({ [keys.photos]: list })}
      />
    ) : (
      <TkInfoHaveSketchToUploadWidget
        title={title}
        records={records}
        single
        liveShoot
        sketchMap={BLOCK_SKETCHES[which]}
        editable={editable}
        setLoading={page.setLoadingStatus}
        onChanged={(list) => change({ [keys.photos]: list })}
      />
    );
    const remark = (
      <div style={{ padding: `${h(12)} ${w(18)} ${h(16)}` }}>
        <MultiRowInputWidget
          controller={which === 'inverter' ? inverterRemark : boxRemark}
          hintText="请输入..."
          {...(survey ? { maxLength: 200 } : { initialText: stored[keys.remark] })}
          readOnly={!editable}
          ariaLabel={`${title}备注`}
          onChanged={(text) => change({ [keys.remark]: text })}
        />
      </div>
    );
    if (!survey) {
      return (
        <>
          {photos}
          {remark}
        </>
      );
    }
    return (
      <div className="qz-around__block">
        {photos}
        {remark}
      </div>
    );
  };

  const button = <CompleteBtn ref={bindButton} onTap={submit} />;
  const rowStyle = { padding: `${h(16)} ${w(18)}`, fontSize: sp(15) };

  if (!survey) {
    const chips = meterSlotChips(record?.isParallelCageWithEpitopes);
    return (
      <TkInfoFrame title="房屋周边信息" pageBgColor="#F3F4F8" unFocusOnTap footer={editable ? button : null}>
        <div className="qz-tk-around" style={{ background: '#FFFFFF' }}>
          <TkInfoCover covered={!editable}>
            <div style={{ paddingTop: h(16) }}>
              <IsWidget
                title="是否需要带表位的并网箱"
                options={chips.options}
                value
                noDefault={chips.selected < 0}
                enabled={false}
                bottomPadding={16}
              />
            </div>
            <InfoEntry
              title="进户线长度"
              unit="米"
              keyboardType="decimal"
              inputFormatters={decimal2}
              defaultValue={values.lineLength}
              readOnly={!editable}
              inputWidth={80}
              style={{ padding: `${h(14)} ${w(18)}` }}
              onChanged={(text) => change({ lineLength: text })}
            />
          </TkInfoCover>
          {block('inverter')}
          <QzLine />
          {block('box')}
          {!editable && <QzLine />}
          <button type="button" className="qz-tk-row" style={rowStyle} onClick={() => void openObstacles()}>
            <span className="qz-tk-row__label">周边障碍物信息</span>
            <ArrowIcon kind="section" />
          </button>
        </div>
        {!editable && <div className="qz-tk-band" style={{ height: h(24) }} />}
      </TkInfoFrame>
    );
  }

  const answer = meterSlotAnswer(record?.isParallelCageWithEpitopes);
  const tag = obstacleTag(record?.overAllAroundObstructionStatus);
  return (
    <SectionFormFrame
      title="房屋周边信息"
      pageBgColor="#F3F4F8"
      record={record}
      statusKey="overallPeripheryInformationStatus"
      dirty={formSnapshot({ ...values }) !== formSnapshot({ ...stored })}
      footer={editable ? button : <div style={{ height: h(24) }} />}
    >
      <div className="qz-around">
        <div className="qz-around__row" style={rowStyle}>
          <span className="qz-around__label">是否需要带表位的并网箱</span>
          <span className="qz-around__answer">{answer}</span>
        </div>
        {answer !== '' && (
          <>
            <SurveyInputWidget
              margin={`${h(14)} ${w(18)} 0`}
              title="进户线长度"
              subTitle="（并网箱出线至并网点距离）"
              unit="米"
              hintText="请输入长度，例如15"
              value={values.lineLength}
              readOnly={survey.readOnly}
              decimalCount={2}
              onChanged={(text) => change({ lineLength: text })}
            />
            {block('inverter')}
            {block('box')}
            <button
              type="button"
              className="qz-around__row qz-around__link"
              style={rowStyle}
              onClick={() => void openObstacles()}
            >
              <span className="qz-around__label">周边障碍物信息</span>
              {tag && (
                <span className="qz-around__tag" style={{ color: tag.color }}>
                  {tag.text}
                </span>
              )}
              <ArrowIcon kind="section" />
            </button>
          </>
        )}
      </div>
    </SectionFormFrame>
  );
}

/** "房屋周边信息" of the order-wide record: the line, inverter and grid-connection box positions. */
export function HouseAroundInfoView({ args }: { args: SectionFormArgs }) {
  const save = useSectionSave(args, SurveySection.houseSurroundings, 'orderWide');
  return (
    <HouseRecordGate houseId={args.houseId} title="房屋周边信息" pageBgColor="#F3F4F8">
      {(record) => <HouseAroundInfoForm record={record} mode={{ kind: 'survey', args, save }} />}
    </HouseRecordGate>
  );
}
