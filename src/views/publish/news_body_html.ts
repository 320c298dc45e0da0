// The news body as the service stores it: the editor's document → Markdown → HTML on one line.
import MarkdownIt from 'markdown-it';

/** One change of the editor's document (its delta): text, or an embedded object. */
export interface DeltaOp {
  readonly insert?: unknown;
  readonly attributes?: Readonly<Record<string, unknown>>;
}

// Every ASCII punctuation character may be escaped in Markdown; escaping all of them keeps every typed
// character literal, whatever Markdown would otherwise make of it.
const MARKDOWN_PUNCTUATION = /[!"#$%&'()*+,\-./:;<=>?@[\\\]^_`{|}~]/g;

/**
 * The document as Markdown: each line of the editor a paragraph of its own (the line, then an empty
 * line), its special characters escaped. Attributes (fonts, sizes, sub- and superscript) and embeds
 * are dropped. Leading blanks go, so that an indented line stays a paragraph and not a code block.
 */
export function deltaToMarkdown(ops: readonly DeltaOp[]): string {
  const text = ops.map((op) => (typeof op.insert === 'string' ? op.insert : '')).join('');
  return text
    .split('\n')
    .map((line) => line.replace(/^[ \t]+/, '').replace(MARKDOWN_PUNCTUATION, (c) => `\\${c}`) + '\n\n')
    .join('');
}

// Raw HTML off, link validation on (its default), no extra syntaxes.
const markdown = new MarkdownIt('commonmark', { html: false });

/** The body as HTML, every line break replaced by "<br>": two typed lines give "<p>…</p><br><p>…</p><br>". */
export function quillDeltaToHtml(ops: readonly DeltaOp[]): string {
  return markdown.render(deltaToMarkdown(ops)).replace(/\n/g, '<br>');
}

/** Whether the body has content: its text without line breaks and blanks (U+0020) is not empty. */
export function hasBodyText(plainText: string): boolean {
  return plainText.replace(/[\n ]/g, '') !== '';
}
