import { CloseIcon } from '../widgets/icons/app_icons';
import styles from './editor_header.module.css';

export interface EditorHeaderProps {
  readonly title: string;
  readonly action: string;
  /** The action is drawn in the accent colour and tappable only when enabled. */
  readonly enabled: boolean;
  readonly onClose: () => void;
  readonly onAction: () => void;
}

/**
 * The editors' header: a close icon, the bold title and the action on the right. Its sizes follow the
 * screen width (a size s is drawn as s × width / 480), as the editors lie outside the scaled frame.
 */
export function EditorHeader({ title, action, enabled, onClose, onAction }: EditorHeaderProps) {
  return (
    <header className={styles.header}>
      <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
        <CloseIcon size={28} />
      </button>
      <h1 className={styles.title}>{title}</h1>
      <button
        type="button"
        className={`${styles.action} ${enabled ? styles.enabled : ''}`}
        aria-disabled={!enabled}
        onClick={() => {
          if (enabled) onAction();
        }}
      >
        {action}
      </button>
    </header>
  );
}
