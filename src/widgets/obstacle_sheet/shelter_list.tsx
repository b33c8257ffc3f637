import { useState } from 'react';
import { showBottomDialog } from '../../util/dialog_util';
import { h, r, sp, w } from '../../util/screen_util';
import { ButtonWidget } from '../buttons/button_widget';
import { CloseIcon } from '../dialog/close_icon';
import { InfoMultiSelectListWidget, SHELTER_KINDS } from '../form/info_multi_select_list_widget';
import './shelter_list.css';

export interface ShelterListProps {
  /** The selection at start; every caller passes none. */
  initialSelection?: readonly string[];
  /** The kinds offered, in order; the roof kinds of a manual survey by default. */
  kinds?: readonly string[];
  /** Closes the sheet: with the selection after "确定", with nothing after the close icon. */
  onClose: (selection?: string[]) => void;
}

/** The sheet in which the kind of a new rooftop obstacle is picked (one kind). */
export function ShelterList({ initialSelection = [], kinds = SHELTER_KINDS, onClose }: ShelterListProps) {
  const [selection, setSelection] = useState<string[]>(() => initialSelection.slice(0, 1));
  return (
    <div
      className="qz-shelter-list"
      role="dialog"
      aria-label="添加障碍物"
      style={{ height: h(360), padding: `0 ${w(18)}` }}
    >
      <div className="qz-shelter-list__header" style={{ marginTop: h(32) }}>
        <span className="qz-shelter-list__title" style={{ fontSize: sp(16) }}>
          添加障碍物
        </span>
        <button type="button" className="qz-shelter-list__close" aria-label="关闭" onClick={() => onClose()}>
          <CloseIcon size={r(24)} />
        </button>
      </div>
      <InfoMultiSelectListWidget
        style={{ marginTop: h(22) }}
        ariaLabel="障碍物类型"
        backgroundColor="transparent"
        data={kinds}
        selected={selection}
        // One kind only: another tap replaces it, a tap on the chosen kind keeps it.
        onSelect={(kind) => setSelection([kind])}
      />
      <div className="qz-shelter-list__footer">
        <ButtonWidget text="确定" enabled horizontalMargin={0} onPressed={() => onClose(selection)} />
      </div>
    </div>
  );
}

/** Opens the obstacle kind sheet; resolves with the selection (possibly empty) or undefined. */
export function showShelterList(
  initialSelection: readonly string[] = [],
  kinds: readonly string[] = SHELTER_KINDS,
): Promise<string[] | undefined> {
  return showBottomDialog<string[]>((close) => (
    <ShelterList initialSelection={initialSelection} kinds={kinds} onClose={close} />
  ));
}
