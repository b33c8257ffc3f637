/*
 * Renders the parts of the replenishment review: the head with the order's details, the section
 * title, a card for each material line and the view for an empty list. The components hold no
 * state and draw only what they are given. The head works from the approval row alone, so it can
 * show before the lines are loaded. Absent texts become empty strings, which keeps their rows in
 * place.
 */
import type { AuditPageModelData } from '../../../../../models/office/audit_page_model_entity';
import { EmptyPicture } from '../../../../../util/empty_pictures';
import { LocationIcon } from '../../../../../widgets/order_card/icons';
import { InfoRowWidget } from '../../../../../widgets/order_card/info_row_widget';
import { OrderNum } from '../../../../../widgets/order_card/order_num';
import type { ReplenishmentAuditItemData } from '../../../core/models/replenishment_audit_item_entity';

import './replenishment.css';
import '../../../../../widgets/order_card/order_card.css';

/**
 * An empty span, hidden from screen readers, that fills the icon slot of the owner's row.
 */
const PHONE_ICON = <span aria-hidden />;

/** The request's order and the rows the approval list brought with it. */
export function ReplenishmentHeadInfo({ row }: { row: AuditPageModelData }) {
  // A missing text leaves its title with an empty value. The coordinates are the exception: they
  // are passed on as they are, with no fallback.
  return (
    <section className="qz-pm-supply-head" aria-label="补货单信息">
      <OrderNum num={row.orderId ?? ''} className="qz-order-num--line" />
      <div className="qz-pm-supply-head__box">
        <InfoRowWidget title="安装队长：" content={row.partnerName ?? ''} />
        <InfoRowWidget
          title="业主："
          content={row.ownerName ?? ''}
          icon={PHONE_ICON}
          isPhone
          phone={row.ownerPhone ?? ''}
        />
        <InfoRowWidget
          title="建站地址："
          content={row.buildAddress ?? ''}
          icon={<LocationIcon />}
          richType="front"
          isPhone={false}
          latitude={row.electricStationLatitude}
          longitude={row.electricStationLongitude}
        />
        <InfoRowWidget title="补货提交时间：" content={row.submitTime ?? ''} />
        <InfoRowWidget title="补货原因：" content={row.remark ?? ''} />
      </div>
    </section>
  );
}

export function DetailHead() {
  return (
    <div className="qz-pm-supply-section">
      <span className="qz-pm-supply-section__bar" />
      补货审核
    </div>
  );
}

/** An absent quantity shows as nothing, never as a word. */
const quantity = (value: number | null, unit: string | null) => `${value ?? ''} ${unit ?? ''}`.trim();

/** One requested material line; 1 is missing material, anything else damaged goods. */
export function ReplenishmentAuditItemPage({
  itemIndex,
  data,
}: {
  /**
   * Counts from zero; the badge and the fallback label add one, so index 0 shows as 1.
   */
  itemIndex: number;
  data: ReplenishmentAuditItemData;
}) {
  // An absent supplyType is not 1 either, so such a line reads 货损.
  const missing = data.supplyType === 1;
  // The labels also serve as React keys below, so they must stay distinct. With the unit 米, a
  // quantity of 100 gives "100 米" and an absent one gives just "米", because trim removes the
  // leading space.
  const rows: Array<[string, string]> = [
    ['规格', data.specification ?? ''],
    ['型号', data.modelNumber ?? ''],
    ['应收', quantity(data.receivableNum, data.unit)],
    ['补货数量', quantity(data.supplyNum, data.unit)],
  ];
  // A line without a name is still announced by its position, 第1项 for the first, while the visible
  // name stays blank. The tests find cards by this label.
  return (
    <article className="qz-pm-supply-card" aria-label={data.materialName ?? `第${itemIndex + 1}项`}>
      <div className="qz-pm-supply-card__head">
        <span className="qz-pm-supply-card__badge">{itemIndex + 1}</span>
        <span className="qz-pm-supply-card__name">{data.materialName ?? ''}</span>
        <span className="qz-pm-supply-card__kind">
          <svg viewBox="0 0 16 16" width="14" height="14" aria-hidden>
            <circle cx="8" cy="8" r="7" fill="#E02020" />
            <path d="M8 4v5M8 11.2v.6" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" />
          </svg>
          {missing ? '缺失' : '货损'}
        </span>
      </div>
      {rows.map(([label, value]) => (
        <div className="qz-pm-supply-card__row" key={label}>
          <span className="qz-pm-supply-card__label">{label}</span>
          <span className="qz-pm-supply-card__value">{value}</span>
        </div>
      ))}
    </article>
  );
}

/**
 * The review shows this only after a load has answered with no lines; a failed load gets a
 * different view with a refresh button.
 */
export function ReplenishmentEmpty() {
  return (
    <div className="qz-pm-supply-empty">
      <EmptyPicture />
      <span>暂无数据</span>
    </div>
  );
}
