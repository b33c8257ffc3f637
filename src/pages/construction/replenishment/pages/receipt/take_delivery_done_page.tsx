/*
 * Closing page of a full receipt: a success mark, the list of goods and one button. It loads
 * nothing and keeps no state; everything shown comes from the model in the route arguments, which
 * the receipt page filled before pushing. The button goes back to the order list, past the receipt
 * form lying underneath.
 */
import { NavigatorUtils } from '../../../../../routers/navigator_utils';
import { useRouteArgs } from '../../../../../routers/route_context';
import { ClickWidget } from '../../../../../util/click_widget';
import { BasePage } from '../../../../base/base_page';
import type { TakeDeliveryModel } from '../../../core/models/take_delivery_model';
import { ConstructionPaths } from '../../replenishment_routes';
import { TitleSgWidget } from '../../widgets/constructed_item/card_sections';
import '../../widgets/delivery/delivery.css';
import '../../widgets/forms/forms.css';

export default function TakeDeliveryDoneRoute() {
  const { itemData } = useRouteArgs(ConstructionPaths.takeDeliveryDone);
  return <TakeDeliveryDonePage itemData={itemData} />;
}

/**
 * Exported because the shortage page shows the same mark in its banner after a receipt. It is
 * hidden from screen readers, so the text beside it has to carry the meaning.
 */
export function PassIcon() {
  return (
    <svg viewBox="0 0 20 20" width={20} height={20} aria-hidden>
      <circle cx="10" cy="10" r="9" fill="#00B20F" />
      <path d="M5.8 10.2 8.6 13l5.6-6" fill="none" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

/** "收货完成": what was received; the only way on is back to the order list. */
export function TakeDeliveryDonePage({ itemData }: { itemData: TakeDeliveryModel }) {
  // Back is switched off in both props, as the page underneath is the form already submitted. A
  // missing goods list is treated as empty and leaves the title and the button. The printed
  // quantity is the row's `receivableNum`, or 0 when absent, followed directly by the unit: 40 and
  // "套" give "数量：40套".
  return (
    <BasePage title="收货完成" pageBgColor="#F3F4F8" enableBack={false} isCanPopOnTapLeft={false}>
      <div className="qz-dl-page qz-dl-plain-titles">
        <div className="qz-dl-done">
          <PassIcon />
          <span>本次货物已收货完成</span>
        </div>
        <section className="qz-dl-section">
          <TitleSgWidget title="收货清单" />
          {(itemData.receiptDetailsDTOS ?? []).map((row, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows keep the server order and an entry may repeat
            <div className="qz-goods-row qz-goods-row--card" key={`${row.materialId ?? index}-${index}`}>
              <span className="qz-goods-row__num">{index + 1}</span>
              <div className="qz-goods-row__body">
                <span className="qz-goods-row__name">{row.materialName ?? ''}</span>
                <span className="qz-goods-row__meta">{`规格：${row.specification || '-'}`}</span>
                <span className="qz-goods-row__meta">{`型号：${row.modelNumber || '-'}`}</span>
                <span className="qz-goods-row__quantities">{`数量：${row.receivableNum ?? 0}${row.unit ?? ''}`}</span>
              </div>
            </div>
          ))}
        </section>
        <div className="qz-dl-buttons">
          <ClickWidget
            className="qz-form-btn"
            style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}
            onTap={() => NavigatorUtils.popUntil(ConstructionPaths.constructionOrder)}
          >
            <span>确认</span>
          </ClickWidget>
        </div>
      </div>
    </BasePage>
  );
}
