/*
 * Shows a player's melee record above a leaderboard, both held by one `TangledWarfareState`. The
 * header and the detail card read the record, while the pills and the list below them read the
 * chosen period and its ranks. Pressing another period's pill fetches just that leaderboard;
 * pressing the chosen one asks the surrounding list for a refresh instead. A name and a picture
 * come from the props, so they do not wait for a load.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AchievementController } from '../../../controllers/achievement_controller';
import type { RefreshableController } from '../../widgets/refreshable_view';
import type { TrainingTabProps } from './aim_bot_tab';
import { MELEE_PERIODS, TangledWarfareState } from './tangled_warfare_state';
import { meleeFigures, realText } from './training_formats';
import { meleeIcons } from './training_icons';
import { RingedAvatar, TrainingShell, useTrainingState } from './training_parts';
import { PartnerAvatar } from '../rank/partner_marks';
import styles from './tangled_warfare_tab.module.css';

/**
 * Does no formatting: `value` arrives with its unit or its no-data text already in it.
 */
function Cell({ icon, label, value }: { icon: ReactNode; label: string; value: string }) {
  return (
    <div className={styles.cell}>
      {icon}
      <div className={styles.cellText}>
        <span>{label}</span>
        <b>{value}</b>
      </div>
    </div>
  );
}

const Header = observer(function Header({
  tab,
  nickName,
  headImg,
}: { tab: TangledWarfareState } & Omit<TrainingTabProps, 'steamId'>) {
  // The record is replaced as a whole, and reading it here is what subscribes the header to that.
  // A score of 50 reads "50.0" through `realText`, and a score of 0 still reads as a number, since
  // the dash stands for null.
  const r = tab.record;
  return (
    <div className={styles.header}>
      <RingedAvatar headImg={headImg} />
      <div className={styles.who}>
        <span className={styles.name}>{nickName}</span>
        <span className={styles.line}>
          <span className={styles.caption}>排名</span>
          <b>{r.pubTop ?? '-'}</b>
          <span className={styles.bar} />
          <span className={styles.caption}>积分</span>
          <b>{r.scores === null ? '-' : realText(r.scores)}</b>
        </span>
      </div>
    </div>
  );
});

const DetailCard = observer(function DetailCard({ tab }: { tab: TangledWarfareState }) {
  // One call yields all six texts, so the cells agree on one record. For example, 3725 seconds of
  // play read "1h 2m", and 10 kills with 4 deaths read "2.50".
  const f = meleeFigures(tab.record);
  return (
    <div className={styles.detail}>
      <Cell icon={meleeIcons.time} label="在线时长" value={f.playTime} />
      <Cell icon={meleeIcons.kill} label="击杀" value={f.kills} />
      <Cell icon={meleeIcons.exp} label="星曜加成" value={f.starScores} />
      <Cell icon={meleeIcons.headshot} label="爆头率" value={f.headshotRate} />
      <Cell icon={meleeIcons.lastTime} label="最后游玩" value={f.lastPlayed} />
      <Cell icon={meleeIcons.kd} label="K/D" value={f.kd} />
    </div>
  );
});

/**
 * A pill's index is the state's `rankType`, and the state sends that index plus one to the server:
 * the season pill, index 1, asks for type 2. Reordering `MELEE_PERIODS` would therefore put labels
 * on the wrong leaderboards.
 */
const Pills = observer(function Pills({
  tab,
  refresh,
}: {
  tab: TangledWarfareState;
  /**
   * `never` fits the state's `loadPage`, which resolves to an empty array: what is drawn comes
   * from the state, not from items of the list.
   */
  refresh: RefreshableController<never>;
}) {
  return (
    <div className={styles.pills} role="tablist" aria-label="混战排行">
      {MELEE_PERIODS.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={tab.rankType === i}
          className={tab.rankType === i ? `${styles.pill} ${styles.on}` : styles.pill}
          onClick={() => {
            // `choose` answers false just when the period is already chosen, and has then loaded
            // nothing. From period 0, a press on pill 1 starts its fetch and answers true, so no
            // refresh is added on top; a second press answers false and requests one.
            if (!tab.choose(i)) refresh.requestRefresh();
          }}
        >
          {label}
        </button>
      ))}
    </div>
  );
});

/**
 * Choosing a period does not clear `ranks`, so the previous period's rows stay under the newly lit
 * pill until the answer arrives, and remain if it fails or brings no list. Places are list
 * positions plus one, so the order of the answer is the ranking. A missing score is left blank
 * here, unlike the dash in the header.
 */
const RankCard = observer(function RankCard({ tab }: { tab: TangledWarfareState }) {
  return (
    <div className={styles.rankCard}>
      <div className={styles.strip}>
        <span>排名</span>
        <span>昵称</span>
        <span className={styles.end}>混战积分</span>
      </div>
      {tab.ranks.length === 0 ? (
        <div className={styles.empty}>暂无数据</div>
      ) : (
        <ol className={styles.rows}>
          {tab.ranks.map((row, i) => (
            <li key={i} className={styles.row}>
              <span className={i < 3 ? `${styles.no} ${styles.top}` : styles.no}>{i + 1}</span>
              <span className={styles.player}>
                {i < 3 && <PartnerAvatar headImg={row.headImg} radius={20} />}
                <span className={styles.rowName}>{row.nickName ?? ''}</span>
              </span>
              <span className={styles.score}>{row.scores ?? ''}</span>
            </li>
          ))}
        </ol>
      )}
    </div>
  );
});

/** "混战模式": the player's melee record and the day, season and overall melee leaderboards. */
export const TangledWarfareTab = observer(function TangledWarfareTab({
  steamId,
  nickName,
  headImg,
}: TrainingTabProps) {
  // The factory ties the state to one account: `steamId` is a readonly field there, and the record
  // is fetched for it.
  const [tab, refresh] = useTrainingState(() => new TangledWarfareState(AchievementController.of(), steamId));
  return (
    <TrainingShell
      state={tab}
      refresh={refresh}
      content={() => (
        <div className={styles.content}>
          <Header tab={tab} nickName={nickName} headImg={headImg} />
          <DetailCard tab={tab} />
          <Pills tab={tab} refresh={refresh} />
          <RankCard tab={tab} />
        </div>
      )}
    />
  );
});
