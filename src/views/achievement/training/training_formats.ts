// The texts of the training pages' figures.
import { tangledWarfareHeadshotPercent, tangledWarfareKd } from '../../../entities/stat_ratios';
import type { TangledWarfareDataEntity } from '../../../entities/tangled_warfare_data_entity';
import { realText } from '../../../generated/json/base/json_value';

/** What a figure shows when the record lacks a value it needs. */
export const NO_DATA = '暂无数据';

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/**
 * A time given in milliseconds as minutes:seconds:milliseconds ("1:23:456"); from one hour on the hours
 * come first ("1:02:03:004").
 */
export function formatTime(ms: number): string {
  const whole = Math.max(0, Math.trunc(ms));
  const millis = whole % 1000;
  const totalSeconds = Math.trunc(whole / 1000);
  const hours = Math.trunc(totalSeconds / 3600);
  const minutes = Math.trunc((totalSeconds % 3600) / 60);
  const seconds = totalSeconds % 60;
  const tail = `${pad(seconds, 2)}:${pad(millis, 3)}`;
  return hours > 0 ? `${hours}:${pad(minutes, 2)}:${tail}` : `${minutes}:${tail}`;
}

// A real number in its shortest form, a whole value keeping one decimal zero (50 → "50.0").
export { realText };

/** A real number with two decimals: 1 → "1.00", 1.5 → "1.50", 1.25 → "1.25", 0.6667 → "0.67". */
export function twoDecimals(x: number): string {
  const s = realText(x);
  const point = s.lastIndexOf('.');
  if (point < 0) return `${s}.00`;
  const digits = s.length - point - 1;
  return digits === 1 ? `${s}0` : x.toFixed(2);
}

/** Seconds as whole hours and minutes: 3725 → "1h 2m". */
export function playTimeText(seconds: number): string {
  const whole = Math.max(0, Math.trunc(seconds));
  return `${Math.trunc(whole / 3600)}h ${Math.trunc((whole % 3600) / 60)}m`;
}

/** The date part of a date-time text (the text before its first blank). */
export function datePart(dateTime: string): string {
  const blank = dateTime.indexOf(' ');
  return blank < 0 ? dateTime : dateTime.slice(0, blank);
}

/** The six figures of the melee detail card, "暂无数据" where a value is missing. */
export function meleeFigures(r: TangledWarfareDataEntity): {
  playTime: string;
  kills: string;
  starScores: string;
  headshotRate: string;
  lastPlayed: string;
  kd: string;
} {
  const headshot = tangledWarfareHeadshotPercent(r);
  const kd = tangledWarfareKd(r);
  return {
    playTime: r.playSeconds === null ? NO_DATA : playTimeText(r.playSeconds),
    kills: r.kills === null ? NO_DATA : String(r.kills),
    starScores: r.starScores === null ? NO_DATA : `${r.starScores}exp`,
    // no kills: "0" without a percent sign
    headshotRate: headshot === null ? NO_DATA : r.kills === 0 ? '0' : `${headshot}%`,
    lastPlayed: r.updateTime === null ? NO_DATA : datePart(r.updateTime),
    // no deaths: the quotient has no number to show
    kd: kd === null || !Number.isFinite(kd) ? NO_DATA : twoDecimals(kd),
  };
}
