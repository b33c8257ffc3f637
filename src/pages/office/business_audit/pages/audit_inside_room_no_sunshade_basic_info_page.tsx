/*
 * Shows the surveyor's indoor form in its no-sunshade variant with a verdict bar as footer.
 * houseTarget opens it when the product is anything but 1, and the route's ids serve both the form
 * and the bar.
 */
import { useRouteArgs } from '../../../../routers/route_context';
import { InsideRoomPage, NO_SUNSHADE_ROOM } from '../../../field_visit/forms/inside_room_form';
import { SectionReviewProvider } from '../../../field_visit/forms/widgets/section_review';
import { SurveySectionPaths } from '../../core/office_routes';
import { reviewArgs } from '../section_audit_args';
import { SectionAuditBar } from '../widgets/section_audit_bar';

/** The inside of a house under any other product, passed or rejected as one section. */
export default function AuditInsideRoomNoSunshadeBasicInfoPage() {
  const { orderId, houseId, explorationMode, installProduct } = useRouteArgs(SurveySectionPaths.insideRoomNoSunshade);
  const bar = (
    <SectionAuditBar target={{ kind: 'house', orderId, houseId, item: 'mainAuxiliaryInHouseStatus' }} closeWith={1} />
  );
  // An unset product falls back to 1, as in houseTarget, which has already filled it in on that
  // way here: product 3 arrives as 3.
  return (
    <SectionReviewProvider review={{ footer: bar }}>
      <InsideRoomPage
        args={{ ...reviewArgs({ orderId, houseId, explorationMode }), installProduct: installProduct ?? 1 }}
        variant={NO_SUNSHADE_ROOM}
      />
    </SectionReviewProvider>
  );
}
