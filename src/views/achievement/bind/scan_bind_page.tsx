/*
 * Shows the two steps for finding the binding QR code and leads on to the scanner. The camera
 * permission is settled here, before "/scanPage" is opened, so that page can start the camera
 * straight away.
 */
import personalPic from '../../../assets/images/bind-steam-personal.png';
import scanPic from '../../../assets/images/bind-steam-scan.png';
import { CAMERA_QR_REASON, PermissionUtils } from '../../../common/permission_utils';
import { Navigator } from '../../../platform/navigator/app_navigator';
import { useCloseRoute } from '../../../platform/navigator/route_context';
import { CloseIcon } from '../../widgets/icons/app_icons';
import styles from './scan_bind_page.module.css';

/** "/scanBind": how to show the binding QR code, and the button that opens the scanner. */
export function ScanBindPage() {
  const close = useCloseRoute();
  // Navigation waits for the permission check and happens only when it yields true; otherwise the
  // user stays on the instructions. The scanner is pushed, not swapped in, so closing it comes
  // back here.
  const scan = async () => {
    if (await PermissionUtils.checkCameraPermission(CAMERA_QR_REASON)) void Navigator.push('/scanPage');
  };
  // The handlers wrap their calls in arrow functions, which keeps the click event from being
  // passed to close() or scan() as an argument.
  return (
    <div className={styles.page}>
      <div className={styles.closeRow}>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => close()}>
          <CloseIcon size={32} />
        </button>
      </div>
      <h2 className={styles.step}>第一步</h2>
      <p className={styles.text}>登录Q8打开账号中心</p>
      <img className={styles.picture} src={personalPic} alt="Q8账号中心" draggable={false} />
      <h2 className={styles.step}>第二步</h2>
      <p className={styles.text}>打开塔维克塔维克绑定二维码</p>
      <img className={styles.picture} src={scanPic} alt="绑定二维码" draggable={false} />
      <button type="button" className={styles.button} onClick={() => void scan()}>
        扫码绑定
      </button>
    </div>
  );
}
