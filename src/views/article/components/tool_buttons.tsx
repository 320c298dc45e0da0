import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { isOk } from '../../../common/call_result';
import { Numeral } from '../../../common/numeral';
import { ArticleController } from '../../../controllers/article_controller';
import { LoginController } from '../../../controllers/login_controller';
import type { ArticleEntity } from '../../../entities/article_entity';
import forwardIcon from '../../../assets/images/icon-forward.svg';
import thumbActiveIcon from '../../../assets/images/icon-thumb-active.svg';
import thumbIcon from '../../../assets/images/icon-thumb.svg';
import { DustbinIcon, WarningIcon } from '../../widgets/icons/app_icons';
import { ResponsiveBottomSheet } from '../../widgets/responsive_dialog';
import { VoteToggle, type VoteState } from '../square/vote_toggle';
import { ReportProblem } from '../report_problem';
import styles from './tool_buttons.module.css';

/** One tool: an icon on a small card with its caption under it. */
export function Tool(props: {
  readonly icon: ReactNode;
  readonly caption: string;
  readonly label: string;
  readonly active?: boolean;
  readonly onClick: () => void;
}) {
  return (
    <button
      type="button"
      className={props.active ? `${styles.tool} ${styles.active}` : styles.tool}
      aria-label={props.label}
      aria-pressed={props.active}
      onClick={props.onClick}
    >
      <span className={styles.card}>{props.icon}</span>
      <span className={styles.caption}>{props.caption}</span>
    </button>
  );
}

function voteOf(article: ArticleEntity): VoteState {
  return { liked: article.articleEntity?.isVote === 1, count: article.articleEntity?.voteCount ?? 0 };
}

export interface VoteToolProps {
  readonly initial: VoteState;
  /** Sends one toggle; answers whether the server accepted it. */
  readonly send: () => Promise<boolean>;
  /** Told each change the server accepted, to write it into the page's record. */
  readonly onAccepted: (s: VoteState) => void;
  /** False: no count under the thumb. */
  readonly counted?: boolean;
}

/** A like tool: it changes only when the server accepts a toggle, with a burst when it becomes liked. */
export function VoteTool({ initial, send, onAccepted, counted = true }: VoteToolProps) {
  const [shown, setShown] = useState<VoteState>(initial);
  const [burst, setBurst] = useState(0);
  const [toggle] = useState(
    () =>
      new VoteToggle(initial, send, (s) => {
        onAccepted(s);
        setShown(s);
        if (s.liked) setBurst((n) => n + 1);
      }),
  );
  return (
    <Tool
      icon={
        <span key={burst} className={burst > 0 && shown.liked ? styles.burst : undefined}>
          <img
            src={shown.liked ? thumbActiveIcon : thumbIcon}
            alt=""
            width={22}
            height={22}
            draggable={false}
          />
        </span>
      }
      caption={counted ? new Numeral(shown.count).cnValue() : ''}
      label={shown.liked ? '取消点赞' : '点赞'}
      active={shown.liked}
      onClick={() => void toggle.tap()}
    />
  );
}

/** The like of the reader: the page's record changes only when the server accepts a toggle. */
function LikeTool({ article }: { readonly article: ArticleEntity }) {
  return (
    <VoteTool
      initial={voteOf(article)}
      send={async () => {
        const id = article.articleEntity?.id;
        if (id === null || id === undefined) return false;
        return isOk(await ArticleController.of().voteArticle(id));
      }}
      onAccepted={(s) => {
        const a = article.articleEntity;
        if (a) {
          a.isVote = s.liked ? 1 : 0;
          a.voteCount = s.count;
        }
      }}
    />
  );
}

export interface ToolButtonsProps {
  readonly article: ArticleEntity;
  /** "club" hides the share button. */
  readonly source: string;
  readonly onShare: () => void;
  readonly onDelete: () => void;
}

/**
 * Like, share, and report (others' articles, also for visitors) or delete (one's own), each a small
 * card with its caption below.
 */
export const ToolButtons = observer(function ToolButtons({
  article,
  source,
  onShare,
  onDelete,
}: ToolButtonsProps) {
  // Observed: the row follows a sign-in that finishes after the article has come, and a sign-out.
  const userId = LoginController.of().signedInUserId;
  const authorId = article.userEntity?.accountId ?? null;
  const own = userId !== null && userId === authorId;
  const report = () => {
    void ResponsiveBottomSheet.responsiveBottomSheet(
      <ReportProblem type={0} typeId={article.articleEntity?.id ?? 0} userId={userId} />,
      'transparent',
      true,
    );
  };
  return (
    <div className={styles.row} role="group" aria-label="文章操作">
      <LikeTool article={article} />
      {source !== 'club' && (
        <Tool
          icon={<img src={forwardIcon} alt="" width={22} height={22} draggable={false} />}
          caption="分享"
          label="分享"
          onClick={onShare}
        />
      )}
      {own ? (
        <Tool icon={<DustbinIcon width={22} />} caption="删除" label="删除" onClick={onDelete} />
      ) : (
        <Tool icon={<WarningIcon size={22} />} caption="举报" label="举报" onClick={report} />
      )}
    </div>
  );
});
