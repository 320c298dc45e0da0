// What the rows of the profile editor run once their picker or page has answered.
import { valueOf } from '../../common/call_result';
import type { ProfileChanges } from '../../controllers/personal_profile';
import { LoginController } from '../../controllers/login_controller';
import { PersonalController } from '../../controllers/personal_controller';
import { analytics } from '../../platform/analytics';
import { Navigator } from '../../platform/navigator/app_navigator';
import { PhotoPicker } from '../widgets/photo_picker/photo_picker';
import { showNotice } from '../widgets/responsive_dialog';

/** The avatar's size limit after cropping and compression: 2 MiB. */
export const AVATAR_MAX_BYTES = 2_097_152;

function accountId(): number {
  return LoginController.of().userActionInfo.userId ?? 0;
}

/** Saves one profile change; a refusal shows the server's text once more after the API client's notice. */
export async function saveProfile(changes: ProfileChanges): Promise<boolean> {
  const res = await PersonalController.of().setPersonalInfo(accountId(), changes);
  if (res.kind === 'ok') return true;
  // A failure has had the API client's network notice alone.
  if (res.kind === 'refused') await showNotice(res.msg);
  return false;
}

/**
 * A new avatar: one picture, cropped round and compressed, uploaded and then saved as the profile's
 * picture. "SetAvatar" is reported once the upload was accepted, whatever the save answers.
 */
export async function changeAvatar(): Promise<void> {
  const photos = await PhotoPicker.pick(1, AVATAR_MAX_BYTES, {
    needCrop: true,
    type: 0,
    quality: 100,
    minWidth: 400,
    minHeight: 400,
    noPreview: true,
    reserveAnimation: false,
  });
  const photo = photos[0];
  if (!photo) return;
  const upload = await PersonalController.of().setAvatar(accountId(), photo.file);
  if (upload.kind === 'failed') return;
  const url = valueOf(upload)?.url;
  if (upload.kind === 'refused' || !url) {
    await showNotice(upload.msg);
    return;
  }
  try {
    await saveProfile({ headImg: url });
  } finally {
    analytics.get().event('SetAvatar', { channel: 'Umeng' });
  }
}

/** The "province-city" text of a "/setCity" answer; null when it names no city. */
export function locationOf(answer: unknown): string | null {
  if (typeof answer !== 'object' || answer === null) return null;
  const { province, city } = answer as { province?: unknown; city?: unknown };
  return typeof province === 'string' && typeof city === 'string' ? `${province}-${city}` : null;
}

/** "所在地": the city picker, then the save of "province-city"; going back sends nothing. */
export async function changeLocation(): Promise<void> {
  const location = locationOf(await Navigator.push('/setCity'));
  if (location !== null) await saveProfile({ location });
}
