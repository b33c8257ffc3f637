import { useEffect } from 'react';
import { useBlocListener, useBlocState, useCreateBloc } from '../../../bloc/base';
import { SketchMap } from '../../../config/sketch_map';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { useRouteArgs } from '../../../routers/route_context';
import { EmptyStatusType, EmptyStatusWidget } from '../../../util/empty_status';
import { QzEasyLoading } from '../../../util/qz_easy_loading';
import { h } from '../../../util/screen_util';
import { BasePage, useBasePage } from '../../base/base_page';
import {
  certificateCanSubmit,
  certificateNotice,
  certificatePhotoArea,
  certificateSubmitShown,
  RecordCertificateCubit,
} from '../bloc/record_certificate_cubit';
import { CityOrderPaths } from '../city_order_paths';
import { sentText } from '../grid_format';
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

/** The filing certificate of an order: its photo, or the declaration that none can be had. */
export default function RecordCertificatePage() {
  const { orderId } = useRouteArgs(CityOrderPaths.recordCertificatePage);
  const page = useBasePage();
  const cubit = useCreateBloc(() => new RecordCertificateCubit(orderId));
  const state = useBlocState(cubit);
  const { setLoadingStatus } = page;

  useEffect(() => {
    if (orderId === '') return;
    setLoadingStatus(true);
    void cubit.load().finally(() => setLoadingStatus(false));
  }, [cubit, orderId, setLoadingStatus]);

  useBlocListener(cubit, (current, previous) => {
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
      <BasePage title="备案证上传" pageBgColor="#fff" page={page.handle}>
        {state.status === 'failure' ? (
          <EmptyStatusWidget type={EmptyStatusType.fail} refreshText="刷新" onRefresh={() => void cubit.load()} />
        ) : null}
      </BasePage>
    );
  }

  const photoBlock = () => {
    const shared = {
      onLoading: setLoadingStatus,
      onListChanged: (list: Parameters<typeof cubit.setUploadFiles>[0]) => cubit.setUploadFiles(list),
    };
    switch (certificatePhotoArea(state)) {
      case 'rectified':
        return (
          <UploadModuleBodyRectifiedWidget
            {...shared}
            rejectedPhotos={state.storedFiles}
            sketchMap={SketchMap.filingCertificate}
          />
        );
      case 'optional':
        return <UploadModuleBodyOptionalWidget {...shared} />;
      case 'stored':
        return <SingleImageWidget url={data.orderFile?.fileUrl ?? ''} topPadding={0} />;
      case 'required':
        return <UploadModuleBodyRequiredWidget {...shared} sketchMap={SketchMap.filingCertificate} />;
      default:
        return null;
    }
  };
  const notice = certificateNotice(state);
  const ownerUserId = optionalText(data.ownerUserId);

  return (
    <BasePage title="备案证上传" pageBgColor="#fff" page={page.handle}>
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
            onTapBankCard={() => {
              if (data.orderId)
                void NavigatorUtils.push(CityOrderPaths.eBankCardPage, { arguments: { orderId: data.orderId } });
            }}
            onTapIdentityCard={() => {
              if (ownerUserId)
                void NavigatorUtils.push(CityOrderPaths.identityCardPage, { arguments: { ownerUserId } });
            }}
          />
          <div style={{ height: h(15) }} />
          <div className="qz-grid-page__band" />
          <UploadModuleTitleWidget title="备案证" subTitle="（当地供电局提供的备案证文件照片/截图）" />
          {notice === 'required' && (
            <UploadModuleRequiredTipWidget tip="当地作战小队已启用备案证上传功能，若您无法获得备案证，联系作战小队关闭此功能" />
          )}
          {notice === 'optional' && (
            <UploadModuleOptionalTipWidget
              key={`tip-${state.formKey}`}
              tip="当地供电局无法为我提供备案证文件，但我已确认完成了备案"
              onChanged={(value) => cubit.setOptOut(value)}
            />
          )}
          <div key={`photo-${state.formKey}-${certificatePhotoArea(state)}`}>{photoBlock()}</div>
          {data.cityOrderAllStatus === 203 && (
            <RectifiedOpinionWidget
              reason={sentText(data.rectificationReason)}
              description={sentText(data.rectificationReasonDesc)}
            />
          )}
        </StepForm>
        {certificateSubmitShown(state) && (
          <StepSubmitBar
            enabled={certificateCanSubmit(state) && state.submitStatus !== 'submitting'}
            onTap={() => cubit.submit()}
          />
        )}
      </div>
    </BasePage>
  );
}
