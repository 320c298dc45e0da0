// Which media a feed card shows for an article, and the addresses of its pictures. Pure, so that the
// rules can be read (and tested) apart from the layout.
import { thumbnailUrl } from '../../../common/image_utils';
import type { ArticleArticleEntity } from '../../../entities/article_entity';
import { cdnUrl, httpUrl } from '../../../common/safe_url';

/** The aspect ratio (width to height) of a news head image. */
export const HEAD_IMAGE_RATIO = 2.39;

/** A video still: a full address, or (as some posts carry it) a path under the CDN. */
function stillAddress(value: string): string | null {
  return httpUrl(value) ?? (value.startsWith('/') ? cdnUrl(value) : null);
}

/** A value the server may leave out or send empty; both mean "nothing there". */
function blank(value: string | null | undefined): boolean {
  return value === null || value === undefined || value === '';
}

export interface VideoStillBlock {
  readonly kind: 'videoStill';
  /** The still's address; null when it cannot be shown (the block keeps its place and play mark). */
  readonly src: string | null;
}

export interface LinkCardBlock {
  readonly kind: 'linkCard';
  readonly src: string | null;
  readonly title: string;
  /** What the in-app web page is opened with. */
  readonly webView: {
    readonly url: string;
    readonly title: string;
    readonly activeImage: string;
    readonly activeDesc: string;
    readonly canShare: 'true';
  };
}

export interface HeadImageBlock {
  readonly kind: 'headImage';
  /** The full picture (what the gallery shows); null when the path leaves the CDN. */
  readonly full: string | null;
}

export interface PhotosBlock {
  readonly kind: 'photos';
  /** The first three pictures as full addresses, in order; an unusable one is null. */
  readonly photos: readonly (string | null)[];
}

export type MediaBlock = VideoStillBlock | LinkCardBlock | HeadImageBlock | PhotosBlock;

/**
 * The media of a card, top to bottom: a post's video still or link card, another type's head image,
 * then up to three photos. Absent and empty fields count alike: a post whose video, still or link is
 * missing shows no block for it.
 */
export function mediaBlocks(a: ArticleArticleEntity): MediaBlock[] {
  const blocks: MediaBlock[] = [];
  const post = a.type === 2;
  const hasStill = !blank(a.headImg);
  const hasVideo = !blank(a.videoUrl);
  const hasLink = !blank(a.webUrl);
  if (post && hasStill && hasVideo && !hasLink) {
    blocks.push({ kind: 'videoStill', src: stillAddress(a.headImg ?? '') });
  }
  if (post && hasStill && !hasVideo && hasLink) {
    blocks.push({
      kind: 'linkCard',
      src: cdnUrl(a.headImg ?? ''),
      title: a.title ?? '',
      webView: {
        url: a.webUrl ?? '',
        title: a.title ?? '',
        activeImage: a.headImg ?? '',
        activeDesc: a.articleContext ?? '',
        canShare: 'true',
      },
    });
  }
  if (!post && hasStill) blocks.push({ kind: 'headImage', full: cdnUrl(a.headImg ?? '') });
  const images = a.articleImg ?? [];
  if (images.length > 0) {
    blocks.push({
      kind: 'photos',
      photos: images.slice(0, 3).map((p) => (post ? cdnUrl(p) : httpUrl(p))),
    });
  }
  return blocks;
}

const blocksCache = new WeakMap<ArticleArticleEntity, MediaBlock[]>();

/** `mediaBlocks`, worked out once per article record. */
export function mediaBlocksOf(a: ArticleArticleEntity): readonly MediaBlock[] {
  let blocks = blocksCache.get(a);
  if (!blocks) {
    blocks = mediaBlocks(a);
    blocksCache.set(a, blocks);
  }
  return blocks;
}

/**
 * The head image as the card draws it: twice the laid-out width `w` (an integer) by that divided by
 * the ratio, fraction dropped.
 */
export function headImageThumbnail(full: string, availableWidth: number): string {
  const w = Math.trunc(2 * availableWidth);
  return thumbnailUrl(full, w, Math.trunc(w / HEAD_IMAGE_RATIO));
}

/** Space between the photo cells. */
export const PHOTO_GAP = 6;

/** The thumbnail of a photo cell, twice the cell's edge, for a media column `width` wide. */
export function photoThumbnail(full: string, width: number): string {
  const size = Math.trunc((2 * (width - 2 * PHOTO_GAP)) / 3);
  return thumbnailUrl(full, size, size);
}

/** The addresses a card's media blocks draw, for fetching them ahead of the card. */
export function mediaPictures(blocks: readonly MediaBlock[], width: number): string[] {
  const out: string[] = [];
  for (const b of blocks) {
    if (b.kind === 'videoStill' || b.kind === 'linkCard') {
      if (b.src !== null) out.push(b.src);
    } else if (b.kind === 'headImage') {
      if (b.full !== null) out.push(headImageThumbnail(b.full, width));
    } else {
      for (const p of b.photos) if (p !== null) out.push(photoThumbnail(p, width));
    }
  }
  return out;
}

/** Transition tags of a card's pictures, unique per list through the prefix. */
export const mediaTags = {
  headImagePrefix: (prefix: string, id: number | null) => `${prefix}-article#${id ?? ''}#headImg#`,
  photoPrefix: (prefix: string, id: number | null) => `${prefix}-article#${id ?? ''}#`,
};
