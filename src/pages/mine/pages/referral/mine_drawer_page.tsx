/*
 * Shows the referral relations that a bloc loads once the page frame has been built. The bloc's
 * status selects the content: a retry panel after a failure, two cards after a load, and just the
 * frame in any other state. Retrying calls the same load as the first display.
 */
import { TeamOutline, UserCircleOutline } from 'antd-mobile-icons';
import { useBlocState, useCreateBloc } from '../../../../bloc/base';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { BasePage } from '../../../base/base_page';
import { MineLoads } from '../../bloc/mine_load_cubit';
import { MinePaths } from '../../core/mine_routes';
import { referralDate } from '../../core/rules/mine_rules';
import { MineLoadFailed } from '../../core/widgets/mine_widgets';
import './referral.css';

/**
 * Compared with the server's state text to choose the row colour: an exact match is green,
 * anything else, including a missing text, is grey.
 */
const ACTIVE = '活跃';

/** Who referred the user and the partners the user referred; back always returns to the hub. */
export default function MineDrawerPage() {
  const bloc = useCreateBloc(() => MineLoads.partners());
  const status = useBlocState(bloc, (s) => s.status);
  const data = useBlocState(bloc, (s) => s.value);
  // A missing list is treated like an empty one, so the page shows the empty card and no count.
  const partners = data?.partnerList ?? [];
  // Uses || so that an empty name becomes a dash as well as a null one; ?? would let the empty
  // name through.
  const referrer = data?.myReferrerName || '-';

  // Leaving pops down to the hub instead of one page, since after a binding the scanner lies
  // directly beneath and would otherwise reappear. The count comes from the list itself, so it
  // matches the rows. Row keys join archive code, phone and referral time because each may be
  // missing; the combination has to be unique within the list.
  return (
    <BasePage
      title="培育业务合伙人"
      pageBgColor="#F0F5FE"
      enableBack={false}
      onTapLeft={() => NavigatorUtils.popUntil(MinePaths.minePage)}
      buildComplete={() => void bloc.load()}
    >
      {status === 'failed' ? <MineLoadFailed onRetry={() => void bloc.load()} /> : null}
      {status === 'loaded' ? (
        <div className="qz-drawer">
          <div className="qz-drawer__card">
            <div className="qz-drawer__title">我的推荐人</div>
            <div className="qz-drawer__referrer">
              <UserCircleOutline className="qz-drawer__avatar" aria-hidden />
              <span data-testid="referrer-name">{referrer}</span>
            </div>
          </div>
          <div className="qz-drawer__card">
            <div className="qz-drawer__title">
              <span>我培育的业务合伙人</span>
              {partners.length > 0 ? <span className="qz-drawer__count">{`共${partners.length}人`}</span> : null}
            </div>
            {partners.length > 0 ? (
              <div className="qz-drawer__list">
                {partners.map((partner) => (
                  <div
                    className="qz-drawer__row"
                    key={`${partner.archiveCode ?? ''}|${partner.partnerPhone ?? ''}|${partner.referrerTime ?? ''}`}
                  >
                    <span>{referralDate(partner.referrerTime)}</span>
                    <span>{partner.partnerName || '-'}</span>
                    <span style={{ color: partner.validText === ACTIVE ? '#6DD400' : '#989898' }}>
                      {partner.validText || '-'}
                    </span>
                  </div>
                ))}
              </div>
            ) : (
              <div className="qz-drawer__empty">
                <TeamOutline className="qz-drawer__empty-icon" aria-hidden />
                暂无被培育开单人
              </div>
            )}
          </div>
        </div>
      ) : null}
    </BasePage>
  );
}
