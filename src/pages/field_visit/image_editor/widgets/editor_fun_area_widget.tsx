/*
 * Renders the editor's bottom toolbar and turns its taps into bloc events. The component keeps no
 * state of its own: `useBlocState` supplies the flags that pick each tool's look, and taps go back
 * through `editor.add`. Only the finish button bypasses the bloc and calls `onTapComplete`
 * directly.
 */
import { useBlocState } from '../../../../bloc/base';
import { h, r, sp, w } from '../../../../util/screen_util';
import { type ImageEditorBloc, ImageEditorEvent } from '../bloc/image_editor_bloc';
import '../pages/image_editor_page.css';

/** The tool's look: white on blue while its mark is shown, grey outline otherwise. */
function ToolIcon({ kind, on }: { kind: 'border' | 'text' | 'arrows'; on: boolean }) {
  const ink = on ? '#FFFFFF' : '#BBBBBB';
  // Drawn in a 34-unit grid that scales to `w(34)`; hidden from screen readers because the button
  // around it carries the label.
  return (
    <svg viewBox="0 0 34 34" width={w(34)} height={w(34)} aria-hidden="true">
      <rect x="1" y="1" width="32" height="32" rx="7" fill={on ? '#102FA5' : 'transparent'} />
      {kind === 'border' && <rect x="9" y="11" width="16" height="12" fill="none" stroke={ink} strokeWidth="2" />}
      {kind === 'text' && <path d="M10 10h14M17 10v15" fill="none" stroke={ink} strokeWidth="2.4" />}
      {kind === 'arrows' && (
        <g fill="none" stroke={ink} strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round">
          <path d="M10 24L24 10" />
          <path d="M16 10h8v8" />
        </g>
      )}
    </svg>
  );
}

function UndoIcon() {
  return (
    <svg viewBox="0 0 14 14" width={w(14)} height={w(14)} aria-hidden="true">
      <path
        d="M4.5 3.5L2 6l2.5 2.5M2.5 6H9a3 3 0 010 6H6"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth="1.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * The editor's bar at the bottom: the box, text and arrow tools (each shows or removes its mark),
 * "撤销" (removes all three at once) and "完成".
 */
export function EditorFunAreaWidget({ editor, onTapComplete }: { editor: ImageEditorBloc; onTapComplete: () => void }) {
  const state = useBlocState(editor, (current) => current);
  // The flag type is taken from the event's constructor, so it follows any change made there.
  const send = (flags: ConstructorParameters<typeof ImageEditorEvent>[0]) => editor.add(new ImageEditorEvent(flags));
  // `as const` keeps each `kind` a literal; widened to `string` it would not fit `ToolIcon`'s
  // prop.
  const tools = [
    {
      kind: 'border',
      label: '矩形',
      on: state.isShowBorder,
      // Reads `editor.state` at tap time, not the rendered `state`, so a tap that comes before the
      // next render still toggles the bloc's current value. `isBorderEdit` is sent as true even
      // when the tap hides the box.
      tap: () => send({ isShowBorder: !editor.state.isShowBorder, isBorderEdit: true }),
    },
    {
      kind: 'text',
      label: '文字',
      on: state.isShowText,
      tap: () => send({ isShowText: !editor.state.isShowText, isTextEdit: true }),
    },
    {
      kind: 'arrows',
      label: '箭头',
      on: state.isShowArrows,
      // No edit flag goes with this one: `ArrowsWidget` has no handles to switch on.
      tap: () => send({ isShowArrows: !editor.state.isShowArrows }),
    },
  ] as const;
  // Clicks stop at the bar, after the button's own handler has run, so handlers further up don't
  // also react to them. The bottom padding adds the device's safe-area inset to `h(10)`.
  return (
    <div
      className="qz-editor-bar"
      role="toolbar"
      aria-label="标注工具"
      style={{ paddingTop: h(10), paddingBottom: `calc(${h(10)} + env(safe-area-inset-bottom, 0px))` }}
      onClick={(event) => event.stopPropagation()}
    >
      {tools.map((tool) => (
        <button
          key={tool.kind}
          type="button"
          className="qz-editor-bar__tool"
          aria-label={tool.label}
          aria-pressed={tool.on}
          onClick={tool.tap}
        >
          <ToolIcon kind={tool.kind} on={tool.on} />
        </button>
      ))}
      <button
        type="button"
        className="qz-editor-bar__undo"
        style={{ fontSize: sp(15), gap: w(4) }}
        onClick={() => send({ isShowBorder: false, isShowText: false, isShowArrows: false })}
      >
        撤销
        <UndoIcon />
      </button>
      <button
        type="button"
        className="qz-editor-bar__done"
        style={{ fontSize: sp(15), height: h(32), padding: `0 ${w(16)}`, borderRadius: r(16) }}
        onClick={onTapComplete}
      >
        完成
      </button>
    </div>
  );
}
