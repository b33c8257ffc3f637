/*
 * Shows a fixed success screen after the start-work clock-in, reading neither route arguments nor
 * bloc state. Its single button pops the navigation stack down to the construction order route, so
 * the pages between the two close together instead of being stepped back through one by one.
 */
import { constructionOrderRoute } from '../../../../routers/app_routes';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { QzSubmitBtn } from '../../../../widgets/buttons/qz_submit_btn';
import { BasePage } from '../../../base/base_page';
import '../widgets/site.css';

/** After the start-work clock-in: work may start; back to the construction orders. */
export default function PunchResultPage() {
  // Nothing here loads or can fail, so the button is enabled without a condition.
  return (
    <BasePage title="开工打卡" pageBgColor="#FFFFFF">
      <div className="qz-site-page">
        <div className="qz-punch-result">
          <svg width={160} height={160} viewBox="0 0 160 160" aria-hidden="true">
            <circle cx="80" cy="80" r="64" fill="#E8EEFF" />
            <circle cx="80" cy="80" r="44" fill="#102FA5" />
            <path d="M60 80 l14 14 l26 -28" stroke="#fff" strokeWidth="8" fill="none" strokeLinecap="round" />
          </svg>
          <div className="qz-punch-result__title">打卡信息已提交</div>
          <div className="qz-punch-result__sub">可进行开工</div>
        </div>
        <div className="qz-site-bottom">
          <QzSubmitBtn text="进入施工中订单" enabled onTap={() => NavigatorUtils.popUntil(constructionOrderRoute)} />
        </div>
      </div>
    </BasePage>
  );
}
