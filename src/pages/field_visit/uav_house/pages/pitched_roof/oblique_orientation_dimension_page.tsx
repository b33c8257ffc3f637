/*
 * Edits the orientation data of a pitched roof, with the fields shown depending on the chosen
 * style and on the install type passed by the route. All answers sit in one `values` object, which
 * the style sheet, the orientation choices, the angle field and the photo block patch.
 * Completeness, the unsaved-changes check and the save body are all computed from that object. Its
 * starting copy is kept as the baseline, while the photos get a baseline of their own later.
 */
import { useState } from 'react';
import { SketchMap } from '../../../../../config/sketch_map';
import type { UploadSingleFileModel } from '../../../../../models/upload_single_file_model';
import { useRouteArgs } from '../../../../../routers/route_context';
import { showBottomDialog } from '../../../../../util/dialog_util';
import { h, r, sp, w } from '../../../../../util/screen_util';
import { AlertTextWidget } from '../../../../../widgets/form/alert_text_widget';
import { useTextEditingController } from '../../../../../widgets/form/text_controller';
import { ArrowIcon } from '../../../../../widgets/icon/arrow_icon';
import { HaveSketchToUploadWidget } from '../../../../../widgets/photo/have_sketch_to_upload_widget';
import { useBasePage } from '../../../../base/base_page';
import { obliqueOrientationDimensionRoute } from '../../../core/field_visit_routes';
import type { HouseInfoModel } from '../../../core/models/house_info_model';
import { formSnapshot } from '../../../forms/rules/section_form_rules';
import { SurveySection } from '../../../forms/rules/section_save_rules';
import { SheetSelectWidget } from '../../../forms/widgets/choice_widgets';
import { HouseRecordGate } from '../../../forms/widgets/house_record_gate';
import { SectionFormFrame, useSectionSave } from '../../../forms/widgets/section_form_frame';
import {
  isVisible,
  type ObliqueValues,
  obliqueComplete,
  obliqueSave,
  PULL_INSTALL,
  STYLE_PLACEHOLDER,
  storedOblique,
} from '../../rules/uav_house_rules';
import { type RouteValues, UAV_ROOF_SAVED } from '../../uav_house_routes';
import { AngleWidget } from '../../widgets/angle_widget';
import { setBottomButton } from '../../widgets/bottom_button_view';
import { RoofOrientation } from '../../widgets/roof_orientation';
import '../uav_house_pages.css';

export const ELEVATION_MARKS = [
  '(1) 南北立面的门窗位置、尺寸。',
  '(2) 门窗上边沿至檐口下边沿间距。',
  '(3) 檐口外侧至立面间距。',
  '(4) 有立柱须要标注立柱间距及尺寸。',
].join('\n');

type Args = RouteValues<typeof obliqueOrientationDimensionRoute>;

function ObliqueForm({ args, record }: { args: Args; record: HouseInfoModel | null }) {
  const page = useBasePage();
  const installType = args.pitchedRoofInstallType;
  // This install type adds the sketch block and its marking notes, and for some styles the
  // platform question. Other types end with the angle.
  const pull = installType === PULL_INSTALL;
  const save = useSectionSave(args, SurveySection.droneRoofSketch, 'house', UAV_ROOF_SAVED);
  // Here the route's `roofType4`, not a status on the record, decides whether the section is
  // filled: a value of 1 gives node 0 even if the record holds a higher one.
  const filled = args.roofType4 !== 1;
  const node = filled ? (record?.processNodeStatus ?? 0) : 0;
  // Photos start empty because the upload block gets the stored ones through `records` and hands
  // them back through `onChanged`. The rest of the baseline is read once, on mounting, so a later
  // record update does not disturb the edits.
  const [stored] = useState<ObliqueValues>(() => ({
    ...storedOblique(record, args.roofType4, installType),
    photos: [],
  }));
  const [values, setValues] = useState<ObliqueValues>(stored);
  // The photo block reports its list after its first frame; the form counts as unchanged until then.
  const [reported, setReported] = useState<readonly UploadSingleFileModel[] | null>(null);
  // The controller serves the text field only. What is typed must also reach `values.angle`
  // through `onChanged`, since the checks and the save read `values` and not the controller.
  const angle = useTextEditingController(stored.angle);
  // Merges into the latest values rather than those of the render that made the callback. A photo
  // report and an angle change arriving together therefore both survive; a patch of only `angle`
  // leaves the other answers alone.
  const change = (patch: Partial<ObliqueValues>) => setValues((current) => ({ ...current, ...patch }));
  // Until a style is picked, the placeholder label hides all further fields. The photo block is
  // then not mounted either, so it has reported nothing yet.
  const chosen = values.styleLabel !== STYLE_PLACEHOLDER;
  const complete = obliqueComplete(values, installType);

  // The explicit check is needed because `aria-disabled` only announces the state and does not
  // stop clicks. Index and label are patched together: the index preselects the entry when the
  // sheet is opened again, while the label decides which fields appear.
  const pickStyle = () => {
    if (args.readOnly) return;
    void showBottomDialog((close) => (
      <SheetSelectWidget
        title="选择斜屋顶样式"
        type={2}
        selectedIndex={values.styleIndex}
        onConfirm={(text, index) => change({ styleIndex: index, styleLabel: text })}
        onClose={() => close()}
      />
    ));
  };

  // Photos are blanked out of the first comparison because the baseline's list is empty, and a
  // stored photo would otherwise look like an edit. They are compared with the first reported list
  // instead: if that was one photo and it is removed, an empty list meets a list of one and the
  // form is dirty.
  const dirty =
    formSnapshot({ ...values, photos: null }) !== formSnapshot({ ...stored, photos: null }) ||
    (reported !== null && formSnapshot({ photos: values.photos }) !== formSnapshot({ photos: reported }));

  // The install type is plain text here, since it comes from the route and cannot be changed on
  // this form: 1 reads 大弯钩, anything else 前拉后拽.
  return (
    <SectionFormFrame
      title="朝向尺寸"
      pageBgColor="#F3F4F8"
      record={null}
      statusKey="roofType4Status"
      dirty={dirty}
      footer={
        args.readOnly
          ? null
          : setBottomButton(() => void save(obliqueSave(values, installType, args.installProduct)), complete)
      }
    >
      <div className="qz-uav-form">
        <button
          type="button"
          className="qz-uav-form__style"
          aria-disabled={args.readOnly || undefined}
          style={{ height: h(56), padding: `0 ${w(18)}`, fontSize: sp(16) }}
          onClick={pickStyle}
        >
          <span className="qz-uav-form__style-title">斜屋顶样式</span>
          <span
            className={
              chosen ? 'qz-uav-form__style-value' : 'qz-uav-form__style-value qz-uav-form__style-value--placeholder'
            }
          >
            {values.styleLabel}
          </span>
          <ArrowIcon kind="section" className="qz-uav-form__arrow" />
        </button>
        {chosen && (
          <>
            <div style={{ padding: `${h(18)} ${w(18)} 0` }}>
              <div className="qz-uav-form__heading" style={{ fontSize: sp(16), marginBottom: h(14) }}>
                斜屋顶安装形式
              </div>
              <span
                className="qz-uav-form__fixed"
                style={{ width: w(160), height: h(44), borderRadius: r(6), fontSize: sp(16) }}
              >
                {installType === 1 ? '大弯钩' : '前拉后拽'}
              </span>
            </div>
            <RoofOrientation
              readOnly={args.readOnly}
              value={values.orientation}
              isVisibleLine
              checkStatus={(orientation) => change({ orientation })}
            />
            <AngleWidget
              controller={angle}
              readOnly={args.readOnly}
              showLine={pull}
              onChanged={(text) => change({ angle: text })}
            />
            {pull && (
              <>
                {isVisible(values.styleLabel) && (
                  <RoofOrientation
                    headTitle="平台是否可以利用"
                    leftContent="是"
                    rightContent="否"
                    readOnly={args.readOnly}
                    value={values.platform}
                    isVisibleLine
                    checkStatus={(platform) => change({ platform })}
                  />
                )}
                <div style={{ paddingTop: h(6) }}>
                  <HaveSketchToUploadWidget
                    title="南北立面草图"
                    subTitle="  (1张)"
                    records={record?.northSouthElevationSketch}
                    processNodeStatus={node}
                    single
                    maxCount={1}
                    sketchMap={SketchMap.manpowerWholeSituationHousePanoramaAndVisitSketch}
                    readOnly={args.readOnly}
                    isCorrect={args.isCorrect}
                    setLoading={page.setLoadingStatus}
                    onChanged={(photos) => {
                      // `??` keeps the first list as the baseline and ignores later ones. On the
                      // first report the same list goes into both states, so that report alone
                      // does not make the form dirty.
                      setReported((first) => first ?? photos);
                      change({ photos });
                    }}
                  />
                </div>
                <AlertTextWidget text={ELEVATION_MARKS} margin={`${h(18)} ${w(18)}`} />
              </>
            )}
          </>
        )}
      </div>
    </SectionFormFrame>
  );
}

/** "朝向尺寸" of a pitched roof surveyed by drone: style, orientation, angle and, for 前拉后拽, the elevation. */
export function ObliqueOrientationDimensionView({ args }: { args: Args }) {
  // Mounting the form inside the gate's callback matters, because the baseline and the angle text
  // are taken from the record at that moment only.
  return (
    <HouseRecordGate houseId={args.houseId} title="朝向尺寸" pageBgColor="#F3F4F8">
      {(record) => <ObliqueForm args={args} record={record} />}
    </HouseRecordGate>
  );
}

export default function ObliqueOrientationDimensionPage() {
  return <ObliqueOrientationDimensionView args={useRouteArgs(obliqueOrientationDimensionRoute)} />;
}
