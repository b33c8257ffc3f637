import { http } from 'msw';
import { defineCollection } from '../db';
import { jsonBody, ok, restPaths } from '../envelope';
import { makeAreaRows } from '../factories/area';

export const areas = defineCollection('areas', makeAreaRows);

function children(parentAdcode: unknown) {
  const code = typeof parentAdcode === 'string' || typeof parentAdcode === 'number' ? String(parentAdcode) : '';
  return areas().filter((row) => row.parentAdcode === code);
}

/**
 * The area query answers the children of the posted code; an unknown code has none. The address
 * picker and the area pages call it under two spellings of the path.
 */
export const handlers = [...restPaths('basic/basic/area/query'), ...restPaths('basic/area/query')].map((path) =>
  http.post(path, async ({ request }) => ok(children((await jsonBody(request)).adcode))),
);
