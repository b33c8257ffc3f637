/*
 * Checks that text typed into the area search is kept and applied to a list that arrives only
 * afterwards.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BlocProvider } from '../../bloc/base';
import { controlApi } from '../../mocks/control';
import { loginAs, renderApp } from '../../test';
import { AreaSelectPage } from './area_select_page';
import { ScanInfoBloc } from './bloc/scan_info/scan_info_bloc';

describe('intended area choice', () => {
  it('a search typed before the list arrives filters the list when it comes', async () => {
    // An applicant choosing the area of a new role, on a slow line.
    await loginAs('13900000002');
    // Set after the login, so that only the page's own requests are slowed and the search is typed
    // while the list is still on its way.
    controlApi.slow(300);
    renderApp(
      <BlocProvider type={ScanInfoBloc} create={() => new ScanInfoBloc()}>
        <AreaSelectPage eiId={501} />
      </BlocProvider>,
    );
    fireEvent.change(screen.getByLabelText('搜索区域'), { target: { value: '余杭' } });
    expect(await screen.findByRole('option', { name: '浙江省-杭州市-余杭区' }, { timeout: 3000 })).toBeTruthy();
    // Finding the match is not enough: an unfiltered list would contain it too.
    expect(screen.getAllByRole('option')).toHaveLength(1);
    fireEvent.change(screen.getByLabelText('搜索区域'), { target: { value: '' } });
    // Emptying the search brings the other area back, so filtering hides entries without dropping
    // them.
    expect(screen.getAllByRole('option')).toHaveLength(2);
  });
});
