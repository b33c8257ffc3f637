/*
 * Pins down two things: how raw arguments and query parameters are read against a declared shape,
 * and what a declared route allows a push to pass and hand back. The reading tables run
 * `readRouteArgs` on plain values, so no page or navigator is needed. The declaration tests share
 * one route, first checked at run time and then through the type checker. Those type checks hold
 * only when the compiler runs over this file, since `expectTypeOf` asserts nothing at run time.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { defineRoute, type Route, routeTarget } from './define_route';
import { NavigatorUtils } from './navigator_utils';
import { type ArgSpec, arg, readRouteArgs } from './route_args';

/**
 * Returns the value itself when recognised and undefined to refuse it. The null test has to come
 * first because `typeof null` is also 'object', and reading `path` from null would throw.
 */
const origin = (value: unknown) =>
  value !== null && typeof value === 'object' && typeof (value as { path?: unknown }).path === 'string'
    ? (value as { path: string })
    : undefined;

describe('reading arguments', () => {
  // An expected null means the whole read failed, not one key. A fallback covers only absent or
  // null: `arg.int(0)` turns `{}` into 0, yet 1.5 and '1' fail the read instead of becoming 0.
  it.each<[string, ArgSpec, unknown, Record<string, unknown> | null]>([
    ['required text given', { url: arg.string() }, { url: 'https://a' }, { url: 'https://a' }],
    ['required text missing', { url: arg.string() }, {}, null],
    ['required text null', { url: arg.string() }, { url: null }, null],
    ['required text as a number', { url: arg.string() }, { url: 5 }, null],
    ['defaulted whole number absent', { fromPage: arg.int(0) }, {}, { fromPage: 0 }],
    ['defaulted whole number null', { fromPage: arg.int(0) }, { fromPage: null }, { fromPage: 0 }],
    ['whole number with a fraction', { fromPage: arg.int(0) }, { fromPage: 1.5 }, null],
    ['whole number as text', { fromPage: arg.int(0) }, { fromPage: '1' }, null],
    ['null as the fallback', { id: arg.int(null) }, {}, { id: null }],
    ['real number', { ratio: arg.real() }, { ratio: 0.25 }, { ratio: 0.25 }],
    ['real number that is not finite', { ratio: arg.real() }, { ratio: Number.NaN }, null],
    ['truth value', { agree: arg.bool() }, { agree: false }, { agree: false }],
    ['truth value as a number', { agree: arg.bool() }, { agree: 0 }, null],
    ['map', { data: arg.map() }, { data: { a: 1 } }, { data: { a: 1 } }],
    ['map given a list', { data: arg.map() }, { data: [1] }, null],
    ['list', { roles: arg.list([]) }, { roles: [{ roleType: 2 }] }, { roles: [{ roleType: 2 }] }],
    ['list absent', { roles: arg.list([]) }, {}, { roles: [] }],
    [
      'model it recognises',
      { origin: arg.model(origin) },
      { origin: { path: '/a.jpg' } },
      { origin: { path: '/a.jpg' } },
    ],
    ['model it refuses', { origin: arg.model(origin) }, { origin: { name: 'a.jpg' } }, null],
    ['arguments that are no map', { fromPage: arg.int(0) }, 'oops', { fromPage: 0 }],
    ['keys nobody declared are left out', { fromPage: arg.int(0) }, { fromPage: 2, extra: 1 }, { fromPage: 2 }],
  ])('%s', (_, shape, raw, expected) => {
    expect(readRouteArgs(shape, raw)).toEqual(expected);
  });

  // Query values arrive as lists of text, so here text is converted, unlike in the table above:
  // '-12' becomes -12. The text must fit as a whole, so '12a' is refused rather than cut to 12,
  // and '' is not taken as 0. 'yes' fails although `flag` has a fallback.
  it.each<[string, ArgSpec, Record<string, string[]>, Record<string, unknown> | null]>([
    ['text', { title: arg.string() }, { title: ['位置：'] }, { title: '位置：' }],
    ['whole number', { orderId: arg.int() }, { orderId: ['-12'] }, { orderId: -12 }],
    ['whole number that is not one', { orderId: arg.int() }, { orderId: ['12a'] }, null],
    ['real number', { lat: arg.real() }, { lat: ['31.82'] }, { lat: 31.82 }],
    ['empty real number', { lat: arg.real() }, { lat: [''] }, null],
    ['truth value', { flag: arg.bool(false) }, { flag: ['true'] }, { flag: true }],
    ['truth value that is not one', { flag: arg.bool(false) }, { flag: ['yes'] }, null],
    ['model as JSON', { origin: arg.model(origin) }, { origin: ['{"path":"/b.jpg"}'] }, { origin: { path: '/b.jpg' } }],
    ['model that is no JSON', { origin: arg.model(origin) }, { origin: ['{path'] }, null],
  ])('a query parameter stands in for an absent argument: %s', (_, shape, params, expected) => {
    expect(readRouteArgs(shape, {}, params)).toEqual(expected);
  });

  it('prefers the given argument to the query parameter of the same name', () => {
    // `buildRouteRequest` passes both sources for one push, so their order of precedence matters
    // when a path's query repeats an argument.
    expect(readRouteArgs({ title: arg.string() }, { title: 'given' }, { title: ['query'] })).toEqual({
      title: 'given',
    });
  });
});

describe('route declarations', () => {
  // `url` has no fallback and is therefore required; `fromPage` has one and may be left out. The
  // type checks below depend on this split.
  const signing = defineRoute('/pages/login/signingPage', { url: arg.string(), fromPage: arg.int(0) });

  it('keep their path and arguments, and cannot be changed', () => {
    expect(signing.path).toBe('/pages/login/signingPage');
    expect(Object.keys(signing.args)).toEqual(['url', 'fromPage']);
    expect(Object.isFrozen(signing)).toBe(true);
    // Identity, not equality: `returns` changes only the static type, so nothing at run time
    // checks what a page hands to `pop`.
    expect(signing.returns<string>()).toBe(signing);
  });

  it('give rule tables a checked path and argument pair', () => {
    expect(routeTarget(signing, { url: 'u' })).toEqual({ path: '/pages/login/signingPage', arguments: { url: 'u' } });
    expect(routeTarget(defineRoute('/pages/a'))).toEqual({ path: '/pages/a' });
  });

  // Checked by `npm run typecheck`: each marked line must stay an error. The calls never run.
  it('type-check the arguments and the result of a push', () => {
    const picker = defineRoute('/pages/a').returns<string>();
    // Wrapped in a function so that the compiler sees the calls while no push reaches for a
    // mounted navigator.
    const calls = () => [
      NavigatorUtils.push(signing, { arguments: { url: 'u' } }),
      NavigatorUtils.push(signing, { arguments: { url: 'u', fromPage: null }, clearStack: true, transition: 'fadeIn' }),
      NavigatorUtils.push('/pages/login/signingPage?url=u', { params: { fromPage: 1 } }),
      // @ts-expect-error the required url is missing
      NavigatorUtils.push(signing, { arguments: { fromPage: 1 } }),
      // @ts-expect-error the arguments are required
      NavigatorUtils.push(signing),
      // @ts-expect-error fromPage is a whole number
      NavigatorUtils.push(signing, { arguments: { url: 'u', fromPage: '1' } }),
      // @ts-expect-error an argument nobody declared
      NavigatorUtils.push(signing, { arguments: { url: 'u', from: 1 } }),
      // @ts-expect-error a declared route takes no query
      NavigatorUtils.push(signing, { arguments: { url: 'u' }, params: { a: 1 } }),
      // @ts-expect-error a route without arguments takes none
      NavigatorUtils.push(defineRoute('/pages/b'), { arguments: { a: 1 } }),
    ];
    // `signing` declares no result, so its pushes resolve to unknown, which absorbs the added
    // undefined.
    expectTypeOf(calls).returns.items.toEqualTypeOf<Promise<unknown>>();
    // Undefined stays in the type even with a declared result, because a back press closes a page
    // without a value.
    expectTypeOf(() => NavigatorUtils.push(picker)).returns.toEqualTypeOf<Promise<string | undefined>>();
    // `fromPage` is a plain number since the fallback fills it in; null stands for the whole read
    // failing.
    expectTypeOf(readRouteArgs(signing.args, {})).toEqualTypeOf<{ url: string; fromPage: number } | null>();
    expectTypeOf(picker).toEqualTypeOf<Route<{}, string>>();
  });
});
