/*
 * A search box that keeps its own text and reports it in two ways: on typing through the optional
 * onChanged, and on Enter or the button through onSearch. The text is passed on untrimmed, and an
 * empty one is searched too.
 */
import { useState } from 'react';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { SearchIcon } from '../role_audit_widget/onboarding_icons';
import './add_card.css';

export function SubBranchSearch({
  onChanged,
  onSearch,
}: {
  onChanged?: (text: string) => void;
  onSearch: (text: string) => void;
}) {
  const [text, setText] = useState('');
  return (
    <form
      className="qz-branch-search"
      role="search"
      onSubmit={(event) => {
        // Stops the browser from submitting the form, which would reload the page.
        event.preventDefault();
        onSearch(text);
      }}
    >
      <SearchIcon size={20} />
      <input
        type="search"
        enterKeyHint="search"
        placeholder="搜索支行名称"
        aria-label="搜索支行名称"
        value={text}
        onChange={(event) => {
          setText(event.currentTarget.value);
          onChanged?.(event.currentTarget.value);
        }}
      />
      <button
        type="button"
        onClick={() => {
          // The button has type "button", so a tap does not also submit the form and search twice.
          onSearch(text);
          NavigatorUtils.unFocus();
        }}
      >
        搜索
      </button>
    </form>
  );
}
