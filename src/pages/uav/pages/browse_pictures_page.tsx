/*
 * Shows the pictures of one folder as a grid of buttons and opens the tapped one in a preview. The
 * folder path arrives with the route arguments and goes to a cubit, which loads once the page is
 * mounted; status and picture URLs come back through its state. The failure notice calls the same
 * load again.
 */
import { useEffect } from 'react';
import { useBlocState, useCreateBloc } from '../../../bloc/base';
import { useRouteArgs } from '../../../routers/route_context';
import { EmptyStatusType, EmptyStatusWidget } from '../../../util/empty_status';
import { getBaseName } from '../../../util/file_paths';
import { PhotoPreViewWrapper, PhotoPreviewItem } from '../../../widgets/photo_view/photo_preview';
import { BasePage } from '../../base/base_page';
import { FolderPhotosCubit } from '../bloc/folder_photos_cubit';
import { browsePicturesRoute } from '../uav_routes';
import '../widgets/uav.css';

export default function BrowsePicturesPage() {
  const { folderPath } = useRouteArgs(browsePicturesRoute);
  const cubit = useCreateBloc(() => new FolderPhotosCubit(folderPath));
  const { status, urls } = useBlocState(cubit);

  useEffect(() => {
    void cubit.load();
  }, [cubit]);

  // Built in the order of the grid below, so the index of a tapped tile points at the same picture
  // in the preview.
  const items = urls.map((url) => new PhotoPreviewItem('0', url, true));
  return (
    <BasePage title={getBaseName(folderPath)} pageBgColor="#fff">
      {status === 'failure' && (
        <EmptyStatusWidget type={EmptyStatusType.fail} refreshText="刷新" onRefresh={() => void cubit.load()} />
      )}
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
