/*
 * Shows the survey records of one order and opens their sections for viewing. A cubit created with
 * the order id loads the detail, and each record is drawn by a widget chosen from its house type.
 * A tapped section first stores its house in the shared house bloc, then pushes a route, and
 * afterwards the survey is loaded again.
 */
import { useEffect, useRef } from 'react';
import { useBloc, useBlocState, useCreateBloc } from '../../../bloc/base';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { useRouteArgs } from '../../../routers/route_context';
import { EmptyStatusType, EmptyStatusWidget } from '../../../util/empty_status';
import { h, r, sp, w } from '../../../util/screen_util';
import { BasePage } from '../../base/base_page';
import type { HouseInfoModel } from '../../field_visit/core/models/house_info_model';
import { HouseInfoBloc } from '../../field_visit/forms/bloc/house_info_bloc';
import { AllOrderPaths, OutsidePaths } from '../all_order_routes';
import { PowerStationTkInfoCubit } from '../bloc/power_station_tk_info_cubit';
import { type OpenSection, PowerStationTkGlobalWidget, PowerStationTkRoomWidget } from '../widgets/power_station_tk';
import '../widgets/power_station_tk.css';

/** The submitted survey of one order, section by section, each opening its form read-only. */
export default function PowerStationTkInfoPage() {
  const { orderId, noData } = useRouteArgs(AllOrderPaths.tkInfo);
  const houses = useBloc(HouseInfoBloc);
  const cubit = useCreateBloc(() => new PowerStationTkInfoCubit(orderId));
  const detail = useBlocState(cubit, (s) => s.detail);
  const status = useBlocState(cubit, (s) => s.status);

  const load = async () => {
    await cubit.load();
  };
  // Keeps the load function of the first render, so the effect can run once with an empty
  // dependency list although load is created anew on each render.
  const firstLoad = useRef(load);
  useEffect(() => {
    void firstLoad.current();
  }, []);

  // The house must be held before any push, because the opened view looks it up there by id. The
  // drone pictures take their data as route arguments instead of a ready target.
  const open: OpenSection = async (_slot, house: HouseInfoModel, target) => {
    // The record views read the house they show by its id.
    houses.hold([house]);
    if (target === 'uav') {
      // When the cubit refuses, nothing is pushed, but the reload at the end still runs.
      if (cubit.mayOpenUavPictures()) {
        await NavigatorUtils.push(OutsidePaths.uavPictures, {
          arguments: {
            orderId: house.orderId ?? '',
            rowId: house.id ?? 0,
            ownerName: detail?.ownerName ?? '',
            state: house.uavPhotoStatus ?? 1,
            isNew: 1,
            readOnly: true,
          },
        });
      }
    } else {
      await NavigatorUtils.push(target.path, { arguments: target.arguments });
    }
    // Reached once the awaited push settles, so the list is fetched again after a section was
    // opened.
    void load();
  };

  const records = detail?.houseDetailVOS ?? [];
  const reason = detail?.explorationRejectReason ?? '';
  let body = null;
  // Takes precedence over loaded records: with noData set the empty state stays even if the
  // request, which is still sent, returns houses.
  if (noData) {
    body = <EmptyStatusWidget type={EmptyStatusType.noMessage} />;
  } else if (records.length > 0) {
    body = (
      <div className="qz-tk-list">
        {records.map((house, i) => {
          // The position is part of the key because houseId can be missing, and several such
          // records would otherwise share one key.
          const key = `${house.houseId ?? ''}-${i}`;
          if (house.houseType === 1) return <PowerStationTkGlobalWidget key={key} house={house} open={open} />;
          if (house.houseType === 2 || house.houseType === 3) {
            // The position counts all records, not just rooms: behind one record of type 1, the
            // first room gets position 1.
            return <PowerStationTkRoomWidget key={key} house={house} position={i} open={open} />;
          }
          // Other house types leave an empty element, so they show nothing but still count towards
          // the positions.
          return <div key={key} />;
        })}
        {reason !== '' && (
          <section aria-label="驳回原因">
            <div className="qz-tk-reject-title" style={{ fontSize: sp(14), padding: `${h(14)} 0 ${h(8)}` }}>
              驳回原因
            </div>
            <div
              className="qz-tk-reject-box"
              style={{ fontSize: sp(15), padding: `${h(12)} ${w(12)}`, borderRadius: r(9) }}
            >
              {reason}
            </div>
          </section>
        )}
        <div style={{ height: h(35) }} />
      </div>
    );
  } else if (status === 'failure') {
    body = <EmptyStatusWidget type={EmptyStatusType.fail} refreshText="刷新" onRefresh={() => void load()} />;
  } else if (status === 'success') {
    // A successful load without records. While no request has finished, none of the branches
    // applies and the body stays empty.
    body = <EmptyStatusWidget type={EmptyStatusType.noMessage} />;
  }
  return <BasePage title="踏勘信息">{body}</BasePage>;
}
