/*
 * Edits the one sketch photo of a house's survey record. The gate hands the record to the form,
 * which derives the stored photos from it; the upload block then reports changes into local state,
 * and the footer button passes that state to the section save. The photos found on mounting stay
 * as the baseline that tells whether there are unsaved changes.
 */
import { useState } from 'react';
import { SketchMap } from '../../../../config/sketch_map';
import type { UploadSingleFileModel } from '../../../../models/upload_single_file_model';
import { useRouteArgs } from '../../../../routers/route_context';
import { h, w } from '../../../../util/screen_util';
import { AlertTextWidget } from '../../../../widgets/form/alert_text_widget';
import { HaveSketchToUploadWidget } from '../../../../widgets/photo/have_sketch_to_upload_widget';
import { useBasePage } from '../../../base/base_page';
import type { HouseInfoModel } from '../../core/models/house_info_model';
import { formSnapshot, recordPhotos } from '../../forms/rules/section_form_rules';
import { SurveySection } from '../../forms/rules/section_save_rules';
import { HouseRecordGate } from '../../forms/widgets/house_record_gate';
import { SectionFormFrame, useSectionSave } from '../../forms/widgets/section_form_frame';
import { sketchSave } from '../rules/uav_house_rules';
import { freehandSketchRoute, type RouteValues, UAV_ROOF_SAVED } from '../uav_house_routes';
import { setBottomButton } from '../widgets/bottom_button_view';
import './uav_house_pages.css';

export const SKETCH_MARKS = [
  '(1) 彩钢棚所有立柱位置及高度',
  '(2) 立柱的固定方式及底板尺寸',
  '(3) 屋顶尺寸',
  '(4) 彩钢棚在屋顶位置及彩钢棚的尺寸',
].join('\n');

type Args = RouteValues<typeof freehandSketchRoute>;

function FreehandSketchForm({ args, record }: { args: Args; record: HouseInfoModel | null }) {
  const page = useBasePage();
  const save = useSectionSave(args, SurveySection.droneRoofSketch, 'house', UAV_ROOF_SAVED);
  // A missing record or status 1 counts as unfilled and forces the node to 0. With status 2 and a
  // processNodeStatus of 3, the node is 3.
  const filled = record !== null && record.freehandSketchStatus !== 1;
  const node = filled ? (record?.processNodeStatus ?? 0) : 0;
  // The initialiser runs on mounting only, so a record refreshed while the form is open neither
  // moves the baseline nor replaces the photos being edited.
  const [stored] = useState(() => recordPhotos(record?.freehandSketch, node));
  const [photos, setPhotos] = useState<readonly UploadSingleFileModel[]>(stored);
  // Photos are compared by snapshot, not by reference, so a new array with equal content is meant
  // to stay clean. The footer is left out when read-only.
  return (
    <SectionFormFrame
      title="手绘草图"
      pageBgColor="#F3F4F8"
      record={null}
      statusKey="freehandSketchStatus"
      dirty={formSnapshot({ photos }) !== formSnapshot({ photos: stored })}
      footer={
        args.readOnly
          ? null
          : setBottomButton(() => void save(sketchSave(photos, args.installProduct)), photos.length > 0)
      }
    >
      <div className="qz-uav-form" style={{ paddingBottom: h(18) }}>
        <HaveSketchToUploadWidget
          title="手绘草图"
          subTitle="  (1张)"
          records={record?.freehandSketch}
          processNodeStatus={node}
          single
          maxCount={1}
          sketchMap={SketchMap.uavSunshadeMainHouseFreehandSketchingPanorama}
          readOnly={args.readOnly}
          isCorrect={args.isCorrect}
          setLoading={page.setLoadingStatus}
          onChanged={setPhotos}
        />
        <AlertTextWidget title="标注" text={SKETCH_MARKS} margin={`${h(18)} ${w(18)} 0`} />
      </div>
    </SectionFormFrame>
  );
}

/** "手绘草图" of a sun-room roof with a colour-steel shed: one hand-drawn sketch photo. */
export function FreehandSketchView({ args }: { args: Args }) {
  // The form must be rendered from the gate's callback, because its state is seeded from the
  // record once, when it mounts.
  return (
    <HouseRecordGate houseId={args.houseId} title="手绘草图" pageBgColor="#F3F4F8">
      {(record) => <FreehandSketchForm args={args} record={record} />}
    </HouseRecordGate>
  );
}

export default function FreehandSketchPage() {
  return <FreehandSketchView args={useRouteArgs(freehandSketchRoute)} />;
}
