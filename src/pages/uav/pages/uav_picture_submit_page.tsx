/*
 * Lets a field worker choose a folder of drone photos, see it as a zip archive and submit it for
 * an order. The page itself holds no state: a cubit made from the route arguments does the work
 * and reports the local and online archive names, which decide between upload tile and archive
 * tile. Whatever the cubit needs from the screen, such as picking a folder, confirming or showing
 * progress, it asks of the object handed in at creation. A banner above reads the shared house
 * records for a rejection reason.
 */
import { Capacitor } from '@capacitor/core';
import { useEffect } from 'react';
import { useBloc, useBlocState, useCreateBloc } from '../../../bloc/base';
import { appContainerUi, type ContainerUi } from '../../../bloc/container_ui';
import { keepScreenAwake } from '../../../platform/wake_lock';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { useRouteArgs } from '../../../routers/route_context';
import { getBaseName } from '../../../util/file_paths';
import { AuditRejectWidget } from '../../../widgets/audit/audit_reject_widget';
import { showCommonDialog } from '../../../widgets/dialog/common_dialog';
import { BasePage } from '../../base/base_page';
import { HouseInfoBloc } from '../../field_visit/forms/bloc/house_info_bloc';
import { orderWideRecord } from '../../field_visit/forms/rules/section_form_rules';

import { UAV_NOT_ON_IOS_TEXT, UavSubmitCubit, type UavSubmitUi } from '../bloc/uav_submit_cubit';
import { uavFileBrowseRoute, uavPictureSubmitRoute } from '../uav_routes';
import { showTaskProgressDialog } from '../widgets/task_progress_dialog';
import { DeleteMark, FolderIcon, WarnIcon, ZipIcon } from '../widgets/uav_icons';
import '../widgets/uav.css';

/** Opens the drone photo page; the drone photo set cannot be handled on iOS, which is told on `ui`. */
export function pushUavPictureSubmitPage(
  args: {
    orderId: string;
    ownerName: string;
    rowId: number;
    state: number;
    isNew?: number;
    readOnly?: boolean;
  },
  ui: Pick<ContainerUi, 'toast'> = appContainerUi,
): Promise<unknown> {
  // On iOS the toast is the whole outcome: no page is pushed.
  if (Capacitor.getPlatform() === 'ios') return ui.toast(UAV_NOT_ON_IOS_TEXT);
  // The caller's values come last and win over the defaults. An explicit undefined wins too, so
  // leave a key out to get its default.
  return NavigatorUtils.push(uavPictureSubmitRoute, {
    arguments: { isNew: 0, readOnly: false, ...args },
  });
}

/**
 * Process nodes at which a rejection reason may be shown, provided the drone section's own status
 * agrees.
 */
const REJECTED_NODES = [3002, 8004];

/**
 * Connects the cubit to dialogs and navigation, so that it needs no components of its own. It
 * holds no state and can be shared by all instances of the page.
 */
const pageUi: UavSubmitUi = {
  // Leaving the folder page without a choice yields undefined, which becomes null here.
  pickFolder: async (orderId) => (await NavigatorUtils.push(uavFileBrowseRoute, { arguments: { orderId } })) ?? null,
  // The dialog cannot be dismissed from outside, and anything other than true counts as a no.
  confirm: async (title, content, confirmText) =>
    (await showCommonDialog({ height: 170, title, content, confirmText }, { dismissible: false })) === true,
  runTask: (model, texts) => showTaskProgressDialog({ model, ...texts }),
  done: () => NavigatorUtils.pop(),
};

/**
 * Shows the rejection reason of this order, or nothing. The lookup goes by order number, because
 * the shared holder may still contain another order's records.
 */
function RejectBanner({ orderId }: { orderId: string }) {
  const houses = useBloc(HouseInfoBloc);
  const first = useBlocState(houses, (state) => orderWideRecord(state, orderId));
  // A missing record gives an empty reason here and NaN for both numbers below, so no condition
  // holds and nothing is drawn.
  const reason = first?.riskExplorationRejectReason ?? '';
  const show =
    REJECTED_NODES.includes(Number(first?.processNodeStatus)) &&
    [3, 4].includes(Number(first?.uavPhotoStatus)) &&
    reason !== '';
  if (!show) return null;
  return <AuditRejectWidget text={`驳回原因：${reason}`} color="transparent" margin="0 0 10px" />;
}

export default function UAVPictureSubmitPage() {
  const args = useRouteArgs(uavPictureSubmitRoute);
  const cubit = useCreateBloc(() => new UavSubmitCubit(args, pageUi));
  const { localZip, onlineZipName } = useBlocState(cubit);

  useEffect(() => {
    void cubit.open();
    // The returned function serves as the effect's cleanup, so the screen is kept awake just as
    // long as the page is mounted.
    return keepScreenAwake();
  }, [cubit]);

  const hasZip = localZip !== '' || onlineZipName !== '';
  // The name known to the service goes first; otherwise the last part of the local path is shown,
  // such as "100MEDIA.zip" for "/cache/100MEDIA.zip".
  const zipName = onlineZipName || getBaseName(localZip);

  return (
    <BasePage title="无人机航拍照片" pageBgColor="#fff" enableBack={false}>
      <div className="uav-submit">
        <RejectBanner orderId={args.orderId} />
        <div className="uav-heading">无人机航拍照片</div>
        <div className="uav-hint">
          <div className="uav-hint-title">
            <WarnIcon /> 提示
          </div>
          <div>请正确选择无人机照片文件夹</div>
        </div>
        {hasZip ? (
          <div className="uav-zip-tile">
            <div className="uav-zip-icon">
              <ZipIcon />
              {cubit.editable && (
                <button
                  type="button"
                  className="uav-zip-delete"
                  aria-label="删除压缩包"
                  onClick={() => void cubit.deleteZip()}
                >
                  <DeleteMark />
                </button>
              )}
            </div>
            <div className="uav-zip-name">{zipName}</div>
          </div>
        ) : (
          <button type="button" className="uav-upload-tile" onClick={() => void cubit.chooseFolder()}>
            <FolderIcon size={36} />
            <span>上传文件</span>
          </button>
        )}
      </div>
      {cubit.editable && (
        <div className="uav-bottom">
          <button
            type="button"
            className={`uav-submit-btn${localZip ? '' : ' uav-submit-btn--pale'}`}
            onClick={() => void cubit.submit()}
          >
            提交
          </button>
        </div>
      )}
    </BasePage>
  );
}
