/*
 * Supplies the pieces of a page on which a surveyed product plan is confirmed: the order's data, a
 * hint, the two buttons and the dialog for closing. They do not call each other; the page using
 * them connects the button callbacks to the dialog and to its requests. Codes are turned into text
 * by small tables here, and an unknown code gives empty text and not an error.
 */
import { CenterPopup } from 'antd-mobile';
import type { AllOrderDetailModel } from '../../../models/all_order_detail_model';
import { userSession } from '../../../models/current_user';
import { DelayButton } from '../../../util/delay_button';
import { openOverlay } from '../../../util/overlay_host';
import { h, ScreenUtil, sp, w } from '../../../util/screen_util';
import { LocationIcon } from '../../../widgets/order_card/icons';
import { InfoRowWidget } from '../../../widgets/order_card/info_row_widget';
import { OrderNum } from '../../../widgets/order_card/order_num';
import { WarnIcon } from './icons';
import './business_order_widgets.css';
import { PhoneIcon } from '../../../widgets/icon/phone_icon';
import '../../../widgets/order_card/order_card.css';

const APPLICATION_MODES: Record<number, string> = { 1: '分利模式', 2: '安心全款' };
const PRODUCTS: Record<number, string> = { 1: '阳光棚', 2: '院落房', 3: '平/斜屋顶' };
/**
 * Text and colour are kept together so that a code cannot get the wording of one result and the
 * colour of another.
 */
const RISKS: Record<number, { text: string; color: string }> = {
  1: { text: '风险评估通过', color: '#6DD400' },
  2: { text: '风险评估中', color: '#000000' },
  3: { text: '风险评估驳回', color: '#E02020' },
};

/**
 * A missing code is looked up as -1, which has no entry, so null, undefined and unknown codes all
 * give an empty string.
 */
export const applicationModeText = (code: number | null | undefined) => APPLICATION_MODES[code ?? -1] ?? '';
export const installProductText = (code: number | null | undefined) => PRODUCTS[code ?? -1] ?? '';

/** The risk row's value; none for a missing or 0 code, an empty red value for an unknown one. */
export function waitRiskValue(code: number | null | undefined): { text: string; color: string } | null {
  // Returning null means no risk row at all, and the widget puts a gap in its place. Code 0 is
  // treated as not assessed.
  if (code === null || code === undefined || code === 0) return null;
  // For example, 2 gives "风险评估中" in black, while 9 gives an object with empty text, so the row
  // still appears with its title.
  return RISKS[code] ?? { text: '', color: '#E02020' };
}

/** The order of the pending work: number, owner, salesman, station, mode, product and risk. */
export function WaitStationInfoWidget({ detail }: { detail: AllOrderDetailModel }) {
  const risk = waitRiskValue(detail.ownerRiskAssessmentResult);
  // The two fallbacks differ on purpose of the comparison below: if both numbers are missing, "-"
  // and "--" are not equal, so the surveyor is not taken for the current user. Making them the
  // same would hide the call icon in that case. The "-" is turned back into an empty string before
  // it reaches the row, so it is never used as a number.
  const partnerPhone = detail.billingPartnerPhone ?? '-';
  // When this equals the partner's phone, the surveyor is the person signed in, and the row is
  // drawn as plain text without a call icon.
  const ownPhone = userSession.currentUser?.phone ?? '--';
  // Shared form of the plain rows; rows with an icon, a map position or a colour are written out
  // in full.
  const row = (title: string, content: string) => (
    <InfoRowWidget title={title} content={content} alignment="centerRight" contentAlign="end" />
  );
  return (
    <div className="qz-resident-info">
      <div style={{ padding: `${h(14)} ${w(18)}` }}>
        <OrderNum num={detail.orderId ?? '-'} className="qz-order-num--line" />
      </div>
      <div className="qz-resident-info__card" style={{ margin: `0 ${w(18)} ${h(14)}`, padding: `${h(6)} 0` }}>
        {row('创建时间：', detail.applicationElectricStationTime ?? '-')}
        <InfoRowWidget
          title="业主："
          content={detail.ownerUserName ?? ''}
          icon={<PhoneIcon block size={w(16)} />}
          isPhone
          phone={detail.ownerPhone ?? ''}
          alignment="centerRight"
        />
        {partnerPhone === ownPhone ? (
          row('踏勘人：', detail.billingPartnerName ?? '-')
        ) : (
          // The row names the salesman, so its icon calls the salesman.
          <InfoRowWidget
            title="踏勘人："
            content={detail.billingPartnerName ?? '-'}
            icon={<PhoneIcon block size={w(16)} />}
            isPhone
            phone={partnerPhone === '-' ? '' : partnerPhone}
            alignment="centerRight"
          />
        )}
        <InfoRowWidget
          title="电站地址："
          content={detail.powerStationAddress ?? ''}
          icon={<LocationIcon size={w(14)} />}
          richType="front"
          isPhone={false}
          longitude={detail.electricStationLongitude}
          latitude={detail.electricStationLatitude}
          alignment="centerRight"
          contentAlign="end"
        />
        {row('申请模式：', applicationModeText(detail.applicationMode))}
        {row('安装产品：', installProductText(detail.installProduct))}
        {risk ? (
          <InfoRowWidget
            title="风险评估："
            content={risk.text}
            contentColor={risk.color}
            alignment="centerRight"
            contentAlign="end"
          />
        ) : (
          <div style={{ height: h(18) }} />
        )}
      </div>
    </div>
  );
}

/** What the salesman is to confirm. */
export function WaitHiteWidget() {
  return (
    <div className="qz-wait-hint" style={{ padding: `${h(14)} ${w(18)}`, fontSize: sp(14) }}>
      <WarnIcon size={w(16)} />
      <span>待确认：踏勘提交的安装产品方案</span>
    </div>
  );
}

/**
 * Look shared by both buttons; each spreads it first and adds its own colours.
 */
const PILL = { flex: 'none', borderRadius: 22, fontWeight: 600 } as const;

export interface WaitBottowBtnWidgetProps {
  /**
   * Receives the button's own text, "关单" here and "同意该方案" for onAgree.
   */
  onClose: (text: string) => void;
  onAgree: (text: string) => void;
}

/** "关单" and "同意该方案"; each ignores taps for two seconds after one. */
export function WaitBottowBtnWidget({ onClose, onAgree }: WaitBottowBtnWidgetProps) {
  // Both buttons get half of what is left after 66 scaled units. On a 375 px screen where those
  // units come to 66 px, that is (375 - 66) / 2 = 154.5 px each. The 66 has to cover the 18 unit
  // gap between the buttons as well as the side margins, so a wider gap needs a larger number
  // here.
  const width = `${(ScreenUtil.screenWidth - ScreenUtil.setWidth(66)) / 2}px`;
  return (
    <div className="qz-wait-buttons" style={{ gap: w(18), justifyContent: 'center' }}>
      <DelayButton
        width={width}
        height={h(44)}
        decoration={{ ...PILL, border: '1px solid #102FA5', background: '#FAFAFA', color: '#102FA5' }}
        onTap={() => onClose('关单')}
      >
        关单
      </DelayButton>
      <DelayButton
        width={width}
        height={h(44)}
        decoration={{ ...PILL, background: '#102FA5', color: '#FFFFFF' }}
        onTap={() => onAgree('同意该方案')}
      >
        同意该方案
      </DelayButton>
    </div>
  );
}

/** Asks whether to close the order; resolves true for "确认关闭". */
export function WaitCloseDialog(orderId: string, ownerName: string, address: string): Promise<boolean | undefined> {
  // The same value is used as minimum and maximum, which fixes the popup's width whatever the
  // length of the address. With a 375 px screen and 38 units equal to 38 px it is 337 px.
  const dialogWidth = `${ScreenUtil.screenWidth - ScreenUtil.setWidth(38)}px`;
  // The caller gets undefined from the mask and from "再想想", so it should close the order for true
  // alone. The three texts are shown exactly as passed in, and fallbacks for missing values are
  // the caller's task.
  return openOverlay<boolean>((close) => (
    <CenterPopup
      visible
      getContainer={null}
      onMaskClick={() => close()}
      style={{ '--min-width': dialogWidth, '--max-width': dialogWidth }}
    >
      <div className="qz-close-dialog" role="dialog" aria-label="关单确认">
        <div className="qz-close-dialog__title" style={{ fontSize: sp(16) }}>
          关单确认
        </div>
        <div className="qz-close-dialog__info" style={{ fontSize: sp(14) }}>
          <div>
            <span>单号</span>
            <span>{orderId}</span>
          </div>
          <div>
            <span>姓名</span>
            <span>{ownerName}</span>
          </div>
          <div>
            <span>电站地址</span>
            <span>{address}</span>
          </div>
        </div>
        <div className="qz-close-dialog__question" style={{ fontSize: sp(15) }}>
          您确认关闭此订单吗？
        </div>
        <div className="qz-dialog-buttons">
          <button type="button" className="qz-dialog-buttons__plain" onClick={() => close()}>
            再想想
          </button>
          <button type="button" className="qz-dialog-buttons__main" onClick={() => close(true)}>
            确认关闭
          </button>
        </div>
      </div>
    </CenterPopup>
  ));
}
