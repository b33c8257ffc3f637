/*
 * Shows one house's eaves gutter section as a read-only form with an audit bar beneath it. The
 * route arguments supply the ids for both, and `SectionReviewProvider` carries the bar down to the
 * form as its footer, so the form needs no prop for it.
 */
import { useRouteArgs } from '../../../routers/route_context';
import { EavesGutterPage } from '../../field_visit/eaves_gutter_form';
import { NO_SUNSHADE_EAVES } from '../../field_visit/roof_form_rules';
import { SectionReviewProvider } from '../../field_visit/section_form/section_review';
import { SurveySectionPaths } from '../office_paths';
import { SectionAuditBar } from './widgets/section_audit_bar';

/** The eaves gutter of a house under the other products: the south and north sides. */
export default function AuditEavesGutterInfoNoSunshadePage() {
  const args = useRouteArgs(SurveySectionPaths.eavesGutterNoSunshade);
  const { orderId, houseId } = args;
  const bar = (
    <SectionAuditBar
      target={{ kind: 'house', orderId, houseId, item: 'mainAuxiliaryEavesGutterStatus' }}
      closeWith={1}
    />
  );
  // The form is locked here, and a route without `installProduct` falls back to 1.
  return (
    <SectionReviewProvider review={{ footer: bar }}>
      <EavesGutterPage
        args={{
          id: args.id,
          orderId,
          houseId,
          isReadOnly: true,
          isCorrect: 0,
          installProduct: args.installProduct ?? 1,
        }}
        variant={NO_SUNSHADE_EAVES}
      />
    </SectionReviewProvider>
  );
}
