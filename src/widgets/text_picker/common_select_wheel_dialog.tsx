/*
 * Lets the user pick one item from a wheel in a bottom sheet and hands the choice back through a
 * promise. wheelStart fixes the first row and selection, the wheel replaces that selection as it
 * moves, and the buttons pass the outcome to close.
 */
import { useState } from 'react';
import { showBottomDialog } from '../../util/dialog_util';
import { h, sp, w } from '../../util/screen_util';
import { WheelChooser } from './wheel_chooser';
import type { WheelModel } from './wheel_model';
import './wheel_dialog.css';

/** Where the wheel starts and what is selected before it moves. */
export function wheelStart(
  items: readonly WheelModel[],
  current?: WheelModel | null,
): { position: number; selected: WheelModel | null } {
  if (current) {
    // Matching is by id, so a separately built current item is still found; with duplicate ids the
    // first row wins.
    const position = items.findIndex((item) => item.id === current.id);
    // Returns the caller's own object, not the list entry. Once the wheel moves, the selection
    // comes from items instead.
    if (position >= 0) return { position, selected: current };
  }
  return { position: 0, selected: items[0] ?? null };
}

export interface CommonSelectWheelProps {
  items: readonly WheelModel[];
  current?: WheelModel | null;
  title: string;
  /**
   * An empty list leaves the selection null, so "确认" then passes undefined, just as "取消" does.
   */
  close: (result?: WheelModel) => void;
}

/** The single-choice wheel of a bottom sheet: "取消", the title, "确认". */
export function CommonSelectWheel({ items, current, title, close }: CommonSelectWheelProps) {
  const [start] = useState(() => wheelStart(items, current));
  // Seeded because WheelChooser reports nothing before it moves; starting from null would make an
  // untouched "确认" look like a cancel.
  const [selected, setSelected] = useState(start.selected);
  return (
    <div className="qz-wheel-dialog" role="dialog" aria-label={title} style={{ height: h(200) }}>
      <div className="qz-wheel-dialog__bar" style={{ padding: `0 ${w(16)}`, fontSize: sp(16) }}>
        <button type="button" style={{ color: '#999' }} onClick={() => close()}>
          取消
        </button>
        <span className="qz-wheel-dialog__title">{title}</span>
        <button type="button" style={{ color: '#102FA5' }} onClick={() => close(selected ?? undefined)}>
          确认
        </button>
      </div>
      <WheelChooser
        items={items}
        startPosition={start.position}
        rowHeight={40}
        selectedStyle={{ color: '#102FA5', fontSize: sp(16) }}
        unselectedStyle={{ color: '#999', fontSize: sp(15) }}
        onChanged={setSelected}
      />
    </div>
  );
}

/** Opens the wheel; resolves with the confirmed item, or undefined when cancelled or dismissed. */
export function CommonSelectWheelDialog(
  items: readonly WheelModel[],
  current: WheelModel | null | undefined,
  title: string,
): Promise<WheelModel | undefined> {
  return showBottomDialog<WheelModel>((close) => (
    <CommonSelectWheel items={items} current={current} title={title} close={close} />
  ));
}
