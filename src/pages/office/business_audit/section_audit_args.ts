import type { SectionFormArgs } from '../../field_visit/forms/rules/section_form_rules';

/**
 * The survey form's arguments for a review: always read-only (a review never edits the record)
 * and never a rectification visit.
 */
export function reviewArgs(args: {
  orderId: string;
  houseId: string;
  id?: number | null;
  explorationMode?: number | null;
}): SectionFormArgs {
  return {
    id: args.id ?? 0,
    orderId: args.orderId,
    houseId: args.houseId,
    isCorrect: 0,
    readOnly: true,
    explorationMode: args.explorationMode ?? 1,
  };
}

/** A drone roof form's arguments for a review; the views there read the record's current house. */
export function droneRoofReviewArgs(args: { orderId: string; houseId?: string; id?: number }) {
  return {
    id: args.id ?? 0,
    orderId: args.orderId,
    houseId: args.houseId ?? '',
    isCorrect: 0,
    readOnly: true,
    explorationMode: 2,
    // A review saves nothing, so the product a save would carry is never needed.
    installProduct: null,
  };
}
