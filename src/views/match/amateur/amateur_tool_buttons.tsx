import { observer } from 'mobx-react-lite';
import { LoginController } from '../../../controllers/login_controller';
import { MatchController } from '../../../controllers/match_controller';
import type { AmateurMatchEntity } from '../../../entities/amateur_match_entity';
import { Tool, VoteTool } from '../../article/components/tool_buttons';
import { ReportProblem } from '../../article/report_problem';
import { ForwardIcon } from '../../widgets/icons/line_icons';
import { WarningIcon } from '../../widgets/icons/app_icons';
import { ResponsiveBottomSheet } from '../../widgets/responsive_dialog';
import { isLiked } from './amateur_event_text';
import { shareAmateurMatch } from './amateur_share';
import styles from '../../article/components/tool_buttons.module.css';

/** The like of the event. An event without a like count shows none and keeps none. */
function LikeTool({ event }: { readonly event: AmateurMatchEntity }) {
  const e = event.folkEventEntity;
  const counted = e?.voteCount !== null && e?.voteCount !== undefined;
  return (
    <VoteTool
      initial={{ liked: isLiked(e), count: e?.voteCount ?? 0 }}
      send={async () => (await MatchController.of().voteMatch(e?.id ?? 0)).kind === 'ok'}
      onAccepted={(s) => {
        if (!e) return;
        e.isVote = s.liked ? 1 : 0;
        if (counted) e.voteCount = s.count;
      }}
      counted={counted}
    />
  );
}

/** Like, share, and report (for everyone but the organiser, visitors included). */
export const AmateurToolButtons = observer(function AmateurToolButtons({
  event,
}: {
  readonly event: AmateurMatchEntity;
}) {
  const login = LoginController.of();
  // The sign-in record outlives a logout, so only a signed-in user counts as the organiser; `isLogin`
  // is also what redraws the row when a sign-in or the start-up re-login ends.
  const userId = login.isLogin ? login.userActionInfo.userId : null;
  const organiser = event.userEntity?.accountId ?? null;
  const report = () => {
    void ResponsiveBottomSheet.responsiveBottomSheet(
      <ReportProblem type={3} typeId={event.folkEventEntity?.id ?? 0} userId={userId} />,
      'transparent',
      true,
    );
  };
  const share = () =>
    void shareAmateurMatch(event).catch((err: unknown) => console.warn('share failed', err));
  return (
    <div className={styles.row}>
      <LikeTool event={event} />
      <Tool icon={<ForwardIcon size={22} />} caption="分享" label="分享" onClick={share} />
      {userId !== organiser && (
        <Tool icon={<WarningIcon size={22} />} caption="举报" label="举报" onClick={report} />
      )}
    </div>
  );
});
