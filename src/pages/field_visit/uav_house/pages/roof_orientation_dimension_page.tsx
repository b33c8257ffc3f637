/*
 * Shows and saves one section of a drone-surveyed house: the roof's orientation, its angle and the
 * owner's requirement. `HouseRecordGate` supplies the record, and the form derives its starting
 * values from it once. Each edit is merged into a single `values` object, which decides whether
 * the button is enabled, whether the form counts as dirty and what is sent. The view takes its
 * arguments as a prop, and the default export reads them from the route.
 */
import { useState } from 'react';
import { useRouteArgs } from '../../../../routers/route_context';
import { h, sp, w } from '../../../../util/screen_util';
import { MultiRowInputWidget } from '../../../../widgets/form/multi_row_input_widget';
import { useTextEditingController } from '../../../../widgets/form/text_controller';
import type { HouseInfoModel } from '../../core/models/house_info_model';
import { formSnapshot } from '../../forms/rules/section_form_rules';
import { SurveySection } from '../../forms/rules/section_save_rules';
import { HouseRecordGate } from '../../forms/widgets/house_record_gate';
import { SectionFormFrame, useSectionSave } from '../../forms/widgets/section_form_frame';
import {
  type OrientationValues,
  orientationComplete,
  orientationSave,
  storedOrientation,
} from '../rules/uav_house_rules';
import { type RouteValues, roofOrientationDimensionRoute, UAV_ROOF_SAVED } from '../uav_house_routes';
import { AngleWidget } from '../widgets/angle_widget';
import { setBottomButton } from '../widgets/bottom_button_view';
import { RoofOrientation } from '../widgets/roof_orientation';
import './uav_house_pages.css';

type Args = RouteValues<typeof roofOrientationDimensionRoute>;

function RoofOrientationDimensionForm({ args, record }: { args: Args; record: HouseInfoModel | null }) {
  const save = useSectionSave(args, SurveySection.droneRoofSketch, 'house', UAV_ROOF_SAVED);
  // The lazy initialiser runs once per mount, so a later `record` prop does not move the baseline.
  // `stored` both seeds the fields and serves as the comparison for `dirty`; if it followed the
  // record, typed text could be judged against values the form did not start from.
  const [stored] = useState(() => storedOrientation(record));
  const [values, setValues] = useState<OrientationValues>(stored);
  // The controllers hold the text on screen, while `values` holds what is checked and sent. Both
  // start from `stored`, and later text reaches `values` through the `onChanged` callbacks.
  const angle = useTextEditingController(stored.angle);
  const requirement = useTextEditingController(stored.requirement);
  // Merges into the current state, not the rendered `values`, so two changes in one batch both
  // survive: an orientation patch followed by an angle patch keeps the orientation.
  const change = (patch: Partial<OrientationValues>) => setValues((current) => ({ ...current, ...patch }));
  const complete = orientationComplete(values);
  return (
    <SectionFormFrame
      title="屋顶朝向尺寸"
      pageBgColor="#F3F4F8"
      record={null}
      statusKey="orientationDimensionStatus"
      dirty={formSnapshot({ ...values }) !== formSnapshot({ ...stored })}
      footer={
        args.readOnly ? null : setBottomButton(() => void save(orientationSave(values, args.installProduct)), complete)
      }
    >
      <div className="qz-uav-form">
        <RoofOrientation
          readOnly={args.readOnly}
          value={values.orientation}
          isVisibleLine
          checkStatus={(orientation) => change({ orientation })}
        />
        <AngleWidget
          controller={angle}
          readOnly={args.readOnly}
          showLine
          onChanged={(text) => change({ angle: text })}
        />
        <div style={{ padding: `${h(18)} ${w(18)}` }}>
          <div className="qz-uav-form__heading" style={{ fontSize: sp(16), marginBottom: h(12) }}>
            业主其他需求
          </div>
          <MultiRowInputWidget
            controller={requirement}
            initialText={stored.requirement}
            hintText="请输入..."
            maxLength={200}
            height={220}
            readOnly={args.readOnly}
            ariaLabel="业主其他需求"
            onChanged={(text) => change({ requirement: text })}
          />
        </div>
      </div>
    </SectionFormFrame>
  );
}

/** "朝向尺寸" of a sun-room roof surveyed by drone: orientation, angle and the owner's other wishes. */
export function RoofOrientationDimensionView({ args }: { args: Args }) {
  // The child is a function so that the gate can hand its record to the form when the form mounts.
  // The record may be null, and `storedOrientation` accepts that.
  return (
    <HouseRecordGate houseId={args.houseId} title="屋顶朝向尺寸" pageBgColor="#F3F4F8">
      {(record) => <RoofOrientationDimensionForm args={args} record={record} />}
    </HouseRecordGate>
  );
}

export default function RoofOrientationDimensionPage() {
  return <RoofOrientationDimensionView args={useRouteArgs(roofOrientationDimensionRoute)} />;
}
