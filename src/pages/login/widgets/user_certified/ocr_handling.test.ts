/*
 * Feeds failed recognition events straight to `handleOcrEvent` and checks, through a fake
 * container, that the user is told once and the state is left alone.
 */
import { describe, expect, it } from 'vitest';
import { fakeContainerUi } from '../../../../test';
import { UserOcrBloc } from '../../bloc/user_ocr/user_ocr_bloc';
import { UserOcrState } from '../../bloc/user_ocr/user_ocr_state';
import { handleOcrEvent } from './ocr_handling';

describe('a failed recognition', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['with its own text says it', { code: 0, result: '请拍摄身份证正面' }, '请拍摄身份证正面'],
    ['without one asks for another picture', { code: 2, result: { isFront: 1 } }, '识别失败，请重新拍摄'],
  ])('%s through the container’s screen, and uploads nothing', async (_case, event, told) => {
    const ui = fakeContainerUi();
    const bloc = new UserOcrBloc(new UserOcrState(), ui);
    const before = bloc.state;
    handleOcrEvent(bloc, event);
    await bloc.settle();
    expect(ui.calls).toEqual([`toast: ${told}`]);
    // Compared by identity, so even an equal copy of the state would count as a change.
    expect(bloc.state).toBe(before);
    bloc.close();
  });
});
