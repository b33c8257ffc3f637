import { BUCKET_NAME } from '../../config/file_bucket';
import { Urls } from '../../config/urls';
import type { AnyToken, TypeOf } from '../../generated/json/base/json_convert';
import { OnlineFileModel } from '../../models/online_file_model';
import { ResponseNullModel } from '../../models/response_null_model';
import { UploadSingleFileModel } from '../../models/upload_single_file_model';
import { filesPlatform } from '../../platform/files';
import { pickedFileForPath, readPickedFile } from '../../platform/picked_file';
import { Log } from '../../util/log_util';
import { FailureTelling, type HttpResult, mapResult, QzHttp, type RequestOptions } from '../qz_http';

export { BUCKET_NAME };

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
 * Every failure is told on the way but one: a file that cannot be read is sent nowhere and told by
 * the caller, on its own screen (`toldFileRead`).
 */
export async function uploadSingleFile(
  file: string | Blob,
  options: UploadOptions,
  signal: AbortSignal,
): Promise<HttpResult<UploadSingleFileModel>> {
  let local: { blob: Blob; name: string };
  try {
    local = await readLocalFile(file);
  } catch (error) {
    Log.e('upload: cannot read the file', error instanceof Error ? error.message : String(error));
    return FailureTelling.told({ ok: false, kind: 'fileUnreadable', message: '' });
  }
  const form = buildUploadForm(local.blob, local.name, options);
  return FailureTelling.told(
    await QzHttp.getInstance().uploadSingleFile(Urls.uploadSingleFile, form, UploadSingleFileModel, signal),
  );
}

export const UPLOAD_FAILED_TEXT = '上传失败';

/**
 * Uploads a ready multipart form to the file service; the stored record. A failure's message is
 * the text its caller shows: the server's refusal (or "上传失败"), which nobody has told yet, or
 * the transport failure's words, which have been told already.
 */
export async function postUploadForm(form: FormData, signal?: AbortSignal): Promise<HttpResult<OnlineFileModel>> {
  // Its caller tells a refusal, with its own words.
  const result = FailureTelling.told(
    await QzHttp.getInstance().uploadForm(Urls.uploadSingleFile, form, signal),
    'noRefusal',
  );
  if (result.ok) return mapResult(result, (data) => OnlineFileModel.fromJson(data));
  if (result.kind !== 'business' && result.kind !== 'unreadable') return result;
  // An answer that is no envelope was toasted as "网络异常"; the caller goes on with "上传失败".
  return { ...result, message: (result.kind === 'business' && result.message) || UPLOAD_FAILED_TEXT };
}

/** The removal of stored files by their names. */
export interface FileRemoval {
  fileName: readonly string[];
  bucketName: string;
  /** The kind of photos the grid keeps, sent along (a receipt's "constructionReceivingGoods"). */
  fileType?: string;
}

/** The removal of saved file records by id: type 1 pictures, 4 serial numbers. */
export interface FileIdRemoval {
  fileIds: readonly number[];
  type: 1 | 4;
}

/** A request whose failure is told as any other. */
async function toldResult<K extends AnyToken>(url: string, options: RequestOptions<K>): Promise<HttpResult<TypeOf<K>>> {
  return FailureTelling.told(await QzHttp.requestResult(url, options));
}

/** An action answer the server did not confirm fails like a refusal without a text, told by nobody. */
function confirmed(result: HttpResult<ResponseNullModel>): HttpResult<ResponseNullModel> {
  if (!result.ok || result.value.isSucceed) return result;
  return { ok: false, kind: 'business', message: '' };
}

/** Asks the file service to remove a file by its name. */
export async function delFile(params: FileRemoval, signal?: AbortSignal): Promise<HttpResult<ResponseNullModel>> {
  const result = await toldResult(Urls.delFile, {
    type: ResponseNullModel,
    parameters: { ...params },
    method: 'POST',
    signal,
  });
  return confirmed(result);
}

/** Removes saved file records by id; answered untold, the container that deletes tells. */
export async function delFileWithId(
  params: FileIdRemoval,
  signal?: AbortSignal,
): Promise<HttpResult<ResponseNullModel>> {
  const result = await QzHttp.requestResult(Urls.delIdFile, {
    type: ResponseNullModel,
    parameters: { ...params },
    method: 'POST',
    signal,
  });
  return confirmed(result);
}

/** The server's picture compression settings (the workbench asks for its own model). */
export function requestCompressConfig<K extends AnyToken>(
  type: K,
  signal?: AbortSignal,
): Promise<HttpResult<TypeOf<K>>> {
  return toldResult('business/business/image/compressImageConfiguration', { type, method: 'GET', signal });
}

export const api = { uploadSingleFile, postUploadForm, delFile, delFileWithId, requestCompressConfig };
