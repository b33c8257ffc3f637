import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/**
 * Which code may import which, checked on the import specifiers of every source file:
 * - shared code (the layers below) never imports a page folder;
 * - the common pages under pages/ belong to the shell and import no area;
 * - an area reaches another area only through the modules in SHARED_BETWEEN_AREAS, and every other
 *   page by its path through the navigator;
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
 */
const START_UP = ['src/main.tsx', 'src/my_app.tsx', 'src/routers/routes.ts', 'src/routers/area_routers.ts'];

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
    usedBy: ['uav', 'all_order', 'office', 'construction'],
    what: 'the survey section forms, their frame and read-only mode, the obstacle views and the survey record',
  },
  {
    area: 'field_visit',
    module: /^(field_visit_api|field_visit_routes)$/,
    usedBy: ['uav', 'all_order', 'office'],
    what: 'the survey paths and requests, and its routes',
  },
  {
    area: 'field_visit',
    module: /^widgets\/photo_blocks$/,
    usedBy: ['all_order'],
    what: 'the photo blocks of the rooftop record view',
  },
  {
    area: 'field_visit',
    module:
      /^uav_house\/pages\/(roof_info_page|roof_orientation_dimension_page|freehand_sketch_page|pitched_roof\/oblique_orientation_dimension_page)$/,
    usedBy: ['office'],
    what: 'the drone roof forms the section audits show read-only',
  },
  {
    area: 'uav',
    module: /(^|\/)uav_picture_submit_page$/,
    usedBy: ['field_visit', 'all_order'],
    what: 'the drone photo submit page',
  },
  {
    area: 'all_order',
    module: /(^|\/)all_order_detail_model$/,
    usedBy: ['business_order'],
    what: 'the order detail model',
  },
  {
    area: 'apply_for_delivery',
    module: /^models\/apply_for_delivery_list_item_model$/,
    usedBy: ['business_order'],
    what: 'the order rows of the delivery and close-request lists',
  },
  {
    area: 'city_order',
    module: /^widgets\/info_row_widget$/,
    usedBy: ['business_order'],
    what: 'the label and value row of the order cards',
  },
  {
    area: 'business_order',
    module: /^widgets\/(order_documents|wait_two_btn)$/,
    usedBy: ['all_order'],
    what: 'the build-progress strip and the read-only yes/no answer of the order views',
  },
  {
    area: 'all_order',
    module: /^widgets\/all_order_filter_alert$/,
    usedBy: ['city_order'],
    what: "the order lists' filter drop-down",
  },
  {
    area: 'city_order',
    module: /^widgets\/info_row_widget$/,
    usedBy: ['all_order', 'office'],
    what: 'the label and value row with its call and route icons',
  },
  {
    area: 'construction',
    module: /^under_construction\/(models?\/|mixins?\/|.*(mixin_construction|upload_util|face_recognition_widget)$)/,
    usedBy: ['home', 'office'],
    what: 'the construction node models, request mixins and face check',
  },
  {
    area: 'construction',
    module:
      /^under_construction\/(checklist\/(distribution_box_page|inverter_list_page|inverter_detail_page|photo_node_(page|cubit)|lightning_(page|cubit))|pages\/under_basic_page|bloc\/basic_bloc|widget\/node_audit_view)$/,
    usedBy: ['office'],
    what: 'the checklist pages the project manager audits, with their audit side',
  },
  {
    area: 'construction',
    module: /^replenishment\/construction_paths$/,
    usedBy: ['office'],
    what: 'the node paths, which the project audit sends to',
  },
  {
    area: 'construction',
    module:
      /^replenishment\/(widget\/material\/(material_classify_filtrate|material_search|quantity_input)|model\/material_list_mode_entity)$/,
    usedBy: ['customs_return'],
    what: 'the material category filter, the new-search question and the quantity input',
  },
  {
    area: 'construction',
    module: /^replenishment\/widget\/upload\/replenishment_upload_widget$/,
    usedBy: ['field_visit'],
    what: 'the photo grid of the drone roof tile form',
  },
  {
    area: 'office',
    module: /^business_audit\/customs_document_audit\/(select_stash_(widget|cubit)|close_order_models)$/,
    usedBy: ['customs_return'],
    what: 'the return warehouse picker',
  },
  {
    area: 'office',
    module: /(^|\/)(audit_submit|house_audit|barrier_audit|audit_reject_widget)[a-z_]*$/,
    usedBy: ['field_visit', 'construction', 'uav'],
    what: 'the audit submit calls and the reject banner',
  },
  {
    area: 'login',
    module: /^bloc\/user_info_(bloc|event|state)$/,
    usedBy: ['home'],
    what: 'the user state container with its settlement-password requests',
  },
  {
    area: 'login',
    module: /^widget\/user_certified\/(permanent_check_widget|select_gender_dialog)$/,
    usedBy: ['business_order'],
    what: "the identity card's long-term check and the gender choice",
  },
  {
    area: 'settlement',
    module: /^password\//,
    usedBy: ['home'],
    what: 'the settlement password panels',
  },
  {
    area: 'settlement',
    module: /^widget\/(date_picker_widget|search_bar_widget)$/,
    usedBy: ['office'],
    what: 'the month picker and the search bar of the lists',
  },
  {
    area: 'business_order',
    module: /^(model\/wheel_model|widgets\/common_select_wheel_dialog)$/,
    usedBy: ['mine'],
    what: 'the wheel choice dialog of the forms',
  },
  {
    area: 'login',
    module: /^widget\/login_widget\/scan_view_page$/,
    usedBy: ['mine'],
    what: 'the embedded QR scanner that stays open',
  },
  {
    area: 'home',
    module: /^models\/captain_license_models$/,
    usedBy: ['mine'],
    what: "the team leader's licence and contract state",
  },
  {
    area: 'settlement',
    module: /^settlement_page$/,
    usedBy: ['home'],
    what: 'the settlement page, which has no route: the home page holds it as a tab',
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
  if (START_UP.includes(from)) return null;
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

function sourceFiles(dir: string): string[] {
  return readdirSync(join(ROOT, dir)).flatMap((name) => {
    const path = `${dir}/${name}`;
    if (statSync(join(ROOT, path)).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) ? [path] : [];
  });
}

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

const FILES = sourceFiles('src');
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
    ['src/pages/home/home_page.tsx', 'src/pages/login/bloc/user_info_bloc.ts', null],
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
    ['src/pages/home/home_page.tsx', 'src/pages/settlement/password/settlement_look_pwd_widget.tsx', null],
    ['src/pages/home/workbench_page.tsx', 'src/pages/message/message_manager.ts', null],
    ['src/pages/office/a.tsx', 'src/pages/field_visit/forms/bloc/house_info_bloc.ts', null],
    [
      'src/pages/office/a.tsx',
      'src/pages/field_visit/bloc/visit_list_bloc.ts',
      'office reaches field_visit only through its shared modules or by path',
    ],
    ['src/pages/all_order/a.tsx', 'src/pages/field_visit/forms/house_basic_info_form.tsx', null],
    ['src/pages/construction/a.tsx', 'src/pages/field_visit/forms/widgets/input_format_number.ts', null],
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
    ['src/pages/business_order/a.tsx', 'src/pages/all_order/models/all_order_detail_model.ts', null],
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
    ['src/routers/routes.ts', 'src/pages/field_visit/field_visit_router.ts', null],
    ['src/routers/area_routers.ts', 'src/pages/field_visit/field_visit_router.ts', null],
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
    expect(has('src/pages/home/pages/home_page.tsx', 'src/pages/settlement/settlement_page.tsx')).toBe(true);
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
