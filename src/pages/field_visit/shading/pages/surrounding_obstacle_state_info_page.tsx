/*
 * Shows a list of ten identical rows under a fixed title, with an add button below. It holds no
 * state and loads nothing: the rows come from a constant, and a tap on one pushes the removal
 * page. The row widget knows nothing of navigation and gets its action from the page.
 */
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { DelayButton } from '../../../../util/delay_button';
import { h, sp, w } from '../../../../util/screen_util';
import { ArrowIcon } from '../../../../widgets/icon/arrow_icon';
import { BasePage } from '../../../base/base_page';
import { obstacleIsRemoveRoute } from '../../core/field_visit_routes';
import '../../forms/widgets/survey_widgets.css';
import '../../forms/widgets/shelter/shading.css';

/**
 * The numbers 0 to 9 serve only as React keys; no row shows its number.
 */
const ROWS = Array.from({ length: 10 }, (_, index) => index);

/** A fixed row of the surrounding obstacle list; its "删除" does nothing. */
export function SurroundObstacleWidget({ onTap }: { onTap: () => void }) {
  // The click handler sits on the outer element, so a tap on any span inside it, 删除 and 驳回
  // included, bubbles up to onTap.
  return (
    <div
      className="qz-surround-obstacle"
      role="button"
      tabIndex={0}
      onClick={onTap}
      style={{ padding: `0 ${w(18)}`, height: h(52) }}
    >
      {/* The line over the top edge, so stacked rows are parted by it. */}
      <span className="qz-surround-obstacle__line" style={{ left: w(18), right: w(18) }} />
      <span className="qz-surround-obstacle__title" style={{ fontSize: sp(16) }}>
        树木
      </span>
      <span className="qz-surround-obstacle__delete" style={{ width: w(44), height: h(46), fontSize: sp(13) }}>
        删除
      </span>
      <span className="qz-surround-obstacle__divider" style={{ height: h(15) }} />
      <span className="qz-surround-obstacle__tag" style={{ width: w(57), height: h(24), fontSize: sp(13) }}>
        驳回
      </span>
      <ArrowIcon kind="section" className="qz-progress-row__arrow" />
    </div>
  );
}

/** The surrounding obstacles as the app draws them: fixed rows, nothing asked of the server, nothing saved. */
export default function SurroundingObstacleStateInfoPage() {
  // Every row pushes the same route with the same fixed order id, so the opened page cannot tell
  // which row was tapped.
  return (
    <BasePage title="周边障碍物信息" pageBgColor="#F5F6F8">
      <div className="qz-shelter-list-page">
        <div className="qz-shelter-list-page__rows" style={{ paddingBottom: h(84) }}>
          {ROWS.map((row) => (
            <SurroundObstacleWidget
              key={row}
              onTap={() => void NavigatorUtils.push(obstacleIsRemoveRoute.path, { arguments: { orderId: '11111' } })}
            />
          ))}
        </div>
        <DelayButton
          className="qz-surround-add"
          width={`calc(100% - ${w(36)})`}
          height={h(44)}
          decoration={{ background: '#102FA5', color: '#fff', borderRadius: h(22) }}
          style={{ fontSize: sp(16), fontWeight: 500 }}
        >
          添加障碍物
        </DelayButton>
      </div>
    </BasePage>
  );
}
