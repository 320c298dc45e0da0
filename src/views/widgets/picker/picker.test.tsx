/*
 * Drives the picker through its drawn sheet: a test opens it, turns wheels or presses buttons,
 * then checks the promised answer, the `selecteds` list and the callback. The first group uses
 * fixed rows from a data adapter, the second computed date columns, where a choice in one wheel
 * can move another. Wheels are found by their slider role and their rows read from ARIA
 * attributes, so the accessibility markup is part of what these tests rely on. The navigator is
 * shared by all tests, so routes are popped after each one.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../../platform/navigator/app_navigator';
import { RouteEntryContext } from '../../../platform/navigator/route_context';
import { DateTimePickerAdapter } from './date_time_picker_adapter';
import { Picker, type PickerOptions } from './picker';
import { PickerDataAdapter, PickerItem } from './picker_data_adapter';

const countryCodes: Array<[string, string]> = [
  ['香港地区+852', '852'],
  ['台湾地区+886', '886'],
  ['中国大陆+86', '86'],
  ['澳门地区+853', '853'],
];

/**
 * `opts` is spread last, so a test can override any default, including the `onConfirm` mock.
 */
function dataPicker<T>(items: Array<[string, T]>, opts: Partial<PickerOptions<T>> = {}) {
  return new Picker<T>({
    adapter: new PickerDataAdapter(
      items.map(([label, value]) => new PickerItem(value, <span>{label}</span>)),
    ),
    backgroundColor: 'white',
    headerDecoration: { background: '#f7f7f7' },
    onConfirm: vi.fn(),
    textStyle: { fontSize: 18, lineHeight: 1.2 },
    columnHeight: 200,
    rowHeight: 46,
    ...opts,
  });
}

/** Opens the picker's sheet and draws it the way the navigator does. */
function open<T>(picker: Picker<T>) {
  // The promise is handed back unawaited because it settles only when the sheet closes. The
  // sheet's entry must already be on top of the navigator when `showModal` returns, as it is read
  // on the next line.
  const answer = picker.showModal();
  const entry = Navigator.top!;
  expect(entry.kind).toBe('sheet');
  render(<RouteEntryContext.Provider value={entry}>{entry.view}</RouteEntryContext.Provider>);
  return { answer, entry };
}

/**
 * The query runs afresh on each call, and `queryAllByRole` gives an empty list instead of
 * throwing, which the test without columns needs.
 */
const wheels = () => screen.queryAllByRole('slider');
const rowsAt = () => wheels().map((w) => Number(w.getAttribute('aria-valuenow')));

beforeAll(() => {
  void Navigator.pushNamed('/picker_host');
});
// The tree is unmounted before its routes are popped. The predicate accepts no route, so popping
// does not stop at a sheet that a test left open.
afterEach(() => {
  cleanup();
  Navigator.popUntil(() => false);
});

describe('Picker with a data adapter', () => {
  it('opens on the given row and answers it on "确定" without scrolling, in the caller\'s own list', async () => {
    const selecteds = [2];
    const picker = dataPicker(countryCodes, { selecteds });
    const { answer } = open(picker);
    expect(wheels()).toHaveLength(1);
    expect(rowsAt()).toEqual([2]);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // `toBe` compares identity: the answer has to be the very array the caller passed in, not an
    // equal copy.
    await expect(answer).resolves.toBe(selecteds);
    expect(picker.onConfirm).toHaveBeenCalledWith(picker, selecteds);
    expect(picker.getSelectedValues()).toEqual(['86']);
    expect(picker.adapter.text).toBe('[86]');
  });

  it('opens on the first row when the caller gives no choice', async () => {
    const picker = dataPicker<number>([
      ['小学', 1],
      ['初中', 2],
    ]);
    const { answer } = open(picker);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(await answer).toEqual([0]);
    expect(picker.getSelectedValues()).toEqual([1]);
  });

  // The pop happens outside Testing Library's events, so it needs its own `act` for React to apply
  // the updates; `fireEvent` brings its own.
  it.each([
    ['"取消"', () => fireEvent.click(screen.getByRole('button', { name: '取消' }))],
    ['a dismissal of the sheet', () => act(() => void Navigator.pop())],
  ])('answers null and calls nothing after %s', async (_name, close) => {
    const picker = dataPicker(countryCodes, { selecteds: [2] });
    const { answer } = open(picker);
    close();
    await expect(answer).resolves.toBeNull();
    expect(picker.onConfirm).not.toHaveBeenCalled();
  });

  it('moves the choice, and the selected style with it, when the wheel turns', async () => {
    const picker = dataPicker(countryCodes, { selecteds: [2], selectedTextStyle: { fontWeight: 500 } });
    open(picker);
    // Matches on the inline style text, so it finds whichever row currently carries the selected
    // weight of 500.
    const styled = () =>
      [...document.querySelectorAll('[style*="font-weight: 500"]')].map((e) => e.textContent);
    expect(styled()).toEqual(['中国大陆+86']);
    fireEvent.keyDown(wheels()[0], { key: 'ArrowDown' });
    // The choice may change only after the key event has returned, so the test waits for it before
    // looking at the style.
    await waitFor(() => expect(picker.selecteds).toEqual([3]));
    expect(styled()).toEqual(['澳门地区+853']);
    expect(picker.getSelectedValues()).toEqual(['853']);
  });

  it('shows the header and no column for an adapter without rows; confirming answers [0] and no value', async () => {
    const picker = dataPicker<string>([]);
    const { answer } = open(picker);
    expect(wheels()).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // The list still holds one row number for the empty column, but no item stands behind it, so
    // the values stay empty.
    expect(await answer).toEqual([0]);
    expect(picker.getSelectedValues()).toEqual([]);
  });

  it('corrects a choice past the last row to the last row 100 ms after drawing', async () => {
    const picker = dataPicker(countryCodes.slice(0, 3), { selecteds: [5] });
    open(picker);
    // Row 5 does not exist among three rows (0 to 2), so until the correction there is no value to
    // give. `waitFor` keeps polling well beyond the 100 ms delay.
    expect(picker.getSelectedValues()).toEqual([]);
    await waitFor(() => expect(picker.selecteds).toEqual([2]));
    expect(picker.getSelectedValues()).toEqual(['86']);
  });
});

describe('Picker with the date-time adapter', () => {
  // No `selecteds` are passed here: the opening rows come from the adapter's value.
  function datePicker(value: Date, maxValue: Date) {
    const adapter = new DateTimePickerAdapter({ value, maxValue });
    const picker = new Picker({
      adapter,
      backgroundColor: 'white',
      headerDecoration: {},
      onConfirm: vi.fn(),
      textStyle: { fontSize: 18 },
      columnHeight: 200,
      rowHeight: 40,
      title: <span>生日</span>,
    });
    return { adapter, picker };
  }

  it("opens on the value's year, month and day", () => {
    const { picker } = datePicker(new Date(1998, 6, 9), new Date(2024, 5, 15));
    open(picker);
    expect(screen.getByText('生日')).toBeTruthy();
    // 1998 - 1950 = 48, July is month row 6, and day 9 is row 8.
    expect(rowsAt()).toEqual([48, 6, 8]);
  });

  it('cuts 31 March to the end of February and redraws the day column with its rows', () => {
    const { adapter, picker } = datePicker(new Date(2024, 2, 31), new Date(2030, 0, 1));
    open(picker);
    // The jump goes through the wheel's controller, which ignores it until a wheel is attached, so
    // the sheet must be drawn first. Row 1 is February, and day 31 is cut to 29 because 2024 is a
    // leap year.
    act(() => picker.state!.controllers[1].jumpToItem(1));
    expect(adapter.value).toEqual(new Date(2024, 1, 29));
    expect(picker.selecteds).toEqual([74, 1, 28]);
    // The maximum is the last row counted from zero, so 28 means 29 days.
    expect(wheels()[2].getAttribute('aria-valuemax')).toBe('28');
    expect(rowsAt()).toEqual([74, 1, 28]);
  });

  it('snaps every column back to the upper bound when a choice passes it', () => {
    const max = new Date(2024, 5, 15, 10, 30);
    const { adapter, picker } = datePicker(new Date(2024, 4, 20), max);
    open(picker);
    // Row 6 would make it 20 July 2024, past the bound, so the value becomes a copy of the bound
    // and the day wheel moves too: 15 June 2024 is rows 74, 5 and 14.
    act(() => picker.state!.controllers[1].jumpToItem(6));
    expect(picker.selecteds).toEqual([74, 5, 14]);
    expect(rowsAt()).toEqual([74, 5, 14]);
    expect(adapter.value.getFullYear()).toBe(2024);
    expect(adapter.value.getMonth()).toBe(5);
    expect(adapter.value.getDate()).toBe(15);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(picker.onConfirm).toHaveBeenCalledWith(picker, [74, 5, 14]);
    expect(adapter.text.slice(0, 10)).toBe('2024-06-15');
  });
});
