/*
 * Shows the surveyor's form for the order-wide record with a verdict bar under it. The order and
 * house ids come from the route and go both to the bar and to the form, so the verdict lands on
 * the record on screen.
 */
import { useRouteArgs } from '../../../../routers/route_context';
import { HouseBasicInfoView } from '../../../field_visit/forms/house_basic_info_form';
import { SectionReviewProvider } from '../../../field_visit/forms/widgets/section_review';
import { SurveySectionPaths } from '../../core/office_routes';
import { reviewArgs } from '../section_audit_args';
import { SectionAuditBar } from '../widgets/section_audit_bar';

/** The house panoramas of the order-wide record, passed or rejected as one section. */
export default function AuditHouseBasicInfoPage() {
  const { orderId, houseId } = useRouteArgs(SurveySectionPaths.houseBasicInfo);
  const bar = (
    <SectionAuditBar
      target={{ kind: 'house', orderId, houseId, item: 'overallBasicInformationStatus' }}
      closeWith={1}
    />
  );
  // The form receives its footer through the provider, not as a prop.
  return (
    <SectionReviewProvider review={{ footer: bar }}>
      <HouseBasicInfoView args={reviewArgs({ orderId, houseId })} />
    </SectionReviewProvider>
  );
}
