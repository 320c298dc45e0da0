/*
 * Draws a row of clip cards, or a picture with a line of text when there are none. The clips come
 * in through the props and are not loaded here; a card turns its clip into labels through the
 * helpers of highlight_text, and a click hands the clip, the steam id and the card's position to
 * the clip player. The components hold no state of their own.
 */
import noHighlight from '../../../assets/images/no-highlight.png';
import type { Q8AccountHighlightEntity } from '../../../entities/q8_account_highlight_entity';
import { ShadowBox } from '../../widgets/shadow_box';
import { BlackLabel, PlusBadge } from './highlight_labels';
import { PlayIcon } from './highlight_icons';
import { cardLengthLabel, dateLabel, presentText } from './highlight_text';
import { openHighlightVideo, videoArgsOf } from './highlight_video_args';
import { MapPicture } from './map_picture';
import styles from './highlight_field.module.css';

export interface HighlightFieldProps {
  /** The account's first generated clips, in the server's order. */
  readonly highlights: readonly Q8AccountHighlightEntity[];
  /**
   * A bigint because an id such as 76561198040001234 is above 2^53 and could lose digits as a
   * number.
   */
  readonly steamId: bigint;
}

function NoHighlight() {
  return (
    <div className={styles.empty}>
      <img className={styles.emptyPicture} src={noHighlight} alt="" draggable={false} />
      <span className={styles.emptyText}>暂无生成的高光</span>
    </div>
  );
}

function OneHighlight({
  clip,
  steamId,
  index,
}: {
  clip: Q8AccountHighlightEntity;
  steamId: bigint;
  /**
   * Counts from 0: it picks the extra style of the first card and goes to the player, so the third
   * card passes 2.
   */
  index: number;
}) {
  // generatedTime only decides whether a date is shown; the date itself is the match's. A clip
  // with generatedTime null and a match on 2024-04-02 shows no date, and an empty span then keeps
  // the length label second in its row.
  const day = presentText(clip.generatedTime) === null ? null : dateLabel(clip.matchBeginTime);
  // Minutes are not carried into hours: "6000" gives "100:00". Null leaves the label out.
  const length = cardLengthLabel(clip.videoDuration);
  return (
    <div className={index === 0 ? `${styles.cardFrame} ${styles.first}` : styles.cardFrame}>
      <ShadowBox
        paddingHorizontal={0}
        paddingVertical={0}
        marginHorizontal={5}
        marginVertical={7}
        blurRadius={8}
        borderRadius={8}
      >
        <button
          type="button"
          className={styles.card}
          aria-label={`${clip.mapName ?? ''} ${clip.highlightDesc ?? ''}`.trim() || '高光'}
          onClick={() => openHighlightVideo(videoArgsOf(clip, steamId, index))}
        >
          <MapPicture map={clip.mapEngName} className={styles.picture} />
          <span className={styles.layer}>
            <span className={styles.top}>
              <span className={styles.tag}>{clip.highlightDesc ?? ''}</span>
              <span className={styles.marks}>
                {clip.videoVersion === 1 && <PlusBadge width={18} height={15} />}
                {clip.resolution === 1 && <BlackLabel text="1080p" size="tiny" />}
              </span>
            </span>
            <span className={styles.play}>
              <PlayIcon size={16} />
            </span>
            <span className={styles.bottom}>
              {day !== null ? <BlackLabel text={day} size="tiny" /> : <span />}
              {length !== null && <BlackLabel text={length} size="tiny" />}
            </span>
          </span>
        </button>
      </ShadowBox>
    </div>
  );
}

/**
 * The "高光" section of the achievement page: a row of the account's first generated clips, each card
 * opening the clip player; the empty state when there are none.
 */
export function HighlightField({ highlights, steamId }: HighlightFieldProps) {
  if (highlights.length === 0) return <NoHighlight />;
  return (
    <div className={styles.row} data-testid="highlight-row">
      {highlights.map((clip, i) => (
        <OneHighlight key={clip.id ?? `i${i}`} clip={clip} steamId={steamId} index={i} />
      ))}
    </div>
  );
}
