/*
 * Asks how the partner wants to be subsidised and passes the answer, along with the role, to the
 * area selection page. The chosen value lives in local state, drives the look of both cards and
 * the button, and is handed on as a route argument; nothing is sent to a server here.
 */
import { useState } from 'react';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { useRouteArgs } from '../../../routers/route_context';
import { QzEasyLoading } from '../../../util/qz_easy_loading';
import { h, r, sp, w } from '../../../util/screen_util';
import { useBottomSpace } from '../../../widgets/buttons/bottom_inset';
import { BasePage } from '../../base/base_page';
import { LoginPaths } from '../login_routes';
import { CornerMark, SubsidyPicture, TopBanner } from '../widgets/role_audit_widget/onboarding_icons';
import '../widgets/role_audit_widget/onboarding.css';

/**
 * The values travel on as subsidyMethod, and 0 also selects the fixed-subsidy picture, so
 * renumbering an entry affects both the next page and the drawing.
 */
export const SUBSIDY_CHOICES = [
  { value: 0, label: '固定补贴' },
  { value: 1, label: '无固定补贴' },
] as const;

export function SubsidyMethodsPage({ roleType }: { roleType: number }) {
  // -1 stands for no choice yet. It lies outside the listed values, and 0 is a real answer, so the
  // checks below compare with -1 instead of testing for a falsy value.
  const [subsidyMethod, setSubsidyMethod] = useState(-1);
  const bottomSpace = useBottomSpace();
  const next = () => {
    // The button stays tappable while it looks faded, so a tap without a choice lands here and
    // gets a toast explaining what is needed.
    if (subsidyMethod === -1) {
      void QzEasyLoading.showToast('请选择补贴方式');
      return;
    }
    // roleType is renamed to partnerType for the next page, which uses it to decide how many area
    // levels to show.
    void NavigatorUtils.push(LoginPaths.selectAreaPage, { arguments: { partnerType: roleType, subsidyMethod } });
  };
  return (
    <BasePage title="补贴方式" pageBgColor="#fff">
      <div className="qz-onboard-page">
        <TopBanner heading="请选择补贴方式：" />
        <div style={{ display: 'flex', gap: w(12), padding: `${h(18)} ${w(18)}` }} role="radiogroup">
          {SUBSIDY_CHOICES.map((choice) => {
            // Comparing with the single state value keeps the cards exclusive: after a tap on
            // 无固定补贴 the state is 1, so the card with value 0 turns false and the other true. The
            // border, corner mark and aria-checked all follow this flag.
            const chosen = choice.value === subsidyMethod;
            return (
              <div
                key={choice.value}
                role="radio"
                tabIndex={0}
                aria-checked={chosen}
                onClick={() => setSubsidyMethod(choice.value)}
                style={{
                  flex: 1,
                  position: 'relative',
                  // The 152 includes the border.
                  boxSizing: 'border-box',
                  height: h(152),
                  background: '#F2F6FF',
                  borderRadius: r(6),
                  border: `1.5px solid ${chosen ? '#102FA5' : 'rgba(16,47,165,0.25)'}`,
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  justifyContent: 'center',
                  gap: h(10),
                  cursor: 'pointer',
                }}
              >
                <SubsidyPicture fixed={choice.value === 0} size={w(65)} />
                <span style={{ fontSize: sp(20), fontWeight: 600, color: '#000' }}>{choice.label}</span>
                <span style={{ position: 'absolute', top: 0, right: 0, display: 'flex' }}>
                  <CornerMark selected={chosen} width={w(39)} height={w(30)} />
                </span>
              </div>
            );
          })}
        </div>
        <div style={{ flex: 1 }} />
        <div style={{ padding: `0 ${w(18)} ${Math.max(bottomSpace, 35)}px` }}>
          <button
            type="button"
            className="qz-bottom-button__pill"
            onClick={next}
            style={{
              width: '100%',
              color: '#fff',
              fontSize: sp(16),
              fontWeight: 500,
              background: subsidyMethod === -1 ? 'rgba(16,47,165,0.3)' : '#102FA5',
            }}
          >
            下一步
          </button>
        </div>
      </div>
    </BasePage>
  );
}

export default function SubsidyMethodsRoute() {
  const { roleType } = useRouteArgs(LoginPaths.subsidyMethodsPage);
  return <SubsidyMethodsPage roleType={roleType} />;
}
