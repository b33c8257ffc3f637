import { w } from '../../../util/screen_util';
import './home.css';

/** The light gradient behind the top of the workbench. */
export function HeaderBg() {
  return <div className="qz-header-bg" style={{ width: w(375), height: w(375) }} aria-hidden />;
}
