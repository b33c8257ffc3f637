import { defineCollection } from '../db';
import { ok } from '../envelope';
import { makeAreaRows } from '../factories/area';
import { rest } from '../rest';

export const areas = defineCollection('areas', makeAreaRows);

function children(parentAdcode: unknown) {
  const code = typeof parentAdcode === 'string' || typeof parentAdcode === 'number' ? String(parentAdcode) : '';
  return areas().filter((row) => row.parentAdcode === code);
}

/**
 * The area query answers the children of the posted code; an unknown code has none. The address
 * picker and the area pages call it under two spellings of the path.
 */
export const handlers = [
  ...rest.post('basic/basic/area/query', ({ body }) => ok(children(body.adcode))),
  ...rest.post('basic/area/query', ({ body }) => ok(children(body.adcode))),
];
