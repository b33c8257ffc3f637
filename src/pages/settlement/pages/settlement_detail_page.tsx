/*
 * Renders one settlement from the route arguments and the record the cubit loads. The route
 * component provides the cubit; the page freezes the arguments, requests the record once and draws
 * the content when the entity arrives in the cubit's state. The record's orderType picks the
 * figures, by order or by month, and by month the user's role picks between two widgets. The
 * process number decides labels and rows: the status title, the by-month figures and the appeal
 * take it from the route, the by-order figures, the batch heading and the footer from the record.
 */
import { useEffect, useRef, useState } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../bloc/base';
import { Settings } from '../../../config/settings';
import { userSession } from '../../../models/current_user';
import { LaunchUtil } from '../../../platform/launch_util';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { useRouteArgs } from '../../../routers/route_context';
import { showBottomDialog } from '../../../util/dialog_util';
import { measureBottomInset } from '../../../widgets/buttons/bottom_inset';
import { BasePage } from '../../base/base_page';
import { SettlementDetailCubit, SettlementDetailState } from '../bloc/settlement_detail_cubit';
import type {
  SettlementDetailEntity,
  SettlementDetailSettOrderPriceConfigReqDTO,
} from '../models/settlement_detail_entity';
import { bankText, moneyOr } from '../rules/settlement_format_rules';
import { SettlementPaths } from '../settlement_routes';
import { MoneyIcon, SubsidyTitle } from '../widgets/icons';
import { CopyButton, SettlementDetailChildOrderWidget } from '../widgets/settlement_child_order_widget';
import './pages.css';

/**
 * Keyed by the settlement process; a number without an entry gives an empty title through the
 * fallback where it is read.
 */
const STATUS_TITLES: Record<number, string> = { 1: '待结算', 2: '结算中', 3: '已结算' };

/** The route's page: a new detail container for every opening. */
export default function SettlementDetailRoute() {
  return (
    <BlocProvider type={SettlementDetailCubit} create={() => new SettlementDetailCubit(new SettlementDetailState())}>
      <SettlementDetailPage />
    </BlocProvider>
  );
}

function Row({ label, value, highlight = false }: { label: string; value: string; highlight?: boolean }) {
  return (
    <div className="qz-detail-row">
      <span className="qz-detail-row__label">{label}</span>
      <span className={`qz-detail-row__value${highlight ? ' qz-detail-row__value--accent' : ''}`}>{value}</span>
    </div>
  );
}

/** Figures of a settlement by order. */
export function SettlementPayMentInfoWidget({ entity }: { entity: SettlementDetailEntity }) {
  const settled = entity.settlementOrderProcess === 3;
  // Labels and values are matched by position, so a change to one list needs the same change in
  // the other. With process 2 the second label reads 预计实收金额, with 3 it reads 实收金额; both contain
  // the text that highlight looks for, so that row is accented either way.
  const labels = ['应收金额(元):', settled ? '实收金额(元):' : '预计实收金额(元):', '到账银行:'];
  const values = [
    `￥ ${moneyOr(entity.amountReceivable, '0.0')}`,
    `￥ ${moneyOr(entity.amountReceivedMoney, '0.0')}`,
    bankText(entity.openAccountBank, entity.bankCarkNo),
  ];
  return (
    <div className="qz-detail-block">
      {labels.map((label, index) => (
        <Row key={label} label={label} value={values[index]!} highlight={label.includes('实收金额')} />
      ))}
    </div>
  );
}

type PriceConfig = SettlementDetailSettOrderPriceConfigReqDTO | null;
/**
 * By-month amounts pass '0.00' as their fallback, while the by-order widget above passes '0.0'. A
 * missing configuration ends here too, since reading through config?. gives undefined.
 */
const yuan = (value: number | null | undefined) => `￥${moneyOr(value, '0.00')}`;

/** A business partner's unit prices of a settlement by month. */
export function SettlementBussinessSubsidyWidget({ process, config }: { process: number; config: PriceConfig }) {
  const settled = process === 3;
  // Only the last label contains 金额, so that row alone is accented. Its amount changes with the
  // process: amountReceivedMoney for 3, amountReceivable for 1 and 2.
  const rows: Array<[string, number | null | undefined]> = [
    ['业务合伙人(元/块):', config?.bpPrice],
    ['奖励(元/块):', config?.bpBonus],
    [
      settled ? '实收金额(元/月):' : '应收金额(元/月):',
      settled ? config?.amountReceivedMoney : config?.amountReceivable,
    ],
  ];
  return (
    <div className="qz-detail-block">
      {rows.map(([label, value]) => (
        <Row key={label} label={label} value={yuan(value)} highlight={label.includes('金额')} />
      ))}
    </div>
  );
}

/** A survey engineer's subsidies of a settlement by month. */
export function SettlementScoutingSubsidyWidget({ process, config }: { process: number; config: PriceConfig }) {
  const settled = process === 3;
  // Settling changes the wording of the two subsidies but not their source, epSubsidy and
  // epFuelSubsidy; the last row switches both label and amount. Labels serve as React keys, so
  // they have to differ within a widget.
  const rows: Array<[string, number | null | undefined]> = [
    [settled ? '实收补贴:' : '应收补贴:', config?.epSubsidy],
    [settled ? '实收油补:' : '应收油补:', config?.epFuelSubsidy],
    ['提成:', config?.epInitialUnitPrice],
    [
      settled ? '实收金额(元/月):' : '应收金额(元/月):',
      settled ? config?.amountReceivedMoney : config?.amountReceivable,
    ],
  ];
  return (
    <div className="qz-detail-block qz-detail-block--subsidy">
      <SubsidyTitle />
      {rows.map(([label, value]) => (
        <Row key={label} label={label} value={yuan(value)} />
      ))}
    </div>
  );
}

/** The times of a settlement (and its bank, by month). */
export function SettlementFooterWidget({ entity }: { entity: SettlementDetailEntity }) {
  const process = entity.settlementOrderProcess;
  const bank = bankText(entity.openAccountBank, entity.bankCarkNo);
  let rows: Array<[string, string | null | undefined]> = [];
  // By order the bank is not listed here; SettlementPayMentInfoWidget shows it. Any orderType but
  // 1, null included, takes the by-month branch. In both branches a process outside 1 to 3 leaves
  // rows empty.
  if (entity.orderType === 1) {
    if (process === 1)
      rows = [
        ['创建时间:', entity.createTime],
        ['可发起结算时间:', entity.paymentTime],
      ];
    if (process === 2)
      rows = [
        ['创建时间:', entity.createTime],
        ['预计结算时间:', entity.estimatedSettlementTime],
      ];
    if (process === 3)
      rows = [
        ['创建时间:', entity.createTime],
        ['到账时间:', entity.ownPayTime],
      ];
  } else {
    if (process === 1) rows = [['创建时间:', entity.createTime]];
    if (process === 2)
      rows = [
        ['创建时间:', entity.createTime],
        ['预计结算时间:', entity.estimatedSettlementTime],
        ['到账银行:', bank],
      ];
    if (process === 3)
      rows = [
        ['创建时间:', entity.createTime],
        ['结算时间:', entity.ownPayTime],
        ['到账银行:', bank],
      ];
  }
  return (
    <div className="qz-detail-block">
      {rows.map(([label, value]) => (
        <Row key={label} label={label} value={value ?? ''} />
      ))}
    </div>
  );
}

/** The batch number and one row card per order or month. */
export function SettlementOrderDetailContainerWidget() {
  // useBloc gives access to the cubit without subscribing. The page mounts this block once it has
  // an entity, so the value read at mount is set; a later entity in the state would not change
  // what is shown here.
  const cubit = useBloc(SettlementDetailCubit);
  // Taken once, as the block starts.
  const [entity] = useState(() => cubit.state.entity);
  // A pending settlement gets a spacer in place of the batch number.
  return (
    <div className="qz-detail-orders">
      {entity?.settlementOrderProcess === 1 ? (
        <div style={{ height: 'calc(var(--qz-h) * 20)' }} />
      ) : (
        <div className="qz-detail-orders__batch">
          <span className="qz-detail-orders__batch-label">结算批次号</span>
          <span className="qz-detail-orders__batch-code">{entity?.code ?? ''}</span>
          <CopyButton text={entity?.code} label="复制结算批次号" />
        </div>
      )}
      {(entity?.handleSettEstimatedListResDTOList ?? []).map((row, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows have no id and do not move
        <div key={index} className="qz-detail-orders__row">
          <SettlementDetailChildOrderWidget row={row} />
        </div>
      ))}
    </div>
  );
}

/** The customer-service sheet of the appeal. */
export function CallPhoneSheetDialog() {
  return (
    <div className="qz-call-sheet">
      <div className="qz-call-sheet__card">
        <div className="qz-call-sheet__phone">{Settings.servicePhone}</div>
        <div className="qz-call-sheet__hours">服务时间：全年09:00～18:00</div>
        <button type="button" className="qz-call-sheet__call" onClick={() => void LaunchUtil.callService()}>
          拨打电话
        </button>
        <button type="button" className="qz-call-sheet__cancel" onClick={() => NavigatorUtils.pop()}>
          取消
        </button>
      </div>
    </div>
  );
}

function SettlementDetailPage() {
  const args = useRouteArgs(SettlementPaths.settlementDetail);
  // Copied at first render, so the request, the status title and the appeal stay on the arguments
  // the page was opened with.
  const [route] = useState(() => ({
    process: args.settlementOrderProcess,
    id: args.id,
    code: args.code,
    type: args.type,
  }));
  const cubit = useBloc(SettlementDetailCubit);
  const entity = useBlocState(cubit, (state) => state.entity);
  const [bottomInset] = useState(measureBottomInset);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // The pending list opens this page with an id and no code, so code may be absent here. The
    // call is not awaited; its result comes back as the entity in the cubit state.
    void cubit.requestDetailData(route.code, route.id, route.process, route.type);
  }, [cubit, route]);

  const byMonthFigures = (detail: SettlementDetailEntity) => {
    // The cubit has copied the record's amounts into the configuration.
    const config = detail.settOrderPriceConfigReqDTO;
    // Any role other than 2 or 3, or no signed-in user, ends at null: the page then shows the rows
    // and the footer without figures.
    const role = userSession.currentUser?.roleType;
    if (role === 2) return <SettlementBussinessSubsidyWidget process={route.process} config={config} />;
    if (role === 3) return <SettlementScoutingSubsidyWidget process={route.process} config={config} />;
    return null;
  };

  // The appeal depends on route.process alone, so with 3 it is shown before the record arrives, or
  // even if it does not. The scroll area's bottom padding of 48 units plus the inset leaves room
  // for that strip, which sits 8 units above the inset.
  return (
    <BasePage title="结算详情" pageBgColor="#fff">
      <div className="qz-detail-page">
        {entity ? (
          <div
            className="qz-detail-page__scroll"
            style={{ paddingBottom: `calc(${bottomInset}px + var(--qz-h) * 48)` }}
          >
            <div className="qz-detail-page__status">
              <MoneyIcon />
              <span>{STATUS_TITLES[route.process] ?? ''}</span>
            </div>
            <SettlementOrderDetailContainerWidget />
            {entity.orderType === 2 ? byMonthFigures(entity) : <SettlementPayMentInfoWidget entity={entity} />}
            <SettlementFooterWidget entity={entity} />
          </div>
        ) : null}
        {route.process === 3 ? (
          <div className="qz-detail-page__appeal" style={{ bottom: `calc(${bottomInset}px + var(--qz-h) * 8)` }}>
            <span>对该订单有疑问吗?</span>
            <button
              type="button"
              onClick={() => void showBottomDialog(<CallPhoneSheetDialog />, { backgroundColor: 'transparent' })}
            >
              申诉
            </button>
          </div>
        ) : null}
      </div>
    </BasePage>
  );
}
