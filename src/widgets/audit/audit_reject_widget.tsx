import type { CSSProperties } from 'react';

export interface AuditRejectWidgetProps {
  text: string;
  backgroundColor?: string;
  margin?: CSSProperties['margin'];
  padding?: CSSProperties['padding'];
  /** Draws a separator line below the banner. */
  showLine?: boolean;
}

/** The reject banner: a red hint mark and the reason in red. */
export function AuditRejectWidget({
  text,
  backgroundColor = '#fff',
  margin,
  padding = '10px 16px',
  showLine = false,
}: AuditRejectWidgetProps) {
  return (
    <div
      role="note"
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 6,
        background: backgroundColor,
        margin,
        padding,
        color: '#E02020',
        fontSize: 14,
        lineHeight: '20px',
        wordBreak: 'break-word',
        borderBottom: showLine ? '1px solid #eee' : undefined,
      }}
    >
      <svg viewBox="0 0 16 16" width="16" height="16" style={{ flex: 'none', marginTop: 2 }} aria-hidden>
        <circle cx="8" cy="8" r="7" fill="#E02020" />
        <path d="M8 4v5M8 11.2v.6" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" />
      </svg>
      <span>{text}</span>
    </div>
  );
}
