/*
 * Shows the roof form for products other than 1, with one verdict bar for the whole roof. The form
 * gets a path function through the review provider, so its rows open the office's read-only pages
 * instead of the surveyor's.
 */
import { useRouteArgs } from '../../../../routers/route_context';
import { RooftopNoSunshadeView } from '../../../field_visit/forms/rooftop_no_sunshade_form';
import { SectionReviewProvider } from '../../../field_visit/forms/widgets/section_review';
import { SurveySectionPaths } from '../../core/office_routes';
import { SectionAuditBar } from '../widgets/section_audit_bar';

/**
 * roofType4 is left out because its page depends on the survey mode.
 */
const SUB_FORMS: Record<string, string> = {
  roofType1: SurveySectionPaths.terraceRoofStructure.path,
  roofType2: SurveySectionPaths.terraceRoofSizeOrientation.path,
  roofType3: SurveySectionPaths.pitchedRoofStructure.path,
  roofType5: SurveySectionPaths.pitchedRoofTileStyle.path,
};

/** The office's page for a roof sub-form; a drone survey's pitched sizes have their own layout. */
function auditRoofSubFormPath(statusArg: string, explorationMode: number): string {
  // With roofType4, mode 2 gives the oblique page and mode 1 the hand-measured one; roofType2
  // gives the terrace size page in either mode.
  if (statusArg === 'roofType4') {
    return explorationMode === 2
      ? SurveySectionPaths.obliqueOrientationDimension.path
      : SurveySectionPaths.pitchedRoofSizeOrientation.path;
  }
  return SUB_FORMS[statusArg] ?? SurveySectionPaths.pitchedRoofStructure.path;
}

/** A flat or pitched roof: its kind, mounting and sub-forms, judged as one section. */
export default function AuditRooftopNoSunshadeBasicInfoPage() {
  const { rowId, orderId, houseId, installProduct, explorationMode } = useRouteArgs(
    SurveySectionPaths.rooftopNoSunshade,
  );
  const bar = (
    <SectionAuditBar target={{ kind: 'house', orderId, houseId, item: 'mainAuxiliaryRoofStatus' }} closeWith={1} />
  );
  // readOnly and isCorrect are fixed here, whatever the route carried.
  return (
    <SectionReviewProvider review={{ footer: bar, roofSubFormPath: auditRoofSubFormPath }}>
      <RooftopNoSunshadeView
        args={{ id: rowId, orderId, houseId, isCorrect: 0, installProduct, readOnly: true, explorationMode }}
      />
    </SectionReviewProvider>
  );
}
