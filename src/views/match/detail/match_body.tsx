import type { MatchEntity } from '../../../entities/match_entity';
import { LoadingDots } from '../../widgets/loading_dots';
import { MatchHeadToHead } from './match_head_to_head';
import { MatchLineup } from './match_lineup';
import { MatchScoreTab } from './match_score_tab';
import type { useMatchSections } from './use_match_sections';
import styles from './match_detail_page.module.css';

export interface MatchBodyProps {
  readonly match: MatchEntity;
  readonly sections: ReturnType<typeof useMatchSections>;
  /** A pull is reloading the sections of an upcoming match. */
  readonly refreshing: boolean;
  /** Counts the page's returns to the top that load the maps again. */
  readonly round: number;
}

/** What lies under the header, by status: the line-up and head-to-head, the maps, or nothing. */
export function MatchBody({ match, sections, refreshing, round }: MatchBodyProps) {
  switch (match.status) {
    case 1:
      return (
        <>
          {refreshing && (
            <div className={styles.refreshing}>
              <LoadingDots size={8} />
            </div>
          )}
          <MatchLineup match={match} load={sections.lineup} />
          <div className={styles.band} />
          <MatchHeadToHead match={match} load={sections.headToHead} />
        </>
      );
    case 2:
    case 3:
      return <MatchScoreTab match={match} reloadKey={round} />;
    default:
      return null;
  }
}
