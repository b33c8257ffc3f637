/*
 * Shows the receiver's position on a map and submits a clock-in for one order. The position starts
 * from the route argument and sits in page state, which feeds the map, the address line and the
 * parameters built on a tap. The bloc first decides whether those parameters are refused: a
 * refusal asks for a new fix, otherwise the submit event is added. When the bloc reports the
 * clock-in done, the listener opens the goods confirmation page and takes the map down while that
 * page is on top.
 */
import { useEffect, useRef, useState } from 'react';
import { useBlocListener, useCreateBloc } from '../../../../../bloc/base';
import { QzMap } from '../../../../../lib_map/map/qz_map';
import { QzMapLocation } from '../../../../../lib_map/map/qz_map_util';
import { userSession } from '../../../../../models/current_user';
import type { BaiduLocation } from '../../../../../platform/location';
import { NavigatorUtils } from '../../../../../routers/navigator_utils';
import { useRouteArgs } from '../../../../../routers/route_context';
import { ClickWidget } from '../../../../../util/click_widget';
import { LocationIcon } from '../../../../../widgets/order_card/icons';
import { BasePage } from '../../../../base/base_page';
import type { ConstructionDataData } from '../../../core/models/construction_model';
import { DamageCargoBloc } from '../../bloc/construction_order_bloc';
import { SubmitReceiveClockInEvent } from '../../bloc/damage_cargo_event';
import { justDone } from '../../bloc/damage_cargo_state';
import { ConstructionPaths } from '../../replenishment_routes';
import { clockInAddress, clockInParams } from './clock_in';
import '../../widgets/delivery/delivery.css';
import './delivery_pages.css';

export default function TakeGoodsSignInRoute() {
  const { itemData, userLocation } = useRouteArgs(ConstructionPaths.takeGoodsSignIn);
  // An absent location argument becomes null, so the page has just two cases to handle: a position
  // or none.
  return <TakeGoodsSignInPage itemData={itemData} userLocation={(userLocation as BaiduLocation | null) ?? null} />;
}

/** "提货打卡": the receiver's position on the map, and the clock-in there. */
export function TakeGoodsSignInPage({
  itemData,
  userLocation,
}: {
  itemData: ConstructionDataData;
  userLocation: BaiduLocation | null;
}) {
  const bloc = useCreateBloc(() => new DamageCargoBloc());
  const [location, setLocation] = useState<BaiduLocation | null>(userLocation);
  const [showMap, setShowMap] = useState(true);
  // Tells late callbacks whether the page is still mounted. The locator, the timer and the
  // navigation promise can all finish after it has closed, and each checks this before setting
  // state.
  const open = useRef(true);
  const locator = useRef<QzMapLocation | null>(null);
  useEffect(() => {
    // Set again on each mount because the cleanup clears it. React's Strict Mode runs setup,
    // cleanup and setup on the same ref, and without this line the later callbacks would be
    // ignored.
    open.current = true;
    return () => {
      open.current = false;
      locator.current?.stopLocation();
    };
  }, []);
  const locateAgain = () => {
    // The locator is built on the first request and reused afterwards, so the cleanup has a single
    // instance to stop. If no new fix was ever asked for, the ref is still null and the cleanup
    // does nothing.
    locator.current ??= new QzMapLocation((result) => {
      if (open.current) setLocation(result);
    });
    locator.current.getUserLocation();
  };

  useBlocListener(
    bloc,
    () => {
      // The map is unmounted 100 ms after the push starts, not at once. The position survives in
      // page state, so the map that is mounted on return gets the same location.
      const hide = setTimeout(() => {
        if (open.current) setShowMap(false);
      }, 100);
      // The promise settles when the pushed page closes. Cancelling the timer first matters if
      // that happens within 100 ms: otherwise the pending timer would hide the map again after it
      // had been restored.
      void NavigatorUtils.push(ConstructionPaths.notarizeTakeGoods, { arguments: { itemData } }).then(() => {
        clearTimeout(hide);
        if (open.current) setShowMap(true);
      });
    },
    justDone('receiveClockIn'),
  );

  const sign = () => {
    // Built at the tap, so it takes the current user and the latest fix rather than the position
    // the page was opened with.
    const params = clockInParams(userSession.currentUser?.accid, itemData.orderId, location);
    if (bloc.refusesClockIn(params)) {
      // No position, no clock-in: a new fix is asked for instead.
      locateAgain();
      return;
    }
    bloc.add(new SubmitReceiveClockInEvent(params));
  };

  return (
    <BasePage title="提货打卡">
      <div className="qz-sign-page">
        <div className="qz-sign-page__map">{showMap ? <QzMap showMarker={false} location={location} /> : null}</div>
        <div className="qz-sign-page__panel">
          <span className="qz-sign-page__title">
            <LocationIcon size={16} />
            当前定位
          </span>
          <span className="qz-sign-page__address" data-testid="clock-in-address">
            {clockInAddress(location)}
          </span>
        </div>
        <ClickWidget className="qz-sign-page__button" onTap={sign}>
          <SignIcon />
          <span>打卡</span>
        </ClickWidget>
      </div>
    </BasePage>
  );
}

/** A white pin over a tick: clocking in at this place. */
function SignIcon() {
  return (
    <svg viewBox="0 0 20 20" width={20} height={20} aria-hidden>
      <path d="M10 1.5a6 6 0 0 0-6 6c0 4.4 6 10 6 10s6-5.6 6-10a6 6 0 0 0-6-6Z" fill="#fff" />
      <path d="m7.4 7.6 1.9 1.9 3.4-3.5" fill="none" stroke="#102FA5" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}
