import type { Q8AccountGameRecordEntity } from '../../../entities/q8_account_game_record_entity';
import { Navigator } from '../../../platform/navigator/app_navigator';
import { GameRecordInfo } from './game_record_info';
import styles from './game_record_field.module.css';

export interface GameRecordFieldProps {
  readonly records: readonly Q8AccountGameRecordEntity[];
  readonly steamId: bigint;
  /** The season the records belong to; 0 when none is selected. */
  readonly seasonId: number;
}

/** Opens a match's detail page. */
export function openGameRecord(steamId: bigint, seasonId: number, record: Q8AccountGameRecordEntity): void {
  void Navigator.push('/gameRecordDetail', {
    args: { steamId, seasonId, gameRecordId: record.matchIdShow ?? '' },
  });
}

/** The achievement page's "最近比赛": the first three matches, each opening its detail page. */
export function GameRecordField({ records, steamId, seasonId }: GameRecordFieldProps) {
  return (
    <div className={styles.field}>
      {records.slice(0, 3).map((record, i) => (
        <button
          type="button"
          key={`${record.matchIdShow ?? ''}-${i}`}
          className={styles.row}
          onClick={() => openGameRecord(steamId, seasonId, record)}
        >
          <GameRecordInfo record={record} />
        </button>
      ))}
    </div>
  );
}
