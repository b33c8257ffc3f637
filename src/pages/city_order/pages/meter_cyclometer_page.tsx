import { useEffect, useRef } from 'react';
import { useBlocState, useCreateBloc } from '../../../bloc/base';
import { SketchMap } from '../../../config/sketch_map';
import type { UploadSingleFileModel } from '../../../models/upload_single_file_model';
import type { PickedFile } from '../../../platform/media_picker';
import { windowObserver } from '../../../platform/window_observer';
import { useRouteArgs } from '../../../routers/route_context';
import { EmptyStatusType, EmptyStatusWidget } from '../../../util/empty_status';
import { h } from '../../../util/screen_util';
import { useTextEditingController } from '../../../widgets/form/text_controller';
import { BasePage, useBasePage } from '../../base/base_page';
import { GridRecordCubit } from '../bloc/grid_record_cubit';
import {
  inputModeOf,
  MeterCyclometerBloc,
  MeterCyclometerEvent,
  meterCheckStatus,
  meterRectifyAutoStatus,
  photoOf,
  runningMeterSaveBody,
  savedMeterNumber,
} from '../bloc/live_info_bloc';
import { MeterKeyboardCheck } from '../bloc/meter_keyboard_check';
import { CityOrderApi } from '../city_order_api';
import { CityOrderPaths } from '../city_order_routes';
import { MeterCyclometerModel } from '../models/live_info_models';
import {
  meterFiles,
  meterPhotosDeletable,
  meterReadingEditable,
  readMeterBarcode,
  retakeOffered,
} from '../rules/grid_info_rules';
import { AccountNumberWidget } from '../widgets/account_number_widget';
import { RecognitionStatusWidget } from '../widgets/order_info_cards';
import { ToGridUploadWidget } from '../widgets/to_grid_upload_widget';
import { saveGridRecord } from './grid_record_save';
import { StepForm, StepSubmitBar } from './step_page_parts';
import './pages.css';

/** The running meter of an order's grid connection: the meter photo after switching on, and its number. */
export default function MeterCyclometerPage() {
  const { orderId, isCorrect } = useRouteArgs(CityOrderPaths.meterCyclometerPage);
  const page = useBasePage();
  const records = useCreateBloc(
    () =>
      new GridRecordCubit<MeterCyclometerModel>({
        load: (signal) => CityOrderApi.runningMeterDetail(orderId, signal),
        save: (body, signal) => CityOrderApi.saveRunningMeter(body, signal),
      }),
  );
  const values = useCreateBloc(() => new MeterCyclometerBloc());
  const { record, status } = useBlocState(records);
  const state = useBlocState(values);
  const controller = useTextEditingController();
  // How the number in the field came about: 1 typed, 2 read from the photo.
  const inputMode = useRef<1 | 2>(1);
  const { setLoadingStatus } = page;

  const load = async () => {
    if (orderId === '') return;
    setLoadingStatus(true);
    const loaded = await records.load();
    setLoadingStatus(false);
    if (!loaded) return;
    const echoed = savedMeterNumber(loaded.runningMeterPhoto);
    controller.setText(echoed);
    inputMode.current = inputModeOf(loaded.runningMeterInputMode);
    // A rectification starts from new photos and a number entered again; the field shows the old one.
    values.add(
      isCorrect === 1
        ? new MeterCyclometerEvent({ autoStatus: meterRectifyAutoStatus(loaded.runningMeterInputMode) })
        : new MeterCyclometerEvent({
            autoStatus: 0,
            meterNum: echoed,
            photoList: (loaded.runningMeterPhoto ?? []).map(photoOf),
          }),
    );
  };

  // Putting the keyboard away checks the typed number against the one on record.
  useEffect(() => {
    const check = new MeterKeyboardCheck(windowObserver.current, () => {
      const current = records.state.record;
      const bloc = values;
      inputMode.current = 1;
      bloc.add(
        new MeterCyclometerEvent({ autoStatus: meterCheckStatus(current?.electricMeterNumber, bloc.state.meterNum) }),
      );
    });
    return () => check.stop();
  }, [records, values]);

  const readBarcode = async (file: PickedFile) => {
    const reading = await readMeterBarcode(file, record?.electricMeterNumber);
    if (values.isClosed) return;
    controller.setText(reading.meterNum);
    inputMode.current = reading.inputMode;
    values.add(new MeterCyclometerEvent({ autoStatus: reading.autoStatus, meterNum: reading.meterNum }));
  };

  const photosChanged = (list: UploadSingleFileModel[]) => {
    if (list.length === 0) {
      controller.setText('');
      values.add(new MeterCyclometerEvent({ photoList: [], autoStatus: 0, meterNum: '' }));
    } else {
      values.add(new MeterCyclometerEvent({ photoList: list }));
    }
  };

  const save = async () => {
    if (!values.state.canSave) return;
    const body = runningMeterSaveBody(
      orderId,
      record ?? new MeterCyclometerModel(),
      values.state,
      inputMode.current,
      meterFiles(orderId, values.state, isCorrect === 1 ? 1 : 0),
    );
    await saveGridRecord(records, body, setLoadingStatus);
  };

  if (record === null) {
    return (
      <BasePage title="电表走字" pageBgColor="#fff" page={page.handle} buildComplete={() => void load()}>
        {status === 'failure' ? (
          <EmptyStatusWidget type={EmptyStatusType.fail} refreshText="刷新" onRefresh={() => void load()} />
        ) : null}
      </BasePage>
    );
  }

  const stepStatus = record.runningMeterStatus;
  return (
    <BasePage title="电表走字" pageBgColor="#fff" page={page.handle} buildComplete={() => void load()}>
      <div className="qz-grid-page">
        <StepForm>
          <ToGridUploadWidget
            onLoading={setLoadingStatus}
            title="电表走字照片"
            subTitle="合闸后拍摄，需拍摄清晰户号条码"
            fileList={record.runningMeterPhoto}
            isRectify={isCorrect === 1}
            isRetake={retakeOffered(state.autoStatus)}
            deletable={meterPhotosDeletable(stepStatus, record.runningMeterPhoto)}
            sketchMap={SketchMap.electricityMeterRunning}
            onListChanged={photosChanged}
            onPicked={readBarcode}
          />
          <div style={{ height: h(18) }} />
          <AccountNumberWidget
            number={state.meterNum}
            autoStatus={state.autoStatus}
            controller={controller}
            isEdit={meterReadingEditable(stepStatus, state.photoList)}
            subTitleWidget={
              state.autoStatus === 3 || state.autoStatus === 4 ? (
                <RecognitionStatusWidget status={state.autoStatus === 3} />
              ) : undefined
            }
            onTextChanged={(text) => values.add(new MeterCyclometerEvent({ meterNum: text }))}
            top={0}
            showLine
          />
        </StepForm>
        {stepStatus !== 5 && <StepSubmitBar text="保存" enabled={state.canSave} onTap={() => save()} />}
      </div>
    </BasePage>
  );
}
