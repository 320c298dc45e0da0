// The app's own parts behind each step of the start sequence.
import { AppUpdateController, AppUpgrade } from '../../../packages/app_upgrade';
import { SpUtil } from '../../common/sp_util';
import { HomeController } from '../../controllers/home_controller';
import { LoginController } from '../../controllers/login_controller';
import { PersonalController } from '../../controllers/personal_controller';
import { PushDispatcher } from '../../controllers/push_dispatcher';
import { Controllers } from '../../controllers/registry';
import { analytics } from '../../platform/analytics';
import { appVersion, exitApp } from '../../platform/app_shell';
import { uploadPrivacyConsent } from '../../platform/share_kit';
import type { StartSequenceDeps } from './start_sequence';

/** The update check with its dialog; a declined version is skipped from then on and lights the settings dot. */
function checkAppVersion(): void {
  const updates = Controllers.find(AppUpdateController);
  const dark = document.documentElement.dataset.theme === 'dark';
  void AppUpgrade.appUpgrade(updates.checkUpdateAppInfo(), dark, {
    onCancel: (version) => {
      void SpUtil.putString('skip_update', version);
      updates.setHasNewVersion(true);
    },
  });
}

/** The start dialogs' code, fetched when a dialog is first due rather than with the shell. */
const startDialogs = () => import('./start_dialogs');

/** `isShown` tells whether the shell is still on screen (the update check runs only then). */
export function appStartSequenceDeps(isShown: () => boolean): StartSequenceDeps {
  return {
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    getString: (key) => SpUtil.getString(key, null),
    putString: (key, value) => SpUtil.putString(key, value) ?? Promise.resolve(false),
    isGrey: () => PersonalController.of().isGrey(),
    fetchPrivacyVersion: () => HomeController.of().fetchPrivacyVersion(),
    askPrivacyConsent: () => startDialogs().then((d) => d.askPrivacyConsent()),
    reportConsent: uploadPrivacyConsent,
    exitApp,
    initPush: () => PushDispatcher.of().initJPush(),
    autoLogin: () => LoginController.of().autoLogin(),
    appVersion,
    getVersionDesc: (version) => Controllers.find(AppUpdateController).getVersionDesc(version),
    showVersionNote: (version, text) => startDialogs().then((d) => d.showVersionNote(version, text)),
    checkUpdate: () => {
      if (isShown()) checkAppVersion();
    },
    pageStart: (name) => analytics.get().pageStart(name),
    log: (line) => console.info(line),
  };
}
