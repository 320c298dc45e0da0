import { cdnUrl } from '../../common/safe_url';
import { LinkIcon } from '../widgets/icons/line_icons';
import styles from './link_card.module.css';

/** The web page shared to the square: its picture, a divider and its title beside a link mark. */
export function LinkCard({ image, title }: { readonly image: string; readonly title: string }) {
  const src = cdnUrl(image);
  return (
    <div className={styles.card}>
      <div className={styles.picture}>{src && <img src={src} alt="" />}</div>
      <div className={styles.divider} />
      <div className={styles.row}>
        <LinkIcon size={18} className={styles.icon} />
        <span className={styles.title}>{title}</span>
      </div>
    </div>
  );
}
