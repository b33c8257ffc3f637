/*
 * Shows the checklist of the grid-connection box: its photo and video cards, its serial number, a
 * rectification opinion and the save button. The page creates a cubit, starts its load at once and
 * draws from the cubit's state; captures, deletions, new numbers and the save go back through the
 * cubit, and a finished save closes the page. When an audit is passed, the same page turns
 * read-only and takes its title, header, marks and footer from the audit.
 */
import { useEffect } from 'react';
import { snColor, snText } from '../../rules/sn_display';
import { NodeItemsAbsent } from './node_items_absent';
import '../../widgets/under_construction.css';
import { useBlocListener, useBlocState, useCreateBloc } from '../../../../../bloc/base';
import { QRCode } from '../../../../../platform/qr_code_util';
import { NavigatorUtils } from '../../../../../routers/navigator_utils';
import { useRouteArgs } from '../../../../../routers/route_context';
import { screenMetrics } from '../../../../../util/screen_util';
import { acceptScannedCode, checkSerialNumber } from '../../../../../widgets/form/code_rules';
import { BasePage } from '../../../../base/base_page';
import { UnderConstructionRoutes } from '../../under_construction_routes';
import { ActionType, LiveShootingWidget } from '../../widgets/live_shooting_widget';
import { type NodeAuditView, tileMarks } from '../../widgets/node_audit_view';
import { RectifiedWidget } from '../../widgets/opinions';
import { SN_MAX_LENGTH } from './sn_code_check';
import '../../widgets/under_construction.css';
import {
  BOX_CAPTURE_ITEMS,
  BOX_SN_CODE,
  BOX_SN_TITLE,
  captureMax,
  DistributionboxCubit,
} from '../../bloc/checklist/distribution_box_cubit';
import { savedNow } from '../../bloc/checklist/node_commit';
import { NodeSaveButton } from '../../widgets/checklist/node_save_button';

/**
 * Reads the route arguments and nothing else, so the page below can also be rendered directly with
 * props.
 */
export default function DistributionBoxRoute() {
  const args = useRouteArgs(UnderConstructionRoutes.distributionBox);
  return <DistributionBoxPage {...args} />;
}

export interface DistributionBoxPageProps {
  orderId: string;
  /**
   * Text here, although the node context holds a number: openNode converts it before the push and
   * turns the node code from text into a number.
   */
  constructionId: string;
  twoCode: number;
  canEdit: boolean;
  isRectification: boolean;
  groupLeaderId: number;
  /** Opened by the project manager: read-only, with the audit's marks and verdict bar. */
  audit?: NodeAuditView;
}

/** The grid-connection box checklist (node 1100). */
export function DistributionBoxPage(props: DistributionBoxPageProps) {
  const { isRectification, groupLeaderId, orderId, audit } = props;
  // An audit overrides the flag passed in. The cubit, the tiles and the save button all use this
  // value, not the one in props.
  const canEdit = props.canEdit && !audit;
  const bloc = useCreateBloc(() => {
    // canEdit comes after the spread so that it replaces the value from props.
    const cubit = new DistributionboxCubit({ ...props, canEdit, side: audit ? 'audit' : 'team' });
    void cubit.requestNodeStatusData();
    return cubit;
  });
  const state = useBlocState(bloc, (s) => s);
  const onLoaded = audit?.onLoaded;
  // Reports the items to the audit once they exist and again when the items or the status change.
  // The callback is a dependency too, so a caller should pass a stable function; a new one on
  // every render would be called after every render.
  useEffect(() => {
    if (state.dataList) onLoaded?.(state.dataList, state.statusData);
  }, [onLoaded, state.dataList, state.statusData]);
  // The width is capped at 430 before 48 is taken off: a screen of 375 gives 327, and one of 600
  // gives 382.
  const width = Math.min(screenMetrics().width, 430) - 48;

  // A null index adds a file, while a number retakes the file at that position.
  const capture = (code: string, retakeAt: number | null) => bloc.capture(code, retakeAt);

  const scan = () =>
    void QRCode.startScan((text) => {
      // Scanned text must pass the same rules as typed text, at most 64 letters, digits or dashes,
      // before the server is asked. A refused scan ends here and leaves the current box number as
      // it was.
      const sn = acceptScannedCode(checkSerialNumber(text, { maxLength: SN_MAX_LENGTH, dash: true }));
      if (sn) void bloc.checkSnCode(sn);
    });

  const typeIn = async () => {
    const text = await NavigatorUtils.push(UnderConstructionRoutes.inputSnCode, {
      arguments: { code: state.boxSn ?? '', pageType: 3, orderId },
    });
    // The input page has already had a confirmed number checked, so it is stored directly here,
    // unlike a scanned one. If the answer is not text, the current number is set again, or an
    // empty text when there is none.
    bloc.setBoxSn(typeof text === 'string' ? text : (state.boxSn ?? ''));
  };

  useBlocListener(bloc, () => NavigatorUtils.pop(), savedNow);

  const items = state.dataList;
  let body: React.ReactNode;
  // Null means the items have not arrived, and the placeholder offers the reload. An empty list is
  // a different case: it takes the other branch, draws no cards and hides both the audit footer
  // and the save button.
  if (items === null) {
    body = <NodeItemsAbsent load={state.load} saysEmpty={false} onRetry={() => void bloc.requestNodeStatusData()} />;
  } else {
    const status = state.statusData?.status;
    body = (
      <>
        {audit?.header}
        {items.map((item) => {
          // The cards keep the order of the loaded items. The code decides the kind of card, and
          // an item whose code is neither a capture item nor the serial number draws nothing.
          const code = item.threeCode ?? '';
          const boxItem = BOX_CAPTURE_ITEMS[code];
          if (boxItem) {
            const lists = state.lists(code);
            // The title falls through empty texts as well as missing ones: the audit's title, then
            // the item's name, then the built-in title. The description does not: once the audit
            // supplies a text, its description is used as it is and the built-in hint is dropped.
            const text = audit?.cardText?.(item);
            return (
              <div className="qz-uc-card" key={code}>
                <LiveShootingWidget
                  title={text?.title || item.threeName || boxItem.title}
                  actionType={boxItem.type === 3 ? ActionType.VideoShooting : ActionType.LiveShooting}
                  desc={text ? text.desc : boxItem.hint}
                  maxCount={captureMax(code, isRectification, state.loadedCounts[code] ?? 0)}
                  photos={lists.files}
                  sketchMap={audit ? null : boxItem.sketch}
                  canEdit={canEdit}
                  groupLeaderId={groupLeaderId}
                  width={width}
                  onAction={() => void capture(code, null)}
                  onReTake={(_file, index) => void capture(code, index)}
                  onDelete={(_file, index) => void bloc.deleteImage(code, index)}
                  marks={tileMarks(audit, code)}
                />
              </div>
            );
          }
          if (code === BOX_SN_CODE) {
            // The number cannot be changed in rectification, even when the page is otherwise
            // editable and files can be retaken.
            return (
              <BoxSNCodeWidget
                key={code}
                title={audit ? (item.threeName ?? '') : item.threeName || BOX_SN_TITLE}
                audit={!!audit}
                sn={state.boxSn}
                canChange={!audit && !isRectification}
                onScan={scan}
                onTypeIn={() => void typeIn()}
              />
            );
          }
          return null;
        })}
        {!audit && (status === 3 || status === 4) ? (
          <RectifiedWidget
            opinion={state.statusData?.rectificationOpinions ?? ''}
            margin="10px 12px"
            borderRadius={8}
          />
        ) : null}
        <div style={{ height: 16 }} />
      </>
    );
  }

  // The footer and the save button sit outside the scrolling area, so they stay visible; minHeight
  // 0 lets that area shrink and scroll. The two do not appear together, because canEdit is false
  // in an audit.
  return (
    <BasePage title={audit?.title ?? '并网箱'} pageBgColor="#F3F4F8">
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{body}</div>
        {audit && items !== null && items.length > 0 ? audit.footer : null}
        {canEdit && items !== null && items.length > 0 ? (
          <NodeSaveButton enabled={state.editStatus} onTap={() => void bloc.save()} />
        ) : null}
      </div>
    </BasePage>
  );
}

export interface BoxSNCodeWidgetProps {
  title: string;
  sn: string | null;
  /**
   * Governs both the scan and the type-in button; when false, the card just displays the number.
   */
  canChange: boolean;
  /** The office's audit shows the number as it is, in grey: nothing when there is none. */
  audit?: boolean;
  onScan: () => void;
  onTypeIn: () => void;
}

/** The box's serial number: scanned (checked by the server) or typed on the input page. */
export function BoxSNCodeWidget({ title, sn, canChange, audit = false, onScan, onTypeIn }: BoxSNCodeWidgetProps) {
  // A serial number has no spaces to break at, so the text may wrap anywhere; otherwise a long one
  // would overflow the card.
  return (
    <section className="qz-uc-card" aria-label={title}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <span className="qz-uc-opinion__bar" />
        <span style={{ fontWeight: 700, flex: 1 }}>{title}</span>
        {canChange ? (
          <button
            type="button"
            onClick={onScan}
            style={{ background: '#102FA5', color: '#fff', border: 'none', borderRadius: 14, padding: '4px 12px' }}
          >
            扫码录入
          </button>
        ) : null}
      </div>
      <div style={{ height: 1, background: '#eee', margin: '10px 0' }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere', color: snColor(sn, audit) }}>
          {snText(sn, audit)}
        </span>
        {canChange ? (
          <button
            type="button"
            onClick={onTypeIn}
            style={{ background: 'none', border: 'none', textDecoration: 'underline', color: '#102FA5', padding: 0 }}
          >
            手动录入
          </button>
        ) : null}
      </div>
    </section>
  );
}
