// The sections of the event page's "详情" tab above its comments.
import type { ReactNode } from 'react';
import type { AmateurMatchEntity, AmateurMatchFolkEventEntity } from '../../../entities/amateur_match_entity';
import { HtmlContent } from '../../article/components/html_content';
import { fetchVideoUrl } from '../../article/components/video_address';
import { eventTime, formatText, prizeText, shownCities } from './amateur_event_text';
import { CupIcon, PinIcon, PlatformIcon, TimeIcon } from './amateur_icons';
import styles from './amateur_event_sections.module.css';

/** The thin grey band between two sections. */
export function Separator() {
  return <div className={styles.separator} />;
}

/** The name with the prize, and the state pill. */
export function EventSummary({ event }: { readonly event: AmateurMatchFolkEventEntity | null }) {
  const running = event?.status === 1;
  return (
    <section className={styles.summary}>
      <div className={styles.summaryText}>
        <h1 className={styles.name}>{event?.eventName ?? ''}</h1>
        <div className={styles.prize}>
          <CupIcon size={20} />
          <span>{`奖金 ${prizeText(event?.award)}`}</span>
        </div>
      </div>
      <span className={running ? `${styles.state} ${styles.running}` : styles.state}>
        {running ? '进行中' : '已结束'}
      </span>
    </section>
  );
}

function InfoRow({
  icon,
  label,
  value,
}: {
  readonly icon: ReactNode;
  readonly label: string;
  readonly value: string;
}) {
  return (
    <div className={styles.infoRow}>
      <span className={styles.infoIcon}>{icon}</span>
      <div className={styles.infoText}>
        <div className={styles.infoLabel}>{label}</div>
        <div className={styles.infoValue}>{value}</div>
      </div>
    </div>
  );
}

/** "赛事信息": the time span, online or offline, and the open cities. */
export function EventInfo({ event }: { readonly event: AmateurMatchFolkEventEntity | null }) {
  return (
    <section className={styles.section}>
      <h2 className={styles.heading}>赛事信息</h2>
      <InfoRow
        icon={<TimeIcon size={20} />}
        label="比赛时间"
        value={`${eventTime(event?.eventBeginTime)} ~ ${eventTime(event?.eventEndTime)}`}
      />
      <InfoRow icon={<PlatformIcon size={20} />} label="赛事性质" value={formatText(event)} />
      <InfoRow icon={<PinIcon size={20} />} label="开放城市" value={shownCities(event?.location)} />
    </section>
  );
}

/**
 * "赛事详情": the organiser's description, cleaned of everything but text, pictures and http(s) links.
 * Pictures open the gallery under the tags "match#" + event id + "#" + position.
 */
export function EventDetail({ event }: { readonly event: AmateurMatchEntity }) {
  const e = event.folkEventEntity;
  return (
    <section className={styles.section}>
      <h2 className={styles.heading}>赛事详情</h2>
      <div className={styles.detail}>
        <HtmlContent
          html={e?.eventContext ?? ''}
          tagPrefix={`match#${e?.id ?? 0}#`}
          fetchVideoUrl={fetchVideoUrl}
        />
      </div>
    </section>
  );
}

/** The heading over the comments. */
export function CommentsHeader() {
  return (
    <div className={styles.commentsHeader}>
      <h2 className={styles.heading}>评论</h2>
      <div className={styles.divider} />
    </div>
  );
}
