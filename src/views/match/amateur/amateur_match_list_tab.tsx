import { useState, type ReactNode } from 'react';
import { MySearchController } from '../../../controllers/my_search_controller';
import type { AmateurMatchEntity } from '../../../entities/amateur_match_entity';
import { PagedList, type PageLoader, RefreshableItems } from '../../widgets/refreshable_view';
import { AmateurMatchItem } from './amateur_match_item';
import { useLastingKeepAlive } from '../../widgets/use_lasting_keep_alive';
import styles from './amateur_match_list.module.css';

const PAGE_SIZE = 10;

export interface AmateurMatchListTabProps {
  /** The city text the events are searched for (sent as "location"). */
  readonly location: string;
  /** 1 running, 2 ended. */
  readonly status: number;
  /** Shown above the list (the "进行中" / "已结束" switch). */
  readonly header: ReactNode;
}

const posterOf = (e: AmateurMatchEntity) => e.folkEventEntity?.id ?? '';

/**
 * One paged list of amateur events of a state in a city, kept while the match tab lives. A different
 * location text needs a new list (the tab keys it by the text), which loads from page 1.
 */
export function AmateurMatchListTab({ location, status, header }: AmateurMatchListTabProps) {
  useLastingKeepAlive();
  const [loader] = useState(
    (): PageLoader<AmateurMatchEntity> => (page, size) =>
      MySearchController.of().loadMatches(page, size, status, { location }),
  );
  return (
    <div className={styles.page} data-amateur-list={status}>
      <PagedList<AmateurMatchEntity>
        loadByPage={loader}
        pageSize={PAGE_SIZE}
        itemBuilder={(count, items) => (
          <>
            {header}
            {count === 0 ? (
              <div className={styles.empty}>暂无数据</div>
            ) : (
              <RefreshableItems
                items={items}
                getKey={(e, i) => posterOf(e) || `i${i}`}
                estimateSize={220}
                className={styles.cards}
                renderItem={(e, i) => (
                  <div className={i > 0 ? styles.spaced : undefined}>
                    <AmateurMatchItem event={e} />
                  </div>
                )}
              />
            )}
          </>
        )}
      />
    </div>
  );
}
