import { useEffect } from 'react';
import { useBlocListener, useBlocState, useCreateBloc } from '../../../bloc/base';
import { SketchMap } from '../../../config/sketch_map';
import type { UploadSingleFileModel } from '../../../models/upload_single_file_model';
import type { PickedFile } from '../../../platform/media_picker';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { useRouteArgs } from '../../../routers/route_context';
import { EmptyStatusType, EmptyStatusWidget } from '../../../util/empty_status';
import { QzEasyLoading } from '../../../util/qz_easy_loading';
import { h } from '../../../util/screen_util';
import { useTextEditingController } from '../../../widgets/form/text_controller';
import { BasePage, useBasePage } from '../../base/base_page';
import {
  GetElectricMeterCubit,
  meterCanSubmit,
  meterNumberEditable,
  meterPhotoModule,
  meterSubmitShown,
  meterTip,
} from '../bloc/get_electric_meter_cubit';
import { CityOrderPaths } from '../city_order_paths';
import { sentText } from '../grid_format';
import { AccountNumberWidget } from '../widgets/account_number_widget';
import {
  EStationInfoWidget,
  OrderNumWidget,
  SingleImageWidget,
  StartWorkingTimeWidget,
} from '../widgets/order_info_cards';
import {
  RectifiedOpinionWidget,
  UploadModuleBodyOptionalWidget,
  UploadModuleBodyRectifiedWidget,
  UploadModuleBodyRequiredWidget,
  UploadModuleOptionalTipWidget,
  UploadModuleRequiredTipWidget,
  UploadModuleTitleWidget,
} from '../widgets/upload_modules';
import { StepForm, StepSubmitBar } from './step_page_parts';
import './pages.css';

const optionalText = (value: unknown) => (value === null || value === undefined ? null : sentText(value));

/** The meter collected for an order's station: its photo and its number, read from the barcode or typed. */
export default function GetElectricMeterPage() {
  const { orderId } = useRouteArgs(CityOrderPaths.getElectricMeterPage);
  const page = useBasePage();
  const cubit = useCreateBloc(() => new GetElectricMeterCubit(orderId));
  const state = useBlocState(cubit);
  const controller = useTextEditingController();
  const { setLoadingStatus } = page;

  useEffect(() => {
    if (orderId === '') return;
    setLoadingStatus(true);
    void cubit.load().finally(() => setLoadingStatus(false));
  }, [cubit, orderId, setLoadingStatus]);

  useBlocListener(cubit, (current, previous) => {
    // The number the container settled on (loaded, read or cleared) is what the field shows.
    if (current.meterNum !== controller.text) controller.setText(current.meterNum);
    if (current.submitStatus === previous.submitStatus) return;
    setLoadingStatus(current.submitStatus === 'submitting');
    if (current.submitStatus === 'success') {
      void QzEasyLoading.showToast('提交成功');
      NavigatorUtils.pop();
    }
  });

  const data = state.data;
  if (data === null) {
    return (
      <BasePage title="电表领取" pageBgColor="#fff" page={page.handle}>
        {state.status === 'failure' ? (
          <EmptyStatusWidget type={EmptyStatusType.fail} refreshText="刷新" onRefresh={() => void cubit.load()} />
        ) : null}
      </BasePage>
    );
  }

  const module = meterPhotoModule(state);
  const shared = {
    onLoading: setLoadingStatus,
    onListChanged: (list: UploadSingleFileModel[]) => cubit.setPhotos(list),
    onPicked: (file: PickedFile) => cubit.readBarcode(file),
    sketchMap: SketchMap.electricityMeterNumber,
  };
  const photoBlock = () => {
    switch (module) {
      case 'rectified':
        return (
          <UploadModuleBodyRectifiedWidget
            {...shared}
            rejectedPhotos={state.echoPhotos}
            liveShoot
            isRetake={state.autoStatus === 2}
          />
        );
      case 'optional':
        return <UploadModuleBodyOptionalWidget {...shared} />;
      case 'stored':
        return <SingleImageWidget url={data.orderFile?.fileUrl ?? ''} />;
      case 'required':
        return <UploadModuleBodyRequiredWidget {...shared} liveShoot isRetake={state.autoStatus === 2} />;
      default:
        return null;
    }
  };
  const tip = meterTip(state);
  // The declaration swaps the photo block, which then starts empty.
  const blockKey = `${state.formKey}-${module}-${state.deliveredToOwner}`;

  return (
    <BasePage title="电表领取" pageBgColor="#fff" page={page.handle}>
      <div className="qz-grid-page">
        <StepForm>
          <OrderNumWidget orderId={data.orderId ?? ''} />
          <StartWorkingTimeWidget
            startTime={sentText(data.startUpTime)}
            uploadTime={optionalText(data.uploadTime)}
            uploaderName={optionalText(data.uploaderName)}
          />
          <div style={{ height: h(15) }} />
          <EStationInfoWidget
            ownerName={optionalText(data.ownerUserName)}
            ownerPhone={optionalText(data.phoneNum)}
            siteAddress={optionalText(data.siteAddress)}
            longitude={optionalText(data.longitude)}
            latitude={optionalText(data.latitude)}
            estimateCapacity={data.estimateCapacity}
            designCapacity={data.designCapacity}
            accountNumber={optionalText(data.electricMeterNumber)}
          />
          <div style={{ height: h(15) }} />
          <div className="qz-grid-page__band" />
          <UploadModuleTitleWidget title="电表照片" subTitle="您领取到的电表实物照片" />
          {tip === 'required' && (
            <UploadModuleRequiredTipWidget tip="当地作战小队已启用电表照片上传功能，若您无法领取电表，请联系作战小队关闭此功能" />
          )}
          {tip === 'optional' && (
            <UploadModuleOptionalTipWidget
              key={`tip-${state.formKey}`}
              tip="电表已由供电局派送至业主"
              onChanged={(value) => cubit.setDelivered(value)}
            />
          )}
          <div key={blockKey}>{photoBlock()}</div>
          <AccountNumberWidget
            number={state.meterNum}
            autoStatus={state.autoStatus}
            controller={controller}
            isEdit={meterNumberEditable(state)}
            onTextChanged={(text) => cubit.typed(text)}
            showLine
          />
          {data.cityOrderAllStatus === 303 && (
            <RectifiedOpinionWidget
              reason={sentText(data.rectificationReason)}
              description={sentText(data.rectificationReasonDesc)}
            />
          )}
        </StepForm>
        {meterSubmitShown(state) && (
          <StepSubmitBar
            enabled={meterCanSubmit(state) && state.submitStatus !== 'submitting'}
            onTap={() => cubit.submit()}
          />
        )}
      </div>
    </BasePage>
  );
}
