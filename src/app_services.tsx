// Hands the helpers of the lower layers what they need from the layers above them: the dialogs of the
// UI kit, the API client's download, the home shell's first tab.
import { setApiHooks } from './common/api_hooks';
import { DioUtils } from './common/dio_utils';
import { ImageUtils } from './common/image_utils';
import { PermissionUtils } from './common/permission_utils';
import { HomeController } from './controllers/home_controller';
import { capacitorFileSystem } from './platform/file_system';
import { GeneralDialog } from './views/widgets/general_dialog';
import { ResponsiveDialog, showNotice } from './views/widgets/responsive_dialog';

export function wireServices(): void {
  setApiHooks({
    showNotice,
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
}
