/*
 * Draws a row of map cards, each with a background picture, an icon, the map's name and two
 * figures. mapName selects both pictures while mapNameCn is only the visible label, so a card
 * without a label still asks for its pictures. The list is rendered as it comes, with no sorting
 * or filtering, and an empty one gives an empty row.
 */
import type { Q8AccountMapEntity } from '../../entities/q8_account_map_entity';
import { mapWinRatePercent } from '../../entities/stat_ratios';
import { mapIconUrl } from './game_record/game_record_pictures';
import { PartnerPicture } from './game_record/net_picture';
import { mapBackgroundUrl } from '../match/detail/match_pictures';
import styles from './map_field.module.css';

/** A map card's win rate: "77%" for 7 of 9, "0%" when nothing was played. */
export function mapWinRateText(map: Q8AccountMapEntity): string {
  // The percent is cut, not rounded: 7 of 9 is 77.8 and reads "77%".
  return `${mapWinRatePercent(map)}%`;
}

/** "地图": one card per map in the server's order, in a row that runs off the screen's edge. */
export function MapField({ maps }: { maps: readonly Q8AccountMapEntity[] }) {
  // Cards are keyed by position, which suits cards without state of their own. A missing win count
  // reads "-", while 0 wins is shown as 0.
  return (
    <div className={styles.row} role="list" aria-label="地图">
      {maps.map((m, i) => (
        <div key={i} className={styles.card} role="listitem">
          <PartnerPicture src={mapBackgroundUrl(m.mapName)} className={styles.background} />
          <div className={styles.veil} />
          <div className={styles.info}>
            <PartnerPicture src={mapIconUrl(m.mapName)} className={styles.icon} />
            <div className={styles.texts}>
              <div className={styles.name}>{m.mapNameCn ?? ''}</div>
              <div className={styles.figures}>
                <span className={styles.figure}>
                  <span className={styles.label}>胜率</span>
                  <span className={styles.value}>{mapWinRateText(m)}</span>
                </span>
                <span className={styles.figure}>
                  <span className={styles.label}>胜场</span>
                  <span className={styles.value}>{m.matchWin ?? '-'}</span>
                </span>
              </div>
            </div>
          </div>
        </div>
      ))}
    </div>
  );
}
