/** How wide a text is drawn: the browser's canvas metrics, or an estimate where there is no canvas. */
export type TextMeasurer = (text: string, fontSize: number, fontWeight: number) => number;

let context: CanvasRenderingContext2D | null | undefined;

function canvasContext(): CanvasRenderingContext2D | null {
  if (context !== undefined) return context;
  try {
    context = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  } catch {
    context = null;
  }
  return context;
}

function fontFamily(): string {
  if (typeof document === 'undefined') return 'sans-serif';
  return getComputedStyle(document.body).fontFamily || 'sans-serif';
}

/** A wide (CJK, full-width) character takes about one em; others about 0.6 em. */
export function estimateTextWidth(text: string, fontSize: number): number {
  let ems = 0;
  for (const ch of text) ems += /[\u2e80-\u9fff\uac00-\ud7af\uff00-\uffef]/.test(ch) ? 1 : 0.6;
  return ems * fontSize;
}

export const measureText: TextMeasurer = (text, fontSize, fontWeight) => {
  const ctx = canvasContext();
  if (!ctx) return estimateTextWidth(text, fontSize);
  ctx.font = `${fontWeight} ${fontSize}px ${fontFamily()}`;
  const width = ctx.measureText(text).width;
  return Number.isFinite(width) && (width > 0 || text === '') ? width : estimateTextWidth(text, fontSize);
};

export interface TextBlock {
  readonly lines: readonly string[];
  /** The widest line, never more than the wrap width (unless one character alone is wider). */
  readonly width: number;
}

/**
 * Breaks `text` into at most `maxLines` lines no wider than `maxWidth`: at its line breaks, then
 * between words where a line has a space, else between characters. Lines beyond `maxLines` are dropped.
 */
export function wrapText(
  text: string,
  maxWidth: number,
  maxLines: number,
  measure: (s: string) => number,
): TextBlock {
  const lines: string[] = [];
  for (const paragraph of text.split('\n')) {
    let rest = paragraph;
    do {
      if (lines.length >= maxLines) break;
      let cut = rest.length;
      if (measure(rest) > maxWidth) {
        const chars = [...rest];
        let n = 1;
        while (n < chars.length && measure(chars.slice(0, n + 1).join('')) <= maxWidth) n += 1;
        const head = chars.slice(0, n).join('');
        const space = head.lastIndexOf(' ');
        cut = space > 0 && n < chars.length ? space + 1 : head.length;
      }
      lines.push(rest.slice(0, cut).trimEnd());
      rest = rest.slice(cut);
    } while (rest.length > 0);
  }
  const width = lines.reduce((w, line) => Math.max(w, measure(line)), 0);
  return { lines, width: maxWidth > 0 ? Math.min(width, maxWidth) : width };
}
