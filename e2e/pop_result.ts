import type { Page } from '@playwright/test';

interface StackSlot {
  entry: { id: number };
  resolve: (value: unknown) => void;
}

interface LayerProps {
  entry?: { id: number };
  store?: { slots?: StackSlot[] };
}

interface Fiber {
  memoizedProps?: LayerProps;
  return: Fiber | null;
}

declare global {
  interface Window {
    __qzPopResults?: Record<string, { value: unknown }>;
  }
}

/**
 * Catches what the open page `routeName` hands to its opener. The demo's navigate hook drops that
 * value, so this reaches the page stack through the route's layer in React's tree: journeys only.
 * Resolves to a reader answering `{ value }` once the page has closed, or null before.
 */
export async function catchPopResult(page: Page, routeName: string): Promise<() => Promise<{ value: unknown } | null>> {
  await page.evaluate((name) => {
    const section = [...document.querySelectorAll<HTMLElement>('section.qz-route')].find(
      (element) => element.dataset.route === name,
    );
    if (!section) throw new Error(`no open route ${name}`);
    const key = Object.keys(section).find((k) => k.startsWith('__reactFiber$'));
    let fiber = key ? ((section as unknown as Record<string, Fiber>)[key] ?? null) : null;
    while (fiber && !(fiber.memoizedProps?.store && fiber.memoizedProps.entry)) fiber = fiber.return;
    const props = fiber?.memoizedProps;
    const slot = props?.store?.slots?.find((candidate) => candidate.entry.id === props.entry?.id);
    if (!slot) throw new Error(`no stack slot for ${name}`);
    const resolve = slot.resolve;
    window.__qzPopResults ??= {};
    delete window.__qzPopResults[name];
    slot.resolve = (value) => {
      window.__qzPopResults![name] = { value };
      resolve(value);
    };
  }, routeName);
  return () => page.evaluate((name) => window.__qzPopResults?.[name] ?? null, routeName);
}
