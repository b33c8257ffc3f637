/*
 * Renders the workbench tiles for the signed-in user. The role comes from the user session and the
 * numbers from the OrderInfoBloc state, and together they decide which section builders run.
 * Labels, counts and the target lookup of a section are tied only by tile position, so all three
 * must change together. A tap resolves its index to a target, pushes that page, waits for it to
 * close and then calls refresh, so that the counts are loaded again.
 */
import type { ReactNode } from 'react';
import { useBloc, useBlocState } from '../../../bloc/base';
import { userSession } from '../../../models/current_user';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { h, r, sp, w } from '../../../util/screen_util';
import { ConstructionTimer } from '../../../widgets/timer/construction_timer';
import { OrderInfoBloc } from '../bloc/order_info_bloc';
import type { HomeOrderInfoModel, HomeOrderManageData } from '../models/home_order_info_model';
import {
  businessTileTarget,
  cityTileTarget,
  constructionTileTarget,
  hasBusinessSurvey,
  showsClockIn,
  surveyTileTarget,
  TilePaths,
  type TileTarget,
} from '../order_targets';
import { SectionIcon } from './home_icons';
import { OrderStatusList } from './order_status_list';
import { OrderTitle } from './order_title';
import './home.css';
import { ArrowIcon } from '../../../widgets/icon/arrow_icon';

/**
 * Added to the labels of the count sections; the approval section passes an empty unit instead.
 */
const UNIT = '(单)';

/** Opens the approval list of one kind of work. */
export const AuditListPage = {
  push(dataSource: string): Promise<unknown> {
    return NavigatorUtils.push(TilePaths.auditList, { arguments: { dataSource } });
  },
};

/**
 * Turns only null and undefined into 0, so a missing count is displayed like a real zero.
 */
const n = (value: number | null | undefined) => value ?? 0;

/** The survey counts of a business section; null when any of the three keys is missing. */
function businessSurveyCounts(info: HomeOrderInfoModel): number[] | null {
  // Null and a list of zeros mean different things here: null drops the survey section, while
  // three present zeros still draw it.
  return hasBusinessSurvey(info)
    ? [n(info.stayVisitOrderNum), n(info.stayRectificationOrderNum), n(info.designConfirmOrderNum)]
    : null;
}

export interface OrderListProps {
  /** Reloads the workbench; run once after any page opened from a tile closes. */
  refresh: () => void;
}

/** The count sections of the user's role; every tile opens the list behind its count. */
export function OrderList({ refresh }: OrderListProps) {
  const bloc = useBloc(OrderInfoBloc);
  const state = useBlocState(bloc);
  // The role is read during rendering and not through the bloc, so the session must be filled
  // before this component draws.
  const role = userSession.currentUser?.roleType ?? null;
  const info = state.orderInfo;

  // Without a target the tap neither opens a page nor reloads. Otherwise refresh waits for push to
  // settle; calling it earlier would load counts that the opened page may still change.
  const open = async (target: TileTarget | null) => {
    if (!target) return;
    await NavigatorUtils.push(target.path, target.arguments ? { arguments: target.arguments } : {});
    refresh();
  };

  const openAudit = async (dataSource: string | null) => {
    if (!dataSource) return;
    await AuditListPage.push(dataSource);
    refresh();
  };

  const sections: ReactNode[] = [];
  if (userSession.currentUser) {
    // Stands outside the check on info because approvals come from manageData, so roles 9 and 10
    // get their module even while orderInfo is null.
    if (role === 9 || role === 10) {
      const module = approvalSection(state.manageData, (dataSource) => void openAudit(dataSource));
      if (module) sections.push(module);
    }
    if (info) {
      // The sections go into an array that React renders directly, so each builder has to give its
      // outer element a key.
      if (role === 2 || role === 11) sections.push(businessSection(info, open));
      if (role === 3)
        sections.push(
          surveySection(
            [n(info.stayVisitOrderNum), n(info.stayRectificationOrderNum), n(info.designConfirmOrderNum)],
            open,
          ),
        );
      if (role === 1) sections.push(citySection(info, open));
      if (role === 4) sections.push(captainSection(info, role, open, refresh, bloc));
      // The button builder may return null, which React skips when it renders the array.
      if (role === 5) sections.push(memberSection(info, role, open), startWorkingButton(info, refresh));
    }
  }
  // The height taken off the viewport for the list's minimum: role 3 gets 100dvh less h(330),
  // while role 5 gets 100dvh less h(60) and so a taller panel.
  const less = role === 5 || role === 9 || role === 10 ? 60 : 330;
  return (
    <div
      className="qz-order-list"
      style={{
        minHeight: `calc(100dvh - ${h(less)})`,
        borderRadius: `${r(12)} ${r(12)} 0 0`,
        padding: `${h(6)} ${w(18)} ${h(20)}`,
      }}
    >
      {sections}
    </div>
  );
}

function approvalSection(data: HomeOrderManageData | null, onTap: (dataSource: string | null) => void): ReactNode {
  const items = data?.countItems;
  if (!data || !items || items.length === 0) return null;
  // Labels, counts and the tap handler all use this filtered list. With titles A, empty, C a tap
  // on the second tile has index 1 and must find C, which it would miss in the unfiltered items.
  const shown = items.filter((item) => !!item.title);
  return (
    <section key="approval" className="qz-order-section">
      <OrderTitle icon={<SectionIcon kind="manager" size={w(28)} />} title={data.moduleName ?? '订单管理'} />
      <OrderStatusList
        labels={shown.map((item) => item.title ?? '')}
        counts={shown.map((item) => n(item.count))}
        unit=""
        onTapItem={(index) => onTap(shown[index]?.dataSource ?? null)}
      />
    </section>
  );
}

/**
 * Accepts null so that a builder can pass on the result of a target lookup unchecked.
 */
type Open = (target: TileTarget | null) => Promise<void>;

/**
 * Used alone for role 3 and nested under the business section, which passes a key of its own.
 */
function surveySection(counts: number[], open: Open, key = 'survey'): ReactNode {
  return (
    <section key={key} className="qz-order-section">
      <OrderTitle icon={<SectionIcon kind="survey" size={w(28)} />} title="踏勘订单" />
      <OrderStatusList
        labels={['待踏勘', '待整改', '设计确认']}
        counts={counts}
        unit={UNIT}
        onTapItem={(index) => void open(surveyTileTarget(index))}
      />
    </section>
  );
}

function businessSection(info: HomeOrderInfoModel, open: Open): ReactNode {
  // When this is null only the business tiles are drawn; the user still sees a complete section.
  const survey = businessSurveyCounts(info);
  return (
    <div key="business">
      <section className="qz-order-section">
        <OrderTitle icon={<SectionIcon kind="business" size={w(28)} />} title="商务订单" />
        <OrderStatusList
          labels={['待录单', '待跟进', '待签约', '待整改', '待申请发货', '关单审核']}
          counts={[
            n(info.stayRecordOrderNum),
            n(info.stayFollowUpOrderNum),
            n(info.staySignOrderNum),
            n(info.stayRectificationCommerceOrderNum),
            n(info.stayDeliveryOrderNum),
            n(info.orderCloseNum),
          ]}
          unit={UNIT}
          onTapItem={(index) => void open(businessTileTarget(index))}
        />
      </section>
      {survey ? surveySection(survey, open, 'business-survey') : null}
    </div>
  );
}

function citySection(info: HomeOrderInfoModel, open: Open): ReactNode {
  // A click anywhere in the section opens the full list. The wrapper around the tiles stops
  // propagation, because a tile tap would otherwise bubble up and push a second page on top of its
  // own.
  return (
    <section key="city" className="qz-order-section" onClick={() => void open(cityTileTarget('all'))}>
      <OrderTitle
        icon={<SectionIcon kind="city" size={w(28)} />}
        title="并网订单"
        rightImage={<ArrowIcon kind="next" size={w(15)} />}
        onTap={() => void open(cityTileTarget('all'))}
      />
      <div onClick={(event) => event.stopPropagation()}>
        <OrderStatusList
          labels={['并网接入确认', '备案证上传', '电表领取', '协议上传', '提交并网信息', '发电数据异常']}
          counts={[
            n(info.parallelAccessConfirm),
            n(info.filingCertificateUpload),
            n(info.electricMeterReceive),
            n(info.agreementUpload),
            n(info.accessToGridSubmitInfo),
            n(info.electricDataException),
          ]}
          unit={UNIT}
          onTapItem={(index) => void open(cityTileTarget(index))}
        />
      </div>
    </section>
  );
}

function captainSection(
  info: HomeOrderInfoModel,
  role: number,
  open: Open,
  refresh: () => void,
  bloc: OrderInfoBloc,
): ReactNode {
  // The countdown is stored in the bloc before the reload, so the state already holds the end
  // value when refresh runs. The seconds arrive as text, hence the comparison with '0'; at '1' the
  // value is only stored.
  const timeChangeCallBack = (countdown: string, seconds: string) => {
    bloc.keepCountdown(countdown, seconds);
    if (seconds === '0') refresh();
  };
  // The timer is mounted only while there are orders to accept, so a toBeReceived of 0 or a
  // missing one removes it along with its callback.
  return (
    <section key="captain" className="qz-order-section">
      <OrderTitle icon={<SectionIcon kind="construction" size={w(28)} />} title="施工订单" />
      <div className="qz-order-section__panel">
        <OrderStatusList
          labels={['未接单', '待施工', '施工中', '完工']}
          counts={[n(info.toBeReceived), n(info.toBeConstructed), n(info.beUnderConstruction), n(info.toBeFinished)]}
          unit={UNIT}
          onTapItem={(index) => void open(constructionTileTarget(role, index))}
        />
        {n(info.toBeReceived) !== 0 ? (
          <div className="qz-order-section__timer" style={{ left: '70px' }}>
            <ConstructionTimer
              countdown={info.countdown ?? ''}
              seconds={info.seconds ?? ''}
              timeChangeCallBack={timeChangeCallBack}
            />
          </div>
        ) : null}
      </div>
    </section>
  );
}

/**
 * Has no tile for orders not yet accepted, so every index is one lower than in the captain's
 * section: 施工中 is 1 here and 2 there. The role is passed on so that the lookup can tell the two
 * layouts apart.
 */
function memberSection(info: HomeOrderInfoModel, role: number, open: Open): ReactNode {
  return (
    <section key="member" className="qz-order-section">
      <OrderTitle icon={<SectionIcon kind="survey" size={w(28)} />} title="施工订单" />
      <OrderStatusList
        labels={['待施工', '施工中', '完工']}
        counts={[n(info.toBeConstructed), n(info.beUnderConstruction), n(info.toBeFinished)]}
        unit={UNIT}
        onTapItem={(index) => void open(constructionTileTarget(role, index))}
      />
    </section>
  );
}

/** With all defaults the clock-in tap opens the clock-in page; a result other than 0 reloads. */
function startWorkingButton(info: HomeOrderInfoModel, refresh: () => void): ReactNode {
  if (!showsClockIn(info)) return null;
  const clockIn = async () => {
    // Unlike the tiles, this page's result matters. The comparison is strict, so only the number 0
    // suppresses the reload; a page closed without a result yields undefined and reloads.
    const result = await NavigatorUtils.push(TilePaths.startPunching, { arguments: { orderId: info.orderId ?? '' } });
    if (result !== 0) refresh();
  };
  return (
    <div key="start-work" className="qz-start-work" style={{ marginTop: h(20) }}>
      <span className="qz-start-work__pointer" style={{ borderWidth: `0 ${w(6)} ${w(6)}` }} />
      <button
        type="button"
        className="qz-start-work__button"
        style={{ width: w(90), height: h(34), borderRadius: r(17), fontSize: sp(14) }}
        onClick={() => void clockIn()}
      >
        开工打卡
      </button>
    </div>
  );
}
