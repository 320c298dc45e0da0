/*
 * Checks how route arguments, query values and a draft become one publish call, and how a list is
 * reordered in place. Each row of the first table goes through readPostInputs and then
 * postPublishCall with the same draft, so differences in type, images and options come from the
 * inputs alone. The reordering rows each start from a fresh list of four.
 */
import { describe, expect, it } from 'vitest';
import { config } from '../../config';
import { moveItem } from './photo_order';
import { postPublishCall, readPostInputs, type PostDraft } from './post_inputs';

const photo = (name: string) => new File([new Uint8Array([1])], name, { type: 'image/jpeg' });
const photos = [photo('a.jpg'), photo('b.jpg')];
/**
 * The trailing blank must reach articleContext untouched. The topic ids are not in numeric order,
 * so "12,7,30" shows that they are joined as given and not sorted.
 */
const draft: PostDraft = {
  text: '今晚五排 ',
  photos,
  topics: [{ id: 12 }, { id: 7 }, { id: 30 }],
  activity: true,
};
/**
 * Trailing slashes are cut as videoImgOf cuts them, so the expected addresses hold whether or not
 * the configured base ends with one.
 */
const cdn = config.cdnBaseUrl.replace(/\/+$/, '');

describe('what a post hands to publishArticle', () => {
  it.each([
    {
      kind: 'a plain post',
      args: {},
      query: {},
      type: 2,
      images: photos,
      opts: { videoUrl: '', videoImg: '', webUrl: '', activeImage: '', title: '', topicIds: '12,7,30' },
    },
    {
      kind: 'a highlight clip',
      args: {},
      query: { videoUrl: 'https://media.example/clip.mp4', mapEngName: 'de_dust2' },
      type: 2,
      images: [],
      opts: {
        videoUrl: 'https://media.example/clip.mp4',
        videoImg: `${cdn}/tavik/thirdParty/csgo/map/background/de_dust2.jpg`,
        webUrl: '',
        activeImage: '',
        title: '',
        topicIds: '12,7,30',
      },
    },
    {
      kind: 'a shared web page',
      args: {},
      query: {
        activeUrl: 'https://www.tavik.com/act/1',
        activeImage: '/act/1.jpg',
        activeTitle: '五一开黑节',
      },
      type: 2,
      images: [],
      opts: {
        videoUrl: '',
        videoImg: '',
        webUrl: 'https://www.tavik.com/act/1',
        activeImage: '/act/1.jpg',
        title: '五一开黑节',
        topicIds: '12,7,30',
      },
    },
    {
      kind: 'a club post',
      args: { source: 'club', clubId: 4 },
      query: {},
      type: 3,
      images: photos,
      opts: { clubId: 4, clubActivity: 1 },
    },
    {
      kind: 'a club id without a source (an ordinary post)',
      args: { clubId: 4 },
      query: {},
      type: 2,
      images: photos,
      opts: { videoUrl: '', videoImg: '', webUrl: '', activeImage: '', title: '', topicIds: '12,7,30' },
    },
    {
      kind: 'a source without a club id (an ordinary post)',
      args: { source: 'club' },
      query: {},
      type: 2,
      images: photos,
      opts: { videoUrl: '', videoImg: '', webUrl: '', activeImage: '', title: '', topicIds: '12,7,30' },
    },
  ])('$kind', ({ args, query, type, images, opts }) => {
    // The draft has two photos in every row, yet the clip and the web page expect no images.
    // Comparing the whole call also catches an option that leaks across kinds, such as topicIds on
    // a club post.
    const call = postPublishCall(readPostInputs(args, query), draft, 10001);
    expect(call).toEqual({ articleContext: '今晚五排 ', author: 10001, images, isOriginal: 1, type, opts });
  });

  it('sends no topics as the empty text and the activity mark off as 0', () => {
    const none = { ...draft, topics: [], activity: false };
    expect(postPublishCall(readPostInputs({}, {}), none, 1).opts.topicIds).toBe('');
    expect(postPublishCall(readPostInputs({ source: 'club', clubId: 4 }, {}), none, 1).opts).toEqual({
      clubId: 4,
      clubActivity: 0,
    });
  });

  it('encodes the map name into the picture address', () => {
    // encodeURIComponent turns "/" into %2F, the blank into %20 and "?" into %3F but keeps dots,
    // so the name stays a single path segment.
    const call = postPublishCall(readPostInputs({}, { videoUrl: 'x', mapEngName: '../de x?y' }), draft, 1);
    expect(call.opts.videoImg).toBe(`${cdn}/tavik/thirdParty/csgo/map/background/..%2Fde%20x%3Fy.jpg`);
  });
});

describe('reordering the photos', () => {
  it.each([
    ['photo 1 over photo 3 of four', 0, 2, [2, 3, 1, 4]],
    ['photo 4 over photo 1', 3, 0, [4, 1, 2, 3]],
    ['a photo over itself', 1, 1, [1, 2, 3, 4]],
    ['past the end', 1, 7, [1, 2, 3, 4]],
  ])('%s', (_, from, to, order) => {
    const list = [1, 2, 3, 4];
    // From 0 to 2, taking out 1 leaves [2, 3, 4], and putting it back at index 2 gives [2, 3, 1,
    // 4]. Index 7 is outside the list, so nothing is taken out.
    moveItem(list, from, to);
    expect(list).toEqual(order);
  });
});
