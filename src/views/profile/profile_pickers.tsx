// The bottom pickers of the profile editor: sex, education (one column each) and the birthday.
import {
  DateTimePickerAdapter,
  Picker,
  PickerDataAdapter,
  PickerItem,
  type PickerAdapter,
} from '../widgets/picker';
import { educationNames, sexNames } from './profile_codes';
// The header colour follows the theme; the sheet is drawn outside the page, so it is set app-wide.
import '../login/country_code_picker.css';

const rowText = { fontSize: 18, color: 'var(--color-text)', textAlign: 'center' as const };

function pickerOf<T>(
  title: string,
  adapter: PickerAdapter<T>,
  selecteds: number[],
  onConfirm: (p: Picker<T>) => void,
) {
  return new Picker<T>({
    adapter,
    backgroundColor: 'var(--color-bg)',
    headerDecoration: { background: 'var(--country-picker-header)' },
    title: <span style={{ color: 'grey', fontSize: 18 }}>{title}</span>,
    onConfirm,
    textStyle: rowText,
    selectedTextStyle: { fontWeight: 500 },
    columnHeight: 200,
    rowHeight: 40,
    selecteds,
    squeeze: 1.2,
  });
}

/** One column of coded texts (code = position + 1), opened on `start`; answers the chosen code. */
async function pickCode(title: string, names: readonly string[], start: number): Promise<number | null> {
  let chosen: number | null = null;
  const items = names.map((name, i) => new PickerItem(i + 1, <span style={rowText}>{name}</span>));
  const picker = pickerOf(title, new PickerDataAdapter(items), [start], (p) => {
    chosen = p.getSelectedValues()[0] ?? null;
  });
  const answer = await picker.showModal();
  return answer === null ? null : chosen;
}

/** "性别", opened on the first item. */
export function pickSex(): Promise<number | null> {
  return pickCode('性别', sexNames, 0);
}

/** "教育", opened on the stored code (or the first item). */
export function pickEducation(stored: number | null | undefined): Promise<number | null> {
  const start = stored && stored >= 1 && stored <= educationNames.length ? stored - 1 : 0;
  return pickCode('教育', educationNames, start);
}

/** "生日": year, month and day from 1950 up to today (a later date goes back to today); answers the date. */
export async function pickBirthday(stored: Date | null, today: Date): Promise<Date | null> {
  const value = stored && stored.getTime() <= today.getTime() ? stored : today;
  const adapter = new DateTimePickerAdapter({
    maxValue: today,
    value,
    mode: 7,
    firstYear: 1950,
    lastYear: 2050,
  });
  let chosen: Date | null = null;
  const picker = pickerOf<never>('生日', adapter, [], () => {
    chosen = adapter.value;
  });
  const answer = await picker.showModal();
  return answer === null ? null : chosen;
}
