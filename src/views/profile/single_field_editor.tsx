import { useMemo, useRef, useState } from 'react';
import type { CallResult } from '../../common/call_result';
import { useCloseRoute } from '../../platform/navigator/route_context';
import {
  CustomLengthLimitingTextInputFormatter,
  CustomTextInputFormatter,
  NICKNAME_PATTERN,
  type TextInputFormatter,
} from '../widgets/custom_text_input_formatter';
import { FormattedTextInput } from '../widgets/formatted_text_input';
import { showNotice } from '../widgets/responsive_dialog';
import { SettingsScreen } from '../setting/settings_parts';
import styles from './single_field_editor.module.css';

/** Weight units a name may take: 8 Chinese characters or 16 letters and digits. */
export const NAME_WEIGHT_LIMIT = 16;

/**
 * The field's rules: first the characters that are not letters, digits or Chinese go, then the length is
 * measured on what is left, so a removed character never counts toward the limit.
 */
export function nameFormatters(onExceeded?: () => void): TextInputFormatter[] {
  return [
    new CustomTextInputFormatter(NICKNAME_PATTERN),
    new CustomLengthLimitingTextInputFormatter(NAME_WEIGHT_LIMIT, onExceeded),
  ];
}

export interface SingleFieldEditorProps {
  title: string;
  hint: string;
  note: string;
  testId: string;
  /** The text the page opens with; read once, so a rebuild (a theme change) keeps what was typed. */
  initialText: string;
  save: (text: string) => Promise<CallResult<unknown>>;
}

/** A page with one name field and "保存": closes when the server takes the text, stays with it otherwise. */
export function SingleFieldEditor({ title, hint, note, testId, initialText, save }: SingleFieldEditorProps) {
  const [text, setText] = useState(initialText);
  const [saving, setSaving] = useState(false);
  const formatters = useMemo(() => nameFormatters(), []);
  const close = useCloseRoute();
  const busy = useRef(false);

  const onSave = async () => {
    if (busy.current) return;
    busy.current = true;
    setSaving(true);
    try {
      const res = await save(text);
      if (res.kind === 'ok') close();
      else if (res.kind === 'refused') void showNotice(res.msg);
      // The API client has shown its network notice; the page stays with the text.
      else console.info(`saving "${title}" failed: ${String(res.error)}`);
    } finally {
      busy.current = false;
      setSaving(false);
    }
  };

  return (
    <SettingsScreen
      title={title}
      testId={testId}
      action={
        <button type="button" className={styles.save} disabled={saving} onClick={() => void onSave()}>
          保存
        </button>
      }
    >
      <FormattedTextInput
        className={styles.field}
        value={text}
        onChange={setText}
        formatters={formatters}
        placeholder={hint}
        aria-label={hint}
        autoComplete="off"
      />
      <p className={styles.note}>
        <svg className={styles.info} viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
          <path
            fill="currentColor"
            d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-6h2v6zm0-8h-2V7h2v2z"
          />
        </svg>
        <span>{note}</span>
      </p>
    </SettingsScreen>
  );
}
