/**
 * The app's one logger. It writes only in development builds. Structured values keep only the
 * values of keys on an allow-list, and free text has whatever looks like a token, a phone, an
 * identity or a card number masked, so a log line never carries secrets or personal data.
 */
export const REDACTED = '***';
const MAX_TEXT = 200;
const MAX_DEPTH = 6;

// Kept whatever their parent: envelope, paging, kinds and states, versions, request shape.
const ALLOWED_KEYS = new Set(
  [
    'code',
    'message',
    'msg',
    'error',
    'error_code',
    'error_msg',
    'errorCode',
    'errorMessage',
    'reason',
    'success',
    'result',
    'data',
    'list',
    'records',
    'rows',
    'items',
    'total',
    'size',
    'current',
    'pages',
    'page',
    'pageNum',
    'pageSize',
    'pageIndex',
    'count',
    'method',
    'url',
    'path',
    'route',
    'routeName',
    'title',
    'event',
    'action',
    'level',
    'kind',
    'version',
    'versionCode',
    'versionName',
    'buildNumber',
    'platform',
    'environment',
    'content-type',
    'accept',
  ].map((key) => key.toLowerCase()),
);
// Kinds, states, counters, times and switches say nothing about a person.
const ALLOWED_SUFFIX = /(?:status|state|type|count|time|date)$/i;
const FLAG_PREFIX = /^(?:is|has|can|need|show)(?=[A-Z_])/;
// Never kept, even where the allow-list would: the names secrets and personal data go by.
const SENSITIVE =
  /token|password|pwd|secret|signature|^sign$|idcard|id_card|idnumber|identity|birth|phone|mobile|^tel|bankcode|bankcard|bankcark|cardno|account|image|picture|photo|base64/i;

function isAllowedKey(key: string): boolean {
  return ALLOWED_KEYS.has(key.toLowerCase()) || ALLOWED_SUFFIX.test(key) || FLAG_PREFIX.test(key);
}

const FREE_TEXT_MASKS: Array<[RegExp, string]> = [
  // name=value and "name": "value" pairs whose name is a secret's or a person's.
  [
    /\b((?:access_token|token|password|pwd|secret|client_secret|client_id|ak|sign|signature|phone|mobile|idcard|id_card)=)[^&\s"',;]+/gi,
    `$1${REDACTED}`,
  ],
  [/("(?:[\w-]*(?:token|password|secret|phone|mobile|idcard|idnumber)[\w-]*)"\s*:\s*)"[^"]*"/gi, `$1"${REDACTED}"`],
  [/\bBearer\s+[\w.~+/-]+=*/gi, `Bearer ${REDACTED}`],
  [/\beyJ[\w-]+\.[\w-]+\.[\w-]*/g, REDACTED],
  // Identity numbers (15 or 18 characters), bank cards, any long run of digits.
  [/(?<![\dA-Za-z])\d{17}[\dXx](?![\dA-Za-z])/g, REDACTED],
  [/(?<!\d)\d{15,}(?!\d)/g, REDACTED],
  [/(?<!\d)\d{4}(?: \d{4}){3}(?: \d{1,3})?(?!\d)/g, REDACTED],
  // Mobile numbers, with or without the country code and separators, and fixed lines.
  [/(?<!\d)(?:\+?86[- ]?)?1[3-9]\d(?:[- ]?\d{4}){2}(?!\d)/g, REDACTED],
  [/(?<!\d)0\d{2,3}-\d{7,8}(?!\d)/g, REDACTED],
  // Keys and tokens: a long run of letters and digits with both in it.
  [/(?<![\w+=-])(?=[\w+=-]*\d)(?=[\w+=-]*[A-Za-z])[\w+=-]{16,}(?![\w+=-])/g, REDACTED],
];

/** Free text with the parts that look like secrets or personal numbers replaced. */
export function maskText(text: string): string {
  let out = text;
  for (const [pattern, replacement] of FREE_TEXT_MASKS) out = out.replace(pattern, replacement);
  return out;
}

function clip(text: string): string {
  return text.length > MAX_TEXT ? `${text.slice(0, MAX_TEXT)}…` : text;
}

function redactValue(value: unknown, allowed: boolean, depth: number): unknown {
  if (depth > MAX_DEPTH) return '…';
  if (value === null || value === undefined) return value;
  if (typeof value === 'string') return allowed ? clip(maskText(value)) : REDACTED;
  if (typeof value === 'number' || typeof value === 'boolean') return allowed ? value : REDACTED;
  if (value instanceof Error) return allowed ? clip(`${value.name}: ${maskText(value.message)}`) : REDACTED;
  if (value instanceof Date) return allowed ? value.toISOString() : REDACTED;
  // A list's items count as the list's key; maps are walked key by key whatever their parent.
  if (Array.isArray(value) || value instanceof Set) {
    return [...(value as Iterable<unknown>)].map((item) => redactValue(item, allowed, depth + 1));
  }
  if (value instanceof Map) return redactEntries(value.entries(), depth);
  if (typeof value === 'object') return redactEntries(Object.entries(value), depth);
  return REDACTED;
}

function redactEntries(entries: Iterable<[unknown, unknown]>, depth: number): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [rawKey, item] of entries) {
    const key = String(rawKey);
    out[key] = SENSITIVE.test(key) ? REDACTED : redactValue(item, isAllowedKey(key), depth + 1);
  }
  return out;
}

/** A value as it may be logged: see the module comment. */
export function redact(value: unknown): unknown {
  return redactValue(value, true, 0);
}

/** Drops the query of an address: outside services carry credentials there. */
export function withoutQuery(url: string): string {
  const index = url.indexOf('?');
  return index < 0 ? url : url.slice(0, index);
}

export type LogSink = (level: 'debug' | 'error', message: string) => void;

const consoleSink: LogSink = (level, message) => {
  if (level === 'error') console.error(message);
  else console.debug(message);
};

let sink: LogSink | null = import.meta.env.DEV || import.meta.env.MODE === 'test' ? consoleSink : null;

function format(parts: unknown[]): string {
  return parts.map((part) => (typeof part === 'string' ? maskText(part) : safeJson(redact(part)))).join(' ');
}

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

export const Log = {
  /** Debug entry (the development-only filter of the app). */
  d(...parts: unknown[]): void {
    sink?.('debug', format(parts));
  },
  e(...parts: unknown[]): void {
    sink?.('error', format(parts));
  },
  /** Whether entries go anywhere: a caller can skip building an expensive one. */
  enabled(): boolean {
    return sink !== null;
  },
  /** Replaces where entries go; tests capture them, production passes null. */
  setSink(next: LogSink | null): void {
    sink = next;
  },
};
