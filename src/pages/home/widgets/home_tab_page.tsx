import type { ReactNode } from 'react';
import { useAfterPaint } from '../../../util/after_next_paint';
import './home.css';

/**
 * One tab's page under the home tabs. Both stay drawn, each on a layer of its own, and a switch
 * only changes which one is on top: the hidden one is transparent and lies under the home body, so
 * the tap's frame restyles and repaints neither tab's tree. It leaves the accessibility tree at
 * once and the reach of focus once that frame is out (inertness restyles the whole tree); a tab
 * shown again takes input from the next frame.
 */
export function HomeTabPage({ shown, testId, children }: { shown: boolean; testId: string; children: ReactNode }) {
  const live = useAfterPaint(shown);
  return (
    <div
      className="qz-home-tabpage"
      hidden={!shown}
      aria-hidden={shown ? undefined : true}
      inert={!live}
      data-testid={testId}
    >
      {children}
    </div>
  );
}
