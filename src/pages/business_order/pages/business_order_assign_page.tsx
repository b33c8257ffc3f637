/*
 * Lets the user pick one engineer and an expected survey time for an order and submit the
 * assignment. The cubit holds the engineers, the selection, the time and the submit state; the
 * page only reads them and forwards taps to `select`, `setTime` and `submit`. Loading starts on
 * mount, and the page closes itself with the result 'refresh' when the submit state turns to done.
 * Nothing can be submitted until an engineer is selected.
 */
import { useEffect } from 'react';
import { useBlocListener, useBlocState, useCreateBloc } from '../../../bloc/base';
import { QzDatePicker } from '../../../lib_date_picker/datePicker/qz_date_picker';
import { LaunchUtil } from '../../../platform/launch_util';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { useRouteArgs } from '../../../routers/route_context';
import { EmptyStatusType, EmptyStatusWidget } from '../../../util/empty_status';
import { h, sp, w } from '../../../util/screen_util';
import { classNames, useSettlingTap } from '../../../widgets/buttons/use_settling_tap';
import { QzLoading } from '../../../widgets/list_chrome/qz_loading';
import { BasePage } from '../../base/base_page';
import { BusinessOrderAssignCubit, expectedTimeText, latestExpectedTime } from '../bloc/business_order_assign_cubit';
import { BusinessOrderRoutes } from '../business_order_routes';
import type { ExplorationPersonInfoEntity } from '../models/exploration_person_info_entity';
import { StaffCheckIcon } from '../widgets/icons';
import './business_order_pages.css';
import { ArrowIcon } from '../../../widgets/icon/arrow_icon';
import { PhoneIcon } from '../../../widgets/icon/phone_icon';

/** The route's page: the survey of the order it was opened with. */
export default function BusinessOrderAssignRoute() {
  // The order comes from the route arguments and goes into the cubit once; the page component
  // itself never sees it.
  const { order } = useRouteArgs(BusinessOrderRoutes.assign);
  const cubit = useCreateBloc(() => new BusinessOrderAssignCubit(order));
  return <BusinessOrderAssignPage cubit={cubit} />;
}

/**
 * Keeps an unknown count apart from a real zero: null shows "-", while 0 shows "0".
 */
const count = (value: number | null) => (value === null ? '-' : String(value));

/**
 * Holds no selection state of its own. The parent passes `selected`, so choosing one card clears
 * the others on the next render.
 */
function EngineerCard({
  engineer,
  selected,
  onSelect,
}: {
  engineer: ExplorationPersonInfoEntity;
  selected: boolean;
  onSelect: () => void;
}) {
  // A missing number becomes '', which the call button tests before dialling; the button stays
  // visible but does nothing.
  const phone = engineer.explorationPartnerPhone ?? '';
  return (
    <div
      className={classNames('qz-engineer', selected && 'qz-engineer--selected')}
      role="radio"
      aria-checked={selected}
      aria-label={engineer.explorationPartnerName ?? ''}
      tabIndex={0}
      style={{ margin: `${h(12)} ${w(18)} 0`, padding: `${h(14)} ${w(16)}` }}
      onClick={onSelect}
      onKeyDown={(event) => {
        // A div with the radio role gets no keyboard activation from the browser, so Enter and
        // space are handled by hand.
        if (event.key === 'Enter' || event.key === ' ') onSelect();
      }}
    >
      <StaffCheckIcon selected={selected} size={w(22)} style={{ position: 'absolute', top: 0, right: 0 }} />
      <div className="qz-engineer__name" style={{ fontSize: sp(16) }}>
        <span>{engineer.explorationPartnerName ?? ''}</span>
        <button
          type="button"
          className="qz-engineer__call"
          aria-label="拨打踏勘人员电话"
          onClick={(event) => {
            // The button lies inside the clickable card; without this, calling an engineer would
            // also select them.
            event.stopPropagation();
            if (phone !== '') void LaunchUtil.makePhoneCall(phone);
          }}
        >
          <PhoneIcon block size={w(18)} />
        </button>
      </div>
      <div className="qz-engineer__counts" style={{ fontSize: sp(13) }}>
        <span>待踏勘(单): {count(engineer.stayExplorationNum)}</span>
        <span>待整改(单): {count(engineer.stayRectificationNum)}</span>
      </div>
    </div>
  );
}

/** "分配踏勘": an engineer of the station's county and the expected day and half-day. */
export function BusinessOrderAssignPage({ cubit }: { cubit: BusinessOrderAssignCubit }) {
  const status = useBlocState(cubit, (state) => state.status);
  const engineers = useBlocState(cubit, (state) => state.engineers);
  const selected = useBlocState(cubit, (state) => state.selected);
  const time = useBlocState(cubit, (state) => state.time);

  // Runs on mount and again if a different cubit is passed in. The promise is not awaited because
  // the outcome reaches the page through `status`.
  useEffect(() => {
    void cubit.load();
  }, [cubit]);

  const pickTime = () => {
    // Taken at each tap and used for both limits, so a page left open for hours still offers a
    // range that starts from the present moment.
    const now = new Date();
    QzDatePicker.showTimerAMPicker(latestExpectedTime(now), now, (date) => cubit.setTime(date));
  };

  // Fires only on the step into done. Later state changes that still carry done do not match, so
  // the page is not popped twice.
  useBlocListener(
    cubit,
    () => NavigatorUtils.pop('refresh'),
    (previous, current) => previous.submit.status !== 'done' && current.submit.status === 'done',
  );

  const submit = () => cubit.submit();
  // Without a selection the hook gets null and a tap has nothing to run. The button below is
  // marked with `aria-disabled` instead of `disabled`, so this null is what blocks the submit.
  const { busy, tap } = useSettlingTap(selected ? submit : null);

  // The spinner shows only while there are no engineers yet, so a reload keeps the current cards.
  // A failure, by contrast, replaces the cards even if some were loaded before.
  let list: React.ReactNode;
  if (status === 'loading' && engineers.length === 0) {
    list = (
      <div className="qz-order-tab__loading" style={{ paddingTop: h(80) }}>
        <QzLoading width={w(25)} height={w(25)} />
      </div>
    );
  } else if (status === 'failure') {
    // Retrying calls the same `load` as the mount, so the view moves on as soon as `status`
    // changes.
    list = (
      <EmptyStatusWidget
        type={EmptyStatusType.fail}
        refreshText="刷新"
        onRefresh={() => void cubit.load()}
        backgroundColor="#F5F6FA"
        topInset={60}
      />
    );
  } else if (engineers.length === 0) {
    // Neither loading nor failed, yet no engineers: this is an empty result, so no retry button is
    // configured.
    list = <EmptyStatusWidget text="暂无踏勘人员" backgroundColor="#F5F6FA" topInset={60} />;
  } else {
    // Selection is compared by object identity, so `selected` has to be an element of the current
    // `engineers` array; an equal copy would leave every card unmarked. The index serves as key
    // only where an engineer has no id.
    list = (
      <div role="radiogroup" aria-label="踏勘人员" className="qz-assign__engineers">
        {engineers.map((engineer, index) => (
          <EngineerCard
            key={engineer.explorationPartnerId ?? `e${index}`}
            engineer={engineer}
            selected={engineer === selected}
            onSelect={() => cubit.select(engineer)}
          />
        ))}
      </div>
    );
  }

  // The time row and the submit button sit outside the list area, so they remain usable while the
  // engineers are loading or failed to load.
  return (
    <BasePage title="分配踏勘" pageBgColor="#F5F6FA">
      <div className="qz-assign__head" style={{ fontSize: sp(15) }}>
        <div className="qz-station__title" style={{ padding: `${h(14)} ${w(18)}` }}>
          <span className="qz-station__bar" />
          <span style={{ fontSize: sp(16) }}>分配踏勘</span>
        </div>
        <button
          type="button"
          className="qz-station__row qz-assign__time"
          aria-label="期望踏勘时间"
          onClick={pickTime}
          style={{ padding: `0 ${w(18)}` }}
        >
          <span className="qz-station__label">期望踏勘时间</span>
          <span className="qz-station__value">{expectedTimeText(time)}</span>
          <ArrowIcon kind="picker" size={w(14)} />
        </button>
        <div className="qz-assign__heading" style={{ padding: `${h(14)} ${w(18)}` }}>
          踏勘人员
        </div>
      </div>
      <div className="qz-assign__list">{list}</div>
      <div className="qz-page-bottom">
        <button
          type="button"
          className={classNames('qz-page-bottom__button', !selected && 'qz-page-bottom__button--pale')}
          aria-disabled={!selected}
          aria-busy={busy || undefined}
          onClick={tap}
        >
          提交
        </button>
      </div>
    </BasePage>
  );
}
