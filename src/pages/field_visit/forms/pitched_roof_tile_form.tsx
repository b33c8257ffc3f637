import { useState } from 'react';
import { h, w } from '../../../util/screen_util';
import { InfoSelectListWidget } from '../../../widgets/form/info_select_list_widget';
import { useBasePage } from '../../base/base_page';
import type { HouseInfoModel } from './models/house_info_model';
import { type RoofSubFormArgs, SUB_FORM_SAVED } from './roof_structure_form';
import { storedTiles, TILE_OPTIONS, type TileValues, tilesComplete, tilesSave } from './rules/roof_form_rules';
import { formSnapshot } from './rules/section_form_rules';
import { SurveySection } from './rules/section_save_rules';
import { CompleteBtnKey } from './widgets/complete_btn';
import { RoofFormFooter, RoofPhotoBlock } from './widgets/roof_widgets';
import { SectionFormFrame, useCompleteButton, useSectionRecord, useSectionSave } from './widgets/section_form_frame';
import './widgets/survey_widgets.css';
import { SurveyInputWidget } from './widgets/survey_input_widget';

type Args = RoofSubFormArgs & { houseId: string; installWay: number };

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
      <InfoSelectListWidget
        title="屋顶瓦型"
        options={TILE_OPTIONS}
        initialIndex={stored.tile - 1}
        readOnly={args.readOnly}
        showLine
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
  const record = useSectionRecord('house', args.houseId);
  return <TileForm key={record ? 'record' : 'empty'} args={args} record={record} />;
}
