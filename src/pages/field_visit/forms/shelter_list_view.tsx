import type { ReactNode } from 'react';
import { useBlocListener, useBlocState, useCreateBloc } from '../../../bloc/base';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import type { ArgInput } from '../../../routers/route_args';
import { EmptyStatusType, EmptyStatusWidget } from '../../../util/empty_status';
import { sp } from '../../../util/screen_util';
import { showShelterList } from '../../../widgets/obstacle_sheet/shelter_list';
import { BasePage } from '../../base/base_page';
import { barrierName, type RooftopShelterInfoData } from '../core/models/rooftop_shelter_info_entity';
import { type ShelterListArgs, ShelterListCubit } from './bloc/shelter_list_cubit';
import { ShelterRecordListCubit } from './bloc/shelter_record_cubit';
import {
  FORM_PATHS,
  formFor,
  kindLabel,
  kindsOffered,
  type ShelterForm,
  type ShelterFormRoute,
} from './rules/shelter_kind_rules';
import {
  RECORD_SHELTER_KINDS,
  recordShelterKindOf,
  recordShelterName,
  type ShelterRecordPage,
} from './rules/shelter_record_rules';
import { ProgressRow } from './widgets/progress_row';
import { ShelterButton } from './widgets/shelter/shelter_button';
import { RooftopShelterEmptyWidget } from './widgets/shelter/shelter_empty_widget';
import './widgets/shelter/shading.css';
import type { HouseId } from '../core/models/house_id';

export interface ShelterListViewProps extends ShelterListArgs {
  title: string;
  isCorrect: number;
  explorationMode: number;
  /** The page each object opens; the survey's own forms unless a reviewer gives its views. */
  formPath?: (form: ShelterForm) => string;
  /** Stands below the rows while the list holds objects, in place of the add button. */
  footer?: (barriers: readonly RooftopShelterInfoData[]) => ReactNode;
}

/** One row of the list as its mode shows it. */
interface ShelterRowLook {
  name: string;
  done: boolean;
  titleColor: string;
  deleteButton: ReactNode;
  onTap: () => void;
}

/** The rows of a list (or its failure or empty state) on the page, with what stands below them. */
function ShelterListLayout({
  title,
  pageBgColor,
  status,
  barriers,
  isAudit,
  row,
  foot,
  onLoad,
}: {
  title: string;
  pageBgColor: string;
  status: 'loading' | 'success' | 'failure';
  barriers: readonly RooftopShelterInfoData[];
  isAudit?: boolean;
  row: (barrier: RooftopShelterInfoData) => ShelterRowLook;
  foot: ReactNode;
  onLoad: () => void;
}) {
  let body: React.ReactNode;
  if (status === 'failure') {
    body = <EmptyStatusWidget type={EmptyStatusType.fail} refreshText="刷新" onRefresh={onLoad} />;
  } else if (status === 'success' && barriers.length === 0) {
    body = <RooftopShelterEmptyWidget />;
  } else {
    body = barriers.map((barrier, index) => {
      const look = row(barrier);
      return (
        <div className="qz-shelter-row" key={barrier.barrierId || index}>
          <ProgressRow
            isDone={look.done}
            title={look.name}
            titleStyle={{ color: look.titleColor, fontSize: sp(16), fontWeight: 500 }}
            statusCode={barrier.status ?? 1}
            isAudit={isAudit}
            deleteButton={look.deleteButton}
            onTap={look.onTap}
          />
        </div>
      );
    });
  }
  return (
    <BasePage title={title} pageBgColor={pageBgColor} buildComplete={onLoad}>
      <div className="qz-shelter-list-page">
        <div className="qz-shelter-list-page__rows">{body}</div>
        {foot}
      </div>
    </BasePage>
  );
}

/** The shading objects of a house: rows that open their forms, delete, and the add sheet. */
export function ShelterListView(props: ShelterListViewProps) {
  const { title, isCorrect, explorationMode, formPath = (form) => FORM_PATHS[form], footer, ...args } = props;
  const cubit = useCreateBloc(() => new ShelterListCubit(args));
  const status = useBlocState(cubit, (state) => state.status);
  const barriers = useBlocState(cubit, (state) => state.barriers);
  // Every object of the list is of the house the list was asked for.
  const { position, isReadOnly, orderId, houseId } = args;
  const names = position === 1 ? 'rooftop' : 'periphery';

  const open = async (label: string, itemTitle: string, barrierId: string, record: RooftopShelterInfoData | null) => {
    await NavigatorUtils.push(formPath(formFor(position, label, explorationMode)), {
      arguments: {
        title: itemTitle,
        isReadOnly,
        houseId,
        orderId,
        itemModel: record,
        isCorrect,
        barrierId,
      } satisfies ArgInput<ShelterFormRoute['args']>,
    });
    void cubit.load();
  };

  const add = async () => {
    const kinds = kindsOffered(position, explorationMode);
    const [label] =
      (await showShelterList(
        [],
        kinds.map((kind) => kind.label),
      )) ?? [];
    const kind = kinds.find((item) => item.label === label);
    if (!kind) return;
    await cubit.create(kind.code);
  };

  // A created object opens its form at once.
  useBlocListener(
    cubit,
    ({ created }) => {
      const kind = created && kindsOffered(position, explorationMode).find((item) => item.code === created.barrierType);
      if (!created || !kind) return;
      void open(kind.label, kind.label, created.ids.barrierId ?? '', null);
    },
    (previous, current) => previous.created !== current.created,
  );

  // "删除" asks for no confirmation; the container holds the loading overlay until the answer.
  const remove = (barrier: RooftopShelterInfoData) => cubit.remove(barrier.barrierId ?? '');

  return (
    <ShelterListLayout
      title={title}
      pageBgColor="#F5F6F8"
      status={status}
      barriers={barriers}
      isAudit={footer !== undefined}
      onLoad={() => void cubit.load()}
      row={(barrier) => {
        const name = barrierName(barrier, names);
        const label = kindLabel(position, barrier.barrierType);
        return {
          name,
          done: true,
          titleColor: '#000',
          deleteButton: isReadOnly ? null : (
            <button
              type="button"
              className="qz-shelter-row__delete"
              onClick={(event) => {
                event.stopPropagation();
                void remove(barrier);
              }}
            >
              删除
            </button>
          ),
          onTap: () => void open(label, name, barrier.barrierId ?? '', barrier),
        };
      }}
      foot={
        footer
          ? status === 'success' && barriers.length > 0 && footer(barriers)
          : !isReadOnly &&
            isCorrect !== 1 && (
              <div className="qz-shelter-list-page__foot">
                <ShelterButton enabled text="添加障碍物" onTap={() => add()} />
              </div>
            )
      }
    />
  );
}

/** What an order view's obstacle list is opened with; "isChange" alone lets it add and delete. */
export interface ShelterRecordListArgs {
  orderId: string;
  houseId: HouseId;
  /** The house's rooftop obstacle section; 1 is still to do. */
  status: number;
  isCorrect: number;
  isChange: boolean;
}

/**
 * The rooftop obstacles of a house as an order view's record: the survey's rows with the view's
 * container; a row opens the view's record page of its kind (`recordPath`), always to look at, and
 * in change mode the list adds and deletes without asking.
 */
export function ShelterRecordListView({
  args,
  recordPath,
}: {
  args: ShelterRecordListArgs;
  recordPath: (page: ShelterRecordPage) => string;
}) {
  const cubit = useCreateBloc(() => new ShelterRecordListCubit(args.houseId, args.orderId, args.status));
  const status = useBlocState(cubit, (state) => state.status);
  const barriers = useBlocState(cubit, (state) => state.barriers);
  const deleting = useBlocState(cubit, (state) => state.deleting);

  const open = async (name: string, barrierId: string, itemModel: RooftopShelterInfoData | null) => {
    await NavigatorUtils.push(recordPath(recordShelterKindOf(name)?.page ?? 'universal'), {
      arguments: {
        title: name,
        houseId: args.houseId,
        orderId: args.orderId,
        itemModel,
        isCorrect: args.isCorrect,
        barrierId,
        isChange: false,
      },
    });
    void cubit.load();
  };

  const add = async () => {
    const [name] =
      (await showShelterList(
        [],
        RECORD_SHELTER_KINDS.map((item) => item.name),
      )) ?? [];
    const kind = name ? recordShelterKindOf(name) : undefined;
    if (!kind) return;
    await cubit.create(kind.code);
  };

  // A created obstacle opens its record at once.
  useBlocListener(
    cubit,
    ({ created }) => {
      const kind = created && RECORD_SHELTER_KINDS.find((item) => item.code === created.barrierType);
      if (!created || !kind) return;
      void open(kind.name, created.ids.barrierId ?? '', null);
    },
    (previous, current) => previous.created !== current.created,
  );

  return (
    <ShelterListLayout
      title="屋顶障碍物信息"
      pageBgColor="#FFFFFF"
      status={status}
      barriers={barriers}
      onLoad={() => void cubit.load()}
      row={(barrier) => {
        const name = recordShelterName(barrier.barrierType);
        const barrierId = barrier.barrierId ?? '';
        const done = barrier.status === 2;
        return {
          name,
          done,
          titleColor: done ? '#000' : '#676767',
          deleteButton: args.isChange ? (
            <button
              type="button"
              className="qz-shelter-row__delete"
              aria-disabled={deleting.includes(barrierId)}
              onClick={(event) => {
                event.stopPropagation();
                void cubit.remove(barrierId);
              }}
            >
              删除
            </button>
          ) : null,
          onTap: () => void open(name, barrierId, barrier),
        };
      }}
      foot={
        args.isChange && (
          <div className="qz-shelter-list-page__foot">
            <ShelterButton enabled text="添加障碍物" onTap={() => add()} />
          </div>
        )
      }
    />
  );
}
