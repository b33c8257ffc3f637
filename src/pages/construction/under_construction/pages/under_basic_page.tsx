/*
 * Shows one node's checklist for the chosen house, either for the team to fill in or, with an
 * audit, read-only for the manager. The route component provides the BasicBloc; the page reads its
 * state, turns user actions into events, and BasicItems picks the rows to draw. A save runs in
 * steps through the bloc: the angles are checked, photos marked for deletion go first, then the
 * items are submitted. The bloc listener joins these steps and decides at the end whether to close
 * the page or read again.
 */
import { useEffect, useState } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../bloc/base';
import { submitTurnedDone } from '../../../../bloc/submission';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { useRouteArgs } from '../../../../routers/route_context';
import { EmptyStatusType, EmptyStatusWidget } from '../../../../util/empty_status';
import { BasePage } from '../../../base/base_page';
import { BasicBloc } from '../bloc/basic_bloc';
import {
  AngleChangedEvent,
  DeleteAllImageEvent,
  NodeDeleteImageEvent,
  NodeStatusEvent,
  NodeUploadImageEvent,
  SelectNodeStatusEvent,
  SubmitNodeSNCodeEvent,
  SubmitNodeStatusEvent,
} from '../bloc/basic_event';
import type { BasicState } from '../bloc/basic_state';
import type { UnderSnInputItemProps } from '../widgets/under_sn_input_item';
import '../widgets/under_construction.css';
import type { ConstructionNodesDataDataNodeDataList } from '../../core/models/construction_node_model';
import { itemCode } from '../rules/basic_item_rules';
import { basicSaveBody } from '../rules/basic_rules';
import { UnderConstructionRoutes } from '../under_construction_routes';
import { type NodeAuditView, tileMarks } from '../widgets/node_audit_view';
import { UnderBasicOpinionsWidget } from '../widgets/opinions';
import { type BasicItemActions, UnderBasicItem, UnderInputImageItem } from '../widgets/under_basic_item';
import { UnderClickButton, underRefreshKey } from '../widgets/under_click_button';
import { UnderSnInputItem } from '../widgets/under_sn_input_item';
import { UnderTopStatusWidget } from '../widgets/under_top_status_widget';
import '../widgets/under_construction.css';
import { useOnStart } from '../../core/widgets/use_on_start';

/**
 * The provider has to sit above UnderBasicPage, because that component looks its bloc up with
 * useBloc and does not create one.
 */
export default function UnderBasicRoute() {
  const args = useRouteArgs(UnderConstructionRoutes.basic);
  return (
    <BlocProvider type={BasicBloc} create={() => new BasicBloc()}>
      <UnderBasicPage {...args} />
    </BlocProvider>
  );
}

export interface UnderBasicPageProps {
  title: string;
  twoCode: string;
  orderId: string;
  constructionId: number;
  isReadOnly: boolean;
  isRectification: boolean;
  groupLeaderId: number;
  /** Opened by the project manager: read-only, with the audit's marks and verdict bar. */
  audit?: NodeAuditView;
}

/** The basic works checklist of one node (2100 to 2400), house by house. */
export function UnderBasicPage({
  title,
  twoCode,
  orderId,
  constructionId,
  isReadOnly: readOnly,
  isRectification,
  groupLeaderId,
  audit,
}: UnderBasicPageProps) {
  // An audit makes the page read-only even when the caller passes isReadOnly as false.
  const isReadOnly = readOnly || !!audit;
  const bloc = useBloc(BasicBloc);
  const state = useBlocState(bloc, (s) => s);
  // Claimed in the state initializer so the same ref is kept across renders; claiming in the
  // render body would take a new one each time.
  const [buttonRef] = useState(() => underRefreshKey.claim());
  const params = { orderId, twoCode, constructionId };
  // Three kinds of read share this: the first one and the retry ask for the overlay, the serial
  // number section's refresh sets isSubmitClick, and reloads after a submission or from the audit
  // pass neither.
  const load = (isSubmitClick?: boolean, overlay?: boolean) =>
    bloc.add(new NodeStatusEvent(params, isSubmitClick, overlay));
  useOnStart(() => load(undefined, true));

  const save = () => {
    // Reads the bloc's present state and not the rendered one. The listener calls save right after
    // a photo deletion, when the values captured by the last render can be out of date. Without a
    // current house nothing is sent.
    const current = bloc.state;
    if (!current.currentStatus) return;
    bloc.add(
      new SubmitNodeStatusEvent(
        basicSaveBody(orderId, constructionId, current.currentStatus, twoCode, current.nodeList),
      ),
    );
  };

  const { onLoaded, bindReload } = audit ?? {};
  const row = state.currentStatus;
  // A failure counts as answered too, so the audit hears of it and the empty view can offer a
  // retry.
  const answered = state.loadStatus === 'success' || state.loadStatus === 'failure';
  // Tells the audit about the items once a read has ended, and again when the items or the house
  // row change. While a read is running it is not called; a missing row is passed as null.
  useEffect(() => {
    if (answered) onLoaded?.(state.nodeList, row ?? null);
  }, [onLoaded, answered, state.nodeList, row]);
  const houses = state.nodeStatusList.length;
  // Without a dependency list this runs after each render, so the audit holds a reload built from
  // the current order and node. With three houses it gets a function; with one or none it gets
  // null.
  useEffect(() => {
    // The same house is read again, so the manager goes on from its tab.
    bindReload?.(houses > 1 ? async () => load() : null);
  });

  useBlocListener(bloc, (next, previous) => {
    // Runs before the early return below, since canSave also changes while no submission is
    // finishing, for example when something is typed.
    underRefreshKey.currentState?.underClickButtonRefresh(next.canSave);
    if (!submitTurnedDone(previous, next)) return;
    // What was submitted decides the next step. A stored serial number needs a fresh read, and a
    // finished photo deletion is the first half of a save, so the second half starts here.
    // Otherwise the save itself is complete: with one house the page closes with true, with three
    // it stays and reads their statuses again.
    if (next.submitted === 'serialNumber') load();
    else if (next.submitted === 'photoDeletion') save();
    else if (next.nodeStatusList.length <= 1) NavigatorUtils.pop(true);
    else load();
  });

  const onSaveTap = () => {
    // The angle check comes first, so a refused angle stops the tap before any photo is deleted.
    if (bloc.refusesAngles(twoCode)) return;
    // With ids [11, 12] waiting, this tap sends just the deletion, and the listener calls save
    // when that is done. With no ids the save is sent directly.
    if (state.deleteImageIds.length > 0) bloc.add(new DeleteAllImageEvent(state.deleteImageIds));
    else save();
  };

  const actions: BasicItemActions = {
    onUpload: (code, path, index, pickedName) => bloc.add(new NodeUploadImageEvent(code, path, index, pickedName)),
    // An entry with an id is named by it and its file name is left out; an entry whose id is null
    // is named by its file name. Id 7 gives (7, null), no id gives (null, "a.jpg").
    onDelete: (code, entry: ConstructionNodesDataDataNodeDataList) =>
      bloc.add(new NodeDeleteImageEvent(code, entry.id, entry.id === null ? entry.fileName : null, entry.value ?? '')),
  };
  const rowFlags = { twoCode, isReadOnly, isRectification, groupLeaderId };
  // Locks the serial number section during rectification as well. The photo rows get both flags
  // separately through rowFlags.
  const locked = isReadOnly || isRectification;

  // A house without items shows the empty view under its tabs, and nothing to save.
  const withoutItems = !audit && twoCode !== '2300' && state.nodeList.length === 0;
  let body: React.ReactNode;
  // Without houses there are no tabs to draw. The area stays blank until the read is answered,
  // then shows failure or no data with a retry.
  if (state.nodeStatusList.length === 0) {
    body = answered ? (
      <EmptyStatusWidget
        type={state.loadStatus === 'failure' ? EmptyStatusType.fail : EmptyStatusType.noMessage}
        refreshText="刷新"
        onRefresh={() => load(undefined, true)}
      />
    ) : null;
  } else {
    const items = (
      <BasicItems
        state={state}
        twoCode={twoCode}
        audit={audit}
        rowFlags={rowFlags}
        actions={actions}
        locked={locked}
        orderId={orderId}
        constructionId={constructionId}
        onRefresh={() => load(true)}
        onScanned={(body) => bloc.add(new SubmitNodeSNCodeEvent(body))}
        onAngle={(code, text) => bloc.add(new AngleChangedEvent(code, text))}
      />
    );
    // The tabs come first, so the user can still switch away from a house without items. The
    // opinion needs status 3 and is left to the team's view; an audit brings its own header.
    body = (
      <>
        <UnderTopStatusWidget
          orderId={orderId}
          constructionId={constructionId}
          statusList={state.nodeStatusList}
          onSelect={(selection) => bloc.add(new SelectNodeStatusEvent(selection))}
        />
        {audit?.header}
        {withoutItems ? <EmptyStatusWidget type={EmptyStatusType.noMessage} /> : items}
        {!audit && row?.status === 3 && state.rectificationOpinions ? (
          <UnderBasicOpinionsWidget opinion={state.rectificationOpinions} />
        ) : null}
        <div style={{ height: 16 }} />
      </>
    );
  }

  // The audit's footer needs both houses and items. The save bar is dropped when read-only,
  // without houses, or for a house without items. Node 2300 is exempt from that last rule because
  // its sections are drawn from other state fields than nodeList.
  return (
    <BasePage title={audit?.title ?? title} pageBgColor="#F3F4F8">
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{body}</div>
        {audit && state.nodeStatusList.length > 0 && state.nodeList.length > 0 ? audit.footer : null}
        {isReadOnly || state.nodeStatusList.length === 0 || withoutItems ? null : (
          <div className="qz-uc-bottom">
            <UnderClickButton
              ref={buttonRef}
              title="保存"
              height={44}
              radius={22}
              enable={state.canSave}
              onTap={onSaveTap}
            />
          </div>
        )}
      </div>
    </BasePage>
  );
}

/** The node's checklist items: the module serial numbers and whole photo, the angle photos, or the photo rows. */
function BasicItems({
  state,
  twoCode,
  audit,
  rowFlags,
  actions,
  locked,
  orderId,
  constructionId,
  onRefresh,
  onScanned,
  onAngle,
}: {
  state: BasicState;
  twoCode: string;
  audit: NodeAuditView | undefined;
  rowFlags: { twoCode: string; isReadOnly: boolean; isRectification: boolean; groupLeaderId: number };
  actions: BasicItemActions;
  locked: boolean;
  orderId: string;
  constructionId: number;
  onRefresh: () => void;
  onScanned: UnderSnInputItemProps['onScanned'];
  onAngle: (code: string, text: string) => void;
}) {
  const row = state.currentStatus;
  // Audits are excluded from the page's own empty check, so theirs is made here, and it covers
  // 2300 as well.
  if (audit && state.nodeList.length === 0) {
    return <EmptyStatusWidget type={EmptyStatusType.noMessage} />;
  }
  // Node 2300 has two layouts: houseType 1 gets serial numbers and the whole photo, any other type
  // the two angle photos.
  if (twoCode === '2300' && state.houseType === 1) {
    // A count of zero is passed as an empty string and not as "0"; three numbers give "3". The
    // whole photo follows when the state has one.
    return (
      <>
        <UnderSnInputItem
          waitScanNum={state.waitScanNum}
          scanNum={state.snList.length > 0 ? String(state.snList.length) : ''}
          detailId={state.snDetailId ?? ''}
          houseId={row?.houseId ?? ''}
          houseType={row?.houseType ?? 0}
          orderId={orderId}
          constructionId={constructionId}
          snList={state.snList}
          isReadOnly={locked}
          onRefresh={onRefresh}
          onScanned={onScanned}
        />
        {state.wholePhotoData ? (
          <UnderBasicItem
            {...rowFlags}
            {...actions}
            item={state.wholePhotoData}
            marks={tileMarks(audit, '2320')}
            cardText={audit?.cardText?.(state.wholePhotoData)}
          />
        ) : null}
      </>
    );
  } else if (twoCode === '2300') {
    // Each angle card appears when its photo item exists. The code given as photoCode must match
    // the one used for the marks, or a card would show the other photo's audit marks.
    return (
      <>
        {state.tiltPhotoData ? (
          <UnderInputImageItem
            {...rowFlags}
            {...actions}
            photoCode="2332"
            value={state.tiltValue}
            item={state.tiltPhotoData}
            isRejected={state.isTiltRejected}
            marks={tileMarks(audit, '2332')}
            cardText={audit?.cardText?.(state.tiltPhotoData)}
            onAngle={onAngle}
          />
        ) : null}
        {state.azimuthPhotoData ? (
          <UnderInputImageItem
            {...rowFlags}
            {...actions}
            photoCode="2342"
            value={state.azimuthValue}
            item={state.azimuthPhotoData}
            isRejected={state.isAzimuthRejected}
            marks={tileMarks(audit, '2342')}
            cardText={audit?.cardText?.(state.azimuthPhotoData)}
            onAngle={onAngle}
          />
        ) : null}
      </>
    );
  } else {
    // The other nodes draw one row per item. Their codes vary, so the marks are looked up by the
    // code itemCode finds for the item.
    return state.nodeList.map((item, index) => {
      const text = audit?.cardText?.(item);
      const marks = tileMarks(audit, itemCode(item));
      // biome-ignore lint/suspicious/noArrayIndexKey: items keep the server's order
      return <UnderBasicItem key={index} {...rowFlags} {...actions} item={item} marks={marks} cardText={text} />;
    });
  }
}
