/*
 * Draws a fixed picture with a hint below it that the user may simply go back when there is no
 * obstacle; it holds no state.
 */
import './shading.css';
import { EmptyPicture } from '../../../../../util/empty_pictures';
import { h, sp, w } from '../../../../../util/screen_util';

/** The empty view of the shading lists. */
export function RooftopShelterEmptyWidget() {
  return (
    <div className="qz-shelter-empty" style={{ paddingTop: h(118) }}>
      <EmptyPicture width={w(160)} height={w(160)} />
      <span className="qz-shelter-empty__hint" style={{ marginTop: h(18), fontSize: sp(14) }}>
        若无障碍物，可直接返回上一页
      </span>
    </div>
  );
}
