/** The round mark of a choice row: an empty ring, or filled blue with a tick once chosen. */
export function TickMark({ on }: { on: boolean }) {
  return (
    <svg viewBox="0 0 18 18" width={18} height={18} aria-hidden>
      <circle
        cx="9"
        cy="9"
        r="8"
        fill={on ? '#102FA5' : 'none'}
        stroke={on ? '#102FA5' : '#CCCCCC'}
        strokeWidth="1.4"
      />
      {on ? <path d="M5 9.2l2.7 2.6L13 6.5" fill="none" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" /> : null}
    </svg>
  );
}
