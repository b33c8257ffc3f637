import { useEffect, useState } from 'react';
import { filesPlatform } from '../../../platform/files';
import { useRouteArgs } from '../../../routers/route_context';
import { getBaseName, joinPath } from '../../../util/file_paths';
import { QzEasyLoading } from '../../../util/qz_easy_loading';
import { PhotoPreViewWrapper, PhotoPreviewItem } from '../../../widgets/photo_view/photo_preview';
import { BasePage } from '../../base/base_page';
import { wait } from '../soar_scape/soar_scape_util';
import { browsePicturesRoute } from '../uav_routes';
import '../widgets/uav.css';

const PHOTO = /jpg|jpeg|png/;

/** The photos of a folder and all its sub-folders, in listing order. */
export async function scanPhotos(folder: string): Promise<string[]> {
  const fs = filesPlatform();
  const out: string[] = [];
  for (const entry of await fs.readDir(folder)) {
    const path = joinPath(folder, entry.name);
    if (entry.type === 'directory') out.push(...(await scanPhotos(path)));
    else {
      const dot = entry.name.lastIndexOf('.');
      if (dot >= 0 && PHOTO.test(entry.name.slice(dot).toLowerCase())) out.push(path);
    }
  }
  return out;
}

export default function BrowsePicturesPage() {
  const { folderPath } = useRouteArgs(browsePicturesRoute);
  const [urls, setUrls] = useState<string[]>([]);

  useEffect(() => {
    let alive = true;
    const made: string[] = [];
    QzEasyLoading.showLoading({ message: '正在扫描文件...' });
    void (async () => {
      await wait(500);
      const fs = filesPlatform();
      if ((await fs.stat(folderPath))?.type !== 'directory') {
        if (alive) void QzEasyLoading.showToast('文件夹不存在');
        return;
      }
      const paths = await scanPhotos(folderPath).catch(() => []);
      // The files stay on disk: an address per file reads it only when a tile is drawn.
      for (const path of paths) {
        const blob = await fs.readBlob(path).catch(() => null);
        if (blob) made.push(URL.createObjectURL(blob));
      }
      if (!alive) return;
      QzEasyLoading.dismiss();
      setUrls([...made]);
    })();
    return () => {
      alive = false;
      for (const url of made) URL.revokeObjectURL(url);
    };
  }, [folderPath]);

  const items = urls.map((url) => new PhotoPreviewItem('0', url, true));
  return (
    <BasePage title={getBaseName(folderPath)} pageBgColor="#fff">
      {urls.length > 0 && (
        <div className="uav-photo-grid">
          {urls.map((url, index) => (
            <button
              type="button"
              key={url}
              className="uav-photo"
              aria-label={`照片${index + 1}`}
              onClick={() => PhotoPreViewWrapper.showPhotoPreView(items, index)}
            >
              <img src={url} alt="" loading="lazy" decoding="async" />
            </button>
          ))}
        </div>
      )}
    </BasePage>
  );
}
