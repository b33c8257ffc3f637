import { h, sp, w } from '../../../../util/screen_util';
import './login_widget.css';

/** The title of a login-area page, with an optional grey subtitle under it. */
export function LoginRegisterTitleWidget({ title, subtitle }: { title: string; subtitle?: string }) {
  return (
    <div className="qz-login-title" style={{ paddingLeft: w(51) }}>
      <h1 style={{ fontSize: sp(22) }}>{title}</h1>
      {subtitle !== undefined ? <p style={{ marginTop: h(18), fontSize: sp(12) }}>{subtitle}</p> : null}
    </div>
  );
}
