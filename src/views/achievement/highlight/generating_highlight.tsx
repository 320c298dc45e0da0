/*
 * Draws the clips with status 1 as a paged list of rows. HighlightList asks the loader for a page,
 * the loader passes it on to AchievementController with the steam id and the season, and the clips
 * that come back are drawn as cards with the map icon, two lines of text and a rendering mark.
 * Nothing is kept here between draws; paging belongs to the list.
 */
import generatingPicture from '../../../assets/images/generating.png';
import { AchievementController } from '../../../controllers/achievement_controller';
import type { Q8AccountHighlightEntity } from '../../../entities/q8_account_highlight_entity';
import { HighLightInfo, HighlightRowCard } from './high_light_info';
import { HighlightList } from './highlight_list';
import { clipDescription } from './highlight_text';
import { classAndTime, type HighlightTabProps } from './wait_generated_highlight';
import styles from './highlight_tabs.module.css';

/**
 * A first page of 9 rows leaves the list open for more, while 8 rows end it.
 */
export const GENERATING_PAGE_SIZE = 9;

/** "荒漠迷城 1v3 残局-12回合". */
export function generatingDescription(clip: Q8AccountHighlightEntity): string {
  // A clip without a round still gives a text, ending in "-回合".
  return `${clipDescription(clip)}-${clip.round ?? ''}回合`;
}

function OneClip({ clip, first }: { clip: Q8AccountHighlightEntity; first: boolean }) {
  return (
    <div className={first ? styles.firstRow : undefined}>
      <HighlightRowCard clip={clip}>
        <HighLightInfo top={classAndTime(clip)} bottom={generatingDescription(clip)} grow />
        <span className={styles.generating}>
          <img src={generatingPicture} height={32} width={32} alt="" draggable={false} />
          生成中...
        </span>
      </HighlightRowCard>
    </div>
  );
}

/** "生成中": the account's clips that the service is still rendering; the rows offer no action. */
export function GeneratingHighlight({ steamId, season }: HighlightTabProps) {
  // Null asks for the clips of every season.
  const seasonId = season?.seasonId ?? null;
  return (
    <HighlightList
      className={styles.list}
      loadByPage={(page, pageSize) =>
        AchievementController.of().loadQ8AccountHighlights(steamId, 1, page, pageSize, seasonId)
      }
      pageSize={GENERATING_PAGE_SIZE}
      render={(items) => (
        <div className={styles.column}>
          {items.map((clip, i) => (
            <OneClip key={clip.id ?? `i${i}`} clip={clip} first={i === 0} />
          ))}
        </div>
      )}
    />
  );
}
