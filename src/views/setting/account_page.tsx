import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { LoginController } from '../../controllers/login_controller';
import { PersonalController } from '../../controllers/personal_controller';
import { ChevronIcon } from '../login/sign_in_icons';
import { signInDeps } from '../login/sign_in_flows';
import { isWeChatInstalled } from '../login/wechat_user';
import { changePhone, maskedPhone, togglePartner, toggleWeChat } from './account_flows';
import { CentredMessage } from './centred_message';
import { SettingHeader } from './setting_header';
import styles from './account_page.module.css';

type Load = { state: 'running' } | { state: 'answered' } | { state: 'failed'; error: string };

/** Loads the account record and, when a partner account is bound, its card; answers whether both came. */
async function loadAccount(personal: PersonalController, userId: number): Promise<boolean> {
  const account = await personal.fetchAccountInfo(userId);
  if (account.success !== true) return false;
  const steamId = account.data?.steamId;
  if (steamId === null || steamId === undefined) return true;
  return (await personal.fetchQ8UserInfo(steamId)).success === true;
}

/** Starts a row's flow; a failure in transport has been shown by the API client. */
function run(flow: Promise<void>): void {
  flow.catch((e: unknown) => console.info(`account flow failed: ${String(e)}`));
}

/** "/account": what the account is bound to, and the flows that change it. */
export function AccountPage() {
  const [load, setLoad] = useState<Load>({ state: 'running' });
  const [wechatInstalled, setWechatInstalled] = useState(false);

  useEffect(() => {
    let alive = true;
    const userId = LoginController.of().userActionInfo.userId ?? 0;
    loadAccount(PersonalController.of(), userId).then(
      () => alive && setLoad({ state: 'answered' }),
      (e: unknown) =>
        alive && setLoad({ state: 'failed', error: e instanceof Error ? e.message : String(e) }),
    );
    void isWeChatInstalled().then((installed) => alive && setWechatInstalled(installed));
    return () => {
      alive = false;
    };
  }, []);

  return (
    <div className={styles.page} data-testid="account-page">
      <SettingHeader title="账号安全与绑定" />
      {load.state === 'failed' && <CentredMessage text={load.error} />}
      {load.state === 'answered' && <AccountRows wechatInstalled={wechatInstalled} />}
    </div>
  );
}

const AccountRows = observer(function AccountRows({ wechatInstalled }: { wechatInstalled: boolean }) {
  const personal = PersonalController.of();
  const account = personal.accountInfo;
  const partner = personal.q8AccountInfo;
  const userId = LoginController.of().userActionInfo.userId ?? 0;
  const hasPartner = partner.steamId !== null && partner.steamId !== undefined;
  return (
    <div className={styles.content}>
      <div className={styles.group}>
        <Row
          label="手机号"
          value={maskedPhone(account)}
          onTap={() => run(changePhone(signInDeps(), account))}
        />
        <div className={styles.divider} />
        {wechatInstalled && (
          <Row
            label="微信号"
            value={account.wechatOpenid ? (account.wechatName ?? '') : '未绑定'}
            onTap={() => run(toggleWeChat(signInDeps(), account, userId))}
          />
        )}
        <div className={styles.divider} />
        <Row
          label="Q8对战平台账号"
          value={hasPartner ? (partner.nickName ?? '') : '未绑定'}
          onTap={() => run(togglePartner(signInDeps(), account, partner.nickName ?? '', userId))}
        />
      </div>
      <div className={styles.band} />
      <div className={styles.group}>
        <button
          type="button"
          className={`${styles.row} ${styles.centred}`}
          onClick={() => void signInDeps().navigator.push('/cancellationAccount')}
        >
          注销账号
        </button>
      </div>
    </div>
  );
});

function Row({ label, value, onTap }: { label: string; value: ReactNode; onTap: () => void }) {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
      <span className={styles.chevron}>
        <ChevronIcon size={22} />
      </span>
    </button>
  );
}
