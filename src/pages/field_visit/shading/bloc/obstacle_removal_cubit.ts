import { Cubit } from '../../../../bloc/base';
import { appContainerUi, type ContainerUi, toldFileRead } from '../../../../bloc/container_ui';
import type { PickedFile } from '../../../../platform/media_picker';
import { api } from '../../../../services/api/api';

export interface RemovalPhoto {
  readonly fileUrl: string;
  readonly fileName: string;
}

export interface ObstacleRemovalState {
  /** In the order of taking. */
  readonly photos: readonly RemovalPhoto[];
}

export type RemovalTile = { kind: 'capture' } | { kind: 'photo'; index: number } | { kind: 'sample' };

/** The tiles of the panorama block: up to two photos stand newest first after the capture tile. */
export function removalTiles(count: number): RemovalTile[] {
  const photos = Array.from({ length: count }, (_, index) => ({ kind: 'photo' as const, index }));
  if (count >= 3) return [...photos, { kind: 'sample' }];
  return [{ kind: 'capture' }, ...photos.reverse(), { kind: 'sample' }];
}

/** The obstacle removal page's panorama photos, kept in the file service; its answer is the pair's own. */
export class ObstacleRemovalCubit extends Cubit<ObstacleRemovalState> {
  constructor(private readonly ui: ContainerUi = appContainerUi) {
    super({ photos: [] });
  }

  addPhoto(file: PickedFile): Promise<void> {
    return this.task('upload', 'sequential', async (signal, emit) => {
      const result = toldFileRead(await api.uploadSingleFile(file.path, {}, signal), this.ui);
      if (emit.isDone || !result.ok || !result.value.fileUrl) return;
      const photo = { fileUrl: result.value.fileUrl, fileName: result.value.fileName ?? '' };
      emit({ ...this.state, photos: [...this.state.photos, photo] });
    }).then(() => undefined);
  }

  /** Removes the file from the file service first; a failed removal keeps the photo. */
  removePhoto(index: number): Promise<void> {
    return this.task('remove', 'droppable', async (_signal, emit) => {
      const photo = this.state.photos[index];
      if (!photo) return;
      if (photo.fileName && !(await api.delFile({ fileName: [photo.fileName], bucketName: 'business-home' })).ok)
        return;
      if (emit.isDone) return;
      emit({ ...this.state, photos: this.state.photos.filter((item) => item !== photo) });
    }).then(() => undefined);
  }
}
