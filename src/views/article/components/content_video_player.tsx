import type { ContentVideo } from '../../../common/html_sanitizer';
import { AliLoadByChewie } from '../../widgets/video/ali_video_player';
import styles from './html_content.module.css';

export interface ContentVideoPlayerProps {
  readonly video: ContentVideo;
  /** Resolves the play address of an uploaded video by its id. */
  readonly fetchVideoUrl: (videoId: string) => Promise<string>;
}

/**
 * The player of one video of a body: an uploaded video by its id; a video that names no id but carries
 * its own http(s) address plays that address.
 */
export function ContentVideoPlayer({ video, fetchVideoUrl }: ContentVideoPlayerProps) {
  const own = video.id === '' ? video.url : null;
  return (
    <div className={styles.video}>
      {own === null ? (
        <AliLoadByChewie videoId={video.id} fetchUrl={fetchVideoUrl} />
      ) : (
        <AliLoadByChewie videoId={own} fetchUrl={(url) => Promise.resolve(url)} />
      )}
    </div>
  );
}
