/*
 * Lists the obstacles of an order detail with their photos, whether each can be removed and
 * whether the plan was agreed. Three separate lists of the model are flattened into one sequence,
 * in which the first entry of each list carries that list's heading. The page renders one section
 * per entry, or the empty state when the sequence has none. The detail comes from the route
 * arguments, and tapping a photo opens a preview of that obstacle's photos.
 */
import { type AllOrderDetailModel, detailOf, type HouseBarrierVO } from '../../../models/all_order_detail_model';
import { useRouteArgs } from '../../../routers/route_context';
import { EmptyStatusType, EmptyStatusWidget } from '../../../util/empty_status';
import { h, sp, w } from '../../../util/screen_util';
import { WaitResultBtn } from '../../../widgets/buttons/wait_two_btn';
import { showPictureForUrl } from '../../../widgets/photo_view/picture_util';
import { QzThumbnail } from '../../../widgets/thumbnail/qz_thumbnail';
import { BasePage } from '../../base/base_page';
import { AllOrderPaths } from '../all_order_routes';
import { ACCENT } from '../rules/all_order_rules';
import '../widgets/all_order_design.css';

/**
 * The order here is the order on the page. The const assertion keeps the keys as literal types,
 * which is what allows them to index the model directly.
 */
const LISTS = [
  ['rimObstacleList', '周边障碍物信息'],
  ['mainHouseRoofList', '主屋障碍物信息'],
  ['subHouseRoofList', '副屋障碍物信息'],
] as const;

/** Every obstacle of the detail in list order, the first of each list carrying the list's heading. */
export function obstacleItems(model: AllOrderDetailModel): { sectionTitle: string; barrier: HouseBarrierVO }[] {
  // The index restarts for each list, so the heading lands on the first obstacle of a list
  // wherever it falls on the page. Two rim obstacles, no main-house list and one sub-house
  // obstacle give the rim heading, an empty string and the sub-house heading.
  return LISTS.flatMap(([key, heading]) =>
    (model[key] ?? []).map((barrier, i) => ({ sectionTitle: i === 0 ? heading : '', barrier })),
  );
}

/**
 * An empty sectionTitle means no heading is drawn. In the agreement row -1 shows a dash, 1 passes
 * true to the result button and every other value passes false.
 */
export function ObstacleInfomationItem({ sectionTitle, barrier }: { sectionTitle: string; barrier: HouseBarrierVO }) {
  // Exactly -1 removes both the removability row and the agreement row, leaving name and photos.
  // Among the remaining values only 1 reads 是; the rest read 否.
  const hidden = barrier.removable === -1;
  const around = barrier.aroundBarrierPhoto ?? [];
  // The roof photos replace the surrounding ones only when that list is empty or null; the two are
  // never merged. The length decides, so one surrounding photo without an address still wins.
  const photos = around.length > 0 ? around : (barrier.roofBarrierPhoto ?? []);
  const urls = photos.map((photo) => photo.fileUrl ?? '');
  // The index counts within urls, where photos without an address keep their place, so the
  // thumbnails below must be mapped from this same array.
  const preview = (index: number) => showPictureForUrl(urls, { index });
  const row = { padding: `0 ${w(18)} 0 ${w(17)}`, fontSize: sp(16) };
  return (
    <section aria-label={`${barrier.barrierName ?? ''}${barrier.serialNumber ?? ''}`}>
      {sectionTitle !== '' && (
        <div
          style={{
            height: h(54),
            display: 'flex',
            alignItems: 'center',
            paddingLeft: w(17),
            fontSize: sp(18),
            fontWeight: 600,
          }}
        >
          {sectionTitle}
        </div>
      )}
      <div
        className="qz-obstacle-band"
        style={{ height: h(34), paddingLeft: w(17), marginBottom: h(18), fontSize: sp(16) }}
      >
        <span style={{ width: w(2), height: h(14), background: ACCENT, marginRight: w(7) }} />
        {barrier.barrierName ?? ''}
        {barrier.serialNumber ?? ''}
      </div>
      {!hidden && (
        <div className="qz-obstacle-row" style={{ ...row, paddingRight: w(40), marginBottom: h(18) }}>
          <span style={{ color: '#999999' }}>踏勘提交是否可移除：</span>
          <span style={{ fontWeight: 600, color: barrier.removable === 1 ? '#00B20F' : '#E02020' }}>
            {barrier.removable === 1 ? '是' : '否'}
          </span>
        </div>
      )}
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(9), padding: `0 ${w(18)}`, marginBottom: h(18) }}>
        {urls.map((url, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pictures of a detail do not move
          <QzThumbnail key={`${url}-${i}`} url={url} width={64} height={64} onTap={() => preview(i)} />
        ))}
      </div>
      {!hidden && (
        <>
          <div style={{ height: 1, background: '#EEEEEE', margin: `0 ${w(18)} ${h(18)}` }} />
          <div className="qz-obstacle-row" style={{ ...row, marginBottom: h(18) }}>
            <span style={{ color: '#999999' }}>商务是否同意此方案：</span>
            {barrier.isAgreePlan === -1 ? (
              <span style={{ color: '#999999' }}>-</span>
            ) : (
              <WaitResultBtn value={barrier.isAgreePlan === 1} />
            )}
          </div>
        </>
      )}
    </section>
  );
}

/** The obstacles the survey recorded, with the business side's decision on each. */
export default function ObstacleInformationPage() {
  const model = detailOf(useRouteArgs(AllOrderPaths.obstacleInformation).model);
  // Empty only when all three lists are null or have no entries; one obstacle in any of them is
  // enough to show the list.
  const items = obstacleItems(model);
  return (
    <BasePage title="障碍物确认信息" pageBgColor="#fff">
      {items.length === 0 ? (
        <EmptyStatusWidget type={EmptyStatusType.noMessage} />
      ) : (
        <div className="qz-design">
          {items.map((item, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the obstacles of a detail do not move
            <ObstacleInfomationItem key={`${item.barrier.barrierId ?? ''}-${i}`} {...item} />
          ))}
        </div>
      )}
    </BasePage>
  );
}
