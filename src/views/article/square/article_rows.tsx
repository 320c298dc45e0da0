// The card rows of a paged list of articles, shared by the square, the topic page and the personal lists.
import { useMemo, type ReactNode } from 'react';
import { thumbnailUrl } from '../../../common/image_utils';
import { cdnUrl } from '../../../common/safe_url';
import type { ArticleEntity } from '../../../entities/article_entity';
import { RefreshableItems } from '../../widgets/refreshable_view';
import { useLogicalWidth } from '../../widgets/responsive_widget';
import { ArticleItem, CARD_PADDING } from './article_item';
import { mediaBlocksOf, mediaPictures } from './article_media';
import styles from './article_rows.module.css';

/**
 * A key per row: the article id, with "#2", "#3", ... for an id that comes again (a page that shifted
 * while the list was read), so that keys stay unique and follow the article when it is patched.
 */
export function articleKeys(items: readonly ArticleEntity[]): string[] {
  const seen = new Map<string, number>();
  return items.map((item, i) => {
    const id = item.articleEntity?.id;
    const base = id === null || id === undefined ? `i${i}` : String(id);
    const n = (seen.get(base) ?? 0) + 1;
    seen.set(base, n);
    return n === 1 ? base : `${base}#${n}`;
  });
}

/** `articleKeys` of a list, worked out again only when the list changes. */
export function useArticleKeys(items: readonly ArticleEntity[]): string[] {
  return useMemo(() => articleKeys(items), [items]);
}

const picturesCache = new WeakMap<ArticleEntity, { width: number; urls: string[] }>();

/** The pictures of a card laid out `width` wide: the avatar and the media, fetched ahead of the row. */
export function cardPictures(item: ArticleEntity, width: number): string[] {
  const hit = picturesCache.get(item);
  if (hit && hit.width === width) return hit.urls;
  const path = item.userEntity?.headImg;
  const avatar = path ? cdnUrl(path.startsWith('/') ? path : `/${path}`) : null;
  const a = item.articleEntity;
  const urls = [
    ...(avatar ? [thumbnailUrl(avatar, 80, 80)] : []),
    ...(a ? mediaPictures(mediaBlocksOf(a), width - 2 * CARD_PADDING) : []),
  ];
  picturesCache.set(item, { width, urls });
  return urls;
}

export interface ArticleRowsProps {
  items: readonly ArticleEntity[];
  prefix: string;
  /** Drawn above the first card (the tag row, the sort line). */
  header?: ReactNode;
}

/** The cards, each after a thin bar but the first. Long lists mount only the rows near the screen. */
export function ArticleRows({ items, prefix, header }: ArticleRowsProps) {
  const keys = useArticleKeys(items);
  const width = useLogicalWidth();
  return (
    <div className={styles.rows}>
      {header}
      <RefreshableItems
        items={items}
        getKey={(_item, index) => keys[index]}
        estimateSize={360}
        imagesOf={(item) => cardPictures(item, width)}
        renderItem={(item, index) => (
          <>
            {index > 0 && <div className={styles.bar} />}
            <ArticleItem article={item} prefix={prefix} />
          </>
        )}
      />
    </div>
  );
}

/** "暂无数据" in grey, centred in the space left. */
export function EmptyFeed({ header }: { header?: ReactNode }) {
  return (
    <div className={styles.empty}>
      {header}
      <div className={styles.emptyText}>暂无数据</div>
    </div>
  );
}
