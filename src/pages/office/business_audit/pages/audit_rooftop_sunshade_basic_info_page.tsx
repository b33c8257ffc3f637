/*
 * Shows the surveyor's sun-room roof form with a verdict bar as footer. houseTarget leads here
 * when product and survey mode are both 1, an unset value counting as 1.
 */
import { useRouteArgs } from '../../../../routers/route_context';
import { RooftopSunshadeView } from '../../../field_visit/forms/rooftop_sunshade_form';
import { SectionReviewProvider } from '../../../field_visit/forms/widgets/section_review';
import { SurveySectionPaths } from '../../core/office_routes';
import { reviewArgs } from '../section_audit_args';
import { SectionAuditBar } from '../widgets/section_audit_bar';

/** The sun-room roof of a house surveyed by hand: outline, sizes, orientation and photos. */
export default function AuditRooftopSunshadeBasicInfoPage() {
  const { orderId, houseId } = useRouteArgs(SurveySectionPaths.rooftopSunshade);
  const bar = (
    <SectionAuditBar target={{ kind: 'house', orderId, houseId, item: 'mainAuxiliaryRoofStatus' }} closeWith={1} />
  );
  // The product is fixed at 1 because this view serves that product alone; the route's value is
  // not read.
  return (
    <SectionReviewProvider review={{ footer: bar }}>
      <RooftopSunshadeView args={{ ...reviewArgs({ orderId, houseId }), installProduct: 1 }} />
    </SectionReviewProvider>
  );
}
