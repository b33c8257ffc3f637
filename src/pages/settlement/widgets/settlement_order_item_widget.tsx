/*
 * Draws one settlement batch as a tappable card. The batch type picks between a month row with a
 * badge and a sentence with the order count. The status then picks a list of labels, and each
 * label is turned into its value from the same entity.
 */
import type { Settlement_Status, SettlementCommonEntity } from '../models/settlement_common_entity';
import { moneyOr } from '../rules/settlement_format_rules';
import { MonthBadge } from './icons';
import { CopyButton } from './settlement_child_order_widget';
import './settlement.css';

/**
 * Each string is both the text on screen and the key that `tail` switches on, and the array order
 * is the row order. A label changed here but not there keeps its row and loses its value.
 */
const LABELS: Record<Settlement_Status, readonly string[]> = {
  Settlement_Progress: ['应收金额(元):', '创建时间:', '结算方式:'],
  Settlement_Completed: ['实收金额(元):', '到账时间:', '结算方式:'],
};

/**
 * A missing amount falls back to 0.00 and a missing time to an empty text, so the row stays in
 * place.
 */
function tail(label: string, batch: SettlementCommonEntity) {
  switch (label) {
    case '应收金额(元):':
      return <span className="qz-settle-batch__amount">￥ {moneyOr(batch.amountReceivable, '0.00')}</span>;
    case '实收金额(元):':
      return <span className="qz-settle-batch__amount">￥ {moneyOr(batch.actualAmount, '0.00')}</span>;
    case '创建时间:':
      return <span>{batch.createTime ?? ''}</span>;
    case '到账时间:':
      return <span>{batch.ownPayTime ?? ''}</span>;
    case '结算方式:':
      // Any way other than 1, a missing one included, reads 个体结算.
      return <span className="qz-settle-chip">{batch.settlementWay === 1 ? '灵活用工' : '个体结算'}</span>;
    default:
      return null;
  }
}

export interface SettlementOrderItemWidgetProps {
  entity: SettlementCommonEntity;
  status: Settlement_Status;
  onTap?: () => void;
}

/** One batch of the in-progress or settled list. */
export function SettlementOrderItemWidget({ entity, status, onTap }: SettlementOrderItemWidgetProps) {
  // Only type 2 is a month batch; a missing or unknown type gets the order count.
  const byMonth = entity.type === 2;
  return (
    <div
      className="qz-settle-batch"
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(e) => e.key === 'Enter' && onTap?.()}
    >
      <div className="qz-settle-batch__title">
        <span className="qz-settle-batch__label">结算批次号</span>
        <span className="qz-settle-batch__code">{entity.code ?? ''}</span>
        <CopyButton text={entity.code} label="复制结算批次号" />
        <span className="qz-settle-batch__spacer" />
        {byMonth ? <MonthBadge /> : null}
      </div>
      {byMonth ? (
        <div className="qz-settle-batch__row">
          <span className="qz-settle-batch__row-label">结算月份:</span>
          <span>{entity.settlementDateStr ?? ''}</span>
        </div>
      ) : (
        <div className="qz-settle-batch__caption">
          该批次号下存在<b>{entity.notify ?? 0}</b>个订单
        </div>
      )}
      {LABELS[status].map((label) => (
        <div key={label} className="qz-settle-batch__row">
          <span className="qz-settle-batch__row-label">{label}</span>
          {tail(label, entity)}
        </div>
      ))}
    </div>
  );
}
