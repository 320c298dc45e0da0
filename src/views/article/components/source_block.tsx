import type { ArticleArticleEntity } from '../../../entities/article_entity';
import styles from './source_block.module.css';

/**
 * Where a news item comes from: for an original, its reprint terms; for a reprint, its original author
 * and its source, each when given.
 */
export function SourceBlock({ article }: { readonly article: ArticleArticleEntity | null }) {
  if (article?.isOriginal === 1) {
    return (
      <p className={styles.terms}>
        {article.isReprint === 0 ? '转载请注明作者及出处' : '本文严禁转载或摘编'}
      </p>
    );
  }
  const rows: Array<[string, string]> = [];
  if (article?.sourceAuthor) rows.push(['原作者：', article.sourceAuthor]);
  if (article?.source) rows.push(['出处：', article.source]);
  if (rows.length === 0) return null;
  return (
    <div className={styles.rows}>
      {rows.map(([label, value]) => (
        <div key={label} className={styles.row}>
          <span className={styles.label}>{label}</span>
          <span className={styles.value}>{value}</span>
        </div>
      ))}
    </div>
  );
}
