import { observer } from 'mobx-react-lite';
import { TimeUtil } from '../../../common/time_util';
import type { MatchController } from '../../../controllers/match_controller';
import type { MatchEntity } from '../../../entities/match_entity';
import type { MatchScoreEntity } from '../../../entities/match_score_entity';
import styles from './match_versus.module.css';

/** Where the page's score request stands. */
export type ScoreFetch =
  { readonly phase: 'pending' | 'done' } | { readonly phase: 'failed'; readonly message: string };

/** A score number; empty while there is none (not yet this match's, or left out by the server). */
function scoreText(n: number | null | undefined): string {
  return n === null || n === undefined ? '' : String(n);
}

function PlayArrow() {
  return (
    <svg className={styles.arrow} width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M8 5v14l11-7z" fill="currentColor" />
    </svg>
  );
}

/** The two scores around the play arrow: spread to the ends of the row, or centred. */
export function ScoreRow({ score, spread }: { score: MatchScoreEntity | null; spread: boolean }) {
  return (
    <div className={spread ? `${styles.score} ${styles.spread}` : styles.score} data-testid="match-score">
      <span className={styles.left}>{scoreText(score?.team1Score)}</span>
      <PlayArrow />
      <span className={styles.right}>{scoreText(score?.team2Score)}</span>
    </div>
  );
}

/** The live score of an ongoing match: redrawn on every change of the controller's score. */
const LiveScoreRow = observer(function LiveScoreRow({
  controller,
  matchId,
}: {
  controller: MatchController;
  matchId: number;
}) {
  return <ScoreRow score={controller.scoreOf(matchId)} spread />;
});

function DateLine({ date }: { date: number | null }) {
  return (
    <div className={styles.date}>
      {TimeUtil.getHumanizedDateFromTimestamp(date, { pattern: 'MM-dd' })}
      <b>{TimeUtil.getTimeFromTimestamp('  HH:mm', date)}</b>
    </div>
  );
}

function Pill({ text, live }: { text: string; live?: boolean }) {
  return <span className={live ? `${styles.pill} ${styles.live}` : styles.pill}>{text}</span>;
}

export interface MatchVersusProps {
  readonly match: MatchEntity;
  readonly controller: MatchController;
  readonly fetch: ScoreFetch;
  /** The score as it stood when the request completed: what a match that is not ongoing shows. */
  readonly finalScore: MatchScoreEntity | null;
  readonly onRetry: () => void;
}

/**
 * The middle of the header, by the match's status: the start date and "未开始"; for an ongoing match
 * the live score and "进行中"; otherwise the score the request answered and "已结束". Apart from an
 * upcoming match it stays empty while the score request runs; a failed one shows its error with a retry.
 */
export function MatchVersus({ match, controller, fetch, finalScore, onRetry }: MatchVersusProps) {
  const status = match.status;
  if (status === 1) {
    return (
      <div className={styles.versus}>
        <DateLine date={match.date} />
        <Pill text="未开始" />
      </div>
    );
  }
  if (fetch.phase === 'pending') return null;
  if (fetch.phase === 'failed') {
    return (
      <div className={`${styles.versus} ${styles.failed}`} role="alert">
        <span>{fetch.message}</span>
        <button type="button" className={styles.retry} onClick={onRetry}>
          重试
        </button>
      </div>
    );
  }
  const ongoing = status === 2;
  return (
    <div className={styles.versus}>
      <DateLine date={match.date} />
      {ongoing ? (
        <LiveScoreRow controller={controller} matchId={match.id ?? 0} />
      ) : (
        <ScoreRow score={finalScore} spread={false} />
      )}
      <Pill text={ongoing ? '进行中' : '已结束'} live={ongoing} />
    </div>
  );
}
