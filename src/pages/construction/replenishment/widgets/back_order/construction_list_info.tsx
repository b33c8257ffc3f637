import { useState } from 'react';
import { CLICK_GUARD_MS } from '../../../../../util/click_widget';
import { useTapGuard } from '../../../../../util/delay_button';
import { showTextPicker } from '../../../../../widgets/text_picker/text_picker_widget';
import type { BackMaterialModeData } from '../../../core/models/back_material_mode_entity';
import { DAMAGE_TEXT, NO_TYPE_TEXT, SUPPLY_TYPES } from '../../rules/replenishment_rules';
import '../delivery/delivery.css';
import { ArrowIcon } from '../../../../../widgets/icon/arrow_icon';

/**
 * The type wheel of a replenishment: resolves with the chosen position (0 shortage, 1 damage), or
 * nothing when the sheet is closed without "确认".
 */
export async function selectBackOrder(selectIndex: number, title = '选择类型'): Promise<number | undefined> {
  const chosen = await showTextPicker({
    title,
    confirmText: '确认',
    data: SUPPLY_TYPES.map((t) => t.text),
    initialIndex: selectIndex === 1 ? 1 : 0,
  });
  return chosen ? chosen.index : undefined;
}

export interface ConstructionListInfoProps {
  index: number;
  data: BackMaterialModeData;
  /** Opens the type picker on the given position; resolves with the chosen one. */
  onTapType: (selectIndex: number) => Promise<number | undefined>;
  /** The type the user chose in this row, as the `supplyType` to send. */
  onTypeChosen: (index: number, supplyType: number) => void;
  onTapItem?: (index: number) => void;
}

/** One out-of-stock material: what is missing, and the replenishment type the crew gives it. */
export function ConstructionListInfo({ index, data, onTapType, onTypeChosen, onTapItem }: ConstructionListInfoProps) {
  // The row asks for a type until the user picks one here, whatever the record came with.
  const [typeText, setTypeText] = useState<string>(NO_TYPE_TEXT);
  const cardGuard = useTapGuard(CLICK_GUARD_MS);
  const typeGuard = useTapGuard(CLICK_GUARD_MS);
  const chooseType = async () => {
    const position = await onTapType(typeText === DAMAGE_TEXT ? 1 : 0);
    const type = position === undefined ? undefined : SUPPLY_TYPES[position];
    if (!type) return;
    setTypeText(type.text);
    onTypeChosen(index, type.supplyType);
  };
  return (
    <div className="qz-goods-row" data-testid="shortage-row" onClick={() => cardGuard(() => onTapItem?.(index))}>
      <span className="qz-goods-row__num">{index + 1}</span>
      <div className="qz-goods-row__body">
        <span className="qz-goods-row__name">{data.materialName || '-'}</span>
        <span className="qz-goods-row__meta">{`规格：${data.specification || '-'}`}</span>
        <span className="qz-goods-row__meta">{`型号：${data.modelNumber || '-'}`}</span>
        <span className="qz-goods-row__quantities">{`缺失：${data.supplyNum ?? 0} ${data.unit ?? ''}`}</span>
        <div className="qz-dl-type" style={{ padding: '6px 0 0' }}>
          <span>补货类型</span>
          <button
            type="button"
            className={`qz-dl-type__value${typeText === NO_TYPE_TEXT ? ' qz-dl-type__value--empty' : ''}`}
            onClick={(event) => {
              event.stopPropagation();
              typeGuard(() => void chooseType());
            }}
          >
            {typeText}
            <ArrowIcon kind="row" />
          </button>
        </div>
      </div>
    </div>
  );
}
