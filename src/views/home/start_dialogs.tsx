// The dialogs of the home shell's start: the privacy consent, the what's-new note and the daily
// sign-in notice.
import type { SignInBonus } from '../../controllers/sign_in_notice';
import { openPrivacyPolicy, openUserAgreement } from '../common/service_documents';
import { GeneralDialog } from '../widgets/general_dialog';
import { ResponsiveDialog } from '../widgets/responsive_dialog';
import coinPicture from '../../assets/images/q8-coin.png';
import signInPicture from '../../assets/images/sign-in-success.png';
import styles from './start_dialogs.module.css';

function PolicyText() {
  return (
    <div className={styles.policy}>
      请你务必审慎阅读、充分理解“服务协议”和“隐私政策”各条款，包括但不限于：为了向你提供资讯信息、内容分享等服务，我们需要收集你的设备信息、操作日志等个人信息。你可以在“设置”中查看、变更、删除个人信息并管理你的授权。你可阅读
      <button type="button" className={styles.link} onClick={openUserAgreement}>
        《服务协议》
      </button>
      和
      <button type="button" className={styles.link} onClick={openPrivacyPolicy}>
        《隐私政策》
      </button>
      了解详细信息。如你同意，请点击“同意”并开始接受我们的服务。
    </div>
  );
}

/** The consent dialog; a tap outside does not close it. Answers true only for "同意". */
export async function askPrivacyConsent(): Promise<boolean> {
  const answer = await ResponsiveDialog.responsiveDialog<boolean>(
    <GeneralDialog
      title="服务协议和隐私权限"
      child={<PolicyText />}
      cancelText="暂不同意"
      confirmText="同意"
    />,
    undefined,
    false,
  );
  return answer === true;
}

/** The what's-new note of a new app version, one row per line; answers once it is closed. */
export async function showVersionNote(version: string, text: string): Promise<void> {
  const rows = text.split('\n');
  await ResponsiveDialog.responsiveDialog(
    <GeneralDialog
      title={`v${version}更新内容`}
      child={
        <div className={styles.notes}>
          {rows.map((row, i) => (
            <div key={i} className={styles.note}>
              {row}
            </div>
          ))}
        </div>
      }
      confirmText="确认"
    />,
    undefined,
    false,
  );
}

/** The daily sign-in bonus: the streak, the coins (when there are any) and the experience. */
export function SignInBonusView({ bonus }: { bonus: SignInBonus }) {
  return (
    <div className={styles.bonus}>
      <img className={styles.bonusPicture} src={signInPicture} alt="" />
      <div className={styles.bonusLine}>{`签到成功，已连续签到${bonus.signCount}天`}</div>
      <div className={styles.bonusRow}>
        {bonus.ccoin !== 0 && (
          <>
            <span>{`+${bonus.ccoin}`}</span>
            <img className={styles.coin} src={coinPicture} alt="金币" />
          </>
        )}
        <span>{`+${bonus.exp}exp`}</span>
      </div>
    </div>
  );
}

/** Shows the sign-in notice over a transparent barrier; it closes itself after 1 s. */
export async function showSignInNotice(bonus: SignInBonus): Promise<void> {
  await ResponsiveDialog.responsiveDialog(
    <GeneralDialog child={<SignInBonusView bonus={bonus} />} autoClose />,
    'transparent',
  );
}
