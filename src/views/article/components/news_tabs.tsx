/*
 * Builds the two tabs of a news article on the same comment list, so the header, whatever stands
 * above the comments and the comments themselves scroll as one. The tabs differ in what they pass
 * as the leading part: one adds the whole article under the header, the other passes the header
 * alone. Sharing and deleting start from the tool buttons and run unawaited, with failures ending
 * in a console warning.
 */
import { useCallback, type ReactNode } from 'react';
import type { ArticleEntity } from '../../../entities/article_entity';
import { useCloseRoute } from '../../../platform/navigator/route_context';
import { shareArticle } from '../square/article_share';
import { deleteWithConfirmation } from './article_delete';
import { AuthorRow } from './author_row';
import { ReaderComments } from './comment_section';
import { HtmlContent } from './html_content';
import { SourceBlock } from './source_block';
import { ToolButtons } from './tool_buttons';
import { fetchVideoUrl } from './video_address';
import styles from './news_tabs.module.css';

export interface NewsTabProps {
  readonly article: ArticleEntity;
  /** The header as it scrolls with the tab: the picture and the tab strip. */
  readonly header: ReactNode;
}

/** "内容": the article (title, author, body, source, tools) above its comments. */
export function NewsContentTab({ article, header, source }: NewsTabProps & { readonly source: string }) {
  const a = article.articleEntity;
  // Without an inner entity the id falls back to 0, and the title and body to empty strings, so
  // the tab still renders.
  const id = a?.id ?? 0;
  const close = useCloseRoute();
  const onShare = useCallback(() => {
    void shareArticle(article, 'news').catch((e: unknown) => console.warn('share failed', e));
  }, [article]);
  // The closing function of the current route is handed on together with the id, so both are
  // dependencies; a stale id would aim the deletion at the previous article.
  const onDelete = useCallback(() => {
    void deleteWithConfirmation(id, close).catch((e: unknown) => console.warn('delete failed', e));
  }, [id, close]);
  return (
    <ReaderComments
      article={article}
      band
      leading={
        <>
          {header}
          <article className={styles.article}>
            <h1 className={styles.title}>{a?.title ?? ''}</h1>
            <AuthorRow article={article} variant="news" />
            <div className={styles.body}>
              <HtmlContent
                html={a?.articleContext ?? ''}
                tagPrefix={`news#${id}#`}
                fetchVideoUrl={fetchVideoUrl}
              />
            </div>
            <SourceBlock article={a} />
            <ToolButtons article={article} source={source} onShare={onShare} onDelete={onDelete} />
          </article>
        </>
      }
    />
  );
}

/** "评论": the comments alone; an empty list fills the tab with its note. */
export function NewsCommentTab({ article, header }: NewsTabProps) {
  return <ReaderComments article={article} leading={header} fillRemaining />;
}
