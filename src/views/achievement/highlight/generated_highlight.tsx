import { useRef, useState } from 'react';
import { AchievementController } from '../../../controllers/achievement_controller';
import type { Q8AccountHighlightEntity } from '../../../entities/q8_account_highlight_entity';
import { useKeepAliveMixin } from '../../widgets/keep_alive_mixin';
import { BlackLabel, NewLabel, PlusBadge } from './highlight_labels';
import { HighlightList } from './highlight_list';
import { dateLabel, dayOf, isShowNewLabel, lengthLabel } from './highlight_text';
import { openHighlightVideo, videoArgsOf } from './highlight_video_args';
import { MapPicture } from './map_picture';
import type { HighlightTabProps } from './wait_generated_highlight';
import styles from './generated_highlight.module.css';

export const GENERATED_PAGE_SIZE = 10;

/**
 * The small cards under the large one: the loaded clips after the first. While the server counts more
 * clips than have loaded and another page may come, the last loaded clip waits for that page, so the
 * two columns stay full; once every clip is in, the list has ended or the count is unknown (0), all
 * of them show.
 */
export function gridCardCount(count: number, total: number, ended: boolean): number {
  const waiting = count < total && !ended ? 1 : 0;
  return Math.max(0, count - 1 - waiting);
}

interface CardProps {
  readonly clip: Q8AccountHighlightEntity;
  readonly now: Date;
  readonly onOpen: () => void;
}

function BigHighLight({ clip, now, onOpen }: CardProps) {
  const length = lengthLabel(clip.videoDuration);
  const day = dateLabel(clip.matchBeginTime);
  return (
    <button type="button" className={styles.big} onClick={onOpen} data-highlight-id={clip.id ?? undefined}>
      <MapPicture map={clip.mapEngName} className={styles.picture} />
      <span className={styles.shade} />
      {isShowNewLabel(clip, now) && (
        <span className={styles.corner}>
          <NewLabel large />
        </span>
      )}
      <span className={styles.marks}>
        {clip.videoVersion === 1 && <PlusBadge width={20} height={17} />}
        {clip.resolution === 1 && <BlackLabel text="1080P" size="large" />}
      </span>
      <span className={styles.bigBottom}>
        <BlackLabel text={clip.mapName ?? ''} size="large" />
        <BlackLabel text={clip.highlightDesc ?? ''} size="large" />
        <BlackLabel text={`${clip.round ?? ''}回合`} size="large" />
        {day !== null && <BlackLabel text={day} size="large" />}
        {length !== null && (
          <span className={styles.push}>
            <BlackLabel text={length} size="large" />
          </span>
        )}
      </span>
    </button>
  );
}

function SmallHighLight({ clip, now, onOpen }: CardProps) {
  const length = lengthLabel(clip.videoDuration);
  return (
    <button type="button" className={styles.small} onClick={onOpen} data-highlight-id={clip.id ?? undefined}>
      <span className={styles.smallPicture}>
        <MapPicture map={clip.mapEngName} className={styles.picture} />
        {isShowNewLabel(clip, now) && (
          <span className={styles.smallCorner}>
            <NewLabel large={false} />
          </span>
        )}
        <span className={styles.smallMarks}>
          {clip.videoVersion === 1 && <PlusBadge width={16} height={14} />}
          {clip.resolution === 1 && <BlackLabel text="1080P" size="small" />}
        </span>
        {length !== null && (
          <span className={styles.smallLength}>
            <BlackLabel text={length} size="small" />
          </span>
        )}
      </span>
      <span className={styles.smallText}>
        <span className={styles.smallTitle}>
          {`${clip.mapName ?? ''} ${clip.highlightDesc ?? ''}-${clip.round ?? ''}回合`}
        </span>
        <span className={styles.smallDay}>{dayOf(clip.matchBeginTime)}</span>
      </span>
    </button>
  );
}

/**
 * "已生成": the account's finished clips, the first as a large card and the others in two columns;
 * a card opens the player beside the list. Kept alive across tab switches for 10 minutes after its
 * last load.
 */
export function GeneratedHighLight({ steamId, season }: HighlightTabProps) {
  const keepAlive = useKeepAliveMixin();
  const [now, setNow] = useState(() => new Date());
  /** The server's count of generated clips, read before each load of page 1 (0 when it cannot be read). */
  const total = useRef(0);
  /** Whether the last page answered was short, so that no further page comes. */
  const ended = useRef(false);
  const seasonId = season?.seasonId ?? null;

  const load = async (page: number, pageSize: number) => {
    const achievement = AchievementController.of();
    if (page === 1) total.current = await achievement.getQ8AccountGeneratedHighlightsTotal(steamId, seasonId);
    const list = await achievement.loadQ8AccountHighlights(steamId, 3, page, pageSize, seasonId);
    ended.current = list.length < pageSize;
    keepAlive.setTimer();
    setNow(new Date());
    return list;
  };
  const open = (clip: Q8AccountHighlightEntity, index: number) =>
    openHighlightVideo(videoArgsOf(clip, steamId, index, seasonId));

  return (
    <HighlightList
      className={styles.list}
      loadByPage={load}
      pageSize={GENERATED_PAGE_SIZE}
      render={(items) => {
        const grid = items.slice(1, 1 + gridCardCount(items.length, total.current, ended.current));
        return (
          <div className={styles.content} data-total={total.current}>
            <BigHighLight clip={items[0]} now={now} onOpen={() => open(items[0], 0)} />
            {grid.length > 0 && (
              <div className={styles.grid} data-testid="highlight-grid">
                {grid.map((clip, i) => (
                  <SmallHighLight
                    key={clip.id ?? `i${i}`}
                    clip={clip}
                    now={now}
                    onOpen={() => open(clip, i + 1)}
                  />
                ))}
              </div>
            )}
          </div>
        );
      }}
    />
  );
}
