/*
 * Lets the user confirm the owner of one awaiting application and then opens the station page. The
 * route turns its arguments into an owner held by a cubit, which the form edits and the page
 * reads. One tap runs the input check, a confirm dialog, the identity check, a result dialog and
 * the save, in that order, and each step can end the chain. Results come back through the cubit's
 * state, not as return values, so the state is read again after each step.
 */
import { useBlocState, useCreateBloc } from '../../../bloc/base';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { useRouteArgs } from '../../../routers/route_context';
import { classNames, useSettlingTap } from '../../../widgets/buttons/use_settling_tap';
import { BasePage, usePageDimmed } from '../../base/base_page';
import { OwnerInfoCubit } from '../bloc/owner_info_cubit';
import { BusinessOrderRoutes } from '../business_order_routes';
import { type OwnerInfo, ownerFromApplication } from '../models/owner_info';
import {
  CERTIFIED_FAILED,
  CertifiedStatusDialog,
  OwnerInfoConfirmDialog,
  passedMessage,
} from '../widgets/owner_dialogs';
import { OwnerIdentityForm } from '../widgets/owner_identity_form';
import './business_order_pages.css';

export { idCardFormatter, NO_OWNER_PHONE_TEXT } from '../widgets/owner_identity_form';

/** The values the station page is opened with. */
export function stationArguments(owner: OwnerInfo) {
  // The keys change here: ownerName becomes ownerUserName and idCard becomes ownerCard. The
  // station route hands these arguments straight to StationModel.create, so a key renamed on one
  // side must be renamed on the other.
  return {
    ownerRiskAssessmentResult: owner.ownerRiskAssessmentResult,
    applyId: owner.applyId,
    ownerUserName: owner.ownerName,
    ownerPhone: owner.ownerPhone,
    ownerCard: owner.idCard,
    ownerUserId: owner.ownerUserId,
    applicationMode: owner.applicationMode,
    billingPartnerId: owner.billingPartnerId,
    billingPartnerName: owner.billingPartnerName,
    billingPartnerPhone: owner.billingPartnerPhone,
  };
}

/** The route's page: the owner of one awaiting application. */
export default function BusinessOrderRecordOwnerInfoRoute() {
  const args = useRouteArgs(BusinessOrderRoutes.recordOwnerInfo);
  const cubit = useCreateBloc(
    () =>
      new OwnerInfoCubit(
        ownerFromApplication({
          ownerPhone: args.phone,
          applicationMode: args.applicationMode,
          applyId: args.applyId,
          ownerUserId: args.ownerUserId,
          billingPartnerId: args.billingPartnerId,
          billingPartnerName: args.billingPartnerName,
          billingPartnerPhone: args.billingPartnerPhone,
        }),
      ),
  );
  return <BusinessOrderRecordOwnerInfoPage cubit={cubit} />;
}

/** "业主信息": the owner captured from the identity card, checked and saved before the station. */
export function BusinessOrderRecordOwnerInfoPage({ cubit }: { cubit: OwnerInfoCubit }) {
  const owner = useBlocState(cubit, (state) => state.owner);
  const checking = useBlocState(cubit, (state) => state.identityStatus === 'checking');
  usePageDimmed(checking);

  const confirm = async () => {
    NavigatorUtils.unFocus();
    // The button is only faded while owner.isFinish is false and still takes taps, so this check
    // is what stops an incomplete owner.
    cubit.checkOwner();
    if (cubit.state.ownerProblem) return;
    // Only an explicit true goes on; a dialog that ends with anything else leaves the owner
    // unchecked and unsaved.
    if ((await OwnerInfoConfirmDialog(cubit.state.owner)) !== true) return;
    await cubit.checkIdentity();
    const verdict = cubit.state.identityStatus;
    if (verdict === 'failed') {
      await CertifiedStatusDialog(CERTIFIED_FAILED);
      return;
    }
    // A verdict that is neither failed nor passed ends here without a dialog.
    if (verdict !== 'passed') return;
    const goOn = await CertifiedStatusDialog({
      passed: true,
      title: '身份信息确认通过',
      message: passedMessage(cubit.state.needRiskAssessment),
      // The dialog learns the outcome from the submit status after the wait: true only when it is
      // done.
      save: async () => {
        await cubit.saveOwner();
        return cubit.state.submit.status === 'done';
      },
    });
    // The owner is read from the cubit again, so changes made to it during the identity check or
    // the save reach the station page.
    if (goOn)
      void NavigatorUtils.push(BusinessOrderRoutes.stationInfo, { arguments: stationArguments(cubit.state.owner) });
  };
  const { busy, tap } = useSettlingTap(confirm);

  return (
    <BasePage title="业主信息" pageBgColor="#FFFFFF">
      <div className="qz-owner" onClick={(event) => event.target === event.currentTarget && NavigatorUtils.unFocus()}>
        <OwnerIdentityForm cubit={cubit} />
      </div>
      <div className="qz-page-bottom">
        <button
          type="button"
          className={classNames('qz-page-bottom__button', !owner.isFinish && 'qz-page-bottom__button--faded')}
          aria-busy={busy || undefined}
          onClick={tap}
        >
          确认并继续
        </button>
      </div>
    </BasePage>
  );
}
