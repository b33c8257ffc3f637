/*
 * Drives the area rows and their selection sheet through the rendered app, from a tap on the row
 * to the callback the parent receives. The first group covers the single choice: a row without a
 * parent code stays shut, "确认" is what reports, and a failed load can be retried inside the sheet.
 * The second covers the multiple choice box, where cancelling has to report the earlier choice
 * again.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { controlApi } from '../../../../mocks/control';
import { jumpingClock } from '../../../../test/clock';
import { renderApp, settleTransitions } from '../../../../test/render_app';
import { SelectAreaModelData } from '../../models/select_area_model_model';
import { AreaItemWidget } from './area_item_widget';
import { TownShipWidget } from './town_ship_widget';

// Transitions and the pages' own delays cost no real time.
beforeEach(() => jumpingClock());

const sheet = () => screen.findByRole('dialog', { name: '选择区域' });

describe('area rows', () => {
  it('a level opens only once the level above is chosen', async () => {
    const onSelected = vi.fn();
    renderApp(<AreaItemWidget parentCode="" title="选择市" onSelected={onSelected} />);
    fireEvent.click(screen.getByText('选择市'));
    // Waiting gives a wrongly opened sheet time to appear, so the check for no dialog below cannot
    // pass merely by running too early.
    await settleTransitions();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a single choice changes only on "确认"', async () => {
    const onSelected = vi.fn();
    renderApp(<AreaItemWidget parentCode="330000" title="选择市" onSelected={onSelected} />);
    fireEvent.click(screen.getByText('选择市'));
    const list = await sheet();
    fireEvent.click(await within(list).findByRole('option', { name: '杭州市' }));
    fireEvent.click(within(list).getByRole('button', { name: '取消' }));
    // Tapping an option only marks it inside the sheet; had the tap itself reported, the mock
    // would already hold a call here.
    expect(onSelected).not.toHaveBeenCalled();

    fireEvent.click(screen.getByText('选择市'));
    const again = await sheet();
    fireEvent.click(await within(again).findByRole('option', { name: '杭州市' }));
    fireEvent.click(within(again).getByRole('button', { name: '确认' }));
    expect(onSelected).toHaveBeenCalledWith('330100', '杭州市');
  });

  it('a failed level shows "刷新" in the sheet, not an empty list; "刷新" lists the areas', async () => {
    // Armed before the tap so that it hits the load the sheet makes. It covers one request, which
    // is why "刷新" below succeeds.
    controlApi.failNext(500);
    renderApp(<AreaItemWidget parentCode="330000" title="选择市" onSelected={vi.fn()} />);
    fireEvent.click(screen.getByText('选择市'));
    const list = await sheet();
    expect(await within(list).findByText('网络异常，请重新加载')).toBeTruthy();
    expect(within(list).queryAllByRole('option')).toEqual([]);
    fireEvent.click(within(list).getByRole('button', { name: '刷新' }));
    expect(await within(list).findByRole('option', { name: '杭州市' })).toBeTruthy();
    expect(within(list).queryByText('网络异常，请重新加载')).toBeNull();
  });
});

describe('multiple choice box', () => {
  it('"确认" with nothing chosen asks for one; "取消" restores the choice it opened with', async () => {
    const chosen = [
      SelectAreaModelData.fromJson({
        id: 1,
        adcode: '330106001',
        name: '北山街道',
        level: 'street',
        parentAdcode: '330106',
      }),
    ];
    const onChanged = vi.fn();
    renderApp(<TownShipWidget title="选择乡/镇" parentCode="330106" selectedList={chosen} onChanged={onChanged} />);
    fireEvent.click(screen.getByText('北山街道'));
    const list = await sheet();
    const option = await within(list).findByRole('option', { name: '北山街道' });
    expect(option.getAttribute('aria-selected')).toBe('true');
    // The option starts selected, so this tap deselects it and leaves nothing chosen for "确认" to
    // accept.
    fireEvent.click(option);
    fireEvent.click(within(list).getByRole('button', { name: '确认' }));
    expect(await screen.findByText('至少选择一个乡镇')).toBeTruthy();
    // The refusal keeps the sheet open, so `list` can still be used for the next steps.
    expect(screen.getByRole('dialog', { name: '选择区域' })).toBeTruthy();

    // Another street is chosen first, so that the result tells the two apart: the sheet holds 西溪街道
    // when cancelled, yet 北山街道 must come back.
    fireEvent.click(within(list).getByRole('option', { name: '西溪街道' }));
    fireEvent.click(within(list).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(onChanged).toHaveBeenCalled());
    // The last report is what the page is left with. Names are compared because restored nodes
    // need not be the same objects.
    const restored = onChanged.mock.calls.at(-1)?.[0] as SelectAreaModelData[];
    expect(restored.map((node) => node.name)).toEqual(['北山街道']);
  });
});
