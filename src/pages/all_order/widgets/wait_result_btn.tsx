import { sp, w } from '../../../util/screen_util';

/** A read-only yes or no: green "是" with a tick, red "否" with a warning mark. */
export function WaitResultBtn({ yes }: { yes: boolean }) {
  const color = yes ? '#00B20F' : '#E02020';
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: w(4), color, fontSize: sp(16), fontWeight: 600 }}>
      <svg viewBox="0 0 16 16" style={{ width: w(16), height: w(16) }} aria-hidden>
        <circle cx="8" cy="8" r="8" fill={color} />
        {yes ? (
          <path d="m4.5 8.2 2.4 2.3 4.6-4.8" fill="none" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" />
        ) : (
          <path d="M8 4v5m0 2.6v.4" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" />
        )}
      </svg>
      {yes ? '是' : '否'}
    </span>
  );
}
