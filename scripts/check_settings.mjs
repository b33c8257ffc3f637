// Settings for the checks that build the production bundle (the start-up check, the bench): a
// production build refuses to start without them. The addresses are the app's own paths, so the
// bundle talks to the origin it is served from, and the keys have the shapes of real ones.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

// The unit tests' key: a well-formed public key whose private half signs nothing real.
const testSettings = readFileSync(join(dirname(fileURLToPath(import.meta.url)), '../.env.test'), 'utf8');
const testKey = /^VITE_RSA_PUBLIC_KEY=(.*)$/m.exec(testSettings)?.[1] ?? '';

export const CHECK_SETTINGS = {
  VITE_BASE_URL_DEV: '/check/dev/',
  VITE_BASE_URL_TEST: '/check/test/',
  VITE_BASE_URL_PROD: '/check/prod/',
  VITE_FILE_BASE_URL_DEV: '/check/dev-file/',
  VITE_DEL_ID_BASE_URL_DEV: '/check/dev-del/',
  VITE_DEL_ID_BASE_URL_TEST: '/check/test-del/',
  VITE_DEL_ID_BASE_URL_PROD: '/check/prod-del/',
  VITE_RSA_PUBLIC_KEY: testKey,
  VITE_BAIDU_TOKEN_URL: '/check/baidu/oauth/2.0/token',
  VITE_BAIDU_FACE_VERIFY_URL: '/check/baidu/rest/2.0/face/v4/mingjing/verify',
  VITE_BAIDU_ID_MATCH_URL: '/check/baidu/rest/2.0/face/v3/person/idmatch',
  VITE_BAIDU_ID_CARD_OCR_URL: '/check/baidu/rest/2.0/ocr/v1/idcard',
  VITE_BAIDU_CLIENT_ID: 'check-client-id',
  VITE_BAIDU_CLIENT_SECRET: 'check-client-secret',
  VITE_JPUSH_APP_KEY: '0123456789abcdef01234567',
  VITE_SERVICE_PHONE: '4008000000',
  VITE_IMAGE_HOST: '/check/image/',
  VITE_STUDY_VIDEO_HOST: '/check/study',
  VITE_IOS_STORE_URL: 'https://apps.apple.com/cn/app/id0000000000',
  VITE_SOARSCAPE_SERVER_TEST: '/check/soarscape-test/',
  VITE_SOARSCAPE_SERVER_PROD: '/check/soarscape/',
  VITE_SOARSCAPE_LOGIN_URL: '/check/soarscape-open/appapi/login',
  VITE_SOARSCAPE_NET_ID_TEST: 'CHECK001',
  VITE_SOARSCAPE_NET_ID_PROD: 'CHECK002',
  VITE_SOARSCAPE_NET_KEY_TEST: '0123456789abcdef0123456789abcdef',
  VITE_SOARSCAPE_NET_KEY_PROD: 'fedcba9876543210fedcba9876543210',
  VITE_SOARSCAPE_LOGIN_KEY_TEST: 'a1b2c3d4e5f60718293a4b5c6d7e8f90',
  VITE_SOARSCAPE_LOGIN_KEY_PROD: '90f8e7d6c5b4a3928170f6e5d4c3b2a1',
};
