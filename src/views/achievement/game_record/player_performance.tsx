/*
 * Turns one player's figures into the two halves of the opened panel. The same player object feeds
 * radarFigures, which returns axis values with matching labels, and performanceCells, which
 * returns label and text pairs for the grid. The component keeps no state of its own; besides the
 * player it depends on the dark theme setting.
 */
import type { Q8GameRecordPlayerPerformanceEntity } from '../../../entities/q8_game_record_player_performance_entity';
import { useDarkTheme } from '../../widgets/use_dark_theme';
import { RadarChart } from '../../widgets/charts/radar/radar_chart';
import { formatData, kdText } from './game_record_formats';
import { radarFigures } from './player_figures';
import styles from './player_performance.module.css';

type Player = Q8GameRecordPlayerPerformanceEntity;

/** The grid's cells, read row by row. */
export function performanceCells(p: Player): [string, string][] {
  // The labels double as React keys in the grid, so they must stay distinct.
  return [
    ['RWS', formatData(p.rwsinfo)],
    ['ADR', formatData(p.adr)],
    ['K/D', kdText(p.killDivisionDeath)],
    ['3杀', formatData(p.tripleKill)],
    ['4杀', formatData(p.quataryKill)],
    ['5杀', formatData(p.pentaKill)],
    ['1v3', formatData(p.oneVsThree)],
    ['1v4', formatData(p.oneVsFour)],
    ['1v5', formatData(p.oneVsFive)],
  ];
}

/** A player's open panel: the six-axis radar beside the grid of figures. */
export function PlayerPerformance({ player }: { player: Player }) {
  const dark = useDarkTheme();
  // The values are already scaled to 0 to 100 against a cap per axis, while the labels keep the
  // plain figure: 3 first kills against a cap of 5 draw at 60 but read 3.
  const radar = radarFigures(player);
  return (
    <div className={styles.block}>
      <div className={styles.half}>
        <RadarChart
          values={radar.values}
          labels={radar.labels}
          labelColor={dark ? '#ffffff' : '#000000'}
          labelSizeFactor={0.055}
          radiusFactor={0.6}
          height={190}
        />
      </div>
      <dl className={`${styles.half} ${styles.grid}`}>
        {performanceCells(player).map(([label, value]) => (
          <div key={label} className={styles.cell}>
            <dt className={styles.label}>{label}</dt>
            <dd className={styles.value}>{value}</dd>
          </div>
        ))}
      </dl>
    </div>
  );
}
