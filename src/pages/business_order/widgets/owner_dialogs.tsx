import { CenterPopup } from 'antd-mobile';
import { useEffect, useRef } from 'react';
import { openOverlay } from '../../../util/overlay_host';
import { sp, w } from '../../../util/screen_util';
import { genderText, type OwnerInfo } from '../models/owner_info';
import { IdentifyResultIcon } from './icons';
import './business_order_widgets.css';

/** How long the outcome of the identity check stays before it closes itself. */
export const STATUS_DIALOG_MS = 2000;

const popupStyle = { '--min-width': w(315), '--max-width': w(315) };

/** The owner's data for a last look; resolves true for "确认并继续", undefined otherwise. */
export function OwnerInfoConfirmDialog(owner: OwnerInfo): Promise<boolean | undefined> {
  const rows: Array<[string, string]> = [
    ['姓名', `${owner.ownerName} | ${owner.getAge()}岁`],
    ['身份证号', owner.idCard],
    ['民族', owner.nationality],
    ['性别', genderText(owner.gender)],
    ['出生日期', owner.birthDate],
    ['住址', owner.address],
    ['有效日期', `${owner.getFormatIssueTime()}至${owner.getFormatExpireTime()}`],
  ];
  return openOverlay<boolean>((close) => (
    <CenterPopup visible getContainer={null} onMaskClick={() => close()} style={popupStyle}>
      <div role="dialog" aria-label="基本信息确认">
        <div className="qz-close-dialog__title" style={{ fontSize: sp(17) }}>
          基本信息确认
        </div>
        <div className="qz-close-dialog__info" style={{ fontSize: sp(14) }}>
          {rows.map(([label, value]) => (
            <div key={label}>
              <span style={{ minWidth: w(64) }}>{label}</span>
              <span>{value}</span>
            </div>
          ))}
        </div>
        <div style={{ height: 16 }} />
        <div className="qz-dialog-buttons">
          <button type="button" className="qz-dialog-buttons__plain" onClick={() => close()}>
            取消
          </button>
          <button type="button" className="qz-dialog-buttons__main" onClick={() => close(true)}>
            确认并继续
          </button>
        </div>
      </div>
    </CenterPopup>
  ));
}

export interface CertifiedStatus {
  passed: boolean;
  title: string;
  message: string;
  /** The pass form saves while it is shown; false closes it at once. */
  save?: () => Promise<boolean>;
}

/** The failure form: one constant. */
export const CERTIFIED_FAILED: CertifiedStatus = Object.freeze({
  passed: false,
  title: '身份信息确认失败',
  message: '请重新确认',
});

const JUMP_TEXT = '即将为您跳转【电站信息】页面...';

/** The pass form's message: with the risk-assessment line when the owner is assessed. */
export function passedMessage(needRiskAssessment: boolean): string {
  return needRiskAssessment ? `正在风险评估\n${JUMP_TEXT}` : JUMP_TEXT;
}

function StatusCard({ status, close }: { status: CertifiedStatus; close: (result: boolean) => void }) {
  // Started once, even when development mode runs the effect twice.
  const saving = useRef<Promise<boolean> | null>(null);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let alive = true;
    if (!status.passed) {
      timer = setTimeout(() => close(false), STATUS_DIALOG_MS);
    } else {
      saving.current ??= status.save ? status.save() : Promise.resolve(true);
      void saving.current.then((saved) => {
        if (!alive) return;
        if (saved) timer = setTimeout(() => close(true), STATUS_DIALOG_MS);
        else close(false);
      });
    }
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, [status, close]);
  return (
    <div className="qz-cert-card" role="dialog" aria-label={status.title}>
      <IdentifyResultIcon passed={status.passed} size={w(48)} />
      <div className="qz-cert-card__title" style={{ color: status.passed ? '#6DD400' : '#E02020', fontSize: sp(17) }}>
        {status.title}
      </div>
      <div className="qz-cert-card__message" style={{ fontSize: sp(14) }}>
        {status.message}
      </div>
    </div>
  );
}

/** The outcome of the identity check; it closes itself with true (go on) or false. */
export function CertifiedStatusDialog(status: CertifiedStatus): Promise<boolean> {
  return openOverlay<boolean>((close) => (
    <CenterPopup visible getContainer={null} style={popupStyle}>
      <StatusCard status={status} close={close} />
    </CenterPopup>
  )).then((result) => result === true);
}
