/*
 * Lists the waiting items and construction nodes of one order and opens the page behind each row.
 * Loading goes through the bloc: the page adds one event after its first render, then draws from
 * the answered slot. Two pure functions turn a row into a route and its arguments, or into null
 * for a row that leads nowhere, and the page pushes whatever they return. Keeping them outside the
 * component lets the mapping be tested without rendering.
 */
import { useEffect, useRef } from 'react';
import { useBlocState, useCreateBloc } from '../../../../../bloc/base';
import { slotAnswered } from '../../../../../bloc/load_slot';
import { NavigatorUtils } from '../../../../../routers/navigator_utils';
import { useRouteArgs } from '../../../../../routers/route_context';
import { EmptyStatusType, EmptyStatusWidget } from '../../../../../util/empty_status';
import { BasePage } from '../../../../base/base_page';
import type {
  ConstructedInfoConstructionStatusDTOList,
  ConstructedInfoModel,
  ConstructedInfoWaitItems,
} from '../../../core/models/constructed_info_model';
import { SiteRoutes } from '../../../site_confirmation/site_routes';
import { UnderConstructionRoutes } from '../../../under_construction/under_construction_routes';
import { DamageCargoBloc } from '../../bloc/construction_order_bloc';
import { GetConWaitInfoEvent } from '../../bloc/damage_cargo_event';
import { ConstructionPaths } from '../../replenishment_routes';
import { TitleSgWidget, UnderStatus } from '../../widgets/constructed_item/card_sections';
import '../../widgets/delivery/delivery.css';
import { ArrowIcon } from '../../../../../widgets/icon/arrow_icon';

/** The node page of a node code, for the codes that have one besides the house nodes. */
export function getRoutePageName(code: string): string | null {
  // Codes absent from this table give null. The house codes, such as '2300', are absent too, so
  // nodeTarget has to handle them before it asks here.
  const pages: Record<string, string> = {
    '1100': UnderConstructionRoutes.distributionBox.path,
    '1200': UnderConstructionRoutes.inverterList.path,
    '2500': UnderConstructionRoutes.lightningProtection.path,
    '3100': UnderConstructionRoutes.panoramaView.path,
    '4100': UnderConstructionRoutes.otherPhotos.path,
  };
  return pages[code] ?? null;
}

/**
 * Null means the row has no page: it is still listed, but tapping it does nothing.
 */
type Push = { path: string; arguments: Record<string, unknown> } | null;

/** Where a waiting item leads, read-only. */
export function waitItemTarget(item: ConstructedInfoWaitItems, orderId: string, model: ConstructedInfoModel): Push {
  // A model without a construction id counts as 0. Of the cases below, only 6006 passes the value
  // on, as constructionTeamId.
  const constructionId = model.constructionId ?? 0;
  switch (item.optionStatus) {
    // The item's status code picks the page, and each case builds the arguments that page's route
    // expects. Read-only viewing is expressed differently from case to case: readOnly with editing
    // switched off here, isCloseOrder for 6007, isShow for 6009 and isEchoContent for 6010.
    case 6006:
      return {
        path: ConstructionPaths.memberConfirmation.path,
        arguments: {
          readOnly: true,
          isDelAdd: false,
          isEdit: false,
          orderId,
          constructionTeamId: constructionId,
          isTakeDelivery: true,
        },
      };
    case 6007:
      return { path: ConstructionPaths.receivingDetails.path, arguments: { orderId, isCloseOrder: true } };
    case 6009:
      return { path: SiteRoutes.confirmationPhoto.path, arguments: { orderId, isShow: true, status: 0 } };
    case 6010:
      return { path: SiteRoutes.startPunching.path, arguments: { orderId, isEchoContent: true } };
    // Unlisted or missing codes end here. 6008, for example, gives null, so its row stays inert.
    default:
      return null;
  }
}

/** Where a node row leads, read-only. */
export function nodeTarget(
  node: ConstructedInfoConstructionStatusDTOList,
  orderId: string,
  model: ConstructedInfoModel,
): Push {
  // A missing code becomes an empty string, which matches neither the house codes nor the table,
  // so the result is null.
  const code = node.code ?? '';
  const constructionId = model.constructionId ?? 0;
  // The four house codes share one page, which is told apart by title and code. Here twoCode stays
  // a string and constructionId a number: '2300' with id 7 passes twoCode '2300' and
  // constructionId 7.
  if (['2100', '2200', '2300', '2400'].includes(code)) {
    return {
      path: UnderConstructionRoutes.basic.path,
      arguments: { title: node.name ?? '', twoCode: code, constructionId, orderId, isReadOnly: true },
    };
  }
  const path = getRoutePageName(code);
  if (!path) return null;
  // These pages take the opposite types from the house page: constructionId as a string and
  // twoCode as a number. '4100' with id 7 passes constructionId '7' and twoCode 4100. Keep the two
  // shapes apart when changing either branch.
  return {
    path,
    arguments: {
      orderId,
      constructionId: String(constructionId),
      twoCode: Number.parseInt(code, 10),
      canEdit: false,
      isRectification: true,
    },
  };
}

export default function ConstructionInfoRoute() {
  const { orderId } = useRouteArgs(ConstructionPaths.constructionInfo);
  return <ConstructionInfoPage orderId={orderId} />;
}

/** "施工信息": the waiting items and construction nodes of an order, each opening its page read-only. */
export function ConstructionInfoPage({ orderId }: { orderId: string }) {
  const bloc = useCreateBloc(() => new DamageCargoBloc());
  const state = useBlocState(bloc);
  const load = () => bloc.add(new GetConWaitInfoEvent(orderId));
  // The effect below has no dependency list, so it runs after every render. This ref lets only the
  // first run load; without it, each state change from an answer would trigger another request.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    load();
  });

  const go = (target: Push) => {
    // The target's arguments are passed on untouched, so everything a page needs must already be
    // set by the two target functions.
    if (target) void NavigatorUtils.push(target.path, { arguments: target.arguments });
  };

  const body = () => {
    // Nothing is drawn until the first answer is in, which keeps the empty view from flashing up
    // during loading.
    if (!slotAnswered(state.conWaitInfo)) return null;
    const model = state.conWaitInfo.value;
    const items = model?.waitItems ?? [];
    // Waiting items decide whether there is anything to show. An answer with nodes but no items
    // still gets the empty view, and its nodes are not listed. The failure picture needs both a
    // failed status and no model; a failure that still holds a model with no items shows the plain
    // empty picture.
    if (!model || items.length === 0) {
      return (
        <EmptyStatusWidget
          type={state.conWaitInfo.status === 'failure' && !model ? EmptyStatusType.fail : EmptyStatusType.noMessage}
          refreshText="刷新"
          topInset={117}
          onRefresh={load}
        />
      );
    }
    // A missing node list is treated as empty, which leaves out the whole node section instead of
    // drawing an empty box.
    const nodes = model.constructionStatusDTOList ?? [];
    return (
      <div className="qz-dl-plain-titles" style={{ paddingBottom: 35 }}>
        <div className="qz-dl-section">
          {items.map((item, index) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: rows keep the server order and an entry may repeat
              key={`${item.optionStatus}-${index}`}
              type="button"
              className="qz-dl-entry qz-dl-entry--ruled"
              onClick={() => go(waitItemTarget(item, orderId, model))}
            >
              <span className="qz-dl-entry__text">{item.optionName ?? ''}</span>
              <ArrowIcon kind="detail" />
            </button>
          ))}
        </div>
        {nodes.length > 0 ? (
          <div className="qz-dl-section" style={{ marginTop: 10 }}>
            {nodes.map((node, index) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: rows keep the server order and an entry may repeat
                key={`${node.code}-${index}`}
                type="button"
                className="qz-dl-entry qz-dl-entry--ruled"
                onClick={() => go(nodeTarget(node, orderId, model))}
              >
                <span className="qz-dl-entry__text">{node.name ?? ''}</span>
                <UnderStatus status={node.status ?? 0} text={node.statusValue ?? ''} />
                <ArrowIcon kind="detail" />
              </button>
            ))}
          </div>
        ) : null}
        {model.rectificationOpinions ? (
          <div className="qz-dl-section" style={{ marginTop: 10, paddingBottom: 18 }}>
            <TitleSgWidget title="驳回原因" />
            <div className="qz-dl-line" />
            <p style={{ margin: '18px 18px 0', color: '#666', fontSize: 15 }}>{model.rectificationOpinions}</p>
          </div>
        ) : null}
      </div>
    );
  };

  return (
    <BasePage title="施工信息" pageBgColor="#F3F4F8">
      {body()}
    </BasePage>
  );
}
