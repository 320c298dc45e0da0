import styles from './match_sections.module.css';

export type { SectionLoad } from './use_match_sections';

/** A section whose request failed: the error's text, centred. */
export function SectionError({ message }: { message: string }) {
  return (
    <div className={styles.error} role="alert">
      {message}
    </div>
  );
}
