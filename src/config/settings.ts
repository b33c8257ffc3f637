/** Build settings (see .env.example). Read in one place so that no address or key is a literal elsewhere. */
const env = import.meta.env;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export const Settings = {
  mock: env.VITE_MOCK === 'true',
  baseUrl: {
    dev: text(env.VITE_BASE_URL_DEV),
    test: text(env.VITE_BASE_URL_TEST),
    pre: text(env.VITE_BASE_URL_PRE),
    prod: text(env.VITE_BASE_URL_PROD),
  },
  devFileBaseUrl: text(env.VITE_FILE_BASE_URL_DEV),
  delIdBaseUrl: {
    dev: text(env.VITE_DEL_ID_BASE_URL_DEV),
    test: text(env.VITE_DEL_ID_BASE_URL_TEST),
    prod: text(env.VITE_DEL_ID_BASE_URL_PROD),
  },
  rsaPublicKey: text(env.VITE_RSA_PUBLIC_KEY).replace(/\\n/g, '\n'),
} as const;
