/*
 * Draws a photo node from the state of a cubit that the caller's factory supplies. Creating the
 * cubit starts the first load; until items arrive the body is left to the absent-items view, which
 * can start the same load again. Picked files go to the cubit to be added or to replace a photo,
 * and saving goes through it too. With an audit the same page turns read-only and takes its title,
 * header, texts and footer from the audit.
 */
import { useEffect } from 'react';
import { NodeItemsAbsent } from './node_items_absent';
import '../../widgets/under_construction.css';
import { useBlocListener, useBlocState, useCreateBloc } from '../../../../../bloc/base';
import type { PickedFile } from '../../../../../platform/media_picker';
import { NavigatorUtils } from '../../../../../routers/navigator_utils';
import { screenMetrics } from '../../../../../util/screen_util';
import { PhotoPickerDialog } from '../../../../../widgets/photo/photo_picker_dialog';
import { BasePage } from '../../../../base/base_page';
import { ActionType, LiveShootingWidget } from '../../widgets/live_shooting_widget';
import { type NodeAuditView, tileMarks } from '../../widgets/node_audit_view';
import { RectifiedWidget } from '../../widgets/opinions';
import '../../widgets/under_construction.css';
import { savedNow } from '../../bloc/checklist/node_commit';
import type { PhotoNodeArgs, PhotoNodeCubit } from '../../bloc/checklist/photo_node_cubit';
import { NodeSaveButton } from '../../widgets/checklist/node_save_button';

export interface PhotoNodePageProps extends PhotoNodeArgs {
  groupLeaderId: number;
}

/** One photo from the sheet of the two sources, handed to `use`. */
function pickPhoto(use: (file: PickedFile) => Promise<void>): Promise<void> {
  return new Promise((resolve) => {
    // A pick settles the promise only after `use` has finished, while closing the sheet without
    // one settles it at once. Without this flag the closing sheet would end the wait while the
    // file is still being handled.
    let picked = false;
    void PhotoPickerDialog.showPickerDialog((file) => {
      picked = true;
      void use(file).then(resolve);
    }).then(() => {
      if (!picked) resolve();
    });
  });
}

/** The page of a node with one photo item recorded for the whole order. */
export function PhotoNodePage({
  title,
  create,
  groupLeaderId,
  audit,
}: {
  title: string;
  create: () => PhotoNodeCubit;
  groupLeaderId: number;
  /** Opened by the project manager: read-only, with the audit's marks and verdict bar. */
  audit?: NodeAuditView;
}) {
  const bloc = useCreateBloc(() => {
    const cubit = create();
    void cubit.requestNodeStatusData();
    return cubit;
  });
  const state = useBlocState(bloc, (s) => s);
  const { config } = bloc;
  // An audit overrides the node's own permission; the photo tiles and the save button both follow
  // this one value.
  const canEdit = bloc.node.canEdit && !audit;
  // Taken out of the audit so that the effect depends on the callback alone: a new audit object
  // with the same callback does not report again.
  const onLoaded = audit?.onLoaded;
  useEffect(() => {
    if (state.dataList) onLoaded?.(state.dataList, state.statusData);
  }, [onLoaded, state.dataList, state.statusData]);
  // A 390 wide screen gives 342; from 430 upwards the width stays at 382.
  const width = Math.min(screenMetrics().width, 430) - 48;

  const add = () => pickPhoto((file) => bloc.addPhoto(file));
  const retake = (index: number) => pickPhoto((file) => bloc.retakePhoto(file, index));
  useBlocListener(bloc, () => NavigatorUtils.pop(), savedNow);

  const items = state.dataList;
  // Items with another code get no card. The audit footer and the save button also depend on this
  // list, so neither shows when nothing matches.
  const own = (items ?? []).filter((item) => item.threeCode === config.threeCode);
  const status = state.statusData?.status;
  let body: React.ReactNode;
  // Only null counts as absent; an empty list takes the other branch.
  if (items === null) {
    // The office's audit shows nothing without items.
    body = <NodeItemsAbsent load={state.load} saysEmpty={!audit} onRetry={() => void bloc.requestNodeStatusData()} />;
  } else {
    body = (
      <>
        {audit?.header}
        {own.map((item) => (
          <div className="qz-uc-card" key={item.threeCode}>
            <LiveShootingWidget
              title={audit?.cardText?.(item).title || item.threeName || config.title}
              desc={audit?.cardText?.(item).desc}
              actionType={ActionType.LiveShooting}
              maxCount={config.max}
              photos={state.photoFiles}
              sketchMap={audit ? null : config.sketch}
              marks={tileMarks(audit, item.threeCode ?? '')}
              canEdit={canEdit}
              groupLeaderId={groupLeaderId}
              width={width}
              onAction={() => void add()}
              onReTake={config.single ? (_file, index) => void retake(index) : undefined}
              onDelete={(_file, index) => void bloc.deleteImage(index)}
            />
          </div>
        ))}
        {!audit && config.single && (status === 3 || status === 4) ? (
          <RectifiedWidget
            opinion={state.statusData?.rectificationOpinions ?? ''}
            margin="10px 12px"
            borderRadius={8}
          />
        ) : null}
        <div style={{ height: 32 }} />
      </>
    );
  }

  // The buttons sit outside the scrolling part and stay in view. The footer and the save button
  // exclude each other, since an audit makes `canEdit` false.
  return (
    <BasePage title={audit?.title ?? title} pageBgColor="#F3F4F8">
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{body}</div>
        {audit && own.length > 0 ? audit.footer : null}
        {canEdit && own.length > 0 ? (
          <NodeSaveButton enabled={state.editStatus} onTap={() => void bloc.save()} />
        ) : null}
      </div>
    </BasePage>
  );
}
