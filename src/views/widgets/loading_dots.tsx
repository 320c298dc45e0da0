import styles from './loading_dots.module.css';

/** The three bouncing dots in the accent colour that every loading state shows. */
export function LoadingDots({ size = 10 }: { size?: number }) {
  const dot = { width: size, height: size };
  return (
    <span className={styles.dots} role="progressbar" aria-label="加载中">
      <span className={styles.dot} style={dot} />
      <span className={styles.dot} style={dot} />
      <span className={styles.dot} style={dot} />
    </span>
  );
}

/** The spinner centred in the space it is given. */
export function CenteredLoading() {
  return (
    <div className={styles.center}>
      <LoadingDots />
    </div>
  );
}
