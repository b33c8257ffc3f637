import {
  type CSSProperties,
  type FormEvent,
  type HTMLAttributes,
  type KeyboardEvent,
  useLayoutEffect,
  useRef,
} from 'react';
import { applyFormatters, type TextInputFormatter } from './input_formatters';
import type { TextEditingController } from './text_controller';
import './form.css';

export interface QzTextFieldProps {
  controller: TextEditingController;
  /** Rules applied after every edit (typing, pasting, a finished composition). */
  formatters?: readonly TextInputFormatter[];
  multiline?: boolean;
  placeholder?: string;
  readOnly?: boolean;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  enterKeyHint?: HTMLAttributes<HTMLInputElement>['enterKeyHint'];
  /** Receives the accepted text of every edit. */
  onChanged?: (text: string) => void;
  /** The keyboard's action key (Enter) on a single-line field. */
  onSubmitted?: (text: string) => void;
  ariaLabel?: string;
  className?: string;
  style?: CSSProperties;
}

type Field = HTMLInputElement | HTMLTextAreaElement;

/**
 * A borderless text input whose rules hold for typing and pasting alike. The element keeps its own
 * value (uncontrolled) so that an input method's composition of Chinese text is never rewritten
 * half-way: rules run when the composition ends.
 */
export function QzTextField({
  controller,
  formatters = [],
  multiline = false,
  placeholder,
  readOnly = false,
  inputMode,
  enterKeyHint,
  onChanged,
  onSubmitted,
  ariaLabel,
  className,
  style,
}: QzTextFieldProps) {
  const fieldRef = useRef<Field | null>(null);
  const composing = useRef(false);
  const accepted = useRef(controller.text);
  const latest = useRef({ formatters, onChanged });
  useLayoutEffect(() => {
    latest.current = { formatters, onChanged };
  });

  // The owner may replace the text through the controller at any time; shown before the next paint.
  useLayoutEffect(() => {
    const sync = (text: string) => {
      accepted.current = text;
      const field = fieldRef.current;
      if (field && field.value !== text && !composing.current) field.value = text;
    };
    sync(controller.text);
    return controller.addListener(sync);
  }, [controller]);

  const commit = () => {
    const field = fieldRef.current;
    if (!field) return;
    const raw = field.value;
    const next = applyFormatters(latest.current.formatters, accepted.current, raw);
    if (next !== raw) {
      const tail = raw.length - (field.selectionEnd ?? raw.length);
      field.value = next;
      const caret = Math.max(0, Math.min(next.length, next.length - tail));
      try {
        field.setSelectionRange(caret, caret);
      } catch {
        // Some input types do not support a selection.
      }
    }
    if (next === accepted.current) return;
    accepted.current = next;
    controller.setText(next);
    latest.current.onChanged?.(next);
  };

  const onInput = (event: FormEvent<Field>) => {
    if (composing.current || (event.nativeEvent as InputEvent).isComposing) return;
    commit();
  };

  const onKeyDown = (event: KeyboardEvent<Field>) => {
    if (multiline || event.key !== 'Enter' || composing.current || event.nativeEvent.isComposing) return;
    event.preventDefault();
    onSubmitted?.(fieldRef.current?.value ?? '');
  };

  const bindField = (node: Field | null) => {
    fieldRef.current = node;
  };

  const common = {
    className: ['qz-text-field', multiline ? 'qz-text-field--multiline' : '', className ?? ''].join(' ').trim(),
    style,
    defaultValue: controller.text,
    placeholder,
    readOnly,
    inputMode,
    enterKeyHint,
    'aria-label': ariaLabel,
    autoComplete: 'off',
    onInput,
    onKeyDown,
    onCompositionStart: () => {
      composing.current = true;
    },
    onCompositionEnd: () => {
      composing.current = false;
      commit();
    },
  };

  return multiline ? <textarea ref={bindField} {...common} /> : <input ref={bindField} type="text" {...common} />;
}
