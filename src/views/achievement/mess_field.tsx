/*
 * Turns a season's clutch figures into a ring and a five-row table. The two halves are
 * independent: the ring comes from the season's clutchAvg, the table from the won, met and rate
 * fields of each size, and nothing is summed or checked between them. Missing table values read
 * "-", while a missing average draws an empty ring with 0 percent.
 */
import { wholePercentOf } from '../../common/percent';
import type { Q8AccountSeasonEntity } from '../../entities/q8_account_season_entity';
import { textOf } from '../../generated/json/base/json_read';
import type { JsonValue } from '../../generated/json/base/json_value';
import { CircularPercentIndicator } from '../widgets/charts/circular_percent_indicator';
import { SectionCard } from './section_card';
import styles from './mess_field.module.css';

/**
 * The rate is kept as raw JSON because it is only printed, never calculated with.
 */
type Rate = JsonValue | null;

export interface ClutchRow {
  readonly label: string;
  /** "won/met", or "-" when either is missing. */
  readonly record: string;
  /**
   * Taken from the server's own field, not worked out from the record beside it.
   */
  readonly rate: string;
}

function rateText(rate: Rate): string {
  // Only null becomes "-"; a rate of 0 is still printed as a value.
  return rate === null ? '-' : textOf(rate);
}

/** The five rows of 1 against 1 to 5. */
export function clutchRows(s: Q8AccountSeasonEntity): ClutchRow[] {
  // The order matters, because the label is made from the position: the first entry becomes "1v1"
  // and the fifth "1v5".
  const rows: [number | null, number | null, Rate][] = [
    [s.toOne, s.toOneChance, s.toOneWinRate],
    [s.toTwo, s.toTwoChance, s.toTwoWinRate],
    [s.toThree, s.toThreeChance, s.toThreeWinRate],
    [s.toFour, s.toFourChance, s.toFourWinRate],
    [s.toFive, s.toFiveChance, s.toFiveWinRate],
  ];
  // The test is for null and not for falsy, so 0 won of 3 met gives "0/3". One missing number is
  // enough to turn the whole record into "-".
  return rows.map(([won, met, rate], i) => ({
    label: `1v${i + 1}`,
    record: won === null || met === null ? '-' : `${won}/${met}`,
    rate: rateText(rate),
  }));
}

/**
 * The ring's fraction: the clutch win rate, 0 when missing; a value outside 0 to 1 is held to the
 * nearer end, since the ring draws fractions only.
 */
export function clutchFraction(clutchAvg: number | null): number {
  // NaN has to be caught here, since Math.min and Math.max would pass it through to the ring.
  // Infinity also ends as 0, not as a full ring.
  if (clutchAvg === null || !Number.isFinite(clutchAvg)) return 0;
  // 1.4 becomes 1, -0.2 becomes 0, and 0.35 stays as it is.
  return Math.min(1, Math.max(0, clutchAvg));
}

/** "残局": the clutch win rate as a ring and the table of 1 against 1 to 5. */
export function MessField({ season }: { season: Q8AccountSeasonEntity }) {
  // The ring and the number in its centre both use this held value, so they cannot disagree when
  // the server sends something out of range.
  const fraction = clutchFraction(season.clutchAvg);
  return (
    <SectionCard paddingHorizontal={10} paddingVertical={14}>
      <div className={styles.body}>
        <div className={styles.ring}>
          <div className={styles.ringBox}>
            <CircularPercentIndicator
              percent={fraction}
              lineWidth={10}
              backgroundColor="rgba(128, 128, 128, 0.18)"
              center={
                <div className={styles.center}>
                  <span className={styles.percent}>
                    {wholePercentOf(fraction)}
                    <small>%</small>
                  </span>
                  <span className={styles.caption}>残局胜率</span>
                </div>
              }
            />
          </div>
        </div>
        <div className={styles.table} role="table" aria-label="残局">
          <div className={`${styles.line} ${styles.head}`} role="row">
            <span role="columnheader">残局</span>
            <span role="columnheader">胜</span>
            <span role="columnheader">%</span>
          </div>
          <div className={styles.divider} />
          {clutchRows(season).map((r) => (
            <div key={r.label} className={styles.line} role="row">
              <span role="cell">{r.label}</span>
              <span role="cell">{r.record}</span>
              <span role="cell">{r.rate}</span>
            </div>
          ))}
        </div>
      </div>
    </SectionCard>
  );
}
