/*
 * Renders the roof status rows as a pitched roof and checks each row's pill text and the index a
 * tap reports.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { RoofStatusList } from './record_photo_widgets';

describe('RoofStatusList', () => {
  it('shows each row with its sub-section status and reports the tapped row', async () => {
    const tapped: number[] = [];
    render(
      <RoofStatusList
        labels={['屋顶瓦型', '屋顶结构', '朝向尺寸']}
        kind={1}
        statuses={{
          roofType1Status: 1,
          roofType2Status: 1,
          roofType3Status: 3,
          roofType4Status: 4,
          roofType5Status: 2,
        }}
        onTap={(index) => tapped.push(index)}
      />,
    );
    // Kind 1 reads statuses 5, 3 and 4 for these labels, hence codes 2, 3 and 4; the flat roof's
    // two fields hold 1, which would show "待完成".
    for (const [label, chip] of [
      ['屋顶瓦型', '已完成'],
      ['屋顶结构', '已驳回'],
      ['朝向尺寸', '已整改'],
    ] as const) {
      const row = screen.getByText(label).closest('.qz-progress-row')!;
      expect(row.textContent).toContain(chip);
    }
    await userEvent.click(screen.getByText('已整改'));
    expect(tapped).toEqual([2]);
  });
});
