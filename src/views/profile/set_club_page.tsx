import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { UpdatePersonalInfoEvent } from '../../common/event_classes';
import { Events } from '../../common/events';
import { ClubController } from '../../controllers/club_controller';
import { PersonalController } from '../../controllers/personal_controller';
import { useCloseRoute } from '../../platform/navigator/route_context';
import { SettingsDivider, SettingsGroup, SettingsScreen, SwitchRow } from '../setting/settings_parts';

/**
 * Saves the label choice after the page has closed; once the server has answered (accepted or refused)
 * the personal pages are told to reload. A transport failure has been shown by the API client.
 */
export async function saveClubTag(showClubTag: boolean): Promise<void> {
  const personal = PersonalController.of();
  const accountId = personal.personalInfo.accountId ?? 0;
  const res = await personal.setPersonalInfo(accountId, { clubTag: showClubTag ? 1 : 0 });
  if (res.kind === 'failed') console.info(`saving the club label failed: ${String(res.error)}`);
  else Events.fire(new UpdatePersonalInfoEvent(accountId));
}

/**
 * "/setClubLabel": whether the club's name is shown beside the user's name. The back arrow saves the
 * choice (changed or not); the system back leaves without saving.
 */
export const SetClubPage = observer(function SetClubPage() {
  const personal = PersonalController.of();
  const [showClubTag, setShowClubTag] = useState(() => personal.personalInfo.clubTag !== 0);
  const close = useCloseRoute();
  const clubCount = ClubController.of().clubRoles.size;
  const clubName = personal.personalInfo.clubName ?? '';
  const flip = () => setShowClubTag((shown) => !shown);

  const back = () => {
    close();
    saveClubTag(showClubTag).catch((e: unknown) =>
      console.info(`saving the club label failed: ${String(e)}`),
    );
  };

  return (
    <SettingsScreen title="CLUB标签" testId="set-club-page" onBack={back}>
      <SettingsGroup>
        <SwitchRow label="不展示" checked={!showClubTag} onChange={flip} textSize={18} />
        {Array.from({ length: clubCount }, (_, i) => (
          <div key={i}>
            <SettingsDivider />
            <SwitchRow label={clubName} checked={showClubTag} onChange={flip} textSize={18} />
          </div>
        ))}
      </SettingsGroup>
    </SettingsScreen>
  );
});
