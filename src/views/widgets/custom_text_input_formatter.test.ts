/*
 * Checks the two nickname formatters, first alone and then chained. Each test passes an old and a
 * new editing value and looks at the text, caret and composing range that come back. The length
 * formatter limits a weighted sum rather than a character count, and reports a cut through a
 * callback or, by default, the notice dialog, which is mocked here. The pattern formatter drops
 * characters and moves the caret to match. Both leave text alone while an input method is still
 * composing it.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  applyFormatters,
  CustomLengthLimitingTextInputFormatter,
  CustomTextInputFormatter,
  NICKNAME_PATTERN,
  type TextEditingValue,
} from './custom_text_input_formatter';

// Vitest hoists this above the imports, so the formatter module gets the mock as well. The
// resolved promise stands for a notice that has closed.
vi.mock('./responsive_dialog', () => ({ showNotice: vi.fn(() => Promise.resolve()) }));

/**
 * Loaded after the mock is registered, so this is the same spy the formatter calls.
 */
const { showNotice } = await import('./responsive_dialog');

/** A value with the caret at `caret` (the end when absent) and nothing composing. */
function typed(text: string, caret = text.length): TextEditingValue {
  return { text, selection: { start: caret, end: caret }, composing: null };
}

const empty = typed('');

// The limit of 16 is a sum of weights. Seven CJK characters weigh 14, so of three letters after
// them two fit. An emoji after 14 letters would make 18, so it is dropped whole rather than cut
// between its two UTF-16 units.
describe('CustomLengthLimitingTextInputFormatter (16)', () => {
  it.each([
    ['16 Latin letters stay', 'abcdefghijklmnop', 'abcdefghijklmnop', false],
    ['a 17th letter is cut', 'abcdefghijklmnopq', 'abcdefghijklmnop', true],
    ['8 CJK characters stay', '一二三四五六七八', '一二三四五六七八', false],
    ['a 9th CJK character is cut', '一二三四五六七八九', '一二三四五六七八', true],
    ['7 CJK + 3 letters keeps the first 2 letters', '一二三四五六七abc', '一二三四五六七ab', true],
    ['"z" weighs 1', 'zzzzzzzzzzzzzzzz', 'zzzzzzzzzzzzzzzz', false],
    ['"{" weighs 2', '{{{{{{{{a', '{{{{{{{{', true],
    ['digits weigh 1', '0123456789012345', '0123456789012345', false],
    [
      'a character outside the basic plane weighs 4 and is never split',
      'abcdefghijklmn😀',
      'abcdefghijklmn',
      true,
    ],
  ])('%s', (_name, input, expected, notice) => {
    const onExceeded = vi.fn();
    const out = new CustomLengthLimitingTextInputFormatter(16, onExceeded).formatEditUpdate(
      empty,
      typed(input),
    );
    expect(out.text).toBe(expected);
    // One cut gives one call, however many characters are lost.
    expect(onExceeded).toHaveBeenCalledTimes(notice ? 1 : 0);
    expect(out.composing).toBeNull();
  });

  it('tells the user "长度超出限制" through the self-closing notice by default', () => {
    // The spy is shared by the whole file; clearing it makes sure the call matched below comes
    // from this test.
    vi.mocked(showNotice).mockClear();
    new CustomLengthLimitingTextInputFormatter(16).formatEditUpdate(empty, typed('一二三四五六七八九'));
    expect(showNotice).toHaveBeenCalledWith('长度超出限制');
  });

  it('keeps the caret where it was when nothing is cut, and puts it at the end of a cut text', () => {
    const f = new CustomLengthLimitingTextInputFormatter(16, () => {});
    // "X" typed after "ab": the caret stays after it.
    expect(f.formatEditUpdate(typed('abcd'), typed('abXcd', 3)).selection).toEqual({ start: 3, end: 3 });
    // 17 letters lose the last one, "p", and the caret jumps from 3 to the end at 16.
    const cut = f.formatEditUpdate(typed('abcdefghijklmnop'), typed('abXcdefghijklmnop', 3));
    expect(cut.text).toBe('abXcdefghijklmno');
    expect(cut.selection).toEqual({ start: 16, end: 16 });
  });

  it('lets a composing value through untouched and weighs it once committed', () => {
    const onExceeded = vi.fn();
    const f = new CustomLengthLimitingTextInputFormatter(16, onExceeded);
    // Eight CJK characters and five letters weigh 21, over the limit, yet nothing may be cut
    // before the input method commits.
    const composing: TextEditingValue = {
      text: '一二三四五六七八nihao',
      selection: { start: 13, end: 13 },
      composing: { start: 8, end: 13 },
    };
    // `toBe` asks for the same object, not an equal copy.
    expect(f.formatEditUpdate(empty, composing)).toBe(composing);
    expect(onExceeded).not.toHaveBeenCalled();
    // Once committed, nine CJK characters weigh 18, so the last is cut and the notice comes for
    // the first time.
    expect(f.formatEditUpdate(composing, typed('一二三四五六七八你')).text).toBe('一二三四五六七八');
    expect(onExceeded).toHaveBeenCalledTimes(1);
  });
});

describe('CustomTextInputFormatter (nickname pattern)', () => {
  const allow = new CustomTextInputFormatter(NICKNAME_PATTERN);

  it.each([
    ['letters, CJK and digits stay', 'Tavik塔维克2024', 'Tavik塔维克2024'],
    ['spaces, punctuation and emoji go', 'a b_c!😀d', 'abcd'],
    ['CJK punctuation goes', '你好，世界。', '你好世界'],
    ['nothing allowed leaves nothing', '!!!', ''],
  ])('%s', (_name, input, expected) => {
    expect(allow.formatEditUpdate(empty, typed(input)).text).toBe(expected);
  });

  // The new caret is the number of kept characters before the old one: in "a!!b" at 2 only "a"
  // counts, giving 1.
  it.each([
    // text, caret, expected caret
    ['ab c', 3, 2], // caret after the removed blank
    ['ab c', 4, 3],
    ['a!!b', 1, 1],
    ['a!!b', 2, 1], // inside the removed stretch
    ['!ab', 0, 0],
  ])('moves the caret in %j from %i to %i with the characters that remain', (text, caret, expected) => {
    const out = allow.formatEditUpdate(empty, typed(text, caret));
    expect(out.selection).toEqual({ start: expected, end: expected });
  });

  it('lets a composing value through untouched', () => {
    const composing: TextEditingValue = {
      text: "ni'hao",
      selection: { start: 6, end: 6 },
      composing: { start: 0, end: 6 },
    };
    expect(allow.formatEditUpdate(empty, composing)).toBe(composing);
  });
});

describe('the nickname chain: length first, then the allow-list', () => {
  // The order matters: 15 letters and two marks pass the limit, so the notice fires and one mark
  // is cut, then the pattern removes the other. With the pattern first, 15 letters would remain
  // and no notice would come.
  it('shows the length notice for a disallowed character typed at the limit, then removes it', () => {
    const onExceeded = vi.fn();
    const chain = [
      new CustomLengthLimitingTextInputFormatter(16, onExceeded),
      new CustomTextInputFormatter(NICKNAME_PATTERN),
    ];
    const out = applyFormatters(chain, typed('abcdefghijklmno'), typed('abcdefghijklmno!!'));
    expect(onExceeded).toHaveBeenCalledTimes(1);
    expect(out.text).toBe('abcdefghijklmno');
  });

  it('keeps the caret in the middle when a letter is typed there', () => {
    const chain = [
      new CustomLengthLimitingTextInputFormatter(16, () => {}),
      new CustomTextInputFormatter(NICKNAME_PATTERN),
    ];
    const out = applyFormatters(chain, typed('塔维克'), typed('塔a维克', 2));
    // Compares the whole value, so the caret must stay after the new letter through both
    // formatters. The text weighs 7, so nothing is cut.
    expect(out).toEqual(typed('塔a维克', 2));
  });
});
