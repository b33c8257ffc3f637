import { type ChangeEvent, type CompositionEvent, useRef } from 'react';
import { type CheckedEdit, toldEdit } from './input_formatters';

type Field = HTMLInputElement | HTMLTextAreaElement;

/** Judges an edit: the text before it and the text it produced. */
export type EditRule = (oldText: string, newText: string) => CheckedEdit;

/**
 * The handlers of a controlled input or text area whose edits pass `rule`: a refused edit keeps
 * the text and is told. While an input method composes (pinyin on its way to a Han character) the
 * text passes as it is, and the finished composition is judged against the text before it began.
 */
export function useCheckedInput(value: string, rule: EditRule, onChange: (text: string) => void) {
  const composedFrom = useRef<string | null>(null);
  return {
    value,
    onCompositionStart: () => {
      composedFrom.current = value;
    },
    onCompositionEnd: (event: CompositionEvent<Field>) => {
      const before = composedFrom.current ?? value;
      composedFrom.current = null;
      onChange(toldEdit(rule(before, event.currentTarget.value)));
    },
    onChange: (event: ChangeEvent<Field>) => {
      if (composedFrom.current !== null) onChange(event.target.value);
      else onChange(toldEdit(rule(value, event.target.value)));
    },
  };
}
