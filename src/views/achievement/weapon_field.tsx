/*
 * Splits the weapons, in the order they arrive, into one large tile and a short table; nothing is
 * sorted here. Missing names, kills and headshot rates are shown as blanks, a missing share as
 * "-".
 */
import { cdnUrl } from '../../common/safe_url';
import type { Q8AccountWeaponEntity } from '../../entities/q8_account_weapon_entity';
import { PartnerPicture } from './game_record/net_picture';
import { SectionCard } from './section_card';
import { WeaponFirstBadge } from './achievement_icons';
import styles from './weapon_field.module.css';

/** How many weapons the rows under the first one show. */
const ROWS = 4;

/** A weapon's picture under the CDN. */
export function weaponPictureUrl(name: string | null): string | null {
  // Covers the empty string as well as null, so a nameless weapon never yields an address ending
  // in "/.png".
  if (!name) return null;
  // Encoding keeps the name a single path segment: "a/b" becomes "a%2Fb" instead of adding a
  // folder.
  return cdnUrl(`/tavik/thirdParty/csgo/weapon/${encodeURIComponent(name)}.png`);
}

/**
 * Uses the same fallbacks as the table rows below, so a change to one should be made in the other.
 */
function BigWeapon({ weapon }: { weapon: Q8AccountWeaponEntity }) {
  return (
    <div className={styles.big}>
      <PartnerPicture src={weaponPictureUrl(weapon.weaponName)} className={styles.bigPicture} />
      <div className={styles.bigTitle}>
        <WeaponFirstBadge />
        <span className={styles.bigName}>{weapon.weaponName ?? ''}</span>
      </div>
      <div className={styles.tiles}>
        <Tile label="击杀" value={weapon.kills ?? ''} />
        <Tile label="爆头" value={weapon.headShotRate ?? ''} />
        <Tile label="占比" value={weapon.mapKillRate ?? '-'} />
      </div>
    </div>
  );
}

/**
 * Prints ready text; the caller has already replaced null with "" or "-".
 */
function Tile({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.tile}>
      <span className={styles.tileLabel}>{label}</span>
      <span className={styles.tileValue}>{value}</span>
    </div>
  );
}

/** "武器": the server's first weapon large, then up to four more as rows. */
export function WeaponField({ weapons }: { weapons: readonly Q8AccountWeaponEntity[] }) {
  // For an empty list `first` is undefined and `rest` is empty, so both parts are skipped and the
  // card has no content.
  const [first, ...rest] = weapons;
  // With seven weapons, one is large, four become rows and the last two are not shown. A single
  // weapon gives no rows, and the table with its header is left out.
  const rows = rest.slice(0, ROWS);
  return (
    <SectionCard paddingHorizontal={15} paddingVertical={12}>
      {first !== undefined && <BigWeapon weapon={first} />}
      {rows.length > 0 && (
        <div className={styles.table} role="table" aria-label="武器数据">
          <div className={`${styles.line} ${styles.head}`} role="row">
            <span role="columnheader">武器</span>
            <span role="columnheader">击杀</span>
            <span role="columnheader">爆头</span>
            <span role="columnheader">占比</span>
          </div>
          <div className={styles.divider} />
          {rows.map((w, i) => (
            <div key={i} className={styles.line} role="row">
              <span role="cell" className={styles.weaponName}>
                {w.weaponName ?? ''}
              </span>
              <span role="cell">{w.kills ?? ''}</span>
              <span role="cell">{w.headShotRate ?? ''}</span>
              <span role="cell">{w.mapKillRate ?? '-'}</span>
            </div>
          ))}
        </div>
      )}
    </SectionCard>
  );
}
