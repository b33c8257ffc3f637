/*
 * Shows the node's items from a PanoramicCubit and sends photo changes, retries and the save back
 * to it. The cubit is created from the route's ids and starts its read at once; until its list
 * arrives, a placeholder with a retry stands in. From then on the body is built from the list: the
 * rejection reason when the status is 3, then a card for each panorama item. Tapping save calls
 * the cubit, and the listener leaves the page when savedNow accepts the state change.
 */
import { PhotoGrid } from '../../../../../widgets/photo/photo_grid';
import '../../widgets/under_construction.css';
import '../../widgets/under_construction.css';
import { useBlocListener, useBlocState, useCreateBloc } from '../../../../../bloc/base';
import { NavigatorUtils } from '../../../../../routers/navigator_utils';
import { useRouteArgs } from '../../../../../routers/route_context';
import { screenMetrics } from '../../../../../util/screen_util';
import { AuditRejectWidget } from '../../../../../widgets/audit/audit_reject_widget';
import { showPictureForUrl } from '../../../../../widgets/photo_view/picture_util';
import { BasePage } from '../../../../base/base_page';
import { UnderConstructionRoutes } from '../../under_construction_routes';
import { PhotoExampleWidget } from '../../widgets/live_shooting_widget';
import '../../widgets/under_construction.css';
import { savedNow } from '../../bloc/checklist/node_commit';
import { PANORAMA_NODE, PanoramicCubit } from '../../bloc/checklist/photo_node_cubit';
import { NodeSaveButton } from '../../widgets/checklist/node_save_button';
import { NodeItemsAbsent } from './node_items_absent';

/** The panorama rejected by risk control, replaced by the team. */
export default function RiskControlPanoramicPage() {
  const { orderId, constructionId, twoCode } = useRouteArgs(UnderConstructionRoutes.riskControlPanorama);
  const bloc = useCreateBloc(() => {
    const cubit = new PanoramicCubit({ orderId, constructionId, twoCode, canEdit: true });
    // The read is started without being awaited because the factory has to hand back the cubit
    // itself; the first render therefore works with whatever the cubit holds before the answer.
    void cubit.requestRiskNodeStatusData();
    return cubit;
  });
  const state = useBlocState(bloc, (s) => s);
  // Three tiles share a row, with 80 set aside for margins and gaps and the width capped at 430. A
  // width of 375 gives floor(295 / 3) = 98; a width of 800 counts as 430 and gives 116.
  const size = Math.floor((Math.min(screenMetrics().width, 430) - 80) / 3);
  // Null and empty differ here: null keeps the placeholder, while an empty list draws no cards but
  // does show the save button.
  const items = state.dataList;

  // The pop carries no result. The rejection page reloads its list after this page closes,
  // whatever comes back.
  useBlocListener(bloc, () => NavigatorUtils.pop(), savedNow);

  let body: React.ReactNode = (
    <NodeItemsAbsent load={state.load} saysEmpty={false} onRetry={() => void bloc.requestRiskNodeStatusData()} />
  );
  if (items !== null) {
    const first = items[0];
    // Decides the grid's limit: without entries maxCount is infinite, and with one or more it is
    // 0. A missing item or a missing nodeDataList counts as no photo.
    const noPhoto = (first?.nodeDataList ?? []).length === 0;
    // The preview gets the photos of all items in one flat list, so a position inside one item is
    // not an index into it. Entries without a value stay in as empty strings.
    const urls = items.flatMap((item) => (item.nodeDataList ?? []).map((e) => e.value ?? ''));
    body = (
      <>
        {state.statusData?.status === 3 ? (
          <AuditRejectWidget
            text={`驳回原因：${state.statusData.rectificationOpinions || '-'}`}
            margin="12px 12px 0"
            padding="12px 18px"
          />
        ) : null}
        {items.map((item, index) =>
          item.threeCode === PANORAMA_NODE.threeCode ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: items keep the server's order
            <section className="qz-uc-card" key={index} aria-label="全景俯瞰图">
              <div className="qz-uc-card__title">
                全景俯瞰图<span className="qz-uc-card__info">（施工完成后上传）</span>
              </div>
              <PhotoGrid
                style={{ display: 'flex', flexWrap: 'wrap', gap: 10, marginTop: 10 }}
                photos={(item.nodeDataList ?? []).map((entry) => ({
                  url: entry.value ?? '',
                  rejected: entry.status === 2,
                  modified: entry.status === 3,
                }))}
                maxCount={noPhoto ? Number.POSITIVE_INFINITY : 0}
                tileWidth={size}
                fit="cover"
                addFirst
                onAdd={(file) => void bloc.addRiskPhoto(file)}
                onRemove={() => bloc.riskDeleteEntries(index)}
                onPreview={(position) => {
                  // Translates the tile's position within this item into the flat list by its URL.
                  // With three photos in an earlier item, position 1 here becomes index 4,
                  // provided the URL occurs once; a repeated URL opens at its first place.
                  const value = item.nodeDataList?.[position]?.value ?? '';
                  showPictureForUrl(urls, { index: urls.indexOf(value) });
                }}
                trailing={<PhotoExampleWidget sketchMap={PANORAMA_NODE.sketch} size={size} />}
              />
            </section>
          ) : null,
        )}
      </>
    );
  }

  return (
    <BasePage title="全景俯瞰图" pageBgColor="#F3F4F8">
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{body}</div>
        {items !== null ? <NodeSaveButton enabled={state.editStatus} onTap={() => void bloc.riskSave()} /> : null}
      </div>
    </BasePage>
  );
}
