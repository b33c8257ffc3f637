/*
 * Collects a return of materials and sends it: a warehouse, lines with quantities, a reason and
 * photos. The warehouse and the lines live in the bloc and change only through events, while the
 * reason text and the photos are held by the page; the two halves meet in submit. The warehouse
 * sheet and the material picker are awaited, and their results go back to the bloc as events. When
 * the bloc reports the return as done, a listener closes the page.
 */
import { useEffect } from 'react';
import { useBlocListener, useBlocState, useCreateBloc } from '../../../bloc/base';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { useRouteArgs } from '../../../routers/route_context';
import { h, r, sp, w } from '../../../util/screen_util';
import { QzSubmitBtn } from '../../../widgets/buttons/qz_submit_btn';
import { useTextEditingController } from '../../../widgets/form/text_controller';
import { QuantityInput } from '../../../widgets/material/quantity_input';
import { AddActionIcon } from '../../../widgets/photo/icons';
import { showSelectStash } from '../../../widgets/select_stash/select_stash_widget';
import { BasePage } from '../../base/base_page';
import {
  MaterialDeletedEvent,
  MaterialsPickedEvent,
  ProblemFeedbackBloc,
  QuantityEnteredEvent,
  ReturnSubmitEvent,
  ReturnWarehouseEvent,
  WarehouseChosenEvent,
} from '../bloc/problem_feedback_bloc';
import { CustomsReturnPaths } from '../customs_return_routes';
import type { ReturnMaterialData } from '../models/return_material_list_mode_entity';
import {
  InputReasonWidget,
  ReturnItemNumber,
  ReturnPhotos,
  ReturnSectionTitle,
  useReturnPhotos,
} from '../widgets/return_widgets';
import '../widgets/return_widgets.css';
import { ArrowIcon } from '../../../widgets/icon/arrow_icon';

export default function CompletedReturnRoute() {
  const { orderId } = useRouteArgs(CustomsReturnPaths.completedReturn);
  // Given as a factory, since a plain new expression here would build another bloc on every
  // render.
  const bloc = useCreateBloc(() => new ProblemFeedbackBloc());
  return <CompletedReturnPage orderId={orderId} bloc={bloc} />;
}

function DeleteIcon() {
  return (
    <svg viewBox="0 0 18 18" width={18} height={18} aria-hidden>
      <circle cx="9" cy="9" r="8" fill="#E02020" />
      <path d="M5.5 9h7" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

/**
 * index is the line's zero-based place in the bloc's materials. Both callbacks hand it back, and
 * the events use it to find the line, so the lines must be rendered in the bloc's order and
 * unfiltered.
 */
interface ItemProps {
  index: number;
  material: ReturnMaterialData;
  onDelete: (index: number) => void;
  onQuantity: (text: string, index: number) => void;
}

/** A line of the return: name, size (规格), model and the quantity to send back. */
export function CompletedReturnItemPage({ index, material, onDelete, onQuantity }: ItemProps) {
  // The value may be plain text or a control, which is how the quantity field shares the layout of
  // the text rows.
  const row = (label: string, value: React.ReactNode) => (
    <div className="qz-return-item__row" style={{ fontSize: sp(14), marginTop: h(8), alignItems: 'center' }}>
      <span className="qz-return-item__label" style={{ width: w(48) }}>
        {label}
      </span>
      <span className="qz-return-item__value">{value}</span>
    </div>
  );
  // The quantity field shows oldNum from the bloc, with 0 shown as empty, so an entry the bloc
  // refuses never stays visible: at a limit of 36, typing 7 after 3 leaves 3. Leading zeros are
  // cut before the text is passed on, so 05 becomes 5 and a lone 0 becomes empty. Three characters
  // cap an entry at 999. The group label ties the delete button and the field to their material.
  return (
    <div
      className="qz-return-item"
      role="group"
      aria-label={material.materialName}
      style={{ padding: `${h(12)} ${w(14)}`, marginBottom: h(10), borderRadius: r(6) }}
    >
      <div className="qz-return-item__head" style={{ fontSize: sp(15) }}>
        <ReturnItemNumber index={index} />
        <span className="qz-return-item__name" style={{ flex: 1 }}>
          {material.materialName}
        </span>
        <button type="button" className="qz-return-item__delete" aria-label="删除物料" onClick={() => onDelete(index)}>
          <DeleteIcon />
        </button>
      </div>
      {row('规格', material.specification)}
      {row('型号', material.modelNumber)}
      {row(
        '数量',
        <span className="qz-return-item__quantity">
          <QuantityInput
            label={`${material.materialName}退货数量`}
            value={material.oldNum === 0 ? '' : String(material.oldNum)}
            placeholder=""
            maxLength={3}
            dropLeadingZero
            onChange={(text) => onQuantity(text.replace(/^0+/, ''), index)}
            style={{ width: w(56), height: h(28) }}
          />
          <span>{material.unitName ?? ''}</span>
        </span>,
      )}
    </div>
  );
}

/** "完工退货": surplus material of a finished construction back to a warehouse. */
export function CompletedReturnPage({ orderId, bloc }: { orderId: string; bloc: ProblemFeedbackBloc }) {
  const warehouseName = useBlocState(bloc, (state) => state.warehouseName);
  const materials = useBlocState(bloc, (state) => state.materials);
  // The reason and the photos are kept outside the bloc, and nothing here clears them, so they are
  // still there after a refused or failed submit.
  const reason = useTextEditingController();
  const photos = useReturnPhotos();

  // Asks for the order's warehouse on opening, and again if the page is given another order or
  // bloc.
  useEffect(() => {
    bloc.add(new ReturnWarehouseEvent(orderId));
  }, [bloc, orderId]);

  // The last argument limits the callback to changes of submitStatus. Without it any later state
  // change while the status is still returned would pop once more, taking the page below with it.
  useBlocListener(
    bloc,
    (state) => {
      // The opener's push promise resolves with this 0.
      if (state.submitStatus === 'returned') NavigatorUtils.pop(0);
    },
    (previous, current) => previous.submitStatus !== current.submitStatus,
  );

  const chooseWarehouse = async () => {
    NavigatorUtils.unFocus();
    const warehouse = await showSelectStash(orderId);
    // Leaving the sheet without a choice gives no warehouse, and the present one stays. A missing
    // id is passed as 0 and a missing name as empty text.
    if (warehouse) bloc.add(new WarehouseChosenEvent(warehouse.id ?? 0, warehouse.name ?? ''));
  };

  const addMaterials = async () => {
    NavigatorUtils.unFocus();
    // The picker gets a copy of the lines as they are at the tap, so it can't reorder or extend
    // the bloc's own array. It needs them to leave out materials already on the return.
    const picked = await NavigatorUtils.push(CustomsReturnPaths.returnAddMaterial, {
      arguments: { orderId, materialList: [...bloc.state.materials] },
    });
    // Only a saved pick comes back as an array. Any other way of closing the picker leaves the
    // lines untouched.
    if (Array.isArray(picked)) bloc.add(new MaterialsPickedEvent(picked));
  };

  // The bloc's check comes first and stops everything, so no event is added for an incomplete
  // return. It is told whether photos are still uploading because only the page knows that.
  const submit = async () => {
    const { urls, uploading } = photos;
    if (bloc.refusesReturn(uploading)) return;
    // Read from the bloc at this moment and not from the rendered values, so what is sent is the
    // same state that was just checked.
    const { warehouseId, materials: lines } = bloc.state;
    bloc.add(new ReturnSubmitEvent(orderId, warehouseId, reason.text, lines, urls));
    // Keeps the button's promise pending until the bloc has settled.
    await bloc.settle();
  };

  // With no warehouse chosen the bloc's name is the prompt 请选择 itself, and the markup compares
  // against that text to pick the empty style. Changing the wording in one place only would lose
  // the style.
  const shownName = warehouseName;
  // Lines are keyed by material id, or by name if there is none, so deleting the first of two
  // leaves the second with its own field. The index would shift and pass the removed line's field
  // on to its neighbour.
  return (
    <BasePage title="完工退货" pageBgColor="#FFFFFF">
      <div className="qz-return-body">
        <button
          type="button"
          className="qz-return-warehouse"
          aria-label="退回仓库"
          style={{ height: h(52), fontSize: sp(16) }}
          onClick={() => void chooseWarehouse()}
        >
          <span className="qz-return-warehouse__label">
            <span className="qz-return-reason__star">*</span> 退回仓库
          </span>
          <span
            className={
              shownName === '请选择'
                ? 'qz-return-warehouse__name qz-return-warehouse__name--empty'
                : 'qz-return-warehouse__name'
            }
            style={{ fontSize: sp(15) }}
          >
            {shownName}
          </span>
          <ArrowIcon kind="warehouse" />
        </button>
        <InputReasonWidget controller={reason} required={false} />
        <ReturnPhotos photos={photos} />
        <ReturnSectionTitle title="物料清单">
          <button
            type="button"
            className="qz-return-add"
            style={{ fontSize: sp(15) }}
            onClick={() => void addMaterials()}
          >
            <AddActionIcon size="14px" />
            添加
          </button>
        </ReturnSectionTitle>
        {materials.map((material, index) => (
          <CompletedReturnItemPage
            key={material.materialId ?? material.materialName ?? ''}
            index={index}
            material={material}
            onDelete={(at) => bloc.add(new MaterialDeletedEvent(at))}
            onQuantity={(text, at) => bloc.add(new QuantityEnteredEvent(at, text))}
          />
        ))}
      </div>
      <div className="qz-return-bottom">
        <QzSubmitBtn text="提交" enabled onTap={submit} />
      </div>
    </BasePage>
  );
}
