import { memo, type ReactNode, startTransition, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useBlocListener, useCreateBloc } from '../../../bloc/base';
import { userSession } from '../../../models/current_user';
import { PermissionsUtils, PermissionType } from '../../../platform/permissions_utils';
import { messageListRoute } from '../../../routers/app_routes';
import { JPushUtil } from '../../../routers/jpush_util';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { GlobalEventBus, KeyBoardDismissEvent } from '../../../util/event_bus';
import { h, sp, w } from '../../../util/screen_util';
import { BasePage } from '../../base/base_page';
import { UnreadMessageBadgeWidget } from '../../message/widgets/unread_message_badge_widget';
import { MinePaths } from '../../mine/core/mine_routes';
// Loaded with the home page, so the pending bills leave in the task that hears the password passed.
import {
  type PanelKind,
  SettlementGateCubit,
  type SettlementGateState,
} from '../../settlement/bloc/settlement_gate_cubit';
import { SettlementTab } from '../../settlement/pages/settlement_tab';
import { SettlementForgetPwdWidget } from '../../settlement/widgets/password/settlement_forget_pwd_widget';
import { SettlementLookPwdWidget } from '../../settlement/widgets/password/settlement_look_pwd_widget';
import { SettlementLookVerifyWidget } from '../../settlement/widgets/password/settlement_look_verify_widget';
import { hasSettlementTab } from '../settlement_tab';
import { AuthIcon, MessageIcon } from '../widgets/home_icons';
import { HomeTabPage } from '../widgets/home_tab_page';
import { WorkbenchPage } from './workbench_page';
import '../widgets/home.css';

/** What covers a tab: a password panel, or the bare blur left after closing one on the settlement tab. */
type CoverKind = PanelKind | 'blur';

interface Cover {
  kind: CoverKind;
  /** A new panel each time one is shown (the reset panel sends its code when it appears). */
  id: number;
}

type Covers = [Cover | null, Cover | null];

/** Mounts its content the first time it is shown and keeps it after. */
function ShownOnce({ shown, children }: { shown: boolean; children: ReactNode }) {
  const [seen, setSeen] = useState(shown);
  if (shown && !seen) setSeen(true);
  return seen || shown ? children : null;
}

/** The page a logged-in user lands on: the workbench and, for roles 2, 3 and 4, the settlement tab. */
export default function HomePage() {
  const gate = useCreateBloc(() => new SettlementGateCubit());
  const [role] = useState(() => userSession.currentUser?.roleType ?? null);
  const withSettlement = hasSettlementTab(role);
  const tabTitles = withSettlement ? ['工作台', '结算'] : ['工作台'];
  const [tabIndex, setTabIndex] = useState(0);
  const tabRef = useRef(0);
  const [covers, setCovers] = useState<Covers>([null, null]);
  const nextId = useRef(1);

  const cover = (kind: CoverKind | null): Cover | null => (kind ? { kind, id: nextId.current++ } : null);
  const setupPages = (workbench: CoverKind | null, settlement: CoverKind | null) => {
    setCovers([cover(workbench), cover(settlement)]);
  };

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void JPushUtil.getInstance().registerJPush();
    void PermissionsUtils.request(PermissionType.location);
  }, []);

  // Only a pass, a reset, a lock or an ask of the amounts changes the covers: a refused or failed
  // request keeps the panel with what was typed (the gate has told the user).
  useBlocListener(
    gate,
    ({ outcome, due }: SettlementGateState) => {
      if (outcome.kind === 'passed') setupPages(null, null);
      if (outcome.kind === 'reset') setupPages(null, 'entry');
      if (outcome.kind === 'locked') setupPages(null, tabRef.current === 1 ? due : null);
      if (outcome.kind === 'amountsAsked') setupPages(outcome.panel, null);
    },
    (previous, current) => previous.outcome !== current.outcome,
  );

  const forgetPassword = () => setupPages('reset', 'reset');

  const closeSettingPassword = () => {
    setupPages(null, tabRef.current === 1 ? 'blur' : null);
    gate.panelClosed();
  };

  const tabBarIndexChange = (index: number) => {
    if (index === 1) {
      // The tab answers the tap at once; its figures and password panel follow in the next frames.
      startTransition(() => setupPages(null, gate.showTab(true)));
    } else if (tabRef.current === 1) {
      gate.showTab(false);
    }
    tabRef.current = index;
    setTabIndex(index);
    GlobalEventBus.get().fire(new KeyBoardDismissEvent());
  };

  const latestPanels = useRef<CoverPanels | null>(null);
  const currentPanels: CoverPanels = {
    onClose: closeSettingPassword,
    onForget: forgetPassword,
    onCheck: (password) => gate.check(password),
    onSetting: (password) => gate.setFirst(password),
    onReset: ({ code, password }) => gate.reset(code, password),
  };
  useLayoutEffect(() => {
    latestPanels.current = currentPanels;
  });
  // The same handlers for the page's life, so a tab switch leaves the panels under the covers as
  // they are; each call reaches the handler of the latest render.
  const [panels] = useState<CoverPanels>(() => ({
    onClose: () => latestPanels.current?.onClose(),
    onForget: () => latestPanels.current?.onForget(),
    onCheck: (password) => latestPanels.current?.onCheck(password),
    onSetting: (password) => latestPanels.current?.onSetting(password),
    onReset: (value) => latestPanels.current?.onReset(value),
  }));
  // One element for the page's life: a tab switch re-renders the page, not the tabs' contents.
  const [workbench] = useState(() => <WorkbenchPage />);
  const renderCover = (value: Cover | null, shown: boolean): ReactNode =>
    value ? <PasswordCover key={value.id} kind={value.kind} shown={shown} panels={panels} /> : null;

  // The header's side slots never change: a tab switch re-renders the tab bar only.
  const [left] = useState(() => (
    <span className="qz-home-slot" style={{ width: w(38), height: h(28) }}>
      <AuthIcon size={w(24)} />
    </span>
  ));
  const [right] = useState(() => <MessageButton />);

  return (
    <BasePage
      title="工作台"
      pageBgColor="#fff"
      left={left}
      middle={
        <HomeTabs titles={tabTitles} index={tabIndex} withSettlement={withSettlement} onTap={tabBarIndexChange} />
      }
      right={right}
      onTapLeft={() => void NavigatorUtils.push(MinePaths.minePage)}
      className="qz-home-page"
    >
      <div className="qz-home-body">
        <HomeTabPage shown={tabIndex === 0} testId="workbench-tab">
          {workbench}
          {renderCover(covers[0], tabIndex === 0)}
        </HomeTabPage>
        {withSettlement ? (
          <SettlementTab
            gate={gate}
            frame={(body) => (
              <HomeTabPage shown={tabIndex === 1} testId="settlement-tab">
                {body}
                {renderCover(covers[1], tabIndex === 1)}
              </HomeTabPage>
            )}
          />
        ) : null}
      </div>
    </BasePage>
  );
}

interface CoverPanels {
  onClose: () => void;
  onForget: () => void;
  onCheck: (password: string) => void;
  onSetting: (password: string) => void;
  onReset: (value: { code: string; password: string }) => void;
}

/**
 * A blurred cover over a tab with the settlement password panel it asks for. A tab switch only
 * changes `shown`; the panel itself is not rendered again for it.
 */
const PasswordCover = memo(function PasswordCover({
  kind,
  shown,
  panels,
}: {
  kind: CoverKind;
  shown: boolean;
  panels: CoverPanels;
}) {
  const panel = useMemo(() => coverPanel(kind, panels), [kind, panels]);
  return (
    <div className="qz-home-cover" data-testid="home-cover">
      <div className="qz-home-cover__blur" onClick={(event) => event.stopPropagation()} />
      <ShownOnce shown={shown}>{panel}</ShownOnce>
    </div>
  );
});

function coverPanel(kind: CoverKind, panels: CoverPanels): ReactNode {
  if (kind === 'entry') {
    return <SettlementLookPwdWidget onClose={panels.onClose} onForget={panels.onForget} onMakeSure={panels.onCheck} />;
  }
  if (kind === 'setting') return <SettlementLookVerifyWidget onClose={panels.onClose} onMakeSure={panels.onSetting} />;
  if (kind === 'reset') return <SettlementForgetPwdWidget onClose={panels.onClose} onMakeSure={panels.onReset} />;
  return null;
}

/** "工作台" and, for roles with settlement, "结算", in the header's middle. */
function HomeTabs({
  titles,
  index,
  withSettlement,
  onTap,
}: {
  titles: readonly string[];
  index: number;
  withSettlement: boolean;
  onTap: (index: number) => void;
}) {
  return (
    <div className="qz-home-tabs" role="tablist" style={{ width: w(130) }}>
      {titles.map((title, at) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={index === at}
          className={`qz-home-tab${index === at ? ' qz-home-tab--selected' : ''}`}
          style={{ fontSize: sp(16) }}
          onClick={() => onTap(at)}
        >
          {title}
          <span
            className="qz-home-tab__indicator"
            style={{ background: withSettlement ? '#F7B500' : 'transparent', height: '3px', width: '24px' }}
          />
        </button>
      ))}
    </div>
  );
}

/** The messages button with the unread count. */
function MessageButton() {
  return (
    <button
      type="button"
      className="qz-home-slot qz-home-slot--msg"
      aria-label="消息"
      style={{ width: w(38), height: h(28) }}
      onClick={() => void NavigatorUtils.push(messageListRoute)}
    >
      <MessageIcon size={w(24)} />
      <span className="qz-home-slot__badge">
        <UnreadMessageBadgeWidget />
      </span>
    </button>
  );
}
