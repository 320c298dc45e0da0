import type { ReactNode } from 'react';
import { CheckIcon } from './check_icon';
import styles from './custom_radio.module.css';

export interface CustomRadioProps {
  /** Whether the mark shows its selected state; the owner changes it, never the mark. */
  value: boolean;
  selectedIcon?: ReactNode;
  unselectedIcon?: ReactNode;
  /** Fill when selected; none when absent. */
  selectedColor?: string;
  /** Fill when not selected; the page background when absent. */
  unselectedColor?: string;
  selectedBorderColor?: string;
  unselectedBorderColor?: string;
  size: number;
  /** Called by a tap while `value` is false. */
  onSelect: () => void;
  /** Called by a tap while `value` is true; without it such a tap does nothing. */
  onDeselect?: () => void;
  'aria-label'?: string;
}

/** A circular check mark with 5 of tappable space around it. */
export function CustomRadio({
  value,
  selectedIcon,
  unselectedIcon,
  selectedColor,
  unselectedColor,
  selectedBorderColor,
  unselectedBorderColor,
  size,
  onSelect,
  onDeselect,
  'aria-label': ariaLabel,
}: CustomRadioProps) {
  const icon = value
    ? (selectedIcon ?? <CheckIcon size={size * 0.8} color="#ffffff" />)
    : (unselectedIcon ?? <CheckIcon size={size * 0.8} color="#9e9e9e" />);
  const fill = value ? (selectedColor ?? 'transparent') : (unselectedColor ?? 'var(--color-bg)');
  const border = (value ? selectedBorderColor : unselectedBorderColor) ?? 'transparent';
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={value}
      aria-label={ariaLabel}
      className={styles.hit}
      onClick={() => (value ? onDeselect?.() : onSelect())}
    >
      <span
        className={styles.mark}
        style={{ width: size, height: size, borderRadius: size / 2, background: fill, borderColor: border }}
      >
        {icon}
      </span>
    </button>
  );
}
