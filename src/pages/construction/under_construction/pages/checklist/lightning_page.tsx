/*
 * Shows the lightning protection photos of one house at a time and lets the team shoot, retake,
 * delete and save them. A LightningCubit holds the houses, the current house and its items;
 * tapping a house tab asks the cubit to switch, and the new state redraws the cards. In an audit
 * the same page is read-only and reports each loaded list, together with its house, back to the
 * audit.
 */
import { useEffect } from 'react';
import { useBlocListener, useBlocState, useCreateBloc } from '../../../../../bloc/base';
import { NavigatorUtils } from '../../../../../routers/navigator_utils';
import { useRouteArgs } from '../../../../../routers/route_context';
import { screenMetrics } from '../../../../../util/screen_util';
import { BasePage } from '../../../../base/base_page';
import { UnderConstructionRoutes } from '../../under_construction_routes';
import { ConstructionRoomsWidget } from '../../widgets/construction_rooms_widget';
import { ActionType, LiveShootingWidget } from '../../widgets/live_shooting_widget';
import { type NodeAuditView, tileMarks } from '../../widgets/node_audit_view';
import { RectifiedWidget } from '../../widgets/opinions';
import { NodeItemsAbsent } from './node_items_absent';
import '../../widgets/under_construction.css';
import {
  type HouseNodeArgs,
  LIGHTNING_ITEMS,
  LightningCubit,
  lightningMax,
} from '../../bloc/checklist/lightning_cubit';
import { savedNow } from '../../bloc/checklist/node_commit';
import { closesOnSave } from '../../rules/lightning_rules';
import { NodeSaveButton } from '../../widgets/checklist/node_save_button';

export default function LightningProtectionRoute() {
  const args = useRouteArgs(UnderConstructionRoutes.lightningProtection);
  return <LightningProtectionPage {...args} />;
}

export interface LightningProtectionPageProps extends HouseNodeArgs {
  /**
   * Passed to each photo widget beside canEdit, which alone does not settle who may change a
   * picture.
   */
  groupLeaderId: number;
  /** Opened by the project manager: read-only, with the audit's marks and verdict bar. */
  audit?: NodeAuditView;
}

/** Lightning protection and earthing (node 2500), house by house. */
export function LightningProtectionPage(props: LightningProtectionPageProps) {
  const { isRectification, groupLeaderId, audit } = props;
  // An audit closes editing whatever the caller passed, for the cubit as well as the page.
  const canEdit = props.canEdit && !audit;
  // The values after the spread replace those in props: an audit forces its own source, and
  // otherwise a missing source means the team.
  const bloc = useCreateBloc(() => {
    const cubit = new LightningCubit({ ...props, canEdit, source: audit ? 'audit' : (props.source ?? 'team') });
    void cubit.requestLightingNodeData();
    return cubit;
  });
  const state = useBlocState(bloc, (s) => s);
  const house = state.currentRoom;
  // Taken out one by one so the effects below depend on the callbacks and not on the audit object.
  // Without an audit both are undefined and the effects do nothing.
  const { onLoaded, bindReload } = audit ?? {};
  // Runs again when the house changes as well as the list, so the audit knows which house the
  // items belong to.
  useEffect(() => {
    if (state.dataList) onLoaded?.(state.dataList, house);
  }, [onLoaded, state.dataList, house]);
  const houses = state.roomList?.length ?? 0;
  // Only with more than one house does the audit get a reload function; with one or none it gets
  // null, which also withdraws an earlier function.
  useEffect(() => {
    bindReload?.(houses > 1 ? () => bloc.uploadCurrentRoomNodeData() : null);
  }, [bindReload, bloc, houses]);
  const tabs = (
    <ConstructionRoomsWidget rooms={state.roomList ?? []} onTap={(index) => void bloc.clickItemCallBack(index)} />
  );
  const width = Math.min(screenMetrics().width, 430) - 48;

  // Null asks for a new photo and a number for a retake at that position. Position 0 is a real
  // photo, so the two must not be told apart by truthiness.
  const capture = (code: string, retakeAt: number | null) => bloc.capture(code, retakeAt);
  // Being saved is not enough to close: closesOnSave must agree on the new state, otherwise the
  // page stays open after the save.
  useBlocListener(
    bloc,
    () => NavigatorUtils.pop(),
    (previous, current) => savedNow(previous, current) && closesOnSave(current),
  );

  const items = state.dataList;
  let body: React.ReactNode;
  if (items === null) {
    // The office's audit shows nothing without items.
    body = <NodeItemsAbsent load={state.load} saysEmpty={!audit} onRetry={() => void bloc.retryLoad()} />;
  } else {
    body = (
      <>
        {audit?.header}
        {items.map((item) => {
          // A missing code becomes an empty string, which is then looked up like the others.
          const code = item.threeCode ?? '';
          // An item whose code has no entry in LIGHTNING_ITEMS is left out, so a new kind of item
          // needs an entry there to appear. The entry also supplies the title, hint and sketch
          // used outside an audit.
          const kind = LIGHTNING_ITEMS[code];
          if (!kind) return null;
          return (
            <div className="qz-uc-card" key={code}>
              <LiveShootingWidget
                title={audit?.cardText?.(item).title || item.threeName || kind.title}
                actionType={ActionType.LiveShooting}
                desc={audit?.cardText ? audit.cardText(item).desc : kind.hint}
                maxCount={lightningMax(code, isRectification, state.loadedCounts[code] ?? 0)}
                photos={state.lists(code).files}
                sketchMap={audit ? null : kind.sketch}
                marks={tileMarks(audit, code)}
                canEdit={canEdit}
                groupLeaderId={groupLeaderId}
                width={width}
                onAction={() => void capture(code, null)}
                onReTake={(_file, index) => void capture(code, index)}
                onDelete={(_file, index) => void bloc.deleteImage(code, index)}
              />
            </div>
          );
        })}
        {!audit && (house?.status === 3 || house?.status === 4) ? (
          <RectifiedWidget opinion={house.rectificationOpinions ?? ''} margin="10px 12px" borderRadius={8} />
        ) : null}
        <div style={{ height: 30 }} />
      </>
    );
  }

  return (
    <BasePage title={audit?.title ?? '防雷接地'} pageBgColor="#F3F4F8">
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {/* The houses stay, in one place (the strip keeps its choice), while one of them shows nothing. */}
          {state.roomList !== null && (audit || items !== null || state.roomList.length > 0) ? tabs : null}
          {body}
          {/* The auditor's verdict is the list's last row and scrolls with it. */}
          {audit && items !== null && items.length > 0 ? audit.footer : null}
        </div>
        {canEdit && items !== null ? (
          <NodeSaveButton enabled={state.editStatus} onTap={() => void bloc.save()} />
        ) : null}
      </div>
    </BasePage>
  );
}
