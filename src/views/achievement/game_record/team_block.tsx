/*
 * Draws one team as a title line and a list of rows that expand into a performance panel. Which
 * panels are open lives in the shared GameRecordDetailState under the panel's key: a row calls
 * state.toggle, and the observer components read the state again to redraw. The award badges come
 * from state.team, so the state must hold the prepared team data before rows are rendered.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef } from 'react';
import { config } from '../../../config';
import type { Q8GameRecordPlayerPerformanceEntity } from '../../../entities/q8_game_record_player_performance_entity';
import { Navigator } from '../../../platform/navigator/app_navigator';
import { Avatar } from '../../personal/avatar';
import { eloCell, rowRatingText } from './game_record_formats';
import { BanLabel } from '../../widgets/member_badges';
import { badgePictures } from './game_record_badges';
import type { GameRecordDetailState } from './game_record_detail_state';
import { clutchBadge, isBanned, multiKillBadge, ranAway } from './player_figures';
import { PlayerPerformance } from './player_performance';
import { rowBadges, type TeamPanel } from './team_data';
import styles from './team_block.module.css';

type Player = Q8GameRecordPlayerPerformanceEntity;

/** A team's heading: its name (with the win label when it won) over the column heads. */
export function TeamTitle({ name, won }: { name: string; won: boolean }) {
  return (
    <div className={styles.columns}>
      <div className={styles.teamName}>
        <span className={styles.teamText}>{name}</span>
        {won && <img className={styles.win} src={badgePictures.win} alt="胜" />}
      </div>
      <span className={styles.head}>K-D</span>
      <span className={styles.head}>Rating</span>
      <span className={styles.head}>ELO</span>
    </div>
  );
}

function PlayerRow({ player, state }: { player: Player; state: GameRecordDetailState }) {
  // Awards are picked across both teams, so the row asks the whole team data and not just the
  // panels of its own block.
  const badges = rowBadges(state.team, player);
  // Both badge values serve as the key of the picture and as its alt text, and null draws nothing.
  // A player with one 1v5 and two 1v3 wins gets '1v5' alone.
  const clutch = clutchBadge(player);
  const multi = multiKillBadge(player);
  // A ban lowers the name's maximum width from 120 to 90 pixels, which leaves room for the label
  // beside a long name.
  const banned = isBanned(player);
  // The tone is used as a class name of the stylesheet, so a tone that eloCell returns needs a
  // class of the same name there.
  const elo = eloCell(player.matchType, player.eloChange);
  const steamId = player.steamId;
  return (
    <div className={styles.columns}>
      <div className={styles.player}>
        <button
          type="button"
          className={styles.avatar}
          aria-label={`${player.nickName ?? ''}的战绩`}
          onClick={(e) => {
            // The avatar lies inside the clickable row; without this the click would also reach
            // the row and toggle its panel.
            e.stopPropagation();
            // A player without a Steam id has no page to go to, so the click then does nothing.
            if (steamId !== null) void Navigator.push('/achievement/:steamId', { path: { steamId } });
          }}
        >
          <Avatar baseUrl={config.avatarBaseUrl} headImg={player.headImg} radius={20} />
          {badges.mvp && <img className={styles.mvp} src={badgePictures.mvp} alt="MVP" />}
        </button>
        <div className={styles.who}>
          <div className={styles.nameLine}>
            <span
              className={`${styles.name} ${ranAway(player) ? styles.ranAway : ''}`}
              style={{ maxWidth: banned ? 90 : 120 }}
            >
              {player.nickName ?? ''}
            </span>
            {banned && <BanLabel height={15} />}
          </div>
          <div className={styles.badges}>
            {badges.sniper && <img className={styles.badge} src={badgePictures.sniper} alt="狙神" />}
            {badges.firstKill && <img className={styles.badge} src={badgePictures.firstKill} alt="首杀" />}
            {clutch && <img className={styles.badge} src={badgePictures.clutch[clutch]} alt={clutch} />}
            {multi && <img className={styles.badge} src={badgePictures.multiKill[multi]} alt={multi} />}
          </div>
        </div>
      </div>
      <span className={styles.cell}>{`${player.kill ?? ''}-${player.death ?? ''}`}</span>
      <span className={styles.cell}>{rowRatingText(player.q8Rating)}</span>
      <span className={`${styles.cell} ${styles[elo.tone]}`}>{elo.text}</span>
    </div>
  );
}

/** One player's row; a tap opens its panel (closing every other) or closes it. */
const PlayerPanel = observer(function PlayerPanel({
  panel,
  state,
  teamOpen,
}: {
  panel: TeamPanel;
  state: GameRecordDetailState;
  teamOpen: boolean;
}) {
  // Keys are built from the index in the match's full player list, so panels of both teams can
  // share this set without clashing.
  const open = state.open.has(panel.key);
  const ref = useRef<HTMLDivElement | null>(null);
  // Starting from the current value keeps the first render from scrolling the page.
  const wasOpen = useRef(open);
  // A layout effect runs once the DOM has changed, so the panel already has its new height when
  // the browser works out the scroll. It reacts to closing as well as opening, and 'nearest' moves
  // no further than needed to bring the panel into view.
  useLayoutEffect(() => {
    if (wasOpen.current !== open) ref.current?.scrollIntoView?.({ block: 'nearest', behavior: 'smooth' });
    // Stored after the comparison, or the change would never be noticed. Being a ref, it causes no
    // further render.
    wasOpen.current = open;
  }, [open]);
  return (
    <div ref={ref} className={`${styles.panel} ${teamOpen ? styles.teamOpen : ''}`}>
      <div
        role="button"
        tabIndex={0}
        aria-expanded={open}
        className={styles.rowButton}
        onClick={() => state.toggle(panel.key)}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') state.toggle(panel.key);
        }}
      >
        <PlayerRow player={panel.data} state={state} />
      </div>
      {open && (
        <div className={styles.performance} onClick={() => state.toggle(panel.key)}>
          <PlayerPerformance player={panel.data} />
        </div>
      )}
    </div>
  );
});

/** A team: its title row and one expandable row per player. */
export const TeamBlock = observer(function TeamBlock({
  name,
  won,
  panels,
  state,
}: {
  name: string;
  won: boolean;
  panels: readonly TeamPanel[];
  state: GameRecordDetailState;
}) {
  // Asked with this team's panels and handed to all its rows, so closed rows take the teamOpen
  // class too when a neighbour is open.
  const teamOpen = state.teamHasOpenPanel(panels);
  return (
    <section className={styles.team} aria-label={name}>
      <TeamTitle name={name} won={won} />
      {panels.map((p) => (
        <PlayerPanel key={p.key} panel={p} state={state} teamOpen={teamOpen} />
      ))}
    </section>
  );
});
