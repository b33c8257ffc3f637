/*
 * Checks the task dialog against a hand-driven progress model: how fractions are shown, which
 * outcome each final state gives, and that a stop needs confirming. The dialog cases mount the app
 * first, open the dialog through its promise-returning function, then feed states to the model
 * inside act, so React has rendered before the next assertion. Toasts are captured in an array
 * that is reset before each case.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '../../../config/constant';
import { renderApp } from '../../../test/render_app';
import { QzEasyLoading } from '../../../util/qz_easy_loading';
import type { TaskOutcome } from '../bloc/uav_submit_cubit';
import { IProgressModel, ProgressState } from '../soar_scape/progress_model';
import { percentText, showTaskProgressDialog } from './task_progress_dialog';

/** A task driven by the test. */
class FakeTask extends IProgressModel {
  /**
   * A counter and not a flag, so a second start would show up as 2.
   */
  started = 0;
  cancelled = 0;
  start() {
    this.started++;
  }
  cancel() {
    this.cancelled++;
    // Reported synchronously, so the dialog closes as stopped during the cancel call itself.
    this.invokeStateListener(ProgressState.cancel);
  }
  onComplete() {
    this.clearAllListener();
  }
}

const TEXTS = { message: '文件正在上传，请稍候...', stopContent: '确认要停止吗？', stopText: '停止上传' };
let toasts: string[];

beforeEach(() => {
  toasts = [];
  // Records the text and shows nothing, which lets a case prove that the dialog raised no toast.
  vi.spyOn(QzEasyLoading, 'showToast').mockImplementation(async (message) => {
    toasts.push(message);
  });
});
afterEach(() => vi.restoreAllMocks());

function open(model: FakeTask): Promise<TaskOutcome> {
  renderApp(<div />);
  let result!: Promise<TaskOutcome>;
  // act runs this callback synchronously, so result is assigned before it is returned.
  act(() => {
    result = showTaskProgressDialog({ model, ...TEXTS });
  });
  return result;
}

describe('task progress dialog', () => {
  it.each([
    [0, '0%'],
    [3 / 7, '42%'],
    [0.999, '99%'],
    [0.29, '29%'],
    [1, '100%'],
  ])('shows the fraction %s as %s', (fraction, text) => {
    // 3 / 7 is about 0.42857 and is cut to 42. 0.29 * 100 comes out as 28.999999999999996 in
    // floating point, so that row fails if the small allowance before flooring is dropped.
    expect(percentText(fraction)).toBe(text);
  });

  it('starts the task, follows its progress and closes as complete when it completes', async () => {
    const model = new FakeTask();
    const result = open(model);
    expect(model.started).toBe(1);
    expect(screen.getByText('0%')).toBeTruthy();
    act(() => model.invokeProgressListeners(3 / 7));
    expect(screen.getByText('42%')).toBeTruthy();
    expect(screen.getByText(TEXTS.message)).toBeTruthy();
    act(() => model.invokeStateListener(ProgressState.complete));
    await expect(result).resolves.toBe('complete');
    expect(screen.queryByText(TEXTS.message)).toBeNull();
    // The listeners are cleared in a microtask after the closing state, hence the wait.
    await vi.waitFor(() => expect(model.hasListeners).toBe(false));
  });

  it('closes as failed when the task fails, and leaves the telling to its caller', async () => {
    const model = new FakeTask();
    const result = open(model);
    act(() => model.invokeStateListener(ProgressState.error));
    await expect(result).resolves.toBe('failed');
    expect(screen.queryByText(TEXTS.message)).toBeNull();
    expect(toasts).toEqual([]);
  });

  it('stays open on the back key and on a tap beside it', async () => {
    const model = new FakeTask();
    let settledWith: TaskOutcome | undefined;
    void open(model).then((value) => {
      settledWith = value;
    });
    // Pressed twice, because a guard that has been closed must have put itself back for the next
    // press.
    act(() => void Constant.navigatorKey.current?.maybePop());
    act(() => void Constant.navigatorKey.current?.maybePop());
    const mask = document.querySelector('.adm-mask');
    if (mask) fireEvent.click(mask);
    // Lets pending promise callbacks run, so a result settled by mistake would have reached
    // settledWith before the check.
    await act(async () => {});
    expect(screen.getByText(TEXTS.message)).toBeTruthy();
    expect(settledWith).toBeUndefined();
    act(() => model.invokeStateListener(ProgressState.complete));
    await vi.waitFor(() => expect(settledWith).toBe('complete'));
  });

  it('"取消" in the stop question keeps the task; confirming stops it and closes as stopped', async () => {
    const model = new FakeTask();
    const result = open(model);
    await userEvent.click(screen.getByRole('button', { name: '停止' }));
    // Found by its title, with its buttons looked up inside it, because the task view behind it
    // has the dialog role too.
    const question = screen.getByRole('dialog', { name: '注意' });
    expect(within(question).getByText(TEXTS.stopContent)).toBeTruthy();
    await userEvent.click(within(question).getByRole('button', { name: '取消' }));
    expect(model.cancelled).toBe(0);
    expect(screen.getByText(TEXTS.message)).toBeTruthy();

    await userEvent.click(screen.getByRole('button', { name: '停止' }));
    await userEvent.click(
      within(screen.getByRole('dialog', { name: '注意' })).getByRole('button', { name: '停止上传' }),
    );
    await expect(result).resolves.toBe('stopped');
    expect(model.cancelled).toBe(1);
    expect(model.hasListeners).toBe(false);
  });
});
