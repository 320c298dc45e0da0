import { ArticleController } from '../../controllers/article_controller';
import { useCloseRoute } from '../../platform/navigator/route_context';
import { useDraft } from '../comment/draft_store';
import { showNotice } from '../widgets/responsive_dialog';
import { ReportDrafts } from './report_drafts';
import styles from './report_problem.module.css';

/** What is reported: 0 an article, 1 an article comment, 2 an amateur-event comment, 3 an amateur event. */
export type ReportKind = 0 | 1 | 2 | 3;

/** The reasons offered (not for events), by code, in the order of the chips. */
export const reportReasons: readonly string[] = [
  '评论不友善/人身攻击',
  '色情/暴恐/违法/煽动',
  '广告/欺诈/垃圾营销',
  '抄袭/洗稿/违规转载',
];

const MAX_LENGTH = 255;

export interface ReportProblemProps {
  readonly type: ReportKind;
  readonly typeId: number;
  /** The reporting user; null when nobody is signed in. */
  readonly userId: number | null;
}

/**
 * The report sheet: a reason (first one chosen; none offered for an event) and an explanation, which
 * an event report requires. "确定" closes the sheet, then sends; the sheet tells the outcome itself.
 * A sheet closed without "确定", or whose report did not go through, leaves its reason and text for the
 * next sheet of the same thing.
 */
export function ReportProblem({ type, typeId, userId }: ReportProblemProps) {
  const close = useCloseRoute();
  const key = `${type}:${typeId}`;
  const draft = useDraft(ReportDrafts, key);
  const { reportType, text } = draft.value;
  // An event report needs its explanation.
  const enabled = type === 3 ? text.trim() !== '' : true;

  const onChange = (value: string) => {
    draft.set({ reportType, text: value });
  };

  const confirm = async () => {
    const sent = draft.value;
    draft.sent();
    close();
    const answer = await ArticleController.of().reportProblem(
      sent.text,
      type === 3 ? 0 : sent.reportType,
      type,
      typeId,
      userId,
    );
    if (answer.kind === 'ok') {
      await showNotice('举报成功');
      return;
    }
    // A report that did not go through comes back in the next sheet, unless a newer one was begun.
    if (ReportDrafts.peek(key) === undefined) ReportDrafts.keep(key, sent);
    if (answer.kind === 'failed') console.warn('report failed', answer.error);
  };

  return (
    <div className={styles.sheet} data-testid="report-sheet">
      <div className={styles.bar}>
        <button type="button" className={styles.cancel} onClick={() => close()}>
          取消
        </button>
        <button
          type="button"
          className={styles.confirm}
          disabled={!enabled}
          onClick={() => void confirm().catch((e: unknown) => console.warn('report failed', e))}
        >
          确定
        </button>
      </div>
      {type !== 3 && (
        <div className={styles.reasons} role="radiogroup" aria-label="举报原因">
          {reportReasons.map((reason, code) => (
            <button
              key={code}
              type="button"
              role="radio"
              aria-checked={code === reportType}
              className={code === reportType ? `${styles.reason} ${styles.selected}` : styles.reason}
              onClick={() => draft.set({ reportType: code, text })}
            >
              {reason}
            </button>
          ))}
        </div>
      )}
      <textarea
        className={styles.field}
        rows={5}
        maxLength={MAX_LENGTH}
        value={text}
        aria-label="投诉说明"
        placeholder={
          type === 3
            ? '详细投诉说明，赛事方存在相应问题塔维克官方将作出相应处罚，用户虚假举报会也将受到处罚'
            : '补充投诉说明'
        }
        onChange={(e) => onChange(e.target.value)}
      />
    </div>
  );
}
