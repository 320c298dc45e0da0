/*
 * Puts one controlled input under a length limit of 16 and the nickname pattern, and prints the
 * value the input reports back, so a test can compare typed text with what was kept.
 */
import { useState } from 'react';
import {
  CustomLengthLimitingTextInputFormatter,
  CustomTextInputFormatter,
  NICKNAME_PATTERN,
} from '../views/widgets/custom_text_input_formatter';
import { FormattedTextInput } from '../views/widgets/formatted_text_input';
import styles from './test_page.module.css';

/** The nickname field's formatters on one input, with the value it holds. */
export function FormatterTestPage() {
  const [value, setValue] = useState('');
  // The initializer function runs once per mount, so every render hands the input the same array
  // and formatter objects.
  const [formatters] = useState(() => [
    new CustomLengthLimitingTextInputFormatter(16),
    new CustomTextInputFormatter(NICKNAME_PATTERN),
  ]);
  return (
    <div className={styles.page}>
      <h1 className={styles.title}>输入测试</h1>
      <div className={styles.controls}>
        <FormattedTextInput
          className={styles.input}
          aria-label="昵称"
          value={value}
          onChange={setValue}
          formatters={formatters}
        />
        <p>
          取值：<output data-testid="value">{value}</output>
        </p>
      </div>
    </div>
  );
}
