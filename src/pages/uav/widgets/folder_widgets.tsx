/*
 * Provides the search box and the rows of a folder picker, plus the filter that narrows the list.
 * The search box keeps its draft text to itself and hands it to the parent on the button or the
 * clear mark. A row reports a pick or an opening by the folder's full path, while the parent holds
 * the selection.
 */
import { useState } from 'react';
import { getBaseName } from '../../../util/file_paths';
import { ArrowIcon } from '../../../widgets/icon/arrow_icon';
import { CircleMark, FolderIcon } from './uav_icons';

/**
 * Blurring the focused element closes the on-screen keyboard; the optional calls cover a missing
 * element and one without a blur method.
 */
const hideKeyboard = () => (document.activeElement as HTMLElement | null)?.blur?.();

/** Search box: the search runs on "搜索" or the clear mark, never while typing. */
export function FileSearchWidget({ initial, onSearch }: { initial: string; onSearch: (text: string) => void }) {
  // The prop seeds the draft once; a later change of it does not replace what has been typed.
  const [text, setText] = useState(initial);
  return (
    <div className="uav-search">
      <input
        className="uav-search-input"
        aria-label="搜索文件夹"
        value={text}
        onChange={(event) => setText(event.target.value)}
      />
      {text !== '' && (
        <button
          type="button"
          className="uav-search-clear"
          aria-label="清除"
          onClick={() => {
            setText('');
            // Passed as a literal because text still holds the old value in this render's closure.
            onSearch('');
            hideKeyboard();
          }}
        >
          ×
        </button>
      )}
      <button
        type="button"
        className="uav-search-go"
        onClick={() => {
          onSearch(text);
          hideKeyboard();
        }}
      >
        搜索
      </button>
    </div>
  );
}

export interface FolderItemProps {
  folder: string;
  selected: boolean;
  divider: boolean;
  onSelect: (folder: string) => void;
  onOpen: (folder: string) => void;
}

export function FolderItemWidget({ folder, selected, divider, onSelect, onOpen }: FolderItemProps) {
  const name = getBaseName(folder);
  return (
    <div className={`uav-folder${divider ? ' uav-folder--divider' : ''}`}>
      <button
        type="button"
        className="uav-folder-pick"
        aria-label={`选择${name}`}
        aria-pressed={selected}
        onClick={() => {
          hideKeyboard();
          // Tapping the selected folder again reports nothing, so a pick cannot be undone from
          // here.
          if (!selected) onSelect(folder);
        }}
      >
        <CircleMark on={selected} />
      </button>
      <button
        type="button"
        className="uav-folder-open"
        onClick={() => {
          hideKeyboard();
          onOpen(folder);
        }}
      >
        <FolderIcon />
        <span className="uav-folder-name">{name}</span>
        <ArrowIcon kind="folder" />
      </button>
    </div>
  );
}

/** The folders in their order whose whole path contains the text, in any letter case. */
export function filterFolders(all: readonly string[], text: string): string[] {
  // A copy, so changing the result leaves the caller's list alone.
  if (text === '') return [...all];
  const needle = text.toLowerCase();
  // A parent's name matches too: "dcim" keeps both /DCIM/a and /DCIM/b.
  return all.filter((folder) => folder.toLowerCase().includes(needle));
}
