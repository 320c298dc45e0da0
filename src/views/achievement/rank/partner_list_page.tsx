import type { ReactNode } from 'react';
import { PagedList, type PageLoader } from '../../widgets/refreshable_view';
import styles from './partner_list.module.css';
import { BackButton } from '../../widgets/page_header/back_button';

export interface PartnerListPageProps<T> {
  readonly title: string;
  readonly loadByPage: PageLoader<T>;
  /** The list's body for the records loaded so far (never empty). */
  readonly body: (items: readonly T[]) => ReactNode;
}

/** The friends and bans pages: a bar with the title over a paged list of 15 a page. */
export function PartnerListPage<T>({ title, loadByPage, body }: PartnerListPageProps<T>) {
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <BackButton className={styles.back} />
        <h1 className={styles.title}>{title}</h1>
      </header>
      <div className={styles.list}>
        <PagedList<T>
          loadByPage={loadByPage}
          pageSize={15}
          itemBuilder={(count, items) =>
            count === 0 ? <div className={styles.empty}>暂无数据</div> : body(items)
          }
        />
      </div>
    </div>
  );
}

/** One row on its strip: rounded at the strip's ends, a divider under every row but the last. */
export function StripRow({
  top,
  bottom,
  divider,
  children,
}: {
  top: boolean;
  bottom: boolean;
  divider: boolean;
  children: ReactNode;
}) {
  return (
    <div className={styles.strip} data-top={top || undefined} data-bottom={bottom || undefined}>
      {children}
      {divider && <div className={styles.divider} />}
    </div>
  );
}
