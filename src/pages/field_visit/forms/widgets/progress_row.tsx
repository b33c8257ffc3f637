/*
 * Draws one tappable row of a form list: an optional step marker, a title, a coloured status pill
 * and an arrow. The status code, done flag and audit flag are first resolved to a single pill,
 * whose text then serves both the visible badge and the accessible label. Only the part right of
 * the title reacts to taps and keys, and nothing here holds state.
 */
import type { CSSProperties, ReactNode } from 'react';
import { sp } from '../../../../util/screen_util';
import { classNames } from '../../../../widgets/buttons/use_settling_tap';
import { ArrowIcon } from '../../../../widgets/icon/arrow_icon';
import './survey_widgets.css';

export interface StatusPill {
  text: string;
  color: string;
  background: string;
}

const DONE: StatusPill = { text: '已完成', color: '#6DD400', background: '#E7FFE0' };
const TO_DO: StatusPill = { text: '待完成', color: '#999999', background: '#F2F2F2' };

/**
 * A code outside 1 to 6 finds no entry at run time, although the type promises a pill for every
 * number.
 */
const PILLS: Record<number, StatusPill> = {
  1: TO_DO,
  2: DONE,
  3: { text: '已驳回', color: '#E02020', background: '#FAEAEF' },
  4: { text: '已整改', color: '#F7B500', background: '#FFF8E7' },
  5: { text: '通过', color: '#6DD400', background: '#E7FFE0' },
  6: { text: '驳回', color: '#E02020', background: '#FAEAEF' },
};

/** The pill of a section status 1 to 6; any other code falls back to the done flag. */
export function progressPill(statusCode: number | null | undefined, isDone: boolean, isAudit = false): StatusPill {
  // This must come before the table lookup, which would answer 2 with the finished pill. The
  // spread copies the shared grey pill, so only the text differs: (2, true, true) gives a grey
  // "待审核", (2, true) a green "已完成".
  if (statusCode === 2 && isAudit) return { ...TO_DO, text: '待审核' };
  const pill = statusCode == null ? undefined : PILLS[statusCode];
  // Reached without a pill for null, undefined or an unlisted code: (0, true) gives "已完成", (null,
  // false) gives "待完成".
  return pill ?? (isDone ? DONE : TO_DO);
}

export interface ProgressRowProps {
  isDone: boolean;
  /** A section status 1 to 6 decides the pill instead of `isDone`. */
  statusCode?: number | null;
  title: string;
  /**
   * Has an effect only together with `showStepIcon`.
   */
  showDashes?: boolean;
  /** Called by a tap anywhere right of the title. */
  onTap?: (() => void) | null;
  showStepIcon?: boolean;
  /**
   * Replaces the default title style as a whole, so size, weight and colour must all be given if
   * they matter.
   */
  titleStyle?: CSSProperties;
  /** Drawn before the pill, followed by a divider (the obstacle lists' "删除"). */
  deleteButton?: ReactNode;
  showStatus?: boolean;
  /** Audit views read status 2 as "待审核". */
  isAudit?: boolean;
  className?: string;
}

/** One step or section row: title, status pill and arrow. */
export function ProgressRow({
  isDone,
  statusCode,
  title,
  showDashes = false,
  onTap,
  showStepIcon = false,
  titleStyle,
  deleteButton,
  showStatus = true,
  isAudit = false,
  className,
}: ProgressRowProps) {
  const pill = progressPill(statusCode, isDone, isAudit);
  // The title colour follows `isDone` alone: a row with status 2 and `isDone` false shows a
  // finished pill beside a grey title.
  const defaultTitle: CSSProperties = { fontSize: sp(16), fontWeight: 500, color: isDone ? '#000' : '#676767' };
  return (
    <div className={classNames('qz-progress-row', className)}>
      {showStepIcon && (
        <div className="qz-progress-row__steps" aria-hidden>
          <span className={classNames('qz-progress-row__dot', isDone && 'qz-progress-row__dot--done')} />
          {showDashes && <span className="qz-progress-row__dashes" />}
        </div>
      )}
      <span className="qz-progress-row__title" style={titleStyle ?? defaultTitle}>
        {title}
      </span>
      <div
        className="qz-progress-row__right"
        role="button"
        tabIndex={0}
        aria-label={showStatus ? `${title}：${pill.text}` : title}
        onClick={() => onTap?.()}
        onKeyDown={(event) => {
          // A div with the button role gets no key activation from the browser, so Enter and Space
          // are handled here.
          if (event.key === 'Enter' || event.key === ' ') onTap?.();
        }}
      >
        {deleteButton !== undefined && deleteButton !== null && (
          <>
            {deleteButton}
            <span className="qz-progress-row__divider" />
          </>
        )}
        {showStatus && (
          <span className="qz-progress-row__pill" style={{ color: pill.color, background: pill.background }}>
            {pill.text}
          </span>
        )}
        <ArrowIcon kind="section" className="qz-progress-row__arrow" />
      </div>
    </div>
  );
}
