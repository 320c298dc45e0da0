import { useEffect, useRef, useState } from 'react';
import type { PushSwitches } from '../../controllers/personal_profile';
import { LoginController } from '../../controllers/login_controller';
import { PersonalController } from '../../controllers/personal_controller';
import { useCloseRoute } from '../../platform/navigator/route_context';
import { pushRows, readSwitches, sameSwitches, savePushSwitches } from './push_switches';
import { SettingsDivider, SettingsGroup, SettingsScreen, SwitchRow } from './settings_parts';
import { useBackGuard } from './use_back_guard';

/**
 * "/pushMessage": six push switches, sent once when the user leaves and only when one changed. A save
 * that is refused or fails keeps the page open with the switches as the user set them (the API client
 * has shown why); leaving again tries again, and setting the switches back leaves without a request.
 */
export function PushMessagePage() {
  const [personal] = useState(() => PersonalController.of());
  const [switches, setSwitches] = useState<PushSwitches>(() => readSwitches(personal.personalInfo));
  const latest = useRef(switches);
  latest.current = switches;
  const saving = useRef(false);
  const saved = useRef(false);
  const close = useCloseRoute();

  const unsaved = () => !saved.current && !sameSwitches(latest.current, readSwitches(personal.personalInfo));

  const save = (): Promise<boolean> => {
    const accountId = LoginController.of().userActionInfo.userId ?? 0;
    saving.current = true;
    return savePushSwitches(personal, accountId, latest.current)
      .then(
        (accepted) => {
          if (accepted) saved.current = true;
          return accepted;
        },
        (e: unknown) => {
          console.info(`saving the push switches failed: ${String(e)}`);
          return false;
        },
      )
      .finally(() => {
        saving.current = false;
      });
  };

  const leave = () => {
    if (saving.current) return;
    if (!unsaved()) {
      close();
      return;
    }
    void save().then((accepted) => accepted && close());
  };
  useBackGuard(leave);

  // Closed from elsewhere (a logout, a push) with a change still unsent: send it on the way out.
  useEffect(
    () => () => {
      if (!saving.current && unsaved()) void save();
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, on the page's removal
    [],
  );

  return (
    <SettingsScreen title="消息推送" testId="push-message-page" onBack={leave}>
      <SettingsGroup>
        {pushRows.map(({ label, key }, i) => (
          <div key={key}>
            {i > 0 && <SettingsDivider />}
            <SwitchRow
              label={label}
              checked={switches[key]}
              onChange={(on) => setSwitches((s) => ({ ...s, [key]: on }))}
            />
          </div>
        ))}
      </SettingsGroup>
    </SettingsScreen>
  );
}
