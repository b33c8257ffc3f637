/*
 * Renders one foldable row whose header button toggles a local open flag. The personal data is put
 * into the DOM only while the row is open, and each row folds independently of its neighbours.
 */
import './site.css';
import { useState } from 'react';
import type { PunchInfoModeDataFaceInfo } from '../model/site_models';

/** One team member of the clock-in: name and face state, personal data folded below. */
export function PunchListItem({ faceInfo }: { faceInfo: PunchInfoModeDataFaceInfo }) {
  const [open, setOpen] = useState(false);
  // Only exactly 1 passes; null or another number does not. This picks the colour, while a
  // non-empty faceStatusText overrides the wording.
  const passed = faceInfo.faceStatus === 1;
  // A null value leaves the label with nothing after the colon, but 0 is still printed.
  const row = (label: string, value: string | number | null) => (
    <div>
      {label} : {value ?? ''}
    </div>
  );
  return (
    <div className="qz-punch-member">
      <button type="button" className="qz-punch-member__head" aria-expanded={open} onClick={() => setOpen(!open)}>
        <span>{faceInfo.userName ?? ''}</span>
        <span>
          <span className={`qz-punch-member__status${passed ? ' qz-punch-member__status--ok' : ''}`}>
            {faceInfo.faceStatusText || (passed ? '已认证' : '未认证')}
          </span>
          <span style={{ color: '#999', marginLeft: 8 }}>{open ? '收起' : '展开'}</span>
        </span>
      </button>
      {open ? (
        <div className="qz-punch-member__body">
          {row('年龄', faceInfo.age)}
          {row('手机号', faceInfo.userPhone)}
          {row('身份证号', faceInfo.userIdCard)}
          {row('紧急联系人', faceInfo.emergencyContact)}
          {row('紧急联系人电话', faceInfo.emergencyContactPhone)}
        </div>
      ) : null}
    </div>
  );
}
