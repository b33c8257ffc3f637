/*
 * Checks that the two sub-step rows appear only when their status is known, show its text and
 * colour until the step is complete, and report the right number when tapped.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderApp } from '../../../test/render_app';
import { ToGridInfoModel } from '../models/to_grid_info_models';
import { ToGridInfoRows } from './to_grid_info_rows';

describe('ToGridInfoRows', () => {
  // Null data leaves both statuses undefined, so neither row is rendered.
  it('before the summary arrives no row is shown', () => {
    const { container } = renderApp(<ToGridInfoRows data={null} onOpen={() => {}} />);
    expect(container.querySelectorAll('.qz-grid-info-row')).toHaveLength(0);
  });

  // The whole step is at 504, not the completed 505, so the texts show: 3 reads 待整改 in red, 1
  // reads 未完成.
  it('shows each row whose status is known, with its text and colour, and opens it', async () => {
    const onOpen = vi.fn();
    renderApp(
      <ToGridInfoRows
        data={ToGridInfoModel.fromJson({ sceneStatus: 3, runningMeterStatus: 1, cityOrderAllStatus: 504 })}
        onOpen={onOpen}
      />,
    );
    const scene = screen.getByRole('button', { name: /现场信息/ });
    expect(scene.textContent).toBe('现场信息待整改');
    expect((scene.querySelector('.qz-grid-info-row__status') as HTMLElement).style.color.toLowerCase()).toBe('#e02020');
    expect(screen.getByRole('button', { name: /电表走字/ }).textContent).toBe('电表走字未完成');
    await userEvent.click(screen.getByRole('button', { name: /电表走字/ }));
    // The running meter row reports 2, the scene row 1.
    expect(onOpen).toHaveBeenCalledExactlyOnceWith(2);
  });

  // Status 505 blanks the text but keeps the row and its tap; the meter row is gone because its
  // status is absent, not because the step is complete.
  it('a completed step shows no status texts, and the rows still open; a missing status hides its row', async () => {
    const onOpen = vi.fn();
    renderApp(
      <ToGridInfoRows data={ToGridInfoModel.fromJson({ sceneStatus: 5, cityOrderAllStatus: 505 })} onOpen={onOpen} />,
    );
    expect(screen.getByRole('button', { name: /现场信息/ }).textContent).toBe('现场信息');
    expect(screen.queryByRole('button', { name: /电表走字/ })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: /现场信息/ }));
    expect(onOpen).toHaveBeenCalledExactlyOnceWith(1);
  });
});
