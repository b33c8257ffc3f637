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
 * - a text touching the header above it, or the top or bottom edge of the band it is drawn on;
 * - a rounded card that meets a side of the column while the page's other rounded cards stand clear
 *   of both sides, and a text that runs to the very side of the screen;
 * - a row cut by its own icon: a text or field of the row drawn under the row's icon, or a value
 *   cut off short of it without an ellipsis; and an arrow typed as a character, where rows draw
 *   their chevron as an icon;
 * - a text line squeezed between two rules (a divider or a border line) that nearly touch it above
 *   and below;
 * - a wrapped text whose last line holds one character alone;
 * - a rounded button as wide as a bar that touches the bottom edge of the screen or a side of the column;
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

  // What a text line may come to the edges around it, in px.
  const TOUCH = 3;
  const EDGE = 8;
  const lineTexts = texts.filter(({ owner }) => owner.namespaceURI !== 'http://www.w3.org/2000/svg');
  const painted = (style: CSSStyleDeclaration) =>
    !/rgba\(.*,\s*0\)$|transparent/.test(style.backgroundColor) || style.backgroundImage !== 'none';
  // Only a box that does scroll sideways lets its content run past the screen's side.
  const scrollsSideways = (element: Element) => {
    for (let node = element.parentElement; node && node !== root; node = node.parentElement) {
      if (scrolls(getComputedStyle(node).overflowX) && node.scrollWidth > node.clientWidth + 1) return true;
    }
    return false;
  };
  // The colour a point of the screen shows, from the element drawn there.
  const colourAt = (x: number, y: number) => {
    if (y < 0 || y >= screenHeight || x < 0 || x >= window.innerWidth) return null;
    for (let node = document.elementFromPoint(x, y); node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (painted(style)) return style.backgroundImage !== 'none' ? 'image' : style.backgroundColor;
    }
    return null;
  };
  const scrolledAway = (element: Element) => {
    for (let node: Element | null = element; node && node !== root; node = node.parentElement) {
      if (node.scrollTop > 0) return true;
    }
    return false;
  };

  // Texts against the header and against their own band.
  const headers = elements
    .filter((element) => element.tagName.toLowerCase() === 'header')
    .map((element) => element.getBoundingClientRect());
  for (const { owner, rect } of lineTexts) {
    if (owner.closest('header')) continue;
    const line = owner.getBoundingClientRect();
    for (const header of headers) {
      const gap = rect.top - header.bottom;
      const across = rect.right > header.left && rect.left < header.right;
      if (across && gap >= -1 && gap < TOUCH && line.top >= header.bottom - 1 && !scrolledAway(owner))
        faults.push(`${label(owner)} touches the header above it (${gap.toFixed(1)} px)`);
    }
    // The nearest painted box wide enough to be a band of the page, not a chip or a button.
    for (let node = owner; node !== root; node = node.parentElement!) {
      const style = getComputedStyle(node);
      if (!painted(style)) continue;
      const band = node.getBoundingClientRect();
      if (band.width < column.width * 0.6) break;
      const own = [...owner.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
      const range = document.createRange();
      range.selectNodeContents(own[0] ?? owner);
      const glyphs = range.getBoundingClientRect();
      const above = glyphs.top - band.top;
      const below = band.bottom - glyphs.bottom;
      // An edge shows only where the band's colour ends: rows of one colour make one band.
      const x = (glyphs.left + glyphs.right) / 2;
      const edge = (y: number) => {
        const beyond = colourAt(x, y);
        return beyond !== null && beyond !== style.backgroundColor;
      };
      if (glyphs.height > 0 && above > -1 && above < TOUCH && edge(band.top - 1))
        faults.push(`${label(owner)} touches the top of ${label(node)}`);
      if (glyphs.height > 0 && below > -1 && below < TOUCH && edge(band.bottom + 1))
        faults.push(`${label(owner)} touches the bottom of ${label(node)}`);
      break;
    }
    if (!scrollsSideways(owner) && (rect.left - column.left < EDGE || column.right - rect.right < EDGE))
      faults.push(
        `${label(owner)} runs to the side of the screen (${Math.round(rect.left)} … ${Math.round(rect.right)})`,
      );
  }

  // Rounded cards: all four corners rounded, painted or outlined, wider than half the column.
  const cards = elements.filter((element) => {
    const style = getComputedStyle(element);
    const rounded = [
      style.borderTopLeftRadius,
      style.borderTopRightRadius,
      style.borderBottomLeftRadius,
      style.borderBottomRightRadius,
    ].every((radius) => Number.parseFloat(radius) > 0);
    const outlined = Number.parseFloat(style.borderLeftWidth) > 0 || style.boxShadow !== 'none';
    const box = element.getBoundingClientRect();
    return (
      rounded &&
      (painted(style) || outlined) &&
      box.width > column.width / 2 &&
      box.height > 24 &&
      box.right > column.left &&
      box.left < column.right &&
      !scrollsSideways(element)
    );
  });
  const clear = (box: DOMRect) => box.left - column.left >= EDGE && column.right - box.right >= EDGE;
  if (cards.some((card) => clear(card.getBoundingClientRect()))) {
    for (const card of cards) {
      const box = card.getBoundingClientRect();
      if (box.left - column.left < 1 || column.right - box.right < 1)
        faults.push(`${label(card)} meets the side of the column where the other cards keep a margin`);
    }
  }

  for (const { owner } of lineTexts) {
    const own = [...owner.childNodes]
      .filter((node) => node.nodeType === Node.TEXT_NODE)
      .map((node) => node.textContent ?? '')
      .join('')
      .trim();
    if (/^[›>＞→»]$/.test(own)) faults.push(`${label(owner)} is an arrow typed as text, not the chevron icon`);
  }

  // Rows and their icons.
  const ICON = 48;
  const icons = elements.filter((element) => {
    const tag = element.tagName.toLowerCase();
    const box = element.getBoundingClientRect();
    return (tag === 'svg' || tag === 'img') && box.width > 0 && box.width <= ICON && box.height <= ICON;
  });
  const rowOf = (element: Element) => {
    for (let node = element.parentElement; node && node !== root; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.display.includes('flex') && !style.flexDirection.startsWith('column')) return node;
    }
    return null;
  };
  // A badge or stamp laid over its row on purpose.
  const laidOver = (element: Element, row: Element) => {
    for (let node: Element | null = element; node && node !== row; node = node.parentElement) {
      if (['absolute', 'fixed'].includes(getComputedStyle(node).position)) return true;
    }
    return false;
  };
  for (const icon of icons) {
    const row = rowOf(icon);
    if (!row) continue;
    const mark = icon.getBoundingClientRect();
    for (const { owner, rect } of lineTexts) {
      if (!row.contains(owner) || owner.contains(icon) || laidOver(owner, row) || laidOver(icon, row)) continue;
      const width = Math.min(rect.right, mark.right) - Math.max(rect.left, mark.left);
      const height = Math.min(rect.bottom, mark.bottom) - Math.max(rect.top, mark.top);
      if (width > MIN_OVERLAP && height > MIN_OVERLAP) faults.push(`${label(owner)} is drawn under its row's icon`);
    }
    for (const field of row.querySelectorAll('input, textarea')) {
      const input = field as HTMLInputElement;
      if (!input.value || document.activeElement === input) continue;
      if (input.scrollWidth > input.clientWidth + 1 && getComputedStyle(input).textOverflow !== 'ellipsis')
        faults.push(`${label(input)} "${input.value.slice(0, 16)}" is cut off short of its row's icon`);
    }
  }

  // Rules: thin wide lines, drawn as an element of their own or as a box's top or bottom border.
  const RULE = 2;
  const SQUEEZE = 4;
  const rules: Array<{ y: number; left: number; right: number }> = [];
  for (const element of elements) {
    const style = getComputedStyle(element);
    const box = element.getBoundingClientRect();
    if (box.width < column.width * 0.6) continue;
    if (box.height > 0 && box.height <= RULE && painted(style))
      rules.push({ y: box.top, left: box.left, right: box.right });
    const topLine = Number.parseFloat(style.borderTopWidth);
    const bottomLine = Number.parseFloat(style.borderBottomWidth);
    if (topLine > 0 && topLine <= RULE && style.borderTopStyle !== 'none')
      rules.push({ y: box.top + topLine, left: box.left, right: box.right });
    if (bottomLine > 0 && bottomLine <= RULE && style.borderBottomStyle !== 'none')
      rules.push({ y: box.bottom - bottomLine, left: box.left, right: box.right });
  }
  for (const { owner, rect } of lineTexts) {
    const across = rules.filter((rule) => rule.left < rect.right && rule.right > rect.left);
    const above = Math.min(...across.filter((rule) => rule.y <= rect.top + 1).map((rule) => rect.top - rule.y));
    const below = Math.min(...across.filter((rule) => rule.y >= rect.bottom - 1).map((rule) => rule.y - rect.bottom));
    if (above < SQUEEZE && below < SQUEEZE)
      faults.push(
        `${label(owner)} is squeezed between two rules (${above.toFixed(1)} px above, ${below.toFixed(1)} px below)`,
      );
  }

  // A wrapped text whose last line is one character: the break came one character too late.
  for (const element of elements) {
    for (const node of element.childNodes) {
      const content = node.nodeType === Node.TEXT_NODE ? (node.textContent ?? '').replace(/\s/g, '') : '';
      if (content.length < 4) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const lines = [...range.getClientRects()].filter((rect) => rect.width > 0 && rect.height > 0);
      // Fragments on one line (a bidi run) are not lines of their own.
      const rows = lines.filter((rect, i) => i === 0 || rect.top >= lines[i - 1]!.bottom - 1);
      const last = rows.at(-1);
      if (rows.length < 2 || !last || !visiblePart(element, last)) continue;
      const fontSize = Number.parseFloat(getComputedStyle(element).fontSize) || 14;
      if (last.width <= fontSize * 1.3 && rows[0]!.width > fontSize * 2)
        faults.push(`${label(element)} leaves "${content.at(-1)}" alone on its last line`);
    }
  }

  // Wide rounded buttons and the screen's edges.
  for (const element of elements) {
    if (element.tagName.toLowerCase() !== 'button' && element.getAttribute('role') !== 'button') continue;
    const style = getComputedStyle(element);
    const box = element.getBoundingClientRect();
    if (box.width < column.width * 0.6 || !(Number.parseFloat(style.borderBottomLeftRadius) > 0)) continue;
    if (!visiblePart(element, box) || scrolledAway(element)) continue;
    const gap = screenHeight - box.bottom;
    if (gap > -1 && gap < SQUEEZE) faults.push(`${label(element)} touches the bottom edge of the screen`);
    if (box.left - column.left < 1 || column.right - box.right < 1)
      faults.push(`${label(element)} touches the side of the column`);
  }

  // biome-ignore lint/performance/useDomNodeTextContent: only the text that is drawn counts
  const visibleText = (root as HTMLElement).innerText.trim();
  if (visibleText === '') faults.push('the page shows no text');
  if (!errorViewExpected && visibleText.includes(errorText)) faults.push(`the page shows "${errorText}"`);
  return [...new Set(faults)];
}

/** The layout faults of the page on top, as `measure` finds them, at once. */
export async function layoutFaults(page: Page, options: LayoutOptions = {}): Promise<string[]> {
  return top(page).evaluate(measure, {
    errorText: ERROR_VIEW_TEXT,
    errorViewExpected: options.errorViewExpected ?? false,
  });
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
  const faults = await layoutFaults(page, options);
  expect(faults, `layout of ${await top(page).getAttribute('data-route')}`).toEqual([]);
}
