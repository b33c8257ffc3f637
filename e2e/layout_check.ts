import type { Page } from '@playwright/test';
import { expect, settled, top } from './fixtures';

/** What a user sees instead of a page whose request failed. */
const ERROR_VIEW_TEXT = '网络异常，请重新加载';

export interface LayoutOptions {
  /** The error view is what this page is meant to show. */
  errorViewExpected?: boolean;
}

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * Runs in the page, on the page on top: the layout faults a user sees there.
 * - an element wider than the phone column, or partly sticking out of it, outside a horizontal scroller;
 * - an element taller than the screen that neither scrolls nor sits in a scroller, or any single
 *   text, picture or icon taller than the screen;
 * - a text of several characters squeezed into a column one character wide;
 * - two visible texts drawn over each other (an HTML text and an SVG text count alike);
 * - a page without visible text, or one showing the error view.
 * Each fault names the element by its tag, class and text.
 */
function measure(root: Element, { errorText, errorViewExpected }: { errorText: string; errorViewExpected: boolean }) {
  const faults: string[] = [];
  const column = root.getBoundingClientRect();
  const screenHeight = window.innerHeight;
  const LEAVES = new Set(['svg', 'img', 'video', 'canvas', 'input', 'textarea', 'select', 'iframe']);
  const label = (element: Element) => {
    const className = element.getAttribute('class');
    const text = (element.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 24);
    return `<${element.tagName.toLowerCase()}${className ? ` class="${className}"` : ''}>${text ? ` "${text}"` : ''}`;
  };
  const scrolls = (value: string) => value === 'auto' || value === 'scroll';
  const ownText = (element: Element) =>
    [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '');

  const elements: Element[] = [];
  const walk = (element: Element) => {
    for (const child of element.children) {
      if (!child.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      elements.push(child);
      if (!LEAVES.has(child.tagName.toLowerCase())) walk(child);
    }
  };
  walk(root);

  // What the clipping ancestors (scrollers, hidden overflow) leave of an element's area.
  const clips = new Map<Element, Box>();
  const clipOf = (element: Element): Box => {
    const known = clips.get(element);
    if (known) return known;
    const parent = element.parentElement;
    let clip: Box = { left: -Infinity, top: -Infinity, right: Infinity, bottom: Infinity };
    if (parent && parent !== root && root.contains(parent)) {
      clip = { ...clipOf(parent) };
      const style = getComputedStyle(parent);
      const box = parent.getBoundingClientRect();
      if (style.overflowX !== 'visible') {
        clip.left = Math.max(clip.left, box.left);
        clip.right = Math.min(clip.right, box.right);
      }
      if (style.overflowY !== 'visible') {
        clip.top = Math.max(clip.top, box.top);
        clip.bottom = Math.min(clip.bottom, box.bottom);
      }
    }
    clips.set(element, clip);
    return clip;
  };
  const visiblePart = (element: Element, rect: DOMRect): Box | null => {
    const clip = clipOf(element);
    const part = {
      left: Math.max(rect.left, clip.left),
      right: Math.min(rect.right, clip.right),
      top: Math.max(rect.top, clip.top),
      bottom: Math.min(rect.bottom, clip.bottom),
    };
    return part.right > part.left && part.bottom > part.top ? part : null;
  };
  const inScroller = (element: Element, axis: 'overflowX' | 'overflowY') => {
    for (let node = element.parentElement; node && node !== root; node = node.parentElement) {
      if (scrolls(getComputedStyle(node)[axis])) return true;
    }
    return false;
  };

  for (const element of elements) {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    // Wholly outside the column: an off-screen slide or drawer, not drawn.
    const outside = box.right <= column.left || box.left >= column.right;
    if (!outside && !inScroller(element, 'overflowX')) {
      if (box.width > column.width + 1) faults.push(`${label(element)} is ${Math.round(box.width)} px wide`);
      else if (box.left < column.left - 1 || box.right > column.right + 1)
        faults.push(`${label(element)} sticks out of the column (${Math.round(box.left)} … ${Math.round(box.right)})`);
    }
    if (box.height > screenHeight + 1) {
      // A picture, an icon or a text; an empty spacer of a long list is none of them.
      const leaf = LEAVES.has(element.tagName.toLowerCase()) || ownText(element);
      const scrolled = scrolls(getComputedStyle(element).overflowY) || inScroller(element, 'overflowY');
      if (leaf || !scrolled) faults.push(`${label(element)} is ${Math.round(box.height)} px tall`);
    }
  }

  // Texts: each text node's line boxes and each SVG text's box, as far as they are visible.
  const texts: Array<{ owner: Element; rect: Box }> = [];
  for (const element of elements) {
    if (element.tagName.toLowerCase() === 'svg') {
      for (const text of element.querySelectorAll('text')) {
        const rect = visiblePart(element, text.getBoundingClientRect());
        if (rect && (text.textContent ?? '').trim()) texts.push({ owner: text, rect });
      }
      continue;
    }
    for (const node of element.childNodes) {
      const content = node.nodeType === Node.TEXT_NODE ? (node.textContent ?? '').trim() : '';
      if (!content) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const lines = [...range.getClientRects()].filter((rect) => rect.width > 0 && rect.height > 0);
      for (const line of lines) {
        const rect = visiblePart(element, line);
        if (rect) texts.push({ owner: element, rect });
      }
      const fontSize = Number.parseFloat(getComputedStyle(element).fontSize) || 14;
      if (content.replace(/\s/g, '').length >= 3 && lines.length >= 3) {
        if (lines.every((rect) => rect.width <= fontSize * 1.6))
          faults.push(`${label(element)} is squeezed into ${lines.length} lines of one character`);
      }
    }
  }
  const MIN_OVERLAP = 2;
  for (let i = 0; i < texts.length; i++) {
    for (let j = i + 1; j < texts.length; j++) {
      const a = texts[i]!;
      const b = texts[j]!;
      if (a.owner === b.owner || a.owner.contains(b.owner) || b.owner.contains(a.owner)) continue;
      const width = Math.min(a.rect.right, b.rect.right) - Math.max(a.rect.left, b.rect.left);
      const height = Math.min(a.rect.bottom, b.rect.bottom) - Math.max(a.rect.top, b.rect.top);
      if (width > MIN_OVERLAP && height > MIN_OVERLAP)
        faults.push(`${label(a.owner)} and ${label(b.owner)} are drawn over each other`);
    }
  }

  // biome-ignore lint/performance/useDomNodeTextContent: only the text that is drawn counts
  const visibleText = (root as HTMLElement).innerText.trim();
  if (visibleText === '') faults.push('the page shows no text');
  if (!errorViewExpected && visibleText.includes(errorText)) faults.push(`the page shows "${errorText}"`);
  return [...new Set(faults)];
}

/**
 * Waits until the page on top has settled and shows some text, then fails on any layout fault it
 * can measure (see `measure`). Call it where no dialog or sheet is open.
 */
export async function expectSoundLayout(page: Page, options: LayoutOptions = {}): Promise<void> {
  await settled(page, { timeout: 15_000 });
  await expect(page.getByText('加载中...')).toHaveCount(0, { timeout: 15_000 });
  await expect
    .poll(
      // biome-ignore lint/performance/useDomNodeTextContent: only the text that is drawn counts
      () => top(page).evaluate((root) => (root as HTMLElement).innerText.trim().length),
      { timeout: 15_000 },
    )
    .toBeGreaterThan(0);
  const faults = await top(page).evaluate(measure, {
    errorText: ERROR_VIEW_TEXT,
    errorViewExpected: options.errorViewExpected ?? false,
  });
  expect(faults, `layout of ${await top(page).getAttribute('data-route')}`).toEqual([]);
}
