/*
 * Loads one topic by the id in the route and, once it is there, mounts the list of its posts. The
 * topic request moves through a small set of states that decide what is drawn: a blank page, an
 * error, an empty notice, or the topic with its posts. The post list has its own controller,
 * through which a change of order swaps the loader and refreshes, and through which article events
 * from other places reach the rows. The topic itself is not requested again when the order
 * changes.
 */
import { useEffect, useState } from 'react';
import { failureText } from '../../common/call_result';
import { cdnUrl } from '../../common/safe_url';
import { ArticleController } from '../../controllers/article_controller';
import { MySearchController } from '../../controllers/my_search_controller';
import type { ArticleEntity } from '../../entities/article_entity';
import type { TopicEntity } from '../../entities/topic_entity';
import { useCloseRoute, useRouteInputs } from '../../platform/navigator/route_context';
import { useArticleListEvents } from '../article/square/article_list_events';
import { openPostEditor } from '../article/square/article_navigation';
import { ArticleRows, EmptyFeed } from '../article/square/article_rows';
import { EditIcon } from '../widgets/icons/line_icons';
import { NetPicture } from '../match/detail/match_picture';
import { PageHeader } from '../widgets/page_header/page_header';
import { PagedList, type PageLoader, RefreshableController } from '../widgets/refreshable_view';
import { readTopicId } from './topic_choice';
import styles from './topic_detail_page.module.css';

const PAGE_SIZE = 10;

/** The orders of the topic's posts: what the line shows and what the server is sent. */
const orders = [
  { label: '最新发布', server: 1 },
  { label: '热门内容', server: 2 },
] as const;

/**
 * Only 'shown' carries a topic, and there null means the request was accepted but held no topic.
 * That is different from 'refused', which closes the page, and from 'failed', which keeps it open
 * with a message.
 */
type TopicRequest =
  | { status: 'loading' }
  | { status: 'failed'; message: string }
  | { status: 'refused' }
  | { status: 'shown'; topic: TopicEntity | null };

/**
 * Topic and order are fixed in the returned loader while the list supplies page and size, so
 * another order needs another loader.
 */
function topicPosts(topicId: number, order: number): PageLoader<ArticleEntity> {
  return (page, size) => MySearchController.of().loadArticles(page, size, 2, { topicId, order });
}

/**
 * A null or empty path goes on as null without passing through `cdnUrl`.
 */
function TopicPicture({ path }: { path: string | null }) {
  return (
    <div className={styles.picture}>
      <NetPicture src={path ? cdnUrl(path) : null} className={styles.pictureImg} />
    </div>
  );
}

/**
 * `selected` and the argument of `onTap` are positions in `orders`, not server values: position 1
 * stands for the order sent as 2.
 */
function OrderLine({ selected, onTap }: { selected: number; onTap: (i: number) => void }) {
  return (
    <div className={styles.orderLine} role="group" aria-label="排序">
      {orders.map((o, i) => (
        <button
          key={o.server}
          type="button"
          aria-pressed={i === selected}
          className={i === selected ? `${styles.order} ${styles.orderSelected}` : styles.order}
          onClick={() => onTap(i)}
        >
          {o.label}
        </button>
      ))}
    </div>
  );
}

function TopicPosts({ topicId }: { topicId: number }) {
  const [controller] = useState(() => new RefreshableController<ArticleEntity>());
  // The first loader, kept the same over re-renders; later ones are handed to the controller and
  // not passed as a prop.
  const [loader] = useState(() => topicPosts(topicId, orders[0].server));
  const [selected, setSelected] = useState(0);
  useArticleListEvents(controller);
  const tap = (i: number) => {
    // The loader is replaced before the refresh is requested, so that the refresh asks in the new
    // order. Tapping position 1 loads with order 2; tapping the selected order again simply
    // reloads it.
    void controller.setLoadByPage(topicPosts(topicId, orders[i].server));
    controller.requestRefresh({ needMove: false });
    setSelected(i);
  };
  // Given to both the empty feed and the rows, so the order can still be switched when there are
  // no posts.
  const line = <OrderLine selected={selected} onTap={tap} />;
  return (
    <PagedList<ArticleEntity>
      controller={controller}
      loadByPage={loader}
      pageSize={PAGE_SIZE}
      itemBuilder={(count, items) =>
        count === 0 ? (
          <EmptyFeed header={line} />
        ) : (
          <ArticleRows items={items} prefix="default" header={line} />
        )
      }
    />
  );
}

/**
 * "/topicPage": one topic's picture, name and description over its posts, newest or hottest first, with
 * a button to write a post. A refused topic request leaves the page; a failed one shows its error.
 */
export function TopicDetailPage() {
  const { params } = useRouteInputs('/topicPage');
  const close = useCloseRoute();
  // Read once at mount. A missing or non-numeric id becomes 0, and the request is still sent with
  // it.
  const [topicId] = useState(() => readTopicId(params.topicId));
  const [request, setRequest] = useState<TopicRequest>({ status: 'loading' });

  useEffect(() => {
    let alive = true;
    void ArticleController.of()
      .fetchTopicById(topicId)
      .then((res) => {
        // An answer that comes after unmount, or after the effect has been replaced, is dropped.
        if (!alive) return;
        if (res.kind === 'ok') {
          setRequest({ status: 'shown', topic: res.value });
        } else if (res.kind === 'refused') {
          setRequest({ status: 'refused' });
        } else {
          setRequest({ status: 'failed', message: failureText(res) });
        }
      });
    return () => {
      alive = false;
    };
  }, [topicId]);

  // A refused topic: the server's notice has been shown; the page goes once it has drawn nothing.
  useEffect(() => {
    if (request.status !== 'refused') return;
    // Waits for a frame so that the blank page is drawn before closing. The cleanup cancels the
    // frame, so a page that has already gone does not close a second time.
    const frame = requestAnimationFrame(() => close());
    return () => cancelAnimationFrame(frame);
  }, [request.status, close]);

  // Without a header in both states, so a refused topic shows no title before the page leaves.
  if (request.status === 'loading' || request.status === 'refused') return <div className={styles.page} />;
  if (request.status === 'failed') {
    return (
      <div className={styles.page}>
        <PageHeader title="话题" />
        <div className={styles.centre}>{request.message}</div>
      </div>
    );
  }
  // Here the state can only be 'shown'. With a null topic the post list is not mounted, and so no
  // posts are requested.
  const topic = request.topic;
  return (
    <div className={styles.page}>
      <PageHeader title="话题" />
      {topic === null ? (
        <div className={styles.centre}>暂无数据</div>
      ) : (
        <>
          <div className={styles.description}>
            <TopicPicture path={topic.topicImg} />
            <div className={styles.about}>
              <h2 className={styles.name}>#{topic.topicName ?? ''}</h2>
              <div className={styles.desc}>{topic.topicDesc ?? ''}</div>
            </div>
          </div>
          <div className={styles.divider} />
          <div className={styles.posts}>
            <TopicPosts topicId={topicId} />
            <button type="button" className={styles.write} aria-label="发布" onClick={openPostEditor}>
              <EditIcon size={24} />
            </button>
          </div>
        </>
      )}
    </div>
  );
}
