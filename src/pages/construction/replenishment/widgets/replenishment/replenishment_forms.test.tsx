/*
 * Renders the expand tile, the clock-in member row, both replenishment rows and the supplement
 * card, and checks what a user can see and tap, beside table tests of the pure rules they use. The
 * rows keep no quantity text of their own, so the damage row is driven through a small stateful
 * owner. The card tests pass spies instead and read which callback fired and with what arguments.
 * Test data starts as plain field records that pass through fromJson, so the widgets receive real
 * entities.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { MaterialListModeDataData } from '../../../../../models/material_list_mode_entity';
import { jumpingClock, passTime, renderApp } from '../../../../../test';
import {
  ReplenishmentAcceptanceData,
  ReplenishmentAcceptanceDataSupplementDetailsDTOS,
} from '../../../core/models/replenishment_acceptance_entity';
import { EXPAND_MS, ExpandTile, PunchListItem, receiptButtonShown } from '../../../core/widgets/expand/expand_tile';
import {
  ReplenishmentAcceptanceItem,
  type ReplenishmentAcceptanceItemProps,
  supplementChipColor,
  supplementLines,
} from './replenishment_acceptance_item';
import { DamageCargoItemPage, isChinese, ReplenishmentDetailItemPage } from './replenishment_item_forms';

describe('the expand tile', () => {
  // Each row is suppleStatus, deliveryStatus and the expected visibility. A suppleStatus of 2 or
  // 3, or a deliveryStatus of 3, is enough to hide the button, while a null suppleStatus is
  // treated like 0 or 1 and leaves it shown.
  it.each([
    [null, 2, true],
    [1, 2, true],
    [0, 1, true],
    [2, 2, false],
    [3, 2, false],
    [1, 3, false],
  ])('suppleStatus %s, deliveryStatus %s: receipt button %s', (supple, delivery, shown) => {
    expect(receiptButtonShown(supple, delivery)).toBe(shown);
  });

  it('opens and shuts with its label and arrow, and drops the body once shut', async () => {
    jumpingClock();
    renderApp(
      <ExpandTile title={<span>标题</span>} initiallyExpanded={false} canExpand>
        <span>内容</span>
      </ExpandTile>,
    );
    const header = screen.getByRole('button', { name: /标题/ });
    expect(screen.getByText('展开')).toBeTruthy();
    // The turning arrow is the blue call-out chevron.
    expect(screen.getByTestId('expand-arrow').querySelector('path')?.getAttribute('stroke')).toBe('#102FA5');
    // queryByText gives null where getByText would throw, so absence can be asserted. A closed
    // body is not in the DOM at all, rather than merely hidden by a style.
    expect(screen.queryByText('内容')).toBeNull();
    await userEvent.click(header);
    expect(screen.getByText('收起')).toBeTruthy();
    expect(screen.getByTestId('expand-arrow').className).toContain('qz-expand__arrow--open');
    expect(screen.getByText('内容')).toBeTruthy();
    await userEvent.click(header);
    // The label flips at once on the tap, while the body stays until its slide has ended.
    expect(screen.getByText('展开')).toBeTruthy();
    // Still sliding shut, then gone.
    expect(screen.getByText('内容')).toBeTruthy();
    // The extra 20 ms carries the clock past the end of the slide, so the removal is not checked
    // right on the boundary.
    await passTime(EXPAND_MS + 20);
    expect(screen.queryByText('内容')).toBeNull();
  });

  it('ignores header taps when it cannot expand, and stays open', async () => {
    renderApp(
      <ExpandTile title={<span>标题</span>} initiallyExpanded canExpand={false}>
        <span>内容</span>
      </ExpandTile>,
    );
    // The header still has the button role when it cannot expand, so this tap does reach it. The
    // body has to survive it, because no later tap could open the tile again.
    await userEvent.click(screen.getByRole('button', { name: /标题/ }));
    expect(screen.getByText('内容')).toBeTruthy();
    expect(screen.queryByText('收起')).toBeNull();
    expect(screen.queryByTestId('expand-arrow')).toBeNull();
  });

  it.each([
    [2, false],
    [1, true],
  ])(
    'a receipt button for delivery %s is faded: %s, and ignores a second tap within half a second',
    async (delivery, faded) => {
      // Delivery 1 fades the button, yet the tile still reports the tap. Holding back a receipt
      // for goods that are not on their way is the card's job, which the supplement card tests
      // below check.
      const tap = vi.fn();
      renderApp(
        <ExpandTile
          title={<span>标题</span>}
          initiallyExpanded={false}
          canExpand
          isRotation
          deliveryStatus={delivery}
          onTapType={tap}
        >
          <span>内容</span>
        </ExpandTile>,
      );
      const button = screen.getByRole('button', { name: '确认收货' });
      expect(button.className.includes('qz-expand__receive--faded')).toBe(faded);
      await userEvent.click(button);
      // This tap follows straight after the first, so the guard swallows it and the spy stays at
      // one call.
      await userEvent.click(button);
      expect(tap).toHaveBeenCalledTimes(1);
      // The header did not open for it.
      expect(screen.queryByText('内容')).toBeNull();
    },
  );

  it.each([
    [1, 'qz-punch__face--passed'],
    [0, 'qz-punch__face--missing'],
  ])('a clock-in member with face status %s is shown with %s', async (faceStatus, kind) => {
    renderApp(
      <PunchListItem
        faceInfo={{
          userName: '张工',
          userPhone: '139****1111',
          userIdCard: '340***********1234',
          faceStatus,
          faceStatusText: '已认证',
        }}
      />,
    );
    expect(screen.getByTestId('face-status').className).toContain(kind);
    // The identity number is looked for only after this tap on the member's row.
    await userEvent.click(screen.getByRole('button', { name: /张工/ }));
    expect(screen.getByText('340***********1234')).toBeTruthy();
    // No age is given above, so the value beside its label must be an empty text and not the word
    // undefined. A missing neighbour fails too, because the optional chain then yields undefined,
    // which is not an empty string.
    expect(screen.getByText('年龄 :').nextSibling?.textContent).toBe('');
  });
});

describe('supplement card rules', () => {
  // Rows are delivery, transport and the expected lines in order. Delivery 1 gives no lines
  // whatever the transport. For 2 and 3 the driver appears unless transport is 1, the transport
  // line needs a transport that is not null, and delivery 3 adds harvest at the end. So [3, 1]
  // skips the driver and gives transport, then harvest.
  it.each([
    [1, 1, []],
    [1, 2, []],
    [2, 1, ['transport']],
    [2, 2, ['driver', 'transport']],
    [2, null, ['driver']],
    [3, 2, ['driver', 'transport', 'harvest']],
    [3, 1, ['transport', 'harvest']],
  ])('delivery %s, transport %s shows %o', (delivery, transport, lines) => {
    expect(supplementLines(delivery, transport)).toEqual(lines);
  });

  // Null and 0 both give null, meaning no colour at all, so a caller has to cope with its absence.
  // 2 and 3 share one red.
  it.each([
    [null, null],
    [0, null],
    [1, '#222'],
    [2, '#E02020'],
    [3, '#E02020'],
  ])('suppleStatus %s has chip %s', (status, color) => {
    expect(supplementChipColor(status)).toBe(color);
  });

  // One ideograph anywhere is enough: 6005-T5铝合金 counts although it starts with Latin text. Null
  // and the empty string are false.
  it.each([
    ['', false],
    ['40A', false],
    ['ZJ-40', false],
    ['6005-T5铝合金', true],
    [null, false],
  ])('isChinese(%s) is %s', (text, result) => {
    expect(isChinese(text)).toBe(result);
  });
});

/**
 * Keeps the quantity text as a real owner must, because the row is controlled: without setValue
 * the field would fall back to its old value and digits could not build up. The index is fixed at
 * 1, so a row that reported 0 by mistake would be caught.
 */
function DamageOwner({
  onInput,
  onDelete,
}: {
  onInput: (text: string, index: number) => void;
  onDelete: (index: number) => void;
}) {
  const [value, setValue] = useState('');
  return (
    <DamageCargoItemPage
      value={value}
      data={MaterialListModeDataData.fromJson({ materialName: '组件', unit: '块' })}
      index={1}
      onInput={(text, index) => {
        onInput(text, index);
        setValue(text);
      }}
      onDelete={onDelete}
    />
  );
}

/**
 * The spread comes last, so a field given by a test replaces the default of the same name.
 * supplyTypeText has no default and must be passed wherever the mark matters.
 */
const detail = (fields: Record<string, unknown>) =>
  ReplenishmentAcceptanceDataSupplementDetailsDTOS.fromJson({
    id: 1,
    materialId: 5003,
    materialName: '光伏支架',
    specification: '6005-T5',
    modelNumber: 'ZJ-40',
    unit: '套',
    supplyNum: 4,
    ...fields,
  });

describe('replenishment rows', () => {
  // Only status 3 makes a row editable. The other rows carry a mark chosen by an exact match: 货损补货
  // gives 货损, while the shorter 货损 in the last row still gives 缺失.
  it.each([
    [3, '缺货补货', null, true],
    [2, '货损补货', '货损', false],
    [0, '缺货补货', '缺失', false],
    [1, '货损', '缺失', false],
  ])('suppleStatus %s with %s shows mark %s, editable %s', (status, typeText, mark, editable) => {
    const onDelete = vi.fn();
    renderApp(
      <ReplenishmentDetailItemPage
        value="4"
        data={detail({ supplyTypeText: typeText })}
        index={0}
        status={status}
        onInput={() => {}}
        onDelete={onDelete}
      />,
    );
    // With status 3 there is no mark to look for, because the delete button takes its place in the
    // row's head.
    if (mark) expect(screen.getByText(mark)).toBeTruthy();
    expect(screen.queryByRole('button', { name: '删除物料' }) !== null).toBe(editable);
    expect(screen.getByLabelText<HTMLInputElement>('光伏支架补货数量').readOnly).toBe(!editable);
  });

  it('a damage row hands every change to its owner and deletes by its position', async () => {
    const inputs: Array<[string, number]> = [];
    const deleted: number[] = [];
    renderApp(<DamageOwner onInput={(text, index) => inputs.push([text, index])} onDelete={(i) => deleted.push(i)} />);
    // The limit is three characters, so the field grows through 0, 00 and 007 and has no room for
    // the final 1. The leading zeros stay, because this row does not ask QuantityInput to drop
    // them.
    await userEvent.type(screen.getByLabelText('组件补货数量'), '0071');
    expect(screen.getByLabelText<HTMLInputElement>('组件补货数量').value).toBe('007');
    expect(inputs.at(-1)).toEqual(['007', 1]);
    // A tap on the name must not count as a delete; only the button may report the position.
    await userEvent.click(screen.getByText('组件'));
    expect(deleted).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: '删除物料' }));
    expect(deleted).toEqual([1]);
  });
});

describe('the supplement card', () => {
  // The defaults describe a courier supplement with a driver name filled in but no deliveryStatus,
  // so each test sets that one itself. Later fields win here as well.
  const supplement = (fields: Record<string, unknown>) =>
    ReplenishmentAcceptanceData.fromJson({
      supplementId: 'BH1',
      supplyTypeText: '缺货补货',
      suppleStatus: 1,
      suppleStatusText: '待发货',
      transportType: 1,
      expressNumber: 'SF1',
      driverName: '李师傅',
      signLocation: '合肥仓库',
      suppleTime: '2026-12-23',
      supplyRemark: '少4套',
      ...fields,
    });
  // Renders the card with one row and returns the spies. The props are spread last, so a test can
  // replace any default prop, including a spy.
  function renderCard(fields: Record<string, unknown>, props: Partial<ReplenishmentAcceptanceItemProps> = {}) {
    const calls = { confirm: vi.fn(), add: vi.fn(), submit: vi.fn(), quantity: vi.fn(), remove: vi.fn() };
    const data = supplement(fields);
    renderApp(
      <ReplenishmentAcceptanceItem
        data={data}
        recordCount={1}
        deliveryStatus={data.deliveryStatus ?? null}
        rows={[detail({ supplyTypeText: '缺货补货' })]}
        onConfirmReceipt={calls.confirm}
        onAddMaterials={calls.add}
        onQuantity={calls.quantity}
        onDelete={calls.remove}
        onSubmit={calls.submit}
        {...props}
      />,
    );
    return calls;
  }

  it('waiting goods show neither deliverer nor transport, and a tap on the faded receipt does nothing', async () => {
    // Transport 2 with a plate number would give both lines once the goods are on their way, so
    // their absence here comes from deliveryStatus 1 alone.
    const calls = renderCard({ deliveryStatus: 1, transportType: 2, carNumber: '皖A1' });
    expect(screen.getByText('待配送')).toBeTruthy();
    expect(screen.queryByText('配送员')).toBeNull();
    expect(screen.queryByText('车牌号')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '确认收货' }));
    expect(calls.confirm).not.toHaveBeenCalled();
  });

  it('a courier delivery never shows the deliverer; goods on the way can be received', async () => {
    // The default driver name is still present in the data, so the missing line is decided by
    // transport 1 and not by an empty field.
    const calls = renderCard({ deliveryStatus: 2, transportType: 1 });
    expect(screen.queryByText('配送员')).toBeNull();
    expect(screen.getByText('SF1')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '确认收货' }));
    expect(calls.confirm).toHaveBeenCalledTimes(1);
  });

  it('an open supplement offers add, delete, quantities and submit, and stays open alone', async () => {
    // deliveryStatus 2 would allow a receipt by itself; it is suppleStatus 3 that removes the
    // button.
    const calls = renderCard({ suppleStatus: 3, deliveryStatus: 2 });
    expect(screen.queryByRole('button', { name: '确认收货' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: /^接货信息/ }));
    expect(screen.getByText('补货验收')).toBeTruthy();
    await userEvent.clear(screen.getByLabelText('光伏支架补货数量'));
    // Clearing passes the empty text on as it is, not as 0. The card's callback takes the index
    // first and the text second, the reverse of the rows' onInput.
    expect(calls.quantity).toHaveBeenLastCalledWith(0, '');
    await userEvent.click(screen.getByRole('button', { name: '删除物料' }));
    expect(calls.remove).toHaveBeenCalledWith(0);
    await userEvent.click(screen.getByRole('button', { name: '添加' }));
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(calls.add).toHaveBeenCalledTimes(1);
    expect(calls.submit).toHaveBeenCalledTimes(1);
  });

  it('received goods show their receipt time and no receipt button', () => {
    // suppleStatus stays at its default of 1, so deliveryStatus 3 is what hides the receipt
    // button, and submit is missing because the supplement is not open.
    renderCard({ deliveryStatus: 3, harvestTime: '2026-12-25 10:00' });
    expect(screen.getByText('2026-12-25 10:00')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '确认收货' })).toBeNull();
    expect(screen.queryByRole('button', { name: '提交' })).toBeNull();
  });
});
