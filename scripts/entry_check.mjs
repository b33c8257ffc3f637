// Keeps the app's start small: builds the production bundle in memory and fails when the entry
// chunk outgrows its budget or takes in what only later pages need (the HTTP library, the toast
// and sheet animations, area containers, the routes of areas after the first page), or when the
// module set-up that runs before the login page takes in what only a capture or a recognition needs,
// or when a chunk does not start with its compile hint, or a code map names a file the build lacks.
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { CHECK_SETTINGS } from './check_settings.mjs';
import { COMPILE_HINT, compilesAhead } from './compile_hints_plugin.ts';

const BUDGET_KB = 110;
const KEPT_OUT = [
  [/node_modules\/axios\//, 'the HTTP library (loaded with the first request)'],
  [/\/json_number_parse\./, 'the JSON parse that keeps number kinds (loaded with the HTTP library)'],
  [/node_modules\/.*@react-spring\//, 'the animation library of toasts and sheets'],
  [/\/src\/pages\/[^/]+\/(?:.+\/)?bloc\//, 'an area container (it loads with its page)'],
  [
    /\/src\/pages\/(?!splash\/|login\/|home\/)/,
    'an area other than splash, login and home (their routes load after the first page)',
  ],
];

// Vite takes settings from the process before any file.
Object.assign(process.env, CHECK_SETTINGS);
const output = await build({ logLevel: 'silent', build: { write: false } });
const chunks = (Array.isArray(output) ? output : [output]).flatMap((o) => o.output);
const entry = chunks.find((chunk) => chunk.type === 'chunk' && chunk.isEntry);
if (!entry) throw new Error('no entry chunk in the build');

const problems = [];
const kb = gzipSync(entry.code, { level: 9 }).length / 1024;
if (kb > BUDGET_KB) problems.push(`entry is ${kb.toFixed(1)} KB gzipped, over the ${BUDGET_KB} KB budget`);
for (const id of Object.keys(entry.modules)) {
  for (const [pattern, what] of KEPT_OUT) {
    if (pattern.test(id)) problems.push(`entry holds ${what}: ${id.replace(process.cwd(), '')}`);
  }
}
// The module set-up runs on every start, before the login page; what only a capture or a
// recognition needs loads with its first use.
const SETUP_KEPT_OUT = [
  [/\/src\/platform\/face_capture_view\./, 'the face capture view'],
  [/\/src\/platform\/image_reduce\./, 'the photo reducer'],
  [/\/src\/services\/baidu\/baidu_ocr\./, 'the recognition service client'],
];
const setup = chunks.find((chunk) => chunk.type === 'chunk' && chunk.facadeModuleId?.endsWith('/native_modules.ts'));
if (!setup) problems.push('no chunk of its own for the module set-up');
const setupModules = new Set();
for (const queue = setup ? [setup.fileName] : []; queue.length > 0; ) {
  const name = queue.pop();
  const chunk = chunks.find((c) => c.fileName === name);
  if (!chunk || chunk === entry || setupModules.has(chunk.fileName)) continue;
  setupModules.add(chunk.fileName);
  for (const id of Object.keys(chunk.modules)) {
    for (const [pattern, what] of SETUP_KEPT_OUT) {
      if (pattern.test(id)) problems.push(`the module set-up loads ${what}: ${id.replace(process.cwd(), '')}`);
    }
  }
  queue.push(...chunk.imports);
}
// The compile hint counts only as a file's first line: nothing the build adds may come before it.
for (const chunk of chunks) {
  if (chunk.type !== 'chunk' || !compilesAhead(chunk.moduleIds)) continue;
  if (!chunk.code.startsWith(`${COMPILE_HINT}\n`))
    problems.push(`${chunk.fileName} does not start with the compile hint`);
}
// The warm-up fetches and runs what a code map names: every file of it is in the build.
const emitted = new Set(chunks.map((file) => file.fileName));
for (const map of chunks.filter((file) => file.type === 'asset' && file.fileName.startsWith('code-map/'))) {
  for (const name of JSON.parse(String(map.source))) {
    if (!emitted.has(name)) problems.push(`${map.fileName} names ${name}, which the build does not hold`);
  }
}
console.log(`start-up entry: ${kb.toFixed(1)} KB gzipped (budget ${BUDGET_KB} KB)`);
for (const problem of problems) console.error(problem);
process.exit(problems.length > 0 ? 1 : 0);
