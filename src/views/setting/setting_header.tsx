import { useCloseRoute } from '../../platform/navigator/route_context';
import { BackArrowIcon } from '../login/sign_in_icons';
import styles from './setting_header.module.css';

/** The header of the account pages: a back arrow that closes the page, and the centred title. */
export function SettingHeader({ title }: { title: string }) {
  const close = useCloseRoute();
  return (
    <header className={styles.header}>
      <button type="button" className={styles.back} aria-label="返回" onClick={() => close()}>
        <BackArrowIcon size={26} />
      </button>
      <h1 className={styles.title}>{title}</h1>
    </header>
  );
}
