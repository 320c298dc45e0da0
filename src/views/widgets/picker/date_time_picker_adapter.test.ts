/*
 * Checks the date arithmetic of the adapter by calling it directly, with no React rendering. A
 * shared helper ties an adapter to a picker and fills its start rows; a test then feeds choices to
 * `doSelect` and compares the adapter's value with the picker's `selecteds`. Rows count from zero,
 * as do the months of `Date`, so month row 1 is February. Dates are built in local time, which is
 * also what the adapter reads and writes.
 */
import { describe, expect, it } from 'vitest';
import { DateTimePickerAdapter, daysInMonth, formatDateTime } from './date_time_picker_adapter';
import { Picker } from './picker';

/**
 * `makePicker` has to run before `doShow`, because `doShow` returns without writing any row while
 * the adapter has no picker.
 */
function shown(value: Date, maxValue: Date, mode?: number) {
  const adapter = new DateTimePickerAdapter({ value, maxValue, mode });
  const picker = new Picker({
    adapter,
    backgroundColor: 'white',
    headerDecoration: {},
    onConfirm: () => {},
    textStyle: {},
    columnHeight: 200,
    rowHeight: 40,
  });
  void picker.makePicker();
  adapter.doShow();
  return { adapter, picker };
}

/** Rows of column `c` as the picker counts them. */
function rows(adapter: DateTimePickerAdapter, c: number): number {
  // `setColumn` moves to the column after its argument, so column 0 is reached by passing -1. The
  // adapter stays on that column afterwards, and `length` depends on it.
  adapter.setColumn(c - 1);
  return adapter.length;
}

describe('daysInMonth', () => {
  it.each([
    [2023, 2, 28],
    [2024, 2, 29],
    [1900, 2, 28],
    [2000, 2, 29],
    [2100, 2, 28],
    [2024, 4, 30],
    [2024, 9, 30],
    [2024, 7, 31],
    [2024, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
  });
});

describe('DateTimePickerAdapter (year, month, day)', () => {
  const now = new Date(2024, 5, 15, 10, 30, 0);

  it("shows the years from 1950 to the bound's year, 12 months and the days of the value's month", () => {
    const { adapter, picker } = shown(new Date(2000, 1, 10), now);
    // 1950 to 2024 inclusive gives 75 year rows, and February 2000 has 29 days.
    expect([rows(adapter, 0), rows(adapter, 1), rows(adapter, 2)]).toEqual([75, 12, 29]);
    expect(picker.selecteds).toEqual([50, 1, 9]);
    expect(adapter.maxLevel).toBe(3);
    expect([0, 1, 2].map((c) => adapter.columnFlex(c))).toEqual([3, 2, 2]);
  });

  // Month and year choices both have to shorten the day: leaving 29 February 2000 for 1900 gives
  // 28, since 1900 divides by 100 but not by 400.
  it.each([
    ['31 March to February of a common year', new Date(2023, 2, 31), 1, 1, new Date(2023, 1, 28), 28],
    ['31 March to February of a leap year', new Date(2024, 2, 31), 1, 1, new Date(2024, 1, 29), 29],
    ['29 February 2000 to 1900', new Date(2000, 1, 29), 0, 1900 - 1950, new Date(1900, 1, 28), 28],
    ['29 February 2004 to 2000', new Date(2004, 1, 29), 0, 2000 - 1950, new Date(2000, 1, 29), 29],
    ['31 May to June', new Date(2020, 4, 31), 1, 5, new Date(2020, 5, 30), 30],
  ])('cuts the day when %s', (_name, value, column, row, expected, days) => {
    const { adapter, picker } = shown(value, new Date(2050, 0, 1));
    // `doSelect` does not store the chosen row in `selecteds`, so the test does it first, leaving
    // the cut to rewrite the day row.
    picker.selecteds[column] = row;
    adapter.doSelect(column, row);
    expect(adapter.value).toEqual(expected);
    expect(picker.selecteds[2]).toBe(expected.getDate() - 1);
    expect(rows(adapter, 2)).toBe(days);
  });

  it('goes back to the upper bound when a choice passes it', () => {
    const { adapter } = shown(new Date(2024, 4, 20), now);
    adapter.doSelect(1, 6); // July 2024, after the bound
    expect(adapter.value.getTime()).toBe(now.getTime());
  });

  it('writes its value as "yyyy-MM-dd HH:mm:ss.SSS", and a choice drops the seconds', () => {
    const { adapter } = shown(new Date(1995, 0, 5, 8, 7, 6, 5), now);
    expect(adapter.text).toBe('1995-01-05 08:07:06.005');
    // Row 19 is day 20; seconds restart from 0 unless the seconds column itself is chosen.
    adapter.doSelect(2, 19);
    expect(adapter.toString()).toBe('1995-01-20 08:07:00.000');
    // With a "T" and no offset the text parses as local time, so formatting it again gives the
    // same text.
    expect(formatDateTime(new Date(adapter.text.replace(' ', 'T')))).toBe(adapter.text);
  });

  it('points the year column at 2050 at most', () => {
    const { picker } = shown(new Date(2070, 0, 1), new Date(2080, 0, 1));
    // The row is capped at `lastYear`: 2050 - 1950 = 100.
    expect(picker.selecteds[0]).toBe(100);
  });

  it('asks for no whole redraw in mode 7, and for one in mode 12 when February is chosen', () => {
    // Mode 7 puts the day last, so a month choice never affects a column before it; mode 12 starts
    // with the day.
    expect(shown(new Date(2024, 1, 1), now).adapter.needUpdatePrev(1)).toBe(false);
    const dayFirst = shown(new Date(2024, 1, 1), now, 12).adapter;
    expect(dayFirst.needUpdatePrev(1)).toBe(true);
    expect(dayFirst.needUpdatePrev(0)).toBe(false);
  });

  it('keeps no choice values of its own', () => {
    expect(shown(new Date(2024, 1, 1), now).picker.getSelectedValues()).toEqual([]);
  });
});

describe('DateTimePickerAdapter clock columns', () => {
  // Mode 3 shows hour, minute, half of day, hence columns 0 and 2. Hours 0 and 12 both read as 12,
  // which is row 11, while 13 reads as 1, which is row 0.
  it.each([
    [0, 11, 0],
    [11, 10, 0],
    [12, 11, 1],
    [13, 0, 1],
    [23, 10, 1],
  ])('hour %i shows as 12-hour row %i and half of day %i', (hour, row12, half) => {
    const { picker } = shown(new Date(2024, 0, 1, hour, 0), new Date(2030, 0, 1), 3);
    expect(picker.selecteds[0]).toBe(row12);
    expect(picker.selecteds[2]).toBe(half);
  });
});
