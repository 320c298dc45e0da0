/*
 * Draws the settings screen as cards of tappable rows. Page rows push a route and discard the
 * resulting promise, while the update check and the logout run as flows whose rejection is logged
 * by a shared helper. The document rows are generated from a list, each preceded by its own
 * divider. The version row's value is a separate observer component, so a change in the observable
 * state it reads redraws that value without redrawing the page.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AppUpdateController } from '../../../packages/app_upgrade/app_update_controller';
import { Controllers } from '../../controllers/registry';
import { appVersion } from '../../platform/app_shell';
import { Navigator } from '../../platform/navigator/app_navigator';
import { useDarkTheme } from '../widgets/use_dark_theme';
import { RedDot } from '../widgets/red_dot';
import { confirmLogout, manualUpdateCheck, openSettingDocument, settingDocuments } from './setting_flows';
import {
  SettingsButtonRow,
  SettingsDivider,
  SettingsGroup,
  SettingsRow,
  SettingsScreen,
} from './settings_parts';
import styles from './setting_page.module.css';

/**
 * Takes the promise off the tap handler's hands, so a rejection ends in the console and not as an
 * unhandled one. The user sees nothing from here; `what` starts the message, as in "logout failed:
 * ...".
 */
function report(flow: Promise<void>, what: string): void {
  flow.catch((e: unknown) => console.info(`${what} failed: ${String(e)}`));
}

/** "/setting": profile and account, push, dark mode, the blacklist, the version, the documents and logout. */
export function SettingPage() {
  const dark = useDarkTheme();
  return (
    <SettingsScreen title="设置" testId="setting-page">
      <SettingsGroup label="personal">
        <SettingsRow label="个人资料修改" onTap={() => void Navigator.push('/profile')} />
        <SettingsDivider />
        <SettingsRow label="账号安全与绑定" onTap={() => void Navigator.push('/account')} />
      </SettingsGroup>
      <SettingsGroup label="system">
        <SettingsRow label="消息推送" onTap={() => void Navigator.push('/pushMessage')} />
        <SettingsDivider />
        <SettingsRow label="深色模式" onTap={() => void Navigator.push('/darkMode')} />
        <SettingsDivider />
        <SettingsRow label="黑名单" onTap={() => void Navigator.push('/blackList')} />
      </SettingsGroup>
      <SettingsGroup label="application">
        <SettingsRow
          label="更新版本"
          value={<VersionValue />}
          onTap={() => report(manualUpdateCheck(dark), 'the update check')}
        />
        {settingDocuments.map((doc) => (
          <div key={doc.path}>
            <SettingsDivider />
            <SettingsRow label={doc.title} onTap={() => openSettingDocument(doc)} />
          </div>
        ))}
      </SettingsGroup>
      <SettingsGroup label="logout">
        <SettingsButtonRow text="退出登录" onTap={() => report(confirmLogout(), 'logout')} />
      </SettingsGroup>
    </SettingsScreen>
  );
}

/** "Ver " and the app's version once the platform has told it, and the dot of a version put off. */
const VersionValue = observer(function VersionValue() {
  // Empty means not known yet, and the "Ver" text is left out until it is filled.
  const [version, setVersion] = useState('');
  useEffect(() => {
    // Cleared on unmount, so a version that arrives after the page has gone sets no state. A
    // rejection is logged either way and leaves the version empty.
    let alive = true;
    appVersion().then(
      (v) => alive && setVersion(v),
      (e: unknown) => console.info(`no app version: ${String(e)}`),
    );
    return () => {
      alive = false;
    };
  }, []);
  return (
    <>
      {version !== '' && <span>Ver {version}</span>}
      {Controllers.find(AppUpdateController).hasNewVersion && (
        <span className={styles.dot} data-testid="version-dot">
          <RedDot />
        </span>
      )}
    </>
  );
});
