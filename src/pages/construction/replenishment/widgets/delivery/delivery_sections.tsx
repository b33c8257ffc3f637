/*
 * Renders the delivery and goods-reception pieces used on construction cards and in the receipt
 * views. DeliveryBlock, CargoReceptionWidget and SureInfoWidget take their decisions from
 * delivery_rules and only turn the answers into rows, texts and buttons. MakeCargoInfo instead
 * works out its own rows from the transport type and delivery status. Taps go to callbacks
 * supplied by the parent, except copying an express number and opening the map, which are carried
 * out here. Nothing in these components holds state, so what they show follows from their props
 * and, for cargo reception, the current user.
 */
import type { ReactNode } from 'react';
import { userSession } from '../../../../../models/current_user';
import { qzMapRoute } from '../../../../../routers/app_routes';
import { NavigatorUtils } from '../../../../../routers/navigator_utils';
import { ClickWidget } from '../../../../../util/click_widget';
import { PhoneWidget } from '../../../../../widgets/form/phone_widget';
import { copyText } from '../../../../../widgets/order_card/copy_text';
import { CopyIcon, LocationIcon } from '../../../../../widgets/order_card/icons';
import type { ConstructionDataData } from '../../../core/models/construction_model';
import type {
  ReceiveInfoModeData,
  ReceiveInfoModeDataReceiptDetailsDTOS,
} from '../../../core/models/take_delivery_model';
import { cargoReception, deliveryRows, sureInfoText } from '../../rules/delivery_rules';
import { TitleSgWidget } from '../constructed_item/card_sections';
import './delivery.css';
import { ArrowIcon } from '../../../../../widgets/icon/arrow_icon';

/**
 * Shared label and value line for DeliveryBlock and MakeCargoInfo; children may mix text with an
 * icon button.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="qz-delivery-row">
      <span className="qz-delivery-row__label">{label}</span>
      <span className="qz-delivery-row__value">{children}</span>
    </div>
  );
}

/** The delivery block of the pick-up card: arrival, state and the express number or the vehicle. */
export function DeliveryBlock({ row }: { row: ConstructionDataData }) {
  // The dash doubles as the marker for "no number": an empty or null express number becomes '-',
  // and the check in the express row then hides the copy button.
  const express = row.expressNumber || '-';
  // The kind type is derived from what deliveryRows returns, so the cases stay tied to the rules
  // module. Which rows appear, and in what order, is settled there.
  const render = (kind: ReturnType<typeof deliveryRows>[number]) => {
    switch (kind) {
      case 'expected':
        return (
          <Row key={kind} label="预计到货时间：">
            {row.expectedDeliveryTime ?? ''}
          </Row>
        );
      case 'status':
        return (
          <Row key={kind} label="配送状态：">
            {row.deliveryStatusText ?? ''}
          </Row>
        );
      case 'express':
        return (
          <Row key={kind} label="快递单号：">
            <span>{express}</span>
            {express !== '-' ? (
              <button
                type="button"
                className="qz-delivery-row__icon"
                aria-label="复制快递单号"
                onClick={() => void copyText(row.expressNumber ?? '')}
              >
                <CopyIcon />
              </button>
            ) : null}
          </Row>
        );
      // The row stays even without a name, but the phone widget is added only for a non-empty
      // number.
      case 'driver':
        return (
          <Row key={kind} label="配送员：">
            <span>{row.driverName ?? ''}</span>
            {row.driverPhone ? <PhoneWidget phone={row.driverPhone} /> : null}
          </Row>
        );
      case 'car':
        return (
          <Row key={kind} label="车牌号：">
            {row.carNumber ?? ''}
          </Row>
        );
    }
  };
  return (
    <div className="qz-delivery-block" data-testid="delivery-block">
      {deliveryRows(row).map(render)}
    </div>
  );
}

/**
 * Hidden from assistive technology because the text label beside it already names the row.
 */
function GoodsIcon() {
  return (
    <svg viewBox="0 0 18 18" width={18} height={18} aria-hidden>
      <path d="M2 5.5 9 2l7 3.5v7L9 16l-7-3.5Z" fill="none" stroke="#102FA5" strokeWidth="1.5" />
      <path d="M2 5.5 9 9l7-3.5M9 9v7" fill="none" stroke="#102FA5" strokeWidth="1.5" />
    </svg>
  );
}

function SureIcon() {
  return (
    <svg viewBox="0 0 18 18" width={18} height={18} aria-hidden>
      <rect x="2.5" y="2.5" width="13" height="13" rx="2" fill="none" stroke="#102FA5" strokeWidth="1.5" />
      <path d="M5.5 9.2 8 11.6l4.6-4.8" fill="none" stroke="#102FA5" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

export interface CargoReceptionWidgetProps {
  itemData: ConstructionDataData;
  /**
   * Both callbacks may be absent; the tap areas are still drawn and a tap then does nothing.
   */
  clickInfoCallBack?: (() => void) | null;
  clickReplenishmentCallBack?: (() => void) | null;
}

/** "货物接收信息" with the replenishment state and, for the group leader, "去补货". */
export function CargoReceptionWidget({
  itemData,
  clickInfoCallBack,
  clickReplenishmentCallBack,
}: CargoReceptionWidgetProps) {
  // The rule takes the user as well as the order, because the replenish button depends on who is
  // looking. A null waitText removes the state text, while an empty string would still render its
  // span.
  const { waitText, replenish } = cargoReception(userSession.currentUser, itemData);
  return (
    <div className="qz-cargo">
      <ClickWidget className="qz-cargo__info" onTap={() => clickInfoCallBack?.()}>
        <GoodsIcon />
        <span className="qz-cargo__label">货物接收信息</span>
        <span className="qz-cargo__space" />
        {waitText !== null ? <span className="qz-cargo__wait">{waitText}</span> : null}
        <ArrowIcon kind="row" />
      </ClickWidget>
      {replenish ? (
        <ClickWidget className="qz-cargo__replenish" onTap={() => clickReplenishmentCallBack?.()}>
          <span>去补货</span>
        </ClickWidget>
      ) : null}
    </div>
  );
}

/** The goods row of an under-construction card. */
export function UnderTakeDelivery({ text, onTap }: { text: string; onTap: () => void }) {
  // The whole strip is one tap target, unlike CargoReceptionWidget, where the information row and
  // the replenish button are separate targets with their own callbacks.
  return (
    <ClickWidget className="qz-cargo qz-cargo--strip" onTap={onTap}>
      <span className="qz-cargo__info">
        <GoodsIcon />
        <span className="qz-cargo__label">货物接收信息</span>
        <span className="qz-cargo__space" />
        <span className="qz-cargo__wait">{text}</span>
        <ArrowIcon kind="row" />
      </span>
    </ClickWidget>
  );
}

/** "现场确认信息" with its state text. */
export function SureInfoWidget({ itemData, onTap }: { itemData: ConstructionDataData; onTap?: (() => void) | null }) {
  // The state text is computed from the order at each render. The row looks the same with or
  // without onTap; lacking one, a tap has no effect.
  return (
    <div className="qz-cargo">
      <ClickWidget className="qz-cargo__info" onTap={() => onTap?.()}>
        <SureIcon />
        <span className="qz-cargo__label">现场确认信息</span>
        <span className="qz-cargo__space" />
        <span className="qz-cargo__wait">{sureInfoText(itemData)}</span>
        <ArrowIcon kind="row" />
      </ClickWidget>
    </div>
  );
}

/** One received-goods row: number, name, size (规格), model and, when asked, the quantities. */
export function ReceiveDetailItemPage({
  index,
  row,
  showReceivable,
  showReceived,
}: {
  /**
   * Zero-based position in the list; the row prints index + 1, so the first item reads 1.
   */
  index: number;
  row: ReceiveInfoModeDataReceiptDetailsDTOS;
  /**
   * The two flags are independent: a caller can show the receivable quantity, the received one,
   * both or neither. A shown quantity that is unset prints as 0, followed by the unit if there is
   * one.
   */
  showReceivable: boolean;
  showReceived: boolean;
}) {
  return (
    <div className="qz-goods-row" data-testid="received-row">
      <span className="qz-goods-row__num">{index + 1}</span>
      <div className="qz-goods-row__body">
        <span className="qz-goods-row__name">{row.materialName ?? ''}</span>
        <span className="qz-goods-row__meta">{`规格：${row.specification ?? ''}`}</span>
        <span className="qz-goods-row__meta">{`型号：${row.modelNumber ?? ''}`}</span>
        <span className="qz-goods-row__quantities">
          {showReceivable ? <span>{`应收：${row.receivableNum ?? 0} ${row.unit ?? ''}`}</span> : null}
          {showReceived ? <span>{`实收：${row.netReceiptsNum ?? 0} ${row.unit ?? ''}`}</span> : null}
        </span>
      </div>
    </div>
  );
}

/** "接货信息": where, when and how the goods come. */
export function MakeCargoInfo({ info }: { info: ReceiveInfoModeData }) {
  // Left without a default, so an unset transport type shows neither the express nor the vehicle
  // row. It still passes the showDriver test below and gets the deliverer row.
  const transport = info.transportType;
  // Transport 1 goes by express number and has no deliverer row. Transport 2 hides the deliverer
  // while the delivery status is 1: transport 2 with status 1 shows the vehicle row alone, and
  // with status 2 the vehicle and the deliverer. The vehicle row itself doesn't look at the
  // status.
  const showDriver = !(transport === 1 || (transport === 2 && info.deliveryStatus === 1));
  return (
    <section className="qz-cargo-info">
      <TitleSgWidget title="接货信息" />
      <Row label="接货地址：">
        <span>{info.signLocation ?? ''}</span>
        <button
          type="button"
          className="qz-delivery-row__icon"
          aria-label="查看接货地址"
          onClick={() =>
            void NavigatorUtils.push(qzMapRoute, {
              arguments: {
                latitude: info.electricStationLatitude ?? '',
                longitude: info.electricStationLongitude ?? '',
                title: '位置',
              },
            })
          }
        >
          <LocationIcon />
        </button>
      </Row>
      <Row label="预计到货时间：">{info.expectedDeliveryTime ?? ''}</Row>
      <Row label="配送状态：">{info.deliveryStatusText ?? ''}</Row>
      {transport === 1 ? (
        <Row label="快递单号：">
          <span>{info.expressNumber ?? ''}</span>
          <button
            type="button"
            className="qz-delivery-row__icon"
            aria-label="复制快递单号"
            onClick={() => void copyText(info.expressNumber ?? '')}
          >
            <CopyIcon />
          </button>
        </Row>
      ) : null}
      {transport === 2 ? <Row label="车牌号：">{info.carNumber ?? ''}</Row> : null}
      {showDriver ? (
        <Row label="配送员：">
          <span>{info.driverName ?? ''}</span>
          {info.driverPhone ? <PhoneWidget phone={info.driverPhone} /> : null}
        </Row>
      ) : null}
    </section>
  );
}
