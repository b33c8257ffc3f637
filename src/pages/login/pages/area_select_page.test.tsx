/*
 * Renders the area choice page inside its bloc provider against the mock server and checks what a
 * failure, an empty list, a retry and an early search show. Failures and delays are set up before
 * rendering, since the page asks for its list as soon as it is built.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '../../../bloc/base';
import { controlApi } from '../../../mocks/control';
import { loginAs, renderApp, requestsSeen } from '../../../test';
import { ScanInfoBloc } from '../bloc/scan_info/scan_info_bloc';
import { AreaSelectPage } from './area_select_page';

// An applicant choosing the area of a new role.
beforeEach(() => loginAs('13900000002'));

/**
 * In the mock data 501 has two areas, as the last test counts, and 999 has none.
 */
function renderAreas(eiId = 501) {
  return renderApp(
    <BlocProvider type={ScanInfoBloc} create={() => new ScanInfoBloc()}>
      <AreaSelectPage eiId={eiId} />
    </BlocProvider>,
  );
}

describe('intended area choice', () => {
  // Each case also looks for the other one's text, so a failure shown as an empty list, or the
  // reverse, does not pass.
  it.each([
    {
      name: 'a failed list',
      arrange: () => controlApi.failNext(503),
      eiId: 501,
      shown: '网络异常，请重新加载',
      hidden: '暂无数据',
    },
    { name: 'an empty list', arrange: () => {}, eiId: 999, shown: '暂无数据', hidden: '网络异常，请重新加载' },
  ])('$name shows "$shown", not "$hidden"', async ({ arrange, eiId, shown, hidden }) => {
    arrange();
    renderAreas(eiId);
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.queryByText(hidden)).toBeNull();
  });

  it('"刷新" after a failure asks again and lists the areas', async () => {
    // The failure covers one request only, so the retry gets through. The count of two at the end
    // shows that the tap really asked the server again.
    controlApi.failNext(503);
    renderAreas();
    fireEvent.click(await screen.findByRole('button', { name: '刷新' }));
    expect(await screen.findByRole('option', { name: '浙江省-杭州市-西湖区' })).toBeTruthy();
    expect(screen.queryByText('网络异常，请重新加载')).toBeNull();
    expect(requestsSeen('business/design/operationPlatform/businessAreaByEiId')).toHaveLength(2);
  });

  it('a search typed before the list arrives filters the list when it comes', async () => {
    // On a slow line.
    controlApi.slow(300);
    renderApp(
      <BlocProvider type={ScanInfoBloc} create={() => new ScanInfoBloc()}>
        <AreaSelectPage eiId={501} />
      </BlocProvider>,
    );
    // Typed while the slowed answer is still on its way. If the page forgot the text, both areas
    // would be listed instead of one.
    fireEvent.change(screen.getByLabelText('搜索区域'), { target: { value: '余杭' } });
    expect(await screen.findByRole('option', { name: '浙江省-杭州市-余杭区' })).toBeTruthy();
    expect(screen.getAllByRole('option')).toHaveLength(1);
    // Clearing the text brings the second area back: the search narrows the view and leaves the
    // loaded list whole.
    fireEvent.change(screen.getByLabelText('搜索区域'), { target: { value: '' } });
    expect(screen.getAllByRole('option')).toHaveLength(2);
  });
});
