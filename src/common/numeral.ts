interface Unit {
  readonly threshold: number;
  readonly letter: string;
}

// Units tried from the largest down.
const DECIMAL_UNITS: readonly Unit[] = [
  { threshold: 1e12, letter: 'T' },
  { threshold: 1e9, letter: 'B' },
  { threshold: 1e6, letter: 'M' },
  { threshold: 1e3, letter: 'K' },
];

const BINARY_UNITS: readonly Unit[] = [
  { threshold: 2 ** 40, letter: 'T' },
  { threshold: 2 ** 30, letter: 'B' },
  { threshold: 2 ** 20, letter: 'M' },
  { threshold: 2 ** 10, letter: 'K' },
];

const CHINESE_UNITS: readonly Unit[] = [{ threshold: 1e4, letter: '万' }];

/** Drops trailing zeros of a fixed-point text, and then a trailing "." ("10.0" → "10", "1.5" stays). */
function removeEndsZero(text: string): string {
  let out = text;
  while (out.length > 1) {
    const last = out[out.length - 1];
    if (last === '.') return out.slice(0, -1);
    if (last !== '0') return out;
    out = out.slice(0, -1);
  }
  return out;
}

/** One decimal, the nearest to the real number; a tie goes away from zero (1.25 → "1.3"). */
function oneDecimal(q: number): string {
  return q.toFixed(1);
}

function shortForm(value: number, units: readonly Unit[]): string {
  const magnitude = Math.abs(value);
  const index = units.findIndex((u) => magnitude >= u.threshold);
  if (index < 0) return removeEndsZero(oneDecimal(value));
  let i = index;
  let text = oneDecimal(value / units[i].threshold);
  // A quotient that rounds up to the next unit's size is written in that unit (999,950 is "1M",
  // not "1000K").
  while (i > 0 && Math.abs(Number(text)) * units[i].threshold >= units[i - 1].threshold) {
    i -= 1;
    text = oneDecimal(value / units[i].threshold);
  }
  return removeEndsZero(text) + units[i].letter;
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** Short texts of an integer count: "1.2K", "1.2万", "￥12,345". */
export class Numeral {
  private readonly amount: number;
  private readonly exact: bigint;

  constructor(value: number | bigint) {
    if (typeof value === 'bigint') {
      this.exact = value;
      this.amount = Number(value);
    } else {
      const whole = Number.isFinite(value) ? Math.trunc(value) : 0;
      this.exact = BigInt(whole);
      this.amount = whole;
    }
  }

  /** 1000-based: "999", "1.2K", "5.2M", "1.1B", "1T". */
  value(): string {
    return shortForm(this.amount, DECIMAL_UNITS);
  }

  /** 1024-based: "1K" for 1024, "5M" for 5 × 2^20, "1B" for 2^30. */
  computerValue(): string {
    return shortForm(this.amount, BINARY_UNITS);
  }

  /** 万-based: "9999", "1.2万", "524.3万". */
  cnValue(): string {
    return shortForm(this.amount, CHINESE_UNITS);
  }

  /** The amount in yuan with no decimals and grouped thousands: "￥12,345", "-￥500". */
  currencyValue(): string {
    const negative = this.exact < 0n;
    const digits = (negative ? -this.exact : this.exact).toString();
    return `${negative ? '-' : ''}￥${groupThousands(digits)}`;
  }

  toString(): string {
    return this.value();
  }
}
