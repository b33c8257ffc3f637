/*
 * Records the receipt of delivered goods: it loads the expected rows, takes the received
 * quantities and photos, and submits them after a question. Data and results come back through the
 * DamageCargoBloc, whose listener closes the loading sign and chooses the next page. A receipt
 * with shortages leads to the shortage list, a full one to the done page. Two refs carry what was
 * confirmed over to that later moment. A locator beside this updates the clock-in address through
 * the same bloc.
 */
import { useEffect, useRef, useState } from 'react';
import { useBlocListener, useBlocState, useCreateBloc } from '../../../../bloc/base';
import { QzMapLocation } from '../../../../lib_map/map/qz_map_util';
import { userSession } from '../../../../models/current_user';
import type { UploadSingleFileModel } from '../../../../models/upload_single_file_model';
import { pdfCachedRoute } from '../../../../routers/app_routes';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { useRouteArgs } from '../../../../routers/route_context';
import { showCenterDialog } from '../../../../util/dialog_util';
import { EmptyStatusType, EmptyStatusWidget } from '../../../../util/empty_status';
import { openBDMapRoute } from '../../../../util/map_route_util';
import { QzEasyLoading } from '../../../../util/qz_easy_loading';
import { LocationIcon } from '../../../../widgets/order_card/icons';
import { HaveSketchToUploadWidget } from '../../../../widgets/photo/have_sketch_to_upload_widget';
import { BasePage } from '../../../base/base_page';
import type { ConstructionDataData } from '../../under_construction/model/construction_model';
import { DamageCargoBloc } from '../bloc/damage_cargo_bloc';
import {
  GetConfirmReceiveInfoEvent,
  SubmitReceiveGoodsEvent,
  UpdateSubmitReceiveClockInEvent,
} from '../bloc/damage_cargo_event';
import { ConstructionPaths } from '../construction_paths';
import { clockInParams } from '../delivery/clock_in';
import type { TakeDeliveryModel } from '../model/take_delivery_model';
import { TitleSgWidget } from '../widget/constructed_item/card_sections';
import { QuantityInput } from '../widget/material/quantity_input';
import '../widget/delivery/delivery.css';
import {
  nextReceived,
  RECEIPT_TEXT,
  type ReceivedQuantities,
  receiptBody,
  receiptRefusal,
  receivedModel,
  rowBalance,
  shortageDialogTitle,
  shortRowNumbers,
} from './receipt_rules';
import '../widget/forms/forms.css';

/**
 * Milliseconds between showing the loading sign and asking for the receipt data.
 */
export const RECEIPT_LOAD_DELAY_MS = 150;

export default function NotarizeTakeGoodsRoute() {
  const { itemData } = useRouteArgs(ConstructionPaths.notarizeTakeGoods);
  return <NotarizeTakeDeliveryPage itemData={itemData} />;
}

/** The file name of an address: the text after its last "/". */
export const documentName = (url: string): string => (url === '' ? '' : url.slice(url.lastIndexOf('/') + 1));

/** "确认收货": the goods against their receivable quantities, with photos of the delivery. */
export function NotarizeTakeDeliveryPage({ itemData }: { itemData: ConstructionDataData }) {
  const bloc = useCreateBloc(() => new DamageCargoBloc());
  const state = useBlocState(bloc);
  // Runs parallel to the receipt rows by index. Null or undefined means nothing has been entered,
  // which is different from an entered 0.
  const [received, setReceived] = useState<ReceivedQuantities>([]);
  const [photos, setPhotos] = useState<UploadSingleFileModel[]>([]);
  // Remembers whether the confirmed receipt had shortages. The listener needs this only when the
  // success arrives, and nothing on the screen depends on it, so a ref is enough.
  const shortConfirmed = useRef(false);
  // The quantities as they were submitted. Fields can still be edited while the request runs, so
  // the done page must be built from this copy and not from the current input.
  const lastReceived = useRef<ReceivedQuantities>([]);

  // Serves the first load and the retry button alike. The loading sign shows at once, while the
  // request follows after the delay; the listener takes the sign down when the bloc's state
  // changes.
  const load = () => {
    QzEasyLoading.showLoading();
    setTimeout(() => bloc.add(new GetConfirmReceiveInfoEvent(itemData.orderId ?? '')), RECEIPT_LOAD_DELAY_MS);
  };
  // The effect has no dependency list, so this ref is what keeps later renders from loading again.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    load();
  });

  // The lazy initializer creates one locator for the life of the page. Its callback reads the
  // signed-in user when a location arrives, not when the page opens.
  const [locator] = useState(
    () =>
      new QzMapLocation((location) => {
        // If no parameters can be made from the user, the order and the location, no event is sent
        // and the user is asked to try again.
        const params = clockInParams(userSession.currentUser?.accid, itemData.orderId, location);
        if (params) bloc.add(new UpdateSubmitReceiveClockInEvent(params));
        else void QzEasyLoading.showToast('定位失败，请重试');
      }),
  );
  // Stops locating when the page is left, so no position is delivered to a page that is gone.
  useEffect(() => () => locator.stopLocation(), [locator]);

  // Runs on bloc changes, whichever request caused them, and so is the common place to close the
  // loading sign.
  useBlocListener(bloc, (next) => {
    QzEasyLoading.dismiss();
    // A changed order takes precedence: the user goes back to the order list and the return skips
    // the success branch. The flag is consumed before the move so that a later state doesn't
    // trigger it a second time.
    if (next.orderChanged) {
      bloc.consume('orderChanged');
      NavigatorUtils.popUntil(ConstructionPaths.constructionOrder);
      return;
    }
    // Consumed first for the same reason, then one of two pages opens. The shortage list is told
    // that the goods were already received, which changes its wording and offers to replenish
    // later.
    if (next.isReceiveGoodsSuccess) {
      bloc.consume('isReceiveGoodsSuccess');
      if (shortConfirmed.current) {
        void NavigatorUtils.push(ConstructionPaths.backOrder, {
          arguments: { orderId: itemData.orderId ?? '', isGoodFinish: true },
        });
      } else if (next.takeDeliveryModel) {
        // The done page gets the loaded model combined with the submitted quantities, since the
        // loaded model alone doesn't know what was entered.
        void NavigatorUtils.push(ConstructionPaths.takeDeliveryDone, {
          arguments: { itemData: receivedModel(next.takeDeliveryModel, lastReceived.current) },
        });
      }
    }
  });

  const model = state.takeDeliveryModel;
  // An empty list stands in until the model is loaded, so the functions below can index it without
  // a null check.
  const rows = model?.receiptDetailsDTOS ?? [];

  const type = (index: number, text: string) => {
    // A row without a receivable quantity counts as 0 due.
    const due = rows[index]?.receivableNum ?? 0;
    // The previous value goes in along with the text, so the rule can decide what to keep when an
    // entry is refused. The result is stored either way; a refusal only adds the message.
    const { value, refused } = nextReceived(text, received[index] ?? null, due);
    if (refused) void QzEasyLoading.showToast(RECEIPT_TEXT.aboveReceivable);
    // Works on a copy so that React sees a new array. Writing index 2 into an empty list leaves 0
    // and 1 undefined, which is why later reads test for undefined as well as null.
    setReceived((before) => {
      const next = [...before];
      next[index] = value;
      return next;
    });
  };

  const confirm = async () => {
    // The checks run before the dialog, so the user is asked only about a receipt that can be
    // sent. The missing model is tested again beside it, with its own message as the fallback.
    const refusal = receiptRefusal(itemData.deliveryStatus ?? null, photos.length, model, received);
    if (refusal || !model) {
      void QzEasyLoading.showToast(refusal ?? RECEIPT_TEXT.noModel);
      return;
    }
    // Decides both the wording of the question and the page that follows. Any short row selects
    // the red notice about a replenishment order; otherwise the plain question is used.
    const short = shortRowNumbers(rows, received);
    const answer = await showCenterDialog(
      short.length > 0
        ? {
            title: shortageDialogTitle(short),
            content: '系统可根据收货缺货数量生成补货单',
            contentColor: '#E02020',
            cancelText: '取消',
            confirmText: '完成收货',
          }
        : { title: '提示', content: '请确认是否完成收货', cancelText: '取消', confirmText: '完成收货' },
    );
    // Returning here leaves both refs as they were, so a cancelled question has no effect on the
    // listener.
    if (answer !== 1) return;
    // Both refs must be set before the event is added, because the listener reads them when the
    // success comes back.
    shortConfirmed.current = short.length > 0;
    lastReceived.current = received;
    bloc.add(
      new SubmitReceiveGoodsEvent(
        receiptBody(userSession.currentUser?.accid, itemData.orderId, rows, received, photos),
      ),
    );
  };

  const body = () => {
    // Stays blank until the first answer. After that, a missing model means either a failed
    // request or no data, and the notice tells the two apart.
    if (!state.isConfirmReceiveInfoLoaded) return null;
    if (!model) {
      return (
        <EmptyStatusWidget
          type={state.confirmReceiveInfoFailed ? EmptyStatusType.fail : EmptyStatusType.noMessage}
          refreshText="刷新"
          onRefresh={load}
        />
      );
    }
    // An address from a new clock-in takes precedence over the one loaded with the model, so the
    // update shows without loading the receipt again.
    return (
      <div className="qz-dl-page">
        <ReceiptAddress
          model={model}
          address={state.updatedClockInAddress ?? model.clockInAddress ?? ''}
          onUpdate={() => {
            // The sign goes up before locating starts and comes down through the listener once the
            // new address changes the state.
            QzEasyLoading.showLoading();
            locator.getUserLocation();
          }}
        />
        <section className="qz-dl-section">
          <TitleSgWidget title="设计图纸" />
          <button
            type="button"
            className="qz-dl-entry"
            onClick={() => {
              // The page title is the part after the last slash: "a/b/plan.pdf" gives "plan.pdf",
              // and a text without a slash is used whole. With no address the name is empty, and
              // the entry shows "-" instead.
              const url = model.materialFileUrl ?? '';
              void NavigatorUtils.push(pdfCachedRoute, { arguments: { url, pageName: documentName(url) } });
            }}
          >
            <span className="qz-dl-entry__text">{documentName(model.materialFileUrl ?? '') || '-'}</span>
          </button>
        </section>
        <section className="qz-dl-section">
          <TitleSgWidget title="收货照片" subTitle="(收货单据及货物照片)" />
          <div className="qz-dl-photos">
            <HaveSketchToUploadWidget onChanged={setPhotos} maxCount={9} />
          </div>
        </section>
        <section className="qz-dl-section" aria-label="收货物料">
          {rows.map((row, index) => {
            // An untouched field enters the balance as 0 and would look entirely short. The note
            // below therefore first checks that something was entered, so a fresh form isn't full
            // of red marks, while a typed 0 does count.
            const balance = rowBalance(row.receivableNum, received[index] ?? 0);
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: rows keep the server order and an entry may repeat
              <div className="qz-goods-row" key={`${row.materialId ?? index}-${index}`} data-testid="receipt-row">
                <span className="qz-goods-row__num">{index + 1}</span>
                <div className="qz-goods-row__body">
                  <span className="qz-goods-row__name">{row.materialName ?? ''}</span>
                  <span className="qz-goods-row__meta">{`规格：${row.specification || '-'}`}</span>
                  <span className="qz-goods-row__meta">{`型号：${row.modelNumber || '-'}`}</span>
                  <span className="qz-goods-row__quantities">
                    <span>{`应收：${balance.receivable} ${row.unit ?? ''}`}</span>
                    <QuantityInput
                      label={`编号${index + 1}实收数量`}
                      placeholder="实收数量"
                      value={received[index] === null || received[index] === undefined ? '' : String(received[index])}
                      onChange={(text) => type(index, text)}
                    />
                    {received[index] !== null && received[index] !== undefined && balance.short > 0 ? (
                      <span style={{ color: '#E02020' }}>{`缺${balance.short}`}</span>
                    ) : null}
                  </span>
                </div>
              </div>
            );
          })}
        </section>
        <div className="qz-dl-buttons">
          <button
            type="button"
            className={`qz-form-btn${model.deliveryStatus === 2 ? '' : ' qz-form-btn--inactive'}`}
            disabled={state.isSubmitting}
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

/**
 * Shows the delivery details and passes the request for a new clock-in address up to the page. It
 * holds no state.
 */
function ReceiptAddress({
  model,
  address,
  onUpdate,
}: {
  model: TakeDeliveryModel;
  /**
   * Passed apart from the model because it may be newer than the address the model was loaded
   * with.
   */
  address: string;
  onUpdate: () => void;
}) {
  // The driver's row is left out when there is no name, while the other rows stay with an empty
  // value. Missing station coordinates are passed to the map as empty strings.
  return (
    <section className="qz-cargo-info">
      <TitleSgWidget title="接货信息" />
      <div className="qz-delivery-row">
        <span className="qz-delivery-row__label">配送状态：</span>
        <span className="qz-delivery-row__value">{model.deliveryStatusText ?? ''}</span>
      </div>
      <div className="qz-delivery-row">
        <span className="qz-delivery-row__label">预计到货时间：</span>
        <span className="qz-delivery-row__value">{model.expectedDeliveryTime ?? ''}</span>
      </div>
      {model.driverName ? (
        <div className="qz-delivery-row">
          <span className="qz-delivery-row__label">配送员：</span>
          <span className="qz-delivery-row__value">{`${model.driverName} ${model.driverPhone ?? ''}`}</span>
        </div>
      ) : null}
      <div className="qz-delivery-row">
        <span className="qz-delivery-row__label">接货地址：</span>
        <span className="qz-delivery-row__value">
          <span>{model.signLocation ?? ''}</span>
          <button
            type="button"
            className="qz-delivery-row__icon"
            aria-label="导航到接货地址"
            onClick={() =>
              void openBDMapRoute(model.electricStationLatitude ?? '', model.electricStationLongitude ?? '')
            }
          >
            <LocationIcon />
          </button>
        </span>
      </div>
      <div className="qz-delivery-row">
        <span className="qz-delivery-row__label">接货打卡地址：</span>
        <span className="qz-delivery-row__value">
          <span>{address}</span>
          <button type="button" className="qz-dl-add" onClick={onUpdate}>
            更新打卡地址
          </button>
        </span>
      </div>
    </section>
  );
}
