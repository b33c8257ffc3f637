import { readRouteArgs } from './route_args';
import type { RouteInfo } from './route_context';
import { appRouter, type RouteTable } from './route_table';

/** A page of the stack as it is written down to be opened again after a reload. */
export interface SavedRoute {
  name: string;
  arguments: Readonly<Record<string, unknown>> | undefined;
}

// What a page is opened with also serves its display: the owner's name, phone and address, a
// partner's, a whole row of a list. The reload's record lives in the session storage, so it keeps
// only what reopens each page from the server: ids and codes (an order id, the kind of an audit
// list), the address of the file a viewer shows, and the numbers and flags that choose a tab, a
// mode or a step. A text is kept only under an id's or a code's name, in an id's shape, or under
// an address's name as an address of the web; nothing under a name that speaks of a person.
const ID_KEY = /(?:^id|Id|ID|Ids|No|Number|^uuid|Code|Source|Kind|Type|Mode)$/;
const ADDRESS_KEY = /^(?:url|src)$|Url$|URL$/;
const PERSONAL_KEY = /name|phone|mobile|tel|addr|card|bank|account|mail|contact|password|secret|token/i;
const ID_TEXT = /^[A-Za-z0-9_-]{1,64}$/;
const PHONE = /^\+?\d{11,}$/;
/** Whole numbers of a few digits: indexes, kinds, modes, states; a phone number is longer. */
const SMALL_WHOLE = /^-?\d{1,9}$/;

/** A key that may hold someone's data; an id of a person (`ownerUserId`) is an id. */
const isPersonal = (key: string) => PERSONAL_KEY.test(key) && !/Id$/.test(key);

/** A web address (or one on the app's own host) that a page fetches its content from. */
function isWebAddress(text: string): boolean {
  if (text.startsWith('/') && !text.startsWith('//')) return true;
  try {
    const { protocol } = new URL(text);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

function keptValue(key: string, value: unknown): unknown {
  if (typeof value === 'boolean') return value;
  if (ADDRESS_KEY.test(key)) return typeof value === 'string' && isWebAddress(value) ? value : undefined;
  if (isPersonal(key)) return undefined;
  if (ID_KEY.test(key)) {
    if (typeof value === 'number' && Number.isInteger(value)) return value;
    if (typeof value === 'string' && ID_TEXT.test(value) && !PHONE.test(value)) return value;
    return undefined;
  }
  if (typeof value === 'number' && Number.isInteger(value) && SMALL_WHOLE.test(String(value))) return value;
  return undefined;
}

/** A query parameter's text, kept by the same rule (a number's text as a number would be). */
function keptParam(key: string, text: string): boolean {
  if (text === 'true' || text === 'false') return true;
  if (isPersonal(key)) return false;
  if (ID_KEY.test(key)) return ID_TEXT.test(text) && !PHONE.test(text);
  return SMALL_WHOLE.test(text);
}

function keptName(name: string): string {
  const index = name.indexOf('?');
  if (index < 0) return name;
  const pairs = name
    .slice(index + 1)
    .split('&')
    .filter((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return false;
      try {
        return keptParam(decodeURIComponent(pair.slice(0, eq)), decodeURIComponent(pair.slice(eq + 1)));
      } catch {
        return false;
      }
    });
  return pairs.length > 0 ? `${name.slice(0, index)}?${pairs.join('&')}` : name.slice(0, index);
}

function keptArguments(given: unknown): Readonly<Record<string, unknown>> | undefined {
  if (given === null || typeof given !== 'object' || Array.isArray(given)) return undefined;
  const kept: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(given)) {
    const keptOne = keptValue(key, value);
    if (keptOne !== undefined) kept[key] = keptOne;
  }
  return Object.keys(kept).length > 0 ? kept : undefined;
}

/**
 * The stack to write down for a reload, bottom first: each page's path with its ids and settings,
 * nothing else. A page that cannot be opened from what is left (a required row or text it was
 * handed) is left out; the pages above it still come back.
 */
export function savedStack(
  routes: readonly Pick<RouteInfo, 'name' | 'arguments'>[],
  table: RouteTable = appRouter,
): SavedRoute[] {
  const saved: SavedRoute[] = [];
  for (const route of routes) {
    const name = keptName(route.name);
    const args = keptArguments(route.arguments);
    const { definition, params } = table.match(name);
    if (definition?.route && readRouteArgs(definition.route.args, args, params) === null) continue;
    saved.push({ name, arguments: args });
  }
  return saved;
}
