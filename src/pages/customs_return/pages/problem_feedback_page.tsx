/*
 * Sends the cancellation of an order with a reason and photos, and lists the materials that would
 * have to go back. The list is loaded by an event on opening and is for reading only: it takes no
 * part in the submit. The reason and photos are held by the page, checked by the bloc and then
 * sent as an event. The resulting submit status decides the value the page closes with.
 */
import { useEffect } from 'react';
import { useBlocListener, useBlocState, useCreateBloc } from '../../../bloc/base';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { useRouteArgs } from '../../../routers/route_context';
import { EmptyStatusType, EmptyStatusWidget } from '../../../util/empty_status';
import { h } from '../../../util/screen_util';
import { QzSubmitBtn } from '../../../widgets/buttons/qz_submit_btn';
import { useTextEditingController } from '../../../widgets/form/text_controller';
import { BasePage } from '../../base/base_page';
import { MaterialListEvent, ProblemFeedbackBloc, ProblemFeedbackSubmitEvent } from '../bloc/problem_feedback_bloc';
import { CustomsReturnPaths } from '../customs_return_routes';
import {
  InputReasonWidget,
  ReturnInventoryItemPage,
  ReturnPhotos,
  ReturnSectionTitle,
  useReturnPhotos,
} from '../widgets/return_widgets';
import '../widgets/return_widgets.css';

export default function ProblemFeedbackRoute() {
  const { orderId } = useRouteArgs(CustomsReturnPaths.problemFeedback);
  // A factory, so that rendering again doesn't construct a further bloc.
  const bloc = useCreateBloc(() => new ProblemFeedbackBloc());
  return <ProblemFeedbackPage orderId={orderId} bloc={bloc} />;
}

/** "农户毁单": the order is closed at the farmer's request, with a reason and photos. */
export function ProblemFeedbackPage({ orderId, bloc }: { orderId: string; bloc: ProblemFeedbackBloc }) {
  // The load status travels with the list, which lets the page tell a failed load from an order
  // with no materials.
  const { status: inventoryStatus, value: inventory } = useBlocState(bloc, (state) => state.inventory);
  const reason = useTextEditingController();
  const photos = useReturnPhotos();

  // Loads on opening and again when the order or the bloc changes. The refresh button below adds
  // the same event.
  useEffect(() => {
    bloc.add(new MaterialListEvent(orderId));
  }, [bloc, orderId]);

  // Closes with true when the cancellation was accepted and with 0 when the status is reload, so
  // the opener can tell the two apart. Other statuses keep the page open with its entries.
  // Comparing the statuses stops a state change of another kind from popping a second time.
  useBlocListener(
    bloc,
    (state) => {
      if (state.submitStatus === 'accepted') NavigatorUtils.pop(true);
      else if (state.submitStatus === 'reload') NavigatorUtils.pop(0);
    },
    (previous, current) => previous.submitStatus !== current.submitStatus,
  );

  const submit = async () => {
    // Read once, so the reason that is checked is also the one that is sent.
    const closeReason = reason.text;
    const { urls, uploading } = photos;
    // A refusal ends here, before any event is added, and leaves the text and photos as they are.
    if (bloc.refusesCancellation(closeReason, uploading)) return;
    bloc.add(new ProblemFeedbackSubmitEvent(orderId, closeReason, urls));
    await bloc.settle();
  };

  // The material section appears in two cases: a failed load shows the retry, and a loaded list
  // with entries shows its rows. While loading, or when the list is empty, the heading is left out
  // as well. The submit button doesn't depend on this, so a failed list doesn't block the
  // cancellation. Missing texts are shown empty and a missing number as 0.
  return (
    <BasePage title="农户毁单" pageBgColor="#FFFFFF">
      <div className="qz-return-body">
        <InputReasonWidget controller={reason} required />
        <ReturnPhotos photos={photos} />
        {inventoryStatus === 'failure' && (
          <section aria-label="退货清单" style={{ marginTop: h(6) }}>
            <ReturnSectionTitle title="退货清单" />
            <EmptyStatusWidget
              type={EmptyStatusType.fail}
              refreshText="刷新"
              onRefresh={() => bloc.add(new MaterialListEvent(orderId))}
              topInset={10}
              height="auto"
            />
          </section>
        )}
        {inventoryStatus === 'success' && inventory.length > 0 && (
          <section aria-label="退货清单" onClick={() => NavigatorUtils.unFocus()} style={{ marginTop: h(6) }}>
            <ReturnSectionTitle title="退货清单" />
            {inventory.map((material, index) => (
              <ReturnInventoryItemPage
                key={material.materialId ?? material.materialName ?? ''}
                index={index}
                materialName={material.materialName ?? ''}
                materialSize={material.specification ?? ''}
                modelNumber={material.modelNumber ?? ''}
                num={material.num ?? 0}
                unit={material.unitName ?? ''}
              />
            ))}
          </section>
        )}
      </div>
      <div className="qz-return-bottom">
        <QzSubmitBtn text="提交" enabled onTap={submit} />
      </div>
    </BasePage>
  );
}
