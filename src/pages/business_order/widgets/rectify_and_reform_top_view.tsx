/*
 * Shows an order's number with a summary that folds out below it. The parent owns the open state:
 * the button reports a tap and the new isOpen comes back as a prop. The summary is rendered in
 * both states and is hidden by a class and aria-hidden, so folding is a matter of style and not of
 * mounting. Before the detail arrives the same layout is drawn with empty values and the route's
 * order number. The hung-up stamp follows the order's status alone, whether the fold is open or
 * not.
 */
import { ApplicationModel, ProductType } from '../../../config/enum_config';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { h, sp, w } from '../../../util/screen_util';
import { classNames } from '../../../widgets/buttons/use_settling_tap';
import { LocationIcon } from '../../../widgets/order_card/icons';
import { InfoRowWidget } from '../../../widgets/order_card/info_row_widget';
import { OrderNum } from '../../../widgets/order_card/order_num';
import type { RectifyAndReformModel } from '../models/rectify_and_reform_model';
import { HUNG_UP_STATUS, riskText } from '../rules/rectify_rules';
import { PendingStamp } from './icons';
import './business_order_widgets.css';
import './rectify_and_reform.css';
import { ArrowIcon } from '../../../widgets/icon/arrow_icon';
import { PhoneIcon } from '../../../widgets/icon/phone_icon';
import '../../../widgets/order_card/order_card.css';

/** Each set part of the area followed by "-", then the street; a missing street leaves the last "-". */
export function topViewAddress(model: RectifyAndReformModel | null): string {
  // The summary is rendered before the detail is there, so a missing model has to give text and
  // not fail.
  if (!model) return '';
  // Each part brings its own separator, so a missing one leaves no double dash: province "A", no
  // city, county "C" and street "S" give "A-C-S". The street is flagged as last and gets no dash
  // after it.
  const part = (text: string | null, isLast = false) => (text ? (isLast ? text : `${text}-`) : '');
  return (
    part(model.electricStationProvinceName) +
    part(model.electricStationCityName) +
    part(model.electricStationCountyName) +
    part(model.electricStationTownName) +
    part(model.electricStationAddress, true)
  );
}

/**
 * Only codes 1 and 2 have an entry. The risk row looks up -1 for a missing result, so a missing
 * code and one outside the table, 3 for example, both fall back to red "#E02020". Giving -1 a
 * colour here would change how missing results look.
 */
const RISK_COLORS: Readonly<Record<number, string>> = { 1: '#6DD400', 2: '#000000' };

export interface RectifyAndReformTopViewProps {
  /**
   * Null until the detail is loaded; each row below has to cope with that.
   */
  model: RectifyAndReformModel | null;
  /** The route's order number, copied while no detail is there. */
  orderId: string;
  /**
   * Drives the class, the label, the arrow, the padding and aria-expanded together, so none of
   * them can disagree about the state.
   */
  isOpen: boolean;
  onToggle: () => void;
}

/** The order number with copy and a fold that opens on the order's summary. */
export function RectifyAndReformTopView({ model, orderId, isOpen, onToggle }: RectifyAndReformTopViewProps) {
  // Null stands both for no model and for a model without a type. Types 6 and 7 swap the risk row
  // for a red reason row. A null type with a model shows the risk row, while no model shows
  // neither, because the risk row also requires the model. The product row makes a similar
  // distinction: a model without a product is shown as product 1, but no model gives empty text.
  const type = model?.rectificationType ?? null;
  // Focus is dropped before the fold changes, so no input elsewhere on the page keeps it while the
  // layout moves.
  const toggle = () => {
    NavigatorUtils.unFocus();
    onToggle();
  };
  // Alignment shared by the plain text rows and spread into them. The two phone rows set just the
  // alignment and leave contentAlign out. The const assertions keep the values as literal types;
  // without them they would widen to string.
  const row = { alignment: 'centerRight' as const, contentAlign: 'end' as const };
  return (
    <div className="qz-rectify-top" style={{ padding: `${h(12)} ${w(18)} ${isOpen ? h(12) : 0}` }}>
      <div className="qz-rectify-top__bar" style={{ paddingBottom: isOpen ? 0 : h(12) }}>
        <OrderNum num={model?.orderId ?? orderId} className="qz-order-num--line" />
        <button
          type="button"
          className="qz-rectify-top__toggle"
          aria-expanded={isOpen}
          onClick={toggle}
          style={{ fontSize: sp(14) }}
        >
          {isOpen ? '收起' : '展开'}
          <ArrowIcon
            kind="picker"
            size={w(12)}
            color="#102FA5"
            style={{ transform: isOpen ? 'rotate(-90deg)' : 'rotate(90deg)', transition: 'transform 200ms' }}
          />
        </button>
      </div>
      <div className={classNames('qz-rectify-top__fold', isOpen && 'qz-rectify-top__fold--open')} aria-hidden={!isOpen}>
        <div>
          <div className="qz-resident-info__card" style={{ marginTop: h(10), padding: `${h(6)} 0` }}>
            <InfoRowWidget title="创建时间：" content={model?.applicationElectricStationTime ?? ''} {...row} />
            <InfoRowWidget
              title="业主："
              content={`${model?.ownerUserName ?? ''} `}
              icon={<PhoneIcon block size={w(16)} />}
              isPhone
              phone={model?.ownerPhone ?? ''}
              alignment="centerRight"
            />
            <InfoRowWidget
              title="业务员："
              content={model?.billingPartnerName ?? ''}
              icon={<PhoneIcon block size={w(16)} />}
              isPhone
              phone={model?.billingPartnerPhone ?? ''}
              alignment="centerRight"
            />
            <InfoRowWidget
              title="电站地址："
              content={topViewAddress(model)}
              icon={<LocationIcon size={w(14)} />}
              richType="front"
              isPhone={false}
              longitude={model?.electricStationLongitude}
              latitude={model?.electricStationLatitude}
              {...row}
            />
            <InfoRowWidget
              title="申请模式："
              content={ApplicationModel.getValueOrEmpty(model?.applicationMode)}
              {...row}
            />
            <InfoRowWidget
              title="安装产品："
              content={model ? ProductType.getValueOrEmpty(model.installProduct ?? 1) : ''}
              {...row}
            />
            {model && type !== 6 && type !== 7 && (
              <InfoRowWidget
                title="风险评估："
                content={riskText(model.ownerRiskAssessmentResult)}
                contentColor={RISK_COLORS[model.ownerRiskAssessmentResult ?? -1] ?? '#E02020'}
                {...row}
              />
            )}
            {(type === 6 || type === 7) && (
              <InfoRowWidget
                title="整改原因："
                content={model?.rectificationReason ?? ''}
                contentColor="#E02020"
                {...row}
              />
            )}
          </div>
        </div>
      </div>
      {model?.mainOrderStatus === HUNG_UP_STATUS && (
        <PendingStamp style={{ position: 'absolute', right: w(18), bottom: 0, width: w(46), height: w(38) }} />
      )}
    </div>
  );
}
