import { h, sp, w } from '../../../../util/screen_util';
import './survey_widgets.css';

/** A section heading of a survey form: a blue bar, the title and an optional grey note, underlined. */
export function UnderLineTitle({ title, subTitle }: { title: string; subTitle?: string }) {
  return (
    <div className="qz-under-line-title" style={{ margin: `0 ${w(18)}`, padding: `${h(23)} 0 ${h(17)}` }}>
      <span className="qz-under-line-title__bar" style={{ width: w(3), height: h(14), marginRight: w(9) }} />
      <span className="qz-under-line-title__text" style={{ fontSize: sp(16) }}>
        {title}
      </span>
      {subTitle && (
        <span className="qz-under-line-title__note" style={{ fontSize: sp(14) }}>
          {subTitle}
        </span>
      )}
    </div>
  );
}
