/*
 * Renders the read-only cards and rows of an order's step pages: station and owner data,
 * construction times, the order number, one stored photo and the result of the meter check. The
 * station card and the time card first build an array of rows, then lay it out in one white
 * container with a spacer before each row but the first. The components keep no state of their
 * own: what shows follows from the props, and taps go to callbacks, the map or the picture
 * preview.
 */
import type { CSSProperties, ReactNode } from 'react';
import { openBDRouter } from '../../../lib_map/map/address_router_util';
import { LocationWidget } from '../../../lib_map/map/location_widget';
import { UploadSingleFileModel } from '../../../models/upload_single_file_model';
import { h, sp, w } from '../../../util/screen_util';
import { PhoneWidget } from '../../../widgets/form/phone_widget';
import { OrderNum } from '../../../widgets/order_card/order_num';
import { showPicturePreView } from '../../../widgets/photo_view/picture_util';
import { QzThumbnail } from '../../../widgets/thumbnail/qz_thumbnail';
import { capacityText } from '../grid_format';
import { RecognitionIcon } from './icons';
import './city_order.css';

/** A rounded white card with an inner margin. */
export function CardContainer({ child, minWidth }: { child: ReactNode; minWidth?: number }) {
  return (
    <div
      className="qz-grid-card"
      style={{
        padding: `${h(14)} ${w(16)}`,
        margin: `0 ${w(12)}`,
        minWidth: minWidth === undefined ? undefined : w(minWidth),
      }}
    >
      {child}
    </div>
  );
}

/**
 * `content` is required even when `contentWidget` takes its place, so the link rows pass an empty
 * string for it.
 */
export interface OrderInfoRowWidgetProps {
  title: string;
  content: string;
  prefix?: ReactNode;
  suffix?: ReactNode;
  /**
   * Aligns the items inside the value part, not the label against the value; the address row uses
   * `flex-start` so that its location button stays at the top of a long address.
   */
  verticalAlignment?: CSSProperties['alignItems'];
  /** Replaces the value part. */
  contentWidget?: ReactNode;
}

/** One row of the step cards: the label with its colon, the value right-aligned. */
export function OrderInfoRowWidget({
  title,
  content,
  prefix,
  suffix,
  verticalAlignment = 'center',
  contentWidget,
}: OrderInfoRowWidgetProps) {
  // `contentWidget` replaces the prefix, the text and the suffix together. Because of `??`, null
  // or undefined falls back to those three, while an empty string would still count as a
  // replacement.
  return (
    <div className="qz-grid-row" style={{ fontSize: sp(15) }}>
      <span className="qz-grid-row__title" style={{ minWidth: w(98) }}>
        {title}：
      </span>
      <span className="qz-grid-row__content" style={{ alignItems: verticalAlignment }}>
        {contentWidget ?? (
          <>
            {prefix}
            <span className="qz-grid-row__text">{content}</span>
            {suffix}
          </>
        )}
      </span>
    </div>
  );
}

/** The order number line of a step page. */
/** The order number as a white row of its own across the page, not a card header's number beside a status. */
export const ORDER_NUM_ROW: CSSProperties = { padding: `${h(18)} ${w(18)}`, background: '#fff', maxWidth: 'none' };

export function OrderNumWidget({ orderId }: { orderId: string }) {
  return <OrderNum num={orderId} style={ORDER_NUM_ROW} />;
}

/**
 * The height goes through `h`, so the spacing between rows scales with the screen like the card's
 * padding.
 */
const Gap = () => <div style={{ height: h(12) }} />;

/** Construction start, and, once uploaded, when and by whom. */
export function StartWorkingTimeWidget({
  startTime,
  uploadTime,
  uploaderName,
}: {
  /**
   * Shown even when empty: this row has no condition, unlike the two upload rows.
   */
  startTime: string;
  uploadTime?: string | null;
  uploaderName?: string | null;
}) {
  // The titles double as React keys below, so no two rows may share one.
  const rows: Array<[string, string]> = [['开工时间', startTime]];
  // Tests for null and undefined rather than truthiness, so an empty string still gets its row.
  // The two upload rows are decided independently of each other.
  if (uploadTime !== null && uploadTime !== undefined) rows.push(['上传时间', uploadTime]);
  if (uploaderName !== null && uploaderName !== undefined) rows.push(['上传员工', uploaderName]);
  return (
    <CardContainer
      child={rows.map(([title, content], index) => (
        <div key={title}>
          {index > 0 && <Gap />}
          <OrderInfoRowWidget title={title} content={content} />
        </div>
      ))}
    />
  );
}

/**
 * Each field may be absent or null, and both read the same: texts become empty, the capacities go
 * through `capacityText`, and a link row is left out.
 */
export interface EStationInfoWidgetProps {
  ownerName?: string | null;
  ownerPhone?: string | null;
  siteAddress?: string | null;
  longitude?: string | null;
  latitude?: string | null;
  estimateCapacity?: number | null;
  designCapacity?: number | null;
  accountNumber?: string | null;
  onTapBankCard?: (() => void) | null;
  onTapIdentityCard?: (() => void) | null;
}

/** The station and its owner; the bank card and identity card links only when their actions are given. */
export function EStationInfoWidget({
  ownerName,
  ownerPhone,
  siteAddress,
  longitude,
  latitude,
  estimateCapacity,
  designCapacity,
  accountNumber,
  onTapBankCard,
  onTapIdentityCard,
}: EStationInfoWidgetProps) {
  // Does nothing unless both coordinates are non-empty, so the button stays visible but has no
  // effect without a position. Latitude goes first in the call, the reverse of the order in the
  // props.
  const route = () => {
    if (!longitude || !latitude) return;
    void openBDRouter(latitude, longitude);
  };
  // `type="button"` keeps a tap from submitting a form that may enclose the card.
  const link = (text: string, onTap: () => void) => (
    <button type="button" className="qz-grid-row__link" style={{ fontSize: sp(15) }} onClick={onTap}>
      {text}
    </button>
  );
  // These five rows show whatever the data holds, so a missing value never shifts the rows after
  // it.
  const rows: ReactNode[] = [
    <OrderInfoRowWidget
      key="owner"
      title="业主姓名"
      content={ownerName ?? ''}
      suffix={<PhoneWidget phone={ownerPhone ?? ''} />}
    />,
    <OrderInfoRowWidget
      key="address"
      title="建站地址"
      content={siteAddress ?? ''}
      prefix={<LocationWidget onTap={route} />}
      verticalAlignment="flex-start"
    />,
    <OrderInfoRowWidget key="estimate" title="预估容量" content={capacityText(estimateCapacity)} />,
    <OrderInfoRowWidget key="design" title="设计容量" content={capacityText(designCapacity)} />,
    <OrderInfoRowWidget key="account" title="用电户号" content={accountNumber ?? ''} />,
  ];
  // Pushed before the identity row, which fixes the order of the two links when both actions are
  // given.
  if (onTapBankCard) {
    rows.push(
      <OrderInfoRowWidget key="bank" title="银行卡面" content="" contentWidget={link('查看银行卡面', onTapBankCard)} />,
    );
  }
  if (onTapIdentityCard) {
    rows.push(
      <OrderInfoRowWidget
        key="identity"
        title="业主身份证照片"
        content=""
        contentWidget={link('查看身份证照片', onTapIdentityCard)}
      />,
    );
  }
  // React matches the wrappers by index, since the rows' own keys sit one level deeper. If the
  // bank row goes away, the identity row moves from index 6 to 5, and its differing inner key
  // makes React build it anew there.
  return (
    <CardContainer
      child={rows.map((row, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows are fixed in order
        <div key={index}>
          {index > 0 && <Gap />}
          {row}
        </div>
      ))}
    />
  );
}

/** The step's photo on record, alone; a tap shows it large. */
export function SingleImageWidget({ url, topPadding }: { url: string; topPadding?: number }) {
  // `??` keeps a `topPadding` of 0, so 15 applies only when none is given. The preview takes a
  // list, hence the single address wrapped as a one-photo list opened at index 0.
  return (
    <div className="qz-upload-body" style={{ padding: `${h(topPadding ?? 15)} ${w(18)} 0` }}>
      <QzThumbnail
        url={url}
        width={107}
        height={107}
        onTap={() => showPicturePreView([UploadSingleFileModel.fromJson({ fileUrl: url })], { index: 0 })}
      />
    </div>
  );
}

/** Whether the meter number matched the number on record. */
export function RecognitionStatusWidget({ status }: { status: boolean }) {
  // The result is told by text and icon as well as by colour, and the `status` role lets screen
  // readers announce it.
  return (
    <span className="qz-recognition" style={{ color: status ? '#6DD400' : '#E02020', fontSize: sp(13) }} role="status">
      <RecognitionIcon size={w(14)} success={status} />
      {status ? '验证成功' : '验证失败'}
    </span>
  );
}
