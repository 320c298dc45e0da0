// The country calling codes a number can be entered for, and what makes a number valid for each.

export interface CountryCallingCode {
  /** The picker's row text. */
  readonly label: string;
  /** The code without "+", as the service takes it. */
  readonly code: string;
  /** Digits of a national number. */
  readonly digits: number;
}

/** The codes offered, in the picker's order. */
export const countryCodes: readonly CountryCallingCode[] = [
  { label: '香港地区+852', code: '852', digits: 8 },
  { label: '台湾地区+886', code: '886', digits: 9 },
  { label: '中国大陆+86', code: '86', digits: 11 },
  { label: '澳门地区+853', code: '853', digits: 8 },
];

/** The picker opens on this row ("中国大陆+86") whatever code is chosen. */
export const defaultCountryRow = 2;

function patternFor(countryCode: string): RegExp {
  const entry = countryCodes.find((c) => c.code === countryCode);
  if (!entry) throw new Error('不支持的国家代码');
  // An optional "+9" or "09" before the national number, as numbers are often written.
  return new RegExp(`^(?:[+0]9)?([0-9]{${entry.digits}})$`);
}

/** Whether `number` is a phone number of `countryCode`; raises "不支持的国家代码" for a code outside the table. */
export function validatePhoneNum(countryCode: string, number: string): boolean {
  if (number === '') return false;
  return patternFor(countryCode).test(number);
}

/**
 * The national number of a valid entry: the digits without a "+9"/"09" written before them. The
 * service knows numbers only in that form, so this is what is sent and stored.
 */
export function nationalNumber(countryCode: string, number: string): string {
  return patternFor(countryCode).exec(number)?.[1] ?? number;
}
