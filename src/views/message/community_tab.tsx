import { CommunityItem } from './community_item';
import { MessageTabList } from './message_tab_list';

/** "评论": comments on the user's content and replies to the user's comments. */
export function CommunityTab() {
  return <MessageTabList index={0} estimateSize={132} renderRow={(m) => <CommunityItem m={m} />} />;
}
