// @vitest-environment jsdom
// jsdom: the body is cut with DOM ranges, which the suite's lighter DOM does not split faithfully.
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { config } from '../../../config';
import { Navigator } from '../../../platform/navigator/app_navigator';
import { HtmlContent, firstScreensHtml, prepareContent } from './html_content';

/**
 * Expected address of a root-relative picture: the CDN base is put straight before the path, so
 * the path must bring its own leading slash.
 */
const cdn = (path: string) => `${config.cdnBaseUrl}${path}`;

/** The parts of a body: each run's text, each video as [id]. */
function shape(html: string): string {
  // A run longer than 16 top-level nodes would come out as several text entries, because
  // prepareContent slices runs into parts; the bodies passed in here stay below that, so one entry
  // is one run.
  return prepareContent(html)
    .map((p) => (p.kind === 'video' ? `[${p.video.id}]` : p.nodes.map((n) => n.textContent).join('')))
    .join('|');
}

describe('the body cut at its videos', () => {
  // A run without nodes yields no part, which is why the trailing video case ends in "[v1]" with
  // no "|" after it.
  it.each([
    ['no video: one run', '<p>甲</p><p>乙</p>', '甲乙'],
    ['one video between two runs', '<p>甲</p><video id="v1"></video><p>乙</p>', '甲|[v1]|乙'],
    [
      'two videos: three runs, each player after its run',
      '<p>甲</p><video id="v1"></video><p>乙</p><video id="v2"></video><p>丙</p>',
      '甲|[v1]|乙|[v2]|丙',
    ],
    ['a trailing video ends the body', '<p>甲</p><video id="v1"></video>', '甲|[v1]'],
    [
      'a video with a source child takes its own place',
      '<p>甲</p><video id="v2"><source src="/v.mp4" type="video/mp4"></video><p>乙</p><video id="v3"></video>',
      '甲|[v2]|乙|[v3]',
    ],
    ['a video inside a paragraph splits it', '<p>前<video id="v4"></video>后</p>', '前|[v4]|后'],
  ])('%s', (_name, html, expected) => {
    expect(shape(html)).toBe(expected);
  });

  it('gives each run the pictures of that run only', () => {
    const parts = prepareContent(
      '<p><img src="/1.jpg"><img src="/2.jpg"></p><video id="v"></video><p><img src="/3.jpg"><img src="https://img.example.com/4.png"></p>',
    );
    // Root-relative addresses come back on the CDN while the absolute one on another host is
    // unchanged. Each photo list stops at the video.
    expect(parts.map((p) => (p.kind === 'html' ? p.photos : p.video.id))).toEqual([
      [cdn('/1.jpg'), cdn('/2.jpg')],
      'v',
      [cdn('/3.jpg'), 'https://img.example.com/4.png'],
    ]);
  });
});

describe('HtmlContent', () => {
  // This promise never settles, so a player never receives an address and the tests can look at
  // its placement alone.
  const fetchVideoUrl = () => new Promise<string>(() => {});

  it('opens the gallery on the tapped picture of its own run, at the first equal address', () => {
    const push = vi.spyOn(Navigator, 'push').mockResolvedValue(undefined);
    const { container } = render(
      <HtmlContent
        html={
          '<p><img src="/1.jpg" alt="一"></p><video id="v"></video><p><img src="/3.jpg" alt="三"><img src="/2.jpg" alt="二"><img src="/3.jpg" alt="三again"></p>'
        }
        tagPrefix="news#9#"
        fetchVideoUrl={fetchVideoUrl}
      />,
    );
    const images = container.querySelectorAll('img');
    // The third image is "二", at position 1 of the second run's list [3, 2, 3]; the picture before
    // the video does not count towards the index.
    fireEvent.click(images[2]);
    expect(push).toHaveBeenLastCalledWith('/gallery', {
      args: { initialIndex: 1, photos: [cdn('/3.jpg'), cdn('/2.jpg'), cdn('/3.jpg')], tagPrefix: 'news#9#' },
    });
    // The fourth image repeats "/3.jpg". The index comes from indexOf, so the gallery opens at 0
    // rather than 2, and the transition tag ends in the same 0.
    fireEvent.click(images[3]);
    expect(push.mock.lastCall?.[1]).toMatchObject({ args: { initialIndex: 0 } });
    expect(container.querySelectorAll('[data-hero-tag]')[3].getAttribute('data-hero-tag')).toBe('news#9#0');
    // One player, between the two runs.
    const order = Array.from(container.querySelectorAll('img, [data-video-id]')).map(
      (el) => el.getAttribute('alt') ?? `video:${el.getAttribute('data-video-id')}`,
    );
    expect(order).toEqual(['一', 'video:v', '三', '二', '三again']);
  });

  it('shows the alt text of a picture without an address and of one that fails, and opens nothing', () => {
    const push = vi.spyOn(Navigator, 'push').mockResolvedValue(undefined);
    const { container, getByRole } = render(
      <HtmlContent
        html={'<img alt="无地址"><img src="/x.jpg" alt="坏图">'}
        tagPrefix="news#1#"
        fetchVideoUrl={fetchVideoUrl}
      />,
    );
    expect(getByRole('img', { name: '无地址' }).textContent).toBe('无地址');
    // The picture without an address is already a span at this point, so the only img element left
    // to find is the one that should fail.
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    expect(getByRole('img', { name: '坏图' }).tagName).toBe('SPAN');
    expect(push).not.toHaveBeenCalled();
  });

  it('opens links in the in-app web page and gives the content no ids, classes or styles', () => {
    const push = vi.spyOn(Navigator, 'push').mockResolvedValue(undefined);
    const { container, getByText } = render(
      <HtmlContent
        html={
          '<p id="root" class="x" style="color:red"><a href="https://www.tavik.com/match?a=1&b=2">赛程</a><a href="/x">相对</a></p>'
        }
        tagPrefix="news#1#"
        fetchVideoUrl={fetchVideoUrl}
      />,
    );
    fireEvent.click(getByText('赛程'));
    expect(push).toHaveBeenCalledWith('/webView', { query: { url: 'https://www.tavik.com/match?a=1&b=2' } });
    // A relative address gives the link no href, so its text is kept in a plain span that has no
    // click handler.
    expect(getByText('相对').tagName).toBe('SPAN');
    // Only paragraphs are checked for a class, since the component's own boxes and links carry
    // classes from the stylesheet.
    expect(container.querySelector('[id], [style], p[class]')).toBeNull();
  });

  it('draws an uploaded video written as a picture where it stands', () => {
    const { container } = render(
      <HtmlContent
        html={'<p>前</p><img type="video/mp4" id="v7"><p>后</p>'}
        tagPrefix="news#1#"
        fetchVideoUrl={fetchVideoUrl}
      />,
    );
    expect(container.querySelector('[data-video-id="v7"]')).not.toBeNull();
    expect(container.querySelectorAll('img')).toHaveLength(0);
  });
});

describe('a long body', () => {
  // Each paragraph is 171 to 173 characters of HTML, so 120 of them make about 20,650, above the
  // 16,000 from which a body is drawn in steps.
  const paragraphs = Array.from({ length: 120 }, (_, i) => `<p>第${i}段：${'比赛复盘'.repeat(40)}</p>`);
  const html =
    paragraphs.slice(0, 60).join('') +
    '<p><img src="/late.jpg" alt="后图"></p>' +
    paragraphs.slice(60).join('');

  it('shows its first screens at once and the rest in order soon after', async () => {
    const { container } = render(
      <HtmlContent html={html} tagPrefix="news#1#" fetchVideoUrl={() => Promise.resolve('')} />,
    );
    // The search for a closing tag starts at character 1200, just after the seventh paragraph ends
    // at 1197, so the first screens hold eight paragraphs.
    const first = container.querySelectorAll('p').length;
    expect(first).toBeGreaterThan(0);
    expect(first).toBeLessThan(20);
    // 121 is the 120 text paragraphs plus the one holding the picture. The whole body makes eight
    // parts, drawn over several idle steps, hence the wait.
    await vi.waitFor(() => expect(container.querySelectorAll('p')).toHaveLength(121), { timeout: 5000 });
    // Four characters are enough to tell the paragraphs apart, up to "第119"; the empty string is
    // the picture's paragraph, which has no text.
    expect(Array.from(container.querySelectorAll('p'), (p) => p.textContent?.slice(0, 4))).toEqual([
      ...Array.from({ length: 60 }, (_, i) => `第${i}段：`.slice(0, 4)),
      '',
      ...Array.from({ length: 60 }, (_, i) => `第${60 + i}段：`.slice(0, 4)),
    ]);
  });

  it('cuts its first screens after a closed block, long enough for two screens', () => {
    const first = firstScreensHtml(html);
    expect(first?.endsWith('</p>')).toBe(true);
    expect(first!.length).toBeGreaterThanOrEqual(1200);
    expect(first!.length).toBeLessThan(html.length / 4);
    // A body under the length limit returns null, which tells the caller to clean it whole at
    // once.
    expect(firstScreensHtml('<p>短文</p>')).toBeNull();
  });
});
