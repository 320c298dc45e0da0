import { useEffect, useRef, useState } from 'react';
import { ClickBottomTab } from '../../../common/event_classes';
import { Events } from '../../../common/events';
import { ArticleController } from '../../../controllers/article_controller';
import type { ArticleEntity } from '../../../entities/article_entity';
import type { ArticleTagEntity } from '../../../entities/article_tag_entity';
import { useKeepAliveMixin } from '../../widgets/keep_alive_mixin';
import { PagedList, type PageLoader, RefreshableController } from '../../widgets/refreshable_view';
import { StateButton } from '../../widgets/state_button';
import { useArticleListEvents } from './article_list_events';
import { ArticleRows, EmptyFeed } from './article_rows';
import styles from './articles_tab.module.css';

/** The square kinds: 3 "精选" (with the tag row), 1 "实时" (with the sort line). */
export type SquareKind = 3 | 1;

/** The square's bottom tab in the home shell. */
const SQUARE_TAB_INDEX = 2;
const PAGE_SIZE = 10;

/** The image-tag prefix of a kind's cards. */
export function prefixOfKind(kind: number): string {
  if (kind === 3) return 'good';
  if (kind === 1) return 'new';
  if (kind === 0) return 'hot';
  return 'default';
}

/** A loader of the kind's feed with a fixed filter (a tag id or an order; neither goes as the bare key). */
export function squareLoader(
  kind: number,
  filter: { tagId?: number | null; order?: number },
): PageLoader<ArticleEntity> {
  return (page, size) => ArticleController.of().fetchArticlesByPage(kind, page, size, filter);
}

/**
 * The loader a page starts with: the kind's feed without tag or order; on the featured page each first
 * page also fetches the tags, without waiting for them.
 */
export function firstSquareLoader(
  kind: number,
  onTags: (tags: ArticleTagEntity[]) => void,
): PageLoader<ArticleEntity> {
  return (page, size) => {
    if (page === 1 && kind === 3) {
      ArticleController.of()
        .fetchAllArticleTags()
        .then(onTags)
        .catch((e: unknown) => console.warn('tags failed', e));
    }
    return ArticleController.of().fetchArticlesByPage(kind, page, size);
  };
}

function TagRow({
  tags,
  selected,
  onTap,
}: {
  tags: readonly ArticleTagEntity[];
  selected: number;
  onTap: (index: number) => void;
}) {
  if (tags.length === 0) return null;
  return (
    <div className={styles.tagRow} role="group" aria-label="标签">
      {tags.map((tag, i) => (
        <StateButton
          key={tag.id ?? `i${i}`}
          text={tag.tagName ?? ''}
          selected={i === selected}
          onTap={() => onTap(i)}
          fontSize={14}
          horizontalPadding={16}
          verticalPadding={6}
        />
      ))}
    </div>
  );
}

function SortLine({ order, onTap }: { order: number; onTap: (order: 0 | 1) => void }) {
  return (
    <div className={styles.sortLine}>
      <span className={styles.sortTitle}>内容排序</span>
      <div className={styles.sortButtons} role="group" aria-label="内容排序">
        <StateButton
          text="回复"
          selected={order === 0}
          onTap={() => onTap(0)}
          fontSize={14}
          horizontalPadding={16}
          verticalPadding={5}
        />
        <StateButton
          text="发布"
          selected={order === 1}
          onTap={() => onTap(1)}
          fontSize={14}
          horizontalPadding={16}
          verticalPadding={5}
        />
      </div>
    </div>
  );
}

/**
 * One page of the square: the paged feed of one kind, with the tag row ("精选") or the sort line
 * ("实时"). It stays alive for 10 minutes from its creation while other pages are shown, patches its
 * list when an article is liked or deleted elsewhere, and reloads when the square's bottom tab is tapped
 * again.
 */
export function ArticlesTab({ kind }: { kind: SquareKind }) {
  useKeepAliveMixin();
  const [controller] = useState(() => new RefreshableController<ArticleEntity>());
  const [tags, setTags] = useState<readonly ArticleTagEntity[]>([]);
  const [selectedTag, setSelectedTag] = useState(-1);
  const [order, setOrder] = useState(0);
  const alive = useRef(true);

  const [firstLoader] = useState(() =>
    firstSquareLoader(kind, (list) => {
      if (alive.current) setTags(list);
    }),
  );

  useEffect(() => {
    alive.current = true;
    const sub = Events.on(ClickBottomTab, (e) => {
      if (e.index === SQUARE_TAB_INDEX) controller.requestRefresh();
    });
    return () => {
      alive.current = false;
      sub.cancel();
    };
  }, [controller]);
  useArticleListEvents(controller);

  const tapTag = (i: number) => {
    const next = i === selectedTag ? -1 : i;
    void controller.setLoadByPage(squareLoader(kind, { tagId: next >= 0 ? tags[next]?.id : null }));
    controller.requestRefresh({ needMove: false });
    setSelectedTag(next);
  };
  const tapOrder = (o: 0 | 1) => {
    void controller.setLoadByPage(squareLoader(kind, { order: o }));
    controller.requestRefresh({ needMove: false });
    setOrder(o);
  };

  const tagRow = kind === 3 ? <TagRow tags={tags} selected={selectedTag} onTap={tapTag} /> : null;
  return (
    <div className={styles.page} data-square-kind={kind}>
      <PagedList<ArticleEntity>
        controller={controller}
        loadByPage={firstLoader}
        pageSize={PAGE_SIZE}
        itemBuilder={(count, items) =>
          count === 0 ? (
            <EmptyFeed header={tagRow} />
          ) : (
            <ArticleRows
              items={items}
              prefix={prefixOfKind(kind)}
              header={kind === 3 ? tagRow : <SortLine order={order} onTap={tapOrder} />}
            />
          )
        }
      />
    </div>
  );
}
