import styles from './state_button.module.css';

export interface StateButtonProps {
  text: string;
  selected: boolean;
  onTap: () => void;
  /** 18 when absent. */
  fontSize?: number;
  /** 35 when absent. */
  horizontalPadding?: number;
  /** 8 when absent. */
  verticalPadding?: number;
}

/** A pill-shaped toggle whose label is bold while selected and grey otherwise. */
export function StateButton({
  text,
  selected,
  onTap,
  fontSize = 18,
  horizontalPadding = 35,
  verticalPadding = 8,
}: StateButtonProps) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      className={selected ? `${styles.pill} ${styles.selected}` : styles.pill}
      style={{ fontSize, padding: `${verticalPadding}px ${horizontalPadding}px` }}
      onClick={onTap}
    >
      {text}
    </button>
  );
}
