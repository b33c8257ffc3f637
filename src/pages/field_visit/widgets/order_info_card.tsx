/*
 * Lays out the summary of an order as labelled rows, with phone widgets beside the two people and
 * a tappable address, plus a separate one-line note. Nothing is stored here: the values come in as
 * props, and missing optional texts become empty strings so that their rows keep their place. Only
 * the drilling-consent row can drop out.
 */
import { h, sp } from '../../../util/screen_util';
import { PhoneWidget } from '../../../widgets/form/phone_widget';
import { QzRow } from '../../../widgets/form/qz_row';
import { OrderNum } from '../../../widgets/order_card/order_num';
import '../forms/widgets/survey_widgets.css';
import '../../../widgets/order_card/order_card.css';

export interface OrderInfoCardProps {
  orderId?: string | null;
  createTime?: string | null;
  ownerName?: string | null;
  ownerPhone?: string | null;
  salesmanName?: string | null;
  salesmanPhone?: string | null;
  /**
   * Required, like `productName`: the page passes finished text, and the card adds no fallback.
   */
  address: string;
  productName: string;
  expectedTime?: string | null;
  /** Lets the drilling-consent row appear (the survey hub only). */
  isAgreeBore?: boolean;
  /**
   * 0 reads 否 and any other number 是; null or undefined means no answer and hides the row.
   */
  agreeToPunch?: number | null;
  /**
   * The address row gets a tap handler even when this is absent; the tap then does nothing.
   */
  onTapLocation?: (() => void) | null;
}

/** The order summary card of the survey pages. */
export function OrderInfoCard({
  orderId,
  createTime,
  ownerName,
  ownerPhone,
  salesmanName,
  salesmanPhone,
  address,
  productName,
  expectedTime,
  isAgreeBore = false,
  agreeToPunch,
  onTapLocation,
}: OrderInfoCardProps) {
  // Compared with null and undefined rather than tested for truth, because 0 is a real answer: a
  // plain truth test would hide the row exactly when the owner said no.
  const showBore = isAgreeBore && agreeToPunch !== null && agreeToPunch !== undefined;
  return (
    <section className="qz-order-card" aria-label="订单信息" style={{ paddingTop: h(6) }}>
      <OrderNum num={orderId ?? ''} className="qz-order-num--line" />
      <div className="qz-order-card__panel">
        <QzRow title="创建时间：" content={createTime ?? ''} />
        <QzRow title="业主：" content={ownerName ?? ''} trailing={<PhoneWidget phone={ownerPhone} />} />
        <QzRow title="业务员：" content={salesmanName ?? ''} trailing={<PhoneWidget phone={salesmanPhone} />} />
        <QzRow title="电站地址：" content={address} onLocationTap={() => onTapLocation?.()} />
        <QzRow title="安装产品：" content={productName} />
        <QzRow title="期望踏勘时间：" content={expectedTime ?? ''} />
        {showBore && (
          <QzRow
            title="业主是否同意打孔："
            contentView={
              <span className="qz-order-card__bold" style={{ fontSize: sp(15) }}>
                {agreeToPunch === 0 ? '否' : '是'}
              </span>
            }
          />
        )}
      </div>
    </section>
  );
}

/** The "业务说明：" note of the survey confirmation. */
export function SalesManDesc({ text }: { text: string }) {
  return <div className="qz-sales-desc">业务说明：{text}</div>;
}
