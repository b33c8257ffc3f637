/*
 * Puts a verdict bar under the surveyor's panorama form. The ids from the route feed both the bar
 * and the form, while the survey mode goes to the form alone: manual and drone surveys share one
 * status field for the verdict.
 */
import { useRouteArgs } from '../../../../routers/route_context';
import { HouseFullViewInfoView } from '../../../field_visit/forms/house_full_view_info_form';
import { SectionReviewProvider } from '../../../field_visit/forms/widgets/section_review';
import { SurveySectionPaths } from '../../core/office_routes';
import { reviewArgs } from '../section_audit_args';
import { SectionAuditBar } from '../widgets/section_audit_bar';

/** The roof panoramas and sketch of a manual survey, or the top views of a drone survey. */
export default function AuditHouseFullViewInfoPage() {
  // orderWideTarget passes the record's mode on as it stands, without a default for an unset one.
  const { orderId, houseId, explorationMode } = useRouteArgs(SurveySectionPaths.houseFullViewInfo);
  const bar = (
    <SectionAuditBar
      target={{ kind: 'house', orderId, houseId, item: 'overallTopViewPanoramaScoutingStatus' }}
      closeWith={1}
    />
  );
  return (
    <SectionReviewProvider review={{ footer: bar }}>
      <HouseFullViewInfoView args={reviewArgs({ orderId, houseId, explorationMode })} />
    </SectionReviewProvider>
  );
}
