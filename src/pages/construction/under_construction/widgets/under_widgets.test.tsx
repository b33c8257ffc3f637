/*
 * Renders the small widgets of this folder on their own and checks what the user sees and what the
 * callbacks receive. No bloc is set up, since these widgets take everything through props. Rows
 * are built with the models' fromJson, so the tests also cover how absent fields arrive in the
 * widgets.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ConstructionNodeStatusData } from '../../core/models/construction_node_model';
import { ConstructionStatusDataConstructionStatusDTOList } from '../../core/models/construction_status_model';
import { UnderClickButton, underRefreshKey } from './under_click_button';
import { UnderSnInputItem } from './under_sn_input_item';
import { UnderInformationState } from './under_status';
import { UnderTopStatusWidget } from './under_top_status_widget';

/**
 * Fixes the ids and callbacks, which these cases do not examine, so that each case varies just the
 * counts and the read-only flag.
 */
const snCard = (fields: { waitScanNum: string; scanNum: string; isReadOnly: boolean }) =>
  render(
    <UnderSnInputItem
      {...fields}
      detailId="D6"
      houseId="H0"
      houseType={1}
      orderId="SG1"
      constructionId={7}
      snList={[]}
      onRefresh={() => {}}
      onScanned={() => {}}
    />,
  );

describe('serial-number card', () => {
  // The last column says whether the two entry buttons are expected. Pending '4' on an editable
  // page shows them; '0' hides them, and so does read-only even with '4' pending. The view button
  // is expected in all three cases.
  it.each([
    ['codes still to scan', { waitScanNum: '4', scanNum: '2', isReadOnly: false }, true],
    ['nothing left to scan', { waitScanNum: '0', scanNum: '6', isReadOnly: false }, false],
    ['a read-only page', { waitScanNum: '4', scanNum: '', isReadOnly: true }, false],
  ])('%s', (_case, fields, controls) => {
    snCard(fields);
    expect(screen.getByTestId('sn-pending').textContent).toBe(fields.waitScanNum);
    expect(screen.getByTestId('sn-scanned').textContent).toBe(fields.scanNum);
    expect(screen.getByRole('button', { name: /查看/ })).toBeTruthy();
    // queryByRole gives null for a missing button where getByRole would throw, which lets one line
    // check both presence and absence.
    expect(screen.queryByRole('button', { name: '扫码录入' }) !== null).toBe(controls);
    expect(screen.queryByRole('button', { name: '手动录入' }) !== null).toBe(controls);
  });
});

describe('node row', () => {
  const row = (code: string, status: number | null) =>
    ConstructionStatusDataConstructionStatusDTOList.fromJson({ code, name: '节点', status, statusValue: '状态' });

  // The last column is whether the tag is shown. Node 4100 has none despite its status, while 2100
  // has one although its status is null, because the tag falls back to 1.
  it.each([
    ['4100', 1, '节点 (选填)', false],
    ['3100', 2, '节点 (施工完成后)', true],
    ['2100', null, '节点', true],
  ])('node %s', (code, status, title, tag) => {
    render(<UnderInformationState item={row(code, status)} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText('状态') !== null).toBe(tag);
  });

  // Guards the handler's fallback, which differs from the tag's: null must arrive as 0 here, not
  // as 1.
  it('a row without a status passes 0 to its tap handler', async () => {
    const onTap = vi.fn();
    render(<UnderInformationState item={row('2100', null)} onTap={onTap} />);
    await userEvent.click(screen.getByText('节点'));
    expect(onTap).toHaveBeenCalledWith('2100', '节点', 0);
  });
});

describe('house cards', () => {
  it('the tapped card sends its place with the node and the order', async () => {
    const onSelect = vi.fn();
    // Both cards share twoCode '2300' on purpose, so index 1 is the one value in the expected call
    // that identifies the second house.
    const rows = [
      { houseName: '整体', twoCode: '2300', status: 1, statusValue: '待施工', isSelect: true },
      { houseName: '1号房', twoCode: '2300', status: 2, statusValue: '已保存' },
    ].map((json) => ConstructionNodeStatusData.fromJson(json));
    render(<UnderTopStatusWidget orderId="SG1" constructionId={7} statusList={rows} onSelect={onSelect} />);
    // The names are matched by pattern because a tab's accessible name also includes its status
    // text.
    expect(screen.getByRole('tab', { name: /整体/ }).getAttribute('aria-selected')).toBe('true');
    await userEvent.click(screen.getByRole('tab', { name: /1号房/ }));
    expect(onSelect).toHaveBeenCalledWith({ orderId: 'SG1', twoCode: '2300', constructionId: 7, index: 1 }, false);
  });
});

describe('bottom button switched from outside', () => {
  it('ignores taps until switched on, and a refresh without a button does nothing', async () => {
    const onTap = vi.fn();
    // Nothing has claimed the key yet, so currentState is empty and the optional call is skipped
    // instead of throwing.
    expect(() => underRefreshKey.currentState?.underClickButtonRefresh(true)).not.toThrow();
    render(
      <UnderClickButton
        ref={underRefreshKey.claim()}
        title="保存"
        height={44}
        radius={22}
        enable={false}
        onTap={onTap}
      />,
    );
    const button = screen.getByRole('button', { name: '保存' });
    // The button is marked with aria-disabled and not the disabled attribute, so the click does
    // reach its handler; the enabled check inside is what keeps onTap from running.
    await userEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
    // act applies the state change before the next click, as it comes from outside any React
    // event. The prop enable stays false, so the switch to true holds and the second click gives
    // the single expected call.
    act(() => underRefreshKey.currentState?.underClickButtonRefresh(true));
    await userEvent.click(within(document.body).getByRole('button', { name: '保存' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
