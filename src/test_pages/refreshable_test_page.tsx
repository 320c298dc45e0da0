import { useState } from 'react';
import { useRouteEntry } from '../platform/navigator/route_context';
import { RefreshableItems, RefreshableView, type PageLoader } from '../views/widgets/refreshable_view';
import styles from './test_page.module.css';

interface Row {
  id: number;
  text: string;
}

function numberParam(params: Readonly<Record<string, string>>, name: string, fallback: number): number {
  const n = Number(params[name]);
  return Number.isFinite(n) && n >= 0 ? n : fallback;
}

/** `total` rows in pages, each answer `delay` ms late; with `failFirst` the first load more fails once. */
function localLoader(total: number, delay: number, failFirst: boolean): PageLoader<Row> {
  let loads = 0;
  let failNext = failFirst;
  return (page, size) =>
    new Promise((resolve, reject) => {
      loads += 1;
      const load = loads;
      setTimeout(() => {
        if (page > 1 && failNext) {
          failNext = false;
          reject(new Error('offline'));
          return;
        }
        const from = (page - 1) * size;
        const rows: Row[] = [];
        for (let i = from; i < Math.min(total, from + size); i++) {
          rows.push({ id: i + 1, text: `第 ${i + 1} 条 · 第 ${load} 次加载` });
        }
        resolve(rows);
      }, delay);
    });
}

/**
 * A paged list over a local loader: `rows` rows in pages of `pageSize`, each answer `delay` ms late; with
 * `failFirst` the first load more fails once. Rows name the load that brought them ("第 n 次加载").
 */
export function RefreshableTestPage() {
  const { params } = useRouteEntry();
  const total = numberParam(params, 'rows', 25);
  const pageSize = numberParam(params, 'pageSize', 10);
  const delay = numberParam(params, 'delay', 300);
  const reverse = params.reverse === '1';
  const [loader] = useState(() => localLoader(total, delay, params.failFirst === '1'));

  return (
    <div className={styles.page}>
      <h1 className={styles.title}>列表测试</h1>
      <div className={styles.body}>
        <RefreshableView<Row>
          loadByPage={loader}
          pageSize={pageSize}
          enablePullDown
          enablePullUp={!reverse}
          reverse={reverse}
          showNoMore
          itemBuilder={(count, items) =>
            count === 0 ? (
              <p className={styles.row}>暂无数据</p>
            ) : (
              <RefreshableItems
                items={items}
                getKey={(r) => r.id}
                estimateSize={62}
                renderItem={(r) => (
                  <div className={styles.row} data-testid="row">
                    {r.text}
                  </div>
                )}
              />
            )
          }
        />
      </div>
    </div>
  );
}
