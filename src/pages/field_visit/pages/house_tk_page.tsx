/*
 * Shows one order's house records and lets the user switch, add, delete, fill in and complete
 * them. The page asks for the houses when its base page has been built; each usable list that
 * arrives then triggers a detail request for the chosen record, which the shared house info bloc
 * receives. The chosen index decides which cards appear, whether the capacity field is shown and
 * when the button is enabled. Adding, deleting and completing go through one cubit, and their end
 * brings the houses in again. Card contents, the completion check and row targets come from the
 * imported rule functions, so the page itself mostly wires state to them.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState, useCreateBloc } from '../../../bloc/base';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { useRouteArgs } from '../../../routers/route_context';
import { EmptyStatusType, EmptyStatusWidget } from '../../../util/empty_status';
import { h, r, sp, w } from '../../../util/screen_util';
import { QzStateBtn, qzStateBtnKey } from '../../../widgets/buttons/qz_state_btn';
import { InfoEntry } from '../../../widgets/form/info_entry';
import { InputNumberFormat } from '../../../widgets/form/input_format_number';
import { BasePage } from '../../base/base_page';
import { HouseListBloc, HouseListEvent } from '../bloc/house_list_bloc';
import { HouseTKCubit } from '../bloc/house_tk_cubit';
import { houseTKRoute } from '../core/field_visit_routes';
import { houseIdOf } from '../core/models/house_id';
import type { HouseListData } from '../core/models/house_list_model';
import { HouseInfoBloc, HouseInfoEvent } from '../forms/bloc/house_info_bloc';
import { decimalText, parseDecimal } from '../forms/rules/section_form_rules';
import {
  completeEnabled,
  completionBody,
  type HubCard,
  houseCards,
  hubTarget,
  orderWideCards,
} from '../rules/house_tk_rules';
import { InfoCollectionItem } from '../widgets/house_tk/info_collection_item';
import { RoomList, roomListKey } from '../widgets/house_tk/room_list';
import './field_visit_pages.css';

/**
 * Created once for the module, so the capacity field gets the same array on every render.
 */
const capacityFormatters = [new InputNumberFormat(2).formatter];
/** The tab strip settles on "全局信息" before the house it showed is deleted. */
export const DELETE_HOUSE_DELAY_MS = 100;

/** "房屋踏勘": the house records of one order, their section rows, the capacity and "完成". */
export default function HouseTKPage() {
  const { orderId, ownerName } = useRouteArgs(houseTKRoute);
  const houseList = useCreateBloc(() => new HouseListBloc());
  const houseInfo = useBloc(HouseInfoBloc);
  const actions = useCreateBloc(() => new HouseTKCubit());
  const houses = useBlocState(houseList, (state) => state.houseList);
  const failed = useBlocState(houseList, (state) => state.failed);
  // Subscribed for the re-render only: the cards read the house records while rendering.
  useBlocState(houseInfo, (state) => state);
  const [selectedIndex, setSelectedIndex] = useState(0);
  // Stays null until the user types here; the capacity stored on the record is displayed but never
  // copied into it.
  const [typedCapacity, setTypedCapacity] = useState<number | null>(null);
  // Null means untouched, which is different from an emptied field.
  const [capacityText, setCapacityText] = useState<string | null>(null);
  // The lazy initializer claims the key once per mounted page, and later renders reuse the same
  // ref.
  const [bindButton] = useState(() => qzStateBtnKey.claim());
  // Deletions waiting for their delay; a page that closes meanwhile sends none of them.
  const deleteTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // The Set itself is captured because it is the one object all timers are added to, so the
    // cleanup also sees timers started long after this effect ran.
    const timers = deleteTimers.current;
    return () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, []);

  const request = () => houseList.add(new HouseListEvent(orderId));
  // The default list is read from the bloc at call time, so a tap works on the latest houses and
  // not on those of the last render.
  const requestHouseDetail = (index: number, list: readonly HouseListData[] | null = houseList.state.houseList) => {
    // An index past the end, a missing list and an empty house id all end up as null here, and
    // then no detail is requested.
    const houseId = houseIdOf(list?.[index]?.houseId);
    if (houseId) houseInfo.add(new HouseInfoEvent(houseId));
  };

  useBlocListener(houseList, (state) => {
    // A failed reload keeps the records the forms read.
    if (!state.houseList || state.failed) return;
    // The list comes from the state just received, and the index is the one chosen at the moment,
    // so a reload refreshes the detail of the record on screen.
    requestHouseDetail(selectedIndex, state.houseList);
  });

  // Null while nothing is loaded or when the index has no record; the button is then disabled and
  // no cards are drawn.
  const entry = houses?.[selectedIndex] ?? null;
  const enabled = entry ? completeEnabled(entry, selectedIndex, typedCapacity) : false;
  // The button is reached through its key, not props, so it is set again after every render.
  useEffect(() => {
    // There is deliberately no dependency array: the optional chaining skips a button that is not
    // mounted, and the next render sets it again.
    qzStateBtnKey.currentState?.setBtnClickStatus(enabled);
  });

  // The new index is passed on directly, because selectedIndex keeps its old value until the next
  // render.
  const changeRoom = (index: number) => {
    setSelectedIndex(index);
    requestHouseDetail(index);
  };

  // The houses come again once an action has ended: an added house whatever its answer, the others once taken.
  useBlocListener(
    actions,
    ({ action, submit }) => {
      // The listener fires only on status changes, so each action passes here once when it starts
      // sending and again when it ends.
      if (submit.status === 'sending') return;
      // A failed delete or completion leaves the current list in place, while an add reloads even
      // after a failure.
      if (action === 'add' || submit.status === 'done') request();
    },
    (previous, current) => previous.submit.status !== current.submit.status,
  );

  const addHouse = () => actions.addRoom(orderId);

  const deleteHouse = async (id: number) => {
    const list = houseList.state.houseList;
    const selected = list?.[selectedIndex];
    if (!list || !selected) return;
    // Only deleting the chosen record moves the selection; deleting another one leaves the index
    // as it is.
    if (selected.id === id) {
      setSelectedIndex(0);
      // The room list receives no index as a prop, so its own selection has to be moved through
      // its key together with the page state.
      roomListKey.current?.setSelectIndex();
    }
    const timer = setTimeout(() => {
      // The timer removes itself first, so the set holds only deletions that have not been sent
      // yet.
      deleteTimers.current.delete(timer);
      void actions.deleteRoom(orderId, id);
    }, DELETE_HOUSE_DELAY_MS);
    deleteTimers.current.add(timer);
  };

  const submit = async () => {
    const list = houseList.state.houseList;
    const target = list?.[selectedIndex];
    // Checked again against the bloc's current record, since the enabled look of the button dates
    // from the last render.
    if (!target || !completeEnabled(target, selectedIndex, typedCapacity)) return;
    const body = completionBody(target, selectedIndex, typedCapacity);
    // The last argument tells the cubit whether the first, order-wide tab is being completed.
    await actions.complete(body, houseIdOf(target.houseId), selectedIndex === 0);
  };

  const tapRow = async (card: HubCard, row: number) => {
    // Read at tap time, so the target is built from the newest record and its statuses.
    const current = houseList.state.houseList?.[selectedIndex];
    const type = card.rows[row]?.type;
    if (!current || !type) return;
    const target = hubTarget(current, type, orderId, ownerName);
    if (target.kind === 'blocked') {
      // The refusal goes through the cubit instead of opening a page, and the houses are not
      // reloaded.
      actions.refuseRow(target.toast);
      return;
    }
    // No form can be opened for this record, so the tap ends without a message or a reload.
    if (target.kind === 'none') return;
    await NavigatorUtils.push(target.route, { arguments: target.arguments });
    // Runs once the push has settled, so statuses changed in the opened section show up in the
    // cards and the button.
    request();
  };

  const first = houses?.[0];
  // Only null falls back to the stored value: a cleared field is an empty string and stays empty
  // instead of jumping back to the record's capacity.
  const shownCapacity = capacityText ?? decimalText(first?.estimateSurveyCapacity);
  const cards = entry ? (selectedIndex === 0 ? orderWideCards(entry) : houseCards(entry)) : [];

  return (
    <BasePage title="房屋踏勘" pageBgColor="#F3F4F8" buildComplete={request}>
      <div className="qz-house-tk">
        {!houses && failed && (
          <EmptyStatusWidget type={EmptyStatusType.fail} refreshText="刷新" topInset={120} onRefresh={request} />
        )}
        {houses && (
          <div className="qz-house-tk__scroll">
            <RoomList
              ref={roomListKey}
              houses={houses}
              onChange={changeRoom}
              onAdd={() => void addHouse()}
              onDelete={(id) => void deleteHouse(id)}
            />
            <HubCardList cards={cards} onTap={(card, row) => void tapRow(card, row)} />
            {selectedIndex === 0 && entry && (
              <CapacityEntry
                text={shownCapacity}
                onChanged={(text) => {
                  // The raw text goes back into the field as typed, while the parsed number serves
                  // the completion check and the request body. Keeping both avoids rewriting the
                  // input while the user is still typing.
                  setCapacityText(text);
                  setTypedCapacity(parseDecimal(text));
                }}
              />
            )}
          </div>
        )}
        <div className="qz-house-tk__footer" style={{ padding: `${h(10)} 0 ${h(20)}` }}>
          <QzStateBtn
            ref={bindButton}
            text="完成"
            radius={r(22)}
            textStyle={{ color: '#fff', fontSize: sp(16), fontWeight: 500 }}
            onTap={submit}
            className="qz-house-tk__complete"
          />
        </div>
      </div>
    </BasePage>
  );
}

/** The section cards of the chosen record; a tap on a row opens its section. */
function HubCardList({ cards, onTap }: { cards: readonly HubCard[]; onTap: (card: HubCard, row: number) => void }) {
  // Without this an empty list would still leave a box with its margins on the page.
  if (cards.length === 0) return null;
  return (
    <div className="qz-house-tk__cards" style={{ margin: `0 ${w(12)}`, borderRadius: r(6) }}>
      {cards.map((card) => (
        <InfoCollectionItem
          key={card.title}
          title={card.title}
          labels={card.rows.map((row) => row.label)}
          statusCodes={card.rows.map((row) => row.status)}
          onTap={(row) => onTap(card, row)}
        />
      ))}
    </div>
  );
}

/** The order's estimated capacity, typed on the order-wide record. */
function CapacityEntry({ text, onChanged }: { text: string; onChanged: (text: string) => void }) {
  // Holds no state of its own: the page owns the text and gets every edit through onChanged.
  return (
    <div
      className="qz-house-tk__capacity"
      style={{ margin: `${h(12)} ${w(12)} ${h(18)}`, padding: `${h(8)} ${w(10)}`, borderRadius: r(6) }}
    >
      <InfoEntry
        title="预估踏勘容量"
        unit="KW"
        keyboardType="decimal"
        inputFormatters={capacityFormatters}
        textAlign="right"
        width={120}
        hintText="请输入"
        text={text}
        onChanged={onChanged}
      />
    </div>
  );
}
