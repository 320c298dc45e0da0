import { useState } from 'react';
import { thumbnailUrl } from '../common/image_utils';
import { RefreshableItems, RefreshableView, type PageLoader } from '../views/widgets/refreshable_view';
import styles from './list_bench_page.module.css';

export interface Post {
  id: number;
  author: string;
  text: string;
  likes: number;
  comments: number;
}

const phrases = [
  '今晚的比赛太精彩了，最后一回合残局一打三直接翻盘。',
  '新地图的中路烟雾点位整理好了，欢迎大家补充。',
  '求组队，周末晚上排位，会报点，心态好。',
  '分享一下我的准星设置和灵敏度，练了两个月终于稳定了。',
  '这把经济局强起居然赢了，队友的道具配合满分。',
  '官方更新了回放系统，复盘终于方便多了。',
];

export function makePost(i: number): Post {
  const n = 1 + (i % 3);
  const text = Array.from({ length: n }, (_, k) => phrases[(i + k * 5) % phrases.length]).join('');
  return {
    id: i + 1,
    author: `玩家${(i * 7919) % 10007}`,
    text,
    likes: (i * 37) % 999,
    comments: (i * 13) % 120,
  };
}

/** Laid-out sizes of the avatar and the picture (the page is 480 wide, the row has 20 of padding). */
const AVATAR = 44;
const PICTURE_WIDTH = 440;
const PICTURE_HEIGHT = Math.round((PICTURE_WIDTH * 388) / 690);

/** The pictures of a post, as thumbnails at twice their laid-out size. */
function postImages(p: Post, imageBase: string): { avatar: string; picture: string } {
  return {
    avatar: thumbnailUrl(`${imageBase}/avatar/${p.id % 50}.png`, 2 * AVATAR, 2 * AVATAR),
    picture: thumbnailUrl(`${imageBase}/picture/${p.id}.png`, 2 * PICTURE_WIDTH, 2 * PICTURE_HEIGHT),
  };
}

/**
 * One post: the author's avatar, name and time, the text, a picture and the actions. Without
 * `imageBase` the avatar and the picture are empty boxes of the same size.
 */
export function PostRow({ post: p, imageBase }: { post: Post; imageBase?: string }) {
  const images = imageBase === undefined ? null : postImages(p, imageBase);
  return (
    <article className={styles.post}>
      <div className={styles.author}>
        {images === null ? (
          <div className={styles.avatar} />
        ) : (
          <img className={styles.avatar} src={images.avatar} alt="" loading="lazy" decoding="async" />
        )}
        <div>
          <div className={styles.name}>{p.author}</div>
          <div className={styles.time}>{(p.id % 23) + 1}小时前</div>
        </div>
      </div>
      <p className={styles.text}>{p.text}</p>
      {images === null ? (
        <div className={styles.picture} />
      ) : (
        <img className={styles.picture} src={images.picture} alt="" loading="lazy" decoding="async" />
      )}
      <div className={styles.actions}>
        <span>分享</span>
        <span>评论 {p.comments}</span>
        <span>点赞 {p.likes}</span>
      </div>
    </article>
  );
}

function feedLoader(
  rows: number,
  delay: number,
  onLoaded?: (rows: number, ended: boolean) => void,
): PageLoader<Post> {
  return (page, size) =>
    new Promise((resolve) => {
      setTimeout(() => {
        const from = (page - 1) * size;
        const to = Math.min(rows, from + size);
        const posts: Post[] = [];
        for (let i = from; i < to; i++) posts.push(makePost(i));
        resolve(posts);
        onLoaded?.(to, to >= rows);
      }, delay);
    });
}

export interface ListBenchPageProps {
  /** Rows in all. */
  rows: number;
  pageSize: number;
  /** Milliseconds each page takes to arrive. */
  delay: number;
  /** Where the pictures come from: `${imageBase}/picture/${id}.png` and `${imageBase}/avatar/${id}.png`. */
  imageBase: string;
  /** Told how many rows have arrived after each page. */
  onLoaded?: (rows: number, ended: boolean) => void;
}

/** A feed of posts with avatars and pictures, loaded page by page, for measuring long lists. */
export function ListBenchPage({ rows, pageSize, delay, imageBase, onLoaded }: ListBenchPageProps) {
  const [loader] = useState(() => feedLoader(rows, delay, onLoaded));
  // As the app's feeds do: a page's pictures are fetched and decoded as it arrives, a few a frame, and
  // the rows' pictures load lazily (as NetPicture's do), so rows mounted far ahead fetch nothing.
  const [imagesOf] = useState(() => (p: Post) => Object.values(postImages(p, imageBase)));
  return (
    <div className={styles.page}>
      <div className={styles.bar}>广场</div>
      <div className={styles.list}>
        <RefreshableView<Post>
          loadByPage={loader}
          pageSize={pageSize}
          enablePullDown
          enablePullUp
          reverse={false}
          showNoMore
          itemBuilder={(count, items) =>
            count === 0 ? null : (
              <RefreshableItems
                items={items}
                getKey={(p) => p.id}
                estimateSize={420}
                imagesOf={imagesOf}
                renderItem={(p) => <PostRow post={p} imageBase={imageBase} />}
              />
            )
          }
        />
      </div>
    </div>
  );
}
