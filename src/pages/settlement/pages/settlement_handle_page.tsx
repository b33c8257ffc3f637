/*
 * Shows one settlement batch being processed: a progress strip, the batch's orders and details,
 * and a button that closes the page. The route provides a cubit, the inner page asks it once for
 * the batch named by the `settActualId` route argument, and the resulting `entity` decides what is
 * drawn. With no entity, only the strip and the button show. Order type 2 selects the by-month
 * block and any other value the by-order block; both are built from the same heading, row and line
 * pieces.
 */
import { useEffect, useRef } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../bloc/base';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { useRouteArgs } from '../../../routers/route_context';
import { ButtonWidget } from '../../../widgets/buttons/button_widget';
import { DashLine } from '../../../widgets/buttons/dash_line';
import { BasePage } from '../../base/base_page';
import { SettlementHandleCubit, SettlementHandleState } from '../bloc/settlement_handle_cubit';
import type { SettlementHandleEntity } from '../models/settlement_handle_entity';
import { bankText, moneyOr } from '../rules/settlement_format_rules';
import { SettlementPaths } from '../settlement_routes';
import { MoneyIcon, MonthBadge } from '../widgets/icons';
import { CopyButton, SettlementChildOrderWidget } from '../widgets/settlement_child_order_widget';
import './pages.css';

/** The route's page: a new handling container for every opening. */
export default function SettlementHandleRoute() {
  return (
    <BlocProvider type={SettlementHandleCubit} create={() => new SettlementHandleCubit(new SettlementHandleState())}>
      <SettlementHandlePage />
    </BlocProvider>
  );
}

/** 立即结算 → 结算中 → 到账成功, the first two reached. */
export function SettlementFlowWidget() {
  // Fixed markup that takes no entity, so the strip looks the same while loading, after a failed
  // load and for either kind of batch.
  return (
    <div className="qz-flow">
      <div className="qz-flow__line">
        <span className="qz-flow__ring" />
        <div className="qz-flow__dash">
          <DashLine dashLength={4} dashThickness={2} color="#BFC6DF" />
        </div>
        <MoneyIcon size={26} />
        <div className="qz-flow__dash qz-flow__dash--faint">
          <DashLine dashLength={4} dashThickness={2} color="#BFC6DF" />
        </div>
        <span className="qz-flow__ring qz-flow__ring--grey" />
      </div>
      <div className="qz-flow__labels">
        <span className="qz-flow__label--on">立即结算</span>
        <span className="qz-flow__label--on">结算中</span>
        <span className="qz-flow__label--off">到账成功</span>
      </div>
    </div>
  );
}

/**
 * `badge` adds the month mark after the spacer; the by-month block is the one that sets it.
 */
function Section({ badge }: { badge: boolean }) {
  return (
    <div className="qz-handle-section">
      <span className="qz-handle-section__bar" />
      <span className="qz-handle-section__title">结算订单</span>
      <span className="qz-handle-section__spacer" />
      {badge ? <MonthBadge /> : null}
    </div>
  );
}

/**
 * A missing `detailList` counts as empty, so the block keeps its heading and lines without rows.
 * The index serves as key because rows may lack an id; sorting or removing rows in place would
 * make React carry one row's state over to another.
 */
function Rows({ entity }: { entity: SettlementHandleEntity }) {
  return (
    <>
      {(entity.detailList ?? []).map((row, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows do not move
        <div key={index} className="qz-detail-orders__row">
          <SettlementChildOrderWidget row={row} />
        </div>
      ))}
    </>
  );
}

/**
 * The value is passed as children so that text and elements can be mixed, as with the batch number
 * and its copy button.
 */
function Line({ label, children, accent = false }: { label: string; children: React.ReactNode; accent?: boolean }) {
  return (
    <div className="qz-handle-line">
      <span className="qz-handle-line__label">{label}</span>
      <span className={`qz-handle-line__value${accent ? ' qz-handle-line__value--accent' : ''}`}>{children}</span>
    </div>
  );
}

/**
 * Missing texts become empty strings, so a label stays even when its value is absent.
 */
export function SettlementHandleByMonthWidget({ entity }: { entity: SettlementHandleEntity }) {
  return (
    <div className="qz-handle-block">
      <Section badge />
      <Rows entity={entity} />
      <Line label="结算批次号:">
        {entity.code ?? ''}
        <CopyButton text={entity.code} label="复制结算批次号" />
      </Line>
      <Line label="预计到账时间:">{entity.receiptDate ?? ''}</Line>
      <Line label="创建时间:">{entity.createTime ?? ''}</Line>
      <Line label="到账银行:">{bankText(entity.bankName, entity.bankCode)}</Line>
    </div>
  );
}

/**
 * Also drawn when `orderType` is missing. A missing `receivableAmount` reads ￥0.0, the fallback
 * given to `moneyOr`, rather than an empty value.
 */
export function SettlementHandleByOrderCountWidget({ entity }: { entity: SettlementHandleEntity }) {
  return (
    <div className="qz-handle-block">
      <Section badge={false} />
      <Rows entity={entity} />
      <div className="qz-handle-block__separator" />
      <Line label="结算批次:">{entity.code ?? ''}</Line>
      <Line label="应收金额:" accent>
        ￥{moneyOr(entity.receivableAmount, '0.0')}
      </Line>
      <Line label="预计到账时间:">{entity.receiptDate ?? ''}</Line>
      <Line label="创建时间:">{entity.createTime ?? ''}</Line>
      <Line label="到账银行:">{bankText(entity.bankName, entity.bankCode)}</Line>
    </div>
  );
}

function SettlementHandlePage() {
  const { settActualId } = useRouteArgs(SettlementPaths.settlementHandle);
  const cubit = useBloc(SettlementHandleCubit);
  const entity = useBlocState(cubit, (state) => state.entity);

  // The latch keeps repeated effect runs, such as those of React's strict mode, from sending a
  // second request. It lasts as long as the mounted page, so another batch is loaded by opening
  // the route again.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void cubit.requestSettlementHandleData(settActualId);
  }, [cubit, settActualId]);

  // The back arrow is made inert, which leaves the button as this page's own way out. It pops with
  // `true`, the value an opener awaiting the push receives, and it works without an entity too.
  return (
    <BasePage title="结算处理" pageBgColor="#fff" isCanPopOnTapLeft={false}>
      <div className="qz-handle-page">
        <div className="qz-handle-page__scroll">
          <SettlementFlowWidget />
          <div className="qz-handle-page__band" />
          {entity ? (
            entity.orderType === 2 ? (
              <SettlementHandleByMonthWidget entity={entity} />
            ) : (
              <SettlementHandleByOrderCountWidget entity={entity} />
            )
          ) : null}
        </div>
        <ButtonWidget text="完成" enabled onPressed={() => NavigatorUtils.pop(true)} />
      </div>
    </BasePage>
  );
}
