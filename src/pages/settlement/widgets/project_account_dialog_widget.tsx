/*
 * Shows the net add-and-subtract amount of a settlement row and, on demand, the items behind it.
 * The inline line opens the bottom sheet with the same amount and items it was given, so nothing
 * is fetched in between. The two treat a missing amount differently from a zero one.
 */
import { showBottomDialog } from '../../../util/dialog_util';
import { useBottomSpace } from '../../../widgets/buttons/bottom_inset';
import type { SettlementHandleDetailListAddSubList } from '../models/settlement_handle_entity';
import { moneyOr } from '../rules/settlement_format_rules';
import { ListTileWidget } from './list_tile_widget';
import './settlement.css';

export interface ProjectAccountDialogWidgetProps {
  amount: number | null | undefined;
  /**
   * Null or undefined gives a sheet with no tiles, only the title and total.
   */
  items: readonly SettlementHandleDetailListAddSubList[] | null | undefined;
}

/** The add and subtract items of one row, with the row's net amount (the server's, not a sum). */
export function ProjectAccountDialogWidget({ amount, items }: ProjectAccountDialogWidgetProps) {
  const bottomSpace = useBottomSpace();
  // Zero counts as positive and gets '+'. A negative or missing amount gets no sign here.
  const sign = amount != null && amount >= 0 ? '+' : '';
  return (
    <div className="qz-settle-items-sheet" role="dialog" aria-label="增减项金额">
      <div className="qz-settle-items-sheet__title">增减项金额</div>
      {(items ?? []).map((item, index) => (
        <ListTileWidget
          // biome-ignore lint/suspicious/noArrayIndexKey: items have no id and do not move
          key={index}
          name={item.itemName ?? ''}
          amount={moneyOr(item.money, '0.0')}
          type={item.itemType}
        />
      ))}
      <div className="qz-settle-items-sheet__footer" style={{ paddingBottom: bottomSpace }}>
        总金额(元):
        <span className="qz-settle-items-sheet__total">
          {sign}
          {moneyOr(amount, '0.0')}
        </span>
      </div>
    </div>
  );
}

/**
 * Both values are also handed unchanged to the sheet.
 */
export interface SettlementProjectConfigWidgetProps {
  amount: number | null | undefined;
  items: readonly SettlementHandleDetailListAddSubList[] | null | undefined;
}

/** "增减项金额(元):" with the net amount and the link to its items. */
export function SettlementProjectConfigWidget({ amount, items }: SettlementProjectConfigWidgetProps) {
  // A missing amount is not negative, so it keeps the normal money style.
  const negative = amount != null && amount < 0;
  // A missing amount shows a bare '0.00', while a real 0 goes through moneyOr and carries the '￥'
  // prefix.
  const text = amount == null ? '0.00' : `￥ ${moneyOr(amount, '0.00')}`;
  return (
    <div className="qz-settle-line">
      <span className="qz-settle-line__label">增减项金额(元):</span>
      <span className={`qz-settle-line__value qz-settle-money${negative ? ' qz-settle-money--negative' : ''}`}>
        {text}
      </span>
      <button
        type="button"
        className="qz-settle-link"
        onClick={() => void showBottomDialog(<ProjectAccountDialogWidget amount={amount} items={items} />)}
      >
        详情 &gt;
      </button>
    </div>
  );
}
