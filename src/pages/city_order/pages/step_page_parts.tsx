import type { ReactNode } from 'react';
import { h, w } from '../../../util/screen_util';
import { useBottomSpace } from '../../../widgets/buttons/bottom_inset';
import { QzSubmitBtn } from '../../../widgets/buttons/qz_submit_btn';
import './pages.css';

/** The step page's scrolling form; a tap or drag on it puts the keyboard away. */
export function StepForm({ children }: { children: ReactNode }) {
  return (
    <div
      className="qz-grid-page__body"
      onPointerDown={(event) => {
        const active = document.activeElement;
        if (active instanceof HTMLElement && !active.contains(event.target as Node)) active.blur();
      }}
    >
      {children}
      <div style={{ height: h(24) }} />
    </div>
  );
}

/** "提交" (or another caption) on its grey band at the foot of a step page. */
export function StepSubmitBar({
  enabled,
  onTap,
  text = '提交',
}: {
  enabled: boolean;
  onTap: () => unknown;
  text?: string;
}) {
  const bottom = useBottomSpace();
  return (
    <div className="qz-grid-page__submit" style={{ padding: `${h(18)} ${w(18)} calc(${h(20)} + ${bottom}px)` }}>
      <QzSubmitBtn text={text} enabled={enabled} onTap={onTap} />
    </div>
  );
}
