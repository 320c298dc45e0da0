/*
 * Fills five of the search result tabs by pairing an entry of the tab table with the way one of
 * its items is drawn. Loading, paging and the empty message are left to SearchResultList, so each
 * component supplies only a definition, a height estimate, spacing and a row. The rows of four
 * tabs draw their divider above themselves and skip it for the first row, so no line appears
 * before the first item or after the last.
 */
import { Fragment } from 'react';
import type { AmateurMatchEntity } from '../../entities/amateur_match_entity';
import type { ArticleEntity, ArticleUserEntity } from '../../entities/article_entity';
import type { TavikClubEntity } from '../../entities/tavik_club_entity';
import type { TopicEntity } from '../../entities/topic_entity';
import { Navigator } from '../../platform/navigator/app_navigator';
import { ChevronRightIcon } from '../widgets/icons/line_icons';
import { ClubItem } from '../club/components/club_item';
import { NewsItem } from '../home/news_item';
import { AmateurMatchItem } from '../match/amateur/amateur_match_item';
import { Avatar } from '../personal/avatar';
import { config } from '../../config';
import { SearchResultList } from './search_result_list';
import { searchTabs } from './search_tab_table';
import styles from './search_tabs.module.css';

/**
 * SearchResultList builds its loader from the word on the first render only, so a changed word
 * would not load new hits; the search page mounts new tabs for every search instead.
 */
export interface SearchTabProps {
  /** The searched word, fixed for the tab's life. */
  readonly word: string;
}

/** "资讯": news rows. */
export function SearchNewsTab({ word }: SearchTabProps) {
  // The divider is part of the row it precedes, so it scrolls and is measured together with that
  // item.
  return (
    <SearchResultList<ArticleEntity>
      def={searchTabs.news}
      word={word}
      estimateSize={113}
      className={styles.firstGap15}
      renderItem={(article, i) => (
        <Fragment>
          {i > 0 && <div className={styles.newsDivider} />}
          <NewsItem article={article} sourceFallback="塔维克APP" shortCount />
        </Fragment>
      )}
    />
  );
}

/** "话题": "#" and the topic's name; a tap opens the topic. */
export function SearchTopicTab({ word }: SearchTabProps) {
  // A topic without a name shows as a bare "#", and one without an id opens the topic page with id
  // 0.
  return (
    <SearchResultList<TopicEntity>
      def={searchTabs.topics}
      word={word}
      estimateSize={56}
      className={styles.firstGap14}
      renderItem={(topic, i) => (
        <Fragment>
          {i > 0 && <div className={styles.plainDivider} />}
          <button
            type="button"
            className={styles.topic}
            onClick={() => void Navigator.push('/topicPage', { query: { topicId: topic.id ?? 0 } })}
          >
            {`#${topic.topicName ?? ''}`}
          </button>
        </Fragment>
      )}
    />
  );
}

/** "赛事": amateur event cards. */
export function SearchMatchTab({ word }: SearchTabProps) {
  // The cards have no divider between them, so the index is not needed here; any spacing is left
  // to the class name.
  return (
    <SearchResultList<AmateurMatchEntity>
      def={searchTabs.events}
      word={word}
      estimateSize={300}
      className={styles.events}
      renderItem={(event) => <AmateurMatchItem event={event} />}
    />
  );
}

/** "用户": users; a tap opens the user's page. */
export function SearchUserTab({ word }: SearchTabProps) {
  return (
    <SearchResultList<ArticleUserEntity>
      def={searchTabs.users}
      word={word}
      estimateSize={72}
      className={styles.firstGap14}
      renderItem={(user, i) => (
        <Fragment>
          {i > 0 && <div className={styles.indentDivider} />}
          <button
            type="button"
            className={styles.user}
            onClick={() => {
              // A user whose accountId is null keeps a normal row, but tapping it does nothing,
              // since the route cannot be filled without an id.
              if (user.accountId !== null)
                void Navigator.push('/friendPersonal/:accountId', { path: { accountId: user.accountId } });
            }}
          >
            <Avatar baseUrl={config.cdnBaseUrl} headImg={user.headImg} radius={26} />
            <span className={styles.userName}>{user.nickName ?? ''}</span>
            <ChevronRightIcon size={24} />
          </button>
        </Fragment>
      )}
    />
  );
}

/** "CLUB": club cards; a club of the partner platform carries its mark. */
export function SearchClub({ word }: SearchTabProps) {
  // The partner mark needs a source of exactly 1; a hit without tavikClub compares undefined with
  // 1 and is drawn as an ordinary club.
  return (
    <SearchResultList<TavikClubEntity>
      def={searchTabs.clubs}
      word={word}
      estimateSize={170}
      className={styles.clubs}
      renderItem={(club, i) => (
        <Fragment>
          {i > 0 && <div className={styles.indentDivider} />}
          <ClubItem club={club} isPartnerClub={club.tavikClub?.source === 1} />
        </Fragment>
      )}
    />
  );
}
