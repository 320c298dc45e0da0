import { useContext, useLayoutEffect } from 'react';
import { AchievementController } from '../../../controllers/achievement_controller';
import type { Q8AccountHighlightEntity } from '../../../entities/q8_account_highlight_entity';
import { RefreshableItems } from '../../widgets/refreshable_view';
import { RefreshableScrollContext } from '../../widgets/refreshable_view/refreshable_scroll';
import { BlackLabel } from './highlight_labels';
import { HighlightList } from './highlight_list';
import { dayOf, lengthLabel } from './highlight_text';
import { MapPicture } from './map_picture';
import styles from './highlight_video_page.module.css';

/** The height of one clip row: the list scrolls to index × this. */
export const CLIP_ROW_HEIGHT = 132;

/** The first page holds the chosen clip and at least four after it. */
export function clipListPageSize(index: number): number {
  return index + 5;
}

export interface HighlightTimelineProps {
  readonly steamId: bigint;
  readonly index: number;
  readonly listSeasonId: number | null;
  /** The account's name, ready to be cut at any character. */
  readonly name: string;
  readonly currentId: number | null;
  readonly onSelect: (clip: Q8AccountHighlightEntity) => void;
  /** Receives the list's scroll container once the list is laid out (null when it goes). */
  readonly onLaidOut: (scroller: HTMLElement | null) => void;
}

/** Tells the page where the list scrolls, once the list has drawn its first content. */
function LayoutProbe({ onLaidOut }: { onLaidOut: (scroller: HTMLElement | null) => void }) {
  const scroll = useContext(RefreshableScrollContext);
  useLayoutEffect(() => {
    onLaidOut(scroll?.scrollElement() ?? null);
    return () => onLaidOut(null);
  }, [scroll, onLaidOut]);
  return null;
}

function ClipRow({
  clip,
  first,
  current,
  name,
  onSelect,
}: {
  clip: Q8AccountHighlightEntity;
  first: boolean;
  current: boolean;
  name: string;
  onSelect: () => void;
}) {
  const length = lengthLabel(clip.videoDuration);
  return (
    <button
      type="button"
      className={styles.row}
      onClick={onSelect}
      aria-current={current || undefined}
      data-highlight-id={clip.id ?? undefined}
    >
      <span className={styles.timeline} aria-hidden="true">
        <span className={first ? `${styles.segment} ${styles.segmentNone}` : styles.segment} />
        <span className={current ? `${styles.dot} ${styles.dotCurrent}` : styles.dot} />
        <span className={styles.segment} />
      </span>
      <span className={styles.rowText}>
        <span className={current ? `${styles.rowTitle} ${styles.rowTitleCurrent}` : styles.rowTitle}>
          {`${name} ${clip.mapName ?? ''} ${clip.highlightDesc ?? ''}`}
        </span>
        <span className={styles.rowDay}>{dayOf(clip.matchBeginTime)}</span>
      </span>
      <span className={styles.thumb}>
        <MapPicture map={clip.mapEngName} className={styles.thumbPicture} />
        {length !== null && (
          <span className={styles.thumbLength}>
            <BlackLabel text={length} size="small" />
          </span>
        )}
      </span>
    </button>
  );
}

/** The account's generated clips as a timeline under the player; the row being played is marked. */
export function HighlightTimeline(props: HighlightTimelineProps) {
  const { steamId, index, listSeasonId, name, currentId, onSelect, onLaidOut } = props;
  return (
    <HighlightList
      className={styles.list}
      loadByPage={(page, pageSize) =>
        AchievementController.of().loadQ8AccountHighlights(steamId, 3, page, pageSize, listSeasonId)
      }
      pageSize={clipListPageSize(index)}
      extra={<LayoutProbe onLaidOut={onLaidOut} />}
      render={(items) => (
        <RefreshableItems
          items={items}
          estimateSize={CLIP_ROW_HEIGHT}
          extraData={currentId}
          getKey={(clip, i) => clip.id ?? `i${i}`}
          renderItem={(clip, i) => (
            <ClipRow
              clip={clip}
              first={i === 0}
              current={clip.id !== null && clip.id === currentId}
              name={name}
              onSelect={() => onSelect(clip)}
            />
          )}
        />
      )}
    />
  );
}
