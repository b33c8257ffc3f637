/*
 * Shows, edits and submits an order's agreement, with the step status deciding what can be
 * changed. The cubit holds the photos, dates, account number and explanation; widgets report each
 * edit to it and are redrawn from its state. The account number also lives in a text controller
 * owned by the page, which a listener fills when a record arrives. Until there is a record, the
 * page is either blank or offers a refresh.
 */
import { useBlocListener, useBlocState, useCreateBloc } from '../../../bloc/base';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { useRouteArgs } from '../../../routers/route_context';
import { EmptyStatusType, EmptyStatusWidget } from '../../../util/empty_status';
import { h, w } from '../../../util/screen_util';
import { QzLine } from '../../../widgets/form/qz_line';
import { useTextEditingController } from '../../../widgets/form/text_controller';
import { BasePage, useBasePage, usePageDimmed } from '../../base/base_page';
import {
  agreementCanSubmit,
  agreementEditable,
  agreementPhotoArea,
  agreementStepStatus,
  UploadAgreementCubit,
} from '../bloc/upload_agreement_cubit';
import { CityOrderPaths } from '../city_order_routes';
import { sentText } from '../grid_format';
import { AccountNumberWidget } from '../widgets/account_number_widget';
import {
  ExplainWidget,
  HeaderWidget,
  ImagesCompletedWidget,
  ImagesUploadWidget,
  ValidityDateWidget,
} from '../widgets/upload_agreement/agreement_widgets';
import { RectifiedOpinionWidget } from '../widgets/upload_modules';
import { StepForm, StepSubmitBar } from './step_page_parts';
import './pages.css';

/** The power purchase agreement of an order: its pages in order, validity, generator account number, explanation. */
export default function UploadAgreementPage() {
  const { orderId } = useRouteArgs(CityOrderPaths.uploadAgreementPage);
  const page = useBasePage();
  const cubit = useCreateBloc(() => new UploadAgreementCubit(orderId));
  const state = useBlocState(cubit);
  const controller = useTextEditingController();
  const { setLoadingStatus } = page;
  // A reload dims the page even with a record on screen, unlike the shared step frame, which dims
  // only for a load without data.
  usePageDimmed(state.status === 'loading' || state.submit.status === 'sending');

  const load = () => cubit.load();

  // The controller sits outside the keyed form, so remounting the form does not refill it and the
  // text has to be set here. A state that changes only `generatorNumber`, as typing does, passes
  // by `setText`, so the field is not rewritten under the user's cursor.
  useBlocListener(cubit, (current, previous) => {
    // A record loaded afresh brings its account number into the field.
    if (current.formKey !== previous.formKey || (previous.data === null && current.data !== null))
      controller.setText(current.generatorNumber);
    // Acts on the change to `done`, not on the value, so further states after a sent submission do
    // not pop a second page.
    if (current.submit.status !== previous.submit.status && current.submit.status === 'done') NavigatorUtils.pop();
  });

  // Does not close the page itself; that is left to the listener, so a submission that never
  // reaches `done` leaves the form open with its input.
  const submit = async () => {
    await cubit.submit();
  };

  const data = state.data;
  // No record yet: the bare page is still needed, because its `buildComplete` starts the first
  // load. The three returns put an unkeyed `BasePage` at the same place, so React keeps one
  // instance between them; a key on one would remount it.
  if (data === null && state.status !== 'failure') {
    return <BasePage title="协议上传" pageBgColor="#fff" page={page.handle} buildComplete={() => void load()} />;
  }
  // Past this branch `data` is not null, since null was caught either above or here. TypeScript
  // does not join the two tests, which is why the form below still writes `data?.`.
  if (data === null && state.status === 'failure') {
    return (
      <BasePage title="协议上传" pageBgColor="#fff" page={page.handle} buildComplete={() => void load()}>
        <EmptyStatusWidget type={EmptyStatusType.fail} refreshText="刷新" onRefresh={() => void load()} />
      </BasePage>
    );
  }

  // Drives the whole form. With 403, for example, the account number can be typed and the
  // rectification opinion is shown; with 400 it can be typed, but no opinion appears.
  const stepStatus = agreementStepStatus(state);
  // Governs the dates and the submit bar only. The account number tests 400 and 403 on its own, so
  // a change to `agreementEditable` does not reach that field.
  const editable = agreementEditable(stepStatus);
  const area = agreementPhotoArea(stepStatus);
  // Goes to both upload variants, for a first upload and for a rectification; the stored view gets
  // no callbacks and cannot change the list.
  const photoCallbacks = {
    onLoading: setLoadingStatus,
    // Takes its type from `setPhotos`, so a changed signature there shows up here at compile time.
    onListChanged: (list: Parameters<typeof cubit.setPhotos>[0]) => cubit.setPhotos(list),
  };
  // A new `formKey` remounts everything inside `StepForm`, dropping local widget state, while the
  // submit bar stays outside it. Note the argument order of the dates: the widget reports day then
  // kind, `setDate` takes kind then day.
  return (
    <BasePage title="协议上传" pageBgColor="#fff" page={page.handle} buildComplete={() => void load()}>
      <div className="qz-grid-page">
        <StepForm key={state.formKey}>
          <HeaderWidget stepStatus={stepStatus} uploaderName={sentText(data?.uploaderName)} />
          <ValidityDateWidget
            startDate={sentText(data?.agreementStartPeriod)}
            endDate={sentText(data?.agreementEndPeriod)}
            isEdit={editable}
            onDateChanged={(day, kind) => cubit.setDate(kind, day)}
          />
          {area === 'upload' && <ImagesUploadWidget {...photoCallbacks} maxCount={20} />}
          {area === 'rectify' && (
            <ImagesUploadWidget
              {...photoCallbacks}
              maxCount={20}
              fileList={data?.orderFileList ?? []}
              documentUrl={data?.powerPurchaseAndSalesContractImage}
              onDocumentPending={() => void cubit.documentPending()}
            />
          )}
          {area === 'stored' && <ImagesCompletedWidget fileList={data?.orderFileList} />}
          <div style={{ height: h(18) }} />
          <QzLine height="0.5px" color="#D8DBE6" margin={`0 ${w(18)}`} />
          <AccountNumberWidget
            title="发电户号"
            hintText="请输入"
            autoStatus={-1}
            number={state.generatorNumber}
            controller={controller}
            isEdit={stepStatus === 400 || stepStatus === 403}
            onTextChanged={(text) => cubit.setGeneratorNumber(text)}
          />
          <ExplainWidget
            stepStatus={stepStatus}
            text={state.description}
            onTextChanged={(text) => cubit.setDescription(text)}
          />
          {stepStatus === 403 && (
            <>
              <div style={{ height: h(9), background: '#F3F4F8' }} />
              <RectifiedOpinionWidget
                reason={sentText(data?.rectificationReason)}
                description={sentText(data?.rectificationReasonDesc)}
              />
            </>
          )}
        </StepForm>
        {editable && (
          <StepSubmitBar
            enabled={agreementCanSubmit(state) && state.submit.status !== 'sending'}
            onTap={() => submit()}
          />
        )}
      </div>
    </BasePage>
  );
}
