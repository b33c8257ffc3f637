/*
 * Renders a button that logs its pointer and mouse handlers, sends it a whole tap with the hover
 * events stopped, then another after the undo, and compares the logs. A second check reads the
 * sources as text and expects no hover handler or event name in them. The two belong together:
 * with the events stopped at the window, such a handler would silently never run.
 */
import { readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { filesUnder } from '../test/source_tree';
import { HOVER_EVENTS, stopHoverEvents } from './hover_events';

function Target({ log }: { log: string[] }) {
  return (
    <button
      type="button"
      onPointerOver={() => log.push('pointerover')}
      onPointerOut={() => log.push('pointerout')}
      onMouseOver={() => log.push('mouseover')}
      onFocus={() => log.push('focus')}
      onMouseEnter={() => log.push('mouseenter')}
      onMouseLeave={() => log.push('mouseleave')}
      onPointerDown={() => log.push('pointerdown')}
      onClick={() => log.push('click')}
    >
      tile
    </button>
  );
}

/**
 * `fireEvent` sends just the named event and moves no focus, so `onFocus` logs nothing here.
 */
function tap(target: HTMLElement) {
  fireEvent.pointerOver(target);
  fireEvent.mouseOver(target);
  fireEvent.pointerDown(target);
  fireEvent.click(target);
  fireEvent.pointerOut(target);
  fireEvent.mouseOut(target);
}

describe('stopHoverEvents', () => {
  it('keeps over and out from React, and nothing else; undone, they arrive again', () => {
    const log: string[] = [];
    render(<Target log={log} />);
    const tile = screen.getByRole('button', { name: 'tile' });
    const undo = stopHoverEvents();
    tap(tile);
    // React derives mouseenter and mouseleave from over and out, so they fall silent as well.
    expect(log).toEqual(['pointerdown', 'click']);

    undo();
    // Emptied in place, as the rendered handlers hold this very array.
    log.length = 0;
    tap(tile);
    expect(log).toEqual(expect.arrayContaining(['pointerover', 'mouseover', 'mouseenter', 'pointerout', 'mouseleave']));
    expect(log).toContain('click');
  });
});

const SRC = join(dirname(fileURLToPath(import.meta.url)), '..');

describe('the app', () => {
  it('listens for no hover event, as the window stops them', () => {
    const props = /\bon(Mouse|Pointer)(Enter|Leave|Over|Out)\b/;
    const listeners = new RegExp(`['"](${HOVER_EVENTS.join('|')}|mouseenter|mouseleave|pointerenter|pointerleave)['"]`);
    // Tests and the module with the list name the events themselves, so both are left out.
    const users = filesUnder(SRC)
      .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && !file.endsWith('hover_events.ts'))
      .filter((file) => {
        const text = readFileSync(file, 'utf8');
        return props.test(text) || listeners.test(text);
      })
      .map((file) => relative(SRC, file));
    expect(users).toEqual([]);
  });
});
