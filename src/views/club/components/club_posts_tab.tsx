/*
 * Shows a club's posts as a paged list and adds a publish button for those whose role allows it.
 * One controller links the list to the outside: article events act on it through
 * useArticleListEvents, a RefreshEvent makes it reload, and a vote event looks up the voted post
 * in its items. The rights are taken from ClubController at mount and also decide whether rows get
 * the president's controls.
 */
import { Fragment, useEffect, useState, type ReactNode } from 'react';
import { RefreshEvent, UpdateArticleVoteEvent } from '../../../common/event_classes';
import { Events } from '../../../common/events';
import { ClubController } from '../../../controllers/club_controller';
import type { ArticleEntity } from '../../../entities/article_entity';
import { Navigator } from '../../../platform/navigator/app_navigator';
import { useArticleKeys } from '../../article/square/article_rows';
import { EditIcon } from '../../widgets/icons/line_icons';
import { indexOfArticle, useArticleListEvents } from '../../article/square/article_list_events';
import { RefreshableController, RefreshableItems } from '../../widgets/refreshable_view';
import { rightsOf } from '../club_rights';
import { ClubList } from './club_list';
import { PostItem } from './post_item';
import styles from './club_tabs.module.css';

const PAGE_SIZE = 10;

function PostRows({ items, isPresident }: { items: readonly ArticleEntity[]; isPresident: boolean }) {
  // Keys are worked out for the whole list at once and then picked by index, so they must come
  // from the same items array that is rendered.
  const keys = useArticleKeys(items);
  return (
    <RefreshableItems
      items={items}
      getKey={(_item, i) => keys[i]}
      estimateSize={260}
      renderItem={(item, i) => (
        <Fragment>
          {i > 0 && <div className={styles.bar} />}
          <PostItem article={item} isPresident={isPresident} tagPrefix="new" />
        </Fragment>
      )}
    />
  );
}

/** A club's posts (own club id), with the held post on top, and the publish button for officers. */
export function ClubPostsTab({ clubId, leading }: { clubId: number; leading?: ReactNode }) {
  // The initializer form creates one controller per mounted tab and keeps it across renders, so
  // the subscriptions below stay in place.
  const [controller] = useState(() => new RefreshableController<ArticleEntity>());
  // Read once, so the roles must be loaded before the tab mounts; a later change shows after a
  // remount. A club missing from the map gives undefined, which means no rights.
  const [rights] = useState(() => rightsOf(ClubController.of().clubRoles.get(clubId)));
  useArticleListEvents(controller);
  useEffect(() => {
    // A like switched in the list makes its copy the held post, so both show the same state.
    const voted = Events.on(UpdateArticleVoteEvent, (e) => {
      // The list may not have any state yet, in which case there is nothing to search.
      const items = controller.state?.items ?? [];
      const i = indexOfArticle(items, e.typeId);
      if (i >= 0) ClubController.of().adoptHeld(items[i]);
    });
    const refresh = Events.on(RefreshEvent, () => controller.requestRefresh());
    return () => {
      voted.cancel();
      refresh.cancel();
    };
  }, [controller]);

  return (
    <div className={styles.tab}>
      <ClubList<ArticleEntity>
        controller={controller}
        leading={leading}
        load={(page, size) => ClubController.of().fetchClubArticle(clubId, page, size)}
        pageSize={PAGE_SIZE}
        rows={(items) => <PostRows items={items} isPresident={rights.isPresident} />}
      />
      {rights.canPublish && (
        <button
          type="button"
          className={styles.publish}
          aria-label="发布动态"
          onClick={() => void Navigator.push('/addPost', { args: { source: 'club', clubId } })}
        >
          <EditIcon size={36} />
        </button>
      )}
    </div>
  );
}
