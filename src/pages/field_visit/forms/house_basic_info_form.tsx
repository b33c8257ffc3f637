import { useState } from 'react';
import { SketchMap } from '../../../config/sketch_map';
import type { UploadSingleFileModel } from '../../../models/upload_single_file_model';
import { h, w } from '../../../util/screen_util';
import { classNames } from '../../../widgets/buttons/use_settling_tap';
import { AlertTextWidget } from '../../../widgets/form/alert_text_widget';
import { HaveSketchToUploadWidget } from '../../../widgets/photo/have_sketch_to_upload_widget';
import { UploadImageTitle } from '../../../widgets/photo/upload_image';
import { useBasePage } from '../../base/base_page';
import type { HouseInfoModel } from '../core/models/house_info_model';
import { formSnapshot, recordPhotos, type SectionFormArgs, sectionFiles } from './rules/section_form_rules';
import { SurveySection } from './rules/section_save_rules';
import './widgets/survey_widgets.css';
import { houseBasicSave } from './rules/house_basic_rules';
import { HouseRecordGate } from './widgets/house_record_gate';
import { useSectionSave } from './widgets/section_form_frame';
import { RequirementLink, SectionLayoutFrame, type SectionRecordMode } from './widgets/section_record_frame';

export const HOUSE_BASIC_REQUIREMENTS = [
  '(1) 屋南全局拍摄，能看到南立面 、檐下结构 、院落 地面',
  '(2) 拍摄房屋南立面，体现屋檐下结构；',
  '(3) 包含部分院落信息，反映院落情况；',
  '(4) 如无法拍摄，从其他角度多角度体现；',
  '(5) 副屋按主屋要求拍摄；',
  '(6) 房屋全景图可上传多张(最多三张)。',
].join('\n');

/**
 * The house panorama photos. In record mode (the order views) the requirement sits behind a link
 * beside the title, stored photos stay and new ones come first, and the view's send is used.
 */
export function HouseBasicInfoForm({
  args,
  record,
  recordMode,
}: {
  args: SectionFormArgs;
  record: HouseInfoModel | null;
  recordMode?: SectionRecordMode;
}) {
  const page = useBasePage();
  const save = useSectionSave(args, SurveySection.houseBasic, 'orderWide');
  const [stored] = useState(() => (recordMode ? [] : recordPhotos(record?.housePanorama, record?.processNodeStatus)));
  const [photos, setPhotos] = useState<readonly UploadSingleFileModel[]>(stored);
  const complete = photos.length > 0;
  const dirty = formSnapshot({ photos }) !== formSnapshot({ photos: stored });
  const onSubmit = () => {
    if (!complete) return;
    if (recordMode) void recordMode.send({ files: [['housePanorama', sectionFiles(photos)]] });
    else void save(houseBasicSave(photos, args.isCorrect));
  };
  const editable = recordMode ? recordMode.editable : !args.readOnly;
  const button = editable ? (
    <button
      type="button"
      className={classNames('qz-complete-btn', !complete && 'qz-complete-btn--disabled')}
      aria-disabled={!complete}
      onClick={onSubmit}
    >
      确认并继续
    </button>
  ) : null;
  const kind = recordMode ? 'record' : 'survey';
  return (
    <SectionLayoutFrame
      kind={kind}
      title="房屋基本信息"
      record={record}
      statusKey="overallBasicInformationStatus"
      gapWithoutBanner={24}
      bannerMargin={`${h(10)} 0 ${h(20)}`}
      dirty={!recordMode && dirty}
      footer={button}
    >
      {kind === 'record' && <div style={{ height: h(24) }} />}
      <UploadImageTitle
        title="房屋全景图"
        subTitle="（1~3张）"
        right={recordMode ? <RequirementLink text="拍照要求" content={HOUSE_BASIC_REQUIREMENTS} /> : undefined}
        insets={`0 ${w(18)} ${h(18)}`}
      />
      <HaveSketchToUploadWidget
        records={record?.housePanorama}
        liveShoot
        maxCount={3}
        sketchMap={SketchMap.manpowerWholeSituationHouseBasicPanorama}
        setLoading={page.setLoadingStatus}
        onChanged={setPhotos}
        {...(recordMode
          ? { readOnly: !recordMode.editable, canDelete: false, newFirst: true }
          : { readOnly: args.readOnly, processNodeStatus: record?.processNodeStatus, isCorrect: args.isCorrect })}
      />
      {/* The survey shows the requirement below the photos; the record behind the title's link. */}
      <div style={{ height: h(kind === 'record' ? 24 : 18) }} />
      {kind === 'survey' && (
        <AlertTextWidget title="拍照要求" text={HOUSE_BASIC_REQUIREMENTS} margin={`0 ${w(18)} ${h(18)}`} />
      )}
    </SectionLayoutFrame>
  );
}

/** "房屋基本信息" of the order-wide record: the house panorama photos. */
export function HouseBasicInfoView({ args }: { args: SectionFormArgs }) {
  return (
    <HouseRecordGate houseId={args.houseId} title="房屋基本信息">
      {(record) => <HouseBasicInfoForm args={args} record={record} />}
    </HouseRecordGate>
  );
}
