/*
 * Records the running meter's photo and number for an order and saves them once the values allow
 * it. The record cubit holds what the server sent and the values bloc what will be sent back, with
 * the shared meter step moving data between them on load, barcode reading and keyboard check. In a
 * rectification the two differ on purpose: the old number is visible, but the values wait for new
 * input.
 */
import { useBlocState, useCreateBloc } from '../../../bloc/base';
import { SketchMap } from '../../../config/sketch_map';
import type { UploadSingleFileModel } from '../../../models/upload_single_file_model';
import { useRouteArgs } from '../../../routers/route_context';
import { h } from '../../../util/screen_util';
import { useBasePage } from '../../base/base_page';
import { runningMeterRecordCubit } from '../bloc/grid_record_cubit';
import {
  MeterCyclometerBloc,
  MeterCyclometerEvent,
  meterRectifyAutoStatus,
  photoOf,
  runningMeterSaveBody,
} from '../bloc/live_info_bloc';
import { CityOrderPaths } from '../city_order_routes';
import { MeterCyclometerModel } from '../models/live_info_models';
import { meterFiles, meterPhotosDeletable, meterReadingEditable, retakeOffered } from '../rules/grid_info_rules';
import { ToGridUploadWidget } from '../widgets/to_grid_upload_widget';
import { saveGridRecord } from './grid_record_save';
import { MeterNumberField, MeterStepPage, useMeterStep } from './meter_step';

/** The running meter of an order's grid connection: the meter photo after switching on, and its number. */
export default function MeterCyclometerPage() {
  const { orderId, isCorrect } = useRouteArgs(CityOrderPaths.meterCyclometerPage);
  const page = useBasePage();
  // The saved record decides which photos are shown and what may be edited or deleted; edits do
  // not go into it.
  const records = useCreateBloc(() => runningMeterRecordCubit(orderId));
  // A new bloc starts without the saved number, which a rectification relies on to keep saving
  // disabled at first.
  const values = useCreateBloc(() => new MeterCyclometerBloc());
  const { record, status } = useBlocState(records);
  const state = useBlocState(values);
  const { setLoadingStatus } = page;
  // The number is read from the running meter's photo.
  const { controller, inputMode, load, readBarcode } = useMeterStep({
    orderId,
    records,
    values,
    // The number comes from these photos' descriptions: one described as 0310 makes the field show
    // 0310.
    saved: (loaded) => ({ photos: loaded.runningMeterPhoto, inputMode: loaded.runningMeterInputMode }),
    // A rectification starts from new photos and a number entered again; the field shows the old one.
    restore: (loaded, echoed) =>
      values.add(
        isCorrect === 1
          ? new MeterCyclometerEvent({ autoStatus: meterRectifyAutoStatus(loaded.runningMeterInputMode) })
          : new MeterCyclometerEvent({
              autoStatus: 0,
              meterNum: echoed,
              photoList: (loaded.runningMeterPhoto ?? []).map(photoOf),
            }),
      ),
    // The event names the check status alone, because the number being judged was put into the
    // values while it was typed.
    checked: (autoStatus) => values.add(new MeterCyclometerEvent({ autoStatus })),
    // The number and its status travel together, so a retaken photo replaces both at once.
    read: (autoStatus, meterNum) => values.add(new MeterCyclometerEvent({ autoStatus, meterNum })),
  });

  const photosChanged = (list: UploadSingleFileModel[]) => {
    // Removing the last photo also withdraws its number and check result. The controller is
    // cleared separately, since it holds the visible text while the event changes the values.
    if (list.length === 0) {
      controller.setText('');
      values.add(new MeterCyclometerEvent({ photoList: [], autoStatus: 0, meterNum: '' }));
    } else {
      // A list that still has photos leaves the number alone; a newly picked photo brings its own
      // number through readBarcode.
      values.add(new MeterCyclometerEvent({ photoList: list }));
    }
  };

  const save = async () => {
    // Checked against the bloc and not the rendered state, so a tap that comes after a change is
    // judged by the newest values.
    if (!values.state.canSave) return;
    // The files are built from the values, so in a rectification the old photos on record are not
    // passed along as new ones. The last argument of meterFiles is 1 for a rectification and 0 for
    // any other route value.
    const body = runningMeterSaveBody(
      orderId,
      record ?? new MeterCyclometerModel(),
      values.state,
      inputMode.current,
      meterFiles(orderId, values.state, isCorrect === 1 ? 1 : 0),
    );
    // A refused save returns here with the page still open and the values untouched, so the user
    // can correct them and try again.
    await saveGridRecord(records, body, setLoadingStatus);
  };

  // The photo slot shows the record's saved pictures, while the number's editability follows the
  // photos in the values. In a rectification these start out different, so an old picture on
  // screen does not count as a new one. Status 5 hides the save bar.
  return (
    <MeterStepPage
      title="电表走字"
      page={page.handle}
      loading={status === 'loading'}
      onLoad={() => void load()}
      form={
        record === null ? null : (
          <>
            <ToGridUploadWidget
              onLoading={setLoadingStatus}
              title="电表走字照片"
              subTitle="合闸后拍摄，需拍摄清晰户号条码"
              fileList={record.runningMeterPhoto}
              isRectify={isCorrect === 1}
              isRetake={retakeOffered(state.autoStatus)}
              deletable={meterPhotosDeletable(record.runningMeterStatus, record.runningMeterPhoto)}
              sketchMap={SketchMap.electricityMeterRunning}
              onListChanged={photosChanged}
              onPicked={readBarcode}
            />
            <div style={{ height: h(18) }} />
            <MeterNumberField
              meterNum={state.meterNum}
              autoStatus={state.autoStatus}
              controller={controller}
              isEdit={meterReadingEditable(record.runningMeterStatus, state.photoList)}
              onTextChanged={(text) => values.add(new MeterCyclometerEvent({ meterNum: text }))}
            />
          </>
        )
      }
      loadFailed={status === 'failure'}
      submitShown={record !== null && record.runningMeterStatus !== 5}
      canSave={state.canSave}
      onSave={() => save()}
    />
  );
}
