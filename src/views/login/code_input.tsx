import { useEffect, useRef, useState } from 'react';
import { dropKeyboardFocus } from './login_header';
import styles from './code_input.module.css';

export const CODE_LENGTH = 4;

/** Each cell's side: (page width − 62) / 11 × 2, 76 on a 480-wide page. */
const CELL = ((480 - 62) / 11) * 2;

export interface CodeInputProps {
  value: string;
  onChange: (code: string) => void;
  /** Called with the four digits when the last one arrives (the keyboard has closed). */
  onCompleted: (code: string) => void;
}

/** The four-cell SMS-code input: digits only, the one-time-code autofill, a pop as each cell fills. */
export function CodeInput({ value, onChange, onCompleted }: CodeInputProps) {
  const [focused, setFocused] = useState(false);
  const cells = Array.from({ length: CODE_LENGTH }, (_, i) => value[i] ?? '');
  // While the keyboard is up, the cell the next digit goes to is marked.
  const current = focused ? Math.min(value.length, CODE_LENGTH - 1) : -1;
  return (
    <div className={styles.cells}>
      {cells.map((digit, i) => (
        <span
          key={i}
          className={[styles.cell, digit ? styles.filled : '', i === current ? styles.current : ''].join(' ')}
          style={{ width: CELL, height: CELL }}
          data-testid="code-cell"
        >
          {digit}
        </span>
      ))}
      <input
        className={styles.input}
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={CODE_LENGTH}
        aria-label="验证码"
        value={value}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(e) => {
          const code = e.currentTarget.value.replace(/\D/g, '').slice(0, CODE_LENGTH);
          onChange(code);
          if (code.length === CODE_LENGTH) {
            dropKeyboardFocus();
            onCompleted(code);
          }
        }}
      />
    </div>
  );
}

/** How long after the last digit the code goes to the page's action. */
export const COMPLETION_DELAY_MS = 300;

/**
 * Hands a complete code to `action` 300 ms later and empties the input unless it answers true. A
 * failure in transport (already reported by the API client) leaves the input as it is.
 */
export function useCodeCompletion(action: (code: string) => Promise<boolean>, clear: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ action, clear });
  latest.current = { action, clear };
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  return (code: string) => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      void latest.current.action(code).then(
        (accepted) => {
          if (accepted !== true) latest.current.clear();
        },
        (e: unknown) => console.info(`code action failed: ${String(e)}`),
      );
    }, COMPLETION_DELAY_MS);
  };
}
