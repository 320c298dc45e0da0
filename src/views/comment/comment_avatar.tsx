import { config } from '../../config';
import { Avatar } from '../personal/avatar';

/** A writer's round picture from a path under the CDN; it takes no taps of its own. */
export function CommentAvatar({ headImg, radius }: { headImg: string | null; radius: number }) {
  return <Avatar baseUrl={config.cdnBaseUrl} headImg={headImg} radius={radius} />;
}
