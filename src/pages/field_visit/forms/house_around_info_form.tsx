import { useState } from 'react';
import './widgets/section_form.css';
import { useBloc } from '../../../bloc/base';
import { SketchMap } from '../../../config/sketch_map';
import type { UploadSingleFileModel } from '../../../models/upload_single_file_model';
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
import {
  type AroundRecordValues,
  decimalText,
  formSnapshot,
  meterSlotChips,
  parseDecimal,
  recordAroundEnabled,
  recordPhotos,
  type SectionFormArgs,
  sectionFiles,
} from './rules/section_form_rules';
import { SurveySection } from './rules/section_save_rules';
import { IsWidget } from './widgets/choice_widgets';
import { CompleteAroundBtnKey, CompleteBtn } from './widgets/complete_btn';
import { TkInfoHaveSketchToUploadWidget } from './widgets/record_photo_widgets';
import { SectionFormFrame, useCompleteButton, useSectionRecord, useSectionSave } from './widgets/section_form_frame';
import { type SectionRecordMode, TkInfoCover, TkInfoFrame, useSettledAfter } from './widgets/section_record_frame';
import { useSectionReview } from './widgets/section_review';
import { SurveyInputWidget } from './widgets/survey_input_widget';
import './widgets/section_record.css';

/** The stored answer to the meter-slot question; the form shows it and never changes it. */
export function meterSlotAnswer(value: number | null | undefined): '是' | '否' | '' {
  if (value === 1) return '是';
  if (value === 0) return '否';
  return '';
}

/** The tag of the obstacle row: only rejected and rectified lists say so. */
export function obstacleTag(status: number | null | undefined): { text: string; color: string } | null {
  const code = status ?? 1;
  if (code === 3 || code === 6) return { text: '驳回', color: '#E02020' };
  if (code === 4) return { text: '已整改', color: '#F7B500' };
  return null;
}

export interface AroundValues {
  lineLength: string;
  inverterPhotos: readonly UploadSingleFileModel[];
  boxPhotos: readonly UploadSingleFileModel[];
  inverterRemark: string;
  boxRemark: string;
}

export function aroundComplete(values: AroundValues): boolean {
  return (
    values.inverterPhotos.length > 0 &&
    values.boxPhotos.length > 0 &&
    values.inverterRemark !== '' &&
    values.boxRemark !== '' &&
    values.lineLength !== ''
  );
}

/** The save of the grid-connection section. */
export function aroundSave(values: AroundValues, isCorrect: number | null) {
  return {
    keys: {
      incomingLineLength: parseDecimal(values.lineLength),
      inverterPositionRemark: values.inverterRemark,
      parallelCagePositionRemark: values.boxRemark,
    },
    files: [
      ['inverterPositionPanorama', sectionFiles(values.inverterPhotos)],
      ['combinedCagePositionPanorama', sectionFiles(values.boxPhotos)],
    ] as const,
    askWhenRejected: isCorrect !== null,
  };
}

function storedValues(record: HouseInfoModel | null): AroundValues {
  return {
    lineLength: decimalText(record?.incomingLineLength),
    inverterPhotos: recordPhotos(record?.inverterPositionPanorama, record?.processNodeStatus),
    boxPhotos: recordPhotos(record?.combinedCagePositionPanorama, record?.processNodeStatus),
    inverterRemark: record?.inverterPositionRemark ?? '',
    boxRemark: record?.parallelCagePositionRemark ?? '',
  };
}

function HouseAroundInfoSurveyForm({ args, record }: { args: SectionFormArgs; record: HouseInfoModel | null }) {
  const page = useBasePage();
  const houseInfo = useBloc(HouseInfoBloc);
  const save = useSectionSave(args, SurveySection.houseSurroundings, 'orderWide');
  const [stored] = useState(() => storedValues(record));
  const [values, setValues] = useState<AroundValues>(stored);
  const inverterRemark = useTextEditingController(stored.inverterRemark);
  const boxRemark = useTextEditingController(stored.boxRemark);
  const complete = aroundComplete(values);
  const bindButton = useCompleteButton(complete, CompleteAroundBtnKey);
  const change = (patch: Partial<AroundValues>) => setValues((current) => ({ ...current, ...patch }));
  const answer = meterSlotAnswer(record?.isParallelCageWithEpitopes);
  const tag = obstacleTag(record?.overAllAroundObstructionStatus);

  const review = useSectionReview();
  const openObstacles = async () => {
    await NavigatorUtils.push(review?.peripheryShelterPath ?? peripheryShelterRoute.path, {
      arguments: {
        id: args.id,
        orderId: args.orderId,
        houseId: args.houseId,
        isReadOnly: args.readOnly,
        isCorrect: args.isCorrect ?? 0,
        explorationMode: args.explorationMode,
      },
    });
    houseInfo.add(new HouseInfoEvent(args.houseId));
  };

  const photoBlock = (title: string, key: 'inverterPhotos' | 'boxPhotos', remark: 'inverterRemark' | 'boxRemark') => {
    const isInverter = key === 'inverterPhotos';
    return (
      <div className="qz-around__block">
        <HaveSketchToUploadWidget
          title={title}
          records={isInverter ? record?.inverterPositionPanorama : record?.combinedCagePositionPanorama}
          processNodeStatus={record?.processNodeStatus}
          liveShoot
          single
          maxCount={1}
          sketchMap={
            isInverter
              ? SketchMap.manpowerWholeSituationHouseAroundInverterPanorama
              : SketchMap.manpowerWholeSituationHouseAroundBoxPanorama
          }
          readOnly={args.readOnly}
          isCorrect={args.isCorrect}
          setLoading={page.setLoadingStatus}
          onChanged={(list) => change({ [key]: list })}
        />
        <div style={{ padding: `${h(12)} ${w(18)} ${h(16)}` }}>
          <MultiRowInputWidget
            controller={isInverter ? inverterRemark : boxRemark}
            hintText="请输入..."
            maxLength={200}
            readOnly={args.readOnly}
            ariaLabel={`${title}备注`}
            onChanged={(text) => change({ [remark]: text })}
          />
        </div>
      </div>
    );
  };

  return (
    <SectionFormFrame
      title="房屋周边信息"
      pageBgColor="#F3F4F8"
      record={record}
      statusKey="overallPeripheryInformationStatus"
      dirty={formSnapshot({ ...values }) !== formSnapshot({ ...stored })}
      footer={
        args.readOnly ? (
          <div style={{ height: h(24) }} />
        ) : (
          <CompleteBtn ref={bindButton} onTap={() => complete && save(aroundSave(values, args.isCorrect))} />
        )
      }
    >
      <div className="qz-around">
        <div className="qz-around__row" style={{ padding: `${h(16)} ${w(18)}`, fontSize: sp(15) }}>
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
              readOnly={args.readOnly}
              decimalCount={2}
              onChanged={(text) => change({ lineLength: text })}
            />
            {photoBlock('逆变器安装位置全景图', 'inverterPhotos', 'inverterRemark')}
            {photoBlock('并网箱安装位置全景图', 'boxPhotos', 'boxRemark')}
            <button
              type="button"
              className="qz-around__row qz-around__link"
              style={{ padding: `${h(16)} ${w(18)}`, fontSize: sp(15) }}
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

const decimal2 = [decimalFormatter(2)];

/**
 * The surroundings as an order view's record: the meter-slot answer as a fixed chip, the line length
 * a typed one-line field, a remark under each photo, a plain row to the obstacles, and a button that
 * waits a second after the page is drawn. The answer goes back as stored.
 */
function HouseAroundInfoRecord({
  record,
  recordMode,
}: {
  record: HouseInfoModel | null;
  recordMode: SectionRecordMode;
}) {
  const page = useBasePage();
  const { editable, send } = recordMode;
  const settled = useSettledAfter(1000);
  const [values, setValues] = useState<AroundRecordValues>(() => ({
    lineLength: decimalText(record?.incomingLineLength),
    inverterPhotos: [],
    boxPhotos: [],
    inverterRemark: record?.inverterPositionRemark ?? '',
    boxRemark: record?.parallelCagePositionRemark ?? '',
  }));
  const inverterRemark = useTextEditingController();
  const boxRemark = useTextEditingController();
  const change = (patch: Partial<AroundRecordValues>) => setValues((current) => ({ ...current, ...patch }));
  const enabled = settled && recordAroundEnabled(values);
  const bindButton = useCompleteButton(enabled);
  const chips = meterSlotChips(record?.isParallelCageWithEpitopes);

  const submit = () => {
    const length = parseDecimal(values.lineLength);
    if (!enabled || length === null) return;
    void send({
      files: [
        ['inverterPositionPanorama', sectionFiles(values.inverterPhotos)],
        ['combinedCagePositionPanorama', sectionFiles(values.boxPhotos)],
      ],
      keys: {
        incomingLineLength: length,
        inverterPositionRemark: values.inverterRemark,
        parallelCagePositionRemark: values.boxRemark,
        // The view never changes the answer: it goes back as stored.
        isParallelCageWithEpitopes: record?.isParallelCageWithEpitopes ?? 0,
      },
    });
  };

  const block = (which: 'inverter' | 'box') => {
    const inverter = which === 'inverter';
    const title = inverter ? '逆变器安装位置全景图' : '并网箱安装位置全景图';
    return (
      <>
        <TkInfoHaveSketchToUploadWidget
          title={title}
          records={inverter ? record?.inverterPositionPanorama : record?.combinedCagePositionPanorama}
          single
          liveShoot
          sketchMap={
            inverter
              ? SketchMap.manpowerWholeSituationHouseAroundInverterPanorama
              : SketchMap.manpowerWholeSituationHouseAroundBoxPanorama
          }
          editable={editable}
          setLoading={page.setLoadingStatus}
          onChanged={(list) => change(inverter ? { inverterPhotos: list } : { boxPhotos: list })}
        />
        <div style={{ padding: `${h(12)} ${w(18)} ${h(16)}` }}>
          <MultiRowInputWidget
            controller={inverter ? inverterRemark : boxRemark}
            hintText="请输入..."
            initialText={inverter ? (record?.inverterPositionRemark ?? '') : (record?.parallelCagePositionRemark ?? '')}
            readOnly={!editable}
            ariaLabel={`${title}备注`}
            onChanged={(text) => change(inverter ? { inverterRemark: text } : { boxRemark: text })}
          />
        </div>
      </>
    );
  };

  return (
    <TkInfoFrame
      title="房屋周边信息"
      pageBgColor="#F3F4F8"
      unFocusOnTap
      footer={editable ? <CompleteBtn ref={bindButton} onTap={submit} /> : null}
    >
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
        <button
          type="button"
          className="qz-tk-row"
          style={{ padding: `${h(16)} ${w(18)}`, fontSize: sp(15) }}
          onClick={() => void NavigatorUtils.push(surroundingObstacleStateRoute)}
        >
          <span className="qz-tk-row__label">周边障碍物信息</span>
          <ArrowIcon kind="section" />
        </button>
      </div>
      {!editable && <div className="qz-tk-band" style={{ height: h(24) }} />}
    </TkInfoFrame>
  );
}

/**
 * The surroundings of the order-wide record. In record mode (the order views) the view's own rows
 * and send are used.
 */
export function HouseAroundInfoForm(
  props: { record: HouseInfoModel | null } & (
    | { args: SectionFormArgs; recordMode?: undefined }
    | { args?: undefined; recordMode: SectionRecordMode }
  ),
) {
  if (props.recordMode) return <HouseAroundInfoRecord record={props.record} recordMode={props.recordMode} />;
  return <HouseAroundInfoSurveyForm args={props.args} record={props.record} />;
}

/** "房屋周边信息" of the order-wide record: the line, inverter and grid-connection box positions. */
export function HouseAroundInfoView({ args }: { args: SectionFormArgs }) {
  const record = useSectionRecord(args.houseId);
  // The form starts again from the record once it arrives after the page opened.
  return <HouseAroundInfoForm key={record ? 'record' : 'empty'} args={args} record={record} />;
}
