import { type ReactNode, useEffect, useRef, useState } from 'react';
import { CLICK_GUARD_MS } from '../../../../../util/click_widget';
import { useTapGuard } from '../../../../../util/delay_button';
import { CallOutIcon } from '../../../../../widgets/icon/call_out_icon';
import './expand.css';

export const EXPAND_MS = 200;

/** Whether the header's "确认收货" shows: not for a closed or editable supplement, nor for goods received. */
export const receiptButtonShown = (
  suppleStatus: number | null | undefined,
  deliveryStatus: number | null | undefined,
) => !(suppleStatus === 2 || suppleStatus === 3 || deliveryStatus === 3);

export interface ExpandTileProps {
  title: ReactNode;
  children?: ReactNode;
  initiallyExpanded: boolean;
  /** The header opens and closes the body, and shows the label and arrow. */
  canExpand: boolean;
  /** The header also carries "确认收货". */
  isRotation?: boolean;
  deliveryStatus?: number | null;
  suppleStatus?: number | null;
  /** "确认收货" was tapped; what follows is the caller's. */
  onTapType?: () => void;
  /** Where the page keeps whether this tile is open, so a reload of the page's list keeps it. */
  storage?: { store: Map<string, boolean>; key: string };
}

/** A section whose body slides open and shut under its header. */
export function ExpandTile({
  title,
  children,
  initiallyExpanded,
  canExpand,
  isRotation = false,
  deliveryStatus,
  suppleStatus,
  onTapType,
  storage,
}: ExpandTileProps) {
  const [start] = useState(() => storage?.store.get(storage.key) ?? initiallyExpanded);
  const [expanded, setExpanded] = useState(start);
  // The body stays built while it slides shut, then goes.
  const [built, setBuilt] = useState(start);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const guard = useTapGuard(CLICK_GUARD_MS);

  const toggle = () => {
    if (!canExpand) return;
    clearTimeout(timer.current);
    storage?.store.set(storage.key, !expanded);
    if (expanded) {
      setExpanded(false);
      timer.current = setTimeout(() => setBuilt(false), EXPAND_MS);
    } else {
      setBuilt(true);
      setExpanded(true);
    }
  };

  const label = canExpand ? <span className="qz-expand__label">{expanded ? '收起' : '展开'}</span> : null;
  const arrow = canExpand ? (
    <span className={`qz-expand__arrow${expanded ? ' qz-expand__arrow--open' : ''}`} data-testid="expand-arrow">
      <CallOutIcon size={12} />
    </span>
  ) : null;

  return (
    <div className="qz-expand">
      {/* The whole header opens the body; the title is the control a reader or keyboard reaches. */}
      <div className="qz-expand__header" data-can-expand={canExpand} onClick={toggle}>
        <button type="button" className="qz-expand__title" aria-expanded={expanded} aria-disabled={!canExpand}>
          {title}
        </button>
        {isRotation ? (
          <div className="qz-expand__right" style={{ marginRight: 10 }}>
            {receiptButtonShown(suppleStatus, deliveryStatus) ? (
              <button
                type="button"
                className={`qz-expand__receive${deliveryStatus === 2 ? '' : ' qz-expand__receive--faded'}`}
                onClick={(event) => {
                  event.stopPropagation();
                  guard(onTapType);
                }}
              >
                确认收货
              </button>
            ) : null}
            {label}
            <span style={{ width: 10 }} />
            {arrow}
          </div>
        ) : canExpand ? (
          <div className="qz-expand__right" style={{ marginRight: 18 }}>
            {label}
            <span style={{ width: 10 }} />
            {arrow}
          </div>
        ) : null}
      </div>
      <div className={`qz-expand__body${expanded ? ' qz-expand__body--open' : ''}`}>
        <div className="qz-expand__inner">{built ? children : null}</div>
      </div>
    </div>
  );
}

/** A member of the start-work clock-in, as the clock-in record carries it (already masked). */
export interface PunchMember {
  userName?: string | null;
  age?: string | number | null;
  userPhone?: string | null;
  userIdCard?: string | null;
  emergencyContact?: string | null;
  emergencyContactPhone?: string | null;
  faceStatus?: number | null;
  faceStatusText?: string | null;
}

/** One member of the clock-in list: name and face check in the header, personal data inside. */
export function PunchListItem({ faceInfo }: { faceInfo: PunchMember }) {
  const passed = faceInfo.faceStatus === 1;
  const rows: Array<[string, string]> = [
    ['姓名 :', faceInfo.userName ?? ''],
    ['年龄 :', faceInfo.age === null || faceInfo.age === undefined ? '' : String(faceInfo.age)],
    ['本人联系方式 :', faceInfo.userPhone ?? ''],
    ['身份证号 :', faceInfo.userIdCard ?? ''],
    ['紧急联系人 :', faceInfo.emergencyContact ?? ''],
    ['联系方式 :', faceInfo.emergencyContactPhone ?? ''],
  ];
  return (
    <ExpandTile
      initiallyExpanded={false}
      canExpand
      title={
        <span className="qz-punch__title">
          <span className="qz-expand__bar" />
          <span className="qz-punch__name">{faceInfo.userName ?? ''}</span>
          <span
            className={`qz-punch__face ${passed ? 'qz-punch__face--passed' : 'qz-punch__face--missing'}`}
            data-testid="face-status"
          >
            <FaceGlyph passed={passed} />
            {faceInfo.faceStatusText ?? ''}
          </span>
        </span>
      }
    >
      <div className="qz-punch__panel">
        {rows.map(([label, value]) => (
          <div key={label} className="qz-punch__row">
            <span className="qz-punch__label">{label}</span>
            <span className="qz-punch__value">{value}</span>
          </div>
        ))}
      </div>
    </ExpandTile>
  );
}

function FaceGlyph({ passed }: { passed: boolean }) {
  return (
    <svg viewBox="0 0 14 14" width={14} height={14} aria-hidden>
      <circle cx="7" cy="7" r="6" fill={passed ? '#1BA854' : '#E02020'} />
      {passed ? (
        <path d="M4 7.2 6 9.2 10 5" fill="none" stroke="#fff" strokeWidth="1.5" strokeLinecap="round" />
      ) : (
        <path d="M4.8 4.8 9.2 9.2M9.2 4.8 4.8 9.2" stroke="#fff" strokeWidth="1.5" strokeLinecap="round" />
      )}
    </svg>
  );
}
