import type { CSSProperties, ReactNode } from 'react';
import type { QzRichType } from '../../config/tk_list_type';
import { openBDMapRoute } from '../../lib_map/map/map_route_util';
import { userSession } from '../../models/current_user';
import { LaunchUtil } from '../../platform/launch_util';
import { QzEasyLoading } from '../../util/qz_easy_loading';
import { sp, w } from '../../util/screen_util';
import { PhoneWidget } from '../form/phone_widget';
import { QzRichText } from './qz_rich_text';
import './info_row_widget.css';

export interface InfoRowWidgetProps {
  title: string;
  content: string;
  /** The icon that goes with the value; none for a plain row. */
  icon?: ReactNode;
  /** Medium weight for the value when the phone is the user's own. */
  isBold?: boolean;
  /** Runs after the icon's own action. */
  onTap?: () => void;
  richType?: QzRichType;
  contentAlign?: CSSProperties['textAlign'];
  contentColor?: string;
  /** true: the value is a person and `phone` their number; false: an address with coordinates. */
  isPhone?: boolean;
  phone?: string | null;
  longitude?: string | null;
  latitude?: string | null;
  alignment?: 'centerLeft' | 'centerRight';
  /** Minimum label width in design units. */
  titleWidth?: number;
  /** The phone variant uses the larger node icon. */
  isNodePhone?: boolean;
  /** Accessible name of the icon's tap target. */
  iconLabel?: string;
}

/** The phone of the logged-in user; a user without one counts as "--". */
function ownPhone(): string {
  return userSession.currentUser?.phone ?? '--';
}

/** What a tap on the icon does: call, route, or say what is missing. */
export function clickIconCallBack({ phone, longitude, latitude, isPhone }: InfoRowWidgetProps): void {
  if (phone !== undefined && phone !== null) {
    if (phone === '') void QzEasyLoading.showToast('手机号不存在');
    else void LaunchUtil.makePhoneCall(phone);
    return;
  }
  if (longitude !== undefined && longitude !== null && latitude !== undefined && latitude !== null) {
    void openBDMapRoute(latitude, longitude);
    return;
  }
  if (isPhone === true) void QzEasyLoading.showToast('手机号不存在');
  else if (isPhone === false) void QzEasyLoading.showToast('地址不存在');
}

/** One label and value row of the order detail cards, optionally with a call or route icon. */
export function InfoRowWidget(props: InfoRowWidgetProps) {
  const {
    title,
    content,
    icon,
    isBold,
    onTap,
    richType = 'after',
    contentAlign = 'start',
    contentColor = '#000000',
    isPhone,
    phone,
    alignment = 'centerLeft',
    titleWidth = 84,
    isNodePhone,
    iconLabel,
  } = props;
  const justify = alignment === 'centerLeft' ? 'flex-start' : 'flex-end';
  const hasIcon = icon !== undefined && icon !== null;
  const isOwnPhone = hasIcon && phone === ownPhone();
  const iconShown = hasIcon && !isOwnPhone;

  let value: ReactNode;
  if (!hasIcon) {
    value = (
      <span
        className="qz-info-row__value"
        style={{ color: contentColor, textAlign: contentAlign, justifyContent: justify }}
      >
        {content}
      </span>
    );
  } else if (isOwnPhone) {
    value = (
      <span
        className="qz-info-row__value"
        style={{ color: contentColor, justifyContent: justify, fontWeight: isBold === true ? 500 : 400 }}
      >
        {content}
      </span>
    );
  } else if (isPhone === true) {
    value = (
      <span className="qz-info-row__value qz-info-row__value--phone" style={{ justifyContent: justify }}>
        <span style={{ color: '#000000' }}>{content}</span>
        <PhoneWidget phone={phone ?? ''} nodeStyle={isNodePhone === true} />
      </span>
    );
  } else {
    value = (
      <span className="qz-info-row__value" style={{ justifyContent: justify }}>
        <QzRichText
          text={content}
          fontSize={sp(15)}
          color={contentColor}
          textAlign={contentAlign}
          image={icon}
          imageLabel={iconLabel ?? (isPhone === false ? '导航到电站' : '查看')}
          richType={richType}
          onTap={() => {
            clickIconCallBack(props);
            onTap?.();
          }}
        />
      </span>
    );
  }

  const rightSpace = iconShown ? (richType === 'after' ? 32 : 36) : 18;
  return (
    <div className="qz-info-row" style={{ paddingLeft: w(18), paddingRight: w(rightSpace) }}>
      <span className="qz-info-row__title" style={{ minWidth: w(titleWidth) }}>
        {title}
      </span>
      {value}
    </div>
  );
}
