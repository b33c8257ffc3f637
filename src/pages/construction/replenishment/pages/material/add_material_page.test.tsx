/*
 * Tests the material picker: what a search does to marks already set, what saving without marks
 * does, and how the category filter recovers from a refusal. The search tests share a helper that
 * stops at the confirmation question, and each then takes one of its two answers.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { answer, expectNoRequest, forgetRequests, loginAs, renderApp, requestsSeen } from '../../../../../test';
import { RESEARCH_QUESTION } from '../../../../../widgets/material/material_search';
import { ConstructionApiPaths } from '../../../core/construction_api';
import { AddMaterialPage } from './add_material_page';

beforeEach(async () => {
  await loginAs(5);
});

/**
 * Leaves the page with one row marked and the question about a new search on screen.
 */
async function markFirstAndSearch(text: string) {
  renderApp(<AddMaterialPage orderId="SG202612240004" materialList={[]} />);
  const boxes = await screen.findAllByRole('checkbox');
  await userEvent.click(boxes[0]!);
  expect(screen.getByText('已选中1项')).toBeTruthy();
  // Clears the requests of the first load, so that what the tests find afterwards was caused by
  // the search.
  forgetRequests();
  await userEvent.type(screen.getByPlaceholderText('请输入物料名称'), text);
  await userEvent.click(screen.getByRole('button', { name: '搜索' }));
  expect(await screen.findByText(RESEARCH_QUESTION)).toBeTruthy();
}

describe('searching with marked materials', () => {
  it('"取消" keeps the marks and asks for nothing', async () => {
    await markFirstAndSearch('电缆');
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    // Cancelling must not send the list request, and the mark counter must still read one.
    await expectNoRequest(ConstructionApiPaths.materialList);
    expect(screen.getByText('已选中1项')).toBeTruthy();
  });

  it('"确认" drops the marks and shows the first page of the new search', async () => {
    await markFirstAndSearch('电缆');
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    // The new result has two rows; waiting for that count ensures that the old list has been
    // replaced before the marks are checked.
    await waitFor(() => expect(screen.getAllByRole('checkbox')).toHaveLength(2));
    expect(screen.queryByText(/已选中/)).toBeNull();
    // The search has to start over at page 1 with the typed name.
    expect(requestsSeen(ConstructionApiPaths.materialList)[0]?.body).toMatchObject({
      pageNum: 1,
      materialName: '电缆',
    });
  });

  it('"保存" with nothing marked says so and stays', async () => {
    const view = renderApp(<AddMaterialPage orderId="SG202612240004" materialList={[]} />);
    await screen.findAllByRole('checkbox');
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(await screen.findByText('最少选择一种物料')).toBeTruthy();
    // The route stack is unchanged, so the page neither closed nor opened another.
    expect(view.names()).toEqual(['/']);
  });
});

describe('the category filter', () => {
  it('a refusal of the options without words is told, opens no drop-down, and the next tap opens it', async () => {
    renderApp(<AddMaterialPage orderId="SG202612240004" materialList={[]} />);
    await screen.findAllByRole('checkbox');
    // Replaces one answer only, so the second tap gets the normal options. The empty message
    // forces the fallback text to appear.
    answer(ConstructionApiPaths.materialOptions, { code: 500, message: '' }, { times: 1 });
    await userEvent.click(screen.getByRole('button', { name: '一级分类' }));
    expect(await screen.findByText('网络异常')).toBeTruthy();
    expect(screen.queryByRole('listbox', { name: '一级分类' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '一级分类' }));
    const menu = await screen.findByRole('listbox', { name: '一级分类' });
    expect(
      within(menu)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['全部', '组件', '设备', '辅材']);
  });
});
