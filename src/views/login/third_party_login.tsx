import { useEffect, useState } from 'react';
import iconWeixin from '../../assets/images/icon-weixin.svg';
import { isWeChatInstalled } from './wechat_user';
import { weChatSignIn } from './wechat_sign_in';
import styles from './third_party_login.module.css';

export interface ThirdPartyLoginProps {
  /** Must answer true before the WeChat sign-in starts; absent: it starts at once. */
  agreementCheck?: () => boolean;
}

/** The other ways to sign in: the WeChat button, shown only where WeChat can sign the user in. */
export function ThirdPartyLogin({ agreementCheck }: ThirdPartyLoginProps) {
  const [wechatInstalled, setWechatInstalled] = useState(false);

  useEffect(() => {
    let alive = true;
    void isWeChatInstalled().then((installed) => {
      if (alive) setWechatInstalled(installed);
    });
    return () => {
      alive = false;
    };
  }, []);

  if (!wechatInstalled) return null;
  return (
    <div className={styles.block}>
      <div className={styles.caption}>
        <span className={styles.line} />
        <span>其它登录方式</span>
        <span className={styles.line} />
      </div>
      <WechatLogin agreementCheck={agreementCheck} />
    </div>
  );
}

function WechatLogin({ agreementCheck }: ThirdPartyLoginProps) {
  return (
    <button
      type="button"
      className={styles.wechat}
      aria-label="微信登录"
      onClick={() =>
        void weChatSignIn(agreementCheck).catch((e: unknown) =>
          console.info(`WeChat sign-in failed: ${String(e)}`),
        )
      }
    >
      <img src={iconWeixin} alt="" className={styles.wechatIcon} />
    </button>
  );
}
