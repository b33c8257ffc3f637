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
  LiveInfoBloc,
  LiveInfoEvent,
  meterCheckStatus,
  savedMeterNumber,
  sceneLoadEvent,
  sceneRectifyAutoStatus,
  sceneSaveBody,
} from '../bloc/live_info_bloc';
import { MeterKeyboardCheck } from '../bloc/meter_keyboard_check';
import { CityOrderApi } from '../city_order_api';
import { CityOrderPaths } from '../city_order_routes';
import { sentText } from '../grid_format';
import { LiveInfoModel } from '../models/live_info_models';
import {
  kindRejected,
  readMeterBarcode,
  retakeOffered,
  sceneFiles,
  sceneNumberEditable,
  scenePhotosDeletable,
} from '../rules/grid_info_rules';
import { AccountNumberWidget } from '../widgets/account_number_widget';
import { RecognitionStatusWidget } from '../widgets/order_info_cards';
import { ToGridUploadWidget } from '../widgets/to_grid_upload_widget';
import { RectifiedOpinionWidget } from '../widgets/upload_modules';
import { saveGridRecord } from './grid_record_save';
import { StepForm, StepSubmitBar } from './step_page_parts';
import './pages.css';

/** The scene information of an order's grid connection: three kinds of photos and the meter number. */
export default function LiveInfoPage() {
  const { orderId, isCorrect } = useRouteArgs(CityOrderPaths.liveInfoPage);
  const page = useBasePage();
  const records = useCreateBloc(
    () =>
      new GridRecordCubit<LiveInfoModel>({
        load: (signal) => CityOrderApi.sceneDetail(orderId, signal),
        save: (body, signal) => CityOrderApi.saveSceneInfo(body, signal),
      }),
  );
  const values = useCreateBloc(() => new LiveInfoBloc());
  const { record, status } = useBlocState(records);
  const state = useBlocState(values);
  const controller = useTextEditingController();
  // How the number in the field came about: 1 typed, 2 read from the wiring photo.
  const inputMode = useRef<1 | 2>(1);
  const { setLoadingStatus } = page;

  const load = async () => {
    if (orderId === '') return;
    setLoadingStatus(true);
    const loaded = await records.load();
    setLoadingStatus(false);
    if (!loaded) return;
    const echoed = savedMeterNumber(loaded.wiringPhoto);
    controller.setText(echoed);
    inputMode.current = inputModeOf(loaded.sceneMeterInputMode);
    values.add(
      isCorrect === 1
        ? new LiveInfoEvent({
            type: 1,
            autoStatus: sceneRectifyAutoStatus(loaded.sceneMeterInputMode),
            meterNum: echoed,
          })
        : sceneLoadEvent(loaded),
    );
  };

  // Putting the keyboard away checks the typed number against the one on record.
  useEffect(() => {
    const check = new MeterKeyboardCheck(windowObserver.current, () => {
      const current = records.state.record;
      const bloc = values;
      inputMode.current = 1;
      bloc.add(
        new LiveInfoEvent({ type: 2, autoStatus: meterCheckStatus(current?.electricMeterNumber, bloc.state.meterNum) }),
      );
    });
    return () => check.stop();
  }, [records, values]);

  const readBarcode = async (file: PickedFile) => {
    const reading = await readMeterBarcode(file, record?.electricMeterNumber);
    if (values.isClosed) return;
    controller.setText(reading.meterNum);
    inputMode.current = reading.inputMode;
    values.add(new LiveInfoEvent({ type: 1, autoStatus: reading.autoStatus, meterNum: reading.meterNum }));
  };

  const wiringChanged = (list: UploadSingleFileModel[]) => {
    if (list.length === 0) {
      controller.setText('');
      values.add(new LiveInfoEvent({ type: 1, autoStatus: 0, meterNum: '' }));
    }
    values.add(new LiveInfoEvent({ type: 2, linkLineList: list }));
  };

  const save = async () => {
    if (!values.state.canSave) return;
    const body = {
      ...sceneSaveBody(
        record ?? new LiveInfoModel(),
        values.state,
        inputMode.current,
        sceneFiles(orderId, record, values.state),
      ),
      orderId,
    };
    await saveGridRecord(records, body, setLoadingStatus);
  };

  if (record === null) {
    return (
      <BasePage title="现场信息" pageBgColor="#fff" page={page.handle} buildComplete={() => void load()}>
        {status === 'failure' ? (
          <EmptyStatusWidget type={EmptyStatusType.fail} refreshText="刷新" onRefresh={() => void load()} />
        ) : null}
      </BasePage>
    );
  }

  const stepStatus = record.status;
  const rejected = {
    t: kindRejected(record.tphoto),
    sleeve: kindRejected(record.sleevePhoto),
    wiring: kindRejected(record.wiringPhoto),
  };
  const slot = { onLoading: setLoadingStatus };
  return (
    <BasePage title="现场信息" pageBgColor="#fff" page={page.handle} buildComplete={() => void load()}>
      <div className="qz-grid-page">
        <StepForm>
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
          <AccountNumberWidget
            number={state.meterNum}
            autoStatus={state.autoStatus}
            controller={controller}
            isEdit={sceneNumberEditable(stepStatus, state.linkLineList, rejected.wiring)}
            subTitleWidget={
              state.autoStatus === 3 || state.autoStatus === 4 ? (
                <RecognitionStatusWidget status={state.autoStatus === 3} />
              ) : undefined
            }
            onTextChanged={(text) => values.add(new LiveInfoEvent({ type: 2, meterNum: text }))}
            top={0}
            showLine
          />
          <div className="qz-grid-page__band" style={{ marginTop: h(18) }} />
          {isCorrect !== 0 && (
            <RectifiedOpinionWidget
              reason={sentText(record.rectificationReason)}
              description={sentText(record.rectificationReasonDesc)}
            />
          )}
        </StepForm>
        {stepStatus !== 5 && <StepSubmitBar text="保存" enabled={state.canSave} onTap={() => save()} />}
      </div>
    </BasePage>
  );
}
