import { ArticleController } from '../../../controllers/article_controller';

/** The play address of an uploaded video, as the service's one video-address call answers it. */
export function fetchVideoUrl(videoId: string): Promise<string> {
  return ArticleController.of().fetchAliVideoUrl(videoId);
}
