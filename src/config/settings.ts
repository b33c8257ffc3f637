/** Build settings (see .env.example). Read in one place so that no address or key is a literal elsewhere. */
const env = import.meta.env;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * An address setting. One given from the site's root ("/mock/prod/", as the demo has them) is
 * resolved against the page's origin here, once, so that the HTTP client only ever meets
 * complete addresses or paths relative to the environment's base address.
 */
export function addressSetting(value: unknown, origin: string | null = globalThis.location?.origin ?? null): string {
  const address = text(value).trim();
  if (!address.startsWith('/') || address.startsWith('//') || !origin || origin === 'null') return address;
  return `${origin}${address}`;
}

/** A whole number of pixels within the range; anything else gives the fallback. */
export function pixelSetting(value: unknown, fallback: number, min: number, max: number): number {
  const parsed = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value.trim()) : Number.NaN;
  return parsed >= min && parsed <= max ? parsed : fallback;
}

export const Settings = {
  mock: env.VITE_MOCK === 'true',
  baseUrl: {
    dev: addressSetting(env.VITE_BASE_URL_DEV),
    test: addressSetting(env.VITE_BASE_URL_TEST),
    pre: addressSetting(env.VITE_BASE_URL_PRE),
    prod: addressSetting(env.VITE_BASE_URL_PROD),
  },
  devFileBaseUrl: addressSetting(env.VITE_FILE_BASE_URL_DEV),
  delIdBaseUrl: {
    dev: addressSetting(env.VITE_DEL_ID_BASE_URL_DEV),
    test: addressSetting(env.VITE_DEL_ID_BASE_URL_TEST),
    prod: addressSetting(env.VITE_DEL_ID_BASE_URL_PROD),
  },
  rsaPublicKey: text(env.VITE_RSA_PUBLIC_KEY).replace(/\\n/g, '\n'),
  /** Face-verification, identity-match and identity-card recognition service. */
  baidu: {
    tokenUrl: addressSetting(env.VITE_BAIDU_TOKEN_URL),
    faceVerifyUrl: addressSetting(env.VITE_BAIDU_FACE_VERIFY_URL),
    idMatchUrl: addressSetting(env.VITE_BAIDU_ID_MATCH_URL),
    idCardOcrUrl: addressSetting(env.VITE_BAIDU_ID_CARD_OCR_URL),
    clientId: text(env.VITE_BAIDU_CLIENT_ID),
    clientSecret: text(env.VITE_BAIDU_CLIENT_SECRET),
  },
  /** Map vendor: access key, JavaScript API script address and web route page. */
  baiduMap: {
    ak: text(env.VITE_BAIDU_MAP_AK),
    apiUrl: addressSetting(env.VITE_BAIDU_MAP_API_URL),
    routeUrl: addressSetting(env.VITE_BAIDU_MAP_ROUTE_URL),
  },
  /**
   * The 3D-modelling service of the drone survey: message base address per environment kind, the
   * login address, and per kind the network id, network key and login key. Never logged.
   */
  soarScape: {
    cloudServer: {
      test: addressSetting(env.VITE_SOARSCAPE_SERVER_TEST),
      prod: addressSetting(env.VITE_SOARSCAPE_SERVER_PROD),
    },
    loginUrl: addressSetting(env.VITE_SOARSCAPE_LOGIN_URL),
    netId: { test: text(env.VITE_SOARSCAPE_NET_ID_TEST), prod: text(env.VITE_SOARSCAPE_NET_ID_PROD) },
    netKey: { test: text(env.VITE_SOARSCAPE_NET_KEY_TEST), prod: text(env.VITE_SOARSCAPE_NET_KEY_PROD) },
    loginKey: { test: text(env.VITE_SOARSCAPE_LOGIN_KEY_TEST), prod: text(env.VITE_SOARSCAPE_LOGIN_KEY_PROD) },
  },
  jpushAppKey: text(env.VITE_JPUSH_APP_KEY),
  /** The customer-service number the app dials. */
  servicePhone: text(env.VITE_SERVICE_PHONE),
  /** The content host of the study videos, which live under "/Instructional/" on it. */
  studyVideoHost: addressSetting(env.VITE_STUDY_VIDEO_HOST),
  /** Image host of the example pictures shown beside photo slots. */
  imageHost: addressSetting(env.VITE_IMAGE_HOST),
  /** The app's page in the iOS app store, opened by the upgrade dialog. */
  iosStoreUrl: addressSetting(env.VITE_IOS_STORE_URL),
  /** Longest side, in pixels, that a picked or captured photo is reduced to before it is used. */
  photoMaxSide: pixelSetting(env.VITE_PHOTO_MAX_SIDE, 2048, 320, 8192),
} as const;
