/*
 * Gathers the documents and the address of one order and submits them. The cubit loads the record,
 * takes each change of a picture group or of the address, and decides through canSubmit whether
 * the button works. Pictures already stored come in as initial groups, and later changes travel
 * back through callbacks. A successful submit closes the page with "refresh" for the page below; a
 * refused one leaves everything in place.
 */
import { useEffect } from 'react';
import { useBlocState, useCreateBloc } from '../../../bloc/base';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { useRouteArgs } from '../../../routers/route_context';
import { EmptyStatusType, EmptyStatusWidget } from '../../../util/empty_status';
import { h, w } from '../../../util/screen_util';
import { classNames, useSettlingTap } from '../../../widgets/buttons/use_settling_tap';
import { BasePage } from '../../base/base_page';
import { BusinessOrderUploadCubit, DOCUMENT_GROUPS } from '../bloc/business_order_upload_cubit';
import { BusinessOrderRoutes } from '../business_order_routes';
import { BusinessPowerAddress } from '../widgets/business_power_address';
import { BusinessOrderResidentInfo, UploadImageWidget } from '../widgets/order_documents';
import '../widgets/business_order_widgets.css';
import './business_order_pages.css';

export default function BusinessOrderUploadRoute() {
  const { orderId } = useRouteArgs(BusinessOrderRoutes.upload);
  const cubit = useCreateBloc(() => new BusinessOrderUploadCubit(orderId));
  return <BusinessOrderUploadPage cubit={cubit} />;
}

/** "上传资料": the order summary, the station address and the six document groups. */
export function BusinessOrderUploadPage({ cubit }: { cubit: BusinessOrderUploadCubit }) {
  const status = useBlocState(cubit, (state) => state.status);
  const record = useBlocState(cubit, (state) => state.record);
  const initialGroups = useBlocState(cubit, (state) => state.initialGroups);
  // Computed by the cubit from the address and the picture groups, so it can go back to false
  // after it was true, for example when the address is cleared.
  const canSubmit = useBlocState(cubit, (state) => state.canSubmit);

  useEffect(() => {
    void cubit.load();
  }, [cubit]);

  const submit = async () => {
    await cubit.submit();
    // Only done closes the page. After a refusal the user can submit again with the same pictures.
    if (cubit.state.submit.status === 'done') NavigatorUtils.pop('refresh');
  };
  // The button carries aria-disabled and not disabled, so clicks still reach it. Passing null in
  // place of submit is what makes them do nothing.
  const { busy, tap } = useSettlingTap(canSubmit ? submit : null);

  // Stays null while the first load is running, which leaves the page blank under its title.
  let body: React.ReactNode = null;
  // A failure counts only while there is no record; once one is loaded, a later failure keeps the
  // form and its pictures.
  if (status === 'failure' && !record) {
    body = (
      <EmptyStatusWidget
        type={EmptyStatusType.fail}
        refreshText="刷新"
        onRefresh={() => void cubit.load()}
        topInset={117}
      />
    );
  } else if (record) {
    // The index addresses DOCUMENT_GROUPS and initialGroups alike, so both must keep the same
    // order. Changes are reported by type instead of by index.
    const group = (index: number) => {
      const documents = DOCUMENT_GROUPS[index];
      // An index beyond the list draws nothing.
      if (!documents) return null;
      return (
        <UploadImageWidget
          key={documents.type}
          title={documents.title}
          subtitle={documents.subtitle}
          isOptional={!documents.required}
          maxCount={documents.maxCount}
          images={initialGroups[index]?.map((file) => ({ fileName: file.fileName, fileUrl: file.fileUrl }))}
          sample={documents.sample}
          type={documents.type}
          onChange={(files, type) => cubit.changeGroup(type, files)}
          onLoading={(loading) => cubit.uploading(loading)}
        />
      );
    };
    // The address widget reports an area as eight separate values, four names and then four codes.
    // They are gathered into one object by position, so their order here must follow the widget's.
    // The six groups are drawn in two blocks, indexes 0 and 1 and then 2 to 5, with a grey band
    // between them.
    body = (
      <>
        <div
          className="qz-station"
          onClick={(event) => event.target === event.currentTarget && NavigatorUtils.unFocus()}
        >
          <BusinessOrderResidentInfo record={record} />
          <div className="qz-grey-band" style={{ height: h(9) }} />
          <div style={{ padding: `${h(14)} ${w(18)}` }}>
            <BusinessPowerAddress
              record={record}
              onArea={(provinceName, cityName, countyName, townName, provinceCode, cityCode, countyCode, townCode) =>
                cubit.chooseArea({
                  provinceName,
                  cityName,
                  countyName,
                  townName,
                  provinceCode,
                  cityCode,
                  countyCode,
                  townCode,
                })
              }
              onDetail={(text) => cubit.editAddress(text)}
            />
          </div>
          <div className="qz-grey-band" style={{ height: h(9) }} />
          {[0, 1].map(group)}
          <div className="qz-grey-band" style={{ height: h(9) }} />
          {[2, 3, 4, 5].map(group)}
          <div style={{ height: h(24) }} />
        </div>
        <div className="qz-page-bottom qz-page-bottom--tall">
          <button
            type="button"
            className={classNames('qz-page-bottom__button', !canSubmit && 'qz-page-bottom__button--pale')}
            aria-disabled={!canSubmit || busy}
            aria-busy={busy || undefined}
            onClick={tap}
          >
            提交资料
          </button>
        </div>
      </>
    );
  }

  return (
    <BasePage title="上传资料" pageBgColor="#FFFFFF">
      {body}
    </BasePage>
  );
}
