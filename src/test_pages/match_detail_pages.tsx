import { useEffect, useState, type ComponentType } from 'react';
import { config } from '../config';
import { MatchController } from '../controllers/match_controller';
import { MatchEntity } from '../entities/match_entity';
import { Navigator } from '../platform/navigator/app_navigator';
import { useRouteEntry } from '../platform/navigator/route_context';
import styles from './test_page.module.css';

/**
 * "/__test/matchDetail?id=911": loads the match and offers to open its page, as a match card would.
 * Only in the test build (no screen reaches a match by its id alone yet).
 */
function MatchDetailOpener() {
  const { params } = useRouteEntry();
  const [match, setMatch] = useState<MatchEntity | null | 'missing'>(null);
  useEffect(() => {
    MatchController.of()
      .fetchById(params.id ?? '')
      .then(
        (m) => setMatch(m ?? 'missing'),
        () => setMatch('missing'),
      );
  }, [params.id]);
  return (
    <div className={styles.page}>
      {match === 'missing' && '比赛不存在'}
      {match instanceof MatchEntity && (
        <button type="button" onClick={() => void Navigator.push('/matchDetail', { args: { match } })}>
          打开比赛
        </button>
      )}
    </div>
  );
}

/** "/__test/videoPlayer?live=1": opens the video page on the demo server's clip. */
function VideoPlayerOpener() {
  const { params } = useRouteEntry();
  useEffect(() => {
    const videoUrl = params.url ?? `${config.clipBaseUrl}/demo/match_clip.webm`;
    void Navigator.replace('/videoPlayer', { args: { videoUrl, isLive: params.live === '1' } });
  }, [params.url, params.live]);
  return <div className={styles.page} />;
}

export const testPages: Record<string, ComponentType> = {
  '/__test/matchDetail': MatchDetailOpener,
  '/__test/videoPlayer': VideoPlayerOpener,
};
