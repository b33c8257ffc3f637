/*
 * Joins the surveyor's form for the remaining order-wide answers with a verdict bar. One pair of
 * ids from the route serves both, and the review provider carries the bar to the form as its
 * footer.
 */
import { useRouteArgs } from '../../../../routers/route_context';
import { HouseOtherInfoView } from '../../../field_visit/forms/house_other_info_form';
import { SectionReviewProvider } from '../../../field_visit/forms/widgets/section_review';
import { SurveySectionPaths } from '../../core/office_routes';
import { reviewArgs } from '../section_audit_args';
import { SectionAuditBar } from '../widgets/section_audit_bar';

/** Roads, lifting space, further pictures and the remark of the order-wide record. */
export default function AuditHouseOtherInfoPage() {
  const { orderId, houseId } = useRouteArgs(SurveySectionPaths.houseOtherInfo);
  // The item is the record's field name, with its capital A in overAll.
  const bar = (
    <SectionAuditBar target={{ kind: 'house', orderId, houseId, item: 'overAllOtherStatus' }} closeWith={1} />
  );
  return (
    <SectionReviewProvider review={{ footer: bar }}>
      <HouseOtherInfoView args={reviewArgs({ orderId, houseId })} />
    </SectionReviewProvider>
  );
}
