/*
 * Renders the upper part of an order's details: the status header, the order number and the
 * station rows. Most values are turned into text by the order rules, and missing fields fall back
 * to a dash or an empty string. The block works out once whether the order is closed or hung up,
 * then uses that answer both to draw the stamp and to have the rows leave room for it. The
 * signed-in user matters only for the salesperson row.
 */
import type { AllOrderDetailModel } from '../../../models/all_order_detail_model';
import { userSession } from '../../../models/current_user';
import { h, r, sp, w } from '../../../util/screen_util';
import { LocationIcon } from '../../../widgets/order_card/icons';
import { InfoRowWidget } from '../../../widgets/order_card/info_row_widget';
import { OrderNum } from '../../../widgets/order_card/order_num';
import {
  ACCENT,
  agreeToPunchText,
  applicationModeText,
  CLOSED,
  detailAddress,
  HUNG_UP,
  installProductText,
  riskAssessment,
} from '../rules/all_order_rules';
import { StationStatusIcon, StatusTag } from './icons';
import './power_station.css';
import '../../../widgets/order_card/order_card.css';

/** The header of the details page: the order's node status. */
export function PowerStationTopWidget({ status }: { status: string }) {
  // The status arrives as display text, so a rejection is recognised by the word 驳回 anywhere in
  // it. The flag sets both the icon and the text colour.
  const rejected = status.includes('驳回');
  return (
    <div className="qz-ps-top" style={{ height: h(60), paddingLeft: w(18) }}>
      <StationStatusIcon rejected={rejected} />
      <span
        className="qz-ps-top__text"
        style={{ marginLeft: w(9), fontSize: sp(20), color: rejected ? '#E02020' : '#000000' }}
      >
        {status}
      </span>
    </div>
  );
}

/**
 * An element with no content of its own, hidden from screen readers and shared by the rows that
 * can be called.
 */
const PHONE_ICON = <span aria-hidden />;
/**
 * The const assertion keeps both strings as literal types instead of plain string. It is spread
 * first in each row, so a prop written after it would win.
 */
const RIGHT = { alignment: 'centerRight', contentAlign: 'right' } as const;

/** The station information rows of an order; `stampRoom` keeps the last row clear of a stamp in the corner. */
export function PowerStationInfoWidget({
  model,
  stampRoom = false,
}: {
  model: AllOrderDetailModel;
  stampRoom?: boolean;
}) {
  // A falsy result puts an 18 high spacer where the risk row would be. The punch row below works
  // differently: on null it leaves no gap.
  const risk = riskAssessment(model.ownerRiskAssessmentResult);
  const punch = agreeToPunchText(model.agreeToPunch);
  // The salesperson row loses its call action when this phone equals the billing partner's, so
  // users are not offered a call to themselves. The two fallbacks differ on purpose of the
  // comparison: with both phones missing, '-' and '--' are not equal and do not pass for the same
  // person.
  const ownPhone = userSession.currentUser?.phone ?? '--';
  const salesPhone = model.billingPartnerPhone ?? '-';
  const salesName = model.billingPartnerName ?? '-';
  return (
    <div
      className="qz-ps-info"
      style={{
        margin: `0 ${w(18)}`,
        padding: `${h(12)} 0 ${stampRoom ? w(44) : h(12)}`,
        gap: h(10),
        borderRadius: r(6),
      }}
    >
      <InfoRowWidget {...RIGHT} title="创建时间：" content={model.applicationElectricStationTime ?? '-'} />
      <InfoRowWidget
        {...RIGHT}
        title="业主："
        content={model.ownerUserName ?? ''}
        icon={PHONE_ICON}
        isPhone
        phone={model.ownerPhone ?? ''}
      />
      {salesPhone === ownPhone ? (
        <InfoRowWidget {...RIGHT} title="业务员：" content={salesName} />
      ) : (
        <InfoRowWidget {...RIGHT} title="业务员：" content={salesName} icon={PHONE_ICON} isPhone phone={salesPhone} />
      )}
      <InfoRowWidget
        {...RIGHT}
        title="电站地址："
        content={detailAddress(model)}
        icon={<LocationIcon />}
        isPhone={false}
        latitude={model.electricStationLatitude}
        longitude={model.electricStationLongitude}
      />
      <InfoRowWidget {...RIGHT} title="申请模式：" content={applicationModeText(model.applicationMode, '')} />
      <InfoRowWidget {...RIGHT} title="安装产品：" content={installProductText(model.installProduct)} />
      {risk ? (
        <InfoRowWidget {...RIGHT} title="风险评估：" content={risk.text} contentColor={risk.color} />
      ) : (
        <div style={{ height: h(18) }} />
      )}
      {punch !== null && (
        <InfoRowWidget {...RIGHT} title="业主是否同意打孔：" content={punch} contentColor={ACCENT} titleWidth={140} />
      )}
    </div>
  );
}

/** The order number, the closed or hung-up stamp and the station rows. */
export function PowerStationInfomationWdiget({ model }: { model: AllOrderDetailModel }) {
  // The closed or pending choice further down tests only for CLOSED. That is enough because
  // stamped has already limited main to the two states; a third stamped state would need its own
  // kind there.
  const main = model.mainOrderStatus;
  const stamped = main === HUNG_UP || main === CLOSED;
  return (
    <div className="qz-ps-block" style={{ paddingTop: h(13), paddingBottom: h(13) }}>
      <OrderNum
        num={model.orderId ?? '-'}
        className="qz-order-num--line"
        style={{ marginLeft: w(18), marginBottom: h(12) }}
      />
      <PowerStationInfoWidget model={model} stampRoom={stamped} />
      {stamped && (
        <StatusTag
          kind={main === CLOSED ? 'closed' : 'pending'}
          style={{ position: 'absolute', right: w(18), bottom: 0, width: w(53), height: w(44) }}
        />
      )}
    </div>
  );
}
