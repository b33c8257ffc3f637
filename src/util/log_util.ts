/**
 * The app's one logger. It writes only in development builds, and never the values of fields that
 * carry secrets or personal data.
 */
const SENSITIVE =
  /token|password|pwd|secret|idcard|id_card|idnumber|phone|mobile|bankcode|bankcard|bankcark|cardno|image|base64/i;
const MAX_TEXT = 200;

export function redact(value: unknown, depth = 0): unknown {
  if (depth > 6) return '…';
  if (typeof value === 'string') return value.length > MAX_TEXT ? `${value.slice(0, MAX_TEXT)}…` : value;
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  if (value instanceof Map) return redact(Object.fromEntries(value), depth);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) out[key] = SENSITIVE.test(key) ? '***' : redact(item, depth + 1);
    return out;
  }
  return value;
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
  return parts.map((part) => (typeof part === 'string' ? part : safeJson(redact(part)))).join(' ');
}

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value);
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
  /** Replaces where entries go; tests capture them, production passes null. */
  setSink(next: LogSink | null): void {
    sink = next;
  },
};
