/*
 * Offers the two ways of binding an account, each a button that pushes its own route: "/scanBind"
 * for the QR code and "/webBind" for the Steam sign-in. Nothing is bound here and no state is
 * kept; the page only follows the theme for its picture and the home shell's tab for its back
 * arrow.
 */
import { observer } from 'mobx-react-lite';
import bindPic from '../../../assets/images/bind-pic.png';
import bindPicDark from '../../../assets/images/bind-pic-dark.png';
import scanIcon from '../../../assets/images/icon-scan.svg';
import steamIcon from '../../../assets/images/icon-steam.svg';
import { Controllers } from '../../../controllers/registry';
import { HomeController } from '../../../controllers/home_controller';
import { Navigator } from '../../../platform/navigator/app_navigator';
import { useDarkTheme } from '../../widgets/use_dark_theme';
import styles from './bind_steam_page.module.css';
import { BackButton } from '../../widgets/page_header/back_button';

/** The home shell's data tab. */
const DATA_TAB = 3;

/**
 * Uses the image as a mask, so only its shape counts and its own colours are not drawn; the
 * visible colour has to come from the style class. The prefixed property repeats the value for
 * engines that know only that form.
 */
function MaskIcon({ src }: { src: string }) {
  return (
    <span className={styles.icon} style={{ maskImage: `url("${src}")`, WebkitMaskImage: `url("${src}")` }} />
  );
}

/**
 * "/bindSteam", also shown by the achievement page while no partner account is bound: the two ways
 * of binding one. The back arrow shows unless the home shell is on its data tab.
 */
export const BindSteamPage = observer(function BindSteamPage() {
  const dark = useDarkTheme();
  // The has() test comes first so that of() is called only when the home controller is registered.
  // Without one the result is false and the back arrow shows.
  const onDataTab = Controllers.has(HomeController) && HomeController.of().pageController.page === DATA_TAB;
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        {!onDataTab && <BackButton className={styles.back} />}
        <h1 className={styles.title}>绑定Q8账号</h1>
      </header>
      <img className={styles.picture} src={dark ? bindPicDark : bindPic} alt="" draggable={false} />
      <div className={styles.column}>
        <p className={styles.ask}>请选择Q8账号绑定方式</p>
        <button
          type="button"
          className={`${styles.way} ${styles.primary}`}
          onClick={() => void Navigator.push('/scanBind')}
        >
          <MaskIcon src={scanIcon} />
          Q8个人中心扫码
        </button>
        <button type="button" className={styles.way} onClick={() => void Navigator.push('/webBind')}>
          <MaskIcon src={steamIcon} />
          STEAM账号验证
        </button>
        <p className={styles.hint}>*steam绑定请先使用加速器加速steam网络</p>
      </div>
    </div>
  );
});
