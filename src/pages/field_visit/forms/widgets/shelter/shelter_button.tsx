import { useEffect, useRef } from 'react';
import type { TapHandler } from '../../../../../widgets/buttons/use_settling_tap';
import { CompleteBtn, type CompleteBtnState } from '../complete_btn';

/** The bottom button of the shading pages, showing `enabled` from its first paint on. */
export function ShelterButton({ enabled, text, onTap }: { enabled: boolean; text: string; onTap: TapHandler }) {
  const button = useRef<CompleteBtnState | null>(null);
  useEffect(() => button.current?.setBtnClickStatus(enabled), [enabled]);
  return <CompleteBtn ref={button} enabled={enabled} text={text} onTap={onTap} />;
}
