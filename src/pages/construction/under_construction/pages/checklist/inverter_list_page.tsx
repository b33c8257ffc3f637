/*
 * Lists the inverters of a node with a coloured status chip and opens one on tap. The page creates
 * a cubit that loads the rows, draws them for the team or for an audit, and passes a tapped row on
 * to the detail route or to the audit's own callback. Either way it waits for that page to close
 * and loads the rows again, so a changed status shows at once.
 */
import { useBlocState, useCreateBloc } from '../../../../../bloc/base';
import { NavigatorUtils } from '../../../../../routers/navigator_utils';
import { useRouteArgs } from '../../../../../routers/route_context';
import { EmptyStatusType, EmptyStatusWidget } from '../../../../../util/empty_status';
import { ArrowIcon } from '../../../../../widgets/icon/arrow_icon';
import { BasePage } from '../../../../base/base_page';
import type { ConstructionNodeStatusData } from '../../../core/models/construction_node_model';
import { InverterlistCubit } from '../../bloc/checklist/inverter_list_cubit';
import { UnderConstructionRoutes } from '../../under_construction_routes';
import '../../widgets/under_construction.css';

/**
 * Pairs of background and text colour by status. Codes without an entry take the fallback in
 * chipColours.
 */
const CHIP: Record<number, [string, string]> = {
  1: ['#F2F2F2', '#999999'],
  3: ['#FAEAEF', '#E02020'],
  4: ['#FFF8E7', '#F7B500'],
};
/**
 * A null status is looked up as 0, which has no entry, so it gets the same green as 2 and 5.
 */
const chipColours = (status: number | null) => CHIP[status ?? 0] ?? ['#E7FFE0', '#00B20F'];

/** The audit reads a saved or rectified inverter as waiting, not as done. */
const AUDIT_CHIP: Record<number, [string, string]> = {
  2: ['#E6E6E6', '#999999'],
  3: ['#FAEAEF', '#E02020'],
  4: ['#E6E6E6', '#999999'],
  5: ['#E7FFE0', '#00B20F'],
};
/**
 * The fallback here is grey, so a null status or 1 looks unfinished in an audit, whereas the
 * team's fallback is green.
 */
export const auditChipColours = (status: number | null) => AUDIT_CHIP[status ?? 0] ?? ['#F2F2F2', '#999999'];

/** From a rectification, saved and passed inverters open read-only. */
export const opensEditable = (isRectification: boolean, status: number | null) =>
  !(isRectification && (status === 2 || status === 5));

/**
 * The whole row is one button. The chip appears only if the row carries a status text; the arrow
 * keeps its place without it.
 */
export function ListRowWidget({
  data,
  onTap,
  isAudit = false,
  bare = false,
}: {
  data: ConstructionNodeStatusData;
  onTap: () => void;
  isAudit?: boolean;
  /** Without its own bottom line: the audit's list draws the lines between rows. */
  bare?: boolean;
}) {
  // The two lookups share one signature, so the choice is made before the call and the result is
  // split into its pair.
  const [background, color] = (isAudit ? auditChipColours : chipColours)(data.status);
  return (
    <button
      type="button"
      className="qz-uc-row"
      onClick={onTap}
      style={{ width: '100%', border: 'none', borderBottom: bare ? 'none' : '1px solid #eee' }}
    >
      <span style={{ flex: 1, textAlign: 'left', fontSize: 16, color: '#000' }}>{data.inverterName ?? ''}</span>
      {/* The chip and the arrow stand right-aligned in an area 100 wide. */}
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
          gap: 10,
          flex: 'none',
          minWidth: 100,
        }}
      >
        {data.statusValue ? (
          <span
            className="qz-uc-row__chip"
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
              flex: 'none',
              width: 57,
              height: 30,
              background,
              color,
              borderRadius: 3,
              fontSize: 13,
              fontWeight: 500,
              whiteSpace: 'nowrap',
            }}
          >
            {data.statusValue}
          </span>
        ) : null}
        <ArrowIcon kind="next" size={15} />
      </span>
    </button>
  );
}

export default function InverterListRoute() {
  const args = useRouteArgs(UnderConstructionRoutes.inverterList);
  return <InverterListPage {...args} />;
}

export interface InverterListPageProps {
  orderId: string;
  constructionId: string;
  twoCode: number;
  groupLeaderId: number;
  /**
   * Narrows editing by row: when true, status 2 and 5 open read-only. When false, opensEditable is
   * true for each status.
   */
  isRectification: boolean;
  /** Opened by the project manager: the audit's rows, and its own page for an inverter. */
  audit?: { openInverter: (row: ConstructionNodeStatusData) => Promise<unknown> };
}

/** The inverters of node 1200; the list reloads whenever an inverter page closes. */
export function InverterListPage(args: InverterListPageProps) {
  const { audit } = args;
  // The side is fixed when the cubit is made, and the first load starts here without being
  // awaited.
  const bloc = useCreateBloc(() => {
    const cubit = new InverterlistCubit(args.orderId, args.constructionId, args.twoCode, audit ? 'audit' : 'team');
    void cubit.requestInverterNodeListData();
    return cubit;
  });
  const state = useBlocState(bloc, (s) => s);

  // Both branches await the opened page before reloading. Reloading earlier would fetch the rows
  // before the user had changed anything.
  const open = async (row: ConstructionNodeStatusData) => {
    if (audit) {
      await audit.openInverter(row);
      void bloc.requestInverterNodeListData();
      return;
    }
    // The row's own ids win and the list's arguments fill the gaps. The code arrives as text:
    // "1200" becomes 1200, while null or unreadable text parses to NaN and falls back to
    // args.twoCode. A missing status is sent as -1.
    await NavigatorUtils.push(UnderConstructionRoutes.inverterDetail, {
      arguments: {
        constructionId: String(row.constructionId ?? args.constructionId),
        twoCode: Number.parseInt(row.twoCode ?? '', 10) || args.twoCode,
        orderId: row.orderId ?? args.orderId,
        inverterNumber: row.inverterNumber ?? '',
        inverterName: row.inverterName ?? '',
        canEdit: opensEditable(args.isRectification, row.status),
        rectificaltionDesc: row.rectificationOpinions ?? '',
        status: row.status ?? -1,
        groupLeaderId: args.groupLeaderId,
      },
    });
    void bloc.requestInverterNodeListData();
  };

  let body: React.ReactNode = null;
  // Failure is looked at only while there are no rows, so rows still held in the state stay on
  // screen if a later reload fails. Null without a failure leaves the page blank, and an empty
  // list shows the no-data picture.
  const rows = state.rows.value;
  if (rows === null) {
    if (state.rows.status === 'failure') {
      body = (
        <EmptyStatusWidget
          type={EmptyStatusType.fail}
          refreshText="刷新"
          onRefresh={() => void bloc.requestInverterNodeListData()}
        />
      );
    }
  } else if (rows.length === 0) {
    body = <EmptyStatusWidget type={EmptyStatusType.noMessage} />;
  } else if (audit) {
    // The audit's rows are parted by thin white lines that stop 18 short of either side, with 30 free below.
    body = (
      <div style={{ paddingBottom: 30 }}>
        {rows.map((row, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows keep the server's order
          <div key={index}>
            {index > 0 ? (
              <div className="qz-uc-row-line" style={{ height: 1, margin: '0 18px', background: '#fff' }} />
            ) : null}
            <ListRowWidget data={row} isAudit onTap={() => void open(row)} bare />
          </div>
        ))}
      </div>
    );
  } else {
    body = rows.map((row, index) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: rows keep the server's order
      <ListRowWidget key={index} data={row} onTap={() => void open(row)} />
    ));
  }
  return (
    <BasePage title="逆变器" pageBgColor="#F3F4F8">
      {body}
    </BasePage>
  );
}
