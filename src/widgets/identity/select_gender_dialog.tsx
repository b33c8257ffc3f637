/*
 * Shows a bottom sheet with a two-row wheel for choosing a gender and reports the confirmed choice
 * through a callback. The sheet keeps the wheel's row in its own state and hands it out only
 * through `close`, so scrolling the wheel changes nothing for the caller until 确认 is tapped.
 */
import { PickerView } from 'antd-mobile';
import { useState } from 'react';
import { showBottomDialog } from '../../util/dialog_util';
import './identity.css';

const columns = [
  [
    { label: '女', value: 0 },
    { label: '男', value: 1 },
  ],
];

function GenderSheet({ sex, close }: { sex: number; close: (value?: number) => void }) {
  // Any `sex` other than 0 starts the wheel on 男, so an unset or unexpected number still stands on
  // a real row.
  const [value, setValue] = useState(sex === 0 ? 0 : 1);
  return (
    <div className="qz-gender-sheet">
      <div className="qz-gender-sheet__bar">
        <button type="button" style={{ color: '#999' }} onClick={() => close()}>
          取消
        </button>
        <span>选择性别</span>
        <button type="button" style={{ color: '#102FA5' }} onClick={() => close(value)}>
          确认
        </button>
      </div>
      <PickerView
        columns={columns}
        value={[value]}
        onChange={(next) => setValue(next[0] === 0 ? 0 : 1)}
        style={{ '--height': '190px', '--item-height': '38px' }}
      />
    </div>
  );
}

/** The gender wheel; "确认" hands the value of the row it stands on (0 female, 1 male) to `onSelected`. */
export async function SelectGenderDialog(sex: number, onSelected: (value: number) => void): Promise<void> {
  const value = await showBottomDialog<number>((close) => <GenderSheet sex={sex} close={close} />, {
    backgroundColor: 'transparent',
  });
  // Compared by value because 0 (女) is falsy; 取消 closes without a value, so `onSelected` is not
  // called.
  if (value === 0 || value === 1) onSelected(value);
}
