/*
 * Shows one area level as a field that opens a sheet with the areas under `parentCode`. The chosen
 * code and name go up through `onSelected`, and the parent returns the name as `title`. The only
 * state here is whether the sheet is open, which turns the arrow.
 */
import { useState } from 'react';
import { showBottomDialog } from '../../../../util/dialog_util';
import { w } from '../../../../util/screen_util';
import { Arrow } from '../role_audit_widget/onboarding_icons';
import { AreaModalListWidget } from './area_modal_list_widget';
import './select_area.css';

export interface AreaItemWidgetProps {
  parentCode: string;
  /**
   * Doubles as prompt and value: text starting with '选择' is drawn grey, and the sheet highlights
   * the area with this name.
   */
  title: string;
  onSelected: (code: string, name: string) => void;
}

/** One level (province, city or district); it opens only once the level above is chosen. */
export function AreaItemWidget({ parentCode, title, onSelected }: AreaItemWidgetProps) {
  const [isOpen, setIsOpen] = useState(false);
  const tap = async () => {
    if (parentCode === '') return;
    setIsOpen(true);
    await showBottomDialog(
      (close) => (
        <AreaModalListWidget
          parentCode={parentCode}
          currentName={title}
          maxCount={1}
          close={() => close()}
          onResult={(list) => {
            // Cancelling gives an empty list here, so `onSelected` isn't called and the earlier
            // choice stays.
            const first = list[0];
            if (first) onSelected(first.adcode ?? '', first.name ?? '');
          }}
        />
      ),
      { backgroundColor: 'transparent' },
    );
    // Runs after the dialog's promise resolves, so the arrow points up until then.
    setIsOpen(false);
  };
  return (
    <div className="qz-area-item" role="button" tabIndex={0} onClick={() => void tap()}>
      <span style={{ color: title.startsWith('选择') ? '#999999' : '#213067' }}>{title}</span>
      <Arrow up={isOpen} size={w(12)} />
    </div>
  );
}
