import type { PointerEvent, ReactNode } from 'react';
import type { ArticleEntity } from '../../../entities/article_entity';
import { BackChevronIcon } from '../../widgets/icons/app_icons';
import type { ArticleFetch } from './use_article_fetch';
import styles from './reader_state.module.css';
import { BackButton } from '../../widgets/page_header/back_button';

/**
 * A reader by the state of its fetch: nothing while it runs and after a refusal (the page then closes),
 * the error's text with a retry after a failure, the reader once the article is there.
 */
export function ReaderState(props: {
  readonly fetched: ArticleFetch;
  readonly onBack: () => void;
  readonly render: (a: ArticleEntity) => ReactNode;
}) {
  const { fetched } = props;
  if (fetched.kind === 'shown') return props.render(fetched.article);
  return (
    <div className={styles.page}>
      <BackButton className={styles.back} icon={<BackChevronIcon size={24} />} onBack={props.onBack} />
      {fetched.kind === 'failed' && (
        <div className={styles.centre} role="alert">
          <span className={styles.message}>{fetched.message}</span>
          <button type="button" className={styles.retry} onClick={fetched.retry}>
            重试
          </button>
        </div>
      )}
    </div>
  );
}

/** A tap outside a text field takes the keyboard away. */
export function blurOutsideFields(e: PointerEvent): void {
  const target = e.target as HTMLElement;
  if (target.closest('input, textarea, [contenteditable="true"]')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.matches('input, textarea')) active.blur();
}
