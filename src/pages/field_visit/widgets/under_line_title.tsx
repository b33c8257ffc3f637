import { h, sp, w } from '../../../util/screen_util';
import './survey_widgets.css';

/** A section heading of a survey form with a short blue bar under its start. */
export function UnderLineTitle({ title, note }: { title: string; note?: string }) {
  return (
    <div className="qz-under-line-title" style={{ padding: `${h(16)} ${w(18)} ${h(8)}` }}>
      <span className="qz-under-line-title__text" style={{ fontSize: sp(16) }}>
        {title}
        <span className="qz-under-line-title__bar" />
      </span>
      {note && (
        <span className="qz-under-line-title__note" style={{ fontSize: sp(14) }}>
          {note}
        </span>
      )}
    </div>
  );
}
