import './login_input.css';
import {
  type CSSProperties,
  type HTMLAttributes,
  type KeyboardEvent,
  type Ref,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
} from 'react';
import { sp } from '../../util/screen_util';
import { applyFormatters, type TextInputFormatter } from '../form/input_formatters';
import type { TextEditingController } from '../form/text_controller';

export interface LoginInputProps {
  fontSize?: number;
  textColor?: string;
  hint?: string;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  enterKeyHint?: HTMLAttributes<HTMLInputElement>['enterKeyHint'];
  onChanged?: (text: string) => void;
  /** The keyboard's action key. */
  onSubmitted?: (text: string) => void;
  obscure?: boolean;
  readOnly?: boolean;
  autoFocus?: boolean;
  formatters?: readonly TextInputFormatter[];
  /** Lets the owner read and replace the text; without one the field keeps its own. */
  controller?: TextEditingController;
  ariaLabel?: string;
  /** Reaches the element, for focus moves. */
  inputRef?: Ref<HTMLInputElement | null>;
  className?: string;
  style?: CSSProperties;
}

/**
 * The bare field of the login area. The element keeps its own value so that an input method's
 * composition is never cut half-way; the rules run on every finished edit, pasted text included.
 */
export function LoginInput({
  fontSize = 15,
  textColor = '#000',
  hint,
  inputMode,
  enterKeyHint,
  onChanged,
  onSubmitted,
  obscure = false,
  readOnly = false,
  autoFocus = false,
  formatters = [],
  controller,
  ariaLabel,
  inputRef,
  className,
  style,
}: LoginInputProps) {
  const field = useRef<HTMLInputElement | null>(null);
  const composing = useRef(false);
  const accepted = useRef(controller?.text ?? '');
  const latest = useRef({ formatters, onChanged });
  useLayoutEffect(() => {
    latest.current = { formatters, onChanged };
  });
  useImperativeHandle(inputRef, () => field.current as HTMLInputElement, []);

  useEffect(() => {
    if (!controller) return;
    const sync = (text: string) => {
      accepted.current = text;
      if (field.current && field.current.value !== text && !composing.current) field.current.value = text;
    };
    sync(controller.text);
    return controller.addListener(sync);
  }, [controller]);

  const commit = () => {
    const node = field.current;
    if (!node) return;
    const next = applyFormatters(latest.current.formatters, accepted.current, node.value);
    if (next !== node.value) node.value = next;
    if (next === accepted.current) return;
    accepted.current = next;
    controller?.setText(next);
    latest.current.onChanged?.(next);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter' || composing.current || event.nativeEvent.isComposing) return;
    event.preventDefault();
    onSubmitted?.(field.current?.value ?? '');
  };

  return (
    <input
      ref={field}
      type={obscure ? 'password' : 'text'}
      className={['qz-login-input', className ?? ''].join(' ').trim()}
      style={{ fontSize: sp(fontSize), color: textColor, ...style }}
      defaultValue={controller?.text ?? ''}
      placeholder={hint}
      inputMode={inputMode}
      enterKeyHint={enterKeyHint}
      readOnly={readOnly}
      // The pages that ask for it are forms the user opened to type into.
      // biome-ignore lint/a11y/noAutofocus: focus on open is the form's purpose
      autoFocus={autoFocus}
      aria-label={ariaLabel ?? hint}
      autoComplete="off"
      onInput={(event) => {
        if (composing.current || (event.nativeEvent as InputEvent).isComposing) return;
        commit();
      }}
      onKeyDown={onKeyDown}
      onCompositionStart={() => {
        composing.current = true;
      }}
      onCompositionEnd={() => {
        composing.current = false;
        commit();
      }}
    />
  );
}
