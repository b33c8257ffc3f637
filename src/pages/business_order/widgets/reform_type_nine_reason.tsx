/*
 * Lets the salesman enter rejected business information again and submit it as one piece. The data
 * has two homes: owner identity is edited in a local OwnerInfoCubit, while address and documents
 * are written straight into the page's cubit. Submitting joins them by handing the owner to the
 * page's cubit, then reads the outcome from its state. The rejection statuses decide which blocks
 * appear, but document blocks 2 to 5 are shown whatever the status.
 */
import { useState } from 'react';
import { useBlocState, useCreateBloc } from '../../../bloc/base';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { h, sp, w } from '../../../util/screen_util';
import { useSettlingTap } from '../../../widgets/buttons/use_settling_tap';
import { ReasonIcon } from '../../../widgets/order_card/icons';
import type { BusinessOrderRectifyAndReformCubit } from '../bloc/business_order_rectify_and_reform_cubit';
import { OwnerInfoCubit } from '../bloc/owner_info_cubit';
import { BusinessOrderRejectInfo } from '../models/rectify_and_reform_model';
import { ownerFromRejectInfo } from '../rules/rectify_rules';
import { BusinessPowerAddress, runTogetherAreaText } from './business_power_address';
import { documentLists, INFO_CATEGORIES, InfoDocumentBlock } from './info_rectify_list';
import { OwnerIdentityForm } from './owner_identity_form';
import '../pages/business_order_pages.css';
import './rectify_and_reform.css';

function RejectedRow() {
  return (
    <div className="qz-rectify-info__reject" style={{ padding: `${h(12)} ${w(18)}`, fontSize: sp(15) }}>
      <ReasonIcon size={w(15)} style={{ flex: 'none', marginTop: '0.2em' }} />
      <span>驳回</span>
    </div>
  );
}

const Band = () => <div className="qz-rectify-info__band" />;

/** The full re-entry of an order whose business information the office rejected as a whole. */
export function ReformTypeNineReason({ cubit }: { cubit: BusinessOrderRectifyAndReformCubit }) {
  // The selector returns null for missing info and the empty record is made outside it, so the
  // selected value stays the same null and not a new object on each call.
  const reject =
    useBlocState(cubit, (state) => state.model?.businessOrderRejectInfo ?? null) ?? new BusinessOrderRejectInfo();
  // Keeps the reject info of the first render. The owner form and the document lists are seeded
  // from it, so later edits in the cubit do not reset what the user is typing. It also means the
  // model should be loaded before this is mounted: info that arrives later does not reach these
  // seeds.
  const [first] = useState(reject);
  const owner = useCreateBloc(() => new OwnerInfoCubit(ownerFromRejectInfo(first), { lockedIdentity: true }));
  // The lists are built once, through the initialiser, and act as starting values; later changes
  // go through onChange to the cubit and do not come back here.
  const [stored] = useState(() => documentLists(first));

  const submit = async () => {
    NavigatorUtils.unFocus();
    // The owner is passed in even when the identity form is not shown; it then still holds the
    // values taken from the reject info.
    await cubit.submitFullReentry(owner.state.owner);
    // The state must be read after the await. A copy taken earlier would still hold the status
    // from before the request.
    const { submit, result } = cubit.state;
    // Leaves the page just when the request is done and there is a result to hand back; otherwise
    // the form stays open with its entries.
    if (submit.status === 'done' && result) NavigatorUtils.pop(result);
  };
  const { busy, tap } = useSettlingTap(submit);

  // Builds one document block from its position in INFO_CATEGORIES. The category's key ties three
  // things together: the starting records, the React key and the field edited in the cubit.
  // Reordering the categories would therefore change which documents the fixed calls block(0) to
  // block(5) show.
  const block = (index: number) => {
    const category = INFO_CATEGORIES[index];
    // An index past the end of the list draws nothing.
    if (!category) return null;
    return (
      <InfoDocumentBlock
        key={category.key}
        index={index}
        records={stored[category.key]}
        mutedTitle
        onUploading={(loading) => cubit.uploading(loading)}
        onChange={(records) => cubit.editRejectInfo({ [category.key]: records.map((file) => file.toJson()) })}
      />
    );
  };

  // Status 3 is the one that counts as rejected; null and other codes do not, so their "驳回" row is
  // left out.
  const rejected = (status: number | null) => status === 3;
  return (
    <section className="qz-rectify-info" aria-label="整改信息">
      {rejected(reject.ownerUserInfoStatus) && (
        <>
          <RejectedRow />
          <OwnerIdentityForm cubit={owner} mode="recapture" />
        </>
      )}
      {rejected(reject.houseCertificateStatus) && (
        <>
          <Band />
          <RejectedRow />
          <BusinessPowerAddress
            record={reject}
            areaText={runTogetherAreaText}
            onArea={(provinceName, cityName, countyName, townName, provinceCode, cityCode, countyCode, townCode) =>
              cubit.editRejectInfo({
                electricStationProvinceName: provinceName,
                electricStationCityName: cityName,
                electricStationCountyName: countyName,
                electricStationTownName: townName,
                electricStationProvinceCode: provinceCode,
                electricStationCityCode: cityCode,
                electricStationCountyCode: countyCode,
                electricStationTownCode: townCode,
              })
            }
            onDetail={(text) => cubit.editRejectInfo({ electricStationAddress: text })}
          />
          <Band />
          <RejectedRow />
          {block(0)}
        </>
      )}
      <Band />
      {(rejected(reject.householdInfoStatus) || rejected(reject.whitePaperStatus)) && <RejectedRow />}
      {rejected(reject.whitePaperStatus) && block(1)}
      {block(2)}
      {block(3)}
      {block(4)}
      <Band />
      {rejected(reject.houseSpecialStatus) && <RejectedRow />}
      {block(5)}
      <div style={{ padding: `${h(16)} ${w(18)}`, background: '#F5F6FA' }}>
        <button
          type="button"
          className="qz-page-bottom__button"
          style={{ fontWeight: 700 }}
          aria-busy={busy || undefined}
          onClick={tap}
        >
          提交整改
        </button>
      </div>
    </section>
  );
}
