/*
 * Drives a controlled text field through the length limit and the allow-list together, from raw
 * DOM events to the text that reaches the parent. The small host component holds the text in state
 * and mirrors it in an output element, so a test can compare what the field shows with what was
 * reported. Edits arrive as native input events, and composition events bracket the text that must
 * pass unjudged.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  CustomLengthLimitingTextInputFormatter,
  CustomTextInputFormatter,
  NICKNAME_PATTERN,
} from './custom_text_input_formatter';
import { FormattedTextInput } from './formatted_text_input';

afterEach(cleanup);

function Nickname({ onExceeded }: { onExceeded: () => void }) {
  const [value, setValue] = useState('');
  // The state initializer keeps one formatter list across renders. The limit runs first, so
  // characters the allow-list later drops still count towards the 16.
  const [formatters] = useState(() => [
    new CustomLengthLimitingTextInputFormatter(16, onExceeded),
    new CustomTextInputFormatter(NICKNAME_PATTERN),
  ]);
  return (
    <>
      <FormattedTextInput aria-label="昵称" value={value} onChange={setValue} formatters={formatters} />
      <output>{value}</output>
    </>
  );
}

/** Puts `text` into the field with the caret at `caret`, as a keystroke would. */
function edit(el: HTMLInputElement, text: string, caret = text.length) {
  // Calling the prototype's setter bypasses React's own value tracking on the element; otherwise
  // React would see no change and skip onChange.
  Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(el, text);
  el.setSelectionRange(caret, caret);
  el.dispatchEvent(new Event('input', { bubbles: true }));
}

describe('FormattedTextInput with the nickname formatters', () => {
  it('filters and limits typed text at once', () => {
    const onExceeded = vi.fn();
    render(<Nickname onExceeded={onExceeded} />);
    const input = screen.getByLabelText<HTMLInputElement>('昵称');
    input.focus();
    edit(input, 'ab c!');
    expect(input.value).toBe('abc');
    // Nine ideographs weigh 18; the ninth passes 16, so eight remain.
    edit(input, '一二三四五六七八九');
    expect(input.value).toBe('一二三四五六七八');
    expect(onExceeded).toHaveBeenCalledTimes(1);
  });

  it('keeps the caret where a letter was typed in the middle', () => {
    render(<Nickname onExceeded={() => {}} />);
    const input = screen.getByLabelText<HTMLInputElement>('昵称');
    input.focus();
    edit(input, '塔维克');
    edit(input, '塔a维克', 2);
    expect(input.value).toBe('塔a维克');
    expect([input.selectionStart, input.selectionEnd]).toEqual([2, 2]);
  });

  it('lets text being composed through, and judges it when the composition is committed', () => {
    const onExceeded = vi.fn();
    render(<Nickname onExceeded={onExceeded} />);
    const input = screen.getByLabelText<HTMLInputElement>('昵称');
    input.focus();
    edit(input, '一二三四五六七八');
    fireEvent.compositionStart(input);
    edit(input, "一二三四五六七八ni'hao");
    expect(input.value).toBe("一二三四五六七八ni'hao");
    expect(screen.getByRole('status').textContent).toBe("一二三四五六七八ni'hao");
    expect(onExceeded).not.toHaveBeenCalled();
    // No input event follows this write, so the compositionend handler alone must read the
    // committed text, weigh it at 20 and cut it to 16.
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(
      input,
      '一二三四五六七八你好',
    );
    fireEvent.compositionEnd(input);
    expect(input.value).toBe('一二三四五六七八');
    expect(screen.getByRole('status').textContent).toBe('一二三四五六七八');
    expect(onExceeded).toHaveBeenCalledTimes(1);
  });
});
