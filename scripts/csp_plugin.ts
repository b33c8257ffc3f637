import type { Plugin } from 'vite';

/**
 * The app's Content-Security-Policy, written into index.html as a meta element for each build
 * mode from the address settings of that mode. Only the app itself and the configured hosts may
 * serve scripts, styles, images, frames, workers and answers; no inline script runs, except the
 * development server's own, which carry a nonce made fresh at every start.
 */

type Env = Record<string, unknown>;

/** Address settings that name one host each, by what the app loads from them. */
const REST_SETTINGS = [
  'VITE_BASE_URL_DEV',
  'VITE_BASE_URL_TEST',
  'VITE_BASE_URL_PRE',
  'VITE_BASE_URL_PROD',
  'VITE_FILE_BASE_URL_DEV',
  'VITE_DEL_ID_BASE_URL_DEV',
  'VITE_DEL_ID_BASE_URL_TEST',
  'VITE_DEL_ID_BASE_URL_PROD',
];
const OUTSIDE_SERVICE_SETTINGS = [
  'VITE_BAIDU_TOKEN_URL',
  'VITE_BAIDU_FACE_VERIFY_URL',
  'VITE_BAIDU_ID_MATCH_URL',
  'VITE_BAIDU_ID_CARD_OCR_URL',
  'VITE_SOARSCAPE_SERVER_TEST',
  'VITE_SOARSCAPE_SERVER_PROD',
  'VITE_SOARSCAPE_LOGIN_URL',
];
const MAP_SCRIPT_SETTING = 'VITE_BAIDU_MAP_API_URL';
const SAMPLE_PICTURE_SETTING = 'VITE_IMAGE_HOST';
const STUDY_VIDEO_SETTING = 'VITE_STUDY_VIDEO_HOST';
/** Settings that list further hosts, separated by blanks or commas. */
const MAP_HOSTS_SETTING = 'VITE_BAIDU_MAP_HOSTS';
const CONTENT_HOSTS_SETTING = 'VITE_CONTENT_HOSTS';
const EMBEDDED_HOSTS_SETTING = 'VITE_EMBEDDED_HOSTS';

// Scheme, host (a leading "*." allowed) and port: nothing that could end a directive or add one.
const SOURCE = /^(?:https?|wss?):\/\/(?:\*\.)?(?:(?:[a-z0-9-]+\.)*[a-z0-9-]+|\[[0-9a-f:.]+\])(?::\d{1,5})?$/;

// An address starting with two slashes (or a backslash for one of them, which browsers read alike)
// names another host under the page's scheme, though it looks like one of the app's own paths.
const HOST_RELATIVE = /^[/\\]{2}/;
const HOST_RELATIVE_TEXT = 'names another host without a scheme (write https://host/…, or a path of the app)';

/** Whether an address setting names a host while looking like a path of the app. */
export function isHostRelative(value: string): boolean {
  return HOST_RELATIVE.test(value);
}

function text(env: Env, name: string): string {
  const value = env[name];
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * The policy source of an address setting: its origin, or null for an empty or relative address
 * (served by the app's own origin). A value that is neither fails the build.
 */
export function originOf(name: string, value: string): string | null {
  if (isHostRelative(value)) throw new Error(`${name}: "${value}" ${HOST_RELATIVE_TEXT}`);
  if (value === '' || value.startsWith('/')) return null;
  let origin: string;
  try {
    origin = new URL(value).origin;
  } catch {
    throw new Error(`${name}: "${value}" is not an address`);
  }
  if (!SOURCE.test(origin)) throw new Error(`${name}: "${value}" cannot be a source of the security policy`);
  return origin;
}

function single(env: Env, names: string[]): string[] {
  return names.map((name) => originOf(name, text(env, name))).filter((origin) => origin !== null);
}

function listed(env: Env, name: string): string[] {
  return text(env, name)
    .split(/[\s,]+/)
    .map((value) => originOf(name, value))
    .filter((origin) => origin !== null);
}

function sources(...groups: string[][]): string {
  return [...new Set(groups.flat())].join(' ');
}

/** The policy for one mode's settings; `nonce` only for the development server. */
export function buildPolicy(env: Env, { nonce }: { nonce?: string } = {}): string {
  const self = ["'self'"];
  const rest = single(env, REST_SETTINGS);
  const outside = single(env, OUTSIDE_SERVICE_SETTINGS);
  const map = [...single(env, [MAP_SCRIPT_SETTING]), ...listed(env, MAP_HOSTS_SETTING)];
  const samples = single(env, [SAMPLE_PICTURE_SETTING]);
  const study = single(env, [STUDY_VIDEO_SETTING]);
  const content = listed(env, CONTENT_HOSTS_SETTING);
  const embedded = listed(env, EMBEDDED_HOSTS_SETTING);
  const directives: Array<[string, string]> = [
    ['default-src', sources(self)],
    // zxing-wasm compiles its module; nothing else is evaluated.
    ['script-src', sources(self, ["'wasm-unsafe-eval'"], map, nonce ? [`'nonce-${nonce}'`] : [])],
    // antd-mobile and React set style attributes; a nonce here would switch 'unsafe-inline' off.
    ['style-src', sources(self, ["'unsafe-inline'"], map)],
    ['img-src', sources(self, ['data:', 'blob:'], rest, samples, content, map)],
    ['media-src', sources(self, ['blob:'], rest, content, study)],
    ['font-src', sources(self, ['data:'])],
    ['connect-src', sources(self, rest, outside, samples, content, map)],
    ['frame-src', sources(self, rest, embedded)],
    ['worker-src', sources(self)],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}

/**
 * Settings a production build cannot go without. The pre-production address is empty on purpose;
 * the map (its key, script and route page), the extra host lists and the photo size may be left out.
 */
export const REQUIRED_IN_PRODUCTION = [
  'VITE_BASE_URL_DEV',
  'VITE_BASE_URL_TEST',
  'VITE_BASE_URL_PROD',
  'VITE_FILE_BASE_URL_DEV',
  'VITE_DEL_ID_BASE_URL_DEV',
  'VITE_DEL_ID_BASE_URL_TEST',
  'VITE_DEL_ID_BASE_URL_PROD',
  'VITE_RSA_PUBLIC_KEY',
  'VITE_BAIDU_TOKEN_URL',
  'VITE_BAIDU_FACE_VERIFY_URL',
  'VITE_BAIDU_ID_MATCH_URL',
  'VITE_BAIDU_ID_CARD_OCR_URL',
  'VITE_BAIDU_CLIENT_ID',
  'VITE_BAIDU_CLIENT_SECRET',
  'VITE_JPUSH_APP_KEY',
  'VITE_SERVICE_PHONE',
  'VITE_IMAGE_HOST',
  'VITE_STUDY_VIDEO_HOST',
  'VITE_IOS_STORE_URL',
  'VITE_SOARSCAPE_SERVER_TEST',
  'VITE_SOARSCAPE_SERVER_PROD',
  'VITE_SOARSCAPE_LOGIN_URL',
  'VITE_SOARSCAPE_NET_ID_TEST',
  'VITE_SOARSCAPE_NET_ID_PROD',
  'VITE_SOARSCAPE_NET_KEY_TEST',
  'VITE_SOARSCAPE_NET_KEY_PROD',
  'VITE_SOARSCAPE_LOGIN_KEY_TEST',
  'VITE_SOARSCAPE_LOGIN_KEY_PROD',
];
const MAP_KEY_SETTING = 'VITE_BAIDU_MAP_AK';
const ADDRESS_SETTINGS = [
  ...REST_SETTINGS,
  ...OUTSIDE_SERVICE_SETTINGS,
  MAP_SCRIPT_SETTING,
  'VITE_BAIDU_MAP_ROUTE_URL',
  SAMPLE_PICTURE_SETTING,
  STUDY_VIDEO_SETTING,
  'VITE_IOS_STORE_URL',
];
const HOST_LIST_SETTINGS = [MAP_HOSTS_SETTING, CONTENT_HOSTS_SETTING, EMBEDDED_HOSTS_SETTING];
// A phone on a village network must not send a login or a photo where anyone on the way can read it.
const PLAIN_TEXT_SCHEME = /^(?:http|ws):\/\//i;

/** What keeps a production build from being made with these settings, one line per setting. */
export function productionSettingProblems(env: Env): string[] {
  const problems: string[] = [];
  for (const name of REQUIRED_IN_PRODUCTION) {
    if (text(env, name) === '') problems.push(`${name} is missing`);
  }
  if (text(env, MAP_KEY_SETTING) !== '' && text(env, MAP_SCRIPT_SETTING) === '') {
    problems.push(`${MAP_SCRIPT_SETTING} is missing (${MAP_KEY_SETTING} is set)`);
  }
  for (const name of ADDRESS_SETTINGS) {
    const value = text(env, name);
    if (PLAIN_TEXT_SCHEME.test(value)) problems.push(`${name} is "${value}": production addresses are https://`);
    if (isHostRelative(value)) problems.push(`${name} is "${value}": it ${HOST_RELATIVE_TEXT}`);
  }
  for (const name of HOST_LIST_SETTINGS) {
    const values = text(env, name).split(/[\s,]+/);
    const plain = values.filter((value) => PLAIN_TEXT_SCHEME.test(value));
    if (plain.length > 0) problems.push(`${name} lists ${plain.join(', ')}: production hosts are https://`);
    const hostRelative = values.filter(isHostRelative);
    if (hostRelative.length > 0) problems.push(`${name} lists ${hostRelative.join(', ')}: each ${HOST_RELATIVE_TEXT}`);
  }
  return problems;
}

/** Fails a production build on its first look at the settings, naming every setting at fault. */
export function checkProductionSettings(env: Env): void {
  const problems = productionSettingProblems(env);
  if (problems.length === 0) return;
  throw new Error(
    `The production build needs its settings (see .env.example; put them in .env.production.local):\n${problems
      .map((problem) => `  - ${problem}`)
      .join('\n')}`,
  );
}

function attribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** The page with the policy as the first element of its head, right after the character set. */
export function withPolicy(html: string, policy: string): string {
  const charset = /<meta\s+charset=["']?[\w-]+["']?\s*\/?>\s*/i;
  const declared = charset.exec(html)?.[0].trim() ?? '<meta charset="UTF-8" />';
  const head = /<head(?:\s[^>]*)?>/i.exec(html);
  if (!head) throw new Error('index.html has no <head>');
  const rest = html.replace(charset, '');
  const at = rest.indexOf(head[0]) + head[0].length;
  const meta = `<meta http-equiv="Content-Security-Policy" content="${attribute(policy)}" />`;
  return `${rest.slice(0, at)}\n    ${declared}\n    ${meta}${rest.slice(at)}`;
}

function freshNonce(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(18));
  return btoa(String.fromCharCode(...bytes));
}

export function contentSecurityPolicy(): Plugin {
  let nonce: string | undefined;
  let policy = '';
  return {
    name: 'content-security-policy',
    config(_config, { command, isPreview }) {
      // Only the development server writes inline scripts (its client and the React refresh preamble).
      if (command !== 'serve' || isPreview) return;
      nonce = freshNonce();
      return { html: { cspNonce: nonce } };
    },
    configResolved(config) {
      if (config.command === 'build' && config.mode === 'production') checkProductionSettings(config.env);
      policy = buildPolicy(config.env, { nonce });
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html) => withPolicy(html, policy),
    },
  };
}
