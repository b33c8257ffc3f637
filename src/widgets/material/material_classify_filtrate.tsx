import { type CSSProperties, useState } from 'react';
import type { MaterialClassifyModeData, MaterialClassifyType } from '../../models/material_list_mode_entity';
import { w } from '../../util/screen_util';
import './material.css';
import { CallOutIcon } from '../icon/call_out_icon';

export const CLASSIFY_TITLES: Readonly<Record<MaterialClassifyType, string>> = {
  1: '一级分类',
  2: '二级分类',
  3: '三级分类',
};

export interface MaterialClassifyFiltrateProps {
  options: Readonly<Record<MaterialClassifyType, readonly MaterialClassifyModeData[]>>;
  /** The level whose drop-down is open (it opens only with options). */
  openLevel: MaterialClassifyType | null;
  /** A level title was tapped: the owner loads its options. */
  onTapLevel: (level: MaterialClassifyType) => void;
  /** An option was picked. */
  onPick: (level: MaterialClassifyType, value: number) => void;
  /** The drop-down was closed without a pick. */
  onClose: () => void;
  /** While set, the titles read as at the start. */
  resetTitles?: boolean;
  className?: string;
  style?: CSSProperties;
}

const LEVELS: readonly MaterialClassifyType[] = [1, 2, 3];

/** Rows of the drop-down are 40 high; twenty or more scroll in a list 600 high. */
export const classifyMenuHeight = (count: number): string => (count < 20 ? w(40 * count) : '600px');

/** Where a level's drop-down sits: under its own column. */
export function classifyMenuPlacement(level: MaterialClassifyType): CSSProperties {
  if (level === 1) return { left: w(16) };
  if (level === 2) return { right: `calc((100% - ${w(32)}) / 3)` };
  return { right: w(16) };
}

/** The marker over the list points at the tapped column: near the list's outer end, or its middle. */
function markerPlacement(level: MaterialClassifyType): CSSProperties {
  if (level === 1) return { left: w(36) };
  if (level === 2) return { right: `calc((100% - ${w(32)}) / 3 + ${w(69)})` };
  return { right: w(36) };
}

/** Three category levels as a filter bar; picking a level's option resets the titles below it. */
export function MaterialClassifyFiltrate({
  options,
  openLevel,
  onTapLevel,
  onPick,
  onClose,
  resetTitles = false,
  className,
  style,
}: MaterialClassifyFiltrateProps) {
  const [titles, setTitles] = useState<Record<MaterialClassifyType, string>>({ ...CLASSIFY_TITLES });
  const shown = resetTitles ? CLASSIFY_TITLES : titles;
  const open = openLevel !== null && options[openLevel].length > 0 ? openLevel : null;

  const pick = (level: MaterialClassifyType, option: MaterialClassifyModeData) => {
    setTitles((before) => {
      const next = { ...(resetTitles ? CLASSIFY_TITLES : before), [level]: option.label ?? '' };
      for (const lower of LEVELS) if (lower > level) next[lower] = CLASSIFY_TITLES[lower];
      return next;
    });
    onPick(level, option.value ?? 0);
  };

  return (
    <div className={['qz-classify', className].filter(Boolean).join(' ')} style={style}>
      <div className="qz-classify__bar">
        {LEVELS.map((level) => (
          <button
            key={level}
            type="button"
            className={[
              'qz-classify__title',
              open === level ? 'qz-classify__title--open' : '',
              shown[level] !== CLASSIFY_TITLES[level] ? 'qz-classify__title--chosen' : '',
            ]
              .filter(Boolean)
              .join(' ')}
            aria-expanded={open === level}
            onClick={() => onTapLevel(level)}
          >
            <span className="qz-classify__text">{shown[level]}</span>
            <span className={`qz-classify__arrow${open === level ? ' qz-classify__arrow--open' : ''}`}>
              <CallOutIcon size={w(12)} />
            </span>
          </button>
        ))}
      </div>
      {open !== null ? (
        <>
          <button type="button" className="qz-classify__mask" aria-label="关闭分类" onClick={onClose} />
          <svg
            className="qz-classify__marker"
            viewBox="0 0 12 12"
            style={{ width: w(12), height: w(12), ...markerPlacement(open) }}
            aria-hidden
          >
            <path d="M0 12 6 3l6 9z" fill="#fff" />
          </svg>
          <div
            className="qz-classify__menu"
            role="listbox"
            aria-label={CLASSIFY_TITLES[open]}
            style={{ ...classifyMenuPlacement(open), height: classifyMenuHeight(options[open].length) }}
          >
            {options[open].map((option) => (
              <button
                key={`${option.value}`}
                type="button"
                role="option"
                aria-selected={option.isSelect === true}
                className={`qz-classify__option${option.isSelect ? ' qz-classify__option--on' : ''}`}
                style={{ height: w(40) }}
                onClick={() => pick(open, option)}
              >
                {option.label}
              </button>
            ))}
          </div>
        </>
      ) : null}
    </div>
  );
}
