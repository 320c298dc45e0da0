import { LikeItem } from './like_item';
import { MessageTabList } from './message_tab_list';

/** "赞": likes of the user's articles, posts and comments. */
export function LikeTab() {
  return <MessageTabList index={1} estimateSize={92} renderRow={(m) => <LikeItem m={m} />} />;
}
