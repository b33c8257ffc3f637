import { useEffect, useMemo, useRef, useState } from 'react';
import { mutableCopy, useBlocState, useCreateBloc } from '../../../../bloc/base';
import { RETRY_TEXT } from '../../../../routers/route_problem_page';
import { EmptyStatusType, EmptyStatusWidget } from '../../../../util/empty_status';
import { AreaChildrenCubit } from '../../bloc/select_area/area_children_cubit';
import { SelectAreaModelData } from '../../models/select_area_model_model';
import './select_area.css';

export function AreaModalHeader({ onAction }: { onAction: (text: string) => void }) {
  return (
    <div className="qz-area-sheet__header">
      <button type="button" style={{ color: '#999' }} onClick={() => onAction('取消')}>
        取消
      </button>
      <button type="button" style={{ color: '#102FA5' }} onClick={() => onAction('确认')}>
        确认
      </button>
    </div>
  );
}

export function readSnapshot(snapshot: Record<string, unknown>[]): SelectAreaModelData[] {
  return snapshot.map((json) => SelectAreaModelData.fromJson(json));
}

/**
 * One tap in the list: a single choice replaces the selection, a multiple choice adds the node
 * (up to `maxCount`, further taps ignored) or removes it. Gives the new current name of a single choice.
 */
export function tapArea(
  nodes: SelectAreaModelData[],
  selection: SelectAreaModelData[],
  index: number,
  maxCount: number,
): string | null {
  const node = nodes[index];
  if (!node) return null;
  if (maxCount === 1) {
    for (const other of nodes) other.isSelect = false;
    selection.length = 0;
    node.isSelect = true;
    selection.push(node);
    return node.name ?? '';
  }
  if (!selection.some((chosen) => chosen.name === node.name)) {
    if (selection.length >= maxCount) return null;
    node.isSelect = true;
    selection.push(node);
    return null;
  }
  for (let i = selection.length - 1; i >= 0; i--) {
    if (selection[i]?.name === node.name) selection.splice(i, 1);
  }
  node.isSelect = false;
  return null;
}

export interface AreaModalListWidgetProps {
  parentCode: string;
  currentName: string;
  /** 1 is a single choice. */
  maxCount: number;
  preselected?: SelectAreaModelData[];
  onResult: (list: SelectAreaModelData[]) => void;
  close: () => void;
}

/** The sheet of one level's areas. Multiple choice edits the caller's list in place. */
export function AreaModalListWidget({
  parentCode,
  currentName: initialName,
  maxCount,
  preselected,
  onResult,
  close,
}: AreaModalListWidgetProps) {
  const cubit = useCreateBloc(() => new AreaChildrenCubit(parentCode));
  const failed = useBlocState(cubit, (state) => state.status === 'failure');
  const areas = useBlocState(cubit, (state) => state.areas);
  // The sheet's own copy: taps mark its nodes, the container's answer stays as it came.
  const nodes = useMemo(() => {
    const copy = mutableCopy(areas);
    for (const node of copy) {
      if ((preselected ?? []).some((chosen) => chosen.name === node.name)) node.isSelect = true;
    }
    return copy;
  }, [areas, preselected]);
  // The caller's own list: edits reach it at once.
  const selection = useRef<SelectAreaModelData[]>(preselected ?? []).current;
  const [snapshot] = useState(() => (preselected ?? []).map((node) => node.toJson()));
  const [currentName, setCurrentName] = useState(initialName);
  const [, setVersion] = useState(0);
  const redraw = () => setVersion((n) => n + 1);

  // Asked when the sheet opens, and again by "刷新" after a failure; the sheet closing cancels it.
  useEffect(() => {
    void cubit.load();
  }, [cubit]);

  const tap = (index: number) => {
    const name = tapArea(nodes, selection, index, maxCount);
    if (name !== null) setCurrentName(name);
    redraw();
  };

  const action = (text: string) => {
    if (text === '确认') {
      if (!cubit.confirmable(selection.length, maxCount)) return;
      close();
      onResult(selection);
      return;
    }
    onResult(snapshot.length > 0 ? readSnapshot(snapshot) : []);
    close();
  };

  return (
    <div className="qz-area-sheet" role="dialog" aria-label="选择区域">
      <AreaModalHeader onAction={action} />
      <div className="qz-area-sheet__list">
        {failed && (
          <EmptyStatusWidget
            type={EmptyStatusType.fail}
            refreshText={RETRY_TEXT}
            onRefresh={() => void cubit.load()}
            topInset={24}
            height="auto"
          />
        )}
        {nodes.map((node, index) => {
          const chosen = node.isSelect || node.name === currentName;
          return (
            <div
              key={node.adcode ?? index}
              className="qz-area-sheet__row"
              role="option"
              tabIndex={0}
              aria-selected={chosen}
              style={{ color: chosen ? '#102FA5' : '#000' }}
              onClick={() => tap(index)}
            >
              {node.name}
            </div>
          );
        })}
      </div>
    </div>
  );
}
