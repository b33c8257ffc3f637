import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { DelayButton } from '../../../../util/delay_button';
import { h, sp, w } from '../../../../util/screen_util';
import { ArrowIcon } from '../../../../widgets/icon/arrow_icon';
import { BasePage } from '../../../base/base_page';
import { obstacleIsRemoveRoute } from '../../core/field_visit_routes';
import '../../forms/widgets/survey_widgets.css';
import '../../forms/widgets/shelter/shading.css';

const ROWS = Array.from({ length: 10 }, (_, index) => index);

/** A fixed row of the surrounding obstacle list; its "删除" has no action yet. */
export function SurroundObstacleWidget({ onTap }: { onTap: () => void }) {
  return (
    <div
      className="qz-surround-row"
      role="button"
      tabIndex={0}
      onClick={onTap}
      style={{ padding: `0 ${w(18)}`, height: h(54) }}
    >
      <span className="qz-surround-row__label" style={{ fontSize: sp(16) }}>
        树木
      </span>
      <span className="qz-surround-row__right">
        <span className="qz-surround-row__delete" style={{ fontSize: sp(14) }}>
          删除
        </span>
        <span className="qz-progress-row__divider" />
        <span className="qz-surround-row__pill" style={{ fontSize: sp(12) }}>
          驳回
        </span>
        <ArrowIcon kind="section" className="qz-progress-row__arrow" />
      </span>
    </div>
  );
}

/** The surrounding obstacles of a house as they will look; the rows are fixed for now. */
export default function SurroundingObstacleStateInfoPage() {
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
          style={{ fontSize: sp(16) }}
        >
          添加障碍物
        </DelayButton>
      </div>
    </BasePage>
  );
}
