import { test as base, expect, type Page } from '@playwright/test';

const failingRequestsAllowed = new WeakSet<Page>();

/**
 * For journeys that make the stand-in answer with an HTTP error on purpose: the browser's own
 * "Failed to load resource" line is then expected; every other console error still fails.
 */
export function allowFailedRequests(page: Page): void {
  failingRequestsAllowed.add(page);
}

const failedResource = /^Failed to load resource: the server responded with a status of \d{3}/;

/** Reports every violation of the page's Content-Security-Policy, in any of its frames. */
async function watchSecurityPolicy(page: Page, report: (text: string) => void): Promise<void> {
  await page.exposeFunction('__qzPolicyViolation', report);
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const where = event.sourceFile ? ` at ${event.sourceFile}:${event.lineNumber}` : '';
      const page = window as unknown as { __qzPolicyViolation: (text: string) => Promise<void> };
      void page.__qzPolicyViolation(`${event.effectiveDirective} refused ${event.blockedURI || 'inline'}${where}`);
    });
  });
}

const offlineAllowed = new WeakSet<Page>();

/** For journeys that take the network away on purpose: the browser's "net::ERR_…" load failures are expected. */
export function allowOfflineRequests(page: Page): void {
  offlineAllowed.add(page);
}

const offlineResource = /^Failed to load resource: net::ERR_/;

/** Every journey fails on a console error, an unhandled rejection or a security-policy violation. */
export const test = base.extend<{ appPage: Page }>({
  appPage: async ({ page }, provide) => {
    const problems: string[] = [];
    await watchSecurityPolicy(page, (text) => problems.push(`security policy: ${text}`));
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      if (failingRequestsAllowed.has(page) && failedResource.test(message.text())) return;
      if (offlineAllowed.has(page) && offlineResource.test(message.text())) return;
      problems.push(`console: ${message.text()}`);
    });
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    await provide(page);
    expect(problems, problems.join('\n')).toEqual([]);
  },
});

export { expect };

/** Waits until the stand-in server is up and the first page is on the stack. */
export async function waitForDemo(page: Page): Promise<void> {
  await page.waitForFunction(() => (window.__qzDemo?.routes().length ?? 0) > 0);
}

/** Navigates by path through the app's own navigator, as a page would. */
export async function openPath(page: Page, path: string, options: Record<string, unknown> = {}): Promise<void> {
  await page.evaluate(([p, o]) => window.__qzDemo!.navigate(p as string, o as Record<string, unknown>), [
    path,
    options,
  ] as const);
}

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e-results/screens/${name}.png` });
}
