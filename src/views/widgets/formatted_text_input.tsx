import { useEffect, useRef } from 'react';
import type { ChangeEvent, CompositionEvent, InputHTMLAttributes, TextareaHTMLAttributes } from 'react';
import { applyFormatters } from './custom_text_input_formatter';
import type { TextEditingValue, TextInputFormatter, TextRange } from './custom_text_input_formatter';

type Field = HTMLInputElement | HTMLTextAreaElement;

type NativeProps = Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange' | 'defaultValue'> &
  Omit<TextareaHTMLAttributes<HTMLTextAreaElement>, 'value' | 'onChange' | 'defaultValue'>;

export interface FormattedTextInputProps extends NativeProps {
  value: string;
  /** Called with the text after the formatters ran (or the raw text while an input method composes). */
  onChange: (text: string) => void;
  /** Applied in order on every edit. */
  formatters: readonly TextInputFormatter[];
  /** A text area instead of a one-line input. */
  multiline?: boolean;
}

function readValue(el: Field, composing: TextRange | null): TextEditingValue {
  const end = el.value.length;
  return {
    text: el.value,
    selection: { start: el.selectionStart ?? end, end: el.selectionEnd ?? end },
    composing,
  };
}

/**
 * A text field whose edits pass through text-input formatters. While an input method is composing, the
 * formatters let the text through; they judge it once the composition is committed.
 */
export function FormattedTextInput({
  value,
  onChange,
  formatters,
  multiline,
  ...rest
}: FormattedTextInputProps) {
  const compositionStart = useRef<number | null>(null);
  const last = useRef<TextEditingValue>({
    text: value,
    selection: { start: value.length, end: value.length },
    composing: null,
  });

  useEffect(() => {
    if (value !== last.current.text) {
      last.current = { text: value, selection: { start: value.length, end: value.length }, composing: null };
    }
  }, [value]);

  const run = (el: Field, composing: TextRange | null) => {
    const next = applyFormatters(formatters, last.current, readValue(el, composing));
    last.current = next;
    if (el.value !== next.text) el.value = next.text;
    const { start, end } = next.selection;
    if (el.selectionStart !== start || el.selectionEnd !== end) {
      // Only the focused field has a caret worth placing.
      if (document.activeElement === el) el.setSelectionRange(start, end);
    }
    onChange(next.text);
  };

  const handleChange = (e: ChangeEvent<Field>) => {
    const el = e.currentTarget;
    const native = e.nativeEvent as InputEvent;
    if (native.isComposing || compositionStart.current !== null) {
      const start = compositionStart.current ?? el.selectionStart ?? 0;
      run(el, { start: Math.min(start, el.value.length), end: el.selectionEnd ?? el.value.length });
      return;
    }
    run(el, null);
  };

  const handleCompositionStart = (e: CompositionEvent<Field>) => {
    compositionStart.current = e.currentTarget.selectionStart ?? 0;
    rest.onCompositionStart?.(e as CompositionEvent<HTMLInputElement & HTMLTextAreaElement>);
  };

  const handleCompositionEnd = (e: CompositionEvent<Field>) => {
    compositionStart.current = null;
    run(e.currentTarget, null);
    rest.onCompositionEnd?.(e as CompositionEvent<HTMLInputElement & HTMLTextAreaElement>);
  };

  const common = {
    ...rest,
    value,
    onChange: handleChange,
    onCompositionStart: handleCompositionStart,
    onCompositionEnd: handleCompositionEnd,
  };
  return multiline ? <textarea {...common} /> : <input {...common} />;
}
