/*
 * Runs a progress model under a modal dialog and turns its final state into one outcome. Mounting
 * the dialog subscribes to the model and starts it; progress values drive the percent and the bar,
 * while cancel, complete and error states close it. The close mark asks first and, on consent,
 * cancels the model, whose cancel state is what closes the dialog as stopped. The opening function
 * wraps this in an overlay and a promise.
 */
import { ProgressBar } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { Constant } from '../../../config/constant';
import { openOverlay } from '../../../util/overlay_host';
import { CloseIcon } from '../../../widgets/dialog/close_icon';
import { showCommonDialog } from '../../../widgets/dialog/common_dialog';
import type { TaskOutcome } from '../bloc/uav_submit_cubit';
import { type IProgressModel, ProgressState } from '../soar_scape/progress_model';
import './uav.css';
import { OwnWidthPopup } from '../../../widgets/dialog/common_dialog';

export interface TaskProgressDialogProps {
  message: string;
  stopContent: string;
  stopText: string;
  model: IProgressModel;
  onClose: (outcome: TaskOutcome) => void;
}

/** The whole percent of a fraction: 0.999 is 99 %, never rounded up to a finish that has not happened. */
export function percentText(fraction: number): string {
  // The clamp keeps the text within 0% and 100%. 0.29 * 100 is 28.999999999999996, which plain
  // flooring would show as 28; the added 1e-9 lifts it to 29, while 0.999 still gives 99.
  return `${Math.floor(Math.min(Math.max(fraction, 0), 1) * 100 + 1e-9)}%`;
}

export function TaskProgressDialog({ message, stopContent, stopText, model, onClose }: TaskProgressDialogProps) {
  const [fraction, setFraction] = useState(0);

  useEffect(() => {
    // Turns false on the first outcome or on unmount, so a second final state is ignored and late
    // progress sets no state.
    let shown = true;
    const close = (outcome: TaskOutcome) => {
      if (!shown) return;
      shown = false;
      // Listeners go once the current call is over, never while the model is telling them.
      queueMicrotask(() => model.clearAllListener());
      onClose(outcome);
    };
    model.addProgressListener((value) => {
      if (shown) setFraction(value);
    });
    model.addStateListener((state) => {
      if (state === ProgressState.cancel) close('stopped');
      else if (state === ProgressState.complete) close('complete');
      else if (state === ProgressState.error) close('failed');
    });
    // Comes after both listeners are in place, so a model that reports during start is heard.
    model.start();
    return () => {
      shown = false;
      model.clearAllListener();
    };
  }, [model, onClose]);

  const askStop = async () => {
    const confirmed = await showCommonDialog({
      height: 190,
      title: '注意',
      content: stopContent,
      confirmText: stopText,
    });
    // Anything other than true leaves the task running.
    if (confirmed !== true) return;
    model.cancel();
    model.clearAllListener();
  };

  return (
    <div className="uav-task-dialog" role="dialog" aria-label={message}>
      <button type="button" className="uav-task-close" aria-label="停止" onClick={() => void askStop()}>
        <CloseIcon size="1.2em" />
      </button>
      <div className="uav-task-percent">{percentText(fraction)}</div>
      <ProgressBar percent={fraction * 100} style={{ '--track-width': '6px' }} />
      <div className="uav-task-message">{message}</div>
    </div>
  );
}

/**
 * Shows the task under a modal dialog and resolves with how it ended. Neither the back key nor a
 * tap beside it closes the dialog.
 */
export function showTaskProgressDialog(props: Omit<TaskProgressDialogProps, 'onClose'>): Promise<TaskOutcome> {
  let open = true;
  let removeGuard = () => {};
  const guard = {
    close: () => {
      // Closing the guard registers it again for as long as the dialog is open, so it is there for
      // the next back press.
      if (open) removeGuard = Constant.navigatorKey.current?.addOverlay(guard) ?? (() => {});
    },
  };
  const shown = openOverlay<TaskOutcome>((close) => (
    <OwnWidthPopup>
      <TaskProgressDialog {...props} onClose={(outcome) => close(outcome)} />
    </OwnWidthPopup>
  ));
  removeGuard = Constant.navigatorKey.current?.addOverlay(guard) ?? removeGuard;
  return shown.then((result) => {
    // Cleared first, so that a close call from here on no longer puts the guard back.
    open = false;
    removeGuard();
    // A dialog closed without an outcome counts as stopped.
    return result ?? 'stopped';
  });
}
