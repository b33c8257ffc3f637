/*
 * Exercises the shortage list, the damage request and the replenishment acceptance as a user
 * would, against mocked endpoints. Each test renders a page, works it by its visible labels and
 * then checks the screen, the recorded requests or the mock store. Routes are registered once
 * because some tests move on to further pages. Login and the fake media picker are set up anew for
 * each test, and one-time answers replace the default mocks where a test needs a failure or
 * special data.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Routes } from '../../../../../app/routes';
import { deliveryStore } from '../../../../../mocks/handlers/construction_delivery';
import { setMediaPicker } from '../../../../../platform/media_picker';
import { createFakeMediaPicker, fakePickedFile } from '../../../../../platform/media_picker_fake';
import {
  answer,
  expectNoRequest,
  jumpingClock,
  loginAs,
  passTime,
  renderApp,
  requestsSeen,
  settled,
  settleTransitions,
  topPage,
} from '../../../../../test';
import { CLICK_GUARD_MS } from '../../../../../util/click_widget';
import { ConstructionApiPaths } from '../../../core/construction_api';
import { ReceivingDetailsRouter } from '../../receiving_details_router';
import { BackOrderPage } from './back_order_page';
import { DamageCargoPage } from './damage_cargo_page';
import { ReplenishmentAcceptancePage } from './replenishment_acceptance_page';

/**
 * The tests rely on the mock data behind this order: one shortage row and two supplements, of
 * which one can be received.
 */
const RECEIVED = 'SG202612220011';
/**
 * Made anew before each test, so a file left in its queue can't reach the next one.
 */
let fake: ReturnType<typeof createFakeMediaPicker>;

// The picker and acceptance pages are reached by path, so their routes must exist before any test
// navigates.
beforeAll(() => new ReceivingDetailsRouter().initRouter(Routes.router));
beforeEach(async () => {
  await loginAs(5);
  fake = createFakeMediaPicker();
  setMediaPicker(fake.picker);
});
// Takes the fake out again, so that it doesn't stay in module state after the test.
afterEach(() => setMediaPicker(null));

/** Picks an entry in the type wheel and confirms it. */
async function chooseType(text: string) {
  // The wheel opens with a delay, so its title is awaited before the entries are queried.
  await screen.findByText('选择类型');
  // The current entry and the one after it carry different labels. If the wanted text is already
  // current, no click is needed; otherwise one click on the next entry selects it. The helper
  // moves a single step, so it can't reach entries further away.
  const current = screen.queryByRole('button', { name: `当前选择的是：${text}` });
  if (!current) await userEvent.click(screen.getByRole('button', { name: `选择下一项：${text}` }));
  // More than one confirm button may be on the screen; the last in the document is taken as the
  // wheel's.
  await userEvent.click(screen.getAllByRole('button', { name: '确认' }).at(-1)!);
  await settleTransitions();
}

describe('the shortage list', () => {
  it('checks the description before the types, then sends the typed rows and offers the supplements', async () => {
    const view = renderApp(<BackOrderPage orderId={RECEIVED} isGoodFinish={false} />);
    const rows = await screen.findAllByTestId('shortage-row');
    expect(rows).toHaveLength(1);
    // With both description and type missing, the message names the description. Once that is
    // filled, the same button complains about the type, which fixes the order of the two checks.
    await userEvent.click(screen.getByRole('button', { name: '提交补货单' }));
    expect(await screen.findByText('请填写补货原因')).toBeTruthy();
    await userEvent.type(screen.getByPlaceholderText('请描述您的问题'), '支架少4套');
    await userEvent.click(screen.getByRole('button', { name: '提交补货单' }));
    expect(await screen.findByText('请选择补货类型')).toBeTruthy();
    // Covers both refused attempts above: neither may have sent anything.
    await expectNoRequest(ConstructionApiPaths.signForReplenishment);

    await userEvent.click(within(rows[0]!).getByRole('button', { name: /请选择类型/ }));
    await chooseType('货损补货');
    await userEvent.click(screen.getByRole('button', { name: '提交补货单' }));
    expect(await screen.findByText('补货单提交成功')).toBeTruthy();
    // The comparison is exact, so an extra or missing field fails the test. The quantity 4 comes
    // from the shortage row without any typing, and the chosen damage type is sent as 2.
    expect(requestsSeen(ConstructionApiPaths.signForReplenishment)[0]?.body).toEqual({
      userId: 10005,
      orderId: RECEIVED,
      supplyRemark: '支架少4套',
      materialList: [
        {
          materialId: 5003,
          materialName: '光伏支架',
          specification: '6005-T5',
          modelNumber: 'ZJ-40',
          unit: '套',
          supplyNum: 4,
          supplyType: 2,
        },
      ],
    });
    await userEvent.click(screen.getByRole('button', { name: '查看补货单' }));
    // The route name is awaited because the move happens after the click has returned.
    await waitFor(() =>
      expect(view.names().at(-1)).toBe('/pages/construction/replenishment/ReplenishmentAcceptancePage'),
    );
  });

  it('sends the type the server gave a row, and asks only for the row without one', async () => {
    // Fields common to both rows, so that they differ only in id, quantity and type.
    const material = { materialName: '光伏支架', specification: '6005-T5', modelNumber: 'ZJ-40', unit: '套' };
    // Replaces a single answer of the list. The first row arrives with type 2 and the second with
    // none, which is the difference under test.
    answer(
      `${ConstructionApiPaths.outOfStock}/${RECEIVED}`,
      {
        code: 200,
        data: [
          { ...material, materialId: 5003, supplyNum: 4, supplyType: 2 },
          { ...material, materialId: 5004, supplyNum: 1 },
        ],
      },
      { times: 1 },
    );
    renderApp(<BackOrderPage orderId={RECEIVED} isGoodFinish={false} />);
    const rows = await screen.findAllByTestId('shortage-row');
    await userEvent.type(screen.getByPlaceholderText('请描述您的问题'), '支架少5套');
    await userEvent.click(screen.getByRole('button', { name: '提交补货单' }));
    // One row without a type is enough to block the whole submission.
    expect(await screen.findByText('请选择补货类型')).toBeTruthy();
    await expectNoRequest(ConstructionApiPaths.signForReplenishment);

    // Only the second row is touched, so the 2 later found on the first must be the one the server
    // gave.
    await userEvent.click(within(rows[1]!).getByRole('button', { name: /请选择类型/ }));
    await chooseType('缺货补货');
    await userEvent.click(screen.getByRole('button', { name: '提交补货单' }));
    expect(await screen.findByText('补货单提交成功')).toBeTruthy();
    const sent = requestsSeen(ConstructionApiPaths.signForReplenishment)[0]?.body as {
      materialList: { materialId: number; supplyType: number }[];
    };
    // Reduces each row to its id and type: 5003 keeps 2, and 5004 gets 1 from the choice made in
    // the wheel.
    expect(sent.materialList.map(({ materialId, supplyType }) => [materialId, supplyType])).toEqual([
      [5003, 2],
      [5004, 1],
    ]);
  });

  it('after a receipt, the page says so and offers to replenish later', async () => {
    renderApp(<BackOrderPage orderId={RECEIVED} isGoodFinish />);
    expect(await screen.findByText('本次货物已收货完成,以下物料存在缺货情况,是否需要进行补货?')).toBeTruthy();
    expect(screen.getByRole('button', { name: '暂不补货' })).toBeTruthy();
    expect(screen.getByText('补货描述')).toBeTruthy();
  });

  it('a failed list offers "刷新"', async () => {
    const path = `${ConstructionApiPaths.outOfStock}/${RECEIVED}`;
    // Only the first request fails; the one sent by the refresh button gets the normal mock answer
    // and shows its single row.
    answer(path, 'offline', { times: 1 });
    renderApp(<BackOrderPage orderId={RECEIVED} isGoodFinish={false} />);
    await userEvent.click(await screen.findByRole('button', { name: '刷新' }));
    expect(await screen.findAllByTestId('shortage-row')).toHaveLength(1);
  });
});

describe('the damage and shortage request', () => {
  it('shows the photo block only for damage, refuses an incomplete form and keeps it when the server refuses', async () => {
    renderApp(<DamageCargoPage orderId={RECEIVED} />);
    // Nothing is filled in yet, so this attempt must be refused. The photo block is also absent,
    // since no type has been chosen.
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(await screen.findByText('页面信息存在未填项')).toBeTruthy();
    expect(screen.queryByText('(仅限4张)')).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: /请选择类型/ }));
    await chooseType('货损补货');
    expect(screen.getByText('(仅限4张)')).toBeTruthy();
    await userEvent.type(screen.getByLabelText('补货描述'), '边框磕损');

    // Materials come from the picker page.
    await userEvent.click(screen.getByRole('button', { name: '添加' }));
    await settleTransitions();
    // The form stays mounted under the picker, so the search is limited to the top page.
    const boxes = await within(topPage()).findAllByRole('checkbox');
    await userEvent.click(boxes[0]!);
    await userEvent.click(within(topPage()).getByRole('button', { name: '保存' }));
    await settleTransitions();
    // The field's label contains the material name, so finding it also proves that the picked row
    // came back to the form.
    await userEvent.type(await screen.findByLabelText('光伏组件补货数量'), '2');

    // Type, description and quantity are now present; what is still lacking is the photo, which
    // damage requires.
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(await screen.findByText('页面信息存在未填项')).toBeTruthy();

    // The file has to be queued before the upload is tapped, because the fake picker takes its
    // answer from this queue.
    fake.queues.image.push(fakePickedFile('damage.jpg'));
    await userEvent.click(screen.getByRole('button', { name: '上传图片' }));
    await userEvent.click(await screen.findByRole('button', { name: '从相册选择' }));
    // The delete button appears with the added photo, so waiting for it makes sure the form holds
    // the file before the next submission.
    await screen.findByRole('button', { name: '删除' });

    // A single refusal by the server, used to check that the form survives it.
    answer(ConstructionApiPaths.damagedReplenishment, { code: 500, message: '服务繁忙' }, { times: 1 });
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    // The question counts kinds of material, not pieces: one row with quantity 2 gives 1.
    expect(await screen.findByText('请确认是否提交物料补货(补货类型),物料种类共计1种')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(await screen.findByText('服务繁忙')).toBeTruthy();
    await settled();
    // After the refusal, the quantity, the description and the photo must all still be there, so
    // that the user can try again without retyping.
    expect((screen.getByLabelText('光伏组件补货数量') as HTMLInputElement).value).toBe('2');
    expect((screen.getByLabelText('补货描述') as HTMLTextAreaElement).value).toBe('边框磕损');
    expect(screen.getByRole('button', { name: '删除' })).toBeTruthy();
    // The request is recorded although it was refused, so its body can be checked as well.
    const sent = requestsSeen(ConstructionApiPaths.damagedReplenishment)[0]?.body as Record<string, unknown>;
    expect(sent).toMatchObject({ supplyType: 2, supplyRemark: '边框磕损', orderId: RECEIVED });
    expect(sent.fileList).toHaveLength(1);
  });
});

describe('the replenishment acceptance', () => {
  it('lists closed cards for several supplements; a delivered one is received after the question', async () => {
    jumpingClock();
    renderApp(<ReplenishmentAcceptancePage orderId={RECEIVED} isCloseOrder={false} />);
    const titles = await screen.findAllByRole('button', { name: /^接货信息/ });
    // Reads the text node that follows the first child element of the title. The text of the whole
    // title would include that element's content too.
    expect(
      titles.map((t) => t.querySelector('[data-supplement-title]')?.firstElementChild?.nextSibling?.textContent),
    ).toEqual(['接货信息  (缺货补货)', '接货信息  (货损补货)']);
    expect(titles.map((t) => t.getAttribute('aria-expanded'))).toEqual(['false', 'false']);
    expect(screen.getAllByText('展开')).toHaveLength(2);
    expect(screen.getByText('返回列表')).toBeTruthy();
    // This query throws if several buttons match, so it also shows that just one of the two
    // supplements can be received.
    await userEvent.click(screen.getByRole('button', { name: '确认收货' }));
    await userEvent.click(await screen.findByRole('button', { name: '取消' }));
    // Cancelling the question must not send the receipt.
    await expectNoRequest(ConstructionApiPaths.damagedReceiveGoods);
    // The header ignores a second tap within half a second.
    await passTime(CLICK_GUARD_MS + 20);
    await userEvent.click(screen.getByRole('button', { name: '确认收货' }));
    await userEvent.click(await screen.findByRole('button', { name: '确认' }));
    // The button goes away once the supplement counts as received.
    await waitFor(() => expect(screen.queryByRole('button', { name: '确认收货' })).toBeNull());
    // Looks into the mock store as well, so the test shows that the receipt arrived there and not
    // merely that the button vanished.
    expect(deliveryStore().supplements.find((s) => s.supplementId === 'BH202612230001')?.deliveryStatus).toBe(3);
  });

  it('keeps an opened card open through the reload after its receipt', async () => {
    renderApp(<ReplenishmentAcceptancePage orderId={RECEIVED} isCloseOrder={false} />);
    const [first] = await screen.findAllByRole('button', { name: /^接货信息/ });
    // The card is opened before the receipt, so its state has something to survive.
    await userEvent.click(first!);
    await userEvent.click(screen.getByRole('button', { name: '确认收货' }));
    await userEvent.click(await screen.findByRole('button', { name: '确认' }));
    expect(await screen.findByText('已收货')).toBeTruthy();
    await settled();
    // The title is queried again because the reload may have replaced the earlier element.
    const [reloaded] = await screen.findAllByRole('button', { name: /^接货信息/ });
    expect(reloaded!.getAttribute('aria-expanded')).toBe('true');
    expect(screen.getByText('收起')).toBeTruthy();
  });

  it('a closed order offers no way back to the list', async () => {
    renderApp(<ReplenishmentAcceptancePage orderId={RECEIVED} isCloseOrder />);
    // The cards are awaited first. While the page is still loading the button is absent in any
    // case, so checking earlier would prove nothing.
    await screen.findAllByRole('button', { name: /^接货信息/ });
    expect(screen.queryByText('返回列表')).toBeNull();
  });
});
