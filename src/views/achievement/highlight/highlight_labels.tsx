import plusBadge from '../../../assets/images/q8-plus.png';
import styles from './highlight_labels.module.css';

/** White text on translucent black: 11 on the achievement page's cards, 13 small, 15 large. */
export function BlackLabel({ text, size }: { text: string; size: 'tiny' | 'small' | 'large' }) {
  return <span className={`${styles.black} ${styles[size]}`}>{text}</span>;
}

/** "NEW" on the accent colour, hanging from the card's top edge. */
export function NewLabel({ large }: { large: boolean }) {
  return <span className={`${styles.new} ${large ? styles.newLarge : styles.newSmall}`}>NEW</span>;
}

/** The Plus badge of a professional-version clip. */
export function PlusBadge({ width, height }: { width: number; height: number }) {
  return (
    <img
      className={styles.plus}
      src={plusBadge}
      width={width}
      height={height}
      alt="专业版"
      draggable={false}
    />
  );
}
