/*
 * Keeps the typed text in local state and reports edits, submits, clearing and filter taps to the
 * owner through callbacks. The text flows outward only: the owner cannot set it, but can empty it
 * or take its focus through `ref`. A keyboard dismissal on the global event bus takes the focus in
 * the same way, for as long as the bar is mounted.
 */
import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { GlobalEventBus, KeyBoardDismissEvent } from '../../util/event_bus';
import { ClearIcon, FilterIcon, SearchIcon } from './search_bar_icons';
import './search_bar.css';
import { w } from '../../util/screen_util';
import { ArrowIcon } from '../icon/arrow_icon';
import { CallOutIcon } from '../icon/call_out_icon';

export interface SearchBarWidgetState {
  /** Empties the field without calling back. */
  clearTextFieldData(): void;
  /**
   * Acts only when the field itself has the focus; focus elsewhere on the page stays.
   */
  dismissKeyBoard(): void;
}

export interface SearchBarWidgetProps {
  /**
   * Without it the filter button is still drawn, and a tap does nothing.
   */
  onFilter?: () => void;
  onChanged: (text: string) => void;
  /**
   * Gets the text exactly as typed: not trimmed, and possibly empty.
   */
  onSubmitted: (text: string) => void;
  /** Without it the field has no clear button. */
  onClear?: () => void;
  /** A date range is active. */
  isFilter: boolean;
  /** The field's hint, which also names it. */
  hintText: string;
  ref?: Ref<SearchBarWidgetState>;
}

/** The search field and the date filter button above a list. */
export function SearchBarWidget({
  onFilter,
  onChanged,
  onSubmitted,
  onClear,
  isFilter,
  hintText,
  ref,
}: SearchBarWidgetProps) {
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);

  const dismissKeyBoard = () => {
    if (input.current && document.activeElement === input.current) input.current.blur();
  };
  // Setting the state from code raises no change event on the input, so `onChanged` stays quiet.
  useImperativeHandle(ref, () => ({ clearTextFieldData: () => setText(''), dismissKeyBoard }));

  // Subscribes once per mount. The listener reads `input.current` when the event comes, so it
  // needs no renewal after a render.
  useEffect(() => {
    const subscription = GlobalEventBus.get().listen(KeyBoardDismissEvent, () => {
      if (input.current && document.activeElement === input.current) input.current.blur();
    });
    // Without this the bus would keep calling the listener of an unmounted bar.
    return () => subscription.cancel();
  }, []);

  const activeColor = isFilter ? '#102FA5' : '#000';
  return (
    <div className="qz-search-bar">
      <form
        className="qz-search-bar__box qz-search-bar__field"
        role="search"
        onSubmit={(event) => {
          // Enter submits the form although it has no submit button, because it holds a single
          // text field. The browser's own submit would reload the page.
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
            // `text` still holds the value of the last render here: typing S after J gives `JS` in
            // the event while `text` is `J`.
            onChanged(event.target.value);
          }}
        />
        {text && onClear ? (
          <button
            type="button"
            className="qz-search-bar__clear"
            aria-label="清除"
            onClick={() => {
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
        className="qz-search-bar__box qz-search-bar__filter"
        aria-pressed={isFilter}
        onClick={() => onFilter?.()}
        style={{ color: activeColor }}
      >
        <FilterIcon color={activeColor} />
        <span>筛选</span>
        {/* A set filter shows the blue call-out chevron; an unset one the grey down arrow. */}
        {isFilter ? <CallOutIcon size={w(12)} /> : <ArrowIcon kind="down" size={w(12)} color="#C0C4CC" />}
      </button>
    </div>
  );
}
