import { useState } from 'react';
import './widgets/section_form.css';
import { useBloc } from '../../../bloc/base';
import { SketchMap } from '../../../config/sketch_map';
import type { UploadSingleFileModel } from '../../../models/upload_single_file_model';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { h, sp, w } from '../../../util/screen_util';
import { MultiRowInputWidget } from '../../../widgets/form/multi_row_input_widget';
import { useTextEditingController } from '../../../widgets/form/text_controller';
import { ArrowIcon } from '../../../widgets/icon/arrow_icon';
import { HaveSketchToUploadWidget } from '../../../widgets/photo/have_sketch_to_upload_widget';
import { useBasePage } from '../../base/base_page';
import { peripheryShelterRoute } from '../field_visit_routes';
import { HouseInfoBloc, HouseInfoEvent } from './bloc/house_info_bloc';
import type { HouseInfoModel } from './models/house_info_model';
import {
  decimalText,
  formSnapshot,
  parseDecimal,
  recordPhotos,
  type SectionFormArgs,
  sectionFiles,
} from './rules/section_form_rules';
import { SurveySection } from './rules/section_save_rules';
import { CompleteAroundBtnKey, CompleteBtn } from './widgets/complete_btn';
import { SectionFormFrame, useCompleteButton, useSectionRecord, useSectionSave } from './widgets/section_form_frame';
import { useSectionReview } from './widgets/section_review';
import { SurveyInputWidget } from './widgets/survey_input_widget';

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

function HouseAroundInfoForm({ args, record }: { args: SectionFormArgs; record: HouseInfoModel | null }) {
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
    houseInfo.add(new HouseInfoEvent(houseInfo.state.index, args.houseId));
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

/** "房屋周边信息" of the order-wide record: the line, inverter and grid-connection box positions. */
export function HouseAroundInfoView({ args }: { args: SectionFormArgs }) {
  const record = useSectionRecord('orderWide', args.houseId);
  // The form starts again from the record once it arrives after the page opened.
  return <HouseAroundInfoForm key={record ? 'record' : 'empty'} args={args} record={record} />;
}
