import { type ReactNode, useEffect, useLayoutEffect, useRef } from 'react';
import type { PickedFile } from '../../../platform/media_picker';
import { windowObserver } from '../../../platform/window_observer';
import { EmptyStatusType, EmptyStatusWidget } from '../../../util/empty_status';
import { type TextEditingController, useTextEditingController } from '../../../widgets/form/text_controller';
import { BasePage, type BasePageHandle, usePageDimmed } from '../../base/base_page';
import type { GridRecordCubit } from '../bloc/grid_record_cubit';
import { inputModeOf, type MeterCheck, meterCheckStatus, savedMeterNumber } from '../bloc/live_info_bloc';
import { MeterKeyboardCheck } from '../bloc/meter_keyboard_check';
import { readMeterBarcode } from '../rules/grid_info_rules';
import { AccountNumberWidget } from '../widgets/account_number_widget';
import { RecognitionStatusWidget } from '../widgets/order_info_cards';
import { StepForm, StepSubmitBar } from './step_page_parts';
import './pages.css';

/** A meter step's record: the number the station has on file. */
export interface MeterRecord {
  electricMeterNumber: string | null;
}

export interface MeterStepOptions<R extends MeterRecord> {
  orderId: string;
  records: Pick<GridRecordCubit<R, never>, 'load' | 'state'>;
  /** The page's values: the number as it stands, and whether they were closed. */
  values: { readonly state: { meterNum: string }; readonly isClosed: boolean };
  /** The photos whose description holds the saved number, and how that number came about. */
  saved: (loaded: R) => { photos: readonly { fileDesc: string | null }[] | null | undefined; inputMode: number | null };
  /** Puts a loaded record into the values; `echoed` is the number on record. */
  restore: (loaded: R, echoed: string) => void;
  /** The typed number was checked against the one on record. */
  checked: (autoStatus: 3 | 4) => void;
  /** A photo's barcode was read: the number it gave (or none) and how it came about. */
  read: (autoStatus: MeterCheck, meterNum: string) => void;
}

/**
 * What the two meter steps share: the number field's controller, how its number came about
 * (1 typed, 2 read from a photo), the load that echoes the saved number, the check once the
 * keyboard is put away, and the barcode reading of a new photo.
 */
export function useMeterStep<R extends MeterRecord>(options: MeterStepOptions<R>) {
  const { orderId, records, values } = options;
  const controller = useTextEditingController();
  const inputMode = useRef<1 | 2>(1);
  // The keyboard check outlives a render; it reports through the latest options.
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  const load = async () => {
    if (orderId === '') return;
    await records.load();
    const { lastLoad, record: loaded } = records.state;
    if (lastLoad !== 'loaded' || !loaded) return;
    const saved = options.saved(loaded);
    const echoed = savedMeterNumber(saved.photos);
    controller.setText(echoed);
    inputMode.current = inputModeOf(saved.inputMode);
    options.restore(loaded, echoed);
  };

  // Putting the keyboard away checks the typed number against the one on record.
  useEffect(() => {
    const check = new MeterKeyboardCheck(windowObserver.current, () => {
      const current = records.state.record;
      inputMode.current = 1;
      latest.current.checked(meterCheckStatus(current?.electricMeterNumber, values.state.meterNum));
    });
    return () => check.stop();
  }, [records, values]);

  const readBarcode = async (file: PickedFile) => {
    const reading = await readMeterBarcode(file, records.state.record?.electricMeterNumber);
    if (values.isClosed) return;
    controller.setText(reading.meterNum);
    inputMode.current = reading.inputMode;
    options.read(reading.autoStatus, reading.meterNum);
  };

  return { controller, inputMode, load, readBarcode };
}

export interface MeterStepPageProps {
  title: string;
  page: BasePageHandle;
  /** The record is on its way: the page is dimmed. */
  loading: boolean;
  onLoad: () => void;
  /** The form once the record is there; null before (and after a failed first load). */
  form: ReactNode | null;
  loadFailed: boolean;
  submitShown: boolean;
  canSave: boolean;
  onSave: () => unknown;
}

/** A meter step's page: a retry while it has no record, else the form over its "保存" bar. */
export function MeterStepPage({
  title,
  page,
  loading,
  onLoad,
  form,
  loadFailed,
  submitShown,
  canSave,
  onSave,
}: MeterStepPageProps) {
  usePageDimmed(loading);
  return (
    <BasePage title={title} pageBgColor="#fff" page={page} buildComplete={onLoad}>
      {form === null ? (
        loadFailed ? (
          <EmptyStatusWidget type={EmptyStatusType.fail} refreshText="刷新" onRefresh={onLoad} />
        ) : null
      ) : (
        <div className="qz-grid-page">
          <StepForm>{form}</StepForm>
          {submitShown && <StepSubmitBar text="保存" enabled={canSave} onTap={onSave} />}
        </div>
      )}
    </BasePage>
  );
}

export interface MeterNumberFieldProps {
  meterNum: string;
  autoStatus: number;
  controller: TextEditingController;
  isEdit: boolean;
  onTextChanged: (text: string) => void;
}

/** The meter number under the photo, with the outcome of its check against the one on record. */
export function MeterNumberField({ meterNum, autoStatus, controller, isEdit, onTextChanged }: MeterNumberFieldProps) {
  return (
    <AccountNumberWidget
      number={meterNum}
      autoStatus={autoStatus}
      controller={controller}
      isEdit={isEdit}
      subTitleWidget={
        autoStatus === 3 || autoStatus === 4 ? <RecognitionStatusWidget status={autoStatus === 3} /> : undefined
      }
      onTextChanged={onTextChanged}
      top={0}
      showLine
    />
  );
}
