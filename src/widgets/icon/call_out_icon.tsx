import { type IconProps, iconBox } from './icon_box';

/** A small chevron pointing down; a filter turns it half a turn while its list is open. */
export function CallOutIcon({ size, style, className }: IconProps) {
  return (
    <svg viewBox="0 0 12 12" style={iconBox(size, style)} className={className} aria-hidden>
      <path d="M2.5 4.5 6 8l3.5-3.5" fill="none" stroke="#102FA5" strokeWidth="1.5" strokeLinecap="round" />
    </svg>
  );
}
