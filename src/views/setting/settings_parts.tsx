import type { ReactNode } from 'react';
import { ChevronIcon } from '../widgets/icons/app_icons';
import { PageHeader, type PageHeaderProps } from '../widgets/page_header/page_header';
import styles from './settings_parts.module.css';

/** A settings screen: the header over a light grey (black in dark mode) scrolling body. */
export function SettingsScreen({
  testId,
  children,
  ...header
}: PageHeaderProps & { testId: string; children: ReactNode }) {
  return (
    <div className={styles.page} data-testid={testId}>
      <PageHeader {...header} />
      <div className={styles.body}>{children}</div>
    </div>
  );
}

/** A white (dark grey in dark mode) card of rows; consecutive groups stand 10 apart. */
export function SettingsGroup({ children, label }: { children: ReactNode; label?: string }) {
  return (
    <section className={styles.group} aria-label={label}>
      {children}
    </section>
  );
}

/** The divider between two rows, indented 20 from the left (or `indent`), and `endIndent` from the right. */
export function SettingsDivider({ indent = 20, endIndent = 0 }: { indent?: number; endIndent?: number }) {
  return (
    <div className={styles.divider} style={{ marginLeft: indent, marginRight: endIndent }} role="separator" />
  );
}

/** A row that opens something: the label at the left, a grey value, then a chevron; the whole row is the target. */
export function SettingsRow({
  label,
  value,
  onTap,
  height,
}: {
  label: ReactNode;
  value?: ReactNode;
  onTap: () => void;
  height?: number;
}) {
  return (
    <button type="button" className={styles.row} style={height ? { height } : undefined} onClick={onTap}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
      <span className={styles.chevron} aria-hidden="true">
        <ChevronIcon size={22} />
      </span>
    </button>
  );
}

/** A full-width row with its text centred ("退出登录", "注销账号"). */
export function SettingsButtonRow({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className={`${styles.row} ${styles.centred}`} onClick={onTap}>
      {text}
    </button>
  );
}

/** An on-off switch, in the accent colour when on. */
export function Switch({
  checked,
  label,
  onChange,
}: {
  checked: boolean;
  label: string;
  onChange: (checked: boolean) => void;
}) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-label={label}
      className={checked ? `${styles.switch} ${styles.on}` : styles.switch}
      onClick={() => onChange(!checked)}
    >
      <span className={styles.knob} />
    </button>
  );
}

/** A row with a text at the left and a switch at the right. */
export function SwitchRow({
  label,
  checked,
  onChange,
  textSize,
}: {
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
  textSize?: number;
}) {
  return (
    <div className={styles.row}>
      <span className={styles.label} style={textSize ? { fontSize: textSize } : undefined}>
        {label}
      </span>
      <span className={styles.value} />
      <Switch checked={checked} label={label} onChange={onChange} />
    </div>
  );
}
