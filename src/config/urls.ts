import { Env } from './env';
import { Settings } from './settings';

function uploadBaseUrl(): string {
  switch (Env.currEnv) {
    case 'test':
      return Env.getEnvConfig('test').baseUrl;
    case 'prod':
      return Env.getEnvConfig('prod').baseUrl;
    default:
      return Settings.devFileBaseUrl;
  }
}

/** Outside development the file-service paths carry the "basic/" prefix. */
function fileServicePrefix(): string {
  return Env.currEnv === 'dev' ? '' : 'basic/';
}

function delIdBaseUrl(): string {
  switch (Env.currEnv) {
    case 'test':
      return Settings.delIdBaseUrl.test;
    case 'prod':
      return Settings.delIdBaseUrl.prod;
    default:
      return Settings.delIdBaseUrl.dev;
  }
}

const cache = new Map<string, string>();
function once(key: string, make: () => string): string {
  let value = cache.get(key);
  if (value === undefined) {
    value = make();
    cache.set(key, value);
  }
  return value;
}

/** File-service addresses and a few fixed paths, computed once per process at first use. */
export const Urls = {
  get uploadBaseUrl(): string {
    return once('uploadBaseUrl', uploadBaseUrl);
  },
  get uploadSingleFile(): string {
    return once('uploadSingleFile', () => `${Urls.uploadBaseUrl}${fileServicePrefix()}basic-web/oss/uploadFile`);
  },
  get delFile(): string {
    return once('delFile', () => `${Urls.uploadBaseUrl}${fileServicePrefix()}basic-web/oss/removeFile`);
  },
  get delIdFile(): string {
    return once('delIdFile', () => `${delIdBaseUrl()}business/business/construction/del/construction/image`);
  },
  areaQuery: 'basic/basic/area/query',

  resetForTest(): void {
    cache.clear();
  },
};
