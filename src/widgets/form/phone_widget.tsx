import { LaunchUtil } from '../../platform/launch_util';
import { w } from '../../util/screen_util';
import './form.css';

export interface PhoneWidgetProps {
  phone?: string | null;
  /** The larger icon of the order node rows. */
  nodeStyle?: boolean;
}

function PhoneIcon({ size }: { size: string }) {
  return (
    <svg viewBox="0 0 20 20" style={{ width: size, height: size }} aria-hidden>
      <circle cx="10" cy="10" r="10" fill="currentColor" />
      <path
        d="M7.3 5.2c.3-.1.6 0 .8.3l.9 1.6c.2.3.1.7-.1.9l-.7.6c.5 1.1 1.4 2 2.5 2.6l.6-.7c.2-.3.6-.3.9-.2l1.6.9c.3.2.4.5.3.8l-.4 1.1c-.2.5-.7.8-1.2.7-3.2-.5-5.7-3-6.2-6.2-.1-.5.2-1 .7-1.2Z"
        fill="#fff"
      />
    </svg>
  );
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
      <PhoneIcon size={w(nodeStyle ? 20 : 13)} />
    </button>
  );
}
