import { sp } from '../../../../util/screen_util';
import { ProgressRow } from '../../forms/widgets/progress_row';
import '../../forms/widgets/survey_widgets.css';

const OPTIONAL_OTHERS = '其他内容（选填）';
const ROOF_OBSTACLES = '屋顶障碍物信息';

/** Whether a section row shows its pill: never for the optional row, for roof obstacles only once rejected. */
export function collectionRowShowsStatus(label: string, code: number): boolean {
  if (label === OPTIONAL_OTHERS) return false;
  if (label === ROOF_OBSTACLES) return code >= 3;
  return true;
}

export interface InfoCollectionItemProps {
  title: string;
  labels: readonly string[];
  /** Parallel to `labels`; a missing entry counts as 1. */
  statusCodes: readonly number[];
  onTap?: ((index: number) => void) | null;
}

/** A card of the house survey hub: one status row per section of a group. */
export function InfoCollectionItem({ title, labels, statusCodes, onTap }: InfoCollectionItemProps) {
  return (
    <div className="qz-collection">
      <span className="qz-collection__title">{title}</span>
      {labels.map((label, index) => {
        const code = statusCodes[index] ?? 1;
        return (
          <div className="qz-collection__row" key={label}>
            <ProgressRow
              isDone
              showDashes
              title={label}
              titleStyle={{ color: '#676767', fontSize: sp(15) }}
              statusCode={code}
              showStatus={collectionRowShowsStatus(label, code)}
              onTap={() => onTap?.(index)}
            />
          </div>
        );
      })}
    </div>
  );
}
