import {
  memo,
  type ReactNode,
  Suspense,
  startTransition,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useBlocListener, useCreateBloc } from '../../../bloc/base';
import { userSession } from '../../../models/current_user';
import { PermissionsUtils, PermissionType } from '../../../platform/permissions_utils';
import { messageListRoute } from '../../../routers/app_routes';
import { JPushUtil } from '../../../routers/jpush_util';
import { ChunkPage, PageChunk } from '../../../routers/lazy_page';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { useIsCurrentRoute } from '../../../routers/route_context';
import { mayWarm, warmModule } from '../../../routers/warm_code';
import { GlobalEventBus, KeyBoardDismissEvent, SettlementEvent, SettlementSucessEvent } from '../../../util/event_bus';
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

/**
 * The settlement tab's body: its bare frame until the password passes, the page once it has, or
 * the page kept out of sight under the frame when a new login has locked it again (what was ticked
 * or sent there stays for after the password).
 */
type SettlementView = 'locked' | 'open' | 'held';

// The settlement tab's own page is its own chunk, loaded on first entry and again after a failed download;
// its pending bills are those the gate asked for as the password passed, or else asked for as soon
// as its code has run.
const settlementCode = () =>
  import('../../settlement/pages/settlement_page').then((module) => (settlementModule = module));
// Once run (ahead, see below), the tab is built from it at once: a further import of it resolves
// only in a later task, which came 70-100 ms after the password's answer at 4x CPU.
let settlementModule: typeof import('../../settlement/pages/settlement_page') | null = null;
const settlementChunkOf = (gate: SettlementGateCubit) =>
  new PageChunk(async () => (settlementModule ?? (await settlementCode())).settlementPageAskingFirst(gate));
const lockedSettlementChunk = new PageChunk(async () => ({
  default: (await import('../../settlement/pages/settlement_frame')).LockedSettlementPage,
}));

/** How long the user leaves the password panel alone before the tab's code is run. */
const PANEL_PAUSE_MS = 300;

/** Mounts its content the first time it is shown and keeps it after. */
function ShownOnce({ shown, children }: { shown: boolean; children: ReactNode }) {
  const [seen, setSeen] = useState(shown);
  if (shown && !seen) setSeen(true);
  return seen || shown ? children : null;
}

/** The page a logged-in user lands on: the workbench and, for roles 2, 3 and 4, the settlement tab. */
export default function HomePage() {
  const gate = useCreateBloc(() => new SettlementGateCubit());
  const [settlementChunk] = useState(() => settlementChunkOf(gate));
  const [role] = useState(() => userSession.currentUser?.roleType ?? null);
  const withSettlement = hasSettlementTab(role);
  const tabTitles = withSettlement ? ['工作台', '结算'] : ['工作台'];
  const [tabIndex, setTabIndex] = useState(0);
  const tabRef = useRef(0);
  const [covers, setCovers] = useState<Covers>([null, null]);
  const [settlementView, setSettlementView] = useState<SettlementView>('locked');
  const [settlementBuilt, setSettlementBuilt] = useState(false);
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

  const duePanel = () => {
    gate.ask();
    return gate.state.due;
  };

  const workbenchCheckSettlement = () => {
    const panel = duePanel();
    if (!panel) GlobalEventBus.get().fire(new SettlementSucessEvent());
    setupPages(panel, null);
  };
  const actions = useRef({ workbenchCheckSettlement });
  useEffect(() => {
    actions.current = { workbenchCheckSettlement };
  });
  useEffect(() => {
    const subscription = GlobalEventBus.get().listen(SettlementEvent, (event) => {
      if (event.value) actions.current.workbenchCheckSettlement();
    });
    return () => subscription.cancel();
  }, []);

  const passed = async () => {
    if (tabRef.current === 0) GlobalEventBus.get().fire(new SettlementSucessEvent());
    // The tab's code (readied while the password was typed) is taken in before the tab is built
    // with it, so it does not suspend and have its reveal held back; a failure here is left to the
    // tab's own loading, which shows "刷新". Passed on the workbench, nothing is asked for yet.
    if (settlementBuilt && settlementView === 'locked') await settlementChunk.warm().catch(() => undefined);
    setSettlementView('open');
    setupPages(null, null);
  };

  const locked = (due: PanelKind | null) => {
    setSettlementView((view) => (view === 'open' ? 'held' : view));
    setupPages(null, tabRef.current === 1 ? due : null);
    // The workbench's amounts go too.
    GlobalEventBus.get().fire(new SettlementEvent(false));
  };

  // Only a pass or a reset changes the covers: a refused or failed request keeps the panel with
  // what was typed (the client has told the user).
  useBlocListener(
    gate,
    ({ outcome, due }: SettlementGateState) => {
      if (outcome.kind === 'passed') void passed();
      if (outcome.kind === 'reset') setupPages(null, 'entry');
      if (outcome.kind === 'locked') locked(due);
    },
    (previous, current) => previous.outcome !== current.outcome,
  );

  const forgetPassword = () => setupPages('reset', 'reset');

  const closeSettingPassword = () => {
    if (tabRef.current === 1) {
      setupPages(null, 'blur');
      return;
    }
    setupPages(null, null);
    GlobalEventBus.get().fire(new SettlementEvent(false));
  };

  const tabBarIndexChange = (index: number) => {
    if (index === 1) {
      const panel = duePanel();
      // The tab answers the tap at once; its figures and password panel follow in the next frames.
      startTransition(() => {
        setupPages(null, panel);
        // A login since the tab was last open asks again: the figures go until the password passes.
        setSettlementView((view) => (!panel ? 'open' : view === 'held' ? 'held' : 'locked'));
        setSettlementBuilt(true);
      });
    }
    tabRef.current = index;
    setTabIndex(index);
    GlobalEventBus.get().fire(new KeyBoardDismissEvent());
  };

  // The tab's code is readied ahead: run, not built, no figure asked for. On the workbench as part
  // of its warm-up, while no tile's is under way; while the password is typed, as soon as the panel
  // is in view and left alone for a moment (a page opened over it would meet the work).
  const onTop = useIsCurrentRoute();
  const asking = withSettlement && settlementBuilt && settlementView === 'locked' && tabIndex === 1 && onTop;
  // The password is typed soon after the panel shows, a key at a time: the code is run in the
  // first short pause after it appears rather than waiting for a long one.
  useEffect(() => (asking ? warmModule(settlementCode, { pauseMs: PANEL_PAUSE_MS }) : undefined), [asking]);
  useEffect(() => (withSettlement ? warmModule(settlementCode, { afterPages: true }) : undefined), [withSettlement]);

  // While a password travels to the server, the tab's code (what the pauses in typing left) is run:
  // code only, its figures are asked for once the password has passed, beside the code rather than
  // after it when the tab waits under the panel. The password goes first: the import's work and its
  // downloads would hold it back. A failure is left to the tab's own loading.
  const sendPassword = (send: (withFirstList: boolean) => void) => {
    // The bills are asked for with the password only for a tab that waits under the panel.
    send(settlementBuilt && settlementView === 'locked');
    if (settlementBuilt && !settlementModule && mayWarm()) {
      setTimeout(() => void settlementCode().catch(() => undefined), 0);
    }
  };

  const latestPanels = useRef<CoverPanels | null>(null);
  const currentPanels: CoverPanels = {
    onClose: closeSettingPassword,
    onForget: forgetPassword,
    onCheck: (password) => sendPassword((withFirstList) => gate.check(password, withFirstList)),
    onSetting: (password) => sendPassword((withFirstList) => gate.setFirst(password, withFirstList)),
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
  // One element each for the page's life: a tab switch re-renders the page, not the tabs' contents.
  const [workbench] = useState(() => <WorkbenchPage />);
  const [settlement] = useState(() => (
    <Suspense key="unlocked" fallback={null}>
      <ChunkPage chunk={settlementChunk} />
    </Suspense>
  ));
  const [lockedSettlement] = useState(() => (
    <Suspense key="locked" fallback={null}>
      <ChunkPage chunk={lockedSettlementChunk} />
    </Suspense>
  ));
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
        {withSettlement && settlementBuilt ? (
          <HomeTabPage shown={tabIndex === 1} testId="settlement-tab">
            {/* No settlement figure is requested or drawn until the password has been passed: the
                cover lies over the page's bare frame until then. */}
            <div className="qz-home-kept" hidden={settlementView !== 'open'}>
              {settlementView === 'locked' ? null : settlement}
            </div>
            {settlementView === 'open' ? null : lockedSettlement}
            {renderCover(covers[1], tabIndex === 1)}
          </HomeTabPage>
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
