/*
 * Lets the user pick the folder that holds the drone photos and closes with its path as the
 * result. A cubit supplies the folders found on the device, the search text narrows them on each
 * render, and the selected path is held apart from both, so it outlives a search that hides it.
 * Confirming counts the folder's entries and asks again if there are few. Opening a folder pushes
 * the picture page on top without choosing it.
 */
import { useEffect, useState } from 'react';
import { useBlocState, useCreateBloc } from '../../../bloc/base';
import { filesPlatform, pickStorageRoot } from '../../../platform/files';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { useRouteArgs } from '../../../routers/route_context';
import { EmptyStatusType, EmptyStatusWidget } from '../../../util/empty_status';
import { showCommonDialog } from '../../../widgets/dialog/common_dialog';
import { BasePage } from '../../base/base_page';
import { DroneFoldersCubit } from '../bloc/drone_folders_cubit';
import { browsePicturesRoute, uavFileBrowseRoute } from '../uav_routes';
import { FileSearchWidget, FolderItemWidget, filterFolders } from '../widgets/folder_widgets';
import '../widgets/uav.css';

/**
 * The question comes below this number: 14 entries ask, 15 do not.
 */
const FEWEST_FILES = 15;

export default function UAVFileBrowsePage() {
  const { orderId } = useRouteArgs(uavFileBrowseRoute);
  const cubit = useCreateBloc(() => new DroneFoldersCubit());
  const { status, folders } = useBlocState(cubit);
  // Starts empty although the search box is given the order number, so the whole list shows until
  // a search is run.
  const [search, setSearch] = useState('');
  const [selected, setSelected] = useState('');
  const canPick = typeof (window as { showDirectoryPicker?: unknown }).showDirectoryPicker === 'function';
  const shown = filterFolders(folders, search);

  useEffect(() => {
    void cubit.load();
  }, [cubit]);

  // The browser cannot list storage volumes: the user hands over the drone's folder itself.
  const pickFromDevice = async () => {
    const root = await pickStorageRoot();
    // Without a folder from the picker the present choice stays as it was.
    if (!root) return;
    cubit.add(root);
    setSelected(root);
  };

  const confirm = async () => {
    if (!selected) return;
    // Takes the focus off the search box or button before a dialog or the page change follows.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Counts whatever the folder lists, not just photos. A folder that cannot be read counts as 0,
    // which leads to the question instead of an unhandled error.
    const count = (
      await filesPlatform()
        .readDir(selected)
        .catch(() => [])
    ).length;
    if (count < FEWEST_FILES) {
      const sure = await showCommonDialog({
        height: 170,
        title: '注意',
        content: '您所选择的文件夹里的文件不足15个，确认要选择该文件夹吗？',
        confirmText: '确认选择',
      });
      // Anything but an explicit yes keeps the page open with the choice intact.
      if (sure !== true) return;
    }
    // The path becomes the result of the push that opened this page.
    NavigatorUtils.pop(selected);
  };

  return (
    <BasePage title="选择文件夹" pageBgColor="#f5f5f5">
      <FileSearchWidget initial={orderId} onSearch={setSearch} />
      {canPick && (
        <button type="button" className="uav-pick-device" onClick={() => void pickFromDevice()}>
          从本机选择文件夹
        </button>
      )}
      {status === 'failure' && folders.length === 0 && (
        <EmptyStatusWidget type={EmptyStatusType.fail} refreshText="刷新" onRefresh={() => void cubit.load()} />
      )}
      {shown.length > 0 && (
        <>
          <div className="uav-folder-list">
            {shown.map((folder, index) => (
              <FolderItemWidget
                key={folder}
                folder={folder}
                selected={folder === selected}
                divider={index < shown.length - 1}
                onSelect={setSelected}
                onOpen={(path) => void NavigatorUtils.push(browsePicturesRoute, { arguments: { folderPath: path } })}
              />
            ))}
          </div>
          <div className="uav-bottom uav-bottom--grey">
            <button
              type="button"
              className={`uav-submit-btn${selected ? '' : ' uav-submit-btn--pale'}`}
              onClick={() => void confirm()}
            >
              确定
            </button>
          </div>
        </>
      )}
    </BasePage>
  );
}
