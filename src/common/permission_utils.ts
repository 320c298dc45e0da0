import {
  capacitorPermissions,
  PermissionStatus,
  type AppPermission,
  type PermissionService,
} from '../platform/permissions';
import { DeviceInfoHelper } from './device_info';

/** The reason shown when the location permission is refused for good. */
export const LOCATION_PERMISSION_REASON =
  '需要定位权限以查询您所在城市的比赛信息，您如果拒绝开启，则需手动选择城市';
export const CAMERA_PHOTO_REASON = '需要访问相机以拍摄照片，您如果拒绝开启，将无法拍摄照片';
export const CAMERA_QR_REASON = '需要访问相机以扫描二维码，您如果拒绝开启，将无法直接扫码绑定Steam账号';
export const ALBUM_PICK_REASON = '需要访问相册来选择图片，您如果拒绝开启，将无法选择图片';

/** The dialog that offers to open the app's settings page. */
export interface SettingsOffer {
  readonly title: string;
  readonly cancelText: '取消';
  readonly confirmText: '确认';
  /** A tap outside does not close it. */
  readonly barrierDismissible: false;
  /** It does not close by itself. */
  readonly autoClose: false;
}

/** Shows the offer (a `GeneralDialog` over the whole app) and answers true for "确认". */
export type SettingsOfferPresenter = (offer: SettingsOffer) => Promise<boolean | null | undefined>;

let permissions: PermissionService = capacitorPermissions;
let presentOffer: SettingsOfferPresenter = async (offer) => {
  // Until start-up hands over the dialog, a refusal is final for this check.
  console.info(`settings offer not shown: ${offer.title}`);
  return false;
};

function offerText(reason: string, name: string): string {
  return `${reason === '' ? '' : `${reason},`}是否打开设置以配置${name}权限？`;
}

function refused(status: PermissionStatus): boolean {
  return status === PermissionStatus.denied || status === PermissionStatus.permanentlyDenied;
}

/** Runtime permissions: ask only while the question is open; after a final refusal offer the settings. */
export class PermissionUtils {
  private constructor() {}

  /** Wires the platform service and the dialog (start-up); tests pass fakes. */
  static configure(options: {
    permissions?: PermissionService;
    presentSettingsOffer?: SettingsOfferPresenter;
  }): void {
    if (options.permissions) permissions = options.permissions;
    if (options.presentSettingsOffer) presentOffer = options.presentSettingsOffer;
  }

  /**
   * True when the app may use `permission`. Asks the user while the permission is still open; a
   * refusal (at once or for good) shows the settings offer with `reason` and `name` and answers false.
   */
  static async checkPermission(permission: AppPermission, name: string, reason: string): Promise<boolean> {
    const status = await permissions.status(permission);
    if (status === PermissionStatus.permanentlyDenied) {
      await PermissionUtils.tryOpenAppSettings(offerText(reason, name));
      return false;
    }
    if (status === PermissionStatus.denied) {
      const answer = await permissions.request(permission);
      if (refused(answer)) {
        await PermissionUtils.tryOpenAppSettings(offerText(reason, name));
        return false;
      }
    }
    return true;
  }

  static checkLocationPermission(): Promise<boolean> {
    return PermissionUtils.checkPermission('location', '位置', LOCATION_PERMISSION_REASON);
  }

  static checkCameraPermission(reason: string): Promise<boolean> {
    return PermissionUtils.checkPermission('camera', '相机', reason);
  }

  /**
   * True when the app may use the photo album: the storage permission below Android API level 34,
   * the photos permission from 34 on. A refusal for good shows the settings offer; a refusal of the
   * request just now answers false without it.
   */
  static async checkPhotosPermission({ propose = '' }: { propose?: string } = {}): Promise<boolean> {
    const level = await DeviceInfoHelper.getAndroidApiLevel();
    const permission: AppPermission = level < 34 ? 'storage' : 'photos';
    const status = await permissions.status(permission);
    if (status === PermissionStatus.permanentlyDenied) {
      await PermissionUtils.tryOpenAppSettings(offerText(propose, '媒体'));
      return false;
    }
    if (status === PermissionStatus.denied) return !refused(await permissions.request(permission));
    return true;
  }

  /** Shows the settings offer titled `text`; "确认" opens the app's settings page (not awaited). */
  static async tryOpenAppSettings(text: string): Promise<void> {
    const confirmed = await presentOffer({
      title: text,
      cancelText: '取消',
      confirmText: '确认',
      barrierDismissible: false,
      autoClose: false,
    });
    if (confirmed === true) {
      void permissions.openAppSettings().catch((error: unknown) => {
        console.info(`opening the app settings failed: ${String(error)}`);
      });
    }
  }
}
