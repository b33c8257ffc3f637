/*
 * Keeps uploaded files in a shared map and serves them back under the addresses it gave out. An
 * upload stores the bytes under a generated name and answers with that name and with an address
 * made of OSS_FILE_BASE plus the name. The download handler cuts the same prefix off to get the
 * map key back, and after a removal by name that address answers 404. Deleting construction images
 * only checks that ids were sent and leaves the map alone.
 */
import { HttpResponse } from 'msw';
import { Settings } from '../../config/settings';
import { defineCollection } from '../db';
import { fail, ok } from '../envelope';
import { NO_BASE, rest } from '../rest';

/** The stand-in object store: uploaded bytes by object name. */
export interface StoredObject {
  bytes: ArrayBuffer;
  contentType: string;
  srcFileName: string;
  bucketName: string;
}

export const ossObjects = defineCollection('ossObjects', () => new Map<string, StoredObject>());

/** Where stored objects are served back from. */
export const OSS_FILE_BASE = '/mock/oss/';

let counter = 0;

const withSlash = (base: string) => (base.endsWith('/') ? base : `${base}/`);

/** Every base the file-service addresses can have in the four environments. */
function uploadBases(): string[] {
  // An empty setting falls back to the mock path too, because of the || operator. The dev base is
  // registered both with and without basic/.
  const devFile = withSlash(Settings.devFileBaseUrl || '/mock/dev-file/');
  return [
    devFile,
    `${devFile}basic/`,
    `${withSlash(Settings.baseUrl.test || '/mock/test/')}basic/`,
    `${withSlash(Settings.baseUrl.prod || '/mock/prod/')}basic/`,
  ];
}

export function delIdBases(): string[] {
  const { dev, test, prod } = Settings.delIdBaseUrl;
  return [dev || '/mock/dev-del/', test || '/mock/test-del/', prod || '/mock/prod-del/'].map(withSlash);
}

function extensionOf(name: string): string {
  // Photo.JPG gives .jpg; a name without a dot, or with more than eight characters after the last
  // one, gives no extension.
  const match = /\.([A-Za-z0-9]{1,8})$/.exec(name);
  return match ? `.${match[1]!.toLowerCase()}` : '';
}

export const handlers = [
  ...rest.postForm(
    'basic-web/oss/uploadFile',
    async ({ form }) => {
      const file = form?.get('file');
      if (!(file instanceof Blob)) return fail(400, '请选择文件');
      const bucketValue = form?.get('bucketName');
      const bucketName = typeof bucketValue === 'string' ? bucketValue : '';
      // A plain Blob carries no name, so it is stored as "file" and its object name gets no
      // extension.
      const srcFileName = file instanceof File && file.name ? file.name : 'file';
      // The counter keeps names apart when two uploads fall in the same millisecond.
      counter += 1;
      const fileName = `${bucketName || 'default'}/${Date.now().toString(36)}${counter}${extensionOf(srcFileName)}`;
      ossObjects().set(fileName, {
        bytes: await file.arrayBuffer(),
        contentType: file.type || 'application/octet-stream',
        srcFileName,
        bucketName,
      });
      return ok({ srcFileName, fileName, fileUrl: `${OSS_FILE_BASE}${fileName}`, bucketName });
    },
    { bases: uploadBases() },
  ),
  ...rest.post(
    'basic-web/oss/removeFile',
    ({ body }) => {
      // Accepts one name or a list; names that are not stored are passed over and the answer is
      // still a success.
      const names = Array.isArray(body.fileName) ? body.fileName : [body.fileName];
      for (const name of names) if (typeof name === 'string') ossObjects().delete(name);
      return ok(null);
    },
    { bases: uploadBases() },
  ),
  ...rest.post(
    'business/business/construction/del/construction/image',
    ({ body }) => {
      if (body.fileIds === undefined || body.fileIds === null) return fail(400, '请选择要删除的文件');
      return ok(null);
    },
    { bases: delIdBases() },
  ),
  ...rest.get(
    `${OSS_FILE_BASE}*`,
    ({ request }) => {
      // The path arrives percent-encoded while the map keys are plain, so it is decoded before the
      // lookup. The wildcard is needed because names contain a slash after the bucket.
      const name = decodeURIComponent(new URL(request.url).pathname.slice(OSS_FILE_BASE.length));
      const stored = ossObjects().get(name);
      if (!stored) return new HttpResponse(null, { status: 404 });
      // slice(0) hands out a copy, so nothing done with the response body can alter or detach the
      // stored buffer.
      return new HttpResponse(stored.bytes.slice(0), { status: 200, headers: { 'Content-Type': stored.contentType } });
    },
    { bases: NO_BASE },
  ),
];
