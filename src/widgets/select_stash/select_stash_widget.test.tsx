/*
 * Drives the return-warehouse sheet through a load that fails, once recovering by a refresh and
 * once closing with nothing chosen. Each test arms the mock backend before opening the sheet,
 * since the load starts on mount, and holds the returned promise unawaited until "确定" settles it.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Constant } from '../../config/constant';
import { controlApi } from '../../mocks/control';
import type { WarehouseInfoModel } from '../../models/warehouse_model';
import { loginAs, renderApp, requestsFrom } from '../../test';
import { showSelectStash } from './select_stash_widget';

const WAREHOUSES = 'scm/warehouse/getReturnWarehouseInfo';

function open() {
  renderApp(<p>页面</p>);
  let result!: Promise<WarehouseInfoModel | undefined>;
  act(() => {
    result = showSelectStash('HLV09OR003');
  });
  return result;
}

/**
 * Looked up afresh on every call, because the picker remounts when the number of warehouses
 * changes.
 */
const sheet = () => within(screen.getByRole('dialog', { name: '退回仓库选择' }));

beforeEach(async () => {
  await loginAs(2);
});

afterEach(() => {
  act(() => Constant.navigatorKey.current?.popUntil('/'));
});

describe('SelectStashWidget', () => {
  it('a failed list says so with "刷新", which asks again and shows the wheel at the suggestion', async () => {
    controlApi.onlyPaths(WAREHOUSES);
    controlApi.failNext(500);
    const asked = requestsFrom(WAREHOUSES);
    const result = open();
    expect(await sheet().findByText('网络异常，请重新加载')).toBeTruthy();
    expect(sheet().queryByText('石家庄中转仓')).toBeNull();

    await userEvent.click(sheet().getByRole('button', { name: '刷新' }));
    expect(await sheet().findByText('石家庄中转仓')).toBeTruthy();
    expect(sheet().queryByText('网络异常，请重新加载')).toBeNull();
    // One request comes from the mount effect, the other from "刷新".
    expect(asked()).toHaveLength(2);

    await userEvent.click(sheet().getByRole('button', { name: '确定' }));
    // The wheel was not turned, so this is the entry at the cubit's preselected index.
    expect((await result)?.id).toBe(32);
  });

  it('"确定" on a failed list only closes the sheet', async () => {
    controlApi.onlyPaths(WAREHOUSES);
    controlApi.failNext(500);
    const result = open();
    await sheet().findByRole('button', { name: '刷新' });
    await userEvent.click(sheet().getByRole('button', { name: '确定' }));
    // An empty list has no entry at the confirmed index, so onSelected is not called and close
    // receives undefined.
    expect(await result).toBeUndefined();
  });
});
