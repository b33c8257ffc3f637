import { EnvironmentOutline } from 'antd-mobile-icons';

export interface LocationWidgetProps {
  onTap?: () => void;
}

/** The small location icon of address rows; a tap runs the action when one is given. */
export function LocationWidget({ onTap }: LocationWidgetProps) {
  return (
    <EnvironmentOutline
      className="qz-location-icon"
      role={onTap ? 'button' : undefined}
      aria-label="位置"
      style={{ fontSize: 13, width: 13, height: 13, color: '#102FA5', cursor: onTap ? 'pointer' : undefined }}
      onClick={() => onTap?.()}
    />
  );
}
