import { useLayoutEffect, useRef, useState } from 'react';
import { thumbnailUrl } from '../../../common/image_utils';
import { cdnUrl } from '../../../common/safe_url';
import linkIcon from '../../../assets/images/icon-link.svg';
import type { ArticleArticleEntity } from '../../../entities/article_entity';
import { Navigator } from '../../../platform/navigator/app_navigator';
import { TopicLinks } from '../../widgets/topic_links';
import styles from './post_parts.module.css';

/** The post's text, selectable, its line breaks kept. */
export function PostText({ text }: { readonly text: string }) {
  return text === '' ? null : <p className={styles.text}>{text}</p>;
}

/** Whether a post shows its link card: a link, a title and a picture. */
export function hasLinkCard(a: ArticleArticleEntity): boolean {
  return !!a.webUrl && !!a.title && a.headImg !== null && a.headImg !== undefined;
}

/** The card of a shared link: its picture, then the link mark and the title; a tap opens the page. */
export function LinkCard({ post }: { readonly post: ArticleArticleEntity }) {
  const [failed, setFailed] = useState(false);
  const picture = cdnUrl(post.headImg);
  const open = () => {
    void Navigator.push('/webView', {
      query: {
        activeImage: post.headImg ?? '',
        title: post.title ?? '',
        activeDesc: post.articleContext ?? '',
        url: post.webUrl ?? '',
        canShare: 'true',
      },
    });
  };
  return (
    <button type="button" className={styles.linkCard} onClick={open}>
      <span className={styles.linkPicture}>
        {picture !== null && !failed && (
          <img src={picture} alt="" className={styles.cover} onError={() => setFailed(true)} />
        )}
      </span>
      <span className={styles.linkLine}>
        <span className={styles.linkIcon}>
          <img src={linkIcon} alt="" width={18} height={18} />
        </span>
        <span className={styles.linkTitle}>{post.title}</span>
      </span>
    </button>
  );
}

const GRID_GAP = 6;

/**
 * The post's pictures in three columns of squares, each asked of the CDN at twice its size; a tap
 * opens the gallery on all of them at the tapped one (the first of equal paths).
 */
export function PhotoGrid({ postId, paths }: { readonly postId: number; readonly paths: readonly string[] }) {
  const gridRef = useRef<HTMLDivElement | null>(null);
  const [cell, setCell] = useState(0);
  useLayoutEffect(() => {
    const el = gridRef.current;
    if (!el) return;
    const measure = () => setCell(Math.floor((el.clientWidth - 2 * GRID_GAP) / 3));
    measure();
    const ro = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    ro?.observe(el);
    return () => ro?.disconnect();
  }, []);
  const full = paths.map((p) => cdnUrl(p) ?? '');
  const tagPrefix = `post#${postId}#`;
  return (
    <div ref={gridRef} className={styles.grid} style={{ gap: GRID_GAP }}>
      {paths.map((path, i) => {
        const position = paths.indexOf(path);
        const src = full[i];
        return (
          <button
            key={i}
            type="button"
            className={styles.cell}
            data-hero-tag={`${tagPrefix}${position}`}
            aria-label={`图片${i + 1}`}
            onClick={() =>
              void Navigator.push('/gallery', {
                args: { initialIndex: position, photos: [...full], tagPrefix },
              })
            }
          >
            {/* Not lazy: a feed decodes a page's pictures as it arrives; a lazy one would be drawn a
                frame late and paint its row again as the list scrolls. */}
            {src !== '' && cell > 0 && (
              <img
                className={styles.cover}
                src={thumbnailUrl(src, 2 * cell, 2 * cell)}
                alt=""
                decoding="async"
                onError={(e) => {
                  e.currentTarget.style.visibility = 'hidden';
                }}
              />
            )}
          </button>
        );
      })}
    </div>
  );
}

/** The post's topics; a tap opens the topic's page. */
export function PostTopics({ topics }: { readonly topics: ArticleArticleEntity['topicNames'] }) {
  return <TopicLinks topics={topics} className={styles.topics} topicClassName={styles.topic} />;
}
