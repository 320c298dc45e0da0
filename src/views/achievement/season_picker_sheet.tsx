/*
 * Lets the user pick a season by scrolling a wheel or tapping a row, and reports it when
 * confirmed. The pending choice is local state, fed by both onScroll and turnTo, and leaves the
 * sheet just through onConfirm. Scroll offset and row index are converted through WHEEL_ROW, so
 * the rendered row height has to stay equal to it.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import type { Q8SeasonEntity } from '../../entities/q8_season_entity';
import { useCloseRoute } from '../../platform/navigator/route_context';
import styles from './season_picker_sheet.module.css';

/** Height of one wheel row. */
export const WHEEL_ROW = 44;
/** Height of the whole sheet. */
export const SHEET_HEIGHT = 516;

/** Where the wheel starts: the last entry that is the shown season itself, else the first. */
export function wheelStart(seasons: readonly Q8SeasonEntity[], shown: Q8SeasonEntity | null): number {
  // The search is by object identity, so a different record with the same id is not found; the
  // resulting -1 is raised to 0.
  return shown === null ? 0 : Math.max(0, seasons.lastIndexOf(shown));
}

/**
 * A null season and a season without an id compare as equal, since both reduce to null.
 */
const sameId = (a: Q8SeasonEntity | null, b: Q8SeasonEntity | null) =>
  (a?.seasonId ?? null) === (b?.seasonId ?? null);

export interface SeasonPickerSheetProps {
  readonly seasons: readonly Q8SeasonEntity[];
  readonly shown: Q8SeasonEntity | null;
  /** "确认" with the pending choice. */
  readonly onConfirm: (season: Q8SeasonEntity | null) => void;
}

/** The wheel of seasons in a bottom sheet: "取消" changes nothing, "确认" takes the pending choice. */
export function SeasonPickerSheet({ seasons, shown, onConfirm }: SeasonPickerSheetProps) {
  const close = useCloseRoute();
  const start = wheelStart(seasons, shown);
  // With an empty list there is no entry at start, so the shown season, possibly null, stays the
  // choice.
  const [pending, setPending] = useState<Q8SeasonEntity | null>(seasons[start] ?? shown);
  const wheel = useRef<HTMLDivElement | null>(null);

  // A layout effect runs before the browser paints, so the wheel first appears at its starting row
  // instead of jumping there. Row 2 means an offset of 88.
  useLayoutEffect(() => {
    if (wheel.current) wheel.current.scrollTop = start * WHEEL_ROW;
  }, [start]);

  const onScroll = () => {
    const el = wheel.current;
    if (!el) return;
    // Picks the nearest row: an offset of 70 is 1.59 rows and gives index 2. The clamp covers
    // scrolling past either end. For an empty list the index is -1, which the undefined check
    // below turns into no change.
    const i = Math.min(seasons.length - 1, Math.max(0, Math.round(el.scrollTop / WHEEL_ROW)));
    if (seasons[i] !== undefined && seasons[i] !== pending) setPending(seasons[i]);
  };

  // Marks the tapped row at once instead of waiting for the scroll. The scroll events that follow
  // go through onScroll, which arrives at the same row when the wheel stops at i * 44.
  const turnTo = (i: number) => {
    wheel.current?.scrollTo({ top: i * WHEEL_ROW, behavior: 'smooth' });
    setPending(seasons[i]);
  };

  return (
    <div className={styles.sheet} style={{ height: SHEET_HEIGHT }} role="dialog" aria-label="选择赛季">
      <div className={styles.bar}>
        <button type="button" className={styles.cancel} onClick={() => close()}>
          取消
        </button>
        <button
          type="button"
          className={styles.confirm}
          onClick={() => {
            // The choice is handed over after close has been called, so onConfirm should not count
            // on the sheet still being open. It may receive null if there was nothing to choose.
            close();
            onConfirm(pending);
          }}
        >
          确认
        </button>
      </div>
      <div className={styles.wheelBox}>
        <div
          className={styles.lens}
          style={{ height: WHEEL_ROW, marginTop: -WHEEL_ROW / 2 }}
          aria-hidden="true"
        />
        <div ref={wheel} className={styles.wheel} onScroll={onScroll} role="listbox" aria-label="赛季">
          <div className={styles.spacer} />
          {seasons.map((s, i) => {
            const chosen = sameId(s, pending);
            return (
              <button
                key={i}
                type="button"
                role="option"
                aria-selected={chosen}
                className={chosen ? `${styles.row} ${styles.chosen}` : styles.row}
                style={{ height: WHEEL_ROW }}
                onClick={() => turnTo(i)}
              >
                {s.seasonName ?? 'unknown'}
              </button>
            );
          })}
          <div className={styles.spacer} />
        </div>
      </div>
    </div>
  );
}
