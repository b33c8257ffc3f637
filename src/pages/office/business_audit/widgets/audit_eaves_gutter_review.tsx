import { EavesGutterPage } from '../../../field_visit/forms/eaves_gutter_form';
import type { EavesVariant } from '../../../field_visit/forms/rules/roof_form_rules';
import { SectionReviewProvider } from '../../../field_visit/forms/widgets/section_review';
import { SectionAuditBar } from './section_audit_bar';

/** A house's eaves gutter, read-only, passed or rejected as one section. */
export function AuditEavesGutterReview({
  args,
  variant,
}: {
  args: { id: number; orderId: string; houseId: string; installProduct?: number | null };
  variant: EavesVariant;
}) {
  const { orderId, houseId } = args;
  const bar = (
    <SectionAuditBar
      target={{ kind: 'house', orderId, houseId, item: 'mainAuxiliaryEavesGutterStatus' }}
      closeWith={1}
    />
  );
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
        variant={variant}
      />
    </SectionReviewProvider>
  );
}
