/*
 * Draws a disc whose colour and inner mark both follow one flag: a tick on green, or an
 * exclamation mark on red.
 */
import { type IconProps, iconBox } from './icon_box';

/** A stored yes (a green tick) or no (a red mark). */
export function AnswerIcon({ yes, size = 16, style }: IconProps & { yes: boolean }) {
  // Hidden from screen readers, so the answer needs text beside it to be heard.
  return (
    <svg viewBox="0 0 16 16" style={iconBox(size, style)} aria-hidden>
      <circle cx="8" cy="8" r="7.5" fill={yes ? '#6DD400' : '#E02020'} />
      {yes ? (
        <path d="m4.5 8.2 2.3 2.3 4.7-4.8" fill="none" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" />
      ) : (
        <>
          <path d="M8 4v5" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" />
          <circle cx="8" cy="11.6" r=".95" fill="#fff" />
        </>
      )}
    </svg>
  );
}
