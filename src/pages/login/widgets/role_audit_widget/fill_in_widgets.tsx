/*
 * Supplies the form pieces of the onboarding pages: a choice grid with an optional text field, a
 * wide button and a row that leads to the area choice. The grid remembers its own selection and
 * text and reports each change upward, but takes no value back from the parent. The button and the
 * row hold no state and draw what they are given.
 */
import { useState } from 'react';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { useCheckedInput } from '../../../../widgets/form/checked_input';
import { checkLengthEdit } from '../../../../widgets/form/input_formatters';
import { QzLine } from '../../../../widgets/form/qz_line';
import { RightArrow } from './onboarding_icons';
import './onboarding.css';

/**
 * Matched to the options by position: index 0 shows the first hint, and an index of 3 or more
 * falls back to the third.
 */
export const REFERRER_HINTS = ['请输入推荐人的手机号', '请输入朋友姓名', '请输入您看到平台广告的媒体'];
const FILL_IN_MAX = 32;

export interface FillInSelectWidgetProps {
  options: readonly string[];
  title: string;
  subTitle?: string;
  /** The chosen option's number, counted from 1. */
  onSelect: (number: number) => void;
  onChanged?: (text: string) => void;
}

/** A single-choice grid; with a tag it also asks for a text once an option is chosen. */
export function FillInSelectWidget({ options, title, subTitle, onSelect, onChanged }: FillInSelectWidgetProps) {
  // -1 means nothing is chosen yet; the text field needs an index of 0 or more, so it stays hidden
  // until the first tap.
  const [selectIndex, setSelectIndex] = useState(-1);
  // Kept when another option is chosen: the field then shows the same text, and only the
  // placeholder differs.
  const [text, setText] = useState('');
  // The check gets the text before and after an edit together with the limit of 32; the last
  // callback stores the text and passes it on.
  const field = useCheckedInput(
    text,
    (before, next) => checkLengthEdit(before, next, FILL_IN_MAX),
    (next) => {
      setText(next);
      onChanged?.(next);
    },
  );
  return (
    <div className="qz-fill-select" role="group" aria-label={title}>
      <div className="qz-fill-title">
        {title}
        {subTitle && <span className="qz-fill-tag">{subTitle}</span>}
      </div>
      <div className="qz-fill-options">
        {options.map((option, index) => (
          <div
            key={option}
            role="radio"
            tabIndex={0}
            aria-checked={index === selectIndex}
            className={`qz-fill-option${index === selectIndex ? ' qz-fill-option--selected' : ''}`}
            onClick={() => {
              // The state counts from 0 and the callback from 1, so a tap on the third option
              // stores 2 and reports 3. A repeated tap on the same option reports again.
              setSelectIndex(index);
              onSelect(index + 1);
            }}
          >
            {option}
          </div>
        ))}
      </div>
      {subTitle && selectIndex >= 0 && (
        <input
          className="qz-fill-input"
          type="text"
          placeholder={REFERRER_HINTS[selectIndex] ?? REFERRER_HINTS[2]}
          {...field}
          onKeyDown={(event) => {
            if (event.key === 'Enter') NavigatorUtils.unFocus();
          }}
        />
      )}
    </div>
  );
}

export interface FillInBottomButtonProps {
  title: string;
  enable: boolean;
  /**
   * Plain pixels, not passed through the screen helpers.
   */
  sideMargin?: number;
  onTap: () => void;
}

/** The pill at the foot of the profile and proof pages; taps always reach the page. */
export function FillInBottomButton({ title, enable, sideMargin = 18, onTap }: FillInBottomButtonProps) {
  // Uses `aria-disabled` because a button with `disabled` fires no click, and `onTap` would then
  // never run in the grey look.
  return (
    <div style={{ padding: `0 ${sideMargin}px` }}>
      <button
        type="button"
        className="qz-bottom-button__pill"
        aria-disabled={!enable}
        onClick={onTap}
        style={{
          width: '100%',
          color: '#fff',
          fontSize: 16,
          fontWeight: 500,
          background: enable ? '#102FA5' : '#E0E0E2',
          borderColor: enable ? '#102FA5' : 'transparent',
        }}
      >
        {title}
      </button>
    </div>
  );
}

/**
 * Only `null` counts as no area and brings up the hint with its own style; an empty string would
 * be shown as it is.
 */
export function SelectAreaWidget({ areaText, onTap }: { areaText: string | null; onTap: () => void }) {
  return (
    <div className="qz-select-area-row" role="button" tabIndex={0} onClick={onTap}>
      <div className="qz-select-area-row__line">
        <span className="qz-fill-title">意向区域</span>
        <span className={`qz-select-area-row__value${areaText === null ? ' qz-select-area-row__value--hint' : ''}`}>
          {areaText ?? '请选择意向区域'}
          <RightArrow size={14} />
        </span>
      </div>
      <QzLine />
    </div>
  );
}
