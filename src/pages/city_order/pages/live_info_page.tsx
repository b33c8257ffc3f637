/*
 * Collects the photos and meter number of an order's grid connection and saves them as one record.
 * Two stores work together: the record cubit loads and saves what the server holds, while the
 * values bloc keeps what the user has entered since. The shared meter step links them by restoring
 * a loaded record into the values and by reporting barcode readings and keyboard checks. The form
 * waits for a record, and saving combines both stores into one body.
 */
import { useBlocState, useCreateBloc } from '../../../bloc/base';
import { SketchMap } from '../../../config/sketch_map';
import type { UploadSingleFileModel } from '../../../models/upload_single_file_model';
import { useRouteArgs } from '../../../routers/route_context';
import { h } from '../../../util/screen_util';
import { useBasePage } from '../../base/base_page';
import { sceneRecordCubit } from '../bloc/grid_record_cubit';
import {
  LiveInfoBloc,
  LiveInfoEvent,
  sceneLoadEvent,
  sceneRectifyAutoStatus,
  sceneSaveBody,
} from '../bloc/live_info_bloc';
import { CityOrderPaths } from '../city_order_routes';
import { sentText } from '../grid_format';
import { LiveInfoModel } from '../models/live_info_models';
import {
  kindRejected,
  retakeOffered,
  sceneFiles,
  sceneNumberEditable,
  scenePhotosDeletable,
} from '../rules/grid_info_rules';
import { ToGridUploadWidget } from '../widgets/to_grid_upload_widget';
import { RectifiedOpinionWidget } from '../widgets/upload_modules';
import { saveGridRecord } from './grid_record_save';
import { MeterNumberField, MeterStepPage, useMeterStep } from './meter_step';
import './pages.css';

/** The scene information of an order's grid connection: three kinds of photos and the meter number. */
export default function LiveInfoPage() {
  const { orderId, isCorrect } = useRouteArgs(CityOrderPaths.liveInfoPage);
  const page = useBasePage();
  // The record stays as loaded while the user edits; it supplies the slots' saved photos and the
  // statuses that lock or open them.
  const records = useCreateBloc(() => sceneRecordCubit(orderId));
  const values = useCreateBloc(() => new LiveInfoBloc());
  const { record, status } = useBlocState(records);
  // This copy is for drawing. The save handler reads the bloc directly, so it uses the values as
  // they stand at the tap.
  const state = useBlocState(values);
  const { setLoadingStatus } = page;
  // The number is read from the wiring photo.
  const { controller, inputMode, load, readBarcode } = useMeterStep({
    orderId,
    records,
    values,
    // The saved number is taken from the wiring photos' descriptions, not from a field of its own.
    saved: (loaded) => ({ photos: loaded.wiringPhoto, inputMode: loaded.sceneMeterInputMode }),
    // A rectification restores the old number and a check status but no photo lists, so the saved
    // photos do not count as new input. Otherwise the whole record is turned into values.
    restore: (loaded, echoed) =>
      values.add(
        isCorrect === 1
          ? new LiveInfoEvent({
              type: 1,
              autoStatus: sceneRectifyAutoStatus(loaded.sceneMeterInputMode),
              meterNum: echoed,
            })
          : sceneLoadEvent(loaded),
      ),
    // A keyboard check passes on its outcome alone, since the typed number is already in the
    // values.
    checked: (autoStatus) => values.add(new LiveInfoEvent({ type: 2, autoStatus })),
    // A reading replaces number and status in one event, so the new number is not shown with the
    // previous number's result.
    read: (autoStatus, meterNum) => values.add(new LiveInfoEvent({ type: 1, autoStatus, meterNum })),
  });

  const wiringChanged = (list: UploadSingleFileModel[]) => {
    // Without a wiring photo the number has lost its source. The text field and the values hold
    // separate copies, so both are cleared; clearing one would leave the screen and the saved body
    // apart.
    if (list.length === 0) {
      controller.setText('');
      values.add(new LiveInfoEvent({ type: 1, autoStatus: 0, meterNum: '' }));
    }
    // This runs for an empty list too, so that the removal itself reaches the values.
    values.add(new LiveInfoEvent({ type: 2, linkLineList: list }));
  };

  const save = async () => {
    // The guard repeats the button's condition against the current values, because they may have
    // changed since the last render.
    if (!values.state.canSave) return;
    // The body takes its input mode from the ref at this moment: a number read from a photo counts
    // as 2, and becomes 1 once a keyboard check has run. The order id is written last, so the
    // route's id wins over one from the record.
    const body = {
      ...sceneSaveBody(
        record ?? new LiveInfoModel(),
        values.state,
        inputMode.current,
        sceneFiles(orderId, record, values.state),
      ),
      orderId,
    };
    // The loading layer is raised and lowered in there, and the page is popped only when the save
    // is done.
    await saveGridRecord(records, body, setLoadingStatus);
  };

  const form = () => {
    // Without a form the page frame shows a retry after a failed load, and nothing while the first
    // load is running.
    if (record === null) return null;
    const stepStatus = record.status;
    // Rejection is worked out per kind of photo, so a rejected T joint does not mark the sleeve or
    // wiring slots. The wiring result also helps decide whether the number can be edited.
    const rejected = {
      t: kindRejected(record.tphoto),
      sleeve: kindRejected(record.sleevePhoto),
      wiring: kindRejected(record.wiringPhoto),
    };
    const slot = { onLoading: setLoadingStatus };
    return (
      <>
        <ToGridUploadWidget
          {...slot}
          title="并网点T接照片"
          fileList={record.tphoto}
          isRectify={rejected.t}
          deletable={scenePhotosDeletable(stepStatus, rejected.t)}
          sketchMap={SketchMap.cableTJoint}
          onListChanged={(list) => values.add(new LiveInfoEvent({ type: 2, linkTList: list }))}
        />
        <div className="qz-grid-page__band" style={{ marginTop: h(18) }} />
        <ToGridUploadWidget
          {...slot}
          title="电缆热塑套照片"
          fileList={record.sleevePhoto}
          isRectify={rejected.sleeve}
          deletable={scenePhotosDeletable(stepStatus, rejected.sleeve)}
          sketchMap={SketchMap.cableThermoplastic}
          onListChanged={(list) => values.add(new LiveInfoEvent({ type: 2, cableList: list }))}
        />
        <div className="qz-grid-page__band" style={{ marginTop: h(18) }} />
        <ToGridUploadWidget
          {...slot}
          title="电表接线照片"
          subTitle="铅封前拍摄，需拍摄清晰的接线柱、户号条码"
          fileList={record.wiringPhoto}
          isRectify={rejected.wiring}
          isRetake={retakeOffered(state.autoStatus)}
          deletable={scenePhotosDeletable(stepStatus, rejected.wiring)}
          sketchMap={SketchMap.electricityMeterWiring}
          onListChanged={wiringChanged}
          onPicked={readBarcode}
        />
        <div style={{ height: h(18) }} />
        <MeterNumberField
          meterNum={state.meterNum}
          autoStatus={state.autoStatus}
          controller={controller}
          isEdit={sceneNumberEditable(stepStatus, state.linkLineList, rejected.wiring)}
          onTextChanged={(text) => values.add(new LiveInfoEvent({ type: 2, meterNum: text }))}
        />
        <div className="qz-grid-page__band" style={{ marginTop: h(18) }} />
        {isCorrect !== 0 && (
          <RectifiedOpinionWidget
            reason={sentText(record.rectificationReason)}
            description={sentText(record.rectificationReasonDesc)}
          />
        )}
      </>
    );
  };

  // The bar is hidden for a record with status 5. A failed load matters to the frame only while
  // there is no form, so a record already shown stays on the page.
  return (
    <MeterStepPage
      title="现场信息"
      page={page.handle}
      loading={status === 'loading'}
      onLoad={() => void load()}
      form={form()}
      loadFailed={status === 'failure'}
      submitShown={record !== null && record.status !== 5}
      canSave={state.canSave}
      onSave={() => save()}
    />
  );
}
