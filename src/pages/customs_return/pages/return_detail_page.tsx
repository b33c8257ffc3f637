/*
 * Shows a recorded return for reading only. Opening the page adds one event to the bloc, and the
 * status and value that come back select one of three bodies: a retry, a notice that there is
 * nothing, or the reason with photos and materials. Until then only the title is on screen.
 */
import { useEffect, useMemo } from 'react';
import { useBlocState, useCreateBloc } from '../../../bloc/base';
import { useRouteArgs } from '../../../routers/route_context';
import { EmptyStatusType, EmptyStatusWidget } from '../../../util/empty_status';
import { sp } from '../../../util/screen_util';
import { PhotoPreViewWrapper, PhotoPreviewItem } from '../../../widgets/photo_view/photo_preview';
import { QzThumbnail } from '../../../widgets/thumbnail/qz_thumbnail';
import { BasePage } from '../../base/base_page';
import { ProblemFeedbackBloc, ReturnOrderDetailEvent } from '../bloc/problem_feedback_bloc';
import { CustomsReturnPaths } from '../customs_return_routes';
import { ReturnInventoryItemPage, ReturnSectionTitle } from '../widgets/return_widgets';
import '../widgets/return_widgets.css';

export default function ReturnDetailRoute() {
  const { orderId } = useRouteArgs(CustomsReturnPaths.returnDetail);
  // A factory, so a later render doesn't construct another bloc.
  const bloc = useCreateBloc(() => new ProblemFeedbackBloc());
  return <ReturnDetailPage orderId={orderId} bloc={bloc} />;
}

/** "退货详情": the reason, photos and materials of the return recorded for an order. */
export function ReturnDetailPage({ orderId, bloc }: { orderId: string; bloc: ProblemFeedbackBloc }) {
  // A null value together with success means that the load worked and no return was found; null
  // alone says nothing yet.
  const { status, value: detail } = useBlocState(bloc, (state) => state.detail);
  // Shared by the first load and the retry button.
  const load = () => bloc.add(new ReturnOrderDetailEvent(orderId));

  // load is a new function on every render, so the dependencies name what it reads instead;
  // listing load would ask again after each render. React takes the effect's return value as its
  // cleanup, so bloc.add must not start returning something else than undefined.
  useEffect(load, [bloc, orderId]);

  // The position serves as the id, so the same address twice still gives distinct keys. The list
  // is rebuilt only for a new detail, and the thumbnails and the full-screen viewer use the same
  // array.
  const photos = useMemo(
    () => (detail?.materialFile ?? []).map((url, index) => new PhotoPreviewItem(String(index), url)),
    [detail],
  );

  let body: React.ReactNode = null;
  if (status === 'failure') {
    body = <EmptyStatusWidget type={EmptyStatusType.fail} refreshText="刷新" onRefresh={load} topInset={117} />;
  } else if (status === 'success' && detail === null) {
    // No refresh is offered, since an empty result is a valid answer and not a failed load.
    body = <EmptyStatusWidget type={EmptyStatusType.noMessage} text="暂无数据" topInset={117} />;
  } else if (status === 'success' && detail !== null) {
    // The photo heading is left out when there are no photos, while the material heading stays
    // even over an empty list. Thumbnails are numbered from 1 but opened by zero-based index: the
    // third shows 3 and opens photo 2 of the array. A material without a unit is counted in 个, and
    // one without a number shows 0.
    body = (
      <div className="qz-return-body">
        <ReturnSectionTitle title="退货原因" />
        <div className="qz-return-reason-text" style={{ fontSize: sp(15) }}>
          {detail.reason ?? ''}
        </div>
        {photos.length > 0 && (
          <>
            <ReturnSectionTitle title="物料图片" />
            <div className="qz-return-photos">
              {photos.map((photo, index) => (
                <QzThumbnail
                  key={photo.id}
                  url={photo.url}
                  width={107}
                  height={107}
                  fit="cover"
                  number={index + 1}
                  onTap={() => PhotoPreViewWrapper.showPhotoPreView(photos, index)}
                />
              ))}
            </div>
          </>
        )}
        <ReturnSectionTitle title="退货清单" />
        {(detail.materialList ?? []).map((material, index) => (
          <ReturnInventoryItemPage
            key={material.materialId ?? material.materialName ?? ''}
            index={index}
            materialName={material.materialName ?? ''}
            materialSize={material.specification ?? ''}
            modelNumber={material.modelNumber ?? ''}
            num={material.num ?? 0}
            unit={material.unitName ?? '个'}
          />
        ))}
      </div>
    );
  }

  return (
    <BasePage title="退货详情" pageBgColor="#FFFFFF">
      {body}
    </BasePage>
  );
}
