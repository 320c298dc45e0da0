// Texts of the club screens: names that an ellipsis may cut anywhere, and values that came as "null".

const ZWJ = '\u200D';

const segmenter = new Intl.Segmenter('zh-CN', { granularity: 'grapheme' });

/**
 * The text with U+200D before, between and after its characters, so that a one-line ellipsis can cut
 * after any of them. Characters are whole graphemes: an emoji (with its joiners and modifiers) or a
 * letter with its accents is never split.
 */
export function breakAnywhere(text: string): string {
  if (text === '') return '';
  const parts = Array.from(segmenter.segment(text), (s) => s.segment);
  return ZWJ + parts.join(ZWJ) + ZWJ;
}

/** A value as shown: empty when missing, empty or the text "null". */
export function shownValue(value: string | null | undefined): string {
  return value === null || value === undefined || value === 'null' ? '' : value;
}

/** "全国" without a province, else province + "·" + city. */
export function locationText(province: string | null | undefined, city: string | null | undefined): string {
  const p = shownValue(province);
  if (p === '') return '全国';
  return p + '·' + shownValue(city);
}

/** The role label of a club member or post author: none for ordinary members and unknown values. */
export function roleLabel(role: number | null | undefined): string | null {
  switch (role) {
    case 0:
      return '会长';
    case 1:
      return '副会长';
    case 2:
      return '总干事';
    default:
      return null;
  }
}
