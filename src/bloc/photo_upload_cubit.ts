import { UploadSingleFileModel } from '../models/upload_single_file_model';
import { type PickedFile, releasePickedFile } from '../platform/media_picker';
import { api, BUCKET_NAME, type FileRemoval, type UploadOptions } from '../services/api/api';
import { FileUtil, type OnlineFileModel } from '../services/file_util';
import type { HttpResult } from '../services/qz_http';
import { Cubit } from './base';
import { appContainerUi, type ContainerUi, toldFileRead } from './container_ui';

export const FILE_TOO_LARGE_TEXT = '文件过大';
export const VIDEO_TOO_LONG = '内容长度不可超过30S';
export const VIDEO_UNREADABLE = '无法读取视频时长，请重新选择';

/** A video of a minute or more, or of more than 30 whole seconds, is refused. */
export const videoTooLong = (seconds: number): boolean => seconds >= 60 || Math.floor(seconds) > 30;

/** The words for more picked files than a grid has room for. */
export const tooManyPickedText = (maxCount: number): string => `最多只能选择${maxCount}张图片或视频`;

/** One place of a photo grid: a stored photo, or a taken one whose upload is under way or failed. */
export type PhotoEntry =
  | { readonly state: 'done'; readonly record: UploadSingleFileModel }
  | { readonly state: 'uploading' | 'failed'; readonly file: PickedFile };

/** Where one asked upload stands: the stored record once done, the text the user saw once failed. */
export interface PhotoUpload<T = UploadSingleFileModel> {
  readonly status: 'sending' | 'done' | 'failed';
  readonly record: T | null;
  readonly message: string;
}

const SENDING_UPLOAD: PhotoUpload<never> = { status: 'sending', record: null, message: '' };

/** Where one asked deletion of a stored photo stands. */
export type PhotoRemoval = 'sending' | 'done' | 'failed';

export interface PhotoUploadState {
  /** The places in the order shown. */
  readonly entries: readonly PhotoEntry[];
  /** The stored photos in order; the same array until one of them changes. */
  readonly records: readonly UploadSingleFileModel[];
  /** Uploads under way. */
  readonly uploading: number;
  /** Each upload asked of this grid, by the picked file's path. */
  readonly sent: Readonly<Record<string, PhotoUpload>>;
  /** Each file of a batch grid sent through this grid, by its path. */
  readonly picked: Readonly<Record<string, PhotoUpload<OnlineFileModel>>>;
  /** Each deletion asked of this grid, by the stored file's name. */
  readonly removals: Readonly<Record<string, PhotoRemoval>>;
}

/**
 * The stored record of the upload of `path` once it is done, as a copy of its own: the view's form
 * marks it and holds it, while the state's stays as it was published.
 */
export function uploadedRecord(state: PhotoUploadState, path: string): UploadSingleFileModel | null {
  const sent = state.sent[path];
  return sent?.status === 'done' && sent.record ? Object.assign(new UploadSingleFileModel(), sent.record) : null;
}

/** The stored file of a batch grid's `path`, once it is done. */
export function pickedFileOf(state: PhotoUploadState, path: string): OnlineFileModel | null {
  const sent = state.picked[path];
  return sent?.status === 'done' ? sent.record : null;
}

/** Whether the file service deleted `record` for this grid. */
export function wasRemoved(state: PhotoUploadState, record: UploadSingleFileModel): boolean {
  return state.removals[record.fileName ?? ''] === 'done';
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
 * Sends one picked file of a batch grid (the file and its bucket) under `signal`, tells a failure
 * on `ui` and lets the file's bytes go once stored.
 */
async function sendPickedPath(
  path: string,
  signal: AbortSignal,
  ui: ContainerUi,
): Promise<HttpResult<OnlineFileModel>> {
  const result = await FileUtil.uploadSingleFile(path, signal);
  if (!result.ok) {
    if (result.message && !signal.aborted) void ui.toast(result.message);
    return result;
  }
  releasePickedFile(path);
  return result;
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
    super({ entries: initial.map(done), records: [...initial], uploading: 0, sent: {}, picked: {}, removals: {} });
    this.options = options;
    this.keepFailed = keepFailed;
    this.ui = ui;
  }

  /**
   * Whether a picked file may be sent at its size: one larger than `maxBytes` is let go and told
   * (`tooLargeText`, "文件过大" unless given), and nothing is sent for it.
   */
  admitSize(file: PickedFile, maxBytes: number | undefined, tooLargeText = FILE_TOO_LARGE_TEXT): boolean {
    if (maxBytes === undefined || file.blob.size <= maxBytes) return true;
    releasePickedFile(file.path);
    void this.ui.toast(tooLargeText);
    return false;
  }

  /**
   * Whether a picked video may be sent: one whose length cannot be read, or that runs too long
   * (`videoTooLong`), is told, and nothing is sent for it.
   */
  async admitVideo(file: PickedFile, readLength: (file: PickedFile) => Promise<number | null>): Promise<boolean> {
    const seconds = await readLength(file);
    const problem = seconds === null ? VIDEO_UNREADABLE : videoTooLong(seconds) ? VIDEO_TOO_LONG : null;
    if (problem !== null && !this.isClosed) void this.ui.toast(problem);
    return problem === null;
  }

  /** The picked files the grid has `room` for, in their order; more than that is told once. */
  admitSeveral<T>(files: readonly T[], room: number, maxCount: number): T[] {
    if (files.length > room) void this.ui.toast(tooManyPickedText(maxCount));
    return files.slice(0, Math.max(room, 0));
  }

  /**
   * Uploads one picked file with this grid's options (or `options`); `sent[file.path]` tells how it
   * went (a file that cannot be read is told on this grid's screen, anything else by the client).
   * Nothing lands once the grid has gone. The grid's places stay as they are: for views whose form
   * holds the photos, which read the record with `uploadedRecord`.
   */
  async upload(file: PickedFile, options: UploadOptions = this.options): Promise<void> {
    await this.send(file, options);
  }

  private async send(
    file: PickedFile,
    options: UploadOptions,
    prepare?: (record: UploadSingleFileModel) => void,
  ): Promise<UploadSingleFileModel | null> {
    this.emit({
      ...this.state,
      uploading: this.state.uploading + 1,
      sent: { ...this.state.sent, [file.path]: SENDING_UPLOAD },
    });
    const result = await api.uploadSingleFile(file.path, options, this.signal);
    toldFileRead(result, this.ui);
    if (this.isClosed) return null;
    const outcome: PhotoUpload = result.ok
      ? { status: 'done', record: result.value, message: '' }
      : { status: 'failed', record: null, message: result.message };
    if (result.ok) {
      prepare?.(result.value);
      if (file.thumbnail) this.thumbnails.set(result.value, file.thumbnail);
    }
    this.emit({
      ...this.state,
      uploading: this.state.uploading - 1,
      sent: { ...this.state.sent, [file.path]: outcome },
    });
    return outcome.record;
  }

  /**
   * Uploads a taken photo and adds it at the end. A failure keeps the file in a place of its own
   * (when the grid keeps failed ones) so nothing taken is lost. The picked bytes are let go once
   * stored; `prepare` marks the record before it is shown.
   */
  async add(file: PickedFile, prepare?: (record: UploadSingleFileModel) => void): Promise<void> {
    const record = await this.send(file, this.options, prepare);
    if (this.isClosed) return;
    const kept = this.state.entries.filter((entry) => entry.state === 'done' || entry.file !== file);
    if (!record) {
      if (this.keepFailed) {
        const others = kept.filter((entry) => entry.state === 'done');
        this.emit(withEntries(this.state, [...others, { state: 'failed', file }]));
      }
      return;
    }
    releasePickedFile(file.path);
    this.emit(withEntries(this.state, [...kept.filter((entry) => entry.state === 'done'), done(record)]));
  }

  /** Uploads the failed photo at `index` again; one retry at a time. */
  async retry(index: number, prepare?: (record: UploadSingleFileModel) => void): Promise<void> {
    const entry = this.state.entries[index];
    if (entry?.state !== 'failed') return;
    this.emit(
      withEntries(
        this.state,
        this.state.entries.map((item, i) => (i === index ? { state: 'uploading', file: entry.file } : item)),
      ),
    );
    await this.add(entry.file, prepare);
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

  /**
   * Sends one picked file of a batch grid; `picked[path]` tells how it went (`pickedFileOf`).
   */
  async sendPicked(path: string): Promise<void> {
    this.emit({ ...this.state, picked: { ...this.state.picked, [path]: SENDING_UPLOAD } });
    const result = await sendPickedPath(path, this.signal, this.ui);
    if (this.isClosed) return;
    const outcome: PhotoUpload<OnlineFileModel> = result.ok
      ? { status: 'done', record: result.value, message: '' }
      : { status: 'failed', record: null, message: result.message };
    this.emit({ ...this.state, picked: { ...this.state.picked, [path]: outcome } });
  }

  /**
   * Asks the file service to delete a stored photo by its name; `removals[fileName]` tells how it
   * went (`wasRemoved`). Nothing lands once the grid has gone.
   */
  async deleteStored(record: UploadSingleFileModel, extra: Pick<FileRemoval, 'fileType'> = {}): Promise<void> {
    const name = record.fileName ?? '';
    this.emit({ ...this.state, removals: { ...this.state.removals, [name]: 'sending' } });
    const removed = await api.delFile({ fileName: [name], bucketName: BUCKET_NAME, ...extra }, this.signal);
    if (this.isClosed) return;
    this.emit({ ...this.state, removals: { ...this.state.removals, [name]: removed.ok ? 'done' : 'failed' } });
  }

  /** Replaces the stored photos (the page loaded them); failed places go. */
  reset(records: readonly UploadSingleFileModel[]): void {
    this.emit(withEntries(this.state, records.map(done)));
  }
}
