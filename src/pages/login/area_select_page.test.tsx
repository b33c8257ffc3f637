import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '../../bloc/base';
import { control, resetControl } from '../../mocks/control';
import { renderApp } from '../../test/render_app';
import { AreaSelectPage } from './area_select_page';
import { ScanInfoBloc } from './bloc/scan_info/scan_info_bloc';

afterEach(() => resetControl());

describe('intended area choice', () => {
  it('a search typed before the list arrives filters the list when it comes', async () => {
    control.latencyMs = 300;
    renderApp(
      <BlocProvider type={ScanInfoBloc} create={() => new ScanInfoBloc()}>
        <AreaSelectPage eiId={501} />
      </BlocProvider>,
    );
    fireEvent.change(screen.getByLabelText('搜索区域'), { target: { value: '余杭' } });
    expect(await screen.findByRole('option', { name: '浙江省-杭州市-余杭区' }, { timeout: 3000 })).toBeTruthy();
    expect(screen.getAllByRole('option')).toHaveLength(1);
    fireEvent.change(screen.getByLabelText('搜索区域'), { target: { value: '' } });
    expect(screen.getAllByRole('option')).toHaveLength(2);
  });
});
