/*
 * Provides a search field and a filter button, with the typed text kept inside the component.
 * Parents hear about typing, submitting and clearing through callbacks, and can empty or blur the
 * field through the ref. The filter button just reports the tap; whether it looks active is up to
 * the parent. A keyboard-dismiss event on the global bus also takes the focus away.
 */
import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { GlobalEventBus, KeyBoardDismissEvent } from '../../../util/event_bus';
import { ClearIcon, FilterIcon, SearchIcon } from './icons';
import './settlement.css';
import { w } from '../../../util/screen_util';
import { ArrowIcon } from '../../../widgets/icon/arrow_icon';

/**
 * Serves as the field's accessible name as well as its placeholder.
 */
export const SEARCH_HINT = '请输入结算批次号';

/**
 * What a parent can do through the ref, since it has no other way to change the text.
 */
export interface SearchBarWidgetState {
  /** Empties the field without calling back. */
  clearTextFieldData(): void;
  /**
   * Does nothing when the focus is somewhere else.
   */
  dismissKeyBoard(): void;
}

export interface SearchBarWidgetProps {
  onFilter?: () => void;
  onChanged: (text: string) => void;
  onSubmitted: (text: string) => void;
  onClear: () => void;
  /** A date range is active. */
  isFilter: boolean;
  /** The field's hint; the batch-number hint unless a list searches something else. */
  hintText?: string;
  ref?: Ref<SearchBarWidgetState>;
}

/** The batch-number search and the date filter button above the batch lists. */
export function SearchBarWidget({
  onFilter,
  onChanged,
  onSubmitted,
  onClear,
  isFilter,
  hintText = SEARCH_HINT,
  ref,
}: SearchBarWidgetProps) {
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);

  const dismissKeyBoard = () => {
    // The focus check keeps a dismissal from acting on a field the user is not in.
    if (input.current && document.activeElement === input.current) input.current.blur();
  };
  // Only the text state is reset, so onChanged and onClear stay silent; a parent that calls this
  // must update its own query.
  useImperativeHandle(ref, () => ({ clearTextFieldData: () => setText(''), dismissKeyBoard }));

  // Subscribes once per mount and cancels on unmounting. The listener reads nothing but the ref,
  // so the empty dependency list cannot leave it with stale values.
  useEffect(() => {
    const subscription = GlobalEventBus.get().listen(KeyBoardDismissEvent, () => {
      if (input.current && document.activeElement === input.current) input.current.blur();
    });
    return () => subscription.cancel();
  }, []);

  const activeColor = isFilter ? '#102FA5' : '#000';
  return (
    <div className="qz-settle-search-bar">
      <form
        className="qz-settle-search-bar__box qz-settle-search-bar__field"
        role="search"
        onSubmit={(event) => {
          // Stops the browser's own form submission, which would reload the page.
          event.preventDefault();
          onSubmitted(text);
        }}
      >
        <SearchIcon />
        <input
          ref={input}
          type="search"
          enterKeyHint="search"
          aria-label={hintText}
          placeholder={hintText}
          value={text}
          onChange={(event) => {
            setText(event.target.value);
            // Passes the event's value, because text still holds the previous one until the next
            // render.
            onChanged(event.target.value);
          }}
        />
        {text ? (
          <button
            type="button"
            className="qz-settle-search-bar__clear"
            aria-label="清除"
            onClick={() => {
              // Setting the state does not fire the input's change handler, so onClear is how the
              // parent learns that the field is empty.
              onClear();
              setText('');
            }}
          >
            <ClearIcon />
          </button>
        ) : null}
      </form>
      <button
        type="button"
        className="qz-settle-search-bar__box qz-settle-search-bar__filter"
        aria-pressed={isFilter}
        onClick={() => onFilter?.()}
        style={{ color: activeColor }}
      >
        <FilterIcon color={activeColor} />
        <span>筛选</span>
        <ArrowIcon kind={isFilter ? 'up' : 'down'} size={w(12)} color={isFilter ? '#102FA5' : '#C0C4CC'} />
      </button>
    </div>
  );
}
