import { LaunchUtil } from '../../platform/launch_util';
import { w } from '../../util/screen_util';
import './form.css';
import { PhoneIcon } from '../icon/phone_icon';

export interface PhoneWidgetProps {
  phone?: string | null;
  /** The larger icon of the order node rows. */
  nodeStyle?: boolean;
}

/** The small telephone icon that dials `phone`; without a number a tap does nothing. */
export function PhoneWidget({ phone, nodeStyle = false }: PhoneWidgetProps) {
  return (
    <button
      type="button"
      className="qz-phone"
      aria-label="拨打电话"
      style={{ width: w(23), height: w(23) }}
      onClick={() => {
        if (phone) void LaunchUtil.makePhoneCall(phone);
      }}
    >
      <PhoneIcon size={w(nodeStyle ? 20 : 13)} color="currentColor" />
    </button>
  );
}
