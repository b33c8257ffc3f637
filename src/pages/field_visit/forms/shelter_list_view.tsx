import type { ReactNode } from 'react';
import { useBlocState, useCreateBloc } from '../../../bloc/base';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import type { ArgInput } from '../../../routers/route_args';
import { DIALOG_CONFIRM, showCenterDialog } from '../../../util/dialog_util';
import { EmptyStatusType, EmptyStatusWidget } from '../../../util/empty_status';
import { QzEasyLoading } from '../../../util/qz_easy_loading';
import { sp } from '../../../util/screen_util';
import { showShelterList } from '../../../widgets/obstacle_sheet/shelter_list';
import { BasePage } from '../../base/base_page';
import { type ShelterListArgs, ShelterListCubit } from './bloc/shelter_list_cubit';
import { barrierName, type RooftopShelterInfoData } from './models/rooftop_shelter_info_entity';
import {
  FORM_PATHS,
  formFor,
  kindLabel,
  kindsOffered,
  type ShelterForm,
  type ShelterFormRoute,
} from './rules/shelter_kind_rules';
import { ProgressRow } from './widgets/progress_row';
import { ShelterButton } from './widgets/shelter/shelter_button';
import { RooftopShelterEmptyWidget } from './widgets/shelter/shelter_empty_widget';
import './widgets/shelter/shading.css';

export interface ShelterListViewProps extends ShelterListArgs {
  title: string;
  isCorrect: number;
  explorationMode: number;
  /** The page each object opens; the survey's own forms unless a reviewer gives its views. */
  formPath?: (form: ShelterForm) => string;
  /** Stands below the rows while the list holds objects, in place of the add button. */
  footer?: (barriers: readonly RooftopShelterInfoData[]) => ReactNode;
}

/** The shading objects of a house: rows that open their forms, delete, and the add sheet. */
export function ShelterListView(props: ShelterListViewProps) {
  const { title, isCorrect, explorationMode, formPath = (form) => FORM_PATHS[form], footer, ...args } = props;
  const cubit = useCreateBloc(() => new ShelterListCubit(args));
  const status = useBlocState(cubit, (state) => state.status);
  const barriers = useBlocState(cubit, (state) => state.barriers);
  const { position, isReadOnly, orderId } = args;
  const names = position === 1 ? 'rooftop' : 'periphery';

  const open = async (
    label: string,
    itemTitle: string,
    houseId: string,
    barrierId: string,
    record: RooftopShelterInfoData | null,
  ) => {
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
    const created = await cubit.create(kind.code);
    if (created) await open(kind.label, kind.label, created.houseId ?? '', created.barrierId ?? '', null);
  };

  const remove = async (barrier: RooftopShelterInfoData) => {
    const answer = await showCenterDialog({ content: `确定删除${barrierName(barrier, names)}吗？` });
    if (answer !== DIALOG_CONFIRM) return;
    QzEasyLoading.showLoading();
    await cubit.remove(barrier.barrierId ?? '');
    QzEasyLoading.dismiss();
  };

  let body: React.ReactNode;
  if (status === 'failure') {
    body = <EmptyStatusWidget type={EmptyStatusType.fail} refreshText="刷新" onRefresh={() => void cubit.load()} />;
  } else if (status === 'success' && barriers.length === 0) {
    body = <RooftopShelterEmptyWidget />;
  } else {
    body = barriers.map((barrier, index) => {
      const name = barrierName(barrier, names);
      const label = kindLabel(position, barrier.barrierType);
      return (
        <div className="qz-shelter-row" key={barrier.barrierId ?? index}>
          <ProgressRow
            isDone
            title={name}
            titleStyle={{ color: '#000', fontSize: sp(16), fontWeight: 500 }}
            statusCode={barrier.status ?? 1}
            isAudit={footer !== undefined}
            deleteButton={
              isReadOnly ? null : (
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
              )
            }
            onTap={() => void open(label, name, barrier.houseId ?? '', barrier.barrierId ?? '', barrier)}
          />
        </div>
      );
    });
  }

  return (
    <BasePage title={title} pageBgColor="#F5F6F8" buildComplete={() => void cubit.load()}>
      <div className="qz-shelter-list-page">
        <div className="qz-shelter-list-page__rows">{body}</div>
        {footer
          ? status === 'success' && barriers.length > 0 && footer(barriers)
          : !isReadOnly &&
            isCorrect !== 1 && (
              <div className="qz-shelter-list-page__foot">
                <ShelterButton enabled text="添加障碍物" onTap={() => add()} />
              </div>
            )}
      </div>
    </BasePage>
  );
}
