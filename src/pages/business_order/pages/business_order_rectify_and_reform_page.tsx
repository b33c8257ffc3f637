/*
 * Shows one rejected order and lets the user correct and resubmit it, or close it. The page loads
 * the order through its cubit and shows a summary until a model exists, then hands over to the
 * loaded view, which adds the corrections and the action bar. That view keeps a second cubit for
 * the owner's data, and the two meet only when the correction is submitted. Both ways out finish
 * by closing the page with the result found in the cubit's state.
 */
import { useEffect, useState } from 'react';
import { useBlocState, useCreateBloc } from '../../../bloc/base';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { useRouteArgs } from '../../../routers/route_context';
import { EmptyStatusType, EmptyStatusWidget } from '../../../util/empty_status';
import { h } from '../../../util/screen_util';
import { BasePage, useBasePage } from '../../base/base_page';
import { BusinessOrderRectifyAndReformCubit } from '../bloc/business_order_rectify_and_reform_cubit';
import { OwnerInfoCubit } from '../bloc/owner_info_cubit';
import { BusinessOrderRoutes } from '../business_order_routes';
import type { RectifyAndReformModel } from '../models/rectify_and_reform_model';
import { actionBarOf, isInformationType, ownerFromRectification } from '../rules/rectify_rules';
import { InfoRectifyList } from '../widgets/info_rectify_list';
import { BuildStationProgressWidget } from '../widgets/order_documents';
import { BottomView } from '../widgets/rectify_and_reform_bottom_view';
import { RectifyAndReformCloseDialog } from '../widgets/rectify_and_reform_close_dialog';
import { RectifyAndReformReasonView } from '../widgets/rectify_and_reform_reason_view';
import { RectifyAndReformTopView } from '../widgets/rectify_and_reform_top_view';
import { ReformTypeNineReason } from '../widgets/reform_type_nine_reason';
import '../widgets/rectify_and_reform.css';

export default function BusinessOrderRectifyAndReformRoute() {
  const { orderId, rectificationReasonType } = useRouteArgs(BusinessOrderRoutes.rectifyAndReform);
  const cubit = useCreateBloc(() => new BusinessOrderRectifyAndReformCubit(orderId, rectificationReasonType));
  return <BusinessOrderRectifyAndReformPage cubit={cubit} />;
}

/**
 * Clicks on children bubble up to this handler as well. Comparing target with currentTarget keeps
 * the focus when a field inside is tapped and drops it only for a tap on the container's own area.
 */
const unFocusOnBlank = (event: React.MouseEvent) => {
  if (event.target === event.currentTarget) NavigatorUtils.unFocus();
};

/** The corrections and the action bar of a loaded detail; the owner record lives as long as they do. */
function LoadedRectification({
  cubit,
  first,
  isOpen,
  onToggle,
}: {
  cubit: BusinessOrderRectifyAndReformCubit;
  first: RectifyAndReformModel;
  isOpen: boolean;
  onToggle: () => void;
}) {
  // The state's model may be null by its type, while this view is shown only once one was loaded;
  // first fills that gap.
  const model = useBlocState(cubit, (state) => state.model) ?? first;
  const orderId = useBlocState(cubit, (state) => state.orderId);
  const isDefaultTime = useBlocState(cubit, (state) => state.isDefaultTime);
  const sending = useBlocState(cubit, (state) => state.submit.status === 'sending');
  // Seeded from first and not from the live model, so later changes to the model do not overwrite
  // what was entered for the owner.
  const owner = useCreateBloc(() => new OwnerInfoCubit(ownerFromRectification(first), { lockedIdentity: true }));
  // The bar follows the live model, so a changed model can change which actions exist. Submit and
  // close each check their own entry before doing anything.
  const bar = actionBarOf(model);

  const submit = async () => {
    NavigatorUtils.unFocus();
    if (!bar?.submit) return;
    // The owner lives in the other cubit, so its current value has to be passed along with the
    // submit.
    await cubit.submit(bar.submit, owner.state.owner);
    const { submit: sent, result } = cubit.state;
    // Both conditions are needed: a failed submit keeps the page open with its input, and the
    // result is what the list behind receives.
    if (sent.status === 'done' && result) NavigatorUtils.pop(result);
  };

  const close = async () => {
    NavigatorUtils.unFocus();
    if (!bar?.close) return;
    // A dismissed dialog does not yield true, so the order stays open.
    if ((await RectifyAndReformCloseDialog(model)) !== true) return;
    await cubit.closeOrder(bar.close);
    const { submit: sent, result } = cubit.state;
    if (sent.status === 'done' && result) NavigatorUtils.pop(result);
  };

  const type = model.rectificationType;
  // The progress count is never below 1: a processNode of null or 0 gives 1, while 3 gives 3. The
  // information list depends on the type alone, but the type 9 reasons also need
  // businessOrderRejectInfo to be present.
  return (
    <>
      <div className="qz-rectify__scroll" onClick={unFocusOnBlank}>
        <RectifyAndReformTopView model={model} orderId={orderId} isOpen={isOpen} onToggle={onToggle} />
        <BuildStationProgressWidget count={(model.processNode ?? 0) > 0 ? (model.processNode ?? 1) : 1} />
        <RectifyAndReformReasonView
          model={model}
          isDefaultTime={isDefaultTime}
          onMode={(mode) => cubit.chooseApplicationMode(mode)}
          onPickTime={(date) => cubit.pickSurveyTime(date)}
          onRemarks={(text) => cubit.writeRemarks(text)}
        />
        {isInformationType(type) && (
          <InfoRectifyList
            model={model}
            owner={owner}
            onDocuments={(key, files) => cubit.changeDocuments(key, files)}
            onArea={(area) => cubit.chooseArea(area)}
            onAddress={(text) => cubit.editAddress(text)}
            onUploading={(loading) => cubit.uploading(loading)}
          />
        )}
        {type === 9 && model.businessOrderRejectInfo && <ReformTypeNineReason cubit={cubit} />}
        <div style={{ flex: 'none', height: h(20) }} />
      </div>
      <BottomView bar={bar} busy={sending} onClose={() => void close()} onSubmit={() => void submit()} />
    </>
  );
}

/** "信息整改": a rejected order's summary, the office's reasons and the way out its type offers. */
export function BusinessOrderRectifyAndReformPage({ cubit }: { cubit: BusinessOrderRectifyAndReformCubit }) {
  const page = useBasePage();
  const { setLoadingStatus } = page;
  const status = useBlocState(cubit, (state) => state.status);
  const model = useBlocState(cubit, (state) => state.model);
  const orderId = useBlocState(cubit, (state) => state.orderId);
  const sending = useBlocState(cubit, (state) => state.submit.status === 'sending');
  // Kept here and not in the loaded view, so a summary unfolded during loading stays unfolded when
  // the model arrives and the body is swapped.
  const [isOpen, setOpen] = useState(false);
  const toggle = () => setOpen((open) => !open);

  useEffect(() => {
    void cubit.load();
  }, [cubit]);

  useEffect(() => setLoadingStatus(sending), [setLoadingStatus, sending]);

  let body: React.ReactNode;
  // The model is tested before the status, so a failure reported while a model is present does not
  // replace the corrections. Swapping them out would unmount the view and lose the owner cubit's
  // input.
  if (model) {
    body = <LoadedRectification cubit={cubit} first={model} isOpen={isOpen} onToggle={toggle} />;
  } else if (status === 'failure') {
    body = (
      <EmptyStatusWidget
        type={EmptyStatusType.fail}
        refreshText="刷新"
        onRefresh={() => void cubit.load()}
        backgroundColor="#F5F6FA"
        topInset={117}
      />
    );
  } else {
    // Before the first model the same summary and progress widgets stand in, with a null model and
    // a count of 1.
    body = (
      <div className="qz-rectify__scroll">
        <RectifyAndReformTopView model={null} orderId={orderId} isOpen={isOpen} onToggle={toggle} />
        <BuildStationProgressWidget count={1} />
      </div>
    );
  }

  return (
    <BasePage title="信息整改" pageBgColor="#FFFFFF" page={page.handle}>
      <div className="qz-rectify">{body}</div>
    </BasePage>
  );
}
