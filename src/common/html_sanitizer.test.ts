// @vitest-environment jsdom
// A standards HTML parser (jsdom) rather than the suite's lighter DOM: what the sanitiser meets in the
// browser is a spec parser, and the mutation cases depend on exactly how it parses.
import { describe, expect, it } from 'vitest';
import { sanitizeHtml, splitAtVideos } from './html_sanitizer';

/** Everything that could run or reach out, found anywhere in a cleaned tree. */
function executable(root: DocumentFragment): string[] {
  // Findings are collected as labels instead of a yes or no, so a failed comparison with the empty
  // list names the element or attribute that got through.
  const found: string[] = [];
  // Kept apart from ALLOWED_TAGS, so widening that list does not loosen this check: with "form"
  // allowed there, the form rows below would still fail here.
  const banned =
    /^(script|iframe|frame|object|embed|style|link|base|meta|form|svg|math|template|noscript|input|button|textarea)$/;
  for (const el of root.querySelectorAll('*')) {
    const tag = el.localName;
    if (banned.test(tag)) found.push(`<${tag}>`);
    for (const attr of Array.from(el.attributes)) {
      const name = attr.name.toLowerCase();
      // eslint-disable-next-line no-control-regex -- the URL parser drops these before a scheme
      const value = attr.value.replace(/[\s\u0000-\u001f]/g, '').toLowerCase();
      // The prefix covers every inline event handler, including ones no row below uses.
      if (name.startsWith('on')) found.push(`${tag}[${name}]`);
      if (name === 'style' || name === 'srcdoc' || name === 'formaction' || name === 'xlink:href')
        found.push(`${tag}[${name}]`);
      if (/^(javascript|vbscript|data|blob):/.test(value))
        found.push(`${tag}[${name}=${value.slice(0, 12)}]`);
    }
  }
  return found;
}

describe('sanitizeHtml', () => {
  // Each row is a name, the markup and the text that must survive. The text is looked for as one
  // unbroken piece: in the first row, script code left between the two halves of the sentence
  // would fail the match.
  it.each([
    ['script', '<p>前文<script>alert(1)</script>后文</p>', '前文后文'],
    [
      'script in attributes',
      '<img src="/a.jpg" onerror="alert(1)" alt="配图"><p onclick="alert(2)">点</p>',
      '点',
    ],
    ['javascript: link', '<a href="javascript:alert(1)">点我</a>', '点我'],
    ['encoded javascript: link', '<a href="JaVaScRiPt&colon;alert(1)">编码</a>', '编码'],
    ['javascript: link behind blanks', '<a href=" &#14; javascript:alert(1)">空白</a>', '空白'],
    ['data: link', '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">数据</a>', '数据'],
    [
      'data: picture',
      '<img src="data:image/svg+xml;base64,PHN2ZyBvbmxvYWQ9YWxlcnQoMSk+" alt="图"><p>图后</p>',
      '图后',
    ],
    [
      'svg onload',
      '<svg onload="alert(1)"><a xlink:href="javascript:alert(2)"><text>x</text></a></svg><p>矢量后</p>',
      '矢量后',
    ],
    ['iframe srcdoc', '<iframe srcdoc="&lt;script&gt;alert(1)&lt;/script&gt;"></iframe><p>框后</p>', '框后'],
    ['style', '<style>body{display:none}</style><p style="position:fixed;inset:0">样式</p>', '样式'],
    ['base', '<base href="https://evil.example/"><p>基准</p><a href="/x">相对</a>', '基准相对'],
    ['meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example"><p>刷新</p>', '刷新'],
    [
      'form and buttons',
      '<form action="https://evil.example"><input name="a"><button formaction="javascript:alert(1)">提交</button></form>',
      '提交',
    ],
    [
      'nested forms (mXSS)',
      '<form><math><mtext></form><form><mglyph><style></math><img src onerror=alert(1)>',
      '',
    ],
    [
      'math and table (mXSS)',
      '<math><mtext><table><mglyph><style><!--</style><img title="--&gt;&lt;img src=1 onerror=alert(1)&gt;">',
      '',
    ],
    ['noscript title (mXSS)', '<noscript><p title="</noscript><img src=x onerror=alert(1)>">', ''],
    ['svg and style (mXSS)', '<svg></p><style><a id="</style><img src=1 onerror=alert(1)>">', ''],
    [
      'video sources',
      '<video src="javascript:alert(1)" onerror="alert(1)"><source src="javascript:alert(2)"></video><p>视频后</p>',
      '视频后',
    ],
    [
      'object and embed',
      '<object data="https://evil.example/x.swf"></object><embed src="https://evil.example/x"><p>嵌入后</p>',
      '嵌入后',
    ],
  ])('%s: nothing executable survives, the text does', (_name, html, text) => {
    // The returned tree is examined as it is, without going through a string, because callers
    // receive that same tree and another parse could change its shape.
    const clean = sanitizeHtml(html);
    expect(executable(clean)).toEqual([]);
    expect((clean.textContent ?? '').replace(/\s+/g, '')).toContain(text);
  });

  it('keeps the allowed content with its addresses', () => {
    // The `class` of the picture and the `target` of the link are not on the attribute list and
    // must go. Addresses that pass are left exactly as written, since the cleaning removes
    // attributes but never rewrites them; the relative picture path therefore stays relative.
    const clean = sanitizeHtml(
      '<h2>标题</h2><blockquote>引用</blockquote><ul><li><strong>粗</strong><em>斜</em></li></ul>' +
        '<p><img src="/tavik/a.jpg" alt="配图" class="x"><a href="https://www.tavik.com/match" target="_blank">赛程</a></p>' +
        '<video id="v1"><source src="https://v.example.com/a.mp4" type="video/mp4"></video>',
    );
    // A fragment has no `innerHTML`, so its nodes are moved into a div to be read; the fragment is
    // empty afterwards.
    const holder = document.createElement('div');
    holder.append(clean);
    expect(holder.innerHTML).toBe(
      '<h2>标题</h2><blockquote>引用</blockquote><ul><li><strong>粗</strong><em>斜</em></li></ul>' +
        '<p><img src="/tavik/a.jpg" alt="配图"><a href="https://www.tavik.com/match">赛程</a></p>' +
        '<video id="v1"><source src="https://v.example.com/a.mp4" type="video/mp4"></video>',
    );
  });
  it('lets other elements give way to their content, however deep', () => {
    const holder = document.createElement('div');
    // `center`, `font`, the table parts and the custom element are unwrapped, and the walk resumes
    // at the first node that came out, so unwrapped content is checked as well. The `onclick`
    // disappears with its element, and the comment is removed outright.
    holder.append(
      sanitizeHtml(
        '<center><font color="red">居中<b>粗</b></font></center><table><tr><td>单元</td></tr></table>' +
          '<!-- 注释 --><custom-tag onclick="x()"><em>自定义</em></custom-tag>',
      ),
    );
    expect(holder.innerHTML).toBe('居中<b>粗</b>单元<em>自定义</em>');
    // 300 pairs make 600 nested elements. The walk follows sibling and parent links instead of
    // calling itself, so depth does not use up the call stack.
    const deep = sanitizeHtml(`${'<div><font>'.repeat(300)}深处${'</font></div>'.repeat(300)}`);
    expect(deep.textContent).toBe('深处');
    // Only the `font` elements must be gone; `div` is on the allow-list and stays.
    expect(deep.querySelectorAll('font')).toHaveLength(0);
  });
});

describe('splitAtVideos', () => {
  /** Each fragment's text and each video's id, in order: "a|v1|b". */
  function shape(html: string): string {
    // The markup is sanitised first, so the ids and addresses read from the videos are those that
    // survived the cleaning.
    const { fragments, videos } = splitAtVideos(sanitizeHtml(html));
    const out: string[] = [];
    fragments.forEach((f, i) => {
      out.push(f.textContent ?? '');
      // There is one fragment more than there are videos, so the last fragment has no video after
      // it. A video without an id is shown by its address.
      if (i < videos.length) out.push(`[${videos[i].id || videos[i].url}]`);
    });
    return out.join('|');
  }

  // A video at either edge still has a fragment on both sides, with nothing in it: "甲|[v1]|" ends
  // in a bar because the last fragment has no text. The line break inside `v3` leaves with the
  // video and must not turn up in a neighbouring fragment.
  it.each([
    ['no video', '<p>甲</p><p>乙</p>', '甲乙'],
    ['one video', '<p>甲</p><video id="v1"></video><p>乙</p>', '甲|[v1]|乙'],
    [
      'two videos',
      '<p>甲</p><video id="v1"></video><p>乙</p><video id="v2"></video><p>丙</p>',
      '甲|[v1]|乙|[v2]|丙',
    ],
    ['a trailing video', '<p>甲</p><video id="v1"></video>', '甲|[v1]|'],
    ['a leading video', '<video id="v1"></video><p>甲</p>', '|[v1]|甲'],
    [
      'a video with sources',
      '<p>甲</p><video id="v2"><source src="/v.mp4" type="video/mp4"></video><p>乙</p>',
      '甲|[v2]|乙',
    ],
    ['a video on two lines', '<p>甲</p><video id="v3">\n</video><p>乙</p>', '甲|[v3]|乙'],
    ['a video inside a paragraph', '<p>前<video id="v4"></video>后</p>', '前|[v4]|后'],
    [
      'a video without id',
      '<p>甲</p><video><source src="https://v.example.com/a.mp4"></video>',
      '甲|[https://v.example.com/a.mp4]|',
    ],
  ])('%s', (_name, html, expected) => {
    expect(shape(html)).toBe(expected);
  });

  it('closes and reopens the elements a video stood in, leaving no empty halves', () => {
    // Extracting everything before the video copies the open blockquote and paragraph around "前",
    // while the originals stay behind holding the video. Once it is removed they are empty shells
    // in front of "后". Pruning runs from the last element to the first, so the paragraph goes
    // before its blockquote is looked at, and the blockquote is then empty too and goes with it.
    const { fragments } = splitAtVideos(
      sanitizeHtml('<blockquote><p>前<video id="v"></video></p></blockquote><p>后</p>'),
    );
    const html = fragments.map((f) => {
      const holder = document.createElement('div');
      holder.append(f);
      return holder.innerHTML;
    });
    // One video gives two fragments, and the second starts directly with the paragraph after the
    // quote.
    expect(html).toEqual(['<blockquote><p>前</p></blockquote>', '<p>后</p>']);
  });
});
