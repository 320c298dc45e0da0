import { Capacitor } from '@capacitor/core';
import { config } from './config';
import { bindControllers } from './controllers/bind_controllers';
import { initShareSdk } from './common/share_sdk_setup';
import { SpUtil } from './common/sp_util';
import { DioUtils } from './common/dio_utils';
import { registerZhCnMessages } from './common/zh_cn_messages';
import { wireServices } from './app_services';
import { deleteTempFolder, lockPortrait } from './platform/app_shell';
import { setWebContentsDebuggingEnabled } from './platform/web_view_settings';
import { registerRoutes } from './app_pages';

/** Everything the first frame takes for granted, in order. The caller then shows the root view. */
export async function prepareApp(): Promise<void> {
  await lockPortrait();
  registerZhCnMessages();
  bindControllers();
  initShareSdk();
  await SpUtil.getInstance();
  await DioUtils.initTokenFormStore();
  setWebContentsDebuggingEnabled(config.webContentDebugging);
  // On the device the clean-up comes before the first frame. The browser's file store is code and a
  // database of its own, loaded on first use: there the clean-up waits for `afterFirstScreen`.
  if (Capacitor.isNativePlatform()) await deleteTempFolder();
  registerRoutes();
  wireServices();
}

/** What start-up leaves until the first screen has been drawn. */
export function afterFirstScreen(): void {
  if (!Capacitor.isNativePlatform()) void deleteTempFolder();
}
