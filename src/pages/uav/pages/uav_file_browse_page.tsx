import { useEffect, useRef, useState } from 'react';
import { getAllDCIMDirectories } from '../../../platform/camera_folders';
import { filesPlatform, pickStorageRoot } from '../../../platform/files';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { useRouteArgs } from '../../../routers/route_context';
import { joinPath } from '../../../util/file_paths';
import { QzEasyLoading } from '../../../util/qz_easy_loading';
import { showCommonDialog } from '../../../widgets/dialog/common_dialog';
import { BasePage } from '../../base/base_page';
import { wait } from '../soar_scape/soar_scape_util';
import { browsePicturesRoute, uavFileBrowseRoute } from '../uav_routes';
import { FileSearchWidget, FolderItemWidget, filterFolders } from '../widgets/folder_widgets';
import '../widgets/uav.css';

const FEWEST_FILES = 15;

/** Every sub-folder of every camera folder, in volume and listing order. */
export async function findDroneFolders(): Promise<string[]> {
  const fs = filesPlatform();
  const found: string[] = [];
  for (const camera of await getAllDCIMDirectories(fs)) {
    for (const entry of await fs.readDir(camera)) {
      if (entry.type === 'directory') found.push(joinPath(camera, entry.name));
    }
  }
  return found;
}

export default function UAVFileBrowsePage() {
  const { orderId } = useRouteArgs(uavFileBrowseRoute);
  const [all, setAll] = useState<string[]>([]);
  const [shown, setShown] = useState<string[]>([]);
  const [selected, setSelected] = useState('');
  const lastSearch = useRef('');
  const canPick = typeof (window as { showDirectoryPicker?: unknown }).showDirectoryPicker === 'function';

  useEffect(() => {
    let alive = true;
    QzEasyLoading.showLoading({ message: '正在查找文件夹...' });
    void (async () => {
      await wait(500);
      const folders = await findDroneFolders().catch(() => []);
      if (!alive) return;
      QzEasyLoading.dismiss();
      setAll(folders);
      setShown(folders);
    })();
    return () => {
      alive = false;
    };
  }, []);

  const search = (text: string) => {
    if (text === lastSearch.current) return;
    lastSearch.current = text;
    setShown(filterFolders(all, text));
  };

  // The browser cannot list storage volumes: the user hands over the drone's folder itself.
  const pickFromDevice = async () => {
    const root = await pickStorageRoot();
    if (!root) return;
    const next = all.includes(root) ? all : [...all, root];
    setAll(next);
    setShown(filterFolders(next, lastSearch.current));
    setSelected(root);
  };

  const confirm = async () => {
    if (!selected) return;
    (document.activeElement as HTMLElement | null)?.blur?.();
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
      if (sure !== true) return;
    }
    NavigatorUtils.pop(selected);
  };

  return (
    <BasePage title="选择文件夹" pageBgColor="#f5f5f5">
      <FileSearchWidget initial={orderId} onSearch={search} />
      {canPick && (
        <button type="button" className="uav-pick-device" onClick={() => void pickFromDevice()}>
          从本机选择文件夹
        </button>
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
