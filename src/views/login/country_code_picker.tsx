import { Picker, PickerDataAdapter, PickerItem } from '../widgets/picker';
import { countryCodes, defaultCountryRow } from './phone_validation';
// The header colour follows the theme; the sheet is drawn outside the page, so it is set app-wide.
import './country_code_picker.css';

const rowText = { fontSize: 18, color: 'var(--color-text)', textAlign: 'center' as const };

/** Opens the country-code wheel (always on "中国大陆+86"); answers the chosen code, or null when closed. */
export async function pickCountryCode(): Promise<string | null> {
  let chosen: string | null = null;
  const picker = new Picker<string>({
    adapter: new PickerDataAdapter(
      countryCodes.map((c) => new PickerItem(c.code, <span style={rowText}>{c.label}</span>)),
    ),
    backgroundColor: 'var(--color-bg)',
    headerDecoration: { background: 'var(--country-picker-header)' },
    onConfirm: (p) => {
      chosen = p.getSelectedValues()[0] ?? null;
    },
    textStyle: rowText,
    selectedTextStyle: { fontWeight: 500 },
    columnHeight: 200,
    rowHeight: 46,
    selecteds: [defaultCountryRow],
    squeeze: 1.2,
  });
  const answer = await picker.showModal();
  return answer === null ? null : chosen;
}
