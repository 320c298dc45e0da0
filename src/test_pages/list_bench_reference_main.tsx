import { createRoot } from 'react-dom/client';
import '../theme.css';
import { makePost, PostRow } from './list_bench_page';
import styles from './list_bench_page.module.css';
import { benchState } from './list_bench_state';

/**
 * The reference for the long-list measurement: the same rows as a plain page, every row mounted at once,
 * no pictures, no scaling and no virtual list.
 */
const rows = Number(new URLSearchParams(location.search).get('rows') ?? 1000);
const posts = Array.from({ length: rows }, (_, i) => makePost(i));
benchState.rows = rows;
benchState.ended = true;

createRoot(document.getElementById('root')!).render(
  <div style={{ position: 'fixed', inset: 0 }}>
    <div className={styles.page}>
      <div className={styles.bar}>广场</div>
      <div className={styles.list} style={{ overflowY: 'auto' }} data-refreshable="">
        {posts.map((p) => (
          <PostRow key={p.id} post={p} />
        ))}
      </div>
    </div>
  </div>,
);
