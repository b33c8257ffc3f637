import { BUCKET_NAME } from '../../config/file_bucket';
import { Urls } from '../../config/urls';
import type { AnyToken, JsonMap, TypeOf } from '../../generated/json/base/json_convert';
import { ResponseNullModel } from '../../models/response_null_model';
import { UploadSingleFileModel } from '../../models/upload_single_file_model';
import { filesPlatform } from '../../platform/files';
import { pickedFileForPath, readPickedFile } from '../../platform/media_picker';
import { Log } from '../../util/log_util';
import { QzEasyLoading } from '../../util/qz_easy_loading';
import { EnvelopeError, QzHttp } from '../qz_http';

export { BUCKET_NAME };
export const FILE_READ_FAILED_TEXT = '文件读取失败';

export interface UploadOptions {
  isCompress?: string | number;
  compressSize?: string | number;
  isAddWaterMark?: string | number;
  waterMarkText?: string;
}

/** The last path component, never a device path (a picked file's path ends in "#name"). */
function baseName(path: string): string {
  const tail = path.split('#').pop() ?? path;
  return tail.split(/[/\\]/).pop() || 'file';
}

async function readLocalFile(file: string | Blob): Promise<{ blob: Blob; name: string }> {
  if (typeof file !== 'string') return { blob: file, name: file instanceof File ? file.name : 'file' };
  const picked = pickedFileForPath(file);
  if (picked) return { blob: picked.blob, name: picked.name };
  if (/^(blob:|data:|https?:)/.test(file)) return { blob: await readPickedFile(file), name: baseName(file) };
  return { blob: await filesPlatform().readBlob(file), name: baseName(file) };
}

/** The upload's multipart form, fields in the order the file service expects. */
export function buildUploadForm(
  blob: Blob,
  name: string,
  { isCompress, compressSize, isAddWaterMark, waterMarkText }: UploadOptions = {},
): FormData {
  const form = new FormData();
  form.append('file', blob instanceof File && blob.name === name ? blob : new File([blob], name, { type: blob.type }));
  form.append('bucketName', BUCKET_NAME);
  form.append('path', '');
  form.append('fileName', '');
  form.append('isAddWaterMark', isAddWaterMark === undefined ? '' : String(isAddWaterMark));
  form.append('waterMarkText', waterMarkText ?? '');
  if (isCompress !== undefined) form.append('isCompress', String(isCompress));
  if (compressSize !== undefined) form.append('compressSize', String(compressSize));
  return form;
}

/**
 * Uploads one local file (a path the pickers handed out, or the bytes) to the bucket of the app.
 * Only containers upload, each with its own signal, so an upload ends with the view that asked.
 */
export async function uploadSingleFile(
  file: string | Blob,
  options: UploadOptions,
  signal: AbortSignal,
): Promise<UploadSingleFileModel | null> {
  let local: { blob: Blob; name: string };
  try {
    local = await readLocalFile(file);
  } catch (error) {
    Log.e('upload: cannot read the file', error instanceof Error ? error.message : String(error));
    void QzEasyLoading.showToast(FILE_READ_FAILED_TEXT);
    return null;
  }
  const form = buildUploadForm(local.blob, local.name, options);
  return QzHttp.getInstance().uploadSingleFile(Urls.uploadSingleFile, form, UploadSingleFileModel, signal);
}

/** How an upload of a ready form ended: the stored record's fields, or the text to show. */
export type FormUploadOutcome = { ok: true; data: JsonMap } | { ok: false; message: string };

/**
 * Uploads a ready multipart form to the file service. A refusal gives the server's message (or
 * "上传失败"), a transport failure the client's text; the client has toasted transport failures.
 */
export async function postUploadForm(form: FormData, signal?: AbortSignal): Promise<FormUploadOutcome> {
  let outcome: FormUploadOutcome = { ok: false, message: '网络异常' };
  try {
    await QzHttp.getInstance().postSingleFile(
      Urls.uploadSingleFile,
      (message) => {
        outcome = { ok: false, message };
      },
      (data) => {
        outcome = { ok: true, data };
      },
      form,
      signal,
    );
  } catch (error) {
    outcome = { ok: false, message: error instanceof EnvelopeError ? error.serverMessage || '上传失败' : '上传失败' };
  }
  return outcome;
}

/** Asks the file service to remove a file by its name ("fileName", "bucketName"). */
export async function delFile(params: Record<string, unknown>, signal?: AbortSignal): Promise<boolean> {
  const model = await QzHttp.request(Urls.delFile, {
    type: ResponseNullModel,
    parameters: params,
    method: 'POST',
    signal,
  });
  return model?.isSucceed ?? false;
}

/** Removes saved file records by id ("fileIds", "type" 1). */
export async function delFileWithId(params: Record<string, unknown>): Promise<boolean> {
  const model = await QzHttp.request(Urls.delIdFile, { type: ResponseNullModel, parameters: params, method: 'POST' });
  return model?.isSucceed ?? false;
}

/** The server's picture compression settings (the workbench asks for its own model). */
export function requestCompressConfig<K extends AnyToken>(type: K, signal?: AbortSignal): Promise<TypeOf<K> | null> {
  return QzHttp.request('business/business/image/compressImageConfiguration', { type, method: 'GET', signal });
}

export const api = { uploadSingleFile, postUploadForm, delFile, delFileWithId, requestCompressConfig };
