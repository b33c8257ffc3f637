/*
 * Lets the user photograph the collected meter and settle its number, with the state kept in one
 * cubit and drawn by the shared step frame. A photo picked in the block goes to the barcode
 * reading and a changed list to the photos, while text from the number field goes in as typed. The
 * cubit's state comes back through the rule functions, which decide the tip, the photo area,
 * whether the number can be edited and whether the step can be submitted.
 */
import { useBlocState, useCreateBloc } from '../../../bloc/base';
import { SketchMap } from '../../../config/sketch_map';
import type { UploadSingleFileModel } from '../../../models/upload_single_file_model';
import type { PickedFile } from '../../../platform/media_picker';
import { useRouteArgs } from '../../../routers/route_context';
import { useTextEditingController } from '../../../widgets/form/text_controller';
import { useBasePage } from '../../base/base_page';
import {
  GetElectricMeterCubit,
  meterCanSubmit,
  meterNumberEditable,
  meterPhotoModule,
  meterSubmitShown,
  meterTip,
} from '../bloc/get_electric_meter_cubit';
import { CityOrderPaths } from '../city_order_routes';
import { AccountNumberWidget } from '../widgets/account_number_widget';
import { StepPhotoBlock, StepRecordFrame, useStepRecordPage } from './step_record_frame';

/** The meter collected for an order's station: its photo and its number, read from the barcode or typed. */
export default function GetElectricMeterPage() {
  const { orderId } = useRouteArgs(CityOrderPaths.getElectricMeterPage);
  const page = useBasePage();
  const cubit = useCreateBloc(() => new GetElectricMeterCubit(orderId));
  const state = useBlocState(cubit);
  const controller = useTextEditingController();
  const { setLoadingStatus } = page;
  // The number the container settled on (loaded, read or cleared) is what the field shows.
  useStepRecordPage(cubit, (current) => {
    // The comparison leaves a field that already shows this number alone, so text that came from
    // the field is not written back into it.
    if (current.meterNum !== controller.text) controller.setText(current.meterNum);
  });

  // This value names the photo block's area and is also part of photoKey, so both follow the same
  // state.
  const module = meterPhotoModule(state);
  const shared = {
    onLoading: setLoadingStatus,
    // The whole list is handed over on a change, so a removal reaches the cubit the same way as an
    // addition.
    onListChanged: (list: UploadSingleFileModel[]) => cubit.setPhotos(list),
    // The picked file itself is needed here, since the barcode is read from the picture and not
    // from the list entry.
    onPicked: (file: PickedFile) => cubit.readBarcode(file),
    sketchMap: SketchMap.electricityMeterNumber,
  };
  return (
    <StepRecordFrame
      title="电表领取"
      page={page.handle}
      cubit={cubit}
      state={state}
      photoTitle="电表照片"
      photoSubTitle="您领取到的电表实物照片"
      notice={meterTip(state)}
      requiredTip="当地作战小队已启用电表照片上传功能，若您无法领取电表，请联系作战小队关闭此功能"
      optionalTip="电表已由供电局派送至业主"
      onOptional={(value) => cubit.setDelivered(value)}
      // The declaration swaps the photo block, which then starts empty.
      photoKey={`${state.formKey}-${module}-${state.deliveredToOwner}`}
      photoBlock={
        <StepPhotoBlock
          area={module}
          shared={shared}
          taking={{ liveShoot: true, isRetake: state.autoStatus === 2 }}
          rejectedPhotos={state.echoPhotos}
          storedUrl={state.data?.orderFile?.fileUrl ?? ''}
        />
      }
      rectifyStatus={303}
      submitShown={meterSubmitShown(state)}
      canSubmit={meterCanSubmit(state)}
    >
      <AccountNumberWidget
        number={state.meterNum}
        autoStatus={state.autoStatus}
        controller={controller}
        isEdit={meterNumberEditable(state)}
        onTextChanged={(text) => cubit.typed(text)}
        showLine
      />
    </StepRecordFrame>
  );
}
