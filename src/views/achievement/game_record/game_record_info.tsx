/*
 * Lays out one history match as a card, passing the raw record fields through the format and
 * picture helpers, which settle what a missing value looks like. It keeps no state and handles no
 * clicks, so the surrounding list makes it a button.
 */
import type { ReactNode } from 'react';
import type { Q8AccountGameRecordEntity } from '../../../entities/q8_account_game_record_entity';
import { ShadowBox } from '../../widgets/shadow_box';
import { dottedDate, formatData, kadText } from './game_record_formats';
import { mapIconUrl, rankPictureUrl, resultPicture } from './game_record_pictures';
import { PartnerPicture } from './net_picture';
import styles from './game_record_info.module.css';

/**
 * The label is a node instead of a string because the score column uses a picture as its label.
 */
function InfoItem({ label, value, className }: { label: ReactNode; value: string; className: string }) {
  return (
    <div className={className}>
      <div className={styles.label}>{label}</div>
      <div className={styles.value}>{value}</div>
    </div>
  );
}

/** One match of a player's history: map, mode, date, result and score, K-D, rating and rank. */
export function GameRecordInfo({ record }: { record: Q8AccountGameRecordEntity }) {
  // Null for a missing or unknown result, in which case the label stays empty but the score below
  // it is still shown. Case does not matter: "WIN" and "win" give the same label.
  const result = resultPicture(record.result);
  return (
    <ShadowBox
      paddingHorizontal={14}
      paddingVertical={12}
      marginHorizontal={0}
      marginVertical={0}
      blurRadius={12}
      borderRadius={10}
    >
      <div className={styles.top}>
        <PartnerPicture src={mapIconUrl(record.mapEng)} className={styles.mapIcon} />
        <span className={styles.name}>{`${record.className ?? ''}·${record.mapName ?? ''}`}</span>
        <span className={styles.date}>{dottedDate(record.startTime)}</span>
      </div>
      <div className={styles.bottom}>
        <InfoItem
          className={styles.fifth}
          label={result ? <img className={styles.result} src={result} alt={record.result ?? ''} /> : null}
          value={record.score ?? '-'}
        />
        <InfoItem className={styles.fifth} label="K-D" value={kadText(record.kad)} />
        <InfoItem className={styles.rating} label="Rating" value={formatData(record.q8Rating)} />
        <PartnerPicture src={rankPictureUrl(record.rankDesc)} className={styles.rank} />
      </div>
    </ShadowBox>
  );
}
