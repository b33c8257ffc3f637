/*
 * Checks that saving a grid record sends its body once, raises and lowers the loading layer, and
 * leaves the page only on success. A real cubit runs over a stubbed load and save, with a fake
 * interface collecting its messages.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ResponseNullModel } from '../../../models/response_null_model';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import type { HttpResult } from '../../../services/qz_http';
import { fakeContainerUi } from '../../../test';
import { GridRecordCubit } from '../bloc/grid_record_cubit';
import { saveGridRecord } from './grid_record_save';

const answer = (isSucceed: boolean): HttpResult<ResponseNullModel> => ({
  ok: true,
  value: ResponseNullModel.fromJson({ isSucceed }),
});
/**
 * A refusal is a failed result, unlike an answer that arrives with isSucceed false; both must keep
 * the page open.
 */
const refusal: HttpResult<ResponseNullModel> = { ok: false, kind: 'business', code: 500, message: '已提交' };

afterEach(() => vi.restoreAllMocks());

describe('saveGridRecord', () => {
  it.each<[string, HttpResult<ResponseNullModel>, string[], number]>([
    ['a save leaves the page', answer(true), ['保存成功'], 1],
    ['an answer without success stays and says so', answer(false), ['保存失败'], 0],
    ['a refusal stays and says so after the client showed its message', refusal, ['保存失败'], 0],
  ])('%s', async (_name, result, toasts, pops) => {
    const ui = fakeContainerUi();
    // The pop is replaced because no router runs here; its call count tells whether the page would
    // leave.
    const pop = vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => {});
    const sent: { orderId: string }[] = [];
    const records = new GridRecordCubit<string, { orderId: string }>(
      {
        load: async () => ({ ok: true, value: 'record' }),
        save: async (body) => {
          sent.push(body);
          return result;
        },
      },
      undefined,
      ui,
    );
    const overlay: boolean[] = [];

    await saveGridRecord(records, { orderId: 'GW1' }, (loading) => overlay.push(loading));

    expect(sent).toEqual([{ orderId: 'GW1' }]);
    // The layer must come down in all three cases, or a refused save would leave the page covered.
    expect(overlay).toEqual([true, false]);
    expect(ui.toasts).toEqual(toasts);
    expect(pop).toHaveBeenCalledTimes(pops);
    records.close();
  });
});
