/*
 * Receives the goods of one construction order: loads the rows, collects photos and a received
 * quantity per row, asks for confirmation and submits. Quantities live in two layers, the loaded
 * model in `state.receipt` and the edits kept by row index in `typed`. Each render merges them
 * into `received`, which is checked and sent, and `shown`, which fills the inputs. A confirmed
 * submission leaves its shortage flag and quantities in refs, and the bloc listener reads those
 * once the receipt is done, to choose between the shortage page and the completed page.
 */
import { useEffect, useRef, useState } from 'react';
import { useBlocListener, useBlocState, useCreateBloc } from '../../../../../bloc/base';
import { slotAnswered } from '../../../../../bloc/load_slot';
import { openBDMapRoute } from '../../../../../lib_map/map/map_route_util';
import { userSession } from '../../../../../models/current_user';
import type { UploadSingleFileModel } from '../../../../../models/upload_single_file_model';
import { pdfCachedRoute } from '../../../../../routers/app_routes';
import { NavigatorUtils } from '../../../../../routers/navigator_utils';
import { useRouteArgs } from '../../../../../routers/route_context';
import { showCenterDialog } from '../../../../../util/dialog_util';
import { EmptyStatusType, EmptyStatusWidget } from '../../../../../util/empty_status';
import { QuantityInput } from '../../../../../widgets/material/quantity_input';
import { ReplenishmentUploadWidget } from '../../../../../widgets/photo/replenishment_upload_widget';
import { BasePage } from '../../../../base/base_page';
import type { ConstructionDataData } from '../../../core/models/construction_model';
import type { TakeDeliveryReceiptDetailsDTOS } from '../../../core/models/take_delivery_model';
import { DamageCargoBloc } from '../../bloc/construction_order_bloc';
import { GetConfirmReceiveInfoEvent, SubmitReceiveGoodsEvent } from '../../bloc/damage_cargo_event';
import { justDone, orderJustChanged } from '../../bloc/damage_cargo_state';
import { ConstructionPaths } from '../../replenishment_routes';
import { TitleSgWidget } from '../../widgets/constructed_item/card_sections';
import { TakeDeliveryAddressWidget } from '../../widgets/delivery/take_delivery_address_widget';
import { clockInParams } from '../delivery/clock_in';
import '../../widgets/delivery/delivery.css';
import '../../widgets/delivery/delivery.css';
import {
  type ReceivedQuantities,
  receiptBody,
  receivedModel,
  shortageDialogTitle,
  shortRowNumbers,
} from '../../rules/receipt_rules';
import '../../widgets/forms/forms.css';

/** The photo card holds the delivery note and the goods: four at most. */
export const RECEIPT_MAX_PHOTOS = 4;

export default function NotarizeTakeGoodsRoute() {
  const { itemData } = useRouteArgs(ConstructionPaths.notarizeTakeGoods);
  return <NotarizeTakeDeliveryPage itemData={itemData} />;
}

/** The file name of an address: the text after its last "/". */
export const documentName = (url: string): string => (url === '' ? '' : url.slice(url.lastIndexOf('/') + 1));

/** "确认收货": the goods against their receivable quantities, with photos of the delivery. */
export function NotarizeTakeDeliveryPage({ itemData }: { itemData: ConstructionDataData }) {
  // One bloc serves the page: loading, the clock-in position, the input rules and the submission
  // go through it, so `state` carries both `receipt` and `submit`.
  const bloc = useCreateBloc(() => new DamageCargoBloc());
  const state = useBlocState(bloc);
  // What was typed in a row replaces the quantity the server holds for it.
  const [typed, setTyped] = useState<Record<number, number | null>>({});
  // Replaced as a whole by the upload widget's onChange. The count decides when the widget is
  // full, and the files go into the request body.
  const [photos, setPhotos] = useState<UploadSingleFileModel[]>([]);
  // Both refs describe the submission last confirmed, not what is on screen. They are refs because
  // the listener needs them after the request has finished, and writing them must not cause a
  // render.
  const shortConfirmed = useRef(false);
  const lastReceived = useRef<ReceivedQuantities>([]);

  // Also the refresh action of the empty state, so a repeated load asks for the same order. A
  // missing orderId is sent as an empty string.
  const load = () => bloc.add(new GetConfirmReceiveInfoEvent(itemData.orderId ?? ''));
  const started = useRef(false);
  // The effect has no dependency list and therefore runs after every render. The `started` ref
  // lets the first run load and turns the later ones away; without it, each state change would
  // send another load.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    load();
  });

  // The listener gets the new state first, while `orderJustChanged` and `justDone` take the
  // previous one first. Swapping the arguments would compare the transition backwards.
  useBlocListener(bloc, (next, previous) => {
    // Checked before the finished receipt, and it returns, so a transition that matches both goes
    // back to the order list and pushes no page on top.
    if (orderJustChanged(previous, next)) {
      NavigatorUtils.popUntil(ConstructionPaths.constructionOrder);
      return;
    }
    // Compares two states instead of reading a status, so a later state change that leaves the
    // receipt done does not push the next page a second time.
    if (justDone('receiveGoods')(previous, next)) {
      if (shortConfirmed.current) {
        void NavigatorUtils.push(ConstructionPaths.backOrder, {
          arguments: { orderId: itemData.orderId ?? '', isGoodFinish: true },
        });
      } else if (next.receipt.value) {
        // The completed page gets the loaded model combined with the quantities kept at
        // confirmation; it is not loaded again here.
        void NavigatorUtils.push(ConstructionPaths.takeDeliveryDone, {
          arguments: { itemData: receivedModel(next.receipt.value, lastReceived.current) },
        });
      }
    }
  });

  const model = state.receipt.value;
  const rows = model?.receiptDetailsDTOS ?? [];
  // Tests for the key, not the value: a field the user emptied is stored as null and must not fall
  // back to the server's quantity, as an untouched row does.
  const wasTyped = (index: number) => Object.hasOwn(typed, index);
  // Example: the server holds 20, 0 and 5, and the user clears row 3, so `typed` is {2: null}. The
  // result is [20, 0, null]: 0 is an answer, null is a row without one.
  const received: ReceivedQuantities = rows.map((row, index) =>
    wasTyped(index) ? (typed[index] ?? null) : (row.netReceiptsNum ?? null),
  );
  // A quantity of 0 the server holds starts as an empty field, and still counts as received.
  const shown = rows.map((row, index) => {
    // `||` blanks a 0 from the server, but a typed 0 skips that branch and shows as "0".
    // `received` uses `??` instead, so the same held 0 stays a number there.
    const value = wasTyped(index) ? typed[index] : row.netReceiptsNum || null;
    return value === null || value === undefined ? '' : String(value);
  });

  const type = (index: number, text: string) => {
    // A row without a receivable quantity gets a limit of 0.
    const due = rows[index]?.receivableNum ?? 0;
    // The bloc gets the new text, the quantity counted so far and the limit, and returns what to
    // store. A refused entry gives the earlier quantity back: with 1 accepted, typing a 5 after it
    // makes "15", and above the limit the field stays at 1.
    const value = bloc.typeReceived(text, received[index] ?? null, due);
    // Builds on the latest map, so edits to other rows survive when several updates are queued
    // before a render.
    setTyped((before) => ({ ...before, [index]: value }));
  };

  const confirm = async () => {
    // Runs before the dialog, so a receipt the bloc refuses, for example one without photos,
    // neither asks for confirmation nor sends anything.
    if (bloc.refusesReceipt(itemData.deliveryStatus ?? null, photos.length, model, received)) return;
    // Taken from the same `received` array that is sent below, so the rows named in the dialog
    // match the request even though the dialog is awaited in between.
    const short = shortRowNumbers(rows, received);
    const answer = await showCenterDialog(receiptDialog(short));
    // 1 is the confirm button. Any other answer leaves the page with its quantities and photos as
    // they were.
    if (answer !== 1) return;
    // Both refs must be set before the event is added, since the listener reads them when the
    // submission completes. A retry after a failure overwrites them with its own values.
    shortConfirmed.current = short.length > 0;
    lastReceived.current = received;
    bloc.add(
      new SubmitReceiveGoodsEvent(
        receiptBody(userSession.currentUser?.accid, itemData.orderId, rows, received, photos),
      ),
    );
  };

  const body = () => {
    // Nothing is drawn until the first answer, so the empty state does not flash while the load is
    // running.
    if (!slotAnswered(state.receipt)) return null;
    // Reached after an answer without a model: a failed load shows the failure picture, any other
    // answer the "no data" one, and both offer the reload. A model still held after a failure
    // keeps the form on screen.
    if (!model) {
      return (
        <EmptyStatusWidget
          type={state.receipt.status === 'failure' ? EmptyStatusType.fail : EmptyStatusType.noMessage}
          refreshText="刷新"
          onRefresh={load}
        />
      );
    }
    // The map callback receives longitude first while `openBDMapRoute` takes latitude first, hence
    // the swap. The confirm button merely looks inactive when `deliveryStatus` is not 2 and still
    // takes taps, which `confirm` then judges; it is really disabled while a submission is being
    // sent.
    return (
      <div className="qz-dl-page qz-dl-plain-titles">
        <section className="qz-dl-section">
          <div className="qz-dl-lined">
            <TitleSgWidget title="接货信息" />
          </div>
          <TakeDeliveryAddressWidget
            takeDeliveryModel={model}
            clockInAddress={state.updatedClockInAddress ?? model.clockInAddress ?? null}
            clickShowMap={(longitude, latitude) => void openBDMapRoute(latitude, longitude)}
            onUpdateAddress={() =>
              void bloc.relocateClockIn((location) =>
                clockInParams(userSession.currentUser?.accid, itemData.orderId, location),
              )
            }
          />
        </section>
        <section className="qz-dl-section">
          <TitleSgWidget title="设计图纸" />
          <TakeDeliveryFileWidget
            url={model.materialFileUrl ?? ''}
            onTap={(url) =>
              void NavigatorUtils.push(pdfCachedRoute, { arguments: { url, pageName: documentName(url) } })
            }
          />
        </section>
        <section className="qz-dl-section">
          <TitleSgWidget title="收货单据及货物照片上传" subTitle="（仅限4张）" />
          <div className="qz-dl-grid">
            <ReplenishmentUploadWidget
              onChange={(files) => {
                // Drops the focus from a quantity field before the photo list changes.
                NavigatorUtils.unFocus();
                setPhotos(files);
              }}
              isFull={photos.length >= RECEIPT_MAX_PHOTOS}
              fileType="constructionReceivingGoods"
            />
          </div>
        </section>
        <ReceiptGoods rows={rows} shown={shown} onType={type} />
        <div className="qz-dl-buttons">
          <button
            type="button"
            className={`qz-form-btn${model.deliveryStatus === 2 ? '' : ' qz-form-btn--inactive'}`}
            disabled={state.submit.status === 'sending'}
            onClick={() => void confirm()}
          >
            确认收货
          </button>
        </div>
      </div>
    );
  };

  return (
    <BasePage title="确认收货" pageBgColor="#F3F4F8">
      {body()}
    </BasePage>
  );
}

/** The drawing's tile: a PDF mark over the file name; a drawing without an address opens nothing. */
export function TakeDeliveryFileWidget({ url, onTap }: { url: string; onTap: (url: string) => void }) {
  // The dash covers an empty address and one that ends in "/", since both give an empty name.
  // "a/b/plan.pdf" gives "plan.pdf".
  const name = documentName(url) || '-';
  return (
    <button
      type="button"
      className="qz-dl-file"
      aria-label={`设计图纸 ${name}`}
      onClick={() => {
        // The shown name doubles as the test for something to open, so a tile with the dash
        // ignores the tap.
        if (name !== '-') onTap(url);
      }}
    >
      <PdfGlyph />
      <span className="qz-dl-file__name">{name}</span>
    </button>
  );
}

function PdfGlyph() {
  return (
    <svg viewBox="0 0 40 48" width={40} height={48} aria-hidden>
      <path d="M4 2h22l10 10v34H4Z" fill="#fff" stroke="#E02020" strokeWidth="2" />
      <path d="M26 2v10h10" fill="none" stroke="#E02020" strokeWidth="2" />
      <rect x="8" y="26" width="24" height="12" rx="2" fill="#E02020" />
      <text x="20" y="35.5" textAnchor="middle" fontSize="9" fontWeight="700" fill="#fff">
        PDF
      </text>
    </svg>
  );
}

/** The question before the receipt is sent; a shortage is named, with the replenishment it can lead to. */
function receiptDialog(short: Parameters<typeof shortageDialogTitle>[0]) {
  // An empty list means a full receipt and gets the plain question. Both variants share the same
  // two buttons, so the caller reads the answer the same way.
  return short.length > 0
    ? {
        title: shortageDialogTitle(short),
        content: '系统可根据收货缺货数量生成补货单',
        contentColor: '#E02020',
        cancelText: '取消',
        confirmText: '完成收货',
      }
    : { title: '提示', content: '请确认是否完成收货', cancelText: '取消', confirmText: '完成收货' };
}

/** "现场货物验收": each material with its receivable quantity and the received one typed in. */
function ReceiptGoods({
  rows,
  shown,
  onType,
}: {
  /**
   * `rows` and `shown` run in parallel: the same index means the same material. `onType` reports
   * that zero-based index, while the number and label on screen start at 1.
   */
  rows: readonly TakeDeliveryReceiptDetailsDTOS[];
  shown: readonly string[];
  onType: (index: number, text: string) => void;
}) {
  return (
    <section className="qz-dl-section" aria-label="收货物料">
      <TitleSgWidget title="现场货物验收" />
      {rows.map((row, index) => {
        // The index is part of the key because a `materialId` may repeat or be absent. That works
        // while the rows keep their order, which is also what the index-keyed edits depend on.
        return (
          <div
            className="qz-goods-row qz-goods-row--card"
            // biome-ignore lint/suspicious/noArrayIndexKey: rows keep the server order and an entry may repeat
            key={`${row.materialId ?? index}-${index}`}
            data-testid="receipt-row"
          >
            <span className="qz-goods-row__num">{index + 1}</span>
            <div className="qz-goods-row__body">
              <span className="qz-goods-row__name">{row.materialName ?? ''}</span>
              <span className="qz-goods-row__meta">{`规格：${row.specification || '-'}`}</span>
              <span className="qz-goods-row__meta">{`型号：${row.modelNumber || '-'}`}</span>
              <span className="qz-goods-row__meta">{`应收 ${row.receivableNum ?? '-'} ${row.unit ?? ''}`}</span>
              <span className="qz-goods-row__quantities">
                <span>实收</span>
                <QuantityInput
                  label={`编号${index + 1}实收数量`}
                  style={{ width: 58, height: 28 }}
                  placeholder="实收数量"
                  value={shown[index] ?? ''}
                  onChange={(text) => onType(index, text)}
                />
                <span>{row.unit || '-'}</span>
              </span>
            </div>
          </div>
        );
      })}
    </section>
  );
}
