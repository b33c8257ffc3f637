import { useBlocState, useCreateBloc } from '../../../../bloc/base';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { usePageDimmed } from '../../../base/base_page';
import type { RooftopShelterInfoData } from '../../../field_visit/core/models/rooftop_shelter_info_entity';
import { CompleteBtn } from '../../../field_visit/forms/widgets/complete_btn';
import type { SurveyAuditItem } from '../../core/office_api';
import { SectionVerdictCubit } from '../bloc/section_verdict_cubit';
import { shelterListVerdict } from '../shelter_audit';
import './business_audit.css';

export interface ShelterListVerdictProps {
  orderId: string;
  houseId: string;
  item: SurveyAuditItem;
  barriers: readonly RooftopShelterInfoData[];
}

/** "提交" under an obstacle list: the section's verdict as its objects decide it. */
export function ShelterListVerdict({ orderId, houseId, item, barriers }: ShelterListVerdictProps) {
  const cubit = useCreateBloc(() => new SectionVerdictCubit({ kind: 'house', orderId, houseId, item }));
  usePageDimmed(useBlocState(cubit, (state) => state.submit.status === 'sending'));
  const submit = async () => {
    const status = shelterListVerdict(barriers);
    if (status === null || cubit.state.submit.status === 'sending') return;
    await cubit.send(status);
    if (cubit.state.submit.status === 'done' && !cubit.isClosed) NavigatorUtils.pop(1);
  };
  return (
    <div className="qz-section-audit__foot">
      <CompleteBtn text="提交" ref={(button) => button?.setBtnClickStatus(true)} onTap={submit} />
    </div>
  );
}
