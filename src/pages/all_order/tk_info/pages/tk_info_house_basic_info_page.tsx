import { useState } from 'react';
import { SketchMap } from '../../../../config/sketch_map';
import type { UploadSingleFileModel } from '../../../../models/upload_single_file_model';
import { useRouteArgs } from '../../../../routers/route_context';
import { h, w } from '../../../../util/screen_util';
import { classNames } from '../../../../widgets/buttons/use_settling_tap';
import { UploadImageTitle } from '../../../../widgets/photo/upload_image';
import { useBasePage } from '../../../base/base_page';
import { HOUSE_BASIC_REQUIREMENTS } from '../../../field_visit/forms/house_basic_info_form';
import type { HouseInfoModel } from '../../../field_visit/forms/models/house_info_model';
import { sectionFiles } from '../../../field_visit/forms/rules/section_form_rules';
import { SurveySection } from '../../../field_visit/forms/rules/section_save_rules';
import { TkInfoHaveSketchToUploadWidget } from '../../../field_visit/forms/widgets/record_photo_widgets';
import {
  RequirementLink,
  type TkInfoArgs,
  TkInfoFrame,
  useOrderWideRecord,
  useTkInfoSend,
} from '../../../field_visit/forms/widgets/section_record_frame';
import { TkInfoRoutes } from '../tk_info_routes';
import '../../../field_visit/forms/widgets/survey_widgets.css';

function HouseBasicInfoRecord({ args, record }: { args: TkInfoArgs; record: HouseInfoModel | null }) {
  const page = useBasePage();
  const send = useTkInfoSend(args, SurveySection.houseBasic, 'house');
  const [photos, setPhotos] = useState<readonly UploadSingleFileModel[]>([]);
  const enabled = photos.length > 0;
  const submit = () => {
    if (!enabled) return;
    void send({ files: [['housePanorama', sectionFiles(photos)]] });
  };
  return (
    <TkInfoFrame
      title="房屋基本信息"
      footer={
        args.isChange ? (
          <button
            type="button"
            className={classNames('qz-complete-btn', !enabled && 'qz-complete-btn--disabled')}
            aria-disabled={!enabled}
            onClick={submit}
          >
            确认并继续
          </button>
        ) : null
      }
    >
      <div style={{ height: h(24) }} />
      <UploadImageTitle
        title="房屋全景图"
        subTitle="（1~3张）"
        right={<RequirementLink text="拍照要求" content={HOUSE_BASIC_REQUIREMENTS} />}
        insets={`0 ${w(18)} ${h(18)}`}
      />
      <TkInfoHaveSketchToUploadWidget
        records={record?.housePanorama}
        liveShoot
        maxCount={3}
        sketchMap={SketchMap.manpowerWholeSituationHouseBasicPanorama}
        editable={args.isChange}
        setLoading={page.setLoadingStatus}
        onChanged={setPhotos}
      />
      <div style={{ height: h(24) }} />
    </TkInfoFrame>
  );
}

/** The house panoramas of the order-wide survey record. */
export default function TkInfoHouseBasicInfoPage() {
  const args = useRouteArgs(TkInfoRoutes.houseBasic);
  const record = useOrderWideRecord();
  // The photos are taken from the record once; a record that arrives later starts the view afresh.
  return <HouseBasicInfoRecord key={record ? 'record' : 'empty'} args={args} record={record} />;
}
