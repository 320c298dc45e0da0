import { showNotice } from './responsive_dialog';

/** A range of UTF-16 offsets into a text; `start` ≤ `end`. */
export interface TextRange {
  start: number;
  end: number;
}

/** What an editable text field holds: the text, the selection and the range an input method is composing. */
export interface TextEditingValue {
  text: string;
  selection: TextRange;
  /** Present while an input method (pinyin and the like) is still composing. */
  composing: TextRange | null;
}

/** Turns the value a field is about to take into the value it does take. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** The allow-list for nicknames and occupations: Latin letters, the common CJK ideographs and digits. */
export const NICKNAME_PATTERN = /[a-zA-Z]|[一-龥]|[0-9]/;

export function isComposing(value: TextEditingValue): boolean {
  const c = value.composing;
  return c !== null && c.start >= 0 && c.end >= c.start;
}

/** Runs the formatters in order, each on the previous one's answer. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, f) => f.formatEditUpdate(oldValue, value), newValue);
}

/**
 * Keeps only the parts of the text that match `pattern`, in order. The selection and the composing range
 * stay on the characters they were on.
 */
export class CustomTextInputFormatter implements TextInputFormatter {
  private readonly matcher: RegExp;

  constructor(readonly pattern: RegExp) {
    const flags = pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`;
    this.matcher = new RegExp(pattern.source, flags);
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (isComposing(newValue)) return newValue;
    const { text } = newValue;
    // Offsets of the kept spans; everything else goes.
    const kept: TextRange[] = [];
    this.matcher.lastIndex = 0;
    for (const m of text.matchAll(this.matcher)) {
      if (m[0].length === 0) continue;
      kept.push({ start: m.index, end: m.index + m[0].length });
    }
    let out = '';
    for (const k of kept) out += text.slice(k.start, k.end);
    if (out === text) return newValue;
    // A position lands after the kept characters that stood before it.
    const map = (offset: number): number =>
      kept.reduce((n, k) => n + Math.max(0, Math.min(k.end, offset) - k.start), 0);
    return {
      text: out,
      selection: { start: map(newValue.selection.start), end: map(newValue.selection.end) },
      composing: newValue.composing && {
        start: map(newValue.composing.start),
        end: map(newValue.composing.end),
      },
    };
  }
}

/** Weight of one UTF-16 code unit: up to "z" (122) weighs 1, anything above weighs 2. */
export function codeUnitWeight(codeUnit: number): number {
  return codeUnit <= 122 ? 1 : 2;
}

function isHighSurrogate(codeUnit: number): boolean {
  return codeUnit >= 0xd800 && codeUnit <= 0xdbff;
}

/**
 * Limits the total weight of the text to `maxLength` (Latin letters and digits weigh 1, a Chinese
 * character 2). When an edit goes past the limit, the text is cut where the limit is passed and the user is
 * told "长度超出限制".
 */
export class CustomLengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(
    readonly maxLength: number,
    private readonly onExceeded: () => void = () => void showNotice('长度超出限制'),
  ) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (isComposing(newValue)) return newValue;
    const { text } = newValue;
    let total = 0;
    let cutAt = -1;
    for (let i = 0; i < text.length; i++) {
      total += codeUnitWeight(text.charCodeAt(i));
      if (total > this.maxLength) {
        // Never leave half of a surrogate pair behind.
        cutAt = i > 0 && isHighSurrogate(text.charCodeAt(i - 1)) ? i - 1 : i;
        break;
      }
    }
    if (cutAt < 0) {
      // Nothing cut: the cursor stays where the user put it.
      return { text, selection: { ...newValue.selection }, composing: null };
    }
    this.onExceeded();
    const cut = text.slice(0, cutAt);
    return { text: cut, selection: { start: cut.length, end: cut.length }, composing: null };
  }
}
