/*
 * Collects a bank and a card number, saves them and moves on to the home page or the signing page.
 * AddCardBloc holds what the user entered, while BankCardCubit loads the banks and sends the card;
 * on save the page passes the values of the first to the second. AddCardBloc comes from the route
 * component at the end, UserInfoBloc from a provider further up. Refs and a timer guard the time
 * between a tap on the button and leaving the page.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { BlocProvider, useBloc, useBlocState, useCreateBloc } from '../../../bloc/base';
import { userSession } from '../../../models/current_user';
import { StorageUtil } from '../../../platform/local_storage';
import { homeRoute } from '../../../routers/app_routes';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { useRouteArgs } from '../../../routers/route_context';
import { RETRY_TEXT } from '../../../routers/route_problem_page';
import { EmptyStatusType, EmptyStatusWidget } from '../../../util/empty_status';
import { h, sp, w } from '../../../util/screen_util';
import { useBottomSpace } from '../../../widgets/buttons/bottom_inset';
import { QzShortListView } from '../../../widgets/list/qz_short_list_view';
import { BasePage, usePageDimmed } from '../../base/base_page';
import { AddCardBloc, AddCardEvent, NO_BANK_TEXT } from '../bloc/add_card/add_card_bloc';
import { BankCardCubit } from '../bloc/add_card/bank_card_cubit';
import { UserInfoBloc } from '../bloc/user_info_bloc';
import { LoginPaths } from '../login_routes';
import type { BankListData } from '../models/bank_list_model';
import { BankList } from '../widgets/add_card_widget/bank_list';
import { Item } from '../widgets/add_card_widget/item';
import '../widgets/role_audit_widget/onboarding.css';

/**
 * The pause, in milliseconds, between a finished save and leaving the page.
 */
const LEAD_ON_DELAY_MS = 3000;

export function AddCardPage({ ruleId }: { ruleId: number }) {
  const bloc = useBloc(AddCardBloc);
  const userBloc = useBloc(UserInfoBloc);
  const state = useBlocState(bloc);
  const bottomSpace = useBottomSpace();
  const bankCard = useCreateBloc(() => new BankCardCubit());
  const banks = useBlocState(bankCard, (s) => s.banks);
  const banksFailed = useBlocState(bankCard, (s) => s.status === 'failure');
  // The page dims while the banks load and while the card is on its way.
  usePageDimmed(useBlocState(bankCard, (s) => s.status === 'loading' || s.submit.status === 'sending'));
  // A ref changes at once, so a second tap that comes before the next render already finds it
  // false; state would still show the old value.
  const maySubmit = useRef(true);
  // Tells a save that comes back from its await whether the page is still mounted.
  const shown = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The setup sets `shown` to true again because React's Strict Mode runs cleanup and setup once
  // more on the same refs in development; otherwise it would stay false and a finished save would
  // not lead on. Clearing the timer stops a pending move to the next page once this one has gone.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  // Shared by the page's buildComplete and the retry button of the failed list.
  const loadBanks = () => bankCard.load();

  // Kind 1 opens or closes the bank list in place. Other kinds open the sub-branch page for the
  // current bank and wait for its result; coming back without a choice changes nothing.
  const rowTapped = async (kind: number) => {
    if (kind === 1) {
      bloc.add(new AddCardEvent({ isBankListOpen: !bloc.state.isBankListOpen }));
      return;
    }
    const current = bloc.state;
    const branch = await NavigatorUtils.push(LoginPaths.selectSubBranch, {
      arguments: { bankId: current.bankId, bankName: current.bankName },
    });
    if (branch) bloc.add(new AddCardEvent({ subBranchName: branch.bankName ?? '', subBranch: branch }));
  };

  const bankChosen = (bank: BankListData) => {
    // Another bank drops what was typed for the previous one.
    const fresh = bank.id !== bloc.state.bankId;
    // With bank 5 chosen, picking 5 again passes `fresh` as false and picking 8 passes true; the
    // list closes either way. A bank without an id is stored as -1.
    bloc.add(new AddCardEvent({ bankName: bank.name ?? '', bankId: bank.id ?? -1, isBankListOpen: false }, fresh));
  };

  // Rule 4 goes home, after storing the current user if there is one and cleaning the UserInfoBloc
  // state; other values, the route's default -1 included, go to signing. Both ways clear the
  // stack, so back does not return to this form.
  const leadOn = () => {
    if (ruleId === 4) {
      if (userSession.currentUser) void StorageUtil.setItem(userSession.currentUser);
      userBloc.cleanState();
      void NavigatorUtils.push(homeRoute, { clearStack: true, transition: 'fadeIn' });
    } else {
      void NavigatorUtils.push(LoginPaths.signingPage, { clearStack: true });
    }
  };

  const save = async () => {
    // canSubmit has to be checked here too: the button only carries aria-disabled, which tells
    // assistive tools about it but still lets clicks through.
    if (!state.canSubmit || !maySubmit.current) return;
    maySubmit.current = false;
    const current = bloc.state;
    // A positive rule id from the route is used as it is. With the default -1 the signed-in user's
    // roleType takes its place, or null when nobody is signed in.
    await bankCard.save(
      {
        bank: current.bankId,
        bankName: current.bankName,
        bankCode: current.cardNumber,
      },
      ruleId > 0 ? ruleId : (userSession.currentUser?.roleType ?? null),
    );
    // maySubmit stays false during the pause, so a tap within those three seconds cannot send the
    // card again. A failed save falls through to the last line and may be tried again at once.
    if (bankCard.state.submit.status === 'done' && shown.current) {
      timer.current = setTimeout(() => {
        maySubmit.current = true;
        leadOn();
      }, LEAD_ON_DELAY_MS);
      return;
    }
    maySubmit.current = true;
  };

  // Under the bank row: the bank list while it is open (or why it could not be had), else the card number.
  let secondRow: ReactNode;
  if (!state.isBankListOpen) {
    secondRow = (
      <Item kind={3} text={state.cardNumber} onChanged={(text) => bloc.add(new AddCardEvent({ cardNumber: text }))} />
    );
  } else if (banksFailed) {
    secondRow = (
      <EmptyStatusWidget
        type={EmptyStatusType.fail}
        refreshText={RETRY_TEXT}
        onRefresh={() => void loadBanks()}
        topInset={12}
        height="auto"
      />
    );
  } else {
    secondRow = <BankList banks={banks} onSelect={bankChosen} />;
  }

  return (
    <BasePage title="添加银行卡" pageBgColor="#fff" buildComplete={() => void loadBanks()}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <QzShortListView style={{ flex: 1, padding: `${h(18)} ${w(18)} 0` }}>
          <div style={{ fontSize: sp(18), fontWeight: 500, color: '#000' }}>银行卡信息</div>
          <div style={{ height: h(12) }} />
          <Item
            kind={1}
            bankId={state.bankId}
            text={state.bankName}
            isPlaceholder={state.bankName === NO_BANK_TEXT}
            onTap={(kind) => void rowTapped(kind)}
          />
          <div style={{ height: h(12) }} />
          {secondRow}
        </QzShortListView>
        <div style={{ padding: `${h(12)} ${w(18)} ${bottomSpace}px` }}>
          <button
            type="button"
            className="qz-bottom-button__pill"
            aria-disabled={!state.canSubmit}
            onClick={() => void save()}
            style={{
              width: '100%',
              color: '#fff',
              fontSize: sp(16),
              fontWeight: 500,
              background: state.canSubmit ? '#102FA5' : 'rgba(16,47,165,0.3)',
            }}
          >
            确认
          </button>
        </div>
      </div>
    </BasePage>
  );
}

/**
 * The provider sits above AddCardPage because the page looks up AddCardBloc while rendering and
 * needs it to exist by then.
 */
export default function AddCardRoute() {
  const { ruleId } = useRouteArgs(LoginPaths.addCardPage);
  return (
    <BlocProvider type={AddCardBloc} create={() => new AddCardBloc()}>
      <AddCardPage ruleId={ruleId} />
    </BlocProvider>
  );
}
