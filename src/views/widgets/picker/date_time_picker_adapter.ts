import type { ReactNode } from 'react';
import { PickerAdapter } from './picker_adapter';
import { PickerLocalizations } from './picker_localizations';

/** Kinds of column: 0 year, 1 month, 2 day, 3 hour (24 h), 4 minute, 5 second, 6 half of day, 7 hour (12 h). */
type Kind = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7;

/** The columns of each mode, left to right. */
const modeKinds: Record<number, Kind[]> = {
  0: [1, 2, 0],
  1: [3, 4],
  2: [3, 4, 5],
  3: [7, 4, 6],
  4: [1, 2, 0, 3, 4],
  5: [1, 2, 0, 7, 4, 6],
  6: [1, 2, 0, 3, 4, 5],
  7: [0, 1, 2],
  8: [0, 1, 2, 3, 4],
  9: [0, 1, 2, 3, 4, 5],
  10: [0, 1, 2, 6, 7, 4],
  11: [0, 1],
  12: [2, 1, 0],
  13: [0],
};

/** Rows of each kind; 0 stands for the computed year count and 31 for the days of the value's month. */
const nominalRows: Record<Kind, number> = { 0: 0, 1: 12, 2: 31, 3: 24, 4: 60, 5: 60, 6: 2, 7: 12 };

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "yyyy-MM-dd HH:mm:ss.SSS" in local time. */
export function formatDateTime(d: Date): string {
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

function localDate(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
): Date {
  const d = new Date(2000, 0, 1, hour, minute, second, 0);
  d.setFullYear(year, month - 1, day);
  return d;
}

export interface DateTimePickerAdapterOptions {
  /** Upper bound of the value; also the last row of a year column. */
  maxValue: Date;
  /** The value the picker opens on. */
  value: Date;
  /** Which columns are shown (see the modes table); 7 (year, month, day) when absent. */
  mode?: number;
  firstYear?: number;
  lastYear?: number;
}

/**
 * Columns of a date and time computed from one value: years from `firstYear` up to the year of `maxValue`,
 * the twelve months and the days of the value's month. A choice changes the value at once and keeps it
 * valid: a day past the end of its month is cut to the last day, a value after `maxValue` goes back to it.
 */
export class DateTimePickerAdapter extends PickerAdapter<never> {
  readonly mode: number;
  readonly numberMonths = true;
  readonly firstYear: number;
  readonly lastYear: number;
  readonly maxValue: Date;
  private current: Date;
  private column = 0;
  private dayColumn = -1;
  /** The day column stands before the month column or before the year column. */
  private readonly dayBefore: boolean;

  constructor(opts: DateTimePickerAdapterOptions) {
    super();
    this.mode = opts.mode ?? 7;
    this.firstYear = opts.firstYear ?? 1950;
    this.lastYear = opts.lastYear ?? 2050;
    this.maxValue = new Date(opts.maxValue.getTime());
    this.current = new Date(opts.value.getTime());
    const k = this.kinds;
    const day = k.indexOf(2);
    const month = k.indexOf(1);
    const year = k.indexOf(0);
    this.dayBefore = day < month || day < year;
  }

  /** The current choice. */
  get value(): Date {
    return new Date(this.current.getTime());
  }

  private get kinds(): Kind[] {
    return modeKinds[this.mode] ?? modeKinds[7];
  }

  get maxLevel(): number {
    return this.kinds.length;
  }

  get length(): number {
    const kind = this.kinds[this.column];
    if (kind === undefined) return 0;
    const nominal = nominalRows[kind];
    if (nominal === 0) return this.maxValue.getFullYear() - this.firstYear + 1;
    if (nominal === 31) return daysInMonth(this.current.getFullYear(), this.current.getMonth() + 1);
    return nominal;
  }

  setColumn(index: number): void {
    this.column = Math.max(0, index + 1);
  }

  override columnFlex(column: number): number {
    return this.kinds[column] === 0 ? 3 : 2;
  }

  initSelects(): void {
    this.dayColumn = this.kinds.indexOf(2);
    const picker = this.picker;
    if (picker && picker.selecteds.length === 0)
      for (let i = 0; i < this.maxLevel; i++) picker.selecteds.push(0);
  }

  override doShow(): void {
    const picker = this.picker;
    if (!picker) return;
    const v = this.current;
    const hour = v.getHours();
    this.kinds.forEach((kind, i) => {
      let row = 0;
      switch (kind) {
        case 0:
          row = (v.getFullYear() > this.lastYear ? this.lastYear : v.getFullYear()) - this.firstYear;
          break;
        case 1:
          row = v.getMonth();
          break;
        case 2:
          row = v.getDate() - 1;
          break;
        case 3:
          row = hour;
          break;
        case 4:
          row = v.getMinutes();
          break;
        case 5:
          row = v.getSeconds();
          break;
        case 6:
          row = hour >= 12 ? 1 : 0;
          break;
        case 7:
          row = (hour % 12 === 0 ? 12 : hour % 12) - 1;
          break;
      }
      picker.selecteds[i] = row;
    });
  }

  buildItem(index: number): ReactNode {
    const kind = this.kinds[this.column];
    const selected = this.picker?.selecteds[this.column] === index;
    return this.makeText(this.rowText(kind, index), selected);
  }

  private rowText(kind: Kind | undefined, index: number): string {
    switch (kind) {
      case 0:
        return String(this.firstYear + index);
      case 1:
      case 2:
        return String(index + 1);
      case 3:
      case 4:
      case 5:
        return pad(index);
      case 6:
        return PickerLocalizations.of().ampm[index] ?? '';
      case 7:
        return pad(index + 1);
      default:
        return '';
    }
  }

  override doSelect(column: number, index: number): void {
    const v = this.current;
    let year = v.getFullYear();
    let month = v.getMonth() + 1;
    let day = v.getDate();
    let hour = v.getHours();
    let minute = v.getMinutes();
    let second = 0;
    switch (this.kinds[column]) {
      case 0:
        year = this.firstYear + index;
        break;
      case 1:
        month = index + 1;
        break;
      case 2:
        day = index + 1;
        break;
      case 3:
        hour = index;
        break;
      case 4:
        minute = index;
        break;
      case 5:
        second = index;
        break;
      case 6:
        if (index === 1 && hour < 12) hour += 12;
        if (index === 0 && hour >= 12) hour -= 12;
        break;
      case 7:
        hour = (hour >= 12 ? 12 : 0) + ((index + 1) % 12);
        break;
    }
    let cut = false;
    const last = daysInMonth(year, month);
    if (day > last) {
      day = last;
      cut = true;
    }
    this.current = localDate(year, month, day, hour, minute, second);
    if (this.current.getTime() > this.maxValue.getTime()) {
      this.current = new Date(this.maxValue.getTime());
      this.notifyDataChanged();
    } else if (cut && this.dayColumn >= 0) {
      this.doShow();
      this.picker?.updateColumn(this.dayColumn);
    }
  }

  override needUpdatePrev(column: number): boolean {
    const kind = this.kinds[column];
    return this.dayBefore && this.current.getMonth() === 1 && (kind === 0 || kind === 1);
  }

  override toString(): string {
    return formatDateTime(this.current);
  }
}
