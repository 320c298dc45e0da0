// Sharing an amateur event: a deleted one is only announced; otherwise the share menu opens for its web
// page, and a finished share reports the daily share task.
import { cdnUrl } from '../../../common/safe_url';
import { config } from '../../../config';
import { MatchController } from '../../../controllers/match_controller';
import type { AmateurMatchEntity } from '../../../entities/amateur_match_entity';
import { reportShareTask, webPagePlatforms } from '../../article/square/article_share';
import { showNotice } from '../../widgets/responsive_dialog';
import { ShareWidget } from '../../widgets/share';

/** The event's web page. */
export function eventShareUrl(eventId: number): string {
  return `${config.webBaseUrl}/share/match?id=${encodeURIComponent(String(eventId))}`;
}

/** The "分享" tool of the event page. */
export async function shareAmateurMatch(event: AmateurMatchEntity): Promise<void> {
  const e = event.folkEventEntity;
  const id = e?.id ?? 0;
  if (await MatchController.of().isDeleted(id)) {
    await showNotice('赛事已被删除');
    return;
  }
  const picture = e?.eventImg ? cdnUrl(e.eventImg) : null;
  ShareWidget.shareWebPage(
    () => Promise.resolve(picture),
    () => void reportShareTask().catch((err: unknown) => console.warn('share task', err)),
    webPagePlatforms,
    event.userEntity?.nickName ?? '',
    e?.eventName ?? '',
    eventShareUrl(id),
  );
}
