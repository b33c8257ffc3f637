/*
 * Renders the pick-up block of a receipt from a TakeDeliveryModel. takeDeliveryParts turns
 * delivery status and transport type into an ordered list of parts, and the widget maps each part
 * to its markup. Relocating and showing the map are left to the parent through callbacks, while
 * calling the deliverer and copying the express number happen here. The clock-in address arrives
 * as its own prop rather than being read from the model.
 */
import type { ReactNode } from 'react';
import { LaunchUtil } from '../../../../../platform/launch_util';
import { copyText } from '../../../../../widgets/order_card/copy_text';
import { CopyIcon, LocationIcon } from '../../../../../widgets/order_card/icons';
import type { TakeDeliveryModel } from '../../../core/models/take_delivery_model';
import './delivery.css';

/**
 * Each name is both a switch case in the widget and the React key of its element, so a part may
 * appear only once in a list.
 */
export type AddressPart = 'address' | 'clockIn' | 'timeAndDriver' | 'status' | 'express' | 'car';

/**
 * What the pick-up block shows, top to bottom: waiting and on-the-way deliveries show where and
 * when; only goods on the way show how they travel. Unset status and transport count as 1.
 */
export function takeDeliveryParts(deliveryStatus: number | null | undefined, transportType: number | null | undefined) {
  const s = deliveryStatus ?? 1;
  const t = transportType ?? 1;
  // Created anew on each call, so a caller that alters the returned list doesn't affect later
  // calls.
  const common: AddressPart[] = ['address', 'clockIn', 'timeAndDriver', 'status'];
  if (s === 1) return common;
  // Any transport other than 1 counts as a vehicle: 2 gives 'car', and so would 3. The express or
  // vehicle row comes last, after the status.
  if (s === 2) return [...common, t === 1 ? 'express' : 'car'] as AddressPart[];
  // Other states, such as 3, show no parts.
  return [] as AddressPart[];
}

/**
 * Label and value line for the status, express and vehicle parts; the address parts use their own
 * stacked layout.
 */
function Line({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="qz-take-line">
      <span className="qz-take-line__label">{label}</span>
      <span className="qz-take-line__value">{children}</span>
    </div>
  );
}

export interface TakeDeliveryAddressWidgetProps {
  takeDeliveryModel: TakeDeliveryModel;
  /** The clock-in address to show: the last accepted update, else the model's. */
  clockInAddress: string | null;
  /** The pick-up point's longitude and latitude, as texts. */
  clickShowMap: (longitude: string, latitude: string) => void;
  /** "更新打卡地址": the owner locates and sends the update. */
  onUpdateAddress: () => void;
}

/** The pick-up block of the receipt: where to collect, the crew's clock-in, when and how the goods come. */
export function TakeDeliveryAddressWidget({
  takeDeliveryModel: model,
  clockInAddress,
  clickShowMap,
  onUpdateAddress,
}: TakeDeliveryAddressWidgetProps) {
  // Uses the same default as takeDeliveryParts, and the two must agree. With status 2 and unset
  // transport, the list contains the express row and this flag leaves out the deliverer.
  const courier = (model.transportType ?? 1) === 1;
  const phone = model.driverPhone ?? '';
  // Covers each AddressPart without a default; a new part needs a case here and a place in
  // takeDeliveryParts.
  const part = (kind: AddressPart) => {
    switch (kind) {
      case 'address':
        return (
          <div key={kind} className="qz-take-address">
            <span className="qz-take-address__label">接货地址</span>
            <div className="qz-take-address__box">
              <span className="qz-take-address__text">{model.signLocation || '-'}</span>
              <button
                type="button"
                className="qz-delivery-row__icon"
                aria-label="查看接货地址"
                onClick={() => clickShowMap(model.electricStationLongitude ?? '', model.electricStationLatitude ?? '')}
              >
                <LocationIcon />
              </button>
            </div>
          </div>
        );
      // Null and empty addresses both show as a dash. The update button only notifies the parent;
      // the new text appears once the parent passes a changed clockInAddress.
      case 'clockIn':
        return (
          <div key={kind} className="qz-take-address">
            <span className="qz-take-address__label">
              接货打卡地址
              <button type="button" className="qz-take-address__update" onClick={onUpdateAddress}>
                更新打卡地址
              </button>
            </span>
            <span className="qz-take-address__text" data-testid="receipt-clock-in-address">
              {clockInAddress || '-'}
            </span>
          </div>
        );
      // The deliverer half depends on the transport type, not on the delivery status, so a vehicle
      // delivery that is still waiting already shows it. For a courier an empty half takes its
      // place beside the arrival time.
      case 'timeAndDriver':
        return (
          <div key={kind} className="qz-take-time">
            <div className="qz-take-time__half">
              <span className="qz-take-address__label">预计到货时间</span>
              <span className="qz-take-time__value">{model.expectedDeliveryTime ?? ''}</span>
            </div>
            {courier ? (
              <div className="qz-take-time__half" />
            ) : (
              <>
                <span className="qz-take-time__line" />
                <div className="qz-take-time__half">
                  <span className="qz-take-address__label">配送员</span>
                  <button
                    type="button"
                    className="qz-take-time__driver"
                    aria-label={`呼叫配送员${model.driverName ?? ''}`}
                    onClick={() => {
                      // The button stays visible and enabled without a phone number, so this check
                      // is what keeps a tap from starting a call to an empty number.
                      if (phone !== '') void LaunchUtil.makePhoneCall(phone);
                    }}
                  >
                    <span className="qz-take-time__value">{model.driverName || '-'}</span>
                    <PhoneGlyph />
                  </button>
                </div>
              </>
            )}
          </div>
        );
      case 'status':
        return (
          <Line key={kind} label="配送状态">
            {model.deliveryStatusText || '-'}
          </Line>
        );
      // The dash is for display only. Copying uses the model's value, so a missing number copies
      // an empty string rather than '-'.
      case 'express':
        return (
          <Line key={kind} label="快递单号">
            <span>{model.expressNumber || '-'}</span>
            <button
              type="button"
              className="qz-delivery-row__icon"
              aria-label="复制快递单号"
              onClick={() => void copyText(model.expressNumber ?? '')}
            >
              <CopyIcon />
            </button>
          </Line>
        );
      case 'car':
        return (
          <Line key={kind} label="车牌号">
            {model.carNumber || '-'}
          </Line>
        );
    }
  };
  // With an empty part list the container is still rendered, just without children.
  return (
    <div className="qz-take-delivery" data-testid="take-delivery-address">
      {takeDeliveryParts(model.deliveryStatus, model.transportType).map(part)}
    </div>
  );
}

/**
 * Decorative and hidden from assistive technology; the surrounding button carries the spoken label
 * with the deliverer's name.
 */
function PhoneGlyph() {
  return (
    <svg viewBox="0 0 16 16" width={14} height={14} aria-hidden>
      <path
        d="M4.2 1.8 6 4.6 4.9 6.1a8.4 8.4 0 0 0 5 5l1.5-1.1 2.8 1.8-.7 2.2c-6.4.4-12-5.2-11.6-11.6Z"
        fill="#102FA5"
      />
    </svg>
  );
}
