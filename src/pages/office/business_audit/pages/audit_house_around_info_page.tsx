import { useBloc, useBlocState } from '../../../../bloc/base';
import { useRouteArgs } from '../../../../routers/route_context';
import { HouseInfoBloc } from '../../../field_visit/forms/bloc/house_info_bloc';
import { HouseAroundInfoView } from '../../../field_visit/forms/house_around_info_form';
import { sectionRecord } from '../../../field_visit/forms/rules/section_form_rules';
import { SectionReviewProvider } from '../../../field_visit/forms/widgets/section_review';
import { SurveySectionPaths } from '../../core/office_routes';
import { reviewArgs } from '../section_audit_args';
import { SectionAuditBar } from '../widgets/section_audit_bar';

/** The surroundings may only pass once none of the obstacles around the house stands rejected. */
export function aroundMayPass(obstacleStatus: number | null | undefined): boolean {
  return obstacleStatus !== 3 && obstacleStatus !== 6;
}

// The obstacle row and its status settle in the first moment after opening; a verdict waits for it.
const VERDICT_GATE_MS = 1000;

/** The grid-connection answers and positions, with the way to the obstacles around the house. */
export default function AuditHouseAroundInfoPage() {
  const { orderId, houseId, explorationMode } = useRouteArgs(SurveySectionPaths.houseAroundInfo);
  const houses = useBloc(HouseInfoBloc);
  const obstacleStatus = useBlocState(houses, (state) => sectionRecord(state, houseId)?.overAllAroundObstructionStatus);
  const bar = (
    <SectionAuditBar
      target={{ kind: 'house', orderId, houseId, item: 'overallPeripheryInformationStatus' }}
      closeWith={1}
      passEnabled={aroundMayPass(obstacleStatus)}
      gateMs={VERDICT_GATE_MS}
    />
  );
  return (
    <SectionReviewProvider review={{ footer: bar, peripheryShelterPath: SurveySectionPaths.peripheryShelter.path }}>
      <HouseAroundInfoView args={reviewArgs({ orderId, houseId, explorationMode })} />
    </SectionReviewProvider>
  );
}
