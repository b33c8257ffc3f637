import { type ReactNode, useMemo } from 'react';
import { h, sp, w } from '../../../util/screen_util';
import { checkMeterNumber, codeFormatter } from '../../../widgets/form/code_rules';
import { QzLine } from '../../../widgets/form/qz_line';
import { QzTextField } from '../../../widgets/form/qz_text_field';
import type { TextEditingController } from '../../../widgets/form/text_controller';
import { CardContainer } from './order_info_cards';
import './city_order.css';

export interface AccountNumberWidgetProps {
  /** The number as the page knows it; the field shows the controller's text. */
  number?: string;
  /** How the number was obtained or checked (-1: no hint at all). */
  autoStatus: number;
  onTextChanged?: ((text: string) => void) | null;
  isEdit: boolean;
  /** Space above the block, in design units. */
  top?: number | null;
  controller: TextEditingController;
  /** Shown beside the title in place of the hint. */
  subTitleWidget?: ReactNode;
  title?: string | null;
  hintText?: string | null;
  /** A divider above the block. */
  showLine?: boolean;
}

/** The hint beside the title of an editable number, by how the number came about. */
export function accountNumberHint(autoStatus: number): string {
  if (autoStatus === 0 || autoStatus === 1) return '自动识别';
  if (autoStatus === 2) return '无法识别户号，请重拍或手动输入';
  return '';
}

/** The labelled input of a meter or account number, with how it was read or checked. */
export function AccountNumberWidget({
  autoStatus,
  onTextChanged,
  isEdit,
  top,
  controller,
  subTitleWidget,
  title,
  hintText,
  showLine = false,
}: AccountNumberWidgetProps) {
  const label = title ?? '电表编号';
  const formatters = useMemo(() => [codeFormatter((text) => checkMeterNumber(text, label))], [label]);
  const side = subTitleWidget ?? (isEdit ? accountNumberHint(autoStatus) : null);
  return (
    <section className="qz-account-number" style={{ paddingTop: h(top ?? 10) }}>
      {showLine && <QzLine height="1px" color="#F3F4F8" margin={`0 0 ${h(8)}`} />}
      <div className="qz-account-number__title" style={{ padding: `0 ${w(18)}` }}>
        <span style={{ fontSize: sp(16) }}>{label}</span>
        {side !== null && side !== '' && (
          <span className="qz-account-number__hint" style={{ fontSize: sp(13) }}>
            {side}
          </span>
        )}
      </div>
      <div style={{ height: h(18) }} />
      <CardContainer
        child={
          <QzTextField
            controller={controller}
            formatters={formatters}
            inputMode="numeric"
            readOnly={!isEdit}
            placeholder={hintText ?? '请手动输入'}
            ariaLabel={label}
            onChanged={(text) => onTextChanged?.(text)}
            style={{ fontSize: sp(15) }}
          />
        }
      />
    </section>
  );
}
