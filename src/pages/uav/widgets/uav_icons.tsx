/** The drone pages' own marks, drawn so they scale with the text. */
export function FolderIcon({ size = 28 }: { size?: number }) {
  // The tabbed back is painted first and the lighter front panel, from y = 9 down, lies over it.
  // aria-hidden leaves the naming to the surrounding element.
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden>
      <path d="M2 6a2 2 0 0 1 2-2h5l2 2h9a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2z" fill="#F5B83D" />
      <path d="M2 9h20v9a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2z" fill="#FFCB5B" />
    </svg>
  );
}

export function ZipIcon({ size = 48 }: { size?: number }) {
  // The 40 by 48 view box has a ratio of 1.2, hence the height of size * 1.2: the default 48 gives
  // 57.6, and the sheet scales without empty margins.
  return (
    <svg viewBox="0 0 40 48" width={size} height={size * 1.2} aria-hidden>
      <path d="M4 2h22l10 10v32a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2z" fill="#6C8EF5" />
      <path d="M26 2v10h10" fill="#A9BCFA" />
      <path d="M16 6h4v4h-4zM16 14h4v4h-4zM16 22h4v4h-4z" fill="#fff" />
      <text x="20" y="40" fontSize="9" fontFamily="sans-serif" fill="#fff" textAnchor="middle">
        ZIP
      </text>
    </svg>
  );
}

export function WarnIcon() {
  // The dot is a stroke only 0.4 long, made round by the line caps.
  return (
    <svg viewBox="0 0 16 16" width="16" height="16" aria-hidden>
      <path d="M8 1.5 15 14H1z" fill="#F5A623" />
      <path d="M8 6v4M8 11.8v.4" stroke="#fff" strokeWidth="1.5" strokeLinecap="round" />
    </svg>
  );
}

export function DeleteMark() {
  // Both diagonals span 7 units from 6.5 to 13.5, so they cross at (10, 10), the centre of the
  // disc.
  return (
    <svg viewBox="0 0 20 20" width="20" height="20" aria-hidden>
      <circle cx="10" cy="10" r="9" fill="#E02020" />
      <path d="M6.5 6.5l7 7M13.5 6.5l-7 7" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

export function CircleMark({ on }: { on: boolean }) {
  // The default stroke width of 1 adds 0.5 to the radius of 8.5, so the ring ends at 9 of the 10
  // units and is not clipped.
  return (
    <svg viewBox="0 0 20 20" width="20" height="20" aria-hidden>
      <circle
        cx="10"
        cy="10"
        r="8.5"
        fill={on ? 'var(--adm-color-primary)' : '#fff'}
        stroke={on ? 'var(--adm-color-primary)' : '#ccc'}
      />
      {on && <path d="M6 10.2l2.6 2.6L14 7.5" stroke="#fff" strokeWidth="1.8" fill="none" strokeLinecap="round" />}
    </svg>
  );
}
