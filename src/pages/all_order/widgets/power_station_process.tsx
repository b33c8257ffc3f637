/*
 * Shows how an order has progressed, behind two tabs: a stage strip with a timeline of nodes, or
 * the business documents. The tab bar reports a change by index, and the block swaps its content
 * on that index. Each node asks the order rules which rows to show, whether it can be tapped and
 * whether it offers the return details. Taps on a node go up to the owner through onTapNode, while
 * the return details page is opened from the node itself.
 */
import { useState } from 'react';
import type { AllOrderDetailModel, AllOrderDetailProcessResVO } from '../../../models/all_order_detail_model';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { ClickWidget } from '../../../util/click_widget';
import { h, r, sp, w } from '../../../util/screen_util';
import { DashLine } from '../../../widgets/buttons/dash_line';
import { ArrowIcon } from '../../../widgets/icon/arrow_icon';
import { InfoRowWidget } from '../../../widgets/order_card/info_row_widget';
import { BuildStationProgressWidget } from '../../business_order/widgets/order_documents';
import { OutsidePaths } from '../all_order_routes';
import {
  ACCENT,
  isTappableNode,
  nodePerson,
  nodeRows,
  offersReturnDetail,
  roleLabel,
  timeLabel,
} from '../rules/all_order_rules';
import { PowerStationBusinessInfoWidget } from './power_station_business_info';
import './power_station.css';

/**
 * The position is the value passed to onChange: 0 stands for the timeline and 1 for the business
 * documents. The labels also serve as React keys, so they must stay distinct.
 */
const TABS = ['订单流程信息', '电站业务信息'] as const;

/** The two tabs over the process block; a tap on the chosen one does nothing. */
export function PowerStationSelectTopWdiget({
  start = 0,
  onChange,
}: {
  start?: number;
  onChange: (index: number) => void;
}) {
  // start only seeds the state on the first render. Changing it later does not move the selection,
  // because the bar keeps its own index and tells the parent through onChange.
  const [selected, setSelected] = useState(start);
  return (
    <div className="qz-ps-tabs" role="tablist">
      {TABS.map((tab, index) => {
        const on = index === selected;
        return (
          <button
            key={tab}
            type="button"
            role="tab"
            aria-selected={on}
            className="qz-ps-tabs__tab"
            style={{
              height: h(52),
              fontSize: sp(16),
              color: on ? '#000000' : '#999999',
              fontWeight: on ? 600 : 400,
              background: on ? '#fff' : '#F5F7FB',
            }}
            onClick={() => {
              // Leaving early here keeps onChange to real changes, so a parent may do work in it
              // without checking for repeats.
              if (on) return;
              setSelected(index);
              onChange(index);
            }}
          >
            {tab}
            {on && <span className="qz-ps-tabs__bar" style={{ width: w(24), height: 3, bottom: h(6) }} />}
          </button>
        );
      })}
    </div>
  );
}

export interface ProcessInfoWidgetProps {
  resVO: AllOrderDetailProcessResVO;
  /**
   * First and last refer to the order of the list as received. First gives the highlighted look,
   * last shortens the dashed line, and a list of one node has both set.
   */
  isFirst: boolean;
  isLast: boolean;
  orderId: string;
  onTapNode: (node: AllOrderDetailProcessResVO) => void;
}

/** One node of the timeline: what happened, who did it, when. */
export function ProcessInfoWidget({ resVO, isFirst, isLast, orderId, onTapNode }: ProcessInfoWidgetProps) {
  // The rules decide separately about the person row and the time row, so a node may show both,
  // one or neither.
  const rows = nodeRows(resVO);
  const tappable = isTappableNode(resVO);
  // callable picks between a person row with a phone action and a plain one; the name shown is the
  // same in both.
  const person = nodePerson(resVO);
  // React would write data-first="false" for a plain false, which a bare [data-first] selector
  // still matches; undefined leaves the attribute out. The dashed line starts at h(25) on the
  // first node, level with the top of the dot, so nothing sticks out above it. On the last node it
  // ends h(35) higher than on the others.
  return (
    <div className="qz-ps-node" data-first={isFirst || undefined}>
      <div
        className="qz-ps-node__card"
        style={{
          margin: `0 ${w(18)} ${h(30)} ${w(47)}`,
          borderRadius: r(6),
          background: isFirst ? '#EEF3FF' : '#fff',
          border: isFirst ? '1px solid transparent' : '1px solid #EEEEEE',
          padding: `${h(18)} 0 ${h(12)}`,
        }}
      >
        <div
          className="qz-ps-node__title"
          role={tappable ? 'button' : undefined}
          style={{ padding: `0 ${w(12)}` }}
          onClick={() => {
            // The handler is attached to every title, so this check is what keeps other nodes
            // inert. The button role and the arrow follow the same flag and should change together
            // with it.
            if (tappable) onTapNode(resVO);
          }}
        >
          <span style={{ fontSize: sp(18), fontWeight: 700, color: isFirst ? ACCENT : '#333333' }}>
            {resVO.operateItem ?? ''}
          </span>
          {offersReturnDetail(resVO) && (
            <ClickWidget
              onTap={() => void NavigatorUtils.push(OutsidePaths.returnDetail, { arguments: { orderId } })}
              style={{ marginLeft: 'auto' }}
            >
              <span
                className="qz-ps-node__return"
                style={{ fontSize: sp(12), borderRadius: r(12), padding: `${h(4)} ${w(10)}` }}
              >
                退货详情
              </span>
            </ClickWidget>
          )}
          {tappable && (
            <span style={{ marginLeft: 'auto' }}>
              <ArrowIcon kind="forward" />
            </span>
          )}
        </div>
        <div style={{ height: h(8) }} />
        <div className="qz-ps-node__rows" style={{ gap: h(6) }}>
          {rows.person &&
            (person.callable ? (
              <InfoRowWidget
                title={roleLabel(resVO.processNode)}
                content={person.name}
                icon={<span aria-hidden />}
                isPhone
                isNodePhone
                phone={resVO.operateNamePhone ?? ''}
                alignment="centerRight"
              />
            ) : (
              <InfoRowWidget title={roleLabel(resVO.processNode)} content={person.name} alignment="centerRight" />
            ))}
          {rows.time && (
            <InfoRowWidget title={timeLabel(resVO)} content={resVO.operateTime ?? ''} alignment="centerRight" />
          )}
        </div>
      </div>
      <DashLine
        axis="vertical"
        className="qz-ps-node__line"
        style={{
          left: w(28),
          top: isFirst ? h(25) : 0,
          bottom: `calc(${h(30)} + ${isLast ? h(35) : '0px'})`,
        }}
      />
      <span
        className="qz-ps-node__dot"
        style={{ left: w(23), top: h(25), width: w(12), height: w(12), background: isFirst ? ACCENT : '#C5CCE3' }}
      >
        <span style={{ width: w(6), height: w(6) }} />
      </span>
    </div>
  );
}

export interface PowerStationProcessInfoWidgetProps {
  model: AllOrderDetailModel;
  /**
   * Passed unchanged to each node, and called only for those that isTappableNode accepts.
   */
  onTapNode: (node: AllOrderDetailProcessResVO) => void;
}

/** The process block: the stage strip and the timeline, or the business documents. */
export function PowerStationProcessInfoWidget({ model, onTapNode }: PowerStationProcessInfoWidgetProps) {
  // Mirrors the index held inside the tab bar. Both must begin at the same value, here 0, or the
  // marked tab and the content would disagree until the first change. The hidden side is
  // unmounted, so any state inside it is lost on a switch.
  const [selectIndex, setSelectIndex] = useState(0);
  // Without a node list the timeline is simply empty, while the stage strip is still drawn, with a
  // count of 0 if processNode is missing too.
  const nodes = model.processResVO ?? [];
  return (
    <div className="qz-ps-process">
      <PowerStationSelectTopWdiget start={0} onChange={setSelectIndex} />
      {selectIndex === 0 ? (
        <>
          <BuildStationProgressWidget count={model.processNode ?? 0} />
          {nodes.map((node, i) => (
            <ProcessInfoWidget
              // biome-ignore lint/suspicious/noArrayIndexKey: the nodes come in the server's order and do not move
              key={`${node.index ?? ''}-${i}`}
              resVO={node}
              isFirst={i === 0}
              isLast={i === nodes.length - 1}
              orderId={model.orderId ?? ''}
              onTapNode={onTapNode}
            />
          ))}
        </>
      ) : (
        <>
          <div style={{ height: h(30) }} />
          <PowerStationBusinessInfoWidget model={model} />
        </>
      )}
    </div>
  );
}
