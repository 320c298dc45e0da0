/*
 * Shows one weapon's aim-race figures, with three cards reading the same `AimBotTabState`. The
 * weapon button leads through `pickWeapon` to a modal picker and back to `tab.pick`, which changes
 * the weapon at once and reloads after a short delay; the old figures stay up until the answers
 * replace them. Switching the leaderboard loads nothing, as it just selects between two lists the
 * state already holds.
 */
import { observer } from 'mobx-react-lite';
import { AchievementController } from '../../../controllers/achievement_controller';
import type { AimbotRankInfoEntity } from '../../../entities/aimbot_rank_info_entity';
import { DropDownIcon } from '../../widgets/icons/app_icons';
import { Picker, PickerDataAdapter, PickerItem } from '../../widgets/picker';
import { AimBotTabState } from './aim_bot_tab_state';
import { percentOf } from '../../../common/percent';
import { formatTime, realText } from './training_formats';
import { Figure, RingedAvatar, TrainingShell, useTrainingState } from './training_parts';
import { PartnerAvatar } from '../rank/partner_marks';
import styles from './aim_bot_tab.module.css';

/**
 * Also the props of the melee tab. `steamId` goes into the state's constructor, so the rows below
 * leave it out of their own props.
 */
export interface TrainingTabProps {
  steamId: bigint;
  nickName: string;
  headImg: string;
}

/**
 * Tests for null and undefined, not for falsiness, so a real zero is shown: `dash(0)` gives "0"
 * and `dash(0, formatTime)` gives "0:00:000", while `dash(null)` gives "-".
 */
const dash = (v: number | null | undefined, text: (n: number) => string = String) =>
  v === null || v === undefined ? '-' : text(v);

/**
 * The weapons must be there before the picker is built from them. When no list can be had it ends
 * quietly; a load that throws rejects this promise, which the button's handler catches and logs.
 */
async function pickWeapon(tab: AimBotTabState): Promise<void> {
  if (!(await tab.ensureWeapons())) return;
  let chosen: number | null = null;
  // The items keep the order of `tab.weapons`, so a position in the column is also a position in
  // that array. `selecteds` and `tab.pick` both count on this; sorting or filtering here would
  // pick another weapon.
  const picker = new Picker<string>({
    adapter: new PickerDataAdapter(
      tab.weapons.map((w) => new PickerItem(String(w.code ?? ''), <span>{w.msg ?? ''}</span>)),
    ),
    title: '武器选择',
    backgroundColor: 'var(--color-sheet-bg)',
    headerDecoration: { borderBottom: '1px solid var(--color-divider)' },
    textStyle: { fontSize: 18, color: 'var(--color-text)' },
    selectedTextStyle: { fontWeight: 600 },
    columnHeight: 220,
    rowHeight: 44,
    selecteds: [tab.selected],
    // There is one column, hence the first entry. It is a position, not a weapon code.
    onConfirm: (_p, selecteds) => {
      chosen = selecteds[0] ?? null;
    },
  });
  const answer = await picker.showModal();
  // Compared with null because position 0 is a valid choice. Confirming the third weapon gives
  // `chosen` 2, so `tab.pick(2)` selects `weapons[2]` and starts a load 100 ms later; confirming
  // the weapon already shown reloads it as well.
  if (answer !== null && chosen !== null) tab.pick(chosen);
}

/**
 * `tab.weapon` is a plain getter, yet it reads the observables `weapons` and `selected`, so the
 * button's text follows a pick at once, ahead of the rank.
 */
const PersonRow = observer(function PersonRow({
  tab,
  nickName,
  headImg,
}: { tab: AimBotTabState } & Omit<TrainingTabProps, 'steamId'>) {
  return (
    <div className={styles.person}>
      <RingedAvatar headImg={headImg} />
      <div className={styles.who}>
        <span className={styles.name}>{nickName}</span>
        <span className={styles.rank}>
          排名 <b>{dash(tab.aimData.aimBotSummary?.top)}</b>
        </span>
      </div>
      <button
        type="button"
        className={styles.weapon}
        onClick={() => void pickWeapon(tab).catch((e: unknown) => console.warn('weapons not loaded', e))}
      >
        {`${tab.weapon?.msg ?? ''} `}
        <DropDownIcon size={18} />
      </button>
    </div>
  );
});

/**
 * `aimData` is observed by reference: the card redraws when the whole object is replaced, not when
 * a field inside it changes. The percent sign is added inside the formatter, so a missing headshot
 * rate reads "-" and not "-%", while 0.346 reads "34.6%".
 */
const StatsCard = observer(function StatsCard({ tab }: { tab: AimBotTabState }) {
  const stat = tab.aimData.aimBotStatistic;
  const sum = tab.aimData.aimBotSummary;
  return (
    <div className={styles.card}>
      <div className={styles.statRow}>
        <span className={styles.rowLabel}>训练时长</span>
        <Figure label="最佳" value={dash(stat?.bestTime, formatTime)} />
        <Figure label="中位数" value={dash(stat?.median, formatTime)} />
        <Figure label="平均值" value={dash(stat?.average, formatTime)} />
      </div>
      <div className={styles.statRow}>
        <span className={styles.rowLabel}>训练数据</span>
        <Figure label="KPM" value={dash(sum?.kpm, realText)} />
        <Figure label="爆头率" value={dash(sum?.hsp, (h) => `${realText(percentOf(h))}%`)} />
        <Figure label="练习次数" value={dash(sum?.trainNums)} />
      </div>
    </div>
  );
});

/**
 * The place is the position in the list plus one, so the rows must arrive already ranked. Indexes
 * 0 to 2, places 1 to 3, get the highlight and the avatar.
 */
function RankRow({ row, i }: { row: AimbotRankInfoEntity; i: number }) {
  return (
    <li className={styles.rankRow}>
      <span className={i < 3 ? `${styles.no} ${styles.top}` : styles.no}>{i + 1}</span>
      <span className={styles.player}>
        {i < 3 && <PartnerAvatar headImg={row.headImg} radius={16} />}
        <span className={styles.rowName}>{row.nickName ?? ''}</span>
      </span>
      <span className={styles.time}>{dash(row.bestTime, formatTime)}</span>
    </li>
  );
}

/**
 * An option's value reaches `onChange` as text, and `shownRank` compares with `=== 0`, so without
 * `Number` the choice "0" would show the rookie list. The key on the list's wrapper mounts it anew
 * for each choice, which restarts an entry animation on it.
 */
const RankCard = observer(function RankCard({ tab }: { tab: AimBotTabState }) {
  const rows = tab.shownRank;
  return (
    <div className={styles.card}>
      <div className={styles.rankTitle}>
        <span>竞速排行</span>
        <select
          className={styles.chooser}
          aria-label="排行榜"
          value={tab.rankChoice}
          onChange={(e) => tab.setRankChoice(Number(e.target.value))}
        >
          <option value={0}>全员榜</option>
          <option value={1}>新秀榜</option>
        </select>
      </div>
      <div className={styles.rankHead}>
        <span className={styles.no}>No</span>
        <span className={styles.player}>昵称</span>
        <span className={styles.time}>时间</span>
      </div>
      <div key={tab.rankChoice} className={styles.fade}>
        {rows.length === 0 ? (
          <div className={styles.empty}>暂无数据</div>
        ) : (
          <ol className={styles.rankList}>
            {rows.map((row, i) => (
              <RankRow key={i} row={row} i={i} />
            ))}
          </ol>
        )}
      </div>
    </div>
  );
});

/**
 * "瞄准竞速": the player's aim-race rank and figures for one weapon, picked in a column picker, and the
 * weapon's two leaderboards of best times.
 */
export const AimBotTab = observer(function AimBotTab({ steamId, nickName, headImg }: TrainingTabProps) {
  // This render reads none of the state's observables; each card is an observer of its own and
  // redraws for what it reads itself.
  const [tab, refresh] = useTrainingState(() => new AimBotTabState(AchievementController.of(), steamId));
  return (
    <TrainingShell
      state={tab}
      refresh={refresh}
      content={() => (
        <div className={styles.content}>
          <PersonRow tab={tab} nickName={nickName} headImg={headImg} />
          <StatsCard tab={tab} />
          <RankCard tab={tab} />
        </div>
      )}
    />
  );
});
