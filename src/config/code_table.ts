/** A member of a code table: its name in the table plus its fields. */
export type TableMember<F> = Readonly<F & { name: string }>;

/** Raised by the strict text lookups when no member holds the code. */
export class NoMatchError extends Error {
  constructor(
    readonly table: string,
    readonly code: unknown,
  ) {
    super(`${table}: no member holds the code ${String(code)}`);
    this.name = 'NoMatchError';
  }
}

/**
 * Builds the members of a table in declaration order. Each member carries its name; `values`
 * lists them in that order, so lookups scan them as declared.
 */
export function defineMembers<F, const K extends string>(
  rows: Record<K, F>,
): { members: { readonly [P in K]: TableMember<F> }; values: readonly TableMember<F>[] } {
  const members = {} as { [P in K]: TableMember<F> };
  const values: TableMember<F>[] = [];
  for (const name of Object.keys(rows) as K[]) {
    const member = Object.freeze({ ...rows[name], name }) as TableMember<F>;
    members[name] = member;
    values.push(member);
  }
  return { members: Object.freeze(members), values: Object.freeze(values) };
}

/** The first member whose `field` equals `code`. */
export function findMember<F, M extends TableMember<F>>(
  values: readonly M[],
  field: keyof F,
  code: number | null | undefined,
): M | undefined {
  if (code == null) return undefined;
  return values.find((member) => (member as Record<keyof F, unknown>)[field] === code);
}
