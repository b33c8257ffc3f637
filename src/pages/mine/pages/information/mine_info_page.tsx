/*
 * Shows the signed-in user's personal data, bank card and licence state, with the sections
 * depending on the role. Two blocs load independently: the information drives the page's failure
 * view, while the licence state only adds a section once it has arrived. Tapping the licence row
 * opens either the licence page or an explaining notice.
 */
import { useBlocState, useCreateBloc } from '../../../../bloc/base';
import type { CaptainLicenseStatusEntity } from '../../../../models/captain_license_models';
import { userSession } from '../../../../models/current_user';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { BasePage } from '../../../base/base_page';
import { MineLoads } from '../../bloc/mine_load_cubit';
import { MinePaths } from '../../core/mine_routes';
import { licenceLook, maskedBankCode, maskedIdCard, maskedInfoName } from '../../core/rules/mine_rules';
import { MineCard, MineLoadFailed, MineRow, MineSectionTitle } from '../../core/widgets/mine_widgets';
import { showLicenceNotice } from './licence_notice';
import '../../core/widgets/mine_widgets.css';

/**
 * Rendered only when the licence state is present, so the status can be read without a null check
 * on the entity.
 */
function LicenceSection({ licence }: { licence: CaptainLicenseStatusEntity }) {
  const status = licence.individualBusinessStatus;
  const look = licenceLook(status);
  // licenceLook decides text, colour and tap target together. A tap value other than 'licence' or
  // 'notice' does nothing.
  const tap = () => {
    if (look.tap === 'licence') void NavigatorUtils.push(MinePaths.businessLicensePage);
    else if (look.tap === 'notice') void showLicenceNotice(status);
  };
  // The arrow is hidden only for status 0; a null status still shows it.
  return (
    <>
      <MineSectionTitle>营业执照</MineSectionTitle>
      <MineCard>
        <MineRow
          label={<span style={{ color: '#000' }}>个体工商户营业执照</span>}
          value={look.text}
          valueColor={look.color}
          onTap={tap}
          arrow={status !== 0}
        />
      </MineCard>
    </>
  );
}

/** Real-name data, bank card and, for a team leader, the business licence; everything masked. */
export default function MineInformationPage() {
  const roleType = userSession.currentUser?.roleType;
  const info = useCreateBloc(MineLoads.information);
  const licence = useCreateBloc(MineLoads.licenceStatus);
  const infoStatus = useBlocState(info, (s) => s.status);
  const data = useBlocState(info, (s) => s.value);
  // Only the value is watched, not the status: if this load fails, the section stays away and no
  // error view appears.
  const licenceState = useBlocState(licence, (s) => s.value);
  // Only the first card is shown. A missing or empty list gives undefined, and the bank rows then
  // stay blank.
  const bank = data?.myBankDTOList?.[0];

  // Runs from buildComplete. Only role 4 asks for the licence state, matching the check that later
  // shows the section.
  const start = () => {
    void info.load();
    if (roleType === 4) void licence.load();
  };

  // The retry reloads the information alone. The licence section needs both role 4 and
  // approvalStatus 3, and roles 5 and 11 get no bank section.
  return (
    <BasePage title="我的信息" pageBgColor="#f3f4f8" buildComplete={start}>
      <div className="qz-mine-page">
        {infoStatus === 'failed' ? (
          <MineLoadFailed onRetry={() => void info.load()} />
        ) : (
          <>
            <MineSectionTitle>基本信息</MineSectionTitle>
            <MineCard>
              <MineRow label="姓名" value={maskedInfoName(data?.name)} />
              <MineRow label="身份证号" value={maskedIdCard(data?.idCard)} />
              <MineRow
                label="证件照片"
                value={data?.uploadIdCard === true ? '已上传' : '未上传'}
                valueColor="#6DD400"
              />
            </MineCard>
            {roleType !== 5 && roleType !== 11 ? (
              <>
                <MineSectionTitle>银行卡信息</MineSectionTitle>
                <MineCard>
                  <MineRow label="开户银行" value={bank?.bankName ?? ''} />
                  <MineRow label="开户支行" value={bank?.bankSubName ?? ''} />
                  <MineRow label="银行卡号" value={maskedBankCode(bank?.bankCode)} />
                </MineCard>
              </>
            ) : null}
            {roleType === 4 && licenceState?.approvalStatus === 3 ? <LicenceSection licence={licenceState} /> : null}
          </>
        )}
      </div>
    </BasePage>
  );
}
