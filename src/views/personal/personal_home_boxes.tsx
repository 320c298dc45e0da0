/*
 * Draws the statistics box and the shortcut row of the personal home tab. The data comes in
 * through props, and taps lead to other pages through the navigator. The only state kept here is
 * which rank picture failed to load. The statistics box has two forms, the figures or a "no
 * record" card, chosen by whether both the partner ID and the career record are present.
 */
import { useState } from 'react';
import { config } from '../../config';
import { LoginController } from '../../controllers/login_controller';
import type { Q8AccountCareerInfoEntity } from '../../entities/q8_account_career_info_entity';
import { Navigator } from '../../platform/navigator/app_navigator';
import { ChevronRightIcon } from '../widgets/icons/line_icons';
import { PersonalBox } from './personal_box';
import { formatNum, rankPicture } from './personal_home_format';
import { BindSteamArt, ShortcutArt } from './personal_icons';
import styles from './personal_home_tab.module.css';

function RankPicture({ rankName }: { rankName: string | null }) {
  // Holds the address that failed instead of a plain flag. When the rank name changes, the new
  // address differs from the stored one and the picture is tried again without a reset.
  const [failed, setFailed] = useState<string | null>(null);
  const src = rankPicture(rankName);
  // The address is never null, since a missing rank name becomes "-1" in the path, so the initial
  // null cannot match it.
  if (failed === src) return <span className={styles.rankBroken} aria-label="段位" />;
  return (
    <img className={styles.rank} src={src} alt="段位" draggable={false} onError={() => setFailed(src)} />
  );
}

export interface StatisticsBoxProps {
  readonly steamId: bigint | null;
  readonly career: Q8AccountCareerInfoEntity | null;
  readonly rankName: string | null;
  readonly own: boolean;
}

/** The partner statistics of the page's account, or the invitation to bind one. */
export function StatisticsBox({ steamId, career, rankName, own }: StatisticsBoxProps) {
  // Both are required: an account with a partner ID but no career record gets the "no record" card
  // below.
  if (steamId !== null && career !== null) {
    const open = () => {
      // The login is checked at the moment of the tap, so a user who signed in after the box was
      // drawn goes straight to the statistics. Signed-out users are sent to the login page
      // instead.
      if (LoginController.of().isLogin) void Navigator.push('/achievement/:steamId', { path: { steamId } });
      else void Navigator.push('/login');
    };
    // The whole card is one button. The counts pass through formatNum, so 1234 stays "1234", 12345
    // becomes "12.34K" with the last digit cut off rather than rounded, and an absent count shows
    // "-".
    return (
      <button type="button" className={styles.boxButton} onClick={open} aria-label="查看战绩">
        <PersonalBox paddingVertical={16}>
          <span className={styles.stats} data-testid="career-box">
            {(
              [
                [career.matchplayed, '总比赛'],
                [career.matchwin, '总胜场'],
                [career.enemyNums, '总击杀'],
              ] as const
            ).map(([value, label]) => (
              <span key={label} className={styles.stat}>
                <span className={styles.statValue}>{formatNum(value)}</span>
                <span className={styles.statLabel}>{label}</span>
              </span>
            ))}
            <RankPicture rankName={rankName} />
            <ChevronRightIcon size={16} className={styles.arrow} />
          </span>
        </PersonalBox>
      </button>
    );
  }
  // Reached when either the ID or the career record is null. The bind button appears only on the
  // user's own page, and visitors see just the text.
  return (
    <PersonalBox>
      <div className={styles.noRecord}>
        <BindSteamArt />
        <span className={styles.noRecordText}>暂无战绩</span>
        {own && (
          <button type="button" className={styles.bind} onClick={() => void Navigator.push('/bindSteam')}>
            立即绑定
          </button>
        )}
      </div>
    </PersonalBox>
  );
}

/** The three shortcuts: activity centre, follow management and feedback. */
export function ShortcutBar({ accountId }: { accountId: number }) {
  // Only the follow shortcut depends on the account, whose ID goes into the path. The feedback
  // shortcut opens the configured address in the web view page, with the title passed in the
  // query.
  return (
    <div className={styles.shortcuts}>
      <button type="button" className={styles.shortcut} onClick={() => void Navigator.push('/activity')}>
        <ShortcutArt kind="activity" />
        <span>活动中心</span>
      </button>
      <button
        type="button"
        className={styles.shortcut}
        onClick={() => void Navigator.push('/focusAndFans/:accountId', { path: { accountId } })}
      >
        <ShortcutArt kind="focus" />
        <span>关注管理</span>
      </button>
      <button
        type="button"
        className={styles.shortcut}
        onClick={() =>
          void Navigator.push('/webView', { query: { url: config.feedbackUrl, title: '平台反馈' } })
        }
      >
        <ShortcutArt kind="feedback" />
        <span>平台反馈</span>
      </button>
    </div>
  );
}
