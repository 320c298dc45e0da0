/*
 * Pins down which media blocks an article yields, which picture addresses they carry and which
 * thumbnail sizes are requested. Articles are built from small JSON objects and passed to
 * mediaBlocks, whose result also feeds mediaPictures; nothing is rendered or fetched. The
 * article's type picks the rules: for posts (type 2) the still, video and link decide together,
 * while for the other types tested a head image alone is enough.
 */
import { describe, expect, it } from 'vitest';
import { config } from '../../../config';
import { ArticleArticleEntity } from '../../../entities/article_entity';
import { headImageThumbnail, mediaBlocks, mediaPictures } from './article_media';

const CDN = config.cdnBaseUrl;
/**
 * A full address, used unchanged; paths such as "/tavik/a.jpg" get the CDN base in front.
 */
const STILL = 'https://img.example.com/still.jpg';

/** An article from JSON, so that an absent key stays absent and "" stays "". */
function article(json: Record<string, unknown>): ArticleArticleEntity {
  return new ArticleArticleEntity().fromJson({ id: 7, ...json });
}

const kinds = (json: Record<string, unknown>) => mediaBlocks(article(json)).map((b) => b.kind);

// undefined: the key is absent. Absent and "" mean the same: no still, no video, no link.
type V = string | undefined;
/**
 * Columns: name, type, headImg, videoUrl, webUrl, expected kinds. A post needs a head image for
 * any block here: with a video and no link it is a video still, with a link and no video a link
 * card, and with both or neither nothing is shown.
 */
const cases: Array<[string, number, V, V, V, string[]]> = [
  ['post: still + video, no link key', 2, STILL, 'https://v.example.com/a.mp4', undefined, ['videoStill']],
  ['post: still + video, empty link', 2, STILL, 'https://v.example.com/a.mp4', '', ['videoStill']],
  ['post: still + video + link shows neither', 2, STILL, 'https://v.example.com/a.mp4', '/docs/x', []],
  ['post: no still key, video', 2, undefined, 'https://v.example.com/a.mp4', undefined, []],
  ['post: empty still, video', 2, '', 'https://v.example.com/a.mp4', '', []],
  ['post: picture + link, empty video', 2, '/tavik/a.jpg', '', '/docs/x', ['linkCard']],
  ['post: picture + link, no video key', 2, '/tavik/a.jpg', undefined, '/docs/x', ['linkCard']],
  ['post: picture, empty link', 2, '/tavik/a.jpg', '', '', []],
  ['post: no picture key, link', 2, undefined, '', '/docs/x', []],
  ['post: every key absent', 2, undefined, undefined, undefined, []],
  ['post: every key empty', 2, '', '', '', []],
  ['news: head image', 1, '/tavik/a.jpg', undefined, undefined, ['headImage']],
  ['news type 0: head image even with a video and link', 0, '/tavik/a.jpg', 'x', 'y', ['headImage']],
  ['news: empty head image', 1, '', undefined, undefined, []],
  ['news: no head image key', 1, undefined, undefined, undefined, []],
  ['club post: head image', 3, '/tavik/a.jpg', undefined, undefined, ['headImage']],
];

describe('mediaBlocks', () => {
  it.each(cases)('%s', (_name, type, headImg, videoUrl, webUrl, expected) => {
    const json: Record<string, unknown> = { type };
    // Keys are added only when defined; writing undefined would create a key that is present,
    // which is not the case the table describes.
    if (headImg !== undefined) json.headImg = headImg;
    if (videoUrl !== undefined) json.videoUrl = videoUrl;
    if (webUrl !== undefined) json.webUrl = webUrl;
    expect(kinds(json)).toEqual(expected);
  });

  it('photos follow the other blocks: three at most, CDN paths for posts, full addresses otherwise', () => {
    // Five photos are cut to the first three, and a path with or without its leading slash ends up
    // in the same form.
    const post = mediaBlocks(
      article({ type: 2, articleImg: ['/p/1.jpg', 'p/2.jpg', '/p/3.jpg', '/p/4.jpg', '/p/5.jpg'] }),
    );
    expect(post).toEqual([
      { kind: 'photos', photos: [`${CDN}/p/1.jpg`, `${CDN}/p/2.jpg`, `${CDN}/p/3.jpg`] },
    ]);
    const news = mediaBlocks(
      article({
        type: 1,
        headImg: '/h.jpg',
        articleImg: ['https://img.example.com/1.jpg', '/relative.jpg', 'javascript:alert(1)'],
      }),
    );
    expect(news.map((b) => b.kind)).toEqual(['headImage', 'photos']);
    // Unusable entries become null instead of being dropped, so the photos keep their number and
    // positions.
    expect(news[1]).toEqual({ kind: 'photos', photos: ['https://img.example.com/1.jpg', null, null] });
  });

  it.each([
    ['a path that names another host', '@evil.example/x'],
    ['a script address', 'javascript:alert(1)'],
  ])('%s gets no picture', (_name, path) => {
    // The block itself stays, with null for its address. Put directly behind a host name, "@"
    // would turn that name into user info and make the rest the host.
    const [head] = mediaBlocks(article({ type: 1, headImg: path }));
    expect(head).toEqual({ kind: 'headImage', full: null });
    const [photos] = mediaBlocks(article({ type: 2, articleImg: [path] }));
    expect(photos).toEqual({ kind: 'photos', photos: [null] });
  });

  it('a video still is a full http(s) address, or a CDN path; other schemes show no picture', () => {
    // The video address only has to be non-empty and the link empty for the head image to count as
    // a still.
    const still = (headImg: string) =>
      mediaBlocks(article({ type: 2, headImg, videoUrl: 'v', webUrl: '' }))[0];
    expect(still(STILL)).toEqual({ kind: 'videoStill', src: STILL });
    expect(still('/tavik/post/1_still.jpg')).toEqual({
      kind: 'videoStill',
      src: `${CDN}/tavik/post/1_still.jpg`,
    });
    expect(still('data:image/png;base64,AAAA')).toEqual({ kind: 'videoStill', src: null });
  });

  it('a link card opens the in-app page with the post as its share text', () => {
    const [card] = mediaBlocks(
      article({
        type: 2,
        title: '夏日电竞狂欢节',
        articleContext: '快来参加',
        headImg: '/tavik/activity/card.jpg',
        videoUrl: '',
        webUrl: 'https://www.example.com/summer?a=1&b=2',
      }),
    );
    // The card's own picture gets the CDN address, while the page receives the path as it was
    // stored. The link keeps its query untouched, and canShare is the text 'true', not a boolean.
    expect(card).toEqual({
      kind: 'linkCard',
      src: `${CDN}/tavik/activity/card.jpg`,
      title: '夏日电竞狂欢节',
      webView: {
        url: 'https://www.example.com/summer?a=1&b=2',
        title: '夏日电竞狂欢节',
        activeImage: '/tavik/activity/card.jpg',
        activeDesc: '快来参加',
        canShare: 'true',
      },
    });
  });
});

describe('picture sizes', () => {
  // For 448 the width is 896, and 896 / 2.39 = 374.9 gives 374. For 300.7 the doubled 601.4
  // becomes 601, and the height of about 251.6 becomes 251.
  it('a head image asks for twice the width and that over 2.39, fractions dropped', () => {
    expect(headImageThumbnail('https://c.example.com/h.jpg', 448)).toBe(
      'https://c.example.com/h.jpg?x-oss-process=image/resize,w_896,h_374,m_fill/sharpen,100',
    );
    expect(headImageThumbnail('https://c.example.com/h.jpg', 300.7)).toContain('w_601,h_251,');
  });

  // A width of 312 gives cells with an edge of 100, so 200 is requested. The second photo has a
  // null address and is skipped, leaving one picture to fetch.
  it('photo cells ask for twice their edge; only usable addresses are fetched ahead', () => {
    const blocks = mediaBlocks(article({ type: 2, articleImg: ['/p/1.jpg', '@evil.example/x'] }));
    expect(mediaPictures(blocks, 312)).toEqual([
      `${CDN}/p/1.jpg?x-oss-process=image/resize,w_200,h_200,m_fill/sharpen,100`,
    ]);
  });
});
