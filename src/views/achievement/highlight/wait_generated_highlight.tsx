/*
 * Lists an account's clips that wait to be generated and sends the request for the one the user
 * picks. HighlightList drives the loading by calling load for each page, and the first page also
 * fetches the ticket balance shown above the rows. An accepted request raises a counter that
 * serves as the list's key, so the list is mounted afresh, asks for page 1 again and thereby
 * renews the balance. A refused or cancelled request changes nothing on screen.
 */
import { useState } from 'react';
import ticket from '../../../assets/images/highlight-ticket.png';
import { AchievementController } from '../../../controllers/achievement_controller';
import type { Q8AccountHighlightEntity } from '../../../entities/q8_account_highlight_entity';
import type { Q8SeasonEntity } from '../../../entities/q8_season_entity';
import { HighLightInfo, HighlightRowCard } from './high_light_info';
import { HighlightList } from './highlight_list';
import { requestHighlightGeneration } from './highlight_generation';
import { HighlightOptionsState } from './highlight_options_state';
import { monthDay, monthDayTime } from './highlight_text';
import styles from './highlight_tabs.module.css';

export const WAITING_PAGE_SIZE = 9;

export interface HighlightTabProps {
  readonly steamId: bigint;
  /**
   * Null means no season is chosen, and the list is then requested with a null season id.
   */
  readonly season: Q8SeasonEntity | null;
}

/** "第3局 1v3 残局". */
export function waitingDescription(clip: Q8AccountHighlightEntity): string {
  // A missing round or description leaves its place empty; the text never shows "null".
  return `第${clip.round ?? ''}局 ${clip.highlightDesc ?? ''}`;
}

/** The match class with the begin time: "天梯匹配（05/07 21:30）". */
export function classAndTime(clip: Q8AccountHighlightEntity): string {
  return `${clip.matchClassDesc ?? ''}（${monthDayTime(clip.matchBeginTime)}）`;
}

/**
 * The row does not know how a clip is requested; its button calls back to the tab, which has bound
 * the clip already.
 */
function OneHighLight({ clip, onGenerate }: { clip: Q8AccountHighlightEntity; onGenerate: () => void }) {
  return (
    <HighlightRowCard clip={clip}>
      <HighLightInfo top={classAndTime(clip)} bottom={waitingDescription(clip)} grow />
      <HighLightInfo top="过期" bottom={monthDay(clip.expirationTime)} />
      <button type="button" className={styles.generate} onClick={onGenerate}>
        生成
      </button>
    </HighlightRowCard>
  );
}

/**
 * "待生成": the account's candidates that can still be generated, under the ticket balance; "生成"
 * asks for one with the options the user picks. The list is made once per season (the page gives the
 * tab a new key then) and again after each accepted request, which reloads the balance too.
 */
export function WaitGeneratedHighlight({ steamId, season }: HighlightTabProps) {
  const [tickets, setTickets] = useState(0);
  // Used as the list's key: going from 0 to 1 makes React drop the old list with its loaded pages
  // and mount a new one.
  const [generation, setGeneration] = useState(0);
  // Kept in the tab and not in the list, so the same options object serves later requests even
  // after the list has been remounted.
  const [options] = useState(() => new HighlightOptionsState());
  const seasonId = season?.seasonId ?? null;

  const load = async (page: number, pageSize: number) => {
    const achievement = AchievementController.of();
    // Only page 1 fetches the balance, and it waits for it before asking for clips. If that call
    // rejects, load rejects as well and no clips are requested for the page.
    if (page === 1) setTickets(await achievement.getHighlightTimes(steamId));
    return achievement.loadQ8AccountHighlights(steamId, 0, page, pageSize, seasonId);
  };

  const generate = (clip: Q8AccountHighlightEntity) => {
    void requestHighlightGeneration(clip, steamId, options).then((accepted) => {
      // The counter is raised from its latest value, so two requests accepted close together count
      // as two.
      if (accepted) setGeneration((n) => n + 1);
    });
  };

  return (
    <HighlightList
      key={generation}
      className={styles.list}
      loadByPage={load}
      pageSize={WAITING_PAGE_SIZE}
      render={(items) => (
        <div className={styles.column}>
          <div className={styles.factory}>
            <span className={styles.factoryTitle}>高光工厂</span>
            <span className={styles.tickets} data-testid="ticket-balance">
              <img src={ticket} height={25} width={40} alt="高光券" draggable={false} />×{tickets}
            </span>
          </div>
          {items.map((clip, i) => (
            <OneHighLight key={clip.id ?? `i${i}`} clip={clip} onGenerate={() => generate(clip)} />
          ))}
        </div>
      )}
    />
  );
}
