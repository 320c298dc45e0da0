// The six push switches of the settings: read from the own profile, compared with it, and saved.
import type { PushSwitches } from '../../controllers/personal_profile';
import type { PersonalController } from '../../controllers/personal_controller';
import type { PersonalInfoEntity } from '../../entities/personal_info_entity';

export type PushKey = keyof PushSwitches;

/** The rows of the page, in screen order (also the order in which they are compared). */
export const pushRows: ReadonlyArray<{ label: string; key: PushKey }> = [
  { label: '头条', key: 'bannerPush' },
  { label: '评论', key: 'commentPush' },
  { label: '赞', key: 'votePush' },
  { label: '信息', key: 'officialMessagePush' },
  { label: '高光生成', key: 'highlightPush' },
  { label: '关注的人', key: 'focusPush' },
];

/** The profile's switches; a value the profile lacks counts as on, as the service starts every account. */
export function readSwitches(profile: PersonalInfoEntity): PushSwitches {
  const on = (key: PushKey) => profile[key] !== 0;
  return {
    bannerPush: on('bannerPush'),
    commentPush: on('commentPush'),
    votePush: on('votePush'),
    officialMessagePush: on('officialMessagePush'),
    highlightPush: on('highlightPush'),
    focusPush: on('focusPush'),
  };
}

export function sameSwitches(a: PushSwitches, b: PushSwitches): boolean {
  return pushRows.every(({ key }) => a[key] === b[key]);
}

/**
 * Sends all six switches; on success they are written into the stored profile in place. Answers whether
 * the server took them; a refusal or a transport failure has been shown by the API client.
 */
export async function savePushSwitches(
  personal: PersonalController,
  accountId: number,
  switches: PushSwitches,
): Promise<boolean> {
  const res = await personal.setNotice(accountId, switches);
  if (res.kind !== 'ok') return false;
  const profile = personal.personalInfo;
  for (const { key } of pushRows) profile[key] = switches[key] ? 1 : 0;
  return true;
}
