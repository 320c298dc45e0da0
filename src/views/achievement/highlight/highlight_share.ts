// Sharing a highlight clip, and what a successful share reports.
import { formatDatePattern } from '../../../common/time_util';
import { PersonalController } from '../../../controllers/personal_controller';
import { announceTaskReports } from '../../../controllers/task_reports';
import { analytics } from '../../../platform/analytics';
import { ShareWidget, SharePlatforms } from '../../widgets/share';

/** The share menu's targets for a clip, in this order. */
export const highlightShareTargets: readonly SharePlatforms[] = [
  SharePlatforms.appSquare,
  SharePlatforms.wechatTimeline,
  SharePlatforms.wechatSession,
  SharePlatforms.qq,
  SharePlatforms.douyin,
  SharePlatforms.sinaWeibo,
  SharePlatforms.link,
  SharePlatforms.download,
];

/** The still of a clip the share kit asks for: its frame at 1 s, 200 by 200. */
export function clipSnapshotUrl(videoUrl: string): string {
  return `${videoUrl}?x-oss-process=video/snapshot,t_1000,w_200,h_200,m_fast`;
}

/**
 * After a successful share: the daily tasks 9 and 10 of the signed-in user are reported together and
 * the task list is told once both have answered; the analytics event goes out in any case.
 */
export function onHighlightShared(): void {
  const personal = PersonalController.of();
  const accountId = personal.personalInfo.accountId;
  if (accountId !== null) {
    void announceTaskReports(
      [personal.completeTask(accountId, 9), personal.completeTask(accountId, 10)],
      'highlight share tasks',
    );
  }
  analytics.get().event('ShareHighlight', { channel: 'Umeng' });
}

/** Opens the share menu for the clip being played. */
export function shareHighlight(
  nickName: string,
  videoUrl: string,
  mapEngName: string,
  now = new Date(),
): void {
  ShareWidget.shareVideo(
    () => Promise.resolve(clipSnapshotUrl(videoUrl)),
    mapEngName,
    onHighlightShared,
    highlightShareTargets,
    '发表于' + formatDatePattern(now, 'yyyy-MM-dd'),
    nickName + '的高光时刻',
    videoUrl,
  );
}
