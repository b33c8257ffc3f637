import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useCreateBloc } from '../../../bloc/base';
import { PhotoUploadCubit, uploadedRecord, wasRemoved } from '../../../bloc/photo_upload_cubit';
import type { UploadSingleFileModel } from '../../../models/upload_single_file_model';
import { type PickedFile, releasePickedFile } from '../../../platform/media_picker';

/** The list with the item at `from` taken out and put in at `to`; the same list when nothing moves. */
export function movedItem<T>(list: T[], from: number, to: number): T[] {
  if (from === to || from < 0 || to < 0 || from >= list.length || to >= list.length) return list;
  const next = [...list];
  const [item] = next.splice(from, 1);
  next.splice(to, 0, item as T);
  return next;
}

export interface PhotoListCallbacks {
  onLoading: (loading: boolean) => void;
  onListChanged?: ((list: UploadSingleFileModel[]) => void) | null;
  /** The page reads the file (its barcode); a returned promise keeps the bytes until it settles. */
  onPicked?: ((file: PickedFile) => unknown) | null;
}

/**
 * The photos a photo block took in this visit: uploads and deletes through the block's container,
 * reports every change, and remembers each upload's small picture for its tile. Nothing is
 * reported once the block has gone (its container cuts the requests off).
 */
export function usePhotoList(callbacks: PhotoListCallbacks, initial: readonly UploadSingleFileModel[] = []) {
  const [list, setList] = useState<UploadSingleFileModel[]>(() => [...initial]);
  const [thumbnails] = useState(() => new WeakMap<UploadSingleFileModel, Blob>());
  const uploader = useCreateBloc(() => new PhotoUploadCubit());
  const latest = useRef({ callbacks, list: [...initial] });
  const mounted = useRef(true);
  const deleting = useRef(new Set<UploadSingleFileModel>());
  const timers = useRef(new Set<{ timer: ReturnType<typeof setTimeout>; resolve: () => void }>());
  useLayoutEffect(() => {
    latest.current.callbacks = callbacks;
  });
  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      for (const waiting of pending) {
        clearTimeout(waiting.timer);
        waiting.resolve();
      }
      pending.clear();
    };
  }, []);

  const replace = (next: UploadSingleFileModel[]) => {
    latest.current.list = next;
    setList(next);
    latest.current.callbacks.onListChanged?.([...next]);
  };

  /**
   * Hands the picked file to the page after `ms` (at once for 0) while the block is shown;
   * resolves once the page has read it (or the block has gone).
   */
  const handOver = (file: PickedFile, ms: number): Promise<void> =>
    new Promise((resolve) => {
      const read = () => {
        const onPicked = mounted.current ? latest.current.callbacks.onPicked : null;
        if (!onPicked) {
          resolve();
          return;
        }
        void Promise.resolve()
          .then(() => onPicked(file))
          .catch(() => undefined)
          .finally(resolve);
      };
      if (!latest.current.callbacks.onPicked) resolve();
      else if (ms === 0) read();
      else {
        const waiting = {
          timer: setTimeout(() => {
            timers.current.delete(waiting);
            read();
          }, ms),
          resolve,
        };
        timers.current.add(waiting);
      }
    });

  /** Lets the bytes of a picked file go once nothing reads them any more. */
  const release = (file: PickedFile) => releasePickedFile(file.path);

  /**
   * Uploads one picked file; the overlay is on for the length of the upload (switched on by the
   * caller when it `announced` it already).
   */
  const upload = async (
    file: PickedFile,
    { replaceAll, announced = false }: { replaceAll: boolean; announced?: boolean },
  ): Promise<boolean> => {
    if (!announced) latest.current.callbacks.onLoading(true);
    try {
      await uploader.upload(file);
      const record = uploadedRecord(uploader.state, file.path);
      if (!record || !mounted.current) return false;
      if (file.thumbnail) thumbnails.set(record, file.thumbnail);
      replace(replaceAll ? [record] : [...latest.current.list, record]);
      return true;
    } finally {
      latest.current.callbacks.onLoading(false);
    }
  };

  /** Removes a photo: from the file service first (unless `localOnly`), then from the list. */
  const remove = async (index: number, { localOnly }: { localOnly: boolean }) => {
    const photo = latest.current.list[index];
    if (!photo || deleting.current.has(photo)) return;
    if (!localOnly) {
      deleting.current.add(photo);
      try {
        await uploader.deleteStored(photo);
        if (!wasRemoved(uploader.state, photo) || !mounted.current) return;
      } finally {
        deleting.current.delete(photo);
      }
    }
    replace(latest.current.list.filter((item) => item !== photo));
  };

  /** Takes photos over without reporting them (the page already knows them). */
  const adopt = (photos: UploadSingleFileModel[]) => {
    latest.current.list = photos;
    setList(photos);
  };

  /** Moves the photo at `from` to `to` and reports the new order. */
  const move = (from: number, to: number) => {
    const next = movedItem(latest.current.list, from, to);
    if (next !== latest.current.list) replace(next);
  };

  return { list, thumbnails, upload, remove, handOver, release, adopt, move };
}
