/*
 * Loads the business areas for an eiId, lets the user narrow them by text and closes with the
 * tapped one. The list lives in ScanInfoBloc, the typed text in the page. That text reaches the
 * rows in two ways: a render filters what it passes down, and typing also pushes the filtered rows
 * through AreaListKey into the list already on screen. AreaListEvent starts both the first load
 * and a retry.
 */
import { useState } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../bloc/base';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { useRouteArgs } from '../../../routers/route_context';
import { RETRY_TEXT } from '../../../routers/route_problem_page';
import { EmptyPicture } from '../../../util/empty_pictures';
import { EmptyStatusType, EmptyStatusWidget } from '../../../util/empty_status';
import { w } from '../../../util/screen_util';
import { BasePage } from '../../base/base_page';
import { ScanInfoBloc } from '../bloc/scan_info/scan_info_bloc';
import { AreaListEvent } from '../bloc/scan_info/scan_info_event';
import { LoginPaths } from '../login_routes';
import type { IntendedAreaData } from '../models/intended_area_model';
import { AreaListKey, AreaListWidget, AreaSearchWidget } from '../widgets/role_audit_widget/area_widgets';
import '../widgets/role_audit_widget/onboarding.css';

/** The JSON text a search looks in: the six keys in writer order, nulls included. */
export function areaSearchText(area: IntendedAreaData): string {
  // Keys and codes belong to the text as well: "330106" finds the area with that countyCode, and
  // "town" matches whatever the values are.
  return JSON.stringify(area.toJson());
}

/**
 * An empty text returns the same array, other texts a new one; the bloc's list itself is not
 * changed. The match is a plain, case-sensitive substring.
 */
export function searchAreas(areas: IntendedAreaData[], text: string): IntendedAreaData[] {
  if (text === '') return areas;
  return areas.filter((area) => areaSearchText(area).includes(text));
}

export function AreaSelectPage({ eiId }: { eiId: number }) {
  const bloc = useBloc(ScanInfoBloc);
  const { status, value: areaList } = useBlocState(bloc, (state) => state.areaList);
  // Text typed before the list arrived still filters it when it comes.
  const [searchText, setSearchText] = useState('');
  const search = (text: string) => {
    setSearchText(text);
    // Without loaded areas there is nothing to push. The text is already stored, and the render
    // that follows the answer applies it.
    const all = bloc.state.areaList.value;
    if (!all || all.length === 0) return;
    AreaListKey.currentState?.searchRefresh(searchAreas(all, text));
  };

  let body = null;
  // Failure is tested first, so the retry shows even if the bloc still holds a list. The empty
  // notice needs a success: while the answer is awaited the body stays null, and the notice does
  // not flash up too early.
  if (status === 'failure') {
    body = (
      <EmptyStatusWidget
        type={EmptyStatusType.fail}
        refreshText={RETRY_TEXT}
        onRefresh={() => bloc.add(new AreaListEvent(eiId))}
        topInset={120}
      />
    );
  } else if (!areaList || areaList.length === 0) {
    if (status === 'success') {
      body = (
        <div className="qz-empty-area">
          <EmptyPicture width={w(160)} height={w(160)} />
          暂无数据
        </div>
      );
    }
  } else {
    body = (
      <AreaListWidget
        list={searchAreas(areaList, searchText)}
        handleRef={AreaListKey}
        onTap={(area) => NavigatorUtils.pop(area)}
      />
    );
  }

  return (
    <BasePage title="选择意向区域" pageBgColor="#fff" buildComplete={() => bloc.add(new AreaListEvent(eiId))}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <AreaSearchWidget onChanged={search} />
        <div style={{ flex: 1, overflowY: 'auto' }}>{body}</div>
        <div style={{ height: 35 }} />
      </div>
    </BasePage>
  );
}

/**
 * This route makes a ScanInfoBloc of its own, separate from the one of the personal information
 * page. The choice therefore travels back only as the route's result.
 */
export default function AreaSelectRoute() {
  const { eiId } = useRouteArgs(LoginPaths.areaSelectPage);
  return (
    <BlocProvider type={ScanInfoBloc} create={() => new ScanInfoBloc()}>
      <AreaSelectPage eiId={eiId} />
    </BlocProvider>
  );
}
