import { PersonalTab } from './personal_tab';

/** The page of "/friendPersonal/:accountId": the personal page outside the home shell. */
export function FriendPersonalPage() {
  return <PersonalTab isHome={false} />;
}
