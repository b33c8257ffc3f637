import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { filesUnder } from './source_tree';
import { VIEWS_STILL_TELLING } from './views_that_tell';

/**
 * Which code may import which, checked on the import specifiers of every source file:
 * - shared code (the layers below) never imports a page folder;
 * - the common pages under pages/ belong to the shell and import no area;
 * - an area reaches another area only through the modules in SHARED_BETWEEN_AREAS, and every other
 *   page by its path through the navigator; no two areas reach each other;
 * - no two parts of one area import each other, nor a part and the area's root, and an area's core
 *   imports neither its root nor its other parts;
 * - the start-up that lists the areas sits on top (src/app/), never in a shared folder;
 * - only tests import the stand-in server and the test kit, except the demo start-up in main.tsx.
 */

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

const SHARED_LAYERS = [
  'src/widgets/',
  'src/models/',
  'src/util/',
  'src/services/',
  'src/config/',
  'src/routers/',
  'src/bloc/',
  'src/generated/',
  'src/lib_',
  'src/platform/',
];

/** Pages of the shell and of the shared components that every area opens; they are not areas. */
const COMMON_PAGES = ['base', 'splash', 'web_view', 'pdf', 'video_player', 'measure'];

/** Folders that together make one area: the home page with its messages. */
const FOLDER_AREA: Record<string, string> = { message: 'home' };

/**
 * Start-up composes the app: it provides the app-wide containers and the first page, and fills the
 * route table with every area's router (login and home at once, the others from their own chunk).
 * It sits on top, beside the pages; a folder ending in / is taken whole. No shared folder is in it.
 */
const START_UP = ['src/main.tsx', 'src/my_app.tsx', 'src/app/'];
const isStartUp = (file: string) =>
  START_UP.some((entry) => (entry.endsWith('/') ? file.startsWith(entry) : file === entry));

interface SharedModule {
  /** The owning area. */
  area: string;
  /** Module paths (from src/pages/<area>/, without extension) the row opens. */
  module: RegExp;
  /** The areas that may import it. */
  usedBy: string[];
  what: string;
}

/** The code areas share directly; everything else of an area stays inside it. */
const SHARED_BETWEEN_AREAS: SharedModule[] = [
  {
    area: 'field_visit',
    module: /^forms\//,
    usedBy: ['uav', 'all_order', 'office'],
    what: 'the survey section forms, their frame and read-only mode, the obstacle views and the survey record',
  },
  {
    area: 'field_visit',
    module:
      /^(core\/(field_visit_api|field_visit_routes|models\/(house_info_model|rooftop_shelter_info_entity))|uav_house\/uav_house_routes)$/,
    usedBy: ['uav', 'all_order', 'office'],
    what: 'the survey paths and requests, the house record and obstacle models, and its routes with the drone roof forms',
  },
  {
    area: 'field_visit',
    module:
      /^uav_house\/pages\/(roof_info_page|roof_orientation_dimension_page|freehand_sketch_page|pitched_roof\/oblique_orientation_dimension_page)$/,
    usedBy: ['office'],
    what: 'the drone roof forms the section audits show read-only',
  },
  {
    area: 'apply_for_delivery',
    module: /^models\/apply_for_delivery_list_item_model$/,
    usedBy: ['business_order'],
    what: 'the order rows of the delivery and close-request lists',
  },
  {
    area: 'business_order',
    module: /^widgets\/order_documents$/,
    usedBy: ['all_order'],
    what: 'the build-progress strip of the order views',
  },
  {
    area: 'construction',
    module:
      /^(under_construction\/(models?\/|mixins?\/|.*(upload_util|face_recognition_widget)$)|core\/mixin_construction$)/,
    usedBy: ['office'],
    what: 'the construction node models, request mixins and face check',
  },
  {
    area: 'construction',
    module:
      /^under_construction\/((pages|bloc)\/checklist\/(distribution_box_page|inverter_list_page|inverter_detail_page|photo_node_(page|cubit)|lightning_(page|cubit))|pages\/under_basic_page|bloc\/basic_bloc|widgets\/node_audit_view)$/,
    usedBy: ['office'],
    what: 'the checklist pages the project manager audits, with their audit side',
  },
  {
    area: 'construction',
    module: /^core\/(construction_api|models\/construction_node_model)$/,
    usedBy: ['office'],
    what: 'the node paths, which the project audit sends to, and the node model it reads',
  },

  {
    area: 'settlement',
    module: /^widgets\/password\//,
    usedBy: ['home'],
    what: 'the settlement password panels',
  },
  {
    area: 'settlement',
    module: /^bloc\/settlement_gate_cubit$/,
    usedBy: ['home'],
    what: "the settlement gate: the password panels' requests, the pass until the next login and the first bills",
  },
  {
    area: 'settlement',
    module: /^pages\/settlement_tab$/,
    usedBy: ['home'],
    what: 'the settlement tab, which has no route: the home page holds it, its frame while locked',
  },
  {
    area: 'mine',
    module: /^core\/mine_routes$/,
    usedBy: ['home'],
    what: 'the public route file of the profile pages, for the home header and its licence card',
  },
  {
    area: 'construction',
    module: /^under_construction\/under_construction_routes$/,
    usedBy: ['home'],
    what: 'the public route file of the construction nodes, for the node list',
  },
  {
    area: 'city_order',
    module: /^city_order_routes$/,
    usedBy: ['construction', 'all_order'],
    what: 'the public route file of the grid connection, for its data exception page',
  },
  {
    area: 'customs_return',
    module: /^customs_return_routes$/,
    usedBy: ['construction', 'all_order'],
    what: 'the public route file of the returns, for the return and cancellation pages of a card',
  },
  {
    area: 'construction',
    module: /^replenishment\/replenishment_routes$/,
    usedBy: ['all_order'],
    what: 'the public route file of the construction orders, for the construction step of the timeline',
  },
  {
    area: 'login',
    module: /^login_routes$/,
    usedBy: ['mine'],
    what: 'the public route file of the login pages, for changing the phone number',
  },
];

/**
 * Temporary exceptions for shared code that still imports a route from a page folder; empty now
 * that shared routes live in src/routers/app_routes.ts, and to stay so. Stale entries fail the test.
 */
const ROUTE_ALLOW_LIST: Array<{ from: string; to: RegExp }> = [];

// ---- classification ---------------------------------------------------------------------------

/** Test files, the kit, and an area's own test helpers (src/pages/<area>/test/). */
const isTest = (file: string) =>
  /\.test\.tsx?$/.test(file) || file.startsWith('src/test/') || /^src\/pages\/[^/]+\/test\//.test(file);
const withoutExtension = (file: string) => file.replace(/\.(tsx?|css|json)$/, '');

/** The page folder of a file under src/pages/, or null. */
function pageFolder(file: string): string | null {
  const match = /^src\/pages\/([^/]+)\//.exec(file);
  return match ? match[1]! : null;
}

function areaOf(file: string): string | null {
  const folder = pageFolder(file);
  if (folder === null || COMMON_PAGES.includes(folder)) return null;
  return FOLDER_AREA[folder] ?? folder;
}

/** Why `from` may not import `to`, or null when it may. */
function violation(from: string, to: string): string | null {
  const target = withoutExtension(to);
  if (ROUTE_ALLOW_LIST.some((entry) => entry.from === from && entry.to.test(target))) return null;

  const standIn = to.startsWith('src/mocks/');
  const kit = to.startsWith('src/test/');
  if ((standIn || kit) && !isTest(from)) {
    if (standIn && from.startsWith('src/mocks/')) return null;
    if (standIn && from === 'src/main.tsx') return null; // checked on its own below
    return `only tests import ${standIn ? 'the stand-in server' : 'the test kit'}`;
  }

  const intoPages = to.startsWith('src/pages/');
  if (!intoPages) return null;
  if (isStartUp(from)) return null;
  if (SHARED_LAYERS.some((layer) => from.startsWith(layer))) return 'shared code never imports a page folder';
  if (from.startsWith('src/test/') || from.startsWith('src/mocks/')) return null;

  const targetArea = areaOf(to);
  if (targetArea === null) return null; // a common page
  const fromFolder = pageFolder(from);
  if (fromFolder !== null && COMMON_PAGES.includes(fromFolder)) return 'a common page imports no area';
  const fromArea = areaOf(from);
  if (fromArea === targetArea) return null;
  const inArea = target.slice(`src/pages/${pageFolder(to)}/`.length);
  const shared = SHARED_BETWEEN_AREAS.find(
    (row) => row.area === targetArea && row.module.test(inArea) && fromArea !== null && row.usedBy.includes(fromArea),
  );
  return shared ? null : `${fromArea} reaches ${targetArea} only through its shared modules or by path`;
}

// ---- the source tree --------------------------------------------------------------------------

const SPECIFIERS = [
  /\b(?:import|export)\s+(?:type\s+)?[^'";]*?\sfrom\s*['"]([^'"]+)['"]/g,
  /\bimport\s*\(\s*['"]([^'"]+)['"]\s*\)/g,
  /^\s*import\s+['"]([^'"]+)['"]/gm,
];

function specifiersOf(text: string): string[] {
  return SPECIFIERS.flatMap((pattern) => [...text.matchAll(pattern)].map((match) => match[1]!));
}

function resolve(from: string, specifier: string): string {
  const base = join(dirname(from), specifier);
  const found = [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`].find(
    (candidate) => existsSync(join(ROOT, candidate)) && statSync(join(ROOT, candidate)).isFile(),
  );
  return relative('.', found ?? base);
}

interface Edge {
  from: string;
  to: string;
}

const FILES = filesUnder(join(ROOT, 'src'))
  .map((path) => relative(ROOT, path))
  .filter((path) => /\.tsx?$/.test(path));
const EDGES: Edge[] = FILES.flatMap((from) =>
  specifiersOf(readFileSync(join(ROOT, from), 'utf8'))
    .filter((specifier) => specifier.startsWith('.'))
    .map((specifier) => ({ from, to: resolve(from, specifier) })),
);

// ---- checks -----------------------------------------------------------------------------------

describe('the rules', () => {
  it.each<[string, string, string | null]>([
    ['src/widgets/list/x.tsx', 'src/pages/home/home_router.ts', 'shared code never imports a page folder'],
    [
      'src/models/current_user.ts',
      'src/pages/login/models/user_info_model.ts',
      'shared code never imports a page folder',
    ],
    ['src/util/x.ts', 'src/pages/base/base_page.tsx', 'shared code never imports a page folder'],
    ['src/pages/splash/splash_start.ts', 'src/pages/login/bloc/user_login_util.ts', 'a common page imports no area'],
    ['src/pages/home/home_page.tsx', 'src/pages/base/base_page.tsx', null],
    ['src/pages/login/signing_page.tsx', 'src/pages/web_view/web_view_address.ts', null],
    [
      'src/pages/home/home_page.tsx',
      'src/pages/login/bloc/user_info_bloc.ts',
      'home reaches login only through its shared modules or by path',
    ],
    ['src/pages/home/home_page.tsx', 'src/pages/settlement/bloc/settlement_gate_cubit.ts', null],
    [
      'src/pages/home/home_page.tsx',
      'src/pages/login/bloc/user_login_util.ts',
      'home reaches login only through its shared modules or by path',
    ],
    [
      'src/pages/settlement/x.tsx',
      'src/pages/login/bloc/user_info_bloc.ts',
      'settlement reaches login only through its shared modules or by path',
    ],
    ['src/pages/home/home_page.tsx', 'src/pages/settlement/widgets/password/settlement_look_pwd_widget.tsx', null],
    ['src/pages/home/workbench_page.tsx', 'src/pages/message/message_manager.ts', null],
    ['src/pages/office/a.tsx', 'src/pages/field_visit/forms/bloc/house_info_bloc.ts', null],
    [
      'src/pages/office/a.tsx',
      'src/pages/field_visit/bloc/visit_list_bloc.ts',
      'office reaches field_visit only through its shared modules or by path',
    ],
    [
      'src/pages/business_order/a.tsx',
      'src/pages/apply_for_delivery/models/apply_for_delivery_list_item_model.ts',
      null,
    ],
    ['src/pages/all_order/a.tsx', 'src/pages/business_order/widgets/order_documents.tsx', null],
    [
      'src/pages/business_order/a.tsx',
      'src/pages/all_order/models/all_order_detail_model.ts',
      'business_order reaches all_order only through its shared modules or by path',
    ],
    ['src/pages/all_order/a.tsx', 'src/pages/field_visit/forms/house_basic_info_form.tsx', null],
    [
      'src/pages/construction/a.tsx',
      'src/pages/field_visit/forms/house_basic_info_form.tsx',
      'construction reaches field_visit only through its shared modules or by path',
    ],
    [
      'src/pages/all_order/a.tsx',
      'src/pages/field_visit/pages/house_basic_info_page.tsx',
      'all_order reaches field_visit only through its shared modules or by path',
    ],
    [
      'src/pages/home/a.tsx',
      'src/pages/field_visit/forms/house_basic_info_form.tsx',
      'home reaches field_visit only through its shared modules or by path',
    ],
    ['src/main.tsx', 'src/pages/login/bloc/user_info_bloc.ts', null],
    ['src/services/qz_http.ts', 'src/mocks/control.ts', 'only tests import the stand-in server'],
    ['src/pages/home/home_page.tsx', 'src/test/render_app.tsx', 'only tests import the test kit'],
    ['src/mocks/handlers/auth.ts', 'src/test/session.ts', 'only tests import the test kit'],
    ['src/pages/city_order/test/grid_test_kit.ts', 'src/test/session.ts', null],
    ['src/pages/city_order/widgets/a.tsx', 'src/test/session.ts', 'only tests import the test kit'],
    ['src/mocks/handlers/auth.ts', 'src/mocks/db.ts', null],
    ['src/pages/home/home_page.test.tsx', 'src/mocks/handlers/home.ts', null],
    [
      'src/widgets/photo/have_sketch_to_upload_widget.tsx',
      'src/pages/field_visit/field_visit_router.ts',
      'shared code never imports a page folder',
    ],
    ['src/app/routes.ts', 'src/pages/home/home_router.ts', null],
    ['src/app/area_routers.ts', 'src/pages/field_visit/field_visit_router.ts', null],
    ['src/routers/routes.ts', 'src/pages/home/home_router.ts', 'shared code never imports a page folder'],
    [
      'src/routers/area_routers.ts',
      'src/pages/field_visit/field_visit_router.ts',
      'shared code never imports a page folder',
    ],
    [
      'src/routers/route_table.ts',
      'src/pages/field_visit/field_visit_router.ts',
      'shared code never imports a page folder',
    ],
  ])('%s → %s: %s', (from, to, expected) => {
    expect(violation(from, to)).toBe(expected);
  });
});

describe('the source tree', () => {
  it('is read whole: every file, static, type-only, side-effect and lazy imports', () => {
    expect(FILES.length).toBeGreaterThan(400);
    const has = (from: string, to: string) => EDGES.some((edge) => edge.from === from && edge.to === to);
    expect(has('src/main.tsx', 'src/my_app.tsx')).toBe(true);
    expect(has('src/main.tsx', 'src/antd_compat.ts')).toBe(true);
    expect(has('src/main.tsx', 'src/mocks/browser.ts')).toBe(true);
    expect(has('src/models/current_user.ts', 'src/models/user_info_model.ts')).toBe(true);
    expect(has('src/pages/settlement/settlement_tab_code.ts', 'src/pages/settlement/pages/settlement_page.tsx')).toBe(
      true,
    );
  });

  it('exempts no shared folder as start-up', () => {
    const shared = FILES.filter((file) => isStartUp(file) && SHARED_LAYERS.some((layer) => file.startsWith(layer)));
    expect(shared).toEqual([]);
    expect(FILES.filter(isStartUp)).toEqual(expect.arrayContaining(['src/app/area_routers.ts', 'src/app/routes.ts']));
  });

  it('lists no shared module that no other area imports', () => {
    const uses = (row: SharedModule, user: string) =>
      EDGES.some(({ from, to }) => {
        const inArea = withoutExtension(to).slice(`src/pages/${pageFolder(to)}/`.length);
        return areaOf(from) === user && areaOf(to) === row.area && row.module.test(inArea);
      });
    const stale = SHARED_BETWEEN_AREAS.flatMap((row) =>
      row.usedBy.filter((user) => !uses(row, user)).map((user) => `${row.area} ${row.module} for ${user}`),
    );
    expect(stale).toEqual([]);
  });

  it('keeps every boundary', () => {
    const broken = EDGES.flatMap(({ from, to }) => {
      const why = violation(from, to);
      return why ? [`${from} → ${to}: ${why}`] : [];
    });
    expect(broken).toEqual([]);
  });

  it('loads the stand-in from main.tsx only lazily and only in demo mode', () => {
    const text = readFileSync(join(ROOT, 'src/main.tsx'), 'utf8');
    const loads = [...text.matchAll(/(import\s*\(\s*)?['"](\.\/mocks\/[^'"]+)['"]/g)];
    expect(loads.length).toBeGreaterThan(0);
    for (const load of loads) {
      expect(load[1], `${load[2]} is loaded with import()`).toBeTruthy();
      const before = text.slice(0, load.index);
      const guard = before.slice(before.lastIndexOf('if ('));
      const opened = (part: string) => (part.match(/\{/g)?.length ?? 0) - (part.match(/\}/g)?.length ?? 0);
      if (guard.startsWith("if (import.meta.env.VITE_MOCK !== 'true') return")) {
        // An early return outside demo mode, in the same block as the load: no brace closed since.
        const after = guard.slice(guard.indexOf('return'));
        expect(opened(after), `${load[2]} follows the demo check in its own block`).toBeGreaterThanOrEqual(0);
        expect(after.slice(0, after.indexOf(';')), `${load[2]} waits for demo mode`).not.toContain('mocks');
        continue;
      }
      expect(guard.startsWith("if (import.meta.env.VITE_MOCK === 'true')"), `${load[2]} waits for demo mode`).toBe(
        true,
      );
      // Still inside the if block: every brace opened after it is not yet closed.
      const inside = guard.slice(guard.indexOf('{') + 1);
      expect(1 + opened(inside), `${load[2]} is loaded inside the demo check`).toBeGreaterThan(0);
    }
  });

  it('lists no route exception that nothing needs any more', () => {
    const stale = ROUTE_ALLOW_LIST.filter(
      (entry) => !EDGES.some((edge) => edge.from === entry.from && entry.to.test(withoutExtension(edge.to))),
    );
    expect(stale).toEqual([]);
  });
});

// ---- areas that need each other -------------------------------------------------------------

/**
 * The loops of areas: each set of two or more areas that reach one another round a circle of
 * imports, of any length, written `a ↔ b ↔ c` in name order. A test file of an area counts with
 * its area: it ties the two as much as the code does.
 */
function areaLoops(edges: Edge[]): string[] {
  const next = new Map<string, Set<string>>();
  for (const { from, to } of edges) {
    const [a, b] = [areaOf(from), areaOf(to)];
    if (a === null || b === null || a === b) continue;
    if (!next.has(a)) next.set(a, new Set());
    next.get(a)!.add(b);
  }
  const reachable = (start: string): Set<string> => {
    const seen = new Set<string>();
    const stack = [start];
    while (stack.length > 0) {
      for (const area of next.get(stack.pop()!) ?? []) {
        if (!seen.has(area)) {
          seen.add(area);
          stack.push(area);
        }
      }
    }
    return seen;
  };
  const reach = new Map([...next.keys()].map((area) => [area, reachable(area)]));
  const loops = new Set<string>();
  for (const [area, reached] of reach) {
    if (!reached.has(area)) continue;
    const loop = [...reached].filter((other) => reach.get(other)?.has(area)).sort();
    loops.add(loop.join(' ↔ '));
  }
  return [...loops].sort();
}

describe('areas that need each other', () => {
  it('are found on a small graph: a pair, a circle of three through any file, messages into home', () => {
    const edge = (from: string, to: string) => ({ from, to });
    const edges = [
      edge('src/pages/mine/mine_api.ts', 'src/pages/home/models/x.ts'),
      edge('src/pages/home/widgets/a.tsx', 'src/pages/mine/mine_routes.ts'),
      edge('src/pages/uav/pages/a.test.tsx', 'src/pages/field_visit/forms/a.ts'),
      edge('src/pages/field_visit/rules/b.ts', 'src/pages/uav/uav_routes.ts'),
      edge('src/pages/settlement/a.ts', 'src/pages/message/b.ts'),
      edge('src/pages/home/a.ts', 'src/pages/settlement/widgets/c.tsx'),
      edge('src/pages/office/a.ts', 'src/pages/construction/b.ts'),
      edge('src/pages/construction/c.ts', 'src/pages/customs_return/customs_return_routes.ts'),
      edge('src/pages/customs_return/pages/d.tsx', 'src/pages/office/widgets/e.tsx'),
      edge('src/pages/construction/a.ts', 'src/pages/base/base_page.tsx'),
      edge('src/pages/base/base_page.tsx', 'src/pages/office/a.ts'),
      edge('src/routers/a.ts', 'src/pages/office/a.ts'),
    ];
    // Home reaches settlement, which reaches home through the messages: one loop with mine.
    expect(areaLoops(edges)).toEqual([
      'construction ↔ customs_return ↔ office',
      'field_visit ↔ uav',
      'home ↔ mine ↔ settlement',
    ]);
    // Without the returns' way into the office, the circle of three is open; without mine's, mine is out.
    expect(areaLoops(edges.slice(1).filter(({ from }) => !from.includes('customs_return')))).toEqual([
      'field_visit ↔ uav',
      'home ↔ settlement',
    ]);
  });

  it('are none: what two areas both need sits below them or in the one that owns it', () => {
    expect(areaLoops(EDGES)).toEqual([]);
  });
});

// ---- the inner shape of an area ---------------------------------------------------------------

/** The kinds of folder an area, a part of one or a common page keeps its files in. */
const KIND_FOLDERS = ['bloc', 'models', 'widgets', 'pages', 'rules', 'test'];

/** The named parts of an area, each with the same inner shape; a part of a part is written `part/sub`. */
const AREA_PARTS: Record<string, string[]> = {
  all_order: ['tk_info'],
  construction: ['core', 'replenishment', 'site_confirmation', 'under_construction'],
  field_visit: ['core', 'forms', 'image_editor', 'qz_map', 'shading', 'uav_house'],
  mine: ['core', 'salesman_team', 'setting', 'team'],
  office: ['core', 'business_audit', 'project_audit', 'project_audit/replenishment_review'],
  uav: ['soar_scape'],
};

/** Why a folder (from src/pages/) breaks the one area shape, or null when it keeps it. */
function shapeViolation(folder: string, parts = AREA_PARTS): string | null {
  const [area, ...inner] = folder.split('/');
  for (let depth = 0; depth < inner.length; depth++) {
    const name = inner[depth]!;
    if (KIND_FOLDERS.includes(name)) return null; // any grouping below a kind folder
    const part = inner.slice(0, depth + 1).join('/');
    if (!(parts[area!] ?? []).includes(part)) return `${name}/ is neither a kind folder nor a listed part of ${area}`;
  }
  return null;
}

function folders(dir: string): string[] {
  return readdirSync(join(ROOT, dir)).flatMap((name) => {
    const path = `${dir}/${name}`;
    return statSync(join(ROOT, path)).isDirectory() ? [path, ...folders(path)] : [];
  });
}

const PAGE_FOLDERS = folders('src/pages').map((path) => path.slice('src/pages/'.length));

describe('the inner shape of the areas', () => {
  it.each<[string, string | null]>([
    ['home', null],
    ['home/widgets', null],
    ['settlement/widgets/password', null],
    ['construction/replenishment', null],
    ['construction/replenishment/pages/delivery', null],
    ['field_visit/forms/widgets/shelter', null],
    ['office/project_audit/replenishment_review/models', null],
    ['splash/widgets', null],
    ['home/widget', 'widget/ is neither a kind folder nor a listed part of home'],
    ['mine/team/model', 'model/ is neither a kind folder nor a listed part of mine'],
    ['office/viewmodel', 'viewmodel/ is neither a kind folder nor a listed part of office'],
    ['construction/trucks', 'trucks/ is neither a kind folder nor a listed part of construction'],
    ['field_visit/api', 'api/ is neither a kind folder nor a listed part of field_visit'],
    ['construction/replenishment/delivery', 'delivery/ is neither a kind folder nor a listed part of construction'],
    ['office/replenishment_review', 'replenishment_review/ is neither a kind folder nor a listed part of office'],
    ['splash/helpers', 'helpers/ is neither a kind folder nor a listed part of splash'],
  ])('%s: %s', (folder, expected) => {
    expect(shapeViolation(folder)).toBe(expected);
  });

  it('holds for every folder under src/pages', () => {
    expect(PAGE_FOLDERS.length).toBeGreaterThan(50);
    const odd = PAGE_FOLDERS.flatMap((folder) => {
      const why = shapeViolation(folder);
      return why ? [`src/pages/${folder}: ${why}`] : [];
    });
    expect(odd).toEqual([]);
  });

  it('lists only parts that exist', () => {
    const listed = Object.entries(AREA_PARTS).flatMap(([area, parts]) => parts.map((part) => `${area}/${part}`));
    expect(listed.filter((folder) => !PAGE_FOLDERS.includes(folder))).toEqual([]);
  });

  it('is the list of parts the guide to an area gives', () => {
    // A row of the guide's table: | `area` | `part`, `part` | what it holds |
    const rows = readFileSync(join(ROOT, 'docs/areas.md'), 'utf8').matchAll(
      /^\| `(\w+)` \| ((?:`[\w/]+`(?:, )?)+) \|/gm,
    );
    const documented = [...rows].flatMap(([, area, parts]) =>
      [...parts!.matchAll(/`([\w/]+)`/g)].map(([, part]) => `${area}/${part}`),
    );
    const listed = Object.entries(AREA_PARTS).flatMap(([area, parts]) => parts.map((part) => `${area}/${part}`));
    expect(documented.sort()).toEqual(listed.sort());
  });
});

// ---- parts of one area ------------------------------------------------------------------------

/** The part every other part of its area builds on: its request module, shared models and widgets. */
const CORE_PART = 'core';

/** The listed part of an area a file sits in, the innermost where parts nest, or null. */
function partOf(file: string, parts = AREA_PARTS): string | null {
  const match = /^src\/pages\/([^/]+)\/(.+)$/.exec(file);
  if (!match) return null;
  const [, area, inner] = match;
  const part = (parts[area!] ?? [])
    .filter((name) => inner!.startsWith(`${name}/`))
    .sort((a, b) => b.length - a.length)[0];
  return part === undefined ? null : `${area}/${part}`;
}

/** The root of an area with parts: its files in no listed part, written `area/(root)`. */
const ROOT_SIDE = '(root)';

/**
 * The side of its area a file sits on: its listed part, or the area's root for the rest of an area
 * that has parts. The area's test/ folder is neither: only tests import it.
 */
function sideOf(file: string, parts = AREA_PARTS): string | null {
  const part = partOf(file, parts);
  if (part !== null) return part;
  const match = /^src\/pages\/([^/]+)\/(.+)$/.exec(file);
  if (!match || !(match[1]! in parts) || match[2]!.startsWith('test/')) return null;
  return `${match[1]}/${ROOT_SIDE}`;
}

/**
 * What the parts of one area break: the pairs of sides that import each other (`area: a ↔ b` in
 * name order), the root counting as one side, and the imports of a core into the root or another
 * part of its area. A test file counts with its side, as it does with its area.
 */
function partTangles(edges: Edge[], parts = AREA_PARTS): { mutual: string[]; coreImports: string[] } {
  const crossing = edges.flatMap(({ from, to }) => {
    const [a, b] = [sideOf(from, parts), sideOf(to, parts)];
    return a !== null && b !== null && a !== b && a.split('/')[0] === b.split('/')[0] ? [{ from, to, a, b }] : [];
  });
  const reaches = new Set(crossing.map(({ a, b }) => `${a} → ${b}`));
  const mutual = [...reaches]
    .map((pair) => pair.split(' → ') as [string, string])
    .filter(([a, b]) => a < b && reaches.has(`${b} → ${a}`))
    .map(([a, b]) => {
      const area = a.split('/')[0]!;
      return `${area}: ${a.slice(area.length + 1)} ↔ ${b.slice(area.length + 1)}`;
    })
    .sort();
  const coreImports = crossing
    .filter(({ a }) => a.split('/').slice(1).join('/') === CORE_PART)
    .map(({ from, to }) => `${from} → ${to}`);
  return { mutual, coreImports };
}

/** Temporary: sides of an area that still import each other; empty now, and to stay so. A stale entry fails. */
const MUTUAL_PARTS_ALLOWED: string[] = [];

describe('parts of one area', () => {
  it('are found tangled on a small graph: a pair both ways, a nested pair, a core reaching up', () => {
    const edge = (from: string, to: string) => ({ from, to });
    const parts = { construction: ['core', 'orders', 'site', 'nodes'], office: ['audit', 'audit/review'] };
    const edges = [
      edge('src/pages/construction/orders/pages/a.tsx', 'src/pages/construction/nodes/nodes_routes.ts'),
      edge('src/pages/construction/nodes/bloc/b.ts', 'src/pages/construction/core/construction_api.ts'),
      edge('src/pages/construction/orders/bloc/c.ts', 'src/pages/construction/core/models/m.ts'),
      edge('src/pages/construction/site/pages/a.test.tsx', 'src/pages/construction/orders/orders_routes.ts'),
      edge('src/pages/construction/orders/pages/d.tsx', 'src/pages/construction/site/site_routes.ts'),
      edge('src/pages/construction/core/construction_api.ts', 'src/pages/construction/nodes/models/n.ts'),
      edge('src/pages/construction/core/widgets/w.tsx', 'src/pages/construction/core/models/m.ts'),
      edge('src/pages/office/audit/a.ts', 'src/pages/office/audit/review/b.ts'),
      edge('src/pages/office/audit/review/c.ts', 'src/pages/office/audit/d.ts'),
      edge('src/pages/office/audit/e.ts', 'src/pages/construction/core/construction_api.ts'),
      edge('src/pages/construction/test/kit.ts', 'src/pages/construction/core/construction_api.ts'),
      edge('src/pages/construction/core/f.ts', 'src/pages/construction/test/kit.ts'),
    ];
    expect(partTangles(edges, parts)).toEqual({
      mutual: ['construction: core ↔ nodes', 'construction: orders ↔ site', 'office: audit ↔ audit/review'],
      coreImports: ['src/pages/construction/core/construction_api.ts → src/pages/construction/nodes/models/n.ts'],
    });
    // One way is allowed: the orders part opens the site check and the nodes by their route files.
    const oneWay = edges.filter(
      ({ from }) =>
        !from.startsWith('src/pages/construction/site/') && from !== 'src/pages/construction/core/construction_api.ts',
    );
    expect(partTangles(oneWay, parts)).toEqual({ mutual: ['office: audit ↔ audit/review'], coreImports: [] });
  });

  it("are found tangled with their area's root: a root and a part both ways, a core reaching the root", () => {
    const edge = (from: string, to: string) => ({ from, to });
    const parts = { visit: ['core', 'forms', 'map'] };
    const edges = [
      edge('src/pages/visit/visit_router.ts', 'src/pages/visit/forms/pages/a.tsx'),
      edge('src/pages/visit/forms/bloc/b.ts', 'src/pages/visit/visit_api.ts'),
      edge('src/pages/visit/map/pages/c.tsx', 'src/pages/visit/core/core_routes.ts'),
      edge('src/pages/visit/pages/d.tsx', 'src/pages/visit/map/map_routes.ts'),
      edge('src/pages/visit/core/visit_api.ts', 'src/pages/visit/models/m.ts'),
      edge('src/pages/visit/bloc/e.ts', 'src/pages/visit/core/visit_api.ts'),
      edge('src/pages/visit/forms/pages/f.test.tsx', 'src/pages/visit/test/kit.tsx'),
      edge('src/pages/visit/test/kit.tsx', 'src/pages/visit/forms/pages/a.tsx'),
      edge('src/pages/other/a.ts', 'src/pages/other/b.ts'),
    ];
    expect(partTangles(edges, parts)).toEqual({
      mutual: ['visit: (root) ↔ core', 'visit: (root) ↔ forms'],
      coreImports: ['src/pages/visit/core/visit_api.ts → src/pages/visit/models/m.ts'],
    });
    // The root opens its parts and reads the core; the parts read the core, never the root.
    const oneWay = edges.filter(
      ({ from }) => !from.startsWith('src/pages/visit/forms/bloc/') && !from.startsWith('src/pages/visit/core/'),
    );
    expect(partTangles(oneWay, parts)).toEqual({ mutual: [], coreImports: [] });
  });

  it("never import each other or their area's root both ways, and a core imports neither", () => {
    const { mutual, coreImports } = partTangles(EDGES);
    expect(mutual.filter((pair) => !MUTUAL_PARTS_ALLOWED.includes(pair))).toEqual([]);
    expect(coreImports).toEqual([]);
  });

  it('allows no pair that no longer imports each other', () => {
    const { mutual } = partTangles(EDGES);
    expect(MUTUAL_PARTS_ALLOWED.filter((pair) => !mutual.includes(pair))).toEqual([]);
  });
});

// ---- layers of the shared folders -------------------------------------------------------------

/**
 * The shared folders from the bottom up; a file imports from its own rank and the ranks below,
 * never from one above. Where a folder sits, as the code needs it:
 * - the JSON readers and the plain helpers are one rank: the readers log, the date helper reads numbers;
 * - models come before config: the app constants read the current user's role;
 * - the transport library is below the services that build the HTTP client on it;
 * - the face, OCR and map libraries are device plug-ins above the services (the OCR one calls the
 *   identity service); nothing below them uses them;
 * - the date picker library is a component built on the overlay host, so it sits with the widgets.
 * Pages sit on top, with the start-up files (main.tsx, my_app.tsx, antd_compat.ts and src/app/ with
 * the lists of the areas' routers), which compose the app; the page rules above govern them.
 */
const LAYERS: string[][] = [
  ['src/generated/', 'src/util/'],
  ['src/models/'],
  ['src/config/'],
  ['src/platform/'],
  ['src/lib_net/'],
  ['src/services/'],
  ['src/lib_face/', 'src/lib_ocr/', 'src/lib_map/'],
  ['src/bloc/'],
  ['src/routers/'],
  ['src/widgets/', 'src/lib_date_picker/'],
  ['src/pages/', 'src/app/', 'src/main.tsx', 'src/my_app.tsx', 'src/antd_compat.ts'],
];

function layerOf(file: string): number | null {
  const rank = LAYERS.findIndex((folders) => folders.some((folder) => file.startsWith(folder)));
  return rank < 0 ? null : rank;
}

const folderOf = (file: string) => /^src\/[^/]+\//.exec(file)?.[0] ?? file;

/**
 * Why `from` may not import `to` by the layers, or null. A type-only import is erased from the
 * build and runs nothing of the higher layer: it lets a lower layer name the type of what the
 * start-up hands into it (the root navigator). The cycle check still counts it.
 */
function layerViolation(from: string, to: string, typeOnly: boolean): string | null {
  if (isTest(from) || from.startsWith('src/mocks/') || typeOnly) return null;
  const low = layerOf(from);
  const high = layerOf(to);
  if (low === null || high === null || high <= low) return null;
  return `${folderOf(from)} sits below ${folderOf(to)}`;
}

/** The same file's imports with the `import type` and `export type` statements left out. */
const TYPE_STATEMENT = /\b(?:import|export)\s+type\s+[^'";]*?\sfrom\s*['"][^'"]+['"]/g;
const RUNTIME_EDGES = new Set(
  FILES.flatMap((from) =>
    specifiersOf(readFileSync(join(ROOT, from), 'utf8').replace(TYPE_STATEMENT, ''))
      .filter((specifier) => specifier.startsWith('.'))
      .map((specifier) => `${from} → ${resolve(from, specifier)}`),
  ),
);
const isTypeOnly = ({ from, to }: Edge) => !RUNTIME_EDGES.has(`${from} → ${to}`);

/**
 * Temporary: shared imports that still run upward. Empty, and to stay so; a stale entry fails the
 * test.
 */
const LAYER_ALLOW_LIST: Edge[] = [];

describe('the layers of the shared folders', () => {
  it.each<[string, string, boolean, string | null]>([
    ['src/widgets/list/x.tsx', 'src/util/screen_util.ts', false, null],
    ['src/util/date_util.ts', 'src/generated/json/base/json_convert.ts', false, null],
    ['src/generated/json/base/json_convert.ts', 'src/util/log_util.ts', false, null],
    ['src/config/constant.ts', 'src/models/current_user.ts', false, null],
    ['src/services/qz_http.ts', 'src/lib_net/network/util.ts', false, null],
    ['src/lib_ocr/lib_ocr.ts', 'src/services/baidu/baidu_ocr.ts', false, null],
    ['src/routers/navigator_utils.ts', 'src/services/login_expiry.ts', false, null],
    ['src/pages/home/a.tsx', 'src/widgets/list/qz_list_view.tsx', false, null],
    ['src/util/root_navigator.ts', 'src/routers/navigator_store.ts', true, null],
    ['src/util/x.test.ts', 'src/widgets/list/qz_list_view.tsx', false, null],
    ['src/util/empty_status.tsx', 'src/routers/navigator_utils.ts', false, 'src/util/ sits below src/routers/'],
    ['src/util/x.tsx', 'src/widgets/photo_view/photo_preview.tsx', false, 'src/util/ sits below src/widgets/'],
    ['src/util/x.ts', 'src/config/settings.ts', false, 'src/util/ sits below src/config/'],
    ['src/models/x.ts', 'src/services/qz_http.ts', false, 'src/models/ sits below src/services/'],
    ['src/config/constant.ts', 'src/routers/navigator_store.ts', false, 'src/config/ sits below src/routers/'],
    ['src/services/qz_http.ts', 'src/routers/navigator_utils.ts', false, 'src/services/ sits below src/routers/'],
    ['src/lib_net/network/x.ts', 'src/services/qz_http.ts', false, 'src/lib_net/ sits below src/services/'],
    ['src/routers/x.tsx', 'src/lib_date_picker/index.ts', false, 'src/routers/ sits below src/lib_date_picker/'],
    ['src/bloc/x.ts', 'src/routers/navigator_utils.ts', false, 'src/bloc/ sits below src/routers/'],
    ['src/app/routes.ts', 'src/routers/lazy_page.tsx', false, null],
    ['src/routers/route_table.ts', 'src/app/routes.ts', false, 'src/routers/ sits below src/app/'],
    ['src/widgets/x.tsx', 'src/pages/home/home_router.ts', false, 'src/widgets/ sits below src/pages/'],
    ['src/bloc/x.ts', 'src/main.tsx', false, 'src/bloc/ sits below src/main.tsx'],
  ])('%s → %s (type only: %s): %s', (from, to, typeOnly, expected) => {
    expect(layerViolation(from, to, typeOnly)).toBe(expected);
  });

  it('tells a type-only import from one that runs', () => {
    const edge = (from: string, to: string) => ({ from, to });
    expect(isTypeOnly(edge('src/util/root_navigator.ts', 'src/routers/navigator_store.ts'))).toBe(true);
    expect(isTypeOnly(edge('src/routers/navigator_utils.ts', 'src/routers/route_args.ts'))).toBe(false);
    expect(isTypeOnly(edge('src/main.tsx', 'src/my_app.tsx'))).toBe(false);
  });

  it('no shared file imports from a higher layer', () => {
    const allowed = (edge: Edge) => LAYER_ALLOW_LIST.some((entry) => entry.from === edge.from && entry.to === edge.to);
    const upward = EDGES.flatMap((edge) => {
      const why = allowed(edge) ? null : layerViolation(edge.from, edge.to, isTypeOnly(edge));
      return why ? [`${edge.from} → ${edge.to}: ${why}`] : [];
    });
    expect(upward).toEqual([]);
  });

  it('lists no layer exception that nothing needs any more', () => {
    const stale = LAYER_ALLOW_LIST.filter(
      (entry) => !EDGES.some((edge) => edge.from === entry.from && edge.to === entry.to),
    );
    expect(stale).toEqual([]);
  });

  it('every shared folder has its rank', () => {
    const folders = [...new Set(FILES.map(folderOf))].filter((folder) => folder.endsWith('/'));
    const unranked = folders.filter(
      (folder) => layerOf(folder) === null && !['src/pages/', 'src/test/', 'src/mocks/'].includes(folder),
    );
    expect(unranked).toEqual([]);
  });
});

// ---- import cycles ----------------------------------------------------------------------------

/**
 * The files that import each other in a circle, each circle sorted, found as the strongly connected
 * components of the import graph (Tarjan). Type-only and lazy imports count: a type circle still
 * ties the files together, and a lazy one still makes each need the other.
 */
function cyclesOf(edges: Edge[]): string[][] {
  const next = new Map<string, string[]>();
  for (const { from, to } of edges) {
    next.set(from, [...(next.get(from) ?? []), to]);
    if (!next.has(to)) next.set(to, []);
  }
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const cycles: string[][] = [];
  const visit = (file: string) => {
    index.set(file, index.size);
    low.set(file, index.get(file)!);
    stack.push(file);
    onStack.add(file);
    for (const to of next.get(file)!) {
      if (!index.has(to)) {
        visit(to);
        low.set(file, Math.min(low.get(file)!, low.get(to)!));
      } else if (onStack.has(to)) {
        low.set(file, Math.min(low.get(file)!, index.get(to)!));
      }
    }
    if (low.get(file) !== index.get(file)) return;
    const component: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      component.push(member);
    } while (member !== file);
    if (component.length > 1 || next.get(file)!.includes(file)) cycles.push(component.sort());
  };
  for (const file of next.keys()) if (!index.has(file)) visit(file);
  return cycles;
}

describe('import cycles', () => {
  it('are found on a small graph: circles of three and of one, and nothing else', () => {
    const edges = [
      ['a', 'b'],
      ['b', 'c'],
      ['c', 'a'],
      ['c', 'd'],
      ['d', 'd'],
      ['d', 'e'],
      ['e', 'f'],
      ['a', 'f'],
    ].map(([from, to]) => ({ from: from!, to: to! }));
    expect(cyclesOf(edges).sort((a, b) => a[0]!.localeCompare(b[0]!))).toEqual([['a', 'b', 'c'], ['d']]);
    expect(cyclesOf(edges.filter((edge) => edge.to !== 'a' && edge.to !== 'd'))).toEqual([]);
  });

  it('no two files import each other, directly or round a circle', () => {
    expect(cyclesOf(EDGES)).toEqual([]);
  });
});

// ---- views and requests -----------------------------------------------------------------------

/**
 * The views: the shared widgets and every file under a pages/ or widgets/ folder of an area. A
 * container or a request module beside its widget is none: those are the ones that send.
 */
const isView = (file: string) =>
  !isTest(file) &&
  !/_(api|bloc|cubit)\.ts$/.test(file) &&
  (file.startsWith('src/widgets/') || /^src\/pages\/[^/]+\/(?:.+\/)?(?:pages|widgets?)\//.test(file));

/** The HTTP client, the shared request modules and the upload module; only containers call them. */
const REQUEST_MODULES = [/^src\/services\/qz_http/, /^src\/services\/api\//, /^src\/services\/file_util\.ts$/];

const PACKAGE_EDGES: Edge[] = FILES.flatMap((from) =>
  specifiersOf(readFileSync(join(ROOT, from), 'utf8'))
    .filter((specifier) => specifier === 'axios' || specifier.startsWith('axios/'))
    .map((specifier) => ({ from, to: specifier })),
);

/** An area's request module (and a shared widget's, `widgets/select_address/address_api.ts`). */
const AREA_REQUEST_MODULE = /^src\/(?:pages|widgets)\/.+_api\.ts$/;

function requestViolation(from: string, to: string, typeOnly = false): string | null {
  if (!isView(from)) return null;
  if (to === 'axios' || to.startsWith('axios/') || REQUEST_MODULES.some((module) => module.test(to))) {
    return 'a view sends no request; its container does';
  }
  // Its types run nothing; its functions and path tables belong to containers.
  if (AREA_REQUEST_MODULE.test(to) && !typeOnly) return 'a view sends no request; its container does';
  return null;
}

/**
 * Views that import a request module anyway; empty, and to stay so: a page sends through its
 * container, whose events carry no paths. A stale entry fails.
 */
const VIEW_REQUEST_ALLOW_LIST: Edge[] = [];

describe('views and requests', () => {
  it.each<[string, string, string | null]>([
    ['src/widgets/photo/x.tsx', 'src/services/api/api.ts', 'a view sends no request; its container does'],
    ['src/widgets/x/y.ts', 'src/services/qz_http.ts', 'a view sends no request; its container does'],
    ['src/pages/home/pages/a.tsx', 'axios', 'a view sends no request; its container does'],
    ['src/pages/office/widget/a.tsx', 'src/services/file_util.ts', 'a view sends no request; its container does'],
    [
      'src/pages/field_visit/shading/widgets/a.tsx',
      'src/services/qz_http.ts',
      'a view sends no request; its container does',
    ],
    ['src/pages/home/bloc/a_bloc.ts', 'src/services/qz_http.ts', null],
    ['src/pages/home/home_api.ts', 'src/services/qz_http.ts', null],
    ['src/widgets/select_address/address_api.ts', 'src/services/qz_http.ts', null],
    ['src/widgets/list/paged_list_cubit.ts', 'src/services/api/api.ts', null],
    ['src/widgets/list/paged_list_cubit.test.ts', 'src/services/qz_http.ts', null],
    ['src/widgets/photo/x.tsx', 'src/services/http_log.ts', null],
    ['src/pages/home/pages/a.tsx', 'src/pages/home/home_api.ts', 'a view sends no request; its container does'],
    [
      'src/pages/construction/under_construction/pages/checklist/a.ts',
      'src/pages/construction/core/construction_api.ts',
      'a view sends no request; its container does',
    ],
    [
      'src/widgets/select_address/x.tsx',
      'src/widgets/select_address/address_api.ts',
      'a view sends no request; its container does',
    ],
    ['src/pages/home/bloc/a_cubit.ts', 'src/pages/home/home_api.ts', null],
    ['src/pages/home/rules/a_rules.ts', 'src/pages/home/home_api.ts', null],
    ['src/pages/home/pages/a_api_page.tsx', 'src/pages/home/pages/b.tsx', null],
  ])('%s → %s: %s', (from, to, expected) => {
    expect(requestViolation(from, to)).toBe(expected);
  });

  it('a view may name the types of a request module', () => {
    expect(requestViolation('src/pages/office/pages/a.tsx', 'src/pages/office/office_api.ts', true)).toBeNull();
  });

  it('no view imports the HTTP client, the upload module or a request module', () => {
    const calls = [...EDGES, ...PACKAGE_EDGES].flatMap((edge) => {
      if (VIEW_REQUEST_ALLOW_LIST.some((entry) => entry.from === edge.from && entry.to === edge.to)) return [];
      const why = requestViolation(edge.from, edge.to, PACKAGE_EDGES.includes(edge) ? false : isTypeOnly(edge));
      return why ? [`${edge.from} → ${edge.to}: ${why}`] : [];
    });
    expect(calls).toEqual([]);
  });

  it('lists no view exception that nothing needs any more', () => {
    const stale = VIEW_REQUEST_ALLOW_LIST.filter(
      (entry) => !EDGES.some((edge) => edge.from === entry.from && edge.to === entry.to && !isTypeOnly(edge)),
    );
    expect(stale).toEqual([]);
  });
});

// ---- what sits under pages/ -------------------------------------------------------------------

/** An area's pages/ folder, of a part too: pages and what only they need. */
const IN_PAGES = /^src\/pages\/[^/]+\/(?:.+\/)?pages\//;
/** A container class: one built on the container base or on another container. */
const DEFINES_CONTAINER = /\bclass\s+\w+[^{]*?\bextends\s+\w*(?:Bloc|Cubit)\b/;
/** What a helper that sends reaches at run time, besides the request modules: how a request is told or sent once, the node request mixin, the upload helper. */
const SENDS = [/^src\/bloc\/(?:container_ui|submission)\.ts$/, /\/mixin_[a-z_]+\.ts$/, /\/upload_util\.ts$/];

const CONTAINER_IN_PAGE = 'a container lives in its own file under bloc/, not in a page';
const HELPER_IN_PAGES =
  'a request helper sits with its container under bloc/ or in the request module, not under pages/';

/** A container belongs in a container file (bloc/), never in a page. */
function containerInPage(file: string, text: string): string | null {
  return isTest(file) || !IN_PAGES.test(file) || !DEFINES_CONTAINER.test(text) ? null : CONTAINER_IN_PAGE;
}

/** A helper under pages/ that sends or tells a request belongs with its container or in the request module. */
function requestHelperInPages(from: string, to: string, typeOnly: boolean): string | null {
  if (isTest(from) || from.endsWith('.tsx') || !IN_PAGES.test(from) || typeOnly) return null;
  return SENDS.some((module) => module.test(to)) ? HELPER_IN_PAGES : null;
}

describe('what sits under pages/', () => {
  const CUBIT = 'export class ListCubit extends Cubit<ListState> {\n  load() {}\n}';
  it.each<[string, string, string | null]>([
    ['src/pages/x/pages/list_page.tsx', CUBIT, CONTAINER_IN_PAGE],
    [
      'src/pages/x/part/pages/checklist/a_page.tsx',
      'class RowsCubit<T>\n  extends PagedListCubit<T> {',
      CONTAINER_IN_PAGE,
    ],
    ['src/pages/x/pages/a.ts', 'export class B extends XBloc {}', CONTAINER_IN_PAGE],
    ['src/pages/x/bloc/list_cubit.ts', CUBIT, null],
    ['src/pages/x/pages/list_page.test.tsx', CUBIT, null],
    [
      'src/pages/x/pages/list_page.tsx',
      "import { ListCubit } from '../bloc/list_cubit';\nclass Frame extends Component {}",
      null,
    ],
  ])('%s defining %j: %s', (file, text, expected) => {
    expect(containerInPage(file, text)).toBe(expected);
  });

  it.each<[string, string, boolean, boolean]>([
    ['src/pages/x/part/pages/checklist/node_commit.ts', 'src/bloc/container_ui.ts', false, true],
    ['src/pages/x/pages/save.ts', 'src/bloc/submission.ts', false, true],
    ['src/pages/x/pages/a.ts', 'src/pages/x/core/mixin_construction.ts', false, true],
    ['src/pages/x/pages/a.ts', 'src/pages/x/part/upload_util.ts', false, true],
    ['src/pages/x/pages/a.ts', 'src/bloc/container_ui.ts', true, false],
    ['src/pages/x/pages/a.ts', 'src/pages/x/pages/node_frame.ts', false, false],
    ['src/pages/x/pages/a_page.tsx', 'src/bloc/submission.ts', false, false],
    ['src/pages/x/bloc/checklist/node_commit.ts', 'src/bloc/container_ui.ts', false, false],
    ['src/pages/x/pages/a.test.ts', 'src/bloc/container_ui.ts', false, false],
  ])('%s → %s (type-only %s) refused: %s', (from, to, typeOnly, refused) => {
    expect(requestHelperInPages(from, to, typeOnly)).toBe(refused ? HELPER_IN_PAGES : null);
  });

  it('holds no container and no request helper', () => {
    const containers = FILES.flatMap((file) => {
      const why = containerInPage(file, readFileSync(join(ROOT, file), 'utf8'));
      return why ? [`${file}: ${why}`] : [];
    });
    const helpers = EDGES.flatMap((edge) => {
      const why = requestHelperInPages(edge.from, edge.to, isTypeOnly(edge));
      return why ? [`${edge.from} → ${edge.to}: ${why}`] : [];
    });
    expect([...containers, ...helpers]).toEqual([]);
  });
});

// ---- screen effects -----------------------------------------------------------------------------

/**
 * Who may show the loading overlay and toasts by calling it: the views (`.tsx`), the containers,
 * the overlay itself, the app's screen that containers are handed (which tells every failed request),
 * and the login expiry, which tells once that the login is asked for again. The HTTP client draws
 * nothing. A helper takes the `ContainerUi` from its container.
 */
function overlayViolation(file: string): string | null {
  if (isTest(file) || file.endsWith('.tsx') || /_(bloc|cubit)\.ts$/.test(file)) return null;
  if (OVERLAY_OWNERS.includes(file)) return null;
  return 'a helper shows nothing itself; it takes the ContainerUi of its container';
}

const OVERLAY_OWNERS = ['src/util/qz_easy_loading.ts', 'src/bloc/container_ui.ts', 'src/services/login_expiry.ts'];

/**
 * Shared helpers that tell the user themselves, as the HTTP client does: the device helpers (a
 * refused permission, a camera or photo that cannot be read, an app that cannot be opened), the
 * input formatters and the copy button are called from views as much as from containers. An area's
 * helper is never added here: it takes its container's ContainerUi. A stale entry fails.
 */
const OVERLAY_ALLOW_LIST: string[] = [
  'src/platform/identity_picture.ts',
  'src/platform/launch_util.ts',
  'src/platform/media_picker.ts',
  'src/platform/permissions_utils.ts',
  'src/platform/qr_code_util.ts',
  'src/widgets/form/input_formatters.ts',
  'src/widgets/order_card/copy_text.ts',
];

const CALLS_OVERLAY = /\bQzEasyLoading\s*\.\s*(?:showLoading|showToast|dismiss)\b/;
const OVERLAY_CALLERS = FILES.filter((file) => CALLS_OVERLAY.test(readFileSync(join(ROOT, file), 'utf8')));

describe('screen effects', () => {
  it.each<[string, string | null]>([
    [
      'src/pages/construction/under_construction/bloc/checklist/node_commit.ts',
      'a helper shows nothing itself; it takes the ContainerUi of its container',
    ],
    [
      'src/pages/business_order/business_order_api.ts',
      'a helper shows nothing itself; it takes the ContainerUi of its container',
    ],
    ['src/platform/x.ts', 'a helper shows nothing itself; it takes the ContainerUi of its container'],
    ['src/services/api/api.ts', 'a helper shows nothing itself; it takes the ContainerUi of its container'],
    ['src/pages/home/bloc/a_bloc.ts', null],
    ['src/pages/home/bloc/a_cubit.ts', null],
    ['src/pages/home/pages/a_page.tsx', null],
    ['src/pages/home/bloc/a_bloc.test.ts', null],
    ['src/services/qz_http.ts', 'a helper shows nothing itself; it takes the ContainerUi of its container'],
  ])('%s: %s', (file, expected) => {
    expect(overlayViolation(file)).toBe(expected);
  });

  it('finds a call however it is spaced', () => {
    expect(CALLS_OVERLAY.test('void QzEasyLoading.showToast(text)')).toBe(true);
    expect(CALLS_OVERLAY.test('QzEasyLoading\n  .dismiss()')).toBe(true);
    expect(CALLS_OVERLAY.test("vi.spyOn(QzEasyLoading, 'showToast')")).toBe(false);
  });

  it('the HTTP client imports nothing that draws', () => {
    const text = readFileSync(join(ROOT, 'src/services/qz_http.ts'), 'utf8');
    expect(
      specifiersOf(text).filter((specifier) => /qz_easy_loading|overlay|widgets|antd|react/.test(specifier)),
    ).toEqual([]);
  });

  it('no helper calls the overlay', () => {
    const calls = OVERLAY_CALLERS.filter((file) => !OVERLAY_ALLOW_LIST.includes(file)).flatMap((file) => {
      const why = overlayViolation(file);
      return why ? [`${file}: ${why}`] : [];
    });
    expect(calls).toEqual([]);
  });

  it('lists no helper exception that nothing needs any more', () => {
    expect(OVERLAY_ALLOW_LIST.filter((file) => !OVERLAY_CALLERS.includes(file))).toEqual([]);
  });
});

// ---- views that tell ---------------------------------------------------------------------------

/** A call that shows the overlay or a toast, or dims the page, by itself. */
const TELLS_BY_ITSELF =
  /\bQzEasyLoading\s*\.\s*(?:showLoading|showToast|dismiss)\b|\bsetLoadingStatus\s*\(\s*true\s*\)/;
/** A component file of an area or of the shared widgets, wherever it sits in its area. */
const drawnView = (file: string) => !isTest(file) && file.endsWith('.tsx') && /^src\/(pages|widgets)\//.test(file);
const TELLING_VIEWS = FILES.filter(
  (file) => drawnView(file) && TELLS_BY_ITSELF.test(readFileSync(join(ROOT, file), 'utf8')),
);

describe('views that tell', () => {
  it.each<[string, boolean]>([
    ["void QzEasyLoading.showToast('提交成功');", true],
    ['QzEasyLoading\n  .showLoading();', true],
    ['page.setLoadingStatus( true );', true],
    ['page.setLoadingStatus(false);', false],
    ["void this.ui.toast('提交成功');", false],
    ["vi.spyOn(QzEasyLoading, 'showToast')", false],
  ])('%j tells by itself: %s', (text, expected) => {
    expect(TELLS_BY_ITSELF.test(text)).toBe(expected);
  });

  it.each<[string, boolean]>([
    ['src/pages/home/pages/a_page.tsx', true],
    ['src/widgets/photo/a_widget.tsx', true],
    ['src/pages/home/bloc/a_bloc.ts', false],
    ['src/pages/home/pages/a_page.test.tsx', false],
  ])('%s is a drawn view: %s', (file, expected) => {
    expect(drawnView(file)).toBe(expected);
  });

  it('no view toasts or dims by itself: its container tells, through its Submission and ContainerUi', () => {
    expect(TELLING_VIEWS.filter((file) => !VIEWS_STILL_TELLING.includes(file))).toEqual([]);
  });

  it('lists no view that has stopped telling by itself', () => {
    expect(VIEWS_STILL_TELLING.filter((file) => !TELLING_VIEWS.includes(file))).toEqual([]);
  });
});

// ---- state writes -----------------------------------------------------------------------------

/**
 * Containers that still change their state without publishing it (`replace`), each with the
 * work that takes its last quiet write away. A new one is not added here: emit the new state.
 */
const QUIET_WRITES_LEFT: Record<string, string> = {};

/** The lines of a source that change a container's state without an emit. */
function quietWrites(text: string): number[] {
  return text.split('\n').flatMap((line, index) => (/\bthis\s*\.\s*replace\s*\(/.test(line) ? [index + 1] : []));
}

describe('state writes', () => {
  it.each<[string, number[]]>([
    ['this.replace(this.state.clone({ a: 1 }));', [1]],
    ['if (x) this . replace (next);', [1]],
    ['emit(this.state.clone({}));\n  this.replace(s);', [2]],
    ["const path = name.replace(/-/g, '_');", []],
    ['this.emit(this.state.clone({ search: text.replace(/\\s/g, "") }));', []],
  ])('%j writes quietly on lines %j', (text, lines) => {
    expect(quietWrites(text)).toEqual(lines);
  });

  it('every container publishes each state it writes', () => {
    const found = FILES.filter((file) => !isTest(file) && !file.startsWith('src/bloc/base/'))
      .filter((file) => !(file in QUIET_WRITES_LEFT))
      .flatMap((file) => quietWrites(readFileSync(join(ROOT, file), 'utf8')).map((line) => `${file}:${line}`));
    expect(found).toEqual([]);
  });

  it('lists no container that has stopped writing quietly', () => {
    const stale = Object.keys(QUIET_WRITES_LEFT).filter(
      (file) => !existsSync(join(ROOT, file)) || quietWrites(readFileSync(join(ROOT, file), 'utf8')).length === 0,
    );
    expect(stale).toEqual([]);
  });
});
