/*
 * Draws one task of the list as a clickable card: title, order number with status chip,
 * information block, and a bottom bar or a gap. The rules module supplies texts, colours and the
 * kind of bottom, while the code here arranges them and picks the rows by `cityOrderType`. The
 * whole card reacts to a tap, so a control with an action of its own has to keep its click from
 * the article; the button stops the event, and the phone is wrapped in `StopTap`. The card holds
 * no state and passes taps up through optional callbacks.
 */
import type { ReactNode } from 'react';
import { h, r, sp, w } from '../../../util/screen_util';
import { PhoneWidget } from '../../../widgets/form/phone_widget';
import { LocationIcon, OvertimeIcon } from '../../../widgets/order_card/icons';
import { OrderNum } from '../../../widgets/order_card/order_num';
import { QzRichText } from '../../../widgets/order_card/qz_rich_text';
import { StopTap } from '../../../widgets/order_card/stop_tap';
import { capacityText } from '../grid_format';
import type { CityOrderDataData } from '../models/city_order_data';
import {
  cityOrderBottom,
  cityOrderChipColors,
  cityOrderNeedsAction,
  cityOrderTitle,
  collectProgressText,
  valueColor,
  verificationText,
} from '../rules/city_order_card_rules';
import { SurplusIcon } from './icons';
import './city_order.css';
import '../../../widgets/order_card/order_card.css';

interface RowProps {
  label: string;
  value: string;
  color?: string;
  icon?: ReactNode;
}

/** One line of the card's information block: the label, then the value coloured by its text. */
function InfoLine({ label, value, color, icon }: RowProps) {
  // A given colour wins. The owner line passes black and the progress line blue; the others let
  // `valueColor` decide from the text.
  const tint = color ?? valueColor(value);
  return (
    <div className="qz-city-card__line">
      <span className="qz-city-card__label" style={{ minWidth: w(84) }}>
        {label}
      </span>
      <span className="qz-city-card__value" style={{ color: tint }}>
        <span className="qz-clamp" style={{ color: tint }}>
          {value}
        </span>
        {icon}
      </span>
    </div>
  );
}

export interface CityOrderItemInfoProps {
  data: CityOrderDataData;
  /** Receives the station's longitude and latitude texts. */
  onTapLocation?: (longitude: string, latitude: string) => void;
}

/** The owner, the station and the dates that matter for the task's step. */
export function CityOrderItemInfo({ data, onTapLocation }: CityOrderItemInfoProps) {
  const type = data.cityOrderType;
  // Only types 1 to 6 have rows. For null, 0 or 7 the block is missing, but the card around it
  // still draws its title, number and bottom.
  if (type === null || type < 1 || type > 6) return null;
  // The rows common to all six types. Missing coordinates reach `onTapLocation` as empty strings,
  // so its receiver has to expect '' as well as a position.
  const shared = (
    <>
      <InfoLine
        label="业主："
        value={data.ownerUserName ?? ''}
        color="#000000"
        icon={
          <StopTap>
            <span className="qz-city-card__phone" style={{ width: w(33), height: h(20) }}>
              <PhoneWidget phone={data.ownerPhone ?? ''} />
            </span>
          </StopTap>
        }
      />
      <div className="qz-city-card__line">
        <span className="qz-city-card__label" style={{ minWidth: w(84) }}>
          电站地址：
        </span>
        <span className="qz-city-card__value">
          <QzRichText
            text={data.siteAddress ?? ''}
            fontSize={sp(15)}
            color="#000000"
            image={<LocationIcon />}
            imageLabel="导航到电站"
            richType="after"
            lines={3}
            onTap={() => onTapLocation?.(data.electricStationLongitude ?? '', data.electricStationLatitude ?? '')}
          />
        </span>
      </div>
      <InfoLine label="预估容量：" value={capacityText(data.estimateElectricStationCapacity)} />
      <InfoLine label="设计容量：" value={capacityText(data.designElectricStationCapacity)} />
    </>
  );
  // Assigned by exactly one branch: type 1 shows the survey and its verdict, type 5 the start and
  // the collecting progress, and types 2, 3, 4 and 6 the start and the upload.
  let own: ReactNode;
  if (type === 1) {
    own = (
      <>
        <InfoLine label="踏勘提交：" value={data.createTime ?? '-'} />
        <InfoLine label="核验结果：" value={verificationText(data.verificationResult)} />
      </>
    );
  } else if (type === 5) {
    // Null leaves the row out altogether; an empty string would still draw the label.
    const progress = collectProgressText(data);
    own = (
      <>
        <InfoLine label="开工时间：" value={data.startUpTime ?? '-'} />
        {progress !== null && <InfoLine label="采集进度：" value={progress} color="#102FA5" />}
      </>
    );
  } else {
    // The two dates treat null differently: a missing start time keeps its row and reads "-", a
    // missing upload time removes the row.
    own = (
      <>
        <InfoLine label="开工时间：" value={data.startUpTime ?? '-'} />
        {data.uploadTime !== null && <InfoLine label="上传时间：" value={data.uploadTime} />}
      </>
    );
  }
  return (
    <div className="qz-city-card__info" style={{ gap: h(10) }}>
      {shared}
      {own}
    </div>
  );
}

export interface CityOrderItemWidgetProps {
  data: CityOrderDataData;
  /**
   * Runs for a tap on the card whose click event bubbles up to the article.
   */
  onTapItem?: (row: CityOrderDataData) => void;
  /**
   * Runs for the button alone; the same click doesn't also run `onTapItem`.
   */
  onTapButton?: (row: CityOrderDataData) => void;
  onTapLocation?: (longitude: string, latitude: string) => void;
}

/** One grid-connection task in the list. */
export function CityOrderItemWidget({ data, onTapItem, onTapButton, onTapLocation }: CityOrderItemWidgetProps) {
  // A missing name becomes '', and the chip is then left out instead of being drawn as an empty
  // coloured box.
  const chipText = data.cityOrderAllStatusName ?? '';
  // The button sits inside the bar, so this has an effect only when `bottom` is 'bar'.
  const needsAction = cityOrderNeedsAction(data);
  // Values other than 'bar' give a plain gap of 18 in place of the 64 high bar.
  const bottom = cityOrderBottom(data);
  // Only a flag of 1 means overdue; null and 0 read as time remaining. It shows for type 1 only,
  // as the bar of other types has an empty span there, which keeps the button as the second child.
  const overdue = data.timeoutFlag === 1;
  return (
    <article className="qz-city-card" onClick={() => onTapItem?.(data)}>
      <h3 className="qz-city-card__title" style={{ fontSize: sp(18) }}>
        {cityOrderTitle(data.cityOrderType)}
      </h3>
      <div className="qz-city-card__head">
        <OrderNum num={data.orderId ?? ''} />
        {chipText !== '' && (
          <span
            className="qz-city-card__chip"
            style={{ ...cityOrderChipColors(data), fontSize: sp(14), borderRadius: r(3) }}
          >
            {chipText}
          </span>
        )}
      </div>
      <CityOrderItemInfo data={data} onTapLocation={onTapLocation} />
      {bottom === 'bar' ? (
        <div className="qz-city-card__bar" style={{ height: h(64) }}>
          {data.cityOrderType === 1 ? (
            <span className="qz-city-card__time" style={{ color: overdue ? '#E02020' : '#666666', fontSize: sp(14) }}>
              {overdue ? <OvertimeIcon size={w(14)} /> : <SurplusIcon size={w(14)} />}
              {overdue ? '超时时长：' : '剩余处理时间：'}
              {data.timeText ?? ''}
            </span>
          ) : (
            <span />
          )}
          {needsAction && (
            <button
              type="button"
              className="qz-city-card__button"
              style={{ width: w(96), height: h(34), fontSize: sp(14) }}
              onClick={(event) => {
                // Without this the click would bubble to the article and run `onTapItem` as well
                // as the button's own action.
                event.stopPropagation();
                onTapButton?.(data);
              }}
            >
              去处理
            </button>
          )}
        </div>
      ) : (
        <div style={{ height: h(18) }} />
      )}
      <div className="qz-city-card__separator" />
    </article>
  );
}
