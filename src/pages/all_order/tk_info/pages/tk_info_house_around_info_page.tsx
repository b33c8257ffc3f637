import { useState } from 'react';
import { SketchMap } from '../../../../config/sketch_map';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { useRouteArgs } from '../../../../routers/route_context';
import { h, sp, w } from '../../../../util/screen_util';
import { InfoEntry } from '../../../../widgets/form/info_entry';
import { decimalFormatter } from '../../../../widgets/form/input_formatters';
import { MultiRowInputWidget } from '../../../../widgets/form/multi_row_input_widget';
import { QzLine } from '../../../../widgets/form/qz_line';
import { useTextEditingController } from '../../../../widgets/form/text_controller';
import { ArrowIcon } from '../../../../widgets/icon/arrow_icon';
import { useBasePage } from '../../../base/base_page';
import { surroundingObstacleStateRoute } from '../../../field_visit/field_visit_routes';
import type { HouseInfoModel } from '../../../field_visit/forms/models/house_info_model';
import { decimalText, parseDecimal, sectionFiles } from '../../../field_visit/forms/rules/section_form_rules';
import { SurveySection } from '../../../field_visit/forms/rules/section_save_rules';
import { IsWidget } from '../../../field_visit/forms/widgets/choice_widgets';
import { CompleteBtn } from '../../../field_visit/forms/widgets/complete_btn';
import { TkInfoHaveSketchToUploadWidget } from '../../../field_visit/forms/widgets/record_photo_widgets';
import { useCompleteButton } from '../../../field_visit/forms/widgets/section_form_frame';
import {
  type TkInfoArgs,
  TkInfoCover,
  TkInfoFrame,
  useOrderWideRecord,
  useSettledAfter,
  useTkInfoSend,
} from '../../../field_visit/forms/widgets/section_record_frame';
import { TkInfoRoutes } from '../tk_info_routes';
import '../../../field_visit/forms/widgets/section_record.css';
import { type AroundRecordValues, aroundEnabled, meterSlotChips } from '../rules/tk_info_rules';

const decimal2 = [decimalFormatter(2)];

function HouseAroundInfoRecord({ args, record }: { args: TkInfoArgs; record: HouseInfoModel | null }) {
  const page = useBasePage();
  const send = useTkInfoSend(args, SurveySection.houseSurroundings, 'house');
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
  const enabled = settled && aroundEnabled(values);
  const bindButton = useCompleteButton(enabled);
  const chips = meterSlotChips(record?.isParallelCageWithEpitopes);
  const editable = args.isChange;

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

/** The line, inverter and grid-connection box positions of the order-wide survey record. */
export default function TkInfoHouseAroundInfoPage() {
  const args = useRouteArgs(TkInfoRoutes.houseAround);
  const record = useOrderWideRecord();
  return <HouseAroundInfoRecord key={record ? 'record' : 'empty'} args={args} record={record} />;
}
