/*
 * Lets the user pick one or several child areas of a parent code in a sheet. The sheet loads the
 * nodes, marks those already selected, and passes taps to tapArea, which mutates both the nodes
 * and the selection array; a version counter then forces the redraw. Confirming hands over the
 * live selection, cancelling hands over a copy rebuilt from a snapshot taken at opening. Areas are
 * matched by name throughout.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { RETRY_TEXT } from '../../../../routers/route_problem_page';
import { EmptyStatusType, EmptyStatusWidget } from '../../../../util/empty_status';
import { QzEasyLoading } from '../../../../util/qz_easy_loading';
import { LoginApi } from '../../login_api';
import { SelectAreaModelData } from '../../models/select_area_model_model';
import './select_area.css';

export const AT_LEAST_ONE_TEXT = '至少选择一个乡镇';

/** The children of an area code (an answer without data has none); null when the request failed. */
export async function fetchAreaChildren(
  parentCode: string,
  signal?: AbortSignal,
): Promise<SelectAreaModelData[] | null> {
  const result = await LoginApi.areaChildren(parentCode, signal);
  // Keeps "no children" (an empty array) apart from "request failed" (null), since the sheet
  // offers a retry for the latter alone.
  return result.ok ? (result.value.data ?? []) : null;
}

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

/**
 * Builds new nodes from the saved JSON, so the result shares no node objects with the edited
 * selection.
 */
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
  // An index outside the list changes nothing.
  if (!node) return null;
  if (maxCount === 1) {
    for (const other of nodes) other.isSelect = false;
    // Emptied in place: assigning a new array would cut the link to the one the caller holds.
    selection.length = 0;
    node.isSelect = true;
    selection.push(node);
    return node.name ?? '';
  }
  // Compared by name because preselected nodes and freshly loaded ones are different objects for
  // the same area.
  if (!selection.some((chosen) => chosen.name === node.name)) {
    // With maxCount 3 and three areas chosen, tapping a fourth stops here, while tapping a chosen
    // one goes on to the removal below.
    if (selection.length >= maxCount) return null;
    node.isSelect = true;
    selection.push(node);
    return null;
  }
  // Walks backwards because splice shifts the later entries; this way duplicates of the name are
  // all removed without skipping one.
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
  /**
   * Pass a stable array: its identity is a dependency of load, so a new array on a rerender
   * fetches the list again, while the selection stays bound to the first one.
   */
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
  const [nodes, setNodes] = useState<SelectAreaModelData[]>([]);
  const [failed, setFailed] = useState(false);
  const request = useRef<AbortController | null>(null);
  // The caller's own list: edits reach it at once.
  const selection = useRef<SelectAreaModelData[]>(preselected ?? []).current;
  // Taken once, before a tap can change the list, and kept as JSON so that later edits to the
  // nodes do not reach it.
  const [snapshot] = useState(() => (preselected ?? []).map((node) => node.toJson()));
  const [currentName, setCurrentName] = useState(initialName);
  // tapArea mutates in place, which React does not notice; raising this number is what triggers
  // the render.
  const [, setVersion] = useState(0);
  const redraw = () => setVersion((n) => n + 1);

  // Asked when the sheet opens, and again by "刷新" after a failure; the sheet closing cancels it.
  const load = useCallback(() => {
    // A reload replaces the running request, whose late answer is then dropped by the aborted
    // check below.
    request.current?.abort();
    const sent = new AbortController();
    request.current = sent;
    QzEasyLoading.showLoading();
    void fetchAreaChildren(parentCode, sent.signal).then((loaded) => {
      // Comes before the aborted check, so a cancelled request that settles also takes its loading
      // indicator down.
      QzEasyLoading.dismiss();
      if (sent.signal.aborted) return;
      if (!loaded) {
        setFailed(true);
        return;
      }
      for (const node of loaded) {
        // Loaded nodes are new objects, so the marks of the earlier selection have to be carried
        // over by name.
        if ((preselected ?? []).some((chosen) => chosen.name === node.name)) node.isSelect = true;
      }
      setNodes(loaded);
    });
  }, [parentCode, preselected]);

  useEffect(() => {
    load();
    return () => request.current?.abort();
  }, [load]);

  const tap = (index: number) => {
    const name = tapArea(nodes, selection, index, maxCount);
    // Null means a multiple choice or an ignored tap, and the current name then stays; an empty
    // string is still a valid new name.
    if (name !== null) setCurrentName(name);
    redraw();
  };

  const action = (text: string) => {
    // The button label itself is the command: 确认 confirms, and other text takes the cancel path.
    if (text === '确认') {
      // A single choice may be confirmed without a tap; the caller then receives the selection as
      // it was passed in.
      if (maxCount !== 1 && selection.length === 0) {
        void QzEasyLoading.showToast(AT_LEAST_ONE_TEXT);
        return;
      }
      close();
      onResult(selection);
      return;
    }
    // The caller's own array has already been edited by the taps, so the state from before the
    // sheet opened travels in this result, not in that array.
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
            onRefresh={() => {
              // Cleared first so the retry notice disappears while the new request runs.
              setFailed(false);
              load();
            }}
            topInset={24}
            height="auto"
          />
        )}
        {nodes.map((node, index) => {
          // In a single choice the name highlights the area that was current on opening, before a
          // node is flagged; a tap then moves the name along with the flag.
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
