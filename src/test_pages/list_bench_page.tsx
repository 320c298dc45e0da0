import { useState } from 'react';
import { RefreshableItems, RefreshableView, type PageLoader } from '../views/widgets/refreshable_view';
import styles from './list_bench_page.module.css';

interface Post {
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

function makePost(i: number): Post {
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
                renderItem={(p) => (
                  <article className={styles.post}>
                    <div className={styles.author}>
                      <img
                        className={styles.avatar}
                        src={`${imageBase}/avatar/${p.id % 50}.png`}
                        alt=""
                        loading="lazy"
                        decoding="async"
                      />
                      <div>
                        <div className={styles.name}>{p.author}</div>
                        <div className={styles.time}>{(p.id % 23) + 1}小时前</div>
                      </div>
                    </div>
                    <p className={styles.text}>{p.text}</p>
                    <img
                      className={styles.picture}
                      src={`${imageBase}/picture/${p.id}.png`}
                      alt=""
                      loading="lazy"
                      decoding="async"
                    />
                    <div className={styles.actions}>
                      <span>分享</span>
                      <span>评论 {p.comments}</span>
                      <span>点赞 {p.likes}</span>
                    </div>
                  </article>
                )}
              />
            )
          }
        />
      </div>
    </div>
  );
}
