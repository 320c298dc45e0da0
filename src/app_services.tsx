// Hands the helpers of the lower layers what they need from the layers above them: the dialogs of the
// UI kit, the API client's navigation and mute notice, its download, the home shell's first tab.
import { AppUpgrade } from '../packages/app_upgrade';
import { setApiHooks, type ApiHooks } from './common/api_hooks';
import { DioUtils } from './common/dio_utils';
import { ImageUtils } from './common/image_utils';
import { PermissionUtils } from './common/permission_utils';
import { setCommentSendingPresenter } from './controllers/comment_sending';
import { HomeController } from './controllers/home_controller';
import { PersonalController } from './controllers/personal_controller';
import { capacitorFileSystem } from './platform/file_system';
import { Navigator } from './platform/navigator/app_navigator';
import type { AppNavigator } from './platform/navigator/navigator';
import { presentCommentSending } from './views/comment/comment_sending_dialog';
import { GeneralDialog } from './views/widgets/general_dialog';
import { ResponsiveDialog, showNotice } from './views/widgets/responsive_dialog';
import { upgradePromptHost } from './views/widgets/upgrade_prompt_host';

/** The API client's moves between pages, made on `nav`. */
export function navigationHooks(nav: AppNavigator): Pick<ApiHooks, 'closeOverlays' | 'requireSignIn'> {
  return {
    closeOverlays: () => nav.popUntil((entry) => !entry.isOverlay),
    // One sign-in page at a time, however many answers ask for it together.
    requireSignIn: (placement) => {
      const stack = nav.stack;
      if (placement === 'overHome') {
        const done = stack.length === 2 && stack[0].route === '/home' && stack[1].route === '/login';
        if (!done) void nav.pushAndRemoveUntil('/login', (entry) => entry.route === '/home');
      } else if (!stack.some((entry) => entry.route === '/login')) {
        void nav.push('/login');
      }
    },
  };
}

export function wireServices(): void {
  setApiHooks({
    showNotice,
    muteEndTime: () => PersonalController.of().muteEndTime(),
    ...navigationHooks(Navigator),
    showFirstTab: () => HomeController.of().pageController.jumpToPage(0),
  });
  PermissionUtils.configure({
    presentSettingsOffer: (offer) =>
      ResponsiveDialog.responsiveDialog<boolean>(
        <GeneralDialog title={offer.title} cancelText={offer.cancelText} confirmText={offer.confirmText} />,
        undefined,
        offer.barrierDismissible,
      ),
  });
  ImageUtils.configure({
    download: async (url, path) => {
      const res = await DioUtils.downloadFile(url);
      if (res.status === 200) await capacitorFileSystem.writeFile(path, res.data);
      return res.status;
    },
  });
  AppUpgrade.configure(upgradePromptHost);
  setCommentSendingPresenter(presentCommentSending);
}
