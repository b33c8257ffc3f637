/*
 * Renders the small presentational widgets around photo slots and checks their texts, their tap
 * targets and what opens or closes. The requirement sheet and the full-screen drawing go through
 * the app's real dialog and route handling, so those tests wait for the interface to settle before
 * looking.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderApp, settleTransitions } from '../../test/render_app';
import { showBottomDialog } from '../../util/dialog_util';
import sketchUrl from './assets/shelter_sketch_map.svg';
import wireUrl from './assets/shelter_wire.svg';
import { PhotoRequirementWidget } from './photo_requirement_widget';
import { QzSigningWidget } from './qz_signing_widget';
import { ShelterSketchWidget } from './shelter_sketch_widget';
import { SketchMapWidget } from './sketch_map_widget';

describe('QzSigningWidget', () => {
  it('only the button leads to signing', async () => {
    const onTap = vi.fn();
    renderApp(<QzSigningWidget onTap={onTap} />);
    // The handler sits on the button, not on the banner, so a tap on the text must do nothing.
    await userEvent.click(screen.getByText('已为您开通踏勘权限,请尽快完成签约,开始自踏勘您的订单吧~'));
    expect(onTap).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: '去签约' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('PhotoRequirementWidget', () => {
  it('shows the default rules and its close mark closes the sheet with nothing', async () => {
    renderApp(<div>页面</div>);
    // The starting value differs from the expected undefined, so the check at the end cannot pass
    // unless the dialog's own promise took its place.
    let result: Promise<unknown> = Promise.resolve('not closed');
    // The braces keep the callback from returning the dialog's promise. That promise settles only
    // on closing, and `act` would otherwise treat the callback as asynchronous.
    act(() => {
      result = showBottomDialog(<PhotoRequirementWidget />);
    });
    expect(await screen.findByText('拍照要求')).toBeTruthy();
    expect(screen.getByText(/2\. 对房屋做出标记，如有副屋请标记副屋/)).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    // Closing by the mark resolves the promise without a value, which the opener can tell from a
    // chosen result.
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('拍照要求')).toBeNull();
  });

  it('takes the title and rules of the page', () => {
    renderApp(<PhotoRequirementWidget title="绘制要求" content="1. 标出房屋朝向" height={500} />);
    expect(screen.getByText('绘制要求')).toBeTruthy();
    expect(screen.getByText('1. 标出房屋朝向')).toBeTruthy();
  });
});

describe('sample pictures', () => {
  it('an obstacle drawing opens full screen on its own', async () => {
    const view = renderApp(<ShelterSketchWidget wire title="电线走势图示意图" subTitle="（示意图中电线横跨屋顶）" />);
    expect(screen.getByText('（示意图中电线横跨屋顶）')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '电线走势图示意图' }));
    await settleTransitions();
    // The page and the preview on top of it make two routes. The counter reads 1/1 because the
    // preview is given a list with just this drawing.
    expect(view.store.routes()).toHaveLength(2);
    expect(document.querySelector('.qz-photo-preview-counter')?.textContent).toBe('1/1');
    expect(document.querySelector<HTMLImageElement>('.adm-image-viewer-slide img')!.getAttribute('src')).toBe(wireUrl);
  });

  it('uses the measurement drawing and default texts without the wire flag', () => {
    renderApp(<ShelterSketchWidget />);
    expect(screen.getByText('障碍物测量示意图')).toBeTruthy();
    expect(screen.getByText('（点击可查看大图）')).toBeTruthy();
    expect(document.querySelector('.qz-shelter-sketch img')!.getAttribute('src')).toBe(sketchUrl);
  });

  // Without a sample the widget returns a plain box of the same size, so no image element may
  // appear.
  it('a slot without a sample shows an empty square', () => {
    renderApp(<SketchMapWidget />);
    expect(document.querySelector('.qz-sketch-map--empty')).not.toBeNull();
    expect(document.querySelector('img')).toBeNull();
  });
});
