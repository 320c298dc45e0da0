/*
 * Shows the account found by the scan or the sign-in and lets the user bind it. Route inputs and
 * controllers go into a ScanResultState, which loads the data and performs the binding; this
 * component maps its status to a view and its outcomes to notices. Loading starts after mount, and
 * the card appears only when the status is 'shown' and both info and career are present. An
 * unregistered account closes the page by itself, while a successful binding returns to the home
 * route.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import bindSteamBg from '../../../assets/images/bind-steam-bg.png';
import csgo from '../../../assets/images/csgo.png';
import csgoWhite from '../../../assets/images/csgo-white.png';
import q8Logo from '../../../assets/images/q8-logo.png';
import { AchievementController } from '../../../controllers/achievement_controller';
import { LoginController } from '../../../controllers/login_controller';
import { PersonalController } from '../../../controllers/personal_controller';
import { Navigator } from '../../../platform/navigator/app_navigator';
import { useCloseRoute, useRouteInputs } from '../../../platform/navigator/route_context';
import { useDarkTheme } from '../../widgets/use_dark_theme';
import { Avatar } from '../../personal/avatar';
import { CenteredLoading } from '../../widgets/loading_dots';
import { showNotice } from '../../widgets/responsive_dialog';
import { ShadowBox } from '../../widgets/shadow_box';
import { rankPictureUrl } from '../game_record/game_record_pictures';
import { PartnerPicture } from '../game_record/net_picture';
import { CloseIcon } from '../../widgets/icons/app_icons';
import { ALREADY_BOUND_WARNING, ScanResultState } from './scan_result_state';
import styles from './scan_result_page.module.css';

/**
 * Serves both as the length of the notices and as the wait before going home after a binding, so
 * the success message can be read first.
 */
const NOTICE_MS = 2000;
/**
 * Pause before the unregistered notice; together with the notice itself the page stays for about
 * three seconds.
 */
const UNREGISTERED_DELAY_MS = 1000;

/** The rank picture's name: the account's rank, or -1 when it has none (or a single blank). */
export function rankName(rank: string | null | undefined): string {
  // Null, undefined and the empty string are falsy; a single blank is not, so it is compared by
  // itself. 'A+' passes through unchanged.
  return rank && rank !== ' ' ? rank : '-1';
}

/** "/scanResult": the partner account found by the scan or the sign-in, and the button that binds it. */
export const ScanResultPage = observer(function ScanResultPage() {
  const { params, args } = useRouteInputs('/scanResult');
  const close = useCloseRoute();
  const dark = useDarkTheme();
  // Created once per mount, so later changes to the route inputs do not reach it. The type check
  // admits only a string as the proof, because args is not guaranteed to hold one.
  const [state] = useState(
    () =>
      new ScanResultState(
        {
          achievement: AchievementController.of(),
          personal: PersonalController.of(),
          // Evaluated when the state asks for it, so it gives the user id of that moment and not
          // that of the mount.
          userId: () => LoginController.of().userActionInfo.userId,
        },
        params.steamId ?? '',
        params.isBind ?? '',
        typeof args.verification === 'string' ? args.verification : '',
      ),
  );
  useEffect(() => {
    void state.load();
  }, [state]);

  const status = state.status;
  useEffect(() => {
    if (status !== 'unregistered') return;
    // The timer can be cleared, but a notice already showing cannot be called back. This flag
    // keeps its completion from closing whatever page is open after this one has been left.
    let live = true;
    const t = setTimeout(() => {
      void showNotice('该CSGO账号未注册Q8对战平台', NOTICE_MS).then(() => {
        if (live) close();
      });
    }, UNREGISTERED_DELAY_MS);
    return () => {
      live = false;
      clearTimeout(t);
    };
  }, [status, close]);

  // Failures end here: a thrown error is logged and the page stays as it was, so the button can be
  // tapped again. The other results arrive as an outcome and not as an exception.
  const bind = async () => {
    let outcome;
    try {
      outcome = await state.bind();
    } catch (e) {
      console.warn(`binding failed: ${String(e)}`);
      return;
    }
    switch (outcome.kind) {
      case 'warned':
        // Only a warning is shown and the page stays open, leaving the next step to the user.
        void showNotice(ALREADY_BOUND_WARNING, NOTICE_MS);
        return;
      case 'refused':
        // A refusal without a message shows nothing, which avoids an empty notice.
        if (outcome.msg) void showNotice(outcome.msg, NOTICE_MS);
        return;
      case 'unverified':
        void showNotice('请先通过扫码或Steam验证该Q8账号', NOTICE_MS);
        return;
      case 'bound':
        void showNotice('绑定成功', NOTICE_MS);
        // Removes the pages above "/home" in one go, so the scan or sign-in steps are not met
        // again on the way back. The wait equals the notice's length.
        setTimeout(() => Navigator.popUntil((e) => e.route === '/home'), NOTICE_MS);
        return;
      // No notice for this outcome; the tap is simply dropped.
      case 'busy':
        return;
    }
  };

  // Checked before the loading view, which would otherwise catch this status as well and hide the
  // retry button.
  if (status === 'failed') {
    return (
      <div className={styles.page}>
        <div className={styles.failed}>
          <p>加载失败</p>
          <button type="button" className={styles.retry} onClick={() => void state.load()}>
            重试
          </button>
        </div>
      </div>
    );
  }
  const { info, career } = state;
  // Covers the other statuses too: during the delay for an unregistered account the loading view
  // stays up. The null tests also narrow info and career for the code below.
  if (status !== 'shown' || !info || !career) {
    return (
      <div className={styles.page}>
        <CenteredLoading />
      </div>
    );
  }
  // The labels double as React keys, so they must stay distinct. A null figure is drawn as an
  // empty value while its label remains.
  const figures: [string, string | null][] = [
    ['总比赛', career.matchplayed],
    ['总胜场', career.matchwin],
    ['总爆头', career.headshotNums],
    ['总击杀', career.enemyNums],
  ];
  // The rank goes through rankName before the URL is built, so an account without a rank asks for
  // the picture named -1. The emblem behind the figures follows the theme, with the white version
  // on dark.
  return (
    <div className={styles.page}>
      <div className={styles.scroll}>
        <div className={styles.closeRow}>
          <button type="button" className={styles.close} aria-label="关闭" onClick={() => close()}>
            <CloseIcon size={28} />
          </button>
        </div>
        <ShadowBox
          paddingHorizontal={0}
          paddingVertical={0}
          marginHorizontal={20}
          marginVertical={10}
          blurRadius={20}
          borderRadius={14}
        >
          <div className={styles.upper} style={{ backgroundImage: `url(${bindSteamBg})` }}>
            <div className={styles.circles}>
              <span className={styles.small}>
                <PartnerPicture src={rankPictureUrl(rankName(info.rank))} className={styles.smallPicture} />
              </span>
              <span className={styles.big}>
                <Avatar baseUrl="" headImg={info.headImg} radius={38} />
              </span>
              <span className={styles.small}>
                <img className={styles.smallPicture} src={q8Logo} alt="Q8" />
              </span>
            </div>
          </div>
          <div className={styles.lower} style={{ backgroundImage: `url(${dark ? csgoWhite : csgo})` }}>
            <p className={styles.nick}>{info.nickName ?? ''}</p>
            <dl className={styles.figures}>
              {figures.map(([label, value]) => (
                <div key={label} className={styles.figure}>
                  <dt className={styles.label}>{label}</dt>
                  <dd className={styles.value}>{value ?? ''}</dd>
                </div>
              ))}
            </dl>
          </div>
        </ShadowBox>
        <button type="button" className={styles.bind} onClick={() => void bind()}>
          绑定
        </button>
        <p className={styles.hint}>*若要取消绑定，可在塔维克塔维克APP设置页面解绑</p>
      </div>
    </div>
  );
});
