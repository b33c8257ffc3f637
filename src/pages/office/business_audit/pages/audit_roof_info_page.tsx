/*
 * Shows the drone survey's roof form with a verdict bar and tells it which office pages its rows
 * open. houseTarget leads here for product 1 when the mode is not 1, for example mode 2. The
 * sub-pages carry no bar, so the verdict given here covers them too.
 */
import { useRouteArgs } from '../../../../routers/route_context';
import { SectionReviewProvider } from '../../../field_visit/forms/widgets/section_review';
import { RoofInfoView } from '../../../field_visit/uav_house/pages/roof_info_page';
import { SurveySectionPaths } from '../../core/office_routes';
import { droneRoofReviewArgs } from '../section_audit_args';
import { SectionAuditBar } from '../widgets/section_audit_bar';

const ROW_PAGES: Record<string, string> = {
  orientationDimensionStatus: SurveySectionPaths.roofOrientationDimension.path,
  freehandSketchStatus: SurveySectionPaths.freehandSketch.path,
};

/** The drone survey's sun-room roof: the shed answer and its two looking-only sub-views. */
export default function AuditRoofInfoPage() {
  const { rowId, orderId, houseId } = useRouteArgs(SurveySectionPaths.roofInfo);
  const bar = (
    <SectionAuditBar target={{ kind: 'house', orderId, houseId, item: 'mainAuxiliaryRoofStatus' }} closeWith={1} />
  );
  return (
    <SectionReviewProvider
      review={{
        footer: bar,
        // freehandSketchStatus opens the sketch; a key missing from the table opens the
        // orientation page.
        roofSubFormPath: (statusKey) => ROW_PAGES[statusKey] ?? SurveySectionPaths.roofOrientationDimension.path,
      }}
    >
      <RoofInfoView args={droneRoofReviewArgs({ orderId, houseId, id: rowId })} />
    </SectionReviewProvider>
  );
}
