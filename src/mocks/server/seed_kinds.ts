/**
 * What a change through the demo's control paths may lay over a collection: each field keeps the
 * kind its seed gives it. A field the seed leaves null or empty (`[]`) says nothing of its kind, so
 * it is named here; the seed check in the tests fails on one that is not.
 */

export type Kind = 'null' | 'array' | 'map' | 'set' | 'bytes' | 'object' | 'string' | 'number' | 'boolean' | 'other';

export function kindOf(value: unknown): Kind {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'array';
  if (value instanceof Map) return 'map';
  if (value instanceof Set) return 'set';
  if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) return 'bytes';
  const type = typeof value;
  return type === 'object' || type === 'string' || type === 'number' || type === 'boolean' ? type : 'other';
}

/**
 * The kinds of the fields a seed leaves null or empty, by "collection.field": alternatives split by
 * "|", a list as its items' kind and "[]".
 */
export const EMPTY_SEED_KINDS: Readonly<Record<string, string>> = {
  'control.failStatus': 'object | null',
  'control.seen': 'object[]',
  'office.verdicts': 'object[]',
  'baiduService.tokens': 'string[]',
  'material.deliveryApplications': 'object[]',
  'material.cancellations': 'object[]',
  'material.staleOrders': 'string[]',
  'onboarding.approveStatus': 'number | null',
  'onboarding.signedContracts': 'string[]',
  'onboarding.auditsSeen': 'string[]',
  'onboarding.identity': 'object | null',
  'onboarding.lastRole': 'number | null',
  'soarScape.sessions': 'object[]',
  'soarScape.projects': 'object[]',
  'soarScape.storedChunks': 'number[]',
};

/** Rules beyond the kind, for values the server acts on: why `value` cannot be taken, or null. */
const VALUE_RULES: Readonly<Record<string, (value: unknown) => string | null>> = {
  'control.failStatus': (value) => {
    if (value === null) return null;
    const { status, remaining, ...rest } = value as Record<string, unknown>;
    if (!isWhole(status, 200, 599)) return `status must be a whole number from 200 to 599, not ${shown(status)}`;
    if (!isWhole(remaining, 0)) return `remaining must be a whole number from 0, not ${shown(remaining)}`;
    const other = Object.keys(rest).find((key) => key !== 'body');
    return other === undefined ? null : `it has no field ${JSON.stringify(other)}`;
  },
  'control.latencyMs': (value) => (isWhole(value, 0, 600_000) ? null : 'it must be a whole number from 0 to 600000'),
  'control.brokenJsonRemaining': (value) => (isWhole(value, 0) ? null : 'it must be a whole number from 0'),
  'control.expireSessionRemaining': (value) => (isWhole(value, 0) ? null : 'it must be a whole number from 0'),
};

export function isWhole(value: unknown, min: number, max = Number.MAX_SAFE_INTEGER): value is number {
  return Number.isSafeInteger(value) && (value as number) >= min && (value as number) <= max;
}

export function shown(value: unknown): string {
  const text = JSON.stringify(value) ?? String(value);
  return text.length > 60 ? `${text.slice(0, 60)}…` : text;
}

const article = (kind: string) => (kind === 'null' ? kind : /^[aeiou]/.test(kind) ? `an ${kind}` : `a ${kind}`);

/** The kinds a field takes: from the table when its seed says nothing, else the seed's own. */
function kindsOf(path: string, model: unknown): { kinds: string[]; items: Kind[] | null } | null {
  const named = EMPTY_SEED_KINDS[path];
  if (named !== undefined) {
    const alternatives = named.split('|').map((part) => part.trim());
    const list = alternatives.find((part) => part.endsWith('[]'));
    return {
      kinds: alternatives.map((part) => (part.endsWith('[]') ? 'array' : part)),
      items: list ? [list.slice(0, -2) as Kind] : null,
    };
  }
  const kind = kindOf(model);
  if (kind === 'null') return null;
  if (kind !== 'array' || (model as unknown[]).length === 0) return { kinds: [kind], items: null };
  return { kinds: [kind], items: [...new Set((model as unknown[]).map(kindOf))] };
}

function kindProblem(path: string, model: unknown, value: unknown): string | null {
  const expected = kindsOf(path, model);
  // A field neither the seed nor the table names a kind of: the seed check fails on it.
  if (expected === null) return `${path} has no known kind; it takes no values`;
  const kind = kindOf(value);
  if (!expected.kinds.includes(kind)) return `${path} must be ${expected.kinds.map(article).join(' or ')}, not ${kind}`;
  if (kind === 'array' && expected.items) {
    const items = expected.items;
    const odd = (value as unknown[]).findIndex((item) => !items.includes(kindOf(item)));
    if (odd >= 0) {
      const wanted = items.length === 1 ? article(items[0]!) : `one of ${items.join(', ')}`;
      return `${path}[${odd}] must be ${wanted}, not ${kindOf((value as unknown[])[odd])}`;
    }
  }
  const rule = VALUE_RULES[path];
  const problem = rule?.(value) ?? null;
  return problem === null ? null : `${path}: ${problem}`;
}

/**
 * Why `values` cannot be laid over the collection `name`, or null. Each field keeps the kind its
 * seed gave it, or the table above where the seed left it null or empty; a list keeps the kinds of
 * its items; only fields the collection has are taken, so a typo is told rather than kept.
 */
export function patchProblem(name: string, seed: unknown, current: unknown, values: unknown): string | null {
  const target = kindOf(current);
  if (target !== 'object' && target !== 'array') return `${name} is no object collection; it takes no values`;
  if (kindOf(values) !== 'object') return `the values for ${name} must be an object of fields, not ${kindOf(values)}`;
  const seedFields = seed as Record<string, unknown>;
  const fields = current as Record<string, unknown>;
  for (const [key, value] of Object.entries(values as Record<string, unknown>)) {
    const known =
      target === 'array'
        ? /^\d+$/.test(key) && Number(key) < (current as unknown[]).length
        : Object.hasOwn(fields, key);
    if (!known) return `${name} has no field ${JSON.stringify(key)}`;
    const model = target === 'array' ? (seed as unknown[])[0] : seedFields[key];
    const problem = kindProblem(`${name}.${key}`, model, value);
    if (problem) return problem;
  }
  return null;
}

/** The fields of the seeds that leave their kind unsaid and are not in the table, by "collection.field". */
export function unnamedEmptyFields(seeds: ReadonlyArray<[string, unknown]>): string[] {
  const unnamed: string[] = [];
  for (const [name, seed] of seeds) {
    if (kindOf(seed) !== 'object') continue;
    for (const [key, value] of Object.entries(seed as Record<string, unknown>)) {
      const silent = value === null || value === undefined || (Array.isArray(value) && value.length === 0);
      if (silent && EMPTY_SEED_KINDS[`${name}.${key}`] === undefined) unnamed.push(`${name}.${key}`);
    }
  }
  return unnamed;
}
