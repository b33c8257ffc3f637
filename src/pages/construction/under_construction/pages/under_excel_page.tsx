/*
 * Draws the sheet passed in the route's arguments as a header row and body rows of fixed-width
 * cells inside one scroller. After each render and on each scroll the scroller is measured, and
 * hiddenSides turns the numbers into two flags. These flags place the edge shades, and together
 * with the memory of a first sideways scroll they control the hint. Nothing is loaded here.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { useRouteArgs } from '../../../../routers/route_context';
import { BasePage } from '../../../base/base_page';
import { UnderConstructionRoutes } from '../under_construction_routes';

const cell = {
  height: 45,
  boxSizing: 'border-box',
  borderRight: '1px solid #000',
  borderBottom: '1px solid #000',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  overflowY: 'auto',
  textAlign: 'center',
  fontSize: 15,
  color: '#000',
  padding: '0 4px',
} as const;

/**
 * Anything but a positive number falls back to 140: a missing width, 0, NaN, and also text such as
 * "90".
 */
const widthOf = (value: unknown) => (typeof value === 'number' && value > 0 ? value : 140);

export const SIDEWAYS_HINT = '左右滑动查看完整表格';

/** Which sides of a sideways scroller hide more of its content. */
export function hiddenSides(scroller: { scrollLeft: number; scrollWidth: number; clientWidth: number }) {
  // One pixel of tolerance on both sides absorbs fractional scroll positions. At 160 of a 700 wide
  // table in a 375 wide view, 160 > 1 hides columns on the left, and 535 < 699 hides some on the
  // right.
  return {
    left: scroller.scrollLeft > 1,
    right: scroller.scrollLeft + scroller.clientWidth < scroller.scrollWidth - 1,
  };
}

/**
 * The gradient is darkest at the named edge and fades towards the middle. It ignores the pointer,
 * so cells beneath it can still be touched and scrolled.
 */
const shade = (side: 'left' | 'right') =>
  ({
    position: 'absolute',
    top: 0,
    bottom: 0,
    [side]: 0,
    width: 16,
    pointerEvents: 'none',
    background: `linear-gradient(to ${side === 'left' ? 'right' : 'left'}, rgba(0, 0, 0, 0.18), rgba(0, 0, 0, 0))`,
  }) as const;

/** "配货单": one sheet of the delivery note as a table that scrolls both ways. */
export default function UnderExcelPage() {
  const { maxWidth, titleList, widthList, rowList } = useRouteArgs(UnderConstructionRoutes.excel);
  // Entries are unknown data. One without a usable title stays as an empty column, since dropping
  // it would shift the later titles away from their cells.
  const titles = titleList.map((entry) => {
    const map = (entry ?? {}) as { title?: unknown; width?: unknown };
    return { title: typeof map.title === 'string' ? map.title : '', width: widthOf(map.width) };
  });
  // Cells are positional; their place is their identity.
  const columns = titles.map((title, position) => ({ ...title, position }));
  // The column number is kept with each cell because the body takes its widths from widthList,
  // while the header takes them from titleList. The two must agree for the columns to line up.
  const rows = rowList.map((cells, position) => ({ position, cells: cells.map((text, column) => ({ text, column })) }));
  // A table wider than the screen shows that it goes on: a shade on each side that hides columns,
  // and a hint until the user first scrolls it sideways.
  const scroller = useRef<HTMLDivElement>(null);
  const [sides, setSides] = useState({ left: false, right: false });
  const [scrolled, setScrolled] = useState(false);
  const measure = () => {
    const node = scroller.current;
    if (!node) return;
    const next = hiddenSides(node);
    // Returns the old object when neither side changed, which lets React skip the update. As
    // measure runs after each render, a new object every time would keep rendering without end.
    setSides((now) => (now.left === next.left && now.right === next.right ? now : next));
    // Content hidden on the left means the table has been moved sideways. The flag is not reset,
    // so the hint stays away after scrolling back to the start.
    if (next.left) setScrolled(true);
  };
  // Runs without dependencies, before the browser paints, so the shades are right on the first
  // frame and follow any render that changes the table.
  useLayoutEffect(measure);
  // The shades and the hint sit beside the scroller within the positioned wrapper; inside the
  // scroller they would move away with the table. A maxWidth of 0 sets no width at all.
  return (
    <BasePage title="配货单" pageBgColor="#fff">
      <div style={{ position: 'relative', height: '100%' }}>
        <div
          ref={scroller}
          data-testid="excel-scroller"
          onScroll={measure}
          style={{
            height: '100%',
            overflow: 'auto',
            overscrollBehavior: 'none',
            paddingBottom: 'env(safe-area-inset-bottom)',
          }}
        >
          <div style={{ width: maxWidth || undefined }}>
            <div style={{ display: 'flex' }}>
              {columns.map((title) => (
                <div
                  key={title.position}
                  style={{ ...cell, width: title.width, flex: 'none', fontWeight: 700, overflow: 'hidden' }}
                >
                  {title.title}
                </div>
              ))}
            </div>
            {rows.map((row) => (
              <div key={row.position} style={{ display: 'flex' }}>
                {row.cells.map((entry) => (
                  <div key={entry.column} style={{ ...cell, width: widthOf(widthList[entry.column]), flex: 'none' }}>
                    {entry.text}
                  </div>
                ))}
              </div>
            ))}
          </div>
        </div>
        {sides.left && <div aria-hidden style={shade('left')} />}
        {sides.right && <div aria-hidden data-testid="excel-more-right" style={shade('right')} />}
        {sides.right && !scrolled && (
          <div
            role="note"
            style={{
              position: 'absolute',
              right: 12,
              bottom: 'calc(16px + env(safe-area-inset-bottom))',
              padding: '6px 12px',
              borderRadius: 14,
              background: 'rgba(0, 0, 0, 0.6)',
              color: '#fff',
              fontSize: 13,
              pointerEvents: 'none',
            }}
          >
            {SIDEWAYS_HINT} →
          </div>
        )}
      </div>
    </BasePage>
  );
}
