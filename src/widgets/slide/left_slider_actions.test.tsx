/*
 * Checks the sliding row at two levels: the pure motion rules with plain numbers, then the
 * rendered component driven by pointer events. Release speed depends on time, so performance.now
 * is replaced by a counter that the tests advance between events. Most component cases use two
 * rows whose owner closes the other row when one opens.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderApp } from '../../test/render_app';
import { LeftSlideActions } from './left_slider_actions';
import { clampOffset, releaseTarget, VelocityTracker } from './slide_motion';

describe('slide rules', () => {
  // Half of 70 is 35 and both limits are strict: -36 opens while -35 closes, and a speed of
  // exactly 200 is no flick, so -60 still opens by position.
  it.each([
    // offset, velocity px/s, expected
    [-36, 0, 'open'],
    [-35, 0, 'close'],
    [-5, -201, 'open'],
    [-70, 201, 'close'],
    [-60, 200, 'open'],
    [-20, -200, 'close'],
    [0, 0, 'close'],
  ])('released at %s with %s px/s on a 70 wide row: %s', (offset, velocity, target) => {
    expect(releaseTarget(offset, velocity, 70)).toBe(target);
  });

  it.each([
    [10, 0],
    [-30, -30],
    [-90, -70],
  ])('a drag to %s is held at %s', (offset, held) => {
    expect(clampOffset(offset, 70)).toBe(held);
  });

  // The sample at 0 is dropped once the one at 350 arrives. The one at 300 stays, being exactly
  // 100 ms old at the end, so the speed is (-40 + 10) / 100 ms, or -300 px/s.
  it('measures release speed over the last 100 ms', () => {
    const t = new VelocityTracker();
    t.add(0, 0);
    t.add(-10, 300);
    t.add(-20, 350);
    t.add(-40, 400);
    expect(t.velocity()).toBeCloseTo(-300);
  });
});

let now = 0;
beforeEach(() => {
  now = 0;
  vi.spyOn(performance, 'now').mockImplementation(() => now);
});
afterEach(() => vi.restoreAllMocks());

/** Drags the row by dx over `ms` milliseconds and releases it. */
function drag(row: Element, dx: number, ms: number) {
  fireEvent.pointerDown(row, { pointerId: 1, button: 0, clientX: 200, clientY: 10 });
  const steps = 4;
  for (let i = 1; i <= steps; i++) {
    now += ms / steps;
    fireEvent.pointerMove(row, { pointerId: 1, clientX: 200 + (dx * i) / steps, clientY: 10 });
  }
  // The release shares its time with the last move. With steps longer than 100 ms only samples of
  // that one instant remain, the speed is 0 and position decides.
  fireEvent.pointerUp(row, { pointerId: 1, clientX: 200 + dx, clientY: 10 });
}

const rowOf = (text: string) => screen.getByText(text).closest('.qz-left-slide__row') as HTMLElement;

function SerialList({ onDelete, onRowTap }: { onDelete: (sn: string) => void; onRowTap: (sn: string) => void }) {
  // Filled as the rows mount; opening either row reads it to reach the other's close function.
  const hides = new Map<string, () => void>();
  return ['SN-001', 'SN-002'].map((sn) => (
    <LeftSlideActions
      key={sn}
      actionsWidth={70}
      actions={
        <button type="button" onClick={() => onDelete(sn)}>
          删除
        </button>
      }
      onCreated={(hide) => hides.set(sn, hide)}
      onOpen={() => {
        for (const [other, hide] of hides) if (other !== sn) hide();
      }}
    >
      <div onClick={() => onRowTap(sn)}>{sn}</div>
    </LeftSlideActions>
  ));
}

describe('LeftSlideActions', () => {
  it('follows the finger, opens on a slow release past half and closes short of it', () => {
    renderApp(<SerialList onDelete={() => {}} onRowTap={() => {}} />);
    const row = rowOf('SN-001');
    fireEvent.pointerDown(row, { pointerId: 1, button: 0, clientX: 200, clientY: 10 });
    now += 100;
    fireEvent.pointerMove(row, { pointerId: 1, clientX: 180, clientY: 10 });
    expect(row.style.transform).toBe('translateX(-20px)');
    now += 1000;
    fireEvent.pointerMove(row, { pointerId: 1, clientX: 164, clientY: 10 });
    // A second of rest leaves two samples at the same x, so the speed is 0 and -36 opens by being
    // just past half.
    now += 1000;
    fireEvent.pointerUp(row, { pointerId: 1, clientX: 164, clientY: 10 });
    expect(row.style.transform).toBe('translateX(-70px)');

    drag(row, 35, 4000); // back to -35: exactly half closes
    expect(row.style.transform).toBe('translateX(0px)');
  });

  it('a quick left flick opens after a short drag; a quick right flick closes; dragging right stays closed', () => {
    renderApp(<SerialList onDelete={() => {}} onRowTap={() => {}} />);
    const row = rowOf('SN-001');
    // 500 px/s to the right on a closed row: the offset is clamped to 0 and the flick asks for
    // closed again.
    drag(row, 25, 50);
    expect(row.style.transform).toBe('translateX(0px)');
    // Only 12 px, but -300 px/s. The first 3 px step is under the slop; the second reaches 6 px
    // and starts the drag.
    drag(row, -12, 40);
    expect(row.style.transform).toBe('translateX(-70px)');
    drag(row, 15, 40);
    expect(row.style.transform).toBe('translateX(0px)');
  });

  it('opening a second row closes the first; the uncovered action acts and the slide is not a row tap', async () => {
    const onDelete = vi.fn();
    const onRowTap = vi.fn();
    renderApp(<SerialList onDelete={onDelete} onRowTap={onRowTap} />);
    drag(rowOf('SN-001'), -60, 2000);
    expect(rowOf('SN-001').style.transform).toBe('translateX(-70px)');
    drag(rowOf('SN-002'), -60, 2000);
    expect(rowOf('SN-002').style.transform).toBe('translateX(-70px)');
    expect(rowOf('SN-001').style.transform).toBe('translateX(0px)');

    // Plays the click a browser sends after a drag; the row's capture handler stops it before the
    // child sees it.
    fireEvent.click(screen.getByText('SN-002'));
    expect(onRowTap).not.toHaveBeenCalled();
    // The buttons lie beside the sliding element, not inside it, so its click guard does not touch
    // them.
    await userEvent.click(screen.getAllByRole('button', { name: '删除' })[1]);
    expect(onDelete).toHaveBeenCalledWith('SN-002');
  });

  it('opening a row that is already open still calls onOpen; the hide function closes it from outside', () => {
    const onOpen = vi.fn();
    let hide = () => {};
    renderApp(
      <LeftSlideActions actionsWidth={70} actions={<span>删除</span>} onOpen={onOpen} onCreated={(h) => (hide = h)}>
        <span>SN-9</span>
      </LeftSlideActions>,
    );
    const row = rowOf('SN-9');
    drag(row, -80, 40);
    // Clamped at -70 and released at exactly -200 px/s, so position decides. onOpen runs before
    // the check that the row is already there, hence the second call.
    drag(row, -8, 40);
    expect(onOpen).toHaveBeenCalledTimes(2);
    expect(row.style.transform).toBe('translateX(-70px)');
    act(() => hide());
    expect(row.style.transform).toBe('translateX(0px)');
  });

  it('keeps its touches and presses from a page view around it', () => {
    const outer = vi.fn();
    renderApp(
      <div onTouchStart={outer} onPointerDown={outer}>
        <SerialList onDelete={() => {}} onRowTap={() => {}} />
      </div>,
    );
    const row = rowOf('SN-001');
    fireEvent.touchStart(row, { touches: [{ clientX: 200, clientY: 10 }] });
    fireEvent.pointerDown(row, { pointerId: 1, button: 0, clientX: 200, clientY: 10 });
    expect(outer).not.toHaveBeenCalled();
  });

  it('a vertical move is left to the page scroll', () => {
    renderApp(<SerialList onDelete={() => {}} onRowTap={() => {}} />);
    const row = rowOf('SN-001');
    fireEvent.pointerDown(row, { pointerId: 1, button: 0, clientX: 200, clientY: 10 });
    // 50 px down against 10 px sideways settles the gesture as vertical, and that verdict holds
    // until the next press.
    fireEvent.pointerMove(row, { pointerId: 1, clientX: 190, clientY: 60 });
    fireEvent.pointerMove(row, { pointerId: 1, clientX: 150, clientY: 80 });
    fireEvent.pointerUp(row, { pointerId: 1, clientX: 150, clientY: 80 });
    expect(row.style.transform).toBe('translateX(0px)');
  });
});
