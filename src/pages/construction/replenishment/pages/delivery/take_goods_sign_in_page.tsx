import { useEffect, useRef, useState } from 'react';
import { useBlocListener, useCreateBloc } from '../../../../../bloc/base';
import { QzMap } from '../../../../../lib_map/map/qz_map';
import { QzMapLocation } from '../../../../../lib_map/map/qz_map_util';
import { userSession } from '../../../../../models/current_user';
import type { BaiduLocation } from '../../../../../platform/location';
import { NavigatorUtils } from '../../../../../routers/navigator_utils';
import { useRouteArgs } from '../../../../../routers/route_context';
import { ClickWidget } from '../../../../../util/click_widget';
import { QzEasyLoading } from '../../../../../util/qz_easy_loading';
import { BasePage } from '../../../../base/base_page';
import type { ConstructionDataData } from '../../../core/models/construction_model';
import { ConstructionOrderBloc } from '../../bloc/construction_order_bloc';
import { SubmitReceiveClockInEvent } from '../../bloc/damage_cargo_event';
import { justDone } from '../../bloc/damage_cargo_state';
import { ConstructionPaths } from '../../replenishment_routes';
import { clockInAddress, clockInParams, LOCATION_FAILED_TEXT } from './clock_in';
import '../../widgets/delivery/delivery.css';
import './delivery_pages.css';

export default function TakeGoodsSignInRoute() {
  const { itemData, userLocation } = useRouteArgs(ConstructionPaths.takeGoodsSignIn);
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
  const bloc = useCreateBloc(() => new ConstructionOrderBloc());
  const [location, setLocation] = useState<BaiduLocation | null>(userLocation);
  const [showMap, setShowMap] = useState(true);
  const open = useRef(true);
  const locator = useRef<QzMapLocation | null>(null);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
      locator.current?.stopLocation();
      QzEasyLoading.dismiss();
    };
  }, []);
  const locateAgain = () => {
    locator.current ??= new QzMapLocation((result) => {
      if (!open.current) return;
      QzEasyLoading.dismiss();
      setLocation(result);
    });
    locator.current.getUserLocation();
  };

  useBlocListener(
    bloc,
    () => {
      const hide = setTimeout(() => {
        if (open.current) setShowMap(false);
      }, 100);
      void NavigatorUtils.push(ConstructionPaths.notarizeTakeGoods, { arguments: { itemData } }).then(() => {
        clearTimeout(hide);
        if (open.current) setShowMap(true);
      });
    },
    justDone('receiveClockIn'),
  );

  const sign = () => {
    const params = clockInParams(userSession.currentUser?.accid, itemData.orderId, location);
    if (!params) {
      // No position, no clock-in: a new fix is asked for instead.
      void QzEasyLoading.showToast(LOCATION_FAILED_TEXT);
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
          <span className="qz-sign-page__title">当前定位</span>
          <span className="qz-sign-page__address" data-testid="clock-in-address">
            {clockInAddress(location)}
          </span>
        </div>
        <ClickWidget className="qz-sign-page__button" onTap={sign}>
          <span>打卡</span>
        </ClickWidget>
      </div>
    </BasePage>
  );
}
