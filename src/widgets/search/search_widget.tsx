import type { CSSProperties } from 'react';
import { h, r, sp, w } from '../../util/screen_util';
import { denyEmoji } from '../form/input_formatters';
import { QzTextField } from '../form/qz_text_field';
import { useTextEditingController } from '../form/text_controller';
import './search.css';

export const DEFAULT_SEARCH_HINT = '请输入业主姓名或单号';

export interface SearchWidgetProps {
  /** The text after every change, emoji removed. */
  onChanged?: (text: string) => void;
  /** The trimmed text when the user searches; an empty text too. */
  onSearch?: (text: string) => void;
  hint?: string;
  className?: string;
  style?: CSSProperties;
}

const FORMATTERS = [denyEmoji];

/** The one-line search box above the order and material lists. */
export function SearchWidget({ onChanged, onSearch, hint = DEFAULT_SEARCH_HINT, className, style }: SearchWidgetProps) {
  const controller = useTextEditingController();

  const search = () => {
    // Blurring the field is how a web page puts the soft keyboard away.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    onSearch?.(controller.text.trim());
  };

  return (
    <div
      className={['qz-search', className ?? ''].join(' ').trim()}
      role="search"
      style={{
        width: `calc(100% - ${w(24)})`,
        height: h(38),
        marginTop: h(15),
        borderRadius: r(19),
        paddingLeft: w(18),
        paddingRight: w(16),
        ...style,
      }}
    >
      <div className="qz-search__field">
        <QzTextField
          controller={controller}
          formatters={FORMATTERS}
          placeholder={hint}
          ariaLabel={hint}
          enterKeyHint="search"
          onChanged={onChanged}
          onSubmitted={search}
          style={{ fontSize: sp(15) }}
        />
      </div>
      <button type="button" className="qz-search__button" style={{ fontSize: sp(15) }} onClick={search}>
        搜索
      </button>
    </div>
  );
}
