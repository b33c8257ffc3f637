import { type CSSProperties, type Ref, useImperativeHandle, useState } from 'react';
import { GlobalKey } from '../../../../widgets/buttons/global_key';
import './under_construction.css';

export interface UnderClickButtonState {
  underClickButtonRefresh(value: boolean): void;
}

/** The one bottom button a page switches from outside (at most one is on screen). */
export const underRefreshKey = new GlobalKey<UnderClickButtonState>();

export interface UnderClickButtonProps {
  title: string;
  height: number;
  fontSize?: number;
  radius: number;
  fontWeight?: CSSProperties['fontWeight'];
  onTap?: () => void;
  enable: boolean;
  margin?: string;
  /** The secondary action of a pair: white with a blue edge. */
  outlined?: boolean;
  ref?: Ref<UnderClickButtonState>;
}

export function UnderClickButton({
  title,
  height,
  fontSize = 16,
  radius,
  fontWeight,
  onTap,
  enable,
  margin,
  outlined = false,
  ref,
}: UnderClickButtonProps) {
  // A switch from outside holds until the owner's own value changes.
  const [switched, setSwitched] = useState<{ from: boolean; value: boolean } | null>(null);
  const enabled = switched !== null && switched.from === enable ? switched.value : enable;
  useImperativeHandle(ref, () => ({ underClickButtonRefresh: (value) => setSwitched({ from: enable, value }) }), [
    enable,
  ]);
  return (
    <button
      type="button"
      className="qz-uc-button"
      aria-disabled={!enabled}
      style={{
        height,
        borderRadius: radius,
        margin,
        fontSize,
        fontWeight,
        background: outlined ? '#fff' : enabled ? '#102FA5' : '#AFB9DF',
        ...(outlined ? { color: enabled ? '#102FA5' : '#AFB9DF', border: '1px solid currentColor' } : {}),
      }}
      onClick={() => {
        if (enabled) onTap?.();
      }}
    >
      {title}
    </button>
  );
}
