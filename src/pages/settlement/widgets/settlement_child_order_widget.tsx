/*
 * Renders one settlement row as a card, once for the detail page's data and once for a batch just
 * submitted. The two row types name their money fields differently, which is why there are two
 * similar components. Both branch on the order type between an order card with a copyable number
 * and a month card. The add-and-subtract line and the retention line depend on the row's data and
 * on the user's role.
 */
import { userSession } from '../../../models/current_user';
import { copyText } from '../../../widgets/order_card/copy_text';
import type { SettlementDetailHandleSettEstimatedListResDTOList } from '../models/settlement_detail_entity';
import type {
  SettlementHandleDetailList,
  SettlementHandleDetailListAddSubList,
} from '../models/settlement_handle_entity';
import { moneyOr } from '../rules/settlement_format_rules';
import { CopyIcon, OrderIcon } from './icons';
import { SettlementProjectConfigWidget } from './project_account_dialog_widget';
import './settlement.css';

/**
 * The money flag changes styling alone; the caller formats the value.
 */
function Line({ label, value, money = false }: { label: string; value: string | number; money?: boolean }) {
  return (
    <div className="qz-settle-line">
      <span className="qz-settle-line__label">{label}</span>
      <span className={`qz-settle-line__value${money ? ' qz-settle-money' : ''}`}>{value}</span>
    </div>
  );
}

/**
 * Null, undefined and an empty string all disable the button.
 */
export function CopyButton({ text, label }: { text: string | null | undefined; label: string }) {
  return (
    <button
      type="button"
      className="qz-settle-copy"
      aria-label={label}
      // Nothing to copy is no success to report.
      disabled={!text}
      onClick={(event) => {
        // Keeps the tap from also triggering a click handler on an enclosing element.
        event.stopPropagation();
        if (text) void copyText(text);
      }}
    >
      <CopyIcon />
    </button>
  );
}

function OrderHead({ orderId }: { orderId: string | null | undefined }) {
  return (
    <div className="qz-settle-row-card__head">
      <OrderIcon />
      <span className="qz-settle-row-card__order">{orderId ?? ''}</span>
      <CopyButton text={orderId} label="复制订单号" />
    </div>
  );
}

/**
 * A net of exactly 0 hides the line even when there are items, for example +50 and -50. A missing
 * amount is not 0, so the line still shows as long as the list has an item.
 */
const showsAddSub = (
  amount: number | null | undefined,
  items: readonly SettlementHandleDetailListAddSubList[] | null,
) => amount !== 0 && items != null && items.length > 0;

/**
 * Evaluated at render time, so it follows the current session; with no signed-in user it is false.
 */
const isTeamLeader = () => userSession.currentUser?.roleType === 4;

/** One order or month of a settlement detail. */
export function SettlementDetailChildOrderWidget({ row }: { row: SettlementDetailHandleSettEstimatedListResDTOList }) {
  // 1 selects the order card; every other value, a missing one included, falls through to the
  // month card.
  if (row.orderType === 1) {
    return (
      <div className="qz-settle-row-card">
        <OrderHead orderId={row.orderId} />
        <Line label="组件块数(块):" value={row.componentNumber ?? ''} />
        {/* Shown by the amount as sent (a missing one is not 0), drawn with 0 in its place. */}
        {showsAddSub(row.addSubMoney, row.addSubList) ? (
          <SettlementProjectConfigWidget amount={row.addSubMoney ?? 0} items={row.addSubList} />
        ) : null}
        {isTeamLeader() ? <Line label="质保金金额(元):" value={`￥ ${moneyOr(row.conRetentionMoney, '0.0')}`} /> : null}
        <Line label="结算金额(元):" value={`￥ ${moneyOr(row.settlementAmount, '0.00')}`} money />
      </div>
    );
  }
  // The month card has no order number and no retention line. It passes the add-and-subtract
  // amount as it is, so a missing one appears as a bare '0.00', whereas the order card above
  // substitutes 0 and gets the '￥' prefix.
  return (
    <div className="qz-settle-row-card">
      <Line label="结算月份:" value={row.monthStr ?? ''} />
      {showsAddSub(row.addSubMoney, row.addSubList) ? (
        <SettlementProjectConfigWidget amount={row.addSubMoney} items={row.addSubList} />
      ) : null}
      <Line label="组件块数(块):" value={row.componentNumber ?? ''} />
      <Line label="结算金额(元): " value={`￥ ${moneyOr(row.settlementAmount, '0.00')}`} money />
    </div>
  );
}

/** One order or month of a batch that has just been submitted. */
export function SettlementChildOrderWidget({ row }: { row: SettlementHandleDetailList }) {
  // Same split as in the detail card, but the retention comes from totalDeductionRetentionMoney
  // and the settled amount from actualBeSettledMoney. The add-and-subtract amount is not replaced
  // by 0 here.
  if (row.orderType === 1) {
    return (
      <div className="qz-settle-row-card">
        <OrderHead orderId={row.orderId} />
        <Line label="组件块数(块):" value={row.componentNumber ?? ''} />
        {showsAddSub(row.addSubMoney, row.addSubList) ? (
          <SettlementProjectConfigWidget amount={row.addSubMoney} items={row.addSubList} />
        ) : null}
        {isTeamLeader() ? (
          <Line label="质保金金额(元):" value={`￥ ${moneyOr(row.totalDeductionRetentionMoney, '0.00')}`} />
        ) : null}
        <Line label="结算金额(元):" value={`￥ ${moneyOr(row.actualBeSettledMoney, '0.00')}`} money />
      </div>
    );
  }
  // The same field as the order card's settled amount appears here under the label '应收金额', and it
  // comes before the component count.
  return (
    <div className="qz-settle-row-card">
      <Line label="结算月份:" value={row.monthStr ?? ''} />
      {showsAddSub(row.addSubMoney, row.addSubList) ? (
        <SettlementProjectConfigWidget amount={row.addSubMoney} items={row.addSubList} />
      ) : null}
      <Line label="应收金额(元):" value={`￥ ${moneyOr(row.actualBeSettledMoney, '0.00')}`} money />
      <Line label="组件块数(块):" value={row.componentNumber ?? ''} />
    </div>
  );
}
