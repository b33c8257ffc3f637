/*
 * Connects one order's certificate cubit to the shared step frame. The route's order id creates
 * the cubit, `useStepRecordPage` loads it and closes the page after a submission, and the
 * certificate functions turn each state into the photo area, notice and submit flags the frame
 * draws. Photo changes and the opt-out go back through the cubit, so the next state redraws the
 * page.
 */
import { useBlocState, useCreateBloc } from '../../../bloc/base';
import { SketchMap } from '../../../config/sketch_map';
import { useRouteArgs } from '../../../routers/route_context';
import { useBasePage } from '../../base/base_page';
import {
  certificateCanSubmit,
  certificateNotice,
  certificatePhotoArea,
  certificateSubmitShown,
  RecordCertificateCubit,
} from '../bloc/record_certificate_cubit';
import { CityOrderPaths } from '../city_order_routes';
import { sentText } from '../grid_format';
import { StepPhotoBlock, StepRecordFrame, useStepRecordPage } from './step_record_frame';

/** The filing certificate of an order: its photo, or the declaration that none can be had. */
export default function RecordCertificatePage() {
  const { orderId } = useRouteArgs(CityOrderPaths.recordCertificatePage);
  const page = useBasePage();
  const cubit = useCreateBloc(() => new RecordCertificateCubit(orderId));
  const state = useBlocState(cubit);
  const { setLoadingStatus } = page;
  useStepRecordPage(cubit);

  // Used twice: it picks the block to draw and is part of `photoKey`, so a change of area or of
  // `formKey` remounts the block and drops its local state.
  const area = certificatePhotoArea(state);
  const shared = {
    onLoading: setLoadingStatus,
    onListChanged: (list: Parameters<typeof cubit.setUploadFiles>[0]) => cubit.setUploadFiles(list),
  };
  // Undefined until a record is there; `cardLinks` turns that into null, and the frame then
  // ignores a tap on the identity card link.
  const ownerUserId = state.data?.ownerUserId;

  return (
    <StepRecordFrame
      title="备案证上传"
      page={page.handle}
      cubit={cubit}
      state={state}
      cardLinks={{ ownerUserId: ownerUserId === null || ownerUserId === undefined ? null : sentText(ownerUserId) }}
      photoTitle="备案证"
      photoSubTitle="（当地供电局提供的备案证文件照片/截图）"
      notice={certificateNotice(state)}
      requiredTip="当地作战小队已启用备案证上传功能，若您无法获得备案证，联系作战小队关闭此功能"
      optionalTip="当地供电局无法为我提供备案证文件，但我已确认完成了备案"
      onOptional={(value) => cubit.setOptOut(value)}
      photoKey={`photo-${state.formKey}-${area}`}
      photoBlock={
        <StepPhotoBlock
          area={area}
          shared={shared}
          taking={{ sketchMap: SketchMap.filingCertificate }}
          rejectedPhotos={state.storedFiles}
          storedUrl={state.data?.orderFile?.fileUrl ?? ''}
          storedTopPadding={0}
        />
      }
      rectifyStatus={203}
      submitShown={certificateSubmitShown(state)}
      canSubmit={certificateCanSubmit(state)}
    />
  );
}
