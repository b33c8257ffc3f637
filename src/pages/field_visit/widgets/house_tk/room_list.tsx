/*
 * Draws the tabs of a survey's houses and remembers which one is selected. The selection is an
 * index held here, not a prop: a click or Enter stores it and then reports it through `onChange`,
 * while the page can reach in through the ref handle only to go back to index 0. A tab's text
 * comes from the record's status codes, with `houseType` deciding which code counts and whether a
 * delete button appears.
 */
import { type Ref, useImperativeHandle, useState } from 'react';
import { GlobalKey } from '../../../../widgets/buttons/global_key';
import { classNames } from '../../../../widgets/buttons/use_settling_tap';
import '../../forms/widgets/survey_widgets.css';

/** What a house tab shows of one house record of the house list. */
export interface RoomTab {
  id?: number | null;
  /**
   * 1 makes the tab read `overallAllStatus`, other values `mainAuxiliaryAllStatus`; 3 also gives
   * it the delete button.
   */
  houseType?: number | null;
  houseName?: string | null;
  overallAllStatus?: number | null;
  mainAuxiliaryAllStatus?: number | null;
}

export interface RoomListState {
  /** Selects the first tab (after the selected side house was deleted). */
  setSelectIndex(): void;
}

/**
 * Has to be passed as the `ref` of the mounted list; until then there is no state to call
 * `setSelectIndex` on.
 */
export const roomListKey = new GlobalKey<RoomListState>();

/**
 * Indexed by status code, so the order matters; slot 0 is the blank that a missing code falls back
 * to.
 */
const TAB_STATUS_TEXTS = ['', '待完成', '已完成', '已驳回', '已整改'];

/** The overall status text of a house tab; a missing or unknown code shows nothing. */
export function roomTabStatus(house: RoomTab): string {
  const code = house.houseType === 1 ? house.overallAllStatus : house.mainAuxiliaryAllStatus;
  // Code 3 gives 已驳回; 9 or -1 finds no entry, and the last fallback turns that undefined into an
  // empty text.
  return TAB_STATUS_TEXTS[code ?? 0] ?? '';
}

/**
 * Draws a tick or clock hands inside the same circle; the tab asks for the hands only while its
 * text is 待完成.
 */
function StatusIcon({ complete }: { complete: boolean }) {
  return (
    <svg viewBox="0 0 10 10" width="10" height="10" aria-hidden>
      <circle cx="5" cy="5" r="4.5" fill="none" stroke="currentColor" />
      {complete ? (
        <path d="M2.8 5.1l1.5 1.5 2.9-3" fill="none" stroke="currentColor" strokeLinecap="round" />
      ) : (
        <path d="M5 2.6V5.2l1.6 1" fill="none" stroke="currentColor" strokeLinecap="round" />
      )}
    </svg>
  );
}

function DeleteHouseIcon() {
  return (
    <svg viewBox="0 0 20 17" width="100%" height="100%" aria-hidden>
      <rect x="3" y="1" width="14" height="15" rx="3" fill="#E02020" />
      <path d="M7 8.5h6" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

export interface RoomListProps {
  houses: readonly RoomTab[];
  onAdd?: (() => void) | null;
  /** The record id of the side house, 0 when it has none; there is no confirmation step. */
  onDelete?: ((id: number) => void) | null;
  onChange?: ((index: number) => void) | null;
  ref?: Ref<RoomListState>;
}

/** The strip of house tabs: the order-wide record, the main house, the side houses, and "添加副屋". */
export function RoomList({ houses, onAdd, onDelete, onChange, ref }: RoomListProps) {
  // A position, not a record id: when `houses` changes, whichever house now stands at that index
  // is the selected one.
  const [selectedIndex, setSelectedIndex] = useState(0);
  // The empty dependency list is enough because a state setter keeps its identity. Going back to 0
  // this way does not call `onChange`, so the page must switch its own content itself.
  useImperativeHandle(ref, () => ({ setSelectIndex: () => setSelectedIndex(0) }), []);
  return (
    <div className="qz-room-list" role="tablist">
      {houses.map((house, index) => {
        const selected = index === selectedIndex;
        const status = roomTabStatus(house);
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: tabs are the houses in list order
            key={index}
            role="tab"
            tabIndex={0}
            aria-selected={selected}
            className={classNames('qz-room-list__tab', selected && 'qz-room-list__tab--selected')}
            onClick={() => {
              setSelectedIndex(index);
              onChange?.(index);
            }}
            onKeyDown={(event) => {
              if (event.key !== 'Enter') return;
              setSelectedIndex(index);
              onChange?.(index);
            }}
          >
            <span className="qz-room-list__name">{house.houseName ?? ''}</span>
            <span className="qz-room-list__status">
              {selected && <StatusIcon complete={status !== '待完成'} />}
              {status}
            </span>
            {house.houseType === 3 && (
              <button
                type="button"
                className="qz-room-list__delete"
                aria-label={`删除${house.houseName ?? ''}`}
                onClick={(event) => {
                  // The button sits inside the tab, so without this the click would bubble up,
                  // select the house being deleted and fire `onChange` for it.
                  event.stopPropagation();
                  onDelete?.(house.id ?? 0);
                }}
              >
                <DeleteHouseIcon />
              </button>
            )}
            {selected && (
              <svg className="qz-room-list__pointer" viewBox="0 0 11 8" aria-hidden>
                <path d="M0 0h11L5.5 8z" fill="currentColor" />
              </svg>
            )}
          </div>
        );
      })}
      <button type="button" className="qz-room-list__tab qz-room-list__add" onClick={() => onAdd?.()}>
        <svg viewBox="0 0 12 12" width="12" height="12" aria-hidden>
          <path d="M6 1v10M1 6h10" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
        </svg>
        <span style={{ marginTop: 5 }}>添加副屋</span>
      </button>
    </div>
  );
}
