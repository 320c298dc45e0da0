/*
 * Shows the signed-in user's profile as a column of tappable rows and starts the matching edit
 * when one is tapped. Sex, birthday and education open a bottom picker and save its answer
 * straight from here; avatar and location hand over to flows that run elsewhere; nickname,
 * occupation, card and club label push a separate route. Nothing is kept in local state: the
 * values come from the profile held by PersonalController, and the observer wrapper redraws the
 * page when observable data read during render changes. Picker and save errors end in the console
 * through one shared helper.
 */
import { observer } from 'mobx-react-lite';
import appIcon from '../../assets/icons/app-icon.png';
import plusBadge from '../../assets/images/q8-plus.png';
import { cdnUrl } from '../../common/safe_url';
import { PersonalController } from '../../controllers/personal_controller';
import type { PersonalInfoEntity } from '../../entities/personal_info_entity';
import { Navigator } from '../../platform/navigator/app_navigator';
import { cardPathOf } from '../personal/personal_header_rules';
import { SettingsDivider, SettingsGroup, SettingsRow, SettingsScreen } from '../setting/settings_parts';
import { showNotice } from '../widgets/responsive_dialog';
import { usePictureLoad } from '../widgets/use_picture_load';
import {
  NOT_SET,
  birthdayRowText,
  birthdayValue,
  codeName,
  educationNames,
  parseBirthday,
  sexNames,
} from './profile_codes';
import { changeAvatar, changeLocation, saveProfile } from './profile_flows';
import { pickBirthday, pickEducation, pickSex } from './profile_pickers';
import styles from './profile_page.module.css';

/**
 * Lets a tap handler start a promise without awaiting it. A rejection is caught here and logged
 * under the given label, so it does not surface as an unhandled rejection; the user sees nothing
 * from this helper.
 */
function run(flow: Promise<unknown>, what: string): void {
  flow.catch((e: unknown) => console.info(`${what} failed: ${String(e)}`));
}

/** A picture that leaves its place empty while it loads and when it cannot be loaded. */
function Picture({ src, className }: { src: string | null; className: string }) {
  // The img element must be in the page while it loads, otherwise onLoad could not fire, so it is
  // rendered hidden until the state is 'loaded'. The span used for null or 'failed' carries the
  // same class, which keeps the styling of the place.
  const { state, ref, onLoad, onError } = usePictureLoad(src);
  if (src === null || state === 'failed') return <span className={className} />;
  return (
    <img
      ref={ref}
      className={className}
      style={state === 'loaded' ? undefined : { visibility: 'hidden' }}
      src={src}
      alt=""
      onLoad={onLoad}
      onError={onError}
    />
  );
}

/**
 * Null, undefined and the empty string all give NOT_SET; a text of blanks is shown as it is.
 */
function textOrNotSet(text: string | null | undefined): string {
  return text === null || text === undefined || text === '' ? NOT_SET : text;
}

/** "CLUB标签": "未设置" while the label is hidden (0), otherwise the club's name. */
export function clubLabelText(profile: PersonalInfoEntity): string {
  // The comparison is strict: a clubTag of null or undefined is not 0, so the club's name is
  // shown, or an empty text when there is no name either.
  return profile.clubTag === 0 ? NOT_SET : (profile.clubName ?? '');
}

/** The sex row: chosen once; while it is unset, the picker and the save. */
async function chooseSex(profile: PersonalInfoEntity): Promise<void> {
  // Any stored number, 0 included, counts as chosen, and the tap then ends without opening the
  // picker.
  if (profile.sex !== null && profile.sex !== undefined) return;
  const sex = await pickSex();
  // Null means the picker gave no choice, so nothing is sent. The picker numbers its items from 1,
  // so confirming the first one saves 1.
  if (sex !== null) await saveProfile({ sex });
}

async function chooseBirthday(profile: PersonalInfoEntity): Promise<void> {
  // The current time is taken at the tap and is the latest date the picker accepts. A missing
  // birthday, or one after today, opens the picker on today.
  const date = await pickBirthday(parseBirthday(profile.birthday), new Date());
  if (date !== null) await saveProfile({ birthday: birthdayValue(date) });
}

async function chooseEducation(profile: PersonalInfoEntity): Promise<void> {
  // The stored value is a code counted from 1: code 1 opens position 0, code 2 position 1. A
  // missing code or one outside the list opens the first item.
  const education = await pickEducation(profile.education);
  if (education !== null) await saveProfile({ education });
}

function openCards(profile: PersonalInfoEntity): void {
  // Membership must be exactly 1; null, undefined or another number gets the notice and no
  // navigation.
  if (profile.isQ8Plus === 1) void Navigator.push('/setPersonalBg');
  else void showNotice('该功能现只对Q8 Plus会员开放测试');
}

/** "/profile": the signed-in user's public profile, one row per field, each saved on its own. */
export const ProfilePage = observer(function ProfilePage() {
  const profile = PersonalController.of().personalInfo;
  // Null goes with the empty headImg case, where the avatar row below shows the bundled app icon
  // and never renders Picture.
  const avatar = profile.headImg ? cdnUrl(profile.headImg) : null;
  return (
    <SettingsScreen title="个人资料修改" testId="profile-page">
      <SettingsGroup>
        <SettingsRow
          label="头像"
          height={88}
          value={
            profile.headImg ? (
              <Picture src={avatar} className={styles.avatar} />
            ) : (
              <img className={styles.avatar} src={appIcon} alt="" />
            )
          }
          onTap={() => run(changeAvatar(), 'the avatar change')}
        />
        <SettingsDivider />
        <SettingsRow
          label="昵称"
          value={profile.nickName ?? NOT_SET}
          onTap={() =>
            void Navigator.push('/setNickName', { args: { nickname: profile.nickName ?? undefined } })
          }
        />
        <SettingsDivider />
        <SettingsRow
          label={
            <>
              性别 <span className={styles.note}>(只能选择一次哦)</span>
            </>
          }
          value={codeName(sexNames, profile.sex)}
          onTap={() => run(chooseSex(profile), 'the sex choice')}
        />
        <SettingsDivider />
        <SettingsRow
          label="生日"
          value={birthdayRowText(profile.birthday)}
          onTap={() => run(chooseBirthday(profile), 'the birthday choice')}
        />
        <SettingsDivider />
        <SettingsRow
          label="教育"
          value={codeName(educationNames, profile.education)}
          onTap={() => run(chooseEducation(profile), 'the education choice')}
        />
        <SettingsDivider />
        <SettingsRow
          label="职业"
          value={textOrNotSet(profile.occupation)}
          onTap={() =>
            void Navigator.push('/setOccupation', { args: { occupation: profile.occupation ?? undefined } })
          }
        />
        <SettingsDivider />
        <SettingsRow
          label="所在地"
          value={textOrNotSet(profile.location)}
          onTap={() => run(changeLocation(), 'the location change')}
        />
        <SettingsDivider />
        <SettingsRow
          label="个人卡片"
          height={66}
          value={
            <>
              <img className={styles.badge} src={plusBadge} alt="Plus" />
              <span className={styles.spacer} />
              <Picture src={cdnUrl(cardPathOf(profile.cardImg))} className={styles.card} />
            </>
          }
          onTap={() => openCards(profile)}
        />
        <SettingsDivider />
        <SettingsRow
          label="CLUB标签"
          value={clubLabelText(profile)}
          onTap={() => void Navigator.push('/setClubLabel')}
        />
      </SettingsGroup>
    </SettingsScreen>
  );
});
