// On demand only (BENCH_TRACE=1 E2E_PORT=… node scripts/run_e2e.mjs -c playwright.bench.config.ts
// trace_taps.bench.ts): a Chromium performance trace at 4x CPU of a role's taps, summarised per
// kind of step: the main thread's time between the input and the paint that answered it, by its
// outermost trace events (event dispatches by type, style, layout, pre-paint, paint…), beside a
// tap on plain text that changes nothing. The trace is written to e2e-results/ for DevTools.
//
//   BENCH_TRACE_STEPS   comma-separated steps: tab:<name>, tile:<label>, back, null (plain text)
//   BENCH_TRACE_ROLE    the account's role (3)
//   BENCH_TRACE_FULL=1  the detailed categories too (Blink, cc, input); they slow every event
//   BENCH_TRACE_JS=1    JavaScript samples as well
//   BENCH_TRACE_TREE=1  each tap's events as a tree
//   BENCH_TRACE_CSS     a style sheet added before the taps, to try a change of styles
//   BENCH_TRACE_NO_WARM=1  no code warm-up (its code maps refused)
//   BENCH_TRACE_CATS    further trace categories, comma-separated (v8,disabled-by-default-v8.compile)
import { mkdirSync, writeFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { allowOfflineRequests, loginAs, test, top } from '../fixtures';
import { quiet, recordInteractions, slowPhone } from './bench_kit';

test.use({ permissions: ['geolocation'] });

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  tdur?: number;
  tid: number;
  args?: { data?: Record<string, unknown>; elementCount?: number };
}

const env = process.env;
const STEPS = (env.BENCH_TRACE_STEPS ?? 'null,tab:结算,tab:工作台,null,tab:结算,tab:工作台,tile:待踏勘,back').split(
  ',',
);
const JS = env.BENCH_TRACE_JS ? ['v8.execute', 'disabled-by-default-v8.cpu_profiler'] : [];
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'blink.user_timing',
  ...(env.BENCH_TRACE_FULL ? ['disabled-by-default-devtools.timeline', 'blink', 'cc', 'input', 'latencyInfo'] : []),
  ...JS,
  ...(env.BENCH_TRACE_CATS ? env.BENCH_TRACE_CATS.split(',') : []),
];

async function step(page: Page, step: string): Promise<void> {
  const [kind, name = ''] = step.split(':');
  if (kind === 'tab') await page.getByRole('tab', { name, exact: true }).first().tap();
  else if (kind === 'tile') {
    await top(page)
      .getByRole('button', { name: new RegExp(name) })
      .first()
      .tap();
  } else if (kind === 'null') await top(page).locator('.qz-home-header__hello').first().tap();
  else await top(page).getByRole('button', { name: '返回' }).first().tap();
}

test('trace of a role’s taps', async ({ appPage: page }) => {
  test.skip(!env.BENCH_TRACE, 'set BENCH_TRACE=1 to trace');
  test.setTimeout(180_000);
  const role = Number(env.BENCH_TRACE_ROLE ?? '3');
  await recordInteractions(page);
  if (env.BENCH_TRACE_NO_WARM) {
    allowOfflineRequests(page);
    await page.route('**/code-map/**', (route) => route.abort());
  }
  await loginAs(page, role);
  await quiet(page);
  if (env.BENCH_TRACE_CSS) await page.addStyleTag({ content: env.BENCH_TRACE_CSS });
  await quiet(page);
  const cdp = await slowPhone(page, { network: false });
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
  await cdp.send('Tracing.start', { transferMode: 'ReportEvents', traceConfig: { includedCategories: CATEGORIES } });
  const marks: { step: string; at: number }[] = [];
  for (const [i, name] of STEPS.entries()) {
    const at = await page.evaluate((label) => {
      performance.mark(label);
      return performance.now();
    }, `tap-${i}`);
    marks.push({ step: name, at });
    await step(page, name);
    await quiet(page);
  }
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.end');
  await done;
  mkdirSync('e2e-results', { recursive: true });
  writeFileSync(`e2e-results/taps-trace-role-${role}.json`, JSON.stringify({ traceEvents: events }));

  const interactions = await page.evaluate(() => [...(window.__benchInteractions ?? new Map()).values()]);
  // The page's clock read on the trace's through each mark.
  const markTs = new Map(events.filter((e) => e.name.startsWith('tap-') && e.ph !== 'M').map((e) => [e.name, e.ts]));
  const main = events.find((e) => e.name === 'tap-0')?.tid;
  const kinds = new Map<string, { ms: number[]; parts: Map<string, number> }>();
  for (const [i, { step: name, at }] of marks.entries()) {
    const until = marks[i + 1]?.at ?? Number.POSITIVE_INFINITY;
    const longest = interactions
      .filter((s) => s.start >= at && s.start < until)
      .sort((a, b) => b.duration - a.duration)[0];
    const base = markTs.get(`tap-${i}`);
    if (!longest || base === undefined) continue;
    const from = base + (longest.start - at) * 1000;
    const to = from + longest.duration * 1000;
    const inWindow = events.filter(
      (e) => e.tid === main && e.ph === 'X' && e.dur && e.ts + e.dur >= from && e.ts <= to,
    );
    if (env.BENCH_TRACE_TREE) console.log(`\n== ${name}: ${longest.duration} ms\n${tree(inWindow, from)}`);
    const kind = kinds.get(name) ?? { ms: [], parts: new Map<string, number>() };
    kind.ms.push(longest.duration);
    for (const [part, us] of outermost(inWindow)) kind.parts.set(part, (kind.parts.get(part) ?? 0) + us);
    kinds.set(name, kind);
  }
  for (const [name, { ms, parts }] of kinds) {
    const n = ms.length;
    const total = [...parts.values()].reduce((a, b) => a + b, 0);
    console.log(
      `\n## ${name} x${n}: interaction mean ${(ms.reduce((a, b) => a + b, 0) / n).toFixed(1)} ms, main thread mean ${(total / n / 1000).toFixed(1)} ms`,
    );
    for (const [part, us] of [...parts].sort((a, b) => b[1] - a[1])) {
      if (us / n >= 200) console.log(`  ${(us / n / 1000).toFixed(2).padStart(6)} ${part}`);
    }
  }
});

/** Thread time of the outermost events, by name; event dispatches by their type. */
function outermost(list: TraceEvent[]): Map<string, number> {
  const parts = new Map<string, number>();
  let end = -1;
  for (const e of [...list].sort((a, b) => a.ts - b.ts || b.dur! - a.dur!)) {
    if (e.ts < end) continue;
    end = e.ts + e.dur!;
    const key = e.name === 'EventDispatch' ? `dispatch ${String(e.args?.data?.type)}` : e.name;
    parts.set(key, (parts.get(key) ?? 0) + (e.tdur ?? e.dur!));
  }
  return parts;
}

/** The events as a tree, in ms from `origin`, leaving out those under 0.7 ms. */
function tree(list: TraceEvent[], origin: number): string {
  const stack: TraceEvent[] = [];
  const lines: string[] = [];
  for (const e of [...list].sort((a, b) => a.ts - b.ts || b.dur! - a.dur!)) {
    while (stack.length > 0 && e.ts >= stack.at(-1)!.ts + stack.at(-1)!.dur!) stack.pop();
    const depth = stack.length;
    stack.push(e);
    if (e.dur! < 700) continue;
    const data = e.args?.data ?? {};
    const detail = [data.type, data.functionName, e.args?.elementCount, data.dirtyObjects].filter(
      (d) => d !== undefined && d !== '',
    );
    const at = ((e.ts - origin) / 1000).toFixed(1).padStart(6);
    lines.push(
      `${at} ${'  '.repeat(depth)}${e.name} ${(e.dur! / 1000).toFixed(1)}${detail.length ? ` [${detail.join(' ')}]` : ''}`,
    );
  }
  return lines.join('\n');
}
