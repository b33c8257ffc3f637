/*
 * Renders a salesman's phone number as a button that starts a call.
 */
import { PhoneFill } from 'antd-mobile-icons';
import type { MouseEvent } from 'react';

import { LaunchUtil } from '../../../../platform/launch_util';

import './salesman_team.css';

/** The phone of a salesman: dials only while the account is usable. */
export function SalesmanPhoneChip({ phone, usable }: { phone: string | null | undefined; usable: boolean }) {
  const tap = (event: MouseEvent) => {
    // Stopped even when nothing is dialled, so a tap never opens the card around the chip. The
    // button is marked aria-disabled rather than disabled, so this handler still runs.
    event.stopPropagation();
    if (usable && phone) void LaunchUtil.makePhoneCall(phone);
  };
  return (
    <button
      type="button"
      className={`qz-salesman-chip${usable ? '' : ' qz-salesman-chip--off'}`}
      aria-disabled={!usable}
      onClick={tap}
    >
      {phone ?? ''} <PhoneFill fontSize={12} />
    </button>
  );
}
