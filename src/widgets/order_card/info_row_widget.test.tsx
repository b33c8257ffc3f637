/*
 * Checks which of its forms InfoRowWidget takes for a set of props, and what a tap on its icon
 * leads to. Each test renders the row through renderApp, taps by accessible name and then looks at
 * the spies or at the message on screen. Map routing and dialling are replaced by spies, so no
 * test leaves the page. The logged-in user is shared module state that decides whether a number
 * counts as the user's own.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as routes from '../../lib_map/map/map_route_util';
import { userSession } from '../../models/current_user';
import { UserInfoModel } from '../../models/user_info_model';
import { LaunchUtil } from '../../platform/launch_util';
import { renderApp } from '../../test/render_app';
import { LocationIcon } from './icons';
import { InfoRowWidget } from './info_row_widget';

// The session outlives a single test, so a user left in it could turn a later row with the same
// number into the plain own-phone form.
afterEach(() => {
  vi.restoreAllMocks();
  userSession.currentUser = null;
});

describe('InfoRowWidget', () => {
  // Columns are name, longitude, latitude and expected message. No phone is given, so a null
  // coordinate falls through to the isPhone false message.
  it.each([
    ['both coordinates', '114.5', '38.1', null],
    ['no latitude', '114.5', null, '地址不存在'],
    ['no longitude', null, '38.1', '地址不存在'],
  ])('an address row with %s routes or says the address is missing', async (_name, longitude, latitude, toast) => {
    const route = vi.spyOn(routes, 'openBDMapRoute').mockResolvedValue();
    const onTap = vi.fn();
    renderApp(
      <InfoRowWidget
        title="建站地址："
        content="正定镇东街12号"
        icon={<LocationIcon />}
        iconLabel="导航到电站"
        richType="front"
        isPhone={false}
        longitude={longitude}
        latitude={latitude}
        onTap={onTap}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: '导航到电站' }));
    if (toast) {
      expect(await screen.findByText(toast)).toBeTruthy();
      expect(route).not.toHaveBeenCalled();
    } else {
      // Latitude comes first in the route call, the reverse of the table's column order.
      expect(route).toHaveBeenCalledExactlyOnceWith('38.1', '114.5');
    }
    // onTap follows the icon's own action in every case, even when that action was only a message.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // Only null and undefined count as missing, so '' is handed on. The spy replaces the route, so
  // this covers the hand-over alone.
  it('coordinates given as empty texts go to the route, which opens nothing, and no message shows', async () => {
    const route = vi.spyOn(routes, 'openBDMapRoute').mockResolvedValue();
    renderApp(
      <InfoRowWidget
        title="地址："
        content="x"
        icon={<LocationIcon />}
        iconLabel="导航"
        isPhone={false}
        longitude=""
        latitude=""
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: '导航' }));
    expect(route).toHaveBeenCalledExactlyOnceWith('', '');
    expect(screen.queryByText('地址不存在')).toBeNull();
  });

  // The icon here only switches the row out of its plain form; a person row draws PhoneWidget's
  // button instead of it.
  it('a person row dials the number; the own number shows the name alone, bold when asked', async () => {
    const call = vi.spyOn(LaunchUtil, 'makePhoneCall').mockResolvedValue();
    userSession.currentUser = UserInfoModel.fromJson({ phone: '13800000001' });
    const { unmount } = renderApp(
      <InfoRowWidget title="业主姓名：" content="张建国" icon={<i />} isPhone phone="13700001001" />,
    );
    await userEvent.click(screen.getByRole('button', { name: '拨打电话' }));
    expect(call).toHaveBeenCalledExactlyOnceWith('13700001001');
    // Without this the first row's call button would still be in the document and the next absence
    // check would fail.
    unmount();
    renderApp(<InfoRowWidget title="业主姓名：" content="我自己" icon={<i />} isPhone phone="13800000001" isBold />);
    expect(screen.queryByRole('button', { name: '拨打电话' })).toBeNull();
    expect(screen.getByText('我自己').style.fontWeight).toBe('500');
  });

  // ownPhone() yields "--" for this user, which equals the row's phone, so the row takes the
  // own-number form without a button.
  it('a user without a phone counts as "--"', () => {
    userSession.currentUser = UserInfoModel.fromJson({});
    renderApp(<InfoRowWidget title="联系人：" content="某人" icon={<i />} isPhone phone="--" />);
    expect(screen.queryByRole('button', { name: '拨打电话' })).toBeNull();
  });

  // The missing icon is tested before anything else, so neither isPhone nor the coordinates
  // matter.
  it('a row without an icon ignores phone and coordinates and shows the value plainly', () => {
    const { container } = renderApp(
      <InfoRowWidget
        title="时间："
        content="2024-06-01"
        isPhone
        phone="1"
        longitude="1"
        latitude="2"
        contentColor="#E02020"
      />,
    );
    expect(container.querySelectorAll('button, [role="button"]')).toHaveLength(0);
    expect(screen.getByText('2024-06-01').style.color.toLowerCase()).toBe('#e02020');
  });

  // isPhone is left out, so the row goes through QzRichText and clickIconCallBack, where '' is a
  // given but empty number.
  it('an empty phone number says so instead of dialling', async () => {
    const call = vi.spyOn(LaunchUtil, 'makePhoneCall').mockResolvedValue();
    renderApp(<InfoRowWidget title="电话：" content="x" icon={<LocationIcon />} iconLabel="拨号" phone="" />);
    await userEvent.click(screen.getByRole('button', { name: '拨号' }));
    expect(await screen.findByText('手机号不存在')).toBeTruthy();
    expect(call).not.toHaveBeenCalled();
  });

  // The label gets a minimum width in scaled design units, not a fixed one, so longer labels can
  // still grow.
  it('keeps the label at least its minimum width', () => {
    const { container } = renderApp(<InfoRowWidget title="业主：" content="x" titleWidth={100} />);
    expect((container.querySelector('.qz-info-row__title') as HTMLElement).style.minWidth).toBe(
      'calc(var(--qz-w) * 100)',
    );
  });
});
