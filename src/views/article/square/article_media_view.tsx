/*
 * Turns the media blocks of one card into elements, in the order given, and handles the taps on
 * them. Each block kind gets its own markup: a link card opens the in-app web page, a head image
 * or photo opens the gallery, and a video still has no tap handler of its own. The card draws
 * reduced thumbnails of head images and photos, while the gallery receives the full addresses. An
 * address that is null travels down as null, so its box stays in the layout but stays empty.
 */
import { Navigator } from '../../../platform/navigator/app_navigator';
import { NetPicture } from '../../match/detail/match_picture';
import linkIcon from '../../../assets/images/icon-link.svg';
import {
  headImageThumbnail,
  mediaTags,
  photoThumbnail,
  type LinkCardBlock,
  type MediaBlock,
  type PhotosBlock,
} from './article_media';
import styles from './article_item.module.css';

/** A picture of the box `className` sizes, cropped to fill; the empty box while it has no picture. */
function Picture({ src, className }: { src: string | null; className: string }) {
  // One element serves both the missing and the broken case, so the layout holds its size either
  // way.
  const box = <span className={className} />;
  return <NetPicture src={src} className={className} empty={box} broken={box} />;
}

function openGallery(photos: readonly (string | null)[], index: number, tagPrefix: string): void {
  // Addresses that could not be used are left out; the tapped photo keeps its place among the rest.
  if (photos[index] === null || photos[index] === undefined) return;
  const usable = photos.filter((p): p is string => p !== null);
  // Counting the usable photos before the tapped one gives its index in the filtered list: for [A,
  // null, C] with C tapped (index 2), the slice [A, null] keeps one entry, so C opens at 1 of [A,
  // C].
  const initialIndex = photos.slice(0, index).filter((p) => p !== null).length;
  void Navigator.push('/gallery', { args: { initialIndex, photos: usable, tagPrefix } });
}

function LinkCard({ block }: { block: LinkCardBlock }) {
  return (
    <button
      type="button"
      className={styles.linkCard}
      onClick={(e) => {
        // Without this the tap would also bubble to click handlers of the elements around the
        // card.
        e.stopPropagation();
        void Navigator.push('/webView', { query: block.webView });
      }}
    >
      <Picture src={block.src} className={styles.linkPicture} />
      <span className={styles.linkRow}>
        <img className={styles.linkIcon} src={linkIcon} alt="" draggable={false} />
        <span className={styles.linkTitle}>{block.title}</span>
      </span>
    </button>
  );
}

/**
 * Every entry gets a cell, even a null one, so the index passed to openGallery matches
 * block.photos. A column 343 wide asks for thumbnails of 220 by 220: 2 * (343 - 12) / 3, fraction
 * dropped.
 */
function Photos({ block, width, tagPrefix }: { block: PhotosBlock; width: number; tagPrefix: string }) {
  return (
    <div className={styles.photos}>
      {block.photos.map((full, i) => (
        <button
          key={i}
          type="button"
          className={styles.photoCell}
          aria-label={`查看图片${i + 1}`}
          onClick={(e) => {
            e.stopPropagation();
            openGallery(block.photos, i, tagPrefix);
          }}
        >
          <Picture src={full && photoThumbnail(full, width)} className={styles.photoBox} />
        </button>
      ))}
    </div>
  );
}

export interface ArticleMediaProps {
  blocks: readonly MediaBlock[];
  /** The laid-out width of the media column. */
  width: number;
  /**
   * Joined with the id into the picture tags, so two lists showing the same article need different
   * prefixes.
   */
  prefix: string;
  id: number | null;
}

/** The media blocks of a card, in order. */
export function ArticleMedia({ blocks, width, prefix, id }: ArticleMediaProps) {
  return (
    <>
      {blocks.map((block) => {
        // The fixed keys below rely on mediaBlocks adding at most one block of each kind; two of a
        // kind would clash.
        switch (block.kind) {
          case 'videoStill':
            return (
              <div key="still" className={styles.still}>
                <Picture src={block.src} className={styles.stillBox} />
                <span className={styles.play} aria-label="视频" />
              </div>
            );
          case 'linkCard':
            return <LinkCard key="link" block={block} />;
          case 'headImage': {
            const full = block.full;
            return (
              <button
                key="head"
                type="button"
                className={styles.headImage}
                aria-label="查看图片"
                onClick={(e) => {
                  e.stopPropagation();
                  // A gallery of one picture. Its tag prefix carries an extra "headImg#" part,
                  // which keeps it apart from the photos of the same article.
                  if (full !== null) openGallery([full], 0, mediaTags.headImagePrefix(prefix, id));
                }}
              >
                <Picture src={full && headImageThumbnail(full, width)} className={styles.headImageBox} />
              </button>
            );
          }
          case 'photos':
            return (
              <Photos
                key="photos"
                block={block}
                width={width}
                tagPrefix={mediaTags.photoPrefix(prefix, id)}
              />
            );
        }
      })}
    </>
  );
}
