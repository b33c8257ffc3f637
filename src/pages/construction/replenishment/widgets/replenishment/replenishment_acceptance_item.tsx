/*
 * Draws one supplement of an order as a foldable card: where and how the goods arrive, followed by
 * the rows of materials to accept. The card holds no data of its own; the page passes in the
 * current rows and delivery status, and taps and input go back to it through callbacks. Two
 * statuses steer it separately: deliveryStatus picks the delivery lines and allows the receipt,
 * while suppleStatus picks the chip and opens the materials for change.
 */
import type { ReactNode } from 'react';
import { qzMapRoute } from '../../../../../routers/app_routes';
import { NavigatorUtils } from '../../../../../routers/navigator_utils';
import { CLICK_GUARD_MS } from '../../../../../util/click_widget';
import { useTapGuard } from '../../../../../util/delay_button';
import { PhoneWidget } from '../../../../../widgets/form/phone_widget';
import { copyText } from '../../../../../widgets/order_card/copy_text';
import { CopyIcon, LocationIcon } from '../../../../../widgets/order_card/icons';
import { AddActionIcon } from '../../../../../widgets/photo/icons';
import type {
  ReplenishmentAcceptanceData,
  ReplenishmentAcceptanceDataSupplementDetailsDTOS,
} from '../../../core/models/replenishment_acceptance_entity';
import { ExpandTile } from '../../../core/widgets/expand/expand_tile';
import { ReplenishmentDetailItemPage } from './replenishment_item_forms';
import '../delivery/delivery.css';
import '../../../core/widgets/expand/expand.css';
import './replenishment.css';

/**
 * A status outside 1 to 3, or null, is drawn as an empty text by the card.
 */
export const DELIVERY_STATUS_TEXT: Record<number, string> = { 1: '待配送', 2: '配送中', 3: '已收货' };

/** The colour of the status chip, or null for no chip. */
export function supplementChipColor(suppleStatus: number | null | undefined): string | null {
  // A missing status counts as 0, so both give no chip.
  const status = suppleStatus ?? 0;
  if (status === 0) return null;
  // Status 1 is dark and any other non-zero status is red, for example 2 or 3.
  return status === 1 ? '#222' : '#E02020';
}

export type SupplementLine = 'driver' | 'transport' | 'harvest';

/** The delivery lines a supplement shows beyond its address, status, time and reason. */
export function supplementLines(
  deliveryStatus: number | null | undefined,
  transportType: number | null | undefined,
): SupplementLine[] {
  // The lines are collected in a fixed order. A delivery status of 2 with transport type 2 gives
  // driver and transport; status 3 with type 1 gives transport and harvest; status 1 gives none at
  // all.
  const lines: SupplementLine[] = [];
  // Only 1 counts as waiting. A null delivery status does not, so with a null transport type the
  // driver line is shown.
  const waiting = deliveryStatus === 1;
  if (transportType !== 1 && !waiting) lines.push('driver');
  // Types 1 and 2 are the ones with a number to show: the card prints the express number for 1 and
  // the licence plate for 2. For other types the line is left out.
  if (!waiting && (transportType === 1 || transportType === 2)) lines.push('transport');
  if (deliveryStatus === 3) lines.push('harvest');
  return lines;
}

function Line({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="qz-supply-card__line">
      <span>{label}</span>
      <span>{children}</span>
    </div>
  );
}

export interface ReplenishmentAcceptanceItemProps {
  /**
   * The delivery status and the rows are taken from the separate props below, not from here,
   * because the page may hold newer values than the loaded record.
   */
  data: ReplenishmentAcceptanceData;
  /** How many supplements the page shows: a lone one stays open. */
  recordCount: number;
  /** The supplement's delivery status as the page knows it now. */
  deliveryStatus: number | null;
  /** The rows as they stand, with the user's unsent changes. */
  rows: readonly ReplenishmentAcceptanceDataSupplementDetailsDTOS[];
  /** "确认收货" on goods on their way. */
  onConfirmReceipt: () => void;
  onAddMaterials: () => void;
  /**
   * The index is the place in rows, as an entry may lack a material id or appear twice.
   */
  onQuantity: (index: number, text: string) => void;
  onDelete: (index: number) => void;
  onSubmit: () => void;
  /** Whether a submission is under way. */
  submitting?: boolean;
  /** The page's record of which cards are open, kept across reloads of its list. */
  openCards?: Map<string, boolean>;
}

/** One supplement: how its goods come, their receipt, and its materials while it is open to change. */
export function ReplenishmentAcceptanceItem({
  data,
  recordCount,
  deliveryStatus,
  rows,
  onConfirmReceipt,
  onAddMaterials,
  onQuantity,
  onDelete,
  onSubmit,
  submitting = false,
  openCards,
}: ReplenishmentAcceptanceItemProps) {
  // Map, add and submit each have a guard of their own, so a tap on one is not counted against the
  // others.
  const mapGuard = useTapGuard(CLICK_GUARD_MS);
  const addGuard = useTapGuard(CLICK_GUARD_MS);
  const submitGuard = useTapGuard(CLICK_GUARD_MS);
  const status = data.suppleStatus ?? 0;
  // Only status 3 shows the add and submit buttons. The rows receive the status itself.
  const editable = status === 3;
  const typeText = data.supplyTypeText ?? '';
  const chipColor = supplementChipColor(data.suppleStatus);
  const lines = supplementLines(deliveryStatus, data.transportType);
  // A lone supplement starts open and cannot be folded; with two or more, each card starts closed
  // unless its stored state says otherwise.
  const single = recordCount === 1;

  // The supplement id is put on the element as a data attribute, empty when there is none. A
  // missing type text leaves the brackets empty, and the same text also begins the labels of the
  // time and reason lines further down.
  const title = (
    <span className="qz-supply-card__title" data-supplement-title={data.supplementId ?? ''}>
      <span className="qz-expand__bar" style={{ marginLeft: 0 }} />
      {/* Both blanks before the bracket show. */}
      <span style={{ whiteSpace: 'pre' }}>{`接货信息  (${typeText})`}</span>
      {chipColor ? (
        <span className="qz-supply-card__chip" style={{ color: chipColor }}>
          {data.suppleStatusText ?? ''}
        </span>
      ) : null}
    </span>
  );

  // A tap on the type calls onConfirmReceipt only while deliveryStatus is 2. Open cards are
  // remembered under the supplement id, and only if the page passes openCards. In the material
  // rows a quantity of 0 or null is shown as an empty field, and onInput delivers the text before
  // the index, so the arguments are swapped for onQuantity. Submission is held back twice: by the
  // tap guard against quick repeats, and by the disabled button while submitting is true.
  return (
    <section className="qz-supply-card" data-supplement={data.supplementId ?? ''}>
      <div style={{ padding: '0 0 0 16px', background: '#fff' }}>
        <ExpandTile
          title={title}
          initiallyExpanded={single}
          canExpand={!single}
          isRotation
          storage={openCards ? { store: openCards, key: data.supplementId ?? '' } : undefined}
          deliveryStatus={deliveryStatus}
          suppleStatus={data.suppleStatus}
          onTapType={() => {
            if (deliveryStatus === 2) onConfirmReceipt();
          }}
        >
          <div style={{ marginLeft: -16 }}>
            <div className="qz-dl-line" />
            <div className="qz-supply-card__line" style={{ borderBottom: 'none', paddingBottom: 0 }}>
              <span>接货地址</span>
              <span />
            </div>
            <div className="qz-supply-card__panel">
              <span className="qz-take-address__text">{data.signLocation ?? ''}</span>
              <button
                type="button"
                className="qz-delivery-row__icon"
                aria-label="查看接货地址"
                onClick={() =>
                  mapGuard(
                    () =>
                      void NavigatorUtils.push(qzMapRoute, {
                        arguments: {
                          latitude: data.electricStationLatitude ?? '',
                          longitude: data.electricStationLongitude ?? '',
                          title: '位置',
                        },
                      }),
                  )
                }
              >
                <LocationIcon />
              </button>
            </div>
            {lines.includes('driver') ? (
              <Line label="配送员">
                <b>{data.driverName ?? ''}</b>
                {data.driverPhone ? <PhoneWidget phone={data.driverPhone} /> : null}
              </Line>
            ) : null}
            <Line label="配送状态">{DELIVERY_STATUS_TEXT[deliveryStatus ?? 0] ?? ''}</Line>
            {lines.includes('transport') ? (
              data.transportType === 1 ? (
                <Line label="快递单号">
                  <span>{data.expressNumber ?? ''}</span>
                  <button
                    type="button"
                    className="qz-delivery-row__icon"
                    aria-label="复制快递单号"
                    onClick={() => void copyText(data.expressNumber ?? '')}
                  >
                    <CopyIcon />
                  </button>
                </Line>
              ) : (
                <Line label="车牌号">{data.carNumber ?? ''}</Line>
              )
            ) : null}
            <Line label={`${typeText}时间`}>{data.suppleTime ?? ''}</Line>
            {lines.includes('harvest') ? <Line label="收货时间">{data.harvestTime ?? ''}</Line> : null}
            <Line label={`${typeText}原因`}>{data.supplyRemark ?? ''}</Line>
            <div className="qz-dl-head">
              <span className="qz-supply-card__title">
                <span className="qz-expand__bar" />
                补货验收
              </span>
              {editable ? (
                <button type="button" className="qz-dl-add" onClick={() => addGuard(onAddMaterials)}>
                  <AddActionIcon size="14px" />
                  添加
                </button>
              ) : null}
            </div>
            {rows.map((row, index) => (
              <ReplenishmentDetailItemPage
                // biome-ignore lint/suspicious/noArrayIndexKey: rows keep the server order and an entry may repeat
                key={`${row.materialId ?? index}-${index}`}
                value={row.supplyNum ? String(row.supplyNum) : ''}
                data={row}
                index={index}
                status={status}
                onInput={(text, at) => onQuantity(at, text)}
                onDelete={onDelete}
              />
            ))}
            {editable ? (
              <button
                type="button"
                className="qz-supply-card__submit"
                disabled={submitting}
                onClick={() => submitGuard(onSubmit)}
              >
                提交
              </button>
            ) : null}
            <div style={{ height: 12 }} />
          </div>
        </ExpandTile>
      </div>
      <div className="qz-supply-card__spacer" />
    </section>
  );
}
