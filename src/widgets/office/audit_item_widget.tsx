/*
 * Renders one approval card and runs the audit behind its "审核" button. The kind of work in the
 * model's dataSource decides the labels and lines shown, and auditActionFor turns the same model
 * into a dialog, a page, a message or nothing. The card keeps no state: the outcome goes to the
 * parent through onResult, and the parent has to update its list. A tap elsewhere on the card
 * opens the order details, so inner controls must keep their taps from reaching it.
 */
import type { CSSProperties, ReactNode } from 'react';
import { openBDMapRoute } from '../../lib_map/map/map_route_util';
import type { AuditPageModelData } from '../../models/office/audit_page_model_entity';
import { powerStationDetailsRoute } from '../../routers/app_routes';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { QzEasyLoading } from '../../util/qz_easy_loading';
import { h, sp, w } from '../../util/screen_util';
import { classNames } from '../buttons/use_settling_tap';
import { PhoneWidget } from '../form/phone_widget';
import { LocationIcon, ReasonIcon } from '../order_card/icons';
import { OrderNum } from '../order_card/order_num';
import { OrderStatus } from '../order_card/order_status';
import { QzBtn } from '../order_card/qz_btn';
import { QzRichText } from '../order_card/qz_rich_text';
import { StopTap } from '../order_card/stop_tap';
import { auditActionFor } from './audit_route';
import './office.css';
import '../order_card/order_card.css';

/** 1: the list audits this close request in its own dialog; 2: the row was audited and leaves the list. */
export type AuditItemResult = 1 | 2;

export interface AuditItemWidgetProps {
  model: AuditPageModelData;
  /**
   * Not called when the row has no kind, when its kind is unknown or when the audit page closes
   * without success.
   */
  onResult: (result: AuditItemResult) => void;
  className?: string;
  style?: CSSProperties;
}

/** Replenishment and construction rows name the team leader and the owner instead of the partner. */
function isTeamWork(kind: string | null): boolean {
  // A null kind gives false, so such a row gets the partner layout.
  return kind === 'supply' || kind === 'install';
}

/** Runs the row's "审核": resolves once the audit page (if any) has closed. */
export async function runAudit(model: AuditPageModelData, onResult: (result: AuditItemResult) => void): Promise<void> {
  // The action depends only on the model, so every branch below can be tested through
  // auditActionFor without rendering.
  const action = auditActionFor(model);
  switch (action.kind) {
    case 'dialog':
      // Nothing is opened here; the parent must react to 1, or the tap has no visible effect.
      onResult(1);
      return;
    case 'noKind':
      void QzEasyLoading.showToast('无法确定审核类型');
      return;
    case 'none':
      return;
    case 'page': {
      // Waits as long as the audit page is open. The button's onTap returns this promise, so the
      // tap counts as running until then.
      const result = await NavigatorUtils.push(action.path, { arguments: action.arguments });
      // Only a strict true counts as audited. Leaving by back gives undefined, and the row stays
      // in the list.
      if (result === true) onResult(2);
    }
  }
}

/**
 * One labelled row of the card; top adds a modifier class, used for the address, which may run to
 * three lines.
 */
function Line({ label, children, top = false }: { label: string; children: ReactNode; top?: boolean }) {
  return (
    <div className={classNames('qz-audit-item__line', top && 'qz-audit-item__line--top')}>
      <span className="qz-audit-item__label">{label}</span>
      {children}
    </div>
  );
}

/**
 * A missing name becomes empty text, while the phone is handed on as it is, null included. StopTap
 * surrounds the call button because a bubbling click would also open the order details.
 */
function Person({ name, phone }: { name: string | null; phone: string | null }) {
  return (
    <>
      <span className="qz-audit-item__value qz-clamp">{name ?? ''}</span>
      <StopTap>
        <PhoneWidget phone={phone} />
      </StopTap>
    </>
  );
}

/** One card of the office approval list, of any of its seven kinds of work. */
export function AuditItemWidget({ model, onResult, className, style }: AuditItemWidgetProps) {
  const kind = model.dataSource;
  // Changes the label of the first line but not its source: partnerName and partnerPhone appear
  // under "安装队长:" for team work and under "业务合伙人:" otherwise. The second line switches between the
  // owner and the application mode. Construction therefore has four lines, and replenishment a
  // fifth for its supply type.
  const team = isTeamWork(kind);
  // Folding null into an empty string lets one comparison below hide the reason block for both. A
  // delivery row hides it even when a remark exists.
  const remark = model.remark ?? '';
  return (
    <div
      className={classNames('qz-audit-item', className)}
      style={style}
      onClick={() => void NavigatorUtils.push(powerStationDetailsRoute, { arguments: { orderId: model.orderId } })}
    >
      <div className="qz-audit-item__header">
        <OrderNum num={model.orderId ?? ''} />
        <OrderStatus status={model.statusText ?? ''} />
      </div>
      <div className="qz-audit-item__info">
        <Line label={team ? '安装队长:' : '业务合伙人:'}>
          <Person name={model.partnerName} phone={model.partnerPhone} />
        </Line>
        {team ? (
          <Line label="业主:">
            <Person name={model.ownerName} phone={model.ownerPhone} />
          </Line>
        ) : (
          <Line label="申请模式:">
            <span className="qz-audit-item__value qz-clamp">{model.applyModeText ?? ''}</span>
          </Line>
        )}
        <Line label="建站地址:" top>
          <span className="qz-audit-item__value qz-audit-item__value--wide">
            <QzRichText
              text={model.buildAddress ?? ''}
              fontSize={sp(15)}
              color="#000"
              richType="after"
              textAlign="start"
              image={<LocationIcon />}
              imageLabel="导航到电站"
              lines={3}
              onTap={() =>
                void openBDMapRoute(model.electricStationLatitude ?? '', model.electricStationLongitude ?? '')
              }
            />
          </span>
        </Line>
        <Line label="提交审核:">
          <span className="qz-audit-item__value qz-clamp">{model.submitTime ?? ''}</span>
        </Line>
        {kind === 'supply' && (
          <Line label="补货类型:">
            <span className="qz-audit-item__value qz-clamp">{model.supplyTypeText ?? ''}</span>
          </Line>
        )}
      </div>
      {remark !== '' && kind !== 'delivery' && (
        <div className="qz-audit-item__remark">
          <ReasonIcon className="qz-audit-item__remark-icon" />
          <span className="qz-clamp" style={{ ['--qz-clamp' as string]: 3 }}>
            关单原因: {remark}
          </span>
        </div>
      )}
      <div className="qz-audit-item__actions">
        <QzBtn
          text="审核"
          onTap={() => runAudit(model, onResult)}
          padding="0"
          textStyle={{ fontSize: sp(15), marginLeft: 0 }}
          style={{ width: w(96), height: h(34), justifyContent: 'center' }}
        />
      </div>
    </div>
  );
}
