/*
 * Runs the built app on a plain page and tries an inline script, a foreign picture and a foreign
 * request from inside it. The policy's violation events and the effects of the attempts are
 * gathered in the page and compared at once.
 */
import { expect, test, waitForDemo } from './fixtures';

// The plain page on purpose: the violations below are the point, so the journey fixture's own
// watch for them would fail it.
test('the built app enforces its security policy: no inline script, no foreign host', async ({ page }) => {
  await page.goto('/');
  await waitForDemo(page);
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval';");

  const outcome = await page.evaluate(async () => {
    const refused: string[] = [];
    // Listens before the first attempt, or its event would be missed.
    document.addEventListener('securitypolicyviolation', (event) => refused.push(event.effectiveDirective));
    const script = document.createElement('script');
    script.textContent = 'window.__qzInjected = true';
    document.head.append(script);
    const picture = new Image();
    picture.src = 'https://elsewhere.example/x.png';
    const answered = await fetch('https://elsewhere.example/api').then(
      () => true,
      () => false,
    );
    // Violation events arrive later than the attempts; sorting below makes their order irrelevant.
    await new Promise((resolve) => setTimeout(resolve, 300));
    const injected = (window as unknown as { __qzInjected?: boolean }).__qzInjected === true;
    return { refused: refused.sort(), injected, answered };
  });
  expect(outcome).toEqual({
    refused: ['connect-src', 'img-src', 'script-src-elem'],
    injected: false,
    answered: false,
  });
});
