/*
 * Draws one material as a row in two forms: one for a new replenishment, which can always be
 * edited, and one for an existing supplement, whose status decides between editing and a mark.
 * Neither form keeps the quantity: the text comes in as a prop, each change goes up with the row's
 * index, and the owner must pass the new text back down for the field to show it. Taps that act on
 * a row go through a tap guard, so a quick second tap does not repeat the action.
 */
import type { MaterialListModeDataData } from '../../../../../models/material_list_mode_entity';
import { CLICK_GUARD_MS } from '../../../../../util/click_widget';
import { useTapGuard } from '../../../../../util/delay_button';
import { QuantityInput } from '../../../../../widgets/material/quantity_input';
import type { ReplenishmentAcceptanceDataSupplementDetailsDTOS } from '../../../core/models/replenishment_acceptance_entity';
import './replenishment.css';

/** Replenishment quantities are at most three digits. */
export const SUPPLY_QUANTITY_LENGTH = 3;

/** Whether a text holds a CJK ideograph; Latin-only values get taller lines. */
export const isChinese = (text: string | null | undefined): boolean => !!text && /[\u4e00-\u9fa5]/.test(text);

/**
 * Hidden from assistive technology, so the button around it has to carry its own aria-label.
 */
function DeleteGlyph({ size }: { size: number }) {
  return (
    <svg viewBox="0 0 16 16" width={size} height={size} aria-hidden>
      <circle cx="8" cy="8" r="7.5" fill="#E02020" />
      <path d="M4.5 8h7" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Hidden as well; the mark's text beside it carries the meaning.
 */
function AttentionGlyph() {
  return (
    <svg viewBox="0 0 14 14" width={14} height={14} aria-hidden>
      <circle cx="7" cy="7" r="6.3" fill="none" stroke="#E02020" strokeWidth="1.3" />
      <path d="M7 3.6v4.2" stroke="#E02020" strokeWidth="1.5" strokeLinecap="round" />
      <circle cx="7" cy="10.2" r="0.9" fill="#E02020" />
    </svg>
  );
}

/**
 * Without tall the style stays undefined and the stylesheet decides the line height. In supplement
 * rows a null value counts as not Chinese, so its empty text is tall too.
 */
function Meta({ label, value, tall }: { label: string; value: string; tall?: boolean }) {
  return (
    <div className="qz-supply-item__meta">
      <span className="qz-supply-item__label">{label}</span>
      <span className="qz-supply-item__value" style={tall ? { lineHeight: 1.5 } : undefined}>
        {value}
      </span>
    </div>
  );
}

export interface DamageCargoItemPageProps {
  /** The quantity text; the owner keeps it. */
  value: string;
  data: MaterialListModeDataData;
  /**
   * Zero-based position in the owner's list. The badge adds one for display while the callbacks
   * get it unchanged: index 2 reads 3 and is deleted as 2.
   */
  index: number;
  /**
   * Without this handler typed text goes nowhere, and the field keeps showing the value prop.
   */
  onInput?: (text: string, index: number) => void;
  onDelete?: (index: number) => void;
}

/** One material of a new replenishment: what it is and how many are asked for. */
export function DamageCargoItemPage({ value, data, index, onInput, onDelete }: DamageCargoItemPageProps) {
  const guard = useTapGuard(CLICK_GUARD_MS);
  return (
    <div className="qz-supply-item" data-testid="material-row">
      <div className="qz-supply-item__head">
        <span className="qz-supply-item__badge">{index + 1}</span>
        <span className="qz-supply-item__name">{data.materialName ?? ''}</span>
        <button
          type="button"
          className="qz-supply-item__icon"
          aria-label="删除物料"
          onClick={() => guard(() => onDelete?.(index))}
        >
          <DeleteGlyph size={15} />
        </button>
      </div>
      <Meta label="规格" value={data.specification ?? ''} />
      <Meta label="型号" value={data.modelNumber ?? ''} />
      <div className="qz-supply-item__quantity">
        <span className="qz-supply-item__label">补货数量</span>
        <QuantityInput
          className="qz-supply-item__field"
          label={`${data.materialName ?? ''}补货数量`}
          placeholder=""
          maxLength={SUPPLY_QUANTITY_LENGTH}
          value={value}
          onChange={(text) => onInput?.(text, index)}
        />
        <span className="qz-supply-item__unit">{data.unit ?? ''}</span>
      </div>
    </div>
  );
}

export interface ReplenishmentDetailItemPageProps {
  /**
   * The quantity text, kept by the owner as in the row above. This form also asks the input to
   * drop a leading zero, which the other does not.
   */
  value: string;
  data: ReplenishmentAcceptanceDataSupplementDetailsDTOS;
  index: number;
  /** The supplement's `suppleStatus`, 0 when unset: only 3 lets the rows change. */
  status: number;
  /**
   * Required here even though a row outside status 3 is read-only.
   */
  onInput: (text: string, index: number) => void;
  onDelete?: (index: number) => void;
  /**
   * Called for taps that bubble up to the card in any status; the delete button keeps its own from
   * getting there.
   */
  onTapItem?: (index: number) => void;
}

/** One material of a supplement: marked damaged or missing, or open to change while the supplement is. */
export function ReplenishmentDetailItemPage({
  value,
  data,
  index,
  status,
  onInput,
  onDelete,
  onTapItem,
}: ReplenishmentDetailItemPageProps) {
  // Card and delete have a guard each, so a tap on the card does not use up the delete button's
  // turn, or the other way round.
  const cardGuard = useTapGuard(CLICK_GUARD_MS);
  const deleteGuard = useTapGuard(CLICK_GUARD_MS);
  // This one flag switches the delete button, the mark and the field's readOnly together, so a row
  // never shows a mark while it can be changed.
  const editable = status === 3;
  return (
    <div className="qz-supply-item" data-testid="supplement-row" onClick={() => cardGuard(() => onTapItem?.(index))}>
      <div className="qz-supply-item__head">
        <span className="qz-supply-item__badge qz-supply-item__badge--small">{index + 1}</span>
        <span className="qz-supply-item__name">{data.materialName ?? ''}</span>
        {editable ? (
          <button
            type="button"
            className="qz-supply-item__icon"
            aria-label="删除物料"
            onClick={(event) => {
              // Without this the click would bubble to the card and also call onTapItem for the
              // row being deleted. It comes before the guard, so a repeated tap that the guard
              // swallows does not reach the card either.
              event.stopPropagation();
              deleteGuard(() => onDelete?.(index));
            }}
          >
            <DeleteGlyph size={18} />
          </button>
        ) : (
          <span className="qz-supply-item__mark">
            <AttentionGlyph />
            {data.supplyTypeText === '货损补货' ? '货损' : '缺失'}
          </span>
        )}
      </div>
      <Meta label="规格" value={data.specification ?? ''} tall={!isChinese(data.specification)} />
      <Meta label="型号" value={data.modelNumber ?? ''} tall={!isChinese(data.modelNumber)} />
      <div className="qz-supply-item__quantity">
        <span className="qz-supply-item__label">补货数量</span>
        <QuantityInput
          className="qz-supply-item__field"
          label={`${data.materialName ?? ''}补货数量`}
          placeholder=""
          maxLength={SUPPLY_QUANTITY_LENGTH}
          dropLeadingZero
          readOnly={!editable}
          value={value}
          onChange={(text) => onInput(text, index)}
        />
        <span className="qz-supply-item__unit">{data.unit ?? ''}</span>
      </div>
    </div>
  );
}
