/*
 * Tests how the app's settings become a content security policy and how that policy reaches the
 * page. Addresses are reduced to origins, the origins are sorted into directives, and the finished
 * text is written into the head as a meta element. The plugin tests run the hooks in Vite's order,
 * since the nonce chosen in the config step has to turn up in the transformed page. The last group
 * covers the check that stops a production build whose settings are incomplete or not https.
 */
import type { ResolvedConfig } from 'vite';
import { describe, expect, it } from 'vitest';
import {
  buildPolicy,
  contentSecurityPolicy,
  originOf,
  productionSettingProblems,
  REQUIRED_IN_PRODUCTION,
  withPolicy,
} from './csp_plugin';

/** The policy as a map from directive to its sources. */
function directives(policy: string): Map<string, string[]> {
  // Undoes the policy's joining: directives part at "; " and sources at a space, so "img-src
  // 'self' data:" becomes img-src with two sources. Source order is kept; if a directive came
  // twice, the later one would replace the earlier in the map.
  return new Map(
    policy.split('; ').map((part) => {
      const [name = '', ...values] = part.split(' ');
      return [name, values];
    }),
  );
}

const PRODUCTION = {
  VITE_BASE_URL_DEV: 'http://10.0.0.8:8080/',
  VITE_BASE_URL_TEST: 'https://test-api.example.com/',
  VITE_BASE_URL_PRE: '',
  VITE_BASE_URL_PROD: 'https://api.example.com/',
  VITE_FILE_BASE_URL_DEV: 'http://10.0.0.8:9998/',
  VITE_DEL_ID_BASE_URL_PROD: 'https://api.example.com/del/',
  VITE_BAIDU_TOKEN_URL: 'https://aip.example.net/oauth/2.0/token',
  VITE_BAIDU_ID_CARD_OCR_URL: 'https://aip.example.net/rest/2.0/ocr/v1/idcard',
  VITE_BAIDU_MAP_API_URL: 'https://map.example.net/api?v=3.0',
  VITE_BAIDU_MAP_HOSTS: 'https://*.maptiles.example.net, https://static.example.net',
  VITE_IMAGE_HOST: 'https://img.example.com/app/',
  VITE_CONTENT_HOSTS: 'https://oss.example.com',
  VITE_STUDY_VIDEO_HOST: 'https://cdn.example.com',
  VITE_EMBEDDED_HOSTS: 'https://sign.example.org',
  VITE_BAIDU_CLIENT_SECRET: 'not-a-host',
  VITE_IOS_STORE_URL: 'https://apps.example.com/app/id1',
};

describe('buildPolicy', () => {
  const policy = directives(buildPolicy(PRODUCTION));

  it.each<[string, string[]]>([
    ['default-src', ["'self'"]],
    [
      'script-src',
      [
        "'self'",
        "'wasm-unsafe-eval'",
        'https://map.example.net',
        'https://*.maptiles.example.net',
        'https://static.example.net',
      ],
    ],
    [
      'style-src',
      [
        "'self'",
        "'unsafe-inline'",
        'https://map.example.net',
        'https://*.maptiles.example.net',
        'https://static.example.net',
      ],
    ],
    [
      'img-src',
      [
        "'self'",
        'data:',
        'blob:',
        'http://10.0.0.8:8080',
        'https://test-api.example.com',
        'https://api.example.com',
        'http://10.0.0.8:9998',
        'https://img.example.com',
        'https://oss.example.com',
        'https://map.example.net',
        'https://*.maptiles.example.net',
        'https://static.example.net',
      ],
    ],
    [
      'connect-src',
      [
        "'self'",
        'http://10.0.0.8:8080',
        'https://test-api.example.com',
        'https://api.example.com',
        'http://10.0.0.8:9998',
        'https://aip.example.net',
        'https://img.example.com',
        'https://oss.example.com',
        'https://map.example.net',
        'https://*.maptiles.example.net',
        'https://static.example.net',
      ],
    ],
    [
      'media-src',
      [
        "'self'",
        'blob:',
        'http://10.0.0.8:8080',
        'https://test-api.example.com',
        'https://api.example.com',
        'http://10.0.0.8:9998',
        'https://oss.example.com',
        'https://cdn.example.com',
      ],
    ],
    [
      'frame-src',
      [
        "'self'",
        'http://10.0.0.8:8080',
        'https://test-api.example.com',
        'https://api.example.com',
        'http://10.0.0.8:9998',
        'https://sign.example.org',
      ],
    ],
    ['worker-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
  ])('%s allows exactly the app and its configured hosts', (name, expected) => {
    // Comparing whole arrays catches an extra, repeated or reordered source as well as a missing
    // one; an absent directive gives undefined and fails too.
    expect(policy.get(name)).toEqual(expected);
  });

  it('names no host that no setting of that kind gave, and never allows inline script', () => {
    const all = [...policy.values()].flat();
    expect(all).not.toContain('https://apps.example.com');
    expect(all).not.toContain('*');
    expect(policy.get('script-src')).not.toContain("'unsafe-inline'");
    // The policy does hold 'wasm-unsafe-eval', a different source that permits WebAssembly
    // compilation but not eval of script text.
    expect(policy.get('script-src')).not.toContain("'unsafe-eval'");
  });

  // A path such as "/mock/dev/" has no origin of its own and is already covered by 'self', so it
  // adds nothing; the same goes for an empty setting.
  it('gives the demo, whose addresses are all the app’s own, a policy of the app alone', () => {
    const demo = directives(
      buildPolicy({ VITE_BASE_URL_DEV: '/mock/dev/', VITE_IMAGE_HOST: '/mock/image/', VITE_BAIDU_MAP_API_URL: '' }),
    );
    expect(demo.get('connect-src')).toEqual(["'self'"]);
    expect(demo.get('img-src')).toEqual(["'self'", 'data:', 'blob:']);
  });

  it('lets only the development server’s inline scripts run, by their nonce', () => {
    const dev = directives(buildPolicy({}, { nonce: 'abc123==' }));
    expect(dev.get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'", "'nonce-abc123=='"]);
    // A nonce in style-src would make browsers ignore 'unsafe-inline' there.
    expect(dev.get('style-src')).toEqual(["'self'", "'unsafe-inline'"]);
  });
});

describe('originOf', () => {
  // An origin keeps scheme, host and any port, including a wildcard label or a bracketed IPv6
  // address. Null means there is nothing to add to the policy, which is different from a faulty
  // value: that throws.
  it.each([
    ['https://api.example.com/base/', 'https://api.example.com'],
    ['http://10.0.0.8:9998/', 'http://10.0.0.8:9998'],
    ['https://*.maptiles.example.net', 'https://*.maptiles.example.net'],
    ['https://[::1]:8443/x', 'https://[::1]:8443'],
    ['/mock/dev/', null],
    ['', null],
  ])('%j gives %j', (value, origin) => {
    expect(originOf('VITE_X', value)).toBe(origin);
  });

  // A semicolon ends a directive, so the first value would otherwise write a script-src of its own
  // into the policy. The others hold two hosts in one value, use a scheme other than http or
  // https, or have no scheme at all.
  it.each([
    'https://a.example.com; script-src *',
    'https://a.example.com,b.example.com',
    'javascript:alert(1)',
    'data:text/html,x',
    'ftp://files.example.com',
    'api.example.com',
  ])('fails the build for %j, naming the setting', (value) => {
    expect(() => originOf('VITE_CONTENT_HOSTS', value)).toThrow(/^VITE_CONTENT_HOSTS: /);
  });

  // These begin like a path of the app, yet a browser resolves them to another host. It reads a
  // backslash as a slash in web addresses, so "/\evil.example.com/x" means the same as
  // "//evil.example.com/x".
  it.each(['//evil.example.com/', '//evil.example.com', '/\\evil.example.com/x', '\\\\evil.example.com/x'])(
    'refuses the host-relative %j, naming the setting and why',
    (value) => {
      expect(() => originOf('VITE_BASE_URL_PROD', value)).toThrow(
        /^VITE_BASE_URL_PROD: ".*" names another host without a scheme/,
      );
    },
  );

  // Goes through buildPolicy to show that entries of a host list are held to the same rule as
  // single addresses.
  it('fails on a listed host that would add a directive', () => {
    expect(() => buildPolicy({ VITE_EMBEDDED_HOSTS: 'https://a.example.com;default-src *' })).toThrow(
      /VITE_EMBEDDED_HOSTS/,
    );
  });
});

describe('withPolicy', () => {
  // The script stands before the character set on purpose: the policy can only end up between the
  // two if the character set is moved up as well.
  const page =
    '<!doctype html>\n<html>\n  <head>\n    <script src="/x.js"></script>\n    <meta charset="UTF-8" />\n  </head>\n</html>';

  // A policy in a meta element governs only what comes after it, so a script ahead of it would
  // escape it. The character set still goes first, because browsers look for it near the start of
  // the file and a long policy could push it out of reach.
  it('puts the policy first in the head, right after the character set, before any script', () => {
    const html = withPolicy(page, "default-src 'self'");
    const charset = html.indexOf('<meta charset="UTF-8" />');
    const meta = html.indexOf(`<meta http-equiv="Content-Security-Policy" content="default-src 'self'" />`);
    expect(html.indexOf('<head>')).toBeLessThan(charset);
    expect(charset).toBeLessThan(meta);
    expect(meta).toBeLessThan(html.indexOf('<script'));
    // Exactly one match shows that the character set element was moved, not copied.
    expect(html.match(/charset=/g)).toHaveLength(1);
  });

  // The quote would end the attribute early, so it is escaped. The ampersand of the resulting
  // &quot; must not be escaped again, as would happen if ampersands were replaced after quotes.
  it('keeps the policy inside its attribute', () => {
    expect(withPolicy(page, 'a "b" <c> &d')).toContain('content="a &quot;b&quot; &lt;c> &amp;d"');
  });

  it('refuses a page without a head', () => {
    expect(() => withPolicy('<html><body></body></html>', 'x')).toThrow('no <head>');
  });
});

describe('contentSecurityPolicy plugin', () => {
  // Vite types a hook as either a function or an object with a handler, so the tests cast each one
  // to the form they call.
  type ConfigHook = (config: object, env: { command: string; mode: string; isPreview?: boolean }) => unknown;

  // Calls the hooks in the order Vite does: config, configResolved, then transformIndexHtml. A new
  // plugin is made for each run, so no nonce or policy carries over from an earlier one. The
  // result pairs the nonce handed to Vite with the page that was written.
  function run(command: 'serve' | 'build', isPreview = false) {
    const plugin = contentSecurityPolicy();
    const configured = (plugin.config as ConfigHook)({}, { command, mode: 'demo', isPreview }) as
      | { html: { cspNonce: string } }
      | undefined;
    (plugin.configResolved as (config: ResolvedConfig) => void)({
      env: { VITE_BASE_URL_PROD: 'https://api.example.com/' },
    } as unknown as ResolvedConfig);
    const transform = plugin.transformIndexHtml as unknown as { handler: (html: string) => string };
    const html = transform.handler('<html><head><meta charset="UTF-8"></head></html>');
    return { nonce: configured?.html.cspNonce, html };
  }

  it('builds carry no nonce; the policy holds the mode’s hosts', () => {
    // A preview also runs under the command "serve" and differs only by isPreview. It serves files
    // that are already built, so it is expected to behave like a build.
    for (const { nonce, html } of [run('build'), run('serve', true)]) {
      expect(nonce).toBeUndefined();
      expect(html).not.toContain('nonce-');
      // The closing semicolon matters: it shows that the directive ends after this host.
      expect(html).toContain("connect-src 'self' https://api.example.com;");
    }
  });

  it('the development server gets a fresh nonce at every start, the same one Vite writes on its scripts', () => {
    const first = run('serve');
    const second = run('serve');
    // Twenty-four base64 characters without padding carry 18 bytes, since each character holds 6
    // bits.
    expect(first.nonce).toMatch(/^[A-Za-z0-9+/]{24}$/);
    expect(second.nonce).not.toBe(first.nonce);
    // The policy must name the very nonce that Vite puts on its inline scripts, or the browser
    // would block them.
    expect(first.html).toContain(`'nonce-${first.nonce}'`);
  });
});

// The base settings give an https address to names containing URL, HOST or SERVER and a plain word
// to the rest, so each test can spoil just the settings it is about.
describe('the production build’s settings', () => {
  // Every required setting given, as a deployment gives them.
  const complete: Record<string, string> = Object.fromEntries(
    REQUIRED_IN_PRODUCTION.map((name) => [name, /URL|HOST|SERVER/.test(name) ? 'https://api.example.com/x/' : 'value']),
  );

  it('takes complete https settings and the app’s own paths, with the optional ones left out', () => {
    expect(productionSettingProblems(complete)).toEqual([]);
    // A path of the app needs no scheme, and an empty map key counts as unset, so the map script
    // is not asked for.
    expect(productionSettingProblems({ ...complete, VITE_BASE_URL_PROD: '/api/', VITE_BAIDU_MAP_AK: '' })).toEqual([]);
  });

  // Each row lists the complete messages in order. Blanks count as missing, the scheme is matched
  // whatever its case while the value is quoted as written, and the map script is required only
  // once a map key is set. A host list may be separated by commas or spaces, and its faulty
  // entries share one message.
  it.each<[string, Record<string, string>, string[]]>([
    [
      'nothing set',
      Object.fromEntries(REQUIRED_IN_PRODUCTION.map((name) => [name, ''])),
      REQUIRED_IN_PRODUCTION.map((name) => `${name} is missing`),
    ],
    [
      'blanks only',
      { VITE_BASE_URL_PROD: '  ', VITE_RSA_PUBLIC_KEY: '' },
      ['VITE_BASE_URL_PROD is missing', 'VITE_RSA_PUBLIC_KEY is missing'],
    ],
    [
      'a map key without its script',
      { VITE_BAIDU_MAP_AK: 'k' },
      ['VITE_BAIDU_MAP_API_URL is missing (VITE_BAIDU_MAP_AK is set)'],
    ],
    [
      'plain-text addresses',
      {
        VITE_BASE_URL_DEV: 'http://10.0.0.8:8080/',
        VITE_FILE_BASE_URL_DEV: 'HTTP://10.0.0.8:9998/',
        VITE_BAIDU_MAP_ROUTE_URL: 'http://map.example.net/route',
      },
      [
        'VITE_BASE_URL_DEV is "http://10.0.0.8:8080/": production addresses are https://',
        'VITE_FILE_BASE_URL_DEV is "HTTP://10.0.0.8:9998/": production addresses are https://',
        'VITE_BAIDU_MAP_ROUTE_URL is "http://map.example.net/route": production addresses are https://',
      ],
    ],
    [
      'plain-text hosts in a list',
      { VITE_CONTENT_HOSTS: 'https://oss.example.com, http://cdn.example.com ws://live.example.com' },
      ['VITE_CONTENT_HOSTS lists http://cdn.example.com, ws://live.example.com: production hosts are https://'],
    ],
    [
      'host-relative addresses, which look like the app’s own paths',
      { VITE_BASE_URL_PROD: '//evil.example.com/', VITE_CONTENT_HOSTS: 'https://oss.example.com //cdn.example.com' },
      [
        'VITE_BASE_URL_PROD is "//evil.example.com/": it names another host without a scheme (write https://host/…, or a path of the app)',
        'VITE_CONTENT_HOSTS lists //cdn.example.com: each names another host without a scheme (write https://host/…, or a path of the app)',
      ],
    ],
  ])('names every setting at fault: %s', (_, settings, problems) => {
    // The row's settings are spread last so that they override the complete ones; whatever is
    // reported therefore comes from the row.
    expect(productionSettingProblems({ ...complete, ...settings })).toEqual(problems);
  });

  type Resolved = (config: ResolvedConfig) => void;
  // Returns a function instead of running the hook, because toThrow has to make the call itself to
  // catch the error.
  const resolve = (command: 'build' | 'serve', mode: string, env: Record<string, string>) => () =>
    (contentSecurityPolicy().configResolved as Resolved)({ command, mode, env } as unknown as ResolvedConfig);

  // The last column tells whether the hook must throw. The demo row passes with an http address
  // and the development server with no settings at all, so the check is tied to a build in
  // production mode.
  it.each<[string, 'build' | 'serve', string, Record<string, string>, boolean]>([
    ['refuses a production build without settings', 'build', 'production', {}, true],
    [
      'a production build with an http address',
      'build',
      'production',
      { ...complete, VITE_IMAGE_HOST: 'http://img.example.com/' },
      true,
    ],
    ['makes a complete production build', 'build', 'production', complete, false],
    ['leaves the demo build alone', 'build', 'demo', { VITE_BASE_URL_DEV: 'http://10.0.0.8:8080/' }, false],
    ['leaves the development server alone', 'serve', 'development', {}, false],
  ])('%s', (_, command, mode, env, refused) => {
    // [\s\S]* also matches line breaks, so the setting names may stand on lines below the opening
    // sentence.
    if (refused) expect(resolve(command, mode, env)).toThrow(/^The production build needs its settings[\s\S]*VITE_/);
    else expect(resolve(command, mode, env)).not.toThrow();
  });
});
