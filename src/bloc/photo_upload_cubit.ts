import type { UploadSingleFileModel } from '../models/upload_single_file_model';
import { type PickedFile, releasePickedFile } from '../platform/media_picker';
import { api, BUCKET_NAME, type FileRemoval, type UploadOptions } from '../services/api/api';
import { FileUtil, type OnlineFileModel } from '../services/file_util';
import { Cubit } from './base';
import { appContainerUi, type ContainerUi, toldFileRead } from './container_ui';

/** One place of a photo grid: a stored photo, or a taken one whose upload is under way or failed. */
export type PhotoEntry =
  | { readonly state: 'done'; readonly record: UploadSingleFileModel }
  | { readonly state: 'uploading' | 'failed'; readonly file: PickedFile };

export interface PhotoUploadState {
  /** The places in the order shown. */
  readonly entries: readonly PhotoEntry[];
  /** The stored photos in order; the same array until one of them changes. */
  readonly records: readonly UploadSingleFileModel[];
  /** Uploads under way. */
  readonly uploading: number;
}

export interface PhotoUploadSetup {
  /** The photos the grid starts with. */
  initial?: readonly UploadSingleFileModel[];
  /** Sent with every upload of this grid. */
  options?: UploadOptions;
  /** A taken photo whose upload failed keeps a place to retry from (only the latest one). */
  keepFailed?: boolean;
  /** The screen effects; the app's own overlay by default. */
  ui?: ContainerUi;
}

/**
 * Sends one picked file of a batch grid (the file and its bucket) under `signal`, and lets its
 * bytes go once stored. The stored file, or null when the upload failed (the user is shown why)
 * or the signal ended it.
 */
export async function uploadPickedPath(
  path: string,
  signal: AbortSignal,
  ui: ContainerUi = appContainerUi,
): Promise<OnlineFileModel | null> {
  const result = await FileUtil.uploadSingleFile(path, signal);
  if (!result.ok) {
    if (result.message && !signal.aborted) void ui.toast(result.message);
    return null;
  }
  releasePickedFile(path);
  return result.value;
}

const done = (record: UploadSingleFileModel): PhotoEntry => ({ state: 'done', record });

function withEntries(state: PhotoUploadState, entries: readonly PhotoEntry[]): PhotoUploadState {
  const stored = entries.flatMap((entry) => (entry.state === 'done' ? [entry.record] : []));
  const same = stored.length === state.records.length && stored.every((record, i) => record === state.records[i]);
  return { ...state, entries, records: same ? state.records : stored };
}

/**
 * The photos of one grid and their uploads. Every upload and delete carries the container's
 * signal, so a grid that goes away cuts its requests off and nothing lands afterwards.
 */
export class PhotoUploadCubit extends Cubit<PhotoUploadState> {
  private readonly options: UploadOptions;
  private readonly keepFailed: boolean;
  private readonly ui: ContainerUi;
  /** Each stored photo taken here keeps the tile picture made on the phone. */
  readonly thumbnails = new WeakMap<UploadSingleFileModel, Blob>();

  constructor({ initial = [], options = {}, keepFailed = false, ui = appContainerUi }: PhotoUploadSetup = {}) {
    super({ entries: initial.map(done), records: [...initial], uploading: 0 });
    this.options = options;
    this.keepFailed = keepFailed;
    this.ui = ui;
  }

  /**
   * Uploads one file with this grid's options (or `options`); the stored record, or nothing when
   * the upload failed (the user has been told: a file that cannot be read on this grid's screen,
   * anything else by the client) or the grid has gone. The grid's places stay as they are: for
   * views whose form holds the photos.
   */
  async upload(file: PickedFile | string | Blob, options: UploadOptions = this.options) {
    this.emit({ ...this.state, uploading: this.state.uploading + 1 });
    try {
      const result = await api.uploadSingleFile(
        typeof file === 'object' && 'path' in file ? file.path : file,
        options,
        this.signal,
      );
      toldFileRead(result, this.ui);
      if (this.isClosed || !result.ok) return null;
      const record = result.value;
      if (typeof file === 'object' && 'path' in file && file.thumbnail) this.thumbnails.set(record, file.thumbnail);
      return record;
    } finally {
      this.emit({ ...this.state, uploading: this.state.uploading - 1 });
    }
  }

  /**
   * Uploads a taken photo and adds it at the end. A failure keeps the file in a place of its own
   * (when the grid keeps failed ones) so nothing taken is lost. The picked bytes are let go once
   * stored; `prepare` marks the record before it is shown.
   */
  async add(
    file: PickedFile,
    prepare?: (record: UploadSingleFileModel) => void,
  ): Promise<UploadSingleFileModel | null> {
    const record = await this.upload(file);
    if (this.isClosed) return null;
    const kept = this.state.entries.filter((entry) => entry.state === 'done' || entry.file !== file);
    if (!record) {
      if (this.keepFailed) {
        const others = kept.filter((entry) => entry.state === 'done');
        this.emit(withEntries(this.state, [...others, { state: 'failed', file }]));
      }
      return null;
    }
    prepare?.(record);
    releasePickedFile(file.path);
    this.emit(withEntries(this.state, [...kept.filter((entry) => entry.state === 'done'), done(record)]));
    return record;
  }

  /** Uploads the failed photo at `index` again; one retry at a time. */
  async retry(index: number, prepare?: (record: UploadSingleFileModel) => void): Promise<UploadSingleFileModel | null> {
    const entry = this.state.entries[index];
    if (entry?.state !== 'failed') return null;
    this.emit(
      withEntries(
        this.state,
        this.state.entries.map((item, i) => (i === index ? { state: 'uploading', file: entry.file } : item)),
      ),
    );
    return this.add(entry.file, prepare);
  }

  /** Takes the place at `index` out of the grid (a failed photo's bytes are let go). */
  remove(index: number): void {
    const entry = this.state.entries[index];
    if (!entry) return;
    if (entry.state !== 'done') releasePickedFile(entry.file.path);
    this.emit(
      withEntries(
        this.state,
        this.state.entries.filter((_, i) => i !== index),
      ),
    );
  }

  /** Sends one picked file of a batch grid with this container's signal (see `uploadPickedPath`). */
  sendPicked(path: string): Promise<OnlineFileModel | null> {
    return uploadPickedPath(path, this.signal, this.ui);
  }

  /** Asks the file service to delete a stored photo by its name; true when it did and the grid stays. */
  async deleteStored(record: UploadSingleFileModel, extra: Pick<FileRemoval, 'fileType'> = {}): Promise<boolean> {
    const removed = await api.delFile(
      { fileName: [record.fileName ?? ''], bucketName: BUCKET_NAME, ...extra },
      this.signal,
    );
    return removed.ok && !this.isClosed;
  }

  /** Replaces the stored photos (the page loaded them); failed places go. */
  reset(records: readonly UploadSingleFileModel[]): void {
    this.emit(withEntries(this.state, records.map(done)));
  }
}
