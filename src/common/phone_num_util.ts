/** Masking of a phone number before it is shown. */
export class PhoneNumUtil {
  private constructor() {}

  /**
   * Hides the middle digits: 8 characters keep 3 + "**" + the last 3; 9 (Taiwan's national numbers)
   * keep 3 + "***" + the last 3; 10 or 11 keep 3 + "****" + the rest after position 7; 12 keep 4 +
   * "****" + the rest after position 8. Shorter than 7 is left-padded with "0" to 7 and not masked;
   * 7 and 13 or more are returned as they are.
   */
  static mask(phone: string): string {
    const length = phone.length;
    if (length < 7) return phone.padStart(7, '0');
    if (length === 8) return `${phone.slice(0, 3)}**${phone.slice(5)}`;
    if (length === 9) return `${phone.slice(0, 3)}***${phone.slice(6)}`;
    if (length === 10 || length === 11) return `${phone.slice(0, 3)}****${phone.slice(7)}`;
    if (length === 12) return `${phone.slice(0, 4)}****${phone.slice(8)}`;
    return phone;
  }
}
