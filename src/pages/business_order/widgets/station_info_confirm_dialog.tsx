/*
 * Shows the station's main data for a last check and resolves with the user's decision. The rows
 * are put together before the overlay opens, so the dialog shows the station as it was at the
 * call. The risk code changes the layout: 2 adds a warning and keeps the question, 1 replaces the
 * question with a gap, and others show the question alone. Nothing is saved here; that is up to
 * the caller when it gets true.
 */
import { CenterPopup } from 'antd-mobile';
import { openOverlay } from '../../../util/overlay_host';
import { sp, w } from '../../../util/screen_util';
import { StringUtil } from '../../../util/string_util';
import type { StationModel } from '../models/station_model';
import { WarnIcon } from './icons';
import './business_order_widgets.css';

/**
 * Shown just for risk code 2, while the assessment is still running and may yet end in a
 * rejection.
 */
export const RISK_UNDER_REVIEW_WARNING =
  '业主风险评估审核中，电站申请「经营租赁」模式,可能会因风险评估审核驳回而导致整改或关单';

/** The last look at the station before it is saved; resolves true for "继续提交". */
export function StationInfoConfirmDialog(station: StationModel): Promise<boolean | undefined> {
  const risk = station.ownerRiskAssessmentResult;
  // The label of each pair is also its React key, so labels must stay distinct. The age in the
  // first row is worked out from the ID card number, not read from a field of its own.
  const rows: Array<[string, string]> = [
    ['姓名', `${station.ownerUserName} | ${StringUtil.getAgeFromIdCard(station.ownerCard)}岁`],
    ['申请模式', station.getModeStr()],
    ['电站地址', station.getFullAddress()],
    ['安装产品', station.getInstallProductStr()],
  ];
  // "去修改" and a tap on the mask both close without a value, so the caller gets undefined and
  // should keep the form open for editing.
  return openOverlay<boolean>((close) => (
    <CenterPopup visible getContainer={null} onMaskClick={() => close()} style={{ '--min-width': w(315) }}>
      <div className="qz-station-confirm" role="dialog" aria-label="电站信息确认">
        <div className="qz-close-dialog__title" style={{ fontSize: sp(17) }}>
          电站信息确认
        </div>
        {risk === 2 && (
          <div className="qz-station-confirm__warning" style={{ fontSize: sp(13) }}>
            <WarnIcon size={w(16)} />
            <span>{RISK_UNDER_REVIEW_WARNING}</span>
          </div>
        )}
        <div className="qz-close-dialog__info" style={{ fontSize: sp(14) }}>
          {rows.map(([label, value]) => (
            <div key={label}>
              <span style={{ minWidth: w(64) }}>{label}</span>
              <span>{value}</span>
            </div>
          ))}
        </div>
        {risk === 1 ? (
          <div style={{ height: 16 }} />
        ) : (
          <div className="qz-close-dialog__question" style={{ fontSize: sp(15) }}>
            您确认提交建站信息吗？
          </div>
        )}
        <div className="qz-dialog-buttons">
          <button type="button" className="qz-dialog-buttons__plain" onClick={() => close()}>
            去修改
          </button>
          <button type="button" className="qz-dialog-buttons__main" onClick={() => close(true)}>
            继续提交
          </button>
        </div>
      </div>
    </CenterPopup>
  ));
}
