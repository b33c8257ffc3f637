import { type ReactNode, useEffect } from 'react';
import { useBlocListener, useBlocState } from '../../../bloc/base';
import type { UploadSingleFileModel } from '../../../models/upload_single_file_model';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { EmptyStatusType, EmptyStatusWidget } from '../../../util/empty_status';
import { h } from '../../../util/screen_util';
import { BasePage, type BasePageHandle, usePageDimmed } from '../../base/base_page';
import type { StepRecord, StepRecordCubit, StepRecordState } from '../bloc/step_record_cubit';
import { CityOrderPaths } from '../city_order_routes';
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
  type UploadModuleBodyProps,
  UploadModuleBodyRectifiedWidget,
  UploadModuleBodyRequiredWidget,
  UploadModuleOptionalTipWidget,
  UploadModuleRequiredTipWidget,
  UploadModuleTitleWidget,
} from '../widgets/upload_modules';
import { StepForm, StepSubmitBar } from './step_page_parts';
import './pages.css';

/** The fields of a step record the frame shows. */
export interface StepPageRecord extends StepRecord {
  orderId: string | null;
  startUpTime: unknown;
  uploadTime: unknown;
  uploaderName: unknown;
  ownerUserName: unknown;
  phoneNum: unknown;
  siteAddress: unknown;
  longitude: unknown;
  latitude: unknown;
  estimateCapacity: number | null;
  designCapacity: number | null;
  electricMeterNumber: unknown;
  rectificationReason: unknown;
  rectificationReasonDesc: unknown;
}

/** What the frame asks of the step's container. */
type StepActions = Pick<StepRecordCubit<StepPageRecord, StepRecordState<StepPageRecord>, object>, 'load' | 'submit'>;

const optionalText = (value: unknown) => (value === null || value === undefined ? null : sentText(value));

/**
 * Loads the step once, the page dimmed until its record is there and while it is sent, and closes
 * the page once it is sent (the container tells "提交成功"). `onState` sees every state first (the
 * meter page keeps its number field in step).
 */
export function useStepRecordPage<S extends StepRecordState<StepPageRecord>>(
  cubit: StepRecordCubit<StepPageRecord, S, object>,
  onState?: (state: S) => void,
) {
  // A reload over the record on screen (after a failed submission) leaves the page as it is.
  usePageDimmed(
    useBlocState(
      cubit,
      (state) => (state.status === 'loading' && state.data === null) || state.submit.status === 'sending',
    ),
  );
  useEffect(() => {
    void cubit.load();
  }, [cubit]);

  useBlocListener(cubit, (current, previous) => {
    onState?.(current);
    if (current.submit.status !== previous.submit.status && current.submit.status === 'done') NavigatorUtils.pop();
  });
}

export interface StepRecordFrameProps {
  title: string;
  page: BasePageHandle;
  cubit: StepActions;
  state: StepRecordState<StepPageRecord>;
  /** The owner's bank card and identity card pages are linked from the station card. */
  cardLinks?: { ownerUserId: string | null };
  photoTitle: string;
  photoSubTitle: string;
  notice: 'none' | 'required' | 'optional';
  requiredTip: string;
  optionalTip: string;
  onOptional: (checked: boolean) => void;
  /** A new key starts the photo block afresh. */
  photoKey: string;
  photoBlock: ReactNode;
  /** Shown below the photo block (the meter number). */
  children?: ReactNode;
  /** The step's status while it waits for rectification: the opinion is shown. */
  rectifyStatus: number;
  submitShown: boolean;
  canSubmit: boolean;
}

/** The frame of the filing certificate and meter collection pages: order, station, photo, opinion, "提交". */
export function StepRecordFrame({
  title,
  page,
  cubit,
  state,
  cardLinks,
  photoTitle,
  photoSubTitle,
  notice,
  requiredTip,
  optionalTip,
  onOptional,
  photoKey,
  photoBlock,
  children,
  rectifyStatus,
  submitShown,
  canSubmit,
}: StepRecordFrameProps) {
  const data = state.data;
  if (data === null) {
    return (
      <BasePage title={title} pageBgColor="#fff" page={page}>
        {state.status === 'failure' ? (
          <EmptyStatusWidget type={EmptyStatusType.fail} refreshText="刷新" onRefresh={() => void cubit.load()} />
        ) : null}
      </BasePage>
    );
  }

  const links = cardLinks
    ? {
        onTapBankCard: () => {
          if (data.orderId)
            void NavigatorUtils.push(CityOrderPaths.eBankCardPage, { arguments: { orderId: data.orderId } });
        },
        onTapIdentityCard: () => {
          const { ownerUserId } = cardLinks;
          if (ownerUserId) void NavigatorUtils.push(CityOrderPaths.identityCardPage, { arguments: { ownerUserId } });
        },
      }
    : {};

  return (
    <BasePage title={title} pageBgColor="#fff" page={page}>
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
            {...links}
          />
          <div style={{ height: h(15) }} />
          <div className="qz-grid-page__band" />
          <UploadModuleTitleWidget title={photoTitle} subTitle={photoSubTitle} />
          {notice === 'required' && <UploadModuleRequiredTipWidget tip={requiredTip} />}
          {notice === 'optional' && (
            <UploadModuleOptionalTipWidget key={`tip-${state.formKey}`} tip={optionalTip} onChanged={onOptional} />
          )}
          <div key={photoKey}>{photoBlock}</div>
          {children}
          {data.cityOrderAllStatus === rectifyStatus && (
            <RectifiedOpinionWidget
              reason={sentText(data.rectificationReason)}
              description={sentText(data.rectificationReasonDesc)}
            />
          )}
        </StepForm>
        {submitShown && (
          <StepSubmitBar enabled={canSubmit && state.submit.status !== 'sending'} onTap={() => cubit.submit()} />
        )}
      </div>
    </BasePage>
  );
}

/** Which photo block a step shows. */
export type StepPhotoArea = 'none' | 'rectified' | 'optional' | 'stored' | 'required';

export interface StepPhotoBlockProps {
  area: StepPhotoArea;
  /** What every photo block gets. */
  shared: Omit<UploadModuleBodyProps, 'liveShoot' | 'isRetake'>;
  /** What the blocks that take a new photo (rectified, required) get besides. */
  taking: Pick<UploadModuleBodyProps, 'liveShoot' | 'isRetake' | 'sketchMap'>;
  /** The photo on record, shown as the rejected one during rectification. */
  rejectedPhotos: readonly UploadSingleFileModel[];
  /** The photo on record of a finished or reviewed step. */
  storedUrl: string;
  storedTopPadding?: number;
}

/** The photo block of a step: a rejected photo and its replacement, an optional, the stored or a required one. */
export function StepPhotoBlock({
  area,
  shared,
  taking,
  rejectedPhotos,
  storedUrl,
  storedTopPadding,
}: StepPhotoBlockProps) {
  switch (area) {
    case 'rectified':
      return <UploadModuleBodyRectifiedWidget {...shared} {...taking} rejectedPhotos={rejectedPhotos} />;
    case 'optional':
      return <UploadModuleBodyOptionalWidget {...shared} />;
    case 'stored':
      return <SingleImageWidget url={storedUrl} topPadding={storedTopPadding} />;
    case 'required':
      return <UploadModuleBodyRequiredWidget {...shared} {...taking} />;
    default:
      return null;
  }
}
