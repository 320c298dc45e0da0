/*
 * Shows one post or club post, fetched by the id in the route. The page component fixes the
 * route's inputs, starts the fetch and passes its state to ReaderState, which mounts the inner
 * reader once the post has come. That reader puts a back button and an optional video above the
 * comment list, and hands the post itself to the list as its leading content. Sharing and deleting
 * are set up in the reader and reach the user through the tool buttons.
 */
import { useCallback, useState } from 'react';
import { ClubController } from '../../controllers/club_controller';
import type { ArticleEntity } from '../../entities/article_entity';
import { useCloseRoute, useRouteEntry } from '../../platform/navigator/route_context';
import { closeOverlays } from '../widgets/overlays';
import { useKeyboardHidden } from '../widgets/use_keyboard_hidden';
import { shareArticle } from './square/article_share';
import { deleteWithConfirmation } from './components/article_delete';
import { AuthorRow } from './components/author_row';
import { CommentBar } from './components/comment_bar';
import { ReaderComments } from './components/comment_section';
import { LinkCard, PhotoGrid, PostText, PostTopics, hasLinkCard } from './components/post_parts';
import { PostVideo, postVideoAddress } from './components/post_video';
import { leaveReader } from './components/reader_back';
import { BackChevronIcon } from '../widgets/icons/app_icons';
import { ReaderState, blurOutsideFields } from './components/reader_state';
import { ToolButtons } from './components/tool_buttons';
import { articleIdOf, useArticleFetch } from './components/use_article_fetch';
import styles from './post_detail_page.module.css';
import { BackButton } from '../widgets/page_header/back_button';

interface PostReaderProps {
  readonly post: ArticleEntity;
  readonly source: string;
  /** The id the reader was opened with. */
  readonly routeId: number;
}

/** The shown post: header, its video, the post with its comments, and the comment bar. */
function PostReader({ post, source, routeId }: PostReaderProps) {
  const entry = useRouteEntry();
  const close = useCloseRoute();
  const a = post.articleEntity;
  // An article without an id counts as 0 in the delete call, the photo grid and the comment bar.
  const id = a?.id ?? 0;
  // The player is prepared once, from the first answer.
  const [highLightUrl] = useState(() => postVideoAddress(a?.videoUrl));
  // A club post is shared as a post too.
  const onShare = useCallback(() => {
    // The click handler does not wait for the share, so a rejection is caught here; otherwise it
    // would surface as an unhandled one.
    void shareArticle(post, 'post', routeId).catch((e: unknown) => console.warn('share failed', e));
  }, [post, routeId]);
  const onDelete = useCallback(() => {
    // The last argument lets go of the held club post. It runs once the delete question is
    // answered, even with a cancel, whereas the page closes after a delete the server accepted.
    void deleteWithConfirmation(id, close, () => ClubController.of().refreshPublishedPost(id, null)).catch(
      (e: unknown) => console.warn('delete failed', e),
    );
  }, [id, close]);
  // A missing picture list becomes an empty one, which leaves the photo grid out.
  const images = a?.articleImg ?? [];

  // The player sits outside the content block, above the comment list. A null address, as an empty
  // or "javascript:" value gives, mounts no player.
  return (
    <div className={styles.page} data-testid="post-detail-page" onPointerDown={blurOutsideFields}>
      <div className={styles.header}>
        <BackButton
          className={styles.back}
          icon={<BackChevronIcon size={24} />}
          onBack={() => leaveReader(entry)}
        />
      </div>
      {highLightUrl !== null && <PostVideo url={highLightUrl} />}
      <div className={styles.content}>
        <ReaderComments
          article={post}
          band
          leading={
            <div className={styles.post}>
              <AuthorRow article={post} variant="post" />
              <PostText text={a?.articleContext ?? ''} />
              {a && hasLinkCard(a) && <LinkCard post={a} />}
              {images.length > 0 && <PhotoGrid postId={id} paths={images} />}
              <PostTopics topics={a?.topicNames ?? null} />
              <ToolButtons article={post} source={source} onShare={onShare} onDelete={onDelete} />
            </div>
          }
        />
      </div>
      <div className={styles.divider} />
      <CommentBar articleId={id} toUserId={post.userEntity?.accountId ?? null} />
    </div>
  );
}

/** "/postDetail": one post or club post with its comments. */
export function PostDetailPage() {
  const entry = useRouteEntry();
  // Read once at mount, so the id passed to the fetch and the one used for sharing stay the same
  // for the life of the page. A missing source becomes an empty string.
  const [inputs] = useState(() => ({
    articleId: articleIdOf(entry.params.articleId),
    source: entry.params.source ?? '',
  }));
  const fetched = useArticleFetch(inputs.articleId);
  useKeyboardHidden(closeOverlays);
  return (
    <ReaderState
      fetched={fetched}
      onBack={() => leaveReader(entry)}
      render={(post) => <PostReader post={post} source={inputs.source} routeId={inputs.articleId} />}
    />
  );
}
