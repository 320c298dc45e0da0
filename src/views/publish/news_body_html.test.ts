/*
 * Checks the conversion of an editor document to one-line HTML, and the test for a body with
 * content. In the first table doc turns each text into a single insert closed by a line break, and
 * the Markdown step and the renderer run together, so escaping and line handling are pinned as one
 * exact string. The second table gives plain text straight to hasBodyText.
 */
import { describe, expect, it } from 'vitest';
import { hasBodyText, quillDeltaToHtml } from './news_body_html';

// The editor's document always ends with a line break.
const doc = (text: string) => [{ insert: text.endsWith('\n') ? text : `${text}\n` }];

describe('the news body as HTML', () => {
  it.each([
    ['two lines', '第一行\n第二行', '<p>第一行</p><br><p>第二行</p><br>'],
    ['blank lines between them vanish', '第一行\n\n  \n第二行\n\n', '<p>第一行</p><br><p>第二行</p><br>'],
    ['Markdown marks stay text', '*粗体* _斜体_ **x**', '<p>*粗体* _斜体_ **x**</p><br>'],
    [
      'HTML special characters are escaped',
      '<b onclick="x">A&B</b>',
      '<p>&lt;b onclick=&quot;x&quot;&gt;A&amp;B&lt;/b&gt;</p><br>',
    ],
    ['a script tag is text', '<script>alert(1)</script>', '<p>&lt;script&gt;alert(1)&lt;/script&gt;</p><br>'],
    ['a heading mark', '# 标题', '<p># 标题</p><br>'],
    ['a list mark', '1. 第一\n- 第二', '<p>1. 第一</p><br><p>- 第二</p><br>'],
    ['a quote mark', '> 引用', '<p>&gt; 引用</p><br>'],
    ['a link', '[点我](javascript:alert(1))', '<p>[点我](javascript:alert(1))</p><br>'],
    ['an indented line', '    缩进的一行', '<p>缩进的一行</p><br>'],
    ['a backslash', 'C:\\路径\\', '<p>C:\\路径\\</p><br>'],
    ['nothing typed', '', ''],
  ])('%s', (_, text, html) => {
    const out = quillDeltaToHtml(doc(text));
    expect(out).toBe(html);
    expect(out).not.toContain('\n');
  });

  // The string inserts join to "小H2O" and a line break; the image insert is not a string and adds
  // nothing, so no gap or tag appears between "O" and the end.
  it('drops the attributes of the toolbar and embedded objects', () => {
    const ops = [
      { insert: '小', attributes: { size: 'small' } },
      { insert: 'H' },
      { insert: '2', attributes: { script: 'sub' } },
      { insert: 'O', attributes: { font: 'serif' } },
      { insert: { image: 'https://x/y.png' } },
      { insert: '\n' },
    ];
    expect(quillDeltaToHtml(ops)).toBe('<p>小H2O</p><br>');
  });
});

describe('whether the body has content', () => {
  // Just line feeds and U+0020 are stripped before the comparison with '', so a tab or the
  // ideographic space U+3000 counts as content.
  it.each([
    ['\n', false],
    ['   \n\n  \n', false],
    ['a\n', true],
    ['\t\n', true],
    ['\u3000\n', true],
  ])('%j → %s', (text, expected) => {
    expect(hasBodyText(text)).toBe(expected);
  });
});
